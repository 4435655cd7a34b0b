/*
 * Checks the category page: which style a mall configuration chooses, what state and goods that
 * style gets, and how the page behaves when answers are late, refused or empty. `open` puts the
 * style into the shared store and mounts the page over a backend that already answers
 * `goods.cats`. The tests then call the page's operations and compare `goodsRequests()` with the
 * category and page number they expect. The last block tests the plain rules of `./cats` and
 * `titledParts` without mounting.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, scriptBackend, flushPromises, type ScriptedBackend } from '@/test-kit'
import { $store } from '@/store'
import { platform } from '@/core/platform'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import CatsPage from './cats.vue'
import { botHeightOf, CAT_STYLES, catTreeOf, scrollTargetOf, selectionOf, setHeightOf, STYLE_RULES, styleOf } from './cats'
import { titledParts } from './components/titled-parts'

const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })

const cat = (id: number, name: string, child: any[] = []) => ({ id, name, child })
/**
 * A sub-category's id starts with its parent's: 11 and 12 belong to 1, 21 to 2. The third category
 * has none, which is the case where a style of sub-categories must fall back to the top one.
 */
const TREE = [cat(1, '茶叶', [cat(11, '绿茶'), cat(12, '乌龙茶')]), cat(2, '茶具', [cat(21, '茶杯')]), cat(3, '茶礼')]
const goodsOf = (...ids: number[]) => ids.map((id) => ({ id, name: `goods ${id}`, cover_pic: '', price_content: '￥1.00', goods_stock: 5, attr_groups: [] }))

let backend: ScriptedBackend
beforeEach(() => {
  backend = scriptBackend().answer('goods.cats', { code: 0, data: { list: TREE } })
  vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
})
// The store outlives a test, so the style is cleared here; a page opened later would otherwise
// start with it.
afterEach(() => {
  vi.restoreAllMocks()
  $store.state.mallConfig.cat_style = {}
})

async function open(style: unknown) {
  // Set before mounting, so the style is known when the tree arrives. `open(undefined)` gives a
  // page that has its tree but no style yet.
  $store.state.mallConfig.cat_style = { cat_style: style }
  const page = await mountPage(CatsPage, { global: { components: { 'app-layout': Frame, AppLoadError }, mocks: { $commonLoad: { onload: vi.fn() } }, stubs: { 'u-attr': true } } })
  return page
}

/**
 * Written as key, category, page. All `goods.list` requests come before the `goods.cat_goods`
 * ones, so the order between the two keys is not that of sending.
 */
const goodsRequests = () => [...backend.requests('goods.list'), ...backend.requests('goods.cat_goods')].map((r) => `${r.key} ${r.data.cat_id} ${r.data.page}`)

describe('the style a mall configuration chooses', () => {
  // Only listed styles in text form count: the number 8 gives null like an unknown "12" or a
  // missing record.
  it.each([
    ['"8"', { cat_style: '8' }, '8'],
    ['"11"', { cat_style: '11' }, '11'],
    ['"12"', { cat_style: '12' }, null],
    ['"0"', { cat_style: '0' }, null],
    ['the number 8', { cat_style: 8 }, null],
    ['no value', {}, null],
    ['no record', null, null],
  ])('%s gives %s', (_, record, style) => {
    expect(styleOf(record)).toBe(style)
  })
})

