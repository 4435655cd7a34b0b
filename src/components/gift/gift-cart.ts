// The gift cart: what a sender has picked for the next package, kept in storage under "GIFT_CART"
// (scoped like every key) so it outlives the pages, for the customer who picked it: another signed
// in on the same phone starts on an empty one. The goods page adds to it, the gift home
// changes and empties it. Whatever storage holds is read through `cartItems`, which leaves out
// what is no complete combination: one broken item must not stop every later add.
import { cents, yuan, YEN } from '@/core/money'
import { isRecord, textOf } from '@/core/values'
import { keepForCustomer, keptForCustomer } from '@/core/customer-kept'

export const GIFT_CART_KEY = 'GIFT_CART'

/** Where packages are put together; the goods page comes back to it. */
export const GIFT_HOME = '/plugins/gift/index/index'

export interface CartOption {
  attr_group_name: string
  attr_name: string
  [field: string]: unknown
}

export interface GiftCartItem {
  name: string
  price: number | string
  /** the chosen combination; `id` is the merge key */
  attr: { id: number; attr_list: CartOption[]; stock: number; goods_id: number }
  attr_str: string
  pic_url: string
  number: number
}

const wholeOrZero = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) && n > 0 ? Math.floor(n) : 0
}

/** A stored item as a cart row, or null when it names no combination (no record, no id). */
export function cartItem(v: unknown): GiftCartItem | null {
  if (!isRecord(v) || !isRecord(v.attr)) return null
  const id = Number(v.attr.id)
  if (!Number.isInteger(id) || id <= 0) return null
  const options = Array.isArray(v.attr.attr_list) ? v.attr.attr_list.filter(isRecord) : []
  return {
    name: textOf(v.name),
    price: typeof v.price === 'number' || typeof v.price === 'string' ? v.price : 0,
    attr: { id, attr_list: options as CartOption[], stock: wholeOrZero(v.attr.stock), goods_id: wholeOrZero(v.attr.goods_id) },
    attr_str: textOf(v.attr_str),
    pic_url: textOf(v.pic_url),
    number: wholeOrZero(v.number),
  }
}

/** What storage holds as cart rows, malformed items skipped. */
export function cartItems(stored: unknown): GiftCartItem[] {
  if (!Array.isArray(stored)) return []
  return stored.map(cartItem).filter((x): x is GiftCartItem => x !== null)
}

/**
 * The cart after adding: the pieces join the row of the same combination, or a new row goes at
 * the end. An item without a combination changes nothing. Adding does not cap at the stock; the
 * gift home's stepper and the backend do.
 */
export function withItem(stored: unknown, item: unknown): GiftCartItem[] {
  const list = cartItems(stored)
  const add = cartItem(item)
  if (!add || add.number <= 0) return list
  const same = list.find((row) => row.attr.id === add.attr.id)
  if (same) same.number += add.number
  else list.push(add)
  return list
}

/** "颜色: 红 尺码: S ": each option's group, ": ", its value and one space. */
export function optionsText(options: unknown): string {
  if (!Array.isArray(options)) return ''
  return options
    .filter(isRecord)
    .map((o) => `${textOf(o.attr_group_name)}: ${textOf(o.attr_name)} `)
    .join('')
}

/**
 * The cart item for a chosen combination of a goods, or null until a combination with an id
 * is chosen (then "加入礼包" adds nothing).
 */
export function itemFor(goods: Record<string, any> | null, combination: unknown, number: unknown): GiftCartItem | null {
  if (!goods || !isRecord(combination)) return null
  return cartItem({
    name: goods.name,
    price: combination.price,
    attr: { id: combination.id, attr_list: combination.attr_list, stock: combination.stock, goods_id: combination.goods_id ?? goods.id },
    attr_str: optionsText(combination.attr_list),
    pic_url: textOf(combination.pic_url) || textOf(goods.cover_pic),
    number,
  })
}

/** A row's amount, "￥136.00". */
export function rowCost(item: GiftCartItem): string {
  return YEN + yuan(cents(item.price) * item.number)
}

/** The package's price, the rows' amounts added up. */
export function cartPrice(items: GiftCartItem[]): string {
  return YEN + yuan(items.reduce((sum, item) => sum + cents(item.price) * item.number, 0))
}

/** How many pieces the cart holds ("共{n}件礼物"). */
export function giftNumber(items: GiftCartItem[]): number {
  return items.reduce((sum, item) => sum + item.number, 0)
}

/** "+" goes only below the stock: a merge may have passed it, and the backend refuses more. */
export const canAddOne = (item: GiftCartItem): boolean => item.number < item.attr.stock

/**
 * A typed number taken as the row's: whole digits only, brought down to the stock; anything else
 * keeps what the row held.
 */
export function typedPieces(text: unknown, item: GiftCartItem): number {
  const s = String(text ?? '').trim()
  if (!/^\d+$/.test(s)) return item.number
  return Math.min(Number(s), item.attr.stock)
}

/** The package's lines as the backend takes them; rows at 0 stay out. */
export function packageLines(items: GiftCartItem[]): Array<{ goods_attr_id: number; num: number }> {
  return items.filter((i) => i.number > 0).map((i) => ({ goods_attr_id: i.attr.id, num: i.number }))
}

/** The cart as storage holds it now. */
export const readGiftCart = (): GiftCartItem[] => cartItems(keptForCustomer(GIFT_CART_KEY))

export function writeGiftCart(items: GiftCartItem[]): void {
  keepForCustomer(GIFT_CART_KEY, items)
}

/**
 * The stored cart with the row of combination `attrId` holding `number`, written back. Read
 * afresh: another tab may have added to the cart since the gift home drew it, and writing the rows
 * drawn would lose what it added.
 */
export function withRowNumber(attrId: number, number: number): GiftCartItem[] {
  const list = readGiftCart()
  const row = list.find((r) => r.attr.id === attrId)
  if (row) row.number = number
  writeGiftCart(list)
  return list
}

/**
 * The stored cart without what a paid package took, written back: a bare combination id takes its
 * whole row, a package's row its pieces. Rows added since stay, and so do pieces of the same
 * combination added since (in another tab, for the next package).
 */
export function withoutRows(taken: ReadonlyArray<number | Pick<GiftCartItem, 'attr' | 'number'>>): GiftCartItem[] {
  const pieces = new Map<number, number>()
  for (const t of taken) {
    if (typeof t === 'number') pieces.set(t, Infinity)
    else pieces.set(t.attr.id, (pieces.get(t.attr.id) ?? 0) + t.number)
  }
  const list = readGiftCart()
    .map((r) => (pieces.has(r.attr.id) ? { ...r, number: r.number - pieces.get(r.attr.id)! } : r))
    .filter((r) => !pieces.has(r.attr.id) || r.number > 0)
  writeGiftCart(list)
  return list
}

/** Adds the item to the stored cart; false when it names no combination and nothing changed. */
export function addToGiftCart(item: GiftCartItem | null): boolean {
  if (!item || item.number <= 0) return false
  writeGiftCart(withItem(keptForCustomer(GIFT_CART_KEY), item))
  return true
}
