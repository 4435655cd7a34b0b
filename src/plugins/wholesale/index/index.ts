// The wholesale home's category chips.
import type { ThemeRecord } from '@/store/theme'

/** A chip is the selected one when its id is the category shown, compared loosely ("1" is 1). */
export const isChosen = (chipId: unknown, catId: unknown): boolean => String(chipId) === String(catId)

/**
 * The selected chip's colours: its own look (the first theme's red) under theme "a", the theme's
 * background colour under any other key. Unselected chips keep the strip's look.
 */
export function chipStyle(chosen: boolean, theme: Partial<ThemeRecord>): Record<string, string> | undefined {
  if (!chosen || !theme.key || theme.key === 'a' || !theme.background) return undefined
  return { background: theme.background }
}

/** Where the strip scrolls so that a chip stands in the middle of it (never before its start). */
export function chipScroll(chipLeft: number, chipWidth: number, stripWidth: number): number {
  return Math.max(0, chipLeft - (stripWidth - chipWidth) / 2)
}
