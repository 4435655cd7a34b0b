import type { LoadState } from '@/core/pager'

/** The line that closes a list once every page is in. */
export const NO_MORE_TEXT = '没有更多数据！'

/**
 * What the end of a list shows: the loading line, the empty view, the closing line, the failure
 * view in place of a list that has nothing yet, or a retry under rows already shown.
 */
export type EndView = 'loading' | 'empty' | 'end' | 'failed' | 'retry' | 'none'

export function endView(state: LoadState, rows: number): EndView {
  switch (state) {
    case 'loading':
      return 'loading'
    case 'empty':
      return 'empty'
    case 'done':
      return rows ? 'end' : 'empty'
    case 'error':
      return rows ? 'retry' : 'failed'
    default:
      return 'none'
  }
}
