/*
 * Tests the rules of the points-goods display first as pure functions and then the mounted
 * component. The tables run `buyControl` and `pictureMode` through the list styles. The component
 * tests follow the category tabs, including a replaced category list, and the two kinds of tap on
 * a card: one navigates, the other hands the goods to the attribute picker. The picker is a stub,
 * so the tests can read what it receives and emit its answer.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import AppRecommendedProduct from './app-recommended-product.vue'
import { buyControl, pictureMode, type BuySettings } from './app-recommended-product'
import { platform } from '@/core/platform'
import { navigateSpy } from '@/test-kit'

/**
 * Two per line with a text button, which on its own yields "text". Each case below overrides just
 * the fields that matter to it.
 */
const base: BuySettings = { listStyle: 2, fromCats: false, goodsStyle: 1, showBuyBtn: true, showGoodsPrice: true, buyBtn: 'text' }

describe('buy control of a points-goods card', () => {
  // The order of the checks in `buyControl` shows here. Rows at goods style 3 return "add" because
  // -1 is handled before goods styles 3 and 4 are refused, while two per line at the same goods
  // style gets null. Swipe with the default "text" also gets null, as only icons are drawn there.
  it.each<[string, Partial<BuySettings>, ReturnType<typeof buyControl>]>([
    ['rows, text', { listStyle: -1 }, 'text'],
    ['rows keep it at goods style 3', { listStyle: -1, goodsStyle: 3, buyBtn: 'add' }, 'add'],
    ['rows, switched off', { listStyle: -1, showBuyBtn: false }, null],
    ['swipe draws no text button', { listStyle: 0 }, null],
    ['swipe ignores the switch', { listStyle: 0, showBuyBtn: false, buyBtn: 'cart' }, 'cart'],
    ['swipe at goods style 4', { listStyle: 0, goodsStyle: 4, buyBtn: 'cart' }, null],
    ['one per line', { listStyle: 1 }, 'text'],
    ['one per line without price', { listStyle: 1, showGoodsPrice: false }, null],
    ['two per line', { listStyle: 2, buyBtn: 'add' }, 'add'],
    ['two per line, switched off', { listStyle: 2, showBuyBtn: false }, null],
    ['two per line at goods style 3', { listStyle: 2, goodsStyle: 3 }, null],
    ['three from the list ignores the switch', { listStyle: 3, showBuyBtn: false, buyBtn: 'cart' }, 'cart'],
    ['three from the list draws no text button', { listStyle: 3 }, null],
    ['three under tabs, text', { listStyle: 3, fromCats: true }, 'text'],
    ['three under tabs, switched off', { listStyle: 3, fromCats: true, showBuyBtn: false, buyBtn: 'cart' }, null],
    ['an unknown style', { listStyle: 4 }, null],
  ])('%s', (_what, s, control) => {
    expect(buyControl({ ...base, ...s })).toBe(control)
  })

  // The proportion matters for style 1 only: fill 1 gives "center" at 3-2 but "scaleToFill" at
  // 1-1, and style 2 stretches even at 3-2. A fill other than 1 or 2, such as 0 or 5, falls back
  // to "aspectFill".
  it.each([
    [1, '3-2', 1, 'center'],
    [1, '3-2', 2, 'aspectFit'],
    [1, '1-1', 1, 'scaleToFill'],
    [1, '1-1', 2, 'scaleToFill'],
    [1, '1-1', 0, 'aspectFill'],
    [2, '3-2', 1, 'scaleToFill'],
    [3, '1-1', 2, 'aspectFit'],
    [-1, '1-1', 5, 'aspectFill'],
  ])('style %i, picture %s, fill %i: %s', (style, proportion, fill, mode) => {
    expect(pictureMode(style, proportion, fill)).toBe(mode)
  })
})

/**
 * Declares the `attr` event too, because a test emits it to play the customer's choice.
 */
