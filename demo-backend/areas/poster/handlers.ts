import type { Area, AreaRoutes, Ctx } from '../../lib/area.ts'
import { yuan } from '../../lib/money.ts'
import { fail, ok } from '../../lib/reply.ts'
import { findCard } from '../card/data.ts'
import { findGoods, picture as goodsPicture } from '../goods/data.ts'
import { findTopic } from '../topic/data.ts'
import posterFixture from './poster.json' with { type: 'json' }

const picture = (name: string) => `/demo/img/${name}.svg?w=600&h=960`

function holder(ctx: Ctx) {
  const u = ctx.optionalUser()
  return { avatar: u?.avatar || '/demo/img/avatar-default.svg', nickname: u?.nickname || '', qrcode: '/demo/img/poster-qrcode.svg', poster_bg: '/demo/img/poster-bg.svg?w=600&h=960' }
}

const card = (ctx: Ctx) => findCard(ctx.state, ctx.input.cardId)
/** the coupons a poster can be made for */
const coupon = (ctx: Ctx) => posterFixture.coupons.find((c) => c.id === Number(ctx.input.coupon_id))

const poster: Area = {
  topic(ctx) {
    const t = findTopic(ctx.state, ctx.input.id)
    return t ? ok({ pic_url: picture(`poster-topic-${t.id}`) }) : fail('专题不存在')
  },

  card(ctx) {
    const c = card(ctx)
    return c ? ok({ ...holder(ctx), pic_url: c.pic_url, name: c.name }) : fail('卡券不存在')
  },
  card_share(ctx) {
    const c = card(ctx)
    return c ? ok({ pic_url: picture(`poster-card-${c.id}`) }) : fail('卡券不存在')
  },

  coupon(ctx) {
    const c = coupon(ctx)
    if (!c) return fail('优惠券不存在')
    const { id: _id, name: _name, ...rule } = c
    return ok({ ...holder(ctx), ...rule })
  },
  coupon_share(ctx) {
    const c = coupon(ctx)
    return c ? ok({ pic_url: picture(`poster-coupon-${c.id}`) }) : fail('优惠券不存在')
  },
  // the goods poster editor: its choices, and the picture it makes from them
  goods_config(ctx) {
    const g = findGoods(ctx.state, ctx.input.goods_id)
    if (!g) return fail('商品不存在')
    const prices = g.skus.map((k) => k.price)
    const h = holder(ctx)
    return ok({
      config: {
        poster_style: [1, 2, 3, 4],
        image_style: [1, 2, 3],
        color: ['#ffffff', '#f6e6c4', '#e3f1e8', '#353535'],
      },
      info: {
        avatar: h.avatar,
        nickname: h.nickname,
        goods_name: g.name,
        qrcode_url: h.qrcode,
        multi_map: g.pics.map((p) => goodsPicture(p)),
        extra_multiMap: [],
        extra_mark: [],
        sign: g.sign,
        is_negotiable: g.is_negotiable,
        min_price: yuan(Math.min(...prices)),
        max_price: yuan(Math.max(...prices)),
        price: yuan(Math.min(...prices)),
        people_num: 0,
        integral_num: 0,
        bargain_min_price: '0.00',
        currency: '',
        unit: g.unit,
        iconFreeUrl: '',
      },
    })
  },

  goods_generate(ctx) {
    const g = findGoods(ctx.state, ctx.input.goods_id)
    if (!g) return fail('商品不存在')
    const style = [ctx.input.style, ctx.input.typesetting, ctx.input.type].map((v) => String(v ?? '').replace(/\W/g, '')).filter(Boolean).join('-')
    return ok({ pic_url: picture(`poster-goods-${g.id}${style ? `-${style}` : ''}`.slice(0, 64)) })
  },
}

export const routes: AreaRoutes = { poster }
