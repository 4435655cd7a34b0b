import { mobileTyped } from '@/core/validation'

/** What the application form holds when "申请成为分销商" is tapped. */
export interface ApplicationDraft {
  name: string
  phone: string
  /** every required extra field has an answer (true where the form has none) */
  formDone: boolean
  read: boolean
}

/** The first thing missing before the application may go, as its toast says it; "" when it may. */
export function applicationRefusal(d: ApplicationDraft): string {
  if (!d.name.trim()) return '请填写真实姓名'
  if (!d.phone.trim()) return '请填写手机号码'
  if (!/^1\d{10}$/.test(mobileTyped(d.phone))) return '请填写正确的手机号码'
  if (!d.formDone) return '请填写完整的申请信息'
  if (!d.read) return '请先阅读并同意协议'
  return ''
}
