/*
 * Exercises the merchant's withdrawal log and transaction log, which share the same stubs and the
 * same reply shape. Scripted rows go in, and the tests read back the wording, sign and colour the
 * pages give them, along with the merchant and page number sent in the requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import CashLogPage from './cash-log.vue'
import AccountLogPage from '../account-log/account-log.vue'

afterEach(() => vi.restoreAllMocks())

const stubs = { 'app-layout': { template: '<div><slot /></div>' }, WheelSheet: true, 'app-load-text': true }
const page = (rows: unknown[]) => ({ code: 0, data: { list: rows } })

describe("the merchant's month logs", () => {
  it('the withdrawal log asks for the merchant of its query and words each request, the next page at the bottom', async () => {
    // Twenty rows make up the first page and one more comes with the second, hence 21 wordings
    // after reaching the bottom.
    const rows = Array.from({ length: 20 }, (_, i) => ({ id: i + 1, status: '1', transfer_status: '1', created_at: '2025-03-01 10:00:00', money: '1.00' }))
    // The first row is approved (`status` '1') but has transfer status '2', which words it as a
    // refused payment. The row on the second page has `status` '2' and is worded as failing the
    // check.
    rows[0] = { id: 1, status: '1', transfer_status: '2', created_at: '2025-03-02 10:00:00', money: '10.00' }
    const backend = scriptBackend().answer('mch.cash_log', page(rows), page([{ id: 21, status: '2', transfer_status: '0', created_at: '2025-03-01 09:00:00', money: '15.00' }]))
    fakePlatform()
    const p = await mountPage(CashLogPage, { query: { mch_id: '1' }, global: { stubs } })
    const words = () => p.wrapper.findAll('.cash-log-word').map((w) => w.text())
    expect(words()[0]).toBe('拒绝打款')
    expect(p.wrapper.find('.cash-log-money').text()).toBe('10.00')
    await p.onReachBottom()
    expect(words()).toHaveLength(21)
    expect(words().at(-1)).toBe('审核未通过')
    // The merchant arrives as the text '1' in the query and is sent as a number, and the second
    // page still names the same merchant.
    expect(backend.requests('mch.cash_log').map((r) => [r.data.mch_id, r.data.page])).toEqual([[1, 1], [1, 2]])
  })

  it('the transaction log signs income and expense', async () => {
    scriptBackend().answer('mch.account_log', page([{ id: 1, desc: '订单结算', created_at: '2025-03-01', type: 1, money: '500.00' }, { id: 2, desc: '提现申请', created_at: '2025-03-02', type: 2, money: '50.00' }]))
    fakePlatform()
    const p = await mountPage(AccountLogPage, { global: { stubs } })
    // Amounts arrive without a sign; `type` alone decides it, 1 giving a plus and 2 a minus, each
    // with its own colour.
    expect(p.wrapper.findAll('.account-log-money').map((m) => [m.text(), m.attributes('style')])).toEqual([
      ['+500.00', 'color: #ff4544;'],
      ['-50.00', 'color: #3fc24c;'],
    ])
  })
})
