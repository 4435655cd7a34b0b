/*
 * Follows gifts from the sender's submit and payment, through claims and draws, to the receiver's
 * delivery and receipt. Steps run as route calls in a user's name, and the outcome is read from
 * the replies as well as from the state behind them: gift slice, order book, ledger and shelf
 * stock. Each test builds a kit of its own, because the expectations lean on the seeded ids,
 * copies and balances as they stand before anybody acts. Draws bound to a time are tested in two
 * ways: `settle` is handed a later moment, or `Date` is faked and moved on so that a plain request
 * meets the passed time.
 */
import { describe, expect, it, vi } from 'vitest'
import { kit, type Kit } from '../../test-kit.ts'
import { ledger } from '../../domain/ledger.ts'
import { orderBook } from '../../domain/order-book.ts'
import { findGoods, findSku } from '../../domain/goods.ts'
import { gifts } from './data.ts'
import { draw, settle } from './rules.ts'

// Seeds (gift.json): package 1, a direct gift of 测试买家 (2) of two copies of green tea 101, one
// claimed by 演示用户 (1) as share 1, not addressed; package 2, one pick-up oolong 401 whose share 2
// (user 1) waits for its receipt; package 3, a draw of 演示团长 (4) at 2 joiners of two copies of
// green tea 102, joined by user 1; package 4, a direct gift of user 4 whose only copy (104) 测试买家
// holds as share 3.

type Input = Record<string, unknown>
/**
 * Users 1 and 2 use the tokens the kit holds; for any other id a sign-in is made on the spot,
 * again at each call. That lets a test act as user 3 or 4 without preparing a session first.
 */
const session = (k: Kit, user: number): string => (user === 1 || user === 2 ? k.tokens[user] : k.state.signIn(user))
/**
 * Binds kit and user once and returns a caller for routes under `api/gift/`. Routes of other
 * areas, such as paying or cancelling an order, go through `k.call` with a token instead.
 */
const as = (k: Kit, user: number) => (route: string, input: Input = {}) => k.call(`api/gift/${route}`, input, session(k, user))

/** A package of the sender (2, pay password 135790) paid from the balance; its id and order. */
async function sent(k: Kit, input: Input, lines: Array<[number, number]> = [[101, 2]]) {
  // The order of the spread matters: `input` comes after the defaults, so a test can replace the
  // type or the blessing, while `goods_list` comes last and is built from `lines` alone. Each pair
  // is a combination id and its pieces; the default [101, 2] has a greatest common divisor of 2,
  // hence two copies of one piece.
  const submitted = await as(k, 2)('submit', { type: 'direct_open', bless_word: '节日快乐', ...input, goods_list: lines.map(([goods_attr_id, num]) => ({ goods_attr_id, num })) })
  // The reply's `msg` is passed as the assertion's message, so a failed setup reports the
  // refusal's own words instead of a bare "1 is not 0".
  expect(submitted.code, submitted.msg).toBe(0)
  // Payment is a separate call on the order's `id`; the package itself goes by `gift_id`. Tests
  // that claim need this step, since a package cannot be joined before its order is paid.
  const paid = await k.call('api/order/pay', { id: submitted.data.id, pay_type: 'balance', pay_password: '135790' }, k.tokens[2])
  expect(paid.code, paid.msg).toBe(0)
  return submitted.data as { id: number; gift_id: number; payData: { amount: string } }
}

/** The shop's clock an hour from now, to the minute, as a draw time is typed. */
function inAnHour(): string {
  // The parts are read in local time and the seconds are cut to 00, so the result lies up to a
  // minute short of a full hour ahead: 14:20:45 gives 15:20:00. Starting from a `Date` already
  // moved on carries an hour past midnight into the next day, month or year.
  const later = new Date(Date.now() + 3_600_000)
  const two = (n: number) => String(n).padStart(2, '0')
  return `${later.getFullYear()}-${two(later.getMonth() + 1)}-${two(later.getDate())} ${two(later.getHours())}:${two(later.getMinutes())}:00`
}

describe('gift goods', () => {
  it('name no member price to a member, as a package is priced at the combinations\' own prices', async () => {
    const k = kit()
    const member = as(k, 1)
    const g = (await member('goods', { id: 1 })).data.goods
    // The member fields stay in the reply but repeat the ordinary range, so a page that reads them
    // shows no second price.
    expect([g.level_show, g.price_member_min, g.price_member_max]).toEqual([0, g.price_min, g.price_max])
    const cards = [...(await member('list')).data.list, ...(await member('search', { keyword: '茶' })).data.list]
    // Cards that break the rule are filtered out and named, so a failure lists the goods at fault
    // rather than a count.
    expect(cards.filter((c: any) => c.is_level !== 0 || c.level_show !== 0).map((c: any) => c.name)).toEqual([])
    const submitted = await member('submit', { type: 'direct_open', bless_word: '节日快乐', goods_list: [{ goods_attr_id: 101, num: 1 }] })
    // Ties display to charge: the amount to pay for one piece must equal the price the goods page
    // shows for combination 101.
    expect(submitted.data.payData.amount).toBe(g.attr.find((a: any) => a.id === 101).price)
  })

  it("name neither the member card's price nor a full reduction, which a package does not get either", async () => {
    const k = kit()
    // 测试买家 holds the member card (9.5 off green tea), and two green teas would pass 满100减10
    const holder = as(k, 2)
    // The viewer is still reported as a card holder; just the discount is withheld. Both halves
    // are checked, as a reply that forgot the card would also have no discount.
    const g = (await holder('goods', { id: 1 })).data.goods
    expect(g.vip_card_appoint).toEqual({ is_vip_card_user: 1, discount: null })
    expect(g.goods_activity.full_reduce).toBeNull()
    const cards = [...(await holder('list')).data.list, ...(await holder('search', { keyword: '茶' })).data.list]
    expect(cards.filter((c: any) => c.vip_card_appoint?.discount).map((c: any) => c.name)).toEqual([])
    const submitted = await holder('submit', { type: 'direct_open', goods_list: [{ goods_attr_id: 101, num: 2 }] })
    // 2 × 68.00 = 136.00. The total is above 100, so a full reduction would show here as a lower
    // amount, and so would the card's rate.
    expect(submitted.data.payData.amount).toBe('136.00')
  })
})

