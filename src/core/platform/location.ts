// Device position; without a position (refused, unavailable, slow) a fixed place stands in.
export interface Position {
  latitude: number
  longitude: number
  accuracy?: number
  fallback?: boolean
}

/** Used when the browser gives no position: the city centre of the demo mall. */
export const FALLBACK_POSITION: Position = { latitude: 31.230416, longitude: 121.473701, fallback: true }

export function getLocation(opts: { type?: string; success?: (p: Position) => void; fail?: (e: { errMsg: string }) => void } = {}): void {
  const geo = globalThis.navigator?.geolocation
  if (!geo) {
    opts.success?.({ ...FALLBACK_POSITION })
    return
  }
  geo.getCurrentPosition(
    (p) => opts.success?.({ latitude: p.coords.latitude, longitude: p.coords.longitude, accuracy: p.coords.accuracy }),
    () => opts.success?.({ ...FALLBACK_POSITION }),
    { timeout: 5000, maximumAge: 60000 },
  )
}
