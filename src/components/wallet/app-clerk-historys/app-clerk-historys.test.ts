/*
 * Opens the record sheet over a scripted backend and checks its first request, the row it draws
 * and three ways of closing it. `openSheet` returns once the sheet is visible, so each test starts
 * from an open one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, flushPromises, mount } from '@vue/test-utils'
import { installServices } from '@/core/services'
import { platform } from '@/core/platform'
import { scriptBackend } from '@/test-kit'
import AppClerkHistorys from './app-clerk-historys.vue'

// a sheet left open would go on holding the device's back in the tests after it
enableAutoUnmount(afterEach)
afterEach(() => vi.restoreAllMocks())

const ROW = { id: 1, use_number: 1, clerked_at: '2024-06-02 15:30:00', store_name: '西湖店', clerk_user: '小王' }

async function openSheet() {
  const backend = scriptBackend().answer('card.clerk_log', { code: 0, data: { list: [ROW] } })
  const w = mount(AppClerkHistorys, { props: { userCardId: 4, isShow: true }, global: { plugins: [{ install: installServices }] }, attachTo: document.body })
  await flushPromises()
  // Flushing promises settles the reply, but the visible class may come later, so it is polled
  // for.
  await vi.waitFor(() => expect(w.find('.u-drawer-content-visible').exists()).toBe(true))
  return { w, backend }
}

describe('app-clerk-historys', () => {
  it('lists the card’s records from its first opening', async () => {
    const { w, backend } = await openSheet()
    // The array must match in length too: one opening sends one request, for page 1.
    expect(backend.requests('card.clerk_log').map((r) => r.data)).toMatchObject([{ user_card_id: 4, page: 1 }])
    expect(w.find('.app-clerk-historys-row').text()).toContain('核销门店：西湖店')
  })

  it.each([
    ['its close icon', (w: any) => w.find('.app-clerk-historys-close').trigger('click')],
    ['the dim layer', (w: any) => w.find('.u-mask').trigger('click')],
    ["the device's back", () => platform.nav.takeLayer()?.()],
  ])('closes on %s', async (_what, act) => {
    const { w } = await openSheet()
    await act(w)
    // The sheet asks its parent to close it through this event, and the exact list rules out a
    // second emission.
    expect(w.emitted('update:isShow')).toEqual([[false]])
  })
})
