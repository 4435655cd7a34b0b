/*
 * Drives the option group and option value editors through the hand-over keys they share:
 * `temp_attr` holds the groups and `temp_attr_info` their combinations. Each test writes the keys,
 * mounts a page and then reads back what the page left in them. The keys must be written before
 * mounting, since the group editor brings the combinations in line as it opens. They outlive a
 * page, which lets one test pass from one editor to the other and is why they are cleared after
 * each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage } from '@/test-kit'
import { clearHandOver, readHandOver, writeHandOver, type SpecGroup } from '@/core/goods-edit-keys'
import { twinPage } from '../twin-page'
import { combinations } from '../spec-table/spec-table'
import SpecGroups from './spec-groups.vue'
import SpecValues from '../spec-values/spec-values.vue'

const colour: SpecGroup = { attr_group_id: 1, attr_group_name: '颜色', attr_list: [{ attr_id: 1, attr_name: '红' }] }

afterEach(() => {
  vi.restoreAllMocks()
  clearHandOver()
})

describe('the option group editor', () => {
  it('brings the combinations in line with values edited meanwhile, keeping the prices that still match', async () => {
    fakePlatform()
    // Made while the group has only 红, so these combinations are already behind the groups written
    // below.
    const combos = combinations([colour])
    combos[0].price = '8'
    writeHandOver('temp_attr', [{ ...colour, attr_list: [...colour.attr_list, { attr_id: 2, attr_name: '黄' }] }])
    writeHandOver('temp_attr_info', combos)
    const page = await mountPage(twinPage(SpecGroups, 'admin'))
    expect(page.wrapper.text()).toContain('红；黄')
    // An empty key reads as '', which `|| []` turns into a list that can be mapped.
    const held = readHandOver('temp_attr_info') || []
    // 红 is matched by its numbers 1:1 and keeps the 8; 黄 is 1:2, matches nothing held and starts
    // empty.
    expect(held.map((c) => [c.attr_list[0].attr_name, c.price])).toEqual([
      ['红', '8'],
      ['黄', ''],
    ])
  })

  it('keeps the combinations a goods came with when its groups give more than the table takes, without making them all', async () => {
    fakePlatform()
    // six groups of twenty values: 64 million combinations, of which the goods sells two
    const groups: SpecGroup[] = Array.from({ length: 6 }, (_, gi) => ({
      attr_group_id: gi + 1,
      attr_group_name: `组${gi + 1}`,
      attr_list: Array.from({ length: 20 }, (_, vi) => ({ attr_id: vi + 1, attr_name: `${gi + 1}-${vi + 1}` })),
    }))
    // Both take the first value of groups 1 to 5 and differ only in the sixth, where they take
    // value 1 and value 2.
    const sold = [0, 1].map((last) => ({
      id: last + 1,
      attr_list: groups.map((g, gi) => ({ attr_group_id: g.attr_group_id, attr_group_name: g.attr_group_name, ...g.attr_list[gi === 5 ? last : 0] })),
      price: `${100 + last}`,
      stock: '5',
      no: '',
      weight: '',
      select: false,
    }))
    writeHandOver('temp_attr', groups)
    writeHandOver('temp_attr_info', sold)
    const started = Date.now()
    const page = await mountPage(twinPage(SpecGroups, 'admin'))
    // The bound is coarse on purpose: building 64 million combinations could not finish within a
    // second, so passing it shows they were not built.
    expect(Date.now() - started).toBeLessThan(1000)
    expect(page.wrapper.text()).toContain('6-19；6-20')
    expect((readHandOver('temp_attr_info') || []).map((c) => c.price)).toEqual(['100', '101'])
  })

  it('renames the group in every held combination as it is typed', async () => {
    fakePlatform()
    writeHandOver('temp_attr', [colour])
    writeHandOver('temp_attr_info', combinations([colour]))
    const page = await mountPage(twinPage(SpecGroups, 'mch'))
    await page.wrapper.find('input').setValue('色')
    // Nothing is saved in between: typing alone has already changed the held combinations.
    expect((readHandOver('temp_attr_info') || [])[0].attr_list[0].attr_group_name).toBe('色')
  })

  it('adding a group drops the combinations, and saving then asks for them', async () => {
    const ui = fakePlatform()
    writeHandOver('temp_attr', [colour])
    writeHandOver('temp_attr_info', combinations([colour]))
    const page = await mountPage(twinPage(SpecGroups, 'admin'))
    expect(page.wrapper.text()).toContain('已设置')
    page.vm.add_attr()
    await page.flush()
    expect(page.wrapper.text()).toContain('未设置，点击设置')
    // The dropped combinations leave the key as '', not as an empty list.
    expect(readHandOver('temp_attr_info')).toBe('')
    page.vm.save()
    // The same message `saveProblem` gives both for a group without name or values and for missing
    // combinations; here both hold.
    expect(ui.toasts()).toEqual(['请完善规格信息'])
    // A refused save must leave the goods' own key unwritten.
    expect(readHandOver('goods_attr_groups')).toBe('')
  })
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
    // With 黄 gone, `newValueId` over the remaining 1 gives 2 again, the number 黄 had. Matching by
    // number alone would therefore hand 蓝 the price 9 and the stock 5.
    values.vm.add_attr()
    await values.flush()
    await values.wrapper.findAll('input').at(1)!.setValue('蓝')
    values.vm.save()

    await mountPage(twinPage(SpecGroups, 'admin'))
    const held = readHandOver('temp_attr_info') || []
    expect(held.map((c) => [c.attr_list[0].attr_name, c.price, c.stock])).toEqual([
      ['红', '8', '3'],
      ['蓝', '', ''],
    ])
  })
})
