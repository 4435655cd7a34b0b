/** What an uploader reports: the picture URLs so far and the caller's tag. */
export interface ImageEvent {
  imageList: string[]
  sign: string
}

// The canvas knows only a few encodings and falls back to PNG for any other name, so ".jpg"
// must become image/jpeg, or a phone photo travels as a PNG several times its size.
const TYPE_BY_EXTENSION: Record<string, string> = {
  jpg: 'image/jpeg',
  jpeg: 'image/jpeg',
  jpe: 'image/jpeg',
  jfif: 'image/jpeg',
  png: 'image/png',
  webp: 'image/webp',
  gif: 'image/gif',
  bmp: 'image/bmp',
}

/**
 * The encoding a chosen picture is redrawn in. A browser hands out blob addresses without an
 * extension, so the chosen file's own type comes first; the path's extension is the fallback.
 */
export function encodingType(path: string, fileType?: string): string {
  const own = String(fileType || '').toLowerCase()
  if (/^image\/[\w.+-]+$/.test(own)) return own === 'image/jpg' || own === 'image/pjpeg' ? 'image/jpeg' : own
  const clean = String(path || '').split(/[?#]/)[0]
  const dot = clean.lastIndexOf('.')
  const ext = dot >= 0 && dot > clean.lastIndexOf('/') ? clean.slice(dot + 1).toLowerCase() : ''
  if (!ext) return 'image/png'
  return TYPE_BY_EXTENSION[ext] || `image/${ext}`
}

/** How many of the chosen pictures still fit: places left, counting uploads under way. */
export function freePlaces(maxNum: unknown, listed: number, pending = 0): number {
  const max = Math.floor(Number(maxNum))
  return Math.max(0, (Number.isFinite(max) ? max : 3) - listed - pending)
}
