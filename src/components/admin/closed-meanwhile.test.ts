// The back offices' screens closed (the device's back) while what they sent or asked for was still
// out: the backend's refusal that comes then has no page to be told on, and no toast of it shows
// over the page the staff member went back to; while the screen is open it is told as ever.
import { afterEach, beforeAll, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakePlatform, mountPage, scriptBackend, type MountedPage, type ScriptedBackend } from '@/test-kit'
import type { EndpointKey } from '@/test-kit/backend'
import { PAGE_LIFE } from '@/core/page-on-top'
import { twinPage } from './twin-page'
import SendPage from '@/pages/app_admin/send/send.vue'
import ChangeAddPage from '@/pages/app_admin/change-add/change-add.vue'
import CatEditor from './cat-editor/cat-editor.vue'
import GoodsEditor from './goods-editor/goods-editor.vue'
import OrderMenu from './order-menu/order-menu.vue'
import GoodsManager from './goods-manager/goods-manager.vue'
import CatManager from './cat-manager/cat-manager.vue'
import ClerkDetail from '@/plugins/clerk/detail/detail.vue'

// the bar's dialogs are drawn on the popup layer, whose file comes on first use
beforeAll(() => import('../u-popup/u-popup.vue'))
// Restores what was spied on after each run, so that no run counts the toasts or requests of the
// one before.
afterEach(() => vi.restoreAllMocks())

/**
 * Code 0 marks an accepted reply; the refusals below use code 1.
 */
const ok = (data: unknown = {}) => ({ code: 0, msg: '', data })
const list = (items: unknown[] = []) => ok({ list: items })
/**
 * One order serves both the send form and the address change form. Its mobile is a 1 followed by
 * ten digits and its three area ids are positive whole numbers, as formProblem in change-add.ts
 * demands, so the form's own checks do not stop the save.
 */
const order = {
  id: 302, send_type: 0, last_express: '顺丰速运', detailExpress: [], name: '王五', mobile: '13800000000', province_id: 310000, city_id: 310100, district_id: 310101, address_detail: '人民路 1 号',
  detail: [{ id: 1, num: 1, total_price: '68.00', choose: 1, attr_list: [], goods_info: { goods_attr: { pic_url: '', cover_pic: '', name: '有机高山绿茶' } } }],
}
/** What the goods editor asks for as it opens, but the freight templates. */
const offeredLists = (b: ScriptedBackend) =>
  b
    .answer('app_admin.services', list())
    .answer('app_admin.shipping', list())
    .answer('app_admin.cat', list())
    .answer('app_admin.card_list', list())
    .answer('app_admin.ecard_list', ok({ list: [], is_ecard: 0 }))
/**
 * The first match whose whole text equals `text`, or simply the first match when no text is given.
 * A missing button comes back as undefined despite the type, so the trigger that follows throws
 * and the run fails there.
 */
const button = (page: MountedPage, selector: string, text?: string) => page.wrapper.findAll(selector).find((b) => text === undefined || b.text() === text)!

/**
 * One thing a screen sends. `key` is the endpoint whose reply the test holds back, `script`
 * answers the other requests the screen makes, and `send` does what the staff member would do.
 * `script` must leave `key` alone, because the test answers it itself afterwards; its return value
 * is ignored.
 */
interface Case {
  what: string
  key: EndpointKey
  mount: (provide: Record<symbol, unknown>) => Promise<MountedPage>
  script: (b: ScriptedBackend) => unknown
  send: (page: MountedPage) => Promise<unknown>
}

