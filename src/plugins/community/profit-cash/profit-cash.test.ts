/*
 * Holds back the answer of community.cash_info to check that the cash-out page shows no card
 * before it knows the amount.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import ProfitCashPage from './profit-cash.vue'
import { mountPage, scriptBackend } from '@/test-kit'

const layout = { stubs: { 'app-layout': { template: '<div><slot /></div>' } } }

describe("the leader's cash-out entry", () => {
  afterEach(() => vi.restoreAllMocks())

  it('draws no amount (no 0.00) until the first answer, then the amount it brings', async () => {
    let answer!: (v: unknown) => void
    // The promise hands its resolver out to the test, which decides when the answer arrives. The
    // resolver is set only once the page has asked, so it can be called after mounting and not
    // before.
    scriptBackend().answer('community.cash_info', () => new Promise((r) => (answer = r)))
    const p = await mountPage(ProfitCashPage, { global: layout })
    expect(p.wrapper.find('.profit-cash-card').exists()).toBe(false)
    answer({ code: 0, data: { middleman: { money: '36.80', total_money: '88.00' } } })
    await p.flush()
    expect(p.wrapper.find('.profit-cash-money').text()).toBe('36.80')
  })
})
