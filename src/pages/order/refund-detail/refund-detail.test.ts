/*
 * Mounts the after-sale detail page over a scripted backend and a fake platform, then drives it
 * through clicks and typed input as a buyer would. The helper scripts the first replies before
 * mounting; a case that needs another reply replaces it just before the click that asks for it,
 * then flushes promises before looking at the page. Assertions read the rendered text, the toasts
 * and the requests recorded by the backend, so the page, its company sheet and the block rules are
 * exercised together.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import RefundDetail from './refund-detail.vue'
import AppOrderBanner from '@/components/app-order-banner/app-order-banner.vue'
import AppOrderExpress from '@/components/app-order-express/app-order-express.vue'
import AppOrderGoodsInfo from '@/components/app-order-goods-info/app-order-goods-info.vue'
import AppJumpButton from '@/components/app-jump-button/app-jump-button.vue'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import { fakePlatform, flushPromises, mountPage, popupGone, scriptBackend } from '@/test-kit'
import { platform } from '@/core/platform'

/**
 * Stands in for the layout component and renders just its default slot, so the page's content
 * lands in a plain div.
 */
const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })

/**
 * By default an agreed return (type 1, status 2) with nothing sent back yet, which is the state
 * that shows the address, the parcel form and the send button. Overrides are spread last and
 * replace whole fields, so a case giving refund_data must give both of its entries.
 */
const record = (over: Record<string, unknown> = {}) => ({
  id: 7, order_id: 3, order_no: 'DM1', type: 1, refund_type_text: '退货退款', status: 2, status_text: '商家已同意', hint_text: '请按商家地址寄回商品',
  send_type: 0, is_send: 0, express: '', express_no: '', customer_name: '张三', is_confirm: 0,
  merchant_express: '', merchant_express_no: '', merchant_express_content: '',
  refund_name: '售后部', refund_mobile: '0571-88886666', refund_address: '浙江省杭州市西湖区文三路1号', refund_remark: '请勿到付',
  refund_data: { goods_status: '已收到货', cause: '质量问题' }, refund_price: '68.00', is_refund: 0, reality_refund_price: '0.00',
  remark: '', mobile: '', merchant_remark: '', pic_list: [], goods_info: { name: '绿茶', pic_url: '/g.png', num: 1, total_price: '68.00', attr_list: [] },
  detail: [], platform: '',
  ...over,
})

/**
 * Order matters: row index 1 is 中通快递, and confirming the sheet without touching the wheel picks
 * the first, 顺丰速运.
 */
const COMPANIES = { code: 0, data: { list: [{ name: '顺丰速运' }, { name: '中通快递' }] } }

// Undoes spies such as the one on previewImage, so that none reaches the next case.
afterEach(() => vi.restoreAllMocks())

/**
 * Takes the whole reply, not just the record, so a case can also open the page on a refusal or a
 * malformed body.
 */
async function open(detail: unknown = { code: 0, data: { detail: record() } }) {
  // Both replies are in place before the mount, since the page asks for the request as it opens.
  const backend = scriptBackend().answer('order.refund_detail', detail).answer('order.express_companies', COMPANIES)
  const device = fakePlatform()
  const page = await mountPage(RefundDetail, {
    query: { id: '7' },
    global: {
      components: { 'app-layout': Frame, AppOrderBanner, AppOrderExpress, AppOrderGoodsInfo, AppJumpButton, AppLoadError },
      stubs: { 'app-image': true },
      mocks: { $commonLoad: { onload: vi.fn() } },
    },
  })
  return { w: page.wrapper, backend, ...device }
}

/**
 * Folds runs of whitespace into one blank, so expected strings do not hang on line breaks in the
 * markup.
 */
const text = (w: { text(): string }) => w.text().replace(/\s+/g, ' ')

