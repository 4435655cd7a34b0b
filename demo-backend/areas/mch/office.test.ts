/*
 * Follows one merchant's settings, opening hours, password and money to the places where others
 * meet them: the shop's status and checkout for customers, the withdrawal review for the store.
 * Before each test a new kit is made and the merchant signs in, and `mch` sends its calls with
 * that token. Several money cases read a figure, act, read it again and compare the difference in
 * cents, which keeps them apart from the seeded totals. Others name seeded sums such as 520.00 and
 * depend on the fixture. The opening-hours cases fake the clock and give it back after each test.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { formData, kit, ORDER_FATES, orderOfFate, type Kit } from '../../test-kit.ts'
import { cents } from '../../lib/money.ts'
import { refundBook } from '../after-sale/data.ts'
import { MOVES } from '../after-sale/moves.ts'
import { markReceived } from '../../domain/orders.ts'

const DEMO = { username: 'shanjian', password: 'mch123456' }

let k: Kit
let token: string
beforeEach(async () => {
  k = kit()
  // Sessions live in the kit's state, so a token from an earlier kit would be unknown to this one
  // and has to be fetched anew.
  token = (await k.call('api/mch_public/login', DEMO)).data.token
})
/**
 * The user token is left empty: these keys have to work on the merchant session alone.
 */
const mch = (key: string, input: Record<string, unknown> = {}) => k.call(`api/mch/${key}`, input, '', token)

describe('shop settings', () => {
  // Sends the whole current form with `change` laid over it. The other fields keep values the shop
  // already has, so a refusal can be put down to the changed ones.
  const saved = async (change: Record<string, unknown>) => {
    const { detail } = (await mch('setting')).data
    return mch('setting_save', { ...detail, ...change })
  }

  it('keeps what it saved, days in the merchant order and periods as given', async () => {
    const time_list = [{ value: ['08:00:00', '12:00:00'] }, { value: ['13:00:00', '18:00:00'] }]
    // Day 3 stands before day 1 on purpose: a save that sorted the days would fail the comparison
    // below.
    expect(await saved({ open_type: 2, week_list: ['3', '1'], time_list })).toMatchObject({ code: 0 })
    expect((await mch('setting')).data.detail).toMatchObject({ open_type: 2, week_list: ['3', '1'], time_list })
  })

  // Each row breaks one rule. The phone has 19 characters where 18 are allowed, and the two
  // periods share the hour from 13:00 to 14:00. A reopening time counts when `is_open` and
  // `is_auto_open` are both 2; 2025-02-30 has the right form but is no day of the calendar.
  it.each([
    ['an end not after its start', { time_list: [{ value: ['12:00:00', '08:00:00'] }] }, '结束时间需晚于起始时间'],
    ['periods running into one another', { time_list: [{ value: ['08:00:00', '14:00:00'] }, { value: ['13:00:00', '18:00:00'] }] }, '时间段不能重叠'],
    ['a phone over 18 characters', { mobile: '1'.repeat(19) }, '联系电话最多18位'],
    ["another merchant's account name", { username: 'yunshang' }, '该账号已被使用'],
    // the seeded application waiting for review: its approval makes an account of that name
    ['the account name of an application waiting for review', { username: 'xiaocha' }, '该账号已被使用'],
    ['a closed shop reopening at no real time', { is_open: 2, is_auto_open: 2, auto_open_time: '2025-02-30 08:00:00' }, '请选择自动开业时间'],
    ['a closed shop reopening at a time gone by', { is_open: 2, is_auto_open: 2, auto_open_time: '2020-05-01 08:00:00' }, '自动开业时间需晚于当前时间'],
    ['an unknown trade category', { mch_common_cat_id: 99 }, '请选择所售类目'],
  ])('refuses %s and changes nothing', async (_n, change, msg) => {
    const before = (await mch('setting')).data.detail
    expect(await saved(change)).toMatchObject({ code: 1, msg })
    // The whole form is compared with the one read before, so a save that wrote some fields and
    // then refused would be caught.
    expect((await mch('setting')).data.detail).toEqual(before)
  })
})

