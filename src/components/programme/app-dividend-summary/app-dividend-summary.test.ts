/*
 * Checks the dividend page's labels, its figures when none are sent, and the folding of its notes.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppDividendSummary from './app-dividend-summary.vue'
import { DEFAULT_LABELS, labelsOf } from './app-dividend-summary'

describe('a programme\'s dividend page', () => {
  it('with no words and no figures shows the default labels and "0.00" everywhere', () => {
    const text = mount(AppDividendSummary, { props: { detail: {}, labels: labelsOf({}) } }).text()
    for (const t of ['股东分红(元)', '可提现分红0.00元', '已提现分红0.00元', '待打款分红0.00元', '用户须知', '我要提现', '提现明细']) expect(text).toContain(t)
    // The three labelled amounts above account for three matches; the fourth is a further figure,
    // which must fall back to 0.00 too.
    expect(text.match(/0\.00/g)).toHaveLength(4)
  })

  it('takes the programme\'s words where they are not empty', () => {
    // An empty total and a cash of blanks only both keep their defaults, as do the words not
    // passed at all.
    expect(labelsOf({ title: '代理分红', total: '', cash: '  ', toCash: '马上提现' }, DEFAULT_LABELS)).toEqual({ ...DEFAULT_LABELS, title: '代理分红', toCash: '马上提现' })
  })

  it('folds the notes open and shut, keeping their spaces', async () => {
    const w = mount(AppDividendSummary, { props: { detail: { user_instructions: '1. 按月结算\n  2. 审核后打款' } } })
    expect(w.text()).not.toContain('按月结算')
    await w.find('[role="button"]').trigger('click')
    // The text is compared whole, so the line break and the two blanks before the second note must
    // survive.
    expect(w.find('.app-dividend-summary-notes').element.textContent).toBe('1. 按月结算\n  2. 审核后打款')
    await w.find('[role="button"]').trigger('click')
    expect(w.find('.app-dividend-summary-notes').exists()).toBe(false)
  })
})
