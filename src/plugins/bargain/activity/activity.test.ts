/*
 * Tests the bargain screen in two layers: the pure rules for progress, actions, amounts, cut
 * wording and the records box, then the mounted page fed by a scripted backend. `reply()` wraps
 * `detail()` into a whole `bargain.activity` answer, so a case overrides only the fields it is
 * about. Button pictures have short distinct names, and `pics` reads them back to tell which
 * buttons are drawn. Where several answers are scripted, they are used in the order of asking: the
 * first for opening, the next for the reload after a cut or a clock that ran out.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, scriptBackend, type ScriptedBackend } from '@/test-kit'
import ActivityPage from './activity.vue'
import { ref } from 'vue'
import { PAGE_ON_TOP } from '@/core/page-on-top'
import { callHook } from '@/router/page-hooks'
import { FALLBACK_MSG } from '@/core/ask'
import { actionArea, amount, cutResult, progressOf, recordsBackground } from './activity'

describe('bargain activity rules', () => {
  // The cases sit on the edges. From 4.9 to 5 per cent the marker goes away and the label starts
  // to move with the bar instead of staying at 0. At 99.9 the label still gives the amount, at 100
  // it reads 已完成. `narrow` goes by the amount cut: 3.99 is narrow, 4.00 isn't, although both texts
  // are equally long.
  it.each([
    // [per cent, cut so far, marker, label text, label place, narrow]
    [4.9, '4.00', 4.9, '已砍4.00', 0, false],
    [5, '5.00', null, '已砍5.00', 5, false],
    [99.9, '30.00', null, '已砍30.00', 99.9, false],
    [100, '30.00', null, '已完成', 100, false],
    [60, '3.99', null, '已砍3.99', 60, true],
    [0, '', 0, '已砍0', 0, true],
  ])('%s %% cut by %j: marker %j, label %j at %j, narrow %j', (per, cut, marker, text, left, narrow) => {
    const p = progressOf({ bargain_price_per: per, bargain_price: cut })
    expect(p).toMatchObject({ marker, label: { text, left }, narrow })
  })

  it('fills the track by the share cut, never past its ends', () => {
    // The share may arrive as text, and it is used as a number; 130 and -3 are held to 100 and 0.
    expect(progressOf({ bargain_price_per: '42.5' }).fill).toBe(42.5)
    expect(progressOf({ bargain_price_per: 130 }).fill).toBe(100)
    expect(progressOf({ bargain_price_per: -3 }).fill).toBe(0)
  })

  // Status 2 offers the cut even at the floor. For statuses 1 and 0 the price decides: 99.00
  // against 99.00 buys at the floor, 120.00 against 99.00 leaves room to invite others. An empty
  // price counts as 0, which isn't above a floor of 0.
  it.each([
    [2, '99.00', '99.00', 'cut'],
    ['2', '120.00', '99.00', 'cut'],
    [1, '99.00', '99.00', 'buy-floor'],
    [0, '99', '99.00', 'buy-floor'],
    [1, '120.00', '99.00', 'buy-invite'],
    [1, '', '0', 'buy-floor'],
  ])('status %j at %j over the floor %j offers %s', (status, now, min, area) => {
    expect(actionArea(status, { now_price: now, min_price: min })).toBe(area)
  })

  // Missing, empty and zero amounts all read '0' without decimals, while '12.50' keeps its digits
  // and isn't shortened to 12.5.
  it.each([
    [undefined, '0'],
    ['', '0'],
    ['0.00', '0'],
    [0, '0'],
    ['12.50', '12.50'],
  ])('the amount %j reads %j', (v, text) => {
    expect(amount(v)).toBe(text)
  })

  // The ids are compared loosely, so 2 and '2' are the same user and the first cut is the
  // starter's own. The nickname is taken from the bargain and the price from the cut.
  it.each([
    [{ user_id: 2, nickname: '测试买家' }, { user_id: '2', price: '3.00' }, { own: true, nickname: '测试买家', price: '3.00' }],
    [{ user_id: 2, nickname: '测试买家' }, { user_id: 1, price: '2.00' }, { own: false, nickname: '测试买家', price: '2.00' }],
  ])('a cut by %j of %j reads %j', (bargain, info, result) => {
    expect(cutResult(bargain, info)).toEqual(result)
  })

  it('paints the records box plain or as a gradient', () => {
    // The gradient colour is filled in both times; only the type decides whether it is used.
    expect(recordsBackground({ bg_color: '#f00', bg_color_type: 'gradient', bg_gradient_color: '#ff0' })).toBe('linear-gradient(180deg, #f00, #ff0)')
    expect(recordsBackground({ bg_color: '#f00', bg_color_type: 'pure', bg_gradient_color: '#ff0' })).toBe('#f00')
  })
})

const pictures = { bg_pic: 'bg', activity_header: 'ah', header: 'h', top1: 't1', find: 'find', join_small: 'js', join_big: 'jb', buy_small: 'bs', go_on: 'go', buy_now: 'bn' }
/**
 * The starting state: nothing cut yet, 120.00 over a floor of 99.00, and an hour on the clock.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  id: 1,
  goods_id: 15,
  goods_attr_id: 1501,
  initiator_user_id: 2,
  initiator_avatar: '',
  initiator_nickname: '测试买家',
  cover_pic: '',
  goods_name: '紫砂壶',
  select_attr_group: [{ id: 1, attr_group_name: '容量', attr_name: '200ml' }],
  reset_time: 3600,
  now_price: '120.00',
  price: '120.00',
  min_price: '99.00',
  bargain_price: '0.00',
  bargain_price_per: 0,
  order_id: 0,
  ...over,
})
/**
 * The id serves as user id too and is part of the nickname, so a single record can be found on the
 * page as, say, 友3.
 */
