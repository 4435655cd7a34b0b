// Reply records of the posters.

/** The `*_share` keys: the generated poster picture. */
export interface PosterPictureReply {
  pic_url: string
}

/** `poster.card` and `poster.coupon`: what the poster page draws before the picture is made. */
export interface CardCouponPosterInfo {
  poster_bg: string
  avatar: string
  nickname: string
  qrcode: string
  /** card posters: the card's picture and name */
  pic_url?: string
  name?: string
  /** coupon posters: 1 a discount, 2 money off */
  type?: number
  discount?: string
  sub_price?: string
  /** 0 = no threshold */
  min_price?: string
  /** "" = no cap */
  discount_limit?: string
  /** the scope, as the words to show */
  appoint_type?: string
  /** "2" the fixed period, any other set value `expire_day` days after receipt */
  expire_type?: string
  expire_day?: number
  begin_time?: string
  end_time?: string
}

/** The editor's choices: the enabled style and layout values (as texts) and the colours. */
export interface GoodsPosterConfig {
  poster_style: string[]
  image_style: string[]
  color: string[]
}

/** One thing laid over the goods pictures. */
export interface PosterOverlay {
  file_type: 'image' | 'text' | string
  image_url?: string
  text?: string
  /** placement in poster units (750 wide) */
  left?: number
  top?: number
  width?: number
  height?: number
  font_size?: number
  color?: string
}

/** What the goods poster shows. */
export interface GoodsPosterInfo {
  avatar: string
  nickname: string
  goods_name: string
  qrcode_url: string
  multi_map: string[]
  extra_multiMap?: PosterOverlay[]
  extra_mark?: string[]
  sign: string
  is_negotiable: number
  min_price: string
  max_price: string
  price: string
  people_num: string
  integral_num: number
  bargain_min_price: string
  currency: string
  unit: string
  iconFreeUrl: string
}

/** The goods poster's configuration address answers both. */
export interface GoodsPosterReply {
  config: GoodsPosterConfig
  info: GoodsPosterInfo
}
