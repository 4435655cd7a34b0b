/*
 * Takes withdrawals from application to payment or refusal: the member's side goes through
 * `api/<programme>/...` calls, the store's side through `MOVES`, and the ledger is read after each
 * step to see where the money is. The fee is also tested alone, as a plain function of price and
 * settings. Tests that touch state build a kit of their own, because they count on the seeded
 * balances being untouched. Prices go in and come back as yuan strings while the ledger and
 * `serviceCharge` count cents, so "10.00" applied for shows as 1000 in a balance.
 */
import { describe, expect, it } from 'vitest'
import { kit, type Kit } from '../../test-kit.ts'
import { ledger, type LedgerKind } from '../../domain/ledger.ts'
import { SETTERS } from '../../test-hook.ts'
import { withdrawals, type Programme } from './data.ts'
import { MOVES, serviceCharge } from './rules.ts'

// 演示团长 (user 4) is a member of every programme with money in each account
// (domain/ledger.json); 测试买家 (user 2) is a distributor with 12.50 to withdraw.

const bank = { type: 'bank', name: '王团长', mobile: '6222000011112222', bank_name: '招商银行' }
const captain = (k: Kit) => k.state.signIn(4)

describe('every programme withdraws through the one store', () => {
  it.each([
    // programme, its account, what it holds, where cash_info puts it, how its records name the method
    ['share', 'commission', 8800, (d: any) => d.money, '银行线下转账'],
    ['bonus', 'bonus', 12000, (d: any) => d.captain.total_bonus, 'bank'],
    ['stock', 'stock', 6660, (d: any) => d.stock.total_bonus, 'bank'],
    ['region', 'region', 5000, (d: any) => d.region.total_bonus, 'bank'],
    ['community', 'community', 3550, (d: any) => d.middleman.money, '银行线下转账'],
  ] as Array<[Programme, LedgerKind, number, (d: any) => string, string]>)(
    '%s: the amount leaves its %s account when applied for and comes back when refused',
    async (programme, kind, held, amountOf, payType) => {
      const k = kit()
      const token = captain(k)
      const call = (key: string, input: Record<string, unknown> = {}) => k.call(`api/${programme}/${key}`, input, token)
      const info = (await call('cash_info')).data
      expect(amountOf(info)).toBe((held / 100).toFixed(2))
      expect(info.config).toHaveProperty('min_money')
      expect(info.pay_type.bank).toBe(true)

      // The whole price leaves the account, fee or no fee: the fee only lowers what is paid out
      // later. That is why the balance drops by exactly 1000 in every programme, whatever its
      // charge.
      const applied = await call('cash', { ...bank, price: '10.00' })
      expect(applied).toMatchObject({ code: 0, msg: '提现申请提交成功' })
      expect(ledger(k.state).balance(4, kind)).toBe(held - 1000)
      expect(ledger(k.state).log(4, kind)[0]).toMatchObject({ change: -1000, desc: '提现申请' })
      const [day] = (await call('cash_log', { status: 0 })).data.list
      expect(day.list[0]).toMatchObject({ id: applied.data.id, pay_type: payType, status: '0', status_text: '待审核', extra: { name: '王团长', mobile: '6222000011112222', bank_name: '招商银行' }, cash: { price: '10.00' } })

      // Still in review, so the refusal sets `status` to "2" and leaves `transfer_status` alone.
      // The full price is credited back, which brings the balance to `held` again.
      MOVES.refuse(k.state, applied.data.id, { reject_content: '账户信息有误' })
      expect(ledger(k.state).balance(4, kind)).toBe(held)
      // Holds only while the fixture gives this member no waiting withdrawal in any of the five
      // programmes.
      expect((await call('cash_log', { status: 0 })).data.list).toEqual([])
      const [refused] = (await call('cash_log', { status: 3 })).data.list
      expect(refused.list[0]).toMatchObject({ status: '2', status_text: '审核未通过', content: { reject_content: '账户信息有误' } })
      expect(amountOf((await call('cash_info')).data)).toBe((held / 100).toFixed(2))
    },
  )

  it.each([
    ['share', '您还不是分销商'],
    ['bonus', '您还不是队长'],
    ['stock', '您还不是股东'],
    ['region', '您还不是区域代理'],
    ['community', '您还不是团长'],
  ])("%s refuses a customer who is not its member, and writes nothing", async (programme, msg) => {
    const k = kit()
    // A copy, since `list` is the live array: compared with itself it would match even after a
    // record had been added.
    const seeded = structuredClone(withdrawals(k.state).list)
    for (const key of ['cash_info', 'cash', 'cash_log']) expect(await k.call(`api/${programme}/${key}`, { ...bank, price: '5' }, k.tokens[1])).toMatchObject({ code: 1, msg })
    expect(withdrawals(k.state).list).toEqual(seeded)
  })

  // The first two rows sit one cent outside the limits: the account holds 12.50 and the least is
  // 1.00. Each row breaks one rule, and the balance must stay at 1250 because the check runs
  // before the debit.
  it.each([
    ['more than the account holds', 'share', { ...bank, price: '12.51' }, '提现金额超过可提现金额'],
    ['less than the least', 'share', { ...bank, price: '0.99' }, '提现金额不能少于1元'],
    ['a method the programme does not offer', 'share', { type: 'auto', price: '5' }, '请选择提现方式'],
    ['an account missing its bank', 'share', { ...bank, bank_name: '', price: '5' }, '请填写完整的账户信息'],
  ])('refuses %s with the form\'s own words', async (_, programme, input, msg) => {
    const k = kit()
    expect(await k.call(`api/${programme}/cash`, input, k.tokens[2])).toMatchObject({ code: 1, msg })
    expect(ledger(k.state).balance(2, 'commission')).toBe(1250)
  })

  it('takes the whole withdrawable amount, and keeps no account for a withdrawal to the balance', async () => {
    const k = kit()
    // Exactly the balance, the largest amount the check lets through. The name and mobile are sent
    // on purpose: a method that pays to no account must drop them.
    const r = await k.call('api/share/cash', { type: 'balance', name: '谁', mobile: '123', price: '12.50' }, k.tokens[2])
    expect(r.code).toBe(0)
    expect(ledger(k.state).balance(2, 'commission')).toBe(0)
    expect(withdrawals(k.state).list.at(-1)).toMatchObject({ type: 'balance', name: '', mobile: '', bank_name: '' })
  })
})

