// The one clock behind every countdown of the app.
//
// A ticker counts to an end time. What it shows is read off the device clock at every tick, never
// worked out by taking a second off per tick: a throttled background tab, a page that was
// covered, a slow tick all come back to the right figure at the next reading.
//
// Unit, for every caller: `left` is whole seconds to the end, rounded up. It reads 0 only once
// the end has come, so a counter never shows "0" while there is still time on it. The ticks fall
// on the end's whole seconds (the last one on the end itself), so each second shows for a full
// second and the end is seen when it comes, not up to a second later.
//
// A page covered by another one pauses its tickers' timers (nothing draws on a hidden page) and
// they read the clock again as it comes back on top. The page container provides whether its page
// is the top one under `PAGE_ON_TOP`; outside a page (tests, the shell) a ticker always runs.
import { computed, effectScope, getCurrentInstance, inject, onBeforeUnmount, reactive, watch, type ComponentInternalInstance, type Ref } from 'vue'
import { countdownParts, nextMallDay, type CountdownParts } from './countdown'
import { PAGE_ON_TOP } from './page-on-top'

export interface TickerOptions {
  /** The end, as a `Date.now()` time in ms. Left out, NaN or not ahead: nothing to count yet. */
  endAt?: number
  /**
   * Called once when the count reaches its end by the clock (possibly late, as a covered page
   * comes back). An end that is already past when it is given is no count and calls nothing.
   * It may call `setEnd` to count on to a next end.
   */
  onEnd?: () => void
  /** False pauses the timer; the ticker reads the clock as soon as it turns true again. */
  pageOnTop?: Readonly<Ref<boolean>> | (() => boolean)
}

export interface Ticker {
  /** Whole seconds to the end, rounded up; 0 at and after the end, and without one. */
  readonly left: number
  /** `left` as the countdown boxes draw it. */
  readonly parts: CountdownParts
  /** Counting toward an end still ahead: true on a covered page too (only its timer waits), false once stopped or ended. */
  readonly running: boolean
  /** Counts to a new end from now, also after `stop` or an end; the old end is dropped unreported. */
  setEnd(endAt: number): void
  /** Goes on after `stop`, toward the same end; reports the end at once if it passed meanwhile. */
  start(): void
  /** Holds the count: no timer, `left` keeps its last reading, `onEnd` waits for a `start`. */
  stop(): void
  /** For good: no timer, no callback, `start` and `setEnd` do nothing any more. */
  dispose(): void
}

const SECOND = 1000

export function createTicker(options: TickerOptions = {}): Ticker {
  const { onEnd, pageOnTop } = options
  const onTop = typeof pageOnTop === 'function' ? pageOnTop : pageOnTop ? () => pageOnTop.value : () => true
  let endAt = NaN
  // the end ahead has not been reported yet
  let armed = false
  let disposed = false
  let timer: ReturnType<typeof setTimeout> | null = null
  const scope = effectScope(true)

  const clear = () => {
    if (timer !== null) clearTimeout(timer)
    timer = null
  }

  const read = () => {
    timer = null
    const ms = endAt - Date.now()
    if (ms > 0) {
      ticker.left = Math.ceil(ms / SECOND)
      if (onTop()) timer = setTimeout(read, ms % SECOND || SECOND)
      return
    }
    ticker.left = 0
    ticker.running = false
    armed = false
    onEnd?.()
  }

  const start = () => {
    clear()
    if (disposed || !armed) return
    ticker.running = true
    read()
  }

  const stop = () => {
    clear()
    ticker.running = false
  }

  const setEnd = (at: number) => {
    if (disposed) return
    stop()
    endAt = Number(at)
    armed = endAt > Date.now()
    if (armed) start()
    else ticker.left = 0
  }

  const dispose = () => {
    stop()
    disposed = true
    scope.stop()
  }

  const ticker = reactive({
    left: 0,
    running: false,
    parts: scope.run(() => computed(() => countdownParts(ticker.left * SECOND)))!,
    setEnd,
    start,
    stop,
    dispose,
  })

  if (pageOnTop) {
    scope.run(() =>
      watch(onTop, (shown) => {
        if (!ticker.running) return
        if (shown) start()
        else clear()
      }),
    )
  }

  if (options.endAt !== undefined) setEnd(options.endAt)
  return ticker
}

/**
 * A ticker bound to an Options API component: paused while the component's page is covered and
 * disposed as the component unmounts, so nothing of it runs afterwards. Call it from `created()`
 * (where the page's on-top state can be injected), e.g.
 * `this.ticker = useTicker(this, { endAt, onEnd: () => this.next() })`.
 */
export function useTicker(vm: { $: ComponentInternalInstance }, options: Omit<TickerOptions, 'pageOnTop'> = {}): Ticker {
  if (getCurrentInstance() !== vm.$) throw new Error('useTicker belongs in the created hook of the component it serves')
  const ticker = createTicker({ ...options, pageOnTop: inject(PAGE_ON_TOP, undefined) })
  onBeforeUnmount(() => ticker.dispose(), vm.$)
  return ticker
}

/**
 * A ticker to the mall's next midnight, for a page whose "today" must move on while it stays
 * open: `onNewDay` is called once the mall's day has turned (late on a page covered meanwhile)
 * and the count goes on to the midnight after. Call it from `created()` as `useTicker`.
 */
export function useMallDay(vm: { $: ComponentInternalInstance }, onNewDay: () => void): Ticker {
  const ticker = useTicker(vm, {
    endAt: nextMallDay(Date.now()),
    onEnd: () => {
      ticker.setEnd(nextMallDay(Date.now()))
      onNewDay()
    },
  })
  return ticker
}
