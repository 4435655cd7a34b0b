// The shop settings' rules: the form copied from the loaded record, the open-state rows it shows,
// the business days dialog's chips, the automatic reopening's wheels and what "提交" sends.
import { MOBILE_MAX, WEEK_DAYS, periodsText, phoneTyped, weekText, type Period } from '@/core/back-office-rules'
import type { MchSetting } from '@/core/api/types/mch'
import { CLOCK_COLUMNS, clockText, pad2, withinColumns } from '@/components/admin/clock-wheels/clock-wheels'
import { isRecord, textOf } from '@/core/values'
import { mallClock, parseDateTime } from '@/core/countdown'

/** The codes as the page keeps them: numbers, whatever the record sent. */
export type SettingForm = MchSetting

/** The contact phone is cut at this many characters as it is typed. */
export { MOBILE_MAX }

const num = (v: unknown, fallback: number): number => (v === '' || v === null || v === undefined || Number.isNaN(Number(v)) ? fallback : Number(v))

const periodsOf = (v: unknown): Period[] =>
  (Array.isArray(v) ? v : [])
    .filter((p): p is { value: unknown[] } => isRecord(p) && Array.isArray(p.value))
    .map((p) => ({ value: [textOf(p.value[0]), textOf(p.value[1])] }))

/** An editable copy of the loaded settings; codes sent as texts read as the numbers they are. */
export function formOf(detail: Partial<Record<keyof MchSetting, unknown>>): SettingForm {
  const t = (k: keyof MchSetting) => textOf(detail[k])
  return {
    realname: t('realname'),
    mobile: t('mobile'),
    wechat: t('wechat'),
    username: t('username'),
    name: t('name'),
    is_open: num(detail.is_open, 1),
    open_type: num(detail.open_type, 1),
    week_list: (Array.isArray(detail.week_list) ? detail.week_list : []).map((d) => textOf(d)),
    time_list: periodsOf(detail.time_list),
    is_auto_open: num(detail.is_auto_open, 1),
    auto_open_time: t('auto_open_time'),
    province_id: num(detail.province_id, 0),
    city_id: num(detail.city_id, 0),
    district_id: num(detail.district_id, 0),
    address: t('address'),
    mch_common_cat_id: num(detail.mch_common_cat_id, 0),
    mch_common_cat_key: num(detail.mch_common_cat_key, 0),
    mch_common_cat_str: t('mch_common_cat_str'),
    service_mobile: t('service_mobile'),
    cover_url: t('cover_url'),
    pic_url: t('pic_url'),
  }
}

/** The open-state rows shown under "营业状态"; the hidden rows keep their values in the form. */
export function openRows(f: Pick<SettingForm, 'is_open' | 'open_type'>): { openType: boolean; custom: boolean; autoOpen: boolean } {
  const open = Number(f.is_open) === 1
  return { openType: open, custom: open && Number(f.open_type) === 2, autoOpen: !open }
}

export const weekLine = (days: readonly unknown[]): string => weekText(days) || '未填写'

export const periodsLine = (periods: readonly Period[]): string => (periods.length ? periodsText(periods) : '未填写')

export const autoOpenLine = (f: Pick<SettingForm, 'is_auto_open' | 'auto_open_time'>): string => (Number(f.is_auto_open) === 2 ? f.auto_open_time : '不设置')

export interface DayChip {
  value: string
  label: string
  check: boolean
}

/** The business days dialog's chips, Monday first, ticked as the days kept. */
export const chipsOf = (days: readonly unknown[]): DayChip[] =>
  WEEK_DAYS.map((label, i) => ({ value: String(i + 1), label, check: days.some((d) => String(d) === String(i + 1)) }))

/**
 * The days after "确认": those kept stay where the merchant had them, days newly ticked follow
 * in the week's order, so confirming without a change changes nothing.
 */
export function daysOfChips(before: readonly unknown[], chips: readonly DayChip[]): string[] {
  const ticked = chips.filter((c) => c.check).map((c) => c.value)
  const kept = before.map(String).filter((d, i, all) => ticked.includes(d) && all.indexOf(d) === i)
  return [...kept, ...ticked.filter((d) => !kept.includes(d))]
}

export const NO_DAY = '请至少选择一天'

/** How many years the reopening date offers, this year first. */
export const AUTO_YEARS = 5

export const daysIn = (year: number, month: number): number => new Date(year, month, 0).getDate()

const count = (n: number, from: number) => Array.from({ length: n }, (_, i) => pad2(i + from))

/** The date wheels: years from this one, months, and the days of the month under the wheels. */
export function dateColumns(at: readonly number[], now = new Date()): string[][] {
  const years = Array.from({ length: AUTO_YEARS }, (_, i) => String(now.getFullYear() + i))
  const year = Number(years[Math.min(Math.max(0, at[0] ?? 0), years.length - 1)])
  const month = Math.min(Math.max(0, at[1] ?? 0), 11) + 1
  return [years, count(12, 1), count(daysIn(year, month), 1)]
}

/**
 * Where the wheels open: at the reopening time (in any form the backend writes a time) when it is
 * one the years offer, else at today, 00:00:00.
 */
export function autoWheelsAt(text: unknown, now = new Date()): { dateVal: number[]; timeVal: number[] } {
  const today = [0, now.getMonth(), now.getDate() - 1]
  const at = parseDateTime(text)
  if (Number.isNaN(at)) return { dateVal: today, timeVal: [0, 0, 0] }
  const c = mallClock(at)
  const yi = c.year - now.getFullYear()
  if (yi < 0 || yi >= AUTO_YEARS) return { dateVal: today, timeVal: [0, 0, 0] }
  return { dateVal: [yi, c.month - 1, c.day - 1], timeVal: [c.hour, c.minute, c.second] }
}

/** The date wheels kept valid after a turn: a day past the new month's end moves to its last. */
export const dateWithin = (at: readonly number[], now = new Date()): number[] => withinColumns(at, dateColumns(at, now))

/** `YYYY-MM-DD HH:mm:ss` under the wheels. */
export function autoOpenText(dateVal: readonly number[], timeVal: readonly number[], now = new Date()): string {
  const at = dateWithin(dateVal, now)
  const [years, months, days] = dateColumns(at, now)
  return `${years[at[0]]}-${months[at[1]]}-${days[at[2]]} ${clockText(withinColumns(timeVal, CLOCK_COLUMNS))}`
}

/** What "提交" sends: the form, the lists as JSON text, the category by its id. */
export function submission(f: SettingForm): Record<string, string | number> {
  return {
    realname: f.realname.trim(),
    mobile: phoneTyped(f.mobile),
    wechat: f.wechat.trim(),
    username: f.username.trim(),
    name: f.name.trim(),
    is_open: Number(f.is_open),
    open_type: Number(f.open_type),
    week_list: JSON.stringify(f.week_list.map(String)),
    time_list: JSON.stringify(f.time_list.map((p) => ({ value: [p.value[0], p.value[1]] }))),
    is_auto_open: Number(f.is_auto_open),
    auto_open_time: Number(f.is_auto_open) === 2 ? f.auto_open_time : '',
    province_id: f.province_id,
    city_id: f.city_id,
    district_id: f.district_id,
    address: f.address.trim(),
    mch_common_cat_id: f.mch_common_cat_id,
    service_mobile: phoneTyped(f.service_mobile),
    cover_url: f.cover_url,
    pic_url: f.pic_url,
  }
}
