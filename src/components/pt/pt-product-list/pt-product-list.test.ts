/*
 * Checks the group-buy goods rows in two layers. The first part calls ptRowParts directly with a
 * goods item, a setting and pictures, and covers the sold-out layer, the button, the member price,
 * the badge and the free mark. The second mounts the list, which gets its setting and pictures
 * from the mall config in the store, so those cases fill the store first and it is reset after
 * each test.
 */
import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import PtProductList from './pt-product-list.vue'
import { ptRowParts } from './pt-product-list'
import type { PtGoodsItem } from '@/core/api/types/pt'
import { $store } from '@/store'
import { configFromReply } from '@/store/modules/mall-config'
import { themeRecord } from '@/store/theme'
import { fakePlatform } from '@/test-kit'

const theme = themeRecord('a')
/**
 * The base row is in stock, may be bought and has no member price or badge, so each case names
 * only what it changes.
 */
const item = (o: Partial<PtGoodsItem> = {}): PtGoodsItem =>
  ({ id: 9, name: '紫砂壶', cover_pic: '/c.png', sales: 12, price: '198.00', original_price: '399.00', is_level: 0, level_price: -1, goods_stock: 5, buy_goods_auth: true, ...o }) as PtGoodsItem
/**
 * The set picture sits under mall.plugins_out, where ptRowParts looks when is_use_stock is 1.
 */
const pictures = { mall: { plugins_out: '/set.png' } }

describe('group-buy goods rows', () => {
  it.each([
    ['stock 0, switch the number 1, picture set', { goods_stock: 0 }, { is_show_stock: 1, is_use_stock: '1', sell_out_pic: '/own.png' }, '/set.png'],
    ['stock 0, switch the number 1, own picture', { goods_stock: 0 }, { is_show_stock: 1, is_use_stock: 0, sell_out_pic: '/own.png' }, '/own.png'],
    // the other goods lists take the text "1"; this one does not
    ['stock 0, switch the text "1"', { goods_stock: 0 }, { is_show_stock: '1', is_use_stock: 1 }, null],
    ['stock as the text "0"', { goods_stock: '0' as any }, { is_show_stock: 1 }, null],
    ['in stock', { goods_stock: 3 }, { is_show_stock: 1 }, null],
  ])('sold-out layer: %s', (_, o, setting, want) => {
    // Stock and is_show_stock are compared strictly, so the texts "0" and "1" give null, no layer.
    // is_use_stock goes through Number, so its text "1" still picks /set.png over /own.png.
    expect(ptRowParts(item(o), setting, pictures, theme).soldOut).toBe(want)
  })

  it.each([
    ['in stock, may buy', {}, { text: '去开团', background: theme.background, color: theme.main_text }],
    ['in stock, may not buy', { buy_goods_auth: false }, { text: '去开团', background: '#999999', color: '#fff' }],
    ['sold out', { goods_stock: 0 }, { text: '已售罄', background: '#DCDCDC', color: '#fff' }],
    ['stock below 0, may not buy', { goods_stock: -1, buy_goods_auth: false }, { text: '已售罄', background: '#DCDCDC', color: '#fff' }],
  ])('button: %s', (_, o, want) => {
    // Stock is decided before the right to buy: a row at -1 that may not be bought reads 已售罄 on
    // the sold-out grey, not 去开团 on the other grey.
    expect(ptRowParts(item(o), {}, pictures, theme).button).toEqual(want)
  })

  it.each([
    ['member price shown', { is_level: 1, level_price: '180.00' }, { memberPrice: true }],
    ['member price -1 hides it', { is_level: 1, level_price: -1 }, { memberPrice: false }],
    ['member price "-1" hides it too', { is_level: 1, level_price: '-1' }, { memberPrice: false }],
    ['member price of a member flag "1" shown', { is_level: '1', level_price: '180.00' }, { memberPrice: true }],
    ['no member price for a member flag "0"', { is_level: '0', level_price: '180.00' }, { memberPrice: false }],
    ['badge with a discount', { vip_card_appoint: { discount: '9.5', is_vip_card_user: 0 } }, { vip: true }],
    ['no badge at the number 0', { vip_card_appoint: { discount: 0, is_vip_card_user: 0 } }, { vip: false }],
    ['no badge without a discount', { vip_card_appoint: { discount: '', is_vip_card_user: 0 } }, { vip: false }],
    ['price 0 is free', { price: 0 }, { free: true }],
    ['price "0.00" is free', { price: '0.00' }, { free: true }],
    ['a price is not free', { price: '0.01' }, { free: false }],
  ])('%s', (_, o, want) => {
    // Only the parts a case names are compared. The member flag and the price -1 are accepted as
    // number or text, while the badge is hidden by the number 0 or an empty discount.
    expect(ptRowParts(item(o as Partial<PtGoodsItem>), {}, pictures, theme)).toMatchObject(want)
  })
})

/**
 * Goes through configFromReply, so the store gets the config in the shape made from a backend
 * reply, with the pictures under __wxapp_img.
 */
const setMall = (setting: Record<string, unknown>) => $store.commit('mallConfig/setConfig', configFromReply({ mall: { setting }, __wxapp_img: pictures }))
// The store is shared by all tests in the file, so a stock switch left on would reach the next
// one.
afterEach(() => setMall({}))

describe('pt-product-list', () => {
  it('draws a free row with the struck price, and a tap on the grey button still opens the goods page', async () => {
    const platform = fakePlatform()
    setMall({ is_show_stock: 1 })
    // The first row has stock 5 but may not be bought, which greys its button; the second is sold
    // out.
    const w = mount(PtProductList, { props: { theme, list: [item({ price: '0.00', buy_goods_auth: false }), item({ id: 11, goods_stock: 0 })] } })
    const rows = w.findAll('.goods-card')
    expect(rows).toHaveLength(2)
    expect(rows[0].find('.pt-product-list-prices').text()).toBe('免费￥399.00')
    expect(rows[0].text()).toContain('已团12件')
    expect(rows[1].find('.pt-product-list-button').text()).toBe('已售罄')
    // The setting names no sold-out picture, yet the layer is expected: an empty picture still
    // means a layer, and only null means none.
    expect(rows[1].find('.goods-card-sold-out').exists()).toBe(true)
    await rows[0].find('.pt-product-list-button').trigger('click')
    // The goods page is the only address opened, so a tap on the button must not also count as a
    // second tap on the row around it.
    expect(platform.urls()).toEqual(['/plugins/pt/goods/goods?goods_id=9'])
  })

  it('an empty or broken list draws no rows', () => {
    // Entries that are no goods records, such as null or 3, are passed over instead of breaking
    // the list.
    for (const list of [[], null, [null, 3]]) expect(mount(PtProductList, { props: { theme, list: list as any } }).findAll('.goods-card')).toHaveLength(0)
  })
})
