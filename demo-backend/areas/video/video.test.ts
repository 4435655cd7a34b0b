/*
 * Checks the video list's paging and the exact fields of an entry.
 */
import { describe, expect, it } from 'vitest'
import { kit } from '../../test-kit.ts'

describe('video area', () => {
  it('pages the videos by ten; a page past the end is empty', async () => {
    const k = kit()
    const pages = await Promise.all([1, 2, 3].map((page) => k.call('api/video/list', { page })))
    // Twelve videos: ten, then two, then an empty page that is no failure.
    expect(pages.map((p) => p.data.list.length)).toEqual([10, 2, 0])
    expect(Object.keys(pages[0].data.list[0]).sort()).toEqual(['content', 'id', 'pic_url', 'time', 'title', 'url'])
  })
})
