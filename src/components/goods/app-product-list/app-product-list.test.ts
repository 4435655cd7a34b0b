/*
 * Checks the product list at two levels: first the plain functions that settle what one goods
 * draws, then the mounted component. The function tables pass a goods and its switches straight
 * in, while the component tests put theirs into the shared store, which goes back to an empty
 * setting after each test. The options popup is replaced by a stub, so its events are raised by
 * hand. The last part counts card draws, to hold the list to drawing just what was added or
 * changed.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import AppProductList from './app-product-list.vue'
import { productParts, soldOutPicture, switchesOf, type ProductSwitches } from './app-product-list'
import type { GoodsListItem } from '@/core/api/types/goods'
import { $store } from '@/store'
import { configFromReply } from '@/store/modules/mall-config'
import { themeRecord } from '@/store/theme'
import { goodsItem } from '@/test-kit'

/**
 * Overrides are spread last, so a case can also blank a field by passing undefined. The unit set
 * here is the 张 in 库存:5张; the stock of 5, the 10 sold and the original price of 30.00 expected
 * below come from goodsItem.
 */
const goods = (o: Partial<GoodsListItem> = {}): GoodsListItem => goodsItem({ level_price: '18.00', is_level: 0, unit: '张', ...o })

const allOn: ProductSwitches = { isShowSalesNum: true, isShowCart: true, isShowGoodsName: true, isListUnderlinePrice: true }
const allOff: ProductSwitches = { isShowSalesNum: false, isShowCart: false, isShowGoodsName: false, isListUnderlinePrice: false }
/**
 * isName stays true here, so in the grid the name hangs on the isShowGoodsName switch alone, while
 * rows draw it whatever the switch says. productParts hands soldOut through untouched, hence the
 * fixed null.
 */
const parts = (item: Partial<GoodsListItem>, rows: boolean, sign = '', switches = allOn) => productParts(goods(item), { rows, sign, isName: true, switches, soldOut: null })

describe('product list rules', () => {
  it.each([
    ['sold out, mall picture set', { goods_stock: 0 }, { is_show_stock: '1', is_use_stock: '1', sell_out_pic: '/own.png' }, '/set.png'],
    ['sold out, own picture', { goods_stock: 0 }, { is_show_stock: '1', is_use_stock: '0', sell_out_pic: '/own.png' }, '/own.png'],
    ['stock sent as text, switch as number', { goods_stock: '0' as any }, { is_show_stock: 1, is_use_stock: 1 }, '/set.png'],
    ['stock hidden', { goods_stock: 0 }, { is_show_stock: '0', is_use_stock: '1' }, null],
    ['in stock', { goods_stock: 3 }, { is_show_stock: '1', is_use_stock: '1' }, null],
    ['stock missing is not sold out', { goods_stock: undefined as any }, { is_show_stock: '1', is_use_stock: '1' }, null],
    ['no picture uploaded: an overlay without one', { goods_stock: 0 }, { is_show_stock: '1', is_use_stock: '0' }, ''],
  ])('%s', (_, item, setting, want) => {
    // toBe keeps null and '' apart: null means no overlay, '' an overlay without a picture. In the
    // last case is_use_stock is '0', so sell_out_pic is read, found missing and turned into ''.
    expect(soldOutPicture(item, setting, { mall: { plugins_out: '/set.png' } })).toBe(want)
  })

  it.each([
    // [case, item, rows, sign, switches, expected parts]
    ['mall row', {}, true, '', allOn, { name: true, cart: true, sales: '已售10件', struck: null, stock: null }],
    ['mall grid', {}, false, '', allOn, { name: true, cart: true, sales: '已售10件', struck: '￥30.00', stock: null }],
    ['switches off', {}, false, '', allOff, { name: false, cart: false, sales: '', struck: null }],
    ['sold out has no cart', { goods_stock: 0 }, true, '', allOn, { cart: false }],
    ['negotiable row', { is_negotiable: 1, is_level: 1, vip_card_appoint: { discount: 9 } }, true, '', allOn, { cart: false, sales: '', memberPrice: false, vip: false }],
    ['negotiable grid keeps the struck price', { is_negotiable: '1' as any }, false, '', allOn, { cart: false, sales: '', struck: '￥30.00' }],
    ['member price and paid-member badge', { is_level: '1' as any, vip_card_appoint: { discount: '9.5' } }, true, '', allOn, { memberPrice: true, vip: true }],
    ['badge needs a discount', { vip_card_appoint: { discount: 0 } }, true, '', allOn, { vip: false }],
    ['gift row: no cart', {}, true, 'gift', allOn, { cart: false }],
    ['gift grid: sales without the switch', {}, false, 'gift', allOff, { cart: false, sales: '已售10件' }],
    ['exchange grid: stock line', {}, false, 'exchange', allOn, { cart: false, struck: null, sales: '已售10件', stock: '库存:5张' }],
    ['exchange grid: member price by level_show', { level_show: 2 }, false, 'exchange', allOn, { memberPrice: true }],
    ['exchange grid: level_show 0', { level_show: 0 }, false, 'exchange', allOn, { memberPrice: false }],
    ['exchange row draws as mall goods', { level_show: 2 }, true, 'exchange', allOn, { cart: true, stock: null, memberPrice: false }],
    ['barred goods', { buy_goods_auth: false }, true, '', allOn, { cart: true, barred: true }],
    ['fields missing', { sales: undefined, unit: undefined, original_price: undefined as any }, false, 'exchange', allOn, { sales: '', stock: '库存:5' }],
  ])('%s', (_, item, rows, sign, switches, want) => {
    // Fields a row leaves out are not compared, so each case names just what it is about. With
    // level_show 2, for example, the exchange grid gives memberPrice true, but in rows the same
    // goods falls back to is_level, which is 0 here, and gives false.
    expect(parts(item, rows, sign, switches)).toMatchObject(want)
  })

  it('reads the mall switches loosely and nothing else as on', () => {
    // The underline switch arrives under a snake-case key while the result uses camel case, so
    // isListUnderlinePrice in the setting would have no effect.
    expect(switchesOf({ isShowSalesNum: '1', isShowCart: 1, isShowGoodsName: true, is_list_underline_price: '0' })).toEqual({
      isShowSalesNum: true,
      isShowCart: true,
      isShowGoodsName: true,
      isListUnderlinePrice: false,
    })
    expect(switchesOf(null)).toEqual(allOff)
  })
})

