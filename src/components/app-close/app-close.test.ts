/*
 * Tests the closed-shop notice in two layers. The helpers are called directly: they turn a
 * merchant id or list into a query, the reply's rows into one status with the closed names, and
 * those names into dialog lines. The component is then mounted over a stubbed request and
 * navigation, which are shared platform objects put back after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AppClose from './app-close.vue'
import { dialogLines, resolveStatus, statusQuery } from './app-close'
import { installServices } from '@/core/services'
import { platform } from '@/core/platform'

/**
 * In these rows `is_open` 1 stands for open and 2 for closed.
 */
const row = (mch_id: number, is_open: number, name = `店${mch_id}`, auto_open_text = '') => ({ mch_id, name, is_open, auto_open_text })

describe('statusQuery', () => {
  // A single id is wrapped with its type kept, so 5 gives '[5]' and '5' gives '["5"]'. A list is
  // sent on unchanged, even one that does not parse; a 0 inside it counts as the mall.
  it.each([
    [0, '', {}, true],
    [5, '', { mch_id_list: '[5]' }, false],
    ['5', '', { mch_id_list: '["5"]' }, false],
    [0, '[3,7]', { mch_id_list: '[3,7]' }, false],
    [0, '[0,7]', { mch_id_list: '[0,7]' }, true],
    [0, 'not json', { mch_id_list: 'not json' }, false],
  ])('mch_id %s, mch_list %s', (mchId, mchList, data, isMall) => {
    expect(statusQuery(mchId, mchList)).toEqual({ data, isMall })
  })
})

describe('resolveStatus', () => {
  it('the mall alone: its own row', () => {
    expect(resolveStatus([row(0, 1, '商城')], { isMall: true, mchId: 0, mchList: '' })).toEqual({
      mallStatus: row(0, 1, '商城'),
      list: '',
    })
  })

  it('merchants 3 and 7, 7 closed: the mall row is dropped, merchant 3 carries the closed state', () => {
    // Merchant 3 comes first once the mall's row is gone, so it lends its id and name, while
    // closed merchant 7 supplies `is_open` 2, the reopening text and the only name in `list`.
    const r = resolveStatus([row(0, 1, '商城'), row(3, 1, 'A店'), row(7, 2, 'B店', '明天9点营业')], { isMall: false, mchId: 0, mchList: '[3,7]' })
    expect(r).toEqual({ mallStatus: { ...row(3, 1, 'A店'), is_open: 2, auto_open_text: '明天9点营业' }, list: 'B店' })
  })

  it('the mall and merchant 7, both closed: both names', () => {
    const r = resolveStatus([row(0, 2, '商城', '8点开门'), row(7, 2, 'B店', '9点开门')], { isMall: true, mchId: 0, mchList: '[0,7]' })
    expect(r?.list).toBe('商城、B店')
    // Both rows bring a reopening text; the mall's, from the first row, is the one kept.
    expect(r?.mallStatus).toMatchObject({ mch_id: 0, is_open: 2, auto_open_text: '8点开门' })
  })

  it('one merchant: its row decides, matched as number or text; without it the first row', () => {
    const rows = [row(0, 1), { ...row(4, 1) }, { ...row(5, 2), mch_id: '5' }]
    expect(resolveStatus(rows, { isMall: false, mchId: 5, mchList: '' })?.mallStatus.is_open).toBe(2)
    // Id 9 has no row, so the first one left is used: merchant 4, not the mall's row, because
    // `isMall` is false.
    expect(resolveStatus(rows, { isMall: false, mchId: 9, mchList: '' })?.mallStatus.mch_id).toBe(4)
  })

  it('reads "2" as closed', () => {
    expect(resolveStatus([{ ...row(0, 1), is_open: '2' }], { isMall: true, mchId: 0, mchList: '' })?.mallStatus.is_open).toBe(2)
  })

  // Each inner array is an argument list, so `rows` is null, an empty list, a list with only the
  // mall's row, and a string. The third ends empty because the mall's row does not count when
  // `isMall` is false.
  it.each([[null], [[]], [[row(0, 1)]], ['x']])('no row to go by (%j without the mall row) → null', (rows) => {
    expect(resolveStatus(rows, { isMall: false, mchId: 3, mchList: '' })).toBeNull()
  })
})

describe('dialogLines', () => {
  // With a reopening text the mall's name alone gets no line of its own, while merchants are still
  // named before the text. With neither name nor text a general sentence is used.
  it.each([
    ['B店', '', ['B店已经打烊']],
    ['', '', ['您访问的商家已经打烊']],
    ['商城', '明天营业', ['明天营业']],
    ['A店、B店', '明天营业', ['A店、B店已经打烊', '明天营业']],
  ])('list %j, reopening %j', (list, text, lines) => {
    expect(dialogLines(list, text)).toEqual(lines)
  })
})

/**
 * `nav` is copied because the tests assign into that same object; a plain reference would keep
 * their stubs and restore nothing.
 */
