// Rules of the seckill home: which tab a load chooses, what a tab asks for its goods, the state
// strip of the chosen slot and each goods row's button.
import type { CountdownParts } from '@/core/countdown'
import type { SeckillSlot, SeckillSlotsReply } from '@/core/api/types/miaosha'
import { isRecord } from '@/core/values'

/** A slot's status: 0 upcoming, 1 running, 2 ended. Only the numbers count: a text "1" is none. */
export type SlotStatus = 0 | 1 | 2

/** What a tab sends with `miaosha.goods_list`: a slot of a day, or the trailer (`type` 2). */
export type TabQuery = { open_time: number; type: 1; date_time: string } | { open_time: 0; type: 2 }

export const TRAILER_QUERY: TabQuery = { open_time: 0, type: 2 }

export function slotQuery(slot: Pick<SeckillSlot, 'open_time' | 'date_time'>): TabQuery {
  return { open_time: Number(slot.open_time) || 0, type: 1, date_time: String(slot.date_time ?? '') }
}

/** The tabs a reply offers: its slots, and the trailer after them when `is_estimate` is the number 1. */
export function tabCount(reply: Pick<SeckillSlotsReply, 'time_list' | 'is_estimate'>): number {
  return reply.time_list.length + (reply.is_estimate === 1 ? 1 : 0)
}

/**
 * The tab chosen at a load: the one shown before when it is still offered (found by its slot,
 * since a reload may move the running slot), else the reply's own choice within the tabs.
 */
export function chosenTab(reply: Pick<SeckillSlotsReply, 'time_list' | 'is_estimate' | 'active_index'>, before: TabQuery | null): number {
  const count = tabCount(reply)
  if (!count) return -1
  if (before) {
    if (before.type === 2 && reply.is_estimate === 1) return reply.time_list.length
    const same = before.type === 1 ? reply.time_list.findIndex((s) => Number(s.open_time) === before.open_time && String(s.date_time) === before.date_time) : -1
    if (same >= 0) return same
  }
  const given = Number(reply.active_index)
  if (Number.isInteger(given) && given >= 0 && given < reply.time_list.length) return given
  return reply.time_list.length ? 0 : count - 1
}

/** The slot's status as shown: a running slot whose time has run out is over at once. */
export function slotStatus(status: unknown, left: number): SlotStatus | null {
  if (status === 1) return left > 0 ? 1 : 2
  return status === 0 || status === 2 ? status : null
}

/** The chosen slot's countdown as one text: days only above 0, then hours, minutes, seconds. */
export function slotClock(parts: CountdownParts): string {
  return `${parts.day > 0 ? `${parts.day}天` : ''}${parts.hour}:${parts.min}:${parts.sec}`
}

/** The strip's right part: words, then the clock where the slot has one; null on the trailer tab. */
export function stripRight(status: SlotStatus | null | undefined): { text: string; clock: boolean } | null {
  if (status === 1) return { text: '距离本场结束', clock: true }
  if (status === 0) return { text: '距离本场开始', clock: true }
  if (status === 2) return { text: '本场秒杀已结束', clock: false }
  return null
}

export type RowButton = { kind: 'buy'; text: '马上抢购'; barred: boolean } | { kind: 'look'; text: '查看商品' } | { kind: 'gone'; text: '下次再来' }

/** A row's button by the list's status and the row's own pieces left; none on the trailer tab. */
export function rowButton(status: SlotStatus | null | undefined, piecesLeft: unknown, auth: unknown): RowButton | null {
  const left = Number(piecesLeft)
  if (left === 0) return { kind: 'gone', text: '下次再来' }
  if (!(left > 0)) return null
  if (status === 1) return { kind: 'buy', text: '马上抢购', barred: !auth }
  if (status === 0 || status === 2) return { kind: 'look', text: '查看商品' }
  return null
}

/** A row of `miaosha.goods_list` as the list draws it: keyed and pictured by its goods. */
export interface SeckillRow {
  id: number
  goods_id: number
  miaosha_num: unknown
  is_level: unknown
  buy_goods_auth: unknown
  vip_card_appoint: Record<string, any>
  goods: Record<string, any>
  [field: string]: unknown
}

/** A page's rows: their goods read soundly, and the id and picture the goods card keys and draws by. */
export function cardRows(data: unknown): SeckillRow[] {
  const list = isRecord(data) && Array.isArray(data.list) ? data.list : []
  return list.filter(isRecord).map((row) => {
    const goods = isRecord(row.goods) ? row.goods : {}
    const appoint = isRecord(row.vip_card_appoint) ? row.vip_card_appoint : {}
    return { ...row, goods, vip_card_appoint: appoint, id: Number(row.goods_id) || 0, goods_id: Number(row.goods_id) || 0, miaosha_num: row.miaosha_num, is_level: row.is_level, buy_goods_auth: row.buy_goods_auth, cover_pic: goods.cover_pic, name: goods.name }
  })
}
