// Rules of the categories page: which style a mall configuration chooses, what each style is
// handed and what its events do, whose goods a selection shows, and the page's sizes.
import type { GoodsCat } from '@/core/api/types/goods'
import { isRecord } from '@/core/values'
export { catTreeOf } from '@/components/goods/cat-layouts/cat-tree'

export const CAT_STYLES = ['1', '2', '3', '4', '5', '6', '7', '8', '9', '10', '11'] as const
export type CatStyle = (typeof CAT_STYLES)[number]

/** The band kept at the top of the page area for the search entry, layout units. */
export const SEARCH_BAND = 88

/** The record's style number, compared as text: "1" to "11" or none. */
export function styleOf(record: unknown): CatStyle | null {
  const v = isRecord(record) ? record.cat_style : undefined
  return typeof v === 'string' && (CAT_STYLES as readonly string[]).includes(v) ? (v as CatStyle) : null
}

/** The page operations a style's events go to. */
export type PageOperation =
  | 'activeThree'
  | 'active'
  | 'activeOne'
  | 'activeTwo'
  | 'requestGoods'
  | 'lower'
  | 'activeRequest'
  | 'requestCatList'
  | 'catLower'
  | 'attr'
  | 'route_advert'

export interface StyleRule {
  /** the page state the style is handed, by name */
  props: string[]
  /** style event → page operation */
  events: Record<string, PageOperation>
  /**
   * Whose goods the style shows: none, the goods list of the selection (paged at the page's
   * bottom or at the pane's end), or the top category's list by second-level category.
   */
  goods: 'none' | 'page' | 'pane' | 'by-second-level'
}

const COLUMN = ['list', 'windowHeight', 'windowWidth', 'botHeight', 'setHeight', 'activeIndex', 'theme']
const COLUMN_EVENTS: Record<string, PageOperation> = { active: 'activeThree', route_advert: 'route_advert' }
const PICTURES = ['list', 'setHeight', 'activeIndex', 'botHeight', 'theme']
const GOODS_PANE = ['list', 'setHeight', 'activeIndex', 'goods_list', 'theme', 'is_over_goods']
const PANE_EVENTS: Record<string, PageOperation> = { active: 'activeThree', requestGoods: 'requestGoods', lower: 'lower', attr: 'attr', route_advert: 'route_advert' }

export const STYLE_RULES: Record<CatStyle, StyleRule> = {
  '1': { props: ['list'], events: {}, goods: 'none' },
  '2': { props: COLUMN, events: COLUMN_EVENTS, goods: 'none' },
  '3': { props: ['list'], events: {}, goods: 'none' },
  '4': { props: COLUMN, events: COLUMN_EVENTS, goods: 'none' },
  '5': { props: ['list', 'activeIndex', 'activeIndexTwo', 'goods_list', 'theme', 'is_over_goods', 'goodsLoading'], events: { active: 'activeOne', setNav: 'activeTwo' }, goods: 'page' },
  '6': { props: PICTURES, events: COLUMN_EVENTS, goods: 'none' },
  '7': { props: [...PICTURES, 'windowHeight', 'windowWidth'], events: COLUMN_EVENTS, goods: 'none' },
  '8': { props: ['list', 'goods_list', 'theme', 'is_over_goods', 'goodsLoading'], events: { active: 'active' }, goods: 'page' },
  '9': { props: GOODS_PANE, events: PANE_EVENTS, goods: 'pane' },
  '10': { props: [...GOODS_PANE, 'activeIndexTwo'], events: { ...PANE_EVENTS, setNav: 'activeTwo' }, goods: 'pane' },
  '11': {
    props: [...GOODS_PANE, 'activeIndexTwo'],
    events: { active: 'activeThree', requestCatList: 'activeRequest', setNav: 'requestCatList', lower: 'catLower', attr: 'attr', route_advert: 'route_advert' },
    goods: 'by-second-level',
  },
}

/**
 * The category whose goods a style shows for a top category: the selected second-level one in
 * styles five and ten while the top category has any, else the top category itself.
 */
export function selectionOf(style: CatStyle | null, top: GoodsCat | undefined, indexTwo = 0): GoodsCat | undefined {
  if (!top) return undefined
  if (style === '5' || style === '10') return top.child[indexTwo] ?? top.child[0] ?? top
  return top
}

/**
 * Layout units kept free under the page: on a tab-bar page the bar and the safe area under it,
 * elsewhere the safe area alone.
 */
export function botHeightOf(tabPage: boolean, tabBarHeight: number, safeArea: number): number {
  return (tabPage ? Number(tabBarHeight) || 0 : 0) + (Number(safeArea) || 0)
}

/** The height of the column styles' scrolling areas: the screen less the search band and `botHeight`. */
export function setHeightOf(windowHeight: number, windowWidth: number, botHeight: number): string {
  const h = Number(windowHeight)
  const w = Number(windowWidth)
  if (!(h > 0) || !(w > 0)) return '0px'
  return `calc(${Math.max(0, Math.round((h * 750) / w) - SEARCH_BAND - (Number(botHeight) || 0))} * var(--rpx))`
}

/** The tab a head navigation scrolls to its left edge: two before the active one, so it stands third. */
export function scrollTargetOf(list: Array<{ active?: boolean }>): number {
  const i = list.findIndex((c) => c?.active === true)
  return Math.max(0, i - 2)
}