describe('what each style is handed and loads on opening', () => {
  beforeEach(() => {
    // The goods answered has the id of the category asked for, so a goods id on the page tells
    // which category it came from.
    backend.answer('goods.list', (r: any) => ({ code: 0, data: { list: goodsOf(Number(r.data.cat_id)) } }))
    backend.answer('goods.cat_goods', { code: 0, data: { list: [] } })
  })

  // Styles 5 and 10 open on the first sub-category, 11; styles 8 and 9 on the top category, 1;
  // style 11 asks under another key. The rest load no goods on opening, nor does 12, which is no
  // style.
  it.each([
    ['1', []],
    ['2', []],
    ['3', []],
    ['4', []],
    ['5', ['goods.list 11 1']],
    ['6', []],
    ['7', []],
    ['8', ['goods.list 1 1']],
    ['9', ['goods.list 1 1']],
    ['10', ['goods.list 11 1']],
    ['11', ['goods.cat_goods 1 1']],
    ['12', []],
  ])('style %s sends %o', async (style, sent) => {
    const { vm } = await open(style)
    expect(goodsRequests()).toEqual(sent)
    expect(vm.list.map((c: any) => c.active)).toEqual([true, false, false])
    const rule = STYLE_RULES[style as keyof typeof STYLE_RULES]
    // "12" has no rule, so the page hands over nothing and the checks below do not apply.
    if (!rule) return expect(vm.styleProps).toEqual({})
    // The order of the names counts here as well. `pager` is added last, and only for a style that
    // loads goods.
    expect(Object.keys(vm.styleProps)).toEqual(rule.goods === 'none' ? rule.props : [...rule.props, 'pager'])
    // each is a state of the page: a name it does not have hands the style nothing
    expect(rule.props.filter((name) => !(name in vm))).toEqual([])
  })

  it('the mall configuration arriving after the tree starts the goods of its style', async () => {
    const { vm } = await open(undefined)
    // The tree alone must not start a load: without a style it is not known which category or key
    // to ask.
    expect(goodsRequests()).toEqual([])
    $store.state.mallConfig.cat_style = { cat_style: '8' }
    await flushPromises()
    expect(goodsRequests()).toEqual(['goods.list 1 1'])
    expect(vm.goods_list.map((g: any) => g.id)).toEqual([1])
  })

  // In style 10 a top category leads to its first sub-category, 2 to 21, while 3 has none and is
  // asked itself. In style 11 a tapped sub-category asks again for its top category 1, whose goods
  // hold those of all its pills.
  it.each([
    // style, operation, payload, the category the goods come from
    ['8', 'active', () => TREE[1], 'goods.list 2 1'],
    ['5', 'activeOne', () => TREE[1], 'goods.list 21 1'],
    ['5', 'activeTwo', () => ({ item: TREE[0].child[1], index: 1 }), 'goods.list 12 1'],
    ['9', 'requestGoods', () => ({ item: TREE[1] }), 'goods.list 2 1'],
    ['10', 'requestGoods', () => ({ item: TREE[1], index: 1 }), 'goods.list 21 1'],
    ['10', 'requestGoods', () => ({ item: TREE[2], index: 2 }), 'goods.list 3 1'],
    ['11', 'activeRequest', () => ({ item: TREE[1], index: 0 }), 'goods.cat_goods 2 1'],
    ['11', 'requestCatList', () => ({ item: TREE[0].child[1], index: 1 }), 'goods.cat_goods 1 1'],
  ])('style %s: %s starts the goods of the right category', async (style, op, payload, sent) => {
    const { vm } = await open(style)
    // Opening may already have sent a request, which is cut off below.
    const before = goodsRequests().length
    vm[op](payload())
    await flushPromises()
    expect(goodsRequests().slice(before)).toEqual([sent])
  })

  it('a selection replaced while its page is on the way: the late answer touches neither list nor state', async () => {
    let late!: (v: unknown) => void
    // The first reply hangs until `late` is called; the second is served at once, so the newer
    // selection is finished first.
    backend.answer('goods.list', new Promise((r) => (late = r)), { code: 0, data: { list: goodsOf(21, 22) } })
    const { vm } = await open('8')
    vm.active(vm.list[1])
    await flushPromises()
    expect(vm.goods_list.map((g: any) => g.id)).toEqual([21, 22])
    // Two goods are less than a page, so the list is at its end. The ten arriving late would both
    // replace the goods and reopen the list if they were let in.
    expect(vm.is_over_goods).toBe(true)
    late({ code: 0, data: { list: goodsOf(...Array.from({ length: 10 }, (_, i) => i + 1)) } })
    await flushPromises()
    expect(vm.goods_list.map((g: any) => g.id)).toEqual([21, 22])
    expect(vm.list[1].active).toBe(true)
  })

  it.each([
    ['5', '加载中...', false],
    ['8', '加载中...', false],
    ['9', '', true],
  ])('style %s while its goods are on the way: the loading line %o, the loading picture %o', async (style, line, picture) => {
    backend.answer('goods.list', new Promise(() => undefined))
    const { wrapper } = await open(style)
    // The style's component is imported when it is needed; without waiting for it there would be
    // no loading line to find yet.
    await vi.dynamicImportSettled()
    await flushPromises()
    expect(wrapper.find('.app-list-end-loading').exists() ? wrapper.find('.app-list-end-loading').text() : '').toBe(line)
    expect(wrapper.find('.app-load-text').exists()).toBe(picture)
  })

  it('pages at the page bottom in styles five and eight only, and not past the last page', async () => {
    // Ten goods leave the list open, the empty second page closes it. The second reach below must
    // therefore send nothing.
    backend.answer('goods.list', { code: 0, data: { list: goodsOf(1, 2, 3, 4, 5, 6, 7, 8, 9, 10) } }, { code: 0, data: { list: [] } })
    const eight = await open('8')
    await eight.onReachBottom()
    await eight.onReachBottom()
    expect(goodsRequests()).toEqual(['goods.list 1 1', 'goods.list 1 2'])
    expect(eight.vm.is_over_goods).toBe(true)
    // A page still mounted follows the style in the store, so opening the next one with "9" would
    // make this one load too and spoil the count.
    eight.wrapper.unmount()
    backend.answer('goods.list', { code: 0, data: { list: goodsOf(1, 2, 3, 4, 5, 6, 7, 8, 9, 10) } })
    const before = goodsRequests().length
    const nine = await open('9')
    await nine.onReachBottom()
    // Reaching the bottom in style 9 adds nothing to the request of the opening.
    expect(goodsRequests().slice(before)).toEqual(['goods.list 1 1'])
  })
})

