/*
 * Mounts the recharge page and the transaction detail page against a scripted backend and a fake
 * platform, then checks the requests sent, the toasts and what is drawn. The payment sheet is a
 * stub whose open is one spy shared by all tests: the page calls it with the top-up's id, its
 * payment data and a set of callbacks. The tests then play the sheet's part by calling onPaid,
 * onCancel or onGone themselves. Tests that read the spy's calls by index reset it first, since a
 * call left from an earlier test would shift them.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import Recharge from './recharge.vue'
import Detail from './detail.vue'
import { fakePlatform, flushPromises, held, mountPage, scriptBackend, signedInAs } from '@/test-kit'
import { $store } from '@/store'

/**
 * Draws just its default slot, so the page's content lands in the wrapper without the real layout
 * around it.
 */
const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
/**
 * Puts the message in its text under an attribute the failure test can look up.
 */
const LoadError = defineComponent({ props: { msg: { type: String, default: '' } }, setup: (p) => () => h('div', { 'data-load-error': '' }, p.msg) })
const open = vi.fn()
/**
 * Vue binds a method to its instance, but a call through the bound function still reaches the spy,
 * so open.mock.calls records it.
 */
const Payment = defineComponent({ name: 'app-payment', methods: { open }, render: () => h('div') })
/**
 * The payment stub stands under both spellings of its name. The button stub declares click in
 * emits, which keeps the parent's listener from also falling through to the native button: one tap
 * runs the page's handler once.
 */
const global = { stubs: { 'app-layout': Frame, 'app-load-error': LoadError, 'app-payment': Payment, AppPayment: Payment, 'app-rich-text': true, 'app-button': defineComponent({ emits: ['click'], setup: (_p, { slots, emit }) => () => h('button', { onClick: () => emit('click') }, slots.default?.()) }) } }

/**
 * Builds a fresh reply on each call, so a test may push another option onto the list without
 * touching the others. Its one option carries a level as a gift, which gives the page a "详情" to
 * tap.
 */
const data = (setting: Record<string, unknown>) => ({
  code: 0,
  data: {
    balance: '88.00',
    list: [{ id: 1, pay_price: '100.00', send_price: '10.00', send_integral: 50, member: { level: 2, name: '黄金会员' } }],
    setting: { explain: '', ...setting },
    customPage: { recharge_amount_title: '充值金额', recharge_btn_title: '立即充值' },
  },
})

afterEach(() => {
  vi.restoreAllMocks()
})

