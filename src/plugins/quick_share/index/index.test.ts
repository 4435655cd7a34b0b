/*
 * Checks the sort row, the choice between video and pictures, the link card and the share lines as
 * plain function calls, with no page or backend. The tables pair an input state with the exact
 * result, so a changed code or wording shows up as one named row.
 */
import { describe, expect, it } from 'vitest'
import type { Material } from '@/core/api/types'
import { SORT_LABELS, isVideoItem, nextSort, shareCardOf, shareLines, sortIcon } from './index'

/**
 * Taken by position: the names hold only while the labels keep their order, with the codes [1, 2],
 * [3, 4] and [5, 6].
 */
const [newestGoods, newestMaterial, sales] = SORT_LABELS

describe('the sort row', () => {
  // The numbers are the sort before and after the tap. 销量 goes 1, 5, 6, 5; a code of another label
  // counts as not selected, so 最新素材 takes its first code 3 from 6.
  it.each([
    ['a first tap on 销量', sales, 1, 5],
    ['a second tap', sales, 5, 6],
    ['a third tap', sales, 6, 5],
    ['最新素材 while 销量 is active', newestMaterial, 6, 3],
    ['最新商品 from its reverse', newestGoods, 2, 1],
  ])('%s', (_what, label, current, next) => {
    expect(nextSort(label, current)).toBe(next)
  })

  it.each([
    [sales, 5, 'sort-plus'],
    [sales, 6, 'sort-less'],
    [sales, 1, 'sort-default'],
  ])('%j at %i shows %s', (label, current, icon) => {
    expect(sortIcon(label, current)).toBe(icon)
  })
})

const item = (over: Partial<Material>): Material => ({
  id: 1, is_top: 0, mall_name: '', format_time: '', goods_id: 0, share_text: '', material_video_url: '', material_cover_url: '', share_pic: [], is_video_number: 0, ...over,
})

describe('an item', () => {
  it.each([
    ['a post with a video', item({ material_video_url: '/v.mp4' }), true],
    ['a post without one', item({ share_pic: [{ pic_url: '/a.png' }] }), false],
    ['a goods item with a video shows its pictures', item({ goods_id: 3, material_video_url: '/v.mp4' }), false],
  ])('%s: video %s', (_what, m, video) => {
    expect(isVideoItem(m)).toBe(video)
  })

  it('its link card: the first line of text, the first picture, its goods page or the centre', () => {
    // The text starts with a line break, so its first line is empty and is skipped, and the next
    // is trimmed. The empty pic_url is passed over in the same way, which leaves /b.png.
    const m = item({ goods_id: 3, share_text: '\n  上新啦！ \n第二行', share_pic: [{ pic_url: '' }, { pic_url: '/b.png' }] })
    expect(shareCardOf(m)).toEqual({ title: '上新啦！', imageUrl: '/b.png', path: '/pages/goods/goods', params: { id: 3 } })
    // With no picture the cover stands in, and goods_id 0 leads to the centre without params.
    expect(shareCardOf(item({ share_text: '一句', material_cover_url: '/c.png' }))).toEqual({ title: '一句', imageUrl: '/c.png', path: '/plugins/quick_share/index/index', params: {} })
  })
})

describe('what the one-step share tells', () => {
  // A null media result means there was no save step and gives no second line. The failed steps
  // carry no msg, so the default words appear.
  it.each([
    ['both steps', { ok: true }, { ok: true }, false, [{ ok: true, text: '文本已复制到剪贴板' }, { ok: true, text: '图片已保存到相册' }]],
    ['a video saved', { ok: true }, { ok: true }, true, [{ ok: true, text: '文本已复制到剪贴板' }, { ok: true, text: '视频已保存到相册' }]],
    ['the save failed', { ok: true }, { ok: false }, false, [{ ok: true, text: '文本已复制到剪贴板' }, { ok: false, text: '图片保存失败' }]],
    ['the copy failed', { ok: false }, { ok: true }, true, [{ ok: false, text: '文本复制失败' }, { ok: true, text: '视频已保存到相册' }]],
    ['nothing to save', { ok: true }, null, false, [{ ok: true, text: '文本已复制到剪贴板' }]],
  ])('%s', (_what, text, media, video, lines) => {
    expect(shareLines(text, media, video)).toEqual(lines)
  })
})