const cases: Case[] = [
  {
    what: 'the send form',
    key: 'app_admin.order_send',
    script: (b) => b.answer('app_admin.order_detail', ok({ detail: order })).answer('app_admin.express_list', list([{ id: 1, name: '顺丰速运' }])),
    mount: (provide) => mountPage(SendPage, { query: { id: '302' }, global: { provide } }),
    send: async (page) => {
      await page.wrapper.find('input[placeholder="请输入快递单号"]').setValue('SF1234567890')
      await page.wrapper.find('.admin-send-button').trigger('click')
    },
  },
  {
    what: 'the address change form',
    key: 'app_admin.address_save',
    script: (b) => b.answer('app_admin.order_detail', ok({ detail: order })).answer('address.districts', list()),
    mount: (provide) => mountPage(ChangeAddPage, { query: { id: '302' }, global: { provide } }),
    send: (page) => button(page, '.admin-change-add-button').trigger('click'),
  },
  {
    what: 'the category editor',
    key: 'app_admin.cat_edit',
    script: (b) => b.answer('app_admin.cat', list()).answer('app_admin.pick_link', ok({ list: {} })),
    mount: (provide) => mountPage(CatEditor, { query: { mch_id: '0', id: 'null' }, global: { provide } }),
    // The name is set on the form directly rather than typed, then the bar's button submits it.
    send: async (page) => {
      page.vm.form.name = '白茶'
      await button(page, '[data-admin-bar] .admin-bar-button').trigger('click')
    },
  },
  {
    what: 'the goods editor',
    key: 'app_admin.goods_save',
    script: (b) => offeredLists(b).answer('app_admin.freight', list()),
    mount: (provide) => mountPage(twinPage(GoodsEditor, 'admin'), { query: {}, global: { provide } }),
    // The fields are filled on the page's state and submit is called without an await: the reply
    // is released only after `send` has returned, so waiting for it here would never end.
    send: async (page) => {
      Object.assign(page.vm.s, { name: '新茶', price: '9', pics: [{ pic_url: '/p/1.png' }] })
      page.vm.submit(0)
    },
  },
  {
    what: "an order's note from its bar",
    key: 'app_admin.seller_remark',
    // This case prepares no other reply; the note itself is the one request the test looks for.
    script: () => undefined,
    mount: (provide) => mountPage(OrderMenu, { props: { status: 1, item: { id: 1, is_pay: 1, is_send: 0, action_status: {} } }, show: false, global: { provide } }),
    // The flush between the two taps lets the dialog be drawn before its 确认 button is looked for.
    // That button is found and clicked through the DOM, by its trimmed text.
    send: async (page) => {
      await button(page, '.order-button', '备注').trigger('click')
      await page.flush()
      const yes = [...page.wrapper.element.querySelectorAll('.order-dialog [role="button"]')].find((b) => b.textContent?.trim() === '确认') as HTMLElement
      yes.click()
    },
  },
  {
    what: 'a goods taken off sale from the goods manager',
    key: 'app_admin.goods_status',
    script: (b) => b.answer('app_admin.goods_list', ok({ list: [{ id: 1, cover_pic: '/p.png', name: '绿茶', price: '10.00', goods_stock: 5, status: 1, mch_goods: { status: 2 } }], is_goods_audit: 0, tabs: [{ id: 0, name: '全部' }] })),
    mount: (provide) => mountPage(twinPage(GoodsManager, 'admin'), { global: { provide } }),
    // `void` leaves the step running on purpose, since its request stays unanswered until the test
    // calls `answer`.
    send: async (page) => {
      void page.vm.steps.offSale.run(page.vm.pager.items[0])
    },
  },
  {
    what: 'a category deleted from the category manager',
    key: 'app_admin.cat_destroy',
    script: (b) => b.answer('app_admin.cat', list([{ value: 1, label: '饮料', children: [] }])),
    // The dialog is replaced by an empty element that still has a `show` method, so code that
    // opens it through a ref does not fail.
    mount: (provide) => mountPage(CatManager, { show: false, global: { provide, stubs: { AppDialog: { template: '<div />', methods: { show() {} } } } } }),
    // With the dialog stubbed, the category to delete is chosen by hand: 1 is the value of 饮料 in
    // the scripted list. The run is not awaited, as its reply is still held.
    send: async (page) => {
      page.vm.doomed = 1
      page.vm.deleting.run()
    },
  },
  {
    what: "the clerk's 确认收款",
    key: 'clerk.pay_confirm',
    script: (b) => b.answer('clerk.order_detail', ok({ detail: { id: 12, order_no: 'DM12', clerk_id: 0, cancel_status: 0, is_pay: 0, pay_type: 2, send_type: 1, detail: [], store: {} } })),
    // The layout stub draws nothing but its default slot, which keeps the page's own content, the
    // bar button included, within reach of the test.
    mount: (provide) =>
      mountPage(ClerkDetail, {
        query: { id: '12' },
        global: { provide, stubs: { 'app-layout': defineComponent({ setup: (_p, { slots }) => () => h('div', slots.default?.()) }), 'clerk-order-goods': true, 'app-load-error': true, 'app-load-text': true } },
      }),
    send: (page) => button(page, '.clerk-bar-button').trigger('click'),
  },
]