/**
 * Takes the place of the options popup, registered as UAttr. Declaring the props lets the tests
 * read them through props() instead of having them land on the element as attributes.
 */
const AttrStub = defineComponent({
  name: 'app-attr',
  props: ['goods', 'checked', 'theme', 'value'],
  emits: ['check', 'update:value'],
  render: () => h('i', { class: 'attr-stub' }),
})

/**
 * The setting goes through configFromReply, so the tests hand over a mall reply rather than a
 * ready-made state. The plugins_out picture is the one soldOutPicture picks when is_use_stock is
 * 1.
 */
const setMall = (setting: Record<string, unknown>) => $store.commit('mallConfig/setConfig', configFromReply({ mall: { setting }, __wxapp_img: { mall: { plugins_out: '/set.png' } } }))
// $store is one object for the whole file, so switches left on by one test would otherwise reach
// the next.
afterEach(() => setMall({}))

const mountList = (props: Record<string, unknown>) =>
  mount(AppProductList, { props: { theme: themeRecord('a'), ...props }, global: { stubs: { UAttr: AttrStub } } })

describe('app-product-list', () => {
  it('a cart tap opens the popup for that goods only, and it reopens on the choice made for the same goods', async () => {
    setMall({ isShowCart: 1 })
    const a = goods({ id: 1 })
    const b = goods({ id: 2, name: '另一件' })
    const w = mountList({ goods_list: [a, b], listStyle: true })
    // The popup is not mounted until a cart is tapped.
    expect(w.findComponent(AttrStub).exists()).toBe(false)

    await w.findAll('.app-product-list-cart')[0].trigger('click')
    await flushPromises()
    // A tap on the card emits routeGo; a tap on the cart must not set that off as well.
    expect(w.emitted('routeGo')).toBeUndefined()
    const attr = () => w.findComponent(AttrStub)
    expect(attr().props()).toMatchObject({ goods: a, value: true, checked: null })

    // goods_id ties the choice to goods a, whose id is 1; the combination's own id plays no part
    // in that match.
    const combo = { id: 11, goods_id: 1 }
    attr().vm.$emit('check', { item: combo })
    attr().vm.$emit('update:value', false)
    await flushPromises()
    expect(attr().props('value')).toBe(false)

    await w.findAll('.app-product-list-cart')[1].trigger('click')
    // A choice made for goods 1 does not fit goods 2, so b opens with null. The choice itself
    // survives, as the next tap on a shows.
    expect(attr().props()).toMatchObject({ goods: b, value: true, checked: null })
    await w.findAll('.app-product-list-cart')[0].trigger('click')
    expect(attr().props()).toMatchObject({ goods: a, checked: combo })
  })

  it('a barred row keeps a grey cart; a tap elsewhere reports the goods', async () => {
    setMall({ isShowCart: '1' })
    const item = goods({ buy_goods_auth: false })
    const w = mountList({ goods_list: [item], listStyle: true })
    expect(w.find('.app-product-list-cart').attributes('style')).toContain('#999999')
    await w.find('.goods-card').trigger('click')
    expect(w.emitted('routeGo')).toEqual([[item]])
  })

  it('draws the gift forms with the theme class and no cart, and a sold-out overlay', () => {
    // The sales switch is off, yet both cards below show a sales line, since gifts in the grid
    // draw it without the switch.
    setMall({ isShowCart: 1, isShowSalesNum: 0, is_show_stock: '1', is_use_stock: '1' })
    const w = mountList({ goods_list: [goods({ goods_stock: 0 }), goods({ id: 2 })], sign: 'gift', theme: 'business-red-gift' })
    expect(w.findAll('.goods-card')).toHaveLength(2)
    expect(w.find('.app-product-list-price').classes()).toContain('business-red-gift-color')
    expect(w.findAll('.app-product-list-sales')).toHaveLength(2)
    expect(w.find('.app-product-list-cart-image').exists()).toBe(false)
    expect(w.findAll('.goods-card-sold-out-pic').map((p) => p.attributes('src'))).toEqual(['/set.png'])
  })

  it('draws nothing for an empty or broken list', () => {
    for (const goods_list of [[], null, 'x', [null, 3]]) expect(mountList({ goods_list }).findAll('.goods-card')).toHaveLength(0)
  })
})

