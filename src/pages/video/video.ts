// The video list's paging, kept for the app's run like the topic list's and started over each
// time the page opens.
import { createPager, type Pager } from '@/core/pager'
import type { Endpoint } from '@/core/api/endpoint'
import type { VideoItem } from '@/core/api/types/video'

let pager: Pager<VideoItem> | null = null

/** A fresh list for a page that opens. */
export function openVideoList(url: Endpoint<any>): Pager<VideoItem> {
  pager = createPager<VideoItem>({ url })
  return pager
}

/** The expanded item after a tap on item `index`: it, or none when it was the expanded one. */
export const toggled = (active: number, index: number): number => (active === index ? -1 : index)
