// Reply records of the regional agent programme: the home with the standing, the levels and their
// conditions, the application and upgrade, the level page, the dividends and the notes.
import type { Money } from './common'
import type { CashInfoBase } from './cash'
import type { ConditionCheck, DividendSummary, Standing } from './stock'

/** `region.cash_info`: the agent's withdrawable dividends, and the programme's cash-out rules. */
export interface RegionCashInfoReply extends CashInfoBase {
  region: { total_bonus: Money }
}

/** Agent levels: 1 a province, 2 cities of one province, 3 districts of one city. */
export type AgentLevel = 1 | 2 | 3

export interface AreaName {
  id: number
  name: string
}

/** The agent record (or the applicant's, while `status` is not 1). */
export interface RegionalAgent {
  status: Standing
  /** 0 before any application */
  level: number
  /** the agent's province (0 none): an upgrade keeps it */
  province_id: number
  province_text: string
  /** the city of a district agent */
  city_text: string
  /** the cities of a city agent, the districts of a district agent */
  relation: Array<{ name: string }>
  avatar: string
  bonus_rate: Money
  /** 1 when a higher level is open to the agent or his upgrade request waits */
  is_up: number
  /** when the application or the removal was decided */
  agreed_at: string
  reason: string
  /** the level an upgrade leads to ("" none) */
  level_up: { level: number; level_desc: string }
  /** the last upgrade request: `status` -1 none, 0 pending, 1 passed, 2 refused */
  level_up_log: { status: number; reason: string; updated_at: string; level: number; province_text: string; relation: Array<{ name: string }> }
}

export interface RegionWords {
  bg_url: string
  bottom_bg_url: string
  apply_text: string
  rate: string
  bouns: string
  total_bonus_text: string
  cash_bonus_text: string
  loading_bonus_text: string
  to_cash: string
}

export interface RegionSetting {
  is_agreement: number
  agreement_title: string
  form: RegionWords
}

/** One agent level with the user's condition check for it. */
export interface RegionLevelOption {
  id: AgentLevel
  name: string
  check: ConditionCheck
  /** 0 to 100 */
  rate: number
}

/** `region.index`: the standing, the settings and the three levels with their conditions. */
export interface RegionIndexReply {
  detail: RegionalAgent
  setting: RegionSetting
  levels: RegionLevelOption[]
}

/**
 * `region.apply` (`level`, `province_id`, `city_id` = the ids joined by ",", `district_id` likewise,
 * `name`, `mobile`, `agree`) and `region.upgrade` (the same without name and phone): the standing
 * it leaves.
 */
export interface RegionApplyReply {
  status: Standing
}

/** `region.level`: the agent record and the labels of the level page. */
export interface RegionLevelReply {
  detail: RegionalAgent
  setting: RegionSetting
}

/** `region.bonus`: the dividend totals, the labels and the records link's label. */
export interface RegionBonusReply {
  detail: DividendSummary
  setting: RegionSetting
  cash_detail: string
}

/** `region.about`: the upgrade notes, plain text. */
export interface RegionAboutReply {
  about: string
}
