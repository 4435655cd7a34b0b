/*
 * Covers the shop settings from the pure helpers up to the mounted page. The helpers turn a
 * backend setting into a form, the form into row texts and wheel positions, and the form back into
 * what is sent. The page tests then open the real page over a scripted setting, edit it through
 * its dialogs, the time range editor's hand-back and the uploads, and read the rows again. The
 * upload module is mocked before the page is loaded, and each upload test chooses its outcome
 * through one shared object.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, held, mountPage, scriptBackend } from '@/test-kit'
import AppInput from '@/components/app-input/app-input.vue'
import AppRadio from '@/components/app-radio/app-radio.vue'
import UPopup from '@/components/u-popup/u-popup.vue'
import type { MchSetting } from '@/core/api/types/mch'

/**
 * `vi.mock` is lifted above the imports, so the object its factory uses has to be hoisted too. The
 * mock reads `result` when a picture is uploaded, so a test can set it after the page is open.
 */
const upload = vi.hoisted(() => ({ result: null as null | { url: string; id: string } }))
vi.mock('@/components/app-upload-image/upload-picture', () => ({
  choosePictures: () => Promise.resolve([{ path: 'blob:x', type: 'image/png' }]),
  uploadPicture: () => Promise.resolve(upload.result),
}))

/**
 * The page is loaded with the mock already in place, so the upload functions it imports are the
 * mocked ones.
 */
const { default: ConfigPage } = await import('./config.vue')
import { autoOpenLine, autoOpenText, autoWheelsAt, chipsOf, dateColumns, dateWithin, daysOfChips, formOf, openRows, periodsLine, submission, weekLine } from './config'

afterEach(() => vi.restoreAllMocks())

/**
 * The days are out of week order on purpose for the tests below: '3' before '1' shows whether the
 * merchant's order survives. Open (`is_open` 1) with custom hours (`open_type` 2) makes the day
 * and period rows visible from the start.
 */
const SETTING: MchSetting = {
  realname: '林山', mobile: '13500001001', wechat: 'shanjian_tea', username: 'shanjian', name: '山间茶器工作室',
  is_open: 1, open_type: 2, week_list: ['3', '1'], time_list: [{ value: ['08:00:00', '12:00:00'] }], is_auto_open: 1, auto_open_time: '',
  province_id: 33, city_id: 3301, district_id: 330106, address: '龙井路 18 号', mch_common_cat_id: 1, mch_common_cat_key: 0, mch_common_cat_str: '茶器',
  service_mobile: '0571-88001001', cover_url: '/demo/img/mch-shop-1.svg', pic_url: '',
}
const CATS = [{ id: 1, name: '茶器' }, { id: 2, name: '茶叶' }, { id: 3, name: '茶点' }]

