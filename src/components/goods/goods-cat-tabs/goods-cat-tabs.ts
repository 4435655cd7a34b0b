// Colours of a goods module's category tabs: the module's own colours win over the theme's.
import type { ThemeRecord } from '@/store/theme'

export interface TabColours {
  /** the selected tab's text ('' the style's own) */
  selected?: string
  /** the other tabs' text ('' the style's own) */
  unselected?: string
  /** the selected tab's underline (style 1) or chip (style 2) */
  tag?: string
}

/** Style 1 underlines the selected tab; style 2 (and nothing else) draws it as a filled chip. */
export const tabStyleCode = (v: unknown): 1 | 2 => (Number(v) === 2 ? 2 : 1)

export function tabStyle(selected: boolean, style: 1 | 2, colours: TabColours, theme: Partial<ThemeRecord> | null | undefined): Record<string, string | undefined> {
  const t = theme || {}
  if (!selected) return { color: colours.unselected || undefined }
  if (style === 2) return { background: colours.tag || t.background, color: colours.selected || undefined }
  return { color: colours.selected || t.color, borderBottomColor: colours.tag || t.border }
}

/**
 * The tab chosen once a module's categories come anew (its layout read again while it stands):
 * the category chosen before, found by its name where it moved, else the first.
 */
export function keptTab(before: readonly string[], now: readonly string[], chosen: number): number {
  const at = chosen >= 0 && chosen < before.length ? chosen : 0
  const name = before[at]
  if (name === undefined || now[at] === name) return at < now.length ? at : 0
  const moved = now.indexOf(name)
  return moved >= 0 ? moved : 0
}
