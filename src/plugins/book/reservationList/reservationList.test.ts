/*
 * Checks the reservation list twice over: first the button rules alone, then the mounted page
 * against a scripted backend. In the page tests a tap on a card button leads to a prompt box or a
 * code box, whose events are emitted by hand, and the requests sent are then counted. Replies are
 * scripted before mounting because the page asks for its list as it opens. `flush` lets pending
 * replies arrive before the page is read.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import Reservations from './reservationList.vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import { cardButtons } from './reservationList'

describe('a reservation card\'s buttons', () => {
  it.each([
    ['unpaid', 1, 3, ['cancel', 'pay']],
    ['unpaid, cash at the store: nothing to pay here', 1, 2, ['cancel']],
    ['to use', 2, 3, ['code']],
    ['to use (status as text)', '2', 3, ['code']],
    // the clerk would refuse the code while the store has not answered the cancellation
    ['to use, its cancellation asked for', 2, 3, [], 2],
    ['to use, its cancellation refused by the store', 2, 3, ['code'], 0],
    ['used', 3, 3, []],
    ['cancelled', 4, 0, []],
  ])('%s', (_name, book_status, pay_type, actions, cancel_status = 0) => {
    // Rows without a fifth entry get `cancel_status` 0. The cast lets the text '2' through to the
    // rule, which turns it into a number before choosing.
    expect(cardButtons({ book_status: book_status as number, pay_type, cancel_status }).map((b) => b.action)).toEqual(actions)
  })
})

/**
 * Renders nothing but its default slot, so the page's content is present without the real layout
 * around it.
 */
const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
/**
 * The prompt box and the code box are not stubbed, because the tests below read their text, their
 * picture and their presence.
 */
const global = { stubs: { 'app-layout': Frame, 'app-order-goods-info': true, 'app-payment': true } }
/**
 * With `pay_type` 3 an unpaid reservation offers cancel before pay, so the first button found is
 * cancel; with status 2 the only button is the code.
 */
const reservation = (id: number, book_status: number) => ({ id, order_no: `B${id}`, book_status, book_status_text: '', pay_type: 3, total_pay_price: '98.00', detail: [], order_form: [{ key: 'name', label: '预约人', value: '王' }], store: { name: '旗舰店' } })

afterEach(() => vi.restoreAllMocks())