describe('the shop settings rows', () => {
  // The days go the opposite way from the other codes: the number 3 becomes the text '3', so that
  // later comparisons with the chips' text values match.
  it('reads codes sent as texts as the numbers they are', () => {
    const f = formOf({ ...SETTING, is_open: '2', open_type: '2', is_auto_open: '2', week_list: [3, '1'], province_id: '33' } as never)
    expect([f.is_open, f.open_type, f.is_auto_open, f.week_list, f.province_id]).toEqual([2, 2, 2, ['3', '1'], 33])
  })

  // The custom rows need both an open shop and `open_type` 2. In the last case `open_type` is
  // still 2, but the closed shop hides those rows and offers the reopening instead.
  it.each<[number | string, number | string, ReturnType<typeof openRows>]>([
    [1, 1, { openType: true, custom: false, autoOpen: false }],
    [1, 2, { openType: true, custom: true, autoOpen: false }],
    ['1', '2', { openType: true, custom: true, autoOpen: false }],
    [2, 2, { openType: false, custom: false, autoOpen: true }],
  ])('is_open %j, open_type %j', (is_open, open_type, rows) => {
    expect(openRows({ is_open: is_open as number, open_type: open_type as number })).toEqual(rows)
  })

  // Each line is wrapped in a function, so it is built inside its own test and an error there
  // fails that case alone. A stored reopening time is not shown while `is_auto_open` is 1.
  it.each<[string, () => string, string]>([
    ['days in the merchant\'s order', () => weekLine(['3', '1']), '周三、周一'],
    ['days sent as numbers', () => weekLine([7, '2']), '周日、周二'],
    ['no days', () => weekLine([]), '未填写'],
    ['no periods', () => periodsLine([]), '未填写'],
    ['two periods', () => periodsLine([{ value: ['08:00:00', '12:00:00'] }, { value: ['13:00:00', '18:00:00'] }]), '08:00:00-12:00:00、13:00:00-18:00:00'],
    ['no reopening, a time kept', () => autoOpenLine({ is_auto_open: 1, auto_open_time: '2030-01-02 08:00:00' }), '不设置'],
    ['a reopening, its code as text', () => autoOpenLine({ is_auto_open: '2' as never, auto_open_time: '2030-01-02 08:00:00' }), '2030-01-02 08:00:00'],
  ])('%s', (_n, line, want) => {
    expect(line()).toBe(want)
  })

  // Days already chosen keep their old order and new ones follow in week order. With '3', '1'
  // before and 1, 2, 3 ticked, the kept '3', '1' come first and '2' is added at the end.
  it.each<[string, unknown[], string[], string[]]>([
    ['the merchant\'s order is kept', ['3', '1'], ['1', '3'], ['3', '1']],
    ['a new day follows the kept ones', ['3', '1'], ['1', '2', '3'], ['3', '1', '2']],
    ['an unticked day goes', ['3', '1'], ['1'], ['1']],
    ['from none, the week\'s order', [], ['5', '2'], ['2', '5']],
    ['numbers read as the days they are', [3], ['3'], ['3']],
  ])('days: %s', (_n, before, ticked, after) => {
    // Ticks are set on the seven chips by value, so the order of `ticked` has no effect: '5', '2'
    // still comes out as '2', '5'.
    const chips = chipsOf([]).map((c) => ({ ...c, check: ticked.includes(c.value) }))
    expect(daysOfChips(before, chips)).toEqual(after)
  })

  it('ticks the chips of the days kept, Monday first', () => {
    expect(chipsOf(['3', 1]).map((c) => `${c.label}${c.check ? '✓' : ''}`)).toEqual(['周一✓', '周二', '周三✓', '周四', '周五', '周六', '周日'])
  })
})

describe('the automatic reopening\'s wheels', () => {
  // The clock is fixed in 2028, a leap year, which becomes position 0 of the year wheel. Months
  // count from 0 here as on the wheels, so this is 15 January.
  const now = new Date(2028, 0, 15, 10, 0, 0)

  it('offer the days of the month under them, a leap February too', () => {
    // Wheel values are positions, not dates: [0, 1, 0] is February 2028 with 29 days, [1, 1, 0] is
    // February 2029 with 28, and [0, 3, 0] is April.
    expect(dateColumns([0, 1, 0], now)[2]).toHaveLength(29)
    expect(dateColumns([1, 1, 0], now)[2]).toHaveLength(28)
    expect(dateColumns([0, 3, 0], now)[2]).toHaveLength(30)
    expect(dateColumns([0, 0, 0], now)[0]).toEqual(['2028', '2029', '2030', '2031', '2032'])
  })

  it('a day past the month\'s end moves to its last', () => {
    // Position 30 stands for the 31st. February 2029 ends on the 28th, so the day wheel moves back
    // to position 27.
    expect(dateWithin([1, 1, 30], now)).toEqual([1, 1, 27])
    // The text is built from the uncorrected positions, so `autoOpenText` has to limit the day by
    // itself and cannot count on `dateWithin` having run.
    expect(autoOpenText([1, 1, 30], [8, 0, 0], now)).toBe('2029-02-28 08:00:00')
  })

  // Each text is turned into wheel positions and back. Missing seconds read as 00, and 30 February
  // is turned down as no date, where JavaScript's own Date would roll it over into March.
  it.each<[string, string]>([
    ['2030-06-09 21:05:30', '2030-06-09 21:05:30'],
    ['2030/6/9 21:05', '2030-06-09 21:05:00'],
    // 2030-06-09 21:05:30 in the mall as a Unix time in seconds
    ['1907240730', '2030-06-09 21:05:30'],
    // outside the years offered, or no date at all: today at midnight
    ['2020-06-09 21:05:30', '2028-01-15 00:00:00'],
    ['2030-02-30 08:00:00', '2028-01-15 00:00:00'],
    ['', '2028-01-15 00:00:00'],
  ])('open at %j and read back %j', (text, back) => {
    const at = autoWheelsAt(text, now)
    expect(autoOpenText(at.dateVal, at.timeVal, now)).toBe(back)
  })
})

