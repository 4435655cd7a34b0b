// The pictures of a bundle card and how they are arranged. A fixed bundle (type 1) shows its
// goods; a mix-and-match bundle (type 2) its main goods first, then the others. The arrangement
// follows how many other goods it has: a mix-and-match bundle's main goods fills one place more.

export type CollageLayout = 'two' | 'three' | 'four' | 'five'

export interface BundleCardItem {
  type?: unknown
  host_list?: unknown
  goods_list?: unknown
}

const listOf = (v: unknown): Array<Record<string, unknown>> => (Array.isArray(v) ? v.filter((x) => !!x && typeof x === 'object') : [])

const LAYOUTS: Record<number, CollageLayout> = { 2: 'two', 3: 'three', 4: 'four' }

export function bundleCollage(item: BundleCardItem): { pictures: string[]; layout: CollageLayout } {
  const mix = Number(item.type) === 2
  const goods = listOf(item.goods_list)
  const list = mix ? [...listOf(item.host_list), ...goods] : goods
  const places = goods.length + (mix ? 1 : 0)
  const layout = LAYOUTS[places] ?? 'five'
  const pictures = list.map((g) => (typeof g.cover_pic === 'string' ? g.cover_pic : '')).filter(Boolean)
  return { pictures: pictures.slice(0, layout === 'five' ? 5 : places), layout }
}
