/*
 * Mounts the store picker with faked http, location and navigation, and checks its list, search,
 * paging, manual location and the handing over of the chosen store. open() sets the fakes up
 * before mounting, because the page asks for position and stores once onLoad is fired. A test then
 * waits with flushPromises and reads the rows, or the options recorded by the request mock. The
 * reply function sees those options, so an answer can depend on keyword or page.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h, nextTick } from 'vue'
import StorePick from './store-pick.vue'
import AppButton from '@/components/app-button/app-button.vue'
import { installServices } from '@/core/services'
import { callHook } from '@/router/page-hooks'
import { platform } from '@/core/platform'
import { confirmLocationChoice } from '@/router/system/location-choice'

const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
/**
 * All fields derive from the id, so a row can be recognised by its text: S(1) has phone 0571-1 and
 * distance 1.2km.
 */
const S = (id: number) => ({ id, name: `门店${id}`, cover_url: `/s/${id}.png`, mobile: `0571-${id}`, distance: `${id}.2km` })

afterEach(() => vi.restoreAllMocks())

function open(reply: (o: any) => any = () => ({ code: 0, data: { list: [S(1), S(2)] } }), at: unknown = { latitude: 30.1, longitude: 120.2 }) {
  // Records the options the page sent, apart from the http envelope added below. The reply is
  // awaited, so a test may return a promise and decide when the answer arrives.
  const request = vi.fn(async (o: any) => reply(o))
  vi.spyOn(platform.http, 'request').mockImplementation(async (o: any) => ({ statusCode: 200, data: await request(o), header: {} }))
  const onPicked = vi.fn()
  // Success is called at once, so the position is known without any waiting of its own.
  vi.spyOn(platform.location, 'getLocation').mockImplementation((o: any) => o.success(at))
  // The stack holds two pages: the first stands for the page below, whose onPicked receives the
  // chosen store, and the last for the picker itself.
  vi.spyOn(platform.nav, 'getCurrentPages').mockReturnValue([{ route: 'a', fullPath: 'a', options: {}, $vm: { onPicked } }, { route: 'b', fullPath: 'b', options: {}, $vm: {} }])
  const back = vi.spyOn(platform.nav, 'navigateBack').mockResolvedValue(undefined)
  vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined)
  const wrapper = mount(StorePick, {
    global: { plugins: [{ install: installServices }], components: { 'app-layout': Frame, 'app-button': AppButton }, mocks: { $commonLoad: { onload: vi.fn() } } },
  })
  callHook(wrapper.vm, 'onLoad', { mch_id: '0' })
  return { wrapper, request, onPicked, back }
}

