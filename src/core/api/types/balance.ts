// Reply records of the balance area.
import type { Money } from './common'

/** `balance.index`: the balance and the balance settings (`is_pay_password` 0 = no pay password). */
export interface BalanceIndexReply {
  balance: Money
  setting: { is_pay_password: number | string; [setting: string]: unknown }
}

/** `balance.log_detail`: one balance change. */
export interface BalanceLogReply {
  detail: { desc: string; money: Money; created_at: string; [field: string]: unknown }
}
