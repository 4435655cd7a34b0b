import { afterEach, beforeAll, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import AppDiyPage from './app-diy-page.vue'
import { lazyTags, registerAppComponents } from '../register'
import { MODULES } from '../diy/modules'
import { installServices } from '@/core/services'
import { platform } from '@/core/platform'
import type { PageLayout } from '../diy/layout'
import { anchorSlot, firstScreenCount, slotsUpTo } from './app-diy-page'

// fetch every lazily loaded piece once, so a drawing settles within a few turns
beforeAll(async () => {
  const rows = ['image-text', 'video', 'rubik', 'goods'].map((id) => MODULES[id].load())
  const tags = lazyTags().filter(([tag]) => ['app-hotspot', 'app-rich-text', 'app-attr'].includes(tag))
  await Promise.all([...rows, ...tags.map(([, load]) => load())])
}, 30_000)

/**
 * A copy of the members, taken before any case runs. The stub is assigned into the same
 * `platform.nav` object, so code that already imported `platform` sees it, and `afterEach` copies
 * the originals back.
 */
const saved = { ...platform.nav }
let navigateTo: ReturnType<typeof vi.fn>
beforeEach(() => {
  // A new spy per case, so calls counted in one test do not leak into the next.
  navigateTo = vi.fn(() => Promise.resolve())
  Object.assign(platform.nav, { navigateTo })
})
afterEach(() => Object.assign(platform.nav, saved))

/**
 * Builds one nav entry in the layout's own shape: `['video', {...}]` becomes `{ id: 'video', data:
 * {...} }`, and a module given without data gets an empty record.
 */
const tab = (name: string, ...modules: Array<[string, any?]>) => ({ name, template: { data: modules.map(([id, data]) => ({ id, data: data ?? {} })) } })

/** Module components (and the tags inside them) arrive lazily, and each module is drawn in a task of its own. */
async function settled() {
  // One turn drains the pending promises and then lets a timer task run. Loading a module, drawing
  // it and loading the tags inside it follow one another, so a single turn is not enough; a chain
  // longer than six turns would be asserted half drawn.
  for (let i = 0; i < 6; i++) {
    await flushPromises()
    await new Promise((r) => setTimeout(r, 0))
  }
}

async function draw(homePages: PageLayout | null) {
  const w = mount(AppDiyPage, { props: { homePages }, global: { plugins: [{ install: registerAppComponents }, { install: installServices }] } })
  await settled()
  return w
}

/**
 * Two hotspots side by side, the second starting at 375 where the first ends. Just the first has a
 * link. Several cases share this object, so none may change it.
 */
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
    // The unknown id sits between two known ones, so the assertion shows that it leaves no empty
    // block behind and does not stop the module after it.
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
    await settled()
    // The template holds the text of the second tab alone, so the module of the first tab has been
    // replaced, not hidden.
    expect(w.find('.diy-template').text()).toBe('two')
    expect(w.findAll('.diy-tab')[1].classes()).toContain('active')
  })

  it('rubik hotspots follow their backend link; one without a link leads nowhere; a redrawn layout still does', async () => {
    const layout = { navs: [tab('a', ['rubik', cube])] }
    const w = await draw(layout)
    let spots = w.findAll('.app-hotspot')
    expect(spots).toHaveLength(2)
    // The spot without a link is tapped first, while the spy is still untouched; after the other
    // tap `not.toHaveBeenCalled` could no longer tell them apart.
    await spots[1].trigger('click')
    expect(navigateTo).not.toHaveBeenCalled()
    await spots[0].trigger('click')
    expect(navigateTo.mock.calls.map((c: any) => c[0].url)).toEqual(['/pages/goods/goods?id=3'])

    // A clone has equal content but new identity, so the page receives a changed prop and redraws.
    // The hotspots are looked up again because the earlier wrappers may point at replaced
    // elements.
    await w.setProps({ homePages: structuredClone(layout) })
    await settled()
    spots = w.findAll('.app-hotspot')
    await spots[0].trigger('click')
    expect(navigateTo.mock.calls.map((c: any) => c[0].url)).toEqual(['/pages/goods/goods?id=3', '/pages/goods/goods?id=3'])
    // Following a link must leave the layout record as it was handed in; a link altered by the
    // first tap would lead the redrawn page elsewhere.
    expect(cube.hotspot[0].link).toEqual({ new_link_url: '/pages/goods/goods?id=3', open_type: 'navigate', params: [] })
  })

  it('a null cell, hotspot or slide saved in a module leaves that entry out, not the module', async () => {
    // `banner` is not among the modules fetched in `beforeAll`, so it is loaded here to let the
    // drawing settle in time.
    await MODULES.banner.load()
    // The null comes first in one list and last in the other, so neither position may break the
    // module.
    const withNulls = { ...cube, list: [null, ...cube.list], hotspot: [cube.hotspot[0], null] }
    const slides = { height: 300, banners: [null, { picUrl: '/s.png' }] }
    const w = await draw({ navs: [tab('a', ['rubik', withNulls], ['banner', slides])] })
    expect(w.findAll('.diy-module').map((m) => m.attributes('data-slot'))).toEqual(['drawn', 'drawn'])
    expect(w.findAll('.app-hotspot')).toHaveLength(1)
    expect(w.find('.diy-module-rubik').html()).toContain('/a.png')
    expect(w.findAll('.banner-item')).toHaveLength(1)
    expect(w.find('.banner-item').attributes('style')).toContain('/s.png')
  })

  it('passes a goods module buy tap on to its host', async () => {
    const goods = { id: 3, name: '原色竹制茶盘', cover_pic: '/g.png', page_url: '/pages/goods/goods?id=3', price_content: '￥129.00', original_price: '169.00', level_price: -1, goods_stock: 5, is_negotiable: 0, buy_goods_auth: true, attr_groups: [] }
    const w = await draw({ navs: [tab('a', ['goods', { listStyle: 2, showBuyBtn: true, buyBtn: 'text', list: [goods] }])] })
    const buy = w.find('.diy-module-goods [class*="buy"]')
    expect(buy.exists()).toBe(true)
    await buy.trigger('click')
    const events = w.emitted('buyProduct') as any[][]
    // Exactly one event has to reach the host: a tap passed on twice would ask to buy twice.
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
    // Numbered labels follow the position from 1, and the null tab still counts: entries 0 and 1
    // become 页面1 and 页面2, and the sound third tab keeps its name and can still be opened.
    const w = await draw({ navs: [null, { name: { zh: 'x' }, template: { data: 'x' } }, tab('茶器', ['image-text', { content: 'three' }])] } as any)
    expect(w.findAll('.diy-tab').map((t) => t.text())).toEqual(['页面1', '页面2', '茶器'])
    await w.findAll('.diy-tab')[2].trigger('click')
    await settled()
    expect(w.find('.diy-template').text()).toBe('three')
  })

  it('paints the background module behind the page', async () => {
    // The background module stands in the second tab while the first is shown, so it is looked for
    // across tabs, not just in the current one.
    const w = await draw({ navs: [tab('a', ['image-text', { content: 'x' }]), tab('b', ['background', { backgroundColor: 'rgb(1, 2, 3)' }])] })
    expect((w.find('.app-diy-bg').element as HTMLElement).style.backgroundColor).toBe('rgb(1, 2, 3)')
  })
})

