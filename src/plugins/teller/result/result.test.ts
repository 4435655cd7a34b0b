/*
 * Tests the discount rows twice over: as plain functions on hand-written values, and as text on
 * the mounted result page. The page tests script a reply to `teller.search` before mounting,
 * because the page sends its request while it opens. Both the fake platform and the scripted
 * backend are set up anew for each page test.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import ResultPage from './result.vue'
import { fakePlatform, mountPage, scriptBackend, type ScriptedBackend } from '@/test-kit'
import { discountRows, discountShown } from './result'

describe('discount rows of a payment', () => {
  // The comparison is strict against exactly two values, so "0" and "0.0" show although they are
  // zero as numbers, and a missing value shows too.
  it.each<[unknown, boolean]>([
    ['0.00', false],
    [0, false],
    ['0', true],
    ['0.0', true],
    ['1.50', true],
    [undefined, true],
  ])('%s shown: %s', (value, shown) => {
    expect(discountShown(value)).toBe(shown)
  })

  it('keeps the order of the rows and leaves out the empty ones', () => {
    // Of five inputs, "0.00" and the number 0 drop out, while "0" stays as the card's row.
    const rows = discountRows({ member_discount_price: '2.00', integral_deduction_price: '0.00', coupon_discount_price: 0, full_reduce_price: '5.00', vip_card_discount: '0' })
    expect(rows).toEqual([
      { label: '会员折扣', value: '2.00' },
      { label: '满减', value: '5.00' },
      { label: '超级会员卡', value: '0' },
    ])
  })
})

describe('the result page', () => {
  let backend: ScriptedBackend
  beforeEach(() => {
    fakePlatform()
    backend = scriptBackend()
  })
  // The layout stub renders its slot, so the page's own content stays in the text the tests read.
  const open = () => mountPage(ResultPage, { query: { code: '123' }, global: { stubs: { 'app-layout': { template: '<div><slot /></div>' } } } })

  it('asks for the code of its query and draws the payment', async () => {
    backend.answer('teller.search', {
      code: 0,
      msg: '',
      data: { is_use: true, amount: '8.80', total_goods_original_price: '10.00', member_discount_price: '1.20', integral_deduction_price: '0.00', coupon_discount_price: '0.00', full_reduce_price: '0.00', vip_card_discount: '0.00', pay_type: '余额支付', created_at: '2026-01-02 08:00:00', order_no: 'T1' },
    })
    const page = await open()
    expect(backend.last('teller.search')).toMatchObject({ method: 'post', data: { pay_code: '123' } })
    const text = page.wrapper.text()
    expect(text).toContain('-8.80')
    expect(text).toContain('原价￥10.00')
    expect(text).toContain('会员折扣-￥1.20')
    expect(text).not.toContain('优惠券')
    expect(text).toContain('交易单号T1')
  })

  it('a refusal leaves the labels with empty values and says nothing', async () => {
    // The handle made in `beforeEach` is not kept, so this test installs its own platform to read
    // the toasts.
    const ui = fakePlatform()
    backend.answer('teller.search', { code: 1, msg: '付款码不存在' })
    const page = await open()
    expect(page.wrapper.text()).toContain('交易成功')
    expect(page.wrapper.text()).toContain('支付方式')
    expect(ui.toasts()).toEqual([])
  })
})
