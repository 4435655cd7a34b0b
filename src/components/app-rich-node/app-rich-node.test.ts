import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppRichNode from './app-rich-node.vue'
import type { RichNode } from './app-rich-node'

const tree = (children: RichNode[]): RichNode => ({ name: 'div', attrs: { class: 'root' }, children })

describe('app-rich-node', () => {
  it('draws elements and texts recursively', () => {
    const w = mount(AppRichNode, { props: { node: tree([{ name: 'p', children: [{ type: 'text', text: '第一段' }] }, { type: 'text', text: '尾' }]) } })
    expect(w.find('.root p').text()).toBe('第一段')
    expect(w.text()).toBe('第一段尾')
  })

  it.each([
    ['a script element', { name: 'script', children: [{ type: 'text', text: 'x' }] } as RichNode, 'script'],
    ['an iframe', { name: 'IFRAME', attrs: { src: 'https://evil.example' } } as RichNode, 'iframe'],
    ['a handler attribute', { name: 'img', attrs: { src: 'a.png', onerror: 'x()' } } as RichNode, '[onerror]'],
    ['a javascript: address', { name: 'a', attrs: { href: ' JavaScript:alert(1)' } } as RichNode, 'a[href]'],
  ])('never draws %s', (_what, node, selector) => {
    const w = mount(AppRichNode, { props: { node: tree([node]) } })
    expect(w.find(selector).exists()).toBe(false)
  })
})
