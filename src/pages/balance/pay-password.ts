// The pay-password form: which rows it shows and when it is complete. Every field takes the
// payment sheet's pay-password length.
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

/** Complete when every shown field holds its six characters. */
export function formComplete(form: PayPasswordForm, changeMode: boolean): boolean {
  return passwordRows(changeMode).every((r) => (form[r.field] || '').length === PASSWORD_LENGTH)
}

/** The mall's pay-password function is off when `setting.is_pay_password` is 0, number or text. */
export function isFunctionOff(data: any): boolean {
  const flag = data && data.setting ? data.setting.is_pay_password : undefined
  return flag !== undefined && flag !== null && flag !== '' && Number(flag) === 0
}
