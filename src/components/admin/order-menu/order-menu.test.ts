/*
 * Checks the store admin's order action bar at two levels. The first group calls the rule
 * functions directly with small hand-made records and compares the button texts, dialog names,
 * figures and URLs they return. The second mounts the component, taps a button, types into the
 * dialog and confirms, then reads the bodies the scripted backend received and the events the bar
 * emitted. Mounting sets the shared `root` element that the dialog lookups search, so a test has
 * to mount before it looks for a dialog. Backend answers are scripted ahead of the tap that asks
 * for them.
 */
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { DROP, flushPromises, mountPage, scriptBackend, type EndpointKey } from '@/test-kit'
import { platform } from '@/core/platform'
import OrderMenu from './order-menu.vue'
import { agreeDialog, decimalTyped, menuButtons, priceStart, priceTotal, reasonOf, sendUrl, type MenuRecord } from './order-menu'

// Returning the import's promise makes the runner wait until the popup module has loaded. A later
// import of the same module then resolves from the module cache, without loading it inside a test.
beforeAll(() => import('../../u-popup/u-popup.vue'))
// The spies sit on the shared `platform` object, so without this a silenced toast or modal, and
// its recorded calls, would carry over into the next test.
afterEach(() => vi.restoreAllMocks())

/**
 * Builds a complete flag record: names passed in become 1, the rest 0. A name missing from the
 * list is dropped silently, so a misspelt flag reads as switched off and raises no error. With no
 * argument the record still exists, which matters because `menuButtons` returns no buttons at all
 * without one.
 */
const flags = (on: string[] = []) => Object.fromEntries(['is_show_confirm', 'is_confirm_order', 'is_show_refund', 'is_show_cancel_refund', 'is_show_apply', 'is_express_send', 'is_store_send', 'is_city_send', 'is_edit_address', 'is_coerce_cancel'].map((k) => [k, on.includes(k) ? 1 : 0]))
/**
 * The defaults describe a paid, unsent order with no cancellation, which earns just "备注".
 * Overrides are spread last and replace whole fields: passing `action_status` swaps the full flag
 * record, it is not merged.
 */
const order = (o: MenuRecord = {}): MenuRecord => ({ id: 1, order_no: 'DM1', sign: '', cancel_status: 0, is_pay: 1, is_send: 0, is_confirm: 0, is_sale: 0, have_refund: 0, send_type: 0, address: '杭州', detailExpress: [], action_status: flags(), ...o })
/**
 * A request carries no `cancel_status` or `is_pay`, so the cancellation and price rows cannot
 * match it. The nested `order` is replaced whole by an override: `{ order: { send_type: 1 } }`
 * also loses the name and mobile.
 */
const request = (r: MenuRecord = {}): MenuRecord => ({ id: 9, order_id: 1, type: 1, status: 1, is_send: 0, is_confirm: 0, order: { name: '陈', mobile: '136', send_type: 0 }, detailExpress: [], action_status: flags(), ...r })
/**
 * Folds emphasis into the text, so one flat array checks both: an emphasised "发货" reads "[发货]", a
 * plain "备注" stays as it is.
 */
const texts = (item: MenuRecord, view: 1 | 2, opts = {}) => menuButtons(item, view, opts).map((b) => (b.emphasised ? `[${b.text}]` : b.text))

