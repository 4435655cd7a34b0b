// The steps of paying in the payment sheet, as pure rules: one event and the state before give the
// state after and what the machine around them has to do (ask the backend, toast, tell the caller).
// Nothing here talks to the backend or the screen, so every path can be walked in a table.
import type { PayData, PayMethod } from '@/core/api/types'
import { plainFigures } from '@/core/money'

/** The `desc` that marks a balance smaller than the amount. */
export const BALANCE_SHORT = '账户余额不足'

export const PASSWORD_LENGTH = 6

const SIX_DIGITS = new RegExp(`^\\d{${PASSWORD_LENGTH}}$`)

export const NO_METHOD = '请选择支付方式'
export const PASSWORDS_DIFFER = '两次输入的密码不一致'

/** The balance row's `is_pay_password`: 0, "0", "" (or nothing) while the user has none. */
export function hasPayPassword(v: unknown): boolean {
  return !(v === 0 || v === '0' || v === '' || v === undefined || v === null)
}

export type PayStep =
  /** nothing open */
  | 'idle'
  /** the unpaid order's payment data is being fetched (again, after a new password's answer that did not store it) */
  | 'loading'
  | 'choosing'
  /** no pay password yet: the offer to set one ("暂不设置" / "确认") */
  | 'offered'
  /** first entry of a new pay password */
  | 'setting'
  /** second entry of a new pay password */
  | 'confirming'
  /** the existing pay password */
  | 'entering'
  /** the backend is storing the new password or charging the order */
  | 'paying'
  /**
   * closed by the customer while the backend was charging: the sheet is gone, and its answer says
   * what the screen is told (the money may have been taken)
   */
  | 'closing'
  | 'paid'
  /** the backend said no; the customer tries again from where the payment was sent */
  | 'refused'
  | 'cancelled'

/** Where a payment in flight, or a refused one, stands in the sheet: the list or a password panel. */
export type PayBase = 'choosing' | 'entering' | 'confirming'

export interface PayState {
  step: PayStep
  /** for `paying` and `refused`; `confirming` for a `loading` after a new password's answer that did not store it */
  base: PayBase
  data: PayData | null
  /** what the hidden field holds */
  password: string
  /** the first entry of a new pay password, kept for the comparison */
  first: string
  /** the last refusal (the backend's words) or warning of this payment */
  msg: string
}

export type PayEvent =
  /** `data` as the caller or the backend gave it; none: fetch it */
  | { type: 'open'; data?: unknown }
  | { type: 'loaded'; data: unknown }
  /** `refused`: the backend refused the order's payment data (cancelled or paid since), not a lost reply */
  | { type: 'loadFailed'; msg: string; refused?: boolean }
  /** the sheet's page is shown again after the balance was topped up: ask for the data anew */
  | { type: 'refresh' }
  /** a tap on a row (`on` absent), or its radio writing back what it emits */
  | { type: 'check'; index: number; on?: boolean }
  | { type: 'submit' }
  | { type: 'accept' }
  | { type: 'skip' }
  | { type: 'input'; text: string }
  | { type: 'closeStep' }
  | { type: 'cancel' }
  | { type: 'close' }
  | { type: 'clearPassword' }
  | { type: 'paid' }
  | { type: 'refused'; msg: string }
  | { type: 'passwordSet' }
  | { type: 'passwordRefused'; msg: string }

export type PayEffect =
  | { do: 'load' }
  | { do: 'toast'; text: string }
  | { do: 'pay'; method: string; password?: string }
  | { do: 'setPassword'; password: string }
  | { do: 'notify'; outcome: 'paid' | 'cancelled' | 'gone' }

export interface Transition {
  state: PayState
  effects: PayEffect[]
}

export function initialPayState(): PayState {
  return { step: 'idle', base: 'choosing', data: null, password: '', first: '', msg: '' }
}

const isObject = (v: unknown): v is Record<string, any> => typeof v === 'object' && v !== null && !Array.isArray(v)
const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')
const truthy = (v: unknown): boolean => v === true || v === 1 || v === '1'

/**
 * Payment data as the sheet can draw it, whatever the backend sent: rows without a record are
 * dropped, and one row is chosen. Of several the reply chose, the first; where it chose none, the
 * first that can pay (a balance short of the amount cannot), else the first.
 */
export function readPayData(raw: unknown): PayData {
  const src = isObject(raw) ? raw : {}
  const list: PayMethod[] = (Array.isArray(src.list) ? src.list : []).filter(isObject).map((m) => {
    const row: PayMethod = { ...m, key: text(m.key), name: text(m.name), icon: text(m.icon), desc: text(m.desc), checked: truthy(m.checked) }
    return row
  })
  const replyChose = list.findIndex((m) => m.checked)
  const canPay = list.findIndex((m) => !(m.key === 'balance' && m.desc === BALANCE_SHORT))
  const chosen = replyChose >= 0 ? replyChose : Math.max(0, canPay)
  list.forEach((m, i) => (m.checked = i === chosen))
  const amount = typeof src.amount === 'number' || typeof src.amount === 'string' ? src.amount : ''
  return { amount, list }
}