describe('store pick', () => {
  it('a device position without numbers is left out of the request, not sent as NaN', async () => {
    // Passing undefined keeps the default reply, so only the position differs from the usual
    // setup.
    const { request } = open(undefined, { latitude: 'unknown', longitude: undefined })
    await flushPromises()
    const sent = request.mock.calls[0][0].data
    expect(sent).toMatchObject({ page: 1, keyword: '' })
    // toMatchObject ignores extra keys, so the absence of both coordinates needs its own check. A
    // key present with the value NaN would fail here.
    expect('latitude' in sent || 'longitude' in sent).toBe(false)
  })

  it('lists the stores near the customer with phone and distance; only the loading line before the answer', async () => {
    const { wrapper, request } = open()
    // One tick is enough to render but the reply has not been handled yet, so the loading state
    // can be observed.
    await nextTick()
    expect(wrapper.find('.store-row').exists()).toBe(false)
    expect(wrapper.find('.content').text()).toBe('')
    expect(wrapper.find('.app-load-text').exists()).toBe(true)
    await flushPromises()
    expect(request.mock.calls[0][0].data).toMatchObject({ page: 1, keyword: '', latitude: 30.1, longitude: 120.2, mch_id: '0' })
    expect(wrapper.findAll('.store-row')).toHaveLength(2)
    expect(wrapper.text()).toContain('电话: 0571-1')
    expect(wrapper.text()).toContain('距离: 1.2km')
    expect(wrapper.text()).toContain('手动定位')
  })

  it('a store without a picture keeps its round frame empty; one whose picture fails shows the loading picture in it', async () => {
    // An empty and a null cover_url are both covered and must behave alike; only the third store
    // has a picture to fail.
    const { wrapper } = open(() => ({ code: 0, data: { list: [{ ...S(1), cover_url: '' }, { ...S(2), cover_url: null }, S(3)] } }))
    await flushPromises()
    const frames = wrapper.findAll('.store-pic')
    expect(frames).toHaveLength(3)
    expect(frames.slice(0, 2).map((f) => f.find('img').exists())).toEqual([false, false])
    // The error event is raised by hand. Afterwards the frame holds a single img, so the fallback
    // has replaced the failed picture instead of joining it.
    await frames[2].find('img[src="/s/3.png"]').trigger('error')
    expect(frames[2].findAll('img').map((i) => i.attributes('src'))).toEqual(['/static/image/icon/loading-img.png'])
  })

  it('with a keyword typed there is no "手动定位"; an empty result shows only its text', async () => {
    const { wrapper } = open((o) => ({ code: 0, data: { list: o.data.keyword ? [] : [S(1)] } }))
    await flushPromises()
    await wrapper.find('input').setValue('西湖')
    // The label goes away on typing alone, before the search is sent.
    expect(wrapper.text()).not.toContain('手动定位')
    await wrapper.find('.search-go').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('抱歉，没有相关门店')
    expect(wrapper.text()).not.toContain('手动定位')
    expect(wrapper.find('.store-row').exists()).toBe(false)
  })

  it('an older search that answers late is dropped', async () => {
    const answers: Array<(v: any) => void> = []
    // The request for "slow" stays open with its resolver kept in answers, while any other keyword
    // is answered at once with store 3.
    const { wrapper } = open((o) => (o.data.keyword === 'slow' ? new Promise((r) => answers.push(r)) : { code: 0, data: { list: [S(3)] } }))
    await flushPromises()
    await wrapper.find('input').setValue('slow')
    await wrapper.find('.search-go').trigger('click')
    await wrapper.find('input').setValue('fast')
    await wrapper.find('.search-go').trigger('click')
    await flushPromises()
    // The first search is answered only after the second one is on screen. Store 9 must not
    // replace store 3.
    answers[0]({ code: 0, data: { list: [S(9)] } })
    await flushPromises()
    expect(wrapper.findAll('.store-row').map((r) => r.find('.store-name').text())).toEqual(['门店3'])
  })

  it('the next pages keep the keyword of the list shown, and the list ends with its short page', async () => {
    // Page 1 brings ten stores, so more may follow; page 2 brings one, and that short page marks
    // the end.
    const { wrapper, request } = open((o) => ({ code: 0, data: { list: o.data.page === 1 ? Array.from({ length: 10 }, (_, i) => S(i + 1)) : [S(11)] } }))
    await flushPromises()
    expect(wrapper.text()).not.toContain('没有更多数据！')
    // The keyword is typed but not searched for, so page 2 must still be asked with the empty
    // keyword that page 1 used. Otherwise the list would mix two searches.
    await wrapper.find('input').setValue('湖')
    callHook(wrapper.vm, 'onReachBottom')
    await flushPromises()
    expect(request.mock.calls.at(-1)![0].data).toMatchObject({ page: 2, keyword: '' })
    expect(wrapper.findAll('.store-row')).toHaveLength(11)
    expect(wrapper.text()).toContain('没有更多数据！')
    // The end has been reached, so another scroll must send nothing and the count stays at two
    // requests.
    callHook(wrapper.vm, 'onReachBottom')
    await flushPromises()
    expect(request).toHaveBeenCalledTimes(2)
  })

  it('a first load that fails shows the failure view; "重新加载" asks again', async () => {
    // Read at each request, so flipping it before the retry turns the next answer into a success.
    let fail = true
    const { wrapper, request } = open(() => (fail ? { code: 1, msg: '定位服务繁忙' } : { code: 0, data: { list: [S(1)] } }))
    await flushPromises()
    expect(wrapper.find('[data-load-error]').text()).toContain('定位服务繁忙')
    fail = false
    await wrapper.find('.app-load-error-retry').trigger('click')
    await flushPromises()
    expect(request.mock.calls[1][0].data).toMatchObject({ page: 1, latitude: 30.1 })
    expect(wrapper.find('[data-load-error]').exists()).toBe(false)
    expect(wrapper.findAll('.store-row')).toHaveLength(1)
  })

  it('"手动定位" counts the distances from the chosen place and shows it', async () => {
    const { wrapper, request } = open()
    await flushPromises()
    await wrapper.find('.locate .app-button').trigger('click')
    // Stands in for the user confirming a place after the tap, as navigateTo is mocked and opens
    // no location page.
    confirmLocationChoice({ name: '人民广场', address: '上海市黄浦区', latitude: 31.2, longitude: 121.4 })
    await flushPromises()
    expect(request.mock.calls.at(-1)![0].data).toMatchObject({ latitude: 31.2, longitude: 121.4 })
    expect(wrapper.find('.locate-address').text()).toBe('上海市黄浦区 人民广场')
  })

  it('a tap on a store hands it to the page below once and goes back', async () => {
    const { wrapper, onPicked, back } = open()
    await flushPromises()
    // The mocked navigateBack leaves the picker mounted, which makes a second tap possible. It
    // must neither hand over the store again nor go back twice.
    await wrapper.findAll('.store-row')[1].trigger('click')
    await wrapper.findAll('.store-row')[1].trigger('click')
    expect(onPicked).toHaveBeenCalledTimes(1)
    expect(onPicked).toHaveBeenCalledWith({ kind: 'store', value: expect.objectContaining({ id: 2 }) })
    expect(back).toHaveBeenCalledTimes(1)
  })
})
