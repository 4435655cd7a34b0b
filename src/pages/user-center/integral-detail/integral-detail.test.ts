/*
 * Mounts the points log against a scripted backend whose list grows while the page is away, and
 * checks that showing it again rereads the pages already loaded. The backend slices `held` at the
 * time of each request, so assigning a longer list is enough to make the new entry turn up.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import IntegralDetail from './integral-detail.vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'

const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const global = { stubs: { 'app-layout': Frame } }

/** `n` entries, newest first, as the backend pages them by ten. */
const entries = (n: number) => Array.from({ length: n }, (_, i) => ({ id: n - i, desc: `签到奖励${n - i}`, integral: 5, created_at: '2026-01-15 09:00:00' }))

describe('points log shown again', () => {
  it('lists what moved the points meanwhile (another tab, the app in the background), keeping the pages read', async () => {
    let held = entries(12)
    const backend = scriptBackend().answer('user.integral_log', (req) => {
      const page = Number(req.data.page) || 1
      return { code: 0, data: { list: held.slice((page - 1) * 10, page * 10) } }
    })
    fakePlatform()
    const page = await mountPage(IntegralDetail, { global })
    expect(backend.requests('user.integral_log')).toHaveLength(1)
    await page.onReachBottom()
    // Twelve entries at ten a page: ten from the first load and two from reaching the bottom.
    expect(page.wrapper.findAll('.integral-row')).toHaveLength(12)

    held = entries(13)
    await page.onHide()
    await page.onShow()
    await page.flush()
    const rows = page.wrapper.findAll('.integral-desc').map((r) => r.text())
    expect(rows).toHaveLength(13)
    expect(rows[0]).toBe('签到奖励13')
    expect(new Set(rows).size).toBe(13)
    // Both pages have to be read again. With 13 entries page 1 ends at entry 4 and page 2 starts
    // at entry 3, so a new page 1 above the old page 2 would lose entry 3.
    expect(backend.requests('user.integral_log').slice(-2).map((r) => [r.data.type, r.data.page])).toEqual([[0, 1], [0, 2]])
  })
})
