import type { PayData, PayMethod } from '@/core/api/types/order'

export type { PayData, PayMethod }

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
