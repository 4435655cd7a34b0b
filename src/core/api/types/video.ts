// Reply records of the video list.
import type { ListReply } from './common'

export interface VideoItem {
  id: number
  pic_url: string
  url: string
  title: string
  /** the description; its line breaks are kept on screen */
  content: string
  /** as the backend words it */
  time: string
}

export type VideoListReply = ListReply<VideoItem>
