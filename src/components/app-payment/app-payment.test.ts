/*
 * Drives the payment sheet through its DOM, from opening to the answer of the pay request, with
 * the backend, toasts and navigation replaced. `placeSheet` mounts a small screen that holds the
 * sheet by ref; `openStep` brings it to the balance password step and `typeIn` fills the field
 * there. Depending on the path, the screen hears `onPaid`, `onCancel` or, after `close()`,
 * nothing. The order id is 41 throughout, so requests can be compared whole. Answers arrive
 * through promises, which is why the checks that depend on one come after a flush.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, ref } from 'vue'
import { flushPromises, mount } from '@vue/test-utils'
import AppPayment from './app-payment.vue'
import AppButton from '../app-button/app-button.vue'
import { $store } from '@/store'
import { themeRecord } from '@/store/theme'
import { platform } from '@/core/platform'
import { PAGE_ON_TOP } from '@/core/page-on-top'
import { held, handlerBackend } from '@/test-kit'
import type { PayData, PaymentSheet } from './app-payment'

/**
 * The balance row is short of money by default, as its `desc` says; tests that pay from it pass
 * another `desc`. `balance` is spread last, so it can override any field of that row.
 */
const payData = (balance: Record<string, unknown> = {}): PayData => ({
  amount: 12.5,
  list: [
    { key: 'online_pay', name: '微信支付', icon: '/w.png', checked: true },
    { key: 'balance', name: '余额支付', icon: '/b.png', desc: '账户余额不足', checked: false, is_pay_password: 1, ...balance },
  ],
})

/** The sheet as a paying screen places it: through a ref that offers only the exposed methods. */
function placeSheet(handlers: Parameters<typeof handlerBackend>[0] = {}) {
  // Handlers are keyed by request name, and `backend.of(name)` later gives the parameters of the
  // requests made under that name.
  const backend = handlerBackend(handlers)
  const toast = vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
  const navigate = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined)
  const onPaid = vi.fn()
  const onCancel = vi.fn()
  const Screen = defineComponent({
    components: { AppPayment },
    template: '<app-payment ref="payment" />',
  })
  // whether the screen is the top page: a page opened over it turns this off
  const onTop = ref(true)
  // The host must be attached to the document, because `document.activeElement` can only be a
  // field that is in it. The provided `onTop` ref is how a test covers and uncovers the page.
  const host = mount(Screen, { attachTo: document.body, global: { components: { AppButton }, provide: { [PAGE_ON_TOP as symbol]: onTop } } })
  const sheet = host.vm.$refs.payment as PaymentSheet
  const w = host.findComponent(AppPayment)
  // Null is not the same as leaving the argument out: only undefined takes the default, so null
  // reaches the sheet and makes it fetch the payment data itself.
  const open = async (data: PayData | null = payData()) => {
    sheet.open(41, data, { onPaid, onCancel })
    await flushPromises()
  }
  return { host, w, sheet, open, backend, toast, navigate, onPaid, onCancel, onTop }
}

type Placed = ReturnType<typeof placeSheet>
const rows = (w: Placed['w']) => w.findAll('.app-payment-row')
const submit = (w: Placed['w']) => w.find('.app-payment-footer .app-button').trigger('click')

/** Chooses the balance and submits: the password step opens. */
async function openStep(p: Placed, balance: Record<string, unknown> = {}) {
  // The empty `desc` makes the balance row payable, so that the tap below chooses it; `balance`
  // comes later and can still override it.
  await p.open(payData({ desc: '', ...balance }))
  await rows(p.w)[1].trigger('click')
  await submit(p.w)
}

async function typeIn(w: Placed['w'], text: string) {
  // The field exists only from a tap on the boxes until it loses focus, so it is brought up first
  // when missing.
  if (!w.find('.app-payment-field').exists()) await w.find('.app-payment-boxes').trigger('click')
  await flushPromises()
  await w.find('.app-payment-field').setValue(text)
  await flushPromises()
}

afterEach(() => {
  vi.restoreAllMocks()
  // Hosts that a test leaves mounted keep their elements in the body, so it is emptied before the
  // next test.
  document.body.innerHTML = ''
})

