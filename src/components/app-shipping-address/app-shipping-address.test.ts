/*
 * Mounts the address card inside a clickable outer element and checks what it shows, what it sends
 * and what it tells its page. `card` joins the pieces: a fake HTTP reply, the outer click spy and
 * the card's `handleAddress` events. Deleting passes through a confirm dialog, and an action that
 * succeeds emits `handleAddress`, while one that fails emits `reread` instead. Deleted ids are
 * kept in a module-level set that outlives each test, so the tests that look at them use ids of
 * their own.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import AppShippingAddress from './app-shipping-address.vue'
import AppRadio from '../app-radio/app-radio.vue'
import { installServices } from '@/core/services'
import { platform } from '@/core/platform'
import { $api } from '@/core/api/table'
import { editorUrl, wasDeleted } from './app-shipping-address'

const THEME = { color: '#ff4544', background: '#ff4544' }
/**
 * The backend's text form of the flag is the default, so the card starts as not the default
 * address; `extra` overrides single fields.
 */
const item = (extra: Record<string, unknown> = {}) => ({ id: 7, name: '张三', mobile: '13800000000', address: '浙江省杭州市西湖区文三路 1 号', is_default: '0', ...extra })

// The spies sit on the shared `platform` object, so one left in place would answer for the next
// test.
afterEach(() => vi.restoreAllMocks())

function card(props: Record<string, unknown> = {}, reply: any = { code: 0, msg: 'ok' }) {
  const request = vi.fn(async (_sent: { url: string; method: string; data: unknown }) => reply)
  // Passes on only url, method and data, so tests can compare the whole request exactly without
  // listing what else the request layer adds.
  vi.spyOn(platform.http, 'request').mockImplementation(async (o: any) => ({ statusCode: 200, data: await request({ url: o.url, method: o.method, data: o.data }), header: {} }))
  const outer = vi.fn()
  // The card's parent carries a click handler, which makes a tap that bubbles out of the card
  // visible as a call of `outer`.
  const Outer = defineComponent({ props: ['p'], setup: (p: any) => () => h('div', { class: 'outer', onClick: outer }, [h(AppShippingAddress, p.p)]) })
  const wrapper = mount(Outer, {
      props: { p: { item: item(), theme: THEME, is_hide_default_btn: true, destroy_url: 'DESTROY', ...props } },
      global: { plugins: [{ install: installServices }], components: { 'app-radio': AppRadio } },
  })
  // The events are read from the card and not from the outer wrapper. `emitted` gives undefined
  // for an event that never fired, so the fallback lets tests compare with an empty list.
  return { wrapper, request, outer, events: () => wrapper.findComponent(AppShippingAddress).emitted('handleAddress') || [] }
}

