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

export type { OrderRef, PayHandlers } from '@/core/payment'
import type { Payment } from '@/core/payment'

// The step rules live with the payment machine; screens that only need a rule import it here.
export { BALANCE_SHORT, PASSWORD_LENGTH, hasPayPassword } from '@/core/payment-steps'

/** What a paying screen calls on the sheet it placed (through its ref). */
export interface PaymentSheet {
  open: Payment['pay']
  close(): void
  clearPassword(): void
}
