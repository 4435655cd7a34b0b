/*
 * Checks the booking form's rules as plain functions, with no page mounted. Form questions become
 * component rows, the edited rows come back as keyed answers, and those answers are judged
 * together with a chosen store. `fields` is built once from `form` and shared, so the rows, the
 * answers and the problem cases all lean on the same question order.
 */
import { describe, expect, it } from 'vitest'
import { rowOf, answerOf } from '@/components/app-diy-form/app-diy-form'
import { bookAnswers, bookFields, bookingProblem, formFields } from './goods'

const form = [
  { key: 'name', label: '预约人', type: 'text', required: true },
  { key: 'mobile', label: '联系电话', type: 'mobile', required: true },
  { key: 'date', label: '预约日期', type: 'date', required: true },
  { key: 'remark', label: '备注', type: 'text', required: false },
]
const fields = bookFields(form)
/**
 * `bookAnswers` pairs by position and takes key and label from `fields`, so the key 'x' and the
 * index labels given here never reach the result; only the order of the four values counts.
 */
const answers = (name: string, mobile: string, date: string, remark = '') =>
  bookAnswers(fields, [name, mobile, date, remark].map((value, i) => ({ key: 'x', label: String(i), value })))

describe('the booking form', () => {
  it('asks each question the way it is entered, and takes each answer back to its own key', () => {
    const rows = formFields(form).map(rowOf)
    expect(rows.map((r) => [r.kind, r.label, r.required])).toEqual([
      ['text', '预约人', true],
      ['number', '联系电话', true],
      ['date', '预约日期', true],
      ['text', '备注', false],
    ])
    rows[0].text = ' 王 '
    rows[1].text = '13700001111'
    // The untouched date and remark rows come back as '', and ' 王 ' loses its blanks.
    expect(bookAnswers(fields, rows.map(answerOf)).map((a) => [a.key, a.value])).toEqual([
      ['name', '王'],
      ['mobile', '13700001111'],
      ['date', ''],
      ['remark', ''],
    ])
  })

  it('leaves out questions without a key', () => {
    expect(bookFields([{ label: '无键' }, null, ...form]).map((f) => f.key)).toEqual(['name', 'mobile', 'date', 'remark'])
  })

  it.each([
    ['no store', answers('王', '13700001111', '2024-05-02'), null, '请选择门店'],
    ['a required answer missing', answers('王', '', '2024-05-02'), { id: 1 }, '请填写联系电话'],
    ['blanks are no answer', answers('   ', '13700001111', '2024-05-02'), { id: 1 }, '请填写预约人'],
    ['a phone number that is none', answers('王', '1370000', '2024-05-02'), { id: 1 }, '请填写正确的联系电话'],
    ['all there, the remark left out', answers('王', '13700001111', '2024-05-02'), { id: 1 }, ''],
  ])('%s', (_name, a, store, problem) => {
    expect(bookingProblem(fields, a, store)).toBe(problem)
  })
})