describe('app-product-list appending pages', () => {
  // a render counter on the card: how often each goods' card was drawn (mounted or patched)
  const draws = new Map<unknown, number>()
  // A global mixin reaches every component in the tree, so the hooks pick out the cards by
  // component name. Together, mounted and updated count the first draw and the repeats.
  const counter = {
    mounted(this: any) {
      if (this.$options.name === 'goods-card') draws.set(this.item.id, (draws.get(this.item.id) || 0) + 1)
    },
    updated(this: any) {
      if (this.$options.name === 'goods-card') draws.set(this.item.id, (draws.get(this.item.id) || 0) + 1)
    },
  }
  const page = (from: number) => Array.from({ length: 20 }, (_, i) => goods({ id: from + i, name: `货${from + i}` }))
  const mountCounted = (goods_list: GoodsListItem[], listStyle = false) =>
    mount(AppProductList, { props: { theme: themeRecord('a'), goods_list, listStyle }, global: { stubs: { UAttr: AttrStub }, mixins: [counter] } })

  it.each([
    ['the grid', false],
    ['rows', true],
  ])('%s: a page appended draws its own cards only; a goods that changes redraws alone', async (_, rows) => {
    // the records a pager holds stay the same objects from one page to the next
    const [one, two, three] = [page(1), page(21), page(41)]
    // The map outlives a single case, so draws left by the grid run are dropped before the rows
    // run.
    draws.clear()
    const w = mountCounted(one, rows)
    await w.setProps({ goods_list: [...one, ...two] })
    // Counting starts again once the second page is in, which leaves just the third append to be
    // measured.
    draws.clear()
    await w.setProps({ goods_list: [...one, ...two, ...three] })
    // Map keys keep insertion order, so this checks which cards were drawn and also that they came
    // in list order, 41 to 60.
    expect([...draws.keys()]).toEqual(three.map((g) => g.id))
    expect(w.findAll('.goods-card')).toHaveLength(60)
    draws.clear()
    const changed = [...one, ...two, ...three]
    // Index 6 holds id 7, and the replacement is a new record under the same id. The other 59
    // entries keep their objects, so their cards have no reason to redraw.
    changed[6] = goods({ id: 7, name: '货7', price_content: '￥9.90' })
    await w.setProps({ goods_list: changed })
    expect([...draws.keys()]).toEqual([7])
    expect(w.findAll('.goods-card')[6].text()).toContain('￥9.90')
  })
})