describe('a new selection', () => {
  // One operation for each way of changing the selection; style 11 has its goods under a key of
  // its own, chosen below.
  it.each([
    ['8', 'active', () => TREE[1]],
    ['5', 'activeTwo', () => ({ item: TREE[0].child[1], index: 1 })],
    ['9', 'requestGoods', () => ({ item: TREE[1] })],
    ['11', 'activeRequest', () => ({ item: TREE[1], index: 0 })],
  ])('style %s, %s: the goods before go while its page comes, and stay gone when it is refused', async (style, op, payload) => {
    let refused!: (v: unknown) => void
    const first = { code: 0, data: { list: goodsOf(7, 8) } }
    backend.answer(style === '11' ? 'goods.cat_goods' : 'goods.list', first, new Promise((r) => (refused = r)))
    const { vm } = await open(style)
    // Read from what the style is handed, not from the page's own state: goods left over in either
    // list would still be drawn.
    const handed = () => [vm.styleProps.goods_list, vm.styleProps.pager.items, vm.styleProps.pager.state]
    expect(handed()).toEqual([goodsOf(7, 8), goodsOf(7, 8), 'done'])
    vm[op](payload())
    await flushPromises()
    // The old goods are gone before the answer is there, so they never stand under the newly
    // chosen category.
    expect(handed()).toEqual([[], [], 'loading'])
    refused({ code: 1, msg: '服务繁忙' })
    await flushPromises()
    // The refusal must not bring the earlier goods back.
    expect(handed()).toEqual([[], [], 'error'])
    expect(vm.styleProps.pager.error).toBe('服务繁忙')
  })
})

describe('style eleven, a pill sought and then another top category', () => {
  it('pages the new category no further than asked: the pill belongs to the category left', async () => {
    // All goods belong to sub-category 11 and pages are full, so the pill for 12 is not found and
    // the search goes on to page 2, which hangs in `late`. The replies after it are for category
    // 2; more than one is ready, so a search carried over would show as a second request.
    const full = (from: number) => ({ code: 0, data: { list: goodsOf(...Array.from({ length: 10 }, (_, i) => from + i)).map((g) => ({ ...g, cat_id: 11 })) } })
    let late!: (v: unknown) => void
    backend.answer('goods.cat_goods', full(1), new Promise((r) => (late = r)), full(100), full(200), { code: 0, data: { list: [] } })
    const { wrapper } = await open('11')
    await vi.dynamicImportSettled()
    await flushPromises()
    const pane = wrapper.findComponent({ name: 'style-pane' }).vm as any
    pane.setNav({ it: TREE[0].child[1], key: 1 })
    await flushPromises()
    // Changes the top category while the search for the pill still waits for its page.
    pane.column({ item: TREE[1], index: 1 })
    await flushPromises()
    late(full(50))
    await flushPromises()
    // Page 1 of category 2 and no more, even after the old page has come in.
    expect(goodsRequests().filter((r) => r.startsWith('goods.cat_goods 2'))).toEqual(['goods.cat_goods 2 1'])
  })
})

