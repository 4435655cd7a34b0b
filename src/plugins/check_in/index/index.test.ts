/*
 * Mounts the check-in page against a scripted backend and follows what the customer sees through
 * check-ins, claims, the reminder switch, month changes and midnight. Each test scripts its
 * replies before `open`, because the page reads its index and its month while mounting. Several
 * replies given for one request are served in turn, and the last one goes on serving, so a second
 * index reply stands for the page read again. Tests that depend on the date fake the clock before
 * mounting and restore it in `finally`, so that a failed expectation can't leak fake time into the
 * next test.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, flushPromises, mountPage, scriptBackend, type FakePlatform, type ScriptedBackend } from '@/test-kit'
import { $store } from '@/store'
import CheckInPage from './index.vue'
import { mallAt } from '@/test-kit/mall-clock'

const customize = { head_bg: '', remind_font: '#333', not_signed_icon: '', signed_icon: '', daily_font: '#fff', end_bg: '#fff', end_style: 0, end_gradient_bg: '', line_font: '#eee', integral_icon: '', balance_icon: '', prompt_font: '#999', btn_bg: '#f2f2f2', not_prompt_font: '#fff', not_btn_bg: '#f00', calendar_icon: 'mark.png' }
/**
 * Builds the index reply: not checked in today, a run of 2 days just short of the reward at 3, and
 * a claimed reward at 5 days in all. `over` replaces whole entries, so passing `continue` swaps
 * the entire list. The two `is_remind` differ: the one in `config` shows the reminder row, the one
 * in `user` is the switch's position.
 */
const index = (over: { config?: Record<string, unknown>; user?: Record<string, unknown> } = {}) => ({
  code: 0,
  data: {
    config: { is_remind: 1, continue: [{ day: 3, type: 'balance', number: 5, check: false }], total: [{ day: 5, type: 'integral', number: 30, check: true }], rule: '', ...over.config },
    user: { is_remind: 0, today_check_in: null, continue_day: 2, total_day: 6, ...over.user },
    customize,
    checkImg: { app_image: { top_bg: 'top.png', check_in: 'in.png', over: 'over.png', success: 'ok.png', getRed: 'red.png', get: '' } },
    mallImg: { close: 'close.png' },
  },
})

let backend: ScriptedBackend
let ui: FakePlatform
beforeEach(() => {
  backend = scriptBackend()
  ui = fakePlatform()
  // An empty month for tests that don't look at the calendar; a test that answers this request
  // again replaces it.
  backend.answer('check_in.month', { code: 0, data: { list: [] } })
})

/**
 * The layout stub renders just its slot. The switch stub shows its value as `data-on` and emits
 * the opposite on a click, so the tests can read the position without the real component.
 */
const open = () => mountPage(CheckInPage, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'van-switch': { props: ['modelValue'], emits: ['update:modelValue'], template: '<i class="switch" :data-on="modelValue" @click="$emit(\'update:modelValue\', !modelValue)"></i>' } } } })
/**
 * Gives title and button text for each reward, with '' where a reward has no button, so one
 * comparison covers both.
 */
const rewardRows = (w: Awaited<ReturnType<typeof open>>['wrapper']) => w.findAll('.check-in-reward').map((r) => [r.find('.check-in-reward-title').text(), r.find('.check-in-reward-button').exists() ? r.find('.check-in-reward-button').text() : ''])

