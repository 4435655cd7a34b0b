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
