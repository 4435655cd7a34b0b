import { describe, expect, it, vi } from 'vitest'

// The sanitizer reads node names through Node.prototype's getter, which happy-dom leaves empty
// (its element classes override it). Browsers dispatch to the node's own class; so does this.
vi.hoisted(() => {
  Object.defineProperty(Node.prototype, 'nodeName', {
    configurable: true,
    get(this: Node) {
      for (let p = Object.getPrototypeOf(this); p && p !== Node.prototype; p = Object.getPrototypeOf(p)) {
        const get = Object.getOwnPropertyDescriptor(p, 'nodeName')?.get
        if (get) return get.call(this)
      }
      return ''
    },
  })
})
import { mount } from '@vue/test-utils'
import AppRichText from './app-rich-text.vue'

describe('app-rich-text', () => {
  it.each([
    ['a script element', '<p>正文</p><script>window.hacked = 1</script>', 'script'],
    ['an onerror handler', '<img src="x.png" onerror="window.hacked = 1">', '[onerror]'],
    ['a javascript: link', '<a href="javascript:alert(1)">点我</a>', 'a[href^="javascript"]'],
    ['an svg onload', '<svg onload="window.hacked = 1"><circle r="1"/></svg>', '[onload]'],
  ])('drops %s from backend HTML', (_what, html, selector) => {
    const w = mount(AppRichText, { props: { content: html } })
    expect(w.find('.app-rich-text').exists()).toBe(true)
    expect(w.find(selector).exists()).toBe(false)
  })

  it('keeps the harmless markup and text', () => {
    const w = mount(AppRichText, { props: { content: '<p>商品<b>详情</b></p><img src="/a.png"><a href="/pages/goods/goods?id=1">链接</a>' } })
    expect(w.find('.app-rich-text b').text()).toBe('详情')
    expect(w.find('img').attributes('src')).toBe('/a.png')
    expect(w.find('a').attributes('href')).toBe('/pages/goods/goods?id=1')
  })

  it('sanitizes again when the content changes', async () => {
    const w = mount(AppRichText, { props: { content: '<p>a</p>' } })
    await w.setProps({ content: '<p>b</p><script>1</script>' })
    expect(w.text()).toBe('b')
    expect(w.find('script').exists()).toBe(false)
  })
})
