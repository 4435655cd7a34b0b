/*
 * Drives the community group-buying endpoints the way the buyer app, the leader's console and the
 * store would, and checks both the answers and what they leave in the order book and the ledger.
 * Before every test a new kit is built and leaders 4 and 300 sign in to it, so a test starts from
 * the seeded orders and nothing carries over. Requests go through a helper that signs them as
 * buyer 2 unless another token is given. The store's side comes in through the admin endpoints or
 * the test hook, and money is followed from cart to checkout, payment, pick-up and the leader's
 * profit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit, formData, type Kit } from '../../test-kit.ts'
import { ledger } from '../../domain/ledger.ts'
import { orderBook } from '../../domain/order-book.ts'
import { SETTERS } from '../../test-hook.ts'
import { Refusal } from '../../lib/reply.ts'
import { dayText } from '../footprint/data.ts'
import { agree, refund } from '../after-sale/moves.ts'
import { yuan } from '../../lib/money.ts'

// 测试买家 (2) is bound to 王团长 (4), who lets buyers change; 演示用户 (1) to 赵团长 (300), who does
// not. Activity 2 runs (tiers 50 → 5, 100 → 15); 1 has not started, 3 ended well, 4 failed, 5 is
// taken down. Seeded orders of 测试买家: 461 unpaid, 462 paid, 463 at the pick-up point, 464
// picked up, 465 completed, 466 closed after it was sent (all with 4), 467 at 300's point.

let k: Kit
/**
 * Session tokens of leaders 4 and 300. They belong to the state of the current kit, so they are
 * renewed together with it and must not be read while a test table is being built.
 */
let leader: string
let otherLeader: string
/**
 * The default token is worked out at each call, so it belongs to the kit of the running test.
 * Passing undefined also selects it: a request without any sign-in has to use k.call directly.
 */
const call = (key: string, input: Record<string, unknown> = {}, token = k.tokens[2]) => k.call(`api/community/${key}`, input, token)
const cart = (token = k.tokens[2]) => call('cart', { activity_id: 2 }, token)

// The kit comes first, because both sign-ins are made in its state.
beforeEach(() => {
  k = kit()
  leader = k.state.signIn(4)
  otherLeader = k.state.signIn(300)
})

