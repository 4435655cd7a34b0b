/*
 * Drives `screenLoad` against a scripted backend and a faked platform, checking the state a screen
 * draws from along with toasts, `told` calls and the requests made. Replies are scripted first,
 * then the load object is made and loaded; several replies for one key are used up in order, one
 * per request. A reply given as a promise resolved by hand holds a load in flight while a newer
 * load, a `set()` or a closed page overtakes it. The sign-in token and the loading layer outlive a
 * single test, so the tests resting on them set or clear them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { screenLoad, type ScreenLoadOptions } from './screen-load'
import { $api } from './api/table'
import { loadingState } from './loading'
import { fakePlatform, madeOnPage, scriptBackend, type ScriptedBackend } from '@/test-kit'
import { removeStorageSync, setStorageSync } from './storage'
import { TOKEN_KEY } from './user'

afterEach(() => vi.restoreAllMocks())

/**
 * Null means "no record": `{ other: 1 }` and `{ list: null }` both give null and lead to the error
 * state, while `{ list: [] }` gives an empty array, which is a record and ends as `done` unless
 * `empty` or `drawable` says otherwise.
 */
const read = (d: any) => (d && Array.isArray(d.list) ? (d.list as number[]) : null)
/**
 * `extra` is spread last, so a case can replace even the default `url`, as the test with a
 * changing address does.
 */
const load = (extra: Partial<ScreenLoadOptions<number[]>> = {}) => screenLoad<number[]>({ url: $api.order.city_delivery, read, ...extra })

