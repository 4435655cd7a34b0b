// What the earning programmes' homes share (shareholders, regional agents): the screen a standing
// shows, the programme's words with their defaults, and the server's default pictures that the
// app's picture set stands in for.
import type { Standing } from './api/types'
import { mobileTyped } from './validation'

/** The screen of a standing: the member's home, the application's first step, or one of its notices. */
export type StandingView = 'member' | 'apply' | 'wait' | 'refuse' | 'remove'

const VIEWS: Record<string, StandingView> = { '1': 'member', '0': 'wait', '2': 'refuse', '3': 'remove' }

/** A standing as sent (a number or its text); anything unknown is somebody who may apply. */
export function standingView(status: Standing | string | number | null | undefined): StandingView {
  return VIEWS[String(status ?? '').trim()] ?? 'apply'
}

/** A programme's word, or the screen's default when it is missing or empty. */
export const wordOr = (word: unknown, fallback: string): string => (typeof word === 'string' && word.trim() ? word : fallback)

/** A picture setting: the server's default path is swapped for the picture set's picture; anything else, empty too, stays. */
export const serverPicture = (value: unknown, serverDefault: string, replacement: string | undefined): string =>
  value === serverDefault ? (replacement ?? '') : typeof value === 'string' ? value : ''

/** A reason the backend left empty reads "无". */
export const reasonText = (reason: unknown): string => (typeof reason === 'string' && reason.trim() ? reason : '无')

/** What an application form holds when it is sent. */
export interface ApplyForm {
  name: string
  mobile: string
  /** the programme asks for its agreement */
  agreement: boolean
  read: boolean | number
  /** the agreement's name, for the message */
  title: string
}

/** The first problem of the form, or '' when it may be sent. */
export function applyProblem(f: ApplyForm): string {
  if (!f.name.trim()) return '请填写真实姓名'
  if (!/^1\d{10}$/.test(mobileTyped(f.mobile))) return '请填写正确的手机号'
  if (f.agreement && !f.read) return `请先阅读并同意《${f.title}》`
  return ''
}

/** A query value as the router hands it: a text, anything else empty. */
export const queryText = (v: unknown): string => (typeof v === 'string' ? v : '')

/** The regional agent levels by number: a province, cities of one province, districts of one city. */
export const AGENT_LEVELS: Record<number, string> = { 1: '省代理', 2: '市代理', 3: '区/县代理' }

/**
 * A programme home's pictures from the picture set: the top one and the one under the form (the
 * server's default paths swapped for the programme's group), and the waiting notice's.
 */
export function homePictures(set: Record<string, Record<string, string> | undefined> | undefined, group: 'stock' | 'region', form: { bg_url?: unknown; bottom_bg_url?: unknown } | null | undefined) {
  const own = set?.[group] ?? {}
  return {
    top: serverPicture(form?.bg_url, `statics/img/app/${group}/banner.png`, own.banner),
    foot: serverPicture(form?.bottom_bg_url, `statics/img/app/${group}/foot.png`, own.foot),
    wait: set?.bonus?.wait ?? '',
  }
}
