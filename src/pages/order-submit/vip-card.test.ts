/*
 * Mounts the member card checkout page against a scripted backend and follows an order from the
 * submit tap to the sheet that pays it. `detail` makes the card reply, and `openPage` puts spies
 * in place of the toast and the payment sheet. The tests read the order id from the first argument
 * of `open` and take the callbacks from its third. They call `onPaid` or `onGone` themselves, as
 * the stubbed sheet calls nothing back. The second group mounts the check mark alone, without page
 * or backend.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { mountPage, scriptBackend, flushPromises } from '@/test-kit'
import { platform } from '@/core/platform'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import VipCardPage from './vip-card.vue'
import VipCardCheckbox from './components/vip-card-checkbox.vue'

// The toast and navigation spies sit on the shared `platform` object, so without this they would
// still be in place for the next test.
afterEach(() => vi.restoreAllMocks())

/**
 * `over` replaces whole keys of `data` and does not merge deeper: `{ setting: { is_agreement: 0 }
 * }` drops the agreement's title and text too, while the card keeps its two durations at 19.90 and
 * 199.00.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  code: 0,
  data: {
    card: { id: 1, name: '超级会员卡', pic_url: '/v.png', discount: '9.5', is_free_delivery: 1, detail: [{ id: 1, name: '月卡', price: '19.90', expire_day: 30 }, { id: 2, name: '年卡', price: '199.00', expire_day: 365 }] },
    setting: { is_agreement: 1, agreement_title: '购买协议', agreement_content: '<b>不退款</b>' },
    user: null,
    ...over,
  },
})

/**
 * The backend has to be scripted before this is called, because the page asks for its card while
 * it is being mounted.
 */
async function openPage(backend = scriptBackend()) {
  const toast = vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
  // Does nothing when called, so what happens to the payment is decided by the test through the
  // callbacks kept in `open.mock.calls`.
  const open = vi.fn()
  const page = await mountPage(VipCardPage, {
    global: {
      components: { AppLoadError },
      stubs: { 'app-layout': { template: '<div><slot /></div>' }, AppPayment: { template: '<div />', methods: { open, close() {}, clearPassword() {} } } },
    },
  })
  return { ...page, backend, toast, open }
}

