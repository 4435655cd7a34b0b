/*
 * Checks which screen the shareholder home shows, read from its `flags`, after a refused
 * application and after a failed opening. The scripted `stock.index` reply sends the standing
 * behind those flags. The child components are stubbed, so the tests call the page's own methods
 * instead of filling in the form.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import StockHome from './index.vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'

afterEach(() => vi.restoreAllMocks())

const stubs = { 'app-index': true, 'app-condition': true, 'app-apply-notice': true, 'app-apply-form': true, 'app-agreement-dialog': true }
/**
 * The tests vary `status`: -1 has not applied yet, 0 waits for review, 1 is a shareholder.
 */
const home = (status: number) => ({ code: 0, data: { detail: { status }, setting: { apply_type: 1, is_agreement: 0, agreement_title: '', form: {} }, check: {}, rate: 0, about: '' } })

describe('the shareholder home', () => {
  // the backend takes the application and its reply is lost; the next one is refused with
  // "您的申请正在审核中", and the home read again shows the wait for review, not the form
  it('reads the standing again after a refused application', async () => {
    let applied = false
    const backend = scriptBackend()
      .answer('stock.index', () => home(applied ? 0 : -1))
      .answer('stock.apply', () => {
        if (applied) return { code: 1, msg: '您的申请正在审核中，请耐心等待' }
        // Set before the throw, so the application counts as taken although the page sees a
        // failure.
        applied = true
        throw new Error('the reply is lost')
      })
    const fakes = fakePlatform()
    const { vm, flush } = await mountPage(StockHome, { global: { stubs } })
    vm.receive()
    await vm.applying.run()
    await flush()
    // With the reply lost the page cannot know it was taken, so the form stays open for a second
    // try.
    expect(vm.flags).toMatchObject({ beApply: true, wait: false })

    await vm.applying.run()
    await flush()
    expect(fakes.toasts()).toContain('您的申请正在审核中，请耐心等待')
    expect(backend.requests('stock.apply')).toHaveLength(2)
    expect(vm.flags).toMatchObject({ wait: true, beApply: false })
  })

  it.each([
    ['waiting for review', 0],
    ['a shareholder', 1],
  ])('"重新加载" after a failed opening shows the screen of the standing, %s, as an opening does', async (_what, status) => {
    scriptBackend().answer('stock.index', home(status))
    fakePlatform()
    const opened = (await mountPage(StockHome, { global: { stubs } })).vm.flags
    // Guards the comparison at the end: two sets of flags that are false throughout would be equal
    // too.
    expect(Object.values(opened)).toContain(true)

    scriptBackend().answer('stock.index', { code: 1, msg: '演示故障' }, home(status))
    fakePlatform()
    const { wrapper, vm, flush } = await mountPage(StockHome, { global: { stubs } })
    wrapper.findComponent({ name: 'app-load-error' }).vm.$emit('retry')
    await flush()
    expect(vm.flags).toEqual(opened)
  })
})
