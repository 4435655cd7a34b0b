/*
 * Checks the two-part category layout: a column of category names and, beside it, the goods of all
 * categories under headings. The tests cover which buy control a row gets, how rows are marked at
 * the edges, which prices and badges appear, and where taps lead. Mall settings reach the
 * component through the store, not through props, and the attribute picker is stubbed so that its
 * received props can be read.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import AppRecommendedProductList from './app-recommended-product-list.vue'
import { platform } from '@/core/platform'
import { navigateSpy } from '@/test-kit'
import { $store } from '@/store'
import { configFromReply } from '@/store/modules/mall-config'
import { themeRecord } from '@/store/theme'

/**
 * Declares the picker's props so that `props()` returns them; undeclared ones would land in the
 * attributes instead.
 */
const AttrStub = defineComponent({ name: 'app-attr', props: ['goods', 'attrGroupList', 'show', 'selectAttr', 'theme'], render: () => h('i') })
/**
 * A goods that may be bought: three in stock, permission given, neither member priced nor
 * negotiated. Each test changes only the fields its rule depends on.
 */
const goods = (o: Record<string, unknown> = {}): Record<string, any> => ({
  id: 1,
  name: '商品',
  cover_pic: '/c.png',
  page_url: '/pages/goods/goods?id=1',
  price_content: '￥9.90',
  original_price: '19.90',
  level_price: 8,
  goods_stock: 3,
  buy_goods_auth: true,
  is_level: 0,
  is_negotiable: 0,
  ...o,
})
const layout = (props: Record<string, unknown>) =>
  mount(AppRecommendedProductList, { props: { theme: themeRecord('a'), ...props }, global: { stubs: { AppAttr: AttrStub } } })

const navigated = navigateSpy()

describe('app-recommended-product-list', () => {
  // The last column is the form expected. Both selectors are checked in each case, so a row that
  // drew the two controls together would fail as well. Sold-out goods differ by form: stock 0
  // keeps the text button but drops the cart icon.
  it.each([
    ['a text button', 'text', {}, 'text'],
    ['a cart icon', 'cart', {}, 'icon'],
    ['nothing for negotiated goods', 'text', { price_content: '面议' }, null],
    ['nothing for negotiated goods, icon form', 'add', { price_content: '面议' }, null],
    ['the text button of sold-out goods', 'text', { goods_stock: 0 }, 'text'],
    ['no icon for sold-out goods', 'cart', { goods_stock: 0 }, null],
  ])('buy control: %s', (_what, buyBtn, item, form) => {
    const row = layout({ catList: [{ menuName: '全部', goodsList: [goods(item)] }], showBuyBtn: true, buyBtn, buyBtnText: '抢' }).find('.app-recommended-product-list-row')
    expect(row.find('.goods-card-buy-text').exists()).toBe(form === 'text')
    expect(row.find('.goods-card-buy-icon').exists()).toBe(form === 'icon')
  })

  // Lack of permission greys the control but does not remove it, unlike a negotiated price.
  it('greys the buy control of goods the customer may not buy', () => {
    const row = layout({ catList: [{ menuName: '全部', goodsList: [goods({ buy_goods_auth: false })] }], showBuyBtn: true, buyBtn: 'add' })
    expect(row.find('.goods-card-buy-icon').attributes('style')).toContain('background-color: #999999')
  })

  it('draws every category with its heading; the first row has no top margin and the last no bottom border', () => {
    const w = layout({
      catList: [
        { menuName: '水果', goodsList: [goods({ id: 1 }), goods({ id: 2 }), goods({ id: 3 })] },
        { menuName: '空', goodsList: [] },
      ],
    })
    expect(w.findAll('.app-recommended-product-list-heading').map((h) => h.text())).toEqual(['水果', '空'])
    // Three rows come from the first category and none from the empty one, which still gets its
    // heading. Each pair reads first, last, so the middle row has neither mark.
    const rows = w.findAll('.app-recommended-product-list-row').map((r) => [r.classes('first'), r.classes('last')])
    expect(rows).toEqual([
      [true, false],
      [false, false],
      [false, true],
    ])
  })

  // Row one has the member price. Row two is also `is_level` but negotiated, so it loses that
  // price while its discount of 9 still gives the badge. Row three has an empty
  // `vip_card_appoint`, which is not enough for a badge.
  it('shows member prices of is_level goods that are not negotiated, card badges and struck prices by the mall setting', () => {
    // Committed before mounting so that the struck price is switched on when the rows are first
    // drawn.
    $store.commit('mallConfig/setConfig', configFromReply({ mall: { setting: { is_list_underline_price: 1 } } }))
    const w = layout({
      catList: [{ menuName: '全部', goodsList: [goods({ is_level: 1 }), goods({ id: 2, is_level: 1, is_negotiable: 1, vip_card_appoint: { discount: 9 } }), goods({ id: 3, vip_card_appoint: {} })] }],
    })
    const rows = w.findAll('.app-recommended-product-list-row')
    expect(rows.map((r) => r.find('.app-member-price').exists())).toEqual([true, false, false])
    expect(rows.map((r) => r.find('.app-sup-vip').exists())).toEqual([false, true, false])
    expect(rows[0].find('.app-recommended-product-list-struck').text()).toBe('￥19.90')
  })

  it('marks the chosen category, and a buy tap opens its picker without opening the goods', async () => {
    const item = goods({ attr_groups: [{ attr_group_id: 1, attr_group_name: '尺码', attr_list: [] }] })
    const w = layout({ catList: [{ menuName: 'A', goodsList: [item] }, { menuName: 'B', goodsList: [] }], showBuyBtn: true, tagColor: '#eee' })
    // Choosing B only moves the mark in the column; the goods of A stay drawn, which is why the
    // buy icon can still be tapped below.
    await w.findAll('.app-recommended-product-list-cat')[1].trigger('click')
    const [a, b] = w.findAll('.app-recommended-product-list-cat')
    expect(b.attributes('style')).toContain('background: #eee')
    expect(a.attributes('style')).toContain('color: #353535')

    await w.find('.goods-card-buy-icon').trigger('click')
    expect(w.findComponent(AttrStub).props()).toMatchObject({ goods: item, show: 1, attrGroupList: item.attr_groups })
    // the page is not told: a decorated page opens a picker of its own for a goods module's buy tap
    expect(w.emitted('buyProduct')).toBeUndefined()
    // Checked before the row is tapped, since that tap navigates and would hide a leak from the
    // buy tap.
    expect(navigated()).not.toHaveBeenCalled()
    await w.find('.app-recommended-product-list-row').trigger('click')
    expect(navigated()).toHaveBeenCalledWith({ url: '/pages/goods/goods?id=1' })
  })
})
