import type { IconGridItem } from '../app-navigation-icon/app-navigation-icon'

export type TwoIconItem = Pick<IconGridItem, 'name' | 'icon_url' | 'link_url' | 'open_type' | 'params'>

/** The three looks: icons with names, names only, and a sideways row of pictures. */
export type TwoIconMode = 'icon' | 'text' | 'scroll'

/** Shapes of the scroll indicator under the sideways row. */
export type IndicatorShape = 'track' | 'bars' | 'dots' | 'none'

/** Width of the track of the "track" indicator and of the bar it carries, layout units. */
export const TRACK_WIDTH = 88
export const TRACK_BAR_WIDTH = 44

/**
 * Where the row stands: `ratio` 0 at the start to 1 at the end, `page` the screenful in view out
 * of `pages` (one per row width of content).
 */
export function scrollIndicator(scrollLeft: number, scrollWidth: number, clientWidth: number): { ratio: number; page: number; pages: number } {
  const width = Math.max(0, Number(clientWidth) || 0)
  const total = Math.max(width, Number(scrollWidth) || 0)
  const room = total - width
  const left = Math.min(Math.max(0, Number(scrollLeft) || 0), room)
  const pages = width > 0 ? Math.max(1, Math.ceil(total / width - 0.01)) : 1
  const ratio = room > 0 ? left / room : 0
  return { ratio, page: Math.min(pages - 1, Math.round(ratio * (pages - 1))), pages }
}
