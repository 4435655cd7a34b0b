/*
 * Mounts the method sheet already open and checks which rows its flags bring up, and what it emits
 * when the parts of a row are tapped.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppCashModel from './app-cash-model.vue'

const place = (props: Record<string, unknown>) => mount(AppCashModel, { props: { value: true, ...props } })

describe('the method sheet', () => {
  it.each([
    [{}, []],
    [{ isBank: true, isAuto: true }, ['auto', 'bank']],
    [{ isAuto: true, isWx: true, isAlipay: true, isBank: true, isBalance: true }, ['auto', 'wx', 'alipay', 'bank', 'balance']],
  ])('with %j lists %j, in the table\'s order', (flags, codes) => {
    const w = place(flags)
    // The second case names `isBank` before `isAuto` and still expects auto first, so the order of
    // the flags has no say.
    expect(w.findAll('.app-cash-model-row').map((r) => r.attributes('data-code'))).toEqual(codes)
    expect(w.text()).toContain('提现方式')
  })

  it('a tap on a label or radio chooses and hides it; a tap on the icon does nothing', async () => {
    const w = place({ isWx: true, isBank: true, payType: 'bank' })
    // `payType` alone sets the mark when the sheet opens; the row is told by the code on the
    // radio's parent.
    expect(w.findAll('.app-cash-model-radio.checked').map((r) => r.element.parentElement!.getAttribute('data-code'))).toEqual(['bank'])
    // Index 0 is the `wx` row, not the chosen one, so a tap that counted would show up as a
    // change.
    await w.findAll('.app-cash-model-icon')[0].trigger('click')
    expect(w.emitted('change')).toBeUndefined()
    await w.findAll('.app-cash-model-radio')[0].trigger('click')
    expect(w.emitted('change')).toEqual([['wx']])
    // Closing is reported under both event names, each with false as its latest value.
    expect(w.emitted('input')!.at(-1)).toEqual([false])
    expect(w.emitted('update:value')!.at(-1)).toEqual([false])
  })
})
