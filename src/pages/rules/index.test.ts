import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import Rules from './index.vue'
import AppRichText from '@/components/app-rich-text/app-rich-text.vue'
import { installServices } from '@/core/services'
import { callHook } from '@/router/page-hooks'
import { platform } from '@/core/platform'
import { $api } from '@/core/api/table'

async function open(query: Record<string, string>, reply: any = { code: 0, data: { agreement: '<p>协议</p>', declare: '<p>声明</p>' } }) {
  const request = vi.fn(async () => reply)
  const title = vi.spyOn(platform.viewport, 'setTitle').mockImplementation(() => undefined)
  const modal = vi.spyOn(platform.ui, 'showModal').mockImplementation(() => undefined)
  const onload = vi.fn()
  const wrapper = mount(Rules, {
    global: { plugins: [{ install: installServices }], components: { 'app-rich-text': AppRichText }, mocks: { $request: request, $commonLoad: { onload } } },
  })
  callHook(wrapper.vm, 'onLoad', query)
  await flushPromises()
  return { wrapper, request, title, modal, onload }
}

afterEach(() => vi.restoreAllMocks())

describe('rules page', () => {
  it('requests the endpoint, shows the text of the key through the rich-text block and sets the bar title', async () => {
    const query = { url: $api.registered.register_data, key: 'agreement', title: '条款&说明#1' }
    const o = await open(query)
    expect(o.onload).toHaveBeenCalledWith(query)
    expect(o.request).toHaveBeenCalledWith({ url: $api.registered.register_data, method: 'get', data: undefined })
    expect(o.wrapper.findComponent(AppRichText).props('content')).toBe('<p>协议</p>')
    expect(o.wrapper.text()).toBe('协议')
    expect(o.title).toHaveBeenCalledWith('条款&说明#1')
  })

  it('an address outside the backend is not requested and the page stays empty', async () => {
    const o = await open({ url: 'https://evil.example.com/x', key: 'agreement' })
    expect(o.request).not.toHaveBeenCalled()
    expect(o.wrapper.text()).toBe('')
  })

  it('a refusal opens the "提示" dialog with its message and sets no title', async () => {
    const o = await open({ url: $api.registered.register_data, key: 'agreement', title: 't' }, { code: 1, msg: '内容不存在' })
    expect(o.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '内容不存在', showCancel: false }))
    expect(o.title).not.toHaveBeenCalled()
  })

  it('a list of keys of the wrong length shows nothing but still sets the title', async () => {
    const o = await open({ url: $api.registered.register_data, keys: '["agreement"]', title: '规则' })
    expect(o.wrapper.text()).toBe('')
    expect(o.title).toHaveBeenCalledWith('规则')
  })
})