describe('slot rules', () => {
  // For 300, 400, 200, 500 the tops are 0, 300, 700 and 900; 900 is past 812, so three count. With
  // 406 and 406 the third top is exactly 812, which is already off the screen, so two count.
  it.each([
    ['modules that fill the screen and more', [300, 400, 200, 500], 812, 3],
    ['a first module taller than the screen', [2000, 100], 812, 1],
    ['a module that starts exactly at the fold', [406, 406, 100], 812, 2],
    ['modules that do not fill it', [100, 100], 812, 2],
    ['no modules', [], 812, 0],
  ])('the first screen of %s', (_name, heights, screen, count) => {
    expect(firstScreenCount(heights, screen)).toBe(count)
  })

  it('a wanted slot brings every waiting one above it, none below, and skips those already on their way', () => {
    // Slot 1 and slot 3 are waiting, slot 2 is already loading and slot 4 lies below the wanted
    // one. In the next call 9 is beyond the list and is cut to the last index.
    expect(slotsUpTo(['drawn', 'waiting', 'loading', 'waiting', 'waiting'], 3)).toEqual([1, 3])
    expect(slotsUpTo(['drawn', 'drawn'], 9)).toEqual([])
  })

  // `map:2` is the second `map`, at index 3; a third does not exist, hence -1. `:2` parses as an
  // empty id, which matches no module, while an empty anchor is turned away before parsing.
  it.each([
    ['map', 1],
    ['map:2', 3],
    ['map:3', -1],
    ['video', 2],
    ['nothing', -1],
    ['', -1],
    [':2', -1],
  ])('anchor %s names slot %i', (anchor, slot) => {
    expect(anchorSlot(['search', 'map', 'video', 'map'], anchor)).toBe(slot)
  })
})

