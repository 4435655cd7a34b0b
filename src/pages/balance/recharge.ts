// The recharge page's rules: what a tap on "充值" sends, and the checks on a free amount.
import type { RechargeOption } from '@/core/api/types'
import { cents, typedAmount } from '@/core/money'
import type { Loose } from '@/core/api/types'

export type RechargeForm = { id: number | string } | { pay_price: string }

/** What is wrong with a free amount, in the page's words; '' when it can be sent. */
export function freeAmountProblem(typed: unknown): string {
  const t = typedAmount(typed)
  if (!t) return '请输入充值金额'
  if (!/^\d+(\.\d+)?$/.test(t)) return '请输入正确的充值金额'
  if (!(Number(t) > 0)) return '充值金额必须大于0'
  if (/\.\d{3,}$/.test(t)) return '充值金额最多保留两位小数'
  // past what whole cents hold exactly, the amount charged would not be the one typed
  if (!Number.isSafeInteger(cents(t))) return '请输入正确的充值金额'
  return ''
}

/** The form of a recharge: the chosen option's id, or the typed amount when no option is chosen. */
export function rechargeForm(list: ReadonlyArray<Loose<RechargeOption>>, selected: number, typed: string): RechargeForm | { problem: string } {
  if (selected >= 0) {
    const option = list[selected]
    return option && option.id !== undefined ? { id: option.id } : { problem: '请选择充值金额' }
  }
  const problem = freeAmountProblem(typed)
  return problem ? { problem } : { pay_price: typedAmount(typed) }
}

/** The lines of an option box: paid, then each gift that is there. */
export function optionLines(o: Loose<RechargeOption>): string[] {
  const lines = [`充${o.pay_price ?? ''}元`]
  if (Number(o.send_price) > 0) lines.push(`送${o.send_price}元`)
  if (Number(o.send_integral) > 0) lines.push(`送${o.send_integral}积分`)
  return lines
}
