// Category trees of the two back offices (store admin and merchant); up to three levels.
import type { Ctx } from '../../lib/area.ts'
import { fail, ok, type Answer } from '../../lib/reply.ts'
import { jsonField, text } from '../../lib/text.ts'
import { picture } from '../../domain/goods.ts'

export interface CategoryNode {
  label: string
  value: number
  children: CategoryNode[]
  [setting: string]: unknown
}

const MAX_LEVEL = 3
const NAME_MAX = 16

function find(tree: CategoryNode[], id: number, parents: CategoryNode[] = []): { node: CategoryNode; parents: CategoryNode[]; siblings: CategoryNode[] } | undefined {
  for (const node of tree) {
    if (node.value === id) return { node, parents, siblings: tree }
    const deeper = find(node.children, id, [...parents, node])
    if (deeper) return deeper
  }
  return undefined
}

function maxId(tree: CategoryNode[]): number {
  return tree.reduce((m, n) => Math.max(m, n.value, maxId(n.children)), 0)
}

/**
 * The last id each tree gave: a deleted category's id is never given again, so goods still filed
 * under it do not turn up in a new category.
 */
const lastIds = new WeakMap<CategoryNode[], number>()

function noteIds(tree: CategoryNode[]): void {
  lastIds.set(tree, Math.max(maxId(tree), lastIds.get(tree) ?? 0))
}

function nextId(tree: CategoryNode[]): number {
  noteIds(tree)
  const id = (lastIds.get(tree) ?? 0) + 1
  lastIds.set(tree, id)
  return id
}

const DEFAULT_SORT = 100

/** A sort number as the tree orders by it: typed digits or a number; anything else (a sort left empty among them) the default. */
function sortOf(node: CategoryNode): number {
  const n = typeof node.sort === 'number' ? node.sort : /^\s*\d+\s*$/.test(String(node.sort ?? '')) ? Number(node.sort) : DEFAULT_SORT
  return Number.isFinite(n) ? n : DEFAULT_SORT
}

/** The tree as every reader gets it: each level by its sort numbers, smallest first; equal ones keep their order. */
export function ordered(tree: CategoryNode[]): CategoryNode[] {
  return [...tree].sort((a, b) => sortOf(a) - sortOf(b)).map((n) => ({ ...n, children: ordered(n.children) }))
}

/** A category customers see: shown and in use; one left out takes its sub-categories with it. */
const forCustomers = (n: CategoryNode): boolean => Number(n.is_show ?? 1) === 1 && String(n.status ?? '1') === '1'

/** The tree as customers see it: the categories shown and in use, each level by its sort numbers. */
export function customerTree(tree: CategoryNode[]): CategoryNode[] {
  const keep = (list: CategoryNode[]): CategoryNode[] => list.filter(forCustomers).map((n) => ({ ...n, children: keep(n.children) }))
  return keep(ordered(tree))
}

/** What a customers' page draws of a category; one given no pictures draws the catalogue's, so every layout has something to tap. */
export const customerFace = (n: CategoryNode) => ({
  id: n.value,
  name: n.label,
  pic_url: text(n.pic_url) || picture(`cat-${n.value}`),
  big_pic_url: text(n.big_pic_url) || picture(`cat-big-${n.value}`),
  advert_pic: text(n.advert_pic),
})

function detailOf(node: CategoryNode, parents: CategoryNode[]) {
  const parent = parents[parents.length - 1]
  return {
    id: node.value,
    name: node.label,
    sort: node.sort ?? DEFAULT_SORT,
    pic_url: node.pic_url ?? '',
    big_pic_url: node.big_pic_url ?? '',
    advert_pic: node.advert_pic ?? '',
    status: node.status ?? '1',
    advert_url: node.advert_url ?? '',
    advert_open_type: node.advert_open_type ?? '',
    advert_params: node.advert_params ?? [],
    is_show: node.is_show ?? 1,
    parent_id: parent ? parent.value : 0,
    parents: parents.map((p, i) => ({ id: p.value, name: p.label, parent_id: i ? parents[i - 1].value : 0 })),
  }
}

const SETTINGS = ['sort', 'pic_url', 'big_pic_url', 'advert_pic', 'status', 'advert_url', 'advert_open_type', 'advert_params', 'is_show'] as const

/** GET answers the detail of `id`; POST saves the JSON `form` (a new category when it has no `id`). */
export function editCategory(ctx: Ctx, tree: CategoryNode[]): Answer {
  if (ctx.method !== 'POST') {
    const found = find(tree, Number(ctx.input.id))
    return found ? ok({ detail: detailOf(found.node, found.parents) }) : fail('分类不存在')
  }
  const form = jsonField(ctx.input.form) as Record<string, any> | undefined
  if (!form || typeof form !== 'object') return fail('分类数据有误')
  const name = String(form.name ?? '').trim()
  if (!name) return fail('请填写分类名称')
  if ([...name].length > NAME_MAX) return fail(`分类名称最多${NAME_MAX}个字`)
  const parentId = Number(form.parent_id || 0)
  const parent = parentId ? find(tree, parentId) : undefined
  if (parentId && !parent) return fail('上级分类不存在')
  if (parent && parent.parents.length + 2 > MAX_LEVEL) return fail(`分类最多${MAX_LEVEL}级`)
  const settings = Object.fromEntries(SETTINGS.filter((k) => form[k] !== undefined).map((k) => [k, form[k]]))
  const target = parent ? parent.node.children : tree
  if (form.id) {
    const found = find(tree, Number(form.id))
    if (!found) return fail('分类不存在')
    // a refused move changes nothing, its name and pictures included
    if (found.siblings !== target && parent && (parent.node === found.node || parent.parents.includes(found.node))) return fail('不能移到自己的下级')
    Object.assign(found.node, settings, { label: name })
    if (found.siblings !== target) {
      found.siblings.splice(found.siblings.indexOf(found.node), 1)
      target.push(found.node)
    }
    return ok(null, '保存成功')
  }
  target.push({ label: name, value: nextId(tree), children: [], ...settings })
  return ok(null, '保存成功')
}

export function destroyCategory(ctx: Ctx, tree: CategoryNode[]): Answer {
  const found = find(tree, Number(ctx.input.id))
  if (!found) return fail('分类不存在')
  if (found.node.children.length) return fail('请先删除下级分类')
  noteIds(tree)
  found.siblings.splice(found.siblings.indexOf(found.node), 1)
  return ok(null, '删除成功')
}
