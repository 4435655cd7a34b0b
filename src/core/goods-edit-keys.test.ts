import { afterEach, describe, expect, it } from 'vitest'
import { $storage, scopedKey } from './storage'
import { GOODS_EDIT_KEYS, clearHandOver, readHandOver, removeHandOver, writeHandOver } from './goods-edit-keys'

afterEach(() => localStorage.clear())

describe('goods-editing hand-over keys', () => {
  it('are the nine keys, each stored with the storage suffix', () => {
    expect([...GOODS_EDIT_KEYS].sort()).toEqual(
      ['goods_attr', 'goods_attr_groups', 'goods_card', 'goods_cat', 'goods_detail', 'mch_goods_cat', 'mch_goods_mch_cat', 'temp_attr', 'temp_attr_info'].sort(),
    )
    writeHandOver('goods_card', [{ id: 1, name: '茶券', num: 2 }])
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
    arrange()
    expect(readHandOver('goods_cat')).toEqual(expected)
  })

  it("clearing removes every hand-over key and nothing else", () => {
    for (const key of GOODS_EDIT_KEYS) $storage.setStorageSync(key, [{ id: 1 }])
    $storage.setStorageSync('MCH2019', { token: 'm' })
    clearHandOver()
    for (const key of GOODS_EDIT_KEYS) expect(readHandOver(key), key).toBe('')
    expect($storage.getStorageSync('MCH2019')).toEqual({ token: 'm' })
  })
})
