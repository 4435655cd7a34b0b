// System information and the bottom safe area of the device.
export interface SystemInfo {
  platform: string
  /**
   * Holds the whole user agent text, not a model name cut out of it.
   */
  model: string
  pixelRatio: number
  screenWidth: number
  screenHeight: number
  windowWidth: number
  windowHeight: number
  windowTop: number
  windowBottom: number
  statusBarHeight: number
  /**
   * `right` and `bottom` are positions counted from the window's left and top edges, not insets. A
   * window 812 high with insets of 47 above and 34 below gives top 47, bottom 778 and height 731.
   */
  safeArea: { left: number; right: number; top: number; bottom: number; width: number; height: number }
  safeAreaInsets: { top: number; right: number; bottom: number; left: number }
}

/**
 * Script cannot read `env()` directly, so a hidden element takes the inset as its padding and the
 * computed padding is read back in pixels. Without a body, or when the padding does not parse, the
 * inset is 0.
 */
function safeInset(side: 'top' | 'bottom' | 'left' | 'right'): number {
  const doc = globalThis.document
  if (!doc?.body) return 0
  const probe = doc.createElement('div')
  probe.style.cssText = `position:fixed;visibility:hidden;height:0;padding-${side}:env(safe-area-inset-${side})`
  doc.body.appendChild(probe)
  const v = parseFloat(getComputedStyle(probe).getPropertyValue(`padding-${side}`)) || 0
  doc.body.removeChild(probe)
  return v
}

function osName(ua: string): string {
  if (/iphone|ipad|ipod/i.test(ua)) return 'ios'
  if (/android/i.test(ua)) return 'android'
  return 'h5'
}

export function getSystemInfoSync(): SystemInfo {
  // These sizes stand in when the window reports none, or reports 0.
  const w = globalThis.innerWidth || 375
  const h = globalThis.innerHeight || 812
  const ua = globalThis.navigator?.userAgent || ''
  const insets = { top: safeInset('top'), right: safeInset('right'), bottom: safeInset('bottom'), left: safeInset('left') }
  return {
    platform: osName(ua),
    model: ua,
    pixelRatio: globalThis.devicePixelRatio || 1,
    screenWidth: globalThis.screen?.width || w,
    screenHeight: globalThis.screen?.height || h,
    windowWidth: w,
    windowHeight: h,
    windowTop: 0,
    windowBottom: 0,
    statusBarHeight: 0,
    safeArea: { left: insets.left, right: w - insets.right, top: insets.top, bottom: h - insets.bottom, width: w - insets.left - insets.right, height: h - insets.top - insets.bottom },
    safeAreaInsets: insets,
  }
}

/**
 * Answers from a timer, so the callbacks run only after the caller's own code has finished.
 */
export function getSystemInfo(opts: { success?: (r: SystemInfo) => void; fail?: () => void } = {}): void {
  setTimeout(() => {
    try {
      opts.success?.(getSystemInfoSync())
    } catch {
      opts.fail?.()
    }
  }, 0)
}
