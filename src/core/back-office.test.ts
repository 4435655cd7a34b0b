/*
 * Checks which role record a query's merchant id or a page route leads to, and what the two
 * records hold. Expected colours, prefixes, texts and hand-over keys are written out as literals
 * here, so a changed value in a record fails a case instead of passing unnoticed.
 */
import { describe, expect, it } from 'vitest'
import { ROLES, mchIdOf, roleOf, roleOfRoute } from './back-office'
import { GOODS_EDIT_KEYS } from './goods-edit-keys'

describe('the role of a shared page, from its query', () => {
  it.each([
    ['absent', undefined, 'admin', 0],
    ['empty', '', 'admin', 0],
    ['the number 0', 0, 'admin', 0],
    ['the text "0"', '0', 'admin', 0],
    ['a negative id', '-2', 'admin', 0],
    ['a fraction', 1.5, 'admin', 0],
    ['words', 'abc', 'admin', 0],
    ['an id given as text', '3', 'mch', 3],
    ['an id given as a number', 7, 'mch', 7],
    ['an id with spaces around it', ' 2 ', 'mch', 2],
  ])('%s', (_n, mchId, role, id) => {
    // The role follows from the id: " 2 " passes the digit pattern and becomes 2, so the merchant;
    // "-2" fails the pattern and 1.5 is no integer, so both become 0, the admin.
    expect(roleOf(mchId).key).toBe(role)
    expect(mchIdOf(mchId)).toBe(id)
  })
})

describe('what the role decides', () => {
  it.each([
    ['admin', { prefix: '/pages/app_admin/', area: 'app_admin', theme: 'admin', color: '#446dfd', activeClass: 'admin-m-text admin', chipTint: '#ECF0FF' }],
    ['mch', { prefix: '/plugins/mch/mch/', area: 'mch', theme: 'a', color: '#ff4544', activeClass: 'a-m-text a', chipTint: '#FFECEC' }],
  ] as const)('%s', (key, expected) => {
    // Compares the listed fields alone; others, such as the picture folders, may change without
    // failing here.
    expect(ROLES[key]).toMatchObject(expected)
  })

  it("every page of a role lies under the role's prefix, and the route names its role", () => {
    for (const role of Object.values(ROLES)) {
      for (const page of [role.goodsManager, role.goodsEditor, role.goodsAttr, role.goodsDetail]) {
        expect(page.startsWith(role.prefix), page).toBe(true)
        expect(roleOfRoute(page)).toBe(role)
        // A route may come without its leading slash, which roleOfRoute puts back before it
        // compares prefixes.
        expect(roleOfRoute(page.slice(1))).toBe(role)
      }
    }
    expect(roleOfRoute('/pages/goods-edit/goods-cat/goods-cat')).toBeUndefined()
    // the merchant's customer pages are no part of its back office
    expect(roleOfRoute('/plugins/mch/shop/shop')).toBeUndefined()
  })

  it.each([
    ['admin', undefined, 'goods_cat'],
    ['admin', 'mall', 'goods_cat'],
    ['mch', 'mall', 'mch_goods_cat'],
    ['mch', 'mch', 'mch_goods_mch_cat'],
    ['mch', undefined, 'mch_goods_mch_cat'],
  ] as const)('the %s picker of type %s hands over through %s', (key, type, handOver) => {
    expect(ROLES[key].catKey(type)).toBe(handOver)
    // The key must also stand in the goods editor's own list, so the two modules cannot drift
    // apart.
    expect(GOODS_EDIT_KEYS).toContain(handOver)
  })

  it('the editor: goods type, points and cards for the store admin alone, the merchant its own categories', () => {
    expect(ROLES.admin.editor).toMatchObject({ goodsType: true, points: true, cards: true, mchCats: false, confirmText: '是否确认要上架此商品' })
    expect(ROLES.mch.editor).toMatchObject({ goodsType: false, points: false, cards: false, mchCats: true, confirmText: '是否确认添加此商品' })
  })
})