describe('a gift package', () => {
  it('is an order of sign "gift" with no address and no freight, priced at the combinations, opened once paid', async () => {
    const k = kit()
    // Kept as a number before the submit, so the comparison after payment covers both steps: two
    // pieces gone in total, not two at the submit and two more at the payment.
    const stock = findSku(k.state, 101)!.sku.stock
    // Two and one pieces have no common divisor above 1, so the package makes a single copy
    // holding both lines. The sender's row further down shows this as `num` 1 although three
    // pieces were bought.
    const submitted = await as(k, 2)('submit', { type: 'num_open', open_num: 3, bless_word: '祝福', goods_list: [{ goods_attr_id: 101, num: 2 }, { goods_attr_id: 102, num: 1 }] })
    expect(submitted.code, submitted.msg).toBe(0)
    // 2 × 68.00 + 78.00; the customer's member price and the delivery stay out
    expect(submitted.data.payData.amount).toBe('214.00')
    // the package opens only once paid, and its goods go to others: no cash on delivery
    expect(submitted.data.payData.list.map((m: { key: string }) => m.key)).toEqual(['balance', 'wechat'])
    // The link runs both ways: the submit's reply names order and package, and the order keeps the
    // package's id in `plugin_fields`.
    const order = orderBook(k.state).list.find((o) => o.id === submitted.data.id)!
    expect(order).toMatchObject({ sign: 'gift', address: null, is_pay: 0, plugin_fields: { gift_id: submitted.data.gift_id } })
    expect(order.money.express).toBe(0)
    // not paid: nobody can take part yet, and the sender does not list it
    expect(await as(k, 1)('claim', { gift_id: submitted.data.gift_id })).toMatchObject({ code: 1, msg: '礼物不存在' })
    expect((await as(k, 2)('orders', { status: 0 })).data.list.map((r: any) => r.id)).not.toContain(submitted.data.gift_id)

    // From here on payment is the one thing that changed: the same viewer whose claim was refused
    // above is let in at the end of the test.
    await k.call('api/order/pay', { id: submitted.data.id, pay_type: 'balance', pay_password: '135790' }, k.tokens[2])
    expect(findSku(k.state, 101)!.sku.stock).toBe(stock - 2)
    const [row] = (await as(k, 2)('orders', { status: 0 })).data.list
    expect(row).toMatchObject({ id: submitted.data.gift_id, type: 'num_open', open_num: 3, status: '待开奖', is_big_gift: 1, num: 1 })
    expect(row.sendOrder[0]).toMatchObject({ order_no: order.order_no, total_pay_price: '214.00' })
    expect(row.sendOrder[0].detail).toHaveLength(2)
    // `goods_info` arrives as a JSON string inside the reply, so it has to be parsed before its
    // attributes can be read.
    expect(JSON.parse(row.sendOrder[0].detail[0].goods_info).attr_list.map((a: any) => a.attr_name)).toEqual(['250g', '简装'])
    // Status 2 answers a viewer who joined a draw; a direct gift answers 1, as the copy is handed
    // over at once.
    expect(await as(k, 1)('claim', { gift_id: submitted.data.gift_id })).toMatchObject({ code: 0, data: { status: 2 } })
  })

  // Each row's fields are laid over a valid submit of one green tea, so the refusal can be traced
  // to what the row changes. A row with its own `goods_list` replaces the valid one whole; the
  // others keep it and spoil the type, the draw's terms or the blessing.
  it.each([
    ['nothing chosen', { goods_list: [] }, '请先挑选礼物'],
    ['a goods that is not a gift', { goods_list: [{ goods_attr_id: 501, num: 1 }] }, '礼物商品不存在'],
    ['a combination that does not exist', { goods_list: [{ goods_attr_id: 999, num: 1 }] }, '礼物商品不存在'],
    ['half a piece', { goods_list: [{ goods_attr_id: 101, num: 1.5 }] }, '礼物数量不正确'],
    ['more than the stock', { goods_list: [{ goods_attr_id: 104, num: 6 }] }, '有机高山绿茶库存不足'],
    ['goods that share no delivery', { goods_list: [{ goods_attr_id: 201, num: 1 }, { goods_attr_id: 401, num: 1 }] }, '选中商品存在不同配送方式，请分开下单'],
    ['no gift type', { type: 'one_open' }, '请选择送礼方式'],
    ['a draw time gone by', { type: 'time_open', open_time: '2020-01-01 10:00:00' }, '开奖时间必须晚于当前时间'],
    ['a draw time that is no time', { type: 'time_open', open_time: '明天' }, '请选择开奖时间'],
    ['a draw of nobody', { type: 'num_open', open_num: 0 }, '开奖人数应为1到1000人'],
    ['a blessing of 13 characters', { bless_word: '一二三四五六七八九十一二三' }, '祝福语最多12个字'],
    ['a voice blessing from elsewhere', { bless_music: 'https://elsewhere.example/a.mp3' }, '语音祝福不正确，请重新录制'],
  ])('is refused with %s, and makes no order', async (_, input, msg) => {
    const k = kit()
    // Counted before the call instead of written as a number, so the check does not depend on how
    // many orders the seeds bring.
    const orders = orderBook(k.state).list.length
    const r = await as(k, 2)('submit', { type: 'direct_open', goods_list: [{ goods_attr_id: 101, num: 1 }], ...input })
    expect(r).toMatchObject({ code: 1, msg })
    expect(orderBook(k.state).list).toHaveLength(orders)
    // The four packages are the seeded ones. A refused submit must leave neither an order nor a
    // package behind, so both lists are checked.
    expect(gifts(k.state).packages).toHaveLength(4)
  })

  it('keeps a voice blessing that is one of our uploads, and a blessing of 12 characters', async () => {
    const k = kit()
    // Twelve characters is the longest blessing taken; the table above has the refusal at
    // thirteen. The texts are then read back by another user, which shows they were stored and not
    // just accepted.
    const { gift_id } = await sent(k, { bless_word: '一二三四五六七八九十一二', bless_music: '/demo/upload/3' })
    expect((await as(k, 1)('receive', { gift_id })).data).toMatchObject({ bless_word: '一二三四五六七八九十一二', bless_music: '/demo/upload/3' })
  })

  it('is no order the sender can ask to cancel once paid: its copies stay to be taken', async () => {
    const k = kit()
    const { id, gift_id } = await sent(k, {})
    expect(await k.call('api/order/cancel', { id }, k.tokens[2])).toMatchObject({ code: 1, msg: '该订单不支持申请退款' })
    // The refused request must leave no trace: with `cancel_status` still 0 the order is not held
    // as awaiting a refund, and the claim that follows succeeds.
    expect(orderBook(k.state).list.find((o) => o.id === id)).toMatchObject({ cancel_status: 0, is_pay: 1 })
    expect((await as(k, 1)('claim', { gift_id })).code).toBe(0)
    // unpaid, it is cancelled as any order is
    const unpaid = await as(k, 2)('submit', { type: 'direct_open', goods_list: [{ goods_attr_id: 101, num: 1 }] })
    expect(await k.call('api/order/cancel', { id: unpaid.data.id }, k.tokens[2])).toMatchObject({ code: 0, msg: '订单已取消' })
  })

  it('is no longer paid once its draw time has gone by unpaid: nobody could have joined it', async () => {
    // Only `Date` is faked. Timers keep running for real, so an awaited call that relies on one
    // does not hang while the clock stands still.
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const k = kit()
      const submitted = await as(k, 2)('submit', { type: 'time_open', open_time: inAnHour(), goods_list: [{ goods_attr_id: 101, num: 1 }] })
      expect(submitted.code, submitted.msg).toBe(0)
      // A function, so that the balance is read afresh after the refused payment; a stored number
      // would compare with itself.
      const wallet = () => ledger(k.state).balance(2, 'balance')
      const before = wallet()
      // The draw lies at most one hour ahead, so two hours bring the clock past it by at least
      // one.
      vi.setSystemTime(Date.now() + 2 * 3_600_000)
      const paying = { id: submitted.data.id, pay_type: 'balance', pay_password: '135790' }
      // Both doors are tried: the call that prepares a payment and the payment itself. Refusing
      // just the first would still let a client that skips it pay for a draw that is over.
      expect(await k.call('api/order/pay_data', { id: submitted.data.id }, k.tokens[2])).toMatchObject({ code: 1, msg: '开奖时间已过，请重新生成礼包' })
      expect(await k.call('api/order/pay', paying, k.tokens[2])).toMatchObject({ code: 1, msg: '开奖时间已过，请重新生成礼包' })
      expect(wallet()).toBe(before)
      // A package whose time passed unpaid is left as it was, neither drawn nor given back: no
      // money came in, so there is none to return.
      expect(gifts(k.state).packages.find((p) => p.id === submitted.data.gift_id)).toMatchObject({ paid: false, open_status: 0, refunded: 0 })
      // a direct gift has no draw time: paid as late as it may be
      const direct = await as(k, 2)('submit', { type: 'direct_open', goods_list: [{ goods_attr_id: 101, num: 1 }] })
      vi.setSystemTime(Date.now() + 2 * 3_600_000)
      expect(await k.call('api/order/pay', { ...paying, id: direct.data.id }, k.tokens[2])).toMatchObject({ code: 0 })
    } finally {
      // Runs in `finally` because a failed expectation throws; without it the faked clock would
      // stay on for the tests that follow.
      vi.useRealTimers()
    }
  })

  it('is never sent by the store: its goods go out to the receivers, each by their own delivery', async () => {
    const k = kit()
    const { id, gift_id } = await sent(k, {})
    // Token 1 serves as the store's here, since account 1 is an admin besides being a customer.
    // The parcel data is complete, so the refusal comes from the order being a gift.
    const send = await k.call('api/app_admin/order_send', { order_id: id, is_express: 1, express: '顺丰速运', express_no: 'SF9000000001' }, k.tokens[1])
    expect(send).toMatchObject({ code: 1, msg: '礼物由收礼人填写地址后发货，暂不能发货' })
    expect(orderBook(k.state).list.find((o) => o.id === id)).toMatchObject({ is_send: 0, shipments: [] })
    // its copies are still the receivers' to claim
    expect((await as(k, 1)('claim', { gift_id })).code).toBe(0)
  })
})