describe('recharge page', () => {
  // The box depends on the text "1" exactly; the number 1 leaves it hidden like any other value
  // here.
  it.each([
    ['"1"', '1', true],
    ['the number 1', 1, false],
    ['"0"', '0', false],
    ['nothing', undefined, false],
  ])('setting type %s: the free amount box shown %s', async (_, type, shown) => {
    scriptBackend().answer('balance.recharge_data', data({ type }))
    fakePlatform()
    const { wrapper } = await mountPage(Recharge, { global })
    expect(wrapper.find('input[name="pay_price"]').exists()).toBe(shown)
  })

  it('refuses a bad free amount before sending, and sends a double tap once', async () => {
    // Becomes the promise's resolve function once the request reaches the backend. Until the test
    // calls it, the top-up stays in flight.
    let answer: (v: unknown) => void = () => undefined
    const backend = scriptBackend()
      .answer('balance.recharge_data', data({ type: '1' }))
      .answer('balance.recharge', () => new Promise((r) => (answer = r)))
    const fake = fakePlatform()
    const { wrapper } = await mountPage(Recharge, { global })
    // Focus takes the choice off the option. With an option still chosen, rechargeForm would send
    // its id and never look at the typed 0.
    await wrapper.find('input[name="pay_price"]').trigger('focus')
    await wrapper.find('input[name="pay_price"]').setValue('0')
    await wrapper.find('button').trigger('click')
    expect(fake.toasts()).toEqual(['充值金额必须大于0'])
    expect(backend.requests('balance.recharge')).toEqual([])

    // Choosing the option again makes the bad amount left in the box irrelevant, so this time a
    // request goes out.
    await wrapper.find('.recharge-option').trigger('click')
    await wrapper.find('button').trigger('click')
    // This tap falls while the first request is unanswered and must add none: the list below holds
    // a single { id: 1 }.
    await wrapper.find('button').trigger('click')
    answer({ code: 1, msg: '充值暂停' })
    await flushPromises()
    expect(backend.requests('balance.recharge').map((r) => r.data)).toEqual([{ id: 1 }])
  })

  it.each([
    ['another option tapped', async (w: any) => w.findAll('.recharge-option')[1].trigger('click')],
    ['the free amount tapped and typed', async (w: any) => {
      await w.find('input[name="pay_price"]').trigger('focus')
      await w.find('input[name="pay_price"]').setValue('30')
    }],
  ])('%s while the top-up is being made leaves the option sent chosen: the page shows what the sheet pays', async (_name, tap) => {
    open.mockReset()
    let answer: (v: unknown) => void = () => undefined
    // Needs a second option, so that there is another one to tap while the first is being sent.
    const two = data({ type: '1' })
    two.data.list.push({ id: 2, pay_price: '200.00', send_price: '30.00', send_integral: 0, member: { level: 0, name: '' } })
    const backend = scriptBackend()
      .answer('balance.recharge_data', two)
      .answer('balance.recharge', () => new Promise((r) => (answer = r)))
    fakePlatform()
    const { wrapper } = await mountPage(Recharge, { global })
    await wrapper.find('button').trigger('click')
    // The request for option 1 is already out, so whatever is tapped or typed here must not move
    // the choice.
    await tap(wrapper)
    answer({ code: 0, data: { id: 41, payData: { amount: '100.00', list: [] } } })
    await flushPromises()
    expect(backend.requests('balance.recharge').map((r) => r.data)).toEqual([{ id: 1 }])
    // The sheet opens for top-up 41, worth 100.00. If the choice had moved, the page would show
    // 200.00 or 30 beside it.
    expect(open.mock.calls.map((c) => c[0])).toEqual([41])
    expect(wrapper.findAll('.recharge-option').map((o) => o.classes('active'))).toEqual([true, false])
    // The typed 30 must be gone from the element itself, not merely ignored by the page.
    expect((wrapper.find('input[name="pay_price"]').element as HTMLInputElement).value).toBe('')
  })

  it('a free amount typed in full-width figures with an input method\'s point tops up what it stands for', async () => {
    const backend = scriptBackend()
      .answer('balance.recharge_data', data({ type: '1' }))
      .answer('balance.recharge', { code: 1, msg: '充值暂停' })
    const fake = fakePlatform()
    const { wrapper } = await mountPage(Recharge, { global })
    await wrapper.find('input[name="pay_price"]').trigger('focus')
    // typedAmount turns this into 100.5 before both the check and the request. The raw text would
    // fail the check, because \d in a JavaScript pattern matches ASCII digits alone.
    await wrapper.find('input[name="pay_price"]').setValue('１００。５')
    await wrapper.find('button').trigger('click')
    await flushPromises()
    expect(fake.toasts()).not.toContain('请输入正确的充值金额')
    expect(backend.requests('balance.recharge').map((r) => r.data)).toEqual([{ pay_price: '100.5' }])
  })

  it('a sheet closed unpaid keeps its top-up for the same choice, asked for anew; another choice, or a top-up gone since, makes a new one', async () => {
    open.mockReset()
    // Raised before each reply, so the first top-up made is 41 and each further one shows itself
    // by the next number.
    let id = 40
    const payData = { amount: '', list: [] }
    const backend = scriptBackend()
      .answer('balance.recharge_data', data({ type: '1' }))
      .answer('balance.recharge', () => ({ code: 0, data: { id: ++id, payData } }))
    const fake = fakePlatform()
    const { wrapper } = await mountPage(Recharge, { global })
    const tap = async () => {
      await wrapper.find('button').trigger('click')
      await flushPromises()
    }
    // each sheet is closed without paying before the next tap
    await tap()
    // Same choice, so no request: the sheet opens again for 41, with null in place of payment data
    // that may be out of date.
    await tap()
    await wrapper.find('input[name="pay_price"]').trigger('focus')
    // A typed amount is another choice than option 1, so the next tap makes top-up 42 and the one
    // after it reuses 42.
    await wrapper.find('input[name="pay_price"]').setValue('9')
    await tap()
    await tap()
    expect(backend.requests('balance.recharge').map((r) => r.data)).toEqual([{ id: 1 }, { pay_price: '9' }])
    // a kept top-up may have been cancelled or paid since: the sheet asks for its payment data
    expect(open.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [41, payData],
      [41, null],
      [42, payData],
      [42, null],
    ])
    // the sheet finds it gone: the next tap makes a new top-up
    open.mock.calls[3][2].onGone()
    // onGone has dropped the kept top-up 42. The same amount of 9 is therefore sent a second time,
    // and the sheet gets 43 with fresh payment data instead of null.
    await tap()
    expect(backend.requests('balance.recharge').map((r) => r.data)).toEqual([{ id: 1 }, { pay_price: '9' }, { pay_price: '9' }])
    expect(open.mock.calls[4].slice(0, 2)).toEqual([43, payData])
    // Payment ends the page's work, and it leaves by going back.
    open.mock.calls[4][2].onPaid({})
    expect(fake.back).toHaveBeenCalled()
  })

  it('a sheet closed unpaid (a payment whose reply was lost may have gone through) shows the balance as it is now, the option still chosen', async () => {
    open.mockReset()
    // Read when a request is answered, so changing it between two requests plays a balance that
    // changed on the server.
    let balance = '88.00'
    const backend = scriptBackend()
      .answer('balance.recharge_data', () => {
        const reply = data({ type: '1' })
        return { ...reply, data: { ...reply.data, balance } }
      })
      .answer('balance.recharge', { code: 0, data: { id: 41, payData: { amount: '100.00', list: [] } } })
    fakePlatform()
    const { wrapper } = await mountPage(Recharge, { global })
    await wrapper.find('button').trigger('click')
    await flushPromises()
    // 88.00 plus the 100.00 paid and its 10.00 gift: the payment went through although the sheet
    // closes as unpaid.
    balance = '198.00'
    open.mock.calls[0][2].onCancel()
    await flushPromises()
    // One read on mounting and one after the cancel.
    expect(backend.requests('balance.recharge_data')).toHaveLength(2)
    expect(wrapper.find('.recharge-balance-money').text()).toBe('198.00')
    expect(wrapper.find('.recharge-option').classes()).toContain('active')
  })

  it('shown again (back from a level bought with the balance), reads the balance anew and keeps the amount typed', async () => {
    let balance = '88.00'
    const backend = scriptBackend().answer('balance.recharge_data', () => {
      const reply = data({ type: '1' })
      return { ...reply, data: { ...reply.data, balance } }
    })
    fakePlatform()
    const { wrapper, onShow } = await mountPage(Recharge, { global })
    // Mounting makes exactly one read, so the new balance further down can come only from onShow.
    expect(backend.requests('balance.recharge_data')).toHaveLength(1)
    await wrapper.find('input[name="pay_price"]').trigger('focus')
    await wrapper.find('input[name="pay_price"]').setValue('9')
    await wrapper.find('input[name="pay_price"]').trigger('blur')
    balance = '38.00'
    await onShow()
    expect(wrapper.find('.recharge-balance-money').text()).toBe('38.00')
    // The new reply must not choose the first option again: that would make the next tap send its
    // id instead of the 9 still in the box.
    expect(wrapper.find('.recharge-option').classes()).not.toContain('active')
    expect((wrapper.find('input[name="pay_price"]').element as HTMLInputElement).value).toBe('9')
  })

  it.each([
    ['an option before it gone: the one chosen stays chosen', [2, 3], '300.00'],
    ['the chosen one gone: the first stands chosen', [1, 2], '100.00'],
  ])('shown again with the options changed meanwhile, %s', async (_n, left, chosen) => {
    // The price spells the id, as 300.00 for option 3, so the text of the active box tells which
    // option is chosen.
    const option = (id: number) => ({ id, pay_price: `${id}00.00`, send_price: '0.00', send_integral: 0, member: null })
    const reply = (ids: number[]) => ({ code: 0, data: { ...data({}).data, list: ids.map(option) } })
    // The replies are used in order: the first for the mount, the second for the reading on show.
    scriptBackend().answer('balance.recharge_data', reply([1, 2, 3]), reply(left))
    fakePlatform()
    const { wrapper, onShow } = await mountPage(Recharge, { global })
    // Chooses option 3, at index 2. With [2, 3] left it moves to index 1, so the choice has to
    // follow the id: the old index would point past the end. With [1, 2] left its id is gone and
    // the choice falls to index 0.
    await wrapper.findAll('.recharge-option')[2].trigger('click')
    await onShow()
    expect(wrapper.findAll('.recharge-option.active').map((o) => o.text())).toEqual([expect.stringContaining(chosen)])
  })

  it('shown again while the backend refuses, keeps what it shows without a word', async () => {
    // The refusal answers the second read only. Data are already on screen by then, so the page
    // keeps the 88.00 and toasts nothing.
    scriptBackend().answer('balance.recharge_data', data({ type: '1' }), { code: 1, msg: '演示故障' })
    const fake = fakePlatform()
    const { wrapper, onShow } = await mountPage(Recharge, { global })
    await onShow()
    expect(fake.toasts()).toEqual([])
    expect(wrapper.find('.recharge-balance-money').text()).toBe('88.00')
  })

  it('a top-up paid asks the user record again: a level it gives prices the screens that read it there', async () => {
    open.mockReset()
    // Starts the buyer at level 0, so the 2 found in the store at the end can come only from the
    // user record read after payment.
    await signedInAs({ nickname: '测试买家', identity: { member_level: 0, level_name: '' } }, async () => {
      const backend = scriptBackend()
        .answer('balance.recharge_data', data({ type: '1' }))
        .answer('balance.recharge', { code: 0, data: { id: 41, payData: { amount: '100.00', list: [] } } })
        .answer('user.user_info', { code: 0, msg: '', data: { nickname: '测试买家', identity: { member_level: 2, level_name: '黄金会员' } } })
      fakePlatform()
      const { wrapper } = await mountPage(Recharge, { global })
      await wrapper.find('button').trigger('click')
      await flushPromises()
      // Payment is reported by the sheet's callback. The user record must be asked for once from
      // there, without the buyer doing anything more.
      open.mock.calls[0][2].onPaid({ pay_url: '/demo/pay' })
      await flushPromises()
      expect(backend.requests('user.user_info')).toHaveLength(1)
      expect($store.state.user.info?.identity.member_level).toBe(2)
    })
  })

  it('"详情" of a level gift opens the level without choosing the option', async () => {
    scriptBackend().answer('balance.recharge_data', data({ type: '1' }))
    const fake = fakePlatform()
    const { wrapper } = await mountPage(Recharge, { global })
    // Takes the choice off the option first. It would otherwise be active from the start, and a
    // tap that wrongly chose it would not show.
    await wrapper.find('input[name="pay_price"]').trigger('focus')
    await wrapper.find('.recharge-member-detail').trigger('click')
    // The level in the address is the member.level of the option's gift.
    expect(fake.navigate.mock.calls[0][0].url).toBe('/pages/member/upgrade/upgrade?level=2')
    expect(wrapper.find('.recharge-option').classes()).not.toContain('active')
  })

  it('"详情" tapped while the top-up is being made opens nothing, which would stand over its payment sheet; answered, it opens the level', async () => {
    open.mockReset()
    let answer: (v: unknown) => void = () => undefined
    scriptBackend()
      .answer('balance.recharge_data', data({ type: '1' }))
      .answer('balance.recharge', () => new Promise((r) => (answer = r)))
    const fake = fakePlatform()
    const { wrapper } = await mountPage(Recharge, { global })
    await wrapper.find('button').trigger('click')
    // The top-up request is still unanswered here, so this tap must be dropped.
    await wrapper.find('.recharge-member-detail').trigger('click')
    answer({ code: 1, msg: '充值暂停' })
    await flushPromises()
    // Checked after the answer has been handled, so a tap merely put off until then would be
    // caught as well.
    expect(fake.navigate).not.toHaveBeenCalled()
    // The refusal has ended the request, and the same tap works again; the count of one also shows
    // the earlier tap was not kept.
    await wrapper.find('.recharge-member-detail').trigger('click')
    expect(fake.navigate).toHaveBeenCalledTimes(1)
  })
})