describe("the shop's open state as customers' screens ask it", () => {
  // The reply opens with an entry that is not one of the asked shops, so the shops start at index
  // 1, in the order asked for. The ids travel as JSON text.
  const statusOf = async (ids: number[]) => (await k.call('api/index/status', { mch_id_list: JSON.stringify(ids) })).data.slice(1)

  it.each([
    ['an open shop', {}, { mch_id: 1, name: '山间茶器工作室', is_open: 1, auto_open_text: '' }],
    ['a shop closed without reopening', { is_open: 2, is_auto_open: 1 }, { mch_id: 1, name: '山间茶器工作室', is_open: 2, auto_open_text: '' }],
    ['a shop closed until a set time', { is_open: 2, is_auto_open: 2, auto_open_time: '2030-05-01 08:00:00' }, { mch_id: 1, name: '山间茶器工作室', is_open: 2, auto_open_text: '2030-05-01 08:00:00 开业' }],
  ])('answers %s as its settings last saved it', async (_n, change, row) => {
    const { detail } = (await mch('setting')).data
    expect((await mch('setting_save', { ...detail, ...change })).code).toBe(0)
    // Shop 2 is asked for along with shop 1 to show that closing one shop leaves the other open.
    expect(await statusOf([1, 2])).toEqual([row, expect.objectContaining({ mch_id: 2, name: '云上茶铺', is_open: 1 })])
  })
})

describe('opening hours as the open state counts them', () => {
  // Without this the faked date would stay in force for the tests that follow, and what they count
  // as today or this month would shift.
  afterEach(() => {
    vi.useRealTimers()
  })
  const period = (start: string, end: string) => ({ value: [start, end] })
  // Leaves a gap between 12:00 and 14:00, and the second period ends at the last second of the
  // day.
  const twoPeriods = [period('08:00:00', '12:00:00'), period('14:00:00', '23:59:59')]
  // Days are numbered from '1' for Monday to '7' for Sunday, unlike `Date.getDay()`, which gives 0
  // for Sunday. The last case of the table holds that difference.
  const weekdays = ['1', '2', '3', '4', '5']
  const statusAt = async (at: Date, change: Record<string, unknown>) => {
    // Just `Date` is replaced. Timers stay real, so awaited calls that rely on them still finish.
    vi.useFakeTimers({ toFake: ['Date'] })
    // The clock has to be set before the save, because a reopening time is checked against the
    // current time: 08:00:00 is accepted here at 07:59:59.
    vi.setSystemTime(at)
    const { detail } = (await mch('setting')).data
    expect((await mch('setting_save', { ...detail, ...change })).code).toBe(0)
    return (await k.call('api/index/status', { mch_id_list: JSON.stringify([1]) })).data[1]
  }
  // 2027-01-04 is a Monday, 2027-01-10 the Sunday after it
  const monday = (clock: string) => new Date(`2027-01-04T${clock}`)

  // Both ends of a period matter: 12:00:00 still counts as open and 12:00:01 does not. The dates
  // carry no zone, so they are read as local time and keep their weekday wherever the test runs.
  it.each([
    ['all day, at night: open', { open_type: 1 }, monday('03:00:00'), 1],
    ['custom hours, inside the first period: open', { open_type: 2, week_list: weekdays, time_list: twoPeriods }, monday('09:30:00'), 1],
    ['custom hours, between the periods: closed', { open_type: 2, week_list: weekdays, time_list: twoPeriods }, monday('13:00:00'), 2],
    ['custom hours, inside the second period: open', { open_type: 2, week_list: weekdays, time_list: twoPeriods }, monday('20:00:00'), 1],
    ['custom hours, at the last second of a period: open', { open_type: 2, week_list: weekdays, time_list: twoPeriods }, monday('12:00:00'), 1],
    ['custom hours, just after a period: closed', { open_type: 2, week_list: weekdays, time_list: twoPeriods }, monday('12:00:01'), 2],
    ['custom hours, before the first period: closed', { open_type: 2, week_list: weekdays, time_list: twoPeriods }, monday('07:59:59'), 2],
    ['custom hours, on a day that is not one of them: closed', { open_type: 2, week_list: weekdays, time_list: twoPeriods }, new Date('2027-01-10T09:30:00'), 2],
    ['custom hours on Sunday, a Sunday: open', { open_type: 2, week_list: ['7'], time_list: twoPeriods }, new Date('2027-01-10T09:30:00'), 1],
  ])('%s', async (_n, change, at, isOpen) => {
    // The saved `is_open` is 1 in each case, so an answer of 2 comes from the hours and not from
    // the merchant's own switch.
    expect(await statusAt(at, { is_open: 1, ...change })).toMatchObject({ mch_id: 1, is_open: isOpen })
  })

  it('a shop closed until a reopening time is closed before it and open, for customers and its merchant, once it has come', async () => {
    const closed = { is_open: 2, is_auto_open: 2, auto_open_time: '2027-01-04 08:00:00' }
    expect(await statusAt(monday('07:59:59'), closed)).toMatchObject({ is_open: 2, auto_open_text: '2027-01-04 08:00:00 开业' })
    // The clock moves and nothing is saved in between. `reopenedWhenDue` compares the times as
    // text when the shop is looked up, so '2027-01-04 08:00:00' is due at exactly that second.
    vi.setSystemTime(monday('08:00:00'))
    expect((await k.call('api/index/status', { mch_id_list: '[1]' })).data[1]).toMatchObject({ is_open: 1, auto_open_text: '' })
    // Reopening is written into the merchant and not merely reported: both flags are back to 1 and
    // the time is cleared.
    expect((await mch('setting')).data.detail).toMatchObject({ is_open: 1, is_auto_open: 1, auto_open_time: '' })
  })

  it('a checkout of the shop outside its hours is refused', async () => {
    // Called for what it leaves behind, a clock at 13:00 between the periods and saved custom
    // hours; its answer is not needed.
    await statusAt(monday('13:00:00'), { is_open: 1, open_type: 2, week_list: weekdays, time_list: twoPeriods })
    const made = await k.call('api/order/submit', { form_data: formData([[300, 30001, 1]], { address_id: 1 }, { mch_id: 1 }) }, k.tokens[2])
    expect(made).toMatchObject({ code: 1, msg: '山间茶器工作室已经打烊' })
  })
})

