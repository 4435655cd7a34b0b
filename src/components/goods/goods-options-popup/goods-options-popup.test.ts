/*
 * Drives the options popup through the state object from createGoodsPopup, with the real attribute
 * sheet replaced by a stub. State goes in through popup.open and is read off the stub's props;
 * events emitted by the stub must come back as changes to that same state, or reach the screen's
 * own listeners.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h, nextTick } from 'vue'
import { mount } from '@vue/test-utils'
import GoodsOptionsPopup from './goods-options-popup.vue'
import { createGoodsPopup } from '../goods-card/buy-picker'
import { goodsItem } from '@/test-kit'

const AttrStub = defineComponent({
  name: 'app-attr',
  props: ['goods', 'value', 'checked', 'theme', 'is_show_right'],
  emits: ['update:value', 'check', 'rightFunc'],
  // Draws nothing but right_slot, which is enough to see that a slot given to the popup is handed
  // on. The call is optional because the first test passes no slot.
  setup: (_p, { slots }) => () => h('i', { class: 'attr-stub' }, slots.right_slot?.()),
})

/**
 * A test that needs to read or change the state passes its own popup and keeps the reference.
 * Listeners travel in attrs under their onX names.
 */
const place = (popup = createGoodsPopup(), attrs: Record<string, unknown> = {}, slots = {}) =>
  mount(GoodsOptionsPopup, { props: { popup, theme: { color: '#f00' }, ...attrs }, slots, global: { stubs: { UAttr: AttrStub } } })

describe('the options popup of a goods screen list', () => {
  it('stays out until a goods opens it, then closes and keeps the choice in the screen state', async () => {
    const popup = createGoodsPopup()
    const w = place(popup)
    expect(w.findComponent(AttrStub).exists()).toBe(false)
    const goods = goodsItem({ id: 3 })
    popup.open(goods)
    // The opened state reaches the DOM only on the next flush, so the stub cannot be found before
    // this wait.
    await nextTick()
    const attr = w.findComponent(AttrStub)
    expect(attr.props()).toMatchObject({ goods, value: true, checked: null, theme: { color: '#f00' } })
    attr.vm.$emit('check', { item: { id: 31 } })
    attr.vm.$emit('update:value', false)
    await nextTick()
    expect({ show: popup.show, checked: popup.checked }).toEqual({ show: false, checked: { id: 31 } })
    popup.open(goods)
    await nextTick()
    // Opening the same goods again must keep the earlier choice: checked is still the item with id
    // 31, not null as at the first opening.
    expect(w.findComponent(AttrStub).props()).toMatchObject({ value: true, checked: { id: 31 } })
  })

  it('hands the screen its own settings, listeners and slots', async () => {
    const popup = createGoodsPopup()
    popup.open(goodsItem({ id: 3 }))
    const bought: unknown[] = []
    const w = place(popup, { is_show_right: true, onRightFunc: (r: unknown) => bought.push(r) }, { right_slot: '<b class="mine">加入购物车</b>' })
    const attr = w.findComponent(AttrStub)
    expect(attr.props('is_show_right')).toBe(true)
    expect(attr.find('.mine').text()).toBe('加入购物车')
    attr.vm.$emit('rightFunc', { num: 2 })
    expect(bought).toEqual([{ num: 2 }])
  })
})
