// The step of a review page's "确认": the decision goes out once; once it landed the dialog
// closes, the reply's message shows and the page goes back to the review messages 500 ms later
// (only while it is still on top). A refusal is toasted and keeps the dialog with its reason.
import { ask } from '@/core/ask'
import { createAction, type Action } from '@/core/action'
import { backLater } from '../back-later'
import { briefToast } from '../brief-toast'
import type { Decision, ReviewDecisionInstance } from './review-decision'

export interface DecidingOptions {
  /** the page's `_review` key */
  url: string
  /** what the decision carries beside `status` and `remark`: the application's id, a merchant's fee */
  form: (decision: Decision) => Record<string, unknown>
  dialog: () => ReviewDecisionInstance | undefined
  /** the page marks itself decided: no bar offers a second decision while the back is pending */
  onDecided: () => void
}

export function createDeciding(vm: unknown, opts: DecidingOptions): Action<[Decision]> {
  return createAction<[Decision]>({
    run: (decision) => ask(opts.url, { ...opts.form(decision), ...decision }, { quiet: true }),
    failed: (answer) => briefToast(answer.msg),
    done: async (answer) => {
      opts.dialog()?.close()
      opts.onDecided()
      briefToast(answer.msg || '操作成功')
      await backLater(vm, 500)
    },
  })
}
