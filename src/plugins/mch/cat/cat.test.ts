/*
 * Checks a shop's category page: which layout a style value draws, how the left column selects,
 * how a failed load recovers, and the pure selection rules. `cat` and `TREE` build the category
 * tree, and `open` answers the route with a style and a list before mounting. Pictures are drawn
 * as plain `img` elements, so most cases compare lists of addresses. The last group calls
 * `shopCatsOf`, `selectTop` and `activeIndexOf` without a page.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakePlatform, mountPage, scriptBackend, type FakePlatform, type ScriptedBackend } from '@/test-kit'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import CatPage from './cat.vue'
import { activeIndexOf, selectTop, shopCatsOf, shopLayoutOf } from './cat'

// a picture draws as its address, so a test can read and tap what a layout shows
const Picture = defineComponent({ props: { imgSrc: String }, emits: ['click'], setup: (p, { emit }) => () => h('img', { class: 'pic', src: p.imgSrc, onClick: () => emit('click') }) })

/**
 * The id is built into name, pictures and address, so an expected value such as '/big-11.png'
 * tells which category and which picture was drawn. `o` comes last and overrides.
 */
const cat = (id: number, o: Record<string, unknown> = {}, child: any[] = []) => ({
  id,
  name: `类${id}`,
  pic_url: `/icon-${id}.png`,
  big_pic_url: `/big-${id}.png`,
  advert_pic: '',
  page_url: `/pages/goods/list?cat_id=${id}`,
  child,
  ...o,
})
/**
 * An uneven tree on purpose: 1 has an advert and two children, of which only 11 has children of
 * its own; 2 has no advert; 3 has nothing below it.
 */
const TREE = [
  cat(1, { advert_pic: '/advert-1.png' }, [cat(11, {}, [cat(111), cat(112)]), cat(12)]),
  cat(2, {}, [cat(21, {}, [cat(211)])]),
  cat(3),
]

let backend: ScriptedBackend
let ui: FakePlatform
// A new platform and backend for each test, so addresses and requests recorded in one are not
// counted in another.
beforeEach(() => {
  ui = fakePlatform()
  backend = scriptBackend()
})
afterEach(() => vi.restoreAllMocks())

