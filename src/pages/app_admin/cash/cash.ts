// The store's cash-out review: what a row offers in each state, the three decisions and their
// dialogs, the amount a payment pays out and the account rows of a withdrawal's detail.
import type { CashRecord, Loose } from '@/core/api/types'
import { isMoney, priceText } from '@/core/money'
import { payTypeText } from '@/core/withdrawal'

/** The two lists: 0 awaiting review ("未审核"), 1 approved and awaiting payment ("未打款"). */
export type ReviewState = 0 | 1

export const STATES: ReadonlyArray<{ id: ReviewState; name: string }> = [
  { id: 0, name: '未审核' },
  { id: 1, name: '未打款' },
]

/** A decision's dialog (`modelType` 1 refuse, 2 approve, 3 pay out) and the `action` it sends. */
export type ModelType = 1 | 2 | 3

export const DECISIONS: Record<ModelType, { title: string; action: 'refuse' | 'approve' | 'pay' }> = {
  1: { title: '拒绝申请', action: 'refuse' },
  2: { title: '通过申请', action: 'approve' },
  3: { title: '打款', action: 'pay' },
}

export type RowButton = 'detail' | 'refuse' | 'approve' | 'pay'

export const BUTTON_TEXT: Record<RowButton, string> = { detail: '提现详情', refuse: '拒绝', approve: '通过', pay: '打款' }

/** A row's buttons by its `status` (compared by value): approval waits on "0", payment on "1". */
export function rowButtons(status: unknown): RowButton[] {
  const s = String(status ?? '')
  if (s === '0') return ['detail', 'refuse', 'approve']
  if (s === '1') return ['detail', 'refuse', 'pay']
  return ['detail']
}

const above0 = (v: unknown): boolean => isMoney(v) && Number(v) > 0

/** What a payment pays out: the amount after the fee, else the amount applied for; "" when neither is above 0. */
export function payOutText(record: Loose<CashRecord> | null | undefined): string {
  const actual = record?.cash?.actual_price
  if (above0(actual)) return priceText(actual)
  return above0(record?.money) ? priceText(record?.money) : ''
}

/** The resting search prompt; the open field reads "请输入昵称搜索" on every tab. */
export const searchPrompt = (type: unknown): string => (type === 'mch' ? '请输入订单号/店铺名/昵称搜索' : '请输入昵称搜索')

export const SEARCH_PLACEHOLDER = '请输入昵称搜索'

// the WeChat and bank texts are matched exactly; any other method reads as Alipay
const LABELS: Record<string, { name: string; account: string }> = {
  微信线下转账: { name: '微信昵称', account: '微信号' },
  银行线下转账: { name: '开户人', account: '银行卡号' },
}
const ALIPAY = { name: '支付宝姓名', account: '支付宝帐号' }

const present = (v: unknown): boolean => (typeof v === 'string' ? v.trim() !== '' : typeof v === 'number')

/** The detail's rows: the method always, then each account field the record holds. */
export function detailRows(record: Loose<CashRecord> | null | undefined): Array<{ label: string; value: string }> {
  const method = payTypeText(record?.pay_type)
  const labels = LABELS[method] ?? ALIPAY
  const extra = record?.extra ?? {}
  const rows = [{ label: '提现方式', value: method }]
  if (present(extra.name)) rows.push({ label: labels.name, value: String(extra.name) })
  if (present(extra.mobile)) rows.push({ label: labels.account, value: String(extra.mobile) })
  if (present(extra.bank_name)) rows.push({ label: '开户行', value: String(extra.bank_name) })
  return rows
}
