/*
 * Mounts the gift goods list against a scripted backend whose list request is answered by hand, so
 * the page can be looked at both before and after its first answer. A second request that never
 * settles then stands for a change of order still under way.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import GiftList from './list.vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'

afterEach(() => vi.restoreAllMocks())

const stubs = { 'app-layout': { template: '<div><slot /></div>' }, 'app-sort-rule': { template: '<div class="sort-bar" />' } }
const ok = (data: unknown) => ({ code: 0, msg: '', data })

describe('the gift goods list', () => {
  it('stays hidden until its first answer, and keeps its frame while another order comes', async () => {
    fakePlatform()
    let answer!: (v: unknown) => void
    const backend = scriptBackend()
      .answer('gift.config', ok({ theme: { id: 1 } }))
      .answer('gift.list', () => new Promise((resolve) => (answer = resolve)))
    const page = await mountPage(GiftList, { global: { stubs, mocks: { $commonLoad: { onload: vi.fn() } } } })
    const shown = () => !(page.wrapper.find('.gift-list').attributes('style') ?? '').includes('display: none')
    expect(shown()).toBe(false)
    answer(ok({ list: [{ id: 3, name: '桂花乌龙', cover_pic: '', price: '9.90' }] }))
    await page.flush()
    expect(shown()).toBe(true)

    // This promise never settles, so the checks below see the page while the new order's rows are
    // still awaited. Hiding the frame on each request, instead of until the first answer, would
    // fail here.
    backend.answer('gift.list', () => new Promise(() => undefined))
    ;(page.vm as any).set_sort({ sort: 2, sort_type: 0 })
    await page.flush()
    expect(shown()).toBe(true)
    expect(page.wrapper.find('.sort-bar').exists()).toBe(true)
  })
})
