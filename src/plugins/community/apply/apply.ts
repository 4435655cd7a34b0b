// The leader application: the form's first problem, what is sent, and which view an applicant sees.
import { mobileTyped } from '@/core/validation'

export interface ApplyForm {
  name: string
  mobile: string
  province: string
  city: string
  district: string
  /** the place chosen on the map, with its position */
  location: string
  latitude: string
  longitude: string
  /** the pick-up address */
  detail: string
}

export const emptyForm = (): ApplyForm => ({ name: '', mobile: '', province: '', city: '', district: '', location: '', latitude: '', longitude: '', detail: '' })

const MOBILE = /^1\d{10}$/

/** The first thing the form lacks, in the order it is filled, or '' when it may be sent. */
export function formProblem(f: ApplyForm): string {
  if (!f.name.trim()) return '请填写姓名'
  if (!MOBILE.test(mobileTyped(f.mobile))) return '请填写正确的手机号'
  if (!f.province || !f.city || !f.district) return '请选择所在地区'
  if (!f.location || f.latitude === '' || f.longitude === '') return '请选择定位地址'
  if (!f.detail.trim()) return '请填写提货地址'
  return ''
}

export const submission = (f: ApplyForm): ApplyForm => ({ ...f, name: f.name.trim(), mobile: mobileTyped(f.mobile), detail: f.detail.trim() })

export type ApplyView = 'form' | 'waiting' | 'leader'

/** -1 never applied and 3 removed apply afresh; 2 refused applies again under the reason. */
export function applyView(status: unknown): ApplyView {
  const s = Number(status)
  if (s === 0) return 'waiting'
  if (s === 1) return 'leader'
  return 'form'
}

/** A refusal's reason as the form shows it over itself; "无" when none was given. */
export const refusalReason = (application: { status: unknown; reason: unknown } | null | undefined): string | null =>
  application && Number(application.status) === 2 ? String(application.reason ?? '').trim() || '无' : null
