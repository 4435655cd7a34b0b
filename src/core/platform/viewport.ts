// The window the pages scroll in, and the document title.

/** How near (px) the document's end must come to the window's bottom to count as reached. */
export const REACH_BOTTOM_PX = 50
export const viewport = {
  scrollY: (): number => globalThis.scrollY || 0,
  scrollTo: (y: number): void => globalThis.scrollTo?.(0, y),
  height: (): number => globalThis.innerHeight || 0,
  docHeight: (): number => globalThis.document?.documentElement?.scrollHeight || 0,
  onScroll(fn: () => void): () => void {
    globalThis.addEventListener?.('scroll', fn, { passive: true })
    return () => globalThis.removeEventListener?.('scroll', fn)
  },
  /**
   * `shown` as the app comes to the front (the tab shown again, the page restored from the
   * back-forward cache), `hidden` as it goes to the background. A browser may tell a stay in its
   * cache by `pagehide` and `pageshow` alone, or by those and the visibility both: each way is told once.
   */
  onVisibility(shown: () => void, hidden: () => void): void {
    const doc = globalThis.document
    if (!doc) return
    let away = doc.visibilityState === 'hidden'
    const back = () => {
      if (!away) return
      away = false
      shown()
    }
    const gone = () => {
      if (away) return
      away = true
      hidden()
    }
    doc.addEventListener('visibilitychange', () => (doc.visibilityState === 'visible' ? back() : gone()))
    globalThis.addEventListener?.('pagehide', gone)
    globalThis.addEventListener?.('pageshow', (e) => {
      if ((e as PageTransitionEvent).persisted) back()
    })
  },
  /**
   * Starts fetching a picture ahead of the element that shows it (a background picture is found only
   * once its element is laid out); it waits in the browser's cache.
   */
  fetchPicture(url: string): void {
    if (typeof globalThis.Image !== 'function' || !url) return
    const img = new globalThis.Image() as HTMLImageElement & { fetchPriority?: string }
    img.fetchPriority = 'high'
    img.src = url
  },
  /** Calls `fn` once, after the next move through the browser's history has landed. */
  afterHistoryMove(fn: () => void): void {
    globalThis.addEventListener?.('popstate', () => setTimeout(fn), { once: true })
  },
  /**
   * Calls `fn` once, when `el` comes within `margin` pixels of the window; at once where the
   * browser cannot tell. Gives the function that gives up waiting.
   */
  whenNear(el: Element, fn: () => void, margin = 600): () => void {
    const Observer = globalThis.IntersectionObserver
    if (!Observer) {
      fn()
      return () => {}
    }
    let done = false
    const watch = new Observer(
      (entries) => {
        if (done || !entries.some((e) => e.isIntersecting)) return
        done = true
        watch.disconnect()
        fn()
      },
      { rootMargin: `${margin}px 0px` },
    )
    watch.observe(el)
    return () => watch.disconnect()
  },
  /**
   * Hands every tap to `drop` before anything on the page has it (the window's capturing click),
   * with the browser's count of quick taps at that spot (2 for the second of a double tap); a tap
   * it answers true for goes no further. A click made by script (no pointer) is no tap.
   */
  catchTaps(drop: (count: number, at: number) => boolean): void {
    globalThis.addEventListener?.(
      'click',
      (e: MouseEvent) => {
        if (!e.detail || !drop(e.detail, Date.now())) return
        e.stopImmediatePropagation()
        e.preventDefault()
      },
      { capture: true },
    )
  },
  setTitle(title: string): void {
    if (globalThis.document) globalThis.document.title = title
  },
  width: (): number => globalThis.innerWidth || 0,
  /** Calls `fn` when the browser has a quiet moment, after `timeout` ms at the latest; gives the cancel. */
  whenIdle(fn: () => void, timeout: number): () => void {
    const g = globalThis as any
    if (typeof g.requestIdleCallback === 'function') {
      const id = g.requestIdleCallback(fn, { timeout })
      return () => g.cancelIdleCallback(id)
    }
    const id = setTimeout(fn, Math.min(timeout, 200))
    return () => clearTimeout(id)
  },
}
