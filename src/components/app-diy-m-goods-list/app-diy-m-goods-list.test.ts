/*
 * Mounts the activity strip with hand-made props and reads back the rendered classes, texts and
 * styles. `strip` supplies a theme, a title and sign texts, and `goods` supplies a record to
 * override per case, so a test names just the values it is about. The chip function is also called
 * directly, without mounting. Taps are observed through the navigation spy, and one case commits a
 * mall configuration to the shared store before it mounts.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppDiyMGoodsList from './app-diy-m-goods-list.vue'
import { flashSaleChip } from './app-diy-m-goods-list'
import { platform } from '@/core/platform'
import { navigateSpy } from '@/test-kit'
import { $store } from '@/store'
import { configFromReply } from '@/store/modules/mall-config'
import { themeRecord } from '@/store/theme'

/**
 * Overrides are spread last, so `goods({ percentage: 100 })` replaces the 40 and keeps the rest.
 */
const goods = (o: Record<string, unknown> = {}) => ({
  id: 1,
  name: '秒杀好物',
  cover_pic: '/c.png',
  page_url: '/plugins/flash_sale/goods/goods?id=1',
  price_content: '￥5.00',
  original_price: '10.00',
  goods_stock: 3,
  discount_type: 1,
  min_discount: 8,
  percentage: 40,
  sales: '已抢40%',
  ...o,
})
/**
 * The merge is shallow: a case that passes its own `signAlone` replaces both texts, not one of
 * them.
 */
const strip = (props: Record<string, unknown>) =>
  mount(AppDiyMGoodsList, { props: { theme: themeRecord('a'), mTitle: '限时抢购', signAlone: { title: '抢购', empty_title: '暂无活动商品' }, ...props } })

const navigated = navigateSpy()

describe('app-diy-m-goods-list', () => {
  // Kinds 2 and 3 take the same branch: anything other than the number 1 reads as money off.
  it.each([
    [1, 8, '8折'],
    [2, 8, '减8元'],
    [3, 5, '减5元'],
  ])('flash-sale chip of kind %i and %i reads %s', (type, d, text) => {
    expect(flashSaleChip(type, d)).toBe(text)
  })

  // Both spellings lead to the same page in `ACTIVITY_LIST_PAGES`, yet the chip appears for the
  // hyphenated one alone.
  it.each([
    ['flash-sale', true],
    ['flash_sale', false],
  ])('sign %s shows the discount chip and sold-share bar: %s', (sign, shown) => {
    const w = strip({ sign, showProgressBar: true, tempData: { list: [goods({ percentage: 100 })] } })
    expect(w.find('.app-diy-m-goods-list-discount').exists()).toBe(shown)
    if (shown) {
      expect(w.find('.app-diy-m-goods-list-discount').text()).toBe('8折')
      expect(w.find('.app-diy-m-goods-list-bar-fill').attributes('style')).toContain('width: 100%')
    }
  })

  // A day count of 0 drops its box, leaving three; the other boxes keep their leading zeros.
  it.each([
    ['days left', { day: 2, hour: '03', min: '04', sec: '05' }, ['2', '03', '04', '05']],
    ['no days left', { day: 0, hour: '03', min: '04', sec: '05' }, ['03', '04', '05']],
  ])('countdown with %s', (_what, timer, boxes) => {
    const w = strip({ timer, timer_text: '距结束', tempData: { list: [], open_date: '2030-01-01' } })
    expect(w.findAll('.app-diy-m-goods-list-box-time').map((b) => b.text())).toEqual(boxes)
    expect(w.find('.app-diy-m-goods-list-timer-text').text()).toBe('距结束')
  })

  it('shows only the title and "更多" without an activity time or after-title, and the empty state without goods', () => {
    // The timer and its text are passed, but `tempData` has no `open_date`, so the head shows
    // neither.
    const w = strip({ timer: { day: 0, hour: 1, min: 2, sec: 3 }, timer_text: '距结束', tempData: { list: [] } })
    expect(w.find('.app-diy-m-goods-list-head').text()).toBe('限时抢购更多')
    expect(w.find('.app-diy-m-goods-list-empty').text()).toBe('暂无活动商品')
  })

  it('draws the name with the activity tag, prices, struck price and the sold-out picture', () => {
    // Committed before mounting: the sold-out picture's address comes from this configuration, and
    // the goods below has a stock of 0.
    $store.commit(
      'mallConfig/setConfig',
      configFromReply({ mall: { setting: { is_list_underline_price: 1, is_show_stock: '1', is_use_stock: '1' } }, __wxapp_img: { mall: { plugins_out: '/out.png' } } }),
    )
    const w = strip({ sign: 'flash-sale', tempData: { list: [goods({ goods_stock: 0, level_show: 1, level_price: 4 })] } })
    expect(w.find('.goods-card-name').text()).toBe('抢购秒杀好物')
    expect(w.find('.app-diy-m-goods-list-struck').text()).toBe('￥10.00')
    expect(w.find('.app-member-price').exists()).toBe(true)
    expect(w.find('.goods-card-sold-out-pic').attributes('src')).toBe('/out.png')
  })

  it('the price row follows the price switch as the module changes it', async () => {
    const w = strip({ sign: 'flash-sale', showGoodsPrice: true, tempData: { list: [goods()] } })
    expect(w.find('.goods-card-bottom').exists()).toBe(true)
    await w.setProps({ showGoodsPrice: false })
    expect(w.find('.goods-card-bottom').exists()).toBe(false)
    // The number 1 has to switch the price on just as `true` does.
    await w.setProps({ showGoodsPrice: 1 })
    expect(w.find('.app-diy-m-goods-list-price').text()).toBe('￥5.00')
  })

  it('a tap on a goods opens it; "更多" opens the activity list', async () => {
    const w = strip({ sign: 'flash-sale', tempData: { list: [goods()] } })
    await w.find('.app-diy-m-goods-list-box').trigger('click')
    await w.find('.app-diy-m-goods-list-more').trigger('click')
    // The first address is the record's own `page_url`, the second the `flash-sale` entry of
    // `ACTIVITY_LIST_PAGES`.
    expect(navigated().mock.calls.map((c: any) => c[0].url)).toEqual(['/plugins/flash_sale/goods/goods?id=1', '/plugins/flash_sale/index/index'])
  })
})
