/*
 * Mounts the address choosing page with its real card, radio, button and form-id components, over
 * faked HTTP, navigation and dialogs. `open` mounts it and fires onLoad and then onShow, but does
 * not wait for the list reply, so a test flushes promises before it reads any cards. A picked
 * address travels one of two ways: straight to `onPicked` of the page underneath, or, when that
 * page is not on the stack, into a holding place that takeHandedBack empties.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import AddressPick from './address-pick.vue'
import AppShippingAddress from '@/components/app-shipping-address/app-shipping-address.vue'
import AppRadio from '@/components/app-radio/app-radio.vue'
import AppButton from '@/components/app-button/app-button.vue'
import AppFormId from '@/components/app-form-id/app-form-id.vue'
import { installServices } from '@/core/services'
import { callHook } from '@/router/page-hooks'
import { platform } from '@/core/platform'
import { $api } from '@/core/api/table'
import { takeHandedBack } from '@/core/hand-back'

const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
/**
 * The id ends both the phone number and the address text, so a search for 13800000002 can match
 * address 2 alone.
 */
const A = (id: number, name: string) => ({ id, name, mobile: `1380000000${id}`, address: `地址${id}`, is_default: '0' })

afterEach(() => vi.restoreAllMocks())

async function open(query: Record<string, string>, data: any) {
  // Only the address list gets data; a request to another URL gets a bare success code, so it
  // cannot fail a test by accident.
  const request = vi.fn(async (o: any) => (o.url === $api.address.list ? { code: 0, data } : { code: 0 }))
  // Wraps the body in the platform's response shape, while `request` records the plain options
  // that the tests inspect.
  vi.spyOn(platform.http, 'request').mockImplementation(async (o: any) => ({ statusCode: 200, data: await request(o), header: {} }))
  const onPicked = vi.fn()
  // The last entry is the page on show, and the one before it is the page that receives the
  // address, through the `onPicked` on its `$vm`.
  vi.spyOn(platform.nav, 'getCurrentPages').mockReturnValue([{ route: 'a', fullPath: 'a', options: {}, $vm: { onPicked } }, { route: 'b', fullPath: 'b', options: {}, $vm: {} }])
  const back = vi.spyOn(platform.nav, 'navigateBack').mockResolvedValue(undefined)
  const navigateTo = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined)
  const wrapper = mount(AddressPick, {
    global: {
      plugins: [{ install: installServices }],
      components: { 'app-layout': Frame, 'app-shipping-address': AppShippingAddress, 'app-radio': AppRadio, 'app-button': AppButton, 'app-form-id': AppFormId },
      mocks: { $commonLoad: { onload: vi.fn() } },
    },
  })
  // No router runs here, so the page hooks are called by hand, in the order a page opening would
  // have: the query arrives first, then the page is shown.
  callHook(wrapper.vm, 'onLoad', query)
  callHook(wrapper.vm, 'onShow')
  return { wrapper, request, onPicked, back, navigateTo }
}

