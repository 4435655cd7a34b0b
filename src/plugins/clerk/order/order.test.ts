/*
 * Drives the clerk's list page by clicks and checks two things together: the parameters of the
 * latest `clerk.order_list` request and the texts on screen. In these requests `type` is 1 for
 * orders and 2 for cards, and `status` follows the tab, with 0 narrowing nothing. The list reply
 * is empty throughout, so differences on screen come from the page's own state.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import AppTabNav from '@/components/app-tab-nav/app-tab-nav.vue'
import AppSearchBox from '@/components/search/app-search-box/app-search-box.vue'
import ClerkOrders from './order.vue'

afterEach(() => vi.restoreAllMocks())

const info = (is_mall: number, is_scan_code_pay: number) => ({
  code: 0,
  msg: '',
  data: { is_mall, is_scan_code_pay, clerkImg: { clerk: 'c', un_qr: 'u', scan_code_pay: 's', order: 'o', card: 'k', detail: 'd' }, store: { id: 1, name: 'tovana 旗舰店' } },
})

describe("the clerk's list", () => {
  it('switching to the cards switches the search placeholder and the empty text too', async () => {
    fakePlatform()
    const backend = scriptBackend().answer('clerk.info', info(1, 1)).answer('clerk.order_list', { code: 0, msg: '', data: { list: [] } })
    const page = await mountPage(ClerkOrders, { query: { type: '1' } })
    expect(page.wrapper.text()).toContain('没有任何订单哦~')
    await page.wrapper.findAll('.clerk-order-kind')[1].trigger('click')
    await page.flush()
    expect(backend.last('clerk.order_list')?.data).toMatchObject({ type: 2, status: 0 })
    expect(page.wrapper.text()).toContain('没有任何卡券哦~')
    await page.wrapper.find('.clerk-order-search').trigger('click')
    await page.flush()
    // No search component is handed to this mount, so the tag stays a plain element and its
    // placeholder can be read as an attribute. The search test below registers the real one
    // because it has to type into it.
    expect(page.wrapper.find('app-search-box').attributes('placeholder')).toBe('输入卡券名称/用户昵称搜索')
  })

  it('asks for the cards only where the mall offers them', async () => {
    fakePlatform()
    const backend = scriptBackend().answer('clerk.info', info(0, 1)).answer('clerk.order_list', { code: 0, msg: '', data: { list: [] } })
    const page = await mountPage(ClerkOrders, { query: { type: '2' } })
    // The query asks for cards, but `is_mall` is 0. The single request with type 1 shows that the
    // page settles the kind before it asks, rather than asking for cards and correcting itself
    // afterwards.
    expect(backend.requests('clerk.order_list').map((r) => r.data.type)).toEqual([1])
    expect(page.wrapper.find('.clerk-order-kinds').exists()).toBe(false)
  })

  it('a search looks through every tab: the tab strip out of sight narrows nothing, and comes back with "取消"', async () => {
    fakePlatform()
    const backend = scriptBackend().answer('clerk.info', info(1, 1)).answer('clerk.order_list', { code: 0, msg: '', data: { list: [] } })
    const page = await mountPage(ClerkOrders, { query: { type: '1' }, global: { components: { AppTabNav, AppSearchBox }, stubs: { AppSearchHistory: true } } })
    // The third tab sends status 2. A tab other than the first is needed here, or a search that
    // kept the tab's status would look the same as one that dropped it.
    await page.wrapper.findAll('.app-tab-nav-item')[2].trigger('click')
    await page.flush()
    expect(backend.last('clerk.order_list')?.data).toMatchObject({ type: 1, status: 2 })

    await page.wrapper.find('.clerk-order-search').trigger('click')
    await page.flush()
    const input = page.wrapper.find('.search-input')
    // `setValue` fires the input event that updates the bound keyword; the Enter key after it
    // submits the search.
    await input.setValue('DM352')
    await input.trigger('keydown', { key: 'Enter' })
    await page.flush()
    // Status drops to 0 for the search only. The chosen tab is remembered, as the request after
    // "取消" carries 2 again.
    expect(backend.last('clerk.order_list')?.data).toMatchObject({ type: 1, status: 0, keyword: 'DM352' })

    await page.wrapper.find('.clerk-order-cancel').trigger('click')
    await page.flush()
    expect(backend.last('clerk.order_list')?.data).toMatchObject({ type: 1, status: 2 })
    // `toMatchObject` ignores extra keys, so a keyword left over from the search would slip past
    // the line above.
    expect(backend.last('clerk.order_list')?.data).not.toHaveProperty('keyword')
  })
})
