// The goods editor's page state: filled from a loaded goods form, checked before a save, and
// turned back into the goods form the save sends (the specs, categories, cards and description
// from the hand-over keys).
import type { GoodsForm } from '@/core/api/types/app-admin'
import type { AttachedCard, CategoryChoice, DescriptionBlock, SpecCombination, SpecGroup } from '@/core/goods-edit-keys'
import { plainFigures } from '@/core/money'
import { asList, keptChars } from '@/core/values'
import { parseDescription, savedDescription } from '../description/description'
import { cellValue, type CellField } from '../spec-table/spec-table'

export interface Named {
  id: number
  name: string
}

export interface EditorState {
  id: number
  type: 'goods' | 'ecard'
  name: string
  pics: Array<{ pic_url: string }>
  cats: CategoryChoice[]
  mchCats: CategoryChoice[]
  unit: string
  useAttr: boolean
  attrDefaultName: string
  costPrice: string
  originalPrice: string
  price: string
  goodsNum: string
  goodsNo: string
  goodsWeight: string
  freight: Named
  shipping: Named
  minNumber: string
  limitOn: boolean
  /** "1" 无限制, "0" 手动输入 */
  lifetime: '1' | '0'
  confineCount: string
  give: string
  forehead: string
  defaultServices: boolean
  services: Array<{ name: string }>
  cards: AttachedCard[]
  blocks: DescriptionBlock[]
  /** the description as the goods came with it, sent back while its blocks are unchanged */
  loadedDetail: string
  ecard: Named
  /** what the goods form carried that the page shows no control for, sent back as it came */
  rest: Partial<GoodsForm>
}

const NONE: Named = { id: -1, name: '' }

export const blankEditor = (): EditorState => ({
  id: 0,
  type: 'goods',
  name: '',
  pics: [],
  cats: [],
  mchCats: [],
  unit: '件',
  useAttr: false,
  attrDefaultName: '',
  costPrice: '',
  originalPrice: '',
  price: '',
  goodsNum: '',
  goodsNo: '',
  goodsWeight: '',
  freight: { ...NONE },
  shipping: { ...NONE },
  minNumber: '1',
  limitOn: false,
  lifetime: '1',
  confineCount: '',
  give: '',
  forehead: '',
  defaultServices: true,
  services: [],
  cards: [],
  blocks: [],
  loadedDetail: '',
  ecard: { id: 0, name: '' },
  rest: {},
})

/** Points as the field shows them: a share of the price ends with "%", a fixed number is a plain number. */
export function pointsText(value: unknown, type: unknown): string {
  if (value === undefined || value === null || value === '') return ''
  if (Number(type) === 2) return `${value}%`
  const n = Number(value)
  return Number.isFinite(n) ? String(n) : ''
}

/**
 * The typed points as they are sent: the number and its type (2 for a share, 1 for a fixed value).
 * Full-width figures and percent sign count as the plain ones.
 */
export function pointsOf(text: string): { value: number; type: 1 | 2 } {
  const t = plainFigures(String(text ?? '')).replace(/％/g, '%').trim()
  const share = t.endsWith('%')
  const n = Number(share ? t.slice(0, -1) : t)
  return { value: Number.isFinite(n) && n > 0 ? n : 0, type: share ? 2 : 1 }
}

const numText = (v: unknown): string => (v === undefined || v === null ? '' : String(v))
const named = (v: unknown): Named => {
  const r = v as Partial<Named> | null | undefined
  return r && typeof r === 'object' && Number.isFinite(Number(r.id)) ? { id: Number(r.id), name: String(r.name ?? '') } : { ...NONE }
}

/** A key of its own for one opening of the editor: the saves of its new goods, the hand-over it holds. */
export const newEditorKey = (): string => `${Date.now().toString(36)}-${Math.random().toString(36).slice(2, 12)}`

/** The page state of a loaded goods form. */
export function editorOf(form: GoodsForm, merchant: boolean): EditorState {
  const s = blankEditor()
  return {
    ...s,
    id: Number(form.id) || 0,
    type: form.type === 'ecard' ? 'ecard' : 'goods',
    name: String(form.name ?? ''),
    pics: asList<{ pic_url: string }>(form.pic_url).filter((p) => p && p.pic_url),
    // the merchant's two category lists come beside what the reply reader knows: an empty entry
    // would stand in the category picker as a chip it cannot draw, and go back with the save
    cats: asList<CategoryChoice>(merchant ? (form.mchCats ?? form.cats) : form.cats),
    mchCats: asList<CategoryChoice>(form.mchMchCats),
    unit: String(form.unit ?? '') || s.unit,
    useAttr: Number(form.use_attr) === 1,
    attrDefaultName: String(form.attr_default_name ?? ''),
    costPrice: numText(form.cost_price),
    originalPrice: numText(form.original_price),
    price: numText(form.price),
    goodsNum: numText(form.goods_num),
    goodsNo: String(form.goods_no ?? ''),
    goodsWeight: numText(form.goods_weight),
    freight: named(form.freight),
    shipping: named(form.shipping),
    minNumber: numText(form.min_number) || '1',
    limitOn: Number(form.limit_buy_status) === 1,
    lifetime: Number(form.confine_count) > 0 ? '0' : '1',
    confineCount: Number(form.confine_count) > 0 ? String(form.confine_count) : '',
    give: merchant ? '' : pointsText(form.give_integral, form.give_integral_type),
    forehead: merchant ? '' : pointsText(form.forehead_integral, form.forehead_integral_type),
    defaultServices: Number(form.is_default_services) !== 0,
    services: asList<{ name: string }>(form.services),
    cards: merchant ? [] : asList<AttachedCard>(form.cards),
    blocks: parseDescription(form.detail),
    loadedDetail: typeof form.detail === 'string' ? form.detail : '',
    ecard: form.plugin_data?.ecard ? { id: Number(form.plugin_data.ecard.ecard_id) || 0, name: String(form.plugin_data.ecard.name ?? '') } : { id: 0, name: '' },
    rest: { limit_buy_type: form.limit_buy_type, limit_buy_value: form.limit_buy_value },
  }
}

