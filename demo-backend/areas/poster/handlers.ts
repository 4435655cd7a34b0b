import type { Area, AreaRoutes, Ctx } from '../../lib/area.ts'
import { yuan } from '../../lib/money.ts'
import { fail, ok } from '../../lib/reply.ts'
import { findGoods, picture as goodsPicture, type ShopGoods } from '../../domain/goods.ts'
import type { CardCouponPosterInfo, GoodsPosterReply } from '../../../src/core/api/types'
import { ownCard } from '../card/data.ts'
import { findTemplate } from '../coupon/coupons.ts'
import type { CouponSeed } from '../coupon/data.ts'
import { findTopic } from '../topic/data.ts'
import { pointsGoods } from '../integral_mall/data.ts'
import { activityOf as bargainOf } from '../bargain/data.ts'
import { activityOf as groupBuyOf, tierPrice } from '../pt/data.ts'
import { findLottery } from '../lottery/data.ts'
import { saleOf } from '../flash_sale/data.ts'
import { salePrice } from '../flash_sale/handlers.ts'
import { slotOf } from '../miaosha/data.ts'
import { seckillPrice } from '../miaosha/handlers.ts'
import { wholesaleOf } from '../wholesale/data.ts'
import { wholesaleUnitCents } from '../../../src/core/wholesale-price.ts'

const picture = (name: string) => `/demo/img/${name}.svg?w=600&h=960`

// drawn to the poster frame's proportions (600 by 1067.2 units): a drawn picture keeps its own,
// so one of other proportions would leave bands of the frame uncovered
const POSTER_BG = '/demo/img/poster-bg.svg?w=600&h=1067'

function holder(ctx: Ctx) {
  const u = ctx.optionalUser()
  return { avatar: u?.avatar || '/demo/img/avatar-default.svg', nickname: u?.nickname || '', qrcode: '/demo/img/poster-qrcode.svg', poster_bg: POSTER_BG }
}

/** a card's poster is its holder's to make and share */
const card = (ctx: Ctx) => ownCard(ctx.state, ctx.user(), ctx.input.cardId)
/** a poster can be made for any coupon the mall offers */
const coupon = (ctx: Ctx) => findTemplate(ctx.input.coupon_id)

/** The poster writes the scope as words, where the coupon area keeps a code. */
const SCOPE_WORDS: Record<string, string> = { '1': '限指定分类使用', '2': '限指定商品使用', '3': '全场通用', '4': '仅限当面付活动使用', '5': '仅限礼品卡使用' }

function couponPoster(ctx: Ctx, c: CouponSeed): CardCouponPosterInfo {
  return {
    ...holder(ctx),
    type: c.type,
    discount: c.discount,
    sub_price: c.sub_price,
    min_price: c.min_price,
    // the coupon area's cap of 0 is no cap; the poster says none with an empty one
    discount_limit: Number(c.discount_limit) > 0 ? c.discount_limit : '',
    appoint_type: SCOPE_WORDS[c.appoint_type] ?? '',
    expire_type: c.expire_type,
    expire_day: c.expire_day,
    begin_time: c.begin_time,
    end_time: c.end_time,
  }
}

/** A group-buy goods' poster names its group sizes and prices the goods at its group prices. */
function groupBuyFigures(g: ShopGoods): { people_num: string; min_price: string; max_price: string } | undefined {
  const a = groupBuyOf(g.id)
  if (!a?.tiers.length) return undefined
  const sizes = a.tiers.map((t) => t.people_num)
  const [few, many] = [Math.min(...sizes), Math.max(...sizes)]
  const prices = a.tiers.flatMap((t) => g.skus.map((_, i) => tierPrice(t, i)))
  return { people_num: `${few === many ? few : `${few}-${many}`}人团`, min_price: yuan(Math.min(...prices)), max_price: yuan(Math.max(...prices)) }
}

/**
 * The prices an activity goods' own page shows, in cents: its options at the flash sale's or the
 * seckill's price, a wholesale goods' tiers from the lowest to the first. The poster names the
 * price the one it is shared with finds there; none for other goods.
 */
