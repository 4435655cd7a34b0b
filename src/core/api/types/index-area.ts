// Reply records of the index area: decorated pages and the shops' open state.

/** One module of a decorated page: its component id and settings. */
export interface LayoutModule {
  id: string
  data: Record<string, any>
}

/** `index.tplIndex` (`page_id` 0 = home): the layout and the backend's clock. */
export interface TplIndexReply {
  type: string
  /** a fixed home (`type` other than "diy") sends `blocks` in place of the tabs */
  home_pages: { id: number; title: string; navs: Array<{ template: { data: LayoutModule[] } }>; blocks?: Array<Record<string, any>> }
  /** "YYYY-MM-DD HH:mm:ss", the backend's local time */
  time: string
}

/** One row of `index.status`: the mall (`mch_id` 0) first, then the merchants asked for. */
export interface ShopStatus {
  /** 0 for the mall, else the merchant id */
  mch_id: number | string
  name: string
  /** 1 open, 2 closed (0 before any answer) */
  is_open: number
  auto_open_text: string
}
