/*
 * Mounts the leader's and the merchant's review pages on a scripted backend and follows a decision
 * from the bar through the dialog to the request and back to the page. The answers are scripted
 * before mounting, because the page's reading of its application takes the first of them. What is
 * checked is the drawn text and the recorded requests, so the tests cover the page, the dialog and
 * the decision step together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, flushPromises, mountPage, scriptBackend } from '@/test-kit'
import CommunityDetail from '@/pages/app_admin/community-detail/community-detail.vue'
import MchDetail from '@/pages/app_admin/mch-detail/mch-detail.vue'
import UPopup from '@/components/u-popup/u-popup.vue'
import AppFormId from '@/components/app-form-id/app-form-id.vue'
import AppInput from '@/components/app-input/app-input.vue'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'

afterEach(() => vi.restoreAllMocks())

/**
 * The layout is reduced to its slot, which keeps the page's own content in the tree for the
 * selectors below.
 */
const stubs = { 'app-layout': { template: '<div><slot /></div>' } }
const components = { UPopup, AppFormId, AppInput, AppLoadError }
const leader = (status: number) => ({ code: 0, data: { detail: { user_id: 3, nickname: '李团长', status } } })
/**
 * The bar's labels in drawn order; an empty list is how these tests see that no decision is
 * offered.
 */
const buttons = (p: Awaited<ReturnType<typeof mountPage>>) => p.wrapper.findAll('.review-page-bar .review-page-button').map((b) => b.text())

describe("an application review's frame", () => {
  it.each([
    ['a waiting application offers the decision', 0, ['拒绝', '通过']],
    ['a decided one offers none', 1, []],
  ])('%s', async (_n, status, bar) => {
    scriptBackend().answer('app_admin.community_detail', leader(status))
    fakePlatform()
    const p = await mountPage(CommunityDetail, { query: { id: '3' }, global: { stubs, components } })
    expect(p.wrapper.find('.review-page-card').text()).toContain('李团长')
    expect(buttons(p)).toEqual(bar)
  })

  it("the bar's approval opens the page's dialog, and the decision sent once takes the bar away", async () => {
    const backend = scriptBackend().answer('app_admin.community_detail', leader(0)).answer('app_admin.community_review', { code: 0, msg: '已通过', data: {} })
    fakePlatform()
    const p = await mountPage(CommunityDetail, { query: { id: '3' }, global: { stubs, components } })
    // Index 1 is "通过"; index 0 would open the refusal.
    await p.wrapper.findAll('.review-page-bar .review-page-button')[1].trigger('click')
    await flushPromises()
    expect(p.wrapper.find('.review-decision-text').text()).toBe('是否确认通过申请')
    // "确认" is a form here, so the test fires submit on it rather than a click.
    await p.wrapper.find('form.review-decision-ok').trigger('submit')
    await flushPromises()
    // The id is the text '3' from the query, not the number 3 in the reply's `user_id`. One entry
    // in the list also proves that the decision went out once.
    expect(backend.requests('app_admin.community_review').map((r) => [r.data.id, r.data.status])).toEqual([['3', 1]])
    // The scripted application still has status 0, so the bar is gone because of `decided`, which
    // `waiting` tests before the status.
    expect(buttons(p)).toEqual([])
  })

  it.each([
    ['decided meanwhile by someone else: the application read again takes the dialog and the bar away', 1, ['拒绝', '通过'], []],
    ['still waiting: the dialog stays with the bar', 0, ['拒绝', '通过'], ['拒绝', '通过']],
  ])('a refused decision, the application %s', async (_n, after, before, bar) => {
    const refused = { code: 1, msg: '该申请已处理', data: null }
    // Two answers for the detail: the first serves the opening of the page, the second the reading
    // that follows the refusal.
    const backend = scriptBackend().answer('app_admin.community_detail', leader(0), leader(after)).answer('app_admin.community_review', refused)
    fakePlatform()
    const p = await mountPage(CommunityDetail, { query: { id: '3' }, global: { stubs, components } })
    expect(buttons(p)).toEqual(before)
    await p.wrapper.findAll('.review-page-bar .review-page-button')[1].trigger('click')
    await flushPromises()
    await p.wrapper.find('form.review-decision-ok').trigger('submit')
    await flushPromises()
    // The second request is the `view.load()` that `failed` awaits before it looks at `waiting`.
    expect(backend.requests('app_admin.community_detail')).toHaveLength(2)
    expect(buttons(p)).toEqual(bar)
    // With status 1 read back, `waiting` turns false and `failed` closes the dialog; with status 0
    // the popup's `value` stays true.
    expect(p.wrapper.findComponent(UPopup).props('value')).toBe(after === 0)
  })

  it("a merchant's refusal is worded its own way and opens the refusal with its reason box", async () => {
    scriptBackend().answer('app_admin.mch_detail', { code: 0, data: { detail: { id: 7, status: 0, user: { nickname: '店主' } } } })
    fakePlatform()
    const p = await mountPage(MchDetail, { query: { id: '7' }, global: { stubs, components } })
    expect(buttons(p)).toEqual(['不通过', '通过'])
    // `find` takes the first button, which on this page is "不通过".
    await p.wrapper.find('.review-page-bar .review-page-button').trigger('click')
    await flushPromises()
    expect(p.wrapper.find('.review-decision-title').text()).toBe('不通过申请')
    expect(p.wrapper.find('.admin-reason').exists()).toBe(true)
  })
})

describe("a leader's application of user 0", () => {
  it('is drawn with its rows, "所在地区" without a value, and the decision bar', async () => {
    // A `user_id` of 0 is falsy but still belongs to an application, so its rows and its bar have
    // to appear all the same.
    const detail = { user_id: 0, nickname: '李团长', mobile: '13700001111', province: '上海市', city: '上海市', district: '黄浦区', location: '南京东路', detail: '3号楼', status: 0 }
    scriptBackend().answer('app_admin.community_detail', { code: 0, data: { detail } })
    fakePlatform()
    const p = await mountPage(CommunityDetail, { query: { id: '3' }, global: { stubs, components } })
    const rows = p.wrapper.findAll('.review-page-row').map((r) => [r.find('.review-page-label').text(), r.find('.review-page-value').text()])
    // Comparing the whole list fixes the number and order of the rows too, and shows the pickup
    // address as `detail` alone.
    expect(rows).toEqual([
      ['姓名', '李团长'],
      ['手机号', '13700001111'],
      ['所在地区', ''],
      ['提货地址', '3号楼'],
    ])
    expect(buttons(p)).toEqual(['拒绝', '通过'])
  })
})
