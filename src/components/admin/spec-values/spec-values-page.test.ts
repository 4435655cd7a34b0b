/*
 * Carries one option group and its combinations through two editor pages by way of the hand-over
 * store. The value page replaces a value and saves, and then the group page is mounted. The stored
 * combinations are read last, so the order of these steps matters.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage } from '@/test-kit'
import { clearHandOver, readHandOver, writeHandOver, type SpecGroup } from '@/core/goods-edit-keys'
import { twinPage } from '../twin-page'
import { combinations } from '../spec-table/spec-table'
import SpecGroups from '../spec-groups/spec-groups.vue'
import SpecValues from './spec-values.vue'

afterEach(() => {
  vi.restoreAllMocks()
  clearHandOver()
})

describe('the option value editor', () => {
  it('a value added where one was deleted is a new value: its combination starts empty, not with the deleted one\'s price and stock', async () => {
    fakePlatform()
    const colour: SpecGroup = { attr_group_id: 1, attr_group_name: '颜色', attr_list: [{ attr_id: 1, attr_name: '红' }, { attr_id: 2, attr_name: '黄' }] }
    const combos = combinations([colour])
    Object.assign(combos[0], { price: '8', stock: '3' })
    Object.assign(combos[1], { price: '9', stock: '5' })
    writeHandOver('temp_attr', [colour])
    writeHandOver('temp_attr_info', combos)

    const values = await mountPage(twinPage(SpecValues, 'admin'), { query: { index: '0' } })
    values.vm.pop(1)
    values.vm.toDelete()
    values.vm.add_attr()
    await values.flush()
    await values.wrapper.findAll('input').at(1)!.setValue('蓝')
    values.vm.save()

    await mountPage(twinPage(SpecGroups, 'admin'))
    const held = readHandOver('temp_attr_info') || []
    // 红 was not touched and keeps 8 and 3. 蓝 stands second, where 黄 stood, so carrying rows over
    // by position would give it 9 and 5.
    expect(held.map((c) => [c.attr_list[0].attr_name, c.price, c.stock])).toEqual([
      ['红', '8', '3'],
      ['蓝', '', ''],
    ])
  })
})
