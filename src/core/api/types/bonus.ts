// Reply records of the team bonus programme (its cash keys so far).
import type { Money } from './common'
import type { CashInfoBase } from './cash'

/** `bonus.cash_info`: the captain's withdrawable bonus, and the programme's cash-out rules. */
export interface BonusCashInfoReply extends CashInfoBase {
  captain: { total_bonus: Money }
}