describe('app-payment', () => {
  it('is an empty hidden layer until opened; then draws the title, the amount, every method and the submit button', async () => {
    const p = placeSheet()
    expect(p.w.find('.app-payment').classes()).not.toContain('show')
    expect(p.w.find('.app-payment-box').exists()).toBe(false)
    await p.open()
    const { w } = p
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

  it('shows an empty layer while an unpaid order\'s payment data is on its way, an empty list as title, amount and submit only', async () => {
    // The answer is held back until `release`, which lets the test look at the sheet while it
    // waits.
    const pending = held<unknown>()
    const p = placeSheet({ 'order.pay_data': () => pending.reply })
    await p.open(null)
    expect(p.w.find('.app-payment').classes()).toContain('show')
    expect(p.w.find('.app-payment-box').exists()).toBe(false)
    expect(p.backend.of('order.pay_data')).toEqual([{ id: 41 }])
    pending.release({ code: 0, data: { id: 41, payData: { amount: '3.00', list: null } } })
    await flushPromises()
    // The exact text proves that a null `list` draws no rows, and that the amount is shown as it
    // was sent, "3.00" and not 3.
    expect(p.w.find('.app-payment-box').text()).toBe('支付方式支付金额 3.00 元提交订单')
  })

  it('the close picture hides the sheet and tells the screen; close() hides it without a word', async () => {
    const p = placeSheet()
    await p.open()
    await p.w.find('.app-payment-close').trigger('click')
    expect(p.w.find('.app-payment').classes()).not.toContain('show')
    expect(p.onCancel).toHaveBeenCalledTimes(1)
    await p.open()
    p.sheet.close()
    await flushPromises()
    expect(p.w.find('.app-payment').classes()).not.toContain('show')
    // This is still the one call from the close picture; `close()` added none.
    expect(p.onCancel).toHaveBeenCalledTimes(1)
  })

  it('chooses the tapped row only; the recharge picture leads to topping up without choosing', async () => {
    const p = placeSheet()
    await p.open(payData({ desc: '' }))
    await rows(p.w)[1].trigger('click')
    expect(rows(p.w).map((r) => r.find('.app-radio').exists())).toEqual([false, true])
    expect(rows(p.w)[1].find('.app-payment-desc').exists()).toBe(false)

    // The data now marks both rows as checked, but the balance is short again, so the first row
    // holds the choice.
    await p.open(payData({ checked: true }))
    await rows(p.w)[1].find('.app-payment-recharge').trigger('click')
    expect(p.navigate).toHaveBeenCalledWith({ url: '/pages/balance/recharge' })
    expect(rows(p.w).map((r) => r.find('.app-radio').exists())).toEqual([true, false])
  })

  it('back from the recharge page it asks for the order\'s payment data anew: the topped-up balance pays', async () => {
    const p = placeSheet({ 'order.pay_data': () => ({ code: 0, data: { payData: payData({ desc: '账户余额：￥600.00', checked: true }) } }) })
    await p.open(payData({ checked: true }))
    await rows(p.w)[1].find('.app-payment-recharge').trigger('click')
    p.onTop.value = false
    await flushPromises()
    // Covering the sheet must not ask yet: the balance can change while the recharge page is open,
    // so the request belongs to the return.
    expect(p.backend.of('order.pay_data')).toEqual([])
    p.onTop.value = true
    await flushPromises()
    expect(p.backend.of('order.pay_data')).toEqual([{ id: 41 }])
    expect(rows(p.w)[1].find('.app-payment-desc').text()).toBe('账户余额：￥600.00')
    // The new `desc` no longer says the balance is short, so the row can take the choice and
    // submitting reaches the password entry.
    await rows(p.w)[1].trigger('click')
    await submit(p.w)
    expect(p.w.text()).toContain('请输入余额支付密码')
    // another page over the sheet and back, without the recharge picture: nothing is asked
    p.onTop.value = false
    await flushPromises()
    p.onTop.value = true
    await flushPromises()
    // The count stays at one, because the first return used up the reason to ask; merely becoming
    // the top page again is not enough.
    expect(p.backend.of('order.pay_data')).toHaveLength(1)
  })

  it('submits with the chosen method, and the tap goes no further', async () => {
    const p = placeSheet({ 'order.pay': () => ({ code: 0, data: { id: 41, is_pay: 0, pay_url: '/demo/pay' } }) })
    await p.open()
    let reachedLayer = 0
    // Counts the clicks that bubble up to the sheet's root element; the submit button has to stop
    // its own before they get there.
    p.w.element.addEventListener('click', () => reachedLayer++)
    await submit(p.w)
    await flushPromises()
    expect(p.backend.of('order.pay')).toEqual([{ id: 41, pay_type: 'online_pay', amount: 12.5 }])
    // The screen gets the answer's data as it came, here with `is_pay` 0 and a `pay_url`, so a
    // call of `onPaid` does not imply `is_pay` 1.
    expect(p.onPaid).toHaveBeenCalledWith({ id: 41, is_pay: 0, pay_url: '/demo/pay' })
    expect(p.w.find('.app-payment').classes()).not.toContain('show')
    expect(reachedLayer).toBe(0)
  })

  // 0, "0" and the empty string all count as no password set, while 1 and "1" both lead straight
  // to the entry.
  it.each([
    [0, 'prompt'],
    ['0', 'prompt'],
    ['', 'prompt'],
    [1, 'entry'],
    ['1', 'entry'],
  ])('a balance row with is_pay_password %j opens the %s', async (set, face) => {
    const p = placeSheet()
    await openStep(p, { is_pay_password: set })
    const step = p.w.find('.app-payment-step').text()
    if (face === 'prompt') expect(step).toBe('您的账户尚未设置余额支付密码是否立即设置？暂不设置确认')
    else expect(step).toBe('请输入余额支付密码')
  })

  it('offers to set a pay password: "确认" in the theme turns into an empty entry, "暂不设置" pays without one', async () => {
    // The theme is committed before the sheet is mounted, so the button's colour can be compared
    // with the same record below.
    $store.commit('mallConfig/setConfig', { theme_color: themeRecord('e') })
    const p = placeSheet({ 'order.pay': () => ({ code: 0, data: { id: 41, is_pay: 1 } }) })
    await openStep(p, { is_pay_password: 0 })
    const now = p.w.findAll('.app-payment-prompt-buttons div')[1]
    expect(now.attributes('style')).toContain(`color: ${themeRecord('e').color}`)
    await now.trigger('click')
    expect(p.w.find('.app-payment-step-title').text()).toBe('请输入余额支付密码')
    expect(p.w.findAll('.app-payment-dot')).toHaveLength(0)

    // Opening again over a running step starts anew: the prompt is back, although "确认" had already
    // turned it into the entry.
    await openStep(p, { is_pay_password: 0 })
    await p.w.findAll('.app-payment-prompt-buttons div')[0].trigger('click')
    await flushPromises()
    // The single request shows that the first round, left at the empty entry, sent nothing, and
    // that paying without a password sends no password value.
    expect(p.backend.of('order.pay')).toEqual([{ id: 41, pay_type: 'balance', amount: 12.5 }])
  })

  it('fills one box per digit typed, never draws a digit, and drops the field with its focus', async () => {
    const p = placeSheet({ 'order.pay': () => ({ code: 1, msg: '支付密码错误' }) })
    await openStep(p)
    expect(p.w.find('.app-payment-field').exists()).toBe(false)
    await p.w.find('.app-payment-boxes').trigger('click')
    await flushPromises()
    const field = p.w.find('.app-payment-field')
    expect(document.activeElement).toBe(field.element)
    // All three are shorter than the six boxes, so none completes the password and sends it; only
    // the number of dots follows the length.
    for (const typed of ['1', '123', '12345']) {
      await field.setValue(typed)
      expect(p.w.findAll('.app-payment-digit')).toHaveLength(6)
      expect(p.w.findAll('.app-payment-dot')).toHaveLength(typed.length)
      // The text of the whole step is searched, so a typed digit showing up anywhere in it fails
      // the test.
      expect(p.w.find('.app-payment-step').text()).not.toMatch(/\d/)
    }
    // Clearing empties the field but leaves it in place; it is the blur further down that removes
    // it.
    p.sheet.clearPassword()
    await flushPromises()
    expect(p.w.findAll('.app-payment-dot')).toHaveLength(0)
    expect((field.element as HTMLInputElement).value).toBe('')
    await field.trigger('blur')
    expect(p.w.find('.app-payment-field').exists()).toBe(false)
  })

  it('empties the boxes after a refused password and keeps the entry open for another try', async () => {
    // after a refusal the sheet asks for the order's payment data anew: still payable
    const p = placeSheet({ 'order.pay': () => ({ code: 1, msg: '支付密码错误' }), 'order.pay_data': () => ({ code: 0, data: { id: 41, payData: payData({ desc: '' }) } }) })
    await openStep(p)
    // The sixth digit submits by itself: no button is tapped between the typing and the toast.
    await typeIn(p.w, '000000')
    expect(p.toast).toHaveBeenCalledWith({ title: '支付密码错误', icon: 'none' })
    expect(p.w.findAll('.app-payment-dot')).toHaveLength(0)
    expect((p.w.find('.app-payment-field').element as HTMLInputElement).value).toBe('')
    expect(p.w.find('.app-payment-step-title').text()).toBe('请输入余额支付密码')
    expect(p.onPaid).not.toHaveBeenCalled()
  })

  it('taps inside the step choose the balance row again and leave the step where it is', async () => {
    const p = placeSheet()
    await openStep(p, { is_pay_password: 0 })
    await p.w.findAll('.app-payment-prompt-buttons div')[1].trigger('click')
    // Six digits finish the first entry, and the same boxes then ask for the password again to
    // confirm it.
    await typeIn(p.w, '111111')
    expect(p.w.find('.app-payment-step-title').text()).toBe('请确认余额支付密码')
    // This tap also counts as one on the balance row, and choosing the row again must not throw
    // the step back to its start.
    await p.w.find('.app-payment-boxes').trigger('click')
    expect(p.w.find('.app-payment-step-title').text()).toBe('请确认余额支付密码')
    expect(rows(p.w)[1].find('.app-radio').exists()).toBe(true)
  })

  it('closes the entry from the confirmation back to choosing; submitting again offers to set one again', async () => {
    const p = placeSheet()
    await openStep(p, { is_pay_password: 0 })
    await p.w.findAll('.app-payment-prompt-buttons div')[1].trigger('click')
    await typeIn(p.w, '111111')
    await p.w.find('.app-payment-step-close').trigger('click')
    expect(p.w.find('.app-payment-step').exists()).toBe(false)
    expect(p.w.find('.app-payment').classes()).toContain('show')
    // `is_pay_password` is still 0 and the unconfirmed digits were given up with the step, so the
    // offer comes again instead of the confirmation going on.
    await submit(p.w)
    expect(p.w.find('.app-payment-step').text()).toContain('您的账户尚未设置余额支付密码')
  })

  it('a screen that goes while its payment is on the way is not sent on by the answer', async () => {
    const late = held<unknown>()
    const p = placeSheet({ 'order.pay': () => late.reply })
    await openStep(p)
    await typeIn(p.w, '135790')
    // The screen goes before the answer is released, so the success arrives with nobody left to
    // tell and must not call `onPaid`.
    p.host.unmount()
    late.release({ code: 0, data: { id: 41, is_pay: 1 } })
    await flushPromises()
    expect(p.onPaid).not.toHaveBeenCalled()
  })

  it('offers a placing screen its three methods and nothing else', () => {
    const { sheet } = placeSheet()
    // Names starting with `$` or `_` are Vue's own and are left out; sorting makes the check
    // independent of the order in which methods are exposed.
    expect(Object.keys(sheet).filter((k) => !k.startsWith('$') && !k.startsWith('_')).sort()).toEqual(['clearPassword', 'close', 'open'])
  })
})
