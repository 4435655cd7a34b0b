// Placement rules of the popup panel, kept apart from the component so they can be tested alone.
import { unitSize } from '@/core/values'
export type PopupMode = 'left' | 'right' | 'top' | 'bottom' | 'center'

/** Every change of the panel animates this long; a closed popup is removed after it. */
export const POPUP_ANIMATION_MS = 250

/** A number (or numeric text) in layout units becomes a CSS length; other texts pass as they are. */
export function layoutLength(v: number | string | undefined | null): string {
  return unitSize(v) ?? ''
}

/** Corner radius of the panel: the corners that face the screen's middle. */
export function panelRadius(mode: string, radius: number | string): Record<string, string> {
  const r = layoutLength(radius)
  if (!r || Number(radius) === 0) return {}
  switch (mode) {
    case 'left':
      return { borderTopRightRadius: r, borderBottomRightRadius: r }
    case 'right':
      return { borderTopLeftRadius: r, borderBottomLeftRadius: r }
    case 'top':
      return { borderBottomLeftRadius: r, borderBottomRightRadius: r }
    case 'bottom':
      return { borderTopLeftRadius: r, borderTopRightRadius: r }
    default:
      return { borderRadius: r }
  }
}

export function panelStyle(mode: string, length: number | string, radius: number | string): Record<string, string | number> {
  const size = layoutLength(length)
  // the levels of the layer, its mask and its panel are the style sheet's
  if (mode === 'center') return {}
  const style: Record<string, string | number> = { ...panelRadius(mode, radius) }
  if (size && size !== 'auto') {
    if (mode === 'left' || mode === 'right') style.width = size
    else style.height = size
  }
  return style
}

export function centerBoxStyle(length: number | string, radius: number | string): Record<string, string> {
  const size = layoutLength(length)
  return {
    ...(size && size !== 'auto' ? { width: size } : {}),
    ...panelRadius('center', radius),
  }
}
