import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { flushPromises, mountPage, scriptBackend } from '@/test-kit'
import { platform } from '@/core/platform'
import MchOrderDialogs from './mch-order-dialogs.vue'
import type { MchOrderDialogsInstance, MchRecord, MchTap } from './mch-order'

beforeAll(() => import('../../u-popup/u-popup.vue'))
afterEach(() => vi.restoreAllMocks())

const order = (o: MchRecord = {}): MchRecord => ({ id: 321, order_no: 'DM321', cancel_status: 0, is_pay: 0, pay_type: 2, is_send: 0, address: '杭州 西湖区', total_pay_price: '15.00', express_price: '5.00', ...o })
const request = (r: MchRecord = {}): MchRecord => ({ id: 12, order_id: 325, type: 1, status: 1, remark: '坏了', pic_list: [], order: { name: '陈', mobile: '136', send_type: 0 }, ...r })
const ok = { code: 0, msg: '操作成功', data: null }

let current: { find: (s: string) => { exists(): boolean; element: Element } }
async function mountDialogs(view: 1 | 2) {
  const toast = vi.spyOn(platform.ui, 'showToast').mockImplementation(() => {})
  const nav = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue()
  const mounted = await mountPage(MchOrderDialogs, { props: { view, mchId: '1' }, show: false })
  current = mounted.wrapper as never
  const dialogs = mounted.vm as unknown as MchOrderDialogsInstance
  const tap = async (t: MchTap, r: MchRecord) => {
    dialogs.tap(t, r)
    await flushPromises()
  }
  return { ...mounted, toast, nav, tap }
}
const box = () => {
  const found = current.find('[data-mch-dialog]')
  return found.exists() ? (found.element as HTMLElement) : null
}
const buttons = () => [...(box()?.querySelectorAll('.order-dialog-footer [role="button"]') ?? [])].map((b) => b.textContent?.trim())
const press = async (text: string) => {
  ;([...(box()?.querySelectorAll('[role="button"]') ?? [])].find((b) => b.textContent?.trim() === text) as HTMLElement).click()
  await flushPromises()
}
const type = async (selector: string, value: string) => {
  const el = box()!.querySelector(selector) as HTMLInputElement
  el.value = value
  el.dispatchEvent(new Event('input'))
  await flushPromises()
}

