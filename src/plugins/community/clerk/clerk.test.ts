/*
 * Follows the pick-up verification from a single order card to the whole page. The card and the
 * list filter are tested alone first; then the page looks up a buyer's phone, confirms a pick-up
 * and is shown again after being hidden. The page cases script successive replies to the same
 * order query, so the list drawn at the end tells which reply the page went by. A lookup has to
 * run before a confirmation or a return can read anything again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { mount } from '@vue/test-utils'
import AppOrder from '@/components/community/app-order/app-order.vue'
import ClerkPage from './clerk.vue'
import AppInput from '@/components/app-input/app-input.vue'
import { openOrders } from './clerk'
import { fakePlatform, mountPage, scriptBackend, type Failure } from '@/test-kit'
import type { CommunityOrder } from '@/core/api/types'

/**
 * A paid order not yet sent, closed, picked up or in after-sale; `flags` come last, so a case
 * names only what differs.
 */
const order = (flags: Partial<CommunityOrder>): CommunityOrder => ({
  id: 1, no: 'C1', activity_id: 2, title: '邻里生鲜拼团', user_avatar: '', name: '', mobile: '', remark: '', num: 1, total_price: '29.90',
  cancel_status: 0, is_pay: 1, is_send: 0, is_confirm: 0, is_sale: 0, created_at: '', detail: [], ...flags,
})

describe('an order at the pick-up verification', () => {
  // Being sent is not enough for a pick-up: the second and third rows both have `is_send` 1, and
  // `cancel_status` 1 alone takes the offer away.
  it.each([
    ['paid, not sent yet', { is_send: 0 }, '待发货', false],
    ['at the pick-up point', { is_send: 1 }, '待提货', true],
    // closed after it was sent: perhaps paid back, so the goods stay
    ['closed after it was sent', { is_send: 1, cancel_status: 1 }, '已关闭', false],
    ['after-sale done', { is_send: 1, is_confirm: 1, is_sale: 1 }, '已完成', false],
  ])('%s: %s, pick-up offered %s', (_name, flags, word, offered) => {
    const w = mount(AppOrder, { props: { item: order(flags), is_user: false }, global: { stubs: { AppDialog: true } } })
    expect(w.text()).toContain(word)
    expect(w.text().includes('确认提货')).toBe(offered)
  })

  it('draws no card for an order already picked up', () => {
    // Only `is_confirm` decides: order 3 has not even been sent and stays, while order 2 goes. A
    // null list gives an empty one, so the page can loop over it without a check.
    expect(openOrders([order({ id: 1, is_send: 1 }), order({ id: 2, is_send: 1, is_confirm: 1 }), order({ id: 3 })]).map((o) => o.id)).toEqual([1, 3])
    expect(openOrders(null)).toEqual([])
  })
})

describe("the leader's pick-up of a buyer's order", () => {
  // Draws the layout's default slot and nothing else, so the page's own content is rendered
  // without the real frame.
  const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
  const global = { components: { 'app-order': AppOrder }, stubs: { 'app-layout': Frame, AppDialog: true, 'app-input': true, 'app-button': true } }
  const looked = (flags: Partial<CommunityOrder>) => ({ code: 0, msg: '', data: { list: [order({ id: 463, is_send: 1, ...flags })] } })

  // the card asks the backend to confirm; whatever the answer, the list is what the backend says now
  it.each<[string, { reply?: unknown; failure?: Failure }, Partial<CommunityOrder>, number[]]>([
    ['picked up: the card goes and the form is back', { reply: { code: 0, msg: '提货成功' } }, { is_confirm: 1 }, []],
    ['a lost reply that did not go through: the card stays to be confirmed again', { failure: 'drop' }, {}, [463]],
    ['a lost reply that went through: the card goes', { failure: 'drop' }, { is_confirm: 1 }, []],
  ])('%s', async (_what, answer, after, cards) => {
    // The first reply answers the lookup, the second the read after the confirmation, with `after`
    // as the state the backend then holds.
    const backend = scriptBackend().answer('community.clerk_orders', looked({}), looked(after))
    // The last two rows fail with the same 'drop' and differ only in the second list. The card
    // stays in one and goes in the other, so the outcome cannot come from the failed call itself.
    if (answer.failure) backend.fail('community.confirm', answer.failure)
    else backend.answer('community.confirm', answer.reply)
    fakePlatform()
    const { vm, wrapper, flush } = await mountPage(ClerkPage, { global })
    vm.keyword = '13987654321'
    await vm.looking.run()
    await flush()
    expect(vm.list.map((o: CommunityOrder) => o.id)).toEqual([463])
    // Runs the action of the real card directly, since its dialog is a stub here. The page has to
    // hear of the result from the card to read the list again.
    await (wrapper.findComponent(AppOrder).vm as any).confirming.run()
    await flush()
    // The second read asks for the same phone as the lookup, so the leader does not have to type
    // it again.
    expect(backend.requests('community.clerk_orders').map((r) => r.data.mobile)).toEqual(['13987654321', '13987654321'])
    expect(vm.list.map((o: CommunityOrder) => o.id)).toEqual(cards)
  })
})