describe('what "提交" sends', () => {
  it('the lists as JSON text, the category by its id, no reopening time unless it is set', () => {
    // The form still holds a reopening time, but `is_auto_open` is 1, so an empty text is sent.
    // The kept value can come back in the form without ever reaching the backend while reopening
    // is off.
    const sent = submission({ ...formOf(SETTING), realname: ' 林山 ', auto_open_time: '2030-01-01 00:00:00' })
    expect(sent).toMatchObject({ realname: '林山', week_list: '["3","1"]', time_list: '[{"value":["08:00:00","12:00:00"]}]', mch_common_cat_id: 1, is_auto_open: 1, auto_open_time: '' })
    expect(sent).not.toHaveProperty('mch_common_cat_key')
  })

  it('the phones typed in full-width figures as the plain numbers they are', () => {
    // Spaces around the number are trimmed and full-width digits become ASCII ones, while the
    // hyphen in the service number stays.
    expect(submission({ ...formOf(SETTING), mobile: ' １３９００００１１１１ ', service_mobile: '０２１-６６' })).toMatchObject({ mobile: '13900001111', service_mobile: '021-66' })
  })
})

/**
 * Fields passed in override `SETTING`, since the later spread wins. The input, radio and popup are
 * the real components, so typing and dialogs run through their own code.
 */
async function open(setting: Partial<MchSetting> = {}) {
  const ui = fakePlatform()
  const backend = scriptBackend().answer('mch.setting', { code: 0, data: { detail: { ...SETTING, ...setting }, category_list: CATS } })
  const page = await mountPage(ConfigPage, { global: { components: { 'app-input': AppInput, 'app-radio': AppRadio, 'u-popup': UPopup } } })
  return { ui, backend, page }
}

const rowText = (page: Awaited<ReturnType<typeof open>>['page'], row: string) => page.wrapper.find(`[data-row="${row}"]`).text()

