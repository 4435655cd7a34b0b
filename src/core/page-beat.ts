// A part of a page that moves by itself at a steady beat (a carousel, a ticker). The beat waits
// while another page covers the part's page (nothing is seen turning there, and a stack of goods
// pages would each keep a timer), goes on as the page comes back on top, and stops for good when
// the part goes.
import { getCurrentInstance, inject, onBeforeUnmount, watch, type ComponentInternalInstance } from 'vue'
import { PAGE_ON_TOP } from './page-on-top'

export interface PageBeat {
  /** Starts the beat afresh (a full interval to the next step) where the part may move now. */
  restart(): void
  /** Holds the beat until the next `restart`, or until whether the part moves changes. */
  stop(): void
}

/**
 * Call it from `created()`, as `this.beat = pageBeat(this, ms, () => moves, () => step)`: `moves`
 * says whether the part moves at all (more than one picture, not held); the beat runs while it does
 * and the page is on top, and follows either as it changes.
 */
export function pageBeat(vm: { $: ComponentInternalInstance }, every: number, moves: () => boolean, step: () => void): PageBeat {
  if (getCurrentInstance() !== vm.$) throw new Error('pageBeat belongs in the created hook of the component it serves')
  const onTop = inject(PAGE_ON_TOP, undefined)
  let timer: ReturnType<typeof setInterval> | null = null
  const beat: PageBeat = {
    stop() {
      if (timer) clearInterval(timer)
      timer = null
    },
    restart() {
      beat.stop()
      if (moves() && (onTop?.value ?? true)) timer = setInterval(step, every)
    },
  }
  watch(() => moves() && (onTop?.value ?? true), () => beat.restart(), { immediate: true })
  onBeforeUnmount(() => beat.stop(), vm.$)
  return beat
}
