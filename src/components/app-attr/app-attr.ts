// Option records of a goods and the rules of the options popup, kept apart from the component so they
// can be tested alone. The records themselves are the goods reply's (core/api/types/goods.ts).
import { quantityLimitText, type QuantityBounds } from '../goods/app-add-subtract/app-add-subtract'
import { same, type Chosen, type ChosenOption, type OptionCombination, type OptionGroup } from './options'

export * from './options'

/**
 * What `attr` and `attrtap` carry. `attr_list` has the chosen values (all groups once the choice
 * is complete), so a caller can hand the record back as `select-attr`.
 */
export interface AttrChoice {
  goods: Record<string, any> | null
  attr_list: ChosenOption[]
  /** the chosen combination, once every group has a value */
  item: OptionCombination | null
  num: number
  previewUrl: string
  submitUrl: string
  /** a wholesale goods: every combination chosen above 0, with its quantity (`item` the first, `num` their sum) */
  lines?: WholesaleLine[]
}

/** What a button hands to a caller that asked for it (`leftFunc` / `rightFunc`). */
export interface OptionPopupResult {
  goods_list: Array<{ id: number; attr: number | string; num: number; attr_list: ChosenOption[]; goods_attr: OptionCombination | null }>
  mch_id: number
  goods: Record<string, any> | null
  item: OptionCombination | null
  num: number
}

/** A tap on a chip: a greyed value is not taken; a chosen one is let go. */
export function tapValue(chosen: Chosen, gi: number, attrId: number, numZero: boolean): Chosen {
  const next = chosen.slice()
  if (same(next[gi], attrId)) next[gi] = undefined
  else if (!numZero) next[gi] = attrId
  return next
}

export function chosenOptions(groups: OptionGroup[], chosen: Chosen): ChosenOption[] {
  const out: ChosenOption[] = []
  groups.forEach((g, gi) => {
    const v = g.attr_list.find((a) => same(a.attr_id, chosen[gi]))
    if (v) out.push({ attr_group_id: g.attr_group_id, attr_group_name: g.attr_group_name, attr_id: v.attr_id, attr_name: v.attr_name })
  })
  return out
}

/** The first group still without a value. */
export function missingGroup(groups: OptionGroup[], chosen: Chosen): OptionGroup | null {
  return groups.find((_g, gi) => chosen[gi] === undefined) ?? null
}

/**
 * Why a button cannot go on before every group has a value: the group to choose, or "库存不足"
 * when none of its values can be had (every one greyed in the working copy); '' once complete.
 */
export function choiceProblem(working: OptionGroup[], chosen: Chosen): string {
  const missing = missingGroup(working, chosen)
  if (!missing) return ''
  return missing.attr_list.length && missing.attr_list.every((v) => v.num_0) ? '库存不足' : `请选择${missing.attr_group_name}`
}

/**
 * Bounds of the quantity: the goods' minimum order, and the stock when it is known. No stock
 * left holds the quantity where it stands at the minimum (the buttons then say "库存不足").
 */
export function quantityBounds(goods: Record<string, any> | null, stock: number | null): QuantityBounds {
  const min = Math.max(1, Math.floor(Number(goods?.min_number)) || 1)
  const max = stock !== null && Number.isFinite(stock) && stock >= 0 ? Math.max(min, Math.floor(stock)) : Infinity
  return { min, max }
}

// the words of a quantity brought within its bounds are the stepper's
export { quantityLimitText }

/**
 * The price of the head and whether the "会员价" mark may stand beside it: a member sees the
 * chosen combination's member price; a price that is not one (nothing chosen yet, or no member
 * price sent) goes without the mark.
 */
export function headPrice(levelShow: unknown, combo: OptionCombination | null): { price: number | string | undefined; member: boolean } {
  if (!combo) return { price: undefined, member: false }
  const memberPrice = combo.price_member
  const known = (typeof memberPrice === 'number' || typeof memberPrice === 'string') && memberPrice !== '' && Number.isFinite(Number(memberPrice))
  if (Number(levelShow) === 1 && known) return { price: memberPrice as number | string, member: true }
  return { price: combo.price, member: false }
}

/**
 * Whether the right end of the button row is the sale-reminder one: ordinary and merchant goods
 * before their sale starts, and wholesale goods, whose page labels that button with the
 * reminder's words then: a tap on "开售提醒我" asks for the reminder, never a checkout of goods
 * not on sale yet. Gift and points goods are offered as usual whatever the sale time.
 */
export function beforeSale(sign: string, sellTime: number): boolean {
  return (sign === '' || sign === 'mch' || sign === 'wholesale') && sellTime > 0
}

/** One combination of a wholesale goods as its row in the popup: the values' names and its stock. */
export interface WholesaleRow {
  combo: OptionCombination
  label: string
  stock: number
}

/** A wholesale goods is bought by combination: every combination gets its own quantity. */
export function wholesaleRows(combos: readonly OptionCombination[]): WholesaleRow[] {
  return combos.map((combo) => ({
    combo,
    label: (Array.isArray(combo.attr_list) ? combo.attr_list : []).map((a) => a.attr_name).join(' ') || '默认',
    stock: Math.max(0, Math.floor(Number(combo.stock)) || 0),
  }))
}

/** The quantity held per combination id; a combination not touched holds none. */
export type WholesaleCounts = Record<string, number>

export interface WholesaleLine {
  item: OptionCombination
  num: number
}

/** The combinations with a quantity above 0, in the goods' order: what goes to the cart or the checkout. */
export function wholesaleLines(combos: readonly OptionCombination[], counts: WholesaleCounts): WholesaleLine[] {
  return combos.flatMap((item) => {
    const num = Math.floor(Number(counts[String(item.id)])) || 0
    return num > 0 ? [{ item, num }] : []
  })
}

/**
 * Why a wholesale choice cannot go on: nothing chosen, or fewer pieces in all than the goods is
 * sold by (the goods page's chip words, "10件起售"); null when it may.
 */
export function wholesaleShortfall(lines: readonly WholesaleLine[], riseNum: unknown, unit: unknown): string | null {
  const total = lines.reduce((n, l) => n + l.num, 0)
  if (total <= 0) return '请选择商品数量'
  const least = Math.floor(Number(riseNum)) || 0
  if (total < least) return quantityLimitText('min', least, unit)
  return null
}
