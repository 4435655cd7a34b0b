// The search of both back offices' order managers starts on no rows: nothing of the list it was
// opened over may come under it before words are sent.
import { afterEach, describe, expect, it, vi } from 'vitest'
import type { Component } from 'vue'
import { flushPromises, mountPage, scriptBackend } from '@/test-kit'
import type { EndpointKey } from '@/test-kit/backend'
import AppSearchBox from '@/components/search/app-search-box/app-search-box.vue'
import AdminOrders from '@/pages/app_admin/order/order.vue'
import MchOrders from '@/plugins/mch/mch/order/order.vue'

afterEach(() => vi.restoreAllMocks())

const row = { id: 325, order_no: 'DM325', name: '陈', mobile: '136', is_pay: 1, pay_type: 3, is_send: 0, is_confirm: 0, is_sale: 0, cancel_status: 0, total_pay_price: '68.00', express_price: '0.00', detailExpress: [], detail: [], action_status: {} }
/**
 * The menu is empty, and the manager takes over only a menu with entries, so its own stays as it
 * was.
 */
const list = { code: 0, msg: '', data: { list: [row], menu: [] } }

type Wrapper = Awaited<ReturnType<typeof mountPage>>['wrapper']
const openSearch = (w: Wrapper) => w.find('.order-head-search').trigger('click')

// each with the codes of its "全部" and "待发货" cells
const managers: Array<[string, Component, EndpointKey, Record<string, string>, { all: string; unsent: string }]> = [
  ["the store admin's", AdminOrders, 'app_admin.order_list', {}, { all: '-1', unsent: '1' }],
  ["the merchant's", MchOrders, 'mch.order_list', { mch_id: '1' }, { all: '0', unsent: '2' }],
]

describe.each(managers)("%s order manager's search, opened over the list", (_who, page, key, query, codes) => {
  const mountManager = async () => {
    const backend = scriptBackend().answer(key, list).answer('app_admin.refund_address', { code: 0, msg: '', data: { list: [] } })
    const mounted = await mountPage(page, { query, global: { components: { AppSearchBox }, stubs: { AppSearchHistory: true, AdminTabBar: true } } })
    // One card must be there first, or the later checks for no cards would pass on a list that
    // never loaded.
    expect(mounted.wrapper.findAll('.manager-card')).toHaveLength(1)
    return { backend, ...mounted }
  }

  it('drops the page of the list that comes after it opened', async () => {
    const { backend, wrapper } = await mountManager()
    let release = () => {}
    // Keeps the list's answer waiting until release() is called, so that the search can be opened
    // while a request is still under way.
    const held = new Promise<void>((r) => (release = r))
    backend.answer(key, async () => {
      await held
      return list
    })
    // This click sends the request that hangs; opening the search then clears the pager before the
    // answer exists.
    await wrapper.findAll('.order-head-filter').find((c) => c.text() === '待发货')!.trigger('click')
    await openSearch(wrapper)
    // The answer with its one row arrives only now, and the cleared pager must not take it.
    release()
    await flushPromises()
    expect(wrapper.findAll('.manager-card')).toHaveLength(0)
  })

  it('lists nothing as the page shows again before words are sent', async () => {
    const { backend, wrapper, onShow } = await mountManager()
    await openSearch(wrapper)
    // Counted after the search has opened, so that the comparison below sees only what showing the
    // page again would ask for.
    const asked = backend.requests(key).length
    await onShow()
    expect(backend.requests(key)).toHaveLength(asked)
    expect(wrapper.findAll('.manager-card')).toHaveLength(0)
  })

  it('looks through the whole tab: the filter cell and the period out of sight narrow nothing, and come back with "取消"', async () => {
    const { backend, wrapper } = await mountManager()
    await wrapper.findAll('.order-head-filter').find((c) => c.text() === '待发货')!.trigger('click')
    ;(wrapper.vm as unknown as { toChoose(c: object): void }).toChoose({ time: 4, date_start: '2024-06-01', date_end: '2024-06-02' })
    await flushPromises()
    // Code 4 is past 3, a custom range, so managerQuery() sends the dates along with it.
    expect(backend.last(key)!.data).toMatchObject({ num: codes.unsent, time: 4, date_start: '2024-06-01' })

    await openSearch(wrapper)
    const input = wrapper.find('.search-input')
    await input.setValue('DM325')
    await input.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    const searched = backend.last(key)!.data
    // With the search open, managerQuery() sends the code of "全部" and time 0 in place of the
    // chosen ones, without changing the stored choice. For the store admin num goes from '1' to
    // '-1', for the merchant from '2' to '0'.
    expect(searched).toMatchObject({ num: codes.all, time: 0, keyword: 'DM325' })
    expect(searched).not.toHaveProperty('date_start')

    await wrapper.find('.order-head-cancel').trigger('click')
    await flushPromises()
    // "取消" closes the search and empties the keyword before it loads, so the query is built from
    // the stored cell and period again and carries no keyword field.
    expect(backend.last(key)!.data).toMatchObject({ num: codes.unsent, time: 4, date_start: '2024-06-01', date_end: '2024-06-02' })
    expect(backend.last(key)!.data).not.toHaveProperty('keyword')
  })
})