describe('the fee', () => {
  // Prices are in cents but the fee-free range is in yuan, so a range of 100 to 1000 covers 10000
  // to 100000, both ends included. A `free_cash_max` of 0 switches the range off. Rounding: 333 at
  // 1.5 % is 4.995, charged as 5; 100001 at 2 % is 2000.02, charged as 2000.
  it.each([
    ['none set', { cash_service_charge: 0, free_cash_min: 0, free_cash_max: 0 }, 10000, 0],
    ['1 % of 100.00', { cash_service_charge: 1, free_cash_min: 0, free_cash_max: 0 }, 10000, 100],
    ['rounded to the cent', { cash_service_charge: 1.5, free_cash_min: 0, free_cash_max: 0 }, 333, 5],
    ['below the fee-free range', { cash_service_charge: 2, free_cash_min: 100, free_cash_max: 1000 }, 5000, 100],
    ['at its lower end', { cash_service_charge: 2, free_cash_min: 100, free_cash_max: 1000 }, 10000, 0],
    ['at its upper end', { cash_service_charge: 2, free_cash_min: 100, free_cash_max: 1000 }, 100000, 0],
    ['above it', { cash_service_charge: 2, free_cash_min: 100, free_cash_max: 1000 }, 100001, 2000],
  ])('%s', (_, c, price, fee) => {
    expect(serviceCharge(price, { min_money: 0, ...c })).toBe(fee)
  })

  it('is kept with the record and taken off what is paid out', async () => {
    const k = kit()
    const token = captain(k)
    await k.call('api/region/cash', { ...bank, price: '50.00' }, token)
    const [day] = (await k.call('api/region/cash_log', { status: 0 }, token)).data.list
    expect(day.list[0].cash).toEqual({ price: '50.00', service_charge: '1.00', actual_price: '49.00' })
  })
})

