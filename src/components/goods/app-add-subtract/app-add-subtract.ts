// What the quantity stepper draws for the quantity its host holds, how a typed number reads, and
// the one rule that brings a quantity within its bounds.
import { plainFigures } from '@/core/money'

export interface StepperView {
  minus: boolean
  /** the number field is drawn; `text` is what it shows ('' for none yet) */
  field: boolean
  text: string
}

/** The round look: a goods row whose quantity starts at none. */
export function stepperView(total: unknown): StepperView {
  const n = Number(total)
  const known = total !== null && total !== '' && Number.isFinite(n)
  return { minus: known && n > 0, field: known && n >= 0, text: known && n > 0 ? String(n) : '' }
}

/**
 * The round look's number field holds four digits; a longer quantity (a goods sold by the
 * thousand) widens it to its digits, so none of them is hidden under the plus. Undefined keeps
 * the field's own width.
 */
export function roundFieldWidth(text: string): string | undefined {
  return text.length > 4 ? `${text.length + 0.5}ch` : undefined
}

export interface BoxView {
  /** the control can still go that way; otherwise it is drawn greyed */
  lower: boolean
  higher: boolean
  text: string
}

/** The box look: a quantity that always stands, with both controls greyed at their bounds. */
export function boxView(total: unknown, bounds: QuantityBounds): BoxView {
  const n = Number(total)
  const known = total !== null && total !== '' && Number.isFinite(n)
  return { lower: known && n > bounds.min, higher: known && n < bounds.max, text: known ? String(n) : '' }
}

/**
 * A typed quantity: a whole number of at least 0, or null for anything else (the host restores).
 * An empty field is `empty`: none (0) where a goods row may hold none, null where a quantity
 * always stands.
 */
export function typedNumber(v: unknown, empty: 0 | null = 0): number | null {
  const text = plainFigures(String(v ?? '').trim())
  if (text === '') return empty
  return /^\d+$/.test(text) ? Number(text) : null
}

export interface QuantityBounds {
  min: number
  max: number
}

/**
 * The most pieces a cart line may hold: the lower of its stock and its purchase limit (a limit of
 * 0 is none), Infinity when it names neither. A stock that is absent or no figure is unknown.
 */
export function lineCeiling(line: { stock?: unknown; limit_num?: unknown }): number {
  const stock = line.stock === undefined || line.stock === null || line.stock === '' ? NaN : Math.floor(Number(line.stock))
  const limit = Math.floor(Number(line.limit_num))
  return Math.max(0, Math.min(Number.isFinite(stock) ? stock : Infinity, limit > 0 ? limit : Infinity))
}

/** Which bound a quantity ran into: the stock (or purchase limit), or the minimum order. */
export type QuantityLimit = 'stock' | 'min' | null

/**
 * A quantity brought within its bounds, and the bound it ran into. Only its digits count; where
 * there are none it is no attempt at a number and comes back as `fallback` (the minimum unless
 * the host names what it holds) without a complaint.
 */
export function checkQuantity(input: unknown, bounds: QuantityBounds, fallback = bounds.min): { value: number; limit: QuantityLimit } {
  const n = parseInt(String(input ?? '').replace(/\D/g, ''), 10)
  if (!Number.isFinite(n)) return { value: fallback, limit: null }
  const value = Math.max(bounds.min, Math.min(n, bounds.max))
  return { value, limit: n > bounds.max ? 'stock' : n < bounds.min ? 'min' : null }
}

/** A quantity within its bounds (see `checkQuantity`). */
export function clampQuantity(input: unknown, bounds: QuantityBounds, fallback = bounds.min): number {
  return checkQuantity(input, bounds, fallback).value
}

/**
 * The quantity one tap of minus (`step` -1) or plus (+1) leaves, within its bounds. A tap only
 * ever moves the quantity its own way: a quantity the mall's stock fell under, or its minimum order
 * rose over, comes within its bounds by the control still drawn live, while the greyed one leaves
 * it as it is.
 */
export function steppedQuantity(current: number, step: 1 | -1, bounds: QuantityBounds): number {
  const next = clampQuantity(current + step, bounds, current)
  return step > 0 ? Math.max(current, next) : Math.min(current, next)
}

/** Why a quantity was changed: "库存不足", or the minimum order as the goods page's chip writes it. */
export function quantityLimitText(limit: QuantityLimit, min: number, unit: unknown): string {
  if (limit === 'stock') return '库存不足'
  if (limit === 'min') return `${min}${typeof unit === 'string' && unit ? unit : '件'}起售`
  return ''
}