const ACTIVITY_PRICES: Record<string, (g: ShopGoods) => number[] | undefined> = {
  flash_sale(g) {
    const found = saleOf(g.id)
    return found && g.skus.map((k) => salePrice(found.entry, k.price))
  },
  miaosha(g) {
    const found = slotOf(g.id)
    return found && g.skus.map((_, i) => seckillPrice(found.entry, i))
  },
  wholesale(g) {
    const w = wholesaleOf(g.id)
    return w && [wholesaleUnitCents(w.section, Number.MAX_SAFE_INTEGER), wholesaleUnitCents(w.section, 0)]
  },
}

const poster: Area = {
  topic(ctx) {
    const t = findTopic(ctx.state, ctx.input.id)
    return t ? ok({ pic_url: picture(`poster-topic-${t.id}`) }) : fail('专题不存在')
  },

  card(ctx) {
    const c = card(ctx)
    return c ? ok({ ...holder(ctx), pic_url: c.pic_url, name: c.name } satisfies CardCouponPosterInfo) : fail('卡券不存在')
  },
  card_share(ctx) {
    const c = card(ctx)
    return c ? ok({ pic_url: picture(`poster-card-${c.id}`) }) : fail('卡券不存在')
  },

  coupon(ctx) {
    const c = coupon(ctx)
    return c ? ok(couponPoster(ctx, c)) : fail('优惠券不存在')
  },
  coupon_share(ctx) {
    const c = coupon(ctx)
    return c ? ok({ pic_url: picture(`poster-coupon-${c.id}`) }) : fail('优惠券不存在')
  },
  // the goods poster editor: its choices, and the picture it makes from them
  goods_config(ctx) {
    const g = findGoods(ctx.state, ctx.input.goods_id)
    if (!g) return fail('商品不存在')
    const prices = ACTIVITY_PRICES[g.sign]?.(g) ?? g.skus.map((k) => k.price)
    const h = holder(ctx)
    // asked from a lottery's page (its id beside the goods'): the goods given away free, its price struck through
    const lottery = ctx.input.lottery_id ? findLottery(ctx.state, ctx.input.lottery_id) : undefined
    const given = lottery?.goods_id === g.id
    const group = g.sign === 'pintuan' ? groupBuyFigures(g) : undefined
    return ok({
      // two of the four styles, and four of the five layouts: the editor offers only what is enabled
      config: {
        poster_style: ['1', '2'],
        image_style: ['1', '2', '3', '5'],
        color: ['#ff4544', '#f6e6c4', '#3fa56b', '#353535'],
      },
      info: {
        avatar: h.avatar,
        nickname: h.nickname,
        goods_name: g.name,
        qrcode_url: h.qrcode,
        multi_map: g.pics.map((p) => goodsPicture(p)),
        extra_multiMap: [],
        extra_mark: [],
        sign: given ? 'lottery' : g.sign,
        is_negotiable: g.is_negotiable,
        min_price: group?.min_price ?? yuan(Math.min(...prices)),
        max_price: group?.max_price ?? yuan(Math.max(...prices)),
        price: yuan(Math.min(...prices)),
        people_num: group?.people_num ?? '',
        // the price line of a points or bargain goods reads its plugin's figure
        integral_num: pointsGoods(g.id)?.integral_num ?? 0,
        bargain_min_price: bargainOf(g.id)?.min_price ?? '0.00',
        currency: '',
        unit: g.unit,
        iconFreeUrl: given ? '/demo/img/lottery-lottery_box.svg?w=120&h=60' : '',
      },
    } satisfies GoodsPosterReply)
  },

  goods_generate(ctx) {
    const g = findGoods(ctx.state, ctx.input.goods_id)
    if (!g) return fail('商品不存在')
    const style = [ctx.input.style, ctx.input.typesetting, ctx.input.type, ctx.input.color].map((v) => String(v ?? '').replace(/\W/g, '')).filter(Boolean).join('-')
    return ok({ pic_url: picture(`poster-goods-${g.id}${style ? `-${style}` : ''}`.slice(0, 64)) })
  },
}

export const routes: AreaRoutes = { poster }
