import { afterEach, describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import AppPayment from './app-payment.vue'
import AppButton from '../app-button/app-button.vue'
import { $store } from '@/store'
import { themeRecord } from '@/store/theme'
import type { PayData } from './app-payment'

// a paying screen hands over its own reactive data, into which the sheet writes `checked`
const payData = (balance: Record<string, unknown> = {}): PayData => reactive({
  amount: 12.5,
  list: [
    { key: 'online_pay', name: '微信支付', icon: '/w.png', checked: true },
    { key: 'balance', name: '余额支付', icon: '/b.png', desc: '账户余额不足', checked: false, is_pay_password: 1, ...balance },
  ],
})

function mountSheet(data: PayData | null = payData(), showPayment = true) {
  return mount(AppPayment, { props: { payData: data, showPayment }, attachTo: document.body, global: { components: { AppButton } } })
}

/** Opens the balance row's password step as a paying screen does, through the sheet's ref. */
async function openStep(w: ReturnType<typeof mountSheet>) {
  ;(w.vm as any).printPassword = true
  await w.vm.$nextTick()
}

const rows = (w: ReturnType<typeof mountSheet>) => w.findAll('.app-payment-row')
const flags = (w: ReturnType<typeof mountSheet>) => {
  const vm = w.vm as any
  return { printPassword: vm.printPassword, setPassword: vm.setPassword, verifyPassword: vm.verifyPassword }
}

afterEach(() => {
  document.body.innerHTML = ''
})

describe('app-payment', () => {
  it('draws the title, the amount, every method and the submit button', () => {
    const w = mountSheet()
    expect(w.find('.app-payment').classes()).toContain('show')
    expect(w.find('.app-payment-title').text()).toBe('支付方式')
    expect(w.find('.app-payment-amount').text()).toBe('支付金额 12.5 元')
    expect(rows(w).map((r) => r.find('.app-payment-name').text())).toEqual(['微信支付', '余额支付账户余额不足'])
    expect(w.find('.app-payment-footer').text()).toBe('提交订单')
    // the chosen row shows its radio; a balance short of money shows the recharge picture instead
    expect(rows(w)[0].find('.app-radio').exists()).toBe(true)
    expect(rows(w)[1].find('.app-radio').exists()).toBe(false)
    expect(rows(w)[1].find('.app-payment-recharge').attributes('src')).toBe('/static/image/pay-td.png')
  })

  it.each([
    ['no payment data: an empty layer', null, 0],
    ['an empty list: title, amount and submit only', { amount: '3.00', list: [] }, 0],
  ])('%s', (_what, data, rowCount) => {
    const w = mountSheet(data as PayData | null)
    expect(w.find('.app-payment').exists()).toBe(true)
    expect(w.find('.app-payment-box').exists()).toBe(data !== null)
    expect(rows(w)).toHaveLength(rowCount)
    if (data) expect(w.find('.app-payment-box').text()).toBe('支付方式支付金额 3.00 元提交订单')
  })

  it('is hidden while showPayment is clear, and the close picture clears it', async () => {
    const w = mountSheet(payData(), false)
    expect(w.find('.app-payment').classes()).not.toContain('show')
    await w.setProps({ showPayment: true })
    await w.find('.app-payment-close').trigger('click')
    expect(w.emitted('update:showPayment')).toEqual([[false]])
    expect(w.emitted('cancel')).toHaveLength(1)
  })

  it('chooses the tapped row only; the recharge picture leads to topping up without choosing', async () => {
    const data = payData({ desc: '' })
    const w = mountSheet(data)
    await rows(w)[1].trigger('click')
    expect(data.list.map((m) => m.checked)).toEqual([false, true])
    expect(w.emitted('checkPayType')).toEqual([[1]])
    expect(rows(w)[1].find('.app-radio').exists()).toBe(true)
    expect(rows(w)[1].find('.app-payment-desc').exists()).toBe(false)

    const short = mountSheet(payData({ checked: true }))
    await rows(short)[1].find('.app-payment-recharge').trigger('click')
    expect(short.emitted('navPay')).toHaveLength(1)
    expect(short.emitted('checkPayType')).toBeUndefined()
  })

  it('hands the checked method to confirm, and the tap goes no further', async () => {
    const w = mountSheet()
    let reachedLayer = 0
    w.element.addEventListener('click', () => reachedLayer++)
    await w.find('.app-payment-footer .app-button').trigger('click')
    expect(w.emitted('confirm')).toEqual([[expect.objectContaining({ key: 'online_pay' })]])
    expect(reachedLayer).toBe(0)
  })

  it.each([
    [0, 'prompt'],
    ['0', 'prompt'],
    ['', 'prompt'],
    [1, 'entry'],
    ['1', 'entry'],
  ])('a balance row with is_pay_password %j opens the %s', async (set, face) => {
    const w = mountSheet(payData({ is_pay_password: set }))
    await openStep(w)
    const step = w.find('.app-payment-step').text()
    if (face === 'prompt') expect(step).toBe('您的账户尚未设置余额支付密码是否立即设置？暂不设置确认')
    else expect(step).toBe('请输入余额支付密码')
  })

  it('offers to set a pay password: "确认" in the theme turns into an empty entry, "暂不设置" pays on', async () => {
    $store.commit('mallConfig/setConfig', { theme_color: themeRecord('e') })
    const w = mountSheet(payData({ is_pay_password: 0 }))
    await openStep(w)
    ;(w.vm as any).password = '12'
    const [later, now] = w.findAll('.app-payment-prompt-buttons div')
    expect(now.attributes('style')).toContain(`color: ${themeRecord('e').color}`)
    await later.trigger('click')
    expect(w.emitted('payByBalance')).toHaveLength(1)
    await now.trigger('click')
    expect(w.find('.app-payment-step-title').text()).toBe('请输入余额支付密码')
    expect((w.vm as any).password).toBe('')
    expect(w.findAll('.app-payment-dot')).toHaveLength(0)
  })

  it('fills one box per digit typed, never more than six, and never draws a digit', async () => {
    const w = mountSheet()
    await openStep(w)
    expect(w.find('.app-payment-field').exists()).toBe(false)
    await w.find('.app-payment-boxes').trigger('click')
    await w.vm.$nextTick()
    const field = w.find('.app-payment-field')
    expect(document.activeElement).toBe(field.element)
    for (const typed of ['1', '123', '123456', '1234567']) {
      await field.setValue(typed)
      expect(w.findAll('.app-payment-digit')).toHaveLength(6)
      expect(w.findAll('.app-payment-dot')).toHaveLength(Math.min(typed.length, 6))
      expect(w.find('.app-payment-step').text()).not.toMatch(/\d/)
    }
    expect(w.emitted('passwordInput')!.map(([v]) => v)).toEqual(['1', '123', '123456', '1234567'])
    await field.trigger('blur')
    expect(w.find('.app-payment-field').exists()).toBe(false)
  })

  it('chooses the balance row again on taps inside the step and leaves its flags as they are', async () => {
    const data = payData({ desc: '' })
    const w = mountSheet(data)
    Object.assign(w.vm as any, { printPassword: true, setPassword: true, verifyPassword: true })
    await w.vm.$nextTick()
    await w.find('.app-payment-boxes').trigger('click')
    expect(w.emitted('checkPayType')).toEqual([[1]])
    expect(data.list[1].checked).toBe(true)
    expect(flags(w)).toEqual({ printPassword: true, setPassword: true, verifyPassword: true })
    expect(w.find('.app-payment-step-title').text()).toBe('请确认余额支付密码')
  })

  it('closes the entry from the confirmation back to choosing; reopening starts over', async () => {
    const w = mountSheet(payData({ is_pay_password: 0 }))
    await openStep(w)
    await w.findAll('.app-payment-prompt-buttons div')[1].trigger('click')
    ;(w.vm as any).verifyPassword = true
    await w.vm.$nextTick()
    await w.find('.app-payment-step-close').trigger('click')
    expect(flags(w)).toEqual({ printPassword: false, setPassword: false, verifyPassword: false })
    expect(w.find('.app-payment-step').exists()).toBe(false)
    await openStep(w)
    expect(w.find('.app-payment-step').text()).toContain('您的账户尚未设置余额支付密码')
  })
})
