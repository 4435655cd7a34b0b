/** A popup advert: a picture and the layout link a tap follows. */
export interface PopupAdvert {
  picUrl: string
  link: { url: string; openType: string; params?: unknown }
}

/** Pages of adverts, shown one page at a time. */
export type AdvertPages = PopupAdvert[][]

/** `$popupAd.show` holds the pages to show; anything else shows none. */
export function advertPages(show: unknown): AdvertPages {
  return Array.isArray(show) ? show.map((p) => (Array.isArray(p) ? p : [])) : []
}
