/*
 * Tries the cart-button rule on its own through `cartShown`, then in the mounted rows beside the
 * sold-out layer and the `attr` event. The mounted cases pass their switches through the shared
 * `$store`, which `mountRows` fills before the component is created. Each of them ends by
 * restoring the spies and putting a bare theme setting back.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from '@/core/platform'
import { mount } from '@vue/test-utils'
import { installServices } from '@/core/services'
import { $store } from '@/store'
import GoodsRows from './goods-rows.vue'
import { cartShown } from './goods-rows'

describe('the cart button of a category goods row', () => {
  // Both sides go through `Number`, so 1 and "1" switch alike and a stock of '2' counts. A missing
  // `goods_stock` becomes NaN, which is not above 0, so no button; a missing `is_negotiable` is
  // NaN too, which is not 1, and so blocks nothing.
  it.each([
    ['in stock, switch 1', { goods_stock: 3 }, { isShowCart: 1 }, true],
    ['switch "1"', { goods_stock: 3 }, { isShowCart: '1' }, true],
    ['switch off', { goods_stock: 3 }, { isShowCart: 0 }, false],
    ['no switch', { goods_stock: 3 }, {}, false],
    ['sold out', { goods_stock: 0 }, { isShowCart: 1 }, false],
    ['negotiable', { goods_stock: 3, is_negotiable: 1 }, { isShowCart: 1 }, false],
    ['stock as text', { goods_stock: '2' }, { isShowCart: 1 }, true],
    ['no stock field', {}, { isShowCart: 1 }, false],
  ])('%s: %s', (_, item, setting, shown) => {
    expect(cartShown(item as any, setting)).toBe(shown)
  })
})

describe('goods-rows', () => {
  afterEach(() => {
    vi.restoreAllMocks()
    $store.state.mallConfig.mall = { setting: { theme_color: 'classic-red' } }
  })

  // `setting` is spread last, so a case can override the cart switch that is on by default.
  const mountRows = (setting: Record<string, unknown>, goods_list: any[]) => {
    $store.state.mallConfig.mall = { setting: { theme_color: 'classic-red', isShowCart: 1, ...setting } }
    $store.state.mallConfig.__wxapp_img = { mall: { plugins_out: 'out.png' }, cats: { cats: 'cart.png' } }
    return mount(GoodsRows, { props: { goods_list, theme: { color: 'red', background: 'pink' } }, global: { plugins: [{ install: installServices }] } })
  }
  const item = (id: number, fields: Record<string, unknown> = {}) => ({ id, name: `g${id}`, page_url: `/pages/goods/goods?id=${id}`, cover_pic: '', price_content: '￥9.00', sales: '已售1件', original_price: '12.00', goods_stock: 4, attr_groups: [{ attr_group_id: 1 }], ...fields })

  it.each([
    ['shown stock switch', { is_show_stock: '1', is_use_stock: '1' }, true, 'out.png'],
    ['the setting\'s own picture', { is_show_stock: '1', is_use_stock: '0', sell_out_pic: 'mine.png' }, true, 'mine.png'],
    ['stock switch off', { is_show_stock: '0' }, false, null],
  ])('a sold-out goods, %s: sold-out layer %s and never a cart button', (_, setting, layer, pic) => {
    // The cart switch is on here, so the missing button comes from the stock of 0 alone.
    const w = mountRows(setting, [item(1, { goods_stock: 0 })])
    expect(w.find('.goods-card-sold-out').exists()).toBe(layer)
    if (pic) expect(w.find('.goods-card-sold-out-pic').attributes('src')).toBe(pic)
    expect(w.find('.cats-image').exists()).toBe(false)
  })

  it('the cart button hands the page the goods with its groups and empty endpoints, and no row tap', async () => {
    const w = mountRows({ is_list_underline_price: 1 }, [item(1), item(2, { is_negotiable: 1, is_level: 1, level_price: '8.00' })])
    const rows = w.findAll('.goods-rows-row')
    expect(rows[0].find('.goods-rows-struck').text()).toBe('￥12.00')
    expect(rows[1].find('.cats-image').exists()).toBe(false)
    // The button sits inside the row, whose own tap navigates. No call after the first click shows
    // the tap stayed with the button; one call after the second shows the spy does see row taps.
    const nav = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined as any)
    await rows[0].find('.cats-image').trigger('click')
    expect(nav).not.toHaveBeenCalled()
    await rows[0].trigger('click')
    expect(nav).toHaveBeenCalledTimes(1)
    expect(w.emitted('attr')).toEqual([[{ previewUrl: '', submitUrl: '', attr_groups: [{ attr_group_id: 1 }], goods: expect.objectContaining({ id: 1 }) }]])
  })
})
