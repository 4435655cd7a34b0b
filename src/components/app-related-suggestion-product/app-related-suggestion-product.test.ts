/*
 * Checks the grid of suggested goods shown two to a row under a header. Most tests mount it with
 * one or two goods and vary a single field to see which price, deposit, badge or sales text the
 * card draws. Struck prices and the sold-out picture depend on mall settings, so that test fills
 * the store before mounting. A tap is followed to the platform's navigation, which is restored
 * afterwards.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AppRelatedSuggestionProduct from './app-related-suggestion-product.vue'
import { platform } from '@/core/platform'
import { $store } from '@/store'
import { configFromReply } from '@/store/modules/mall-config'
import { themeRecord } from '@/store/theme'

/**
 * An ordinary goods in stock. The fields for pre-sale, card discount, sales switch and negotiation
 * are absent on purpose, so the cases also cover goods that arrive without them.
 */
const item = (o: Record<string, unknown> = {}) => ({
  id: 1,
  name: '推荐',
  cover_pic: '/c.png',
  page_url: '/pages/goods/goods?id=1',
  price_content: '20.00',
  original_price: '30.00',
  level_price: 18,
  goods_stock: 5,
  is_level: 0,
  sales: '已售3件',
  ...o,
})
/**
 * The given props are spread last, so a test can replace the default theme record with a gift
 * theme prefix.
 */
const grid = (props: Record<string, unknown>) => mount(AppRelatedSuggestionProduct, { props: { theme: themeRecord('a'), ...props } })

const saved = { ...platform.nav }
// Runs after every test, though only the tap test replaces `navigateTo`; the assignment keeps the
// same `platform.nav` object.
afterEach(() => Object.assign(platform.nav, saved))

describe('app-related-suggestion-product', () => {
  it('draws nothing at all, not even its header, for an empty list', () => {
    expect(grid({ list: [] }).html()).not.toContain('suggestion')
  })

  // Three goods give rows of 2 and 1; the odd one is not padded with an empty card.
  it('puts the goods in rows of two, the last row holding the odd one, under the header', () => {
    const w = grid({ list: [item({ id: 1 }), item({ id: 2 }), item({ id: 3 })] })
    expect(w.findAll('.app-related-suggestion-product-row').map((r) => r.findAll('.app-related-suggestion-product-card').length)).toEqual([2, 1])
    expect(w.find('.app-related-suggestion-product-text').text()).toBe('您或许会喜欢')
  })

  // The deposit needs both the `advance` sign and `advanceGoods`: a deposit of 10 that counts for
  // 30 reads "定金￥10抵30". The "￥" before the price depends on the sign alone; elsewhere
  // `price_content` is shown as it came.
  it.each([
    ['pre-sale goods with its deposit', 'advance', item({ advanceGoods: { deposit: 10, swell_deposit: 30 } }), '定金￥10抵30', '￥20.00'],
    ['pre-sale goods without advanceGoods', 'advance', item(), null, '￥20.00'],
    ['ordinary page', '', item({ advanceGoods: { deposit: 10, swell_deposit: 30 } }), null, '20.00'],
  ])('%s', (_what, sign, goods, chip, price) => {
    const w = grid({ list: [goods], sign })
    const chipEl = w.find('.app-related-suggestion-product-deposit')
    expect(chipEl.exists() ? chipEl.text() : null).toBe(chip)
    expect(w.find('.app-related-suggestion-product-price').text()).toBe(price)
  })

  // A negotiated goods keeps its member price line in this grid. The badge needs a discount other
  // than 0, not merely the presence of `vip_card_appoint`.
  it.each([
    ['member price line of is_level 1, negotiated too', item({ is_level: 1, is_negotiable: 1 }), true, false],
    ['card badge with a discount', item({ vip_card_appoint: { discount: 9 } }), false, true],
    ['no badge for a discount of 0', item({ vip_card_appoint: { discount: 0 } }), false, false],
    ['no badge without vip_card_appoint', item(), false, false],
  ])('%s', (_what, goods, member, badge) => {
    const w = grid({ list: [goods] })
    expect(w.find('.app-member-price').exists()).toBe(member)
    expect(w.find('.app-sup-vip').exists()).toBe(badge)
  })

  // the goods page hides the sales of a goods whose store turned them off: its card does the same
  it.each([
    ['sales on', item({ is_sales: 1 }), '已售3件'],
    ['sales turned off for the goods', item({ is_sales: 0 }), null],
    ['a negotiated goods', item({ is_sales: 1, is_negotiable: 1 }), null],
  ])('sales text: %s', (_what, goods, sales) => {
    const el = grid({ list: [goods] }).find('.app-related-suggestion-product-sales')
    expect(el.exists() ? el.text() : null).toBe(sales)
  })

  // Both goods are drawn under the same settings; only the one with stock 0 is covered, using the
  // `book_out` picture. The other has the default stock of 5.
  it('shows struck prices and the sold-out picture by the mall setting', () => {
    $store.commit(
      'mallConfig/setConfig',
      configFromReply({ mall: { setting: { is_list_underline_price: 1, is_show_stock: '1', is_use_stock: '1' } }, __wxapp_img: { mall: { book_out: '/book.png', plugins_out: '/out.png' } } }),
    )
    const w = grid({ list: [item({ goods_stock: 0 }), item({ id: 2 })] })
    expect(w.find('.app-related-suggestion-product-struck').text()).toBe('￥30.00')
    const cards = w.findAll('.app-related-suggestion-product-card')
    expect(cards[0].find('.goods-card-sold-out-pic').attributes('src')).toBe('/book.png')
    expect(cards[1].find('.goods-card-sold-out').exists()).toBe(false)
  })

  // The null entry is dropped before drawing, so the first card found is the second entry. Its
  // `vip_card_appoint` is a text instead of a record, which must not stop the card from drawing or
  // opening.
  it('a tap on a card opens its page; odd entries are left out', async () => {
    const navigateTo = vi.fn(() => Promise.resolve())
    Object.assign(platform.nav, { navigateTo })
    const w = grid({ list: [null, item({ page_url: '/plugins/advance/goods/goods?id=4', vip_card_appoint: 'x' })] })
    await w.find('.app-related-suggestion-product-card').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/plugins/advance/goods/goods?id=4' })
  })

  // The prefix "business-blue-gift" gets "-color" appended to form the class of the price.
  it('takes a gift theme prefix as classes', () => {
    const w = grid({ list: [item()], sign: 'gift', theme: 'business-blue-gift' })
    expect(w.find('.app-related-suggestion-product-price').classes()).toContain('business-blue-gift-color')
  })
})