describe('check-in page', () => {
  it('checks in after the consent, shows the points, then loads again and refreshes the user', async () => {
    // The first reply is served while opening, the second when the page reads itself again after
    // the check-in.
    backend.answer('check_in.index', index(), index({ user: { today_check_in: { created_at: 'x' }, continue_day: 3, total_day: 7 } }))
    backend.answer('check_in.sign', { code: 0, data: { result: { type: 'integral', number: 5, status: 1, day: 3 } } })
    // The spy stands in for the real store action, so the refresh is seen being asked for but not
    // carried out.
    const dispatch = vi.spyOn($store, 'dispatch').mockResolvedValue(undefined)
    const { wrapper } = await open()
    expect(wrapper.find('.check-in-daily').text()).toBe('今日还未签到已连续签到2天')
    expect(wrapper.find('.check-in-button img').attributes('src')).toBe('in.png')
    await wrapper.find('.check-in-button').trigger('click')
    // A second tap before the replies are flushed; the single request counted below shows that it
    // is ignored while the first is under way.
    await wrapper.find('.check-in-button').trigger('click')
    await flushPromises()
    expect(backend.requests('check_in.sign')).toHaveLength(1)
    expect(wrapper.find('.check-in-dialog.success').text()).toContain('+5')
    expect(wrapper.find('.check-in-dialog.success').text()).toContain('签到成功')
    // The 3 comes from the second index reply, which proves the page was read again.
    expect(wrapper.find('.check-in-daily').text()).toBe('今日已签到已连续签到3天')
    expect(wrapper.find('.check-in-button img').attributes('src')).toBe('over.png')
    expect(dispatch).toHaveBeenCalledWith('user/refresh')
    // checked in today: a tap sends nothing more
    await wrapper.find('.check-in-dialog-button').trigger('click')
    // The dialog has been closed first, so this tap meets the button itself; the request count
    // staying at 1 is due to today's check-in.
    await wrapper.find('.check-in-button').trigger('click')
    await flushPromises()
    expect(backend.requests('check_in.sign')).toHaveLength(1)
  })

  it('shows each reward by the days reached, and a balance reward in the red-packet dialog', async () => {
    // A run of 3 reaches the first reward and turns its button into a claim; the second was
    // already claimed in the default reply.
    backend.answer('check_in.index', index({ user: { continue_day: 3 } }))
    backend.answer('check_in.award', { code: 0, data: { result: { type: 'balance', number: 5, status: 2, day: 3 } } })
    const { wrapper } = await open()
    expect(rewardRows(wrapper)).toEqual([
      ['连续签到3天', '领取'],
      ['累积签到5天', '已领取'],
    ])
    await wrapper.find('.check-in-reward-button.claim').trigger('click')
    await flushPromises()
    // The claim names its reward by the group's status, 2 for days in a row, and by the reward's
    // own day count.
    expect(backend.last('check_in.award')!.data).toMatchObject({ status: 2, day: 3 })
    const red = wrapper.find('.check-in-dialog.red')
    expect(red.text()).toContain('恭喜获得签到奖励')
    // A balance reward is an amount of money, hence the "元" after the figure; the points dialog in
    // the test above is checked for "+5".
    expect(red.find('.check-in-dialog-figure').text()).toBe('+5元')
    expect(red.find('.check-in-dialog-line').text()).toBe('已连续签到3天')
    await red.find('.check-in-dialog-close').trigger('click')
    expect(wrapper.find('.check-in-dialog').exists()).toBe(false)
  })

  // done meanwhile in another tab: the refusal has the page read again, which no longer offers it
  it.each([
    ['check-in', '.check-in-button', 'check_in.sign', '今日已签到', { user: { continue_day: 3, today_check_in: { created_at: 'x' } } }, (w: Awaited<ReturnType<typeof open>>['wrapper']) => expect(w.find('.check-in-daily').text()).toBe('今日已签到已连续签到3天')],
    ['claim', '.check-in-reward-button.claim', 'check_in.award', '该奖励已领取', { user: { continue_day: 3 }, config: { continue: [{ day: 3, type: 'balance', number: 5, check: true }] } }, (w: Awaited<ReturnType<typeof open>>['wrapper']) => expect(rewardRows(w)[0]).toEqual(['连续签到3天', '已领取'])],
  ] as const)('a %s refused as done already reads the page again', async (_, button, key, msg, after, shows) => {
    // Both cases start from a run of 3, so the button tapped is on offer; `after` is the state the
    // backend already had when it refused.
    backend.answer('check_in.index', index({ user: { continue_day: 3 } }), index(after))
    backend.answer(key, { code: 1, msg, data: null })
    const { wrapper } = await open()
    await wrapper.find(button).trigger('click')
    await flushPromises()
    expect(ui.toasts()).toContain(msg)
    // Each case brings its own check, as a refused check-in shows in the daily line and a refused
    // claim in the reward's button.
    shows(wrapper)
    expect(wrapper.find('.check-in-dialog').exists()).toBe(false)
  })

  it.each([
    [1, true],
    [0, false],
  ])('the reminder row shows with is_remind %i: %j', async (on, shown) => {
    // Only the `config` flag changes here; the customer's own setting stays 0 in both cases, so it
    // can't be what shows the row.
    backend.answer('check_in.index', index({ config: { is_remind: on } }))
    const { wrapper } = await open()
    expect(wrapper.find('.check-in-remind').exists()).toBe(shown)
  })

  it('a refused reminder switch moves back', async () => {
    backend.answer('check_in.index', index())
    backend.answer('check_in.remind', { code: 1, msg: '设置失败', data: null })
    const { wrapper } = await open()
    await wrapper.find('.check-in-remind').trigger('click')
    // Read before the reply is flushed: the switch moves at once, ahead of the backend's answer.
    expect(wrapper.find('.switch').attributes('data-on')).toBe('true')
    await flushPromises()
    expect(backend.last('check_in.remind')!.data).toMatchObject({ is_remind: 1 })
    expect(ui.toasts()).toContain('设置失败')
    // The refusal takes the early move back, so the switch doesn't claim a setting the backend has
    // not stored.
    expect(wrapper.find('.switch').attributes('data-on')).toBe('false')
  })

  it('a reminder switch whose reply was lost shows what the backend has set', async () => {
    // The second index reply says the reminder is on: the backend had stored the change although
    // its answer never arrived.
    backend.answer('check_in.index', index(), index({ user: { is_remind: 1 } }))
    backend.fail('check_in.remind', 'drop')
    const { wrapper } = await open()
    await wrapper.find('.check-in-remind').trigger('click')
    await flushPromises()
    // The lost request is not sent a second time. The position comes from reading the page again,
    // since a dropped reply doesn't tell whether the change took effect.
    expect(backend.requests('check_in.remind')).toHaveLength(1)
    expect(wrapper.find('.switch').attributes('data-on')).toBe('true')
  })

  it('a reminder switched on while the page is still read again after a check-in stays on when that older read comes', async () => {
    // Assigned inside the promise below, once the page asks for its index a second time; the `!`
    // tells TypeScript it is set before use.
    let readAgain!: (reply: unknown) => void
    // The second reply stays open until the test calls `readAgain`, which lets the reminder be
    // switched in between.
    backend.answer('check_in.index', index(), () => new Promise((r) => (readAgain = r)))
    backend.answer('check_in.sign', { code: 0, data: { result: { type: 'integral', number: 5, status: 1, day: 3 } } })
    backend.answer('check_in.remind', { code: 0, msg: '', data: null })
    const { wrapper } = await open()
    await wrapper.find('.check-in-button').trigger('click')
    await flushPromises()
    // Closes the result dialog before the reminder row is used, as a customer would have to.
    await wrapper.find('.check-in-dialog-button').trigger('click')
    await wrapper.find('.check-in-remind').trigger('click')
    await flushPromises()
    expect(backend.last('check_in.remind')!.data).toMatchObject({ is_remind: 1 })
    // the page's read, sent with the check-in's result before the switch, says it was off then
    readAgain(index({ user: { today_check_in: { created_at: 'x' }, continue_day: 3, total_day: 7 } }))
    await flushPromises()
    // The late reply is not thrown away as a whole: its check-in state is taken over, and just its
    // older reminder setting, 0, gives way to the newer switch.
    expect(wrapper.find('.check-in-daily').text()).toBe('今日已签到已连续签到3天')
    expect(wrapper.find('.switch').attributes('data-on')).toBe('true')
  })

  it('marks the days of the month shown, and the arrows ask for the months beside it', async () => {
    // Only `Date` is faked, so real timers go on working for whatever waits on them.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The middle of the month keeps the mall's month January 2024 in whatever time zone the tests
    // run.
    vi.setSystemTime(new Date(2024, 0, 15, 10))
    try {
      backend.answer('check_in.index', index())
      // The list mixes forms: `calendarCells` turns the marks into numbers, so '14' marks the
      // 14th, while null would become 0, a date no month has.
      backend.answer('check_in.month', { code: 0, data: { list: [3, '14', 15, null] } }, { code: 0, data: { list: [31] } })
      const { wrapper } = await open()
      const marked = () => wrapper.findAll('.check-in-cell.checked').map((c) => c.text())
      expect(wrapper.find('.check-in-month-name').text()).toBe('2024年1月')
      expect(marked()).toEqual(['3', '14', '15'])
      expect(wrapper.find('.check-in-cell.checked img').attributes('src')).toBe('mark.png')
      // Arrow 0 goes back a month and arrow 1 forward; from January this also crosses into the
      // year before.
      await wrapper.findAll('.check-in-arrow')[0].trigger('click')
      await flushPromises()
      expect(wrapper.find('.check-in-month-name').text()).toBe('2023年12月')
      expect(backend.last('check_in.month')!.data).toMatchObject({ year: 2023, month: 12 })
      expect(marked()).toEqual(['31'])
      // December 2023 lies wholly before the faked today, so no day has the future look.
      expect(wrapper.findAll('.check-in-cell.future')).toHaveLength(0)
    } finally {
      vi.useRealTimers()
    }
  })

  it("marks no day of a month still on its way with another month's days, and keeps the marks a failed reload would take away", async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    vi.setSystemTime(new Date(2024, 0, 15, 10))
    try {
      // The empty function gives the variable a callable value from the start; the promise on the
      // next line puts its resolver there at once.
      let answerDecember = (_: unknown) => {}
      const december = new Promise((resolve) => (answerDecember = resolve))
      backend.answer('check_in.index', index())
      // January is answered immediately, December only when the test resolves it, so the page can
      // be looked at in between.
      backend.answer('check_in.month', { code: 0, data: { list: [3, 14] } }, () => december)
      const { wrapper } = await open()
      const marked = () => wrapper.findAll('.check-in-cell.checked').map((c) => c.text())
      expect(marked()).toEqual(['3', '14'])
      await wrapper.findAll('.check-in-arrow')[0].trigger('click')
      await flushPromises()
      expect(wrapper.find('.check-in-month-name').text()).toBe('2023年12月')
      // The month's name has already changed but its days are not in yet. January's 3 and 14 must
      // not appear on December's cells.
      expect(marked()).toEqual([])
      // The 14th is in both months and the 31st only in this reply, so seeing both shows that
      // December's own list is drawn.
      answerDecember({ code: 0, data: { list: [14, 31] } })
      await flushPromises()
      expect(marked()).toEqual(['14', '31'])

      // This drops the request for January that the forward arrow sends.
      backend.fail('check_in.month', 'drop')
      await wrapper.findAll('.check-in-arrow')[1].trigger('click')
      await flushPromises()
      expect(wrapper.find('.check-in-month-name').text()).toBe('2024年1月')
      // The failed load leaves January without marks; December's 14 and 31 are not carried over to
      // it.
      expect(marked()).toEqual([])
      backend.answer('check_in.month', { code: 0, data: { list: [3, 14] } })
      await wrapper.findAll('.check-in-arrow')[0].trigger('click')
      // Sent without waiting for December's reply, so two month requests are out together and the
      // page must end on January with its marks.
      await wrapper.findAll('.check-in-arrow')[1].trigger('click')
      await flushPromises()
      expect(marked()).toEqual(['3', '14'])
      // checked in, and the month read again after it is lost on the way
      backend.answer('check_in.sign', { code: 0, data: { result: { type: 'integral', number: 5, status: 1, day: 1 } } })
      // Now the reload concerns the month already shown. Its loss must not clear marks that were
      // loaded properly, unlike the arrow's failed load above, which had none for its month.
      backend.fail('check_in.month', 'drop')
      await wrapper.find('.check-in-button').trigger('click')
      await flushPromises()
      expect(backend.requests('check_in.sign')).toHaveLength(1)
      expect(marked()).toEqual(['3', '14'])
    } finally {
      vi.useRealTimers()
    }
  })

  it('turns to the new day at the mall\'s midnight while it stays open', async () => {
    // The timers are faked along with `Date`, so advancing the clock also fires what the page has
    // set to wait for midnight.
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    // Ten seconds before the mall's midnight, on a month's last day, so that the day and the month
    // turn together.
    vi.setSystemTime(mallAt('2024-01-31 23:59:50'))
    try {
      // The first reply belongs to 31 January, checked in; the second to the new day, on which
      // nothing has been done yet.
      backend.answer('check_in.index', index({ user: { today_check_in: { created_at: '2024-01-31 08:00:00' } } }), index())
      backend.answer('check_in.month', { code: 0, data: { list: [31] } }, { code: 0, data: { list: [] } })
      const { wrapper } = await open()
      expect(wrapper.find('.check-in-daily').text()).toContain('今日已签到')
      expect(wrapper.find('.check-in-cell.today').text()).toBe('31')
      // Lands exactly on 1 February 00:00:00 of the mall.
      await vi.advanceTimersByTimeAsync(10_000)
      await flushPromises()
      expect(backend.requests('check_in.index')).toHaveLength(2)
      // The calendar follows into the new month by itself, with no arrow tapped, and asks for that
      // month's marks.
      expect(wrapper.find('.check-in-month-name').text()).toBe('2024年2月')
      expect(backend.last('check_in.month')!.data).toMatchObject({ year: 2024, month: 2 })
      expect(wrapper.find('.check-in-cell.today').text()).toBe('1')
      expect(wrapper.find('.check-in-daily').text()).toContain('今日还未签到')
      // and again at the next midnight
      await vi.advanceTimersByTimeAsync(24 * 3600_000)
      await flushPromises()
      expect(backend.requests('check_in.index')).toHaveLength(3)
      // A second turn shows that the wait for midnight is set again after it has fired, not just
      // once on opening.
      expect(wrapper.find('.check-in-cell.today').text()).toBe('2')
    } finally {
      vi.useRealTimers()
    }
  })

  it('a check-in sent just before midnight and answered after it shows the new day and keeps to it', async () => {
    vi.useFakeTimers({ toFake: ['Date', 'setTimeout', 'clearTimeout'] })
    // One millisecond before the mall's midnight, so the page opens and the tap is made while it
    // is still January.
    vi.setSystemTime(mallAt('2024-01-31 23:59:59') + 999)
    try {
      backend.answer('check_in.index', index(), index({ user: { today_check_in: { created_at: '2024-02-01 00:00:00' } } }))
      backend.answer('check_in.month', { code: 0, data: { list: [30] } }, { code: 0, data: { list: [1] } })
      // A function as reply runs when the request arrives, which makes it the point to move the
      // clock while the check-in is out. Setting the system time doesn't fire timers, so the
      // page's own midnight tick is still pending.
      backend.answer('check_in.sign', () => {
        // the clock has gone past midnight while the request was out, before the page's tick
        vi.setSystemTime(mallAt('2024-02-01 00:00:00') + 1)
        return { code: 0, data: { result: { type: 'integral', number: 5, status: 1, day: 1 } } }
      })
      const { wrapper } = await open()
      await wrapper.find('.check-in-button').trigger('click')
      await flushPromises()
      const texts = (sel: string) => wrapper.findAll(sel).map((c) => c.text())
      // Gathers month, today and marks in one object, so the same state can be compared before and
      // after the tick.
      const shows = () => ({ month: wrapper.find('.check-in-month-name').text(), today: texts('.check-in-cell.today'), checked: texts('.check-in-cell.checked') })
      // The mark on the 1st comes from the second month reply; the 30 of January's list must not
      // remain.
      expect(shows()).toEqual({ month: '2024年2月', today: ['1'], checked: ['1'] })
      // Lets the pending midnight tick fire late. It finds the page already on the new day and
      // must neither move it on nor lose the mark.
      await vi.advanceTimersByTimeAsync(1_000)
      await flushPromises()
      expect(shows()).toEqual({ month: '2024年2月', today: ['1'], checked: ['1'] })
    } finally {
      vi.useRealTimers()
    }
  })
})

describe('check-in reward icons that fail to load', () => {
  it('the mall\'s own points and red-packet icons give way to the house icons', async () => {
    // A copy with both icons set; the shared `customize` has them empty and is left unchanged for
    // the other tests.
    const own = { ...customize, integral_icon: '/lost-points.png', balance_icon: '/lost-red.png' }
    const reply = index()
    reply.data.customize = own
    backend.answer('check_in.index', reply)
    const { wrapper } = await open()
    const icons = wrapper.findAll('.check-in-reward-icon')
    // The order is that of the groups: days in a row first, whose reward is a red packet, then
    // days in all with its points.
    expect(icons.map((i) => i.attributes('src'))).toEqual(['/lost-red.png', '/lost-points.png'])
    // The test environment loads no pictures, so the failure is raised by hand on each image.
    for (const img of icons) await img.trigger('error')
    // The images are looked up again after the errors, and each kind of reward must fall back to
    // its own house icon.
    expect(wrapper.findAll('.check-in-reward-icon').map((i) => i.attributes('src'))).toEqual(['/static/image/hongbao.png', '/static/image/integral.png'])
  })
})
