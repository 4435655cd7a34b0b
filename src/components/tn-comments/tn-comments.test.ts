/*
 * Mounts the review preview against a scripted backend and checks what it asks, draws and opens. A
 * case first sets the mall's review switch in the store, then scripts the `goods.comments` answer,
 * then mounts with a goods id, because the switch decides whether a request is made at all.
 * Platform calls are replaced by spies, so navigation, picture preview and toasts are read from
 * their recorded arguments.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mountPage, scriptBackend } from '@/test-kit'
import { platform } from '@/core/platform'
import { $store } from '@/store'
import TnComments from './tn-comments.vue'

// Only the spies are undone here. The store's review switch outlives a case, so each one sets it
// again through `reviewsOn`.
afterEach(() => vi.restoreAllMocks())

/**
 * `over` is spread last and so wins over the defaults. The id is part of the content, which lets a
 * case tell by '好茶1' or '好茶2' which review is drawn.
 */
const review = (id: number, over: Record<string, unknown> = {}) => ({ id, avatar: '', nickname: `买家${id}`, time: '2024-05-01', attr_name: '规格:50g', content: `好茶${id}`, pic_url: [], reply_content: '', score: 3, ...over })
const reviewsOn = (on: unknown) => $store.commit('mallConfig/setConfig', { mall: { setting: { is_comment: on } } })
const mountFor = async (goodsId: unknown) => (await mountPage(TnComments, { props: { goodsId }, show: false })).wrapper

describe('the review preview', () => {
  it.each([
    ['reviews off', 0],
    ['reviews off as text', '0'],
    ['no setting', undefined],
  ])('%s: no card and no request', async (_what, on) => {
    reviewsOn(on)
    // The answer holds a review, so a missing card is due to the switch and not to an empty list.
    const backend = scriptBackend().answer('goods.comments', { code: 0, data: { comments: [review(1)], comment_count: [] } })
    const w = await mountFor(1)
    expect(w.find('.tn-comments').exists()).toBe(false)
    expect(backend.requests('goods.comments')).toHaveLength(0)
  })

  it('shows the first two reviews, and its header opens all reviews of the goods', async () => {
    reviewsOn('1')
    const backend = scriptBackend().answer('goods.comments', { code: 0, data: { comments: [review(1, { pic_url: ['/a.png', '/b.png'] }), review(2), review(3)], comment_count: [] } })
    const nav = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined)
    const preview = vi.spyOn(platform.media, 'previewImage').mockResolvedValue(undefined)
    const w = await mountFor(1)
    // Comparing the whole list of requests also proves that there was exactly one.
    expect(backend.requests('goods.comments').map((r) => r.data)).toEqual([{ goods_id: 1, status: 0, page: 1 }])
    expect(w.findAll('.tn-comments-content').map((c) => c.text())).toEqual(['好茶1', '好茶2'])
    await w.findAll('.tn-comments-pics img')[1].trigger('click')
    // The second picture was tapped, so the preview gets both addresses and starts at index 1.
    expect(preview).toHaveBeenCalledWith({ urls: ['/a.png', '/b.png'], current: 1 })
    await w.find('.tn-comments-head').trigger('click')
    expect(nav.mock.calls[0][0].url).toBe('/pages/comments/comments?goods_id=1')
  })

  it('an avatar that fails to load shows the default avatar, a review picture the loading picture', async () => {
    reviewsOn(1)
    scriptBackend().answer('goods.comments', { code: 0, data: { comments: [review(1, { avatar: '/lost.png', pic_url: ['/a.png', '/b.png'] })], comment_count: [] } })
    const w = await mountFor(1)
    await w.find('.tn-comments-avatar').trigger('error')
    await w.findAll('.tn-comments-pics img')[1].trigger('error')
    expect(w.find('.tn-comments-avatar').attributes('src')).toBe('/static/image/user-default-avatar.png')
    // Just the second picture failed. The first keeps its address, which shows that the
    // replacement is made per picture and not for the whole review.
    expect(w.findAll('.tn-comments-pics img').map((p) => p.attributes('src'))).toEqual(['/a.png', '/static/image/icon/loading-img.png'])
  })

  it.each([
    ['no reviews', { code: 0, data: { comments: [], comment_count: [] } }],
    ['a null list', { code: 0, data: { comments: null } }],
    ['a refusal', { code: 1, msg: '系统繁忙' }],
  ])('%s: only "暂无评价", no link, no toast', async (_what, reply) => {
    reviewsOn(1)
    const toast = vi.spyOn(platform.ui, 'showToast').mockImplementation(() => {})
    scriptBackend().answer('goods.comments', reply)
    const w = await mountFor(2)
    // The match is on the full text, so a heading or link beside the sentence would fail the case.
    expect(w.find('.tn-comments').text()).toBe('暂无评价')
    expect(w.find('.tn-comments-head').exists()).toBe(false)
    expect(toast).not.toHaveBeenCalled()
  })

  it('drops the answer for a goods it no longer shows', async () => {
    reviewsOn(1)
    // A promise's executor runs at once, so this placeholder is replaced by the real resolver on
    // the next line; it only gives the variable a callable value from the start.
    let release: (v: unknown) => void = () => {}
    const slow = new Promise((r) => (release = r))
    // The answer for goods 1 waits for `release`, while goods 2 is answered straight away.
    scriptBackend().answer('goods.comments', (req: any) => (Number(req.data.goods_id) === 1 ? slow.then(() => ({ code: 0, data: { comments: [review(1)] } })) : { code: 0, data: { comments: [review(2)] } }))
    const w = await mountFor(1)
    await w.setProps({ goodsId: 2 })
    await flushPromises()
    // Goods 2 is already drawn when the older answer arrives. A component that accepted every
    // answer would now replace '好茶2' with '好茶1'.
    release(null)
    await flushPromises()
    expect(w.findAll('.tn-comments-content').map((c) => c.text())).toEqual(['好茶2'])
  })
})