describe("the merchant's order dialogs", () => {
  it.each<[string, 1 | 2, MchTap, MchRecord, string, Record<string, unknown>]>([
    ["refusing the buyer's cancellation", 1, 'beNotRefund', order({ cancel_status: 2 }), 'mch.order_cancel', { order_id: 321, type: 1, status: 0, remark: '已发出', mch_id: '1' }],
    ['refusing an after-sale request', 2, 'refuseRefund', request(), 'mch.refund_decide', { id: 12, code: 0, about: '已发出', mch_id: '1' }],
  ])('%s sends no empty reason, then the reason typed', async (_, view, t, record, key, want) => {
    const backend = scriptBackend().answer(key as never, ok)
    const { tap, toast, wrapper } = await mountDialogs(view)
    await tap(t, record)
    await press('确认')
    expect(backend.requests(key as never)).toHaveLength(0)
    expect(toast.mock.calls.map((c) => c[0]?.title)).toEqual(['请输入拒绝理由'])
    await type('textarea', '  已发出 ')
    await press('确认')
    expect(backend.requests(key as never).map((r) => r.data)).toEqual([want])
    expect(wrapper.emitted('update')).toHaveLength(1)
    expect(box()).toBeNull()
  })

  it.each<[string, MchRecord, unknown[], string, string[], Record<string, unknown> | null]>([
    ['a return with addresses asks for one', request(), [{ id: 4, name: '仓库', mobile: '1', address: '杭州', address_detail: '1号' }], '选择退货地址', ['取消', '确认'], { id: 12, code: 1, addressId: 4, mch_id: '1' }],
    ['a return without any says where to add one, and sends nothing', request(), [], '请到商户后台添加退货地址', ['确认'], null],
    ['a refund only needs no address', request({ type: 3 }), [], '是否同意用户仅退款（无需退货）申请?', ['取消', '确认'], { id: 12, code: 3, mch_id: '1' }],
  ])('agreeing: %s', async (_, record, addresses, text, footer, sent) => {
    const backend = scriptBackend().answer('mch.refund_address', { code: 0, msg: '', data: { list: addresses } }).answer('mch.refund_decide', ok)
    const { tap } = await mountDialogs(2)
    await tap('agreeRefund', record)
    expect(backend.requests('mch.refund_address')[0].data).toEqual({ mch_id: '1' })
    expect(box()!.textContent).toContain(text)
    expect(buttons()).toEqual(footer)
    await press('确认')
    expect(backend.requests('mch.refund_decide').map((r) => r.data)).toEqual(sent ? [sent] : [])
  })

  it("agreeing whose addresses come after another request's box was opened leaves that box as typed", async () => {
    let addresses: (reply: unknown) => void = () => {}
    const backend = scriptBackend()
      .answer('mch.refund_address', new Promise((r) => (addresses = r)))
      .answer('mch.refund_decide', ok)
    const { tap } = await mountDialogs(2)
    await tap('agreeRefund', request())
    await tap('refuseRefund', request({ id: 13 }))
    await type('textarea', '已拆封')
    addresses({ code: 0, msg: '', data: { list: [{ id: 4, name: '仓库', mobile: '1', address: '杭州', address_detail: '1号' }] } })
    await flushPromises()
    expect(box()!.textContent).not.toContain('选择退货地址')
    expect((box()!.querySelector('textarea') as HTMLTextAreaElement).value).toBe('已拆封')
    await press('确认')
    expect(backend.requests('mch.refund_decide').map((r) => r.data)).toEqual([{ id: 13, code: 0, about: '已拆封', mch_id: '1' }])
  })

  it('agreeing whose addresses come after the manager turned to its orders opens no box over them', async () => {
    let addresses: (reply: unknown) => void = () => {}
    const backend = scriptBackend().answer('mch.refund_address', new Promise((r) => (addresses = r)))
    const { tap, wrapper } = await mountDialogs(2)
    await tap('agreeRefund', request())
    await wrapper.setProps({ view: 1 })
    addresses({ code: 0, msg: '', data: { list: [{ id: 4, name: '仓库', mobile: '1', address: '杭州', address_detail: '1号' }] } })
    await flushPromises()
    expect(backend.requests('mch.refund_address')).toHaveLength(1)
    expect(box()).toBeNull()
  })

  it('prices 10 and 5 at 15.00 and sends them', async () => {
    const backend = scriptBackend().answer('mch.update_price', ok)
    const { tap } = await mountDialogs(1)
    await tap('toChange', order({ total_pay_price: '20.00', express_price: '0.00' }))
    const inputs = box()!.querySelectorAll('input')
    expect([inputs[0].value, inputs[1].value]).toEqual(['20.00', '0.00'])
    await type('.order-dialog-row:nth-of-type(2) input', '10')
    const [, freight] = box()!.querySelectorAll('input')
    freight.value = '5'
    freight.dispatchEvent(new Event('input'))
    await flushPromises()
    expect(box()!.querySelector('.total')!.textContent).toBe('15.00')
    await press('确认')
    expect(backend.requests('mch.update_price').map((r) => r.data)).toEqual([{ order_id: 321, price: '10', express: '5', mch_id: '1' }])
  })

  it.each<[string, MchRecord, string, string | null, Record<string, unknown> | null]>([
    ['by express opens the send form', order(), '快递配送', '/plugins/mch/mch/send/send?id=321&mch_id=1', null],
    ['without logistics is sent from here', order(), '无需物流', null, { order_id: 321, is_express: 0, mch_id: '1' }],
  ])('"选择发货方式" %s', async (_, record, choice, url, sent) => {
    const backend = scriptBackend().answer('mch.order_send', ok)
    const { tap, nav } = await mountDialogs(1)
    await tap('toSend', record)
    expect(box()!.textContent).toContain('选择发货方式')
    await press(choice)
    await press('确认')
    expect(nav.mock.calls.map((c) => c[0].url)).toEqual(url ? [url] : [])
    expect(backend.requests('mch.order_send').map((r) => r.data)).toEqual(sent ? [sent] : [])
  })

  it('an order without an address asks to go by express, then opens the address form in its "确定" mode', async () => {
    scriptBackend()
    const { tap, nav } = await mountDialogs(1)
    await tap('toSend', order({ address: '' }))
    await press('确认')
    expect(box()!.textContent).toContain('是否将配送方式改为快递配送')
    await press('确认')
    expect(nav.mock.calls.map((c) => c[0].url)).toEqual(['/plugins/mch/mch/change-add/change-add?id=321&mch_id=1&change_type=1'])
  })

  it('asks to go by express under the title "提示"', async () => {
    scriptBackend()
    const { tap } = await mountDialogs(1)
    await tap('toSend', order({ address: '' }))
    await press('确认')
    expect(box()!.querySelector('.order-dialog-title')?.textContent).toBe('提示')
    expect(box()!.querySelector('.order-dialog-text')?.textContent).toBe('是否将配送方式改为快递配送')
    expect(buttons()).toEqual(['取消', '确认'])
  })

  it('the refund of a cancellation shows what was paid; of a request, an amount to edit', async () => {
    const backend = scriptBackend().answer('mch.order_cancel', ok).answer('mch.refund_money', ok)
    const first = await mountDialogs(1)
    await first.tap('toAgreeCancel', order({ cancel_status: 2, total_pay_price: '88.00' }))
    expect(box()!.querySelector('input')).toBeNull()
    expect(box()!.textContent).toContain('￥88.00')
    await press('确认')
    expect(backend.requests('mch.order_cancel').map((r) => r.data)).toEqual([{ order_id: 321, type: 1, status: 1, remark: '', mch_id: '1' }])
    first.wrapper.unmount()
    const second = await mountDialogs(2)
    await second.tap('toRefund', request({ status: 2, refund_price: '30.00' }))
    expect((box()!.querySelector('input') as HTMLInputElement).value).toBe('30.00')
    await type('input', '25.5')
    await press('确认')
    expect(backend.requests('mch.refund_money').map((r) => r.data)).toEqual([{ id: 12, refund_price: '25.5', mch_id: '1' }])
  })

  it("asks for a request's refund amount when its field was emptied, rather than refunding what the buyer asked", async () => {
    const backend = scriptBackend().answer('mch.refund_money', ok)
    const { tap, toast } = await mountDialogs(2)
    await tap('toRefund', request({ status: 2, refund_price: '30.00' }))
    await type('input', '')
    await press('确认')
    expect(backend.requests('mch.refund_money')).toHaveLength(0)
    expect(toast.mock.calls.map((c) => c[0]?.title)).toEqual(['请输入退款金额'])
    expect(box()).not.toBeNull()
  })
})

