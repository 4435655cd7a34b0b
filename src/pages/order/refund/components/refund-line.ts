// The order line an after-sale request is for, as the type page and the form both load it.
import { screenLoad, type ScreenLoad } from '@/core/screen-load'
import { $api } from '@/core/api/table'
import type { RefundLineReply } from '@/core/api/types'
import { isRecord } from '@/core/values'

export type RefundLine = RefundLineReply['detail']

// the reader turns a missing line into a record of empty parts; a line has an id
const lineOf = (data: any): RefundLine | null => {
  const line = isRecord(data) ? data.detail : null
  return !isRecord(line) || line.id === undefined || line.id === null || String(line.id) === '' ? null : (line as RefundLine)
}

/** The line of the page's query (`id`, and `sign` when it has one, asked at each load), as a screen load. */
export const refundLineLoad = (query: () => { id: unknown; sign: unknown }): ScreenLoad<RefundLine> =>
  screenLoad({
    url: $api.order.refund_line,
    form: () => {
      const { id, sign } = query()
      return { id, ...(sign ? { sign } : {}) }
    },
    read: lineOf,
  })