describe('claiming', () => {
  it('gives one copy of a direct gift to each viewer until none is left', async () => {
    const k = kit()
    // The order of these claims carries the test. Package 1 has two copies and user 1 holds one,
    // so user 4 takes the last and user 3 comes too late. The sender and user 1 are tried while a
    // copy is still free, so they are refused for who they are and not for want of copies.
    expect(await as(k, 2)('claim', { gift_id: 1 })).toMatchObject({ code: 1, msg: '不能领取自己送出的礼物' })
    expect(await as(k, 1)('claim', { gift_id: 1 })).toMatchObject({ code: 1, msg: '您已领取过该礼物' })
    expect(await as(k, 4)('claim', { gift_id: 1 })).toMatchObject({ code: 0, data: { gift_id: 1, status: 1 } })
    expect(await as(k, 3)('claim', { gift_id: 1 })).toMatchObject({ code: 1, msg: '礼物已被领完' })
    const seen = (await as(k, 3)('receive', { gift_id: 1 })).data
    // User 3 looks on without a share: the copies are gone, the two takers are listed in the order
    // they claimed, and the moment of the last claim is set as `win_time`.
    expect(seen).toMatchObject({ gift_status: 3, type: 'direct_open', open_type: 1, is_status: 0, win_goods_status: 1, num: 2, nickname: '测试买家' })
    expect(seen.winUser.map((w: any) => w.user.nickname)).toEqual(['演示用户', '演示团长'])
    expect(seen.win_time).not.toBe('')
  })

  it('passes a share on to a friend of the link; the giver keeps the row, marked as passed on', async () => {
    const k = kit()
    // Naming a share changes who appears as the giver: the nickname is that of its holder, user 1,
    // while the blessing stays the package's, written by user 2.
    const card = (await as(k, 4)('receive', { gift_id: 1, share_id: 1 })).data
    // the friend is handed the gift by the one passing it on, with the sender's blessing
    expect(card).toMatchObject({ gift_status: 3, nickname: '演示用户', bless_word: '生日快乐，天天开心' })
    const took = await as(k, 4)('claim', { gift_id: 1, share_id: 1 })
    expect(took).toMatchObject({ code: 0, data: { status: 1 } })
    // User 1 also holds share 2 of package 2, so the row is picked by id and not by its place in
    // the list.
    const [giver] = (await as(k, 1)('orders', { status: 1 })).data.list.filter((r: any) => r.id === 1)
    expect(giver).toMatchObject({ status_num: 0, status: '已转赠' })
    expect(giver.detail.map((l: any) => l.is_convert)).toEqual([-1])
    const [mine] = (await as(k, 4)('orders', { status: 1 })).data.list
    // Passing on makes a new share with an id of its own, which the claim's reply gave. `sendUser`
    // still names the package's sender and not the friend who handed it on.
    expect(mine).toMatchObject({ id: took.data.share_id, gift_id: 1, status_num: 1, notPayOrder: false, sendUser: { nickname: '测试买家' } })
    expect(mine.detail).toMatchObject([{ name: '有机高山绿茶', attr: '重量:250g 包装:简装', num: 1, is_convert: 0 }])
    // passed on once: neither the share nor its goods go anywhere again
    expect(await as(k, 3)('claim', { gift_id: 1, share_id: 1 })).toMatchObject({ code: 1, msg: '该礼物已被领取' })
    expect(await as(k, 1)('address_submit', { id: 1, send_type: 'offline', store_id: 1, name: '演示用户', mobile: '13812345678' })).toMatchObject({ code: 1, msg: '该礼物已填写地址' })
    // passing on makes no new copy: one of the package's two is still to be claimed
    expect(await as(k, 3)('claim', { gift_id: 1 })).toMatchObject({ code: 0 })
  })

  // The share is still free to be passed on, so the refusals rest on the person alone. The sender
  // gets the same words as when claiming a copy of the package directly, so a friend's link is no
  // way round that rule.
  it.each([
    ['its own holder', 1, '不能领取自己转赠的礼物'],
    ['the sender', 2, '不能领取自己送出的礼物'],
  ])('refuses a passed-on share to %s', async (_, user, msg) => {
    expect(await as(kit(), user)('claim', { gift_id: 1, share_id: 1 })).toMatchObject({ code: 1, msg })
  })

  it('refuses a share named under another gift', async () => {
    // Gift 3 and share 1 both exist, and user 3 has a part in neither; just the pairing is wrong.
    // Without that check a share could be taken under the terms of another package.
    expect(await as(kit(), 3)('claim', { gift_id: 3, share_id: 1 })).toMatchObject({ code: 1, msg: '礼物不存在' })
  })
})

