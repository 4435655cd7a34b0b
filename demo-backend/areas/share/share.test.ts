/*
 * Exercises the distribution programme end to end through the demo backend's routes: the centre,
 * applying, the distributor's pages, joining a team by a share link, and the commission's way from
 * an unpaid order to the ledger and back on a refund. Each test builds its own kit, so state
 * changed in one does not reach the next. Store-side moves go through `SETTERS` and `MOVES` or
 * straight into the order book, customer moves through `k.call`. The same money is often read from
 * several pages, which have to agree after each step.
 */
import { describe, expect, it } from 'vitest'
import { formData, kit, type Kit } from '../../test-kit.ts'
import { SETTERS } from '../../test-hook.ts'
import { shareSetting } from './data.ts'
import { orderBook } from '../../domain/order-book.ts'
import { yuan } from '../../lib/money.ts'
import { MOVES } from '../after-sale/moves.ts'
import { ledger } from '../../domain/ledger.ts'

// 演示用户 (1) may apply; 测试买家 (2) is a distributor with 12.50 to withdraw, three team members
// and the further programmes' entries off; 演示团长 (4) is a distributor with them on.

const index = async (k: Kit, token: string) => (await k.call('api/share/index', {}, token)).data

describe('the distribution centre', () => {
  // Each row gives the customer's id, the part of the reply to match, and the three programme
  // flags in the order bonus, stock, region.
  it.each([
    ['a customer who may apply', 1, { status: 2, index: { money: '0.00', team_count: 0, level_name: '' } }, [0, 0, 0]],
    ['a distributor without further programmes', 2, { status: 1, share: { mobile: '13987654321' }, index: { money: '12.50', cash_money: '20.00', total_money: '32.50', total_cash: '20.00', order_money_un: '12.30', team_count: 3, level_name: '普通分销商' } }, [0, 0, 0]],
    ['a distributor leading the further programmes', 4, { status: 1, name: '王团长', index: { money: '88.00', level_name: '黄金分销商' } }, [1, 1, 1]],
  ])('shows %s', async (_, user, expected, entries) => {
    const k = kit()
    // The kit's tokens are used for customers 1 and 2; customer 4 is signed in by hand.
    const d = await index(k, user === 4 ? k.state.signIn(4) : k.tokens[user as 1 | 2])
    expect(d).toMatchObject(expected)
    expect([d.setting.is_bonus, d.stock.is_stock, d.region.is_region]).toEqual(entries)
    expect(d.setting.form.entry_bonus).toBe('团队分红')
    expect(d.condition).toBe('申请')
  })

  it('puts a customer short of the purchase condition on the condition screen, with the way there', async () => {
    const k = kit()
    // Condition 4 adds up all paid orders. Customer 1 has no distributor record, so his standing
    // is worked out from this setting on each request and follows it at once.
    SETTERS.share_setting(k.state, { become_condition: 4, total_consume: '500.00' })
    // the centre shows how far 演示用户's paid orders have come towards the 500.00
    const d = await index(k, k.tokens[1])
    expect(d).toMatchObject({ status: 3 })
    expect(Number(d.percent)).toBeLessThan(100)
    // Works the percentage out again from the amount shown. The two agree only below the cap of
    // 100, which the line above makes sure of.
    expect(Math.floor((Number(d.order_price) * 100) / 500)).toBe(d.percent)
    // Sends one field; condition 4 stays from the earlier call. With a target of one cent the same
    // orders now suffice, and the standing turns from 3 to 2.
    SETTERS.share_setting(k.state, { total_consume: '0.01' })
    expect((await index(k, k.tokens[1])).status).toBe(2)
  })

  it('lists the given categories of condition 2 by name', async () => {
    const k = kit()
    // Condition 2 asks for bought goods, and goods status 3 narrows it to categories. The reply
    // then fills `cat_list` and leaves `goods_list` empty.
    SETTERS.share_setting(k.state, { become_condition: 2, share_goods_status: 3, share_cat_ids: [11, 21] })
    const d = await index(k, k.state.signIn(3))
    expect(d).toMatchObject({ status: 3, cat_list: [{ label: '绿茶', value: 11 }, { label: '茶杯', value: 21 }], goods_list: [] })
  })
})

