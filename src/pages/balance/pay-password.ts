// The pay-password form: which rows it shows, when it is complete, its one problem and what it
// sends. Every field takes the payment sheet's pay-password length.
import { PASSWORD_LENGTH } from '@/components/app-payment/app-payment'

export type PayPasswordField = 'old_pay_password' | 'pay_password' | 'verify_pay_password'
export type PayPasswordForm = Record<PayPasswordField, string>

export function passwordRows(changeMode: boolean): Array<{ field: PayPasswordField; placeholder: string }> {
  return changeMode
    ? [
        { field: 'old_pay_password', placeholder: '请输入旧密码' },
        { field: 'pay_password', placeholder: '请输入新密码' },
        { field: 'verify_pay_password', placeholder: '请确认新密码' },
      ]
    : [
        { field: 'pay_password', placeholder: '请输入密码' },
        { field: 'verify_pay_password', placeholder: '请确认密码' },
      ]
}

const SIX_DIGITS = new RegExp(`^\\d{${PASSWORD_LENGTH}}$`)

/**
 * Complete when every shown field holds its six digits: six characters with a blank or a letter
 * among them would send (trimmed) a password the payment sheet's keypad can never type.
 */
export function formComplete(form: PayPasswordForm, changeMode: boolean): boolean {
  return passwordRows(changeMode).every((r) => SIX_DIGITS.test(form[r.field] || ''))
}

/** The first problem of a complete form, in the toast's words; '' when it may be sent. */
export function formProblem(form: PayPasswordForm): string {
  return form.pay_password.trim() !== form.verify_pay_password.trim() ? '两次输入的密码不一致' : ''
}

/** What `member.set_password` (or, changing, `member.update_password` with the old one) is sent. */
export function submission(form: PayPasswordForm, changeMode: boolean): Record<string, string> {
  const data: Record<string, string> = { pay_password: form.pay_password.trim(), verify_pay_password: form.verify_pay_password.trim() }
  if (changeMode) data.old_pay_password = form.old_pay_password.trim()
  return data
}

/** The mall's pay-password function is off when `setting.is_pay_password` is 0, number or text. */
export function isFunctionOff(data: any): boolean {
  const flag = data && data.setting ? data.setting.is_pay_password : undefined
  return flag !== undefined && flag !== null && flag !== '' && Number(flag) === 0
}