describe("the shop's name and head picture where customers meet the shop", () => {
  it('the shop list, the goods page, the cart and the checkout show what the settings last saved', async () => {
    const { detail } = (await mch('setting')).data
    expect((await mch('setting_save', { ...detail, name: '山间茶器新店', cover_url: '/demo/img/new-head.svg' })).code).toBe(0)
    const shop = (await k.call('api/mch_public/store_list', {})).data.list.find((s: { id: number }) => s.id === 1)
    expect(shop).toMatchObject({ name: '山间茶器新店', pic_url: '/demo/img/new-head.svg' })
    expect((await k.call('api/goods/detail', { id: 300 }, k.tokens[2])).data.goods.mch).toMatchObject({ id: 1, name: '山间茶器新店' })
    // The cart groups lines by shop, so the shop has no entry there until one of its goods has
    // been added.
    expect((await k.call('api/cart/add', { goods_id: 300, attr: 30001, num: 1 }, k.tokens[2])).code).toBe(0)
    const cart = (await k.call('api/cart/list', {}, k.tokens[2])).data.list
    expect(cart.find((b: { mch_id: number }) => b.mch_id === 1)).toMatchObject({ name: '山间茶器新店' })
    const preview = await k.call('api/order/preview', { form_data: formData([[300, 30001, 1]], { address_id: 1 }, { mch_id: 1 }) }, k.tokens[2])
    expect(preview.data.mch_list[0].mch).toMatchObject({ id: 1, name: '山间茶器新店' })
    // and the store's review of the shop's withdrawals names the shop so too
    const review = (await k.call('api/app_admin/cash_list', { type: 'mch', status: 0 }, k.tokens[1])).data.list
    // The loop below would pass on an empty list without checking anything. These withdrawals were
    // seeded before the rename, so the new name shows that it is read from the shop and not kept
    // with the request.
    expect(review.length).toBeGreaterThan(0)
    for (const r of review) expect(r.user).toEqual({ nickname: '山间茶器新店', avatar: '/demo/img/new-head.svg' })
  })
})