describe('a later page that fails', () => {
  it('toasts the message, keeps the rows and loads that page again on retry', async () => {
    const toast = vi.spyOn(platform.ui, 'showToast')
    const ten = goodsOf(1, 2, 3, 4, 5, 6, 7, 8, 9, 10)
    backend.answer('goods.list', { code: 0, data: { list: ten } }, { code: 1, msg: '服务繁忙' }, { code: 0, data: { list: goodsOf(11) } })
    const { vm, onReachBottom } = await open('8')
    await onReachBottom()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '服务繁忙' }))
    // The failure is kept in the pager's state, and the ten rows of page 1 stay.
    expect([vm.goods_list.length, vm.pager.state]).toEqual([10, 'error'])
    // Retries page 2: a failed page does not move the number on, so the requests read 1, 2, 2 and
    // no goods are skipped.
    await vm.pager.next()
    expect(vm.goods_list.map((g: any) => g.id)).toEqual([...ten.map((g) => g.id), 11])
    expect(goodsRequests()).toEqual(['goods.list 1 1', 'goods.list 1 2', 'goods.list 1 2'])
  })
})

describe('the options popup', () => {
  it('opens for a goods with its groups and shows again the choice last made for that goods', async () => {
    backend.answer('goods.list', { code: 0, data: { list: [] } })
    const { vm } = await open('9')
    const [a, b] = goodsOf(1, 2)
    const groups = [{ attr_group_id: 1, attr_group_name: '规格', attr_list: [] }]
    vm.attr({ previewUrl: '', submitUrl: '', attr_groups: groups, goods: a })
    // `show` counts openings instead of being a flag: 1 here and 2 for the next goods, so opening
    // again is a change even if the popup was closed in between.
    expect([vm.item, vm.attrGroup, vm.selectAttr, vm.show]).toEqual([a, groups, null, 1])
    const choice = { goods: a, attr_list: [{ attr_group_id: 1, attr_id: 3 }], item: null, num: 1, previewUrl: '', submitUrl: '' }
    vm.onAttr(choice)
    vm.attr({ previewUrl: '', submitUrl: '', attr_groups: null, goods: b })
    // Goods `b` has no choice yet and must not get that of `a`; groups sent as null become an
    // empty list.
    expect([vm.attrGroup, vm.selectAttr, vm.show]).toEqual([[], null, 2])
    vm.attr({ previewUrl: '', submitUrl: '', attr_groups: groups, goods: a })
    expect(vm.selectAttr).toEqual(choice)
  })
})

describe('a tree that does not come', () => {
  // The refusal scripts the tree again for the retry. The dropped connection does not, and its
  // retry gets the tree from `beforeEach`.
  it.each([
    ['a refusal', (b: ScriptedBackend) => b.answer('goods.cats', { code: 1, msg: '分类维护中' }, { code: 0, data: { list: TREE } }), '分类维护中'],
    ['a dropped connection', (b: ScriptedBackend) => b.fail('goods.cats', 'drop'), '网络开了小差，请刷新重试下哦~'],
  ])('%s: the failure view in place, and "重新加载" asks again', async (_, script, text) => {
    script(backend)
    const { wrapper, vm } = await open('1')
    const failed = wrapper.find('[data-load-error]')
    expect(failed.text()).toContain(text)
    await failed.findAll('*').find((n) => n.text() === '重新加载')!.trigger('click')
    await flushPromises()
    expect(wrapper.find('[data-load-error]').exists()).toBe(false)
    expect(vm.list).toHaveLength(3)
  })

  // Styles 1 and 8 draw their own empty view, so the page keeps quiet; for 9, and where there is
  // no style at all, the page has to say it.
  it.each([
    ['1', false],
    ['8', false],
    ['9', true],
    ['12', true],
  ])('a tree sent as null, style %s: the page says there is nothing (%s) unless the style does', async (style, pageSays) => {
    backend.answer('goods.cats', { code: 0, data: null })
    const { wrapper, vm } = await open(style)
    expect(wrapper.find('[data-load-error]').exists()).toBe(false)
    // Null is taken as an empty tree, not as a failure. `loading` being true here goes with a tree
    // that has been answered.
    expect([vm.loading, vm.list]).toEqual([true, []])
    expect(wrapper.find('.cats-empty').exists()).toBe(pageSays)
  })
})

