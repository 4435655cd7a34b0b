/** One payment method row of the sheet. */
export interface PayMethod {
  /** "balance" is the account balance; other keys are not read by the sheet */
  key: string
  name: string
  icon: string
  desc?: string
  checked: boolean
  /** balance row only: 0, "0" or "" while the user has no balance pay password */
  is_pay_password?: number | string
}

/** What the paying screen hands the sheet. */
export interface PayData {
  amount: number | string
  list: PayMethod[]
}

/** The `desc` that marks a balance smaller than the amount. */
export const BALANCE_SHORT = '账户余额不足'

export const PASSWORD_LENGTH = 6

export function hasPayPassword(v: unknown): boolean {
  return !(v === 0 || v === '0' || v === '' || v === undefined || v === null)
}
