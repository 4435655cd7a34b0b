/*
 * Plays the shareholder programme through from both sides: the home's condition check, the life of
 * an application, and the pages kept for shareholders. Customer calls go through `stock`, which
 * binds a token, while the store acts through `review` or MOVES on the same kit's state. Each test
 * builds its own kit, but stockSetting belongs to the module and is shared, so the one test that
 * changes it must put it back.
 */
import { describe, expect, it } from 'vitest'
import { formData, kit } from '../../test-kit.ts'
import { SETTERS } from '../../test-hook.ts'
import { MOVES } from '../withdrawal/rules.ts'
import { stockSetting, stockSlice } from './data.ts'
import { figureOf } from './standing.ts'

/**
 * The reply to an application carries only its status, so the id for the review is read from the
 * slice.
 */
const stock2 = (k: ReturnType<typeof kit>) => stockSlice(k.state).applications.at(-1)!.id

// 测试买家 (user 2) is a distributor with a downline of 5 (three team members, two people brought
// by 演示团长) against the condition 10; 演示团长 (user 4) is a shareholder of the first level
// with 66.60 to withdraw and 88.00 commission earned, which reaches the second level (50.00).

const stock = (k: ReturnType<typeof kit>, token: string) => (key: string, input: Record<string, unknown> = {}) => k.call(`api/stock/${key}`, input, token)
const review = (k: ReturnType<typeof kit>, args: Record<string, unknown>) => SETTERS.application(k.state, { type: 4, ...args })

describe('the shareholder home', () => {
  it('shows a distributor below the condition his figure, the target and the progress', async () => {
    const k = kit()
    const { data } = await stock(k, k.tokens[2])('index')
    expect(data.detail).toMatchObject({ status: -1, reason: '' })
    expect(data.check).toEqual({ pass: false, condition: 10, all_children: 5, all_order: -1, all_money: -1, cash_money: -1, total_money: -1 })
    // 5 of 10 people, floor(5 * 100 / 10) = 50.
    expect(data.rate).toBe(50)
    expect(data.setting).toMatchObject({ apply_type: 1, is_agreement: 1, form: { bg_url: 'statics/img/app/stock/banner.png' } })
  })

  // 演示用户 joins 测试买家's team through his link and buys goods 1 for 64.00 and 8.00 freight;
  // the seeded four distribution orders hold 592.00 of goods
  it.each([
    ['all_children', 5, 6],
    ['all_order', 4, 5],
    ['all_money', 59200, 65600],
  ] as const)('counts in %s the members a share link bound since and their orders', async (measure, seeded, after) => {
    const k = kit()
    // The seeded figure is checked first, so that the later one proves the change and not just a
    // total.
    expect(figureOf(k.state, 2, measure)).toBe(seeded)
    // Opening the share page with user 2 in `x-user-id` is what binds user 1 to that team.
    await k.call('api/share/index', {}, k.tokens[1], '', { 'x-user-id': '2' })
    const sub = await k.call('api/order/submit', { form_data: formData([[1, 101, 1]], { address_id: 3 }) }, k.tokens[1])
    // The code is checked here so that a failed payment shows as such and not as a wrong figure
    // below.
    expect((await k.call('api/order/pay', { id: sub.data.id, pay_type: 'balance' }, k.tokens[1])).code).toBe(0)
    // In cents, 59200 + 6400 = 65600: the goods count, the freight does not. The order count goes
    // from 4 to 5 and the downline from 5 to 6.
    expect(figureOf(k.state, 2, measure)).toBe(after)
  })

  it('counts each member a share link brought once, however far below', async () => {
    const k = kit()
    // 演示用户 joins 测试买家's team and, a distributor himself, brings 演示顾客, who brings 演示核销员
    SETTERS.share_status(k.state, { user_id: 1, status: 1 })
    await k.call('api/share/index', {}, k.tokens[1], '', { 'x-user-id': '2' })
    SETTERS.share_status(k.state, { user_id: 300, status: 1 })
    // The chain is built from the top down: user 300 is bound under user 1 before he brings user
    // 3.
    await k.call('api/share/index', {}, k.state.signIn(300), '', { 'x-user-id': '1' })
    await k.call('api/share/index', {}, k.state.signIn(3), '', { 'x-user-id': '300' })
    // Users 1, 300 and 3 add one each to the seeded 5. Someone counted both as a team member and
    // as brought by another would push the sum over 8.
    expect(figureOf(k.state, 2, 'all_children')).toBe(5 + 3)
  })

  it('counts the team a bound distributor brought along', async () => {
    const k = kit()
    // 测试买家 joins 演示用户's team with his own: 演示团长 and 茶友小林 on the second level, the two
    // 演示团长 brought on the third
    SETTERS.share_status(k.state, { user_id: 1, status: 1 })
    // Being a distributor alone gives no downline, so all that is counted below comes with the one
    // binding.
    expect(figureOf(k.state, 1, 'all_children')).toBe(0)
    await k.call('api/share/index', {}, k.tokens[2], '', { 'x-user-id': '1' })
    // The buyer himself, then two on the second level and two on the third.
    expect(figureOf(k.state, 1, 'all_children')).toBe(1 + 2 + 2)
  })

  it('shows the bound member in the condition check', async () => {
    const k = kit()
    await k.call('api/share/index', {}, k.tokens[1], '', { 'x-user-id': '2' })
    const { data } = await stock(k, k.tokens[2])('index')
    expect(data.check).toMatchObject({ pass: false, condition: 10, all_children: 6 })
    expect(data.rate).toBe(60)
  })

  it('shows the shareholder his level, rate, money and that he may move up', async () => {
    const k = kit()
    const { data } = await stock(k, k.state.signIn(4))('index')
    // `is_up` is 1 because 88.00 reaches the 50.00 of the second level; `cash_bonus` is zero as no
    // withdrawal has been paid yet.
    expect(data.detail).toMatchObject({ status: 1, level: { name: '一级股东' }, is_up: 1, bonus_rate: '5', total_bonus: '66.60', cash_bonus: '0.00' })
  })
})