async function open(style: unknown, list: unknown = TREE) {
  backend.answer('mch_public.store_cat', { code: 0, msg: '', data: { cat_style: style, list } })
  const page = await mountPage(CatPage, { query: { mch_id: '1' }, global: { components: { 'app-image': Picture, AppLoadError }, stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-no-goods': true } } })
  // Waits for components loaded by dynamic import; without it the pictures could be read before
  // the layout has been drawn. The flush afterwards lets the page render them.
  await vi.dynamicImportSettled()
  await page.flush()
  return page
}
const pictures = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('img.pic').map((i) => i.attributes('src'))
const texts = (page: Awaited<ReturnType<typeof open>>, selector: string) => page.wrapper.findAll(selector).map((n) => n.text())

describe('the layout a shop style value draws', () => {
  // The columns are style, pictures and names on the left. Styles "6" and "7" go one level deeper
  // than "2" and "4": they draw 111 and 112, while child 12 adds no picture because it has no
  // children. The number 2 draws the same as the text.
  it.each<[unknown, string[], string[]]>([
    // the top categories alone: wide pictures, or icons over their names
    ['1', ['/big-1.png', '/big-2.png', '/big-3.png'], []],
    ['3', ['/icon-1.png', '/icon-2.png', '/icon-3.png'], []],
    // the column and the first category's advert, then its children
    ['2', ['/advert-1.png', '/big-11.png', '/big-12.png'], ['类1', '类2', '类3']],
    ['4', ['/advert-1.png', '/icon-11.png', '/icon-12.png'], ['类1', '类2', '类3']],
    ['6', ['/advert-1.png', '/big-111.png', '/big-112.png'], ['类1', '类2', '类3']],
    ['7', ['/advert-1.png', '/icon-111.png', '/icon-112.png'], ['类1', '类2', '类3']],
    [2, ['/advert-1.png', '/big-11.png', '/big-12.png'], ['类1', '类2', '类3']],
    // the mall's other layouts are not a shop's
    ['5', [], []],
    ['8', [], []],
    ['11', [], []],
    ['', [], []],
  ])('style %o', async (style, shown, column) => {
    const page = await open(style)
    expect(pictures(page)).toEqual(shown)
    expect(texts(page, '.app-category-list-name')).toEqual(column)
    // a style with no layout of a shop's says there is nothing rather than standing blank
    expect(page.wrapper.find('app-no-goods-stub').exists()).toBe(!shown.length)
  })

  it('the section layouts head each child with its name and "更多", which opens the child', async () => {
    const page = await open('6')
    // Child 12 keeps its heading although nothing stands under it.
    expect(texts(page, '.cat-sections-name')).toEqual(['类11', '类12'])
    await page.wrapper.findAll('.cat-sections-title')[0].trigger('click')
    expect(ui.urls()).toEqual(['/pages/goods/list?cat_id=11'])
  })

  it('asks for the categories of the shop in the query', async () => {
    await open('2')
    // The query holds the text '1'; the request carries it as a number.
    expect(backend.last('mch_public.store_cat')!.data).toMatchObject({ mch_id: 1 })
  })
})

describe('choosing in the column (style "2")', () => {
  it('a tap on the left makes that category the selected one and shows its children; a child opens its page', async () => {
    const page = await open('2')
    await page.wrapper.findAll('.app-category-list-row')[1].trigger('click')
    // Exactly one row is marked: the tap also clears the mark on the first.
    expect(page.wrapper.findAll('.app-category-list-row').map((r) => r.classes('active'))).toEqual([false, true, false])
    // the second category has no advert: its children come first
    expect(pictures(page)).toEqual(['/big-21.png'])
    await page.wrapper.find('img.pic').trigger('click')
    expect(ui.urls()).toEqual(['/pages/goods/list?cat_id=21'])
  })

  // The list is given here because no category in `TREE` has an advert without children.
  it('a category without children shows only its advert; the advert opens nothing', async () => {
    const page = await open('2', [cat(1), cat(2, { advert_pic: '/advert-2.png' })])
    await page.wrapper.findAll('.app-category-list-row')[1].trigger('click')
    expect(pictures(page)).toEqual(['/advert-2.png'])
    await page.wrapper.find('img.pic').trigger('click')
    expect(ui.urls()).toEqual([])
  })

  it.each(['2', '4', '6', '7'])('style %s with no categories draws neither side, only the empty state', async (style) => {
    const page = await open(style, [])
    expect(page.wrapper.find('.app-category-list').exists()).toBe(false)
    expect(page.wrapper.find('.column-frame-pane').exists()).toBe(false)
    expect(page.wrapper.find('app-no-goods-stub').attributes('title')).toBe('该分类下无相关内容哦~')
  })

  it.each<[string, number]>([
    ['2', 20],
    ['4', 20],
    ['7', 20],
    ['6', 0],
  ])('style %s starts its pane %i units down', async (style, gap) => {
    const page = await open(style)
    const pad = (page.wrapper.find('.column-frame-pane').element as HTMLElement).style.paddingTop
    // A pane with no padding set has no digits to match and counts as 0, which is how style "6"
    // passes.
    expect(Number(pad.match(/\d+/)?.[0] ?? 0)).toBe(gap)
  })
})

describe('a failed load', () => {
  it("shows the failure view with the backend's words, and its retry asks again", async () => {
    backend.answer('mch_public.store_cat', { code: 1, msg: '店铺不存在', data: null })
    const page = await mountPage(CatPage, { query: { mch_id: '9' }, global: { components: { AppLoadError }, stubs: { 'app-layout': { template: '<div><slot /></div>' } } } })
    expect(page.wrapper.text()).toContain('店铺不存在')
    // Scripted before the retry, so the second request succeeds where the first was refused.
    backend.answer('mch_public.store_cat', { code: 0, msg: '', data: { cat_style: '1', list: [] } })
    await page.wrapper.find('.app-load-error-retry').trigger('click')
    await page.flush()
    expect(backend.requests('mch_public.store_cat')).toHaveLength(2)
  })
})

describe('the selection rules', () => {
  it('the first top category starts selected; a tap moves the mark; a stranger changes nothing', () => {
    const { list } = shopCatsOf({ cat_style: '2', list: TREE })!
    expect(activeIndexOf(list)).toBe(0)
    selectTop(list, { id: 3 })
    expect(list.map((c) => c.active)).toEqual([false, false, true])
    // No category has id 99, so the mark stays on index 2, where the previous call put it.
    selectTop(list, { id: 99 })
    expect(activeIndexOf(list)).toBe(2)
  })

  // A list that is null becomes an empty one and a missing style gives no layout; only a reply
  // that is itself null yields null.
  it.each<[unknown, unknown]>([
    [{ cat_style: '2', list: null }, { layout: shopLayoutOf('2'), list: [] }],
    [{ cat_style: null, list: [cat(1)] }, { layout: null }],
    [null, null],
  ])('a reply of %o reads as %o', (data, want) => {
    const got = shopCatsOf(data)
    // Null needs its own check, since `toMatchObject` compares objects only.
    if (want === null) expect(got).toBeNull()
    else expect(got).toMatchObject(want as object)
  })
})