describe('address pick', () => {
  it('shows nothing under the search until the list is loaded', async () => {
    const { wrapper } = await open({}, { list: [A(1, '张三')] })
    // The reply is still pending at this point. Neither the bar nor the empty text may appear,
    // because an unloaded list is not yet an empty one.
    expect(wrapper.find('.bottom-bar').exists()).toBe(false)
    expect(wrapper.text()).not.toContain('暂无有效地址信息')
    await flushPromises()
    expect(wrapper.find('.bottom-bar').exists()).toBe(true)
  })

  it('an empty list with addresses out of range: the empty text, the add button and the out-of-range block', async () => {
    const { wrapper, request, navigateTo, onPicked } = await open({ send_type: 'city' }, { list: [], notInPointList: [A(3, '王五')] })
    await flushPromises()
    // The page's `send_type` query goes to the backend under the name `type`.
    expect(request.mock.calls[0][0].data).toEqual({ type: 'city' })
    const text = wrapper.text()
    expect(text).toContain('暂无有效地址信息')
    expect(text).toContain('手动添加')
    expect(text).toContain('以下地址不在配送范围内，请编辑地址进行定位')
    expect(text).toContain('收货人: 王五')
    expect(text).toContain('收货地址: 地址3')
    const toast = vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
    // A row out of range cannot be chosen: the tap only explains why, and onPicked stays uncalled.
    await wrapper.find('.out-of-range-row').trigger('click')
    expect(toast).toHaveBeenCalledTimes(1)
    expect(toast.mock.calls[0][0]).toMatchObject({ title: '该地址不在配送范围内，请编辑地址进行定位' })
    await wrapper.find('.out-of-range-edit').trigger('click')
    // "编辑" only opens the editor
    expect(toast).toHaveBeenCalledTimes(1)
    expect(onPicked).not.toHaveBeenCalled()
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/address/address-edit?id=3&type=1' })
    // the add button submits its form-id wrapper
    await wrapper.find('.bottom-bar form').trigger('submit')
    // Id 0 opens the editor for a new address, where the edit button above passed the row's own id
    // 3.
    expect(navigateTo).toHaveBeenLastCalledWith({ url: '/pages/address/address-edit?id=0&type=1' })
  })

  // Each inner array is a list of arguments, so `[[]]` passes one empty array to the test.
  it.each([[null], [[]]])('no out-of-range block when notInPointList is %j', async (notIn) => {
    const { wrapper } = await open({}, { list: [A(1, '张三')], notInPointList: notIn })
    await flushPromises()
    expect(wrapper.find('.out-of-range').exists()).toBe(false)
  })

  it('a tap on a card hands the address to the page below once and goes back; its buttons choose nothing', async () => {
    // Does nothing and never answers, so a dialog raised by one of the card's buttons is left open
    // and nothing follows from it.
    vi.spyOn(platform.ui, 'showModal').mockImplementation(() => undefined)
    const { wrapper, onPicked, back } = await open({}, { list: [A(1, '张三'), A(2, '李四')] })
    await flushPromises()
    const cards = wrapper.findAll('.pick-card')
    expect(cards[0].findAll('.default')).toHaveLength(1)
    await cards[1].find('.edit').trigger('click')
    await cards[1].find('.destroy').trigger('click')
    await cards[1].find('.app-radio').trigger('click')
    expect(onPicked).not.toHaveBeenCalled()
    await cards[1].find('.info').trigger('click')
    // A second tap before the page has gone must neither hand the address over again nor go back a
    // second page, which could leave the checkout as well.
    await cards[1].find('.info').trigger('click')
    expect(onPicked).toHaveBeenCalledTimes(1)
    expect(onPicked).toHaveBeenCalledWith({ kind: 'address', value: expect.objectContaining({ id: 2, name: '李四' }) })
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('alone over the page a reload took off the stack, the address picked waits in the tab for that page made again', async () => {
    const { wrapper, back } = await open({}, { list: [A(1, '张三'), A(2, '李四')] })
    await flushPromises()
    // Replaces the two-page stack from `open` after loading: now there is no page below whose
    // `onPicked` could be called.
    vi.spyOn(platform.nav, 'getCurrentPages').mockReturnValue([{ route: 'b', fullPath: 'b', options: {}, $vm: {} }])
    vi.spyOn(platform.nav, 'canGoBack').mockReturnValue(true)
    // the back leads to the checkout the reload took off
    vi.spyOn(platform.nav, 'backLeadsTo').mockImplementation((route) => route === 'pages/order-submit/order-submit')
    await wrapper.findAll('.pick-card')[1].find('.info').trigger('click')
    expect(back).toHaveBeenCalledTimes(1)
    // The value is kept under the kind 'address', the same word that onPicked receives as `kind`.
    expect(takeHandedBack('address')).toEqual(expect.objectContaining({ id: 2, name: '李四' }))
  })

  it('the search filters by consignee or phone; the clear icon only while focused with a keyword', async () => {
    const { wrapper } = await open({}, { list: [A(1, '张三'), A(2, '李四')] })
    await flushPromises()
    await wrapper.find('.search-prompt').trigger('click')
    // Looked up only after the tap on the prompt, which brings the search field into use.
    const input = wrapper.find('input')
    await input.trigger('focus')
    await input.setValue('13800000002')
    expect(wrapper.findAll('.pick-card')).toHaveLength(1)
    expect(wrapper.find('.search-clear').exists()).toBe(true)
    await input.trigger('blur')
    // Losing focus hides the clear icon alone; the keyword stays and the list remains filtered to
    // one card.
    expect(wrapper.find('.search-clear').exists()).toBe(false)
    expect(wrapper.findAll('.pick-card')).toHaveLength(1)
  })
})
