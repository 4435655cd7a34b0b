/*
 * Checks the loading layer: the types that draw one, the types that draw nothing, and its removal
 * by the device's back. The component takes its look from props, while whether loading is shown
 * lives in the shared loadingState.
 */
import { describe, it, expect } from 'vitest'
import { mount } from '@vue/test-utils'
import AppLoading from './app-loading.vue'
import { $showLoading, loadingState } from '@/core/loading'
import { platform } from '@/core/platform'

describe('app-loading', () => {
  it.each([
    ['global', '加载中...', '.app-loading-global', true],
    ['toast', '生成中', '.app-loading-toast', true],
    ['toast', '', '.app-loading-toast', false],
  ])('type %s with text "%s" draws %s', (type, text, layer, hasText) => {
    const w = mount(AppLoading, { props: { type, text, background: '/pic.svg' } })
    expect(w.find(layer).exists()).toBe(true)
    expect(w.find('img').attributes('src')).toBe('/pic.svg')
    // The picture is drawn with or without a text; an empty text leaves out the text element
    // altogether.
    expect(w.find('.app-loading-text').exists()).toBe(hasText)
    if (hasText) expect(w.find('.app-loading-text').text()).toBe(text)
  })

  it.each(['', 'none', 'page'])('type "%s" draws nothing', (type) => {
    const w = mount(AppLoading, { props: { type, text: '加载中' } })
    expect(w.find('.app-loading').exists()).toBe(false)
    expect(w.text()).toBe('')
  })

  it("the device's back takes the loading layer away", () => {
    $showLoading({ type: 'global', text: '加载中...' })
    const w = mount(AppLoading, { props: { type: 'global' } })
    // takeLayer hands over the function that closes a layer; if there were none, nothing would run
    // and the check below would fail.
    platform.nav.takeLayer()?.()
    expect(loadingState.shown).toBe(false)
    w.unmount()
  })
})