describe('the account password', () => {
  it.each([
    [{ old_password: 'mch123456', new_password: 'new123456', check_password: 'new654321' }, '两次输入的密码不一致'],
    [{ old_password: 'wrong-one', new_password: 'new123456', check_password: 'new123456' }, '旧密码错误'],
    [{ old_password: '', new_password: 'new123456', check_password: 'new123456' }, '请输入旧密码'],
  ])('%j is refused, the old password still signs in', async (form, msg) => {
    expect(await mch('password', form)).toMatchObject({ code: 1, msg })
    // Signing in with the old password shows that the refused change stored nothing, also in the
    // first row, where the old password given is right.
    expect((await k.call('api/mch_public/login', DEMO)).code).toBe(0)
  })

  it('a change signs in with the new password only', async () => {
    expect(await mch('password', { old_password: 'mch123456', new_password: 'new123456', check_password: 'new123456' })).toMatchObject({ code: 0 })
    expect((await k.call('api/mch_public/login', DEMO)).code).toBe(1)
    expect((await k.call('api/mch_public/login', { ...DEMO, password: 'new123456' })).code).toBe(0)
  })

  it('a change ends the sessions signed in with the old one elsewhere; the one that made it goes on', async () => {
    // A second sign-in to the same account, as from another phone. It gets a token of its own and
    // leaves the first one valid.
    const elsewhere = (await k.call('api/mch_public/login', DEMO)).data.token
    const other = (await k.call('api/mch_public/login', { username: 'yunshang', password: 'mch654321' })).data.token
    // Shows that this session works before the change, so the -3 further down is the work of the
    // password change.
    expect((await k.call('api/mch/index', {}, '', elsewhere)).code).toBe(0)
    expect(await mch('password', { old_password: 'mch123456', new_password: 'new123456', check_password: 'new123456' })).toMatchObject({ code: 0 })
    expect(await k.call('api/mch/index', {}, '', elsewhere)).toMatchObject({ code: -3 })
    expect((await mch('index')).code).toBe(0)
    // another merchant's session is not this account's
    expect((await k.call('api/mch/index', {}, '', other)).code).toBe(0)
  })
})

describe("the merchant's money", () => {
  it('the balance is the ledger account, its log the month of entries', async () => {
    expect((await mch('account')).data.account_money).toBe('520.00')
    const log = (await mch('account_log')).data.list
    // `arrayContaining` ignores order and allows further entries. An entry of type 1 is money in;
    // another type is shown with a minus.
    expect(log.map((e: { type: number; money: string }) => `${e.type === 1 ? '+' : '-'}${e.money}`)).toEqual(
      expect.arrayContaining(['+500.00', '+120.00', '-50.00', '+10.00']),
    )
    // A month without entries answers an empty list; it does not fall back to the current month.
    expect((await mch('account_log', { date: '2001-01' })).data.list).toEqual([])
  })

  it('leaves out of the amounts to settle what a refund gave back to the buyer', async () => {
    const before = (await mch('account')).data
    // request 326 asks a refund only of its line
    const asked = refundBook(k.state).list.find((r) => r.id === 326)!.refund_price
    // The request is agreed before the money is sent back, the order in which the after-sale steps
    // follow each other.
    MOVES.agree(k.state, 326, {})
    MOVES.refund(k.state, 326, {})
    const after = (await mch('account')).data
    // The open and the settled amount are added together, because the order may count in either
    // one. Their sum has to fall by exactly the refund, in cents.
    expect(cents(before.not_close_money) + cents(before.close_money) - cents(after.not_close_money) - cents(after.close_money)).toBe(asked)
  })

  it('lists its withdrawals of the month in every state', async () => {
    const words = (await mch('cash_log')).data.list.map((r: { status_text: string }) => r.status_text)
    // Both sides are sorted because the order of the log is not the point. The comparison is
    // exact: one withdrawal in each of the five states.
    expect(words.sort()).toEqual(['审核未通过', '已打款', '待审核', '待打款', '拒绝打款'].sort())
  })

  it('a withdrawal leaves the account at once; one above the balance is refused', async () => {
    const form = { type: 'bank', name: '林山', mobile: '6222020000009876', bank_name: '农业银行' }
    // One cent above the balance of 520.00, the smallest amount that has to be refused.
    expect(await mch('cash', { ...form, price: '520.01' })).toMatchObject({ code: 1 })
    expect(await mch('cash', { ...form, price: '20' })).toMatchObject({ code: 0 })
    // The 20.00 is gone as soon as it is asked for, before the store has approved it, so the same
    // money cannot be asked for twice.
    expect((await mch('account')).data.account_money).toBe('500.00')
    expect((await mch('cash_info')).data.account_money).toBe('500.00')
  })

  it('the store refusing a payment gives the amount back, and the log reads "拒绝打款"', async () => {
    // These calls are the store's, so they carry a user token and no merchant token.
    const admin = (key: string, input: Record<string, unknown>) => k.call(`api/app_admin/${key}`, input, k.tokens[1])
    const waiting = (await mch('cash_log')).data.list.find((r: { status_text: string }) => r.status_text === '待审核')
    expect(await admin('cash_apply', { id: waiting.id, type: 'mch', action: 'approve' })).toMatchObject({ code: 0 })
    // The request is refused after it was approved, which the log words as "拒绝打款"; "审核未通过" is a
    // state of its own.
    expect(await admin('cash_apply', { id: waiting.id, type: 'mch', action: 'refuse', content: '账户有误' })).toMatchObject({ code: 0 })
    expect((await mch('cash_log')).data.list.find((r: { id: number }) => r.id === waiting.id).status_text).toBe('拒绝打款')
    // The waiting withdrawal had already been taken from the balance, so refusing it brings 50.00
    // back: 520.00 becomes 570.00.
    expect((await mch('account')).data.account_money).toBe('570.00')
  })
})

