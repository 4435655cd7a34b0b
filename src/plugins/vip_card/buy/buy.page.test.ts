/*
 * Drives the purchase page from its first request to the success dialog, with the mall check and
 * the payment sheet replaced by stubs. A tap on the pay button places the check, its answer lets
 * the order through or stops it, and the order's reply opens the sheet, whose arguments a spy
 * records. The tests then play the sheet's part by calling the callbacks found in those arguments.
 * The backend, the platform and the count of checks are renewed before each test, but `status` is
 * not.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent } from 'vue'
import { fakePlatform, flushPromises, mountPage, scriptBackend, type FakePlatform, type ScriptedBackend } from '@/test-kit'
import BuyPage from './buy.vue'

/**
 * `over` replaces whole keys of `data` without merging into them, so a test that passes `setting`
 * must give all of it. The default `end_time` of 0 stands for a buyer without a valid card.
 */
const info = (over: Record<string, unknown> = {}) => ({
  code: 0,
  data: {
    setting: { name: '超级会员卡', form: {}, order_form: [], is_order_form: 0 },
    card: { id: 1, name: '月卡', price: '19.90', expire_day: 30, main: { is_free_delivery: 1, is_discount: 0, discount: '9.5' }, type_info: {}, send_integral_num: 100, send_balance: '0.00', coupons: [], cards: [] },
    end_time: 0,
    today: '2024-06-01',
    svipImg: {},
    ...over,
  },
})

let backend: ScriptedBackend
let fakes: FakePlatform
let opened: number
beforeEach(() => {
  backend = scriptBackend()
  fakes = fakePlatform()
  opened = 0
})

// the open status comes from the test: each placing of the check asks once
let status = { is_open: 1 }
/**
 * Counts in `created`, so `opened` rises only when the page places a new instance. `status` is
 * read when the event is sent, so reassigning it before a tap changes the next answer.
 */
const AppClose = defineComponent({ name: 'app-close', emits: ['update'], created() { opened++; this.$nextTick(() => this.$emit('update', status)) }, template: '<div />' })

async function open() {
  // A new spy for each mounted page: argument 0 of a call is the order's id, 1 its payment data,
  // and 2 the callbacks `onPaid` and `onGone`.
  const pay = vi.fn()
  const page = await mountPage(BuyPage, {
    query: { id: '1' },
    global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, AppClose, AppPayment: { template: '<div />', methods: { open: pay, close() {}, clearPassword() {} } } } },
  })
  return { ...page, pay }
}

