/*
 * Mounts the video page against a scripted list and checks two things: that at most one item is
 * expanded at a time, and that paging starts over with every opening. The app-video stub exposes
 * the picture address it receives, so no player is needed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import VideoPage from './video.vue'
import { mountPage, scriptBackend } from '@/test-kit'

afterEach(() => vi.restoreAllMocks())

const V = (id: number) => ({ id, pic_url: `/v${id}.png`, url: '', title: `视频${id}`, content: `第一行\n第二行\n第三行${id}`, time: '2024-03-01' })
const global = { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-video': { props: ['picUrl', 'url'], template: '<div class="video-stub" :data-pic="picUrl" />' } } }

describe('video page', () => {
  it('expanding one item collapses the one expanded before; a second tap collapses it', async () => {
    scriptBackend().answer('video.list', { code: 0, data: { list: [V(1), V(2)] } })
    const p = await mountPage(VideoPage, { global })
    // Reads each item afresh as a pair of expanded class and button label, which have to change
    // together. For the taps 0, 1 and 1 below, `toggled` gives 0, then 1, then -1 for none.
    const state = () => p.wrapper.findAll('.video-item').map((it) => [it.find('.video-content').classes().includes('expanded'), it.find('.video-toggle').text()])
    expect(state()).toEqual([[false, '展开'], [false, '展开']])
    await p.wrapper.findAll('.video-toggle')[0].trigger('click')
    expect(state()).toEqual([[true, '收起'], [false, '展开']])
    await p.wrapper.findAll('.video-toggle')[1].trigger('click')
    expect(state()).toEqual([[false, '展开'], [true, '收起']])
    await p.wrapper.findAll('.video-toggle')[1].trigger('click')
    expect(state()).toEqual([[false, '展开'], [false, '展开']])
    expect(p.wrapper.find('.video-stub').attributes('data-pic')).toBe('/v1.png')
  })

  it('starts over at page 1 each time the page opens', async () => {
    const backend = scriptBackend().answer('video.list', (r: any) => ({ code: 0, data: { list: r.data.page === 1 ? Array.from({ length: 10 }, (_, i) => V(i)) : [] } }))
    const first = await mountPage(VideoPage, { global })
    await first.onReachBottom()
    await mountPage(VideoPage, { global })
    // The pager lives outside the component, so a second mount could carry on at page 3;
    // openVideoList replaces it, and the request is for page 1 again.
    expect(backend.requests('video.list').map((r) => r.data.page)).toEqual([1, 2, 1])
  })
})