describe("another viewer's gift", () => {
  // User 4 holds neither share 1 nor share 2 and did not send package 1. `status` in the query
  // picks the side to view: 0 the sender's, 1 the receiver's, 2 the joiner's. Naming a side does
  // not grant it; the last row asks as a joiner of the draw user 4 sent but did not join.
  it.each([
    ['the address of a share', 'address_submit', { id: 1, send_type: 'offline', store_id: 1, name: '团长', mobile: '13600002222' }],
    ['the delivery preview of a share', 'address_preview', { id: 1 }],
    ['the receipt of a share', 'confirm', { id: 2 }],
    ["a share's detail", 'detail', { gift_id: 1, status: 1 }],
    ["the sender's detail", 'detail', { gift_id: 1, status: 0 }],
    ['a draw not joined', 'detail', { gift_id: 3, status: 2 }],
  ])('refuses %s, whatever the side the query claims', async (_, route, input) => {
    const k = kit()
    expect(await as(k, 4)(route, input)).toMatchObject({ code: 1, msg: '礼物不存在' })
    // Rows are share id, holder and `status_num`, exactly as seeded: a refused address or receipt
    // must not move a share on.
    expect(gifts(k.state).shares.map((s) => [s.id, s.user_id, s.status_num])).toEqual([
      [1, 1, 1],
      [2, 1, 2],
      [3, 2, 1],
    ])
  })
})

