// The earning programmes that pay out through the one cash form and list their withdrawals on the
// one records page, and how each differs: where the form finds the withdrawable amount, what it
// shows when that is empty, the amount's placeholder, whether its own controls take the theme, and
// how the records page words a method, an empty account and an empty list. The merchant withdraws
// through the same form, from its shop's account, and lists its requests on its own log by month.
import type { PagePath } from '@/core/page-url'
import { methodWord } from '@/core/withdrawal'
import { isRecord } from '@/core/values'

export type CashProgramme = 'share' | 'bonus' | 'stock' | 'region' | 'community' | 'mch'

export interface CashMember {
  area: CashProgramme
  form: PagePath
  records: PagePath
  /**
   * Where the withdrawable amount is read: the member's record of `cash_info` (none: the reply
   * itself) and its field, or null for the distribution form, which is handed the amount in its query.
   */
  amount: { record?: string; field: string } | null
  /** a sent request goes back to the page below (this one when the form was opened alone), not to the records */
  returns?: PagePath
  /** shown for an empty amount */
  fallback: string
  /** the amount box's placeholder, from the distribution wording */
  placeholder: (custom: unknown) => string
  /** the "￥", the submit button and the dialog's button take the theme's colours */
  themed: boolean
  /** records: the method as the backend words it ('text') or a code this app words ('code') */
  methodAs: 'text' | 'code'
  /** records: what follows "提现账户：" when no account was given */
  noAccount: string
  /** records: the store's reason for turning a withdrawal down is shown */
  showsReason: boolean
  /** records: an empty list is a line of text ('text') or the order picture with its words ('picture') */
  empty: 'text' | 'picture'
  /** records: the status badge in the theme's colour and border, not the fixed red */
  themedBadge: boolean
}

const AMOUNT_PLACEHOLDER = '请输入提现金额'

/** "请输入" + the distribution wording's `cash_money`, the plain sentence without one. */
export function wordedPlaceholder(custom: unknown): string {
  const words = isRecord(custom) && isRecord(custom.words) ? custom.words : {}
  const entry = words.cash_money
  const name = isRecord(entry) && typeof entry.name === 'string' ? entry.name.trim() : ''
  return name ? `请输入${name}` : AMOUNT_PLACEHOLDER
}

const plain = () => AMOUNT_PLACEHOLDER

/** The shareholder's and the agent's forms differ only in where their dividend stands. */
const DIVIDEND = {
  fallback: '0.00', placeholder: plain, themed: false,
  methodAs: 'code', noAccount: '无', showsReason: true, empty: 'picture', themedBadge: false,
} as const satisfies Omit<CashMember, 'area' | 'form' | 'records' | 'amount'>

export const CASH_MEMBERS: Record<CashProgramme, CashMember> = {
  share: {
    area: 'share', form: '/pages/share/cash/cash', records: '/pages/share/cash-detail/cash-detail',
    amount: null, fallback: '0', placeholder: plain, themed: false,
    methodAs: 'text', noAccount: '', showsReason: false, empty: 'text', themedBadge: false,
  },
  bonus: {
    area: 'bonus', form: '/plugins/bonus/cash/cash', records: '/plugins/bonus/cash-detail/cash-detail',
    amount: { record: 'captain', field: 'total_bonus' }, fallback: '0', placeholder: wordedPlaceholder, themed: false,
    methodAs: 'code', noAccount: '', showsReason: true, empty: 'text', themedBadge: false,
  },
  stock: {
    area: 'stock', form: '/plugins/stock/cash/cash', records: '/plugins/stock/cash-detail/cash-detail',
    amount: { record: 'stock', field: 'total_bonus' }, ...DIVIDEND,
  },
  region: {
    area: 'region', form: '/plugins/region/cash/cash', records: '/plugins/region/cash-detail/cash-detail',
    amount: { record: 'region', field: 'total_bonus' }, ...DIVIDEND,
  },
  community: {
    area: 'community', form: '/plugins/community/cash/cash', records: '/plugins/community/cash-detail/cash-detail',
    amount: { record: 'middleman', field: 'money' }, fallback: '0.00', placeholder: plain, themed: true,
    methodAs: 'text', noAccount: '无', showsReason: true, empty: 'picture', themedBadge: true,
  },
  mch: {
    area: 'mch', form: '/plugins/mch/mch/cash/cash', records: '/plugins/mch/mch/cash-log/cash-log', returns: '/plugins/mch/mch/account/account',
    amount: { field: 'account_money' }, fallback: '0.00', placeholder: plain, themed: false,
    methodAs: 'text', noAccount: '', showsReason: true, empty: 'text', themedBadge: false,
  },
}

const filled = (v: unknown): boolean => (typeof v === 'string' && v.trim() !== '') || typeof v === 'number'

/** The withdrawable amount the form shows: the query's or the member record's, the fallback when empty. */
export function withdrawable(member: CashMember, info: unknown, queryMoney: unknown): string {
  let v: unknown = queryMoney
  if (member.amount) {
    const rec = !isRecord(info) ? undefined : member.amount.record === undefined ? info : info[member.amount.record]
    v = isRecord(rec) ? rec[member.amount.field] : undefined
  }
  return filled(v) ? String(v).trim() : member.fallback
}

/** A record's method line: the backend's words as sent, or the word of the code. */
export function methodLine(member: CashMember, payType: unknown): string {
  if (member.methodAs === 'code') return methodWord(payType)
  return typeof payType === 'string' ? payType : ''
}

/** What follows "提现账户：". */
export function accountText(member: CashMember, mobile: unknown): string {
  return filled(mobile) ? String(mobile) : member.noAccount
}
