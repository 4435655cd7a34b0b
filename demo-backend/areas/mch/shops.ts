// The merchants' shops as lists of recommended shops show them: logo, counts and a few goods.
import type { DemoState, DemoUser } from '../../state.ts'
import { picture, shelf } from '../../domain/goods.ts'
import { listItem } from '../goods/catalogue.ts'
import { dateTime } from '../../lib/text.ts'
import { findMerchant, type ShopHours } from './data.ts'
import { distanceText, metres } from '../store/stores.ts'

export interface ShopItem {
  id: number
  name: string
  picUrl: string
  pic_url: string
  goods_num: number
  order_num: number
  distance: string
  goodsList: Array<{ id: number; picUrl: string; price: string }>
}

/** The pieces the shop has sold: what its goods's own sold figures add up to, so the two agree. */
export const soldOf = (state: DemoState, id: number): number =>
  shelf(state).goods.reduce((n, g) => (g.mch_id === id ? n + g.sales : n), 0)

/**
 * The shop with its goods on sale now; undefined for an id no merchant has. Its distance counts
 * from `from`, the customer's position: none without one, nor for a shop that has no place set.
 */
export function shopItem(state: DemoState, id: unknown, user?: DemoUser, from?: { latitude: number; longitude: number }): ShopItem | undefined {
  const seed = findMerchant(state, id)
  if (!seed) return undefined
  const goods = shelf(state).goods.filter((g) => g.mch_id === seed.id && !g.is_finish_sell)
  // the head picture the merchant's settings keep, as the shop's home shows it
  const logo = picture(seed.cover)
  const lat = Number(seed.latitude)
  const lng = Number(seed.longitude)
  const placed = lat > 0 && lng > 0
  return {
    id: seed.id,
    name: seed.name,
    picUrl: logo,
    pic_url: logo,
    goods_num: goods.length,
    order_num: soldOf(state, seed.id),
    distance: from && placed ? distanceText(metres(from.latitude, from.longitude, lat, lng)) : '',
    goodsList: goods.map((g) => listItem(g, user)).map((g) => ({ id: g.id, picUrl: g.cover_pic, price: String(g.price) })),
  }
}

/** A shop's open state as the shop-closed notice reads it, from the merchant's own settings. */
export interface ShopOpenState {
  mch_id: number
  name: string
  is_open: number
  auto_open_text: string
}

/** `HH:mm:ss` of a moment on the mall's clock (the server keeps the mall's zone). */
const clockOf = (d: Date) => dateTime(d).slice(11)

/**
 * Whether the shop takes customers at `now` by its settings: a closed one not (the merchant
 * record reopens itself at its reopening time), an open one all day or, with custom hours, on
 * its days within one of its periods, both ends counted in. Custom hours without a day or a
 * period open never.
 */
function openAt(m: ShopHours, now: Date): boolean {
  if (Number(m.is_open) === 2) return false
  if (Number(m.open_type) !== 2) return true
  const day = String(now.getDay() || 7)
  if (!m.week_list.some((d) => String(d) === day)) return false
  const clock = clockOf(now)
  return m.time_list.some((p) => p.value[0] <= clock && clock <= p.value[1])
}

export function shopOpenState(state: DemoState, id: unknown): ShopOpenState | undefined {
  const m = findMerchant(state, id)
  if (!m) return undefined
  const open = openAt(m, new Date())
  const reopens = !open && Number(m.is_open) === 2 && Number(m.is_auto_open) === 2 && m.auto_open_time
  return { mch_id: m.id, name: m.name, is_open: open ? 1 : 2, auto_open_text: reopens ? `${m.auto_open_time} 开业` : '' }
}