describe('draws', () => {
  it('draws when the number joined is reached: each winner gets a copy, nothing goes back', async () => {
    const k = kit()
    // User 1 has already joined by the seeds, so one more person fills the draw of two. The
    // refused repeat and the sender's attempt must not count as that person, which is why package
    // 3 is still undrawn two lines below.
    expect(await as(k, 1)('claim', { gift_id: 3 })).toMatchObject({ code: 1, msg: '您已参与过该礼物' })
    expect(await as(k, 4)('claim', { gift_id: 3 })).toMatchObject({ code: 1, msg: '不能领取自己送出的礼物' })
    expect((await as(k, 1)('receive', { gift_id: 3 })).data).toMatchObject({ gift_status: 2, open_status: 0, user_order_id: 0 })
    // This claim completes the draw, yet its reply still says `share_id` 0. The win has to be read
    // afterwards, from `receive` or the list of joined gifts.
    expect(await as(k, 2)('claim', { gift_id: 3 })).toMatchObject({ code: 0, data: { status: 2, share_id: 0 } })
    const after = (await as(k, 1)('receive', { gift_id: 3, status: 2 })).data
    expect(after).toMatchObject({ open_status: 1, win_goods_status: 1, address_status: 1 })
    expect(after.winUser).toHaveLength(2)
    // Joiners are listed with the latest first: user 2 came after user 1.
    expect(after.userOrder.map((u: any) => u.user.nickname)).toEqual(['测试买家', '演示用户'])
    expect(await as(k, 3)('claim', { gift_id: 3 })).toMatchObject({ code: 1, msg: '礼物已开奖' })
    const [joined] = (await as(k, 1)('orders', { status: 2 })).data.list
    expect(joined).toMatchObject({ gift_id: 3, status_num: 1, status: '待填写地址' })
    expect(joined.id).toBeGreaterThan(0)
  })

  it('gives the copies nobody won back to the sender, in one ledger entry naming the order', async () => {
    const k = kit()
    // three pieces make three copies; the draw waits for two
    const { gift_id, id } = await sent(k, { type: 'num_open', open_num: 2 }, [[101, 3]])
    // Read after the sender has paid, so any change from here on is the refund and not the
    // purchase.
    const balance = ledger(k.state).balance(2, 'balance')
    await as(k, 1)('claim', { gift_id })
    // One of two joiners is not enough for the draw, so no money may move yet.
    expect(ledger(k.state).balance(2, 'balance')).toBe(balance)
    await as(k, 4)('claim', { gift_id })
    // Three copies less two winners leaves one: 1 × 68.00, which is 6800 in the ledger's cents.
    expect(ledger(k.state).balance(2, 'balance')).toBe(balance + 6800)
    expect(ledger(k.state).log(2, 'balance')[0]).toMatchObject({ change: 6800, desc: '礼物未送出退款', order_id: id })
    const detail = (await as(k, 2)('detail', { gift_id, status: 0 })).data.detail
    // The sender's detail splits the three pieces by what became of them: one given back, two with
    // winners and nothing waiting. The totals 68.00 and 136.00 add up to the 204.00 paid.
    expect(detail.refund_list).toMatchObject({ total_price: '68.00', list: [{ num: 1 }] })
    expect(detail.convert_list).toMatchObject({ total_price: '136.00', list: [{ num: 2 }] })
    expect(detail.wait_list.list).toEqual([])
    // A winner sees 3 here, whereas the draw of package 3, where no copy was left over, gave 1.
    expect((await as(k, 1)('receive', { gift_id })).data).toMatchObject({ open_status: 1, win_goods_status: 3 })
  })

  it('gives back what the sender paid for the copies nobody won, after the store changed the price', async () => {
    const k = kit()
    // three copies at 68.00 each, the store's price for the whole package 150.00
    const submitted = await as(k, 2)('submit', { type: 'num_open', open_num: 2, goods_list: [{ goods_attr_id: 101, num: 3 }] })
    // Has to come before the payment: what the sender pays, and so what a copy is worth when it
    // goes back, is fixed by the changed price.
    const changed = await k.call('api/app_admin/update_price', { order_id: submitted.data.id, price: '150.00', express: '0' }, k.tokens[1])
    expect(changed.code, changed.msg).toBe(0)
    const paid = await k.call('api/order/pay', { id: submitted.data.id, pay_type: 'balance', pay_password: '135790' }, k.tokens[2])
    expect(paid.code, paid.msg).toBe(0)
    const { gift_id } = submitted.data
    const balance = ledger(k.state).balance(2, 'balance')
    await as(k, 1)('claim', { gift_id })
    await as(k, 4)('claim', { gift_id })
    // 150.00 over three copies is 50.00 each, so 5000 cents return. Refunding at the combination's
    // 68.00 would pay back more than that copy brought in.
    expect(ledger(k.state).balance(2, 'balance')).toBe(balance + 5000)
    const [row] = (await as(k, 2)('orders', { status: 0 })).data.list
    expect(row.sendOrder[0]).toMatchObject({ total_pay_price: '150.00', detail: [{ num: 3, total_price: '150.00' }] })
    const detail = (await as(k, 2)('detail', { gift_id, status: 0 })).data.detail
    // The lists follow the paid price as well: 50.00 given back and 100.00 with the two winners
    // make up the 150.00 of the sender's row.
    expect(detail.refund_list).toMatchObject({ total_price: '50.00', list: [{ num: 1, total_price: '50.00' }] })
    expect(detail.convert_list).toMatchObject({ total_price: '100.00', list: [{ num: 2, total_price: '100.00' }] })
  })

  it('cancels the sender\'s order of a timed gift nobody joined: all of it is back, and nothing is left to send', async () => {
    const k = kit()
    const { id, gift_id } = await sent(k, { type: 'time_open', open_time: inAnHour() })
    const balance = ledger(k.state).balance(2, 'balance')
    // `settle` takes the moment to judge by as its third argument, so the draw time can be passed
    // without touching the clock. The order requests below still run at the real time and find the
    // gift already settled.
    settle(k.state, gifts(k.state).packages.find((p) => p.id === gift_id)!, Date.now() + 2 * 3_600_000)
    // Two copies and no joiner: 2 × 68.00 = 136.00, the whole payment. That sets this case apart
    // from a partial refund and is why the order ends up cancelled.
    expect(ledger(k.state).balance(2, 'balance')).toBe(balance + 13600)
    expect(ledger(k.state).log(2, 'balance')[0]).toMatchObject({ change: 13600, desc: '礼物未送出退款', order_id: id })
    const order = (await k.call('api/order/detail', { id }, k.tokens[2])).data.detail
    expect(order).toMatchObject({ status_text: '已取消' })
    const waiting = (await k.call('api/order/list', { status: 2 }, k.tokens[2])).data.list.map((o: any) => o.id)
    expect(waiting).not.toContain(id)
    // the sender still sees the gift, every copy given back
    const detail = (await as(k, 2)('detail', { gift_id, status: 0 })).data.detail
    expect(detail).toMatchObject({ status: '已开奖', refund_list: { total_price: '136.00' }, wait_list: { list: [] } })
  })

  it('draws a timed gift once its time has come, among those who joined', async () => {
    const k = kit()
    const at = inAnHour()
    const { gift_id } = await sent(k, { type: 'time_open', open_time: at })
    await as(k, 1)('claim', { gift_id })
    const pkg = gifts(k.state).packages.find((p) => p.id === gift_id)!
    // Without a moment given it judges by the present, an hour too early, and must leave the draw
    // closed. The same package is then settled with a later one.
    settle(k.state, pkg)
    expect(pkg.open_status).toBe(0)
    settle(k.state, pkg, Date.now() + 2 * 3_600_000)
    // Two copies and one joiner: user 1 gets one share and the other copy goes back.
    expect(pkg).toMatchObject({ open_status: 1, refunded: 1 })
    expect(gifts(k.state).shares.filter((s) => s.gift_id === gift_id).map((s) => s.user_id)).toEqual([1])
  })

  it("gives a timed gift's copies nobody won back once its time has come, before anybody looks at the gift", async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const k = kit()
      const at = inAnHour()
      const { id, gift_id } = await sent(k, { type: 'time_open', open_time: at })
      await as(k, 1)('claim', { gift_id })
      // The balance is asked through the wallet's route and not read from the ledger, because the
      // request is what the test is about: a page outside the gift routes has to find the due
      // refund already made.
      const wallet = async () => (await k.call('api/balance/index', {}, k.tokens[2])).data.balance
      const before = await wallet()
      vi.setSystemTime(Date.now() + 2 * 3_600_000)
      // the sender's wallet is the first to be asked after the time
      expect(Number(await wallet()) - Number(before)).toBeCloseTo(68)
      expect(ledger(k.state).log(2, 'balance')[0]).toMatchObject({ change: 6800, desc: '礼物未送出退款', order_id: id })
      expect(gifts(k.state).packages.find((p) => p.id === gift_id)).toMatchObject({ open_status: 1, refunded: 1 })
      expect(orderBook(k.state).list.find((o) => o.id === id)!.refunded).toBe(6800)
    } finally {
      vi.useRealTimers()
    }
  })

  it("tells the refund of a timed gift's copies nobody won, and the draw, at the draw's time though nobody asked until later", async () => {
    vi.useFakeTimers({ toFake: ['Date'] })
    try {
      const k = kit()
      const at = inAnHour()
      const { gift_id } = await sent(k, { type: 'time_open', open_time: at })
      await as(k, 1)('claim', { gift_id })
      // The space is replaced by "T" to give the ISO form; without a zone it is read as local
      // time, the way `inAnHour` wrote it. Five hours on, a refund stamped with the moment of
      // asking would differ plainly from one stamped with the draw's.
      vi.setSystemTime(Date.parse(at.replace(' ', 'T')) + 5 * 3_600_000)
      // The first seven characters are the year and month of the draw. Taking the month from the
      // present could miss the entry when those five hours run into the next month.
      const [back] = (await k.call('api/balance/logs', { date: at.slice(0, 7) }, k.tokens[2])).data.list
      expect(back).toMatchObject({ desc: '礼物未送出退款', money: '68.00', created_at: at })
      expect(gifts(k.state).packages.find((p) => p.id === gift_id)!.win_time).toBe(at)
    } finally {
      vi.useRealTimers()
    }
  })

  // three copies, each one green tea 101 and one 102: the copies nobody won go back to the shelf,
  // each to its own combination, and are sold no more
  it.each([
    ['nobody joined', [], 3],
    ['one joined', [1], 2],
    ['all three joined', [1, 3, 4], 0],
  ])('puts the pieces of the copies nobody won back in stock when %s', async (_, joiners, left) => {
    const k = kit()
    // Returns plain numbers, so `before` keeps its values while the shelf changes. Stock belongs
    // to a combination, but sales are counted on the goods, where 101 and 102 add up.
    const shelfOf = () => ({ a: findSku(k.state, 101)!.sku.stock, b: findSku(k.state, 102)!.sku.stock, sales: findGoods(k.state, 1)!.sales })
    const before = shelfOf()
    const { gift_id } = await sent(k, { type: 'time_open', open_time: inAnHour() }, [[101, 3], [102, 3]])
    // Both lines lose three pieces from stock and the one goods gains six sales; the refund is
    // measured against this.
    expect(shelfOf()).toEqual({ a: before.a - 3, b: before.b - 3, sales: before.sales + 6 })
    for (const user of joiners) await as(k, user)('claim', { gift_id })
    const pkg = gifts(k.state).packages.find((p) => p.id === gift_id)!
    settle(k.state, pkg, Date.now() + 2 * 3_600_000)
    expect(pkg).toMatchObject({ open_status: 1, refunded: left })
    // A copy left over returns one piece to both combinations and takes two off the sales. With
    // one joiner two copies are left: stock ends 1 below the start for both, and sales at 6 - 4 =
    // 2 above it.
    expect(shelfOf()).toEqual({ a: before.a - 3 + left, b: before.b - 3 + left, sales: before.sales + 6 - 2 * left })
    // a draw asked again gives nothing back twice
    draw(k.state, pkg)
    expect(shelfOf()).toEqual({ a: before.a - 3 + left, b: before.b - 3 + left, sales: before.sales + 6 - 2 * left })
  })

  it('draws no more winners than copies, and each once', () => {
    const k = kit()
    const pkg = gifts(k.state).packages.find((p) => p.id === 3)!
    // The joiners are written straight into the slice. Going through `claim` would draw at the
    // second person, and the case needs three joiners for two copies.
    gifts(k.state).draws.push({ id: 8, gift_id: 3, user_id: 2, at: '', share_id: 0 }, { id: 9, gift_id: 3, user_id: 3, at: '', share_id: 0 })
    // The third argument decides the order in which joiners are taken, which makes the outcome
    // certain: users 1, 2, 3 reversed are 3, 2, 1, and two copies go to 3 and 2. The second call
    // finds the draw made and must add no share.
    draw(k.state, pkg, (list) => [...list].reverse())
    draw(k.state, pkg)
    expect(gifts(k.state).shares.filter((s) => s.gift_id === 3).map((s) => s.user_id)).toEqual([3, 2])
  })
})

