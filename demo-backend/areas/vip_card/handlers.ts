/*
 * Serves the member card of the demo shop: its pages, its rights and the sale of its sub-cards.
 * Card texts and terms come from the shared `fixture`, while who holds a card and until when lives
 * in the state behind `holders` and `validEnd`. A purchase takes two steps: `submit` stores an
 * unpaid order carrying the chosen sub-card in its plugin fields, and the hook registered with
 * `whenPaid` turns that order into a card term and gifts once it is paid. From then on the reading
 * handlers see the new end, and `purchasesOf` picks up the order.
 */
import type {
  FormAnswer,
  VipCardBuyInfoReply,
  VipCardDetailReply,
  VipCardHolder,
  VipCardIndexReply,
  VipCardPosterReply,
  VipCardRightsReply,
  VipCardSetting,
  VipCardSubmitReply,
  VipTypeInfo,
} from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { cents } from '../../lib/money.ts'
import { deny, ok } from '../../lib/reply.ts'
import { dateTime, isRecord, jsonField } from '../../lib/text.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { findGoods } from '../../domain/goods.ts'
import { orderBook } from '../../domain/order-book.ts'
import { createLinelessOrder, whenPaid } from '../../domain/orders.ts'
import { payDataOf } from '../checkout/checkout.ts'
import { catTree, listItem } from '../goods/catalogue.ts'
import { becomeHolder, findSubCard, fixture, handOutGifts, holders, validEnd, type VipOrderFields } from './data.ts'

// a paid member-card order makes its buyer a card holder and hands out the sub-card's gifts; the
// one paid step of the sign, so nothing else may register one for "vip_card"
whenPaid('vip_card', (state, order) => {
  // The term comes from what `submit` wrote on the order (`user_id` and the `expire_day` plugin
  // field), so both must stay on it until payment.
  becomeHolder(state, order)
  handOutGifts(state, order)
})

const DAY = 86_400_000

function setting(): VipCardSetting {
  // `type_info` is taken out here because it holds bare ids; pages that need it get the resolved
  // form from `typeInfo`. The clone keeps a change to a reply from reaching the shared fixture.
  const { type_info: _t, ...s } = fixture.setting
  return { ...structuredClone(s), name: fixture.card.name }
}

/** The viewer's purchases: those before the shop's start, then the paid card orders, newest first. */
function purchasesOf(state: DemoState, userId: number): VipCardHolder['order'] {
  // Unpaid card orders are skipped, so a submitted but unpaid purchase does not show among the
  // records.
  const paid = orderBook(state).list
    .filter((o) => o.user_id === userId && o.sign === 'vip_card' && o.is_pay)
    .map((o) => {
      const f = o.plugin_fields as Partial<VipOrderFields>
      // The name is looked up by the stored id at reading time, and an id that finds nothing gives
      // ''. A missing or non-numeric `expire_day` becomes 0 instead of NaN.
      return { detail_name: findSubCard(f.vip_card_detail_id)?.name ?? '', expire: Number(f.expire_day) || 0, created_at: o.pay_time }
    })
  const before = fixture.purchases.filter((p) => p.user_id === userId).map(({ user_id: _u, ...p }) => p)
  // The dates are compared as text, which is time order only while both sources write them year
  // first and zero-padded, as in '2030-06-30 23:59:59'.
  return [...before, ...paid].sort((a, b) => b.created_at.localeCompare(a.created_at))
}

/**
 * Turns the fixture's ids into what the page shows. Ids that match no category or no goods drop
 * out without an error; goods keep the fixture's order, categories that of `catTree`. A guest
 * passes `u` as undefined.
 */
function typeInfo(state: DemoState, u: DemoUser | undefined): VipTypeInfo {
  const t = fixture.setting.type_info
  const cats = catTree(state).filter((c) => t.cats.includes(c.id))
  return {
    all: t.all,
    cats: cats.map((c) => ({ value: c.id, label: c.name })),
    goods: t.goods.map((id) => findGoods(state, id)).filter((g) => !!g).map((g) => listItem(g!, u)),
    ignore_goods: [...t.ignore_goods],
    ignore_cats: [...t.ignore_cats],
  }
}

/** The buyer form's answers as the order keeps them; anything that is not an answer is left out. */
function answersOf(text: unknown): FormAnswer[] {
  // Two shapes are accepted, a bare array or a record with a `list` array; anything else gives no
  // answers. For example, [{ label: '联系人', value: '张三' }, { nonsense: true }] yields one answer,
  // whose missing key becomes 'text'.
  const raw = jsonField(text)
  const list = Array.isArray(raw) ? raw : isRecord(raw) && Array.isArray(raw.list) ? raw.list : []
  return list
    .filter((a): a is Record<string, any> => isRecord(a) && typeof a.label === 'string' && (typeof a.value === 'string' || Array.isArray(a.value)))
    .map((a) => ({ key: typeof a.key === 'string' ? a.key : 'text', label: a.label, value: Array.isArray(a.value) ? a.value.map(String) : a.value }))
}

