/*
 * Checks the storage hand-over between the goods editor and its sub-editors: what is written reads
 * back unchanged, and whatever does not fit its key reads as ''. Values go in through
 * `writeHandOver` where they are proper, and through `$storage` or `localStorage` directly where a
 * case needs something malformed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { $storage, scopedKey } from './storage'
import { GOODS_EDIT_KEYS, clearHandOver, readHandOver, removeHandOver, writeHandOver } from './goods-edit-keys'

// Every case shares the same keys, so a value left behind would be read by the next one.
afterEach(() => localStorage.clear())

describe('goods-editing hand-over keys', () => {
  it('are the nine keys, each stored with the storage suffix', () => {
    // Sorted as a copy, because `sort` works in place and would reorder the exported list.
    expect([...GOODS_EDIT_KEYS].sort()).toEqual(
      ['goods_attr', 'goods_attr_groups', 'goods_card', 'goods_cat', 'goods_detail', 'mch_goods_cat', 'mch_goods_mch_cat', 'temp_attr', 'temp_attr_info'].sort(),
    )
    writeHandOver('goods_card', [{ id: 1, name: '茶券', num: 2 }])
    // The entry is found under the scoped name only; the bare key stays unused.
    expect(localStorage.getItem(scopedKey('goods_card'))).not.toBeNull()
    expect(localStorage.getItem('goods_card')).toBeNull()
  })

  it.each([
    ['never written', () => {}, ''],
    ['removed', () => (writeHandOver('goods_cat', [{ label: '茶叶', value: 1 }]), removeHandOver('goods_cat')), ''],
    ['holding a text', () => $storage.setStorageSync('goods_cat', 'x'), ''],
    ['holding a record', () => $storage.setStorageSync('goods_cat', { label: '茶叶' }), ''],
    ['undecodable', () => localStorage.setItem(scopedKey('goods_cat'), '{broken'), ''],
    ['written empty', () => writeHandOver('goods_cat', []), []],
    ['written', () => writeHandOver('goods_cat', [{ label: '茶叶', value: 1 }]), [{ label: '茶叶', value: 1 }]],
  ])('a key %s reads as %j', (_n, arrange, expected) => {
    // The set-up runs inside the case, after the clearing that follows the case before; run while
    // the table is built, it would be wiped.
    arrange()
    // '' and [] are different answers: '' means nothing was handed over, while [] is a list handed
    // over with no entries in it.
    expect(readHandOver('goods_cat')).toEqual(expected)
  })

  // what an older app or another hand may have kept under a key: a sub-editor reading it as handed
  // over would stop on the first entry it cannot draw
  it.each([
    ['goods_attr_groups', [{ attr_group_id: 1, attr_group_name: '规格' }]],
    ['temp_attr', [null]],
    ['goods_attr', [{ id: 1, attr_list: 'x', price: 1 }]],
    ['temp_attr_info', [{ id: 1, attr_list: [null] }]],
    ['goods_card', [1]],
    ['goods_detail', [{ text: '说明' }]],
    ['mch_goods_cat', ['茶叶']],
  ] as const)('%s holding a list of what is none of its entries, %j, reads as nothing handed over', (key, kept) => {
    // Written past `writeHandOver`, whose types would not accept these lists.
    $storage.setStorageSync(key, kept)
    // One bad entry rejects the whole list. The option group fails for lacking `attr_list`, and
    // the description block for having no `type`.
    expect(readHandOver(key)).toBe('')
  })

  it.each([
    ['goods_attr_groups', [{ attr_group_id: 1, attr_group_name: '规格', attr_list: [{ attr_id: 2, attr_name: '大' }] }]],
    ['temp_attr_info', [{ id: 1, attr_list: [], price: '1.00', stock: 1, no: '', weight: 0 }]],
    ['goods_detail', [{ type: 'line' }]],
  ] as const)('%s holding its own entries reads them back', (key, kept) => {
    writeHandOver(key, kept as never)
    // An empty `attr_list` passes, since a check of every value holds when there are none.
    expect(readHandOver(key)).toEqual(kept)
  })

  it("clearing removes every hand-over key and nothing else", () => {
    for (const key of GOODS_EDIT_KEYS) $storage.setStorageSync(key, [{ id: 1 }])
    $storage.setStorageSync('MCH2019', { token: 'm' })
    clearHandOver()
    for (const key of GOODS_EDIT_KEYS) expect(readHandOver(key), key).toBe('')
    // Clearing goes key by key, so a record stored under another name survives it.
    expect($storage.getStorageSync('MCH2019')).toEqual({ token: 'm' })
  })
})