describe('after-sale detail', () => {
  it('an agreed refund-only request asks for no return parcel', async () => {
    const { w } = await open({ code: 0, data: { detail: record({ type: 3, refund_type_text: '仅退款', hint_text: '商家将尽快为您退款' }) } })
    expect(text(w)).toContain('商家已同意')
    expect(text(w)).toContain('申请退款:￥68.00')
    for (const gone of ['收件人信息', '快递公司:', '快递单号:', '确认发货']) expect(w.text()).not.toContain(gone)
    // Both the bar and its spacer must go: for type 3 neither sendBack nor the waiting state
    // holds, so bar is null.
    expect(w.find('.action-bar').exists()).toBe(false)
    expect(w.find('.bar-spacer').exists()).toBe(false)
  })

  it('sends the return parcel only with a company and a number, once, and then shows it', async () => {
    const { w, backend, toasts } = await open()
    expect(w.find('.return-address').text()).toContain('售后部 0571-88886666')
    expect(w.find('.company .row-value').text()).toBe('请选择')
    await w.find('.action-button').trigger('click')
    // The number is empty too, but only the first problem in form order is reported.
    expect(toasts()).toEqual(['请选择快递公司'])

    // the sheet: the wheel moves to the second company, then "确定"
    await w.find('.company').trigger('click')
    await flushPromises()
    await w.findAll('.app-refund-picker-row')[1].trigger('click')
    await w.find('.app-refund-picker-ok').trigger('click')
    expect(w.find('.company .row-value').text()).toBe('中通快递')
    await w.find('.action-button').trigger('click')
    expect(toasts().at(-1)).toBe('请填写快递单号')
    // Neither refused click may have reached the backend.
    expect(backend.requests('order.refund_send')).toHaveLength(0)

    // The blanks around the number must be gone from the request checked below.
    await w.find('input[name="express_no"]').setValue(' ZT123456 ')
    backend.answer('order.refund_send', { code: 0, msg: '提交成功' })
    // Replaces the detail reply before sending, because the page reads the request again
    // afterwards. With is_send now 1, that record swaps the form for the return parcel.
    backend.answer('order.refund_detail', { code: 0, data: { detail: record({ is_send: 1, express: '中通快递', express_no: 'ZT123456', status_text: '待商家收货' }) } })
    await w.find('.action-button').trigger('click')
    // The second click comes with no flush after the first and must not send the parcel again; the
    // single-entry list expected below proves it.
    await w.find('.action-button').trigger('click')
    await flushPromises()
    expect(backend.requests('order.refund_send').map((r) => r.data)).toEqual([{ id: '7', express: '中通快递', express_no: 'ZT123456' }])
    expect(toasts().at(-1)).toBe('提交成功')
    expect(text(w)).toContain('退货物流')
    expect(w.find('.return-parcel').text()).toContain('快递公司: 中通快递')
    expect(w.find('.action-bar').exists()).toBe(false)
  })

  it('keeps the form as typed when the backend refuses the parcel, and reads the request again', async () => {
    const { w, backend, toasts } = await open()
    await w.find('.company').trigger('click')
    await flushPromises()
    // Confirms without moving the wheel, which chooses the first company.
    await w.find('.app-refund-picker-ok').trigger('click')
    await w.find('input[name="express_no"]').setValue('bad')
    // Only the send reply changes. The detail reply still says is_send 0, so the form remains on
    // screen after the reload and its typed values can be checked.
    backend.answer('order.refund_send', { code: 1, msg: '请填写正确的快递单号' })
    await w.find('.action-button').trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toBe('请填写正确的快递单号')
    expect((w.find('input[name="express_no"]').element as HTMLInputElement).value).toBe('bad')
    expect(w.find('.company .row-value').text()).toBe('顺丰速运')
    // One read on opening and one after the refusal.
    expect(backend.requests('order.refund_detail')).toHaveLength(2)
  })

  // a refusal mostly says the request moved on: the store decided, or a try whose reply was lost went through
  it.each([
    ['"撤销申请" after the store agreed', record({ status: 1, status_text: '待商家处理' }), 'order.refund_cancel', '商家已处理，无法撤销', record(), '确认发货'],
    ['"确认发货" of a parcel sent already', record(), 'order.refund_send', '已填写过寄回物流', record({ is_send: 1, express: '中通快递', express_no: 'ZT123456', status_text: '待商家收货' }), null],
  ] as const)('a refused %s shows the request as it is now', async (_what, before, key, msg, now, button) => {
    const { w, backend, toasts, modalAnswer } = await open({ code: 0, data: { detail: before } })
    // The send row needs a filled form, otherwise the form's own check would stop the click before
    // any request. The cancel row has no form to fill.
    if (key === 'order.refund_send') {
      await w.find('.company').trigger('click')
      await flushPromises()
      await w.find('.app-refund-picker-ok').trigger('click')
      await w.find('input[name="express_no"]').setValue('ZT123456')
    }
    // The newer record is scripted only after the mount, so seeing its status text proves that the
    // page loaded again.
    backend.answer(key, { code: 1, msg }).answer('order.refund_detail', { code: 0, data: { detail: now } })
    // Agrees to the question that withdrawing asks first.
    modalAnswer(true)
    await w.find('.action-button').trigger('click')
    await flushPromises()
    expect(toasts().at(-1)).toBe(msg)
    expect(backend.requests(key)).toHaveLength(1)
    expect(text(w)).toContain(now.status_text)
    // A button left over from the old state would fail here: the agreed record turns the cancel
    // button into 确认发货, and the sent one leaves no button, read as null.
    expect(w.find('.action-button').exists() ? w.find('.action-button').text() : null).toBe(button)
  })

  it('closing the sheet on the dimmed layer chooses nothing', async () => {
    const { w } = await open()
    await w.find('.company').trigger('click')
    await flushPromises()
    // Moves the wheel off the first company, so the case shows that a moved but unconfirmed choice
    // is discarded.
    await w.findAll('.app-refund-picker-row')[1].trigger('click')
    await w.find('[data-refund-picker] .u-mask').trigger('click')
    await popupGone()
    expect(w.find('[data-refund-picker]').exists()).toBe(false)
    expect(w.find('.company .row-value').text()).toBe('请选择')
  })

  it('withdraws a waiting request after asking, then leaves it', async () => {
    const { w, backend, modal, modalAnswer, back, stack } = await open({ code: 0, data: { detail: record({ status: 1, status_text: '待商家处理' }) } })
    stack({}, {})
    backend.answer('order.refund_cancel', { code: 0, msg: '已撤销售后申请' })
    expect(w.find('.action-button').text()).toBe('撤销申请')
    await w.find('.action-button').trigger('click')
    expect(modal).toHaveBeenCalledTimes(1)
    // Until the modal is answered with yes, the click only asks; the request goes out on the
    // second click.
    expect(backend.requests('order.refund_cancel')).toHaveLength(0)
    modalAnswer(true)
    await w.find('.action-button').trigger('click')
    await flushPromises()
    // The id is the text '7' from the page's query, not the number 7 held in the record.
    expect(backend.requests('order.refund_cancel').map((r) => r.data)).toEqual([{ id: '7' }])
    expect(back).toHaveBeenCalledWith({ delta: 1 })
  })

  it('draws the facts it has and leaves out the ones it has not', async () => {
    const { w } = await open({
      code: 0,
      data: { detail: record({ type: 2, refund_type_text: '换货', status: 3, refund_data: { goods_status: '', cause: '尺码不合适' }, merchant_remark: '已超过售后期', pic_list: ['/a.png', '/b.png'], mobile: '13800000000' }) },
    })
    const facts = w.findAll('.fact').map((f) => text(f))
    // An exact list, so order and absence both count. The empty goods state loses its row while
    // the empty remark keeps its label, and an exchange shows no amount rows.
    expect(facts).toEqual(['售后类型:换货', '换货原因:尺码不合适', '备注信息:', '联系方式:13800000000', '商家留言:已超过售后期', '图片凭证:'])
    const preview = vi.spyOn(platform.media, 'previewImage').mockResolvedValue(undefined)
    await w.findAll('.picture')[1].trigger('click')
    // The viewer gets every picture plus the index of the tapped one, so the buyer can move on to
    // the others.
    expect(preview).toHaveBeenCalledWith({ urls: ['/a.png', '/b.png'], current: 1 })
  })

  // A refusal shows the backend's own message, while a successful code with an unusable body falls
  // back to the general network text.
  it.each([
    ['a refusal', { code: 1, msg: '售后单不存在' }, '售后单不存在'],
    ['no request in the reply', { code: 0, data: { detail: null } }, '网络开了小差，请刷新重试下哦~'],
    ['text where the request stands', { code: 0, data: 'oops' }, '网络开了小差，请刷新重试下哦~'],
  ])('shows the failure view after %s, and loads again from it', async (_n, reply, msg) => {
    const { w, backend } = await open(reply)
    expect(w.find('[data-load-error]').text()).toContain(msg)
    // A good reply takes the bad one's place before retrying, so the failure view has to give way
    // to the request.
    backend.answer('order.refund_detail', { code: 0, data: { detail: record() } })
    await w.find('.app-load-error-retry').trigger('click')
    await flushPromises()
    expect(w.find('[data-load-error]').exists()).toBe(false)
    expect(text(w)).toContain('收件人信息')
  })
})