describe('app-shipping-address', () => {
  // Text and tick are judged separately: '0' and '1' have their texts, while an empty flag shows
  // no text and leaves the tick open.
  it.each([
    ['"0"', '0', '设为默认', false],
    ['"1"', '1', '已设为默认', true],
    ['1 as a number', 1, '已设为默认', true],
    ['anything else', '', '', false],
  ])('is_default %s: %j, tick filled %s', (_n, isDefault, text, ticked) => {
    const { wrapper } = card({ item: item({ is_default: isDefault }) })
    expect(wrapper.find('.default-text').exists() ? wrapper.find('.default-text').text() : '').toBe(text)
    expect(wrapper.find('.app-radio-mark').classes('checked')).toBe(ticked)
    if (ticked && text) expect(wrapper.find('.default-text').attributes('style')).toContain('color')
  })

  it('hides the default switch unless asked for it', () => {
    // The prop works the other way round from its name: false removes the switch, and `card`
    // passes true to show it.
    const { wrapper } = card({ is_hide_default_btn: false })
    expect(wrapper.find('.default').exists()).toBe(false)
    expect(wrapper.text()).toContain('收货人：张三')
    expect(wrapper.text()).toContain('收货地址: 浙江省杭州市西湖区文三路 1 号')
  })

  it('taps on the action row never reach the page around the card', async () => {
    // "编辑" would navigate and "删除" would open a dialog, so both are silenced before the row is
    // tapped.
    vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined)
    vi.spyOn(platform.ui, 'showModal').mockImplementation(() => undefined)
    const { wrapper, outer } = card()
    for (const sel of ['.edit', '.destroy', '.default-text', '.app-radio', '.actions']) await wrapper.find(sel).trigger('click')
    expect(outer).not.toHaveBeenCalled()
    // The counter-check: a tap on the card's body does reach the outer handler, so the zero calls
    // above are due to the action row and not to a handler that never works.
    await wrapper.find('.info').trigger('click')
    expect(outer).toHaveBeenCalledTimes(1)
  })

  it('"编辑" opens the editor of this address, for locating when the page works with located addresses', async () => {
    const nav = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined)
    const { wrapper } = card({ type: 1 })
    await wrapper.find('.edit').trigger('click')
    expect(nav).toHaveBeenCalledWith({ url: '/pages/address/address-edit?id=7&type=1' })
    // Id 0 stays in the address, while a missing type is left out completely.
    expect(editorUrl(0, { is_refund_address: 2 })).toBe('/pages/address/address-edit?id=0&is_refund_address=2')
  })

  it('"删除" asks first, then deletes through destroy_url and tells the page', async () => {
    let answer: ((r: { confirm: boolean }) => void) | undefined
    // Keeps the dialog's callback instead of answering it, so the test can decline first and
    // confirm later.
    vi.spyOn(platform.ui, 'showModal').mockImplementation((o: any) => (answer = o.success))
    const { wrapper, request, events } = card()
    await wrapper.find('.destroy').trigger('click')
    answer!({ confirm: false })
    await flushPromises()
    expect(request).not.toHaveBeenCalled()
    // Has to come before the confirmed delete, because the set of deleted ids is never emptied and
    // 7 stays in it afterwards.
    expect(wasDeleted(7)).toBe(false)
    await wrapper.find('.destroy').trigger('click')
    answer!({ confirm: true })
    await flushPromises()
    expect(request).toHaveBeenCalledWith({ url: 'DESTROY', method: 'post', data: { id: 7 } })
    expect(events()).toEqual([[{ action: 'destroy', item: expect.objectContaining({ id: 7 }) }]])
    // a page still holding the address (the checkout under the pick page) learns it is gone
    expect(wasDeleted(7)).toBe(true)
    // Ids are stored as text, so 7 and "7" are the same address.
    expect(wasDeleted('7')).toBe(true)

    vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
    const refused = card({ item: item({ id: 8 }) }, { code: 1, msg: '地址不存在' })
    // The showModal stub from above is still in place, so this tap overwrites `answer` with the
    // second card's callback.
    await refused.wrapper.find('.destroy').trigger('click')
    answer!({ confirm: true })
    await flushPromises()
    expect(refused.events()).toHaveLength(0)
    expect(wasDeleted(8)).toBe(false)
  })

  it.each([
    ['went through', { code: 0, msg: '删除成功' }, 200, false],
    ['was refused (gone already)', { code: 1, msg: '地址不存在' }, 200, true],
    ['lost its reply', null, 502, true],
  ])('a delete that %s: the page reads its list again only when the card cannot tell the address is gone', async (_n, reply, status, reread) => {
    // Confirms at once, since these cases are about the reply and not about the question.
    vi.spyOn(platform.ui, 'showModal').mockImplementation((o: any) => o.success({ confirm: true }))
    vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
    const { wrapper } = card({ item: item({ id: 9 }) }, reply)
    // Must follow `card`, which installs its own HTTP answer; this one replaces it with a bare
    // 502, and `reply` goes unused.
    if (status !== 200) vi.spyOn(platform.http, 'request').mockResolvedValue({ statusCode: status, data: '', header: {} } as any)
    await wrapper.find('.destroy').trigger('click')
    await flushPromises()
    expect(wrapper.findComponent(AppShippingAddress).emitted('reread')?.length ?? 0).toBe(reread ? 1 : 0)
  })

  it.each([
    ['went through', { code: 0, msg: '设置成功' }, 200, false],
    ['was refused (the address is gone)', { code: 1, msg: '地址不存在' }, 200, true],
    ['lost its reply', null, 502, true],
  ])('a default set that %s: the page reads its list again unless it is told the new default', async (_n, reply, status, reread) => {
    vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
    const { wrapper, events } = card({ item: item({ id: 10 }) }, reply)
    if (status !== 200) vi.spyOn(platform.http, 'request').mockResolvedValue({ statusCode: status, data: '', header: {} } as any)
    await wrapper.find('.app-radio').trigger('click')
    await flushPromises()
    expect(wrapper.findComponent(AppShippingAddress).emitted('reread')?.length ?? 0).toBe(reread ? 1 : 0)
    // The two events exclude each other: success sends one `handleAddress` and no `reread`, a
    // failure the reverse.
    expect(events()).toHaveLength(reread ? 0 : 1)
  })

  it('the tick makes the address the default; a refusal shows its message and tells nobody', async () => {
    const ok = card()
    await ok.wrapper.find('.app-radio').trigger('click')
    await flushPromises()
    expect(ok.request).toHaveBeenCalledWith({ url: $api.address.set_default, method: 'post', data: { id: 7 } })
    expect(ok.events()).toHaveLength(1)

    const toast = vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
    const refused = card({}, { code: 1, msg: '地址不存在' })
    // The text is a tap target just like the tick, so the refusal is tried through it.
    await refused.wrapper.find('.default-text').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '地址不存在' }))
    expect(refused.events()).toHaveLength(0)

    // An address that is already the default has nothing to set, so the tap sends no request.
    const already = card({ item: item({ is_default: '1' }) })
    await already.wrapper.find('.app-radio').trigger('click')
    expect(already.request).not.toHaveBeenCalled()
  })
})
