/*
 * Tests the merchant's assets page and the settlement detail page that two of its rows lead to.
 * Replies are scripted in the order the page will use them, one for the mount and one for the next
 * show, and the checks read the rendered amounts, the opened addresses, the toasts and the
 * document title. Both pages share one set of mount options, in which the popup is stubbed to
 * render its contents only while open.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import AppFormId from '@/components/app-form-id/app-form-id.vue'
import AccountPage from './account.vue'
import SettlePage from '../settle-detail/settle-detail.vue'

afterEach(() => vi.restoreAllMocks())

/**
 * The popup stub renders in place and only for a truthy `value`, so dialog text found in the
 * wrapper also shows that the dialog was opened.
 */
const global = {
  components: { AppLoadError, AppFormId },
  stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-load-text': true, UPopup: { template: '<div v-if="value"><slot /></div>', props: ['value'] } },
}
/**
 * Only the balance varies between replies. The other two amounts stay fixed, so a changed header
 * can come only from a newer reply.
 */
const account = (money: string) => ({ code: 0, data: { account_money: money, not_close_money: '120.00', close_money: '500.00', transfer_rate: 6, fee_desc: '商城按订单实付金额收取6‰的交易手续费' } })

describe("the merchant's assets", () => {
  it('shows the amounts as delivered and loads again on every show', async () => {
    // The mount takes the first reply, 520.00, and the show takes the second, 500.00; a page that
    // did not load again would still read 520.00.
    scriptBackend().answer('mch.account', account('520.00'), account('500.00'))
    fakePlatform()
    const page = await mountPage(AccountPage, { query: { mch_id: '1' }, global })
    expect(page.wrapper.find('.account-header-money').text()).toBe('520.00')
    expect(page.wrapper.findAll('.account-row-money').map((m) => m.text())).toEqual(['￥120.00', '￥500.00'])
    await page.onShow()
    expect(page.wrapper.find('.account-header-money').text()).toBe('500.00')
  })

  it('each row opens its page for the merchant; the two amounts open one settlement page for their kind', async () => {
    scriptBackend().answer('mch.account', account('520.00'))
    const fakes = fakePlatform()
    const page = await mountPage(AccountPage, { query: { mch_id: '1' }, global })
    // The cash button and the rows are driven by `submit` and not by a click, with the real
    // `AppFormId` registered for the mount.
    await page.wrapper.find('.account-cash').trigger('submit')
    for (const row of page.wrapper.findAll('.account-row')) await row.trigger('submit')
    await page.flush()
    // The cash button comes first, then the four rows in page order. The last two open the same
    // page and differ only in `type`: 0 for the amount not yet settled, 1 for the settled one.
    expect(fakes.urls()).toEqual([
      '/plugins/mch/mch/cash/cash?mch_id=1',
      '/plugins/mch/mch/account-log/account-log?mch_id=1',
      '/plugins/mch/mch/cash-log/cash-log?mch_id=1',
      '/plugins/mch/mch/settle-detail/settle-detail?mch_id=1&type=0',
      '/plugins/mch/mch/settle-detail/settle-detail?mch_id=1&type=1',
    ])
    await page.wrapper.find('.account-desc-link').trigger('click')
    expect(page.wrapper.find('.app-dialog').text()).toContain('收取6‰的交易手续费')
  })

  it('a first load that fails shows the failure view; a later one keeps the amounts and says why', async () => {
    scriptBackend().answer('mch.account', { code: 1, msg: '商户不存在', data: null })
    fakePlatform()
    const failed = await mountPage(AccountPage, { global })
    expect(failed.wrapper.find('.app-load-error').text()).toContain('商户不存在')

    // The second half mounts a new page with its own backend and platform, so the first half's
    // spies are restored here; `afterEach` would run too late.
    vi.restoreAllMocks()
    scriptBackend().answer('mch.account', account('520.00'), { code: 1, msg: '网络繁忙', data: null })
    const fakes = fakePlatform()
    const page = await mountPage(AccountPage, { global })
    // Amounts are already on screen when this load fails, so the failure goes to a toast and
    // 520.00 stays. The failure view is for a page that has nothing to show yet.
    await page.onShow()
    expect(page.wrapper.find('.account-header-money').text()).toBe('520.00')
    expect(fakes.toasts()).toEqual(['网络繁忙'])
  })
})

describe('the settlement detail', () => {
  // The query brings texts and the request sends numbers: type '1' and merchant '1' become 1 and
  // 1. The title follows the same kind, so request and heading cannot disagree.
  it.each([
    ['1', { type: 1, mch_id: 1, page: 1 }, '已结算金额'],
    ['0', { type: 0, mch_id: 1, page: 1 }, '未结算金额'],
    // a kind it does not know lists the orders still waiting
    ['x', { type: 0, mch_id: 1, page: 1 }, '未结算金额'],
  ])('type %j asks for %j under the title %s', async (type, form, title) => {
    const backend = scriptBackend().answer('mch.settle_log', { code: 0, data: { list: [{ id: 1, order_status_text: '已完成', total_pay_price: '500.00', order_no: 'M001', goods_name: '柴烧品茗杯' }] } })
    fakePlatform()
    const page = await mountPage(SettlePage, { query: { type, mch_id: '1' }, global })
    expect(backend.requests('mch.settle_log').map((r) => r.data)).toEqual([form])
    expect(document.title).toBe(title)
    expect(page.wrapper.find('.settle-card').text()).toContain('500.00元')
  })

  it('an empty list says "暂无记录"', async () => {
    // The reply succeeds with no rows, so the words come from the empty list and not from a failed
    // load.
    scriptBackend().answer('mch.settle_log', { code: 0, data: { list: [] } })
    fakePlatform()
    const page = await mountPage(SettlePage, { query: { type: '1' }, global })
    expect(page.wrapper.text()).toContain('暂无记录')
  })
})
