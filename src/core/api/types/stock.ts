// Reply records of the shareholder programme (its cash keys so far).
import type { Money } from './common'
import type { CashInfoBase } from './cash'

/** `stock.cash_info`: the shareholder's withdrawable dividends, and the programme's cash-out rules. */
export interface StockCashInfoReply extends CashInfoBase {
  stock: { total_bonus: Money }
}