describe('page rules', () => {
  // The bar counts on a tab page alone, 110 + 68 = 178; the safe area is kept free on any page.
  it.each([
    [true, 110, 0, 110],
    [true, 110, 68, 178],
    [false, 110, 68, 68],
    [false, 110, 0, 0],
  ])('tab page %s, bar %i, safe area %i: %i units kept free', (tab, bar, safe, free) => {
    expect(botHeightOf(tab, bar, safe)).toBe(free)
  })

  // 812 × 750 / 375 = 1624 units for the screen. With nothing kept free at the bottom the result
  // is 1536, so 88 units go off in any case, and 110 more give 1426. A height of zero or NaN gives
  // 0px instead of a broken style.
  it.each([
    [812, 375, 110, 'calc(1426 * var(--rpx))'],
    [812, 375, 0, 'calc(1536 * var(--rpx))'],
    [0, 375, 0, '0px'],
    [NaN, 375, 0, '0px'],
  ])('screen %i×%i less %i: %s', (h, w, bot, height) => {
    expect(setHeightOf(h, w, bot)).toBe(height)
  })

  // The strip stops two tabs before the active one, 5 giving 3, so the tabs before it stay in
  // view. It does not go below 0, and -1, no active tab, gives 0.
  it.each([
    [0, 0],
    [1, 0],
    [2, 0],
    [5, 3],
    [-1, 0],
  ])('active tab %i: the strip scrolls to tab %i', (active, target) => {
    const list = Array.from({ length: 8 }, (_, i) => ({ active: i === active }))
    expect(scrollTargetOf(list)).toBe(target)
  })

  // Index 1 is the second sub-category, 12. Index 9 is past the end and falls back to the first,
  // 11. Styles 8, 9 and 11 select by the top category and ignore the index.
  it.each([
    ['5', 1, 12],
    ['10', 0, 11],
    ['10', 9, 11],
    ['8', 1, 1],
    ['9', 1, 1],
    ['11', 1, 1],
  ])('style %s with sub-category %i selected shows category %i', (style, two, id) => {
    expect(selectionOf(style as any, catTreeOf(TREE)[0], two)?.id).toBe(id)
  })

  it('a top category without sub-categories is its own selection, and the tree takes the backend’s worst', () => {
    expect(selectionOf('10', catTreeOf(TREE)[2])?.id).toBe(3)
    // Entries that are no records are dropped, a name sent as a number becomes text and a missing
    // child list an empty one, so the styles can loop without checks.
    expect(catTreeOf([null, { id: 5, name: 7, child: null }, 'x'])).toEqual([{ id: 5, name: '7', child: [] }])
    expect(catTreeOf(null)).toEqual([])
  })

  it('style eleven titles runs of goods by sub-category, a category coming back starting a new run', () => {
    const g = (id: number, cat_id: any, cat_name?: any) => ({ id, cat_id, cat_name }) as any
    // The null is skipped, and goods without a usable category name go under an empty title. 21
    // returns after 22 and starts a third run, since joining it to the first would move goods out
    // of the backend's order.
    const parts = titledParts([g(1, 21, '茶杯'), g(2, 21, '茶杯'), null as any, g(3, 22, '茶盘'), g(4, 21, '茶杯'), g(5, undefined, 9)])
    expect(parts.map((p) => [p.cat_name, p.goods.map((x) => x.id)])).toEqual([['茶杯', [1, 2]], ['茶盘', [3]], ['茶杯', [4]], ['', [5]]])
    // Two runs have category 21, so the category id alone would not do as a key.
    expect(new Set(parts.map((p) => p.key)).size).toBe(parts.length)
  })

  it('every style has its rule', () => {
    // Compares the order as well: a style added to `CAT_STYLES` needs its rule at the same place.
    expect(Object.keys(STYLE_RULES)).toEqual([...CAT_STYLES])
  })
})