describe("the store's review", () => {
  // Leaves user 2 with 250 of the 1250 cents. `type` comes after the spread so that it replaces
  // the one in `bank`.
  async function applied(k: Kit, type = 'bank') {
    const r = await k.call('api/share/cash', { ...bank, type, price: '10.00' }, k.tokens[2])
    expect(r.code, r.msg).toBe(0)
    return r.data.id as number
  }
  // The message of a refusal. It is undefined when nothing was thrown and also when the error
  // carries no reply, so a crash cannot pass for the expected refusal.
  const refusal = (run: () => unknown) => {
    try {
      run()
    } catch (e: any) {
      return e.reply?.msg
    }
    return undefined
  }

  it('approves, then pays: a withdrawal to the balance credits the mall balance once, with what is paid out', async () => {
    const k = kit()
    const id = await applied(k, 'balance')
    // Read after applying, which touches only the commission account, so the later difference is
    // the payment alone.
    const balance = ledger(k.state).balance(2, 'balance')
    expect(refusal(() => MOVES.pay(k.state, id, {}))).toBe('该提现申请不能打款')
    expect(MOVES.approve(k.state, id, {})).toMatchObject({ status: '1', transfer_status: '0', status_text: '待打款' })
    expect(refusal(() => MOVES.approve(k.state, id, {}))).toBe('该提现申请已审核')
    expect(MOVES.pay(k.state, id, {})).toMatchObject({ status: '1', transfer_status: '1', status_text: '已打款', pay_type: '商城余额' })
    expect(ledger(k.state).balance(2, 'balance')).toBe(balance + 1000)
    expect(ledger(k.state).log(2, 'balance')[0]).toMatchObject({ change: 1000, desc: '提现到余额' })
    expect(refusal(() => MOVES.pay(k.state, id, {}))).toBe('该提现申请不能打款')
    // Paid is final: a refusal now would return the commission on top of the balance already
    // credited.
    expect(refusal(() => MOVES.refuse(k.state, id, {}))).toBe('该提现申请不能拒绝')
    expect(ledger(k.state).balance(2, 'commission')).toBe(250)
  })

  it('refuses an approved payment: the amount goes back, the record ends with the rejected ones', async () => {
    const k = kit()
    const id = await applied(k)
    MOVES.approve(k.state, id, {})
    // `status` stays "1" here; only `transfer_status` records the refusal, unlike one made during
    // review.
    expect(MOVES.refuse(k.state, id, { reject_content: '银行卡号不正确' })).toMatchObject({ status: '1', transfer_status: '2', status_text: '拒绝打款' })
    expect(ledger(k.state).balance(2, 'commission')).toBe(1250)
    expect(refusal(() => MOVES.refuse(k.state, id, {}))).toBe('该提现申请不能拒绝')
    const [day] = (await k.call('api/share/cash_log', { status: 3 }, k.tokens[2])).data.list
    expect(day.list[0].content.reject_content).toBe('银行卡号不正确')
  })

  it('moves through the test hook with the same rules', async () => {
    const k = kit()
    const id = await applied(k)
    expect(SETTERS.withdrawal(k.state, { id, action: 'approve' })).toMatchObject({ status: '1' })
    expect(() => SETTERS.withdrawal(k.state, { id, action: 'forget' })).toThrow()
    expect(() => SETTERS.withdrawal(k.state, { id: 99, action: 'pay' })).toThrow()
  })
})

describe('the records', () => {
  it('come newest first in day groups, ten records a page, each group with a key of its own', async () => {
    const k = kit()
    const token = captain(k)
    for (let i = 0; i < 12; i++) await k.call('api/bonus/cash', { ...bank, price: '5' }, token)
    const mine = withdrawals(k.state).list.filter((w) => w.programme === 'bonus')
    // Five records a day: indexes 0 to 4 fall on the 1st, 5 to 9 on the 2nd, 10 and 11 on the 3rd.
    // Newest first, page one takes 2 + 5 + 3 and leaves two of the 1st for page two.
    mine.forEach((w, i) => (w.created_at = `2024-06-0${1 + Math.floor(i / 5)} 10:0${i % 5}:00`))
    const page1 = (await k.call('api/bonus/cash_log', { status: 0, page: 1 }, token)).data.list
    expect(page1.map((g: any) => [g.date, g.list.length])).toEqual([['2024-06-03', 2], ['2024-06-02', 5], ['2024-06-01', 3]])
    const page2 = (await k.call('api/bonus/cash_log', { status: 0, page: 2 }, token)).data.list
    expect(page2.map((g: any) => [g.date, g.list.length])).toEqual([['2024-06-01', 2]])
    // Both groups are of 2024-06-01, but each key ends in the id of its own first record, so a
    // list joining the pages has no duplicate keys.
    expect(page2[0].id).not.toBe(page1[2].id)
    expect(page1[0].list[0].pay_type).toBe('bank')
    // the distributor's records are its own: none of the captain's bonus ones
    expect((await k.call('api/share/cash_log', { status: 2 }, k.tokens[2])).data.list[0].list.map((r: any) => r.id)).toEqual([1])
  })
})
