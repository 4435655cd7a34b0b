// Reply records of the team bonus programme: the captain's home, the level rules, the team, the
// bonus orders, the statistics and the cash keys.
import type { ListReply, Money } from './common'
import type { CashInfoBase } from './cash'

/** `bonus.cash_info`: the captain's withdrawable bonus, and the programme's cash-out rules. */
export interface BonusCashInfoReply extends CashInfoBase {
  captain: { total_bonus: Money }
}

/** The programme's own words; an empty one falls back to the screen's default. */
export interface BonusWords {
  entry_bonus: string
  /** the member search's placeholder */
  members: string
  /** the label of a member's contribution ("贡献分红金额") */
  offer_text: string
  /** the word for bonus on the statistics page ("分红") */
  statics_text: string
}

export interface BonusSetting {
  is_bonus: number
  form: BonusWords
}

/** The signed-in captain. */
export interface BonusCaptain {
  nickname: string
  avatar: string
  level_name: string
  /** withdrawable bonus */
  total_bonus: Money
  /** all bonus earned */
  all_bonus: Money
  /** bonus withdrawn and paid */
  cash_bonus: Money
  member_count: number
  became_at: string
}

/** `bonus.index`: the captain and the programme's words; a non-captain is refused with the reason. */
export interface BonusIndexReply {
  captain: BonusCaptain
  setting: BonusSetting
}

/** One level rule: `update_type` 0 commission, 1 withdrawn commission, 2 downline, 3 downline distributors, 4 captains below. */
export interface BonusLevel {
  id: number
  name: string
  update_type: number
  update_condition: Money
  /** per cent */
  rate: Money
}

/** `bonus.levels`: the level rules in their order. */
export type BonusLevelsReply = ListReply<BonusLevel>

export interface BonusMember {
  id: number
  avatar: string
  nickname: string
  /** yuan the member's business contributed */
  bonus_price: Money
}

/** `bonus.members` (`keyword`, `order_by` "bonus_price desc" | "bonus_price", `page`): the team, with the words of its bars. */
export interface BonusMembersReply extends ListReply<BonusMember> {
  setting: BonusSetting
}

export interface BonusOrderGoods {
  id: number
  name: string
  cover_pic: string
  num: number
  /** the line's price, yuan */
  total_price: Money
}

export interface BonusOrder {
  id: number
  order_no: string
  /** the member who bought */
  nickname: string
  avatar: string
  goods_list: BonusOrderGoods[]
  total_pay_price: Money
  /** per cent */
  bonus_rate: Money
  bonus_price: Money
  /** "已结算" once the bonus is paid in, "待结算" before */
  status_text: string
  created_at: string
}

/** `bonus.orders` (`nickname` of one member, `keyword` of the search, `page`). */
export type BonusOrdersReply = ListReply<BonusOrder>

/** The chart's data: one label per column and the series drawn over them (yuan). */
export interface ChartData {
  categories: string[]
  series: Array<{ name: string; data: number[] }>
}

/** `bonus.statistics` (`date` 0 yesterday, 1 seven days, 2 twelve months): the three totals and the chart of the period. */
export interface BonusStatisticsReply extends ChartData {
  all_data: { day_data: Money; day_7_data: Money; month_12_data: Money }
  setting: BonusSetting
}
