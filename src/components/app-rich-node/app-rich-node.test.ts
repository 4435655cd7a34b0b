/*
 * Mounts the component that draws rich nodes and reads the DOM it leaves behind. The first cases
 * check that nested elements, texts and drawings come out in their order and namespace; the table
 * checks that barred tags, handler attributes and script addresses leave nothing a selector can
 * find. Node trees are handed in directly, without the sanitizer, so whatever is refused here is
 * refused by the drawing step alone.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppRichNode from './app-rich-node.vue'
import type { RichNode } from './app-rich-node'

const tree = (children: RichNode[]): RichNode => ({ name: 'div', attrs: { class: 'root' }, children })

describe('app-rich-node', () => {
  it('draws elements and texts recursively, one node or a row of them', () => {
    const w = mount(AppRichNode, { props: { node: tree([{ name: 'p', children: [{ type: 'text', text: '第一段' }] }, { type: 'text', text: '尾' }]) } })
    expect(w.find('.root p').text()).toBe('第一段')
    expect(w.text()).toBe('第一段尾')
    const row = mount({ components: { AppRichNode }, template: '<section><app-rich-node :nodes="nodes" /></section>', data: () => ({ nodes: [{ name: 'b', children: [{ type: 'text', text: 'a' }] }, { type: 'text', text: 'b' }] }) })
    // The comparison is exact because a row must add no wrapper: the `b` element and the bare text
    // sit directly in the section.
    expect(row.find('section').element.innerHTML).toBe('<b>a</b>b')
  })

  it('draws pictures of a drawing in the drawing namespace', () => {
    const w = mount(AppRichNode, { props: { node: { name: 'svg', children: [{ name: 'circle', attrs: { r: '1' } }] } } })
    // A circle created as an ordinary HTML element would match the selector too, but the browser
    // would not paint it as a shape.
    expect(w.find('circle').element.namespaceURI).toBe('http://www.w3.org/2000/svg')
  })

  it.each([
    ['a script element', { name: 'script', children: [{ type: 'text', text: 'x' }] } as RichNode, 'script'],
    ['an iframe', { name: 'IFRAME', attrs: { src: 'https://evil.example' } } as RichNode, 'iframe'],
    ['a handler attribute', { name: 'img', attrs: { src: 'a.png', onerror: 'x()' } } as RichNode, '[onerror]'],
    ['a javascript: address', { name: 'a', attrs: { href: ' JavaScript:alert(1)' } } as RichNode, 'a[href]'],
    ['a javascript: address broken by a tab', { name: 'a', attrs: { href: 'java\tscript:alert(1)' } } as RichNode, 'a[href]'],
    ['a script picture of a video', { name: 'video', attrs: { poster: 'javascript:x()' } } as RichNode, 'video[poster]'],
    ['a tag name that is no tag', { name: 'img src=x onerror=alert(1)' } as RichNode, 'img'],
  ])('never draws %s', (_what, node, selector) => {
    const w = mount(AppRichNode, { props: { node: tree([node]) } })
    // The selector names just the refused part: `a[href]` is also absent when the link is drawn
    // without its address, while `script` is absent only if the element itself is gone.
    expect(w.find(selector).exists()).toBe(false)
  })
})
