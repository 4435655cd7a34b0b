/*
 * Checks the goods list at two levels: first the plain functions that merge pages and read a style
 * code, then the mounted component with its cards, taps, category tabs and pages. Mounted tests go
 * through one helper that supplies a theme and replaces the attribute picker with a stub, so a tap
 * is judged by the events raised, the props the stub received and the calls on a shared navigation
 * spy. Mall settings go into the global store, so they must be committed before the list that
 * reads them is mounted. The last group counts card renders to pin down which cards are redrawn
 * when goods or settings change.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive } from 'vue'
import UOrdinaryList from './u-ordinary-list.vue'
import { listStyleCode, mergedGoods } from './u-ordinary-list'
import type { GoodsListItem } from '../goods/goods-card/goods-card'
import { goodsItem, navigateSpy } from '@/test-kit'
import { platform } from '@/core/platform'
import { $store } from '@/store'
import { configFromReply } from '@/store/modules/mall-config'
import { themeRecord } from '@/store/theme'

const goods = goodsItem

describe('goods held across pages', () => {
  // The cast lets undefined and null through as ids, which the last row needs.
  const g = (id: unknown, name: string) => goods({ id: id as number, name })
  // In the second row the held ids map to places 1→0 and 2→1, so `a` and `B` overwrite places 0
  // and 1 while id 3 is unknown and goes to the end. In the third row the first id 4 is recorded
  // at place 0 as it is added, so the second one replaces it there instead of following it.
  it.each([
    ['a new page goes behind', [g(1, 'a')], [g(2, 'b')], ['a', 'b']],
    ['the whole list so far: held goods updated in place', [g(1, 'a'), g(2, 'b')], [g(1, 'a'), g(2, 'B'), g(3, 'c')], ['a', 'B', 'c']],
    ['a goods sent twice in one page is held once', [], [g(4, 'd'), g(4, 'D')], ['D']],
    ['goods without an id are all kept', [g(undefined, 'x')], [g(undefined, 'y'), g(null, 'z')], ['x', 'y', 'z']],
  ])('%s', (_what, held, page, names) => {
    expect(mergedGoods(held, page).map((x) => x.name)).toEqual(names)
  })
})

describe('list style codes', () => {
  // 0 is a real style although it is falsy, so emptiness has to be tested against undefined, null
  // and '' one by one. The text '2' fails the number check and gives null, not style 2.
  it.each([
    [undefined, -1],
    ['', -1],
    [null, -1],
    [0, 0],
    [3, 3],
    [4, null],
    ['2', null],
  ])('list style %j is %j', (v, code) => {
    expect(listStyleCode(v)).toBe(code)
  })
})

/**
 * The props are declared so that tests can read them back with `props()`; undeclared ones would
 * end up as attributes on the rendered element.
 */
const AttrStub = defineComponent({
  name: 'app-attr',
  props: ['goods', 'attrGroupList', 'show', 'previewUrl', 'submitUrl', 'theme'],
  render: () => h('i', { class: 'attr-stub' }),
})

/**
 * A getter: each test calls `navigated()` to reach the spy at the moment it checks it.
 */
const navigated = navigateSpy()

/**
 * The given props are spread after the theme, so a test may replace the theme too.
 */
const mountList = (props: Record<string, unknown>) =>
  mount(UOrdinaryList, { props: { theme: themeRecord('a'), ...props }, global: { stubs: { AppAttr: AttrStub } } })

/**
 * Settings take the route of a server reply through `configFromReply`, so tests write them in the
 * reply's shape. The commit changes the global store and nothing here undoes it.
 */
const setMall = (setting: Record<string, unknown>, pictures: Record<string, Record<string, string>> = {}) =>
  $store.commit('mallConfig/setConfig', configFromReply({ mall: { setting }, __wxapp_img: pictures }))

