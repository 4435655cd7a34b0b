// The member card on sale (one card, its durations) and who holds it until when.
import vipJson from './vip_card.json' with { type: 'json' }
import type { VipCard, VipCardDetailReply } from '../../../src/core/api/types'
import { daysOn } from '../../lib/text.ts'
import { defineSlice, type DemoState } from '../../state.ts'
import type { ShopOrder } from '../../domain/order-book.ts'

interface VipFixture {
  card: VipCard
  setting: VipCardDetailReply['setting']
  holders: Array<{ user_id: number; end_time: string }>
}

export const fixture = vipJson as VipFixture

export const holders = defineSlice('vip_card', () => ({
  /** user id → the end of the card's validity, "YYYY-MM-DD HH:mm:ss" */
  endOf: new Map(fixture.holders.map((h) => [h.user_id, h.end_time])),
}))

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
  const user = state.userById(order.user_id)
  const days = Number((order.plugin_fields as Partial<VipOrderFields>).expire_day) || 0
  if (!user || days <= 0) return
  const book = holders(state)
  const current = book.endOf.get(user.id)
  const from = current ? Math.max(now.getTime(), new Date(current.replace(' ', 'T')).getTime()) : now.getTime()
  book.endOf.set(user.id, daysOn(days, from))
  user.is_vip_card_user = 1
}