export const routes: AreaRoutes = {
  vip_card: {
    detail(ctx) {
      const u = ctx.optionalUser()
      // the end of a card still valid, which a renewal runs on from; a lapsed one is gone
      const end = validEnd(ctx.state, u)
      const { is_agreement, agreement_title, agreement_content } = fixture.setting
      return ok({ card: fixture.card, setting: { is_agreement, agreement_title, agreement_content }, user: end ? { end_time: end } : null } satisfies VipCardDetailReply)
    },

    index(ctx) {
      const u = ctx.optionalUser()
      const book = holders(ctx.state)
      // This is the stored end even when it has passed, so a lapsed holder still gets a `user`
      // with their purchases; `is_buy` below asks `validEnd` instead and turns false.
      const end = u ? book.endOf.get(u.id) : undefined
      // The space becomes a 'T' so the end parses as local date and time. Rounding down means 29
      // days and 23 hours left show as 29, and a card that ended an hour ago shows as -1.
      const user: VipCardHolder | null =
        u && end
          ? {
              image_discount: fixture.card.discount,
              image_is_free_delivery: fixture.card.is_free_delivery,
              // whole days left; below 0 once the card lapsed
              expire: Math.floor((Date.parse(end.replace(' ', 'T')) - Date.now()) / DAY),
              order: purchasesOf(ctx.state, u.id),
            }
          : null
      const reply: VipCardIndexReply = {
        list: setting(),
        card: structuredClone(fixture.card),
        user,
        start_time: u && end ? (book.startOf.get(u.id) ?? '').slice(0, 10) : '',
        end_time: end ? end.slice(0, 10) : '',
        is_buy: !!validEnd(ctx.state, u),
        svipImg: { ...fixture.svipImg },
      }
      return ok(reply)
    },

    buy_info(ctx) {
      const sub = findSubCard(ctx.input.id) ?? deny('会员卡不存在')
      const u = ctx.optionalUser()
      const t = fixture.setting.type_info
      // A discount of '9.5' sets `is_discount` to 1, while '10' would set it to 0. `end_time` is
      // the number 0, not an empty text, for a guest, a customer without a card and one whose card
      // has lapsed.
      const reply: VipCardBuyInfoReply = {
        setting: setting(),
        card: {
          id: sub.id,
          name: sub.name,
          price: sub.price,
          expire_day: sub.expire_day,
          main: { is_free_delivery: fixture.card.is_free_delivery, is_discount: Number(fixture.card.discount) < 10 ? 1 : 0, discount: fixture.card.discount },
          type_info: { ...typeInfo(ctx.state, u), ignore_goods: [...t.ignore_goods], ignore_cats: [...t.ignore_cats] },
          send_integral_num: sub.send_integral_num,
          send_balance: sub.send_balance,
          coupons: sub.vipCoupons.map((c) => ({ id: c.id, name: c.name, send_num: c.send_num })),
          cards: sub.vipCards.map((c) => ({ id: c.id, name: c.name, send_num: c.send_num })),
        },
        end_time: validEnd(ctx.state, u)?.slice(0, 10) ?? 0,
        today: dateTime().slice(0, 10),
        svipImg: { ...fixture.svipImg },
      }
      return ok(reply)
    },

    rights(ctx) {
      const reply: VipCardRightsReply = { is_free_delivery: fixture.card.is_free_delivery, card: { image_type_info_detail: typeInfo(ctx.state, ctx.optionalUser()) }, svipImg: { ...fixture.svipImg } }
      return ok(reply)
    },

    poster: () => ok({ pic_url: '/demo/img/vip-card-poster.svg?w=600&h=960' } satisfies VipCardPosterReply),

    // the card is bought as an unpaid order; the order service's paid step makes the holder
    submit(ctx) {
      // Signing in is required here, unlike on the reading pages, and is checked before the
      // sub-card id.
      const user = ctx.user()
      const sub = findSubCard(ctx.input.id) ?? deny('请选择会员卡')
      // The amount comes from the sub-card, never from the request: '19.90' becomes 1990 cents.
      const total = cents(sub.price)
      // Copies the terms onto the order, so the paid step works from what was sold.
      const fields: VipOrderFields = { vip_card_detail_id: sub.id, vip_card_name: `${fixture.card.name}-${sub.name}`, expire_day: sub.expire_day }
      const order = createLinelessOrder(ctx.state, { sign: 'vip_card', user, total, fields: { ...fields, form_data: ctx.input.form_data ?? '' }, sendType: 0 })
      const answers = answersOf(ctx.input.form_data)
      // Set on the order after it was created, which relies on `createLinelessOrder` returning the
      // very object the order book keeps. Without usable answers the field is left as it was.
      if (answers.length) order.order_form = answers
      return ok({ id: order.id, payData: payDataOf(ctx.state, user, [order]) } satisfies VipCardSubmitReply)
    },
  },
}
