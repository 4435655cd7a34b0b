/*
 * Mounts one row and plays its parent: a tap only emits `enter` with the field, and the input
 * appears once `editing` is set.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import type { SpecCombination } from '@/core/goods-edit-keys'
import SpecTableRow from './spec-table-row.vue'

const item = (): SpecCombination => ({
  id: 1,
  attr_list: [{ attr_group_id: 1, attr_group_name: '颜色', attr_id: 1, attr_name: '红' }],
  price: '12',
  stock: '',
  no: '',
  weight: '',
  select: false,
})

describe('a row of the combination table', () => {
  it('a tapped cell turns into the one field and takes the keyboard, another cell taking it next', async () => {
    // The row has to be attached to the document, as an element outside it cannot become
    // `document.activeElement`.
    const w = mount(SpecTableRow, { props: { item: item(), unit: '件' }, attachTo: document.body })
    expect(w.findAll('input')).toHaveLength(0)
    await w.findAll('.spec-table-text')[0].trigger('click')
    expect(w.emitted('enter')?.[0]?.[1]).toBe('price')
    await w.setProps({ editing: 'price' })
    expect(w.findAll('input')).toHaveLength(1)
    expect(document.activeElement).toBe(w.find('input').element)
    expect((w.find('input').element as HTMLInputElement).value).toBe('12')
    await w.setProps({ editing: 'stock' })
    expect(w.findAll('input')).toHaveLength(1)
    expect(document.activeElement).toBe(w.find('input').element)
    expect(w.find('input').attributes('placeholder')).toBe('请输入库存')
    // Unmounting takes the attached row out of the shared document body again.
    w.unmount()
  })
})
