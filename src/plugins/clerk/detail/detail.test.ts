/*
 * Mounts the clerk's detail page on a scripted backend and checks what it draws for an order
 * (opened by `id`) or a card (opened by `card_id`). Replies written as functions are built when
 * the request comes in, so a test moves the backend on by changing a local variable such as `paid`
 * or `uses`, and the page learns of it only through its next read. The last group feeds the same
 * page looser data, with flags in several shapes and empty lists in place of records.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import ClerkDetail from './detail.vue'
import AppClerkHistorys from '@/components/wallet/app-clerk-historys/app-clerk-historys.vue'
import { FLAG_SHAPES, fakePlatform, mountPage, scriptBackend } from '@/test-kit'

afterEach(() => vi.restoreAllMocks())

/**
 * Draws its default slot, because a stub given as `true` renders no slot content by default and
 * the page's own markup inside the layout would vanish from the wrapper.
 */
const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const global = { stubs: { 'app-layout': Frame, 'clerk-order-goods': true, 'app-load-error': true, 'app-load-text': true } }

/**
 * With the other fields fixed like this, `is_pay` alone decides the bar button: 0 gives "确认收款", 1
 * gives "去核销".
 */
const order = (is_pay: number) => ({ id: 12, order_no: 'DM12', clerk_id: 0, cancel_status: 0, is_pay, pay_type: 2, send_type: 1, detail: [], store: {} })

describe("the clerk's order detail", () => {
  // the backend takes the payment and its reply is lost; the clerk's next "确认收款" is refused
  // with "订单已支付", and the record read again offers "去核销"
  it('reads the order again after a refused "确认收款", so a payment taken while its reply was lost offers "去核销"', async () => {
    let paid = 0
    const backend = scriptBackend()
      .answer('clerk.order_detail', () => ({ code: 0, data: { detail: order(paid) } }))
      .answer('clerk.pay_confirm', () => {
        // The first call finds `paid` at 0, sets it to 1 and only then throws, so the backend has
        // moved on while the page sees a plain failure. The second call finds 1 and is refused.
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
    // The backend already holds the order as paid here, yet the bar keeps its old label, since a
    // lost reply tells the page nothing. That stale button is what lets the second click reach the
    // refusal.
    expect(bar()).toBe('确认收款')
    await wrapper.find('.clerk-bar-button').trigger('click')
    await flush()
    expect(fakes.toasts()).toContain('订单已支付')
    expect(backend.requests('clerk.pay_confirm')).toHaveLength(2)
    expect(bar()).toBe('去核销')
  })
})

describe("the clerk's card detail", () => {
  // The total and the time both follow from `uses`: [2] gives `use_number` 2 on day 11, [2, 1]
  // gives 3 on day 12.
  const card = (uses: number[]) => ({ id: 2, card_name: '品茶套餐卡', number: 5, use_number: uses.reduce((n, u) => n + u, 0), is_use: 0, receive_id: 0, is_show_history: 1, clerked_at: `2024-06-1${uses.length} 11:00:00` })
  // Newest first: [2, 1] becomes the row of 1 followed by the row of 2. `reverse` works on the
  // fresh array from `map`, so `uses` keeps its order.
  const rows = (uses: number[]) => uses.map((use_number, i) => ({ id: i + 1, use_number, clerked_at: `2024-06-1${i + 1} 11:00:00`, store_name: 'tovana 旗舰店', clerk_user: '店员小王' })).reverse()

  // the clerk looks at the history, verifies on the card's page and comes back to the detail
  it('lists the verification made since the history sheet was last open', async () => {
    const uses = [2]
    scriptBackend()
      .answer('clerk.card_detail', () => ({ code: 0, data: { detail: card(uses) } }))
      .answer('card.clerk_log', (req) => ({ code: 0, data: { list: Number(req.data.page) > 1 ? [] : rows(uses) } }))
    // The history component is the real one, while the popup stub renders its slot only as long as
    // `value` is true. A closed sheet therefore leaves no rows in the wrapper, which the empty
    // list below relies on.
    const { wrapper, flush, onHide, onShow } = await mountPage(ClerkDetail, { query: { card_id: '2' }, global: { components: { AppClerkHistorys }, stubs: { ...global.stubs, 'app-list-end': true, 'u-popup': { template: '<div v-if="value"><slot /></div>', props: ['value'] } } } })
    const history = () => wrapper.findAll('.app-clerk-historys-count').map((r) => r.text())
    await wrapper.find('.clerk-detail-history').trigger('click')
    await flush()
    expect(history()).toEqual(['已核销（2次）'])
    await wrapper.find('.app-clerk-historys-close').trigger('click')
    expect(history()).toEqual([])
    await onHide()
    // Pushed while the page is hidden, so neither the new count nor the new row can come from data
    // read earlier.
    uses.push(1)
    await onShow()
    expect(wrapper.text()).toContain('已核销次数：3次')
    await wrapper.find('.clerk-detail-history').trigger('click')
    await flush()
    // Exact equality catches both ways to go wrong: a list kept from the first opening would lack
    // the row of 1, and one appended to it would show the row of 2 twice.
    expect(history()).toEqual(['已核销（1次）', '已核销（2次）'])
  })
})

describe('the clerk detail read from a mall backend that sends flags as texts and absent records as empty lists', () => {
  const card = (is_show_history: unknown) => ({ id: 2, card_name: '品茶套餐卡', number: 5, use_number: 2, is_use: 0, receive_id: 0, is_show_history })

  it.each(FLAG_SHAPES)('a card whose history flag is %s shows the link "历史核销记录" and the counts alike', async (_shape, flag, shown) => {
    scriptBackend().answer('clerk.card_detail', () => ({ code: 0, data: { detail: card(flag) } }))
    const { wrapper } = await mountPage(ClerkDetail, { query: { card_id: '2' }, global })
    // The link and the counts must read the flag alike. A non-empty text is truthy in JavaScript,
    // "0" included, so plain truthiness is not enough for flags sent as texts.
    expect(wrapper.find('.clerk-detail-history').exists()).toBe(shown)
    expect(wrapper.text().includes('已核销次数：2次')).toBe(shown)
  })

  it('an order not yet verified, whose verification record and clerk come as empty lists, draws no "核销信息"', async () => {
    // An empty array is truthy too, so a bare check that the record exists would draw the block
    // with nothing in it.
    scriptBackend().answer('clerk.order_detail', () => ({ code: 0, data: { detail: { ...order(1), orderClerk: [], clerk: [] } } }))
    const { wrapper } = await mountPage(ClerkDetail, { query: { id: '12' }, global })
    // Proves the order was drawn at all; on a blank page the two absences below would hold for no
    // reason.
    expect(wrapper.text()).toContain('订单信息')
    expect(wrapper.text()).not.toContain('核销信息')
    expect(wrapper.text()).not.toContain('核销员')
  })
})
