// The order line an after-sale request is for, as the type page and the form both load it.
import { ask, failureText } from '@/core/ask'
import { $api } from '@/core/api/table'
import type { RefundLineReply } from '@/core/api/types'
import { isRecord } from '@/core/values'

export type RefundLine = RefundLineReply['detail']

/** The line, or the text the failure view shows when there is none to show. */
export async function loadRefundLine(id: unknown, sign: unknown): Promise<{ line: RefundLine } | { error: string }> {
  const answer = await ask($api.order.refund_line, { id, ...(sign ? { sign } : {}) }, { quiet: true })
  const line = answer.ok ? answer.data.detail : null
  // the reader turns a missing line into a record of empty parts; a line has an id
  if (!isRecord(line) || line.id === undefined || line.id === null || String(line.id) === '') return { error: failureText(answer.ok ? { msg: '' } : answer) }
  return { line }
}