const saved = { request: platform.http.request, nav: { ...platform.nav } }
afterEach(() => {
  platform.http.request = saved.request
  Object.assign(platform.nav, saved.nav)
})

/**
 * Puts `reply` in as the body of a successful transport response, so a refusal is told by the
 * body's `code` and not by the status. The mock is returned for reading what was sent.
 */
function answer(reply: unknown) {
  const request = vi.fn(async () => ({ statusCode: 200, data: reply, header: {} }))
  platform.http.request = request as any
  return request
}

/**
 * The request goes out on mounting, so `answer` must be called first and the promises flushed
 * before anything is checked.
 */
const mountClose = (props: Record<string, unknown> = {}) =>
  mount(AppClose, { props, global: { plugins: [{ install: installServices }] }, attachTo: document.body })

describe('app-close', () => {
  it('mall open: reports is_open 1 and draws nothing', async () => {
    const request = answer({ code: 0, data: [row(0, 1, '商城')] })
    const w = mountClose({ modal: false })
    await flushPromises()
    expect(String((request.mock.calls[0] as any)[0].url)).toContain('r=api/index/status')
    expect(w.emitted('update')).toEqual([[row(0, 1, '商城')]])
    expect(w.find('.app-close').exists()).toBe(false)
  })

  it('mall closed, inline: the bottom tip with the reopening text', async () => {
    answer({ code: 0, data: [row(0, 2, '商城', '明天 09:00 营业')] })
    const w = mountClose({ modal: false })
    await flushPromises()
    expect(w.find('.app-close-tip').text()).toContain('商家已打烊')
    expect(w.find('.app-close-tip-open').text()).toBe('明天 09:00 营业')
    expect(w.find('.app-close-dialog').exists()).toBe(false)
  })

  // `toBack` alone is not enough to go back: with no page below, the button falls to the redirect
  // to the index page.
  it.each([
    [false, true, 'redirectTo'],
    [true, true, 'navigateBack'],
    // opened by its address, with no page below to go back to
    [true, false, 'redirectTo'],
  ])('dialog (toBack %s, a page to go back to %s): "继续浏览" → %s', async (toBack, below, method) => {
    answer({ code: 0, data: [row(0, 2, '商城')] })
    const nav = { redirectTo: vi.fn(async () => {}), navigateBack: vi.fn(async () => {}), canGoBack: () => below }
    Object.assign(platform.nav, nav)
    const w = mountClose({ toBack })
    await flushPromises()
    expect(w.find('.app-close-dialog-title').text()).toBe('商家已打烊')
    expect(w.findAll('.app-close-dialog-line').map((l) => l.text())).toEqual(['您访问的商家已经打烊'])
    await w.find('.app-close-dialog-button').trigger('click')
    expect((nav as any)[method]).toHaveBeenCalledTimes(1)
    // Comparing both call lists also proves that the redirect did not come with a step back.
    if (method === 'redirectTo') expect([nav.redirectTo.mock.calls, nav.navigateBack.mock.calls]).toEqual([[[{ url: '/pages/index/index' }]], []])
    else expect(nav.navigateBack).toHaveBeenCalledWith({ delta: 1 })
  })

  it("the device's back takes the dialog's one way out, as \"继续浏览\" does", async () => {
    answer({ code: 0, data: [row(0, 2, '商城')] })
    const redirectTo = vi.fn(async () => {})
    Object.assign(platform.nav, { redirectTo })
    const w = mountClose({})
    await flushPromises()
    // The optional call passes quietly when no layer is registered; the expectation on
    // `redirectTo` is what fails then.
    platform.nav.takeLayer()?.()
    expect(redirectTo).toHaveBeenCalledWith({ url: '/pages/index/index' })
    w.unmount()
  })

  // Each case is a function so that its stub is installed inside its own test, after the previous
  // one was restored. The refusal carries a closed row on purpose: its data must be ignored
  // because `code` is 1.
  it.each([
    ['a refusal', () => answer({ code: 1, msg: 'x', data: [row(0, 2)] })],
    ['no rows', () => answer({ code: 0, data: [] })],
    ['a transport failure', () => (platform.http.request = vi.fn(async () => Promise.reject(new Error('offline'))) as any)],
  ])('%s: nothing emitted, nothing drawn', async (_name, setup) => {
    setup()
    platform.ui.showModal = vi.fn()
    const w = mountClose({ modal: false })
    await flushPromises()
    expect(w.emitted('update')).toBeUndefined()
    expect(w.find('.app-close').exists()).toBe(false)
  })

  it('sends the merchant list it is given', async () => {
    const request = answer({ code: 0, data: [row(0, 1), row(3, 1), row(7, 2, 'B店')] })
    const w = mountClose({ mch_list: '[3,7]' })
    await flushPromises()
    expect((request.mock.calls[0] as any)[0].data).toMatchObject({ mch_id_list: '[3,7]' })
    // Merchant 3 is open and 7 closed, so only B店 is named; the mall's row in the reply plays no
    // part.
    expect(w.find('.app-close-dialog-line').text()).toBe('B店已经打烊')
  })
})
