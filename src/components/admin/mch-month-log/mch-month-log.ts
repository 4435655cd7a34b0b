// How the merchant's two month logs draw a row: a movement of money with its sign and colour, a
// withdrawal with the word of where it stands and that word's colour.
import { withdrawalStep, type WithdrawalState } from '@/core/withdrawal'
import { moneyText } from '@/core/money'

export const INCOME = '#ff4544'
export const EXPENSE = '#3fc24c'

/** A movement of the transaction log: income (`type` 1, number or text) in red with "+", anything else green with "-". */
export function movementLine(entry: { type?: unknown; money?: unknown }): { text: string; color: string } {
  const income = String(entry.type ?? '') === '1'
  return { text: `${income ? '+' : '-'}${moneyText(entry.money)}`, color: income ? INCOME : EXPENSE }
}

const WORD_COLOR: Record<WithdrawalState, string> = {
  review: '',
  awaiting_payment: '',
  paid: '#3fc24c',
  payment_refused: '#ff4544',
  rejected: '#ff4544',
}

// an approved record knows three payment states; one the log does not know is no payment under way
const TRANSFER_STATES = ['0', '1', '2']

/** A withdrawal's word and colour ("" the ordinary text colour). */
export function withdrawalLine(record: { status?: unknown; transfer_status?: unknown }): { word: string; color: string } {
  const approved = String(record.status ?? '') === '1'
  const step = approved && !TRANSFER_STATES.includes(String(record.transfer_status ?? '')) ? withdrawalStep('2', '') : withdrawalStep(record.status, record.transfer_status)
  return { word: step.word, color: WORD_COLOR[step.state] }
}

// the logs reach back no further than the mall does
const FIRST_YEAR = 2015

/** The month picker's two wheels: the years up to this one, each with its months up to this month. */
export function monthColumns(now: Date): Array<{ text: string; value: string; children: Array<{ text: string; value: string }> }> {
  const last = now.getFullYear()
  return Array.from({ length: last - FIRST_YEAR + 1 }, (_, k) => {
    const year = FIRST_YEAR + k
    const months = year === last ? now.getMonth() + 1 : 12
    return {
      text: `${year}年`,
      value: String(year),
      children: Array.from({ length: months }, (_, m) => ({ text: `${m + 1}月`, value: String(m + 1).padStart(2, '0') })),
    }
  })
}
