// Reply records of the regional agent programme (its cash keys so far).
import type { Money } from './common'
import type { CashInfoBase } from './cash'

/** `region.cash_info`: the agent's withdrawable dividends, and the programme's cash-out rules. */
export interface RegionCashInfoReply extends CashInfoBase {
  region: { total_bonus: Money }
}
