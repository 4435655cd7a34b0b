// The gift plugin's settings and memory: the packages senders made (each an order of sign "gift"),
// the shares receivers hold, and who joined which draw. The goods and their money stay with the
// shelf and the order service; a package names its combinations and keeps a copy of how they
// looked, so its lists still show once the store deletes a goods.
import giftFixture from './gift.json' with { type: 'json' }
import type { GiftConfigReply, GiftType } from '../../../src/core/api/types'
import { cents } from '../../lib/money.ts'
import { defineSlice, type DemoState } from '../../state.ts'
import type { OrderSendType, ShopOrder } from '../../domain/order-book.ts'
import { combinationCopy, type CombinationCopy, type ShopGoods, type Sku } from '../../domain/goods.ts'
import { seedGoods } from '../goods/data.ts'

export type PlainGoods = (typeof giftFixture)['goods'][number]

export const giftConfig: GiftConfigReply = { ...giftFixture.gift_config, type: giftFixture.gift_config.type as GiftType[] }
// the store admin's goods editor reads these
export const plainGoods: readonly PlainGoods[] = giftFixture.goods
/** The goods that can be given, in the shelf's ids. */
export const giftGoodsIds: readonly number[] = giftFixture.goods_ids

/** What a gift's line keeps of its combination from the moment it is made. */
export interface LineGoods extends CombinationCopy {
  /** the combination's own price then, in cents */
  price: number
}

export const lineGoods = (g: ShopGoods, sku: Sku): LineGoods => ({ ...combinationCopy(g, sku), price: sku.price })

export interface PackageLine extends LineGoods {
  goods_id: number
  sku_id: number
  /** pieces in the whole package */
  num: number
  /** what one piece cost the sender, in cents */
  unit_price: number
}

export interface GiftPackage {
  id: number
  user_id: number
  /** the sender's order; 0 for the demo's seeded gifts, which came with none */
  order_id: number
  order_no: string
  type: GiftType
  open_time: string
  open_num: number
  bless_word: string
  bless_music: string
  lines: PackageLine[]
  /** alike copies the package splits into: every line's pieces divide by it */
  copies: number
  /** set once the order is paid: only then can it be claimed */
  paid: boolean
  pay_time: string
  created_at: string
  /** draws: 1 once drawn */
  open_status: 0 | 1
  /** when the last copy went, or the draw was made */
  win_time: string
  /** copies given back to the sender */
  refunded: number
}

export interface ShareLine extends LineGoods {
  detail_id: number
  goods_id: number
  sku_id: number
  num: number
  /** -1 passed on to somebody else */
  is_convert: 0 | -1
  is_confirm: 0 | 1
}

export interface GiftDelivery {
  send_type: OrderSendType
  /** the receiver's address as the delivery keeps it; null for pick-up */
  address: { name: string; mobile: string; text: string } | null
  store_id: number
  name: string
  mobile: string
  remark: string
  form: unknown[]
  /** cents of freight, paid through `freight_order_id` (0 when none was due) */
  freight: number
  freight_order_id: number
  at: string
}

/**
 * One receiver's copy: 1 may be passed on or addressed, 2 waiting for the receipt (the delivery is
 * given and paid), 3 received, 0 passed on.
 */
export interface GiftShare {
  id: number
  gift_id: number
  user_id: number
  /** the share it was passed on from; 0 a copy claimed or won */
  from_share_id: number
  lines: ShareLine[]
  status_num: 0 | 1 | 2 | 3
  created_at: string
  delivery: GiftDelivery | null
  /** the order that hands the received goods over at the receipt (its lines are the after-sale's); 0 before */
  goods_order_id?: number
}

export interface GiftDraw {
  id: number
  gift_id: number
  user_id: number
  at: string
  /** the share won; 0 none (yet) */
  share_id: number
}

/** A receiver's line of `num` pieces, with the copy of the line it comes from. */
export function shareLine(detailId: number, from: PackageLine | ShareLine, num: number): ShareLine {
  const { goods_id, sku_id, name, cover_pic, pic_url, page_url, attr_list, price } = from
  return { detail_id: detailId, goods_id, sku_id, name, cover_pic, pic_url, page_url, attr_list, price, num, is_convert: 0, is_confirm: 0 }
}

const gcd = (a: number, b: number): number => (b ? gcd(b, a % b) : a)
/** The most alike copies the lines make, each piece count divided evenly. */
export const copiesOf = (lines: ReadonlyArray<{ num: number }>): number => lines.reduce((g, l) => gcd(g, l.num), 0)

type Seed = (typeof giftFixture)['seed']

function seedLine(shelf: readonly ShopGoods[], l: Seed['packages'][number]['lines'][number]): PackageLine {
  const g = shelf.find((x) => x.id === l.goods_id)
  const sku = g?.skus.find((k) => k.id === l.sku_id)
  if (!g || !sku) throw new Error(`seeded gift line: no combination ${l.sku_id} of goods ${l.goods_id}`)
  return { goods_id: l.goods_id, sku_id: l.sku_id, num: l.num, unit_price: cents(l.unit_price), ...lineGoods(g, sku) }
}

function seeded(seed: Seed) {
  let line = 0
  const shelf = seedGoods()
  const packages = seed.packages.map(
    (p): GiftPackage => {
      const lines = p.lines.map((l) => seedLine(shelf, l))
      return { ...p, type: p.type as GiftType, order_id: 0, lines, copies: copiesOf(lines), paid: true, created_at: p.pay_time, open_status: 0, win_time: '', refunded: 0 }
    },
  )
  const shares = seed.shares.map((s): GiftShare => {
    const pkg = packages.find((p) => p.id === s.gift_id)!
    const lines = pkg.lines.map((l) => shareLine(++line, l, l.num / pkg.copies))
    const d = 'delivery' in s ? s.delivery : undefined
    const delivery: GiftDelivery | null = d ? { ...d, send_type: d.send_type as OrderSendType, address: null, form: [], freight: 0, freight_order_id: 0 } : null
    return { id: s.id, gift_id: s.gift_id, user_id: s.user_id, from_share_id: 0, lines, status_num: ('status_num' in s ? s.status_num : 1) as GiftShare['status_num'], created_at: s.created_at, delivery }
  })
  const draws = seed.draws.map((d): GiftDraw => ({ ...d, share_id: 0 }))
  // a seeded direct gift whose copies are all taken went at its last claim
  for (const p of packages) {
    const claimed = shares.filter((s) => s.gift_id === p.id && !s.from_share_id).length
    if (p.type === 'direct_open' && claimed >= p.copies) p.win_time = shares.filter((s) => s.gift_id === p.id).map((s) => s.created_at).sort().pop() ?? ''
  }
  const top = (list: Array<{ id: number }>) => Math.max(0, ...list.map((x) => x.id))
  return { packages, shares, draws, seq: { package: top(packages), share: top(shares), draw: top(draws), line } }
}

export const gifts = defineSlice('gift', () => seeded(giftFixture.seed))
export type Gifts = ReturnType<typeof gifts>

/** Whether the order holds the goods of a received share: its receiver's, bought and paid by the sender. */
export const isHandOver = (state: DemoState, o: ShopOrder): boolean => o.sign === 'gift' && gifts(state).shares.some((s) => s.goods_order_id === o.id)
