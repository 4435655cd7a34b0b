// Redeem codes and gift cards. A code belongs to a library, whose rewards a redeem credits to the
// customer one by one as they claim them; a gift card is a code sold as goods of sign "exchange",
// issued when its order is paid. A code is used once, by whoever redeems it first.
import exchangeJson from './exchange.json' with { type: 'json' }
import type { ExchangeRewardKind, ExchangeSetting } from '../../../src/core/api/types'
import { defineSlice, type DemoState } from '../../state.ts'
import { picture, type ShopGoods } from '../../domain/goods.ts'
import { seedGoods } from '../goods/data.ts'

export interface RewardSeed {
  type: ExchangeRewardKind
  name: string
  /** points, yuan text, days of the member card, or pieces */
  num: number | string
  goods_id?: number
  coupon_id?: number
  card_id?: number
}

export interface CodeLibrary {
  id: number
  name: string
  rewards: RewardSeed[]
}

export interface RedeemCode {
  code: string
  library_id: number
  /** the customer who redeemed it; 0 while unused */
  used_by: number
  used_at: string
}

/** A redeem: the code's rewards, each claimed once. */
export interface RedeemRecord {
  id: number
  user_id: number
  code: string
  created_at: string
  /** indexes of the library's rewards already claimed */
  claimed: number[]
}

export interface BoughtCard {
  id: number
  user_id: number
  goods_id: number
  /** the card's goods name and picture when bought: the card still shows once the goods is deleted */
  name: string
  cover_pic: string
  code: string
  created_at: string
  order_id: number
}

export const fixture = exchangeJson as unknown as {
  setting: ExchangeSetting
  libraries: CodeLibrary[]
  gift_cards: Array<{ goods_id: number; library_id: number }>
  codes: RedeemCode[]
  records: Array<Omit<RedeemRecord, 'created_at'>>
  bought: Array<Omit<BoughtCard, 'order_id' | 'name' | 'cover_pic'>>
}

export const SIGN = 'exchange'

/** What a bought card keeps of its goods. */
export function cardLook(goods: readonly ShopGoods[], goodsId: number): Pick<BoughtCard, 'name' | 'cover_pic'> {
  const g = goods.find((x) => x.id === goodsId)
  if (!g) throw new Error(`gift card of no goods ${goodsId}`)
  return { name: g.name, cover_pic: picture(g.pics[0]) }
}

export const exchangeBook = defineSlice('exchange', () => {
  const codes = structuredClone(fixture.codes)
  const shelf = seedGoods()
  return {
    codes,
    records: fixture.records.map((r): RedeemRecord => ({ ...r, claimed: [...r.claimed], created_at: codes.find((c) => c.code === r.code)!.used_at })),
    bought: fixture.bought.map((b): BoughtCard => ({ ...b, ...cardLook(shelf, b.goods_id), order_id: 0 })),
    nextRecordId: Math.max(0, ...fixture.records.map((r) => r.id)),
    nextBoughtId: Math.max(0, ...fixture.bought.map((b) => b.id)),
  }
})

export const findLibrary = (id: number): CodeLibrary | undefined => fixture.libraries.find((l) => l.id === id)
export const libraryOfGoods = (goodsId: number): CodeLibrary | undefined => findLibrary(fixture.gift_cards.find((g) => g.goods_id === goodsId)?.library_id ?? 0)
/** A code as the mall knows it, however it was typed: no spaces, plain letters and figures, any case. */
export const codeKey = (code: string): string => code.normalize('NFKC').replace(/\s+/g, '').toUpperCase()
export const findCode = (state: DemoState, code: string): RedeemCode | undefined => {
  const key = codeKey(code)
  return exchangeBook(state).codes.find((c) => codeKey(c.code) === key)
}

/** A reward's id on the screens: the record's id and the reward's place in its library. */
export const rewardId = (recordId: number, index: number): number => recordId * 100 + index + 1
export const fromRewardId = (id: number): { recordId: number; index: number } => ({ recordId: Math.floor((id - 1) / 100), index: (id - 1) % 100 })