const cut = (id: number, price = '1.00') => ({ id, user_id: id, avatar: '', nickname: `友${id}`, price })
/**
 * One answer carries the bargain and a page of its records together. Status 2 is the default, so
 * an unchanged reply offers the cut.
 */
const reply = (over: Record<string, unknown> = {}, list: unknown[] = [], status = 2, has_more = false) => ({
  code: 0,
  data: { detail: detail(over), list, has_more, status, bargainImg: { app_image: pictures, config: { bg_color: '#f00', bg_color_type: 'pure', bg_gradient_color: '' } } },
})

let backend: ScriptedBackend
beforeEach(() => {
  backend = scriptBackend()
  fakePlatform()
})
afterEach(() => {
  vi.useRealTimers()
})

const open = () => mountPage(ActivityPage, { query: { id: '1' }, global: { stubs: { 'app-layout': { template: '<div><slot /></div>' } } } })
/**
 * Queries the page anew on each call, so it can be used before and after a reload.
 */
const pics = (p: Awaited<ReturnType<typeof open>>) => p.wrapper.findAll('.bargain-activity-actions img').map((i) => i.attributes('src'))

describe('bargain activity page', () => {
  it.each([
    // status 2 cuts even at the floor
    [{ now_price: '99.00' }, 2, ['jb']],
    [{ now_price: '99.00' }, 1, ['bn']],
    [{}, 1, ['bs', 'go']],
  ])('%j with status %i shows only %j', async (over, status, shown) => {
    backend.answer('bargain.activity', reply(over, [], status))
    expect(pics(await open())).toEqual(shown)
  })

  // 3 * 3600 + 62 is 3 hours, 1 minute and 2 seconds. 86401 runs past one day, which puts 1天 in
  // front and starts the hours from 00 again. Zero and below read as ended, never as a negative
  // time.
  it.each([
    [{ reset_time: 0 }, '已结束'],
    [{ reset_time: -5 }, '已结束'],
    [{ reset_time: 3 * 3600 + 62 }, '03:01:02后结束'],
    [{ reset_time: 86400 + 1 }, '1天00:00:01后结束'],
  ])('clock of %j reads %j', async (over, text) => {
    backend.answer('bargain.activity', reply(over))
    const p = await open()
    // The template leaves white space between the parts of the clock, so it is stripped before
    // comparing.
    expect(p.wrapper.find('.bargain-activity-clock').text().replace(/\s/g, '')).toBe(text)
  })

  it('a cut shows the own-cut result, then the reloaded records', async () => {
    // The second reply is the bargain after the cut: 120.00 - 3.00 = 117.00, and 3 out of the 21
    // that can be cut is 14.29 per cent.
    backend
      .answer('bargain.activity', reply(), reply({ bargain_price: '3.00', now_price: '117.00', bargain_price_per: 14.29 }, [cut(2, '3.00')], 1))
      .answer('bargain.cut', { code: 0, data: { info: { user_id: 2, price: '3.00' }, bargain: { user_id: 2, nickname: '测试买家' } } })
    const p = await open()
    await p.wrapper.find('.bargain-activity-big').trigger('click')
    await p.flush()
    // The page was opened with the text '1', while the request carries the number 1;
    // `toMatchObject` would not accept the text.
    expect(backend.last('bargain.cut')!.data).toMatchObject({ id: 1 })
    const box = p.wrapper.find('.bargain-cut-result').text()
    expect(box).toContain('你一出手就帮自己砍掉了3.00元')
    expect(box).toContain('快邀请好友帮你一起砍价吧！')
    // The first reply has no records, so this one can only come from reading the bargain again.
    expect(p.wrapper.find('.bargain-activity-records').text()).toContain('砍掉3.00元')
  })

  it("a friend's cut names the starter", async () => {
    // The cut is by user 1 and the bargain belongs to user 2, which turns the wording from an own
    // cut into help for the starter.
    backend.answer('bargain.activity', reply()).answer('bargain.cut', { code: 0, data: { info: { user_id: 1, price: '2.00' }, bargain: { user_id: 2, nickname: '测试买家' } } })
    const p = await open()
    await p.wrapper.find('.bargain-activity-big').trigger('click')
    await p.flush()
    const box = p.wrapper.find('.bargain-cut-result').text()
    expect(box).toContain('你一出手就帮测试买家')
    expect(box).toContain('砍了2.00元')
  })

  it('a refused cut closes the cut dialog and tells why in the tip box', async () => {
    backend.answer('bargain.activity', reply()).answer('bargain.cut', { code: 1, msg: '您已经砍过价了' })
    const p = await open()
    await p.wrapper.find('.bargain-activity-big').trigger('click')
    await p.flush()
    // The cut dialog has to close on a refusal as well, or it would stay open with no result to
    // show.
    expect((p.vm as any).dialog).toBe(false)
    expect((p.vm as any).tip).toBe('您已经砍过价了')
  })

  // In the last case the bargain is over, yet both buttons remain: with status 0 the offer depends
  // on the price, and 120.00, the default of `detail()`, is still above the floor.
  it.each<[string, Record<string, unknown>, number, string[], string]>([
    ['您已经砍过价了', { now_price: '117.00', bargain_price: '3.00' }, 1, ['bs', 'go'], '117.00'],
    ['已经砍到底价了', { now_price: '99.00', bargain_price: '21.00' }, 1, ['bn'], '99.00'],
    ['砍价已结束', { reset_time: 0 }, 0, ['bs', 'go'], '120.00'],
  ])('a cut refused with %j reads the bargain again and offers what fits it now', async (msg, now, status, shown, price) => {
    // Only the second reply has a record of 友3, so finding it tells a reloaded page from one left
    // as it was.
    backend.answer('bargain.activity', reply(), reply(now, [cut(3, '3.00')], status)).answer('bargain.cut', { code: 1, msg })
    const p = await open()
    await p.wrapper.find('.bargain-activity-big').trigger('click')
    await p.flush()
    expect((p.vm as any).tip).toBe(msg)
    expect(pics(p)).toEqual(shown)
    expect(p.wrapper.find('.bargain-activity-now').text()).toContain(price)
    expect(p.wrapper.find('.bargain-activity-records').text()).toContain('友3')
  })

  // An empty message is replaced by `FALLBACK_MSG`, so the tip box never opens blank. The other
  // two failures are told elsewhere, and the tip stays '' so that the user doesn't hear of them
  // twice.
  it.each<[string, string, (b: ScriptedBackend) => unknown]>([
    ['a refusal without words', FALLBACK_MSG, (b) => b.answer('bargain.cut', { code: 1, msg: '' })],
    ['a lost reply, told by the network dialog', '', (b) => b.fail('bargain.cut', 'drop')],
    ['a sign-in asked for, told by the sign-in', '', (b) => b.answer('bargain.cut', { code: -1, msg: '请先登录' })],
  ])('%s closes the cut dialog; the tip box reads %j', async (_, tip, script) => {
    backend.answer('bargain.activity', reply())
    script(backend)
    const p = await open()
    await p.wrapper.find('.bargain-activity-big').trigger('click')
    await p.flush()
    // The page doesn't repeat a failed cut by itself, as a lost reply leaves open whether the
    // first one counted.
    expect(backend.requests('bargain.cut')).toHaveLength(1)
    expect((p.vm as any).dialog).toBe(false)
    expect((p.vm as any).tip).toBe(tip)
  })

  it('a cut whose reply was lost reads the bargain again: the cut may have gone through', async () => {
    backend.answer('bargain.activity', reply(), reply({ now_price: '117.00', bargain_price: '3.00' }, [cut(3, '3.00')], 1))
    backend.fail('bargain.cut', 'drop')
    const p = await open()
    await p.wrapper.find('.bargain-activity-big').trigger('click')
    await p.flush()
    // The second reply has status 1 at 117.00, so the button to cut has given way to buying or
    // going on.
    expect(pics(p)).toEqual(['bs', 'go'])
    expect(p.wrapper.find('.bargain-activity-now').text()).toContain('117.00')
    expect(p.wrapper.find('.bargain-activity-records').text()).toContain('友3')
  })

  it('a double tap cuts once', async () => {
    // Set once the request is made, this lets the test decide when the cut is answered. The `!` is
    // needed because TypeScript can't see that assignment.
    let answer!: (v: unknown) => void
    backend.answer('bargain.activity', reply()).answer('bargain.cut', () => new Promise((r) => (answer = r)))
    const p = await open()
    const big = p.wrapper.find('.bargain-activity-big')
    await big.trigger('click')
    await big.trigger('click')
    // Answered after the second tap, so both taps fall while the first cut is still on its way.
    answer({ code: 0, data: { info: { user_id: 2, price: '3.00' }, bargain: { user_id: 2, nickname: '' } } })
    await p.flush()
    expect(backend.requests('bargain.cut')).toHaveLength(1)
  })

  it('more records page in on "查看更多" and fold back on "收起"', async () => {
    const first = Array.from({ length: 10 }, (_, i) => cut(i + 1))
    const second = [cut(11), cut(12)]
    // The answer depends on the page asked for: 10 records and more to come for page 1, the last 2
    // for page 2. It works however often page 1 is read.
    backend.answer('bargain.activity', (req: any) => (Number(req.data.page) === 2 ? reply({}, second, 2, false) : reply({}, first, 2, true)))
    const p = await open()
    const rows = () => p.wrapper.findAll('.bargain-activity-record').length
    const more = () => p.wrapper.find('.bargain-activity-more')
    expect(rows()).toBe(10)
    expect(more().text()).toBe('查看更多')
    await more().trigger('click')
    await p.flush()
    expect(rows()).toBe(12)
    expect(more().text()).toBe('收起')
    // Folding needs no flush, as no answer is waited for: the redraw alone brings the count from
    // 12 back to 10.
    await more().trigger('click')
    expect(rows()).toBe(10)
    expect(more().text()).toBe('查看更多')
  })

  it('opening and each show ask the bargain once, its first records coming with it; "查看更多" asks page 2', async () => {
    const first = Array.from({ length: 10 }, (_, i) => cut(i + 1))
    backend.answer('bargain.activity', (req: any) => (Number(req.data.page) === 2 ? reply({}, [cut(11)], 2, false) : reply({}, first, 2, true)))
    const p = await open()
    const pages = () => backend.requests('bargain.activity').map((r: any) => Number(r.data.page))
    // A separate request for the first records would show here as a second 1.
    expect(pages()).toEqual([1])
    expect(p.wrapper.findAll('.bargain-activity-record')).toHaveLength(10)
    // Being shown again reads page 1 anew, so cuts made in the meantime can appear.
    await p.onShow()
    expect(pages()).toEqual([1, 1])
    await p.wrapper.find('.bargain-activity-more').trigger('click')
    await p.flush()
    expect(pages()).toEqual([1, 1, 2])
    expect(p.wrapper.findAll('.bargain-activity-record')).toHaveLength(11)
  })

  it('no more/less row while one page holds every cut', async () => {
    // `has_more` is false by default and there is a single record, so there is neither a page to
    // fetch nor anything to fold.
    backend.answer('bargain.activity', reply({}, [cut(1)]))
    const p = await open()
    expect(p.wrapper.find('.bargain-activity-more').exists()).toBe(false)
    expect(p.wrapper.find('.bargain-activity-records-title').text()).toBe('砍价记录')
  })

  it('buying hands the bargain to the checkout, once for a double tap', async () => {
    const fakes = fakePlatform()
    // At the floor with status 1 the big button buys; it has the same class as the one that cuts,
    // so the price and status scripted here decide what the tap does.
    backend.answer('bargain.activity', reply({ now_price: '99.00' }, [], 1))
    const p = await open()
    // Navigation is held open without an end, so the second tap comes while the first is still
    // leaving the page.
    fakes.navigate.mockReturnValue(new Promise(() => undefined))
    await p.wrapper.find('.bargain-activity-big').trigger('click')
    await p.wrapper.find('.bargain-activity-big').trigger('click')
    expect(fakes.navigate).toHaveBeenCalledTimes(1)
    const url = decodeURIComponent(fakes.urls()[0])
    expect(url).toContain('/pages/order-submit/order-submit?')
    expect(url).toContain('"goods_list":[{"id":15,"attr":1501,"num":1}]')
    expect(url).toContain('plugin=bargain')
    expect(url).toContain('extra={"bargain_id":1}')
  })

  it('asks for the bargain again when its clock runs out', async () => {
    // Only timeouts and `Date` are faked. Everything else keeps running for real, so promises and
    // the page's redraws still settle by themselves.
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00'), toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    backend.answer('bargain.activity', reply({ reset_time: 2 }), reply({ reset_time: 0 }, [], 0))
    const p = await open()
    // Counted after opening, so the check below sees only requests made since then.
    const loads = backend.requests('bargain.activity').length
    // A little more than the 2 seconds on the clock, so that its last tick falls within the step.
    await vi.advanceTimersByTimeAsync(2100)
    await p.flush()
    expect(backend.requests('bargain.activity').length).toBeGreaterThan(loads)
    expect(p.wrapper.find('.bargain-activity-clock').text()).toBe('已结束')
  })

  it('shown again after its clock ran out under another page, reads the bargain once', async () => {
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00'), toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    backend.answer('bargain.activity', reply({ reset_time: 2 }), reply({ reset_time: 0 }, [], 0))
    // The test plays the page container: it provides the flag under the symbol `PAGE_ON_TOP` and
    // switches it by hand.
    const onTop = ref(true)
    const p = await mountPage(ActivityPage, {
      query: { id: '1' },
      global: { stubs: { 'app-layout': { template: '<div><slot /></div>' } }, provide: { [PAGE_ON_TOP as symbol]: onTop } },
    })
    const loads = backend.requests('bargain.activity').length
    onTop.value = false
    await p.onHide()
    // Runs well past the 2 seconds, so the clock ends while another page covers this one, and that
    // must ask for nothing.
    await vi.advanceTimersByTimeAsync(5000)
    expect(backend.requests('bargain.activity')).toHaveLength(loads)
    // the page container shows the page and puts it on top in one go
    callHook(p.vm, 'onShow')
    // Two reasons to read the bargain meet here, the show and a clock found run out on coming back
    // on top. Nothing is awaited between them, so they fall in the same turn and must share one
    // request.
    onTop.value = true
    await p.flush()
    // the bargain, its first page of records with it, once
    expect(backend.requests('bargain.activity').length - loads).toBe(1)
    expect(p.wrapper.find('.bargain-activity-clock').text()).toBe('已结束')
  })

  it('counts from when the bargain came, also while its records are still on their way', async () => {
    vi.useFakeTimers({ now: new Date('2027-01-01T10:00:00'), toFake: ['setTimeout', 'clearTimeout', 'Date'] })
    // the bargain answers at once, its records five seconds later
    let asked = 0
    // The first request is answered at once with 60 seconds; a later one would take 5 seconds and
    // then say 55, which agrees with a clock that has been running since the start.
    backend.answer('bargain.activity', () => (asked++ === 0 ? reply({ reset_time: 60 }) : new Promise((r) => setTimeout(() => r(reply({ reset_time: 55 }, [cut(1)])), 5000))))
    const p = await open()
    const clock = () => p.wrapper.find('.bargain-activity-clock').text().replace(/\s/g, '')
    expect(clock()).toBe('00:01:00后结束')
    await vi.advanceTimersByTimeAsync(5000)
    await p.flush()
    // 60 - 5 = 55. A countdown that began only after those five seconds would still show the full
    // minute.
    expect(clock()).toBe('00:00:55后结束')
  })

  it('a first load that fails shows the failure view', async () => {
    // Refused on opening, the page has no bargain to draw, so the message goes to the failure view
    // and not to the tip box.
    backend.answer('bargain.activity', { code: 1, msg: '砍价不存在' })
    const p = await open()
    expect(p.wrapper.find('.app-load-error').text()).toContain('砍价不存在')
  })
})