describe("the buyer's phone the leader looks up", () => {
  afterEach(() => {
    vi.restoreAllMocks()
  })

  // pasted from a chat with a blank before it, or grouped as it is written out
  it.each([' 13987654321', '139 8765 4321', '１３９８７６５４３２１ '])('typed as %j, asks for the number it spells', async (typed) => {
    fakePlatform()
    // An empty list is enough, as only the phone in the request is looked at.
    const backend = scriptBackend().answer('community.clerk_orders', { code: 0, msg: '', data: { list: [] } })
    const page = await mountPage(ClerkPage, {
      global: { components: { AppInput }, stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-order': true, 'app-button': true }, mocks: { $commonLoad: { onload: vi.fn() } } },
    })
    // Typing goes through the real input, so a field that cut or refused the blanks would change
    // the number asked for.
    await page.wrapper.find('input[placeholder="请输入买家手机号"]').setValue(typed)
    await (page.vm as any).looking.run()
    await page.flush()
    // Inner blanks, outer blanks and full-width figures all end as the same 11 plain digits.
    expect(backend.requests('community.clerk_orders').map((r) => r.data.mobile)).toEqual(['13987654321'])
  })
})

describe("the leader's pick-up verification page shown again", () => {
  beforeEach(() => {
    fakePlatform()
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })

  const list = (...orders: CommunityOrder[]) => ({ code: 0, msg: '', data: { list: orders } })
  // the card as the page places it: the order it draws, and its update
  const Card = { name: 'app-order', props: ['item'], emits: ['update'], template: '<div class="app-order" />' }
  // Sent and waiting at the pick-up point, so this is the order that can be confirmed on its
  // detail page; `paid` is not sent and stays in both replies.
  const atDoor = order({ id: 463, is_send: 1 })
  const paid = order({ id: 462 })

  it("reads the buyer's orders again on coming back from an order's detail, where the pick-up may have been confirmed", async () => {
    // The second reply lacks 463, as if its pick-up had been confirmed while the page was hidden.
    const backend = scriptBackend().answer('community.clerk_orders', list(atDoor, paid), list(paid))
    const page = await mountPage(ClerkPage, {
      global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-order': Card, 'app-input': true, 'app-button': true }, mocks: { $commonLoad: { onload: vi.fn() } } },
    })
    // shown with nothing looked up yet: nothing to read
    expect(backend.requests('community.clerk_orders')).toHaveLength(0)
    ;(page.vm as any).keyword = '13987654321'
    // Has to come before hiding and showing: without a lookup there is no phone to read orders
    // for.
    await (page.vm as any).looking.run()
    await page.flush()
    await page.onHide()
    await page.onShow()
    // One read from the lookup and one from the return, so coming back reads once and not several
    // times.
    expect(backend.requests('community.clerk_orders')).toHaveLength(2)
    expect(page.wrapper.findAllComponents(Card).map((c) => (c.props('item') as CommunityOrder).id)).toEqual([462])
  })
})
