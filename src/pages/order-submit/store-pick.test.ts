import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import StorePick from './store-pick.vue'
import AppButton from '@/components/app-button/app-button.vue'
import { installServices } from '@/core/services'
import { callHook } from '@/router/page-hooks'
import { platform } from '@/core/platform'
import { confirmLocationChoice } from '@/router/system/location-choice'

const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const S = (id: number) => ({ id, name: `门店${id}`, cover_url: `/s/${id}.png`, mobile: `0571-${id}`, distance: `${id}.2km` })

afterEach(() => vi.restoreAllMocks())

function open(reply: (o: any) => any = () => ({ code: 0, data: { list: [S(1), S(2)] } })) {
  const request = vi.fn(async (o: any) => reply(o))
  const onPicked = vi.fn()
  vi.spyOn(platform.location, 'getLocation').mockImplementation((o: any) => o.success({ latitude: 30.1, longitude: 120.2 }))
  vi.spyOn(platform.nav, 'getCurrentPages').mockReturnValue([{ route: 'a', fullPath: 'a', options: {}, $vm: { onPicked } }, { route: 'b', fullPath: 'b', options: {}, $vm: {} }])
  const back = vi.spyOn(platform.nav, 'navigateBack').mockResolvedValue(undefined)
  vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined)
  const wrapper = mount(StorePick, {
    global: { plugins: [{ install: installServices }], components: { 'app-layout': Frame, 'app-button': AppButton }, mocks: { $request: request, $commonLoad: { onload: vi.fn() } } },
  })
  callHook(wrapper.vm, 'onLoad', { mch_id: '0' })
  return { wrapper, request, onPicked, back }
}

describe('store pick', () => {
  it('lists the stores near the customer with phone and distance; nothing before the answer', async () => {
    const { wrapper, request } = open()
    expect(wrapper.find('.content').exists()).toBe(false)
    await flushPromises()
    expect(request.mock.calls[0][0].data).toMatchObject({ page: 1, keyword: '', latitude: 30.1, longitude: 120.2, mch_id: '0' })
    expect(wrapper.findAll('.store-row')).toHaveLength(2)
    expect(wrapper.text()).toContain('电话: 0571-1')
    expect(wrapper.text()).toContain('距离: 1.2km')
    expect(wrapper.text()).toContain('手动定位')
  })

  it('with a keyword typed there is no "手动定位"; an empty result shows only its text', async () => {
    const { wrapper } = open((o) => ({ code: 0, data: { list: o.data.keyword ? [] : [S(1)] } }))
    await flushPromises()
    await wrapper.find('input').setValue('西湖')
    expect(wrapper.text()).not.toContain('手动定位')
    await wrapper.find('.search-button').trigger('click')
    await flushPromises()
    expect(wrapper.text()).toContain('抱歉，没有相关门店')
    expect(wrapper.text()).not.toContain('手动定位')
    expect(wrapper.find('.store-row').exists()).toBe(false)
  })

  it('an older search that answers late is dropped', async () => {
    const answers: Array<(v: any) => void> = []
    const { wrapper } = open((o) => (o.data.keyword === 'slow' ? new Promise((r) => answers.push(r)) : { code: 0, data: { list: [S(3)] } }))
    await flushPromises()
    await wrapper.find('input').setValue('slow')
    await wrapper.find('.search-button').trigger('click')
    await wrapper.find('input').setValue('fast')
    await wrapper.find('.search-button').trigger('click')
    await flushPromises()
    answers[0]({ code: 0, data: { list: [S(9)] } })
    await flushPromises()
    expect(wrapper.findAll('.store-row').map((r) => r.find('.store-name').text())).toEqual(['门店3'])
  })

  it('"手动定位" counts the distances from the chosen place and shows it', async () => {
    const { wrapper, request } = open()
    await flushPromises()
    await wrapper.find('.locate .app-button').trigger('click')
    confirmLocationChoice({ name: '人民广场', address: '上海市黄浦区', latitude: 31.2, longitude: 121.4 })
    await flushPromises()
    expect(request.mock.calls.at(-1)![0].data).toMatchObject({ latitude: 31.2, longitude: 121.4 })
    expect(wrapper.find('.locate-address').text()).toBe('上海市黄浦区 人民广场')
  })

  it('a tap on a store hands it to the page below once and goes back', async () => {
    const { wrapper, onPicked, back } = open()
    await flushPromises()
    await wrapper.findAll('.store-row')[1].trigger('click')
    await wrapper.findAll('.store-row')[1].trigger('click')
    expect(onPicked).toHaveBeenCalledTimes(1)
    expect(onPicked).toHaveBeenCalledWith({ kind: 'store', value: expect.objectContaining({ id: 2 }) })
    expect(back).toHaveBeenCalledTimes(1)
  })
})
