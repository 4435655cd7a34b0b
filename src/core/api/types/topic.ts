// Reply records of the topics (articles).
import type { ListReply } from './common'

export interface TopicCard {
  id: number
  title: string
  abstract: string
  read_count: number | string
  cover_pic: string
  pic_list: Array<{ url: string }>
  /** 0, 1 or 2: how the card places its pictures */
  layout: number
}

export type TopicListReply = ListReply<TopicCard>
export type TopicTypeReply = ListReply<{ id: number; name: string }>

export interface TopicDetailReply {
  list: {
    id: number
    title: string
    read_count: number | string
    app_share_title: string
    qrcode_pic: string
    /** "love" or "no_love" */
    is_favorite: string
    detail: Array<Record<string, any>>
  }
}

/** `topic.favorite_list` (`page`): the customer's favourite topics. */
export interface FavoriteTopicListReply {
  list: Array<{ id: number; layout: number; title: string; abstract: string; read_count: string; cover_pic: string; pic_list: Array<{ url: string }> }>
}