describe('the activity cart', () => {
  // The two is_exist flags run opposite ways: 1 on a line means it can be bought, while the cart's
  // own flag is 0 as long as no line has become invalid. cartLength counts pieces, not lines, so
  // one line of 2 gives 2.
  it('adds, steps and types quantities, and works out the tier and the badge', async () => {
    const added = await call('cart_add', { activity_id: 2, goods_id: 401, attr: 40101, num: 1 })
    expect(added.data).toMatchObject({ total: '29.90', minus: '0.00', cartLength: 1, is_exist: 0 })
    const line = added.data.list[0]
    expect(line).toMatchObject({ goods_id: 401, attr: 40101, num: 1, price: '29.90', is_exist: 1, attr_list: [{ attr_group_name: '规格', attr_name: '5斤装' }] })
    // the same combination again joins its line; 2 × 29.90 reaches the 50.00 tier
    expect((await call('cart_add', { activity_id: 2, goods_id: 401, attr: 40101, num: 1 })).data).toMatchObject({ total: '54.80', minus: '5.00', cartLength: 2 })
    // Goods 402 is added without attr, which passes, whereas 401 has options and is refused
    // without one.
    await call('cart_add', { activity_id: 2, goods_id: 402, num: 1 })
    // 59.80 + 59.90 = 119.70 reaches the 100.00 tier only
    expect((await cart()).data).toMatchObject({ total: '104.70', minus: '15.00', cartLength: 3 })
    // line.id comes from the first answer and still fits, since the second add raised the number
    // of that line instead of making a new one. Plus takes it from 2 to 3, an emptied field falls
    // back to 1, and the typed text '7' becomes the number 7.
    expect((await call('cart_edit', { id: line.id, change: 'plus' })).data.list[0].num).toBe(3)
    expect((await call('cart_edit', { id: line.id, num: '' })).data.list[0].num).toBe(1)
    expect((await call('cart_edit', { id: line.id, num: '7' })).data.list[0].num).toBe(7)
  })

  it('takes a line out on minus at 1, and the whole cart on clear', async () => {
    const { data } = await call('cart_add', { activity_id: 2, goods_id: 402, num: 1 })
    await call('cart_add', { activity_id: 2, goods_id: 404, num: 1 })
    const after = await call('cart_edit', { id: data.list[0].id, change: 'minus' })
    expect(after.data.list.map((l: any) => l.goods_id)).toEqual([404])
    expect((await call('cart_clear', { activity_id: 2 })).data).toMatchObject({ list: [], total: '0.00', cartLength: 0 })
  })

  // Each refusal has to leave the cart empty as well as give its own message. The sold-out 403 is
  // still named by the storefront list, so it is the add that has to stop it.
  it.each([
    ['an activity not started', { activity_id: 1, goods_id: 405, num: 1 }, '活动未开始'],
    ['an ended activity', { activity_id: 3, goods_id: 407, num: 1 }, '活动已结束'],
    ['a taken-down activity', { activity_id: 5, goods_id: 410, num: 1 }, '活动已下架'],
    ['a goods of another activity', { activity_id: 2, goods_id: 407, num: 1 }, '商品不在本次活动中'],
    ['a sold-out goods', { activity_id: 2, goods_id: 403, num: 1 }, '商品已售罄'],
    ['a goods with options but none chosen', { activity_id: 2, goods_id: 401, num: 1 }, '请选择商品规格'],
    ['more than the stock', { activity_id: 2, goods_id: 404, num: 21 }, '库存不足'],
  ])('refuses %s', async (_, input, msg) => {
    expect(await call('cart_add', input)).toMatchObject({ code: 1, msg })
    expect((await cart()).data.list).toEqual([])
  })

  // Plus from buyer 1 on buyer 2's line is answered as if the cart had no such goods. The last
  // check proves that neither refused edit touched the number, which stays 1.
  it('refuses a typed quantity above the stock and another buyer\'s line', async () => {
    const { data } = await call('cart_add', { activity_id: 2, goods_id: 404, num: 1 })
    expect(await call('cart_edit', { id: data.list[0].id, num: '25' })).toMatchObject({ code: 1, msg: '库存不足' })
    expect(await call('cart_edit', { id: data.list[0].id, change: 'plus' }, k.tokens[1])).toMatchObject({ code: 1, msg: '购物车中没有该商品' })
    expect((await cart()).data.list[0].num).toBe(1)
  })

  // Two ways a line loses its goods: 402 is deleted whole, and 401 loses its second combination.
  // The cart must leave both out without failing. toMatchObject compares the length of arrays, so
  // the expected list of one proves that the other two lines are gone from the answer, and
  // cartLength 1 that their 2 + 2 pieces are not counted.
  it('still answers when the store deleted a goods of a line or removed its combination', async () => {
    const admin = (key: string, input: Record<string, unknown>) => k.call(`api/app_admin/${key}`, input, k.tokens[1])
    const kept = (await call('cart_add', { activity_id: 2, goods_id: 401, attr: 40101, num: 1 })).data.list[0].id
    // By now the cart holds two lines of goods 401, so the new one is found by its combination,
    // not by its place.
    const removed = (await call('cart_add', { activity_id: 2, goods_id: 401, attr: 40102, num: 2 })).data.list.find((l: any) => l.attr === 40102).id
    await call('cart_add', { activity_id: 2, goods_id: 402, num: 2 })
    expect((await admin('goods_destroy', { id: 402 })).code).toBe(0)
    const form = (await admin('goods_edit', { id: 401 })).data.detail
    // The option and its combination are cut together, in attr_groups and in attr, so that the
    // saved form still has one combination for the one option left.
    form.attr_groups[0].attr_list = form.attr_groups[0].attr_list.slice(0, 1)
    form.attr = form.attr.slice(0, 1)
    expect((await admin('goods_save', { form: JSON.stringify(form) })).code).toBe(0)
    expect((await cart()).data).toMatchObject({ list: [{ id: kept, num: 1 }], total: '29.90', cartLength: 1 })
    // The id of the dropped line is still known to the server, which answers that the goods is no
    // longer valid rather than that the cart has no such line.
    expect(await call('cart_edit', { id: removed, change: 'minus' })).toMatchObject({ code: 1, msg: '商品已失效' })
  })

  it("counts on a buyer's activity card the goods the buyer's leader sells, as the storefront lists them", async () => {
    await call('switch_goods', { activity_id: 2, goods_id: 404, switch: 0 }, leader)
    // Without an argument this reads the card as buyer 2, because call fills in its default token.
    // The visitor's card further down is therefore fetched through k.call.
    const card = async (token?: string) => (await call('activities', { status: 1 }, token)).data.list.find((a: any) => a.id === 2)
    const storefront = (await call('goods_list', { activity_id: 2 })).data.list.map((g: any) => g.id)
    expect(storefront).toEqual([401, 402, 403])
    expect(await card()).toMatchObject({ goods_count: 3, communityGoods_4: storefront.map((id: number) => ({ id })) })
    // 赵团长 sells all but the oil, 王团长's switch is his own
    expect((await card(k.tokens[1])).goods_count).toBe(3)
    // a visitor has no leader: every goods of the activity
    expect((await k.call('api/community/activities', { status: 1 })).data.list.find((a: any) => a.id === 2).goods_count).toBe(4)
  })

  // Unlike a deleted goods, which drops out of the list, one the leader switches off marks the
  // whole cart with is_exist 1. Its piece no longer counts in cartLength, and the tier is worked
  // out from what remains: 59.90 - 5.00 = 54.90.
  it('keeps a line the leader stops selling, invalid, out of the total', async () => {
    await call('cart_add', { activity_id: 2, goods_id: 402, num: 1 })
    await call('cart_add', { activity_id: 2, goods_id: 404, num: 1 })
    expect(await call('switch_goods', { activity_id: 2, goods_id: 404, switch: 0 }, leader)).toMatchObject({ code: 0, data: { switch: 0 } })
    // the rice alone, 59.90, still reaches the 50.00 tier
    expect((await cart()).data).toMatchObject({ total: '54.90', minus: '5.00', cartLength: 1, is_exist: 1 })
    expect((await call('goods_list', { activity_id: 2 })).data.list.map((g: any) => g.id)).toEqual([401, 402, 403])
  })
})

