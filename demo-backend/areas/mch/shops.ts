// The merchants' shops as lists of recommended shops show them: logo, counts and a few goods.
import type { DemoState, DemoUser } from '../../state.ts'
import { picture, shelf } from '../../domain/goods.ts'
import { listItem } from '../goods/catalogue.ts'
import { findMerchant } from './data.ts'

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

/** The shop with its goods on sale now; undefined for an id no merchant has. */
export function shopItem(state: DemoState, id: unknown, user?: DemoUser): ShopItem | undefined {
  const seed = findMerchant(state, id)
  if (!seed) return undefined
  const goods = shelf(state).goods.filter((g) => g.mch_id === seed.id && !g.is_finish_sell)
  const logo = picture(seed.logo)
  return {
    id: seed.id,
    name: seed.name,
    picUrl: logo,
    pic_url: logo,
    goods_num: goods.length,
    order_num: seed.order_num,
    distance: seed.distance,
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

export function shopOpenState(state: DemoState, id: unknown): ShopOpenState | undefined {
  const m = findMerchant(state, id)
  if (!m) return undefined
  const closed = Number(m.is_open) === 2
  const reopens = closed && Number(m.is_auto_open) === 2 && m.auto_open_time
  return { mch_id: m.id, name: m.name, is_open: closed ? 2 : 1, auto_open_text: reopens ? `${m.auto_open_time} 开业` : '' }
}
