/*
 * Opens the gift card centre while both its requests fail, then retries. One tap on 重新加载 has to
 * read the setting as well as the cards, because the way to the redeem centre hangs on the
 * setting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, flushPromises, mountPage, scriptBackend } from '@/test-kit'
import ListPage from './list.vue'

afterEach(() => vi.restoreAllMocks())

const stubs = { 'app-layout': { template: '<div><slot /></div>' }, 'app-image': true, 'app-product-list': true }

describe('gift card centre opened while the backend failed', () => {
  it('"重新加载" brings the cards and the way to the redeem centre back', async () => {
    const failed = { code: 1, msg: '演示故障' }
    // Each path is refused once and then answered, so the opening fails and the retry succeeds.
    const backend = scriptBackend()
      .answer('exchange.setting', failed, { code: 0, data: { is_to_exchange: 1, to_exchange_pic: '/e.png' } })
      .answer('exchange.goods_list', failed, { code: 0, data: { list: [{ id: 5, name: '茶礼卡' }] } })
    fakePlatform()
    const { wrapper: w } = await mountPage(ListPage, { global: { stubs } })
    expect(w.text()).not.toContain('兑换中心')
    await w.find('.app-load-error-retry').trigger('click')
    await flushPromises()
    expect(backend.requests('exchange.goods_list')).toHaveLength(2)
    expect(w.text()).toContain('兑换中心')
  })
})
