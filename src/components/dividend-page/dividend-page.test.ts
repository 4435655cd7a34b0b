import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import AppDividendSummary from '@/components/programme/app-dividend-summary/app-dividend-summary.vue'
import RegionBonus from '@/plugins/region/bonus/bonus.vue'
import StockBonus from '@/plugins/stock/bonus/bonus.vue'

afterEach(() => vi.restoreAllMocks())

const detail = { all_bonus: '10.00', total_bonus: '6.00', cash_bonus: '3.00', loading_bonus: '1.00', user_instructions: '' }

describe("a programme's dividend page", () => {
  it.each([
    ['region', RegionBonus, 'region.bonus', { form: { bouns: '' } }, '代理分红', '/plugins/region'],
    ['stock', StockBonus, 'stock.bonus', { form: { bonus_title: '分红' } }, '分红', '/plugins/stock'],
  ] as const)('the %s page asks its own endpoint and opens its own withdrawal pages', async (area, page, key, setting, title, base) => {
    const backend = scriptBackend().answer(key, { code: 0, data: { detail, setting } })
    const fakes = fakePlatform()
    const p = await mountPage(page, { global: { components: { AppDividendSummary } } })
    expect(backend.requests(key)).toHaveLength(1)
    expect(p.wrapper.find(`.${area}-bonus`).exists()).toBe(true)
    expect(p.wrapper.find('.app-dividend-summary-title').text()).toBe(`${title}(元)`)
    await p.wrapper.find('.app-dividend-summary-link').trigger('click')
    await p.wrapper.find('.app-dividend-summary-button').trigger('click')
    expect(fakes.urls()).toEqual([`${base}/cash-detail/cash-detail`, `${base}/cash/cash`])
  })
})
