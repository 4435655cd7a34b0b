// Reply records of community group buying (its leader's cash keys so far).
import type { Money } from './common'
import type { CashInfoBase } from './cash'

/**
 * `community.cash_info`: the leader's record and the cash-out rules. `middleman.money` is what the
 * profit cash-out entry shows and what the leader's cash form offers to withdraw.
 */
export interface CommunityCashInfoReply extends CashInfoBase {
  middleman: { money: Money; total_money: Money }
}