describe('transaction detail', () => {
  // An empty number leaves out its whole row, label included, rather than drawing a blank value.
  it.each([
    [{ order_no: '', order_refund_no: '' }, ['交易时间', '交易详情']],
    [{ order_no: 'D1', order_refund_no: 'R1' }, ['交易时间', '交易详情', '交易单号', '退款单号']],
  ])('shows the number rows only when there are numbers: %j', async (numbers, keys) => {
    scriptBackend().answer('balance.log_detail', { code: 0, data: { detail: { type: 2, money: '3.00', desc: '订单支付', created_at: 't', ...numbers } } })
    fakePlatform()
    const { wrapper } = await mountPage(Detail, { query: { id: '2' }, global })
    expect(wrapper.findAll('.balance-detail-row .balance-detail-key').map((k) => k.text())).toEqual(keys)
    // The reply gives the money without a sign; for a record of type 2 the page puts the minus
    // before it.
    expect(wrapper.find('.balance-detail-money').text()).toBe('-3.00')
  })

  it('draws nothing until its data have arrived', async () => {
    // Holds the reply back until release is called, which lets the test look at the page while it
    // is loading.
    const { reply, release } = held<unknown>()
    scriptBackend().answer('balance.recharge_data', () => reply)
    fakePlatform()
    const { wrapper } = await mountPage(Recharge, { global })
    // Even the fixed headings wait for the data, so the text is empty rather than a frame with
    // blanks in it.
    expect(wrapper.find('.recharge').text()).toBe('')
    release(data({ type: '1' }))
    await flushPromises()
    expect(wrapper.find('.recharge').text()).toContain('我的账户')
    expect(wrapper.find('.recharge').text()).toContain('充100.00元')
  })

  it('a refused first load shows the failure view with the message', async () => {
    // With no earlier data to keep on screen, a refusal has to replace the page's content and
    // carry the backend's message.
    scriptBackend().answer('balance.log_detail', { code: 1, msg: '记录不存在' })
    fakePlatform()
    const { wrapper } = await mountPage(Detail, { query: { id: '9' }, global })
    expect(wrapper.find('[data-load-error]').text()).toContain('记录不存在')
  })
})