describe('u-ordinary-list', () => {
  // One goods for each way a label is made: a deposit of 10 that counts as 30, discount type 1 (8
  // reads 8折), discount type 2 (8 reads 减8元), and `pick`, which takes its text from the list's
  // `activity`. The fifth is negotiated and gets no label.
  const twoPerLine = [
    goods({ id: 1, sign: 'advance', deposit: 10, swell_deposit: 30 }),
    goods({ id: 2, sign: 'flash_sale', discount_type: 1, min_discount: 8 }),
    goods({ id: 3, sign: 'flash_sale', discount_type: 2, min_discount: 8 }),
    goods({ id: 4, sign: 'pick' }),
    goods({ id: 5, is_negotiable: 1, price_content: '面议', is_sales: 1, sales: '已售99件' }),
  ]

  it('draws the plugin labels of two-per-line cards, and a negotiated goods without buy control or sales', () => {
    // Cards without a label give null instead of being left out, so the position in the result
    // still says which goods it was.
    const labels = (activity: unknown) =>
      mountList({ list: twoPerLine, listStyle: 2, activity })
        .findAll('.goods-card')
        .map((c) => c.find('.u-ordinary-list-label').exists() ? c.find('.u-ordinary-list-label').text() : null)
    // 99 and 3 from `activity` become 99元任选3件. Without an activity only the fourth label goes,
    // since the first three are built from the goods' own fields.
    expect(labels({ rule_price: 99, rule_num: 3 })).toEqual(['定金￥10抵￥30', '8折', '减8元', '99元任选3件', null])
    expect(labels(null)).toEqual(['定金￥10抵￥30', '8折', '减8元', null, null])

    // This goods has `is_sales` on and a sales text, so the text is missing because the goods is
    // negotiated, not for lack of data.
    const negotiated = mountList({ list: twoPerLine, listStyle: 2 }).findAll('.goods-card')[4]
    expect(negotiated.text()).toContain('面议')
    expect(negotiated.text()).not.toContain('已售99件')
    expect(negotiated.find('.goods-card-buy-icon').exists()).toBe(false)
    expect(negotiated.find('.goods-card-buy-text').exists()).toBe(false)
  })

  // The component's side of `listStyleCode`: an undefined style falls back to rows and draws the
  // card, while 4 and '2' give null and draw none.
  it.each([
    [undefined, 1],
    [-1, 1],
    [0, 1],
    [3, 1],
    [4, 0],
    ['2', 0],
  ])('list style %j draws %i card(s)', (listStyle, n) => {
    expect(mountList({ list: [goods()], listStyle }).findAll('.goods-card')).toHaveLength(n)
  })

  it('a tap on a card opens its page', async () => {
    const w = mountList({ list: [goods({ page_url: '/plugins/pt/goods/goods?goods_id=7' })], listStyle: 2 })
    await w.find('.goods-card').trigger('click')
    expect(navigated().mock.calls.map((c: any) => c[0].url)).toEqual(['/plugins/pt/goods/goods?goods_id=7'])
  })

  // The goods has an attribute group, so a picker would have something to offer; with `isShowAttr`
  // false the choice is left to whoever listens to the event.
  it('a tap on the buy control raises buyProduct and opens neither the goods page nor a picker of its own', async () => {
    const item = goods({ attr_groups: [{ attr_group_id: 1, attr_group_name: '颜色', attr_list: [] }] })
    const w = mountList({ list: [item], listStyle: 2, showBuyBtn: true, isShowAttr: false })
    await w.find('.goods-card-buy-icon').trigger('click')
    // The outer array holds one entry per event and the inner one its arguments: a single event
    // with a single payload.
    expect(w.emitted('buyProduct')).toEqual([[{ goods: item, attrShow: 1 }]])
    // The buy control lies inside the card, whose own tap opens the goods page, so its click must
    // not take effect there as well.
    expect(navigated()).not.toHaveBeenCalled()
    expect(w.findComponent(AttrStub).exists()).toBe(false)
  })

  it('with is-show-attr it opens its own picker for the tapped goods, afresh on every tap', async () => {
    const a = goods({ id: 1, attr_groups: [{ attr_group_id: 1, attr_group_name: '颜色', attr_list: [] }] })
    // A text where an array of groups belongs: the picker must be handed an empty array for it, as
    // checked after the third tap.
    const b = goods({ id: 2, attr_groups: 'broken' as any })
    const w = mountList({ list: [a, b], listStyle: 2, isShowAttr: true, previewUrl: '/p', submitUrl: '/s' })
    const attr = () => w.findComponent(AttrStub)
    // placed at the first tap only, so its code is not fetched with the list
    expect(attr().exists()).toBe(false)

    await w.findAll('.goods-card-buy-icon')[0].trigger('click')
    // `show` is a counter held across the list, not a flag per goods: it runs 1, 2, 3 over two
    // taps on the first goods and one on the second. The number changes even when the same goods
    // is tapped again, so the picker can tell a new tap from an old one.
    expect(attr().props()).toMatchObject({ goods: a, show: 1, attrGroupList: a.attr_groups, previewUrl: '/p', submitUrl: '/s' })
    await w.findAll('.goods-card-buy-icon')[0].trigger('click')
    expect(attr().props('show')).toBe(2)
    await w.findAll('.goods-card-buy-icon')[1].trigger('click')
    expect(attr().props()).toMatchObject({ goods: b, show: 3, attrGroupList: [] })
    expect(w.emitted('buyProduct')).toHaveLength(3)
    expect(navigated()).not.toHaveBeenCalled()
  })

  // Missing permission changes the colour only. The event still goes out, so the listener has to
  // deal with a customer who may not buy.
  it('greys the buy control of goods the customer may not buy, and a tap still raises buyProduct', async () => {
    const w = mountList({ list: [goods({ buy_goods_auth: false })], listStyle: 2 })
    const icon = w.find('.goods-card-buy-icon')
    expect(icon.attributes('style')).toContain('background-color: #999999')
    await icon.trigger('click')
    expect(w.emitted('buyProduct')).toHaveLength(1)

    const text = mountList({ list: [goods({ buy_goods_auth: false })], listStyle: -1, buyBtn: 'text', buyBtnText: '立即抢购', buyBtnStyle: 3 }).find('.goods-card-buy-text')
    expect(text.text()).toBe('立即抢购')
    expect(text.attributes('style')).toContain('background: #999999')
  })

  // `is_show_stock` must be the text '1'; the number 1 leaves the overlay off. When it is on,
  // `is_use_stock` '1' takes `plugins_out` from the picture set even though `sell_out_pic` is
  // filled, and '0' takes `sell_out_pic`.
  it.each([
    ['shown, own pictures of the picture set', { is_show_stock: '1', is_use_stock: '1', sell_out_pic: '/own.png' }, '/out.png'],
    ['shown, the mall setting picture', { is_show_stock: '1', is_use_stock: '0', sell_out_pic: '/own.png' }, '/own.png'],
    ['not shown', { is_show_stock: '0', is_use_stock: '1' }, null],
    ['not shown for a number switch', { is_show_stock: 1, is_use_stock: '1' }, null],
  ])('sold-out overlay %s', (_what, setting, picture) => {
    // Committed before mounting, so the first render already sees this row's settings.
    setMall(setting, { mall: { plugins_out: '/out.png' } })
    const w = mountList({ list: [goods({ goods_stock: 0 }), goods({ id: 2 })], listStyle: 2 })
    const [soldOut, inStock] = w.findAll('.goods-card')
    expect(inStock.find('.goods-card-sold-out').exists()).toBe(false)
    if (picture === null) expect(soldOut.find('.goods-card-sold-out').exists()).toBe(false)
    else expect(soldOut.find('.goods-card-sold-out-pic').attributes('src')).toBe(picture)
    // Checked in every row: zero stock removes the buy control whether or not the overlay is
    // drawn.
    expect(soldOut.find('.goods-card-buy-icon').exists()).toBe(false)
  })

  it('draws member price, card badge, struck price and sales of a rows card', () => {
    const w = mountList({
      list: [goods({ level_show: 1, level_price: 15, vip_card_appoint: { discount: 8.5 }, is_sales: 1 })],
      listStyle: -1,
      isUnderLinePrice: true,
    })
    // White space is taken out because the markup may put breaks between a label, the currency
    // sign and the amount.
    const text = w.text().replace(/\s/g, '')
    expect(text).toContain('会员价￥15')
    expect(text).toContain('8.5折')
    // The struck price and the sales text come from the defaults of `goodsItem`; this goods sets
    // neither, only the `is_sales` switch.
    expect(w.find('.u-ordinary-list-struck').text()).toBe('30.00')
    expect(w.find('.u-ordinary-list-sales').text()).toBe('已售10件')
    expect(w.find('.goods-card-name').classes()).toContain('u-line-1')
  })

  it('draws what it can of goods with missing or mistyped fields', async () => {
    // null and 'x' are no records and are dropped, which leaves two cards from four entries. In
    // the last record every field but the id and `level_show` has a type or text its use does not
    // expect, and the numeric name 12 is still drawn as text.
    const odd = [null, 'x', { id: 9 }, { id: 10, name: 12, price_content: null, vip_card_appoint: 'none', level_show: 1, level_price: 'abc', cover_pic: 5 }]
    const w = mountList({ list: odd as any, listStyle: 2, isShowAttr: true })
    expect(w.findAll('.goods-card')).toHaveLength(2)
    expect(w.findAll('.goods-card')[1].find('.goods-card-name').text()).toBe('12')
    // The first card is `{ id: 9 }`, which has no page address, so a tap on it must do nothing.
    await w.findAll('.goods-card')[0].trigger('click')
    expect(navigated()).not.toHaveBeenCalled()
  })

  it('keys its cards by goods id: goods put in front leave the drawn cards as they are, a repeated goods draws twice', async () => {
    const w = mountList({ list: [goods({ id: 5, name: '五' }), goods({ id: 6, name: '六' })], listStyle: 2 })
    // Keeps the DOM element of id 6, now at place 1. After the new list it must be the same
    // element at place 2; keys made from the index would leave a different element there.
    const six = w.findAll('.goods-card')[1].element
    // Without `pagination` the list is drawn as given, so id 6 appears twice. Vue needs distinct
    // keys among siblings, so the goods id alone cannot key both cards.
    await w.setProps({ list: [goods({ id: 9, name: '九' }), goods({ id: 5, name: '五' }), goods({ id: 6, name: '六' }), goods({ id: 6, name: '六' })] })
    const cards = w.findAll('.goods-card')
    expect(cards.map((c) => c.find('.goods-card-name').text())).toEqual(['九', '五', '六', '六'])
    expect(cards[2].element).toBe(six)
  })

  it('with pagination adds each page to the goods held, updates goods it holds, and starts afresh on reset', async () => {
    const w = mountList({ list: [goods({ id: 1 }), goods({ id: 2 })], pagination: true, reset: 0, listStyle: 2 })
    const names = () => w.findAll('.goods-card-name').map((n) => n.text())
    // Id 3 is not held yet, so it goes behind the two goods already there.
    await w.setProps({ list: [goods({ id: 3, name: '三' })] })
    expect(names()).toEqual(['好物', '好物', '三'])
    // The same list now comes as the whole set so far: ids 1 and 3 are replaced at places 0 and 2,
    // and only id 4 is added, giving four cards and not seven.
    await w.setProps({ list: [goods({ id: 1, name: '一' }), goods({ id: 2 }), goods({ id: 3, name: '三' }), goods({ id: 4, name: '四' })] })
    expect(names()).toEqual(['一', '好物', '三', '四'])
    // `reset` and `list` change in one update, so the old goods must be let go before the new page
    // is merged; otherwise 新 would stand behind the four held.
    await w.setProps({ reset: 1, list: [goods({ id: 8, name: '新' })] })
    expect(names()).toEqual(['新'])
    // a caller that resets before its request comes back
    await w.setProps({ reset: 2 })
    // The `list` prop still holds 新 here. A change of `reset` alone empties the goods held, and
    // the old page must not be merged back in.
    expect(names()).toEqual([])
    await w.setProps({ list: [goods({ id: 9, name: '后' })] })
    expect(names()).toEqual(['后'])
  })

  describe('decorated mode', () => {
    const cats = [
      { menuName: '水果', goodsList: [goods({ id: 1, name: '苹果' })] },
      { menuName: '蔬菜', goodsList: [goods({ id: 2, name: '白菜' }), goods({ id: 3, name: '萝卜' })] },
    ]

    it('draws the selected category and switches on a tab tap', async () => {
      const w = mountList({ isDIY: true, showCat: true, catList: cats, listStyle: 2, showGoodsName: true, catStyle: 1, catSelectedColor: '#123456' })
      const tabs = w.findAll('.goods-cat-tab')
      expect(tabs.map((t) => t.text())).toEqual(['水果', '蔬菜'])
      // The first tab is selected without a tap and takes the selected colour.
      expect(tabs[0].attributes('style')).toContain('color: #123456')
      expect(w.findAll('.goods-card-name').map((n) => n.text())).toEqual(['苹果'])
      await tabs[1].trigger('click')
      expect(w.findAll('.goods-card-name').map((n) => n.text())).toEqual(['白菜', '萝卜'])
    })

    // the module given its categories anew (the layout read again while it stands): the tab
    // chosen keeps its category, found by name where it moved, and the first one stands for it
    // once it is gone
    it.each<[string, string[], string, string[]]>([
      ['reordered: the chosen category stays chosen', ['茶具', '水果', '蔬菜'], '茶具', ['茶盘']],
      ['one put in front: the chosen one with it', ['新品', '水果', '蔬菜', '茶具'], '茶具', ['茶盘']],
      ['the chosen one gone: back on the first', ['蔬菜', '水果'], '蔬菜', ['白菜', '萝卜']],
    ])('categories replaced, %s', async (_what, names, chosen, shown) => {
      const all: Record<string, ReturnType<typeof goods>[]> = {
        水果: [goods({ id: 1, name: '苹果' })],
        蔬菜: [goods({ id: 2, name: '白菜' }), goods({ id: 3, name: '萝卜' })],
        茶具: [goods({ id: 4, name: '茶盘' })],
        新品: [goods({ id: 5, name: '新茶' })],
      }
      // Every call builds a new tab object, so the chosen tab cannot be found again by identity,
      // only by `menuName`.
      const cat = (menuName: string) => ({ menuName, goodsList: all[menuName] })
      const w = mountList({ isDIY: true, showCat: true, catList: ['水果', '蔬菜', '茶具'].map(cat), listStyle: 2, showGoodsName: true })
      await w.findAll('.goods-cat-tab')[2].trigger('click')
      expect(w.findAll('.goods-card-name').map((n) => n.text())).toEqual(['茶盘'])
      // 茶具 was chosen at place 2. In the first two rows place 2 now holds 蔬菜, so keeping the index
      // would show the wrong goods; in the third row there is no place 2 at all.
      await w.setProps({ catList: names.map(cat) })
      expect(w.find('.goods-cat-tab.active').text()).toBe(chosen)
      expect(w.findAll('.goods-card-name').map((n) => n.text())).toEqual(shown)
    })

    it('draws no strip for a single category, and the tag picture only when switched on', () => {
      // One category leaves nothing to switch between, so the strip is dropped although `showCat`
      // is on; its goods are still drawn.
      const w = mountList({ isDIY: true, showCat: true, catList: cats.slice(0, 1), listStyle: 3, showGoodsTag: 1, goodsTagPicUrl: '/tag.png' })
      expect(w.find('.u-ordinary-list-cats').exists()).toBe(false)
      expect(w.find('.goods-card-tag').attributes('src')).toBe('/tag.png')
      const off = mountList({ isDIY: true, catList: cats.slice(0, 1), listStyle: 3, showGoodsTag: 0, goodsTagPicUrl: '/tag.png' })
      expect(off.find('.goods-card-tag').exists()).toBe(false)
    })
  })
})