describe('an order the buyer has received', () => {
  it('settles what the buyer kept, less the fee, into the balance once, and lists it among the settled', async () => {
    const before = (await mch('account')).data
    const buyer = k.state.signIn(300)
    expect(await k.call('api/order/confirm', { id: 324 }, buyer)).toMatchObject({ code: 0 })
    const paid = cents((await mch('order_detail', { id: 324 })).data.detail.total_pay_price)
    // The fee is per mille of what was paid, rounded to a cent. For 37.00 at 6 that is 3700 × 6 /
    // 1000 = 22.2, so 22 cents, which leaves 3678.
    const takings = paid - Math.round((paid * before.transfer_rate) / 1000)
    const after = (await mch('account')).data
    expect(cents(after.account_money) - cents(before.account_money)).toBe(takings)
    // The settled amount grows by the full payment, while the balance above grows by the payment
    // less the fee.
    expect(cents(after.close_money) - cents(before.close_money)).toBe(paid)
    expect((await mch('settle_log', { type: 1 })).data.list.map((r: { id: number }) => r.id)).toContain(324)
    // The log puts the newest entry first, so the settlement is found at index 0.
    expect((await mch('account_log')).data.list[0]).toMatchObject({ type: 1, money: (takings / 100).toFixed(2) })
    // a second word of receipt, the store's, settles nothing more
    await k.call('api/app_admin/order_confirm', { order_id: 324 }, k.tokens[1])
    expect((await mch('account')).data.account_money).toBe(after.account_money)
  })

  it('a refund after it settled takes its share of the takings back, so balance and settled amount move together', async () => {
    const buyer = k.state.signIn(300)
    await k.call('api/order/confirm', { id: 324 }, buyer)
    const before = (await mch('account')).data
    const line = (await k.call('api/order/detail', { id: 324 }, buyer)).data.detail.detail[0].id
    // The request names a line of the order, not the order itself. Type 3 has no return to wait
    // for: `merchantRefundText` reads it as due for payment once it is agreed.
    const asked = await k.call('api/order/refund_submit', { id: line, type: 3, refund_price: '10.00', refund_data: JSON.stringify({ cause: '不想要了' }) }, buyer)
    expect(asked.code, asked.msg).toBe(0)
    const request = (await mch('order_list', { status: 2 })).data.list.find((r: { order_no: string }) => r.order_no === 'DM202406031000000324')
    expect(await mch('refund_decide', { id: request.id, code: 3 })).toMatchObject({ code: 0 })
    expect(await mch('refund_money', { id: request.id })).toMatchObject({ code: 0 })
    const after = (await mch('account')).data
    // 37.00 settled at 6 per mille is 36.78; 27.00 kept is 26.84
    expect(cents(before.close_money) - cents(after.close_money)).toBe(1000)
    // The fee is worked out again on what is kept, so the merchant gives back 9.94 and not the
    // full 10.00, as its fee falls from 22 to 16 cents.
    expect(cents(before.account_money) - cents(after.account_money)).toBe(3678 - 2684)
  })
})