describe('the delivery', () => {
  it('charges the freight of an express parcel through an order of its own; paid, the goods go out and can be received', async () => {
    const k = kit()
    const me = as(k, 1)
    const preview = (await me('address_preview', { id: 1 })).data
    expect(preview).toMatchObject({ dis_send_type: ['express', 'offline'], send_type: 'express', user_order_id: 1, address: { id: 3 }, mch: { express_price: '8.00', show_remark: true, has_goods_form: false } })
    // Asking with another method prices the delivery anew: the parcel's 8.00 falls to nothing for
    // a pick-up.
    expect((await me('address_preview', { id: 1, send_type: 'offline' })).data.mch.express_price).toBe('0.00')
    // the receiver reads which combination comes: share 1 is green tea 250g 简装
    expect(preview.goods).toMatchObject([{ name: '有机高山绿茶', attr: '重量:250g 包装:简装', num: 1 }])
    expect(preview.mch.goods_list[0].attr_list).toMatchObject([{ attr_group_name: '重量', attr_name: '250g' }, { attr_group_name: '包装', attr_name: '简装' }])
    const submitted = await me('address_submit', { id: 1, send_type: 'express', address_id: 3, remark: '放门口' })
    expect(submitted.code, submitted.msg).toBe(0)
    expect(submitted.data.payData.amount).toBe('8.00')
    // the parcel goes out once its freight is paid: no cash on delivery
    expect(submitted.data.payData.list.map((m: { key: string }) => m.key)).toEqual(['balance', 'wechat'])
    expect(orderBook(k.state).list.find((o) => o.id === submitted.data.id)).toMatchObject({ sign: 'gift', is_pay: 0, plugin_fields: { share_id: 1 } })
    // Declared with `let` as the same row is read again after the payment. It is picked by id
    // because user 1's list also has share 2.
    let [row] = (await me('orders', { status: 1 })).data.list.filter((r: any) => r.id === 1)
    // The address is given but the freight is open, so `status_num` stays 1 and `notPayOrder`
    // alone tells this apart from a share not addressed yet. The receipt is therefore refused here
    // and accepted after the payment.
    expect(row).toMatchObject({ notPayOrder: true, status_num: 1, status: '待支付运费' })
    expect(await me('confirm', { id: 1 })).toMatchObject({ code: 1, msg: '该礼物不能确认收货' })
    // nor when the freight order is paid again from the order list
    const again = await k.call('api/order/pay_data', { id: submitted.data.id }, k.tokens[1])
    expect(again.data.payData.list.map((m: { key: string }) => m.key)).toEqual(['balance', 'wechat'])
    // The method is not offered, but a client can still send it by name, so the payment has to
    // refuse it too and leave the order unpaid.
    expect(await k.call('api/order/pay', { id: submitted.data.id, pay_type: 'huodao' }, k.tokens[1])).toMatchObject({ code: 1, msg: '礼物订单不支持货到付款' })
    expect(orderBook(k.state).list.find((o) => o.id === submitted.data.id)).toMatchObject({ is_pay: 0, pay_type: 0 })

    expect((await k.call('api/order/pay', { id: submitted.data.id, pay_type: 'balance' }, k.tokens[1])).code).toBe(0)
    ;[row] = (await me('orders', { status: 1 })).data.list.filter((r: any) => r.id === 1)
    expect(row).toMatchObject({ notPayOrder: false, status_num: 2, status: '待收货' })
    // Paying the freight is enough to ship: the parcel already has its carrier and recipient, and
    // no store action comes between payment and receipt.
    expect(row.giftOrder[0].order).toMatchObject({ send_type: 0, is_send: 1, detailExpress: [{ express: '顺丰速运', customer_name: '李思' }] })
    expect(await me('confirm', { id: 1 })).toMatchObject({ code: 0 })
    expect((await me('detail', { gift_id: 1, status: 1 })).data.detail).toMatchObject({ status_num: 3, detail: [{ is_confirm: 1 }] })
  })

  // The receipt can be given from two places, and both must close the gift and its freight order
  // together. Each row is a function of the kit and the freight order's id, since the gift route
  // wants the share's id and the order route the order's.
  it.each([
    ['on my gifts', (k: Kit, _order: number) => as(k, 1)('confirm', { id: 1 })],
    ['on the freight order', (k: Kit, order: number) => k.call('api/order/confirm', { id: order }, k.tokens[1])],
  ])('keeps the freight order with its parcel: sent once paid, received with the gift when the receipt is confirmed %s', async (_, receive) => {
    const k = kit()
    const { id } = (await as(k, 1)('address_submit', { id: 1, send_type: 'express', address_id: 3 })).data
    // Asks again at each call, so the three checks follow the freight order from unpaid to on its
    // way to finished.
    const words = async () => (await k.call('api/order/detail', { id }, k.tokens[1])).data.detail.status_text
    expect(await words()).toBe('待付款')
    await k.call('api/order/pay', { id, pay_type: 'balance' }, k.tokens[1])
    expect(await words()).toBe('待收货')
    expect((await receive(k, id)).code).toBe(0)
    expect(await words()).toBe('已完成')
    expect((await as(k, 1)('detail', { gift_id: 1, status: 1 })).data.detail).toMatchObject({ status_num: 3, status: '已收货', detail: [{ is_confirm: 1 }] })
  })

  it('the freight order charges freight, not goods: the buyer, the store and its price change read it so', async () => {
    const k = kit()
    const submitted = await as(k, 1)('address_submit', { id: 1, send_type: 'express', address_id: 3 })
    expect(submitted.data.payData.amount).toBe('8.00')
    const id = submitted.data.id
    // The three amounts are goods, freight and total paid. Comparing them together shows that the
    // 8.00 stands under freight and is not counted as goods a second time.
    const money = (d: any) => [d.total_goods_original_price, d.express_price, d.total_pay_price]
    // account 1 is both the receiver and the store admin
    const readers: Array<[string, string, Record<string, unknown>]> = [
      ['the buyer', 'api/order/detail', { id }],
      ['the store', 'api/app_admin/order_detail', { id }],
    ]
    // Buyer and store read the order through different routes, so the same amounts are demanded of
    // both; `who` labels the failure.
    for (const [who, route, input] of readers) expect(money((await k.call(route, input, k.tokens[1])).data.detail), who).toEqual(['0.00', '8.00', '8.00'])
    // a gift order's goods total stays; only its freight is changed
    expect(await k.call('api/app_admin/update_price', { order_id: id, price: '0.00', express: '5.00' }, k.tokens[1])).toMatchObject({ code: 0 })
    expect(money((await k.call('api/order/detail', { id }, k.tokens[1])).data.detail)).toEqual(['0.00', '5.00', '5.00'])
  })

  it('sends a pick-up share, free of freight, straight to waiting for the receipt', async () => {
    const k = kit()
    const r = await as(k, 1)('address_submit', { id: 1, send_type: 'offline', store_id: 1, name: '演示用户', mobile: '13812345678' })
    // No freight is due, so no order is made: `id` 0 and an empty `payData` tell the client there
    // is nothing to pay, and the share moves to waiting for its receipt at once.
    expect(r).toMatchObject({ code: 0, data: { id: 0, payData: null } })
    const detail = (await as(k, 1)('detail', { gift_id: 1, status: 1 })).data.detail
    expect(detail).toMatchObject({ status_num: 2, giftOrder: [{ order_id: 0, order: { send_type: 1, store: { name: expect.any(String) } } }] })
    expect((await as(k, 1)('receive', { gift_id: 1 })).data).toMatchObject({ gift_status: 1, address_status: 0 })
  })

  it('takes the delivery back when its freight order is cancelled unpaid, so the share can be addressed again', async () => {
    const k = kit()
    const me = as(k, 1)
    const first = await me('address_submit', { id: 1, send_type: 'express', address_id: 3 })
    expect(first.code, first.msg).toBe(0)
    // While the freight order stands, the share counts as addressed. Cancelling it has to clear
    // the delivery, or the goods could neither be sent nor be given a new address.
    expect((await k.call('api/order/cancel', { id: first.data.id }, k.tokens[1])).code).toBe(0)
    const [row] = (await me('orders', { status: 1 })).data.list.filter((r: any) => r.id === 1)
    expect(row).toMatchObject({ notPayOrder: false, status_num: 1 })
    expect(await me('address_submit', { id: 1, send_type: 'offline', store_id: 1, name: '演示用户', mobile: '13812345678' })).toMatchObject({ code: 0 })
  })

  it('hands the goods over at the receipt, so a received line can be exchanged and its detail follows the request', async () => {
    const k = kit()
    const me = as(k, 1)
    // The closure reads `detailId` when it is called, so the same function serves before and after
    // the receipt. It must not be called before the `let` below has run, as reading the variable
    // earlier throws.
    const line = () => k.call('api/order/refund_line', { id: detailId, sign: 'gift' }, k.tokens[1])
    // share 2 of the seeds waits for its receipt at the store
    let detailId = (await me('detail', { gift_id: 2, status: 1 })).data.detail.detail[0].detail_id
    expect(await line()).toMatchObject({ code: 1 })
    expect(await me('confirm', { id: 2 })).toMatchObject({ code: 0 })
    const received = (await me('detail', { gift_id: 2, status: 1 })).data.detail.detail[0]
    expect(received).toMatchObject({ is_confirm: 1, refund: 0, orderRefund: null })
    // Taken anew because after the receipt the line belongs to the hand-over order, and its
    // after-sale goes by the id shown now. The id read before the receipt was refused above.
    detailId = received.detail_id
    expect((await line()).data.detail).toMatchObject({ id: detailId, is_confirm: 1, order: { sign: 'gift' } })

    // `refund_data` and `pic_list` travel as JSON strings inside the input. The gift's detail must
    // then show the cause and pictures of this request on the received line.
    const asked = await k.call('api/order/refund_submit', { id: detailId, type: 2, refund_data: JSON.stringify({ goods_status: '已收到货', cause: '包装破损' }), pic_list: JSON.stringify(['/demo/img/a.svg']) }, k.tokens[1])
    expect(asked.code, asked.msg).toBe(0)
    expect((await me('detail', { gift_id: 2, status: 1 })).data.detail.detail[0]).toMatchObject({ refund: 1, orderRefund: { remark: '包装破损', status: 1, pic_list: ['/demo/img/a.svg'] } })
    // the hand-over costs the receiver nothing and never waits to be paid
    expect((await me('orders', { status: 1 })).data.list.find((r: any) => r.id === 2)).toMatchObject({ notPayOrder: false })
  })

  // Share 1 belongs to the caller and is open to be addressed, so the refusals come from the
  // delivery fields alone. Address 3, the caller's own, is used where another field is at fault.
  it.each([
    ['a method the goods cannot go by', { send_type: 'city', address_id: 3 }, '礼物不支持该配送方式'],
    ['no method', { send_type: '' }, '请选择配送方式'],
    ['an address of somebody else', { send_type: 'express', address_id: 1 }, '请选择收货地址'],
    ['a pick-up without the contact', { send_type: 'offline', store_id: 1, name: '', mobile: '13812345678' }, '请填写联系人'],
    ['a pick-up at no store', { send_type: 'offline', store_id: 99, name: '演示用户', mobile: '13812345678' }, '门店不存在'],
  ])('refuses %s and leaves the share as it was', async (_, input, msg) => {
    const k = kit()
    expect(await as(k, 1)('address_submit', { id: 1, ...input })).toMatchObject({ code: 1, msg })
    // The first share in the slice is share 1. A half-accepted delivery would show here as a
    // changed status or a `delivery` that is no longer null.
    expect(gifts(k.state).shares[0]).toMatchObject({ status_num: 1, delivery: null })
  })

  // nothing chosen: the receiver's default address, where the goods may go to it
  it.each([
    ['the cup by same-city delivery, the default outside the range: none', 'beijing', null],
    ['the cup by same-city delivery, the default inside the range: it', 'shanghai', 3],
  ])('%s', async (_, where, shown) => {
    const k = kit()
    // the cup (201) goes by same-city delivery only
    const { gift_id } = await sent(k, {}, [[201, 1]])
    const claimed = await as(k, 1)('claim', { gift_id })
    expect(claimed.code, claimed.msg).toBe(0)
    // The new address becomes the default, while address 3 stays in the book and is within range.
    // The expected null thus shows that just the default is considered: the preview does not fall
    // back to another saved address.
    if (where === 'beijing') {
      const saved = await k.call('api/address/save', { name: '张晓明', mobile: '13987654321', type: 0, province_id: 110000, city_id: 110100, district_id: 110108, detail: '中关村1号' }, k.tokens[1])
      expect((await k.call('api/address/set_default', { id: saved.data.id }, k.tokens[1])).code).toBe(0)
    }
    const { data } = await as(k, 1)('address_preview', { id: claimed.data.share_id })
    expect(data.send_type).toBe('city')
    // A missing address and a null one are treated alike, so the row can state its expectation as
    // null.
    expect(data.address?.id ?? null).toBe(shown)
  })
})