describe('u-ordinary-list appending pages', () => {
  // a render counter on the card: how often each goods' card was drawn (mounted or patched)
  let draws: Map<unknown, number>
  // A global mixin runs in every component of the tree, so the hooks pick out the cards by
  // component name before counting.
  const counter = {
    mounted(this: any) {
      if (this.$options.name === 'goods-card') draws.set(this.item.id, (draws.get(this.item.id) || 0) + 1)
    },
    // Vue calls `updated` only on a component that rendered again itself, so a card whose inputs
    // stayed the same is not counted.
    updated(this: any) {
      if (this.$options.name === 'goods-card') draws.set(this.item.id, (draws.get(this.item.id) || 0) + 1)
    },
  }
  beforeEach(() => {
    draws = new Map()
  })
  // Ids run on from `from`: `page(21)` gives 21 to 40. Each call makes new records, so equal ids
  // do not mean equal objects.
  const page = (from: number, n = 20) => Array.from({ length: n }, (_, i) => goods({ id: from + i, name: `货${from + i}` }))
  const mountCounted = (props: Record<string, unknown>) =>
    mount(UOrdinaryList, { props: { theme: themeRecord('a'), listStyle: 2, ...props }, global: { stubs: { AppAttr: AttrStub }, mixins: [counter] } })
  // A Map keeps insertion order, so the ids come out in the order the cards were first drawn since
  // the last clear.
  const drawn = () => [...draws.entries()].filter(([, n]) => n > 0).map(([id]) => id)
  const names = (w: any) => w.findAll('.goods-card-name').map((n: any) => n.text())

  // the two ways callers hand their goods over: page after page, or the whole list so far (the
  // records it already held, as a pager keeps them, and the new page behind)
  const pages = [page(1), page(21), page(41)]
  // Both ways reuse the records in `pages`. In the second one the array is new each time, but the
  // goods of earlier pages are the very same objects, which lets their cards count as unchanged.
  const ways: Array<[string, (n: number) => Record<string, unknown>]> = [
    ['page by page', (n) => ({ pagination: true, list: pages[n] })],
    ['the whole list so far', (n) => ({ list: pages.slice(0, n + 1).flat() })],
  ]

  it.each(ways)('%s: an appended page draws its own cards and no card of the pages before', async (_way, props) => {
    const w = mountCounted(props(0))
    await w.setProps(props(1))
    // The first two pages have been drawn by now; clearing here leaves only the draws caused by
    // the third.
    draws.clear()
    await w.setProps(props(2))
    expect(drawn()).toEqual(page(41).map((g) => g.id))
    expect(names(w)).toHaveLength(60)
    // Places 38 to 41 straddle the seam between the second and third page, where a lost, doubled
    // or misplaced goods would show.
    expect(names(w).slice(38, 42)).toEqual(['货39', '货40', '货41', '货42'])
    // each page a block of its own
    expect(w.findAll('.goods-card-block').map((b) => b.findAll('.goods-card').length)).toEqual([20, 20, 20])
  })

  it('a goods that comes again with changes redraws its own card alone', async () => {
    const w = mountCounted({ pagination: true, list: page(1) })
    await w.setProps({ list: page(21) })
    draws.clear()
    // Id 7 is held at place 6, so the merge puts the new record there. The other 39 goods keep
    // their records, and their cards must stay undrawn.
    await w.setProps({ list: [goods({ id: 7, name: '货7', price_content: '￥9.90' })] })
    expect(drawn()).toEqual([7])
    expect(w.findAll('.goods-card')[6].text()).toContain('￥9.90')
  })

  it('a goods changed in place redraws alone, its card worked out again', async () => {
    // The array is reactive, so writing to a field of one goods is noticed without handing over a
    // new list.
    const list = reactive(page(1))
    const w = mountCounted({ list })
    draws.clear()
    // a negotiated goods has no buy control
    list[4].is_negotiable = 1
    // Vue gathers changes and renders later; the count is complete only after this tick.
    await w.vm.$nextTick()
    expect(drawn()).toEqual([5])
    expect(w.findAll('.goods-card')[4].find('.goods-card-buy-icon').exists()).toBe(false)
    expect(w.findAll('.goods-card')[3].find('.goods-card-buy-icon').exists()).toBe(true)
  })

  it('a setting of the list redraws every card with it', async () => {
    const w = mountCounted({ pagination: true, list: page(1) })
    await w.setProps({ list: page(21) })
    draws.clear()
    // The counterpart to the sparing redraws above: a setting that bears on every card must reach
    // all 40, including those of the earlier page.
    await w.setProps({ isUnderLinePrice: true })
    expect(drawn()).toHaveLength(40)
    expect(w.findAll('.u-ordinary-list-struck')).toHaveLength(40)
  })
})
