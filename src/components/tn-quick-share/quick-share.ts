// What a goods' ready-made share material holds: its text and the addresses of its pictures, each
// picture a record with `pic_url` or a bare address; a picture without an address is none.
export interface GoodsMaterial {
  text: string
  pictures: string[]
}

export function goodsMaterial(extra: unknown): GoodsMaterial {
  const q = extra && typeof extra === 'object' && !Array.isArray(extra) ? (extra as Record<string, unknown>) : {}
  const text = typeof q.share_text === 'string' ? q.share_text : ''
  const pictures = (Array.isArray(q.share_pic) ? q.share_pic : [])
    .map((p: unknown) => (typeof p === 'string' ? p : p && typeof p === 'object' ? (p as { pic_url?: unknown }).pic_url : ''))
    .filter((u): u is string => typeof u === 'string' && u !== '')
  return { text, pictures }
}

/** The goods page offers the material share only for a goods that has some text or a picture of its own. */
export function hasGoodsMaterial(extra: unknown): boolean {
  const m = goodsMaterial(extra)
  return m.text !== '' || m.pictures.length > 0
}
