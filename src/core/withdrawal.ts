// Withdrawals, one set of rules for every earning programme and the merchant: the cash-out methods
// the method sheet offers and what a record stores for each, the words records are shown with, the
// states a withdrawal passes through, and the checks a cash form makes before it sends (the demo
// backend refuses with the same texts). Pure, on the money rules only, so the demo backend reads it too.
import { cents, priceText } from './money.ts'

/** What the method sheet emits. */
export type CashMethodCode = 'auto' | 'wx' | 'alipay' | 'bank' | 'balance'
/** What a withdrawal record stores as its method. */
export type CashRecordCode = 'auto' | 'wechat' | 'alipay' | 'bank' | 'balance'
/** The flag of `cash_info.pay_type` that offers a method. */
export type CashMethodFlag = 'auto' | 'wechat' | 'alipay' | 'bank' | 'balance'

/** The account an offline transfer goes to: 1 WeChat, 2 Alipay, 3 bank card; 0 none asked for. */
export type AccountKind = 0 | 1 | 2 | 3

export interface CashMethod {
  code: CashMethodCode
  flag: CashMethodFlag
  /** the row of the sheet */
  label: string
  icon: string
  mark_num: AccountKind
  record: CashRecordCode
  /** the method on the team bonus, shareholder and regional agent records */
  word: string
  /** the method on the distribution and community leader records, and in the store's review */
  text: string
}

/** The methods, in the order the sheet lists them. */
export const CASH_METHODS: readonly CashMethod[] = [
  { code: 'auto', flag: 'auto', label: '自动', icon: '/static/image/icon/cash/icon-auto.png', mark_num: 0, record: 'auto', word: '自动打款', text: '自动打款' },
  { code: 'wx', flag: 'wechat', label: '微信线下打款', icon: '/static/image/icon/cash/icon-wechat.png', mark_num: 1, record: 'wechat', word: '提现至微信', text: '微信线下转账' },
  { code: 'alipay', flag: 'alipay', label: '支付宝线下打款', icon: '/static/image/icon/cash/icon-alipay.png', mark_num: 2, record: 'alipay', word: '提现至支付宝', text: '支付宝线下转账' },
  { code: 'bank', flag: 'bank', label: '银联线下打款', icon: '/static/image/icon/cash/icon-bank.png', mark_num: 3, record: 'bank', word: '提现至银行卡', text: '银行线下转账' },
  { code: 'balance', flag: 'balance', label: '商城余额', icon: '/static/image/icon/cash/icon-balance.png', mark_num: 0, record: 'balance', word: '提现至余额', text: '商城余额' },
]

/** The method the sheet emitted this code for; undefined for anything else. */
export const methodOf = (code: unknown): CashMethod | undefined => CASH_METHODS.find((m) => m.code === code)

/** The methods the programme's flags offer, in the sheet's order. */
export const offeredMethods = (flags: Partial<Record<CashMethodFlag, unknown>> | null | undefined): CashMethod[] =>
  CASH_METHODS.filter((m) => !!flags && !!flags[m.flag])

const byRecord = (code: unknown): CashMethod | undefined => CASH_METHODS.find((m) => m.record === code)

/** A record's method on the code-showing records pages; "" for a code none of the methods has. */
export const methodWord = (code: unknown): string => byRecord(code)?.word ?? ''

/** A record's method as the distribution and leader records send it; the code itself when unknown. */
export const payTypeText = (code: unknown): string => byRecord(code)?.text ?? String(code ?? '')

export type WithdrawalState = 'review' | 'awaiting_payment' | 'paid' | 'payment_refused' | 'rejected'

/** The records pages' tabs, by id; the first is active on opening. */
export const WITHDRAWAL_TABS = [
  { id: 0, name: '待审核' },
  { id: 1, name: '待打款' },
  { id: 2, name: '已打款' },
  { id: 3, name: '审核未通过' },
] as const

export type WithdrawalTab = (typeof WITHDRAWAL_TABS)[number]['id']

export interface WithdrawalStep {
  state: WithdrawalState
  word: string
  tab: WithdrawalTab
}

const STEPS: Record<WithdrawalState, WithdrawalStep> = {
  review: { state: 'review', word: '待审核', tab: 0 },
  awaiting_payment: { state: 'awaiting_payment', word: '待打款', tab: 1 },
  paid: { state: 'paid', word: '已打款', tab: 2 },
  // a payment the store turned down ends with the rejected ones
  payment_refused: { state: 'payment_refused', word: '拒绝打款', tab: 3 },
  rejected: { state: 'rejected', word: '审核未通过', tab: 3 },
}

/** Where a withdrawal stands, from its `status` and `transfer_status` (texts or numbers). */
export function withdrawalStep(status: unknown, transferStatus: unknown): WithdrawalStep {
  const s = String(status ?? '')
  if (s === '0') return STEPS.review
  if (s !== '1') return STEPS.rejected
  const t = String(transferStatus ?? '')
  return t === '1' ? STEPS.paid : t === '2' ? STEPS.payment_refused : STEPS.awaiting_payment
}

/** A number the programme's settings hold; anything else is 0. */
const setting = (v: unknown): number => {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) ? n : 0
}

export interface CashRules {
  min_money?: unknown
  cash_service_charge?: unknown
  free_cash_min?: unknown
  free_cash_max?: unknown
}

/** The lines beside "说明：", each only when its setting is above 0; none means no rules box. */
export function cashRuleLines(c: CashRules | null | undefined): string[] {
  const r = c ?? {}
  const out: string[] = []
  if (setting(r.min_money) > 0) out.push(`金额不能少于${priceText(r.min_money)}元`)
  if (setting(r.cash_service_charge) > 0) out.push(`提现需要加收${String(r.cash_service_charge)}%手续费`)
  if (setting(r.free_cash_max) > 0) out.push(`免手续费提现金额区间为${priceText(r.free_cash_min)}~${priceText(r.free_cash_max)}`)
  return out
}

/** A cash form as it is sent: the typed amount, the sheet's code and the account fields. */
export interface CashRequest {
  price: unknown
  type: unknown
  name?: unknown
  mobile?: unknown
  bank_name?: unknown
}

const AMOUNT = /^\d+(\.\d{1,2})?$/
const filled = (v: unknown): boolean => typeof v === 'string' ? v.trim() !== '' : typeof v === 'number'

/**
 * The first thing wrong with a cash request, as the "提示" dialog shows it; "" when it may go.
 * `available` is the withdrawable amount in yuan; `offered` the methods the programme offers (a
 * method it does not offer counts as none chosen).
 */
export function cashRefusal(req: CashRequest, rules: CashRules | null | undefined, available: unknown, offered: readonly CashMethod[] = CASH_METHODS): string {
  const text = typeof req.price === 'number' ? String(req.price) : typeof req.price === 'string' ? req.price.trim() : ''
  if (text === '' || (AMOUNT.test(text) && Number(text) === 0)) return '请输入提现金额'
  if (!AMOUNT.test(text)) return '请输入正确的提现金额'
  const amount = cents(text)
  if (setting(rules?.min_money) > 0 && amount < cents(String(rules?.min_money))) return `提现金额不能少于${String(rules?.min_money)}元`
  if (amount > cents(available)) return '提现金额超过可提现金额'
  const method = methodOf(req.type)
  if (!method || !offered.some((m) => m.code === method.code)) return '请选择提现方式'
  if (method.mark_num && (!filled(req.name) || !filled(req.mobile) || (method.mark_num === 3 && !filled(req.bank_name)))) return '请填写完整的账户信息'
  return ''
}
