/*
 * Follows a payment code from its issue through the charge to what its holder's search reports.
 * The first group goes over HTTP, including the cashier page, and then checks the ledger and order
 * book in the same backend state. The second calls chargeCode directly on a kit's state, which
 * lets a test catch the thrown refusal and pass its own clock. Order matters throughout: issuing
 * again ends the holder's unused codes, so a test must charge a code before asking for the next.
 */
import { describe, expect, it } from 'vitest'
import { useTestServer } from '../../test-server.ts'
import { kit } from '../../test-kit.ts'
import { ledger } from '../../domain/ledger.ts'
import { orderBook } from '../../domain/order-book.ts'
import { chargeCode, PAY_CODE_TTL_S } from './data.ts'

const t = useTestServer()
const BUYER = ['13987654321', '654321'] as const

const form = (data: Record<string, string>) => ({
  method: 'POST',
  headers: { 'content-type': 'application/x-www-form-urlencoded' },
  body: new URLSearchParams(data).toString(),
})

describe('the member payment code', () => {
  it('lives five minutes', async () => {
    const token = await t.signIn(...BUYER)
    const before = Math.floor(Date.now() / 1000)
    const { data } = (await t.api('api/teller/code', {}, { token })).json
    expect(PAY_CODE_TTL_S).toBe(300)
    // Expiry is the floored second of issue plus 300. Issued in the same second as the reading
    // above, the difference is 300; if the clock ticks over in between, it is 301.
    expect(data.expiry_date - before).toBeGreaterThanOrEqual(300)
    expect(data.expiry_date - before).toBeLessThanOrEqual(301)
  })

  it('is charged once at the counter, from the balance, and the search then reports that payment', async () => {
    const token = await t.signIn(...BUYER)
    const code = (await t.api('api/teller/code', {}, { token })).json.data.pay_code
    const search = async () => (await t.api('api/teller/search', { pay_code: code }, { token, method: 'POST' })).json
    expect(await search()).toMatchObject({ code: 0, data: { is_use: false } })
    // A function rather than a value, so that each call reads the ledger afresh. The amounts are
    // cents: 12.50 at the counter shows as 1250 here.
    const balance = () => ledger(t.backend.state).balance(2, 'balance')
    const before = balance()

    expect((await t.get('/demo/cashier')).text).toContain('会员付款码')
    const paid = await t.get('/demo/cashier', form({ pay_code: code, amount: '12.50' }))
    expect(paid.status).toBe(200)
    expect(paid.text).toContain('收款成功')
    expect(before - balance()).toBe(1250)

    const { data } = await search()
    expect(data).toMatchObject({ is_use: true, amount: '12.50', total_goods_original_price: '12.50', member_discount_price: '0.00', pay_type: '余额支付', order_no: expect.any(String) })
    const order = orderBook(t.backend.state).list.find((o) => o.order_no === data.order_no)!
    expect(order).toMatchObject({ sign: 'teller', is_pay: 1, lines: [], user_id: 2 })
    // Index 0 is the newest entry of the log, so it has to be this charge, tied to its order by
    // id.
    expect(ledger(t.backend.state).log(2, 'balance')[0]).toMatchObject({ change: -1250, order_id: order.id })

    const again = await t.get('/demo/cashier', form({ pay_code: code, amount: '12.50' }))
    expect(again.status).toBe(409)
    expect(again.text).toContain('付款码已使用')
    // The second try stops at the used-code check, ahead of any ledger step, so the total taken
    // stays 1250 and does not become 2500.
    expect(before - balance()).toBe(1250)
  })

  it("answers no one but the code's holder", async () => {
    const holder = await t.signIn(...BUYER)
    const other = await t.signIn()
    const code = (await t.api('api/teller/code', {}, { token: holder })).json.data.pay_code
    // A foreign code gets the same message as an unknown one, so the reply does not tell that the
    // code exists.
    expect((await t.api('api/teller/search', { pay_code: code }, { token: other, method: 'POST' })).json).toMatchObject({ code: 1, msg: '付款码不存在' })
  })
})

describe('charging a code', () => {
  const issue = async () => {
    const k = kit()
    // The kit is returned along with the code because chargeCode finds a code only in the state it
    // was issued in.
    const code = (await k.call('api/teller/code', {}, k.tokens[2])).data.pay_code as string
    return { k, code }
  }

  it.each([
    ['an unknown code', (c: string) => [`${c}0`, '1.00'], '付款码不存在'],
    ['no amount', (c: string) => [c, ''], '请输入正确的金额'],
    ['a zero amount', (c: string) => [c, '0.00'], '请输入正确的金额'],
    ['three decimal places', (c: string) => [c, '1.005'], '请输入正确的金额'],
    ['a negative amount', (c: string) => [c, '-5'], '请输入正确的金额'],
    ['more than the balance', (c: string) => [c, '600.00'], '账户余额不足'],
  ])('refuses %s and makes no order', async (_n, args, msg) => {
    const { k, code } = await issue()
    // Counted after the issue and compared after the refusal. In the table, an added 0 makes 19
    // digits where issued codes have 18, and 600.00 passes the format and the upper limit, so it
    // is the balance check that refuses it.
    const orders = orderBook(k.state).list.length
    const [c, amount] = args(code)
    expect(() => chargeCode(k.state, c, amount)).toThrow(msg)
    expect(orderBook(k.state).list).toHaveLength(orders)
  })

  it('takes no code the holder was given a fresh one after: only the code shown is charged', async () => {
    const { k, code: first } = await issue()
    const second = (await k.call('api/teller/code', {}, k.tokens[2])).data.pay_code as string
    const search = async (c: string) => k.call('api/teller/search', { pay_code: c }, k.tokens[2])
    expect(() => chargeCode(k.state, first, '1.00')).toThrow('付款码已失效')
    expect(await search(first)).toMatchObject({ code: 1 })
    // The charge writes its order id on the record. The issue below marks only records without one
    // as replaced, so this code stays searchable.
    chargeCode(k.state, second, '1.00')
    // a code charged before the next one came keeps telling its payment
    await k.call('api/teller/code', {}, k.tokens[2])
    expect(await search(second)).toMatchObject({ code: 0, data: { is_use: true, amount: '1.00' } })
  })

  it('refuses an expired code', async () => {
    const { k, code } = await issue()
    // The clock is moved 301 seconds on for this call alone. The search below runs on the real
    // time and still finds the code valid and unused.
    expect(() => chargeCode(k.state, code, '1.00', Date.now() + (PAY_CODE_TTL_S + 1) * 1000)).toThrow('付款码已过期')
    expect((await k.call('api/teller/search', { pay_code: code }, k.tokens[2])).code).toBe(0)
  })
})