describe('the gift goods', () => {
  it('lists only gift goods, sorted and paged; the search needs a word', async () => {
    const k = kit()
    const page1 = (await as(k, 1)('list', { sort: 3, sort_type: 1 })).data.list
    // A page holds ten, and the second page below holds the remaining five, so there are fifteen
    // gift goods.
    expect(page1).toHaveLength(10)
    expect(page1.slice(0, 3).map((g: any) => g.id)).toEqual([2, 1, 4])
    expect((await as(k, 1)('list', { page: 2 })).data.list).toHaveLength(5)
    expect((await as(k, 1)('search', { keyword: '乌龙' })).data.list.map((g: any) => g.id)).toEqual([4])
    // A blank keyword finds nothing rather than everything; treating it as a match for all would
    // turn the search into the list.
    expect((await as(k, 1)('search', { keyword: ' ' })).data.list).toEqual([])
    expect((await as(k, 1)('goods', { id: 1 })).data.goods).toMatchObject({ id: 1, name: '有机高山绿茶' })
    // Goods outside the gift list is answered as if it did not exist, even when asked for by id.
    expect(await as(k, 1)('goods', { id: 5 })).toMatchObject({ code: 1, msg: '商品不存在' })
  })
})

// The store deletes the green tea (goods 1) of packages 1, 3 and 4, or edits away the
// combination 101 of package 1: what was given keeps showing as it was, and nothing more of it is
// claimed or sent.
describe('a gift whose goods is gone', () => {
  // Gathers what sender, receiver, joiner and onlooker can read, so that one deep comparison
  // before and after the removal covers them all. From the address preview just the goods fields
  // are taken, which leaves its delivery options out of the comparison.
  const views = async (k: Kit) => ({
    sent: (await as(k, 2)('orders', { status: 0 })).data.list,
    senderDetail: (await as(k, 2)('detail', { gift_id: 1, status: 0 })).data,
    received: (await as(k, 1)('orders', { status: 1 })).data.list,
    joined: (await as(k, 1)('orders', { status: 2 })).data.list,
    shareDetail: (await as(k, 1)('detail', { gift_id: 1, status: 1 })).data,
    receive: (await as(k, 4)('receive', { gift_id: 1 })).data,
    preview: (({ mch: { goods_list }, goods, goods_id }) => ({ goods_list, goods, goods_id }))((await as(k, 1)('address_preview', { id: 1 })).data),
  })

  it.each([
    ['deleted', (k: Kit) => k.call('api/app_admin/goods_destroy', { id: 1 }, k.tokens[1])],
    ['with its combination edited away', async (k: Kit) => {
      const g = findGoods(k.state, 1)!
      // Edits the shelf in place: goods 1 stays and loses one combination, a case the deletion
      // does not cover. The returned code mimics a route's reply so that both rows can be checked
      // in the same way.
      g.skus = g.skus.filter((x) => x.id !== 101)
      return { code: 0 }
    }],
  ])('the goods %s: the lists, details and the address preview show what they showed; a claim and a delivery are refused', async (_, remove) => {
    const k = kit()
    const before = await views(k)
    // Pins down what the preview shows before the removal; otherwise two equally empty previews
    // would pass the comparison below.
    expect(before.preview.goods).toEqual([{ cover_pic: expect.any(String), name: '有机高山绿茶', attr: expect.stringContaining(':'), num: 1 }])
    expect((await remove(k)).code).toBe(0)
    expect(await views(k)).toEqual(before)
    // User 4 could have claimed the last copy of package 1 before the removal, so the refusal is
    // due to the goods alone. Showing a gift works from the kept copy, but handing out more of it
    // needs the goods itself.
    expect(await as(k, 4)('claim', { gift_id: 1 })).toMatchObject({ code: 1, msg: '有机高山绿茶已不存在，无法领取' })
    expect(await as(k, 1)('address_submit', { id: 1, send_type: 'offline', store_id: 1, name: '演示用户', mobile: '13812345678' })).toMatchObject({ code: 1, msg: '有机高山绿茶已不存在，无法发货' })
    // The refused delivery leaves the share waiting for an address instead of half sent.
    expect((await as(k, 1)('detail', { gift_id: 1, status: 1 })).data.detail.status).toBe('待填写地址')
  })

  it('refuses to join a draw of a deleted goods, and leaves the gifts of other goods alone', async () => {
    const k = kit()
    await k.call('api/app_admin/goods_destroy', { id: 1 }, k.tokens[1])
    // User 2 would be the second joiner and set off the draw; refusing here keeps copies of a
    // deleted goods from being won.
    expect(await as(k, 2)('claim', { gift_id: 3 })).toMatchObject({ code: 1, msg: '有机高山绿茶已不存在，无法参与' })
    // the oolong of package 2 is still there: its share is received as before
    expect(await as(k, 1)('confirm', { id: 2 })).toMatchObject({ code: 0 })
  })

  it('receives a share already on its way whose goods the store deleted since, its order lines as they were', async () => {
    const k = kit()
    // Share 2 has its delivery already, so the deletion comes after the goods were sent off. That
    // is the difference from the refusals above, which concern shares not yet claimed or
    // addressed.
    expect((await k.call('api/app_admin/goods_destroy', { id: 4 }, k.tokens[1])).code).toBe(0)
    expect(await as(k, 1)('confirm', { id: 2 })).toMatchObject({ code: 0, msg: '确认收货成功' })
    const share = gifts(k.state).shares.find((s) => s.id === 2)!
    // `goods_order_id` is filled at the receipt, so the order can be looked up only after
    // `confirm`.
    const order = orderBook(k.state).list.find((o) => o.id === share.goods_order_id)!
    // Name and attributes survive the deletion because the share's line carries its own copy of
    // them from the time the gift was made.
    expect(order.lines.map((l) => [l.goods_id, l.name, l.attr_list.length])).toEqual([[4, '桂花乌龙 礼盒装', 1]])
    expect((await as(k, 1)('detail', { gift_id: 2, status: 1 })).data.detail).toMatchObject({ status: '已收货', detail: [{ name: '桂花乌龙 礼盒装' }] })
  })
})
