/*
 * Drives `createAction` through its whole course: confirmation, request, toast, follow-up and the
 * release of `busy`. The `page` helper builds one cancel step, while a scripted backend and a fake
 * platform record what was sent and shown. Several tests hold a reply or a follow-up open with a
 * promise they resolve themselves, to look at the step while it is still out.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { createAction, type ActionOptions } from './action'
import { ask } from './ask'
import { $api } from './api/table'
import { fakePlatform, flushPromises, madeOnPage, scriptBackend } from '@/test-kit'

afterEach(() => vi.restoreAllMocks())

/**
 * Every option is optional here, since `page` supplies `run` and `done` itself.
 */
type Step = Partial<ActionOptions<[], Record<string, any>>>

// a page's step: cancel order 4, loading the order again when it went through
function page(extra: Step = {}) {
  const done = vi.fn()
  // `extra` comes last and may replace `run` or `done`; when it replaces `done`, the returned spy
  // is no longer the one called.
  const action = createAction({ run: () => ask($api.order.cancel, { id: 4 }), done, ...extra })
  return { action, done }
}

describe('createAction', () => {
  it.each([
    ['granted', { code: 0, msg: '订单已取消', data: null }, {}, true, { sent: 1, done: 1, toasts: [] }],
    ['granted, told with the reply message', { code: 0, msg: '订单已取消', data: null }, { doneText: '已提交申请' }, true, { sent: 1, done: 1, toasts: ['订单已取消'] }],
    ['granted without a message, told with the words given', { code: 0, msg: '', data: null }, { doneText: '已提交申请' }, true, { sent: 1, done: 1, toasts: ['已提交申请'] }],
    ['refused: the message toasted, the page left as it was', { code: 1, msg: '订单已发货' }, { doneText: '已提交申请' }, true, { sent: 1, done: 0, toasts: ['订单已发货'] }],
    ['confirmed first', { code: 0, msg: '', data: null }, { confirm: '确认取消该订单吗？' }, true, { sent: 1, done: 1, toasts: [] }],
    ['confirmation cancelled: nothing sent', { code: 0, msg: '', data: null }, { confirm: { content: '确认核销该订单吗？', confirmText: '确认' } }, false, { sent: 0, done: 0, toasts: [] }],
  ] as const)('%s', async (_what, reply, extra, yes, expected) => {
    const backend = scriptBackend().answer('order.cancel', reply)
    const device = fakePlatform()
    // The modal's answer is set before the tap, because `run` waits on it before sending anything.
    device.modalAnswer(yes)
    const { action, done } = page(extra as Step)
    await action.run()
    expect(backend.requests('order.cancel')).toHaveLength(expected.sent)
    expect(done).toHaveBeenCalledTimes(expected.done)
    // `doneText` switches the success toast on: the first row has a message but no `doneText`, so
    // nothing is shown. A refusal is toasted by `ask`, whether or not `doneText` is set.
    expect(device.toasts()).toEqual(expected.toasts)
    expect(action.busy).toBe(false)
    const confirm = (extra as Step).confirm
    if (confirm) {
      // Both forms of `confirm` are brought to one shape, so a plain string also proves that no
      // button text was passed.
      const { content, confirmText } = typeof confirm === 'string' ? { content: confirm, confirmText: undefined } : confirm
      expect(device.modal.mock.calls[0][0]).toMatchObject({ title: '提示', content, ...(confirmText ? { confirmText } : {}) })
    } else expect(device.modal).not.toHaveBeenCalled()
  })

  it.each([
    ['two taps', false],
    ['two taps each confirmed', true],
  ])('%s send once, and a tap after the answer sends again', async (_what, confirm) => {
    let answer!: (v: unknown) => void
    // The first reply hangs until `answer` is called; the second serves the tap made after it.
    const backend = scriptBackend().answer('order.cancel', new Promise((r) => (answer = r)), { code: 0, data: null })
    const device = fakePlatform()
    const { action, done } = page(confirm ? { confirm: '确认取消该订单吗？' } : {})
    // Each call runs synchronously up to its first await. Without a confirmation the first tap has
    // set `busy` before the second starts; with one, both pass the first `busy` check and wait on
    // their modals, so the check after the confirmation has to stop the second.
    const taps = [action.run(), action.run()]
    // both confirmations are up before either is answered, as a fast double tap leaves them
    for (const [o] of device.modal.mock.calls) o?.success?.({ confirm: true, cancel: false })
    await flushPromises()
    expect(action.busy).toBe(true)
    expect(backend.requests('order.cancel')).toHaveLength(1)
    answer({ code: 0, data: null })
    // Both promises must settle: the tap that sent nothing resolves as well.
    await Promise.all(taps)
    expect(done).toHaveBeenCalledTimes(1)
    // Earlier the modals were answered by hand; this lets the last tap's confirmation be answered
    // by itself.
    device.modalAnswer(true)
    await action.run()
    expect(backend.requests('order.cancel')).toHaveLength(2)
  })

  it('stays busy until the follow-up settles', async () => {
    scriptBackend().answer('order.cancel', { code: 0, data: null })
    fakePlatform()
    let reloaded!: () => void
    const { action } = page({ done: () => new Promise<void>((r) => (reloaded = r)) })
    const tap = action.run()
    await flushPromises()
    // The reply is in, but `done` returned a pending promise that `run` awaits, so the button
    // stays blocked.
    expect(action.busy).toBe(true)
    reloaded()
    await tap
    expect(action.busy).toBe(false)
  })

  it('a step told its own way asks quietly: no toast, the failure handed over, the loading layer closed', async () => {
    scriptBackend().answer('topic.favorite', { code: 1, msg: '操作太频繁' })
    const device = fakePlatform()
    const failed = vi.fn()
    const action = createAction<[number]>({ run: (id) => ask($api.topic.favorite, { id }, { quiet: true }), loading: '正在请求', failed })
    await action.run(4)
    // The tap's argument reaches `run` first and is then passed on after the answer, hence the 4
    // in second place.
    expect(failed).toHaveBeenCalledWith(expect.objectContaining({ ok: false, msg: '操作太频繁' }), 4)
    expect(device.toasts()).toEqual([])
    expect(device.loading).toHaveBeenCalledTimes(1)
    // The layer is hidden in a `finally` around the request, so a refusal closes it too.
    expect(device.hideLoading).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['a refusal', (b: ReturnType<typeof scriptBackend>) => b.answer('topic.favorite', { code: 1, msg: '您已收藏' }), 1],
    ['a lost reply, which the request layer has told', (b: ReturnType<typeof scriptBackend>) => b.fail('topic.favorite', 'server-error'), 0],
  ] as const)('takes in %s as `refused` only when the backend refused', async (_what, script, times) => {
    script(scriptBackend())
    fakePlatform()
    const failed = vi.fn()
    const refused = vi.fn()
    const action = createAction<[number]>({ run: (id) => ask($api.topic.favorite, { id }, { quiet: true }), failed, refused })
    await action.run(4)
    // `failed` runs for both kinds of failure; `refused` follows it only when the answer carries
    // the `refused` flag.
    expect(failed).toHaveBeenCalledTimes(1)
    expect(refused).toHaveBeenCalledTimes(times)
    if (times) expect(refused).toHaveBeenCalledWith(expect.objectContaining({ ok: false, refused: true, msg: '您已收藏' }), 4)
    expect(action.busy).toBe(false)
  })

  // a card's step on an order that moved on since the list came: what ends without `done` reads the list again
  it.each([
    ['granted: its follow-up alone', (b: ReturnType<typeof scriptBackend>) => b.answer('order.cancel', { code: 0, msg: '订单已取消', data: null }), 0, ['订单已取消']],
    ['refused (cancelled elsewhere): the message and the list read again', (b: ReturnType<typeof scriptBackend>) => b.answer('order.cancel', { code: 1, msg: '订单已取消' }), 1, ['订单已取消']],
    ['a lost reply, which may have gone through: the list read again', (b: ReturnType<typeof scriptBackend>) => b.fail('order.cancel', 'server-error'), 1, []],
  ] as const)('reread after %s', async (_what, script, times, toasts) => {
    const backend = scriptBackend()
    script(backend)
    const device = fakePlatform()
    let reread!: () => void
    const rereads = vi.fn(() => new Promise<void>((r) => (reread = r)))
    // An empty `doneText` still counts as set: a success toasts the reply's message, with no words
    // to fall back on.
    const { action, done } = page({ doneText: '', reread: rereads })
    const tap = action.run()
    await flushPromises()
    expect(rereads).toHaveBeenCalledTimes(times)
    // Exactly one of the two runs: with `times` 1 the list is read again and `done` is not called,
    // with 0 the reverse.
    expect(done).toHaveBeenCalledTimes(1 - times)
    if (times) {
      // the old button sends nothing while the list comes again
      expect(action.busy).toBe(true)
      // This tap returns at once because `busy` is set; awaiting it before `reread()` would hang
      // if it waited on the first.
      await action.run()
      reread()
    }
    await tap
    expect(backend.requests('order.cancel')).toHaveLength(1)
    expect(action.busy).toBe(false)
    expect(device.toasts()).toEqual(toasts)
  })

  // the device's back closes the step's page while the reply is out
  it.each([
    ['granted: no toast, no follow-up', { code: 0, msg: '订单已取消', data: null }],
    ['refused: no failure handed over', { code: 1, msg: '订单已发货' }],
  ] as const)('a reply that comes after its page was closed, %s', async (_what, reply) => {
    let answer!: (v: unknown) => void
    scriptBackend().answer('order.cancel', new Promise((r) => (answer = r)))
    const device = fakePlatform()
    const failed = vi.fn()
    // The step is created inside `madeOnPage` because `createAction` takes hold of its page's life
    // when it is made, not when it is tapped.
    const held = madeOnPage(() => page({ doneText: '已提交申请', failed, run: () => ask($api.order.cancel, { id: 4 }, { quiet: true }) }))
    const tap = held.made.action.run()
    await flushPromises()
    // The order matters: the request is already out, the page closes, and only then does the reply
    // arrive.
    held.close()
    answer(reply)
    await tap
    expect(held.made.done).not.toHaveBeenCalled()
    expect(failed).not.toHaveBeenCalled()
    expect(device.toasts()).toEqual([])
    // The early return for a closed page still passes through the outer `finally`, which clears
    // `busy`.
    expect(held.made.action.busy).toBe(false)
  })

  it('a reply on its page still open runs its follow-up', async () => {
    scriptBackend().answer('order.cancel', { code: 0, msg: '订单已取消', data: null })
    const device = fakePlatform()
    const held = madeOnPage(() => page({ doneText: '已提交申请' }))
    await held.made.action.run()
    // The counterpart of the closed page: the same kind of step on an open page does toast and
    // follow up.
    expect(held.made.done).toHaveBeenCalledTimes(1)
    expect(device.toasts()).toEqual(['订单已取消'])
  })

  it('a dropped connection leaves the step free for another tap', async () => {
    const backend = scriptBackend()
    backend.fail('order.cancel', 'drop')
    fakePlatform()
    const { action, done } = page()
    await action.run()
    expect(done).not.toHaveBeenCalled()
    // A lost connection must not leave `busy` set, or the button would stay dead for the rest of
    // the page's life.
    expect(action.busy).toBe(false)
    await action.run()
    expect(backend.requests('order.cancel')).toHaveLength(2)
  })
})
