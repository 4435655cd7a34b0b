/*
 * Opens the combination table on handed-over data and saves twice, first with one price missing
 * and then with it typed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage } from '@/test-kit'
import { clearHandOver, readHandOver, writeHandOver, type SpecGroup } from '@/core/goods-edit-keys'
import { twinPage } from '../twin-page'
import { combinations } from './spec-table'
import SpecTable from './spec-table.vue'

afterEach(() => {
  vi.restoreAllMocks()
  clearHandOver()
})

describe('the combination table\'s "保存"', () => {
  it('takes a free combination as the goods came (0.00), and asks only for a price never typed', async () => {
    const ui = fakePlatform()
    const colour: SpecGroup = { attr_group_id: 1, attr_group_name: '颜色', attr_list: [{ attr_id: 1, attr_name: '赠品' }, { attr_id: 2, attr_name: '红' }] }
    const held = combinations([colour])
    Object.assign(held[0], { price: '0.00', stock: 3 })
    Object.assign(held[1], { price: '', stock: 2 })
    writeHandOver('temp_attr', [colour])
    writeHandOver('temp_attr_info', held)
    const page = await mountPage(twinPage(SpecTable, 'admin'))
    page.vm.save()
    // '0.00' is text that was given, so it counts as a price; only the second row's '' stops the
    // save.
    expect(ui.toasts()).toEqual(['请输入规格售价'])
    page.vm.attr[1].price = '9.9'
    page.vm.save()
    // The toasts add up over the test, so an unchanged list means that the second save raised
    // none.
    expect(ui.toasts()).toEqual(['请输入规格售价'])
    expect((readHandOver('temp_attr_info') || []).map((c) => c.price)).toEqual(['0.00', '9.9'])
  })
})
