/*
 * Exercises the lottery routes from listing to draw: what a viewer sees, what a join costs and
 * gives, and what a record reads afterwards. Cases build their own kit, so points spent, goods
 * deleted or a clock moved in one don't reach the next. Calls go out with the token of customer 1
 * or 2, or with none for a visitor, while the ledger and the shelf are reached directly through
 * the same state, to read balances, add points or shift time.
 */
import { describe, expect, it } from 'vitest'
import { kit } from '../../test-kit.ts'
import { ledger } from '../../domain/ledger.ts'
import { shelf } from '../../domain/goods.ts'

// lottery 1 runs (not joined by anyone), 2 runs (joined by both demo customers), 3 starts in two
// days, 4 is drawn (customer 1 won), 5 is closed; a join costs 10 points
describe('lottery', () => {
  it('lists what runs or is still to start, each row in its status for the viewer', async () => {
    const k = kit()
    const rows = (await k.call('api/lottery/index', {}, k.tokens[1])).data
    expect(rows.deplete_integral_num).toBe(10)
    expect(rows.setting.cs_status).toBe(1)
    // In new_status 0 is open and not joined, 1 is joined and 2 is still to start. The whole list
    // is compared, so this also shows that the drawn lottery 4 and the closed lottery 5 stay out.
    expect(rows.list.map((r: any) => [r.id, r.new_status, r.stock, r.lottery_log_count])).toEqual([
      [1, 0, 3, 0],
      [2, 1, 1, 2],
      [3, 2, 2, 0],
    ])
    const [open, , later] = rows.list
    // the open row counts down to its end (72 h), the one to come to its start (48 h)
    expect(Math.round(open.seconds / 3600)).toBe(72)
    // Rounding to whole hours absorbs the moments that pass between building the kit and reading
    // the row.
    expect(Math.round(later.seconds / 3600)).toBe(48)
  })

  it('a lottery whose prize goods the store deleted is gone: unlisted, refused, and out of the records', async () => {
    const k = kit()
    // lottery 1 gives goods 1 and nobody joined it, 2 gives goods 4 and both customers joined it
    for (const id of [1, 4]) expect((await k.call('api/app_admin/goods_destroy', { id }, k.tokens[1])).code).toBe(0)
    expect((await k.call('api/lottery/index', {}, k.tokens[1])).data.list.map((r: any) => r.id)).toEqual([3])
    // Join is among the refused keys, so a deleted prize also stops new entries, with the same
    // message as the three pages.
    for (const key of ['goods', 'detail', 'lucky_code', 'join']) {
      expect(await k.call(`api/lottery/${key}`, { lottery_id: 1 }, k.tokens[2])).toMatchObject({ code: 1, msg: '抽奖活动不存在' })
    }
    // Customer 2 had joined lotteries 2 and 4. The goods of 2 are gone and its record with them,
    // which leaves only 4.
    expect((await k.call('api/lottery/prize', {}, k.tokens[2])).data.list.map((r: any) => r.lottery_id)).toEqual([4])
  })

  it('a join takes the points once, gives a code, and the row and goods page then read joined', async () => {
    const k = kit()
    expect(await k.call('api/lottery/join', { lottery_id: 1 }, k.tokens[1])).toMatchObject({ code: 0, data: { lucky_code: 'L10001' } })
    // The join costs 10, so customer 1 came with 1280 points and 1270 are left.
    expect(ledger(k.state).balance(1, 'points')).toBe(1270)
    expect((await k.call('api/lottery/index', {}, k.tokens[1])).data.list[0].new_status).toBe(1)
    const page = (await k.call('api/lottery/goods', { lottery_id: 1 }, k.tokens[1])).data
    expect(page).toMatchObject({ new_status: 1, user_log: { status: 1, lucky_code: 'L10001' }, goods: { num: 1 } })
    expect(await k.call('api/lottery/join', { lottery_id: 1 }, k.tokens[1])).toMatchObject({ code: 1, msg: '您已参与该抽奖' })
    // The balance is read again after the refused second join: had the points been taken before
    // the check, it would read 1260.
    expect(ledger(k.state).balance(1, 'points')).toBe(1270)
  })

  it('a closed lottery still shows its goods page, which tells it is closed', async () => {
    const k = kit()
    const page = await k.call('api/lottery/goods', { lottery_id: 5 }, k.tokens[1])
    // Customer 1 never joined lottery 5, so user_log is null rather than an empty record.
    expect(page).toMatchObject({ code: 0, data: { lottery: { id: 5, status: 0, type: 0 }, user_log: null } })
    expect((await k.call('api/lottery/goods', { lottery_id: 99 }, k.tokens[1])).msg).toBe('抽奖活动不存在')
  })

  // Columns are the case's name, the lottery, the customer who tries and the expected message.
  // Lottery 1 is open, so customer 2 fails there on points alone; the other rows use customer 1,
  // who has enough, and fail on the lottery's state.
  it.each([
    ['without the points', 1, 2, '积分不足'],
    ['before the start', 3, 1, '抽奖活动尚未开始'],
    ['after the draw', 4, 1, '抽奖活动已结束'],
    ['a closed one', 5, 1, '抽奖活动已关闭'],
  ])('refuses a join %s', async (_, id, user, msg) => {
    const k = kit()
    // The balance is taken first and compared afterwards, so that a refusal which still charged
    // the customer would show.
    const before = ledger(k.state).balance(user, 'points')
    expect(await k.call('api/lottery/join', { lottery_id: id }, k.tokens[user as 1 | 2])).toMatchObject({ code: 1, msg })
    expect(ledger(k.state).balance(user, 'points')).toBe(before)
  })

  it('a friend brought by an invitation earns the inviter a second code', async () => {
    const k = kit()
    // Customer 2 has too few points for a join, as the refused case above shows; these 10 pay for
    // exactly one.
    ledger(k.state).credit(2, 'points', 10, { desc: 'test' })
    await k.call('api/lottery/join', { lottery_id: 1 }, k.tokens[1])
    // parent_id names the inviter. Customer 1 joined before this call and so holds L10001; the
    // extra code earned here is L10003, which leaves a number between them for the friend's own
    // entry.
    await k.call('api/lottery/join', { lottery_id: 1, parent_id: 1 }, k.tokens[2])
    const codes = (await k.call('api/lottery/lucky_code', { lottery_id: 1 }, k.tokens[1])).data
    expect(codes.list.map((c: any) => [c.code, c.from])).toEqual([['L10001', 'self'], ['L10003', 'invite']])
    expect(codes.invitees.map((u: any) => u.nickname)).toEqual(['测试买家'])
    // The board is read without a token, so it doesn't depend on who looks. It counts codes per
    // person, two for the inviter and one for the friend, with the higher count first.
    const board = (await k.call('api/lottery/goods', { lottery_id: 1 })).data.lucky_list
    expect(board.map((x: any) => [x.user.nickname, x.lucky_num])).toEqual([['演示用户', 2], ['测试买家', 1]])
  })

  it('the seeded friend who joined through a customer earned that customer a code', async () => {
    const k = kit()
    // in lottery 2 customer 2 joined through customer 1
    const codes = (await k.call('api/lottery/lucky_code', { lottery_id: 2 }, k.tokens[1])).data
    expect(codes.list.map((c: any) => [c.code, c.from, c.nickname])).toEqual([['L20001', 'self', '演示用户'], ['L20003', 'invite', '测试买家']])
    expect(codes.invitees.map((u: any) => u.nickname)).toEqual(['测试买家'])
    const board = (await k.call('api/lottery/goods', { lottery_id: 2 })).data.lucky_list
    expect(board.map((x: any) => [x.user.nickname, x.lucky_num])).toEqual([['演示用户', 2], ['测试买家', 1]])
    // the detail names the same codes
    expect((await k.call('api/lottery/detail', { lottery_id: 2 }, k.tokens[1])).data.codes).toEqual(['L20001', 'L20003'])
    // A visitor has no codes, and gets an empty list instead of a refusal.
    expect((await k.call('api/lottery/detail', { lottery_id: 2 })).data.codes).toEqual([])
  })

  it('shows the won draw once, and its winners on the detail', async () => {
    const k = kit()
    // This first read is also what uses up the award: the same call repeated by the same customer
    // answers 0. The order of these requests therefore matters.
    const first = (await k.call('api/lottery/goods', { lottery_id: 4 }, k.tokens[1])).data
    expect(first).toMatchObject({ award: 1, user_log: { status: 2 }, lottery: { type: 1 } })
    expect((await k.call('api/lottery/goods', { lottery_id: 4 }, k.tokens[1])).data.award).toBe(0)
    // Customer 2 took part in lottery 4 without winning, so there is nothing to announce even on a
    // first visit.
    expect((await k.call('api/lottery/goods', { lottery_id: 4 }, k.tokens[2])).data.award).toBe(0)
    const detail = (await k.call('api/lottery/detail', { lottery_id: 4 })).data
    expect(detail.winners).toEqual([{ nickname: '演示用户', avatar: '/demo/img/avatar-1.svg', lucky_code: 'L40001' }])
    // nothing more to wait for on a drawn lottery's detail; a running one counts to its draw (30 h)
    expect(detail.seconds).toBe(0)
    expect(Math.round((await k.call('api/lottery/detail', { lottery_id: 2 })).data.seconds / 3600)).toBe(30)
    // A lottery that has not started leaves the board out of the reply altogether, which is
    // different from an empty list.
    expect((await k.call('api/lottery/goods', { lottery_id: 3 })).data.lucky_list).toBeUndefined()
  })

  it('a record waiting for its draw counts the seconds to it; a drawn one has none left', async () => {
    const k = kit()
    const rows = (await k.call('api/lottery/prize', {}, k.tokens[1])).data.list
    // Status 1 is a record waiting for its draw and 2 a won one. Lottery 2 ends in 30 hours;
    // lottery 4 is over, so it reads 0 and not a negative number.
    expect(rows.map((r: any) => [r.lottery_id, r.status, Math.round(r.seconds / 3600)])).toEqual([
      [2, 1, 30],
      [4, 2, 0],
    ])
  })

  it('draws a lottery once its end has passed: the earliest codes win, one per prize', async () => {
    const k = kit()
    // lottery 2 ends 30 hours after the start: move the shop's clock on
    shelf(k.state).startedAt -= 31 * 3600_000
    // Asks for one customer's records of one status: 2 for won, 3 for not won. No call here starts
    // a draw, so reading the records after the end must be enough to see its outcome.
    const records = async (token: string, status: number) => (await k.call('api/lottery/prize', { status }, token)).data.list.map((r: any) => r.lottery_id)
    // Lottery 2 has one prize, and customer 1 holds its first code, L20001, so customer 1 wins and
    // customer 2 finds the same lottery among the lost ones.
    expect(await records(k.tokens[1], 2)).toEqual([2, 4])
    expect(await records(k.tokens[2], 3)).toEqual([2, 4])
    expect((await k.call('api/lottery/index', {}, k.tokens[1])).data.list.map((r: any) => r.id)).not.toContain(2)
  })
})