describe('an activity after the store deleted one of its goods', () => {
  // Runs after the outer beforeEach, so the deletions reach the new kit. 401 is a goods of
  // activity 2 and 405 one of activity 1; checking the code here makes a failed deletion show up
  // as such and not as a wrong list later.
  beforeEach(async () => {
    for (const id of [401, 405]) expect((await k.call('api/app_admin/goods_destroy', { id }, k.tokens[1])).code).toBe(0)
  })

  // The reads are functions because the table is built while the tests are collected, before any
  // kit or token exists. They are run inside the test, after the deletions.
  it.each([
    ['the cards of the not started', async () => (await call('activities', { status: 0 })).data.list.find((a: any) => a.id === 1).communityGoods_4.map((g: any) => g.id), [406]],
    ['the running card', async () => {
      const card = (await call('activities', { status: 1 })).data.list.find((a: any) => a.id === 2)
      return [card.goods_count, card.communityGoods_4.map((g: any) => g.id)]
    }, [3, [402, 403, 404]]],
    ['what an ended one recommends', async () => (await call('activity', { id: 3 })).data.recommend.count, 3],
    ["the leader's goods list", async () => (await call('leader_activity', { id: 2 }, leader)).data.list.map((g: any) => g.id), [402, 403, 404]],
    ["the buyer's goods list", async () => (await call('goods_list', { activity_id: 2 })).data.list.map((g: any) => g.id), [402, 403, 404]],
  ])('%s names only the goods still on the shelf', async (_n, read, want) => {
    expect(await read()).toEqual(want)
  })
})

describe('the leader a buyer is bound to', () => {
  // The leader being left decides, not the one being joined. Leader 4 allows a change, so the move
  // to 300 passes; 300 does not, so the way back is refused although 4 would allow it.
  it('changes when the bound leader allows it, and not back once the new one does not', async () => {
    expect((await call('activity', { id: 2 })).data.middleman).toMatchObject({ id: 4, name: '王团长', is_allow_change: 1 })
    expect(await call('bind', { middleman_id: 300 })).toMatchObject({ code: 0, data: { middleman: { id: 300 } } })
    expect((await call('activity', { id: 2 })).data.middleman.id).toBe(300)
    expect(await call('bind', { middleman_id: 4 })).toMatchObject({ code: 1, msg: '当前团长不允许更换' })
    expect((await call('activity', { id: 2 })).data.middleman.id).toBe(300)
  })

  // The first row fails on the leader being left, the second on the target: buyer 2 may leave
  // leader 4, but user 1 is no leader. The const assertion keeps the user numbers literal, so they
  // can index the kit's tokens.
  it.each([
    ['a leader who does not allow a change', 1, 4, '当前团长不允许更换'],
    ['somebody who is no leader', 2, 1, '团长不存在'],
  ] as const)('refuses to leave %s', async (_, user, to, msg) => {
    expect(await call('bind', { middleman_id: to }, k.tokens[user])).toMatchObject({ code: 1, msg })
  })

  // The coordinates are sent as text. The nearest leader's distance has to be whole metres
  // followed by m, so a value in kilometres or with decimals would fail.
  it('lists the leaders nearest first, with the distance', async () => {
    const { data } = await call('leaders', { latitude: '31.19', longitude: '121.437' })
    expect(data.list.map((m: any) => m.id)).toEqual([300, 4])
    expect(data.list[0].space).toMatch(/^\d+m$/)
  })
})

