/*
 * Mounts the closed-shop page with the app's services and its real page frame, passes the query in
 * through `onLoad`, and checks what is drawn. The message comes from the query and the picture
 * from the mall configuration in `$store`, so the tests vary the two separately, including a
 * configuration that arrives only after the page has opened.
 */
import { describe, it, expect, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import Disabled from './disabled.vue'
import AppLayout from '@/components/app-layout/app-layout.vue'
import { installServices } from '@/core/services'
import { callHook } from '@/router/page-hooks'
import { $store } from '@/store'
import { configFromReply } from '@/store/modules/mall-config'

async function open(query: Record<string, string>) {
  const onload = vi.fn()
  const wrapper = mount(Disabled, {
    global: { plugins: [{ install: installServices }], components: { 'app-layout': AppLayout }, mocks: { $commonLoad: { onload } } },
  })
  // `onLoad` is a page hook, not one of Vue's own lifecycle hooks, so mounting alone would leave
  // the query unread. The tick after it lets Vue redraw before a test looks at the DOM.
  callHook(wrapper.vm, 'onLoad', query)
  await nextTick()
  return { wrapper, onload }
}

describe('mall-disabled page', () => {
  it.each([
    ['markup stays literal', '<b>商城已关闭</b><img src=x onerror=alert(1)>'],
    ['a percent sign is not decoded a second time', '100%停业 %E5%95%86'],
  ])('shows the message as plain text: %s', async (_name, text) => {
    const { wrapper, onload } = await open({ text })
    expect(onload).toHaveBeenCalledWith({ text })
    // `text()` reads the text content, so the tags show up here only if they were escaped. A
    // second decode would change the `%E5…` escapes, and `decodeURIComponent` throws on a `%`
    // without two hex digits after it.
    expect(wrapper.find('.text').text()).toBe(text)
    expect(wrapper.find('b').exists()).toBe(false)
    expect(wrapper.findAll('img')).toHaveLength(0) // no picture set loaded, and none from the text
    expect(wrapper.text()).toContain('请联系管理员')
  })

  it('without text shows only the picture and the contact line, inside the page frame', async () => {
    $store.commit('mallConfig/setConfig', configFromReply({ __wxapp_img: { mall: { disabled: 'https://cdn.example.com/disabled.png' } } }))
    const { wrapper } = await open({})
    expect(wrapper.find('.app-layout').exists()).toBe(true)
    expect(wrapper.find('.text').exists()).toBe(false)
    expect(wrapper.find('img').attributes('src')).toBe('https://cdn.example.com/disabled.png')
    expect(wrapper.find('button').exists()).toBe(false)
  })

  it('shows the picture once the configuration arrives after the page opened', async () => {
    const { wrapper } = await open({ text: '维护中' })
    expect(wrapper.find('img').exists()).toBe(false)
    $store.commit('mallConfig/setConfig', configFromReply({ __wxapp_img: { mall: { disabled: '/d.png' } } }))
    await nextTick()
    expect(wrapper.find('img').attributes('src')).toBe('/d.png')
  })
})