const AttrStub = defineComponent({
  name: 'app-attr',
  props: ['goods', 'attrGroupList', 'show', 'selectAttr', 'theme'],
  emits: ['attr'],
  render: () => h('i'),
})
const goods = (id: number, name: string) => ({ id, name, cover_pic: '/c.png', page_url: `/plugins/integral_mall/goods/goods?id=${id}`, price_content: '100积分', attr_groups: [] })
const display = (props: Record<string, unknown>) => mount(AppRecommendedProduct, { props, global: { stubs: { AppAttr: AttrStub } } })

const navigated = navigateSpy()

describe('app-recommended-product', () => {
  // The style has to be a known number: the text "2" draws no cards although the number 2 would.
  it.each([undefined, 4, '2'])('draws no goods for list style %j', (listStyle) => {
    expect(display({ list: [goods(1, 'a')], listStyle }).find('.app-recommended-product-card').exists()).toBe(false)
  })

  it('shows one tab per category, even a single one, and the goods of the selected tab', async () => {
    const catList = [
      { menuName: '热门', goodsList: [goods(1, '杯子')] },
      { menuName: '新品', goodsList: [goods(2, '毛巾'), goods(3, '雨伞')] },
    ]
    const w = display({ showCat: true, catList, listStyle: 2 })
    const names = () => w.findAll('.goods-card-name').map((n) => n.text())
    expect(names()).toEqual(['杯子'])
    await w.findAll('.goods-cat-tab')[1].trigger('click')
    expect(names()).toEqual(['毛巾', '雨伞'])
    expect(display({ showCat: true, catList: catList.slice(0, 1), listStyle: 2 }).findAll('.goods-cat-tab')).toHaveLength(1)
  })

  // the display given its categories anew (the layout read again while it stands)
  it.each<[string, string[], string, string[]]>([
    ['reordered: the chosen category stays chosen', ['新品', '热门'], '新品', ['毛巾']],
    ['the chosen one gone: back on the first', ['热门'], '热门', ['杯子']],
  ])('categories replaced, %s', async (_what, names, chosen, shown) => {
    // `cat` builds a new category object on every call, so the selection cannot rely on the old
    // objects. After reordering, 新品 moves from index 1 to 0; a selection kept by position would
    // show 热门 instead.
    const all: Record<string, ReturnType<typeof goods>[]> = { 热门: [goods(1, '杯子')], 新品: [goods(2, '毛巾')] }
    const cat = (menuName: string) => ({ menuName, goodsList: all[menuName] })
    const w = display({ showCat: true, catList: ['热门', '新品'].map(cat), listStyle: 2 })
    await w.findAll('.goods-cat-tab')[1].trigger('click')
    await w.setProps({ catList: names.map(cat) as never })
    expect(w.find('.goods-cat-tab.active').text()).toBe(chosen)
    expect(w.findAll('.goods-card-name').map((n) => n.text())).toEqual(shown)
  })

  it('a card tap opens the goods; a buy tap opens the picker for that goods instead, afresh each time', async () => {
    const w = display({ list: [goods(1, 'a'), goods(2, 'b')], listStyle: 2, buyBtn: 'cart' })
    // Each card is a form and opens its goods on submit, so the second form leads to id 2.
    await w.findAll('form')[1].trigger('submit')
    expect(navigated()).toHaveBeenCalledWith({ url: '/plugins/integral_mall/goods/goods?id=2' })

    // Forgets the navigation of the card tap; otherwise the later check that buying does not
    // navigate would fail.
    navigated().mockClear()
    const attr = w.findComponent(AttrStub)
    await w.findAll('.goods-card-buy-icon')[0].trigger('click')
    // The second tap on the same goods raises `show` to 2. A plain flag would already be true and
    // give the picker no change to react to.
    await w.findAll('.goods-card-buy-icon')[0].trigger('click')
    expect(attr.props()).toMatchObject({ goods: { id: 1 }, show: 2, attrGroupList: [], theme: undefined })
    expect(navigated()).not.toHaveBeenCalled()

    // The picker's choice comes back as its own `selectAttr`, and the tick lets the new prop reach
    // the stub.
    attr.vm.$emit('attr', { attr_list: [{ attr_id: 5 }] })
    await w.vm.$nextTick()
    expect(attr.props('selectAttr')).toEqual({ attr_list: [{ attr_id: 5 }] })
  })
})
