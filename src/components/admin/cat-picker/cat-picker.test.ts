/*
 * Checks the picker's wheels and chosen list, and the backend keys and closed tree they build on.
 * The shared tree has a branch three levels deep and a first-level node without a children field,
 * so both the full path and the missing list are covered. The last block feeds damaged entries
 * below the first level to the picker, manager and editor alike, since each of them reads those
 * levels itself.
 */
import { describe, expect, it } from 'vitest'
import type { CategoryNode } from '@/core/api/types/mch'
import { $api } from '@/core/api/table'
import { categoryKeys, closedTree } from '../cat-manager/cat-manager'
import { stillThere, wheelChoice, wheelsOf } from './cat-picker'
import { secondCandidates } from '../cat-editor/cat-editor'

/**
 * 茶具 leaves children out altogether, unlike an empty list, so readers must cope with undefined.
 */
const tree: CategoryNode[] = [
  { label: '茶叶', value: 1, children: [{ label: '绿茶', value: 11, children: [{ label: '龙井', value: 111 }] }, { label: '乌龙', value: 12 }] },
  { label: '茶具', value: 2 },
]

describe('the category keys by role', () => {
  // The role is settled before the type, so "0" with type "mall" still gets the store admin's
  // keys. For a merchant on the mall tree, one route both lists and saves, while deletion keeps
  // the merchant's own route.
  it.each<[string, unknown, unknown, string[]]>([
    ['absent mch_id', undefined, undefined, ['app_admin/cat', 'app_admin/cat_edit', 'app_admin/cat_destroy', 'app_admin/pick_link']],
    ['the text "0"', '0', 'mall', ['app_admin/cat', 'app_admin/cat_edit', 'app_admin/cat_destroy', 'app_admin/pick_link']],
    ['a merchant, its own tree', '5', 'mch', ['mch/mch_cat', 'mch/mch_cat_edit', 'mch/mch_cat_destroy']],
    ['a merchant, the mall tree', 5, 'mall', ['mch/cat', 'mch/cat', 'mch/mch_cat_destroy']],
  ])('%s', (_, mchId, type, routes) => {
    const keys = categoryKeys($api, mchId, type)
    // A merchant has no links key, so filter(Boolean) leaves three routes to compare; the pattern
    // takes the route out of each address.
    expect([keys.tree, keys.edit, keys.destroy, keys.links].filter(Boolean).map((u) => /r=api\/([^&]+)/.exec(String(u))![1])).toEqual(routes)
  })
})

it('the manager draws every node closed after a load', () => {
  const shown = closedTree(tree)
  expect([shown[0].show, shown[0].children![0].show, shown[1].show]).toEqual([false, false, false])
  // A missing children field comes out as an empty list, so drawn nodes can be walked without a
  // check.
  expect(shown[1].children).toEqual([])
})

describe('the picker wheels', () => {
  // Even the "未选择" of the second wheel needs a child of its own, or the third wheel would have
  // nothing to stand on. 茶具 gets the same single choice.
  it('offer "未选择" first in the second and third wheels', () => {
    const w = wheelsOf(tree)
    expect(w.map((o) => o.text)).toEqual(['茶叶', '茶具'])
    expect(w[0].children!.map((o) => o.text)).toEqual(['未选择', '绿茶', '乌龙'])
    expect(w[0].children![0].children!.map((o) => o.text)).toEqual(['未选择'])
    expect(w[0].children![1].children!.map((o) => o.text)).toEqual(['未选择', '龙井'])
    expect(w[1].children!.map((o) => o.text)).toEqual(['未选择'])
  })

  // The walk stops at the first empty value and keeps the last node found: [1, 11, ''] finds 茶叶,
  // then 绿茶, then stops. With no values at all it falls back to the tree's first category.
  it.each<[string, Array<number | string>, string]>([
    ['second and third on 未选择: the first level', [1, '', ''], '茶叶'],
    ['third on 未选择: the second level', [1, 11, ''], '绿茶'],
    ['down to the third wheel', [1, 11, 111], '龙井'],
    ['a first level without children', [2, ''], '茶具'],
    ['nothing turned yet', [], '茶叶'],
  ])('choose %s', (_, values, label) => {
    expect(wheelChoice(tree, values)?.label).toBe(label)
  })

  it('drops chips of categories gone from the tree, keeping order and old labels', () => {
    // Value 12 is labelled 乌龙 in the tree, so keeping 旧名 shows that chips are matched by id and
    // not renamed. 111 proves that the third level is searched as well.
    const chosen = [
      { label: '旧名', value: 12 },
      { label: '已删', value: 99 },
      { label: '龙井', value: 111 },
    ]
    expect(stillThere(chosen, tree)).toEqual([
      { label: '旧名', value: 12 },
      { label: '龙井', value: 111 },
    ])
  })
})

describe('a category tree with empty entries under its first level', () => {
  const third = { label: '龙井', value: 3 }
  // This tree hides the outer one inside the block. null and 'x' stand among the children at both
  // lower levels; reading a label or value from null would throw.
  const tree = [{ label: '茶', value: 1, children: [null, { label: '绿茶', value: 2, children: [null, 'x', third] }] }] as unknown as CategoryNode[]
  // Each reader is wrapped in a function, so a throw fails its own case and not the collecting of
  // the whole table.
  it.each<[string, () => unknown, unknown]>([
    ["the picker's wheels", () => wheelsOf(tree)[0].children!.map((w) => [w.text, w.children!.map((c) => c.text)]), [['未选择', ['未选择']], ['绿茶', ['未选择', '龙井']]]],
    ['the category the wheels stand on', () => wheelChoice(tree, [1, 2])?.children, [third]],
    ["the manager's rows", () => closedTree(tree)[0].children!.map((n) => [n.label, n.children!.map((c) => c.label)]), [['绿茶', ['龙井']]]],
    ["the editor's second-level choices", () => secondCandidates(tree, { label: '茶', value: 1 }).map((n) => n.label), ['绿茶']],
  ])('%s keep the records only', (_what, read, want) => {
    expect(read()).toEqual(want)
  })
})
