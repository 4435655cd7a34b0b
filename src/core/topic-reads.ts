// The read count a topic page last showed, for the lists of this visit that hold the topic's card:
// a list under the topic page shows the read it counted once it is back on top, without reading
// the list again.
//
//   created() { followTopicReads(this, () => this.pager.items) }
import { shallowRef, type ComponentPublicInstance } from 'vue'

// a new record for every read, so the same count read twice is a change too
const lastRead = shallowRef<{ id: number; readCount: unknown } | null>(null)

/** Notes the read count of a topic its page has loaded. */
export function topicRead(id: unknown, readCount: unknown): void {
  if (Number(id) && readCount !== undefined && readCount !== null) lastRead.value = { id: Number(id), readCount }
}

/** Puts each read count noted after the list was drawn on the card of the same topic in `rows()`. */
export function followTopicReads(vm: Pick<ComponentPublicInstance, '$watch'>, rows: () => Array<{ id?: unknown; read_count?: unknown }>): void {
  vm.$watch(
    () => lastRead.value,
    (read: { id: number; readCount: unknown } | null) => {
      if (!read) return
      for (const row of rows()) if (Number(row.id) === read.id) row.read_count = read.readCount
    },
  )
}
