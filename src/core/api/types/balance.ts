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

/** One balance change as the log lists it: `type` 1 money in, 2 money out; `money` without sign. */
export interface BalanceLogItem {
  id: number
  type: number
  money: Money
  desc: string
  created_at: string
}

/** `balance.logs` (`date` "YYYY-MM", `page`): one month of the balance log, newest first. */
export interface BalanceLogsReply {
  list: BalanceLogItem[]
}

/** A recharge option: the amount paid and its gifts (`member` the level granted, or null). */
export interface RechargeOption {
  id: number
  pay_price: Money
  send_price: Money
  send_integral: number
  member: { level: number; name: string } | null
}

/** `balance.recharge_data`: the balance, the options, the free-amount switch and the page's own wording. */
export interface RechargeDataReply {
  balance: Money
  list: RechargeOption[]
  /** `type` "1" = a free amount may be typed; `explain` HTML */
  setting: { type: string; explain: string }
  customPage: {
    balance_title: string
    recharge_amount_title: string
    recharge_btn_title: string
    recharge_btn_color: string
    recharge_btn_background: string
    recharge_btn_radius: number | string
    recharge_explanation_title: string
  }
}
