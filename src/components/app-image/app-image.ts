// Sizes reach the components as texts: a bare number is layout units (750 make the app width),
// anything else ("100%", "auto", "12px") is a CSS length already.
export function unitSize(v: unknown): string | undefined {
  if (v === undefined || v === null || v === '') return undefined
  const s = String(v).trim()
  return /^-?\d*\.?\d+$/.test(s) ? `calc(${s} * var(--rpx))` : s
}

/** One to four size values ("16", "16 16 0 0"), each converted like `unitSize`. */
export function unitSizes(v: unknown): string | undefined {
  if (v === undefined || v === null || v === '') return undefined
  return String(v).trim().split(/\s+/).map((p) => unitSize(p)).join(' ')
}

export type ImageMode = 'aspectFill' | 'aspectFit' | 'widthFix' | 'scaleToFill' | 'center'

export const OBJECT_FIT: Record<string, string> = {
  aspectFill: 'cover',
  aspectFit: 'contain',
  scaleToFill: 'fill',
  widthFix: 'cover',
  // the picture at its own size, centred in the frame
  center: 'none',
}
