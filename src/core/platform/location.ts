// Device position; without a position (refused, unavailable, slow) a fixed place stands in.
export interface Position {
  latitude: number
  longitude: number
  accuracy?: number
  fallback?: boolean
}

/** Used when the browser gives no position: the city centre of the demo mall. */
export const FALLBACK_POSITION: Position = { latitude: 31.230416, longitude: 121.473701, fallback: true }

/**
 * How long a position is waited for in all. The browser's own timeout counts only once the
 * customer has allowed the position: a permission question left unanswered answers nothing at all.
 */
export const LOCATION_WAIT_MS = 5000

export function getLocation(opts: { type?: string; success?: (p: Position) => void; fail?: (e: { errMsg: string }) => void } = {}): void {
  const geo = globalThis.navigator?.geolocation
  if (!geo) {
    opts.success?.({ ...FALLBACK_POSITION })
    return
  }
  // one answer only: the fixed place once the wait is over, and a late position is dropped
  let waiting = true
  const answer = (p: Position) => {
    if (!waiting) return
    waiting = false
    clearTimeout(timer)
    opts.success?.(p)
  }
  const timer = setTimeout(() => answer({ ...FALLBACK_POSITION }), LOCATION_WAIT_MS)
  geo.getCurrentPosition(
    (p) => answer({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
    () => answer({ ...FALLBACK_POSITION }),
    { timeout: LOCATION_WAIT_MS, maximumAge: 60000 },
  )
}
