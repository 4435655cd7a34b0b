/** A tab of the strip; its id goes out as the tapped element's `data-id`. */
export interface TabItem {
  id: number | string
  name: string
}

/** The id of the tab a strip's `click` event came from ("" when it carries none). */
export function tabIdOf(e: Event | null | undefined): string {
  const el = (e?.target ?? null) as Element | null
  const tab = el && typeof el.closest === 'function' ? el.closest('[data-id]') : null
  return (tab as HTMLElement | null)?.dataset.id ?? ''
}

/** The tab a strip's `click` came from, unless it is the one already active (ids as numbers or texts). */
export function tappedTab<T extends TabItem>(tabs: readonly T[], e: Event | null | undefined, active: unknown): T | null {
  const id = tabIdOf(e)
  const tab = tabs.find((t) => String(t.id) === id)
  return tab && String(tab.id) !== String(active) ? tab : null
}