describe("the store admin's order buttons", () => {
  // A row gives a name, the record, the view (1 order, 2 after-sale), the expected texts and
  // optional options. In the shipped express order, `is_send` 1, `is_confirm` 0 and one parcel
  // open both logistics buttons, while "确认收货" comes from its own flag. `num` appears as a number
  // and as the text '-1', since both forms have to match.
  it.each([
    ['no action flags: no buttons at all', { ...order(), action_status: undefined }, 1, []],
    ['a paid unsent order to send', order({ action_status: flags(['is_express_send', 'is_edit_address', 'is_coerce_cancel']) }), 1, ['[发货]', '修改地址', '取消订单', '备注']],
    ['"修改地址" needs an address', order({ address: '', action_status: flags(['is_edit_address']) }), 1, ['备注']],
    ['"取消订单" never for a gift order', order({ sign: 'gift', action_status: flags(['is_coerce_cancel']) }), 1, ['备注']],
    ['"修改价格" for an unpaid, unsent order not in cancellation, whatever the flags', order({ is_pay: 0 }), 1, ['[修改价格]', '备注']],
    ['no "修改价格" while the buyer asks to cancel', order({ is_pay: 0, cancel_status: 2 }), 1, ['[同意]', '拒绝', '备注']],
    ['texts compare as numbers', order({ is_pay: '0', is_send: '0', cancel_status: '0' }), 1, ['[修改价格]', '备注']],
    ['a shipped express order', order({ is_send: 1, detailExpress: [{ id: 1 }], action_status: flags(['is_confirm_order']) }), 1, ['[确认收货]', '修改物流信息', '[查看物流]', '备注']],
    ['a shipped same-city order changes its courier', order({ is_send: 1, send_type: 2, detailExpress: [{ id: 1 }] }), 1, ['修改配送员', '[查看物流]', '备注']],
    ['a shipped order with no parcel has neither', order({ is_send: 1 }), 1, ['备注']],
    ['an order with a request under way', order({ have_refund: 1 }), 1, ['售后中', '备注']],
    ['a finished order with an old request', order({ have_refund: 1, is_sale: 1 }), 1, ['备注']],
    ['the detail hides "备注"', order(), 1, [], { hiddenRemark: true }],
    ['a request waiting for the store', request({ action_status: flags(['is_show_apply', 'is_show_cancel_refund']) }), 2, ['取消售后', '[同意]', '拒绝', '售后理由'], { num: 0 }],
    ['"取消售后" stands out under "全部"', request({ action_status: flags(['is_show_cancel_refund']) }), 2, ['[取消售后]', '售后理由'], { num: '-1' }],
    ['and under "待买家处理"', request({ action_status: flags(['is_show_cancel_refund']) }), 2, ['[取消售后]', '售后理由'], { num: 1 }],
    ['an exchange the buyer sent back, sent again by express', request({ type: 2, is_send: 1 }), 2, ['[发货]', '售后理由']],
    ['no exchange "发货" for a picked-up order', request({ type: 2, is_send: 1, order: { send_type: 1 } }), 2, ['售后理由']],
    ['no exchange "发货" for a same-city order', request({ type: 2, is_send: 1, order: { send_type: 2 } }), 2, ['售后理由']],
    ['an agreed request with parcels', request({ status: 2, detailExpress: [{ id: 3 }] }), 2, ['售后理由', '物流详情']],
  ] as Array<[string, MenuRecord, 1 | 2, string[], object?]>)('%s', (_what, item, view, want, opts = {}) => {
    // Array equality also fixes the order of the buttons, so moving a row inside `menuButtons`
    // fails here even when the same buttons show.
    expect(texts(item, view, opts)).toEqual(want)
  })

  // The rows follow the precedence in `agreeDialog`: request type first, then delivery, then
  // whether addresses exist. The picked-up refund-only row would turn into 'inPerson' if the first
  // two tests changed places. An empty `order` override is not needed for the address rows, as the
  // default `send_type` 0 passes both delivery tests.
  it.each([
    ['a refund-only request', 'refundOnly', request({ type: 3 }), [{}]],
    ['a refund-only request of a picked-up order is still asked as one', 'refundOnly', request({ type: 3, order: { send_type: 1 } }), []],
    ['a picked-up order', 'inPerson', request({ order: { send_type: 1 } }), []],
    ['a same-city order', 'inPerson', request({ order: { send_type: '2' } }), []],
    ['a return with addresses on file', 'address', request(), [{ id: 1 }]],
    ['a return without', 'noAddress', request(), []],
  ] as Array<[string, string, MenuRecord, unknown[]]>)('"同意" of %s opens %s', (_what, want, item, addresses) => {
    expect(agreeDialog(item, addresses)).toBe(want)
  })

  // The two remark rows sit on either side of the limit: 40 characters are not more than
  // `REMARK_FOLD`, 41 are. An exchange expects `amount` null, which means no amount row, as
  // opposed to an empty amount.
  it.each([
    ['an exchange names its reason and shows no amount', request({ type: 2, refund_data: { cause: '尺码不合' } }), { causeTitle: '换货原因', amount: null }],
    ['a refund shows the amount asked', request({ refund_price: '68.00' }), { causeTitle: '退款原因', amount: '68.00' }],
    ['a remark of 40 characters does not fold', request({ remark: '字'.repeat(40) }), { folds: false }],
    ['one of 41 does', request({ remark: '字'.repeat(41) }), { folds: true }],
    ['the pictures, given as addresses', request({ pic_list: ['/a.png', '/b.png'] }), { pictures: [{ title: '图片', list: ['/a.png', '/b.png'] }] }],
  ])('the after-sale reason dialog: %s', (_what, item, want) => {
    // `toMatchObject` compares just the fields a row names, so each case can state the one rule it
    // is about. The null `answer` is checked for each row: the after-sale view shows the reason
    // and takes no reply.
    expect(reasonOf(item, 2, false)).toMatchObject({ title: '售后理由', answer: null, ...want })
  })

  it("answers a cancellation from the buyer's own words", () => {
    // The contact and cause sit inside `cancel_data`, while the amount is read from the order
    // itself, so the expected "136" and "50.00" come from different levels of the record.
    const item = order({ total_pay_price: '50.00', cancel_data: { cause: '买错了', remark: '', mobile: '136', image_list: ['/c.png'] } })
    expect(reasonOf(item, 1, true)).toMatchObject({ title: '拒绝取消', cause: '买错了', amount: '50.00', contact: '136', pictures: [{ title: '图片凭证', list: ['/c.png'] }], answer: '请输入拒绝理由' })
    expect(reasonOf(item, 1, false)).toMatchObject({ title: '同意取消', answer: '请输入同意理由' })
  })

  // The second row guards against binary fractions: 0.3 - 0.1 is 0.19999999999999998 in plain
  // JavaScript, yet the dialog must open on "0.20". The third has no freight field, which counts
  // as zero and still prints two places.
  it.each([
    [{ total_pay_price: '55.00', express_price: '5.00' }, { price: '50.00', express: '5.00' }],
    [{ total_pay_price: 0.3, express_price: 0.1 }, { price: '0.20', express: '0.10' }],
    [{ total_pay_price: '12' }, { price: '12.00', express: '0.00' }],
  ])('the price dialog opens on %j as %j', (item, want) => {
    expect(priceStart(item)).toEqual(want)
    // Round trip: the two opening figures must add up to what the buyer pays, as 50.00 + 5.00
    // gives 55.00. An untouched dialog therefore shows the order's present total.
    expect(priceTotal(want.price, want.express)).toBe(priceTotal(item.total_pay_price, 0))
  })

  // Extra places are cut, not rounded, so "12.345" keeps "12.34". After the first point the
  // remaining pieces are joined: "1.2.3" splits into "1", "2" and "3" and becomes "1.23". A
  // leading point stays as typed, because this runs while the admin is still typing.
  it.each([
    ['12.345', '12.34'],
    ['1.2.3', '1.23'],
    ['a5b', '5'],
    ['.5', '.5'],
    // an input method's point and full-width figures are the amount they stand for, not its digits run together
    ['1。5', '1.5'],
    ['１２．５', '12.5'],
    ['１２', '12'],
  ])('a decimal field keeps %s as %s', (typed, kept) => {
    expect(decimalTyped(typed)).toBe(kept)
  })

  it('opens the send form for a shipment, a change, and an exchange of the order', () => {
    expect(sendUrl(order({ id: 7 }), 1)).toBe('/pages/app_admin/send/send?id=7')
    expect(sendUrl(order({ id: 7 }), 1, true)).toBe('/pages/app_admin/send/send?id=7&is_send=2')
    // In the after-sale view `id` must be the order's 7, taken from `order_id`; the request's own
    // id 9 travels as `order_refund_id`. Swapping them would open the form on another order.
    expect(sendUrl(request({ id: 9, order_id: 7 }), 2)).toBe('/pages/app_admin/send/send?id=7&order_refund_id=9')
  })
})