describe('member card purchase', () => {
  it('a renewal runs on from the current end; without a card it starts today', async () => {
    // The two replies are used in order, one per mounted page. Thirty days from 2030-06-30 end on
    // 2030-07-30, and from 2024-06-01 on 2024-07-01.
    backend.answer('vip_card.buy_info', info({ end_time: '2030-06-30' }), info())
    const renewal = await open()
    expect(renewal.wrapper.text()).toContain('2030-06-30-2030-07-30')
    const first = await open()
    expect(first.wrapper.text()).toContain('2024-06-01-2024-07-01')
  })

  it('each "支付" asks whether the mall is open again; a closed mall buys nothing', async () => {
    status = { is_open: 2 }
    const payData = { amount: '9.90', list: [] }
    backend.answer('vip_card.buy_info', info()).answer('vip_card.submit', { code: 0, data: { id: 51, payData } })
    const { wrapper, pay } = await open()
    await wrapper.find('.vip-buy-pay').trigger('click')
    await flushPromises()
    // The check was placed once and answered 2, and that answer alone kept the order from being
    // sent.
    expect(opened).toBe(1)
    expect(backend.requests('vip_card.submit')).toEqual([])
    status = { is_open: 1 }
    await wrapper.find('.vip-buy-pay').trigger('click')
    await flushPromises()
    expect(opened).toBe(2)
    expect(backend.requests('vip_card.submit').map((r) => r.data.id)).toEqual([1])
    expect(pay.mock.calls[0][0]).toBe(51)
    // the sheet closed without paying: the same order is paid next time, its payment data asked for anew
    await wrapper.find('.vip-buy-pay').trigger('click')
    await flushPromises()
    // Still one order after the second sheet: the page kept id 51 and passed null where the
    // payment data had been.
    expect(backend.requests('vip_card.submit')).toHaveLength(1)
    expect(pay.mock.calls.map((c) => c[0])).toEqual([51, 51])
    expect(pay.mock.calls.map((c) => c[1])).toEqual([payData, null])
    // cancelled since: the next "支付" makes a new order
    pay.mock.calls[1][2].onGone()
    await wrapper.find('.vip-buy-pay').trigger('click')
    await flushPromises()
    expect(backend.requests('vip_card.submit')).toHaveLength(2)
    // The calls count from 0, so this is the third sheet, the one for the order made after
    // `onGone`. The card gives 100 points, a balance of "0.00" and empty lists, which leaves a
    // single row in the dialog.
    pay.mock.calls[2][2].onPaid({ id: 51, is_pay: 1, pay_type: 3 })
    await flushPromises()
    const dialog = wrapper.find('.vip-buy-success')
    expect(dialog.findAll('.vip-buy-success-row').map((r) => r.text())).toEqual(['积分100'])
    await dialog.find('.vip-buy-success-row').trigger('click')
    expect(fakes.urls()).toEqual(['/pages/user-center/integral-detail/integral-detail'])
  })

  it('"详情" tapped while the order is being made opens nothing, which would stand over its payment sheet; answered, it opens', async () => {
    // Set here because an earlier test may have left another value in the shared variable.
    status = { is_open: 1 }
    let made!: (v: unknown) => void
    // The order's reply is a promise that stays open until the test calls `made`, which gives it a
    // moment to tap in between.
    backend.answer('vip_card.buy_info', info()).answer('vip_card.submit', () => new Promise((r) => (made = r)))
    const { wrapper, pay } = await open()
    await wrapper.find('.vip-buy-pay').trigger('click')
    await flushPromises()
    await wrapper.find('.vip-buy-more').trigger('click')
    made({ code: 0, data: { id: 51, payData: { amount: '19.90', list: [] } } })
    await flushPromises()
    // A function, so that each use reads the addresses opened up to that moment.
    const rights = () => fakes.urls().filter((u) => u.startsWith('/plugins/vip_card/rights/rights'))
    expect(pay.mock.calls.map((c) => c[0])).toEqual([51])
    // Read after the reply has arrived, so it proves that the early tap was dropped and not merely
    // put off.
    expect(rights()).toEqual([])
    await wrapper.find('.vip-buy-more').trigger('click')
    expect(rights()).toEqual(['/plugins/vip_card/rights/rights?id=1'])
  })

  it('the form shows only for is_order_form exactly 1, and a required answer left out keeps the purchase back', async () => {
    const form = [{ key: 'text', label: '联系人', is_required: 1 }]
    // The two replies differ only in the type of `is_order_form`: the text "1" hides the form, the
    // number 1 shows it.
    backend.answer('vip_card.buy_info', info({ setting: { name: 'x', form: {}, order_form: form, is_order_form: '1' } }), info({ setting: { name: 'x', form: {}, order_form: form, is_order_form: 1 } }))
    const text = await open()
    expect(text.wrapper.find('.vip-buy-form').exists()).toBe(false)
    const shown = await open()
    expect(shown.wrapper.find('.vip-buy-form').exists()).toBe(true)
    // Both pages share the counter, so it restarts here and the later 0 speaks for this tap alone:
    // the form is tested before the mall check is placed.
    opened = 0
    await shown.wrapper.find('.vip-buy-pay').trigger('click')
    expect(fakes.toasts()).toEqual(['请填写联系人'])
    expect(opened).toBe(0)
  })
})
