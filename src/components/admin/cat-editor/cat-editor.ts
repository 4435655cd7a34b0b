// The category editor's form: a new category's start, a loaded one with its parents, the parents a
// level may hang under, and the checks and shape of the save.
import type { CategoryNode } from '@/core/api/types/mch'
import type { CategoryDetailReply, PickLink } from '@/core/api/types/app-admin'
import { plainFigures } from '@/core/money'
import { asList, isRecord } from '@/core/values'
import { isCode } from '@/core/code'

export const NAME_MAX = 16

export interface CategoryForm {
  level: number
  name: string
  sort: number | string
  pic_url: string
  big_pic_url: string
  advert_pic: string
  status: number | string
  advert_url: string
  advert_open_type: string
  advert_params: unknown[]
  is_show: number | string
  parent_id: number | string
  mch_id?: number
  [field: string]: unknown
}

/** A parent category as the rows show it. */
export interface ParentChoice {
  label: string
  value: number | string
  children?: CategoryNode[]
}

export const newCategory = (): CategoryForm => ({
  level: 1,
  name: '',
  sort: 100,
  pic_url: '',
  big_pic_url: '',
  advert_pic: '',
  status: 1,
  advert_url: '',
  advert_open_type: '',
  advert_params: [],
  is_show: 1,
  parent_id: '',
})

/** The editor edits a category for an id above 0 and makes a new one for anything else ("null" among them). */
export const editedId = (id: unknown): number => {
  const n = Number(id)
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** A loaded category: the form is the record, its level from its parents, the parent rows from them. */
export function loadedCategory(detail: CategoryDetailReply['detail']): { form: CategoryForm; first: ParentChoice | null; second: ParentChoice | null } {
  const parents = Array.isArray(detail.parents) ? detail.parents : []
  const form: CategoryForm = { ...newCategory(), ...detail, level: parents.length + 1 }
  let first: ParentChoice | null = null
  let second: ParentChoice | null = null
  for (const p of parents) {
    const choice = { label: p.name, value: p.id }
    if (Number(p.parent_id) === 0) first = choice
    else second = choice
  }
  return { form, first, second }
}

// the reply reader makes the tree's first level sound; the levels under it are read here
const kids = (n: { children?: unknown }): CategoryNode[] => asList<CategoryNode>(n.children)

/** The first-level categories a category of the level may hang under: for level 3 only those with children. */
export function firstCandidates(tree: readonly CategoryNode[], level: number): CategoryNode[] {
  return level === 3 ? tree.filter((n) => kids(n).length > 0) : [...tree]
}

/** The second-level categories under the chosen first-level one, found in the loaded tree by its value. */
export function secondCandidates(tree: readonly CategoryNode[], first: ParentChoice | null): CategoryNode[] {
  if (!first) return []
  const node = tree.find((n) => String(n.value) === String(first.value))
  return node ? kids(node) : []
}

/** The first problem of the save, in the order the editor checks, or "". */
export function categoryProblem(form: CategoryForm, first: ParentChoice | null, second: ParentChoice | null): string {
  if (form.level === 3 && (!second || second.value === '' || second.value === undefined)) return '请选择归属的二级分类'
  if (form.level === 2 && !first) return '请选择归属的一级分类'
  if (!String(form.name ?? '').trim()) return '分类名称不能为空'
  return ''
}

/** The sort number as typed, full-width digits among them ("１２"), sent as the number; any other text as it is. */
export function typedSort(v: unknown): unknown {
  if (typeof v !== 'string') return v
  const figures = plainFigures(v).trim()
  return /^\d+$/.test(figures) ? Number(figures) : v
}

/** The form as it is sent: the name without the blanks around it, the parent by level, the sort as its number, `status` as text, `is_show` as a number, the merchant's id inside for a merchant. */
export function categorySubmission(form: CategoryForm, first: ParentChoice | null, second: ParentChoice | null, mchId: number): CategoryForm {
  const out: CategoryForm = { ...form, name: String(form.name ?? '').trim(), sort: typedSort(form.sort) as CategoryForm['sort'] }
  if (form.level === 3 && second) out.parent_id = second.value
  else if (form.level === 2 && first) out.parent_id = first.value
  out.status = Number(form.status) === 1 ? '1' : '0'
  out.is_show = Number(form.is_show) === 1 ? 1 : 0
  if (mchId) out.mch_id = mchId
  else delete out.mch_id
  return out
}

/** An advert link's parameter whose value is required and missing: its `desc` is the message. */
export function missingParam(params: ReadonlyArray<{ value?: unknown; desc?: string; is_required?: unknown }> | undefined): string {
  // the flag comes as true, 1 or "1"; "0" asks for nothing
  const p = (params ?? []).find((x) => x.is_required && !isCode(x.is_required, 0) && (x.value === undefined || x.value === null || String(x.value) === ''))
  return p ? String(p.desc ?? '') : ''
}

type LinkParam = NonNullable<PickLink['params']>[number]

/**
 * A link's parameters as its dialog opens: for the link the category holds, those still empty show
 * the values the category holds for them (the goods of "商品详情"), so choosing that link again
 * starts from them instead of blank.
 */
export function paramsOfForm(link: PickLink, form: Pick<CategoryForm, 'advert_url' | 'advert_params'>): LinkParam[] {
  const params = link.params ?? []
  if (link.value !== form.advert_url) return params
  const held = (Array.isArray(form.advert_params) ? form.advert_params : []).filter(isRecord)
  return params.map((p) => {
    if (p.value !== undefined && p.value !== null && String(p.value) !== '') return p
    const h = held.find((x) => String(x.key) === String(p.key))
    return h && h.value !== undefined && h.value !== null ? { ...p, value: String(h.value) } : p
  })
}
