// Reply records of the merchant back office. Orders, goods and lists come in the shapes of the
// store admin's area (./app-admin.ts), so one order page design reads either.
import type { ListReply, Money } from './common'
import type { BackOfficeOrder } from './app-admin'
import type { CashInfoBase, CashRecord } from './cash'

export type ExpressCompanyListReply = ListReply<{ id: number; name: string }>

/**
 * `mch.order_detail`: the whole merchant order, with the company of the merchant's last shipment.
 * Asked with an empty `id` (re-shipping an exchange) it answers an empty detail with `last_express`.
 */
export interface MchOrderDetailReply {
  detail: Partial<BackOfficeOrder> & {
    detailExpress: BackOfficeOrder['detailExpress']
    detail: BackOfficeOrder['detail']
    /** company of the merchant's last shipment */
    last_express: string
  }
}

/** `mch.order_print`: an electronic waybill number. */
export interface OrderPrintReply {
  Order: { LogisticCode: string }
}

/** A category of the category trees (`mch.cat`, `mch.mch_cat`, `app_admin.cat`). */
export interface CategoryNode {
  value: number
  label: string
  children?: CategoryNode[]
  [field: string]: unknown
}

export type CategoryTreeReply = ListReply<CategoryNode>

/** `mch.index`: today's figures of the signed-in merchant. */
export interface MchHomeReply {
  /** the merchant's id; the home draws nothing while it is 0 or empty */
  mch_id: number
  detail: {
    day_order_pay_price_count: Money
    visit_count: number
    order_pay_count: number
    order_goods_count: number
    /** the web back office's address */
    page_url: string
  }
}

/** `mch.qrcode`: the shop's code page. */
export interface MchQrcodeReply {
  name: string
  pic_url: string
  banner_url: string
  /** the code picture; it opens the shop home */
  qrcode_url: string
  text: string
}

/** A business period of the opening hours, `HH:mm:ss` start and end. */
export interface OpenPeriod {
  value: [string, string]
}

/**
 * `mch.setting`: the shop's settings as the settings page edits them, and `mch.setting_save`'s form
 * (the same fields; `week_list` and `time_list` as JSON text). Codes come as numbers.
 */
export interface MchSetting {
  realname: string
  mobile: string
  wechat: string
  username: string
  name: string
  /** 1 open, 2 closed */
  is_open: number
  /** 1 all day, 2 the days and periods below */
  open_type: number
  /** "1" Monday … "7" Sunday, in the merchant's order */
  week_list: string[]
  time_list: OpenPeriod[]
  /** 1 no automatic reopening, 2 reopen at `auto_open_time` (`YYYY-MM-DD HH:mm:ss`) */
  is_auto_open: number
  auto_open_time: string
  province_id: number
  city_id: number
  district_id: number
  address: string
  /** the trade category's id */
  mch_common_cat_id: number
  /** its row in `category_list` */
  mch_common_cat_key: number
  mch_common_cat_str: string
  service_mobile: string
  cover_url: string
  pic_url: string
}

export interface MchSettingReply {
  detail: MchSetting
  category_list: Array<{ id: number; name: string }>
}

/** `mch.account`: the merchant's money, yuan as text; `fee_desc` explains the mall's fee. */
export interface MchAccountReply {
  account_money: Money
  not_close_money: Money
  close_money: Money
  /** the mall's fee on the merchant's sales, per mille */
  transfer_rate: number
  fee_desc: string
}

/** A movement of the merchant's money; `type` 1 income, 2 expense, `money` without sign. */
export interface MchAccountLogEntry {
  id: number
  desc: string
  created_at: string
  type: number
  money: Money
}

/** `mch.account_log` (`date` `YYYY-MM`, `page`): the month's movements, newest first. */
export type MchAccountLogReply = ListReply<MchAccountLogEntry>

/** `mch.cash_log` (`date` `YYYY-MM`, `page`): the month's withdrawals, newest first. */
export type MchCashLogReply = ListReply<CashRecord>

/** An order of the settlement detail. */
export interface MchSettleItem {
  id: number
  order_status_text: string
  total_pay_price: Money
  order_no: string
  goods_name: string
}

/** `mch.settle_log` (`type` 1 settled, 0 not yet, `page`). */
export type MchSettleLogReply = ListReply<MchSettleItem>

export interface MchStatMonth {
  /** `YYYY-MM`, what `mch.statistics` takes as `date` */
  value: string
  name_en: string
  name_cn: string
  active: boolean
}

/** `mch.statistics` (`date` `YYYY-MM`, the current month when absent). */
export interface MchStatisticsReply {
  year_list: Array<{ year: string; month_list: MchStatMonth[] }>
  year_str: string
  monthly_order_pay_price_average: Money
  monthly_order_pay_price_count: Money
  contrast_prev_monthly: string
  /** the month's days and each day's turnover, yuan as a number */
  categories: string[]
  series: Array<{ name: string; data: number[] }>
}

/** `mch.cash_info`: the cash form of the merchant, who withdraws from `account_money`. */
export interface MchCashInfoReply extends CashInfoBase {
  account_money: Money
}