describe('the shop settings page', () => {
  it('switching 营业状态 off and on again brings the custom rows back with their values', async () => {
    const { page } = await open()
    expect(rowText(page, 'week_list')).toContain('周三、周一')
    // Turning the shop off hides the rows but leaves `open_type` and both lists in the form, which
    // is why they return unchanged when it is switched on again.
    await page.wrapper.find('[data-row="is_open"] [role="switch"]').trigger('click')
    expect(page.wrapper.find('[data-row="week_list"]').exists()).toBe(false)
    expect(rowText(page, 'auto_open')).toContain('不设置')
    await page.wrapper.find('[data-row="is_open"] [role="switch"]').trigger('click')
    expect(page.vm.form.open_type).toBe(2)
    expect(rowText(page, 'week_list')).toContain('周三、周一')
    expect(rowText(page, 'time_list')).toContain('08:00:00-12:00:00')
  })

  it('takes the periods the time range editor hands back, and opens it with the current ones', async () => {
    const { ui, page } = await open()
    page.vm.toSettingTime()
    // The current periods travel to the editor as URL-encoded JSON in the query.
    expect(ui.urls()).toEqual([`/plugins/mch/mch/open-time/open-time?time_list=${encodeURIComponent('[{"value":["08:00:00","12:00:00"]}]')}`])
    // `handIn` gives an editor its starting value and `onPicked` takes the result back, both by
    // kind. A kind this page does not own gets undefined from the first and changes nothing
    // through the second.
    expect(page.vm.handIn('coupon')).toBeUndefined()
    page.vm.onPicked({ kind: 'coupon', value: -1 })
    page.vm.onPicked({ kind: 'open_time', value: [{ value: ['09:00:00', '11:00:00'] }, { value: ['14:00:00', '17:00:00'] }] })
    await page.flush()
    expect(rowText(page, 'time_list')).toContain('09:00:00-11:00:00、14:00:00-17:00:00')
    // the editor opened again over the page starts from these
    expect(page.vm.handIn('open_time')).toEqual([{ value: ['09:00:00', '11:00:00'] }, { value: ['14:00:00', '17:00:00'] }])
  })

  it('takes the periods the editor saved after a reload had taken this page off the stack, once', async () => {
    // The entry is stored before mounting because the page picks it up as it opens, where it wins
    // over the backend's periods. The second mount shows 08:00:00-12:00:00 again, so the entry was
    // used up by the first.
    sessionStorage.setItem('handed_back_open_time', JSON.stringify([{ value: ['13:00:00', '18:00:00'] }]))
    const first = await open()
    expect(rowText(first.page, 'time_list')).toContain('13:00:00-18:00:00')
    expect(rowText(first.page, 'time_list')).not.toContain('08:00:00')
    first.page.wrapper.unmount()
    const again = await open()
    expect(rowText(again.page, 'time_list')).toContain('08:00:00-12:00:00')
  })

  it('"取消" in either dialog changes nothing; "确认" without a day is refused', async () => {
    const { ui, page } = await open({ is_open: 2 })
    // The dialog works on a draft: choosing 2 and cancelling leaves the row at 不设置, and only
    // `submitAutoTime` writes the choice into the form.
    page.vm.openAuto()
    page.vm.changeAuto(2)
    page.vm.cancel()
    await page.flush()
    expect(rowText(page, 'auto_open')).toContain('不设置')
    page.vm.openAuto()
    page.vm.changeAuto(2)
    // These are wheel positions: two years from now, month 5 for June, and day 8 for the 9th. The
    // hour and minute wheels start at 0, so 8 and 30 read as they are. The expected year comes
    // from the real clock for the same reason.
    page.vm.dateChange([2, 5, 8])
    page.vm.timeChange([8, 30, 0])
    page.vm.submitAutoTime()
    await page.flush()
    expect(rowText(page, 'auto_open')).toContain(`${new Date().getFullYear() + 2}-06-09 08:30:00`)

    // The shop was opened as closed to show the reopening row; it has to be open again for the day
    // row read at the end to exist.
    page.vm.form.is_open = 1
    page.vm.openTime()
    for (const c of page.vm.date) c.check = false
    page.vm.submitTime()
    // The refusal comes before anything is stored, so after cancelling, the row still shows the
    // old days although every chip had been unticked.
    expect(ui.toasts()).toEqual(['请至少选择一天'])
    page.vm.cancel()
    await page.flush()
    expect(rowText(page, 'week_list')).toContain('周三、周一')
  })

  it('a refusal toasts its message for a second and keeps every edit; a double tap sends once', async () => {
    const { ui, backend, page } = await open()
    // The reply is held until `release`, so the second submit happens while the first is still
    // waiting. Without that delay the test could not tell a blocked double tap from two finished
    // saves.
    const reply = held<unknown>()
    backend.answer("mch.setting_save", () => reply.reply)
    page.vm.form.name = '山间茶器二号店'
    page.vm.formSubmit()
    page.vm.formSubmit()
    reply.release({ code: 1, msg: '该账号已被使用' })
    await page.flush()
    expect(backend.requests('mch.setting_save')).toHaveLength(1)
    expect(backend.last('mch.setting_save')?.data).toMatchObject({ name: '山间茶器二号店', week_list: '["3","1"]' })
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '该账号已被使用', duration: 1000 }))
    expect(page.vm.form.name).toBe('山间茶器二号店')
  })

  it('cuts the contact phone at 18 characters', async () => {
    const { page } = await open()
    // The input is found by its current value, so this has to run before the phone is changed.
    const phone = page.wrapper.findAll('input').find((i) => i.element.value === SETTING.mobile)!
    await phone.setValue('8'.repeat(19))
    expect((phone.element as HTMLInputElement).value).toBe('8'.repeat(18))
  })

  it.each<[string, null | { url: string; id: string }, string]>([
    ['a picture that arrives takes the head picture\'s place', { url: 'http://x/new.png', id: '9' }, 'http://x/new.png'],
    ['a picture that does not arrive leaves the old one', null, '/demo/img/mch-shop-1.svg'],
  ])('%s', async (_n, result, after) => {
    const { page } = await open()
    // A null result means the upload failed; the picture chosen is the same in both cases. Both
    // the form field and the displayed image are checked, so neither can change without the other.
    upload.result = result
    await page.vm.upload('cover_url')
    await page.flush()
    expect(page.vm.form.cover_url).toBe(after)
    expect(page.wrapper.find('.picture.cover_url').attributes('src')).toBe(after)
  })
})
