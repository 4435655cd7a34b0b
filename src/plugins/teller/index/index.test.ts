/*
 * Tests the payment code page and two rules behind it: `renewalAt`, which says when a code is to
 * be replaced, and `afterPoll`, which says what a poll's answer leads to. The page tests move a
 * fake clock by hand and number the codes C1, C2 and so on, so `searches` shows which code was
 * asked about. `held` keeps a reply out until it is released, which lets a renewal or a hiding
 * overlap an open request. The clock must be faked before the page opens, or its timers would be
 * real ones.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import IndexPage from './index.vue'
import { fakePlatform, flushPromises, held, mountPage, scriptBackend, type FakePlatform, type ScriptedBackend } from '@/test-kit'
import { $store } from '@/store'
import { CODE_LIFE_MS, afterPoll, renewalAt } from './pay-code'
import { removeStorageSync, setStorageSync } from '@/core/storage'
import { TOKEN_KEY } from '@/core/user'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'

/**
 * A whole second, so `NOW / 1000` equals `sec(NOW)` and the case of a code expiring this very
 * second is exact.
 */
const NOW = Date.UTC(2026, 0, 2, 8, 0, 0)
/**
 * Codes carry their expiry in seconds, while the clock and the renewal time are in milliseconds.
 */
const sec = (ms: number) => Math.floor(ms / 1000)

describe('when a code is renewed', () => {
  // Each row gives the expiry, whether the code before it came expired, and the renewal wanted.
  // That flag breaks a loop: an expiry 5 seconds past renews at once the first time, but after
  // another stale code it waits `CODE_LIFE_MS`, so a clock that runs ahead does not cause one
  // request after another.
  it.each<[string, number, boolean, { at: number; cameExpired: boolean }]>([
    ['at its expiry', sec(NOW) + 300, false, { at: (sec(NOW) + 300) * 1000, cameExpired: false }],
    ['a fresh code after a stale one: at its expiry again', sec(NOW) + 300, true, { at: (sec(NOW) + 300) * 1000, cameExpired: false }],
    ['expired on arrival: at once', sec(NOW) - 5, false, { at: NOW, cameExpired: true }],
    ['expiring this very second: at once', NOW / 1000, false, { at: NOW, cameExpired: true }],
    ['a successor expired too (the clock runs ahead): a full term later', sec(NOW) - 5, true, { at: NOW + CODE_LIFE_MS, cameExpired: true }],
    ['no expiry at all counts as expired', NaN, false, { at: NOW, cameExpired: true }],
    // the backend's five minutes ended two minutes before this phone's clock says so: the shown code would be dead by then
    ['an expiry past a full term (the clock runs behind): a full term from now', sec(NOW) + 420, false, { at: NOW + CODE_LIFE_MS, cameExpired: false }],
  ])('%s', (_what, expiry, lastCameExpired, want) => {
    expect(renewalAt(expiry, NOW, lastCameExpired)).toEqual(want)
  })

  it.each<[string, { ok: boolean; data?: any }, boolean, string]>([
    ['used', { ok: true, data: { is_use: true } }, true, 'paid'],
    ['not yet', { ok: true, data: { is_use: false } }, true, 'again'],
    ['a text "1" is no use', { ok: true, data: { is_use: '1' } }, true, 'again'],
    ['refused', { ok: false }, true, 'stop'],
    ['used but nobody signed in', { ok: true, data: { is_use: true } }, false, 'stop'],
  ])('a poll answered: %s', (_what, answer, signedIn, want) => {
    expect(afterPoll(answer, signedIn)).toBe(want)
  })
})

