// The wheel's arithmetic, apart from the drawing so it can be checked without a layout engine.

/** A row's height in layout units. */
export const ROW_UNITS = 80

/** The highlighted index as a valid one: anything unreadable or out of range goes to the nearest end. */
export function clampIndex(v: unknown, length: number): number {
  const n = Math.floor(Number(v))
  if (!length || !Number.isFinite(n) || n < 0) return 0
  return Math.min(n, length - 1)
}

/** The row a wheel scrolled `top` pixels rests on; null while rows have no height yet (not laid out). */
export function rowAt(top: number, rowHeight: number, length: number): number | null {
  if (!(rowHeight > 0) || !length) return null
  return clampIndex(Math.round(top / rowHeight), length)
}

/** ms a turned wheel stays still before the row in its band counts as chosen */
export const WHEEL_SETTLE_MS = 120

export interface WheelRest {
  /** the wheel scrolled: `rest` runs once it has been still for a while */
  scrolled(): void
  /** a wheel still coming to rest counts where it stands now */
  flush(): void
  stop(): void
}

/** Reports a wheel's row when it comes to rest, not every row it passes. */
export function wheelRest(rest: () => void): WheelRest {
  let timer: ReturnType<typeof setTimeout> | 0 = 0
  const stop = () => {
    if (timer) clearTimeout(timer)
    timer = 0
  }
  const run = () => {
    stop()
    rest()
  }
  return {
    scrolled() {
      stop()
      timer = setTimeout(run, WHEEL_SETTLE_MS)
    },
    flush() {
      if (timer) run()
    },
    stop,
  }
}
