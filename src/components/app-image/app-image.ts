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
 * `@error="standIn($event, picture)"` on a picture of its own size (an avatar, a review's
 * picture): the stand-in takes the failed picture's place instead of a broken picture box. A
 * stand-in that fails as well is left; a new address bound later is asked for again.
 */
export function standIn(e: Event, picture: string): void {
  const img = e.target
  if (img instanceof HTMLImageElement && img.getAttribute('src') !== picture) img.setAttribute('src', picture)
}