describe('the payment code page', () => {
  let backend: ScriptedBackend
  let ui: FakePlatform
  let n = 0
  // Each call takes the next number at once, so codes are numbered in the order the replies are
  // written down, not the order they are served.
  const code = (expiry = sec(Date.now()) + 300) => ({ code: 0, msg: '', data: { pay_code: `C${++n}`, file_path: `/qr/${n}.svg`, expiry_date: expiry } })
  const unused = { code: 0, msg: '', data: { is_use: false } }
  const searches = () => backend.requests('teller.search').map((r) => r.data.pay_code)

  beforeEach(() => {
    vi.useFakeTimers({ now: NOW })
    ui = fakePlatform()
    backend = scriptBackend()
    n = 0
    $store.commit('user/info', { avatar: '/a.png', nickname: '买家' })
  })
  afterEach(() => {
    vi.useRealTimers()
    $store.commit('user/info', null)
  })

  const open = () => mountPage(IndexPage, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' } } } })

  it('asks at once, then a second after each reply, one ask at a time', async () => {
    backend.answer('teller.code', code())
    const slow = held<typeof unused>()
    backend.answer('teller.search', slow.reply, unused)
    const page = await open()
    expect(page.wrapper.find('.teller-code').text()).toBe('C1')
    expect(searches()).toEqual(['C1'])
    // the reply is out for five seconds: nothing more is asked meanwhile
    await vi.advanceTimersByTimeAsync(5000)
    expect(searches()).toEqual(['C1'])
    slow.release(unused)
    await flushPromises()
    // The second is counted from the reply, not from the ask: nothing at 999 ms after the release,
    // the next ask at 1000 ms.
    await vi.advanceTimersByTimeAsync(999)
    expect(searches()).toHaveLength(1)
    await vi.advanceTimersByTimeAsync(1)
    expect(searches()).toEqual(['C1', 'C1'])
  })

  it('a used code opens its result and ends the watch', async () => {
    backend.answer('teller.code', code())
    backend.answer('teller.search', { code: 0, msg: '', data: { is_use: true } })
    await open()
    expect(ui.urls()).toEqual(['/plugins/teller/result/result?code=C1'])
    // 400 seconds outlast the code's 300, so a renewal timer left running would show up as a
    // second `teller.code` request.
    await vi.advanceTimersByTimeAsync(400_000)
    expect(backend.requests('teller.code')).toHaveLength(1)
    expect(searches()).toEqual(['C1'])
  })

  it('renews at the expiry; the new code is watched and the old one no more', async () => {
    backend.answer('teller.code', code(sec(NOW) + 300), code(sec(NOW) + 600))
    backend.answer('teller.search', unused)
    const page = await open()
    await vi.advanceTimersByTimeAsync(300_000)
    await flushPromises()
    expect(page.wrapper.find('.teller-code').text()).toBe('C2')
    const at = searches().length
    await vi.advanceTimersByTimeAsync(3000)
    expect(searches().slice(at).every((c) => c === 'C2')).toBe(true)
    // `every` is true for an empty list, so the line above proves something only if C2 was asked
    // about at all.
    expect(searches().slice(at).length).toBeGreaterThan(0)
  })

  it("a renewal while the old code's ask is out waits for its reply before asking about the new one", async () => {
    // The first code lives 2 seconds, so its renewal falls while the opening ask is still held.
    backend.answer('teller.code', code(sec(NOW) + 2), code(sec(NOW) + 300))
    const out = held<typeof unused>()
    backend.answer('teller.search', out.reply, unused)
    const page = await open()
    await vi.advanceTimersByTimeAsync(2000)
    await flushPromises()
    expect(page.wrapper.find('.teller-code').text()).toBe('C2')
    expect(searches()).toEqual(['C1'])
    out.release(unused)
    await flushPromises()
    // The ask about C2 follows the release directly, without the clock moving; the one after it
    // comes a second later.
    expect(searches()).toEqual(['C1', 'C2'])
    await vi.advanceTimersByTimeAsync(1000)
    expect(searches()).toEqual(['C1', 'C2', 'C2'])
  })

  // the cashier charged the code in its last second, after its last poll had said "not yet"
  it.each<[string, boolean, boolean]>([
    ["while the old code's ask is out, its reply", true, false],
    ['with no ask out, one last look at the old code', false, false],
    ['the old reply, also when the fresh code came expired and was renewed at once', true, true],
  ])('a charge just before the renewal still opens its result: %s', async (_what, askOut, freshExpired) => {
    // Opens the page half a second late: polls fall at NOW + 0.5 s, 1.5 s and so on up to 299.5 s,
    // and the expiry at NOW + 300 s lies between two of them.
    vi.setSystemTime(NOW + 500)
    ui.navigate.mockClear()
    // The codes are numbered from left to right: with `freshExpired` C2 is the stale one and C3
    // ends up on the screen, otherwise C2 does.
    backend.answer('teller.code', code(sec(NOW) + 300), ...(freshExpired ? [code(sec(NOW) - 10)] : []), code(sec(NOW) + 600))
    const out = held<unknown>()
    let charged = false
    const used = { code: 0, msg: '', data: { is_use: true } }
    // The answer is chosen when the request arrives, so setting `charged` later changes what the
    // next ask about C1 gets, while the newer codes stay unused.
    backend.answer('teller.search', (req: { data: Record<string, unknown> }) => {
      if (askOut && charged && req.data.pay_code === 'C1') return out.reply
      return charged && req.data.pay_code === 'C1' ? used : unused
    })
    const page = await open()
    // polls every second from the opening, the renewal half a second after the last of them:
    // the charge comes before that poll (whose reply is slow) or right after it
    await vi.advanceTimersByTimeAsync(askOut ? 298_900 : 299_100)
    // With an ask to be left out, the charge falls at NOW + 299.4 s, before the poll at 299.5 s;
    // otherwise at 299.6 s, after it.
    charged = true
    await vi.advanceTimersByTimeAsync(askOut ? 300 : 100)
    expect(ui.urls()).toEqual([])
    // Both cases stand at NOW + 299.7 s here, so these 300 ms reach the expiry exactly.
    await vi.advanceTimersByTimeAsync(300)
    await flushPromises()
    expect(page.wrapper.find('.teller-code').text()).toBe(freshExpired ? 'C3' : 'C2')
    if (askOut) out.release(used)
    await flushPromises()
    // The result is opened for C1, the code that was charged, although the screen already shows a
    // newer one.
    expect(ui.urls()).toEqual(['/plugins/teller/result/result?code=C1'])
    // the new code is watched no more: the result page is on top of it
    const asked = searches().length
    await vi.advanceTimersByTimeAsync(5000)
    expect(searches()).toHaveLength(asked)
  })

  it('a code expired on arrival renews at once; a second stale one lives its full term', async () => {
    backend.answer('teller.code', code(sec(NOW) - 10), code(sec(NOW) - 10), code())
    backend.answer('teller.search', unused)
    const page = await open()
    expect(backend.requests('teller.code')).toHaveLength(2)
    expect(page.wrapper.find('.teller-code').text()).toBe('C2')
    // C2 came expired as well, so it is kept for a full term from NOW; up to a second before the
    // end no third request may be made.
    await vi.advanceTimersByTimeAsync(CODE_LIFE_MS - 1000)
    expect(backend.requests('teller.code')).toHaveLength(2)
    await vi.advanceTimersByTimeAsync(1000)
    await flushPromises()
    expect(backend.requests('teller.code')).toHaveLength(3)
  })

  it('hiding stops both timers, and a reply that lands afterwards schedules nothing', async () => {
    // Given as a function so that each request gets a new number and an expiry reckoned from the
    // clock at that moment.
    backend.answer('teller.code', () => code())
    const late = held<typeof unused>()
    backend.answer('teller.search', late.reply)
    const page = await open()
    await page.onHide()
    late.release(unused)
    await flushPromises()
    // Long enough for a poll or a renewal that was still scheduled to show itself.
    await vi.advanceTimersByTimeAsync(400_000)
    expect(searches()).toEqual(['C1'])
    expect(backend.requests('teller.code')).toHaveLength(1)

    // coming back asks for a fresh code and watches that one
    backend.answer('teller.search', unused)
    await page.onShow()
    expect(page.wrapper.find('.teller-code').text()).toBe('C2')
    expect(searches().at(-1)).toBe('C2')
  })

  it('a refused code is told for a second, and nothing polls or renews', async () => {
    backend.answer('teller.code', { code: 1, msg: '付款码功能未开启' })
    const page = await open()
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '付款码功能未开启', duration: 1000 }))
    // with no code ever shown, the failure view stands in for the empty card
    expect(page.wrapper.find('.teller-failure').attributes('msg')).toBe('付款码功能未开启')
    await vi.advanceTimersByTimeAsync(400_000)
    expect(searches()).toEqual([])
    expect(backend.requests('teller.code')).toHaveLength(1)
  })

  it('without user info only the background shows, and the first reply ends the watch', async () => {
    $store.commit('user/info', null)
    backend.answer('teller.code', code())
    backend.answer('teller.search', unused)
    const page = await open()
    expect(page.wrapper.find('.teller-card').exists()).toBe(false)
    await vi.advanceTimersByTimeAsync(5000)
    // The code is still fetched and asked about once; with nobody signed in, `afterPoll` answers
    // 'stop' and no second ask follows.
    expect(searches()).toEqual(['C1'])
  })

  it('"重新加载" after an opening that failed asks the user record again with the code, and the card shows', async () => {
    $store.commit('user/info', null)
    setStorageSync(TOKEN_KEY, 'token-1')
    // The hooks above do not clear the storage, so the token is removed in `finally`, even when an
    // expectation fails.
    try {
      backend.answer('user.user_info', { code: 1, msg: '演示故障' }, { code: 0, msg: '', data: { avatar: '/a.png', nickname: '买家' } })
      // The refusal takes no number, so the code that comes with the retry is C1.
      backend.answer('teller.code', { code: 1, msg: '演示故障' }, code())
      backend.answer('teller.search', unused)
      // The error view itself is registered here because the test taps the retry button inside it,
      // which `open` does not provide for.
      const page = await mountPage(IndexPage, { global: { components: { AppLoadError }, stubs: { 'app-layout': { template: '<div><slot /></div>' } } } })
      await page.wrapper.find('.app-load-error-retry').trigger('click')
      await flushPromises()
      expect(page.wrapper.find('.teller-card .teller-code').text()).toBe('C1')
    } finally {
      removeStorageSync(TOKEN_KEY)
    }
  })
})