describe('screenLoad', () => {
  // Each row holds the reply, the options added and the fields expected afterwards. Two rows send
  // the same `{ list: [] }` and differ by option alone: `empty` accepts it as a record and gives
  // `empty`, while `drawable` finds no key besides `list`, so `read` is never called and the state
  // is `error`.
  it.each([
    ['a record', { code: 0, data: { list: [1] } }, {}, { state: 'done', error: '', record: [1] }],
    ['a record with nothing in it', { code: 0, data: { list: [] } }, { empty: (l: number[]) => !l.length }, { state: 'empty', record: [] }],
    ['a reply without the record', { code: 0, data: { other: 1 } }, {}, { state: 'error', error: '网络开了小差，请刷新重试下哦~', record: null }],
    ['a refusal', { code: 1, msg: '订单不存在' }, {}, { state: 'error', error: '订单不存在' }],
    ['a refusal that means nothing to show', { code: 1, msg: '暂无物流信息' }, { refusalIsEmpty: true }, { state: 'empty', error: '暂无物流信息' }],
    // the reader fills in an absent list, so `{ list: [] }` alone may be a reply that held nothing
    ['a reply with nothing of its own', { code: 0, data: { list: [] } }, { drawable: (d: any) => Object.keys(d).some((k) => k !== 'list') }, { state: 'error', record: null }],
    ['a reply without the record, in the screen\'s words', { code: 0, data: { list: null } }, { nothing: '暂无会员等级' }, { state: 'error', error: '暂无会员等级' }],
    ['a refusal, in its own words', { code: 1, msg: '会员功能未开启' }, { nothing: '暂无会员等级' }, { state: 'error', error: '会员功能未开启' }],
    ['a reply with fields of its own', { code: 0, data: { list: [], level: 0 } }, { drawable: (d: any) => Object.keys(d).some((k) => k !== 'list') }, { state: 'done', record: [] }],
  ])('first load: %s', async (_what, reply, opts, expected) => {
    scriptBackend().answer('order.city_delivery', reply)
    fakePlatform()
    const s = load(opts)
    await s.load()
    // A partial match: fields a row leaves out, such as `missing`, are not checked here.
    expect(s).toMatchObject(expected)
  })

  // `missing` follows from the answer's kind, not its words: a refusal, or a good reply that
  // `read` turns to null, sets it true; an answer that is neither leaves it false, since a retry
  // may still bring the record.
  it.each([
    ['the backend refuses the record', (b: ScriptedBackend) => b.answer('order.city_delivery', { code: 1, msg: '门店不存在' }), true],
    ['the reply holds no record', (b: ScriptedBackend) => b.answer('order.city_delivery', { code: 0, data: {} }), true],
    ['the connection drops', (b: ScriptedBackend) => b.fail('order.city_delivery', 'drop'), false],
    ['the body is no reply', (b: ScriptedBackend) => b.fail('order.city_delivery', 'not-json'), false],
    ['the server fails', (b: ScriptedBackend) => b.fail('order.city_delivery', 'server-error'), false],
  ])('a failed first load where %s: missing %j', async (_what, script, missing) => {
    script(scriptBackend())
    fakePlatform()
    const s = load()
    await s.load()
    expect(s).toMatchObject({ state: 'error', missing })
  })

  // The three replies walk through both failure paths. The first refusal finds no record and
  // reaches `told`; the second reply shows `[1]`; the last refusal finds that record, so `read`
  // returns before the `told` line, and `quietAgain` suppresses the toast that would otherwise
  // appear.
  it('tells a failed first load to the screen once, and a later one not at all with quietAgain', async () => {
    const backend = scriptBackend().answer('order.city_delivery', { code: 1, msg: '活动未开始' }, { code: 0, data: { list: [1] } }, { code: 1, msg: '活动未开始' })
    const device = fakePlatform()
    const told = vi.fn()
    const s = load({ told, quietAgain: true })
    await s.load()
    await s.load()
    await s.load()
    expect(told.mock.calls).toEqual([['活动未开始']])
    expect(device.toasts()).toEqual([])
    expect(s).toMatchObject({ state: 'done', record: [1] })
    expect(backend.requests('order.city_delivery')).toHaveLength(3)
  })

  // These answers carry a message or a failure but do not count as refusals, and `told` runs only
  // for a refusal. The state must still become `error`, or the screen would stay in `loading`.
  it.each([
    ['a sign-in asked for', (b: ScriptedBackend) => b.answer('order.city_delivery', { code: -1, msg: '请先登录' })],
    ['the mall disabled', (b: ScriptedBackend) => b.answer('order.city_delivery', { code: -2, msg: '商城已禁用' })],
    ['a lost reply', (b: ScriptedBackend) => b.fail('order.city_delivery', 'server-error')],
  ])('leaves %s to the request layer: nothing is told to the screen', async (_what, script) => {
    script(scriptBackend())
    fakePlatform()
    const told = vi.fn()
    const s = load({ told })
    await s.load()
    expect(told).not.toHaveBeenCalled()
    expect(s.state).toBe('error')
  })

  it('asks the address the page gives at each load, with the method asked for', async () => {
    const backend = scriptBackend().answer('order.city_delivery', { code: 0, data: { list: [1] } })
    fakePlatform()
    let url = ''
    const s = load({ url: () => url, method: 'post' })
    // Assigned after the load object is made, so the request can reach this key only if the `url`
    // function is called inside `load()` rather than once at creation.
    url = $api.order.city_delivery
    await s.load()
    expect(backend.last('order.city_delivery')).toMatchObject({ method: 'post' })
    expect(s.record).toEqual([1])
  })

  it('a record set after an action stands over the answer of a load begun before it', async () => {
    // A promise executor runs at once, so `older` is assigned before the test calls it; the `!`
    // tells TypeScript so.
    let older!: (v: unknown) => void
    scriptBackend().answer('order.city_delivery', { code: 0, data: { list: [1] } }, new Promise((r) => (older = r)))
    fakePlatform()
    const s = load({ empty: (l: number[]) => !l.length })
    await s.load()
    // Not awaited: this load has to be still out when `set()` is called, because `set()` drops the
    // tickets of loads already begun.
    const pending = s.load()
    s.set([])
    expect(s).toMatchObject({ state: 'empty', record: [] })
    s.set([3])
    // The late reply holds `[2]`, but its ticket is no longer the newest, so `read` returns false
    // before touching the record and `[3]` stays.
    older({ code: 0, data: { list: [2] } })
    await pending
    expect(s).toMatchObject({ state: 'done', record: [3] })
  })

  it('a record set clears a failed first load', async () => {
    scriptBackend().answer('order.city_delivery', { code: 1, msg: '订单不存在' })
    fakePlatform()
    const s = load()
    await s.load()
    s.set([4])
    expect(s).toMatchObject({ state: 'done', error: '', missing: false, record: [4] })
  })

  it('keeps a record shown when a later load fails, telling a refusal in a toast', async () => {
    const backend = scriptBackend().answer('order.city_delivery', { code: 0, data: { list: [1] } }, { code: 1, msg: '稍后再试' })
    const device = fakePlatform()
    const s = load()
    // Array elements are evaluated in order, so the second load starts only after the first has
    // shown `[1]`; its refusal therefore meets a record and goes to the toast.
    const took = [await s.load(), await s.load()]
    backend.fail('order.city_delivery', 'drop')
    took.push(await s.load())
    expect(s).toMatchObject({ state: 'done', record: [1] })
    expect(device.toasts()).toEqual(['稍后再试'])
    // only the first load brought the record: a page does what follows a fresh record then only
    expect(took).toEqual([true, false, false])
  })

  // the role taken away while its record is shown (a clerk released, an admin's rights removed)
  it.each([
    ['a record the back office refuses while it serves the user', 'app_admin.order_detail', { code: 1, msg: '订单不存在' }, { code: 0, data: { list: [] } }, { state: 'done', record: { id: 1 } }, ['订单不存在']],
    ['a back office that no longer serves the user', 'app_admin.order_detail', { code: 1, msg: '您没有管理权限' }, { code: 1, msg: '您没有管理权限' }, { state: 'error', error: '您没有管理权限', record: null, refusedUser: true }, []],
    ['a key the back office\'s check does not speak for (the receipt code, a clerk\'s too)', 'app_admin.payment_code', { code: 1, msg: '金额不正确' }, { code: 1, msg: '您没有管理权限' }, { state: 'done', record: { id: 1 } }, ['金额不正确']],
    ['the back office\'s own check refused', 'clerk.info', { code: 1, msg: '您不是核销员' }, null, { state: 'error', error: '您不是核销员', record: null, refusedUser: true }, []],
    ['a refusal whose check\'s reply was lost: the record stays', 'app_admin.order_detail', { code: 1, msg: '订单已关闭' }, 'lost', { state: 'done', record: { id: 1 } }, ['订单已关闭']],
  ] as const)('a later load refused: %s', async (_what, key, refusal, check, expected, toasts) => {
    const backend = scriptBackend().answer(key, { code: 0, data: { detail: { id: 1 } } }, refusal)
    // A null `check` scripts nothing: for `clerk.info` the refused key is itself the check, so
    // `servesAsker` answers false without a second request.
    if (check === 'lost') backend.fail('app_admin.member_level', 'server-error')
    else if (check) backend.answer('app_admin.member_level', check)
    const device = fakePlatform()
    const told = vi.fn()
    const url = { 'app_admin.order_detail': $api.app_admin.order_detail, 'app_admin.payment_code': $api.app_admin.payment_code, 'clerk.info': $api.clerk.info }[key]
    const s = screenLoad({ url, read: (d: any) => (d?.detail?.id ? d.detail : null), told })
    await s.load()
    // The refusal meets the record shown by the first load, so `servesAsker(url, true)` decides.
    // For the receipt code the check is skipped and the fallback true keeps the record, even
    // though `member_level` is scripted to refuse; a lost check reply falls back to true as well.
    expect(await s.load()).toBe(false)
    expect(s).toMatchObject(expected)
    expect(device.toasts()).toEqual(toasts)
    // Holds even where the record is taken away: `roleGone` bars `told`, and the failure view
    // carries the words instead.
    expect(told).not.toHaveBeenCalled()
  })

  // the device's back closes the page while its load is out
  it.each([
    ['a first load refused', [], null],
    ['a later load refused, over a record shown', [{ code: 0, data: { list: [1] } }], [1]],
  ])('%s after its page was closed tells nothing over the page shown then', async (_what, before, record) => {
    let answer!: (v: unknown) => void
    scriptBackend().answer('order.city_delivery', ...before, new Promise((r) => (answer = r)))
    const device = fakePlatform()
    const told = vi.fn()
    const page = madeOnPage(() => load({ told }))
    const s = page.made
    // Uses up the replies that come before the held one. In the first row there are none, so the
    // load below is a first load with no record behind it.
    for (const _ of before) await s.load()
    const late = s.load()
    // Closing has to come before the answer: `read` looks at `life.closed` again once its reply
    // arrives, and that second look is what is tested here.
    page.close()
    answer({ code: 1, msg: '活动未开始' })
    expect(await late).toBe(false)
    expect(told).not.toHaveBeenCalled()
    expect(device.toasts()).toEqual([])
    expect(s.record).toEqual(record)
  })

  it('asks nothing for a page already closed', async () => {
    const backend = scriptBackend().answer('order.city_delivery', { code: 0, data: { list: [1] } })
    fakePlatform()
    const page = madeOnPage(() => load())
    page.close()
    // The closed check stands before the address and form are read, so the call resolves to false
    // with no request sent.
    expect(await page.made.load()).toBe(false)
    expect(backend.requests('order.city_delivery')).toEqual([])
  })

  it('takes only the newest answer when loads overlap', async () => {
    let first!: (v: unknown) => void
    scriptBackend().answer('order.city_delivery', new Promise((r) => (first = r)), { code: 0, data: { list: [2] } })
    fakePlatform()
    const s = load()
    const older = s.load()
    // The second load starts and finishes while the first still waits, so the older reply `[1]`
    // arrives last and must not replace `[2]`.
    await s.load()
    first({ code: 0, data: { list: [1] } })
    await older
    expect(s.record).toEqual([2])
  })

  // a page shown again whose countdown ended while it was covered: the show and the end both read
  it.each<[string, (s: ReturnType<typeof load>) => Promise<unknown>, (() => Record<string, unknown>)[], number]>([
    ['a joining load in the same turn takes the one on its way', (s) => s.load({ join: true }), [() => ({ id: 1 })], 1],
    ['a joining load of another form asks', (s) => s.load({ join: true }), [() => ({ id: 1 }), () => ({ id: 2 })], 2],
    ['a load that does not join asks', (s) => s.load(), [() => ({ id: 1 })], 2],
    ['a joining load after the turn asks', (s) => new Promise((r) => setTimeout(r)).then(() => s.load({ join: true })), [() => ({ id: 1 })], 2],
  ])('%s', async (_what, second, forms, asked) => {
    const backend = scriptBackend().answer('order.city_delivery', { code: 0, data: { list: [1] } }, { code: 0, data: { list: [2] } })
    fakePlatform()
    let n = 0
    // The form is built on every `load()`, joining or not, because the join compares address and
    // form together. The index stops at the last entry: with one form both calls get id 1 and may
    // join; with two, the second gets id 2 and asks for itself.
    const s = load({ form: () => forms[Math.min(n++, forms.length - 1)]() })
    const first = s.load()
    // `second(s)` is called before anything is awaited, so it falls in the same turn as `first`.
    // The last row waits for a timer queued after the one that clears `sent`, and so finds nothing
    // to join.
    const took = await Promise.all([first, second(s)])
    expect(backend.requests('order.city_delivery')).toHaveLength(asked)
    // the newest answer is the record, and the load it belongs to says so
    expect(s.record).toEqual(asked === 1 ? [1] : [2])
    // Only the second result is checked: when two requests overlap, the first is overtaken and
    // resolves to false.
    expect(took[1]).toBe(true)
  })

  it.each([
    ['brings the record', (b: ScriptedBackend) => b.answer('order.city_delivery', { code: 0, data: { list: [1] } })],
    ['is refused', (b: ScriptedBackend) => b.answer('order.city_delivery', { code: 1, msg: '门店不存在' })],
    ['loses its connection', (b: ScriptedBackend) => b.fail('order.city_delivery', 'drop')],
  ])('the loading layer stands while a load that %s is out, and goes with its answer', async (_what, script) => {
    script(scriptBackend())
    fakePlatform()
    const s = load({ loading: '加载中...' })
    const out = s.load()
    // Can be checked without awaiting, since `read` runs up to its request, showing the layer on
    // the way, before `load()` returns.
    expect(loadingState).toMatchObject({ shown: true, text: '加载中...' })
    await out
    expect(loadingState.shown).toBe(false)
  })

  it('leaves the loading layer alone without words for it', async () => {
    scriptBackend().answer('order.city_delivery', { code: 0, data: { list: [1] } })
    fakePlatform()
    // The layer's state is shared between tests, so it is put in a known position before checking
    // that the load leaves it there.
    loadingState.shown = false
    const out = load().load()
    expect(loadingState.shown).toBe(false)
    await out
  })

  describe('a refused first load: to the one asking, or about the record', () => {
    afterEach(() => removeStorageSync(TOKEN_KEY))

    // each case signs in with tokens of its own: the areas that answered are kept for the visit
    const SERVED = { code: 0, data: { list: [] } }
    const NOT_SERVED = { code: 1, msg: '您没有管理权限' }
    // `serves`: what the back office's own check answers this user, when the record is the first it is asked
    it.each([
      ['a back office that never answered this user', [], 'u1', { code: 1, msg: '您没有管理权限' }, NOT_SERVED, true],
      ['a record gone from a back office that answered this user', ['u2'], 'u2', { code: 1, msg: '订单不存在' }, NOT_SERVED, false],
      ['a back office that answered the user signed in before', ['u3'], 'u4', { code: 1, msg: '您没有管理权限' }, NOT_SERVED, true],
      ['a reply without the record', [], 'u5', { code: 0, data: {} }, NOT_SERVED, false],
      // a bookmark opened by an admin: the record is the first thing the back office is asked
      ['a record gone, asked first of a back office that serves this user', [], 'u6', { code: 1, msg: '订单不存在' }, SERVED, false],
      ['a record refused, asked first of a back office that no longer serves this user', [], 'u7', { code: 1, msg: '您没有管理权限' }, NOT_SERVED, true],
    ] as const)('%s: refusedUser %j', async (_what, answeredAs, asking, reply, serves, refusedUser) => {
      const backend = scriptBackend()
      fakePlatform()
      // Lets the back office answer under each earlier token, through another key of the same
      // area. The u3 row then asks as u4, proving that an answer given to one user does not vouch
      // for the next.
      for (const token of answeredAs) {
        setStorageSync(TOKEN_KEY, token)
        backend.answer('app_admin.refund_address', { code: 0, data: { list: [] } })
        await screenLoad({ url: $api.app_admin.refund_address, read: (d: any) => d }).load()
      }
      setStorageSync(TOKEN_KEY, asking)
      backend.answer('app_admin.order_detail', reply)
      // Scripted even where it should not be asked. In the u2 row the area has already answered
      // this user, so the refusal is taken as about the record; asking the check would get a
      // refusal and turn `refusedUser` true, failing the row.
      backend.answer('app_admin.member_level', serves)
      const s = screenLoad({ url: $api.app_admin.order_detail, read: (d: any) => d?.detail?.id ? d.detail : null })
      await s.load()
      expect(s).toMatchObject({ state: 'error', refusedUser })
    })

    it('a record gone under a back office asked first keeps the failure view of its load, not of the check', async () => {
      const backend = scriptBackend()
      const device = fakePlatform()
      setStorageSync(TOKEN_KEY, 'u8')
      backend.answer('app_admin.order_detail', { code: 1, msg: '订单不存在' })
      backend.answer('app_admin.member_level', { code: 0, data: { list: [] } })
      const s = screenLoad({ url: $api.app_admin.order_detail, read: (d: any) => d?.detail?.id ? d.detail : null })
      expect(await s.load()).toBe(false)
      // `member_level` answers after the refusal, yet `error` and `missing` come from the record's
      // own answer; the check decides `refusedUser` alone.
      expect(s).toMatchObject({ state: 'error', error: '订单不存在', missing: true, refusedUser: false, record: null })
      // the check says nothing of its own, and a later refusal of the area needs no check again
      expect(device.toasts()).toEqual([])
      await s.load()
      // The check's good reply counts as the area having answered u8, so the second refusal stops
      // at `answeredAsker` and the count stays at one.
      expect(backend.requests('app_admin.member_level')).toHaveLength(1)
    })
  })
})
