// Reply records of the card area: the cards a customer holds, their verification and their gift.
import type { GoodsListItem } from './goods'

/** A card a customer holds, as the card screens and the clerk read it. */
export interface UserCard {
  id: number
  card_name: string
  /** the card's name in lists and in the gift view */
  name: string
  pic_url: string
  /** 0 given to another customer, 1 usable, 2 used up; any other value expired */
  status: number
  receive_user_name: string
  /** 0 = not given away; else the receiver's id */
  receive_id: number
  is_allow_send: number
  /** 1 = no uses left */
  is_use: number
  number: number
  use_number: number
  /** the uses left, as the gift view shows them */
  reset_number: number
  start_time: string
  end_time: string
  created_at: string
  content: string
  /** 1 = the card has verification records */
  is_show_history: number
  /** the last verification */
  clerked_at: string
  app_share_title: string
  app_share_pic: string
  /** the holder, as the clerk's page and the gift view name them */
  nickname: string
  avatar: string
  mobile: string
  img_back: string
  img_share: string
  img_receive: string
  img_finish_receiving: string
}

/** `card.detail` (`cardId`), `card.clerk_detail` (`id`) */
export interface CardDetailReply {
  card: UserCard
}

/** `card.list` (paged) */
export interface CardListReply {
  list: UserCard[]
}

/** `card.qrcode` (`cardId`): the picture a clerk scans; `url` is the page it leads to */
export interface CardQrcodeReply {
  file_path: string
  url: string
}

export interface ClerkRecordRow {
  id: number
  use_number: number
  clerked_at: string
  store_name: string
  clerk_user: string
}

/** `card.clerk_log` (`user_card_id`, paged) */
export interface CardClerkLogReply {
  list: ClerkRecordRow[]
}

/** `card.give_detail` (`card_id`): "give" for a visitor who may receive it (or has), "detail" for its holder */
export interface CardGiveDetailReply {
  type: string
  card: UserCard
  recommend_list: GoodsListItem[]
}
