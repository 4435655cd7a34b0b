/** A popup advert: a picture and the layout link a tap follows. */
export interface PopupAdvert {
  picUrl: string
  link: { url: string; openType: string; params?: unknown }
}

/** Pages of adverts, shown one page at a time. */
export type AdvertPages = PopupAdvert[][]

/** `$popupAd.show` holds the pages to show; anything else shows none. Broken entries are left out. */
export function advertPages(show: unknown): AdvertPages {
  if (!Array.isArray(show)) return []
  return show.map((p) => (Array.isArray(p) ? p.filter((ad) => !!ad && typeof ad === 'object' && !!ad.picUrl) : []))
}

/**
 * The key under which a page of adverts is marked in `$popupAd.list` once it has been shown: its
 * pictures and links, so the same popup comes once per run, whichever screen handed it over.
 */
export function advertKey(page: PopupAdvert[]): string {
  return `popup-ad:${JSON.stringify(page.map((ad) => [ad.picUrl, ad.link?.url ?? '', ad.link?.openType ?? '']))}`
}
