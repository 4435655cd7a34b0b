/*
 * Mounts the page shown after a review and checks where its two buttons lead and which goods the
 * recommendations are asked for. Navigation is recorded by `fakePlatform`, and the request is
 * answered or dropped by `scriptBackend`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import FinishPage from './index.vue'

const AppLayout = defineComponent({ setup: (_p, { slots }) => () => h('div', slots.default?.()) })

afterEach(() => vi.restoreAllMocks())

describe('review done', () => {
  it.each([
    ['goes back to the order list it came from', 'pages/order/index/index', 1, []],
    ['opens the order list when it came from elsewhere', 'pages/order/order-detail/order-detail', 0, ['/pages/order/index/index?status=0']],
  ])('"查看订单" %s', async (_what, below, backs, redirects) => {
    const fakes = fakePlatform()
    // The last entry is the page on show, and the one before it decides whether the button steps
    // back or redirects.
    fakes.stack({ route: below }, { route: 'pages/order/appraise-finish/index' })
    scriptBackend().answer('goods.new_recommend', { code: 0, msg: '', data: { list: [] } })
    const { wrapper } = await mountPage(FinishPage, { query: { goods_id: '1' }, global: { components: { AppLayout } } })
    await wrapper.findAll('.appraise-finish-button')[1].trigger('click')
    expect(fakes.back).toHaveBeenCalledTimes(backs)
    // Checked in both cases, so that a step back is not followed by a redirect as well.
    expect(fakes.urls('redirect')).toEqual(redirects)
  })

  it('offers both ways on while the recommendations fail, and asks them for the reviewed goods', async () => {
    const fakes = fakePlatform()
    const backend = scriptBackend().fail('goods.new_recommend', 'drop')
    const { wrapper } = await mountPage(FinishPage, { query: { goods_id: '1' }, global: { components: { AppLayout } } })
    expect(backend.last('goods.new_recommend')?.data).toEqual({ goods_id: '1' })
    // Fixes the order of the buttons, on which the indexes used for the taps rely.
    expect(wrapper.findAll('.appraise-finish-button').map((b) => b.text())).toEqual(['返回首页', '查看订单'])
    await wrapper.findAll('.appraise-finish-button')[0].trigger('click')
    expect(fakes.urls('reLaunch')).toEqual(['/pages/index/index'])
  })
})
