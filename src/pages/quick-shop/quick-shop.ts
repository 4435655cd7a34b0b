// Quick shop's cart rules: what the cart holds of each goods, and which cart request takes a
// goods from the quantity it has to the one the customer asked for.
import { lineCeiling } from '@/components/goods/app-add-subtract/app-add-subtract'
import { cents, yuan } from '@/core/money'
import { isRecord } from '@/core/values'

export interface HeldLine {
  id: number
  num: number
  price: unknown
  /** the goods' minimum order, where the cart line names one above 1 */
  min?: number
  /** the most pieces the line can now hold (its stock, its purchase limit), where the cart line names them */
  max?: number
}

/** The cart's lines of one goods (several for a goods with options) and their quantity together. */
export interface Held {
  num: number
  lines: HeldLine[]
}

/** The cart list's blocks as what it holds per goods id; broken blocks and lines are left out. */
export function heldByGoods(blocks: unknown): Record<number, Held> {
  const out: Record<number, Held> = {}
  for (const block of Array.isArray(blocks) ? blocks : []) {
    const lines = isRecord(block) && Array.isArray(block.goods_list) ? block.goods_list : []
    for (const line of lines) {
      if (!isRecord(line)) continue
      const goodsId = Number(line.goods_id)
      const id = Number(line.id)
      const num = Number(line.num)
      if (!(goodsId > 0) || !(id > 0) || !(num > 0)) continue
      const held = (out[goodsId] ??= { num: 0, lines: [] })
      const min = Math.floor(Number(line.min_number))
      const max = lineCeiling(line)
      held.lines.push({ id, num, price: line.price, ...(min > 1 ? { min } : {}), ...(Number.isFinite(max) ? { max } : {}) })
      held.num += num
    }
  }
  return out
}

export type CartStep = { kind: 'add'; num: number } | { kind: 'edit'; id: number; num: number } | { kind: 'delete'; id: number } | { kind: 'none' }

/** A quantity a line cannot be left at: above none, under the goods' minimum order. */
export const underMinimum = (line: HeldLine | null | undefined, target: number): boolean => !!line && target > 0 && target < (line.min ?? 1)

/**
 * The request that brings one cart line (or none yet) to `target` pieces: the first piece adds
 * the goods, later changes edit its line, and 0 takes the line out. A line keeps to its minimum
 * order: fewer (but some) stop at it; less but still above its ceiling goes to the ceiling.
 */
export function cartStep(line: HeldLine | null | undefined, target: number): CartStep {
  if (!line) return target > 0 ? { kind: 'add', num: target } : { kind: 'none' }
  if (target <= 0) return { kind: 'delete', id: line.id }
  // a line held above what it can now hold (the stock fell, a limit came) goes down to it at once:
  // the cart takes no quantity above it. A sold-out line keeps its pieces unless taken out.
  const ceiling = line.max ?? Infinity
  if (target < line.num && target > ceiling && ceiling >= 1) target = ceiling
  const num = Math.max(target, line.min ?? 1)
  return num === line.num ? { kind: 'none' } : { kind: 'edit', id: line.id, num }
}

/** Pieces and their price over everything held, for the bar. */
export function cartTotals(held: Record<number, Held>): { num: number; price: string } {
  let num = 0
  let price = 0
  for (const h of Object.values(held)) {
    for (const l of h.lines) {
      num += l.num
      price += cents(l.price) * l.num
    }
  }
  return { num, price: yuan(price) }
}

/** The one combination of a goods without options, and the fewest pieces it is sold by. */
export interface Combo {
  id: number
  min: number
}

/** A goods record's minimum order: 1 where it names none. */
export const minimumOf = (goods: { min_number?: unknown } | null | undefined): number => Math.max(1, Math.floor(Number(goods?.min_number)) || 1)

/** A goods chosen through the options popup: it has option groups to pick from. */
export const hasOptions = (goods: { attr_groups?: unknown }): boolean => Array.isArray(goods.attr_groups) && goods.attr_groups.length > 0
