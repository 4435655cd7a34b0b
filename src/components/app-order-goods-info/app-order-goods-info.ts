// How one order line card words its goods; the detail page, the after-sale pages and the clerk
// page draw a `goods_info` (or a bundle goods shaped like it) alike.
type Rec = Record<string, any>

const hasText = (v: unknown): boolean => v !== undefined && v !== null && String(v) !== ''

/** The chosen option values, "颜色:红 尺码:L" (or run together by another `join`). */
export function specText(goods: Rec | null | undefined, join = ' '): string {
  const attrs = Array.isArray(goods?.attr_list) ? goods!.attr_list : []
  return attrs
    .filter((a: unknown) => !!a && typeof a === 'object')
    .map((a: Rec) => (hasText(a.attr_group_name) ? `${a.attr_group_name}:${hasText(a.attr_name) ? a.attr_name : ''}` : String(a.attr_name ?? '')))
    .filter((t: string) => t !== '')
    .join(join)
}

export function pictureOf(goods: Rec | null | undefined): string {
  const g = goods || {}
  const pic = g.goods_attr?.pic_url || g.pic_url || g.goods_attr?.cover_pic || g.cover_pic
  return hasText(pic) ? String(pic) : ''
}

/** "{value}{price_name}+" before a line's price, for goods bought partly in a plugin currency. */
export function currencyPrefix(pluginData: Rec | null | undefined, index: number): string {
  const entry = Array.isArray(pluginData?.exchange_list) ? pluginData!.exchange_list[index] : null
  if (!entry || typeof entry !== 'object' || !hasText(entry.value)) return ''
  return `${entry.value}${hasText(pluginData!.price_name) ? pluginData!.price_name : ''}+`
}

/** "{exchange_count}{price_name}+" before an order's total when part of it was paid in a plugin currency; a count of 0 adds nothing. */
export function currencyTotalPrefix(pluginData: Rec | null | undefined): string {
  const count = pluginData?.exchange_count
  const n = Number(count)
  if (!hasText(count) || !Number.isFinite(n) || n === 0) return ''
  return `${count}${hasText(pluginData!.price_name) ? pluginData!.price_name : ''}+`
}

/** The comparison price, struck through, only where it differs from what was paid. */
export function comparisonPrice(goods: Rec | null | undefined): string {
  const g = goods || {}
  if (!hasText(g.total_original_price) || !hasText(g.total_price)) return ''
  return Number(g.total_original_price) > Number(g.total_price) ? String(g.total_original_price) : ''
}
