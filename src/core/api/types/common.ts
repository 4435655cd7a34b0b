// Shapes every area's replies share.

/** Money as the backend sends it: a decimal text with two places ("68.00"); shown as sent. */
export type Money = string | number

/** A plain list reply (`data.list`); paged lists answer an empty list past their last page. */
export interface ListReply<T> {
  list: T[]
}

/**
 * A reply record as a screen reads it when any part may be missing or sent loosely: every field
 * optional, codes as numbers or texts, records possibly null, and fields the type does not name.
 */
export type Loose<T> = { [K in keyof T]?: LooseField<NonNullable<T[K]>> } & { [field: string]: any }

type LooseField<V> = V extends number
  ? number | string
  : V extends Array<infer U>
    ? Array<U extends object ? Loose<U> : U>
    : V extends object
      ? Loose<V> | null
      : V

/** A plugin's rule text (`setting` keys), opened by "/pages/rules/index" with `key` "rule". */
export interface RuleSettingReply {
  title: string
  rule: string
}

/**
 * A tappable area over a picture, as the back office places it (the sign-in picture of the mall
 * configuration, the decorated page's modules): layout units from the picture's top left corner,
 * and optionally the link the area follows.
 */
export interface HotspotLink {
  url?: string
  /** the backend's own link field; used when `url` is missing */
  new_link_url?: string
  open_type?: string
  openType?: string
  params?: any
}

export interface HotspotRecord {
  left: number | string
  top: number | string
  width: number | string
  height: number | string
  link?: HotspotLink | null
  open_type?: string
}
