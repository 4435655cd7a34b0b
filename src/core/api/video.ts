/*
 * Declares the video list key; a malformed list reads as empty.
 */
import { area, get } from './endpoint'
import { readList } from './read'
import type { VideoListReply } from './types/video'

export const video = area('video', {
  list: get<VideoListReply>(readList()),
})
