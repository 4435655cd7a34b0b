import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppPayment from './app-payment.vue'
import AppButton from '../app-button/app-button.vue'
import { hasPayPassword, type PayData } from './app-payment'

const payData = (): PayData => ({
  amount: '20.00',
  list: [
    { key: 'online_pay', name: '微信支付', icon: '/w.png', checked: false },
    { key: 'balance', name: '余额支付', icon: '/b.png', desc: '账户余额不足', checked: true, is_pay_password: 1 },
  ],
})

const mountSheet = (data: PayData | null = payData()) => mount(AppPayment, { props: { payData: data, showPayment: true }, global: { components: { AppButton } } })

describe('app-payment', () => {
  it.each([
    [0, false],
    ['0', false],
    ['', false],
    [1, true],
    ['1', true],
  ])('is_pay_password %j means a password is set: %s', (v, set) => {
    expect(hasPayPassword(v)).toBe(set)
  })

  it('draws an empty layer without payment data', () => {
    expect(mountSheet(null).find('.app-payment-box').exists()).toBe(false)
  })

  it('gives a short balance row the recharge picture in place of the radio', async () => {
    const w = mountSheet()
    const row = w.findAll('.app-payment-row')[1]
    expect(row.find('.app-radio').exists()).toBe(false)
    await row.find('.app-payment-recharge').trigger('click')
    expect(w.emitted('navPay')).toHaveLength(1)
    expect(w.emitted('checkPayType')).toBeUndefined()
  })

  it('fills one box per digit and never shows the digits', async () => {
    const w = mountSheet()
    ;(w.vm as any).printPassword = true
    ;(w.vm as any).password = '1234'
    await w.vm.$nextTick()
    expect(w.findAll('.app-payment-dot')).toHaveLength(4)
    expect(w.find('.app-payment-boxes').text()).toBe('')
  })

  it('offers to set a pay password first, and turns into the entry on "确认"', async () => {
    const data = payData()
    data.list[1].is_pay_password = '0'
    const w = mountSheet(data)
    ;(w.vm as any).printPassword = true
    await w.vm.$nextTick()
    expect(w.text()).toContain('您的账户尚未设置余额支付密码')
    await w.findAll('.app-payment-prompt-buttons div')[1].trigger('click')
    expect(w.text()).toContain('请输入余额支付密码')
  })
})
