// What the merchant's two month-log pages share around their `mch-month-log`: the merchant of
// their query goes with every request, and the bottom of the page asks for the next page. A page
// takes it as `mixins: [monthLogPage]` and places `<mch-month-log v-if="query" ref="log" :query="query" …>`:
// the log asks as it is placed, so it waits for the query.
import { defineComponent } from 'vue'
import { mchIdOf } from '@/core/back-office'

export const monthLogPage = defineComponent({
  data() {
    return { query: null as Record<string, unknown> | null }
  },
  onLoad(query: Record<string, string | undefined> = {}) {
    const id = mchIdOf(query.mch_id)
    this.query = id ? { mch_id: id } : {}
  },
  onReachBottom() {
    ;(this.$refs.log as { next(): unknown } | undefined)?.next()
  },
})
