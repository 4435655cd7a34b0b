// Rules of the category column: how tall it stands, whichever way its caller sizes it.
import { unitSize } from '@/core/values'

export interface ColumnSizes {
  setHeight?: unknown
  noSetHeight?: unknown
  height?: unknown
  windowHeight?: unknown
  windowWidth?: unknown
  botHeight?: unknown
}

const positive = (v: unknown): number | null => {
  const n = Number(v)
  return v !== '' && v !== null && Number.isFinite(n) && n > 0 ? n : null
}

/**
 * The column's CSS height: `noSetHeight` wins over `setHeight` (both length texts, or layout units
 * as a number); a caller that gives neither gets `height` layout units, else the screen height
 * (px, over `windowWidth` px) in layout units less `botHeight`; with nothing usable the column
 * fills its box.
 */
export function columnHeight(s: ColumnSizes): string {
  for (const v of [s.noSetHeight, s.setHeight]) {
    const text = typeof v === 'number' || typeof v === 'string' ? unitSize(v) : undefined
    if (text) return text
  }
  const height = positive(s.height)
  if (height !== null) return unitSize(height)!
  const h = positive(s.windowHeight)
  const w = positive(s.windowWidth)
  if (h !== null && w !== null) return unitSize(Math.max(0, Math.round((h * 750) / w - (Number(s.botHeight) || 0))))!
  return '100%'
}