describe('buying through the checkout', () => {
  // Fields that go with both preview and submit. middleman_id must name the leader the buyer is
  // bound to at that moment, or the checkout refuses.
  const extra = { activity_id: 2, middleman_id: 4, mobile: '13987654321', remark: '放门口' }
  // Fills the cart with 2 × 29.90 and 1 × 59.90 and turns its lines into a checkout form. The
  // second answer holds both lines, so it is enough to build from. cart_id ties each form line to
  // its cart line.
  async function cartForm() {
    await call('cart_add', { activity_id: 2, goods_id: 401, attr: 40101, num: 2 })
    const lines = (await call('cart_add', { activity_id: 2, goods_id: 402, num: 1 })).data.list
    return { list: [{ mch_id: 0, goods_list: lines.map((l: any) => ({ id: l.goods_id, attr: l.attr, num: l.num, cart_id: l.id })) }], name: '测试买家', mobile: '13987654321' }
  }

  // The tier comes off the block as a whole: 119.70 - 15.00 = 104.70, while the unit prices stay
  // 29.90 and 59.90. Address id 0 carries the name and phone typed into the form.
  it("prices at the activity's prices less the tier, picked up at the leader's door, the phone as the contact", async () => {
    const { data } = await call('preview', { ...extra, form_data: await cartForm() })
    expect(data.address).toMatchObject({ id: 0, name: '测试买家', mobile: '13987654321' })
    const block = data.mch_list[0]
    expect(block).toMatchObject({
      send_type: 'offline',
      store: { id: 4, name: '王团长', address: '上海市黄浦区3号楼一层便利店' },
      total_goods_original_price: '119.70',
      // 测试买家 holds the member card: none of the mall's offers applies here
      vip_card_discount_price: '0.00',
      full_reduce_price: '15.00',
      express_price: '0.00',
      total_price: '104.70',
    })
    expect(block.goods_list.map((l: any) => l.unit_price)).toEqual(['29.90', '59.90'])
  })

  // The remark has 61 characters, one plus 60 emoji, and 1 + 49 are kept. An emoji takes two
  // UTF-16 units, so cutting at 50 units would keep 24 emoji and half of the next; the cut has to
  // count whole characters.
  it("keeps a buyer's remark to its first 50 characters, never half an emoji", async () => {
    const made = await call('submit', { ...extra, remark: `放${'🍎'.repeat(60)}`, form_data: await cartForm() })
    expect(made.code).toBe(0)
    expect(orderBook(k.state).list.find((x) => x.id === made.data.id)!.plugin_fields).toMatchObject({ remark: `放${'🍎'.repeat(49)}` })
  })

  // Because the two carts number their lines alike, a submit that removed cart lines by number
  // from the wrong cart would take out the mall's line. The test therefore checks that the
  // community cart is empty and that the mall line is still there. The order's profit is held in
  // cents: 1200 is 12.00.
  it('makes one community order out of the community cart, leaves the mall cart alone, and the mall list without it', async () => {
    // the mall cart's first line and the community cart's first line have the same number
    const mallLine = (await k.call('api/cart/add', { goods_id: 1, attr: 101, num: 1 }, k.tokens[2])).data.id
    const form = await cartForm()
    const made = await call('submit', { ...extra, form_data: form })
    expect(made).toMatchObject({ code: 0, data: { payData: { amount: '104.70' } } })
    const o = orderBook(k.state).list.find((x) => x.id === made.data.id)!
    expect(o).toMatchObject({ sign: 'community', store_id: 0, send_type: 1, mobile: '13987654321', plugin_fields: { activity_id: 2, middleman_id: 4, mobile: '13987654321', remark: '放门口', profit: 1200 } })
    expect((await cart()).data.list).toEqual([])
    expect((await k.call('api/cart/list', {}, k.tokens[2])).data.list.flatMap((b: any) => b.goods_list.map((g: any) => g.id))).toContain(mallLine)

    const mine = (await call('orders', { status: 1 })).data.list
    expect(mine[0]).toMatchObject({ id: o.id, title: '邻里生鲜拼团', num: 3, total_price: '104.70', remark: '放门口', is_pay: 0 })
    const mall = (await k.call('api/order/list', { status: 0, page: 1 }, k.tokens[2])).data.list.map((x: any) => x.id)
    expect(mall).not.toContain(o.id)
    // an outside payment would come back to the pay result of a community order
    expect(o.plugin_fields.return_url).toBe(`/?#/pages/order-submit/pay-result?id=${o.id}&community=1`)
    expect(await k.call('api/order/pay', { id: o.id, pay_type: 'balance', pay_password: '135790' }, k.tokens[2])).toMatchObject({ code: 0 })
    // a buyer more in the running activity
    expect((await call('activity', { id: 2 })).data.activity).toMatchObject({ condition_count: 8, rate: 80 })
  })

  // Preview and submit are both tried, as submit has to repeat the checks and not rely on an
  // earlier preview. The form itself matches the cart, so the changed field alone causes the
  // refusal, and the order count proves that nothing was made.
  it.each([
    ['no activity', { ...extra, activity_id: '' }, '活动不存在'],
    ['an odd phone', { ...extra, mobile: '1398765' }, '请填写正确的手机号'],
    ['a leader changed since the storefront', { ...extra, middleman_id: 300 }, '团长已变更，请返回重新下单'],
    ['an activity that has ended', { ...extra, activity_id: 3 }, '活动已结束'],
  ])('refuses %s and makes no order', async (_, fields, msg) => {
    const form = await cartForm()
    const count = orderBook(k.state).list.length
    expect(await call('preview', { ...fields, form_data: form })).toMatchObject({ code: 1, msg })
    expect(await call('submit', { ...fields, form_data: form })).toMatchObject({ code: 1, msg })
    expect(orderBook(k.state).list).toHaveLength(count)
  })

  // The sheet and the payment are checked separately, since a client can send a method the sheet
  // never offered. The refused attempt must leave pay_type at 0 and the order payable, which the
  // balance payment at the end shows.
  it('is paid before the pick-up: the payment sheet offers no cash on delivery, and the method is refused', async () => {
    const sheet = (await k.call('api/order/pay_data', { id: 461 }, k.tokens[2])).data.payData.list.map((m: any) => m.key)
    expect(sheet).toEqual(['balance', 'wechat'])
    expect(await k.call('api/order/pay', { id: 461, pay_type: 'huodao' }, k.tokens[2])).toMatchObject({ code: 1, msg: '社区团购订单不支持货到付款' })
    expect(orderBook(k.state).list.find((o) => o.id === 461)).toMatchObject({ is_pay: 0, pay_type: 0 })
    // still to be paid, as its card says
    expect(await k.call('api/order/pay', { id: 461, pay_type: 'balance', pay_password: '135790' }, k.tokens[2])).toMatchObject({ code: 0 })
  })

  // First the form says 1 piece where the cart holds 2. Then user 3, bound to nobody, sends
  // middleman_id 0, which agrees with his state, so the refusal is about having no leader and not
  // about a changed one.
  it('refuses lines that are not the cart as it stands, and a buyer bound to no leader', async () => {
    const form = await cartForm()
    form.list[0].goods_list[0].num = 1
    expect(await call('preview', { ...extra, form_data: form })).toMatchObject({ code: 1, msg: '购物车已变化，请返回重新下单' })
    const stranger = k.state.signIn(3)
    await call('cart_add', { activity_id: 2, goods_id: 402, num: 1 }, stranger)
    const line = (await cart(stranger)).data.list[0]
    const own = formData([[402, line.attr, 1]], { name: '演示核销员', mobile: '13700001111' })
    // formData builds the mall's form, which has no cart_id, so it is added here; without it the
    // line could not be matched to the community cart.
    own.list[0].goods_list[0] = { ...own.list[0].goods_list[0], cart_id: line.id } as any
    expect(await call('preview', { ...extra, middleman_id: 0, form_data: own }, stranger)).toMatchObject({ code: 1, msg: '请先选择团长' })
  })

  it("is the only checkout of the community's goods", async () => {
    expect(await k.call('api/order/preview', { form_data: formData([[402, 40201, 1]]) }, k.tokens[2])).toMatchObject({ code: 1, msg: '五常稻花香大米 10斤不能在此结算' })
  })
})

