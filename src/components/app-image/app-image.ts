export type ImageMode = 'aspectFill' | 'aspectFit' | 'widthFix' | 'scaleToFill' | 'center'

export const OBJECT_FIT: Record<string, string> = {
  aspectFill: 'cover',
  aspectFit: 'contain',
  scaleToFill: 'fill',
  widthFix: 'cover',
  // the picture at its own size, centred in the frame
  center: 'none',
}

/** What stands in a picture's frame while it loads, and in place of one that failed. */
export const LOADING_PICTURE = '/static/image/icon/loading-img.png'

/** The picture of a customer who has none, or whose own does not load. */
export const DEFAULT_AVATAR = '/static/image/user-default-avatar.png'

/**
 * A failed picture's `error`: the loading picture, or the `picture` given, takes its place
 * instead of a broken picture box. A stand-in that fails as well is left; a new address bound
 * later is asked for again. Pictures say it with `v-stand-in` (./stand-in.ts); a picture that
 * does more when it fails calls it from its own handler.
 */
export function standIn(e: Event, picture: string = LOADING_PICTURE): void {
  const img = e.target
  if (img instanceof HTMLImageElement && img.getAttribute('src') !== picture) img.setAttribute('src', picture)
}
