/*
 * Checks the two state holders behind choosing options: one signals each opening by a rising
 * number, the other by a show flag with the checked combination beside it. They differ in what
 * becomes of a choice when another goods is opened.
 */
import { describe, expect, it } from 'vitest'
import { createBuyPicker, createGoodsPopup } from './buy-picker'
import { goodsItem } from '@/test-kit'

const group = { attr_group_id: 1, attr_group_name: '颜色', attr_list: [] }

describe('the buy picker of a goods list', () => {
  it('gives a new open signal on every tap, for the same goods too, and keeps the choice', () => {
    const picker = createBuyPicker()
    const a = goodsItem({ id: 1, attr_groups: [group] })
    expect(picker.open(a)).toEqual({ goods: a, attrShow: 1 })
    expect(picker.open(a)).toEqual({ goods: a, attrShow: 2 })
    picker.keep({ attr: 5 } as any)
    picker.open(goodsItem({ id: 2 }))
    // The count runs on across goods rather than starting again for goods 2.
    expect(picker.show).toBe(3)
    expect(picker.selectAttr).toEqual({ attr: 5 })
  })

  it.each([
    ['groups sent', [group], [group]],
    ['none sent', undefined, []],
    ['not a list', 'broken', []],
  ])('option groups: %s', (_what, attr_groups, groups) => {
    const picker = createBuyPicker()
    // Before the first open there is no goods to read, and groups is already an empty list.
    expect(picker.groups).toEqual([])
    picker.open(goodsItem({ attr_groups: attr_groups as any }))
    expect(picker.groups).toEqual(groups)
  })
})

describe('the options popup of a goods screen', () => {
  it('keeps the chosen combination while the same goods opens it again, and drops it for another', () => {
    const popup = createGoodsPopup()
    popup.open(goodsItem({ id: 1 }))
    popup.checked = { id: 9 } as any
    popup.show = false
    // This is a new object with the same id, so the popup knows a goods by its id and not by its
    // record.
    popup.open(goodsItem({ id: 1 }))
    expect({ show: popup.show, checked: popup.checked }).toEqual({ show: true, checked: { id: 9 } })
    popup.open(goodsItem({ id: 2 }))
    expect(popup.checked).toBeNull()
  })
})