describe('a refusal that comes after its page was closed', () => {
  // Each case runs twice, so the eight cases make sixteen runs. The open run is the control: it
  // shows that this refusal does raise a toast, without which an empty list in the closed run
  // would prove nothing.
  it.each(cases.flatMap((c) => [{ ...c, closed: true }, { ...c, closed: false }]))('$what, closed $closed: told only while its page is open', async ({ key, mount, script, send, closed }) => {
    const ui = fakePlatform()
    ui.modalAnswer(true)
    // Starts as a no-op and becomes the resolver of the held reply as soon as the Promise below is
    // constructed, because an executor runs synchronously.
    let answer: (reply: unknown) => void = () => {}
    const backend = scriptBackend()
    script(backend)
    backend.answer(key, new Promise((r) => (answer = r)))
    // The page gets this object through provide and the test keeps hold of it, so the page can be
    // closed later, between the request and its reply, without being mounted again.
    const life = { closed: false }
    const page = await mount({ [PAGE_LIFE as symbol]: life })
    await page.flush()
    await send(page)
    await page.flush()
    // The request must already be out, exactly once, before the page is closed; otherwise the
    // missing toast could just mean that nothing was sent. For `app_admin.cat_edit` only posts are
    // counted, for the other keys every request.
    expect(backend.requests(key).filter((r) => r.method === 'post' || key !== 'app_admin.cat_edit')).toHaveLength(1)

    // The order matters here: the page closes after sending, earlier toasts are forgotten, and
    // only then does the refusal arrive. What is read at the end is therefore the refusal's doing
    // alone.
    life.closed = closed
    ui.toast.mockClear()
    answer({ code: 1, msg: '演示故障', data: null })
    await page.flush()
    expect(ui.toasts()).toEqual(closed ? [] : ['演示故障'])
  })
})

// a load the screen makes by hand (a list it offers, one a tap asks for), refused once the screen
// has left the page stack
const loads: Array<Omit<Case, 'mount'> & { mount: () => Promise<MountedPage>; ask?: (page: MountedPage) => Promise<unknown> }> = [
  {
    what: "the category editor's tree",
    key: 'app_admin.cat',
    // The tree's own endpoint is left out here, because the test holds that reply back.
    script: (b) => b.answer('app_admin.pick_link', ok({ list: {} })),
    mount: () => mountPage(CatEditor, { query: { mch_id: '0', id: 'null' } }),
    // Nothing to do: the editor asks for its tree while it opens, so the held request is out
    // already.
    send: async () => undefined,
  },
  {
    what: "the goods editor's freight templates",
    key: 'app_admin.freight',
    // offeredLists covers what the editor asks for except the freight templates, which are the
    // load under test.
    script: (b) => offeredLists(b),
    mount: () => mountPage(twinPage(GoodsEditor, 'admin'), { query: {} }),
    send: async () => undefined,
  },
  {
    what: "the send form's companies, asked again at a tap",
    key: 'app_admin.express_list',
    script: (b) => b.answer('app_admin.order_detail', ok({ detail: order })),
    mount: () => mountPage(SendPage, { query: { id: '302' } }),
    // The rows share one class, so the right one is found by its label; tapping it makes the
    // second request for the companies, the one whose reply is held.
    send: (page) => page.wrapper.findAll('.admin-send-row').find((r) => r.find('.admin-send-label').text() === '快递公司')!.trigger('click'),
  },
]

// These runs provide no PAGE_LIFE object. The page counts as closed because another page takes its
// place in the page stack, so the two blocks cover two different ways of noticing it.
describe('a refusal of a load that comes after its page was closed', () => {
  it.each(loads.flatMap((c) => [{ ...c, closed: true }, { ...c, closed: false }]))('$what, closed $closed: told only while its page is open', async ({ key, mount, script, send, closed }) => {
    const ui = fakePlatform()
    let answer: (reply: unknown) => void = () => {}
    const backend = scriptBackend()
    script(backend)
    // the send form asks for its companies quietly as it opens: the one asked at the tap is held
    backend.answer(key, ...(key === 'app_admin.express_list' ? [{ code: 1, msg: '演示故障', data: null }] : []), new Promise((r) => (answer = r)))
    const page = await mount()
    await send(page)
    await page.flush()
    // the device's back took the screen off the stack
    if (closed) ui.stack({ $vm: {} })
    // Toasts from opening the screen do not count; from here on only the held refusal can add one.
    ui.toast.mockClear()
    answer({ code: 1, msg: '演示故障', data: null })
    await page.flush()
    expect(ui.toasts()).toEqual(closed ? [] : ['演示故障'])
  })
})