describe('an application through the store review', () => {
  it('refuses an applicant below the condition and keeps nothing', async () => {
    const k = kit()
    // Name, phone and agreement are all in order, so only the condition, 5 of 10, can stop this
    // one.
    const r = await stock(k, k.tokens[2])('apply', { name: '测试', mobile: '13987654321', agree: 1 })
    expect(r).toMatchObject({ code: 1, msg: '您还未满足申请条件' })
  })

  it('waits, is refused with the reason, waits again, is approved, and is removed with the reason', async () => {
    const k = kit()
    const call = stock(k, k.tokens[2])
    const form = { name: '测试买家', mobile: '13987654321', agree: 1 }
    const was = stockSetting.condition
    // Lowered from 10 to 5, which the downline of 5 just meets, since the check is `own >= goal`.
    stockSetting.condition = 5
    try {
      // Neither of these two attempts may store anything, or the next call would be told that an
      // application is already waiting.
      expect((await call('apply', { ...form, agree: 0 })).msg).toBe('请先阅读并同意《股东分红申请协议》')
      expect((await call('apply', { ...form, mobile: '1398765432' })).msg).toBe('请填写正确的手机号')
      const first = await call('apply', form)
      expect(first).toMatchObject({ code: 0, data: { status: 0 } })
      expect((await call('apply', form)).msg).toBe('您的申请正在审核中，请耐心等待')
      // stored as the store's review reads it
      const [stored] = stockSlice(k.state).applications
      expect(stored).toMatchObject({ type: 4, user_id: 2, user: { nickname: '测试买家', userInfo: { avatar: '/demo/img/avatar-2.svg' } }, name: '测试买家', mobile: '13987654321', status: 0 })

      review(k, { id: stored.id, action: 'refuse', reason: '资料不全' })
      expect((await call('index')).data.detail).toMatchObject({ status: 2, reason: '资料不全' })
      // A reviewed application is closed for good: waiting() lets only status 0 through.
      expect(() => review(k, { id: stored.id, action: 'approve' })).toThrow('该申请已审核')

      // A refusal does not bar the user; he applies anew and gets a second record beside the
      // refused one.
      const second = (await call('apply', form)).data
      expect(second.status).toBe(0)
      // The newest id is needed here, as the first application is still in the list with status 2.
      review(k, { id: stock2(k), action: 'approve' })
      expect((await call('index')).data.detail).toMatchObject({ status: 1, level: { name: '一级股东' }, reason: '' })
      expect((await call('bonus')).code).toBe(0)

      // The store names the approved application, and the move finds the shareholder through its
      // `user_id`.
      review(k, { id: stock2(k), action: 'remove', reason: '违反协议' })
      expect((await call('index')).data.detail).toMatchObject({ status: 3, reason: '违反协议' })
      // The record still exists after the removal, yet the pages are closed to him.
      expect((await call('bonus')).msg).toBe('您还不是股东')
    } finally {
      // Runs even when an expectation fails, so the other tests still find the condition of 10.
      stockSetting.condition = was
    }
  })

  it('names a type or action the review does not know', () => {
    const k = kit()
    expect(() => SETTERS.application(k.state, { type: 9, id: 1, action: 'approve' })).toThrow('no applications of type 9')
    // A new kit holds no application 1, so this message also shows that the action is checked
    // before the id is looked up.
    expect(() => review(k, { id: 1, action: 'pass' })).toThrow('application has no action pass')
  })
})