describe('member card checkout', () => {
  it('shows the card and its durations with the first chosen, and pays the chosen one once agreed', async () => {
    const backend = scriptBackend().answer('vip_card.detail', detail()).answer('vip_card.submit', { code: 0, data: { id: 51 } })
    const redirect = vi.spyOn(platform.nav, 'redirectTo').mockResolvedValue(undefined)
    const { wrapper, toast, open } = await openPage(backend)
    const text = wrapper.text()
    expect(text).toContain('超级会员卡')
    expect(wrapper.find('.vip-submit-price').text()).toBe('￥19.90')
    // the agreement is drawn as text, never as markup
    await wrapper.find('.vip-agreement-link').trigger('click')
    // Reading the tags back through `text()` proves that they were escaped: drawn as markup, the
    // same content would read 不退款 alone.
    expect(wrapper.find('.app-dialog-content').text()).toBe('<b>不退款</b>')
    // Closing the dialog is no consent, which is why the submit tap further down is still turned
    // away.
    await wrapper.find('.app-dialog-close').trigger('click')
    // Index 1 is the second duration, id 2 at 199.00, so both the price and the id sent later
    // differ from the preselected one.
    await wrapper.findAll('.vip-child')[1].trigger('click')
    expect(wrapper.find('.vip-submit-price').text()).toBe('￥199.00')
    await wrapper.find('.vip-submit-button').trigger('click')
    expect(toast).toHaveBeenCalledWith({ title: '请先阅读并同意《购买协议》', icon: 'none' })
    expect(backend.requests('vip_card.submit')).toEqual([])
    await wrapper.find('.vip-agreement-link').trigger('click')
    // Confirming in the dialog is itself the consent: the next submit goes through without another
    // tick.
    await wrapper.find('.app-dialog-confirm').trigger('click')
    await wrapper.find('.vip-submit-button').trigger('click')
    await wrapper.find('.vip-submit-button').trigger('click')
    await flushPromises()
    // Comparing the whole list checks the count as well as the content, since a second order for
    // the same card would make it two entries long.
    expect(backend.requests('vip_card.submit').map((r) => r.data)).toEqual([{ id: 2 }])
    // the second tap came while the order was being made: it pays the same order
    expect(open.mock.calls.map((c) => c[0])).toEqual([51])
    // Plays a payment that went through; the page then has to carry the order id 51 into the
    // address of the result page.
    open.mock.calls[0][2].onPaid({ id: 51, is_pay: 1, pay_type: 3 })
    expect(redirect).toHaveBeenCalledWith({ url: '/pages/order-submit/pay-result?id=51' })
  })

  it('a sheet closed without paying keeps the order: the next tap pays it again', async () => {
    // With `is_agreement` at 0 no consent is asked, so the first submit tap makes the order at
    // once.
    const backend = scriptBackend().answer('vip_card.detail', detail({ setting: { is_agreement: 0 } })).answer('vip_card.submit', { code: 0, data: { id: 51 } })
    const { wrapper, open } = await openPage(backend)
    await wrapper.find('.vip-submit-button').trigger('click')
    await flushPromises()
    // No callback runs between the two taps, so the page has heard nothing of a payment and must
    // still hold order 51.
    await wrapper.find('.vip-submit-button').trigger('click')
    expect(backend.requests('vip_card.submit')).toHaveLength(1)
    expect(open.mock.calls.map((c) => c[0])).toEqual([51, 51])
  })

  it('a kept order cancelled since is forgotten once the sheet finds it gone: the next tap makes a new one', async () => {
    // The two submit replies are used in turn, so the id handed to `open` tells whether a tap paid
    // the kept order 51 or made the new order 52.
    const backend = scriptBackend().answer('vip_card.detail', detail({ setting: { is_agreement: 0 } })).answer('vip_card.submit', { code: 0, data: { id: 51 } }, { code: 0, data: { id: 52 } })
    const { wrapper, open } = await openPage(backend)
    await wrapper.find('.vip-submit-button').trigger('click')
    await flushPromises()
    await wrapper.find('.vip-submit-button').trigger('click')
    // Index 1 is the second opening of the sheet, the one for the kept order; its callback has to
    // clear that order before the third tap.
    open.mock.calls[1][2].onGone()
    await wrapper.find('.vip-submit-button').trigger('click')
    await flushPromises()
    expect(backend.requests('vip_card.submit')).toHaveLength(2)
    expect(open.mock.calls.map((c) => c[0])).toEqual([51, 51, 52])
  })

  // Both targets are tried because the mark sends an event of its own when tapped, so blocking the
  // row's click alone could still let a choice through.
  it.each([
    ['the row', '.vip-child'],
    ['its check mark', '.vip-child .vip-card-checkbox'],
  ])('another duration tapped by %s while the order is being made stays unchosen: the page shows the card the sheet pays', async (_name, target) => {
    // Assigned only once the submit request is answered, so it may be called no earlier than after
    // the tap and the flush; the `!` tells TypeScript that this order is kept.
    let made!: (reply: unknown) => void
    const backend = scriptBackend()
      .answer('vip_card.detail', detail({ setting: { is_agreement: 0 } }))
      .answer('vip_card.submit', () => new Promise((r) => (made = r)))
    const { wrapper, open } = await openPage(backend)
    await wrapper.find('.vip-submit-button').trigger('click')
    await flushPromises()
    await wrapper.findAll(target)[1].trigger('click')
    // The reply is still pending here, so the first duration's price shows that the tap was
    // ignored and not put off until later.
    expect(wrapper.find('.vip-submit-price').text()).toBe('￥19.90')
    made({ code: 0, data: { id: 51 } })
    await flushPromises()
    expect(backend.requests('vip_card.submit').map((r) => r.data)).toEqual([{ id: 1 }])
    expect(open.mock.calls.map((c) => c[0])).toEqual([51])
    expect(wrapper.find('.vip-child.chosen .vip-child-name').text()).toBe('月卡')
    expect(wrapper.find('.vip-submit-price').text()).toBe('￥19.90')
    // once the order is made the customer may choose again; the next tap makes the order of that one
    await wrapper.findAll(target)[1].trigger('click')
    expect(wrapper.find('.vip-submit-price').text()).toBe('￥199.00')
  })

  // A refusal shows the backend's own message. The other two replies carry none, so the general
  // text is expected; the second has code 0 and still counts as a failed load, as it leaves
  // nothing to choose.
  it.each([
    ['refused', { code: 1, msg: '会员卡已下架' }, '会员卡已下架'],
    ['a card without durations', detail({ card: { name: 'x', detail: null } }), '网络开了小差，请刷新重试下哦~'],
    ['not a reply', '<html>', '网络开了小差，请刷新重试下哦~'],
  ])('a first load %s shows the failure view', async (_name, reply, msg) => {
    const { wrapper } = await openPage(scriptBackend().answer('vip_card.detail', reply))
    expect(wrapper.find('[data-load-error]').text()).toContain(msg)
    expect(wrapper.find('.vip-submit-bar').exists()).toBe(false)
  })
})

describe('member card checkout parts', () => {
  // The row without a `size` fixes the default of 32.
  it.each([
    [{ size: 46 }, 'calc(46 * var(--rpx))'],
    [{}, 'calc(32 * var(--rpx))'],
  ])('a check mark with %j is %s wide', (props, width) => {
    expect((mount(VipCardCheckbox, { props }).element as HTMLElement).style.width).toBe(width)
  })

  it.each([
    ['all', 'selectAll'],
    ['item', 'handleCheckBox'],
  ])('a tap on a mark of type %s asks %s, and the mark only shows its value', async (type, event) => {
    // The test passes a fixed `value` and never updates it, so the mark must stay undrawn after
    // the tap: choosing is left to the parent that hears the event.
    const w = mount(VipCardCheckbox, { props: { type, value: { boolean: false } } })
    await w.trigger('click')
    expect(Object.keys(w.emitted())).toContain(event)
    expect(w.find('.vip-card-checkbox-mark').exists()).toBe(false)
  })
})
