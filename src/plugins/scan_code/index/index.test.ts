/*
 * Mounts the face-to-face payment page on scripted backend replies and follows the order that a
 * tap on its pay button makes. A fake payment sheet records each opening, so a test plays the
 * sheet's part by calling the handlers the page passed in. One test has the sheet give up on an
 * order and looks for the pay result or a second order; the other holds the submit reply back to
 * look at the page in between.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage, scriptBackend } from '@/test-kit'
import { platform } from '@/core/platform'
import type { PayHandlers } from '@/core/payment'
import FacePay from './index.vue'

const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })

/** The payment sheet as the page sees it: each opening with its order and handlers. */
function sheet() {
  const opened: Array<{ id: number; handlers: PayHandlers }> = []
  const Sheet = defineComponent({
    setup(_p, { expose }) {
      // The page reaches the sheet through these exposed methods; `open` keeps the handlers
      // uncalled, so nothing happens to an order until the test calls one.
      expose({ open: (id: number, _data: unknown, handlers: PayHandlers) => opened.push({ id, handlers }), close: () => {}, clearPassword: () => {} })
      return () => h('div')
    },
  })
  return { opened, Sheet }
}

afterEach(() => vi.restoreAllMocks())

describe('face-to-face payment', () => {
  // the sheet closes on an order it can no longer pay: cancelled, or paid by a payment whose answer was lost
  it.each<[string, number, boolean]>([
    ['paid after all: the pay result takes the page', 1, true],
    ['not paid (cancelled): the page stays, and the next tap makes a new order', 0, false],
  ])('an order the sheet gives up on, %s', async (_what, isPay, toResult) => {
    // Raised before use: the first submit answers id 41, the id `order.detail` reports on, and a
    // second one answers 42.
    let made = 40
    const backend = scriptBackend()
      .answer('scan_code.preview', { code: 0, data: { price: '30.00', coupon_price: '0.00', total_price: '30.00', coupon: null } })
      .answer('scan_code.submit', () => ({ code: 0, data: { id: ++made, order_no: `S${made}`, total_price: '30.00' } }))
      .answer('order.detail', { code: 0, data: { detail: { id: 41, is_pay: isPay, cancel_status: isPay ? 0 : 1 } } })
    const redirect = vi.spyOn(platform.nav, 'redirectTo').mockResolvedValue(undefined)
    const { opened, Sheet } = sheet()
    const page = await mountPage(FacePay, { query: { store_id: '1', price: '30.00' }, global: { components: { 'app-layout': Frame, 'app-payment': Sheet }, mocks: { $commonLoad: { onload: vi.fn() } } } })
    vi.spyOn(platform.nav, 'getCurrentPages').mockReturnValue([{ $vm: page.vm }] as any)

    await page.wrapper.find('.face-pay-button').trigger('click')
    await page.flush()
    expect(opened.map((o) => o.id)).toEqual([41])
    opened[0].handlers.onGone?.()
    // Called in the same tick as `onGone`, so it runs before a reply about the order can be
    // handled; the outcome must be right with both in play.
    opened[0].handlers.onCancel?.()
    await page.flush()

    // The whole list is compared, so a second redirect fails the paid case and a single one fails
    // the cancelled case.
    expect(redirect.mock.calls.map(([o]) => o.url)).toEqual(toResult ? ['/pages/order-submit/pay-result?id=41'] : [])
    if (toResult) return
    await page.wrapper.find('.face-pay-button').trigger('click')
    await page.flush()
    expect(backend.requests('scan_code.submit')).toHaveLength(2)
    expect(opened.map((o) => o.id)).toEqual([41, 42])
  })

  it('while the order is being made the coupon row opens nothing and the amount takes no typing; answered, both do again', async () => {
    // Filled in when the submit request is answered, so it can be called only after the tap on the
    // pay button has been flushed.
    let made!: (v: unknown) => void
    scriptBackend()
      .answer('scan_code.preview', { code: 0, data: { price: '30.00', coupon_price: '0.00', total_price: '30.00', coupon: null } })
      .answer('scan_code.submit', () => new Promise((r) => (made = r)))
    const navigate = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined)
    const { opened, Sheet } = sheet()
    const page = await mountPage(FacePay, { query: { store_id: '1' }, global: { components: { 'app-layout': Frame, 'app-payment': Sheet }, mocks: { $commonLoad: { onload: vi.fn() } } } })
    const field = page.wrapper.find('input[name="price"]')
    await field.setValue('30')
    // `setValue` fires just the input event on a text field; the change event has to be sent by
    // hand.
    await field.trigger('change')
    await page.flush()
    await page.wrapper.find('.face-pay-button').trigger('click')
    await page.flush()
    // A bare `readonly` attribute reads as an empty string, so its presence is tested, not its
    // truthiness.
    expect(field.attributes('readonly')).toBeDefined()
    await page.wrapper.find('.face-pay-row').trigger('click')
    expect(navigate).not.toHaveBeenCalled()
    made({ code: 0, data: { id: 41, order_no: 'S41', total_price: '30.00' } })
    await page.flush()
    expect(opened.map((o) => o.id)).toEqual([41])
    expect(field.attributes('readonly')).toBeUndefined()
    await page.wrapper.find('.face-pay-row').trigger('click')
    // Counted from the start of the test: the tap made during the wait was dropped, not kept for
    // later.
    expect(navigate).toHaveBeenCalledTimes(1)
  })
})
