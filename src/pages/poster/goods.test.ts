/*
 * Mounts the goods poster page on a scripted backend and drives it by taps, checking what the
 * preview draws and what saving sends. The two backend addresses reach the page through its query,
 * so the tests that load a configuration script its answer before mounting. The platform's toast
 * and loading calls are replaced by spies, whose records stand in for what the customer would see.
 * The cases run from a full save to a foreign address, an empty configuration, a refused load with
 * a retry, and a refused save.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mountPage, scriptBackend, flushPromises } from '@/test-kit'
import { platform } from '@/core/platform'
import { $api } from '@/core/api/table'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import GoodsPoster from './goods.vue'

// The spies sit on the shared platform object; left in place, their calls would count in the next
// test and spoil checks such as "not called".
afterEach(() => vi.restoreAllMocks())

const config = `${$api.poster.goods_config}&goods_id=1`
const generate = `${$api.poster.goods_generate}&goods_id=1`
/**
 * The values are texts, which `offered` matches as strings: '2' and '4' leave two styles, '1' and
 * '3' two layouts. Three pictures are just enough to fill the three-picture layout.
 */
const reply = {
  code: 0,
  data: {
    config: { poster_style: ['2', '4'], image_style: ['1', '3'], color: ['#f6e6c4', '#353535'] },
    info: { goods_name: '绿茶', nickname: '测试买家', multi_map: ['/1.png', '/2.png', '/3.png'], sign: '', min_price: '9.90', max_price: '19.90' },
  },
}

/**
 * Answers must be scripted before this runs, because the configuration is asked for while the page
 * mounts. The default backend is created only when the caller passes none.
 */
async function open(query: Record<string, string>, backend = scriptBackend()) {
  const toast = vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
  vi.spyOn(platform.ui, 'showLoading').mockImplementation(() => undefined)
  vi.spyOn(platform.ui, 'hideLoading').mockImplementation(() => undefined)
  const page = await mountPage(GoodsPoster, { query, global: { components: { AppLoadError }, stubs: { 'app-layout': { template: '<div><slot /></div>' } } } })
  return { ...page, backend, toast }
}

describe('goods poster editor', () => {
  it('offers the enabled choices, follows each tap in the preview, and saves the choice', async () => {
    const backend = scriptBackend().answer('poster.goods_config', reply).answer('poster.goods_generate', { code: 0, data: { pic_url: '/made.png' } })
    const save = vi.spyOn(platform.media, 'saveImageToPhotosAlbum').mockResolvedValue(undefined)
    const { wrapper, toast } = await open({ config, generate }, backend)
    expect(backend.last('poster.goods_config')?.url).toBe(config)
    expect(wrapper.findAll('.goods-poster-pill').map((p) => p.text())).toEqual(['样式二', '样式四'])
    expect(wrapper.findAll('.goods-poster-layout')).toHaveLength(2)
    // the first offered style and layout: style two with one picture
    expect(wrapper.find('.poster-two').exists()).toBe(true)
    expect(wrapper.findAll('.poster-image-cell')).toHaveLength(1)
    // The index counts the offered choices, not the full lists: the second pill is style 4 and the
    // second layout is value 3. With the second type (2) and the second colour, the save must send
    // 4, 3, 2 and '#353535'.
    await wrapper.findAll('.goods-poster-pill')[1].trigger('click')
    await wrapper.findAll('.goods-poster-layout')[1].trigger('click')
    await wrapper.findAll('.goods-poster-type')[1].trigger('click')
    await wrapper.findAll('.goods-poster-colour')[1].trigger('click')
    expect(wrapper.find('.poster-four').exists()).toBe(true)
    expect(wrapper.findAll('.poster-image-cell')).toHaveLength(3)
    expect(wrapper.find('.poster-four').attributes('style')).toContain('linear-gradient')
    await wrapper.find('.goods-poster-save').trigger('click')
    await flushPromises()
    expect(backend.last('poster.goods_generate')).toMatchObject({ url: generate, data: { style: 4, typesetting: 3, type: 2, color: '#353535' } })
    expect(save).toHaveBeenCalledWith('/made.png')
    expect(toast).toHaveBeenCalledWith({ title: '保存成功' })
  })

  // Only the configuration address is foreign here, yet no request of any kind may go out, and the
  // empty view shows.
  it('asks nothing of an address outside the backend', async () => {
    const backend = scriptBackend()
    const { wrapper } = await open({ config: 'https://evil.example/config', generate }, backend)
    expect(backend.requests()).toEqual([])
    expect(wrapper.find('[data-page-empty]').exists()).toBe(true)
  })

  // The answer succeeds with code 0 but carries no data. `initialChoice` would still fall back to
  // style 1, so a choice alone does not prove that a style is offered.
  it('a configuration that offers no style shows the failure view', async () => {
    const { wrapper } = await open({ config, generate }, scriptBackend().answer('poster.goods_config', { code: 0, data: null }))
    expect(wrapper.find('[data-load-error]').exists()).toBe(true)
    expect(wrapper.find('.goods-poster-save').exists()).toBe(false)
  })

  it('a refused configuration toasts its message for 1000 ms and shows the failure view; "重新加载" asks again', async () => {
    // Two answers for one key are used in turn: the mount gets the refusal, the retry gets the
    // good reply.
    const backend = scriptBackend().answer('poster.goods_config', { code: 1, msg: '商品不存在' }, reply)
    const { wrapper, toast } = await open({ config, generate }, backend)
    expect(toast).toHaveBeenCalledWith({ title: '商品不存在', icon: 'none', duration: 1000 })
    await wrapper.find('.app-load-error-retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('.goods-poster-save').exists()).toBe(true)
  })

  it('a refused save tells its message and saves nothing', async () => {
    const backend = scriptBackend().answer('poster.goods_config', reply).answer('poster.goods_generate', { code: 1, msg: '生成失败' })
    const save = vi.spyOn(platform.media, 'saveImageToPhotosAlbum').mockResolvedValue(undefined)
    const { wrapper, toast } = await open({ config, generate }, backend)
    await wrapper.find('.goods-poster-save').trigger('click')
    await flushPromises()
    // Unlike a refused load, this toast has no duration. `drawAndSave` finds no picture in a
    // refused answer and returns before the album is reached.
    expect(toast).toHaveBeenLastCalledWith({ title: '生成失败', icon: 'none' })
    expect(save).not.toHaveBeenCalled()
  })
})