describe('the pick-up', () => {
  // Profit is credited at the pick-up, in cents: 3550 + 2 × 450 = 4450. The second confirm is
  // refused, so it cannot be credited twice. Order 467 is then confirmed by the buyer, the default
  // token, although its leader is 300.
  it("is confirmed once, by the order's leader or buyer, and settles the leader's profit", async () => {
    expect(await call('confirm', { id: 463 }, leader)).toMatchObject({ code: 0 })
    // 2 × 4.50 profit on the milk
    expect(ledger(k.state).balance(4, 'community')).toBe(3550 + 900)
    expect(await call('confirm', { id: 463 }, leader)).toMatchObject({ code: 1, msg: '订单已提货' })
    expect((await call('orders', { status: 4 })).data.list.map((o: any) => o.id)).toEqual([463, 464])
    expect(await call('confirm', { id: 467 })).toMatchObject({ code: 0 })
  })

  // The mall's receipt and the community confirm are two ways to the same settlement. Once one has
  // run, the other has to find the order picked up and leave the balance alone.
  it("settles the leader's profit once when the buyer confirms it through the mall's order receipt", async () => {
    expect(await k.call('api/order/confirm', { id: 463 }, k.tokens[2])).toMatchObject({ code: 0 })
    expect(ledger(k.state).balance(4, 'community')).toBe(3550 + 900)
    expect(await call('confirm', { id: 463 }, leader)).toMatchObject({ code: 1, msg: '订单已提货' })
    expect(ledger(k.state).balance(4, 'community')).toBe(3550 + 900)
  })

  // The tokens are wrapped in functions because the sign-ins have not happened when the table is
  // built. Order 466 was already sent, so a check on arrival alone would let it through; being
  // closed has to stop it. Somebody else's order is answered as not existing.
  it.each([
    // closed after it reached the pick-up point: it may have been paid back
    ['a closed order', 466, () => leader, '订单已关闭'],
    ['an order not at the pick-up point', 462, () => leader, '订单尚未送达提货点'],
    ['an unpaid order', 461, () => k.tokens[2], '订单尚未送达提货点'],
    ["another leader's order", 467, () => leader, '订单不存在'],
    ["another buyer's order", 463, () => k.tokens[1], '订单不存在'],
  ])('refuses %s', async (_, id, who, msg) => {
    expect(await call('confirm', { id }, who())).toMatchObject({ code: 1, msg })
    expect(orderBook(k.state).list.find((o) => o.id === id)!.is_confirm).toBe(0)
    expect(ledger(k.state).balance(4, 'community')).toBe(3550)
  })

  // the buyer of 463, at the pick-up point, asks for the money of every line back
  it.each<[string, (ids: number[]) => void, string]>([
    ['while the store has not answered', () => undefined, '订单售后中，无法提货'],
    ['once all of it was paid back', (ids) => ids.forEach((id) => (agree(k.state, id), refund(k.state, id))), '订单已退款，无法提货'],
  ])('is not handed over by the leader under an after-sale, %s', async (_, move, msg) => {
    // This is the order object in the book itself, so is_confirm can be read from it again after
    // the requests.
    const o = orderBook(k.state).list.find((x) => x.id === 463)!
    const asked: number[] = []
    // An after-sale is asked for line by line, for the full amount paid on it, so that no line is
    // left to hand over.
    for (const l of o.lines) {
      const a = await k.call('api/order/refund_submit', { id: l.id, type: 3, refund_data: JSON.stringify({ cause: '不想要了' }), refund_price: yuan(l.paid) }, k.tokens[2])
      expect(a.code).toBe(0)
      asked.push(a.data.id as number)
    }
    // The first case leaves the requests waiting; the second agrees to each and then refunds it.
    // Both must block the hand-over, with different messages, and credit no profit.
    move(asked)
    expect(await call('confirm', { id: 463 }, leader)).toMatchObject({ code: 1, msg })
    expect(o.is_confirm).toBe(0)
    expect(ledger(k.state).balance(4, 'community')).toBe(3550)
  })

  // The same phone gives six orders to leader 4 and one to leader 300, so the search is limited by
  // the token as well as by the phone. An empty phone is refused and does not list everything.
  it("finds a buyer's orders with the signed-in leader only", async () => {
    const ids = async (token: string) => (await call('clerk_orders', { mobile: '13987654321' }, token)).data?.list.map((o: any) => o.id)
    expect(await ids(leader)).toEqual([461, 463, 462, 464, 465, 466])
    expect(await ids(otherLeader)).toEqual([467])
    expect(await call('clerk_orders', { mobile: '13987654321' }, k.tokens[1])).toMatchObject({ code: 1, msg: '您还不是团长' })
    expect(await call('clerk_orders', { mobile: '' }, leader)).toMatchObject({ code: 1, msg: '请输入买家手机号' })
  })

  it.each([
    [0, [461, 463, 462, 464, 465, 466]],
    [1, [461]],
    [2, [462]],
    [3, [463]],
    [5, [465]],
    [6, [466]],
  ])("lists the leader's orders of tab %i by their state word", async (status, expected) => {
    // is_user '0' asks for the leader's side instead of the buyer's. Tabs 1, 2, 3, 5 and 6 each
    // hold one of the six orders in tab 0; the one left over, 464, is picked up and belongs to tab
    // 4.
    expect((await call('orders', { is_user: '0', status }, leader)).data.list.map((o: any) => o.id)).toEqual(expected)
  })
})

