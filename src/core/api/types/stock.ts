// Reply records of the shareholder programme: the home with the standing and the condition, the
// application, the dividends, the settlements, the levels and the cash keys. The regional agent
// programme answers its condition and dividends with the same records.
import type { ListReply, Money } from './common'
import type { CashInfoBase } from './cash'

/** `stock.cash_info`: the shareholder's withdrawable dividends, and the programme's cash-out rules. */
export interface StockCashInfoReply extends CashInfoBase {
  stock: { total_bonus: Money }
}

/**
 * Where the user stands in a programme: -1 never applied, 0 application under review, 1 member,
 * 2 application refused, 3 removed from the programme.
 */
export type Standing = -1 | 0 | 1 | 2 | 3

/**
 * The become-condition check: the one measure the programme counts holds the user's own figure,
 * every other measure is -1. `condition` is the target in the measure's unit.
 */
export interface ConditionCheck {
  pass: boolean
  condition: Money
  all_children: number
  all_order: number
  all_money: Money
  cash_money: Money
  total_money: Money
}

/** A programme's dividend totals (yuan); the notes are plain text with their line breaks. */
export interface DividendSummary {
  all_bonus: Money
  total_bonus: Money
  cash_bonus: Money
  loading_bonus: Money
  user_instructions: string
}

/** The shareholder record as the home reads it. */
export interface Shareholder {
  status: Standing
  avatar: string
  level: { name: string }
  /** 1 when a higher level is reached */
  is_up: number
  bonus_rate: Money
  total_bonus: Money
  cash_bonus: Money
  /** when the application or the removal was decided */
  updated_at: string
  reason: string
}

export interface StockWords {
  bg_url: string
  bottom_bg_url: string
  rate: string
  total_bonus: string
  cash_bonus: string
  stock: string
  cash_detail: string
  balance_detail: string
}

export interface StockSetting {
  /** 1 or 3 apply on reaching the condition, 2 or 4 become shareholders by it; 3 and 4 tick the agreement on the reached view */
  apply_type: number
  is_agreement: number
  agreement_title: string
  form: StockWords
}

/** `stock.index`: the standing, the programme's settings, the condition and its progress. */
export interface StockIndexReply {
  detail: Shareholder
  setting: StockSetting
  check: ConditionCheck
  /** 0 to 100 */
  rate: number
  /** the upgrade notes, HTML (the rules page draws it) */
  about: string
}

/** `stock.agreement`, `region.agreement`: the agreement's title and HTML. */
export interface AgreementReply {
  title: string
  content: string
}

/** `stock.apply` (`name`, `mobile`, `agree` 1 when the agreement is on): the standing it leaves. */
export interface StockApplyReply {
  status: Standing
}

/** `stock.bonus`: the dividend totals and the page's labels. */
export interface StockBonusReply {
  detail: DividendSummary
  setting: { form: { bonus_title: string; bonus_total: string; bonus_cash: string; bonus_loading: string } }
}

export interface StockSettlement {
  id: number
  /** 1 weekly, anything else monthly */
  bonus_type: number
  start_time: string
  end_time: string
  level_name: string
  order_num: number
  bonus_rate: Money
  price: Money
}

/** `stock.settlements` (`page`), newest first, with the list's labels. */
export interface StockSettlementsReply extends ListReply<StockSettlement> {
  setting: { form: { rate_text: string; price_text: string } }
}

export interface StockLevel {
  id: number
  name: string
  /** the target in the measure of `up_type` */
  condition: Money
  bonus_rate: Money
  /** the user may move up to it now */
  up: boolean
}

/** `stock.levels`: the shareholder, the measure (`up_type` 1 to 5, 0 none) and every level. */
export interface StockLevelsReply extends ListReply<StockLevel> {
  user: { avatar: string; nickname: string; level_name: string; level_rate: Money; condition: Money; is_big_rate: number }
  up_type: number
  canUp: boolean
  setting: { form: { level_rate: string } }
}

/** `stock.level_up`: the level the shareholder moved up to. */
export interface StockLevelUpReply {
  up: { name: string }
}