describe('my reservations', () => {
  it('cancels only after "确认" in the prompt box, once however often it is tapped, then lists afresh', async () => {
    const backend = scriptBackend()
      .answer('book.orders', { code: 0, data: { list: [reservation(231, 1)] } })
      .answer('order.cancel', { code: 0, msg: '' })
    fakePlatform()
    const { wrapper, flush } = await mountPage(Reservations, { global })
    // The button is looked up afresh at each tap, so the helper doesn't hold on to an element from
    // an earlier render.
    const cancel = () => wrapper.find('.app-reservation-button').trigger('click')
    await cancel()
    expect(wrapper.text()).toContain('确认取消该预约吗？')
    // "取消" drops the step
    wrapper.findComponent({ name: 'app-prompt-box' }).vm.$emit('click', false)
    await flush()
    expect(wrapper.findComponent({ name: 'app-prompt-box' }).exists()).toBe(false)
    expect(backend.requests('order.cancel')).toEqual([])
    await cancel()
    const box = wrapper.findComponent({ name: 'app-prompt-box' }).vm
    box.$emit('click', true)
    // The second confirmation comes with no wait between, while the first cancellation has not
    // been answered; it must not send another request.
    box.$emit('click', true)
    await flush()
    expect(backend.requests('order.cancel').map((r) => r.data.id)).toEqual([231])
    // One list request from opening the page, and one after the cancellation went through.
    expect(backend.requests('book.orders')).toHaveLength(2)
  })

  it('shows the code of the reservation tapped, and closing it keeps which one it was', async () => {
    const backend = scriptBackend()
      .answer('book.orders', { code: 0, data: { list: [reservation(232, 2)] } })
      .answer('book.qrcode', { code: 0, data: { file_path: '/qr/232.svg', url: '' } })
    fakePlatform()
    const { wrapper, vm, flush } = await mountPage(Reservations, { global })
    await wrapper.find('.app-reservation-button').trigger('click')
    await flush()
    expect(backend.requests('book.qrcode').map((r) => r.data.id)).toEqual([232])
    expect(wrapper.find('.app-write-off-code-pic').attributes('src')).toBe('/qr/232.svg')
    // 'hiden' is the event's actual spelling; a corrected spelling here would no longer reach the
    // page's listener.
    wrapper.findComponent({ name: 'app-write-off-code' }).vm.$emit('hiden')
    await flush()
    // `hiddenCode` false means the box is closed, while `itemId` still names the reservation whose
    // code was shown.
    expect([vm.hiddenCode, vm.itemId]).toEqual([false, 232])
  })

  it('a code refused (the reservation moved on meanwhile) closes its box, which would otherwise wait for it for good', async () => {
    scriptBackend()
      .answer('book.orders', { code: 0, data: { list: [reservation(232, 2)] } })
      .answer('book.qrcode', { code: 1, msg: '订单申请取消中，无法核销' })
    const fake = fakePlatform()
    const { wrapper, vm, flush } = await mountPage(Reservations, { global })
    await wrapper.find('.app-reservation-button').trigger('click')
    await flush()
    expect(fake.toasts()).toEqual(['订单申请取消中，无法核销'])
    // The box was opened by the tap before the code was answered, so the refusal has to close it;
    // the end state equals that of closing it by hand.
    expect([vm.hiddenCode, vm.itemId]).toEqual([false, 232])
  })

  // verified at the store or cancelled by it while the list stayed open: the card moved on
  it('a code refused lists the tab afresh, and the code shown before does not come back when it opens again', async () => {
    // The two code replies are served in turn: the first opening gets the picture, the second the
    // refusal.
    const backend = scriptBackend()
      .answer('book.orders', { code: 0, data: { list: [reservation(232, 2)] } })
      .answer('book.qrcode', { code: 0, data: { file_path: '/qr/232.svg', url: '' } }, { code: 1, msg: '预约已核销' })
    const fake = fakePlatform()
    const { wrapper, flush } = await mountPage(Reservations, { global })
    const openCode = async () => {
      await wrapper.find('.app-reservation-button').trigger('click')
      await flush()
    }
    await openCode()
    expect(wrapper.find('img.app-write-off-code-pic').attributes('src')).toBe('/qr/232.svg')
    wrapper.findComponent({ name: 'app-write-off-code' }).vm.$emit('hiden')
    await flush()
    // From here on the backend lists the reservation as used, but the mounted page still holds the
    // status 2 card and its code button.
    backend.answer('book.orders', { code: 0, data: { list: [{ ...reservation(232, 3), book_status_text: '已使用' }] } })
    // the card still offers the code until the list is read again
    await openCode()
    expect(fake.toasts()).toEqual(['预约已核销'])
    // The refusal alone causes this second list request; closing the box earlier caused none.
    expect(backend.requests('book.orders')).toHaveLength(2)
    expect(wrapper.find('.app-reservation-status').text()).toBe('已使用')
    expect(wrapper.find('.app-reservation-button').exists()).toBe(false)
    // Without dropping the first picture, the refused second opening could still show a code that
    // is already used.
    expect(wrapper.find('img.app-write-off-code-pic').exists()).toBe(false)
  })

  it('a tab lists that status, and lists it afresh when the customer comes back from a reservation\'s order', async () => {
    const backend = scriptBackend().answer('book.orders', { code: 0, data: { list: [] } })
    fakePlatform()
    const { wrapper, flush, onHide, onShow } = await mountPage(Reservations, { global })
    // The tabs stand in the order of `TABS`, so index 2 is the tab with id 2.
    await wrapper.findAll('.book-head-navigation-tab')[2].trigger('click')
    await flush()
    expect(backend.requests('book.orders').map((r) => r.data.status)).toEqual([0, 2])
    expect(wrapper.find('.book-head-navigation-tab.active').text()).toBe('待使用')
    await onHide()
    await onShow()
    await flush()
    // Coming back asks for status 2 again, not 0: the chosen tab outlives the hide and show.
    expect(backend.requests('book.orders').map((r) => r.data.status)).toEqual([0, 2, 2])
  })
})