describe("the leader's console", () => {
  // The card is fetched anew each time, so is_remind shows what the server remembers. A notice is
  // kept under leader and activity, here 4:3:0, which is why the card of leader 300 still says 0.
  it('sends the pick-up notice once, for an activity that ended well', async () => {
    const card = async () => (await call('leader_activities', { status: 2 }, leader)).data.list.find((a: any) => a.id === 3)
    expect(await card()).toMatchObject({ status_name: '已结束', is_success: 1, is_remind: 0 })
    expect(await call('remind', { activity_id: 3 }, leader)).toMatchObject({ code: 0 })
    expect(await card()).toMatchObject({ is_remind: 1 })
    expect(await call('remind', { activity_id: 3 }, leader)).toMatchObject({ code: 1, msg: '已通知过提货' })
    // the other leader's notice is his own
    expect((await call('leader_activities', { status: 2 }, otherLeader)).data.list.find((a: any) => a.id === 3).is_remind).toBe(0)
  })

  it.each([
    ['a failed activity', 4],
    ['a running activity', 2],
  ])('sends no notice for %s', async (_, id) => {
    expect(await call('remind', { activity_id: id }, leader)).toMatchObject({ code: 1, msg: '活动未成功结束，不能通知提货' })
  })

  // The switch belongs to the pair of leader and activity goods. Leader 300 has 404 off from the
  // start while leader 4 shows it on, and the refused attempts before have changed neither.
  it('switches goods only before the end, and each leader his own', async () => {
    expect(await call('switch_goods', { activity_id: 3, goods_id: 407, switch: 0 }, leader)).toMatchObject({ code: 1, msg: '活动已结束，不能修改商品' })
    expect(await call('switch_goods', { activity_id: 2, goods_id: 404, switch: 0 }, k.tokens[2])).toMatchObject({ code: 1, msg: '您还不是团长' })
    const rows = async (token: string) => (await call('leader_activity', { id: 2 }, token)).data.list.map((g: any) => [g.id, g.switch])
    // 赵团长 does not sell the oil
    expect(await rows(otherLeader)).toEqual([[401, 1], [402, 1], [403, 1], [404, 0]])
    expect(await rows(leader)).toEqual([[401, 1], [402, 1], [403, 1], [404, 1]])
    // Goods 401 has several combinations, so its profit is given as a range from the lowest to the
    // highest.
    const orange = (await call('leader_activity', { id: 2 }, leader)).data.list[0]
    expect(orange).toMatchObject({ use_attr: 1, profit_price: { min_price: '3.00', max_price: '5.50' } })
  })

  // middleman_id 0 stands for the signed-in user, who must then be a leader, so user 1 is refused.
  // A buyer may name the leader he is bound to; naming 300 is answered as if there were no such
  // leader.
  it("draws the poster for the signed-in leader, or for the buyer's own leader", async () => {
    expect((await call('poster', { activity_id: 2, middleman_id: 0 }, leader)).data.middleman.nickname).toBe('王团长')
    expect((await call('poster', { activity_id: 2, middleman_id: 4 })).data.activity.goods_list).toHaveLength(4)
    expect(await call('poster', { activity_id: 2, middleman_id: 300 })).toMatchObject({ code: 1, msg: '团长不存在' })
    expect(await call('poster_share', { activity_id: 2, middleman_id: 0, style: 2 }, k.tokens[1])).toMatchObject({ code: 1, msg: '您还不是团长' })
  })

  // A user who is no leader still gets an answer from me, with is_middleman false. In the profit
  // by order the row marked 已失效 is in neither sum: 4.00 + 4.50 = 8.50 is settled and 9.00 + 4.00 =
  // 13.00 is waiting. The unpaid order 461 has no row.
  it('shows the profit: settled, waiting and by order', async () => {
    expect((await call('me', {}, leader)).data).toMatchObject({ is_middleman: true, middleman: { money: '35.50', total_money: '35.50' } })
    expect((await call('me', {})).data.is_middleman).toBe(false)
    const byOrder = (await call('profit', { tab: 2 }, leader)).data
    // picked up: 464 (4.00) and 465 (4.50); waiting: 462 (4.00) and 463 (9.00)
    expect(byOrder.statics).toEqual({ all_price: '8.50', stay_price: '13.00' })
    expect(byOrder.detail.map((d: any) => [d.status, d.profit_price])).toEqual([
      ['待结算', '9.00'],
      ['待结算', '4.00'],
      ['已结算', '4.00'],
      ['已结算', '4.50'],
      ['已失效', '4.00'],
    ])
  })
})

