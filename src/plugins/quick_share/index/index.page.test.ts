/*
 * Mounts the material centre page on a fake platform and drives it by taps, checking the requests
 * it sends, the platform calls it makes and what it shows. The page asks for its list as it opens,
 * so a case scripts the `quick_share.list` answer first and mounts afterwards. The scripted
 * backend sits in one shared variable and is built anew before each test, so requests counted in
 * one case never include those of another.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { FLAG_SHAPES, fakePlatform, flushPromises, mountPage, scriptBackend, type ScriptedBackend } from '@/test-kit'
import { platform } from '@/core/platform'
import CentrePage from './index.vue'

/**
 * `over` is spread last, so a test's values win. The default goods_id of 1 makes a goods item,
 * which shows pictures even if it has a video; a post needs goods_id 0.
 */
const material = (over: Record<string, unknown>) => ({
  id: 1, is_top: 0, mall_name: '茶城', format_time: '今天 09:00', goods_id: 1, share_text: '上新', material_video_url: '', material_cover_url: '', share_pic: [{ pic_url: '/a.png' }, { pic_url: '/b.png' }], is_video_number: 1, ...over,
})

let backend: ScriptedBackend
beforeEach(() => {
  backend = scriptBackend()
  fakePlatform()
})

/**
 * The layout stub keeps its slot, without which none of the page's own content would render or be
 * found. The two other components are stubbed whole, so their code does not run here.
 */
const open = () => mountPage(CentrePage, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, AppGoodsPreviewPoster: true, AppShareVideoNumber: true } } })

