/*
 * Checks the user pages of the back office: the three lists with their sorting and search, and the
 * changes staff can make to points, balance, remarks, levels and clerks. Requests go through the
 * kit as account 1, and the results are held against the lists, the ledger or the pages the users
 * see themselves. Each test starts from a new kit, but the steps inside one test build on each
 * other and must keep their order.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { kit, type Kit } from '../../test-kit.ts'
import { ledger } from '../../domain/ledger.ts'

let k: Kit
beforeEach(() => {
  k = kit()
})
const admin = (key: string, input: Record<string, unknown> = {}) => k.call(`api/app_admin/${key}`, input, k.tokens[1])
const rows = async (input: Record<string, unknown>) => (await admin('user_list', input)).data.list
/**
 * The keyword search may bring other users whose data contains the same digits, so the row is
 * picked by its exact id.
 */
const rowOf = async (id: number) => (await rows({ tab: 0, keyword: String(id) })).find((r: { id: number }) => r.id === id)

describe("the store's users", () => {
  it.each([
    // tab, what each row names
    [0, (r: any) => r.nickname, ['演示用户', '测试买家', '演示核销员', '演示团长', '演示顾客']],
    [1, (r: any) => r.nickname, ['测试买家', '演示团长']],
    [2, (r: any) => [r.user.nickname, r.store.map((s: any) => s.name)], [['演示核销员', ['tovana 旗舰店']]]],
  ])('tab %i lists its own rows', async (tab, pick, want) => {
    // The pick function differs by tab because clerk rows nest the user and the stores. The order
    // of the rows is checked too.
    expect((await rows({ tab })).map(pick)).toEqual(want)
  })

  it.each([
    // the clerks' codes run the other way round: 1 sorts 订单数 down
    [0, 2, 'order_sum', 'down'],
    [0, 1, 'order_sum', 'up'],
    [0, 4, 'order_count', 'down'],
    [1, 2, 'total_money', 'down'],
    [1, 3, 'money', 'up'],
  ])('tab %i sort %i orders by %s, %s', async (tab, sort, field, way) => {
    // Money may come as text, and as text "9.00" would sort above "10.00", so values are compared
    // as numbers.
    const values = (await rows({ tab, sort })).map((r: Record<string, unknown>) => Number(r[field]))
    const sorted = [...values].sort((a, b) => (way === 'down' ? b - a : a - b))
    expect(values).toEqual(sorted)
    // A column of equal values would count as sorted either way, so at least two different ones
    // are required.
    expect(new Set(values).size).toBeGreaterThan(1)
  })

  it.each([
    ['applied for', []],
    ['refused', ['refuse']],
    ['approved and paid', ['approve', 'pay']],
  ])("a distributor's row reads the figures of his centre after a withdrawal %s", async (_, moves) => {
    // Account 2 asks to withdraw 5.00 first, in all three cases; the moves then decide how far
    // staff take the request.
    const applied = await k.call('api/share/cash', { type: 'wx', name: '测试买家', mobile: 'wx123', price: '5.00' }, k.tokens[2])
    expect(applied.code, applied.msg).toBe(0)
    const id = (await admin('cash_list', { type: 'share', status: 0 })).data.list[0].id
    // The moves run one after another, as approval has to come before payment.
    for (const action of moves) expect(await admin('cash_apply', { id, type: 'share', action, content: '信息有误' })).toMatchObject({ code: 0 })
    const centre = (await k.call('api/share/index', {}, k.tokens[2])).data.index
    const row = (await rows({ tab: 1 })).find((r: { nickname: string }) => r.nickname === '测试买家')
    // The admin's row is held against the distributor's own page, not fixed amounts, so both must
    // treat a pending, refused or paid withdrawal alike.
    expect([row.total_money, row.money]).toEqual([centre.total_money, centre.money])
  })

  it('searches a tab by its keyword', async () => {
    expect((await rows({ tab: 0, keyword: '1398765' })).map((r: any) => r.nickname)).toEqual(['测试买家'])
    // Clerks are found by the name of their store as well: 旗舰 is part of tovana 旗舰店.
    expect((await rows({ tab: 2, keyword: '旗舰' })).length).toBe(1)
    expect(await rows({ tab: 2, keyword: '静安' })).toEqual([])
  })

  it.each([
    // a distributor by the name they applied with, beside their nickname
    [1, '王团长', ['演示团长']],
    // typed with the input method's full-width digits and letters
    [0, '１３９８７６５', ['测试买家']],
    [2, 'ＴＯＶＡＮＡ', ['演示核销员']],
  ])('tab %i searched for "%s" finds what its prompt names', async (tab, keyword, names) => {
    // Clerk rows have no nickname of their own at the top, only inside user.
    const nameOf = (r: any) => r.nickname ?? r.user.nickname
    expect((await rows({ tab, keyword })).map(nameOf)).toEqual(names)
  })

  it('moves points and balance through the ledger and refuses a deduction beyond what is held', async () => {
    const before = await rowOf(2)
    expect(await admin('recharge', { user_id: 2, kind: 'balance', add: 1, amount: '10.50', remark: '补偿' })).toMatchObject({ code: 0, data: { row: { balance: (Number(before.balance) + 10.5).toFixed(2) } } })
    expect(await admin('recharge', { user_id: 2, kind: 'integral', add: 1, amount: '30' })).toMatchObject({ code: 0, data: { row: { integral: before.integral + 30 } } })
    const big = String(Number(before.balance) + 100)
    // The balance now stands 10.50 above the first reading, so asking for 100 above that reading
    // is 89.50 too much.
    expect((await admin('recharge', { user_id: 2, kind: 'balance', add: 0, amount: big })).code).toBe(1)
    // The refused deduction must leave the balance where the first recharge put it.
    expect((await rowOf(2)).balance).toBe((Number(before.balance) + 10.5).toFixed(2))
    // The ledger counts in cents, so 10.50 is logged as 1050. The newest entry comes first, so
    // this also shows that the refused deduction left no entry.
    expect(ledger(k.state).log(2, 'balance')[0]).toMatchObject({ change: 1050, desc: '补偿' })
  })

  it.each([
    [{ kind: 'integral', amount: '1.5' }, '请填写正确的积分'],
    [{ kind: 'balance', amount: '0' }, '请填写正确的金额'],
    [{ kind: 'balance', amount: '1.234' }, '请填写正确的金额'],
    [{ kind: 'coins', amount: '1' }, '请选择积分或余额'],
  ])('refuses a change of %o', async (input, msg) => {
    // The row is spread last over a valid base, so what is refused is the kind or amount it
    // brings: points must be whole, and money above zero with two decimals at most.
    expect(await admin('recharge', { user_id: 2, add: 1, ...input })).toMatchObject({ code: 1, msg })
  })

  it('keeps a remark name of at most 8 characters, the remark with its length, and the member level', async () => {
    // Nine characters, one over the limit; the eight in the next call are the longest name
    // accepted.
    expect(await admin('remark', { user_id: 2, remark_name: '一二三四五六七八九' })).toMatchObject({ code: 1 })
    expect(await admin('remark', { user_id: 2, remark_name: '一二三四五六七八' })).toMatchObject({ code: 0, data: { row: { remark_name: '一二三四五六七八' } } })
    // Sends only the remark, and the remark name saved one call earlier must survive it.
    expect(await admin('remark', { user_id: 2, remark: '老客户' })).toMatchObject({ code: 0, data: { row: { remark: '老客户', remarkLength: 3, remark_name: '一二三四五六七八' } } })
    expect(await admin('level', { user_id: 2, level: 3 })).toMatchObject({ code: 0, data: { row: { member_name: '钻石会员' } } })
    expect(await admin('level', { user_id: 2, level: 9 })).toMatchObject({ code: 1 })
  })

  it("moves a clerk to another store, which the clerk's own pages then serve, and releases one", async () => {
    const [clerk] = await rows({ tab: 2 })
    expect(await admin('clerk_store', { id: clerk.id, store_id: 2 })).toMatchObject({ code: 0, data: { row: { store: [{ id: 2 }] } } })
    // The clerk's token is made once and used before and after the release, so the clerk's rights
    // must be looked up on each call, not fixed at sign-in.
    const clerkToken = k.state.signIn(3)
    expect((await k.call('api/clerk/info', {}, clerkToken)).data.store.id).toBe(2)
    expect(await admin('clerk_release', { id: clerk.id })).toMatchObject({ code: 0 })
    expect(await rows({ tab: 2 })).toEqual([])
    expect((await k.call('api/clerk/info', {}, clerkToken)).code).toBe(1)
    // A second release finds no clerk and is refused, not quietly accepted.
    expect(await admin('clerk_release', { id: clerk.id })).toMatchObject({ code: 1, msg: '核销员不存在' })
  })

  it('refuses every user key to a customer without staff rights', async () => {
    // The keys are listed by hand, so a new user key is covered only once added here. Passing the
    // key to expect names the one that fails.
    for (const key of ['user_list', 'member_level', 'store_list', 'recharge', 'remark', 'level', 'clerk_release', 'clerk_store']) {
      expect((await k.call(`api/app_admin/${key}`, { user_id: 2, id: 1 }, k.tokens[2])).msg, key).toBe('您没有管理权限')
    }
  })
})