describe('applying', () => {
  it('in one step sends nothing and waits for review; the store then makes a distributor', async () => {
    const k = kit()
    // Given as a number on purpose: the setter stores this field as text, and `apply` compares it
    // with the text "3". A stored number would bring the form's checks back.
    SETTERS.share_setting(k.state, { share_condition: 3 })
    expect(shareSetting(k.state).share_condition).toBe('3')
    expect(await k.call('api/share/apply', {}, k.tokens[1])).toMatchObject({ code: 0, data: { status: 0 } })
    // The first application left a record of status 0, which now decides the standing and is
    // refused with its own message.
    expect(await k.call('api/share/apply', {}, k.tokens[1])).toMatchObject({ code: 1, msg: '您的申请正在审核中，请耐心等待' })
    expect(SETTERS.share_status(k.state, { user_id: 1, status: 1 })).toEqual({ user_id: 1, status: 1 })
    expect((await index(k, k.tokens[1])).status).toBe(1)
  })

  // An input that passes every check; each row below spoils one field of it. The answers travel as
  // JSON text, as the app sends them.
  const form = { name: '陈一', mobile: '13812345678', agree: '1', form: JSON.stringify([{ key: 'radio', label: '推广渠道', value: '社群' }]) }
  // Makes the channel question required. An answer is matched to its question by `label`, so this
  // label and the one in `form` have to stay the same.
  const channelRequired = (k: Kit) => SETTERS.share_setting(k.state, { form: [{ key: 'radio', label: '推广渠道', is_required: 1, list: ['朋友圈', '社群'] }] })
  it.each([
    ['no name', { ...form, name: ' ' }, '请填写真实姓名'],
    ['a phone that is no phone', { ...form, mobile: '1381234' }, '请填写正确的手机号码'],
    ['a required answer left out', { ...form, form: '[]' }, '请填写推广渠道'],
    ['the agreement not accepted', { ...form, agree: '0' }, '请先阅读并同意协议'],
  ])('with the form refuses %s', async (_, input, msg) => {
    const k = kit()
    channelRequired(k)
    // The checks run in the order name, phone, required answers, agreement, and the first failure
    // answers. With the other fields valid, the message belongs to the spoilt one.
    expect(await k.call('api/share/apply', input, k.tokens[1])).toMatchObject({ code: 1, msg })
    // A refusal comes before the record is stored, so the customer still stands at 2 and may try
    // again.
    expect((await index(k, k.tokens[1])).status).toBe(2)
  })

  it('with the form keeps the name and phone; a refused applicant may apply again', async () => {
    const k = kit()
    channelRequired(k)
    expect(await k.call('api/share/apply', form, k.tokens[1])).toMatchObject({ code: 0, data: { status: 0 } })
    SETTERS.share_status(k.state, { user_id: 1, status: 4, reason: '资料不全' })
    // The store's refusal changes the stored record in place: name and phone from the application
    // remain, and the reason joins them.
    expect((await index(k, k.tokens[1])).share).toMatchObject({ name: '陈一', mobile: '13812345678', reason: '资料不全' })
    // Standing 4 is not among those barred from applying. The second application replaces the
    // record and waits at 0 again.
    expect(await k.call('api/share/apply', form, k.tokens[1])).toMatchObject({ code: 0, data: { status: 0 } })
  })

  it.each([
    ['a status out of range', { user_id: 1, status: 9 }],
    ['an unknown customer', { user_id: 99, status: 1 }],
  ])('the store cannot set %s', (_, args) => {
    expect(() => SETTERS.share_status(kit().state, args)).toThrow()
  })

  it.each([
    ['an unknown setting', { colour: 'red' }],
    ['text for a number', { become_condition: 'many' }],
    ['one value for a list', { share_goods_ids: 3 }],
  ])('the store cannot set %s', (_, args) => {
    // The rows reach one check each: a key the settings do not have, a text that is no number, and
    // a single value where a list is kept. The setter writes after its loop, so a refusal changes
    // no field.
    expect(() => SETTERS.share_setting(kit().state, args)).toThrow()
  })
})

describe("the distributor's pages", () => {
  it('raise a level when any condition of the next one is met, and tell when none is', async () => {
    const k = kit()
    const level = (await k.call('api/share/level', {}, k.tokens[2])).data
    // The first condition is a head count and stays a number; the second is money and comes as a
    // yuan text.
    expect(level).toMatchObject({ level_name: '黄金分销商', list: [{ condition_type: 1, condition: 3 }, { condition_type: 2, condition: '100.00' }] })
    // three team members reach the first condition
    expect((await k.call('api/share/level_up', {}, k.tokens[2])).data).toEqual({ condition_text: '恭喜您升级成功', level_name: '黄金分销商', status: 1 })
    // A call raises one level at most. The second call is measured against the level after 黄金分销商,
    // whose conditions this distributor does not meet, so the name stays and the status is 0.
    expect((await k.call('api/share/level_up', {}, k.tokens[2])).data).toEqual({ condition_text: '暂未达到升级条件', level_name: '黄金分销商', status: 0 })
    expect((await index(k, k.tokens[2])).index.level_name).toBe('黄金分销商')
  })

  it('list orders by tab, earned commission marked', async () => {
    const k = kit()
    const tab = async (status: number) => (await k.call('api/share/orders', { status }, k.tokens[2])).data.list
    // Tab 3 holds completed orders whether their commission is earned (`is_sale` 1) or not (0), so
    // the tab alone does not tell what has been settled.
    expect((await tab(3)).map((o: any) => [o.is_sale, o.share_money])).toEqual([[1, '30.00'], [1, '2.50'], [0, '7.80']])
    expect(await tab(2)).toEqual([])
    expect((await tab(3))[2].detail.map((l: any) => l.name)).toEqual(['桂花乌龙 礼盒装', '手工陶瓷茶杯 两只装'])
    // Team status 2 asks for the second level, the people brought by the distributor's own
    // members.
    expect((await k.call('api/share/team', { status: 2 }, k.tokens[2])).data.list.map((t: any) => t.nickname)).toEqual(['茶友阿青'])
  })

  it('tell the commission, paid and on its way', async () => {
    const k = kit()
    await k.call('api/share/cash', { type: 'wx', name: '测试买家', mobile: 'wx123', price: '2.50' }, k.tokens[2])
    // Asking for 2.50 moves it from the balance to what is on its way: 12.50 - 2.50 = 10.00. The
    // total adds balance and withdrawals, 10.00 + 22.50, and stays 32.50.
    expect((await k.call('api/share/brokerage', {}, k.tokens[2])).data.list).toEqual({ total_money: '32.50', money: '10.00', cash_money: '20.00', un_pay: '2.50' })
  })

  it.each(['level', 'level_up', 'brokerage', 'orders', 'team', 'qrcode'])('%s is for distributors only', async (key) => {
    const k = kit()
    // Customer 1 could apply but has not, so his standing is 2 and the check turns him away before
    // the page reads anything.
    expect(await k.call(`api/share/${key}`, {}, k.tokens[1])).toMatchObject({ code: 1, msg: '您还不是分销商' })
  })
})

