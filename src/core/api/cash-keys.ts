// The cash keys every earning programme answers alike (distribution, team bonus, shareholders,
// regional agents, community leaders): one form, one records page.
import { get, post } from './endpoint'
import { readList, readRecord } from './read'
import type { CashInfoBase, CashLogReply, CashSubmitReply } from './types/cash'

/** The records every programme's `cash_info` answers, made sound. */
const cashInfoShape = { config: 'record', pay_type: 'record' } as const

/**
 * A programme's cash keys: the form's data (`member` names the member's own record, read sound),
 * the application, the records by day.
 */
export function cashKeys<I extends CashInfoBase>(member: Record<string, 'record'> = {}) {
  return {
    cash_info: get<I>(readRecord({ ...cashInfoShape, ...member })),
    cash: post<CashSubmitReply>(),
    cash_log: get<CashLogReply>(readList({ list: [{ extra: 'record', time: 'record', content: 'record', cash: 'record', user: 'record' }] })),
  }
}

