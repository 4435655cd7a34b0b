// The cart's own rules: which lines may be chosen, the bottom bar's total, the split by delivery
// type and what goes to the checkout. Amounts are added up in cents so that "0.1 + 0.2" stays 0.30.
import { DELIVERY_NAMES } from '@/core/checkout'
import { cents, yuan } from '@/core/money'
import { wholesaleUnitCents } from '@/core/wholesale-price'
import type { CartLine as CartReplyLine, CartMchBlock, CheckoutBlock, DeliveryType } from '@/core/api/types'
import { lineCeiling, type QuantityBounds } from '@/components/goods/app-add-subtract/app-add-subtract'

/** A cart line as the page holds it: the reply's line, and whether the customer ticked it. */
export type CartLine = CartReplyLine & { checked?: boolean }
export type CartBlock = Omit<CartMchBlock, 'goods_list'> & { goods_list: CartLine[] }
export type { DeliveryType }

/** Fixed order of the split dialog's blocks. */
export const DELIVERY_TYPES: readonly DeliveryType[] = ['express', 'city', 'offline']


export const DELIVERY_ICONS: Record<DeliveryType, string> = {
  express: '/static/image/icon/express.png',
  city: '/static/image/icon/city.png',
  offline: '/static/image/icon/offline.png',
}

export interface DeliverySummary {
  name: string
  /** pieces of the chosen goods needing this type */
  number: number
  price: string
  list: Array<{ goods_list: Array<{ id: number; cover: string }> }>
}

export type SettlementSummary = Record<DeliveryType, DeliverySummary>

export function deliveryOf(line: CartLine): DeliveryType {
  return (DELIVERY_TYPES as readonly string[]).includes(String(line.send_type)) ? (line.send_type as DeliveryType) : 'express'
}

/** A line that can be bought: not disabled and in stock. Edit mode may choose any line (to delete it). */
export function canBuy(line: CartLine): boolean {
  return !Number(line.disabled) && !(line.stock !== undefined && line.stock !== null && Number(line.stock) <= 0)
}

export function selectable(line: CartLine, editing: boolean): boolean {
  return editing || canBuy(line)
}

export function linesOf(blocks: CartBlock[]): CartLine[] {
  return blocks.flatMap((b) => (Array.isArray(b.goods_list) ? b.goods_list : []))
}

export function chosenLines(blocks: CartBlock[], editing: boolean): CartLine[] {
  return linesOf(blocks).filter((l) => l.checked && selectable(l, editing))
}

/**
 * What one piece of a line costs settled with the lines `together`: its own price, or for a
 * wholesale goods the tier that the pieces of the goods reach over the line and those of
 * `together` (the line itself counted once). The checkout counts the lines it is given the same way.
 */
export function unitCentsOf(line: CartLine, together: readonly CartLine[]): number {
  const tiers = Array.isArray(line.section) ? line.section : []
  if (!tiers.length) return cents(line.price)
  const pieces = together
    .filter((l) => l !== line && String(l.goods_id) === String(line.goods_id))
    .reduce((n, l) => n + (Number(l.num) || 0), Number(line.num) || 0)
  return wholesaleUnitCents(tiers, pieces)
}

/** A line's unit price as its shop's block shows it: settled with the chosen lines of the shop. */
export function shownPrice(line: CartLine, shopLines: readonly CartLine[]): string {
  return yuan(unitCentsOf(line, shopLines.filter((l) => l.checked && canBuy(l))))
}

/** Total of lines settled together, two decimals, each priced among the others as the checkout will. */
export function totalOf(lines: CartLine[]): string {
  return yuan(lines.reduce((sum, l) => sum + unitCentsOf(l, lines) * (Number(l.num) || 0), 0))
}

/** Every line that may be chosen is chosen (and there is one at least). */
export function allChosen(blocks: CartBlock[], editing: boolean): boolean {
  const open = linesOf(blocks).filter((l) => selectable(l, editing))
  return open.length > 0 && open.every((l) => l.checked)
}

/** The chosen lines per delivery type, in the dialog's order, with a block for every type. */
export function settlementSummary(blocks: CartBlock[]): SettlementSummary {
  const out = {} as SettlementSummary
  for (const type of DELIVERY_TYPES) {
    const groups = blocks
      .map((b) => (b.goods_list || []).filter((l) => l.checked && canBuy(l) && deliveryOf(l) === type))
      .filter((g) => g.length > 0)
    const lines = groups.flat()
    out[type] = {
      name: DELIVERY_NAMES[type],
      number: lines.reduce((n, l) => n + (Number(l.num) || 0), 0),
      price: totalOf(lines),
      list: groups.map((g) => ({ goods_list: g.map((l) => ({ id: l.id, cover: l.cover_pic })) })),
    }
  }
  return out
}

/** Delivery types among the chosen lines, in the fixed order. */
export function chosenTypes(blocks: CartBlock[]): DeliveryType[] {
  const s = settlementSummary(blocks)
  return DELIVERY_TYPES.filter((t) => s[t].number > 0)
}

/** The chosen lines of one delivery type as the checkout takes them, merchant by merchant. */
export function checkoutBlocks(blocks: CartBlock[], type: DeliveryType): CheckoutBlock[] {
  return blocks
    .map((b) => ({
      mch_id: Number(b.mch_id) || 0,
      send_type: type,
      goods_list: (b.goods_list || [])
        .filter((l) => l.checked && canBuy(l) && deliveryOf(l) === type)
        .map((l) => ({ id: Number(l.goods_id), attr: l.attr_id, num: Number(l.num) || 1, cart_id: Number(l.id) })),
    }))
    .filter((b) => b.goods_list.length > 0)
}

/**
 * Bounds of a line's quantity: at least one piece (or the goods' minimum), at most its stock and
 * its purchase limit where the backend sends them. The backend checks the same again.
 */
export function quantityBounds(line: CartLine): QuantityBounds {
  const min = Math.max(1, Math.floor(Number(line.min_number)) || 1)
  return { min, max: Math.max(min, lineCeiling(line)) }
}

/**
 * A fresh cart answer keeps the customer's choice by line id, on the lines that may still be
 * chosen: a line found dead loses its tick (outside edit mode), so it is not ticked for deleting
 * later, nor ticked again should its goods come back.
 */
export function keepChoice(next: CartBlock[], before: CartBlock[], editing = false): CartBlock[] {
  const chosen = new Set(linesOf(before).filter((l) => l.checked).map((l) => l.id))
  for (const l of linesOf(next)) l.checked = chosen.has(l.id) && selectable(l, editing)
  return next
}
