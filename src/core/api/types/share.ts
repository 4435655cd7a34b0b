// Reply records of the distribution programme: the centre, the application, the levels, the
// commission, orders, team and promotion picture, and the distributor's withdrawable commission.
import type { ListReply, Money } from './common'
import type { CashInfoBase } from './cash'
import type { ChosenAttr, GoodsListItem } from './goods'

/**
 * Distribution status: 0 waiting for review, 1 distributor, 2 may apply, 3 purchase condition not
 * met yet, 4 refused, 5 removed, 6 the programme is closed.
 */
export type ShareStatus = 0 | 1 | 2 | 3 | 4 | 5 | 6

/** The user's distributor record. */
export interface Distributor {
  name: string
  mobile: string
  /** when the application was reviewed */
  apply_at: string
  /** when the distributor was removed */
  deleted_at: string
  /** why the application was refused or the distributor removed */
  reason: string
}

/** The distributor's figures, yuan texts (every one present). */
export interface ShareSummary {
  /** withdrawable commission */
  money: Money
  /** commission withdrawn and paid */
  cash_money: Money
  /** commission of orders not settled yet */
  order_money_un: Money
  /** all commission earned */
  total_money: Money
  /** commission of the distribution orders */
  order_money: Money
  /** all withdrawals applied for, refused ones left out */
  total_cash: Money
  team_count: number
  /** "" none yet */
  level_name: string
}

/** `share.index`: everything the centre's seven screens read. */
export interface ShareIndexReply {
  status: ShareStatus
  share: Distributor
  index: ShareSummary
  /** the distributor's own name; "" shows the nickname */
  name: string
  setting: { is_bonus: number; form: { entry_bonus: string } }
  stock: { is_stock: number; form: { entry_bonus: string } }
  region: { is_region: number; form: { entry_bonus: string } }
  /** handed to the application form as JSON text */
  template_message: string[]
  /** 0 to 100: the purchase condition reached */
  percent: number
  /** yuan: the highest single order (condition 1) or all spending (condition 4) */
  order_price: Money
  /** the word between "可" and "成为" */
  condition: string
  goods_list: GoodsListItem[]
  cat_list: Array<{ label: string; value: number }>
}

/**
 * `share.apply` (`name`, `mobile`, `form` = JSON text of the form answers, `agree`,
 * `template_message`; the one-step application sends none of them): the new status.
 */
export interface ShareApplyReply {
  status: ShareStatus
}

/** An upgrade condition: `condition_type` 1 downline members, 2 total commission, 3 withdrawn commission, 4 total spending. */
export interface ShareLevelCondition {
  condition_type: number
  /** the target: a count (type 1) or yuan */
  condition: Money
}

/** `share.level`: the next level's conditions (empty at the top level) and its rules text. */
export interface ShareLevelReply {
  list: ShareLevelCondition[]
  /** the next level; "" at the top */
  level_name: string
  /** the level's rules, plain text with line breaks */
  content: string
}

/** `share.level_up`: the answer window. `status` 1 raised, 0 not reached (the button's class "btn-" + status). */
export interface ShareLevelUpReply {
  condition_text: string
  level_name: string
  status: number
}

/** `share.brokerage`: the commission summary and the user notes (plain text). */
export interface ShareBrokerageReply {
  list: { total_money: Money; money: Money; cash_money: Money; un_pay: Money }
  config: { content: string }
}

/** A distribution order. */
export interface ShareOrder {
  id: number
  order_no: string
  status: string
  avatar: string
  nickname: string
  share_status: string
  /** 1 the commission is earned */
  is_sale: number
  share_money: Money
  /** the order lines; `page_url` is the goods' own page */
  detail: Array<{ id: number; goods_id: number; page_url: string; cover_pic: string; name: string; attr_list: ChosenAttr[]; num: number }>
}

/** `share.orders` (`status` 1 unpaid, 2 paid, 3 completed; `page`). */
export type ShareOrdersReply = ListReply<ShareOrder>

/** A team member. */
export interface TeamMember {
  id: number
  avatar: string
  nickname: string
  junior_at: string
  peopleCount: number
  orderPrice: Money
  orderCount: number
}

/** `share.team` (`status` 1 brought directly, 2 brought by them; `page`). */
export type ShareTeamReply = ListReply<TeamMember>

/** `share.qrcode`: the promotion picture. */
export interface ShareQrcodeReply {
  img: string
}

/** `share.cash_info`: the distributor's withdrawable commission and the cash-out rules. */
export interface ShareCashInfoReply extends CashInfoBase {
  money: Money
}
