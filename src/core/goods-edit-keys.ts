// The goods editor and its sub-editors are separate pages; they pass the goods being edited to
// one another through these storage keys, and through nothing else. The editor clears them all
// when it opens, so no sub-editor ever sees the goods edited before.
import { $storage } from './storage'
import { isRecord } from './values'

/** An option group (规格) with its values, as the option editors keep it. */
export interface SpecGroup {
  attr_group_id: number
  attr_group_name: string
  attr_list: Array<{ attr_id: number; attr_name: string }>
}

/** A combination: one value of every group, with its price, stock, number and weight. */
export interface SpecCombination {
  id: number | string
  attr_list: Array<{ attr_group_id: number; attr_group_name: string; attr_id: number; attr_name: string }>
  price: string | number
  stock: string | number
  no: string
  weight: string | number
  /** the combination table's own marks travel with the record */
  [display: string]: unknown
}

/** A card given with the goods, and how many. */
export interface AttachedCard {
  id: number
  name: string
  num: number | string
}

/** A chosen category, with its chosen children. */
export interface CategoryChoice {
  label: string
  value: number
  children?: CategoryChoice[]
}

/** A block of the goods description. */
export type DescriptionBlock =
  | { type: 'text'; text: string }
  | { type: 'img'; pic_url: string; id: string | number; height?: string }
  | { type: 'line' }

/** What each key holds. */
export interface GoodsEditValues {
  goods_attr_groups: SpecGroup[]
  goods_attr: SpecCombination[]
  temp_attr: SpecGroup[]
  temp_attr_info: SpecCombination[]
  goods_card: AttachedCard[]
  goods_cat: CategoryChoice[]
  goods_detail: DescriptionBlock[]
  mch_goods_cat: CategoryChoice[]
  mch_goods_mch_cat: CategoryChoice[]
}

export type GoodsEditKey = keyof GoodsEditValues

export const GOODS_EDIT_KEYS: readonly GoodsEditKey[] = [
  'goods_attr_groups',
  'goods_attr',
  'temp_attr',
  'temp_attr_info',
  'goods_card',
  'goods_cat',
  'goods_detail',
  'mch_goods_cat',
  'mch_goods_mch_cat',
]

// what an entry of each key must be for the screens to draw it: an option group or a combination
// with its list of values, a description block of a kind, a record
const withValues = (v: unknown): boolean => isRecord(v) && Array.isArray(v.attr_list) && v.attr_list.every(isRecord)
const ENTRY_OF: Record<GoodsEditKey, (v: unknown) => boolean> = {
  goods_attr_groups: withValues,
  goods_attr: withValues,
  temp_attr: withValues,
  temp_attr_info: withValues,
  goods_card: isRecord,
  goods_cat: isRecord,
  goods_detail: (v) => isRecord(v) && typeof v.type === 'string',
  mch_goods_cat: isRecord,
  mch_goods_mch_cat: isRecord,
}

/**
 * The key's list, or "" when nothing was handed over: never written, removed, or holding
 * something that is not a list of the key's entries (what an older app or another hand kept under
 * it). A list written empty stays an empty list (handed over, empty).
 */
export function readHandOver<K extends GoodsEditKey>(key: K): GoodsEditValues[K] | '' {
  const v = $storage.getStorageSync(key)
  return Array.isArray(v) && v.every(ENTRY_OF[key]) ? (v as GoodsEditValues[K]) : ''
}

export function writeHandOver<K extends GoodsEditKey>(key: K, value: GoodsEditValues[K]): void {
  $storage.setStorageSync(key, value)
}

export function removeHandOver(key: GoodsEditKey): void {
  $storage.removeStorageSync(key)
}

/** The goods editor's opening: every key gone, the other storage untouched. */
export function clearHandOver(): void {
  for (const key of GOODS_EDIT_KEYS) $storage.removeStorageSync(key)
}

// Which goods editor the keys hold the goods of. Each opening of an editor (another tab's among
// them) clears and fills them for its own goods; an editor shown again that no longer holds them
// hands its own goods over again instead of reading another's back.
const HELD_BY = 'goods_edit_by'

/** The editor `editor` (a key of its own opening) now holds the keys. */
export function claimHandOver(editor: string): void {
  $storage.setStorageSync(HELD_BY, editor)
}

/** Whether the keys still hold the goods of the editor `editor`. */
export const holdsHandOver = (editor: string): boolean => $storage.getStorageSync(HELD_BY) === editor
