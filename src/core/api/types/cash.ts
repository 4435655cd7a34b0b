// Reply records of the cash-out family: every earning programme (distribution, team bonus,
// shareholders, regional agents, community leaders) takes withdrawals through one form and lists
// them on one records page, so their replies share these records.
import type { ListReply, Money } from './common'

/** The programme's cash-out rules; a value counts only above 0, and is printed as received. */
export interface CashConfig {
  /** the smallest amount, yuan */
  min_money: number
  /** the fee, per cent of the amount */
  cash_service_charge: number
  /** the amounts (yuan) inside which no fee is charged; none while `free_cash_max` is 0 */
  free_cash_min: number
  free_cash_max: number
}

/** Which cash-out methods the programme offers. */
export interface CashPayTypeFlags {
  auto: boolean
  wechat: boolean
  alipay: boolean
  bank: boolean
  balance: boolean
}

/** What every programme's `cash_info` answers beside the member's withdrawable amount. */
export interface CashInfoBase {
  config: CashConfig
  pay_type: CashPayTypeFlags
}

/**
 * `X.cash` (`price`, `type` = the method sheet's code, `name`, `mobile` = the account number,
 * `bank_name`): the new withdrawal; a refusal's `msg` is for the "提示" dialog.
 */
export interface CashSubmitReply {
  id: number
}

/**
 * A withdrawal. `status` "0" awaiting review, "1" approved (then `transfer_status` "0" awaiting
 * payment, "1" paid, "2" payment refused), any other value rejected.
 */
export interface CashRecord {
  id: number
  /**
   * Distribution and community leader records: the method in words ("银行线下转账"); team bonus,
   * shareholder and regional agent records: the code (auto, wechat, alipay, bank, balance).
   */
  pay_type: string
  status_text: string
  status: string
  transfer_status: string
  extra: { name: string; mobile: string; bank_name: string }
  time: { created_at: string }
  content: { reject_content: string }
  cash: { price: Money; service_charge: Money; actual_price: Money }
  money: Money
  user: { avatar: string; nickname: string }
  created_at: string
}

/** One day's withdrawals. */
export interface CashDayGroup {
  /** the group's key; unique within a page */
  id: string
  /** the day, shown as sent */
  date: string
  list: CashRecord[]
}

/** `X.cash_log` (`status` = a tab id of the withdrawal states, `page`): day groups, newest first. */
export type CashLogReply = ListReply<CashDayGroup>