/** Whether the sheet's layer shows. */
export function sheetShown(s: PayState): boolean {
  return s.step !== 'idle' && s.step !== 'paid' && s.step !== 'cancelled' && s.step !== 'closing'
}

/** What the balance row's password step draws: nothing, the offer, or the six boxes under which title. */
export function panelOf(s: PayState): 'none' | 'prompt' | 'enter' | 'confirm' {
  const at = s.step === 'paying' || s.step === 'refused' ? s.base : s.step
  if (at === 'offered') return 'prompt'
  if (at === 'setting' || at === 'entering') return 'enter'
  if (at === 'confirming') return 'confirm'
  return 'none'
}

function keepChosenRow(data: PayData, before: PayData | null): PayData {
  const key = before?.list.find((m) => m.checked)?.key
  if (!key || !data.list.some((m) => m.key === key)) return data
  return { ...data, list: data.list.map((m) => ({ ...m, checked: m.key === key })) }
}

const stay = (state: PayState, ...effects: PayEffect[]): Transition => ({ state, effects })

function checkRow(data: PayData, index: number, on: boolean | undefined): PayData {
  const list = data.list.map((m, i) => (on === undefined ? { ...m, checked: i === index } : i === index ? { ...m, checked: on } : m))
  return { ...data, list }
}

function withPasswordSet(data: PayData | null): PayData | null {
  if (!data) return data
  return { ...data, list: data.list.map((m) => (m.key === 'balance' ? { ...m, is_pay_password: 1 } : m)) }
}

/**
 * The payment data read again after a new password went unstored (refused, or its answer lost
 * though it may have gone through): the balance row says whether one is set now, and the panel
 * that fits opens, the entry of the password or the first entry of a new one. Another row chosen
 * meanwhile, or a balance now short, leaves the list.
 */
function afterPasswordReply(s: PayState, data: PayData): Transition {
  const next = { ...s, base: 'choosing' as const, data, password: '', first: '' }
  const balance = data.list.find((m) => m.checked && m.key === 'balance')
  if (!balance || balance.desc === BALANCE_SHORT) return stay({ ...next, step: 'choosing' })
  return stay({ ...next, step: hasPayPassword(balance.is_pay_password) ? 'entering' : 'setting' })
}

/**
 * The payment data read again after a refused balance payment: the password is asked again only
 * while the balance still covers the amount. One now short (the price went up, the balance was
 * spent elsewhere) leaves the list with its recharge picture.
 */
function afterRefusedPayment(s: PayState, data: PayData): Transition {
  const balance = data.list.find((m) => m.checked && m.key === 'balance')
  if (s.base === 'entering' && (!balance || balance.desc === BALANCE_SHORT)) return stay({ ...s, step: 'choosing', base: 'choosing', data, password: '' })
  return stay({ ...s, data })
}

/** 提交订单: pays at once by any method but the balance, which first asks for its password. */
function submit(s: PayState): Transition {
  const method = s.data?.list.find((m) => m.checked)
  if (!method) return stay(s, { do: 'toast', text: NO_METHOD })
  if (method.key !== 'balance') return stay({ ...s, step: 'paying', base: 'choosing' }, { do: 'pay', method: method.key })
  if (method.desc === BALANCE_SHORT) return stay(s, { do: 'toast', text: BALANCE_SHORT })
  const step = hasPayPassword(method.is_pay_password) ? 'entering' : 'offered'
  return stay({ ...s, step, password: '', first: '' })
}

/** The hidden field changed; at six characters the entry is done. */
function input(s: PayState, at: PayStep, typed: string): Transition {
  // the digits of a keyboard in full-width mode are the password's digits
  const pw = plainFigures(String(typed ?? ''))
  if (pw.length < PASSWORD_LENGTH) return stay({ ...s, password: pw })
  if (!SIX_DIGITS.test(pw)) return stay({ ...s, password: '' })
  if (at === 'entering') return stay({ ...s, step: 'paying', base: 'entering', password: pw }, { do: 'pay', method: 'balance', password: pw })
  if (at === 'setting') return stay({ ...s, step: 'confirming', first: pw, password: '' })
  if (pw === s.first) return stay({ ...s, step: 'paying', base: 'confirming', password: pw }, { do: 'setPassword', password: pw })
  return stay({ ...s, step: 'setting', first: '', password: '', msg: PASSWORDS_DIFFER }, { do: 'toast', text: PASSWORDS_DIFFER })
}

/** The sheet closed while the backend answered, and nothing was charged. */
function closedUnpaid(s: PayState, msg: string): Transition {
  return stay({ ...s, step: 'cancelled', msg }, { do: 'notify', outcome: 'cancelled' })
}

/**
 * The next state for an event. An event that does not belong to the current step changes nothing:
 * a second six digits while paying, an answer for a payment already closed.
 */
