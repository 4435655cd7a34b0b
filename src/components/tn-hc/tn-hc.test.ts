/*
 * Checks the purchase rewards twice: first `rewardRows` as a plain function turning an award
 * record into labelled rows, then the card that draws those rows as one line and opens the full
 * list in a sheet on a tap.
 */
import { describe, expect, it, beforeAll } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import TnHc from './tn-hc.vue'
import { rewardRows } from './tn-hc'

// the sheet's popup is fetched at its first opening; in the module cache already, a tap draws it at once
beforeAll(() => import('../u-popup/u-popup.vue'))

describe('purchase rewards', () => {
  it.each([
    ['all four, in their order', { balance: '5.00', card: [{ name: '洗车卡' }], coupon: [{ name: '满100减10', num: 2 }], integral: 10 }, [['积分', ['赠送10积分']], ['优惠券', ['满100减10 ×2']], ['卡券', ['洗车卡']], ['余额', ['赠送￥5.00']]]],
    ['nothing to give: 0 points, empty lists, no money', { integral: 0, coupon: [], card: null, balance: '0.00' }, []],
    ['points and money sent as text', { integral: '20', balance: '0.5' }, [['积分', ['赠送20积分']], ['余额', ['赠送￥0.5']]]],
    ['text that is no amount', { integral: 'abc', balance: '面议' }, []],
    ['coupon entries without a name, or not records', { coupon: [{ num: 1 }, null, 'x', { name: '新人券', send_num: '3' }] }, [['优惠券', ['新人券 ×3']]]],
    ['a list sent as a record', { coupon: { name: 'x' } }, []],
  ])('%s', (_what, award, rows) => {
    // The `kind` of a row is left out of the comparison, so the cases fix labels, texts and order.
    // With `num: 2` the coupon reads "满100减10 ×2", while `send_num: '3'` is used when `num` is
    // absent.
    expect(rewardRows(award).map((r) => [r.label, r.items])).toEqual(rows)
  })

  it('shows nothing without rewards, and the full list in its sheet on a tap', async () => {
    expect(mount(TnHc, { props: { integral: 0 } }).find('.tn-hc').exists()).toBe(false)
    const w = mount(TnHc, { props: { integral: 10, coupon: [{ name: '满100减10' }], theme: { color: '#f00', background_o: '#fee' } } })
    expect(w.find('.tn-hc').text().replace(/\s+/g, '')).toBe('购买得积分优惠券赠送10积分、满100减10')
    await w.find('.tn-hc').trigger('click')
    // The sheet's popup arrives through a promise even when cached, so pending promises must
    // settle before its rows can be read.
    await flushPromises()
    expect(w.findAll('.tn-hc-sheet-row').map((r) => r.text().replace(/\s+/g, ''))).toEqual(['积分赠送10积分', '优惠券满100减10'])
    // closing from the sheet does not reopen it through the card
    await w.find('.goods-sheet-head img').trigger('click')
    expect((w.vm as any).show).toBe(false)
  })
})
