/*
 * Mounts the address book with its real cards, switches and buttons, and replaces the platform's
 * HTTP request and navigation with spies. `open` installs the services, runs the page hooks by
 * hand and waits for the first list. Tests then act on the page, some of them swapping the
 * implementation of `request` first so that the next load brings something else. They check the
 * cards shown, the requests recorded and the address navigated to.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import AddressBook from './address.vue'
import AppShippingAddress from '@/components/app-shipping-address/app-shipping-address.vue'
import AppRadio from '@/components/app-radio/app-radio.vue'
import AppButton from '@/components/app-button/app-button.vue'
import { installServices } from '@/core/services'
import { callHook } from '@/router/page-hooks'
import { platform } from '@/core/platform'
import { $api } from '@/core/api/table'

const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
/**
 * The names share no character, so a search for "李" leaves exactly one card.
 */
const LIST = [
  { id: 1, name: '张三', mobile: '13800000001', address: '杭州 A', is_default: '1' },
  { id: 2, name: '李四', mobile: '13800000002', address: '杭州 B', is_default: '0' },
]

// `platform` is one object shared by the tests, so a spy left on it would reach into the next one.
afterEach(() => vi.restoreAllMocks())

async function open(query: Record<string, string> = {}, listReply: unknown = { code: 0, data: { list: LIST } }) {
  // Endpoints other than the list get a bare success, which is enough for a delete to go through.
  const request = vi.fn(async (o: any) => (o.url === $api.address.list ? listReply : { code: 0 }))
  // Wraps the body in an HTTP 200 answer, so tests script and inspect `request` in terms of bodies
  // alone.
  vi.spyOn(platform.http, 'request').mockImplementation(async (o: any) => ({ statusCode: 200, data: await request(o), header: {} }))
  const navigateTo = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined)
  // Attached to the document because an element outside it cannot take the focus, and the search
  // test compares `document.activeElement` with the input.
  const wrapper = mount(AddressBook, {
    attachTo: document.body,
    global: {
      plugins: [{ install: installServices }],
      components: { 'app-layout': Frame, 'app-shipping-address': AppShippingAddress, 'app-radio': AppRadio, 'app-button': AppButton },
      mocks: { $commonLoad: { onload: vi.fn() } },
    },
  })
  // The component is mounted directly, without a router, so the hooks are called here: `onLoad`
  // with the query first, then `onShow`.
  callHook(wrapper.vm, 'onLoad', query)
  callHook(wrapper.vm, 'onShow')
  await flushPromises()
  return { wrapper, request, navigateTo }
}

describe('address book', () => {
  it('lists the addresses with their default switches; a non-zero is_hide_default_btn hides them', async () => {
    const { wrapper } = await open()
    expect(wrapper.findAll('.app-shipping-address')).toHaveLength(2)
    expect(wrapper.findAll('.default')).toHaveLength(2)
    // A second book is mounted beside the first; searching within its own wrapper keeps the two
    // counts apart.
    const hidden = await open({ is_hide_default_btn: '1' })
    expect(hidden.wrapper.findAll('.default')).toHaveLength(0)
  })

  it('search: the prompt turns into the input; the clear picture shows after the focus while a keyword is typed', async () => {
    const { wrapper } = await open()
    expect(wrapper.find('input').exists()).toBe(false)
    await wrapper.find('.search-prompt').trigger('click')
    await flushPromises()
    const input = wrapper.find('input')
    expect(document.activeElement).toBe(input.element)
    expect(wrapper.find('.search-clear').exists()).toBe(false)
    await input.setValue('李')
    expect(wrapper.find('.search-clear').exists()).toBe(true)
    // The keyword narrows the list while it is typed, with no further button to press.
    expect(wrapper.findAll('.app-shipping-address').map((c) => c.text())).toEqual([expect.stringContaining('李四')])
    await wrapper.find('.search-clear').trigger('click')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
    expect(wrapper.findAll('.app-shipping-address')).toHaveLength(2)
    // an empty search goes back to the prompt when the input loses the focus
    await wrapper.find('input').trigger('blur')
    expect(wrapper.find('.search-prompt').exists()).toBe(true)
    // The book hangs on `document.body`, so it is taken out again together with its input.
    wrapper.unmount()
  })

  it('"手动添加" opens the editor for a new address; the list is asked again when the book is shown again', async () => {
    const { wrapper, navigateTo, request } = await open({ is_refund_address: '1' })
    await wrapper.find('.bottom-bar .app-button').trigger('click')
    // Id 0 stands for a new address, and the return address flag of the book's own query is
    // carried along to the editor.
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/address/address-edit?id=0&is_refund_address=1' })
    callHook(wrapper.vm, 'onShow')
    await flushPromises()
    const lists = request.mock.calls.filter(([o]) => o.url === $api.address.list)
    // One request comes from opening the book and one from the second `onShow`.
    expect(lists).toHaveLength(2)
    // The flag arrives in the query as the text "1" and is sent as the number 1.
    expect(lists[0][0].data).toEqual({ is_refund_address: 1 })
  })

  // All three replies have code 0, so a missing list counts as an empty book and not as a failed
  // load.
  it.each([
    ['an empty book', { code: 0, data: { list: [] } }, '暂无收货地址'],
    ['a null list', { code: 0, data: { list: null } }, '暂无收货地址'],
    ['a reply without data', { code: 0, data: null }, '暂无收货地址'],
  ])('%s shows "暂无收货地址" above the add button', async (_name, reply, text) => {
    const { wrapper } = await open({}, reply)
    expect(wrapper.find('.list').text()).toBe(text)
    expect(wrapper.find('.bottom-bar').text()).toContain('手动添加')
  })

  it('a first load that fails shows the failure view; "重新加载" brings the book', async () => {
    // The answer still has status 200; it is the body, a plain text where an object is expected,
    // that makes the load fail.
    const { wrapper, request } = await open({}, 'not json')
    expect(wrapper.find('[data-load-error]').text()).toContain('网络开了小差，请刷新重试下哦~')
    request.mockImplementation(async () => ({ code: 0, data: { list: LIST } }))
    await wrapper.find('.app-load-error-retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-load-error]').exists()).toBe(false)
    expect(wrapper.findAll('.app-shipping-address')).toHaveLength(2)
  })

  it('reloads after a card deleted its address', async () => {
    // Confirms the dialog at once, so the click on delete runs straight through to the request.
    vi.spyOn(platform.ui, 'showModal').mockImplementation((o: any) => o.success({ confirm: true }))
    const { wrapper, request } = await open()
    // Swapped after the first load: the book opens with two cards, and the list asked for after
    // the delete holds one.
    request.mockImplementation(async (o: any) => (o.url === $api.address.list ? { code: 0, data: { list: LIST.slice(1) } } : { code: 0 }))
    await wrapper.findAll('.destroy')[0].trigger('click')
    await flushPromises()
    expect(request).toHaveBeenCalledWith(expect.objectContaining({ url: $api.address.delete, data: { id: 1 } }))
    expect(wrapper.findAll('.app-shipping-address')).toHaveLength(1)
  })
})
