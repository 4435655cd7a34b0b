import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import ClerkDetail from './detail.vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'

afterEach(() => vi.restoreAllMocks())

const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const global = { stubs: { 'app-layout': Frame, 'clerk-order-goods': true, 'app-load-error': true, 'app-load-text': true } }

const order = (is_pay: number) => ({ id: 12, order_no: 'DM12', clerk_id: 0, cancel_status: 0, is_pay, pay_type: 2, send_type: 1, detail: [], store: {} })

describe("the clerk's order detail", () => {
  // the backend takes the payment and its reply is lost; the clerk's next "确认收款" is refused
  // with "订单已支付", and the record read again offers "去核销"
  it('reads the order again after a refused "确认收款", so a payment taken while its reply was lost offers "去核销"', async () => {
    let paid = 0
    const backend = scriptBackend()
      .answer('clerk.order_detail', () => ({ code: 0, data: { detail: order(paid) } }))
      .answer('clerk.pay_confirm', () => {
        if (paid) return { code: 1, msg: '订单已支付' }
        paid = 1
        throw new Error('the reply is lost')
      })
    const fakes = fakePlatform()
    fakes.modalAnswer(true)
    const { wrapper, flush } = await mountPage(ClerkDetail, { query: { id: '12' }, global })
    const bar = () => wrapper.find('.clerk-bar-button').text()
    expect(bar()).toBe('确认收款')

    await wrapper.find('.clerk-bar-button').trigger('click')
    await flush()
    expect(bar()).toBe('确认收款')
    await wrapper.find('.clerk-bar-button').trigger('click')
    await flush()
    expect(fakes.toasts()).toContain('订单已支付')
    expect(backend.requests('clerk.pay_confirm')).toHaveLength(2)
    expect(bar()).toBe('去核销')
  })
})