describe('the order action bar', () => {
  // `status` is the bar's view, 1 unless the test passes its own, since `props` is spread after
  // the default. Pending promises are flushed before returning, so a test starts from a settled
  // bar.
  const mountBar = async (props: Record<string, unknown>) => {
    const mounted = await mountPage(OrderMenu, { props: { status: 1, ...props }, show: false })
    root = mounted.wrapper.element
    await flushPromises()
    return mounted
  }
  // Replaced on each mount. `dialog` reads it at call time, so after a second mount it searches
  // the new bar and not the earlier one.
  let root: Element
  const dialog = () => root.querySelector('.order-dialog') as HTMLElement | null
  // The cast lets a lookup that found nothing through, and `.click()` then throws, so a missing
  // button fails the test at once. The flush lets a reply and the redraw after it land before the
  // next expectation.
  const click = async (el: Element | null | undefined) => {
    ;(el as HTMLElement).click()
    await flushPromises()
  }
  // Matches the whole trimmed text and returns the first hit. Passing the dialog as `root` matters
  // for labels that also stand in the bar.
  const byText = (root: ParentNode | null, text: string) => [...(root?.querySelectorAll('[role="button"]') ?? [])].find((e) => e.textContent?.trim() === text)

  it('keeps the note dialog and its text when the backend refuses, and sends a double tap once', async () => {
    const toast = vi.spyOn(platform.ui, 'showToast').mockImplementation(() => {})
    // Two answers are queued in order: the first confirm is refused, the second accepted, so one
    // test covers the failure and the retry.
    const backend = scriptBackend().answer('app_admin.seller_remark', { code: 1, msg: '备注最多15个字' }, { code: 0, msg: '备注成功', data: null })
    const { wrapper } = await mountBar({ item: order({ seller_remark: '加急' }) })
    await wrapper.findAll('.order-button').find((b) => b.text() === '备注')!.trigger('click')
    await flushPromises()
    const field = dialog()!.querySelector('input') as HTMLInputElement
    expect(field.value).toBe('加急')
    // the note takes 15 characters, an emoji counting one
    field.value = `加急${'🍎'.repeat(14)}`
    field.dispatchEvent(new Event('input'))
    // Two characters and 14 emoji make 16, one over the limit, so 13 emoji remain. This emoji
    // takes two UTF-16 units, so the kept text has a `length` of 28; cutting by `length` would
    // leave far fewer.
    expect(field.value).toBe(`加急${'🍎'.repeat(13)}`)
    field.value = '加急'
    field.dispatchEvent(new Event('input'))
    const confirm = byText(dialog(), '确认')!
    // Two events go out with no await between them, so the second tap arrives while the first
    // request is still under way. The `click` helper would flush in between and the double tap
    // would no longer be tested.
    confirm.dispatchEvent(new Event('click'))
    confirm.dispatchEvent(new Event('click'))
    await flushPromises()
    expect(backend.requests('app_admin.seller_remark')).toHaveLength(1)
    expect(toast.mock.calls.map((c) => c[0]?.title)).toEqual(['备注最多15个字'])
    expect(dialog()?.querySelector('input')?.value).toBe('加急')
    // the page reads the order again (it may have moved on), the dialog stays as typed
    expect(wrapper.emitted('update')).toHaveLength(1)
    // `update` and `change` mean different things: `update` follows a refusal as well, `change`
    // must wait for an accepted answer.
    expect(wrapper.emitted('change')).toBeUndefined()

    await click(byText(dialog(), '确认'))
    expect(backend.requests('app_admin.seller_remark').map((r) => r.data)).toEqual([
      { order_id: 1, remark: '加急' },
      { order_id: 1, remark: '加急' },
    ])
    // The counts add up over both confirms: `update` came after the refusal and after the success,
    // `change` after the success alone.
    expect(wrapper.emitted('update')).toHaveLength(2)
    expect(wrapper.emitted('change')).toHaveLength(1)
  })

  it.each([
    ['refused, the buyer having paid meanwhile', { code: 1, msg: '该订单当前不能修改价格' }],
    ['lost', DROP],
  ])('a price change %s has the page read the order again, the figures kept as typed', async (_what, reply) => {
    vi.spyOn(platform.ui, 'showToast').mockImplementation(() => {})
    // The toast and the modal are both stubbed, so neither way of reporting a failure reaches the
    // real platform, whichever the refused or the lost case uses.
    vi.spyOn(platform.ui, 'showModal').mockImplementation(() => {})
    const backend = scriptBackend().answer('app_admin.update_price', reply)
    const { wrapper } = await mountBar({ item: order({ is_pay: 0, total_pay_price: '55.00', express_price: '5.00' }) })
    await wrapper.findAll('.order-button').find((b) => b.text() === '修改价格')!.trigger('click')
    await flushPromises()
    // The first input holds the goods total and the second the freight. Typing 40 over the opening
    // 50.00 gives a figure that can be told apart from a dialog filled in again from the record.
    const goods = dialog()!.querySelector('input') as HTMLInputElement
    goods.value = '40'
    goods.dispatchEvent(new Event('input'))
    await click(byText(dialog(), '确认'))
    expect(backend.requests('app_admin.update_price')).toHaveLength(1)
    expect(wrapper.emitted('update')).toHaveLength(1)
    expect(wrapper.emitted('change')).toBeUndefined()
    expect((dialog()!.querySelector('input') as HTMLInputElement).value).toBe('40')
  })

  it('sends the new goods total and freight; a gift order changes its freight only', async () => {
    const backend = scriptBackend().answer('app_admin.update_price', { code: 0, msg: '修改成功', data: null })
    const { wrapper } = await mountBar({ item: order({ is_pay: 0, sign: 'gift', total_pay_price: '55.00', express_price: '5.00' }) })
    await wrapper.findAll('.order-button').find((b) => b.text() === '修改价格')!.trigger('click')
    await flushPromises()
    const inputs = dialog()!.querySelectorAll('input')
    // The one input left is the freight. The goods total is plain text for a gift order, 55.00
    // less 5.00, which is the ￥50.00 expected next.
    expect(inputs).toHaveLength(1)
    expect(dialog()!.textContent).toContain('￥50.00')
    inputs[0].value = '8'
    inputs[0].dispatchEvent(new Event('input'))
    await flushPromises()
    expect(dialog()!.textContent).toContain('合计￥58.00')
    await click(byText(dialog(), '确认'))
    // The fixed goods total is still sent, since the request carries both figures. The freight
    // goes as typed, "8", although the total on screen was worked out to two places as 50.00 + 8 =
    // ￥58.00.
    expect(backend.requests('app_admin.update_price').map((r) => r.data)).toEqual([{ order_id: 1, price: '50.00', express: '8' }])
  })

  /** The refund dialog of an after-sale request that asked for 68.00, and its "确认" with a typed amount. */
  async function refundDialog() {
    const toast = vi.spyOn(platform.ui, 'showToast').mockImplementation(() => {})
    const backend = scriptBackend().answer('app_admin.refund_money', { code: 0, msg: '退款成功', data: null })
    // Both settings count: the flag shows the "退款" button, and `status: 2` on the bar selects the
    // after-sale view, where the dialog can be confirmed.
    const { wrapper } = await mountBar({ item: request({ status: 2, refund_price: '68.00', action_status: flags(['is_show_refund']) }), status: 2 })
    await wrapper.findAll('.order-button').find((b) => b.text() === '退款')!.trigger('click')
    await flushPromises()
    const amount = dialog()!.querySelector('input') as HTMLInputElement
    // Sets the whole field, fires the input event the component listens to, then confirms. The
    // input element was looked up once, so calling this twice works just while the dialog stays
    // open, as it does after a rejected amount.
    const confirmAs = async (typed: string) => {
      amount.value = typed
      amount.dispatchEvent(new Event('input'))
      await click(byText(dialog(), '确认'))
    }
    return { toast, backend, amount, confirmAs }
  }

  it('asks for the refund amount when its field was emptied, rather than refunding what the buyer asked', async () => {
    const { toast, backend, amount, confirmAs } = await refundDialog()
    expect(amount.value).toBe('68.00')
    // A blank is no figure, so the field ends up empty and the check stops the request on the
    // client. The toast asks for an amount, and the dialog stays open for the next try.
    await confirmAs(' ')
    expect(backend.requests('app_admin.refund_money')).toHaveLength(0)
    expect(toast.mock.calls.map((c) => c[0]?.title)).toEqual(['请输入退款金额'])
    // Full-width digits are turned into plain ones, so the backend receives "30".
    await confirmAs('３０')
    expect(backend.requests('app_admin.refund_money').map((r) => r.data)).toEqual([{ id: 9, refund_price: '30' }])
  })

  // a figure the field shows as typed goes out as the amount it stands for, which the backend reads
  it.each<[string, string | null]>([
    ['.5', '0.5'],
    ['5.', '5'],
    ['0.50', '0.50'],
    ['.', null],
  ])('a refund typed as "%s" is sent as %j', async (typed, sent) => {
    const { toast, backend, confirmAs } = await refundDialog()
    await confirmAs(typed)
    // A null expectation means that no request went out at all, not that an empty amount was sent.
    // "0.50" keeps its final zero: a figure that is already complete is passed on unchanged.
    expect(backend.requests('app_admin.refund_money').map((r) => r.data.refund_price)).toEqual(sent === null ? [] : [sent])
    if (sent === null) expect(toast.mock.calls.map((c) => c[0]?.title)).toEqual(['请输入退款金额'])
  })

  it('sends a goods total and freight typed as ".5" and "3." as the amounts they stand for', async () => {
    const backend = scriptBackend().answer('app_admin.update_price', { code: 0, msg: '修改成功', data: null })
    const { wrapper } = await mountBar({ item: order({ is_pay: 0, total_pay_price: '55.00', express_price: '5.00' }) })
    await wrapper.findAll('.order-button').find((b) => b.text() === '修改价格')!.trigger('click')
    await flushPromises()
    const [goods, freight] = Array.from(dialog()!.querySelectorAll('input'))
    for (const [field, typed] of [[goods, '.5'], [freight, '3.']] as const) {
      field.value = typed
      field.dispatchEvent(new Event('input'))
    }
    await flushPromises()
    // The total is worked out from the unfinished figures while they are still on screen: ".5" and
    // "3." count as 0.5 and 3, giving 3.50.
    expect(dialog()!.textContent).toContain('合计￥3.50')
    await click(byText(dialog(), '确认'))
    expect(backend.requests('app_admin.update_price').map((r) => r.data)).toEqual([{ order_id: 1, price: '0.5', express: '3' }])
  })

  it('offers only "取消" in the refund dialog of the order view', async () => {
    const { wrapper } = await mountBar({ item: order({ refund_price: '10.00', action_status: flags(['is_show_refund']) }) })
    await wrapper.findAll('.order-button').find((b) => b.text() === '退款')!.trigger('click')
    await flushPromises()
    // The same button opens the dialog in both views, but with the default view 1 its footer has
    // no "确认", so no refund can be sent from there.
    expect([...dialog()!.querySelectorAll('.order-dialog-footer [role="button"]')].map((b) => b.textContent)).toEqual(['取消'])
  })

  it("agrees to a return, naming the chosen address, and refuses another with the admin's reason", async () => {
    const backend = scriptBackend().answer('app_admin.refund_decide', { code: 0, msg: '', data: null })
    const address = [
      { id: 1, name: '茶城售后', mobile: '1', address: '杭州', address_detail: '文三路' },
      { id: 2, name: '茶城门店', mobile: '2', address: '杭州', address_detail: '延安路' },
    ]
    const { wrapper } = await mountBar({ item: request({ action_status: flags(['is_show_apply']) }), status: 2, address })
    await wrapper.findAll('.order-button').find((b) => b.text() === '同意')!.trigger('click')
    await flushPromises()
    expect(dialog()!.textContent).toContain('选择退货地址')
    // Picks the second address so that the expected `addressId` 2 proves the choice was used; id 1
    // would also come out if the dialog just took the first entry.
    await click(dialog()!.querySelectorAll('.order-dialog-address')[1])
    await click(byText(dialog(), '确认'))
    await wrapper.findAll('.order-button').find((b) => b.text() === '拒绝')!.trigger('click')
    await flushPromises()
    const area = dialog()!.querySelector('textarea') as HTMLTextAreaElement
    expect(area.placeholder).toBe('请输入拒绝理由')
    area.value = '已使用'
    area.dispatchEvent(new Event('input'))
    await click(byText(dialog(), '确认'))
    // One endpoint serves both answers: `code` 1 agrees and names the return address, `code` 0
    // refuses and carries the reason in `about`. Neither body holds the other's field.
    expect(backend.requests('app_admin.refund_decide').map((r) => r.data)).toEqual([
      { id: 9, code: 1, addressId: 2 },
      { id: 9, code: 0, about: '已使用' },
    ])
  })

  // what the admin types goes without the blanks around it, and blanks alone as no text
  it.each([
    ['the note', order(), 1, '备注', 'input', 'app_admin.seller_remark', 'remark'],
    ["the refusal of an after-sale request", request({ action_status: flags(['is_show_apply']) }), 2, '拒绝', 'textarea', 'app_admin.refund_decide', 'about'],
    ["the answer to a buyer's cancellation", order({ cancel_status: 2 }), 1, '拒绝', 'textarea', 'app_admin.order_cancel', 'remark'],
  ] as Array<[string, MenuRecord, 1 | 2, string, string, EndpointKey, string]>)('%s is sent trimmed', async (_what, item, status, button, tag, key, field) => {
    const backend = scriptBackend().answer(key, { code: 0, msg: '', data: null })
    // U+3000 is the full-width space a Chinese input method types, so stripping ASCII blanks alone
    // would not pass. The second pair expects an empty text to be sent, not the request to be held
    // back.
    for (const [typed, sent] of [
      [' 加急\u3000', '加急'],
      ['\u3000 \t\n', ''],
    ]) {
      const { wrapper } = await mountBar({ item, status })
      await wrapper.findAll('.order-button').find((b) => b.text() === button)!.trigger('click')
      await flushPromises()
      const input = dialog()!.querySelector(tag) as HTMLInputElement
      input.value = typed
      input.dispatchEvent(new Event('input'))
      await click(byText(dialog(), '确认'))
      // Both rounds share one scripted backend, so the newest request is the one to read; the
      // first round's is still on record.
      expect(backend.last(key)!.data[field]).toBe(sent)
      // Removes the bar before the next round mounts its own, so that round opens a fresh dialog
      // instead of finding the earlier one.
      wrapper.unmount()
    }
  })

  describe('"同意" of a return when the page holds no return address', () => {
    let current: Awaited<ReturnType<typeof mountBar>> | null = null
    const ADDRESS = { id: 3, name: '茶城售后', mobile: '1', address: '杭州', address_detail: '文三路' }
    // Taps "同意" on a bar mounted with an empty address list. The callback scripts the address
    // request and runs before mounting, so the answer is in place whenever the bar asks. The
    // mounted bar is left in `current` for a test that needs to tap again.
    const agree = async (answer: (b: ReturnType<typeof scriptBackend>) => unknown) => {
      const backend = scriptBackend().answer('app_admin.refund_decide', { code: 0, msg: '', data: null })
      answer(backend)
      const mounted = await mountBar({ item: request({ action_status: flags(['is_show_apply']) }), status: 2, address: [] })
      current = mounted
      await mounted.wrapper.findAll('.order-button').find((b) => b.text() === '同意')!.trigger('click')
      await flushPromises()
      return backend
    }

    // the page's read of the addresses may have failed, or come before one was set
    it('asks for them before saying there is none: one set offers it, and "确认" names it', async () => {
      const backend = await agree((b) => b.answer('app_admin.refund_address', { code: 0, data: { list: [ADDRESS] } }))
      expect(dialog()!.textContent).toContain('选择退货地址')
      expect(dialog()!.textContent).toContain('茶城售后')
      await click(byText(dialog(), '确认'))
      expect(backend.requests('app_admin.refund_decide').map((r) => r.data)).toEqual([{ id: 9, code: 1, addressId: 3 }])
    })

    it("answered after the bar's 拒绝 box was opened: that box stays as typed", async () => {
      let addresses: (reply: unknown) => void = () => {}
      // The promise's executor runs at once and puts its resolver into `addresses`, so the test
      // decides when the reply arrives. Until then the address request stays open.
      const backend = await agree((b) => b.answer('app_admin.refund_address', new Promise((r) => (addresses = r))))
      const { wrapper } = current!
      await wrapper.findAll('.order-button').find((b) => b.text() === '拒绝')!.trigger('click')
      await flushPromises()
      const area = dialog()!.querySelector('textarea') as HTMLTextAreaElement
      area.value = '已使用'
      area.dispatchEvent(new Event('input'))
      // The late reply lands while the refusal box is open. As the bar holds one dialog at a time,
      // showing the address list now would wipe out the reason being typed.
      addresses({ code: 0, data: { list: [ADDRESS] } })
      await flushPromises()
      expect(dialog()!.textContent).not.toContain('选择退货地址')
      expect((dialog()!.querySelector('textarea') as HTMLTextAreaElement).value).toBe('已使用')
      await click(byText(dialog(), '确认'))
      expect(backend.requests('app_admin.refund_decide').map((r) => r.data)).toEqual([{ id: 9, code: 0, about: '已使用' }])
    })

    it.each([
      ['none set: the box that leads to setting one', (b: ReturnType<typeof scriptBackend>) => b.answer('app_admin.refund_address', { code: 0, data: { list: [] } }), '您还没有退货地址'],
      ['the answer lost: no box says there is none', (b: ReturnType<typeof scriptBackend>) => b.fail('app_admin.refund_address', 'server-error'), null],
    ])('%s', async (_, answer, shown) => {
      const backend = await agree(answer)
      expect(backend.requests('app_admin.refund_address')).toHaveLength(1)
      if (shown) expect(dialog()!.textContent).toContain(shown)
      else expect(dialog()?.textContent ?? '').not.toContain('您还没有退货地址')
      expect(backend.requests('app_admin.refund_decide')).toHaveLength(0)
    })
  })

  it('shows the call dialog while the page marks the record, and calls the receiver', async () => {
    const call = vi.spyOn(platform.media, 'makePhoneCall').mockImplementation(() => {})
    // Without action flags the row has no buttons, so the dialog can come from nothing but the
    // record's `showMobile`. The number sits on the nested `order`, where `phoneOf` looks in the
    // after-sale view.
    const { wrapper } = await mountBar({ item: { ...request({ order: { mobile: '13600000300' } }), action_status: undefined, showMobile: true }, status: 2 })
    expect(wrapper.findAll('.order-button')).toHaveLength(0)
    expect(dialog()!.textContent).toContain('13600000300')
    await click(byText(dialog(), '确认'))
    expect(call).toHaveBeenCalledWith({ phoneNumber: '13600000300' })
    // The bar does not own `showMobile`; the holding page does. The event is how the page learns
    // that the call was made.
    expect(wrapper.emitted('change')).toHaveLength(1)
  })
})