// The mall renames its distributor: what the backend refuses with names him as the mall does.
describe('a renamed distributor', () => {
  it.each([
    ['a page for distributors only', 'api/share/brokerage', 1, '您还不是推广员'],
    ['a distributor applying again', 'api/share/apply', 2, '您已经是推广员了'],
    ['a customer applying to be a shareholder', 'api/stock/apply', 1, '请先成为推广员'],
    ['a customer applying to be a regional agent', 'api/region/apply', 1, '请先成为推广员'],
  ])('%s', async (_, route, user, msg) => {
    const k = kit()
    // `shareName` takes the mall's own `name` before the `default`, so setting the name is enough
    // to change the messages.
    SETTERS.share_wording(k.state, { words: { share_name: { name: '推广员' } } })
    expect(await k.call(route, {}, k.tokens[user as 1 | 2])).toMatchObject({ code: 1, msg })
  })

  it('keeps the words it was not given', () => {
    const k = kit()
    const custom = SETTERS.share_wording(k.state, { words: { share_name: { name: '推广员' } }, menus: { team: { name: '我的伙伴' } } }) as any
    // The given fields are laid over the entry that was there: `name` changes and `default`
    // survives. The same holds for the menu, which keeps its icon, while `cash` was not given at
    // all.
    expect(custom.words.share_name).toEqual({ name: '推广员', default: '分销商' })
    expect(custom.words.cash).toEqual({ name: '提现' })
    expect(custom.menus.team.icon).toBe('/demo/img/share-menu-team.svg')
    // `word` is not one of the members words, menus and apply, so the setter throws instead of
    // adding it.
    expect(() => SETTERS.share_wording(k.state, { word: {} })).toThrow()
  })
})