describe("the merchant's reason box", () => {
  it.each([
    ['addresses', ['/a.png', '/b.png']],
    ['records with their address', [{ pic_url: '/a.png' }, { url: '/b.png' }]],
  ])("draws the request's pictures sent as %s", async (_, pic_list) => {
    const { tap } = await mountDialogs(2)
    await tap('lookAbout', request({ pic_list }))
    expect([...box()!.querySelectorAll('.order-dialog-picture')].map((p) => p.getAttribute('src'))).toEqual(['/a.png', '/b.png'])
  })
})

describe("the merchant's reason box: a request with the same picture twice", () => {
  it.each([
    ['the first', 0],
    ['the third, the first again', 2],
  ])('tapping %s opens the preview at that picture', async (_, tapped) => {
    const pictures = ['/a.png', '/b.png', '/a.png']
    const { tap } = await mountDialogs(2)
    const look = vi.spyOn(platform.media, 'previewImage').mockResolvedValue()
    await tap('lookAbout', request({ pic_list: pictures }))
    const drawn = [...box()!.querySelectorAll('.order-dialog-picture')] as HTMLElement[]
    expect(drawn.map((p) => p.getAttribute('src'))).toEqual(pictures)
    drawn[tapped].click()
    expect(look).toHaveBeenCalledWith({ urls: pictures, current: tapped })
  })
})
