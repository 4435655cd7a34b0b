import { describe, expect, it } from 'vitest'
import { buyBarRow, type BuyBarState } from '@/components/goods-page/buy-bar'
import { tierStrip, wholesaleButtons } from './goods'

const theme = { background: '#ff4544', main_text: '#ffffff', secondary_text: '#ff4544', background_s_gradient_btn: 'linear-gradient(pale)' }
const two = [
  { price: '12.00', display_num: 10 },
  { price: '10.00', display_num: 50 },
]

describe('wholesale tier strip', () => {
  it.each([
    ['two tiers', { section: two, is_negotiable: 0 }, 2],
    ['a single tier: the price shows in the info block only', { section: two.slice(0, 1), is_negotiable: 0 }, 0],
    ['negotiable', { section: two, is_negotiable: 1 }, 0],
    ['negotiable as text', { section: two, is_negotiable: '1' }, 0],
    ['no tiers sent', { section: null, is_negotiable: 0 }, 0],
    ['no goods yet', null, 0],
  ])('%s', (_n, goods, count) => {
    expect(tierStrip(goods as any)).toHaveLength(count)
  })
})

const state = (over: Partial<BuyBarState> = {}): BuyBarState => ({
  exchangeStatus: '',
  is_negotiable: 0,
  goods_num: 20,
  is_finish_sell: 0,
  goodsType: 'goods',
  buy_goods_auth: true,
  isTip: 0,
  sell_time: 0,
  rightRemindText: '立即购买',
  ...over,
})

describe('wholesale buttons', () => {
  it.each([
    ['goods: cart and buy, half each', {}, { cart: '加入购物车', buy: '立即购买', cartWhole: false, buyWhole: false }],
    ['another type: the buy button alone, whole width', { goodsType: 'ecard' }, { cart: null, buy: '立即购买', cartWhole: null, buyWhole: true }],
    ['sale ahead without reminders: the cart alone', { sell_time: 600 }, { cart: '加入购物车', buy: null, cartWhole: true, buyWhole: null }],
    ['sale ahead with reminders: the reminder text', { sell_time: 600, isTip: 1, rightRemindText: '开售提醒我' }, { cart: '加入购物车', buy: '开售提醒我', cartWhole: false, buyWhole: false }],
  ])('%s', (_n, over, want) => {
    const row = buyBarRow(state(over))
    if (row.kind !== 'buy') throw new Error(row.kind)
    const b = wholesaleButtons(row, theme)
    expect([b.cart?.text ?? null, b.buy?.text ?? null, b.cart?.whole ?? null, b.buy?.whole ?? null]).toEqual([want.cart, want.buy, want.cartWhole, want.buyWhole])
  })

  it('a customer who may not buy sees the theme colours, not the grey of other goods pages', () => {
    const row = buyBarRow(state({ buy_goods_auth: false }))
    if (row.kind !== 'buy') throw new Error(row.kind)
    expect(row.grey).toBe(true)
    const b = wholesaleButtons(row, theme)
    expect(b.cart!.style).toEqual({ background: 'linear-gradient(pale)', color: '#ff4544' })
    expect(b.buy!.style).toEqual({ background: '#ff4544', color: '#ffffff' })
  })
})