/**
 * The options a loaded goods form hands to the option editors: groups and combinations with
 * their values as records, whatever stands beside them in the reply.
 */
export function loadedOptions(form: GoodsForm): { groups: SpecGroup[]; combos: SpecCombination[] } {
  const withValues = <T extends { attr_list: unknown[] }>(rows: unknown): T[] => asList<T>(rows).map((r) => ({ ...r, attr_list: asList(r.attr_list) }))
  return { groups: withValues<SpecGroup>(form.attr_groups), combos: withValues<SpecCombination>(form.attr) }
}

/**
 * The editor's fields of the kinds a combination's cells are (prices, stock and quantities, the
 * goods number, the weight), each read as the combination table reads its cell of that kind.
 */
const CELL_KINDS = {
  costPrice: 'price',
  originalPrice: 'price',
  price: 'price',
  goodsNum: 'stock',
  goodsNo: 'no',
  goodsWeight: 'weight',
  minNumber: 'stock',
  confineCount: 'stock',
} as const satisfies Partial<Record<keyof EditorState, CellField>>

export type CellKindField = keyof typeof CELL_KINDS

/**
 * What a typed field of a cell's kind keeps: full-width figures as plain ones, prices and the
 * weight to two places, stock and quantities whole ("" for a text that names no amount of its
 * kind), the goods number trimmed to its 40 characters.
 */
export const fieldValue = (field: CellKindField, typed: unknown): string => cellValue(CELL_KINDS[field], typed)

/** Whether a goods of this state edits its options in the group editor. */
export const multiSpec = (s: EditorState, merchant: boolean): boolean => s.useAttr && (merchant || s.type === 'goods')

/** The first check a save fails, or "". */
export function goodsProblem(s: EditorState, specs: { groups: SpecGroup[]; combos: SpecCombination[] }, merchant: boolean): string {
  if (!s.pics.length) return '请上传商品图片'
  if (!s.name.trim()) return '请输入商品名称'
  if (!String(s.price).trim()) return '请输入售价'
  if (multiSpec(s, merchant) && !(specs.groups.length && specs.combos.length)) return '请设置商品规格'
  if (s.limitOn && s.lifetime === '0' && !(Number(fieldValue('confineCount', s.confineCount)) > 0)) return '请输入终身限购数量'
  return ''
}

/** The goods form a save sends. */
export function goodsSubmission(s: EditorState, specs: { groups: SpecGroup[]; combos: SpecCombination[] }, merchant: boolean): Record<string, unknown> {
  const multi = multiSpec(s, merchant)
  const give = pointsOf(s.give)
  const forehead = pointsOf(s.forehead)
  const physical = merchant || s.type === 'goods'
  const kept = (field: CellKindField) => fieldValue(field, s[field])
  const form: Record<string, unknown> = {
    ...s.rest,
    id: s.id,
    type: merchant ? 'goods' : s.type,
    name: s.name.trim(),
    pic_url: s.pics.map((p) => ({ pic_url: p.pic_url })),
    unit: keptChars(s.unit.trim(), 4) || '件',
    use_attr: multi ? 1 : 0,
    attr_default_name: multi ? '' : s.attrDefaultName.trim(),
    attr_groups: multi ? specs.groups : [],
    attr: multi ? specs.combos.map(({ id, attr_list, price, stock, no, weight }) => ({ id, attr_list, price, stock, no, weight })) : [],
    cost_price: kept('costPrice'),
    original_price: kept('originalPrice'),
    price: kept('price'),
    goods_num: kept('goodsNum') || 0,
    goods_no: kept('goodsNo'),
    goods_weight: physical ? kept('goodsWeight') || 0 : 0,
    freight: physical ? s.freight : { ...NONE },
    freight_id: physical ? s.freight.id : -1,
    shipping: s.type === 'goods' ? s.shipping : { ...NONE },
    shipping_id: s.type === 'goods' ? s.shipping.id : -1,
    min_number: kept('minNumber') || 1,
    limit_buy_status: s.limitOn ? 1 : 0,
    confine_count: s.limitOn && s.lifetime === '0' ? Number(kept('confineCount')) || 0 : -1,
    is_default_services: s.defaultServices ? 1 : 0,
    // a goods's own services stay behind the mall's default ones, for when those are switched off again
    services: s.services,
    detail: savedDescription(s.blocks, s.loadedDetail),
  }
  if (merchant) {
    form.mchCats = s.cats
    form.mchMchCats = s.mchCats
  } else {
    form.cats = s.cats
    form.give_integral = give.value
    form.give_integral_type = give.type
    form.forehead_integral = forehead.value
    form.forehead_integral_type = forehead.type
    form.cards = s.cards.map(({ id, name, num }) => ({ id, name, num }))
    form.plugin_data = s.type === 'ecard' ? { ecard: { ecard_id: s.ecard.id, name: s.ecard.name } } : {}
  }
  return form
}
