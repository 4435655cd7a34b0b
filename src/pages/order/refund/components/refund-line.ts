// The order line an after-sale request is for, as the type page and the form both load it.
import { ask, failureText } from '@/core/ask'
import { $api } from '@/core/api/table'
import type { RefundLineReply } from '@/core/api/types'
import { isRecord } from '@/core/values'
import type { LoadState } from '@/core/pager'

export type RefundLine = RefundLineReply['detail']

/** The line, or the text the failure view shows when there is none to show. */
export async function loadRefundLine(id: unknown, sign: unknown): Promise<{ line: RefundLine } | { error: string }> {
  const answer = await ask($api.order.refund_line, { id, ...(sign ? { sign } : {}) }, { quiet: true })
  const line = answer.ok ? answer.data.detail : null
  // the reader turns a missing line into a record of empty parts; a line has an id
  if (!isRecord(line) || line.id === undefined || line.id === null || String(line.id) === '') return { error: failureText(answer.ok ? { msg: '' } : answer) }
  return { line }
}

/** A page that shows one line: its query, and where its load stands. */
export interface LinePage {
  id: string
  sign: string
  state: LoadState
  loadError: string
}

/** Loads the page's line, moving its state on; null when the page shows the failure view. */
export async function loadLineOf(page: LinePage): Promise<RefundLine | null> {
  page.state = 'loading'
  const got = await loadRefundLine(page.id, page.sign)
  if ('error' in got) {
    page.loadError = got.error
    page.state = 'error'
    return null
  }
  page.state = 'done'
  return got.line
}
