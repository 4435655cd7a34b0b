/*
 * Supplies the data and share pictures for topic, card and coupon posters. Items are looked up by
 * id in the shared content, and an unknown id is refused. The bare `card` and `coupon` calls
 * inside the handlers reach the finders above the table, not the handlers.
 */
import { fail, ok, type Area, type Ctx } from './types.ts'

const picture = (name: string) => `/demo/img/${name}.svg?w=600&h=960`

/**
 * Uses `optionalUser`, so a visitor who is not signed in still gets a poster, with the default
 * avatar and an empty nickname.
 */
function holder(ctx: Ctx) {
  const u = ctx.optionalUser()
  return { avatar: u?.avatar || '/demo/img/avatar-default.svg', nickname: u?.nickname || '', qrcode: '/demo/img/poster-qrcode.svg', poster_bg: '/demo/img/poster-bg.svg?w=600&h=960' }
}

const card = (ctx: Ctx) => ctx.state.content.cards.find((c) => c.id === Number(ctx.input.cardId))
const coupon = (ctx: Ctx) => ctx.state.content.coupons.find((c) => c.id === Number(ctx.input.coupon_id))

export const poster: Area = {
  topic(ctx) {
    const id = Number(ctx.input.id)
    return ctx.state.content.topics.some((t) => t.id === id) ? ok({ pic_url: picture(`poster-topic-${id}`) }) : fail('专题不存在')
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
    // Removes `id` and `name`; the remaining fields are spread last, so they win over holder
    // fields of the same name.
    const { id: _id, name: _name, ...rule } = c
    return ok({ ...holder(ctx), ...rule })
  },
  coupon_share(ctx) {
    const c = coupon(ctx)
    return c ? ok({ pic_url: picture(`poster-coupon-${c.id}`) }) : fail('优惠券不存在')
  },
}
