// Reply records of the material centre.

/** One ready-made share post; `goods_id` 0 is a post without goods. */
export interface Material {
  id: number
  /** 1 pinned, as a number or its text */
  is_top: number | string
  mall_name: string
  format_time: string
  goods_id: number
  share_text: string
  material_video_url: string
  material_cover_url: string
  share_pic: Array<{ pic_url: string }>
  is_video_number: number
}

/**
 * `quick_share.list` (`type` "goods" or "dynamic"; `sort` on goods: 1 newest goods first, 2
 * oldest, 3 newest material, 4 oldest, 5 best selling, 6 least; paged). An unknown sort answers
 * the list unsorted.
 */
export interface MaterialListReply {
  list: Material[]
}

/** `quick_share.poster` (`id` of a material) */
export interface MaterialPosterReply {
  pic_url: string
}
