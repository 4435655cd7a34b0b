// A review page's decision: the dialog it places (`ref="decision"`), the step of its "确认" and
// what the page keeps of it. The decision goes out once; once it landed the dialog closes, the
// reply's message shows, the page marks itself decided (no bar offers a second decision) and goes
// back to the review messages 500 ms later, only while it is still on top. A refusal is toasted
// and keeps the dialog with its reason while the application still waits; a refusal or a lost
// reply reads the application again.
import { defineComponent } from 'vue'
import { ask } from '@/core/ask'
import { createAction, type Action } from '@/core/action'
import { backLater } from '../back-later'
import { briefToast } from '../brief-toast'
import type { Decision, ModelType, ReviewDecisionInstance } from './review-decision'

/**
 * What the three review pages share: the query's `id` and `type`, the decided mark, and `waiting`
 * read from the page's own `detail` (a decided application offers no second decision).
 */
export const reviewPage = defineComponent({
  data() {
    return { id: '', type: 0, decided: false }
  },
  computed: {
    waiting(): boolean {
      const detail = (this as unknown as { detail?: { status?: unknown } | null }).detail
      return !this.decided && Number(detail?.status) === 0
    },
  },
  methods: {
    openDecision(modelType: ModelType) {
      ;(this.$refs.decision as ReviewDecisionInstance | undefined)?.open(modelType)
    },
  },
})

interface ReviewVm {
  $refs: Record<string, unknown>
  decided: boolean
  /** the page's application (its data, unknown to the type of `this` where the step is made), read again after a lost reply */
  view?: { load(): Promise<unknown> }
  /** the application still waits for a decision (the mixin's) */
  waiting: boolean
}

/**
 * `url` the page's `_review` key; `form` what the decision carries beside `status` and `remark`
 * (the application's id, a merchant's fee, an agent's area).
 */
export function createDeciding(vm: ReviewVm, url: string, form: (decision: Decision) => Record<string, unknown>): Action<[Decision]> {
  return createAction<[Decision]>({
    run: (decision) => ask(url, { ...form(decision), ...decision }, { quiet: true }),
    failed: async (answer) => {
      briefToast(answer.msg)
      // a lost reply may have gone through, and a refusal may be for an application another
      // member of staff decided meanwhile: the application read again tells, and once decided its
      // dialog goes with its bar, so "确认" sends no second decision; one still waiting keeps both
      await vm.view?.load()
      if (!vm.waiting) (vm.$refs.decision as ReviewDecisionInstance | undefined)?.close()
    },
    done: async (answer) => {
      ;(vm.$refs.decision as ReviewDecisionInstance | undefined)?.close()
      vm.decided = true
      briefToast(answer.msg || '操作成功')
      await backLater(vm, 500)
    },
  })
}
