// Seckill: the day's slots with their goods, seckill prices, pieces and limits, and the next day's
// trailer slot. Nothing here changes: the pieces sold come from the paid orders of the slot's time.
import miaoshaJson from './miaosha.json' with { type: 'json' }

export interface SlotGoods {
  goods_id: number
  /** seckill price per combination, in the goods' order */
  prices: string[]
  /** pieces put on seckill */
  miaosha_num: number
  /** pieces sold before the demo began */
  sold: number
  /** pieces one customer may buy in the slot; 0 = no limit */
  buy_limit: number
}

export interface Slot {
  id: number
  /** minutes after the shop's start the slot opens (below 0: it opened before) */
  start_after: number
  minutes: number
  /** a slot of the next day, shown under the trailer tab */
  trailer?: boolean
  goods: SlotGoods[]
}

export const slots = (miaoshaJson as unknown as { slots: Slot[] }).slots

/** The slot that sells a goods, with its entry. */
export function slotOf(goodsId: number): { slot: Slot; entry: SlotGoods } | undefined {
  for (const slot of slots) {
    const entry = slot.goods.find((g) => g.goods_id === goodsId)
    if (entry) return { slot, entry }
  }
  return undefined
}
