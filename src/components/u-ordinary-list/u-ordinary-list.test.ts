import { describe, expect, it } from 'vitest'
import { isShowMemPrice, isShowStock, isShowVip, pluginLabel, sellOutPic, type GoodsListItem } from './u-ordinary-list'

const goods = (o: Partial<GoodsListItem>): GoodsListItem =>
  ({ id: 1, name: 'g', cover_pic: '', page_url: '', price_content: '', original_price: '', level_price: 0, goods_stock: 5, ...o }) as GoodsListItem

describe('goods card tests', () => {
  it.each([
    ['pick with an activity', goods({ sign: 'pick' }), { rule_price: 99, rule_num: 3 }, '99元任选3件'],
    ['pick without activity', goods({ sign: 'pick' }), null, null],
    ['advance', goods({ sign: 'advance', deposit: 10, swell_deposit: 30 }), null, '定金￥10抵￥30'],
    ['flash sale percentage', goods({ sign: 'flash_sale', discount_type: 1, min_discount: 8 }), null, '8折'],
    ['flash sale money off', goods({ sign: 'flash_sale', discount_type: 2, min_discount: 5 }), null, '减5元'],
    ['flash sale other kind', goods({ sign: 'flash_sale', discount_type: 3, min_discount: 5 }), null, ''],
    ['ordinary goods', goods({}), { rule_price: 1, rule_num: 1 }, null],
  ])('plugin label: %s', (_what, item, activity, label) => {
    expect(pluginLabel(item, activity)).toBe(label)
  })

  it.each([
    [{ vip_card_appoint: { discount: 8 } }, true],
    [{ vip_card_appoint: { discount: 0 } }, false],
    [{ vip_card_appoint: { discount: '0' } }, false],
    [{ vip_card_appoint: {} }, false],
    [{}, false],
  ])('super-VIP line for %j: %s', (o, shown) => {
    expect(isShowVip(goods(o))).toBe(shown)
  })

  it.each([
    [{ level_show: 1 }, true],
    [{ level_show: 2 }, true],
    [{ level_show: 2, is_negotiable: 1 }, false],
    [{ level_show: 0 }, false],
  ])('member price line for %j: %s', (o, shown) => {
    expect(isShowMemPrice(goods(o))).toBe(shown)
  })

  it('dims sold-out goods only when the mall shows stock, with the picture the setting picks', () => {
    const pictures = { mall: { plugins_out: '/out.png', book_out: '/book.png' } }
    expect(isShowStock(goods({ goods_stock: 0 }), { is_show_stock: '1' })).toBe(true)
    expect(isShowStock(goods({ goods_stock: 0 }), { is_show_stock: '0' })).toBe(false)
    expect(isShowStock(goods({ goods_stock: 3 }), { is_show_stock: '1' })).toBe(false)
    expect(sellOutPic({ is_use_stock: '1', sell_out_pic: '/own.png' }, pictures)).toBe('/out.png')
    expect(sellOutPic({ is_use_stock: '1' }, pictures, 'book_out')).toBe('/book.png')
    expect(sellOutPic({ is_use_stock: '0', sell_out_pic: '/own.png' }, pictures)).toBe('/own.png')
  })
})
