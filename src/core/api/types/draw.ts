// Reply records of the two games of chance, the nine-grid draw (area `pond`) and the scratch card
// (area `scratch`): a setting, plays left, a play's result and the prize records.
/** `bg_color_type` "gradient" runs the draw box from `bg_color` to `bg_gradient_color`. */
export interface DrawSetting {
  title: string
  bg_pic: string
  bg_color: string
  bg_color_type: string
  bg_gradient_color: string
  /** points one play costs; 0 free */
  deplete_integral_num: number
  /** the rules, HTML, for the rules page (keys ["setting", "rule"]) */
  rule: string
}

/**
 * What a prize is: 1 points, 2 balance, 3 a coupon, 4 a gift claimed with "立即兑换", 5 nothing.
 * Points, balance and coupons are handed out at the play.
 */
export type DrawPrizeType = 1 | 2 | 3 | 4 | 5

/** One cell of the nine-grid, in the order the highlight runs round. */
export interface PondCell {
  id: number
  name: string
  image_url: string
  type: DrawPrizeType
}

/** `pond.index` */
export interface PondIndexReply {
  setting: DrawSetting
  /** plays left today */
  oppty: number
  list: PondCell[]
}

/** `pond.play` (POST): `index` of the cell it stopped on; `status` 2 won, 1 nothing. */
export interface PondPlayReply {
  index: number
  status: number
  name: string
  oppty: number
}

/**
 * A prize won. The games code `status` each their own way: nine-grid 0 to claim, 1 done; scratch
 * card 1 to claim, 2 done. Only type 4 is claimed.
 */
export interface DrawPrizeRecord {
  id: number
  name: string
  created_at: string
  status: number
  type: DrawPrizeType
}

/** `pond.prize`, `scratch.prize` (paged) */
export interface DrawPrizeReply {
  list: DrawPrizeRecord[]
}

/** `scratch.index` */
export interface ScratchIndexReply {
  setting: DrawSetting
  oppty: number
  /** recent winners: `user` a nickname */
  logs: Array<{ id: number; create_time: string; user: string; name: string }>
}

/** `scratch.play` (POST): the prize under the card, null for none. */
export interface ScratchPlayReply {
  list: { name: string; type: DrawPrizeType } | null
  oppty: number
}

/** `pond.poster`, `scratch.poster` */
export interface DrawPosterReply {
  pic_url: string
}

