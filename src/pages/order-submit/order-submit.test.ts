/*
 * Mounts the checkout page over a scripted backend and checks the requests it sends, the text it
 * shows and the pages it opens. openCheckout builds the query, runs the page's onLoad and returns
 * readers for what was sent; replies come through promises, so a test flushes after each step
 * before it looks. The fixture builders make fresh replies, and handlers often close over a
 * variable that the test changes to stand for a backend that has moved on. Spies, the document
 * body and sessionStorage are shared between tests and reset after each one, while ids marked
 * deleted outlive that reset.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import OrderSubmit from './order-submit.vue'
import AppAddressBar from '@/components/app-address-bar/app-address-bar.vue'
import AppSubmitGoods from '@/components/app-submit-goods/app-submit-goods.vue'
import AppBottomModal from '@/components/app-bottom-modal/app-bottom-modal.vue'
import AppCouponPick from '@/components/app-coupon-pick/app-coupon-pick.vue'
import AppInput from '@/components/app-input/app-input.vue'
import AppButton from '@/components/app-button/app-button.vue'
import AppRadio from '@/components/app-radio/app-radio.vue'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import { installServices } from '@/core/services'
import { callHook } from '@/router/page-hooks'
import { platform } from '@/core/platform'
import { $api } from '@/core/api/table'
import { checkoutUrl } from '@/core/checkout'
import { handBack } from '@/core/hand-back'
import { DROP, handlerBackend, held } from '@/test-kit'
import { markDeleted, wasDeleted } from '@/components/app-shipping-address/app-shipping-address'

/**
 * Shared by many tests, so a variant is made by spreading it and not by changing it. Its id 7 is
 * the address_id that the request assertions expect.
 */
const ADDRESS = { id: 7, name: '张三', mobile: '13900000000', province: '广东省', city: '深圳市', district: '南山区', detail: '科技园1号', location: '' }

/**
 * The override is a shallow spread: passing goods_attr, for instance, replaces the whole nested
 * object.
 */
const goodsLine = (over: Record<string, unknown> = {}) => ({ name: '纯棉T恤', num: 2, cover_pic: '/c.png', goods_attr: { pic_url: '' }, attr_list: [], custom_currency: [], total_original_price: '198.00', discounts: [], address_disabled: false, ...over })

/**
 * The first argument overrides the reply, the second its single merchant block. The reply's spread
 * comes last, so a mch_list given there replaces the block altogether. The totals are not tied
 * together: total_price '72.00' leaves the block's total_goods_price at '198.00'.
 */
const previewData = (over: Record<string, unknown> = {}, block: Record<string, unknown> = {}) => ({
  mch_list: [{ mch_id: 0, mch: { id: 0, name: '商城' }, goods_list: [goodsLine()], send_type: 'express', send_type_list: [{ value: 'express', name: '快递配送' }], store: null, user_coupon_id: 0, total_goods_price: '198.00', express_price: '0.00', ...block }],
  address: null,
  allZiti: false,
  hasZiti: false,
  hasCity: false,
  total_price: '198.00',
  ...over,
})

/**
 * A function and not a constant because some tests change the list they get, such as moving the
 * tick or clearing is_pay_password. Balance is the ticked way here, so confirming the sheet leads
 * to the password step and not straight to a payment.
 */
const payData = () => ({
  amount: '198.00',
  list: [
    { key: 'online', name: '在线支付', icon: '/o.png', checked: false },
    { key: 'balance', name: '余额支付', icon: '/b.png', desc: '账户余额：¥500.00', checked: true, is_pay_password: 1 },
  ],
})

type Handler = (data: Record<string, any>) => any

/** Opens the checkout over a backend scripted by key: bare keys are the order area's ("preview"). */
function openCheckout(handlers: Record<string, Handler>, handOver: Partial<Parameters<typeof checkoutUrl>[0]> = {}) {
  // A dot in the key marks a full name: "preview" becomes "order.preview", while
  // "exchange.preview" stays as it is.
  const backend = handlerBackend(Object.fromEntries(Object.entries(handlers).map(([k, h]) => [k.includes('.') ? k : `order.${k}`, h])))
  // The spies go in before the mount, so calls made while the page starts up are recorded too. A
  // mocked toast draws nothing, which means a message found in the page's text was put there by
  // the page itself.
  const toast = vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
  // The mocked navigation resolves without leaving the page, so the checkout stays mounted and can
  // still be inspected after a redirect.
  const navigate = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined)
  const redirect = vi.spyOn(platform.nav, 'redirectTo').mockResolvedValue(undefined)
  // The layout stub keeps its slot, otherwise the page's content would not render. The shop-closed
  // notice becomes a bare app-close-stub element whose attributes can be read.
  const w = mount(OrderSubmit, {
    attachTo: document.body,
    global: {
      plugins: [{ install: installServices }],
      components: { AppAddressBar, AppSubmitGoods, AppBottomModal, AppCouponPick, AppInput, AppButton, AppRadio, AppLoadError },
      stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-image': true, 'app-close': true },
    },
  })
  // The hand-over is spread after the default list, so a test can pass a list of its own, for
  // example two shops. The default is two pieces of one item of shop 0.
  const url = checkoutUrl({ list: [{ mch_id: 0, goods_list: [{ id: 3, attr: 31, num: 2 }] }], ...handOver })
  const query = Object.fromEntries(new URLSearchParams(url.split('?')[1]))
  // No router runs here, so the load hook is called by hand. The function returns without
  // flushing: a caller has to flush before the first preview is on screen.
  callHook(w.vm, 'onLoad', query)
  // Filters the record anew at each call, so it sees requests sent since. It covers the order area
  // alone; a plugin's requests, such as exchange.submit, have to be filtered out of backend.sent.
  const calls = (key: keyof typeof $api.order) => backend.sent.filter((c) => c.key === `order.${key}`)
  // form_data travels as a JSON string. JSON drops undefined fields, so a field the page left
  // unset is absent here, and toBeUndefined and not.toHaveProperty check the same thing.
  const form = (o: { data: Record<string, any> }) => JSON.parse(o.data.form_data)
  return { w, backend, toast, navigate, redirect, calls, form }
}

/**
 * Strips all whitespace, so an assertion does not depend on how the template breaks its lines.
 * Expected strings must be written without spaces as well.
 */
const text = (w: { text(): string }) => w.text().replace(/\s+/g, '')
const vm = (w: ReturnType<typeof mount>) => w.vm as any

/** The checkout covered by the address pick page and shown again; `picked` is handed back on the way. */
async function backFromPick(w: ReturnType<typeof mount>, picked?: Record<string, unknown>) {
  // The pick is handed over before the page is shown again, and nothing is flushed in between, so
  // the show happens while the pick's own preview is still on its way.
  if (picked) vm(w).onPicked({ kind: 'address', value: picked })
  callHook(w.vm, 'onHide')
  callHook(w.vm, 'onShow')
  await flushPromises()
}

/** Picks the address, then ticks the first coupon of the sheet; gives back the coupon row. */
async function addressThenCoupon(w: ReturnType<typeof mount>) {
  // Where a test holds this preview back, the flush below does not wait for it, and the coupon is
  // then ticked while the address is still being previewed.
  vm(w).onPicked({ kind: 'address', value: ADDRESS })
  await flushPromises()
  // A function and not an element, so each use finds the row as it is drawn at that moment, after
  // any re-render.
  const couponRow = () => w.findAll('.order-submit-row').find((r) => r.text().includes('优惠券'))!
  await couponRow().trigger('click')
  await flushPromises()
  await w.find('.app-coupon-pick .app-submit-checkbox').trigger('click')
  await flushPromises()
  return couponRow
}