describe('a shareholder\'s pages', () => {
  it('sums the dividends from the account and the withdrawals', async () => {
    const k = kit()
    const token = k.state.signIn(4)
    const call = stock(k, token)
    const applied = await call('cash', { type: 'bank', name: '王团长', mobile: '6222000011112222', bank_name: '招商银行', price: '10.00' })
    // The first withdrawal stops at approved while the second is also paid, so the two end up in
    // different totals.
    MOVES.approve(k.state, applied.data.id, {})
    const other = await call('cash', { type: 'bank', name: '王团长', mobile: '6222000011112222', bank_name: '招商银行', price: '6.60' })
    MOVES.approve(k.state, other.data.id, {})
    MOVES.pay(k.state, other.data.id, {})
    const { data } = await call('bonus')
    // 66.60 - 10.00 - 6.60 leaves 50.00 held. Held plus the 16.60 taken gives 66.60 earned, and
    // 16.60 less the 6.60 paid leaves 10.00 waiting.
    expect(data.detail).toMatchObject({ all_bonus: '66.60', total_bonus: '50.00', cash_bonus: '6.60', loading_bonus: '10.00' })
    expect(data.detail.user_instructions).toContain('\n')
  })

  it('pages the settlements newest first', async () => {
    const k = kit()
    const call = stock(k, k.state.signIn(4))
    const one = (await call('settlements', { page: 1 })).data.list
    const two = (await call('settlements', { page: 2 })).data.list
    // Eleven settlements at ten to a page leave one for the second.
    expect([one.length, two.length]).toEqual([10, 1])
    expect(one[0]).toMatchObject({ id: 11, bonus_type: 2, start_time: '2024-05-01', price: '3.10' })
    expect(one[0]).not.toHaveProperty('user_id')
  })

  it('lists every level with its target, moves up to the highest one reached, then offers no more', async () => {
    const k = kit()
    const call = stock(k, k.state.signIn(4))
    const before = (await call('levels')).data
    expect(before.user).toMatchObject({ level_name: '一级股东', condition: '88.00', is_big_rate: 0 })
    expect(before.up_type).toBe(2)
    // The own level is not offered although its condition of 0 is met, because only levels above
    // it count.
    expect(before.list.map((l: any) => [l.name, l.condition, l.up])).toEqual([
      ['一级股东', 0, false],
      ['二级股东', '50.00', true],
      ['三级股东', '200.00', false],
    ])
    expect(before.canUp).toBe(true)
    expect(await call('level_up')).toMatchObject({ code: 0, data: { up: { name: '二级股东' } } })
    const after = (await call('levels')).data
    // The figure is still 88.00, but the second level is now his own and the third asks 200.00.
    expect([after.user.level_name, after.canUp]).toEqual(['二级股东', false])
    expect((await call('level_up')).msg).toBe('暂未达到升级条件')
  })

  // User 2 has no shareholder record. `cash_info` is refused by the check given to cashKeys, the
  // other four by the guard in the handlers.
  it.each(['bonus', 'settlements', 'levels', 'level_up', 'cash_info'])('refuses %s to anybody but a shareholder', async (key) => {
    const k = kit()
    expect(await stock(k, k.tokens[2])(key)).toMatchObject({ code: 1, msg: '您还不是股东' })
  })
})
