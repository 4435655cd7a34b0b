/** How long each picture of a playing swiper stays, ms. */
export const AUTOPLAY_INTERVAL = 3000

export interface SwiperLink {
  url: string
  open_type: string
  params?: unknown
}

/**
 * Where a tap on a swiper item leads: plugin banners carry `page_url` with `open_type`, layout
 * pictures a layout link {`url`, `openType`}; an item without either is a plain picture.
 */
export function swiperLink(item: unknown): SwiperLink | null {
  if (!item || typeof item !== 'object') return null
  const it = item as Record<string, any>
  if (typeof it.page_url === 'string' && it.page_url) return { url: it.page_url, open_type: String(it.open_type ?? ''), params: it.params }
  const link = it.link
  if (link && typeof link === 'object' && typeof link.url === 'string' && link.url) return { url: link.url, open_type: String(link.openType ?? ''), params: link.params }
  return null
}

/** The picture of an item, read from the field the caller names. */
export function swiperPicture(item: unknown, name: string): string {
  if (!item || typeof item !== 'object') return ''
  const v = (item as Record<string, unknown>)[name]
  return typeof v === 'string' ? v : ''
}