describe('app-diy-page drawing order', () => {
  // 375 px wide: a map of `height` units stands height / 2 px; the screen is 812 px high
  const map = (label: string, height = 1000) => ['map', { label, height }] as [string, any]
  // Stands in for the real module and prints its label, so the drawn texts tell which slots were
  // drawn and in what order.
  const Fake = defineComponent({ props: ['label'], render() { return h('i', { class: 'fake' }, this.label) } })
  const view = { ...platform.viewport }
  let near: Array<{ el: Element; fn: () => void; margin?: number }>
  let idle: Array<() => void>
  let scrolls: Array<{ y: number; states: string[] }>
  let w: ReturnType<typeof mount>

  beforeEach(() => {
    near = []
    idle = []
    scrolls = []
    Object.assign(platform.viewport, {
      width: () => 375,
      height: () => 812,
      scrollY: () => 0,
      // Keeps the callback instead of watching the element; the test fires it through `nearSlot`.
      // The returned function cancels by callback identity, as the page may withdraw a slot it no
      // longer waits for.
      whenNear: (el: Element, fn: () => void, margin?: number) => {
        near.push({ el, fn, margin })
        return () => (near = near.filter((n) => n.fn !== fn))
      },
      whenIdle: (fn: () => void) => {
        idle.push(fn)
        return () => (idle = idle.filter((f) => f !== fn))
      },
      // Notes the slot states at the moment of the call, which is how a test can prove that
      // drawing came before scrolling.
      scrollTo: (y: number) => scrolls.push({ y, states: states() }),
    })
  })
  afterEach(() => {
    Object.assign(platform.viewport, view)
    vi.restoreAllMocks()
  })

  const states = () => w.findAll('.diy-module').map((el) => el.attributes('data-slot') || '')
  /** Loads that answer at once, or stay open until the test settles them. */
  function loads(open = false) {
    // Filled in the order the page asks for code, so `pending[0]` belongs to the first slot
    // requested. It stays empty when loads answer at once.
    const pending: Array<{ resolve: () => void; reject: () => void }> = []
    const load = vi.spyOn(MODULES.map, 'load').mockImplementation(() =>
      open ? new Promise((resolve, reject) => pending.push({ resolve: () => resolve(Fake), reject: () => reject(new Error('chunk')) })) : Promise.resolve(Fake),
    )
    return { load, pending }
  }
  // Assigns the shared `w`, which `states` and `nearSlot` read; both need a page mounted here
  // first.
  async function mountLayout(layout: PageLayout, props: Record<string, unknown> = {}) {
    w = mount(AppDiyPage, { props: { homePages: layout, ...props }, global: { plugins: [{ install: registerAppComponents }, { install: installServices }] } })
    await settled()
    return w
  }
  // Finds the registration by element and throws when the slot has none, so a test cannot pass by
  // poking a slot the page never registered.
  const nearSlot = (i: number) => near.find((n) => n.el === w.findAll('.diy-module')[i].element)!.fn()

  it('draws the first screen at once and keeps the rest as placeholders of about their height', async () => {
    const { load } = loads()
    // 1000 units are 500 px, so the tops are 0, 500 and 1000: the third module starts below the
    // 812 px screen and two are fetched. The last one's 600 units come back as its placeholder
    // height.
    await mountLayout({ navs: [tab('a', map('a'), map('b'), map('c'), map('d', 600))] })
    expect(states()).toEqual(['drawn', 'drawn', 'waiting', 'waiting'])
    expect(load).toHaveBeenCalledTimes(2)
    expect(w.findAll('.fake').map((f) => f.text())).toEqual(['a', 'b'])
    expect((w.findAll('.diy-module')[3].element as HTMLElement).style.minHeight).toBe('calc(600 * var(--rpx))')
  })

  it('a slot that comes near is drawn with every placeholder above it', async () => {
    const { load } = loads()
    await mountLayout({ navs: [tab('a', map('a'), map('b'), map('c'), map('d'), map('e'))] })
    // Slot 2 is still waiting above slot 3, so both are fetched: two loads for the first screen
    // and two here make four.
    nearSlot(3)
    await settled()
    expect(states()).toEqual(['drawn', 'drawn', 'drawn', 'drawn', 'waiting'])
    expect(load).toHaveBeenCalledTimes(4)
    // the slot above it was drawn with it: coming near later asks for nothing more
    nearSlot(2)
    await settled()
    expect(load).toHaveBeenCalledTimes(4)
  })

  it('a page nobody scrolls fetches nothing below the first screen, quiet moments or not', async () => {
    const { load } = loads()
    await mountLayout({ navs: [tab('a', map('a'), map('b'), map('c'), map('d'))] })
    // `splice(0)` empties the queue while handing over its callbacks, so whatever was left for a
    // quiet moment runs here once.
    for (const fn of idle.splice(0)) fn()
    await settled()
    expect(states()).toEqual(['drawn', 'drawn', 'waiting', 'waiting'])
    expect(load).toHaveBeenCalledTimes(2)
    // every later slot waits on its own nearness, a short way below the window
    expect(near.map((n) => [w.findAll('.diy-module').findIndex((el) => el.element === n.el), n.margin])).toEqual([
      [2, 200],
      [3, 200],
    ])
  })

  it('draws each first-screen module as soon as its code is here, the slots above it holding their height', async () => {
    const { pending } = loads(true)
    // Three modules of 200 px fit into 812 px, so all are first-screen modules and are requested
    // together.
    await mountLayout({ navs: [tab('a', map('a', 400), map('b', 400), map('c', 400))] })
    pending[2].resolve()
    await settled()
    expect(states()).toEqual(['loading', 'loading', 'drawn'])
    expect((w.findAll('.diy-module')[0].element as HTMLElement).style.minHeight).toBe('calc(400 * var(--rpx))')
  })

  it('waits for the first screen before anything below it is fetched, and a batch that arrives early for the one above it', async () => {
    const { load, pending } = loads(true)
    await mountLayout({ navs: [tab('a', map('a'), map('b'), map('c'), map('d'), map('e'))] })
    // With the first screen still loading, no slot is registered for nearness, nothing is queued
    // for idle time and just the two first-screen loads have started.
    expect([near.length, idle.length, load.mock.calls.length]).toEqual([0, 0, 2])
    pending[0].resolve()
    pending[1].resolve()
    await settled()
    nearSlot(2)
    // Slot 2 is already loading from the call before, so this asks for 3 and 4 alone, bringing the
    // total to five loads.
    nearSlot(4)
    await settled()
    expect(load).toHaveBeenCalledTimes(5)
    pending[3].resolve()
    pending[4].resolve()
    await settled()
    // The code of slots 3 and 4 is here, but slot 2 above them is not, so they stay back; drawing
    // them now would let slot 2 push them down later.
    expect(states()).toEqual(['drawn', 'drawn', 'loading', 'loading', 'loading'])
    pending[2].resolve()
    await settled()
    expect(states()).toEqual(['drawn', 'drawn', 'drawn', 'drawn', 'drawn'])
  })

  it('a module whose code fails shows the failure placeholder in its slot; the others draw', async () => {
    const { pending } = loads(true)
    await mountLayout({ navs: [tab('a', map('a', 400), map('b', 400), map('c', 400))] })
    pending[0].resolve()
    pending[1].reject()
    pending[2].resolve()
    await settled()
    expect(states()).toEqual(['drawn', 'failed', 'drawn'])
    expect(w.findAll('.diy-module')[1].text()).toContain('页面加载失败')
    expect(w.findAll('.fake').map((f) => f.text())).toEqual(['a', 'c'])
  })

  it('modules whose code failed for want of a network are fetched again once it is back, and drawn in their slots', async () => {
    const { pending } = loads(true)
    await mountLayout({ navs: [tab('a', map('a', 400), map('b', 400), map('c', 400))] })
    pending[0].resolve()
    pending[1].reject()
    pending[2].reject()
    await settled()
    expect(states()).toEqual(['drawn', 'failed', 'failed'])

    // Going online restarts the failed slots without a tap. Their new loads are appended to
    // `pending` after the first three, which are already settled, and the drawn slot is left
    // alone.
    window.dispatchEvent(new Event('online'))
    await settled()
    expect(states()).toEqual(['drawn', 'loading', 'loading'])
    // (a page an earlier case left mounted asks again for its own failed module too)
    for (const p of pending.slice(3)) p.resolve()
    await settled()
    expect(states()).toEqual(['drawn', 'drawn', 'drawn'])
    expect(w.findAll('.fake').map((f) => f.text())).toEqual(['a', 'b', 'c'])
  })

  it('a late chunk of a layout that was replaced draws nothing', async () => {
    const { pending } = loads(true)
    await mountLayout({ navs: [tab('a', map('old'))] })
    await w.setProps({ homePages: { navs: [tab('a', map('new'))] } })
    await settled()
    // Answers the load of the replaced layout. The slot has to stay `loading`, since it now waits
    // for the second request; the label `new` later proves whose data was drawn.
    pending[0].resolve()
    await settled()
    expect(states()).toEqual(['loading'])
    pending[1].resolve()
    await settled()
    expect(w.findAll('.fake').map((f) => f.text())).toEqual(['new'])
  })

  it('an anchor draws its module and every one above it before the page scrolls there, once', async () => {
    loads()
    // Fixes the target's top at 1500 px. With the page unscrolled and a 44 px bar to clear, the
    // expected position is 1500 - 44 = 1456.
    vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockReturnValue({ top: 1500 } as DOMRect)
    await mountLayout({ navs: [tab('a', map('a'), map('b'), map('c'), map('d'), map('e'))] }, { anchor: 'map:4', navTop: 44 })
    await settled()
    // `map:4` is slot 3, so slots 2 and 3 are drawn beyond the first screen and slot 4 keeps
    // waiting.
    expect(scrolls).toEqual([{ y: 1456, states: ['drawn', 'drawn', 'drawn', 'drawn', 'waiting'] }])
    // the same layout drawn again (the home route coming back) leaves the scrolling to the user
    await w.setProps({ homePages: { navs: [tab('a', map('a'), map('b'), map('c'), map('d'), map('e'))] } })
    await settled()
    expect(scrolls).toHaveLength(1)
    // No `video` module is in this tab, so `reveal` answers false and must not scroll.
    expect(await (w.vm as any).reveal('video')).toBe(false)
    expect(scrolls).toHaveLength(1)
  })
})
