// The member card on sale (one card, its durations and what each gives on buying), its page
// decoration, and who holds it from when until when.
import vipJson from './vip_card.json' with { type: 'json' }
import type { SvipImg, VipCard, VipCardDetailReply, VipCardSetting } from '../../../src/core/api/types'
import { cents } from '../../lib/money.ts'
import { dateTime, daysOn } from '../../lib/text.ts'
import { defineSlice, type DemoState, type DemoUser } from '../../state.ts'
import type { ShopOrder } from '../../domain/order-book.ts'
import { giveCoupons } from '../../domain/coupons.ts'
import { giveCards } from '../../domain/cards.ts'
import { ledger } from '../../domain/ledger.ts'

interface VipFixture {
  card: VipCard
  setting: VipCardDetailReply['setting'] &
    Pick<VipCardSetting, 'form' | 'order_form' | 'is_order_form'> & {
      /** what the discount covers: category and goods ids */
      type_info: { all: boolean; cats: number[]; goods: number[]; ignore_goods: number[]; ignore_cats: number[] }
    }
  svipImg: SvipImg
  holders: Array<{ user_id: number; start_time: string; end_time: string }>
  /** purchases made before the shop's start */
  purchases: Array<{ user_id: number; detail_name: string; expire: number; created_at: string }>
}

export const fixture = vipJson as VipFixture

export const holders = defineSlice('vip_card', () => ({
  /** user id → the end of the card's validity, "YYYY-MM-DD HH:mm:ss" */
  endOf: new Map(fixture.holders.map((h) => [h.user_id, h.end_time])),
  /** user id → when the current run of validity began */
  startOf: new Map(fixture.holders.map((h) => [h.user_id, h.start_time])),
}))

/** The end of the customer's card while it is valid. */
export function validEnd(state: DemoState, u: DemoUser | undefined, now = Date.now()): string | undefined {
  const end = u ? holders(state).endOf.get(u.id) : undefined
  return end && Date.parse(end.replace(' ', 'T')) > now ? end : undefined
}

/** Whether the customer's card is valid now: a lapsed card gives nothing, whatever the account once was. */
export const holdsCard = (state: DemoState, u: DemoUser | undefined): boolean => !!validEnd(state, u)

export const findSubCard = (id: unknown) => fixture.card.detail.find((d) => d.id === Number(id))

/** The card order's own fields, kept on the order. */
export interface VipOrderFields {
  vip_card_detail_id: number
  vip_card_name: string
  expire_day: number
}

/**
 * A paid card order makes its buyer a card holder. A renewal runs on from the current end, so
 * days already paid for are never lost; a lapsed or first card starts now.
 */
export function becomeHolder(state: DemoState, order: ShopOrder, now = new Date()): void {
  extendHolder(state, order.user_id, Number((order.plugin_fields as Partial<VipOrderFields>).expire_day) || 0, now)
}

/** The customer holds the card `days` longer (a purchase, a redeemed code), on from a valid end or from now. */
export function extendHolder(state: DemoState, userId: number, days: number, now = new Date()): void {
  const user = state.userById(userId)
  if (!user || days <= 0) return
  const book = holders(state)
  const current = book.endOf.get(user.id)
  const running = !!current && new Date(current.replace(' ', 'T')).getTime() > now.getTime()
  const from = running ? new Date(current!.replace(' ', 'T')).getTime() : now.getTime()
  if (!running) book.startOf.set(user.id, dateTime(now))
  book.endOf.set(user.id, daysOn(days, from))
  user.is_vip_card_user = 1
}

/** What buying the sub-card gives once: points and balance through the ledger, coupons and cards by their areas. */
export function handOutGifts(state: DemoState, order: ShopOrder): void {
  const sub = findSubCard((order.plugin_fields as Partial<VipOrderFields>).vip_card_detail_id)
  if (!sub) return
  const note = { desc: `购买${fixture.card.name}赠送`, orderId: order.id, orderNo: order.order_no }
  if (sub.send_integral_num > 0) ledger(state).credit(order.user_id, 'points', sub.send_integral_num, note)
  if (cents(sub.send_balance) > 0) ledger(state).credit(order.user_id, 'balance', cents(sub.send_balance), note)
  for (const c of sub.vipCoupons) giveCoupons(state, order.user_id, c.id, c.send_num)
  for (const c of sub.vipCards) giveCards(state, order.user_id, c.id, c.send_num)
}
