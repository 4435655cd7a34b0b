import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AppDiyPage from './app-diy-page.vue'
import { lazyTags, registerAppComponents } from '../register'
import { MODULES } from '../diy/modules'
import { installServices } from '@/core/services'
import { platform } from '@/core/platform'
import type { PageLayout } from '../diy/layout'

// fetch every lazily loaded piece once, so a drawing settles within a few turns
beforeAll(async () => {
  const rows = ['image-text', 'video', 'rubik', 'goods'].map((id) => (MODULES[id].component as any).__asyncLoader())
  const tags = lazyTags().filter(([tag]) => ['app-hotspot', 'app-rich-text', 'app-attr'].includes(tag))
  await Promise.all([...rows, ...tags.map(([, load]) => load())])
}, 30_000)

const saved = { ...platform.nav }
let navigateTo: ReturnType<typeof vi.fn>
beforeEach(() => {
  navigateTo = vi.fn(() => Promise.resolve())
  Object.assign(platform.nav, { navigateTo })
})
afterEach(() => Object.assign(platform.nav, saved))

const tab = (name: string, ...modules: Array<[string, any?]>) => ({ name, template: { data: modules.map(([id, data]) => ({ id, data: data ?? {} })) } })

async function draw(homePages: PageLayout | null) {
  const w = mount(AppDiyPage, { props: { homePages }, global: { plugins: [{ install: registerAppComponents }, { install: installServices }] } })
  // module components (and the tags inside them) arrive lazily
  for (let i = 0; i < 4; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
  return w
}

const cube = {
  style: 1,
  list: [{ pic_url: '/a.png', left: 0, top: 0, width: 375, height: 360 }],
  hotspot: [
    { left: 0, top: 0, width: 375, height: 360, link: { new_link_url: '/pages/goods/goods?id=3', open_type: 'navigate', params: [] } },
    { left: 375, top: 0, width: 375, height: 360 },
  ],
}

describe('app-diy-page', () => {
  it('draws the modules of a tab in order and skips ids it has no component for', async () => {
    const w = await draw({ navs: [tab('a', ['image-text', { content: '<p class="rt">hello</p>' }], ['no-such-module', {}], ['video', { pic_url: '/c.png', url: '/v.mp4' }])] })
    const blocks = w.findAll('.diy-template > .diy-module')
    expect(blocks.map((b) => b.classes().find((c) => c.startsWith('diy-module-')))).toEqual(['diy-module-image-text', 'diy-module-video'])
    expect(blocks[0].text()).toBe('hello')
    expect(blocks[1].find('.app-video-cover').exists()).toBe(true)
    // one tab: no tab strip
    expect(w.find('.diy-tabs').exists()).toBe(false)
  })

  it('switches tabs from its strip', async () => {
    const w = await draw({ navs: [tab('春茶推荐', ['image-text', { content: 'one' }]), tab('茶器精选', ['image-text', { content: 'two' }])] })
    const tabs = w.findAll('.diy-tab')
    expect(tabs.map((t) => t.text())).toEqual(['春茶推荐', '茶器精选'])
    expect(tabs[0].classes()).toContain('active')
    await tabs[1].trigger('click')
    await flushPromises()
    expect(w.find('.diy-template').text()).toBe('two')
    expect(w.findAll('.diy-tab')[1].classes()).toContain('active')
  })

  it('rubik hotspots follow their backend link; one without a link leads nowhere; a redrawn layout still does', async () => {
    const layout = { navs: [tab('a', ['rubik', cube])] }
    const w = await draw(layout)
    let spots = w.findAll('.app-hotspot')
    expect(spots).toHaveLength(2)
    await spots[1].trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    await spots[0].trigger('click')
    expect(navigateTo.mock.calls.map((c: any) => c[0].url)).toEqual(['/pages/goods/goods?id=3'])

    await w.setProps({ homePages: structuredClone(layout) })
    await flushPromises()
    spots = w.findAll('.app-hotspot')
    await spots[0].trigger('click')
    expect(navigateTo.mock.calls.map((c: any) => c[0].url)).toEqual(['/pages/goods/goods?id=3', '/pages/goods/goods?id=3'])
    expect(cube.hotspot[0].link).toEqual({ new_link_url: '/pages/goods/goods?id=3', open_type: 'navigate', params: [] })
  })

  it('passes a goods module buy tap on to its host', async () => {
    const goods = { id: 3, name: '原色竹制茶盘', cover_pic: '/g.png', page_url: '/pages/goods/goods?id=3', price_content: '￥129.00', original_price: '169.00', level_price: -1, goods_stock: 5, is_negotiable: 0, buy_goods_auth: true, attr_groups: [] }
    const w = await draw({ navs: [tab('a', ['goods', { listStyle: 2, showBuyBtn: true, buyBtn: 'text', list: [goods] }])] })
    const buy = w.find('.diy-module-goods [class*="buy"]')
    expect(buy.exists()).toBe(true)
    await buy.trigger('click')
    const events = w.emitted('buyProduct') as any[][]
    expect(events).toHaveLength(1)
    expect(events[0][0].goods.id).toBe(3)
    expect(events[0][0].attrShow).toBeTruthy()
  })

  it.each([
    ['no layout', null],
    ['a layout without navs', { title: 'x' }],
    ['a layout with an empty list', { navs: [] }],
  ])('draws nothing for %s', async (_name, layout) => {
    const w = await draw(layout as any)
    expect(w.findAll('.diy-module')).toHaveLength(0)
    expect(w.find('.app-diy-bg').exists()).toBe(false)
  })

  it('a mangled tab list still draws: a tab that is no record and a name that is no text get numbered labels', async () => {
    const w = await draw({ navs: [null, { name: { zh: 'x' }, template: { data: 'x' } }, tab('茶器', ['image-text', { content: 'three' }])] } as any)
    expect(w.findAll('.diy-tab').map((t) => t.text())).toEqual(['页面1', '页面2', '茶器'])
    await w.findAll('.diy-tab')[2].trigger('click')
    await flushPromises()
    expect(w.find('.diy-template').text()).toBe('three')
  })

  it('paints the background module behind the page', async () => {
    const w = await draw({ navs: [tab('a', ['image-text', { content: 'x' }]), tab('b', ['background', { backgroundColor: 'rgb(1, 2, 3)' }])] })
    expect((w.find('.app-diy-bg').element as HTMLElement).style.backgroundColor).toBe('rgb(1, 2, 3)')
  })
})
