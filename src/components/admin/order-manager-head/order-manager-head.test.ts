/*
 * Checks the head shared by the order managers through its props and emitted events. The tab, the
 * chosen code and the search state come from the parent, so the tests play the parent with
 * setProps; only whether the "更多状态" menu is open is changed by clicks inside the head.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import OrderManagerHead from './order-manager-head.vue'

const props = {
  views: [
    { id: 1 as const, name: '订单列表' },
    { id: 2 as const, name: '售后订单' },
  ],
  status: 1 as const,
  cells: [{ code: '0', name: '全部' }],
  num: '0',
  menu: [{ value: '3', name: '待收货' }],
  period: '汇总',
  color: '#ff4544',
  storageKey: 'K',
}

const mountHead = () => mount(OrderManagerHead, { props, global: { stubs: { TnH5Back: true, AppSearchBox: true, AppSearchHistory: true } } })
/**
 * The menu button shares its class with the filter cells and comes last, after the single "全部"
 * cell.
 */
const more = (w: ReturnType<typeof mountHead>) => w.findAll('.order-head-filter').at(-1)!

describe("an order manager's head", () => {
  it.each([
    ['a search opened and left', async (w: ReturnType<typeof mountHead>) => {
      await w.setProps({ searching: true })
      await w.setProps({ searching: false })
    }],
    ['another tab', (w: ReturnType<typeof mountHead>) => w.findAll('.order-head-view')[1].trigger('click')],
    ['a filter cell', (w: ReturnType<typeof mountHead>) => w.find('.order-head-filter').trigger('click')],
  ])('closes "更多状态" after %s', async (_what, act) => {
    const w = mountHead()
    await more(w).trigger('click')
    expect(w.find('.order-head-menu').exists()).toBe(true)
    await act(w)
    expect(w.find('.order-head-menu').exists()).toBe(false)
  })

  it('hands a menu pick up and marks "更多状态" by it only while its code is chosen', async () => {
    const w = mountHead()
    await more(w).trigger('click')
    await w.find('.order-head-menu-item').trigger('click')
    expect(w.emitted('choose')).toEqual([[{ value: '3', name: '待收货' }]])
    // The parent answers the pick: the button is marked while num equals the code of the active
    // entry, here '3'.
    await w.setProps({ active: { value: '3', name: '待收货' }, num: '3' })
    expect(more(w).classes()).toContain('active')
    expect(more(w).text()).toBe('待收货')
    // The active entry is still set here, so the entry alone must not mark the button.
    await w.setProps({ num: '0' })
    expect(more(w).classes()).not.toContain('active')
  })

  it('does not hand up a tap on the tab already shown', async () => {
    const w = mountHead()
    await w.findAll('.order-head-view')[0].trigger('click')
    expect(w.emitted('view')).toBeUndefined()
  })
})