describe('activity goods in the records that name their page', () => {
  // The goods page has to be opened before the footprints are read, since that visit is what puts
  // 401 in today's list. Both records must carry the activity id in their link, not just the goods
  // id.
  it('open the community goods page with the activity, from favourites and footprints', async () => {
    const page = '/plugins/community/goods/goods?id=401&activity_id=2'
    await k.call('api/goods/favorite_add', { goods_id: 401 }, k.tokens[2])
    expect((await k.call('api/goods/favorite_list', {}, k.tokens[2])).data.list[0].page_url).toBe(page)
    expect((await call('goods', { id: 401, activity_id: 2 })).data).toMatchObject({ goods: { price: '29.90', price_max: '55.00' }, activity: { status: 1 } })
    const day = (await k.call('api/footprint/list', { start_time: dayText(0), end_time: dayText(0) }, k.tokens[2])).data.list[0]
    expect(day.goods[0]).toMatchObject({ goods_id: 401, page_url: page })
  })
})

describe("a leader application and the store's decisions", () => {
  const form = { name: '李四', mobile: '13811112222', province: '上海市', city: '上海市', district: '静安区', location: '静安寺', latitude: '31.223', longitude: '121.445', detail: '1号门' }
  // Takes the store's decision through the test hook, not over HTTP: it runs at once and throws
  // when refused instead of answering code 1. The id is the applicant's user id.
  const decide = (args: Record<string, unknown>) => SETTERS.application(k.state, { type: 3, ...args })
  const status = async (token = k.tokens[1]) => (await call('setting', {}, token)).data.application

  // Status goes from -1, no application, to 0 waiting and 1 approved. Applying again is refused in
  // both later states, each with its own message, and an application already decided cannot be
  // decided again.
  it('waits, is approved, and is removed, the buyers then bound to nobody', async () => {
    expect(await status()).toEqual({ status: -1, reason: '' })
    expect(await call('apply', form, k.tokens[1])).toMatchObject({ code: 0, data: { application: { status: 0 } } })
    expect(await call('apply', form, k.tokens[1])).toMatchObject({ code: 1, msg: '申请审核中，请耐心等待' })
    // what the store's review page reads of it
    expect(decide({ id: 1, action: 'approve' })).toEqual({
      avatar: '/demo/img/avatar-1.svg', nickname: '李四', mobile: '13811112222', user_id: 1, province: '上海市', city: '上海市', district: '静安区', location: '静安寺', detail: '1号门', status: 1, reason: '',
    })
    expect((await call('me', {}, k.tokens[1])).data.is_middleman).toBe(true)
    expect(await call('apply', form, k.tokens[1])).toMatchObject({ code: 1, msg: '您已经是团长了' })
    expect(() => decide({ id: 1, action: 'refuse', reason: '太晚了' })).toThrow('该申请已处理')

    // Removal acts on both sides at once: buyer 2 is shown leader id 0, and the token of user 4,
    // though still signed in, no longer opens the leader's console.
    decide({ id: 4, action: 'remove' })
    expect((await call('activity', { id: 2 })).data.middleman.id).toBe(0)
    expect(await call('leader_activities', { status: 1 }, leader)).toMatchObject({ code: 1, msg: '您还不是团长' })
  })

  // The orders keep pointing at the removed leader, so his name and phone must stay readable for
  // the search and the order detail. Deleting his record instead of marking it as removed would
  // break both.
  it("finds a buyer's orders by the phone of the leader they were made with, after the store removed that leader", async () => {
    const found = async () => (await call('orders', { status: 0, keyword: '13600002222' })).data.list.map((o: any) => o.id)
    const before = await found()
    expect(before).toEqual([461, 463, 462, 464, 465, 466])
    decide({ id: 4, action: 'remove' })
    expect(await found()).toEqual(before)
    expect((await call('order_detail', { id: 463 })).data.detail.middleman).toMatchObject({ name: '王团长', mobile: '13600002222' })
  })

  // The leader has to be checked before any money moves: the order stays unpaid and the balance is
  // the same as before the attempt.
  it("leaves an order made at a leader's door unpaid once the store removed that leader", async () => {
    const before = ledger(k.state).balance(2, 'balance')
    decide({ id: 4, action: 'remove' })
    // 461 was made at 王团长's door in the running activity
    expect(await k.call('api/order/pay', { id: 461, pay_type: 'balance', pay_password: '135790' }, k.tokens[2])).toMatchObject({ code: 1, msg: '团长不存在' })
    expect(orderBook(k.state).list.find((o) => o.id === 461)).toMatchObject({ is_pay: 0 })
    expect(ledger(k.state).balance(2, 'balance')).toBe(before)
  })

  // The reason is stored without the spaces around it. A new application after a refusal goes back
  // to status 0 and clears the old reason.
  it('is refused with the reason, and may be made again', async () => {
    await call('apply', form, k.tokens[1])
    decide({ id: 1, action: 'refuse', reason: '  提货点太远 ' })
    expect(await status()).toEqual({ status: 2, reason: '提货点太远' })
    expect(await call('apply', form, k.tokens[1])).toMatchObject({ code: 0 })
    expect(await status()).toEqual({ status: 0, reason: '' })
  })

  // Each row spoils one field of a form that is otherwise accepted. A pick-up address of one space
  // counts as empty, and status -1 afterwards proves that no application was recorded.
  it.each([
    ['no name', { name: '' }, '请填写姓名'],
    ['an odd phone', { mobile: '1381111' }, '请填写正确的手机号'],
    ['no district', { district: '' }, '请选择所在地区'],
    ['no place on the map', { latitude: '' }, '请选择定位地址'],
    ['no pick-up address', { detail: ' ' }, '请填写提货地址'],
  ])('refuses a form with %s', async (_, change, msg) => {
    expect(await call('apply', { ...form, ...change }, k.tokens[1])).toMatchObject({ code: 1, msg })
    expect(await status()).toEqual({ status: -1, reason: '' })
  })

  // The error is caught by hand so that its class and its message can both be checked; if nothing
  // is thrown, thrown stays undefined and the class check fails. The spread comes after type 3, so
  // the first row can replace it with 9.
  it.each([
    ['an unknown type', { type: 9, id: 1, action: 'approve' }, 'no applications of type 9'],
    ['an unknown action', { id: 4, action: 'promote' }, 'application has no action promote'],
    ['an application that is not there', { id: 77, action: 'approve' }, '团长申请不存在'],
    ['removing somebody who is no leader', { id: 2, action: 'remove' }, '团长申请不存在'],
  ])('refuses %s', (_, args, msg) => {
    let thrown: unknown
    try {
      SETTERS.application(k.state, { type: 3, ...args })
    } catch (e) {
      thrown = e
    }
    expect(thrown).toBeInstanceOf(Refusal)
    expect((thrown as Refusal).message).toContain(msg)
  })
})

describe('an order left unpaid while its activity ends', () => {
  // Gives the real clock back even when the test fails, so that later tests do not build their kit
  // in the moved time.
  afterEach(() => {
    vi.useRealTimers()
  })

  it('is not paid once the activity has ended, and counts nothing towards it', async () => {
    const before = (await call('activity', { id: 2 })).data.activity.condition_count
    // activity 2 runs until three days after the shop's start
    vi.useFakeTimers({ toFake: ['Date'] })
    // 4321 minutes are three days, 3 × 1440 = 4320, and one more, so the end has just passed. The
    // kit was built on the real clock, so the activity's end stays where it was. Faking Date alone
    // leaves real timers running for the awaited requests.
    vi.setSystemTime(Date.now() + 4321 * 60_000)
    expect(await k.call('api/order/pay', { id: 461, pay_type: 'balance', pay_password: '135790' }, k.tokens[2])).toMatchObject({ code: 1, msg: '活动已结束' })
    expect(orderBook(k.state).list.find((o) => o.id === 461)).toMatchObject({ is_pay: 0 })
    expect((await call('activity', { id: 2 })).data.activity.condition_count).toBe(before)
  })
})