describe('the settlement lists against their amounts', () => {
  // Adds up the cards of one list in cents: type 0 is not yet settled, type 1 is settled.
  const listed = async (type: number) =>
    (await mch('settle_log', { type })).data.list.reduce((n: number, r: { total_pay_price: string }) => n + cents(r.total_pay_price), 0)

  it.each(ORDER_FATES)('an order %s: the cards of each list add up to its amount, before and after the buyer has it', async (fate) => {
    const cancel = (id: number) => mch('order_cancel', { order_id: id, type: 2 })
    const { order } = await orderOfFate(k, formData([[300, 30001, 2]], { address_id: 1 }, { mch_id: 1 }), fate, cancel)
    // Compares each list with its amount at the same moment, so seeded orders are covered along
    // with the new one.
    const agree = async () => {
      const { not_close_money, close_money } = (await mch('account')).data
      expect(await listed(0)).toBe(cents(not_close_money))
      expect(await listed(1)).toBe(cents(close_money))
    }
    await agree()
    // Receipt is what moves an order from the open list to the settled one, so both sums are
    // checked again on the other side of it.
    markReceived(k.state, order)
    await agree()
  })
})

describe('statistics and settlements', () => {
  it('a month offers twelve months with one active and a day per column', async () => {
    const r = (await mch('statistics', { date: '2001-01' })).data
    // The months come grouped by year, and are flattened so that twelve are counted however the
    // years divide them.
    const months = r.year_list.flatMap((y: { month_list: unknown[] }) => y.month_list)
    expect(months).toHaveLength(12)
    expect(months.filter((m: { active: boolean }) => m.active)).toHaveLength(1)
    // The chart pairs labels with values by index, so the two lists need the same length.
    expect(r.categories.length).toBe(r.series[0].data.length)
  })

  // `orders` says how many orders the fate leaves counted as paid, and `kept` is the money in
  // cents that stays with the shop. Home page and month are read before and after, since seeded
  // orders may already be in them.
  it.each(ORDER_FATES)("an order of today %s: today's figures and the month's turnover count what stays paid", async (fate, orders) => {
    const home = async () => (await mch('index')).data.detail
    const month = async () => (await mch('statistics')).data
    const before = { home: await home(), month: await month() }
    const cancel = (id: number) => mch('order_cancel', { order_id: id, type: 2 })
    const { kept } = await orderOfFate(k, formData([[300, 30001, 2]], { address_id: 1 }, { mch_id: 1 }), fate, cancel)
    const after = { home: await home(), month: await month() }
    expect(cents(after.home.day_order_pay_price_count) - cents(before.home.day_order_pay_price_count)).toBe(kept)
    expect(after.home.order_pay_count - before.home.order_pay_count).toBe(orders)
    // The order has two pieces. The home page adds up the pieces of orders still standing as paid,
    // so a refund of part of the money does not lower this count.
    expect(after.home.order_goods_count - before.home.order_goods_count).toBe(orders * 2)
    expect(cents(after.month.monthly_order_pay_price_count) - cents(before.month.monthly_order_pay_price_count)).toBe(kept)
    // The daily points are decimals in yuan, so their sum is rounded to whole cents to drop
    // floating-point residue before it is compared with the month's turnover.
    const points = Math.round(after.month.series[0].data.reduce((a: number, b: number) => a + b, 0) * 100)
    expect(points).toBe(cents(after.month.monthly_order_pay_price_count))
  })

  it('another merchant is refused', async () => {
    // `merchantOnly` answers before the key runs, so naming shop 2 gives -3 and not an empty list
    // that could pass for a shop without money.
    for (const key of ['statistics', 'settle_log', 'account_log', 'cash_log']) expect((await mch(key, { mch_id: 2 })).code).toBe(-3)
  })
})