describe('material centre', () => {
  it('opens on the goods tab at sort 1; a sort tap and the other tab ask again, the posts without the sort', async () => {
    backend.answer('quick_share.list', { code: 0, data: { list: [material({})] } })
    const { wrapper } = await open()
    expect(backend.requests('quick_share.list')[0].data).toMatchObject({ type: 'goods', sort: 1 })
    // Index 2 is 销量 with the codes [5, 6]. The page stands at sort 1, which is neither of them, so
    // the tap takes the first code, 5.
    await wrapper.findAll('.quick-share-sort')[2].trigger('click')
    expect(backend.last('quick_share.list')!.data).toMatchObject({ type: 'goods', sort: 5 })
    await wrapper.find('.quick-share-tab.dynamic').trigger('click')
    await flushPromises()
    expect(backend.last('quick_share.list')!.data).not.toHaveProperty('sort')
    // a post shows neither the sort row, nor "商品详情", nor the video-channel entry
    expect(wrapper.find('.quick-share-sorts').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('商品详情')
    expect(wrapper.find('.quick-share-icon.video').exists()).toBe(false)
  })

  it('the one-step share says only what succeeded, and the failure of a step that did not', async () => {
    backend.answer('quick_share.list', { code: 0, data: { list: [material({})] } })
    const copy = vi.spyOn(platform.clipboard, 'setClipboardData').mockResolvedValue(undefined as any)
    // The first picture is saved and the second refused, in call order. One refusal is enough for
    // the whole step to read 图片保存失败, although /a.png did reach the album.
    const save = vi.spyOn(platform.media, 'saveImageToPhotosAlbum').mockResolvedValueOnce(undefined).mockRejectedValueOnce(new Error('denied'))
    const { wrapper } = await open()
    await wrapper.find('.quick-share-icon.friend').trigger('click')
    await flushPromises()
    expect(copy).toHaveBeenCalledWith('上新')
    expect(save.mock.calls.map((c) => c[0])).toEqual(['/a.png', '/b.png'])
    expect(wrapper.findAll('.quick-share-done-line').map((l) => [l.text(), l.classes().includes('failed')])).toEqual([
      ['文本已复制到剪贴板', false],
      ['图片保存失败', true],
    ])
  })

  it('a post\'s video is saved as a video, and it offers no "保存图片"', async () => {
    // Both overrides matter: goods_id 0 with a video url is what makes `isVideoItem` true, and the
    // empty picture list leaves nothing else to save.
    backend.answer('quick_share.list', { code: 0, data: { list: [material({ goods_id: 0, material_video_url: '/v.mp4', share_pic: [] })] } })
    vi.spyOn(platform.clipboard, 'setClipboardData').mockResolvedValue(undefined as any)
    const video = vi.spyOn(platform.media, 'saveVideoToPhotosAlbum').mockResolvedValue(undefined)
    const { wrapper } = await open()
    expect(wrapper.find('video').exists()).toBe(true)
    expect(wrapper.text()).not.toContain('保存图片')
    await wrapper.find('.quick-share-icon.friend').trigger('click')
    await flushPromises()
    expect(video).toHaveBeenCalledWith('/v.mp4')
    expect(wrapper.findAll('.quick-share-done-line').map((l) => l.text())).toEqual(['文本已复制到剪贴板', '视频已保存到相册'])
  })

  it.each([
    ['保存图片', '.quick-share-action:nth-child(2)'],
    ['the one-step share', '.quick-share-icon.friend'],
  ])('a second tap on %s while its pictures are being saved saves nothing twice', async (_what, button) => {
    backend.answer('quick_share.list', { code: 0, data: { list: [material({})] } })
    vi.spyOn(platform.clipboard, 'setClipboardData').mockResolvedValue(undefined as any)
    // Holds the resolver of the newest save. Each mocked save overwrites it, so the test decides
    // when a picture is finished and can tap while one is still pending.
    let arrive!: () => void
    const saved: string[] = []
    vi.spyOn(platform.media, 'saveImageToPhotosAlbum').mockImplementation((url) => new Promise<void>((r) => (saved.push(url), (arrive = r))))
    const { wrapper } = await open()
    await wrapper.find(button).trigger('click')
    await flushPromises()
    await wrapper.find(button).trigger('click')
    await flushPromises()
    // Pictures are saved one after another: /b.png has not started while /a.png is pending, and
    // the second tap has not queued /a.png again.
    expect(saved).toEqual(['/a.png'])
    // Ends the save of /a.png. The flush after it must come before the next `arrive()`, because
    // only then has the save of /b.png put its own resolver there; otherwise the finished promise
    // would be resolved twice and /b.png would hang.
    arrive()
    await flushPromises()
    arrive()
    await flushPromises()
    expect(saved).toEqual(['/a.png', '/b.png'])
    // once done, a new tap saves again
    await wrapper.find(button).trigger('click')
    await flushPromises()
    // The third entry shows that the block on repeated taps ends with the last picture. /b.png is
    // not listed again because this new save of /a.png is left pending.
    expect(saved).toEqual(['/a.png', '/b.png', '/a.png'])
  })
  // A row gives the name of the shape, the raw flag as sent and whether it counts as pinned.
  it.each(FLAG_SHAPES)('the pin mark "置顶" follows the pinned flag %s as the backend sends it', async (_shape, isTop, pinned) => {
    backend.answer('quick_share.list', { code: 0, data: { list: [material({ is_top: isTop })] } })
    const { wrapper } = await open()
    expect(wrapper.find('.quick-share-top').exists()).toBe(pinned)
  })
})

describe('material centre pictures that fail to load', () => {
  it('show the loading picture, while the preview and saving keep the material\'s own pictures', async () => {
    backend.answer('quick_share.list', { code: 0, data: { list: [material({})] } })
    const save = vi.spyOn(platform.media, 'saveImageToPhotosAlbum').mockResolvedValue(undefined)
    const { wrapper } = await open()
    // Only the recorded calls are dropped; the resolved result stays, so the later saves still
    // succeed.
    save.mockClear()
    // The error event may change only what is displayed. If the page wrote the loading picture
    // into the material itself, the save below would receive that path instead of /a.png and
    // /b.png.
    for (const img of wrapper.findAll('.quick-share-pic')) await img.trigger('error')
    expect(wrapper.findAll('.quick-share-pic').map((i) => i.attributes('src'))).toEqual(['/static/image/icon/loading-img.png', '/static/image/icon/loading-img.png'])
    await wrapper.find('.quick-share-action:nth-child(2)').trigger('click')
    await flushPromises()
    expect(save.mock.calls.map((c) => c[0])).toEqual(['/a.png', '/b.png'])
  })
})
