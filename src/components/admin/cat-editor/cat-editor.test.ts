/*
 * Checks the category editor's plain functions without mounting a page. The cases follow an edit
 * from start to end: which id counts as an edit, how a loaded record yields its level and parents,
 * which parents the tree offers, then the checks and the shape of the save. The last blocks cover
 * an advert link's parameters, both the required ones left empty and the values shown as the
 * dialog opens. The cases share one small tree, and most forms start from newCategory() with only
 * the tested fields changed.
 */
import { describe, expect, it } from 'vitest'
import type { CategoryNode } from '@/core/api/types/mch'
import { categoryProblem, categorySubmission, editedId, firstCandidates, loadedCategory, missingParam, newCategory, paramsOfForm, secondCandidates } from './cat-editor'

/**
 * 茶具 has an empty children list, the one difference firstCandidates looks at for level 3.
 */
const tree: CategoryNode[] = [
  { label: '茶叶', value: 1, children: [{ label: '绿茶', value: 11 }] },
  { label: '茶具', value: 2, children: [] },
]

// The text "null" becomes NaN and fails the integer test, while -2 is an integer but fails the
// test for being above 0. Both end as 0, which means a new category.
it.each<[unknown, number]>([
  ['null', 0],
  [undefined, 0],
  ['0', 0],
  ['7', 7],
  ['-2', 0],
])('the id %j edits %i', (id, want) => {
  expect(editedId(id)).toBe(want)
})

it('a third-level category loads its level and both parents', () => {
  // Two parents give level 2 + 1 = 3. The parent whose own parent_id is 0 becomes the first row
  // and the other becomes the second, whatever their order in the list.
  const { form, first, second } = loadedCategory({
    ...newCategory(),
    id: 111,
    name: '龙井',
    status: '1',
    parent_id: 11,
    parents: [
      { id: 1, name: '茶叶', parent_id: 0 },
      { id: 11, name: '绿茶', parent_id: 1 },
    ],
  } as never)
  expect([form.level, first, second]).toEqual([3, { label: '茶叶', value: 1 }, { label: '绿茶', value: 11 }])
  // The chosen parent carries no children of its own, so they are looked up in the tree by its
  // value.
  expect(secondCandidates(tree, first).map((n) => n.label)).toEqual(['绿茶'])
})

it.each<[number, string[]]>([
  [2, ['茶叶', '茶具']],
  [3, ['茶叶']],
])('a level-%i category hangs under %j', (level, labels) => {
  expect(firstCandidates(tree, level).map((n) => n.label)).toEqual(labels)
})

describe('the save', () => {
  const first = { label: '茶叶', value: 1 }
  const second = { label: '绿茶', value: 11 }
  // Each level checks just its direct parent: level 3 passes with no first level, as its second
  // level is the parent that gets sent. A name of blanks counts as empty.
  it.each<[string, number, string, typeof first | null, typeof second | null, string]>([
    ['level 3 without a second level', 3, '名', first, null, '请选择归属的二级分类'],
    ['level 3 checks only the second level', 3, '名', null, second, ''],
    ['level 2 without a first level', 2, '名', null, null, '请选择归属的一级分类'],
    ['no name', 1, ' ', null, null, '分类名称不能为空'],
    ['the parent check comes before the name', 2, '', null, null, '请选择归属的一级分类'],
  ])('%s', (_, level, name, f, s, problem) => {
    expect(categoryProblem({ ...newCategory(), level, name }, f, s)).toBe(problem)
  })

  // Both parents are handed in for every case, so the level alone decides which id goes out. Level
  // 1 keeps the form's empty parent_id.
  it.each<[string, number, number, Record<string, unknown>]>([
    ['store admin at level 1', 1, 0, { parent_id: '', status: '1', is_show: 1 }],
    ['store admin at level 3', 3, 0, { parent_id: 11, status: '1', is_show: 1 }],
    ['a merchant at level 2', 2, 5, { parent_id: 1, status: '1', is_show: 1, mch_id: 5 }],
  ])('sends %s', (_, level, mchId, fields) => {
    // status goes in as a number and is_show as text, the reverse of how each must leave.
    const sent = categorySubmission({ ...newCategory(), level, name: '新', status: 1, is_show: '1' }, first, second, mchId)
    expect(sent).toMatchObject(fields)
    // toMatchObject ignores extra keys, so the absence of mch_id needs its own check.
    if (!mchId) expect(sent).not.toHaveProperty('mch_id')
  })

  // Text made only of digits after trimming becomes a number. The empty text has no digit and
  // stays empty instead of turning into 0, and "1.5" fails on its point and goes out as typed.
  it.each<[unknown, unknown]>([
    ['１２', 12],
    [' 7 ', 7],
    ['０', 0],
    [100, 100],
    ['', ''],
    ['1.5', '1.5'],
  ])('a sort typed as %j goes out as %j', (sort, sent) => {
    expect(categorySubmission({ ...newCategory(), name: '新', sort: sort as string }, null, null, 0).sort).toBe(sent)
  })

  // The full-width blank U+3000 is trimmed like a space or a tab, while the blank inside a name
  // stays.
  it.each([
    [' 绿茶\u3000', '绿茶'],
    ['\t明前 龙井 ', '明前 龙井'],
  ])('a name typed as %j goes out as %j', (name, sent) => {
    expect(categorySubmission({ ...newCategory(), name }, null, null, 0).name).toBe(sent)
  })

  it('a required link parameter left empty names its help text', () => {
    expect(missingParam([{ value: '', desc: '请填写商品ID', is_required: true }])).toBe('请填写商品ID')
    expect(missingParam([{ value: '', desc: '可选', is_required: false }])).toBe('')
  })

  // a mall backend sends the flag as a boolean, a number or a text
  it.each([
    [1, '请填写商品ID'],
    ['1', '请填写商品ID'],
    [0, ''],
    ['0', ''],
    ['', ''],
    [null, ''],
  ])('a link parameter left empty whose required flag is %j asks for it: %j', (is_required, missing) => {
    // "0" is a non-empty text and so truthy; without the isCode check it would ask for a value
    // nobody requires.
    expect(missingParam([{ value: '', desc: '请填写商品ID', is_required }])).toBe(missing)
  })
})

describe("an advert link's parameters as their dialog opens", () => {
  const goods = { name: '商品详情', value: '/pages/goods/goods', open_type: 'navigate', params: [{ key: 'id', value: '', desc: '请填写商品ID', is_required: true, number: 'number' }] }
  // The link's value must equal the form's advert_url before held values are used. The held 5 is
  // then shown as the text "5", but only where the parameter is still empty, so the typed "8" wins
  // over it.
  it.each<[string, { advert_url: string; advert_params: unknown[] }, typeof goods, string]>([
    ['the link the category holds shows its value', { advert_url: '/pages/goods/goods', advert_params: [{ key: 'id', value: 5 }] }, goods, '5'],
    ['another link the category does not hold starts blank', { advert_url: '/pages/cats/cats', advert_params: [{ key: 'id', value: 5 }] }, goods, ''],
    ['a value typed on this screen stays', { advert_url: '/pages/goods/goods', advert_params: [{ key: 'id', value: 5 }] }, { ...goods, params: [{ ...goods.params[0], value: '8' }] }, '8'],
    ['a category holding no parameters starts blank', { advert_url: '/pages/goods/goods', advert_params: [] }, goods, ''],
  ])('%s', (_, form, link, value) => {
    expect(paramsOfForm(link, form).map((p) => p.value)).toEqual([value])
  })
})
