/*
 * Calls the bonus routes through the test kit and checks periodLabels directly. The route tests
 * build a fresh kit and sign in user 4, except the refusal, which uses user 2's token. The figures
 * hang together: members' contributions are checked against their orders, the orders against their
 * goods, and the chart columns against the totals beside them. A changed fixture amount can
 * therefore fail several tests at once.
 */
import { describe, expect, it } from 'vitest'
import { kit } from '../../test-kit.ts'
import { periodLabels } from './handlers.ts'

// 演示团长 (user 4) is the captain (金牌队长) of twelve members with 120.00 bonus to withdraw;
// 测试买家 (user 2) is no captain.

const bonus = (k: ReturnType<typeof kit>, token: string) => (key: string, input: Record<string, unknown> = {}) => k.call(`api/bonus/${key}`, input, token)

describe('the team bonus', () => {
  it('refuses a non-captain with the reason the home shows', async () => {
    const k = kit()
    expect(await bonus(k, k.tokens[2])('index')).toMatchObject({ code: 1, msg: '您还不是队长，暂无团队分红' })
  })

  it('gives the captain his level and money', async () => {
    const k = kit()
    const { data } = await bonus(k, k.state.signIn(4))('index')
    // Nothing has been withdrawn in the fixture, so the balance and the all-time bonus agree:
    // 120.00 held plus 0.00 taken.
    expect(data.captain).toMatchObject({ nickname: '演示团长', level_name: '金牌队长', total_bonus: '120.00', all_bonus: '120.00', cash_bonus: '0.00', member_count: 12 })
    expect(data.setting.form).toMatchObject({ members: '搜索队员昵称', offer_text: '' })
  })

  it('sorts the team either way, searches it and pages it by ten', async () => {
    const k = kit()
    const call = bonus(k, k.state.signIn(4))
    // Only the exact text "bonus_price" sorts lowest first; with " desc" after it the route takes
    // its default, highest first.
    const high = (await call('members', { order_by: 'bonus_price desc', page: 1 })).data.list
    const low = (await call('members', { order_by: 'bonus_price', page: 1 })).data.list
    expect(high.slice(0, 2).map((m: any) => m.bonus_price)).toEqual(['40.32', '17.92'])
    expect(low.slice(0, 2).map((m: any) => m.bonus_price)).toEqual(['0.00', '2.88'])
    // Twelve members in pages of ten leave two for the second page.
    expect((await call('members', { order_by: 'bonus_price', page: 2 })).data.list).toHaveLength(2)
    expect((await call('members', { keyword: '茶' })).data.list.map((m: any) => m.nickname)).toEqual(['山茶花', '茶友小林', '茶友阿青', '茶小白'])
  })

  it('lists one member\'s orders, or the orders a search finds, with their goods', async () => {
    const k = kit()
    const call = bonus(k, k.state.signIn(4))
    const mine = (await call('orders', { nickname: '山茶花' })).data.list
    // The later order comes first, because the fixture's orders are reversed before they are
    // listed.
    expect(mine.map((o: any) => o.order_no)).toEqual(['B2024000506', 'B2024000503'])
    expect(mine[1].goods_list).toHaveLength(2)
    expect(mine[1]).toMatchObject({ bonus_price: '18.88', avatar: '/demo/img/avatar-m3.svg' })
    expect((await call('orders', { keyword: 'B2024000502' })).data.list.map((o: any) => o.nickname)).toEqual(['茶友阿青'])
  })

  it("counts a member's contribution from his orders, and an order's amount from its goods", async () => {
    const k = kit()
    const call = bonus(k, k.state.signIn(4))
    // Money is compared in whole cents, since yuan times 100 can miss the integer by a float
    // fraction.
    const cents = (v: string) => Math.round(Number(v) * 100)
    const team = [...(await call('members', { page: 1 })).data.list, ...(await call('members', { page: 2 })).data.list]
    expect(team).toHaveLength(12)
    for (const m of team) {
      // One page is read per member, so the sum is complete only while no member has more than ten
      // orders.
      const orders = (await call('orders', { nickname: m.nickname })).data.list
      // The nickname stands on both sides only so that a failure names the member; the order
      // number does the same below.
      expect([m.nickname, orders.reduce((n: number, o: any) => n + cents(o.bonus_price), 0)]).toEqual([m.nickname, cents(m.bonus_price)])
      for (const o of orders) {
        expect([o.order_no, cents(o.total_pay_price)]).toEqual([o.order_no, o.goods_list.reduce((n: number, g: any) => n + cents(g.total_price), 0)])
        expect([o.order_no, cents(o.bonus_price)]).toEqual([o.order_no, Math.round((cents(o.total_pay_price) * Number(o.bonus_rate)) / 100)])
      }
    }
  })

  it.each([
    [0, 6, '9.20'],
    [1, 7, '42.30'],
    [2, 12, '120.00'],
  ])('draws period %i in %i columns beside the three totals', async (date, columns, total) => {
    const k = kit()
    const { data } = await bonus(k, k.state.signIn(4))('statistics', { date })
    expect(data.all_data).toEqual({ day_data: '9.20', day_7_data: '42.30', month_12_data: '120.00' })
    expect(data.categories).toHaveLength(columns)
    expect(data.series).toHaveLength(1)
    expect(data.series[0].name).toBe('分红')
    // The series holds yuan as numbers, so each column is rounded to cents before adding.
    const sum = data.series[0].data.reduce((n: number, v: number) => n + Math.round(v * 100), 0)
    expect((sum / 100).toFixed(2)).toBe(total)
  })

  it('labels the days and months back from today', () => {
    // Month 0 is January. The seven days end yesterday, 2 January, and reach back over the new
    // year, while the twelve months end with the current one.
    const now = new Date(2024, 0, 3)
    expect(periodLabels(1, now)).toEqual(['12-27', '12-28', '12-29', '12-30', '12-31', '01-01', '01-02'])
    expect(periodLabels(2, now)).toEqual(['2月', '3月', '4月', '5月', '6月', '7月', '8月', '9月', '10月', '11月', '12月', '1月'])
  })
})