// The app sends the sharer of the link the customer came through as "X-User-Id" on every request.
describe('joining a team through a share link', () => {
  const from = (sharer: string) => ({ 'x-user-id': sharer })
  const team = async (k: Kit, token: string, status = 1) => (await k.call('api/share/team', { status }, token)).data.list.map((t: any) => t.nickname)
  const orders = async (k: Kit, status: number) => (await k.call('api/share/orders', { status }, k.tokens[2])).data.list

  it('binds a signed-in customer to the distributor who shared, for good', async () => {
    const k = kit()
    await k.call('api/share/index', {}, k.tokens[1], '', from('2'))
    // Seeded members come first and those bound by a link follow, an order the tests below rely on
    // when they take row 2 of the list.
    expect(await team(k, k.tokens[2])).toEqual(['演示团长', '茶友小林', '演示用户'])
    // The count covers both levels: three seeded members and the new one make 4.
    expect((await index(k, k.tokens[2])).index.team_count).toBe(4)
    expect(k.state.userById(1)!.identity.parent_name).toBe('测试买家')
    // a later link of another distributor changes nothing
    await k.call('api/share/index', {}, k.tokens[1], '', from('4'))
    // Customer 1 has a referrer by now, so the binding stops at its first check and distributor 4
    // gains nobody.
    expect(await team(k, k.state.signIn(4))).toEqual([])
    // a customer 演示团长 brings is 测试买家's second-level member
    await k.call('api/share/index', {}, k.state.signIn(300), '', from('4'))
    // Customer 300 belongs to 4, and 4 is a seeded member of 2, so the second level joins seeded
    // and bound people in one list.
    expect(await team(k, k.tokens[2], 2)).toEqual(['茶友阿青', '演示顾客'])
  })

  it.each([
    ['a signed-out request', '', '2'],
    ['an unknown sharer', 'user 1', '999'],
    ['a sharer id that is no number', 'user 1', '2abc'],
    // Number() reads each of these as 4, a distributor
    ['a sharer id written in hex', 'user 1', '0x4'],
    ['a sharer id with a fraction', 'user 1', '4.0'],
    ['a sharer id in exponent form', 'user 1', '4e0'],
    ['a sharer who is no distributor', 'user 1', '3'],
    ['the customer sharing with himself', 'user 2', '2'],
    ['a sharer below the customer', 'user 2', '4'],
    ['a customer who has a referrer already', 'user 4', '2'],
  ])('binds nothing for %s', async (_, who, sharer) => {
    const k = kit()
    // Turns the row's words into a token: none when signed out, a fresh sign-in for customer 4,
    // otherwise the digit after "user ".
    const token = who === '' ? '' : who === 'user 4' ? k.state.signIn(4) : k.tokens[Number(who.slice(5)) as 1 | 2]
    await k.call('api/share/index', {}, token, '', from(sharer))
    // Both possible sharers are counted, so a binding to the wrong one would show too: 3 and 0 are
    // the seeded figures.
    expect((await index(k, k.tokens[2])).index.team_count).toBe(3)
    expect((await index(k, k.state.signIn(4))).index.team_count).toBe(0)
    // The referrer's name on the customer's identity is written together with the binding; it has
    // to stay as seeded when nothing is bound.
    expect(k.state.userById(1)!.identity.parent_name).toBe('总店')
  })

  describe('a member who brought people of his own', () => {
    // One text per row, nickname and head count, so that a mismatch shows both at once.
    const rows = async (k: Kit, token: string, status: number) =>
      (await k.call('api/share/team', { status }, token)).data.list.map((t: any) => `${t.nickname} ${t.peopleCount}`)

    it("brings his seeded team along: the sharer's second level, counted on his row and in the centre", async () => {
      const k = kit()
      // 测试买家 has no referrer; 演示用户, made a distributor, shares with him
      SETTERS.share_status(k.state, { user_id: 1, status: 1 })
      // The sharer has to be a distributor before this request, or the link would bind nothing;
      // hence the status set first.
      await k.call('api/share/index', {}, k.tokens[2], '', from('1'))
      expect(await rows(k, k.tokens[1], 1)).toEqual(['测试买家 2'])
      expect(await rows(k, k.tokens[1], 2)).toEqual(['演示团长 2', '茶友小林 0'])
      // One direct member and two below him make 3. 茶友阿青, a level further down, is not counted.
      expect((await index(k, k.tokens[1])).index.team_count).toBe(3)
      // his own team is as it was
      expect(await team(k, k.tokens[2])).toEqual(['演示团长', '茶友小林'])
    })

    it('counts on a seeded row those a link bound to him since', async () => {
      const k = kit()
      await k.call('api/share/index', {}, k.state.signIn(300), '', from('4'))
      // Without a link the captain's row shows 2; customer 300, bound to him just now, makes it 3.
      expect(await rows(k, k.tokens[2], 1)).toEqual(['演示团长 3', '茶友小林 0'])
      expect(await rows(k, k.tokens[2], 2)).toEqual(['茶友阿青 0', '演示顾客 0'])
      // His own list holds the bound customer alone: the count on his row is higher than the rows
      // he can open.
      expect(await rows(k, k.state.signIn(4), 1)).toEqual(['演示顾客 0'])
    })
  })

  it("shows the member's orders from joining on, with the commission once paid", async () => {
    const k = kit()
    // Taken before the order exists, so the difference at the end includes the order's whole
    // commission.
    const before = await index(k, k.tokens[2])
    // The submitting request itself carries the sharer, and the order it makes already counts for
    // the distributor.
    const sub = await k.call('api/order/submit', { form_data: formData([[1, 101, 1]], { address_id: 3 }) }, k.tokens[1], '', from('2'))
    expect(sub.code).toBe(0)
    // the seeded orders of 演示用户 came before he joined
    expect((await orders(k, 1)).map((o: any) => [o.nickname, o.share_status])).toEqual([['演示团长', '待付款'], ['演示用户', '待付款']])
    expect((await k.call('api/order/pay', { id: sub.data.id, pay_type: 'balance' }, k.tokens[1], '', from('2'))).code).toBe(0)
    // 普通分销商 earns 5 % of the 64.00 paid for the goods: the 8.00 freight of the 72.00 earns none
    const [paid] = await orders(k, 2)
    // Worked in cents: 5 % of 6400 is 320, shown as 3.20. With freight included it would have been
    // 3.60.
    expect(paid).toMatchObject({ nickname: '演示用户', status: '已付款', share_money: '3.20', detail: [{ goods_id: 1, num: 1 }] })
    const after = await index(k, k.tokens[2])
    // The texts are parsed into floating numbers, whose difference may be off by a tiny fraction,
    // so the comparison is a close one.
    expect(Number(after.index.order_money_un) - Number(before.index.order_money_un)).toBeCloseTo(3.2)
    // The team page counts what the member paid, freight included, so 72.00 stands here beside a
    // commission based on 64.00.
    expect((await k.call('api/share/team', { status: 1 }, k.tokens[2])).data.list[2]).toMatchObject({ nickname: '演示用户', orderCount: 1, orderPrice: '72.00' })
  })

  it("names each order line's own goods page, a merchant's goods on the merchant's", async () => {
    const k = kit()
    await k.call('api/share/index', {}, k.tokens[1], '', from('2'))
    // One submission with goods of the mall (`mch_id` 0) and of merchant 1, so that both kinds of
    // page address appear among the lines.
    const form = { list: [{ mch_id: 0, goods_list: [{ id: 1, attr: 101, num: 1 }] }, { mch_id: 1, goods_list: [{ id: 10, attr: 1001, num: 1 }] }], address_id: 3 }
    expect((await k.call('api/order/submit', { form_data: form }, k.tokens[1])).code).toBe(0)
    const lines = (await orders(k, 1)).flatMap((o: any) => o.detail.map((l: any) => [o.nickname, l.goods_id, l.page_url]))
    // The tab also lists other lines, so the check asks that these three be present, in whatever
    // order.
    expect(lines).toEqual(expect.arrayContaining([
      ['演示用户', 1, '/pages/goods/goods?id=1'],
      ['演示用户', 10, '/plugins/mch/goods/goods?id=10'],
      // a seeded order's lines too
      ['演示团长', expect.any(Number), expect.stringMatching(/^\/pages\/goods\/goods\?id=\d+$/)],
    ]))
  })

  it('keeps a paid order while its cancellation is only asked for, and drops it once the store agrees', async () => {
    const k = kit()
    await k.call('api/share/index', {}, k.tokens[1], '', from('2'))
    const sub = await k.call('api/order/submit', { form_data: formData([[1, 101, 1]], { address_id: 3 }) }, k.tokens[1])
    expect((await k.call('api/order/pay', { id: sub.data.id, pay_type: 'balance' }, k.tokens[1])).code).toBe(0)
    const member = async () => (await k.call('api/share/team', { status: 1 }, k.tokens[2])).data.list[2]
    // Reads the order's effect in three places: the paid tab, the unsettled sum and the member's
    // row. All three have to change together or not at all.
    const shown = async () => ({ orders: (await orders(k, 2)).map((o: any) => o.share_money), unsettled: (await index(k, k.tokens[2])).index.order_money_un, member: await member() })
    const paid = await shown()
    expect(paid).toMatchObject({ orders: ['3.20'], member: { orderCount: 1, orderPrice: '72.00' } })
    expect(await k.call('api/order/cancel', { id: sub.data.id }, k.tokens[1])).toMatchObject({ code: 0, msg: '已申请取消，请等待商家处理' })
    // the money is still the store's until it agrees, so the commission still waits on it
    expect(await shown()).toEqual(paid)
    // Status 1 is the store agreeing to the cancellation, the step that takes the order out of the
    // distributor's figures.
    expect(await k.call('api/app_admin/order_cancel', { order_id: sub.data.id, status: 1 }, k.tokens[1])).toMatchObject({ code: 0 })
    expect(await shown()).toMatchObject({ orders: [], member: { orderCount: 0, orderPrice: '0.00' } })
    // The 3.20 leaves the unsettled sum, since a cancelled order will not earn it.
    expect(Number((await index(k, k.tokens[2])).index.order_money_un)).toBeCloseTo(Number(paid.unsettled) - 3.2)
  })

  // 演示用户 buys goods 1 for 64.00 and 8.00 freight through 测试买家's link; the order goes out
  async function receivedOrder(k: Kit) {
    // Binds the customer first: an order made before joining would not be listed for the
    // distributor.
    await k.call('api/share/index', {}, k.tokens[1], '', from('2'))
    const sub = await k.call('api/order/submit', { form_data: formData([[1, 101, 1]], { address_id: 3 }) }, k.tokens[1])
    expect((await k.call('api/order/pay', { id: sub.data.id, pay_type: 'balance' }, k.tokens[1])).code).toBe(0)
    const order = orderBook(k.state).list.find((o) => o.id === sub.data.id)!
    // Marks the order as sent directly on the book's record, which stands in for the store's
    // shipping step. The confirmation that follows is the buyer's.
    order.is_send = 1
    return order
  }
  const figures = async (k: Kit) => {
    const { index: i } = await index(k, k.tokens[2])
    // The balance is shown by the centre, the cash-out page and the brokerage page; reading all
    // three catches one that falls behind.
    const cashable = (await k.call('api/share/cash_info', {}, k.tokens[2])).data.money
    const own = (await k.call('api/share/brokerage', {}, k.tokens[2])).data.list.money
    // Confirmation moves the order from tab 2 to tab 3, so both are searched. Matching by nickname
    // works because 演示用户 has a single order there in these tests.
    const row = [...(await orders(k, 2)), ...(await orders(k, 3))].find((o: any) => o.nickname === '演示用户')
    return { money: i.money, unsettled: i.order_money_un, total: i.total_money, all: i.order_money, cashable, own, row: row && [row.status, row.share_status, row.is_sale, row.share_money] }
  }

  it('settles the commission into what may be cashed out once the buyer has the goods', async () => {
    const k = kit()
    const order = await receivedOrder(k)
    // seeded: 12.50 to withdraw, 12.30 unsettled, 32.50 earned, 44.80 on distribution orders
    expect(await figures(k)).toEqual({ money: '12.50', unsettled: '15.50', total: '32.50', all: '48.00', cashable: '12.50', own: '12.50', row: ['已付款', '待结算', 0, '3.20'] })
    expect((await k.call('api/order/confirm', { id: order.id }, k.tokens[1])).code).toBe(0)
    // Settling moves the 3.20: the balance goes from 12.50 to 15.70, the total from 32.50 to 35.70
    // and the unsettled sum back to 12.30. The sum of all commission stays 48.00, as the order was
    // in it before.
    const settled = { money: '15.70', unsettled: '12.30', total: '35.70', all: '48.00', cashable: '15.70', own: '15.70', row: ['已完成', '已结算', 1, '3.20'] }
    expect(await figures(k)).toEqual(settled)
    // Ledger changes are in cents, so 320 is 3.20. The list is compared by length too, which means
    // exactly one entry for this order.
    expect(ledger(k.state).log(2, 'commission').filter((e) => e.order_no === order.order_no)).toMatchObject([{ change: 320, desc: '分销佣金' }])
    // a second confirmation settles nothing twice
    expect((await k.call('api/order/confirm', { id: order.id }, k.tokens[1])).code).toBe(1)
    expect(await figures(k)).toEqual(settled)
    // The settled commission is real balance: the full 15.70, seeded part and new part, can be
    // cashed out.
    expect(await k.call('api/share/cash', { type: 'balance', price: '15.70' }, k.tokens[2])).toMatchObject({ code: 0 })
  })

  it.each([
    ['while the commission is in the account', '0.00', '12.50'],
    ['after the distributor cashed all of it out', '15.70', '0.00'],
  ])('takes back the commission of a refund after settling %s', async (_, cashed, left) => {
    const k = kit()
    const order = await receivedOrder(k)
    expect((await k.call('api/order/confirm', { id: order.id }, k.tokens[1])).code).toBe(0)
    if (cashed !== '0.00') expect((await k.call('api/share/cash', { type: 'balance', price: cashed }, k.tokens[2])).code).toBe(0)
    // Asks for the whole 64.00 the line was paid with, so the commission left on the order has to
    // fall to nothing.
    const r = await k.call('api/order/refund_submit', { id: order.lines[0].id, type: 3, refund_data: { cause: '不想要了' }, refund_price: '64.00' }, k.tokens[1])
    expect(r.code).toBe(0)
    MOVES.agree(k.state, r.data.id, {})
    // the buyer's money comes back whatever the distributor holds
    expect(MOVES.refund(k.state, r.data.id, {})).toMatchObject({ is_refund: 1 })
    // With the money still there, 15.70 - 3.20 gives 12.50. With all of it cashed out there is
    // nothing to take, and the balance stays at 0.00 instead of going below. The order keeps its
    // settled state with 0.00 left.
    expect(await figures(k)).toMatchObject({ money: left, unsettled: '12.30', cashable: left, row: ['已完成', '已结算', 1, '0.00'] })
  })

  it("keeps the commission when the merchant's takings refuse the refund", async () => {
    const k = kit()
    await k.call('api/share/index', {}, k.tokens[1], '', from('2'))
    // one 粗陶公道杯 of the merchant's shop, 39.00 and 8.00 freight
    const sub = await k.call('api/order/submit', { form_data: { list: [{ mch_id: 1, goods_list: [{ id: 10, attr: 1001, num: 1 }] }], address_id: 3 } }, k.tokens[1])
    expect(sub.code, sub.msg).toBe(0)
    expect((await k.call('api/order/pay', { id: sub.data.id, pay_type: 'balance' }, k.tokens[1])).code).toBe(0)
    const order = orderBook(k.state).list.find((o) => o.id === sub.data.id)!
    order.is_send = 1
    expect((await k.call('api/order/confirm', { id: order.id }, k.tokens[1])).code).toBe(0)
    const settled = await figures(k)
    // 5 % of the 39.00 for the goods is 1.95, and 12.50 + 1.95 makes 14.45.
    expect(settled).toMatchObject({ money: '14.45', row: ['已完成', '已结算', 1, '1.95'] })
    // the merchant has cashed out all his takings: the refund is refused, and nothing moves
    ledger(k.state).debit(1, 'mch', ledger(k.state).balance(1, 'mch'), { desc: '提现申请' })
    const r = await k.call('api/order/refund_submit', { id: order.lines[0].id, type: 3, refund_data: { cause: '不想要了' }, refund_price: '39.00' }, k.tokens[1])
    MOVES.agree(k.state, r.data.id, {})
    // The refund has to fail as a whole: if the commission were taken back before the merchant's
    // takings are found short, the figures compared next would differ.
    expect(() => MOVES.refund(k.state, r.data.id, {})).toThrow()
    expect(await figures(k)).toEqual(settled)
  })

  it("sums the orders listed on the centre, an order of a member's still to be paid among them", async () => {
    const k = kit()
    await k.call('api/share/index', {}, k.tokens[1], '', from('2'))
    // what the three tabs list, summed: all commission, and what of it is not earned yet
    const listed = async () => {
      const rows = [...(await orders(k, 1)), ...(await orders(k, 2)), ...(await orders(k, 3))]
      // Adds in whole cents and rounds each amount first, because a product such as 1.1 * 100 is
      // not exact in floating point.
      const sum = (list: any[]) => yuan(list.reduce((n, o) => n + Math.round(Number(o.share_money) * 100), 0))
      return { all: sum(rows), unsettled: sum(rows.filter((o) => o.is_sale !== 1)) }
    }
    const shown = async () => {
      const { index: i } = await index(k, k.tokens[2])
      return { all: i.order_money, unsettled: i.order_money_un }
    }
    expect(await shown()).toEqual(await listed())
    const sub = await k.call('api/order/submit', { form_data: formData([[1, 101, 1]], { address_id: 3 }) }, k.tokens[1])
    expect(sub.code).toBe(0)
    // The unpaid order counts with the commission it would bring: 44.80 + 3.20 and 12.30 + 3.20.
    expect(await listed()).toEqual({ all: '48.00', unsettled: '15.50' })
    expect(await shown()).toEqual(await listed())
    expect((await k.call('api/order/pay', { id: sub.data.id, pay_type: 'balance' }, k.tokens[1])).code).toBe(0)
    expect(await shown()).toEqual(await listed())
    const order = orderBook(k.state).list.find((o) => o.id === sub.data.id)!
    order.is_send = 1
    expect((await k.call('api/order/confirm', { id: order.id }, k.tokens[1])).code).toBe(0)
    // Settling takes the order out of the unsettled sum, while the sum of all commission does not
    // move.
    expect(await listed()).toEqual({ all: '48.00', unsettled: '12.30' })
    expect(await shown()).toEqual(await listed())
  })

  it('keeps the rate of the level the distributor had when the order was paid', async () => {
    const k = kit()
    await k.call('api/share/index', {}, k.tokens[1], '', from('2'))
    // Places the same order each time, paid or left open, and returns the book's own record, which
    // the test later marks as sent.
    const buy = async (pay: boolean) => {
      const sub = await k.call('api/order/submit', { form_data: formData([[1, 101, 1]], { address_id: 3 }) }, k.tokens[1])
      expect(sub.code).toBe(0)
      if (pay) expect((await k.call('api/order/pay', { id: sub.data.id, pay_type: 'balance' }, k.tokens[1])).code).toBe(0)
      return orderBook(k.state).list.find((o) => o.id === sub.data.id)!
    }
    const money = async (order: { order_no: string }) =>
      [...(await orders(k, 1)), ...(await orders(k, 2)), ...(await orders(k, 3))].find((o: any) => o.order_no === order.order_no)?.share_money
    // paid while 普通分销商 (5 %), and one still to be paid
    const early = await buy(true)
    const later = await buy(false)
    // Read with both orders in place and the level still the lower one, so the later difference
    // comes from the change of rate alone.
    const before = (await index(k, k.tokens[2])).index
    expect((await k.call('api/share/level_up', {}, k.tokens[2])).data).toMatchObject({ level_name: '黄金分销商', status: 1 })
    // the one to be paid expects 8 % of the 64.00 now, the paid one keeps its 5 %
    expect([await money(early), await money(later)]).toEqual(['3.20', '5.12'])
    const after = (await index(k, k.tokens[2])).index
    // Only the open order is reckoned anew: 5.12 - 3.20 = 1.92. Had the paid one moved too, the
    // difference would be 3.84.
    expect(Number(after.order_money) - Number(before.order_money)).toBeCloseTo(1.92)
    expect(Number(after.order_money_un) - Number(before.order_money_un)).toBeCloseTo(1.92)
    expect(await k.call('api/order/pay', { id: later.id, pay_type: 'wechat' }, k.tokens[1])).toMatchObject({ code: 0 })
    // Paying after the rise fixes nothing lower: the second order is paid at the new level and
    // goes on at 8 %.
    expect([await money(early), await money(later)]).toEqual(['3.20', '5.12'])
    for (const o of [early, later]) {
      o.is_send = 1
      expect((await k.call('api/order/confirm', { id: o.id }, k.tokens[1])).code).toBe(0)
    }
    const credited = ledger(k.state).log(2, 'commission').filter((e) => e.desc === '分销佣金' && [early.order_no, later.order_no].includes(e.order_no ?? ''))
    // Keyed by order number, so the order of the ledger's entries does not matter. Each order is
    // credited at its own rate, 320 and 512 cents, though both settle at the higher level.
    expect(Object.fromEntries(credited.map((e) => [e.order_no, e.change]))).toEqual({ [early.order_no]: 320, [later.order_no]: 512 })
    expect([await money(early), await money(later)]).toEqual(['3.20', '5.12'])
  })

  it("earns on what a member of the seeded team with an account buys now, as on a member a link bound", async () => {
    const k = kit()
    // 演示团长 (4) is 测试买家's first-level member from before any link, with three orders seeded
    const captain = k.state.signIn(4)
    // The captain gets an address of his own, and the order below is sent to the id this call
    // returns.
    const address = await k.call('api/address/save', { name: '王团长', mobile: '13600002222', type: 0, province_id: 310000, city_id: 310100, district_id: 310104, detail: '衡山路1号' }, captain)
    const sub = await k.call('api/order/submit', { form_data: formData([[1, 101, 1]], { address_id: address.data.id }) }, captain)
    expect(sub.code, sub.msg).toBe(0)
    const mine = async (status: number) => (await orders(k, status)).filter((o: any) => o.order_no === sub.data.order_no || o.id === 1000 + sub.data.id)
    expect((await mine(1)).map((o: any) => [o.nickname, o.status])).toEqual([['演示团长', '待付款']])
    expect((await k.call('api/order/pay', { id: sub.data.id, pay_type: 'wechat' }, captain)).code).toBe(0)
    const [paid] = await mine(2)
    expect(paid).toMatchObject({ nickname: '演示团长', status: '已付款', is_sale: 0 })
    const order = orderBook(k.state).list.find((o) => o.id === sub.data.id)!
    const row = (await k.call('api/share/team', { status: 1 }, k.tokens[2])).data.list[0]
    // Three seeded orders worth 35600 cents and the new one are added up in one row: 3 + 1 orders,
    // and the new order's full total on top of the seeded sum.
    expect(row).toMatchObject({ nickname: '演示团长', orderCount: 4, orderPrice: yuan(35600 + order.money.total) })
    order.is_send = 1
    expect((await k.call('api/order/confirm', { id: order.id }, captain)).code).toBe(0)
    expect((await mine(3)).map((o: any) => [o.share_status, o.is_sale, o.share_money])).toEqual([['已结算', 1, paid.share_money]])
    // The seeded balance of 1250 cents grows by the commission the row showed while the order was
    // only paid, so settling may not change the amount.
    expect((await index(k, k.tokens[2])).index.money).toBe(yuan(1250 + Math.round(Number(paid.share_money) * 100)))
  })

  it('takes back the commission of what an after-sale refund gave back', async () => {
    const k = kit()
    await k.call('api/share/index', {}, k.tokens[1], '', from('2'))
    // two lines of goods 1 for 演示用户 (a member): 128.00 and 74.00, 20.00 off in full reduction, 182.00 paid
    const sub = await k.call('api/order/submit', { form_data: formData([[1, 101, 2], [1, 102, 1]], { address_id: 3 }) }, k.tokens[1])
    expect(sub.code).toBe(0)
    expect((await k.call('api/order/pay', { id: sub.data.id, pay_type: 'wechat' }, k.tokens[1])).code).toBe(0)
    const order = orderBook(k.state).list.find((o) => o.id === sub.data.id)!
    order.is_send = 1
    const commission = async () => (await orders(k, 2)).find((o: any) => o.order_no === order.order_no)?.share_money
    // 5 % of the 182.00 paid after the reduction, not of the 202.00 the goods cost before it.
    expect(await commission()).toBe('9.10')
    const [first, second] = order.lines
    // The reduction is spread over the lines by price: 18200 * 128 / 202 is 11532.67, cut to
    // 11532, and the second line takes the remaining 6668. Together they make 18200 again, so no
    // cent is lost when both are refunded.
    expect([first.paid, second.paid]).toEqual([11532, 6668])
    const r = await k.call('api/order/refund_submit', { id: first.id, type: 3, refund_data: { cause: '不想要了' }, refund_price: yuan(first.paid) }, k.tokens[1])
    expect(r.code).toBe(0)
    MOVES.agree(k.state, r.data.id, {})
    MOVES.refund(k.state, r.data.id, {})
    // 5 % of the 66.68 kept; the team counts what the member kept too
    expect(await commission()).toBe('3.33')
    // 5 % of 6668 is 333.4 cents, shown above as 3.33. The order still counts as one for the
    // member, with the price reduced to what he kept.
    expect((await k.call('api/share/team', { status: 1 }, k.tokens[2])).data.list[2]).toMatchObject({ nickname: '演示用户', orderCount: 1, orderPrice: '66.68' })
    const all = await k.call('api/order/refund_submit', { id: second.id, type: 3, refund_data: { cause: '不想要了' }, refund_price: yuan(second.paid) }, k.tokens[1])
    MOVES.agree(k.state, all.data.id, {})
    MOVES.refund(k.state, all.data.id, {})
    // With both lines refunded the order is still listed in the paid tab, at 0.00; had it
    // vanished, the helper would give undefined.
    expect(await commission()).toBe('0.00')
  })
})

describe('a distributor made in a brand-new mall', () => {
  it('has no team, no distribution orders and no commission yet, in the centre and in each list', async () => {
    const k = kit()
    k.state.reset({ empty: true })
    const token = k.state.signIn(2)
    // Customer 2 is a distributor in the demo mall through a seeded record; here the store has to
    // make him one again.
    SETTERS.share_status(k.state, { user_id: 2, status: 1 })
    expect((await index(k, token)).index).toMatchObject({ team_count: 0, order_money_un: '0.00', total_money: '0.00' })
    for (const status of [1, 2]) expect((await k.call('api/share/team', { status }, token)).data.list).toEqual([])
    // Status 0 is read as tab 1, so the four values cover that fallback and the three tabs.
    for (const status of [0, 1, 2, 3]) expect((await k.call('api/share/orders', { status }, token)).data.list).toEqual([])
  })
})