export function nextPayState(s: PayState, e: PayEvent): Transition {
  // a refused payment goes on from where it was sent
  const at: PayStep = s.step === 'refused' ? s.base : s.step
  const open = sheetShown(s)
  switch (e.type) {
    case 'open':
      if (e.data === undefined || e.data === null) return stay({ ...initialPayState(), step: 'loading' }, { do: 'load' })
      return stay({ ...initialPayState(), step: 'choosing', data: readPayData(e.data) })
    case 'loaded':
      if (s.step === 'loading' && s.base === 'confirming') return afterPasswordReply(s, keepChosenRow(readPayData(e.data), s.data))
      if (s.step === 'loading') return stay({ ...s, step: 'choosing', data: readPayData(e.data) })
      // fresh data over the list on show (the balance after a top-up) or after a refused payment
      // (a price changed meanwhile); the customer's row stays chosen
      if (s.step === 'refused') return afterRefusedPayment(s, keepChosenRow(readPayData(e.data), s.data))
      return at === 'choosing' ? stay({ ...s, data: keepChosenRow(readPayData(e.data), s.data) }) : stay(s)
    case 'refresh':
      // the list may stand after a refused payment as well
      return at === 'choosing' ? stay(s, { do: 'load' }) : stay(s)
    case 'loadFailed':
      // asked anew after a refused payment, or on show (back from a top-up): an order the backend
      // will no longer give the payment data of was cancelled or paid meanwhile, or the top-up gave
      // what it was buying (a member level), and the sheet closes as on a refused first load
      if ((s.step === 'refused' || s.step === 'choosing') && e.refused) return stay({ ...s, step: 'cancelled', password: '', first: '' }, { do: 'notify', outcome: 'gone' }, { do: 'notify', outcome: 'cancelled' })
      if (s.step !== 'loading') return stay(s)
      // read again after a new password's answer, and lost: the list as it was, for another try
      if (s.base === 'confirming' && !e.refused) return stay({ ...s, step: 'choosing', base: 'choosing', password: '', first: '' })
      // an order the backend will not give the payment data of can no longer be paid
      return stay({ ...s, step: 'cancelled', msg: e.msg }, ...(e.refused ? [{ do: 'notify', outcome: 'gone' } as const] : []), { do: 'notify', outcome: 'cancelled' })
    case 'check':
      // the method being paid (or whose password is asked for) stays the one shown until its answer
      return open && s.data && at === 'choosing' ? stay({ ...s, data: checkRow(s.data, e.index, e.on) }) : stay(s)
    case 'submit':
      return at === 'choosing' ? submit(s) : stay(s)
    case 'accept':
      return at === 'offered' ? stay({ ...s, step: 'setting', password: '' }) : stay(s)
    case 'skip':
      return at === 'offered' ? stay({ ...s, step: 'paying', base: 'choosing' }, { do: 'pay', method: 'balance' }) : stay(s)
    case 'input':
      return at === 'entering' || at === 'setting' || at === 'confirming' ? input(s, at, e.text) : stay(s)
    case 'closeStep':
      // while the backend answers, the panel stays: its answer decides where the customer goes on
      return at === 'entering' || at === 'setting' || at === 'confirming' ? stay({ ...s, step: 'choosing', base: 'choosing', password: '', first: '' }) : stay(s)
    case 'cancel':
      // a payment on its way may go through: the screen hears of the close once the backend answered
      if (s.step === 'paying') return stay({ ...s, step: 'closing', password: '', first: '' })
      return open ? stay({ ...s, step: 'cancelled', password: '', first: '' }, { do: 'notify', outcome: 'cancelled' }) : stay(s)
    case 'close':
      return stay({ ...s, step: 'idle', password: '', first: '' })
    case 'clearPassword':
      return stay({ ...s, password: '' })
    case 'paid':
      return s.step === 'paying' || s.step === 'closing' ? stay({ ...s, step: 'paid', msg: '' }, { do: 'notify', outcome: 'paid' }) : stay(s)
    case 'refused':
      if (s.step === 'closing') return closedUnpaid(s, e.msg)
      return s.step === 'paying' ? stay({ ...s, step: 'refused', password: '', msg: e.msg }) : stay(s)
    case 'passwordSet':
      // closed before the new password was stored: it is kept, and nothing is charged
      if (s.step === 'closing' && s.base === 'confirming') return closedUnpaid(s, '')
      if (s.step !== 'paying' || s.base !== 'confirming') return stay(s)
      return stay({ ...s, base: 'entering', data: withPasswordSet(s.data) }, { do: 'pay', method: 'balance', password: s.first })
    case 'passwordRefused':
      if (s.step === 'closing' && s.base === 'confirming') return closedUnpaid(s, e.msg)
      if (s.step !== 'paying' || s.base !== 'confirming') return stay(s)
      // a lost answer may have stored it, and a refusal may say one is set already: the payment
      // data says which, rather than the first entry offered again on the data of before
      return stay({ ...s, step: 'loading', password: '', first: '', msg: e.msg }, { do: 'load' })
  }
}
