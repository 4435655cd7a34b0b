/*
 * Mounts the regional agent home on a scripted backend and checks which screen flags stand after
 * an application or upgrade is sent. One case loses the reply of a request that was taken, the
 * other refuses the typed data, and the page must treat the two refusals differently.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import RegionHome from './index.vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'

afterEach(() => vi.restoreAllMocks())

const stubs = { 'app-index': true, 'app-condition': true, 'app-apply-notice': true, 'app-apply-form': true, 'app-agreement-dialog': true, 'area-sheet': true }
const home = (detail: Record<string, unknown>) => ({
  code: 0,
  data: { detail, setting: { is_agreement: 0, agreement_title: '', form: {} }, levels: [] },
})

describe('the regional agent home', () => {
  // the backend takes the request and its reply is lost; the next one is refused as waiting for
  // review, and the home read again shows the wait, not the form
  it.each([
    ['an application', '', 'region.apply', 'applying', { status: -1 }, { status: 0 }, '您的申请正在审核中，请耐心等待'],
    ['an upgrade', '1', 'region.upgrade', 'upgrading', { status: 1, level_up_log: { status: -1 } }, { status: 1, level_up_log: { status: 0 } }, '您的升级申请正在审核中，请耐心等待'],
  ] as const)('reads the standing again after %s refused as waiting', async (_what, up, key, step, before, after, msg) => {
    // Plays the backend's memory, read by both answers. It is set before the throw, so the request
    // counts as taken although the page sees only an error; from then on the home reports `after`
    // and a repeat is refused.
    let sent = false
    const backend = scriptBackend()
      .answer('region.index', () => home(sent ? after : before))
      .answer(key, () => {
        if (sent) return { code: 1, msg }
        sent = true
        throw new Error('the reply is lost')
      })
    const fakes = fakePlatform()
    const { vm, flush } = await mountPage(RegionHome, { query: { up }, global: { stubs } })
    expect(vm.flags).toMatchObject({ applyArea: true, wait: false })
    await vm[step].run()
    await flush()
    // The lost reply alone moves nothing. `region.index` would already answer with the wait here,
    // so these flags show that the standing was not read again yet.
    expect(vm.flags).toMatchObject({ applyArea: true, wait: false })

    await vm[step].run()
    await flush()
    expect(fakes.toasts()).toContain(msg)
    // Two requests prove that the failed first run did not block the second, and that the refusal
    // came from the backend.
    expect(backend.requests(key)).toHaveLength(2)
    expect(vm.flags).toMatchObject({ wait: true, applyArea: false })
  })

  it('a refusal of what was typed keeps the form', async () => {
    scriptBackend().answer('region.index', home({ status: -1 })).answer('region.apply', { code: 1, msg: '请填写真实姓名' })
    fakePlatform()
    const { vm, flush } = await mountPage(RegionHome, { query: { name: '王团长' }, global: { stubs } })
    // Puts the page on the form by hand, as `regionFlags` does not set `beApply`. The backend
    // still reports -1, which maps to `applyArea`, so reading the standing again after this
    // refusal would close the form.
    vm.set({ applyArea: false, beApply: true })
    await vm.applying.run()
    await flush()
    expect(vm.flags).toMatchObject({ beApply: true, applyArea: false })
    expect(vm.form.name).toBe('王团长')
  })
})