// The pages are attached to the body and may keep things in sessionStorage to survive a reload.
// Without this clean-up a leftover pick, order or spy could change the next test.
afterEach(() => {
  vi.restoreAllMocks()
  document.body.innerHTML = ''
  sessionStorage.clear()
})

describe('checkout', () => {
  it('previews the handed-on goods and asks for an address', async () => {
    const { w, calls, form } = openCheckout({ preview: () => ({ code: 0, data: previewData() }) })
    await flushPromises()
    const [req] = calls('preview')
    expect(req.method).toBe('post')
    // An exact match: an untouched form sends an empty remark and no address_id, send_type or
    // coupon, which leaves those choices to the backend.
    expect(form(req)).toEqual({ list: [{ mch_id: 0, remark: '', goods_list: [{ id: 3, attr: 31, num: 2 }] }] })
    expect(text(w)).toContain('×2')
    expect(text(w)).toContain('请选择收货地址')
    expect(text(w)).toContain('合计：￥198.00')
  })

  // With points the cash part is written even when it is zero: 500 points and a total of '0.00'
  // read "500积分+￥0.00". Without plugin_data the cash stands alone.
  it.each([
    ['points and cash', { exchange_count: 400, price_name: '积分' }, '198.00', '合计：400积分+￥198.00'],
    ['points alone', { exchange_count: 500, price_name: '积分' }, '0.00', '合计：500积分+￥0.00'],
    ['no points', undefined, '198.00', '合计：￥198.00'],
  ])('totals an order of %s as its order will', async (_, plugin_data, total, shown) => {
    const { w } = openCheckout({ preview: () => ({ code: 0, data: previewData({ plugin_data, total_price: total }) }) })
    await flushPromises()
    expect(text(w)).toContain(shown)
  })

  it('previews again with a picked address; a refused preview keeps the address before and the typed remark', async () => {
    // The handler reads this variable when a request arrives, so assigning it changes the replies
    // from then on.
    let answer: any = { code: 0, data: previewData() }
    const { w, calls, form, toast } = openCheckout({ preview: () => answer })
    await flushPromises()
    vm(w).onPicked({ kind: 'address', value: ADDRESS })
    await flushPromises()
    // Index 0 is the preview made on load, index 1 the one for the pick.
    expect(form(calls('preview')[1]).address_id).toBe(7)
    // The reply still carries address null, so the name on screen comes from the pick itself.
    expect(text(w)).toContain('收货人：张三')

    await w.find('.order-submit-remark').setValue('放门口')
    // After this refusal the page has to stay with address 7. Showing 8 would put an address on
    // screen that the backend has turned down.
    answer = { code: 1, msg: '该地址不在配送范围内' }
    vm(w).onPicked({ kind: 'address', value: { ...ADDRESS, id: 8, name: '王五' } })
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '该地址不在配送范围内', icon: 'none' })
    expect(text(w)).toContain('收货人：张三')
    // Read from the input element, since typed text is not part of the page's text content.
    expect((w.find('.order-submit-remark').element as HTMLInputElement).value).toBe('放门口')
  })

  it('made again by the back after a reload took it off the stack, previews the address picked meanwhile, once', async () => {
    // the pick page alone on the stack over the lost checkout
    vi.spyOn(platform.nav, 'getCurrentPages').mockReturnValue([{ route: 'pages/order-submit/address-pick', fullPath: '', options: {}, $vm: {} }])
    // Together with the mocked stack this lets the hand-back go through its back step although no
    // checkout is there to receive the address. The value has to wait for the next checkout that
    // is made.
    vi.spyOn(platform.nav, 'canGoBack').mockReturnValue(true)
    vi.spyOn(platform.nav, 'navigateBack').mockResolvedValue(undefined)
    await handBack('address', ADDRESS, { outlivesReload: true })
    const preview = () => ({ code: 0, data: previewData() })
    const made = openCheckout({ preview })
    await flushPromises()
    // Index 0: the waiting address is taken up before the first request, not added by a second
    // preview.
    expect(made.form(made.calls('preview')[0]).address_id).toBe(7)
    expect(text(made.w)).toContain('收货人：张三')
    // The second checkout below opens with the same goods in the same session. It must not find
    // the address again, or an old pick would settle on a later order.
    made.w.unmount()

    const later = openCheckout({ preview })
    await flushPromises()
    expect(later.form(later.calls('preview')[0]).address_id).toBeUndefined()
    expect(text(later.w)).toContain('请选择收货地址')
  })

  it('shows the chosen address as the address book has it after the customer edited it away from the checkout', async () => {
    let book = ADDRESS
    // The backend returns the address as the book holds it at that moment, and only when the
    // request names one. The edited name can therefore reach the screen only through a preview
    // that still sends the id.
    const { w, calls, form } = openCheckout({ preview: (d) => ({ code: 0, data: previewData({ address: JSON.parse(d.form_data).address_id ? book : null }) }) })
    await flushPromises()
    // The first show belongs to opening the page. The count of two previews after the pick, one
    // for the load and one for the pick, proves that neither this show nor the one after the pick
    // asked for another.
    callHook(w.vm, 'onShow')
    await backFromPick(w, ADDRESS)
    // the pick has its own preview: the show asks for none beside it
    expect(calls('preview')).toHaveLength(2)
    expect(text(w)).toContain('收货人：张三')

    // the pick page's editor renamed the chosen address; back without a new pick
    book = { ...ADDRESS, name: '李四', mobile: '13700000000' }
    // Back without a pick there is no preview under way, so this show asks for one itself, the
    // third, and keeps naming address 7.
    await backFromPick(w)
    expect(form(calls('preview')[2]).address_id).toBe(7)
    expect(text(w)).toContain('收货人：李四')
    expect(text(w)).toContain('13700000000')
  })

  it('takes up the first address the customer added on the address pick page, back without a pick', async () => {
    // a new customer's book is empty; the first address saved becomes the default the backend takes
    let book: typeof ADDRESS | null = null
    // The reply ignores the request and gives the book's default, which is null until the customer
    // has saved an address.
    const { w, calls, form } = openCheckout({ preview: () => ({ code: 0, data: previewData({ address: book }) }) })
    await flushPromises()
    callHook(w.vm, 'onShow')
    expect(text(w)).toContain('请选择收货地址')

    book = ADDRESS
    await backFromPick(w)
    expect(calls('preview')).toHaveLength(2)
    // The address on screen came from the backend's default, not from a choice, so the form must
    // not name it. A named id would pin it and stop it from following a later change of default.
    expect(form(calls('preview')[1])).not.toHaveProperty('address_id')
    expect(text(w)).toContain('收货人：张三')
    expect(text(w)).not.toContain('请选择收货地址')
  })

  it.each([
    ['the default the preview brought follows the one made default meanwhile', undefined, undefined, '收货人：王五'],
    ['an address the customer picked stays, whatever became the default', ADDRESS, 7, '收货人：张三'],
    ['a store picked leaves the default the preview brought free to follow', 'store', undefined, '收货人：王五'],
  ])('back without an address pick: %s', async (_name, picked, sentId, shown) => {
    // the address book's default: 张三 first, 王五 once made the default on the pick page
    let fallback: Record<string, unknown> = ADDRESS
    // Address 7 is both the first default and the one picked in the second case. The screen looks
    // the same either way, and only the address_id sent tells a choice from a default.
    const { w, calls, form } = openCheckout({
      preview: (d) => {
        const id = JSON.parse(d.form_data).address_id
        return { code: 0, data: previewData({ address: id === 7 ? ADDRESS : fallback }) }
      },
      store_list: () => ({ code: 0, data: { list: [] } }),
    })
    await flushPromises()
    callHook(w.vm, 'onShow')
    expect(text(w)).toContain('收货人：张三')
    // back from the pick page with its pick, a shown again that the pick's own preview covers
    if (picked === 'store') {
      // A store is handed over directly and the helper called without a value, because the helper
      // hands back its value as an address.
      vm(w).onPicked({ kind: 'store', value: { id: 2, name: '门店' } })
      await backFromPick(w)
    } else if (picked) await backFromPick(w, picked as Record<string, unknown>)

    fallback = { ...ADDRESS, id: 42, name: '王五' }
    await backFromPick(w)
    // The last preview is read from the end because the cases make different numbers of previews.
    // With id 7 sent the backend answers 张三; with none it answers the new default, 王五.
    expect(form(calls('preview').at(-1)!).address_id).toBe(sentId)
    expect(text(w)).toContain(shown)
  })

  it.each([
    // the deleted ids stay deleted for the app's life: each row deletes its own
    ['the default address the backend takes instead', 41, { ...ADDRESS, id: 42, name: '王五' }, '收货人：王五'],
    ['no address when the book has none left', 43, null, '请选择收货地址'],
  ])('lets go of the chosen address deleted on the address pick page and shows %s', async (_name, chosenId, fallback, shown) => {
    // A copy with the case's own id, since the record of deleted ids is not cleared between tests.
    const chosen = { ...ADDRESS, id: chosenId }
    const { w, calls, form } = openCheckout({
      // the deleted address is refused, as the backend does
      preview: (d) => {
        const id = JSON.parse(d.form_data).address_id
        // If the page still sent the deleted id it would get this refusal, and a refused preview
        // keeps the earlier address on screen. The id therefore has to be dropped before the
        // request is made.
        if (id === chosenId && wasDeleted(chosenId)) return { code: 1, msg: '收货地址不存在' }
        // Any id gets the chosen address, none gets the fallback, which is another address or null
        // for an empty book.
        return { code: 0, data: previewData({ address: id ? chosen : fallback }) }
      },
    })
    await flushPromises()
    callHook(w.vm, 'onShow')
    await backFromPick(w, chosen)
    expect(text(w)).toContain('收货人：张三')

    // on the pick page again, its card deletes the chosen address; back without a pick
    markDeleted(chosenId)
    await backFromPick(w)
    expect(form(calls('preview').at(-1)!)).not.toHaveProperty('address_id')
    expect(text(w)).toContain(shown)
    expect(text(w)).not.toContain('收货人：张三')
  })

  it.each([
    ['a refusal', { code: 1, msg: '商品已下架' }, '商品已下架'],
    ['a reply without a preview', { code: 0, data: null }, '网络开了小差，请刷新重试下哦~'],
  ])('shows the failure view for %s on the first preview; "重新加载" previews again', async (_name, first, shown) => {
    let answer: any = first
    const { w, calls } = openCheckout({ preview: () => answer })
    await flushPromises()
    // A refusal shows the backend's own message. A reply with code 0 but no data counts as a
    // failure too and gets a general message, as there is nothing to draw.
    expect(w.find('[data-load-error]').text()).toContain(shown)
    // Without a preview there is no total and nothing to order, so the bar with the submit button
    // is left out.
    expect(w.find('.order-submit-bar').exists()).toBe(false)
    answer = { code: 0, data: previewData() }
    await w.find('.app-load-error-retry').trigger('click')
    await flushPromises()
    expect(calls('preview')).toHaveLength(2)
    expect(w.find('[data-load-error]').exists()).toBe(false)
    expect(text(w)).toContain('合计：￥198.00')
  })

  it.each([
    [false, true],
    [true, false],
  ])('says the address is in range only without disabled goods (disabled: %s → note %s)', async (disabled, note) => {
    // Both cases have an address and city delivery, so the disabled flag of the goods line is all
    // that decides whether the note appears.
    const data = previewData({ address: ADDRESS, hasCity: true }, { send_type: 'city', goods_list: [goodsLine({ address_disabled: disabled })] })
    const { w } = openCheckout({ preview: () => ({ code: 0, data }) })
    await flushPromises()
    expect(text(w).includes('该地址在配送范围内')).toBe(note)
  })

  it('reads the order again after a refused submit: an address that has left the range since is no longer said to be in it', async () => {
    let outside = false
    const { w, calls, toast } = openCheckout({
      // The handler reads the flag at request time: the first preview finds the goods deliverable,
      // the one after the refusal finds them disabled.
      preview: () => ({ code: 0, data: previewData({ address: ADDRESS, hasCity: true }, { send_type: 'city', goods_list: [goodsLine({ address_disabled: outside })] }) }),
      submit: () => ({ code: 1, msg: '收货地址不在配送范围内' }),
    })
    await flushPromises()
    expect(text(w)).toContain('该地址在配送范围内')
    // the address is moved in the address book meanwhile (another tab), or the range changes
    outside = true
    await w.find('.order-submit-button').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '收货地址不在配送范围内', icon: 'none' })
    // One preview from the load and one that the refused submit set off. Without the second the
    // page would go on claiming a range the backend has just denied.
    expect(calls('preview')).toHaveLength(2)
    expect(text(w)).not.toContain('该地址在配送范围内')
    // The toast is mocked and draws nothing, so this wording comes from the page as drawn from the
    // new preview. It does not contain the note denied above, because of the 不 in between.
    expect(text(w)).toContain('不在配送范围内')
  })

  it.each([
    ['city', true],
    ['express', false],
    ['offline', false],
  ])('a %s block offers the delivery range map: %s', async (sendType, offered) => {
    const data = previewData({ hasCity: sendType === 'city' }, { send_type: sendType, send_type_list: [{ value: sendType, name: '配送' }] })
    const { w, navigate } = openCheckout({ preview: () => ({ code: 0, data }) })
    await flushPromises()
    const row = w.find('[data-range-map]')
    expect(row.exists()).toBe(offered)
    // Express and pick-up have no row to tap, so their cases end here.
    if (!offered) return
    await row.trigger('click')
    expect(navigate).toHaveBeenCalledWith(expect.objectContaining({ url: '/pages/order-submit/map' }))
  })

  it.each<[string, Record<string, unknown>]>([
    ['a null line', { goods_list: [null, goodsLine()] }],
    ['a null way of delivery', { send_type_list: [null, { value: 'express', name: '快递配送' }] }],
  ])('a preview block with %s still draws its goods and delivery', async (_, block) => {
    // The override replaces the whole list, so the null sits beside one valid entry, and that
    // entry must still be drawn.
    const { w } = openCheckout({ preview: () => ({ code: 0, data: previewData({}, block) }) })
    await flushPromises()
    expect(text(w)).toContain('纯棉T恤')
    expect(text(w)).toContain('快递配送')
  })

  describe('switching the way of delivery', () => {
    const ways = [{ value: 'express', name: '快递配送' }, { value: 'city', name: '同城配送' }, { value: 'offline', name: '到店自提' }]
    const store = { id: 2, name: '静安店', address: '南京西路1266号' }
    // The three flags and the store follow from the way, as a store belongs to pick-up alone.
    // Further overrides are spread after them and win, such as another total or address.
    const wayPreview = (way: string, more: Record<string, unknown> = {}) => ({
      code: 0,
      data: previewData({ address: ADDRESS, allZiti: way === 'offline', hasZiti: way === 'offline', hasCity: way === 'city', ...more }, { send_type: way, send_type_list: ways, store: way === 'offline' ? store : null }),
    })

    /** The checkout with the address chosen, over preview answers given in order (or worked out from the request). */
    async function withAddress(answers: unknown[] | ((d: Record<string, any>) => unknown), amount = '198.00') {
      // By the time a handler runs its request is already recorded, hence the minus one: the load
      // gets answers[0], the address pick answers[1] and the first switch answers[2]. The closure
      // uses c, declared on the next line, so it may run only after openCheckout has returned.
      const preview = typeof answers === 'function' ? answers : () => answers[c.calls('preview').length - 1]
      const c = openCheckout({ preview: preview as Handler, submit: () => ({ code: 0, data: { id: 41, payData: { ...payData(), amount } } }) })
      await flushPromises()
      vm(c.w).onPicked({ kind: 'address', value: ADDRESS })
      await flushPromises()
      // Goes through the sheet's two steps for block 0: open it, then choose. The flush lets the
      // request go out, but a held reply stays open, so several ways given at once can all be
      // waiting for their previews.
      const switchTo = async (...list: string[]) => {
        for (const way of list) {
          vm(c.w).openSendType(0)
          vm(c.w).onSendType(way)
          await flushPromises()
        }
      }
      // Reads the first submit, so it suits a test that makes one order.
      const submitted = async () => {
        await c.w.find('.order-submit-button').trigger('click')
        await flushPromises()
        return c.form(c.calls('submit')[0])
      }
      // The way of delivery is the first row of the block, so the first match is the one wanted.
      const shownWay = () => c.w.find('.order-submit-row .order-submit-value').text()
      return { ...c, switchTo, submitted, shownWay }
    }

    it('previews a switch between pick-up and delivery with what the way switched to needs: the chosen address, or the contact', async () => {
      // the backend takes its default address when none is sent
      const { w, calls, form, switchTo, submitted } = await withAddress((d) => {
        const f = JSON.parse(d.form_data)
        // The backend's default has another name than the chosen address, so a preview that lost
        // id 7 would show 默认 instead of 张三.
        return wayPreview(f.list[0].send_type ?? 'express', { address: f.address_id === 7 ? ADDRESS : { ...ADDRESS, id: 1, name: '默认' } })
      })
      const lastPreview = () => form(calls('preview').at(-1)!)
      await switchTo('offline')
      // The chosen address is still sent while previewing pick-up, and it is there again when the
      // customer switches back to express.
      expect(lastPreview().address_id).toBe(7)
      expect(text(w)).toContain('静安店')
      await switchTo('express')
      expect(lastPreview().address_id).toBe(7)
      expect(lastPreview().name).toBeUndefined()
      expect(text(w)).toContain('收货人：张三')
      await switchTo('offline')
      vm(w).handleAddressInput({ name: '李四', mobile: '13800000000' })
      const sent = await submitted()
      // The submit differs from the preview here: a pick-up order carries the contact and the
      // store and leaves the address out, although an address is still chosen.
      expect([sent.address_id, sent.name, sent.mobile, sent.list[0].store_id]).toEqual([undefined, '李四', '13800000000', 2])
    })

    // the customer switches to city, and on to pick-up before that preview answered
    it.each([
      ['the later preview answers first and is applied', ['later', 'earlier'], true, 'offline', '到店自提'],
      ['the earlier preview answers first, then the later is refused', ['earlier', 'later'], false, 'express', '快递配送'],
    ])('two switches of the way, %s: the order goes the way the screen shows', async (_case, order, laterOk, sentWay, shown) => {
      const earlier = held<unknown>()
      const later = held<unknown>()
      // The first two answers serve the load and the address pick. The city and pick-up previews
      // are both held, so the test decides which one arrives first.
      const { switchTo, submitted, shownWay } = await withAddress([wayPreview('express'), wayPreview('express'), earlier.reply, later.reply])
      await switchTo('city', 'offline')
      // With the later reply first, pick-up is applied and the city reply must then be ignored.
      // With the earlier reply first, city has already been overtaken, so when pick-up is refused
      // the page is back at express, the last way it had drawn.
      for (const which of order) {
        if (which === 'earlier') earlier.release(wayPreview('city'))
        else later.release(laterOk ? wayPreview('offline') : { code: 1, msg: '该门店暂停自提' })
        await flushPromises()
      }
      expect(shownWay()).toBe(shown)
      // The way sent has to match the row checked above, or the customer would order something
      // other than what was on screen.
      expect((await submitted()).list[0].send_type).toBe(sentWay)
    })

    it('switches back to the way on show while the switch away from it is still previewed: the way switched back to is previewed and sent', async () => {
      const slow = held<unknown>()
      const { calls, form, switchTo, submitted, shownWay } = await withAddress([wayPreview('express'), wayPreview('express'), slow.reply, wayPreview('express')])
      // The screen still shows express when express is chosen again. Skipping that as no change
      // would leave the pick-up preview as the latest one, and its late reply would switch the
      // order to pick-up.
      await switchTo('offline', 'express')
      slow.release(wayPreview('offline'))
      await flushPromises()
      expect(form(calls('preview').at(-1)!).list[0].send_type).toBe('express')
      expect(shownWay()).toBe('快递配送')
      expect((await submitted()).list[0].send_type).toBe('express')
    })

    // the order is made of what the screen showed at the tap: a choice row tapped while it is made
    // opens nothing, so the screen cannot come to show a way or coupon the order does not have
    it.each([
      ['配送方式', '快递配送'],
      ['优惠券', '选择优惠券'],
    ])('the row %s tapped while the order is being made opens no sheet; after a refused submit it opens', async (label, value) => {
      // Holds the resolver of the submit's promise. Until it is called the order counts as being
      // made, which is the state under test.
      let made!: (v: unknown) => void
      const c = openCheckout({
        // This preview brings an address, so the submit is not stopped for the lack of one.
        preview: () => wayPreview('express'),
        submit: () => new Promise((r) => (made = r)),
        coupons: () => ({ code: 0, data: { list: [], cantUseList: [] } }),
      })
      await flushPromises()
      const row = () => c.w.findAll('.order-submit-row').find((r) => r.text().includes(label))!
      await c.w.find('.order-submit-button').trigger('click')
      await flushPromises()
      await row().trigger('click')
      await flushPromises()
      // The picker stays in the document either way; the show class tells whether it is open.
      expect(c.w.find('.order-submit-picker').classes()).not.toContain('show')
      // The tap must not fetch coupons either, and both cases check this.
      expect(c.calls('coupons')).toHaveLength(0)
      // The refusal ends the making of the order, which has to free the rows again. Otherwise the
      // customer could not change what the backend objected to.
      made({ code: 1, msg: '库存不足' })
      await flushPromises()
      expect(row().text()).toContain(value)
      await row().trigger('click')
      await flushPromises()
      expect(c.w.find('.order-submit-picker').classes()).toContain('show')
    })

    // a page opened over the checkout while its order is made would stand over the payment sheet
    // that then opens, and hand back a choice the order does not have
    it.each([
      ['the address bar', '.app-address-bar-row'],
      ['the delivery range row', '[data-range-map]'],
    ])('%s tapped while the order is being made opens no page; after a refused submit it opens', async (_name, selector) => {
      let made!: (v: unknown) => void
      // City delivery, because the range row exists only for that way, and an address so that the
      // submit goes out.
      const c = openCheckout({ preview: () => wayPreview('city'), submit: () => new Promise((r) => (made = r)) })
      await flushPromises()
      await c.w.find('.order-submit-button').trigger('click')
      await flushPromises()
      await c.w.find(selector).trigger('click')
      expect(c.navigate).not.toHaveBeenCalled()
      made({ code: 1, msg: '库存不足' })
      await flushPromises()
      await c.w.find(selector).trigger('click')
      // Exactly one: the tap made during the submit was dropped, not kept and carried out later.
      expect(c.navigate).toHaveBeenCalledTimes(1)
    })

    // "提交订单" tapped while the preview of a switch to pick-up is on its way
    it.each([
      ['the switch is previewed', true, 'offline', '64.00'],
      ['the switch is refused', false, 'express', '72.00'],
    ])('a submit during a switch of the way waits for its preview: %s', async (_case, applied, sentWay, total) => {
      const slow = held<unknown>()
      const express = wayPreview('express', { total_price: '72.00' })
      // The load and the address pick both get express at 72.00, and the switch is held. The
      // amount to pay is set to the total expected at the end.
      const { w, calls, form, switchTo } = await withAddress([express, express, slow.reply], total)
      await switchTo('offline')
      await w.find('.order-submit-button').trigger('click')
      await flushPromises()
      // The tap came while the screen and the order could still change, so nothing is sent until
      // the switch is settled.
      expect(calls('submit')).toHaveLength(0)
      slow.release(applied ? wayPreview('offline', { total_price: '64.00' }) : { code: 1, msg: '该门店暂停自提' })
      await flushPromises()
      // No second tap is made: the waiting submit goes out by itself. Applied, it orders pick-up
      // at 64.00; refused, it orders express at 72.00, the state the page kept.
      expect(form(calls('submit')[0]).list[0].send_type).toBe(sentWay)
      expect(text(w)).toContain(`合计：￥${total}`)
    })
  })

  it.each<[string, Record<string, unknown> | null, string]>([
    ["a shop's goods handed on as the mall's, as a goods list hands them", { mch_id: 1, mch: { id: 1, name: '山间茶器工作室' } }, '[1]'],
    ['the mall\'s goods', {}, '[0]'],
    ['a refused preview', null, '[0]'],
  ])('with %s, the shop-closed notice asks for the shops the order is of', async (_what, block, ids) => {
    const { w } = openCheckout({ preview: () => (block ? { code: 0, data: previewData({}, block) } : { code: 1, msg: '商品不存在' }) })
    await flushPromises()
    // The goods are handed on under shop 0. A preview that puts them in shop 1 wins over that, and
    // after a refused preview the handed-on shop is all there is to go by.
    expect(w.find('app-close-stub').attributes('mch_list')).toBe(ids)
  })

  it('stops a submit without an address', async () => {
    const { w, calls, toast } = openCheckout({ preview: () => ({ code: 0, data: previewData() }) })
    await flushPromises()
    await w.find('.order-submit-button').trigger('click')
    // No flush is needed before this check, because the address is checked before any request is
    // made.
    expect(toast).toHaveBeenCalledWith({ title: '请选择收货地址', icon: 'none' })
    expect(calls('submit')).toHaveLength(0)
  })

  it('checks a gift card out without an address: the card ships nothing, so no address bar and no address asked', async () => {
    // The preview has address null, which would stop an ordinary checkout at the address message.
    // Here the order has to go through to the payment sheet.
    const { w, backend, toast } = openCheckout(
      {
        'exchange.preview': () => ({ code: 0, data: previewData() }),
        'exchange.submit': () => ({ code: 0, data: { id: 52, payData: payData() } }),
      },
      { plugin: 'exchange', previewUrl: $api.exchange.preview, submitUrl: $api.exchange.submit },
    )
    await flushPromises()
    expect(w.find('.app-address-bar').exists()).toBe(false)
    await w.find('.order-submit-button').trigger('click')
    await flushPromises()
    expect(toast).not.toHaveBeenCalledWith({ title: '请选择收货地址', icon: 'none' })
    const [sent] = backend.sent.filter((c) => c.key === 'exchange.submit')
    expect(JSON.parse(sent.data.form_data)).not.toHaveProperty('address_id')
    expect(w.find('.app-payment.show').exists()).toBe(true)
  })

  it('submits one order for a double tap and opens the payment sheet with its amount', async () => {
    let release!: (v: unknown) => void
    const { w, calls } = openCheckout({
      preview: () => ({ code: 0, data: previewData({ address: ADDRESS }) }),
      submit: () => new Promise((r) => (release = r)),
    })
    await flushPromises()
    await w.find('.order-submit-button').trigger('click')
    // This tap falls while the first submit is still open, and the one further down comes after
    // the payment sheet has opened. Neither may make a second order.
    await w.find('.order-submit-button').trigger('click')
    release({ code: 0, data: { id: 41, order_ids: [41], payData: payData() } })
    await flushPromises()
    await w.find('.order-submit-button').trigger('click')
    expect(calls('submit')).toHaveLength(1)
    expect(w.find('.app-payment').classes()).toContain('show')
    expect(w.find('.app-payment-amount').text()).toBe('支付金额 198.00 元')
  })

  it('keeps the form after a refused submit and lets the customer try again', async () => {
    let answer: any = { code: 1, msg: '库存不足' }
    const { w, calls, toast } = openCheckout({ preview: () => ({ code: 0, data: previewData({ address: ADDRESS }) }), submit: () => answer })
    await flushPromises()
    await w.find('.order-submit-remark').setValue('周末送')
    await w.find('.order-submit-button').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '库存不足', icon: 'none' })
    expect(w.find('.app-payment').classes()).not.toContain('show')
    answer = { code: 0, data: { id: 5, payData: payData() } }
    await w.find('.order-submit-button').trigger('click')
    await flushPromises()
    const sent = JSON.parse(calls('submit')[1].data.form_data)
    expect(sent.list[0].remark).toBe('周末送')
    // The address was never picked here; it came with the preview. A preview leaves such a default
    // unnamed, but the submit names it, so the order goes to the address on screen.
    expect(sent.address_id).toBe(7)
  })

  it.each([
    ['null', { id: 41, payData: null }],
    ['missing', { id: 41 }],
    ['without its list', { id: 41, payData: { amount: '198.00', list: null } }],
  ])('a submit reply whose payment data is %s: the sheet asks for the order\'s own and offers its ways to pay', async (_name, reply) => {
    const { w, calls } = openCheckout({
      preview: () => ({ code: 0, data: previewData({ address: ADDRESS }) }),
      submit: () => ({ code: 0, data: reply }),
      // The way out when the submit's own payment data cannot be used: the sheet asks by order id
      // and finds the data under payData in the reply.
      pay_data: () => ({ code: 0, data: { id: 41, payData: payData() } }),
    })
    await flushPromises()
    await w.find('.order-submit-button').trigger('click')
    await flushPromises()
    expect(calls('pay_data')[0]).toMatchObject({ data: { id: 41 } })
    // Each row also holds other text, such as the balance, so the names are matched as parts of
    // it.
    expect(w.findAll('.app-payment-row').map((r) => r.text())).toEqual([expect.stringContaining('在线支付'), expect.stringContaining('余额支付')])
  })

  // Submits an order and confirms the payment sheet. With balance ticked that ends at the password
  // step; with the online way ticked the same confirm already pays. Extra handlers are spread last
  // and can replace the defaults, the submit included.
  async function toPasswordStep(pay: Handler, data = payData(), more: Record<string, Handler> = {}) {
    const opened = openCheckout({
      preview: () => ({ code: 0, data: previewData({ address: ADDRESS }) }),
      submit: () => ({ code: 0, data: { id: 41, payData: data } }),
      pay,
      ...more,
    })
    await flushPromises()
    await opened.w.find('.order-submit-button').trigger('click')
    await flushPromises()
    await opened.w.find('.app-payment-footer .app-button').trigger('click')
    await flushPromises()
    const type = async (pw: string) => {
      // The input exists only once the boxes have been tapped, and it may be gone again after an
      // entry, so it is opened when needed before typing.
      if (!opened.w.find('.app-payment-field').exists()) await opened.w.find('.app-payment-boxes').trigger('click')
      await flushPromises()
      await opened.w.find('.app-payment-field').setValue(pw)
      await flushPromises()
    }
    return { ...opened, type }
  }

  it('pays by balance with the six-digit pay password and puts the pay result in its place', async () => {
    const { w, calls, redirect, type } = await toPasswordStep(() => ({ code: 0, data: { id: 41, is_pay: 1 } }))
    expect(text(w)).toContain('请输入余额支付密码')
    await type('13579')
    // Five digits send nothing. The sixth sends the payment without a further button, so a partial
    // entry must not count as complete.
    expect(calls('pay')).toHaveLength(0)
    await type('135790')
    expect(calls('pay')[0]).toMatchObject({ method: 'post', data: { id: 41, pay_type: 'balance', pay_password: '135790' } })
    // A redirect puts the result in the checkout's place, so going back does not return to an
    // order already paid.
    expect(redirect).toHaveBeenCalledWith({ url: '/pages/order-submit/pay-result?id=41' })
    expect(w.find('.app-payment').classes()).not.toContain('show')
  })

  it('refuses a wrong pay password with its message and lets the customer type again', async () => {
    // after a refusal the sheet asks for the order's payment data anew: still payable
    const { w, toast, redirect, type } = await toPasswordStep(() => ({ code: 1, msg: '支付密码错误' }), payData(), { pay_data: () => ({ code: 0, data: { id: 41, payData: payData() } }) })
    await type('000000')
    expect(toast).toHaveBeenCalledWith({ title: '支付密码错误', icon: 'none' })
    expect(redirect).not.toHaveBeenCalled()
    // The refused digits are cleared. Left in place, they would keep the boxes full and leave no
    // room for another try.
    expect(w.findAll('.app-payment-dot')).toHaveLength(0)
    expect(text(w)).toContain('请输入余额支付密码')
  })

  it('sets a pay password in the sheet (entered twice alike) and pays with it', async () => {
    const data = payData()
    // Says that the account has no pay password yet, so the sheet offers to set one instead of
    // asking for it.
    data.list[1].is_pay_password = 0
    const member = vi.fn(() => ({ code: 0 }))
    const { w, backend, calls, toast, redirect, type } = await toPasswordStep(() => ({ code: 0, data: { id: 41, is_pay: 1 } }), data, { 'member.set_password': member })
    expect(text(w)).toContain('您的账户尚未设置余额支付密码')
    await w.findAll('.app-payment-prompt-buttons div')[1].trigger('click')
    await type('111111')
    expect(text(w)).toContain('请确认余额支付密码')
    // A mismatch goes back to the first entry, not just to the confirmation, so two matching
    // entries are needed again.
    await type('222222')
    expect(toast).toHaveBeenCalledWith({ title: '两次输入的密码不一致', icon: 'none' })
    expect(text(w)).toContain('请输入余额支付密码')
    await type('111111')
    await type('111111')
    // Once in spite of four entries: the pair that differed was not sent. After the password is
    // set the payment follows with the same digits, without asking for them again.
    expect(member).toHaveBeenCalledTimes(1)
    expect(backend.of('member.set_password')).toEqual([{ pay_password: '111111', verify_pay_password: '111111' }])
    expect(calls('pay')[0].data).toEqual({ id: 41, pay_type: 'balance', pay_password: '111111', amount: '198.00' })
    expect(redirect).toHaveBeenCalledWith({ url: '/pages/order-submit/pay-result?id=41' })
  })

  it('hands an outside payment over to its page in the in-app browser', async () => {
    const data = payData()
    // Moves the tick from balance to the online way, which needs no password, so the helper's
    // confirm sends the payment at once.
    data.list[0].checked = true
    data.list[1].checked = false
    const { redirect, calls } = await toPasswordStep(() => ({ code: 0, data: { id: 41, is_pay: 0, pay_url: '/demo/pay?order_no=A1&amount=198.00' } }), data)
    expect(calls('pay')[0].data).toEqual({ id: 41, pay_type: 'online', amount: '198.00' })
    const url: string = redirect.mock.calls[0][0].url
    expect(url.startsWith('/pages/web/web?is_pay=1&url=')).toBe(true)
    // The payment address is wrapped in JSON and then percent-encoded, so its own "&amount="
    // cannot be taken for a parameter of the web page. That also makes the split at "&url="
    // unambiguous.
    expect(JSON.parse(decodeURIComponent(url.split('&url=')[1]))).toEqual({ url: '/demo/pay?order_no=A1&amount=198.00' })
  })

  it('leaves an order closed unpaid to its order page', async () => {
    const { w, redirect } = await toPasswordStep(() => ({ code: 0 }))
    await w.find('.app-payment-close').trigger('click')
    expect(redirect).toHaveBeenCalledWith({ url: '/pages/order/order-detail/order-detail?id=41' })
  })

  it("leaves the orders of several shops closed unpaid to the list of unpaid orders, where each shop's shows", async () => {
    // Two order ids mean two shops' orders. The detail page of order 41 would hide 42, so the page
    // goes to the list instead.
    const { w, redirect } = await toPasswordStep(() => ({ code: 0 }), payData(), { submit: () => ({ code: 0, data: { id: 41, order_ids: [41, 42], payData: payData() } }) })
    await w.find('.app-payment-close').trigger('click')
    expect(redirect).toHaveBeenCalledWith({ url: '/pages/order/index/index?status=1' })
  })

  // a reload ends the page without its hooks; leaving it (paid, closed unpaid, back) runs onUnload
  describe('opened again at the same address after it made its order', () => {
    const preview = () => ({ code: 0, data: previewData({ address: ADDRESS }) })

    /** `orders`: what the submit made, one order per shop */
    async function madeThenReopened(payDataAnswer: Handler, leave: 'reload' | 'left', orders = [41]) {
      const made = () => ({ code: 0, data: { id: orders[0], order_ids: orders, payData: payData() } })
      const first = openCheckout({ preview, submit: made })
      await flushPromises()
      await first.w.find('.order-submit-button').trigger('click')
      await flushPromises()
      expect(first.w.find('.app-payment').classes()).toContain('show')
      // Leaving the page runs the unload hook, which lets go of the order the page had made. In
      // the reload case the hook is skipped and the order stays on record for the next page.
      if (leave === 'left') callHook(first.w.vm, 'onUnload')
      first.w.unmount()
      // Drops the first page's spies so that the assertions count the second page alone;
      // openCheckout sets up new ones. sessionStorage is left as it is, since it is what carries
      // over a reload.
      vi.restoreAllMocks()
      const submit = vi.fn(made)
      const again = openCheckout({ preview, submit, pay_data: payDataAnswer })
      await flushPromises()
      // After a real leave the customer has to tap to order. After a reload the page is expected
      // to return to the payment without a tap.
      if (leave === 'left') await again.w.find('.order-submit-button').trigger('click')
      await flushPromises()
      return { ...again, submit }
    }

    it('reloaded with the order unpaid: back at the payment of that order, with its amount as the backend has it now', async () => {
      // The submit said 198.00 and the backend now says 188.00, so the amount shown proves that
      // the payment data was asked for again and not restored from before the reload.
      const { w, submit, calls } = await madeThenReopened(() => ({ code: 0, data: { id: 41, payData: { ...payData(), amount: '188.00' } } }), 'reload')
      expect(w.find('.app-payment').classes()).toContain('show')
      expect(w.find('.app-payment-amount').text()).toBe('支付金额 188.00 元')
      expect(calls('pay_data').map((c) => c.data)).toEqual([{ id: 41 }])
      await w.find('.order-submit-button').trigger('click')
      await flushPromises()
      // The button must not order again either, as the goods on screen are already in order 41.
      expect(submit).not.toHaveBeenCalled()
    })

    it('reloaded with the order paid meanwhile: shows that order instead of making another', async () => {
      // A refusal here means there is nothing left to pay. The page tells the reason and moves on
      // to the order, and does not fall back to an ordinary checkout that could order the goods
      // twice.
      const { submit, toast, redirect } = await madeThenReopened(() => ({ code: 1, msg: '订单已支付' }), 'reload')
      expect(submit).not.toHaveBeenCalled()
      expect(toast).toHaveBeenCalledWith({ title: '订单已支付', icon: 'none' })
      expect(redirect).toHaveBeenCalledWith({ url: '/pages/order/order-detail/order-detail?id=41' })
    })

    it("reloaded after it made the orders of two shops: closed unpaid, it leaves them to the list of unpaid orders", async () => {
      // This reply names order 41 alone, so the page can know of the second shop's order only from
      // what it kept of the submit's reply.
      const { w, redirect } = await madeThenReopened(() => ({ code: 0, data: { id: 41, payData: payData() } }), 'reload', [41, 42])
      await w.find('.app-payment-close').trigger('click')
      expect(redirect).toHaveBeenCalledWith({ url: '/pages/order/index/index?status=1' })
    })

    it('once the page was left, a checkout of the same goods makes a new order', async () => {
      const { w, submit, calls } = await madeThenReopened(() => ({ code: 0, data: { id: 41, payData: payData() } }), 'left')
      expect(submit).toHaveBeenCalledTimes(1)
      expect(calls('pay_data')).toHaveLength(0)
      expect(w.find('.app-payment').classes()).toContain('show')
    })
  })

  it('checks a community order out at the leader\'s door: no store pick, no coupons, its own order page when left unpaid', async () => {
    const store = { id: 4, name: '王团长', address: '上海市黄浦区3号楼一层便利店' }
    const extra = { activity_id: 2, middleman_id: 4, mobile: '13987654321', remark: '放门口' }
    // The preview settles the whole delivery: one way, one store, and a contact in place of a
    // shipping address, with id 0.
    const { w, backend, navigate, redirect } = openCheckout(
      {
        'community.preview': () => ({ code: 0, data: previewData({ allZiti: true, hasZiti: true, address: { id: 0, name: '测试买家', mobile: '13987654321' } }, { send_type: 'offline', send_type_list: [{ value: 'offline', name: '到店自提' }], store }) }),
        'community.submit': () => ({ code: 0, data: { id: 41, payData: payData() } }),
      },
      { plugin: 'community', previewUrl: $api.community.preview, submitUrl: $api.community.submit, extra },
    )
    await flushPromises()
    const rows = w.findAll('.order-submit-row').map((r) => r.text())
    expect(rows.some((r) => r.includes('王团长'))).toBe(true)
    expect(rows.some((r) => r.includes('优惠券'))).toBe(false)
    await w.findAll('.order-submit-row').find((r) => r.text().includes('自提门店'))!.trigger('click')
    // The store was fixed by the activity, so the row is there to be read and a tap on it opens no
    // store pick.
    expect(navigate).not.toHaveBeenCalled()
    await w.find('.order-submit-button').trigger('click')
    await flushPromises()
    const [sent] = backend.sent.filter((c) => c.key === 'community.submit')
    // The extra fields handed to the checkout go beside form_data in the request, not inside it.
    expect(sent.data).toMatchObject({ activity_id: 2, middleman_id: 4, mobile: '13987654321', remark: '放门口' })
    // The contact from the preview is sent although nobody typed it, together with the id of the
    // fixed store.
    expect(JSON.parse(sent.data.form_data)).toMatchObject({ name: '测试买家', mobile: '13987654321', list: [{ send_type: 'offline', store_id: 4 }] })
    await w.find('.app-payment-close').trigger('click')
    expect(redirect).toHaveBeenCalledWith({ url: '/plugins/community/order-detail/order-detail?id=41' })
  })

  it.each([
    // the login popup comes over the sheet; the customer is back signed in with the coupons he holds
    { why: 'the session ran out', answer: () => ({ code: -1, msg: '请先登录' }) },
    // the request layer's dialog has told it
    { why: 'its reply was lost', answer: () => DROP },
  ])('closes the coupon sheet whose coupons were not given ($why), rather than telling the customer he holds none, and asks again on the next tap', async ({ answer }) => {
    const coupon = { id: 12, type: 2, sub_price: '5', coupon_data: { name: '五元券', appoint_type: 3 }, coupon_min_price: '0', discount_limit: '', start_time: 'a', end_time: 'b' }
    let first = true
    const { w, calls } = openCheckout({
      preview: () => ({ code: 0, data: previewData() }),
      // The flag is cleared before the failing answer is given, so the first request fails and the
      // next one gets the list.
      coupons: () => (first ? ((first = false), answer()) : { code: 0, data: { list: [coupon], cantUseList: [] } }),
    })
    await flushPromises()
    const couponRow = () => w.findAll('.order-submit-row').find((r) => r.text().includes('优惠券'))!
    await couponRow().trigger('click')
    await flushPromises()
    expect(w.find('.order-submit-picker').classes()).not.toContain('show')
    // An empty list and a list that never came have to stay apart: the text for no coupons would
    // be a false statement here.
    expect(w.text()).not.toContain('暂无可用优惠券')
    await couponRow().trigger('click')
    await flushPromises()
    // The failed answer must not be remembered as a result, so the second tap sends a second
    // request.
    expect(calls('coupons')).toHaveLength(2)
    expect(w.find('.order-submit-picker').classes()).toContain('show')
    expect(w.find('.app-coupon-pick').text()).toContain('五元券')
  })

  it('chooses a coupon from the sheet and previews with it', async () => {
    const coupon = { id: 12, type: 2, sub_price: '5', coupon_data: { name: '五元券', appoint_type: 3 }, coupon_min_price: '0', discount_limit: '', start_time: 'a', end_time: 'b' }
    const { w, calls, form } = openCheckout({
      preview: () => ({ code: 0, data: previewData() }),
      coupons: () => ({ code: 0, data: { list: [coupon], cantUseList: [] } }),
    })
    await flushPromises()
    const couponRow = w.findAll('.order-submit-row').find((r) => r.text().includes('优惠券'))!
    await couponRow.trigger('click')
    await flushPromises()
    expect(calls('coupons')[0].data.mch_id).toBe(0)
    await w.find('.app-coupon-pick .app-submit-checkbox').trigger('click')
    await flushPromises()
    // Ticking the coupon is enough: it previews with it and closes the sheet, with no separate
    // confirm step.
    expect(form(calls('preview')[1]).list[0].user_coupon_id).toBe(12)
    expect(w.find('.order-submit-picker').classes()).not.toContain('show')
  })

  it('a change whose preview a later change overtook stays: the later preview drew it, and the submit sends it', async () => {
    const coupon = { id: 12, type: 2, sub_price: '5', coupon_data: { name: '五元券', appoint_type: 3 }, coupon_min_price: '0', discount_limit: '', start_time: 'a', end_time: 'b' }
    const slow = held<unknown>()
    let first = true
    const { w, calls, form } = openCheckout({
      preview: (d) => {
        const f = JSON.parse(d.form_data)
        const id = Number(f.list[0].user_coupon_id) || 0
        // The reply is worked out from the request, so each preview describes just what it was
        // asked for: with coupon 12 the total is 198.00 - 5.00 = 193.00, without it 198.00.
        const reply = { code: 0, data: previewData({ address: f.address_id ? ADDRESS : null, total_price: id ? '193.00' : '198.00' }, { user_coupon_id: id, coupon_discount_price: id ? '5.00' : '0.00' }) }
        // the preview of the picked address is slow on its way; the one after it, with the coupon, comes at once
        if (f.address_id && first) {
          first = false
          return slow.reply.then(() => reply)
        }
        return reply
      },
      coupons: () => ({ code: 0, data: { list: [coupon], cantUseList: [] } }),
      submit: () => ({ code: 1, msg: '演示故障' }),
    })
    await flushPromises()
    const couponRow = await addressThenCoupon(w)
    expect(text(w)).toContain('￥193.00')
    // The late reply knows the address but not the coupon. Applied now, it would put the total
    // back to 198.00 and take the coupon off the screen.
    slow.release(null)
    await flushPromises()

    expect(text(w)).toContain('收货人：张三')
    expect(couponRow().text()).toContain('-￥5.00')
    await w.find('.order-submit-button').trigger('click')
    await flushPromises()
    const sent = form(calls('submit')[0])
    // Both choices are sent. The address stays although its own preview was overtaken, because the
    // later request already included it.
    expect([sent.address_id, sent.list[0].user_coupon_id]).toEqual([7, 12])
  })

  it('drops a chosen coupon that another order took since, which the sheet can no longer untick, and previews without it', async () => {
    const coupon = { id: 12, type: 2, sub_price: '5', coupon_data: { name: '五元券', appoint_type: 3 }, coupon_min_price: '0', discount_limit: '', start_time: 'a', end_time: 'b' }
    let taken = false
    const { w, calls, form, toast } = openCheckout({
      preview: (d) => {
        const id = Number(JSON.parse(d.form_data).list[0].user_coupon_id) || 0
        if (id && taken) return { code: 1, msg: '该优惠券不可用' }
        return { code: 0, data: previewData({}, { user_coupon_id: id, coupon_discount_price: id ? '5.00' : '0.00' }) }
      },
      // Once taken, the coupon moves from the usable list to the unusable one, where the customer
      // has no box left to untick.
      coupons: () => ({ code: 0, data: taken ? { list: [], cantUseList: [coupon] } : { list: [coupon], cantUseList: [] } }),
      submit: () => ({ code: 1, msg: '该优惠券不可用' }),
    })
    await flushPromises()
    const couponRow = await addressThenCoupon(w)
    expect(couponRow().text()).toContain('-￥5.00')

    taken = true
    await w.find('.order-submit-button').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith({ title: '该优惠券不可用', icon: 'none' })
    // The refused submit alone leaves the coupon in place. Opening the sheet fetches the lists
    // again, and that is where the page learns that the coupon is no longer usable.
    await couponRow().trigger('click')
    await flushPromises()
    // An explicit 0 and not a missing field: it tells the backend that no coupon is wanted.
    expect(form(calls('preview').at(-1)!).list[0].user_coupon_id).toBe(0)
    expect(couponRow().text()).toContain('选择优惠券')
  })

  it('keeps a chosen coupon whose id the coupon list sends as a text, ticked in the sheet opened again', async () => {
    // The id is a text here, while the preview gives the number 12. A strict comparison would find
    // the chosen coupon missing from the list and drop it.
    const coupon = { id: '12', type: 2, sub_price: '5', coupon_data: { name: '五元券', appoint_type: 3 }, coupon_min_price: '0', discount_limit: '', start_time: 'a', end_time: 'b' }
    const { w, calls, form } = openCheckout({
      preview: (d) => {
        const id = Number(JSON.parse(d.form_data).list[0].user_coupon_id) || 0
        return { code: 0, data: previewData({}, { user_coupon_id: id, coupon_discount_price: id ? '5.00' : '0.00' }) }
      },
      coupons: () => ({ code: 0, data: { list: [coupon], cantUseList: [] } }),
    })
    await flushPromises()
    const couponRow = await addressThenCoupon(w)
    expect(couponRow().text()).toContain('-￥5.00')
    // Marks how many previews there were, so the slice below holds just those made by opening the
    // sheet again. None are expected, since nothing changed.
    const previews = calls('preview').length

    await couponRow().trigger('click')
    await flushPromises()
    expect(calls('preview').slice(previews).map((c) => form(c).list[0].user_coupon_id)).toEqual([])
    expect(couponRow().text()).toContain('-￥5.00')
    expect(vm(w).coupons.list?.map((c: { checked?: boolean }) => c.checked)).toEqual([true])
  })

  // two shops: the merchant's block holds coupon 12; the mall's sheet lists what the customer holds
  it.each([
    ['taken by another order since: gone from both lists, it leaves the merchant\'s block too', [], 0],
    ['still held: listed unusable for the mall, it stays the merchant\'s', [12], 12],
  ])("the mall's coupon sheet, the merchant's coupon %s", async (_, unusable, kept) => {
    const coupon = (id: number) => ({ id, type: 2, sub_price: '5', coupon_data: { name: `券${id}`, appoint_type: 3 }, coupon_min_price: '0', discount_limit: '', start_time: 'a', end_time: 'b' })
    const shopBlock = { mch_id: 1, mch: { id: 1, name: '山间茶器工作室' }, goods_list: [goodsLine()], send_type: 'express', send_type_list: [], store: null, total_goods_price: '39.00', express_price: '0.00' }
    const { w, calls, form } = openCheckout(
      {
        preview: (d) => {
          const list = JSON.parse(d.form_data).list
          // With no id sent the backend applies coupon 12 by itself. A sent 0 is kept as 0,
          // because ?? replaces only null and undefined, so it means that the coupon was given up.
          const shop = Number(list[1].user_coupon_id ?? 12) || 0
          return { code: 0, data: { ...previewData(), mch_list: [previewData().mch_list[0], { ...shopBlock, user_coupon_id: shop, coupon_discount_price: shop ? '5.00' : '0.00' }] } }
        },
        // The list is the mall's, where a coupon of the merchant's is unusable at best. Being
        // unusable here is therefore no reason to drop it from the other block; being in neither
        // list is.
        coupons: () => ({ code: 0, data: { list: [coupon(13)], cantUseList: unusable.map(coupon) } }),
      },
      { list: [{ mch_id: 0, goods_list: [{ id: 3, attr: 31, num: 2 }] }, { mch_id: 1, goods_list: [{ id: 10, attr: 1001, num: 1 }] }] },
    )
    await flushPromises()
    const previews = calls('preview').length
    await w.findAll('.order-submit-row').find((r) => r.text().includes('优惠券'))!.trigger('click')
    await flushPromises()
    // Reads a missing id as 12, as the backend above does, so both cases can be compared as plain
    // numbers.
    const sent = calls('preview').slice(previews).map((c) => form(c).list.map((b: { user_coupon_id?: number }) => b.user_coupon_id ?? 12))
    // A coupon that is gone causes one preview with 0 for both blocks. One that is still held
    // causes none, so merely opening the mall's sheet leaves the merchant's choice alone.
    expect(sent).toEqual(kept ? [] : [[0, 0]])
    expect(vm(w).mchList[1].user_coupon_id).toBe(kept)
  })
})
