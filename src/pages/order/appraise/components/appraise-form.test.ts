/*
 * Checks the review rules without a page: which lines become forms, what is cut before sending,
 * and which orders are open for review.
 */
import { describe, expect, it } from 'vitest'
import { reviewForms, reviewOpen, submitList } from './appraise-form'

const line = (id: number, goodsId: number) => ({ id, goods_id: goodsId, goods_info: { goods_id: goodsId, name: '西湖龙井', pic_url: '' } })

describe('review forms', () => {
  it('leaves out lines without an id and draws what a line lacks as empty', () => {
    // Of the three entries only id 5 stays: the first has no id and the text 'x' has none to read,
    // while a null `goods_info` merely leaves name and picture empty.
    const forms = reviewForms({ detail: [{ goods_info: { name: '无编号' } }, { id: 5, goods_info: null }, 'x'] })
    expect(forms).toEqual([{ id: 5, goods_id: 0, name: '', pic: '', score: 3, content: '', pic_list: [], is_anonymous: 0 }])
  })

  it('cuts what the backend would not keep', () => {
    const [form] = reviewForms({ detail: [line(12, 1)] })
    const list = JSON.parse(submitList([{ ...form, content: '好'.repeat(600), pic_list: Array.from({ length: 8 }, (_, i) => `/u/${i}.jpg`) }]))
    expect([list[0].content.length, list[0].pic_list.length]).toEqual([500, 6])
  })

  // Each emoji takes two UTF-16 units, so a plain `slice(0, 500)` would keep 好 and 499 units,
  // ending in half an emoji.
  it.each([
    ['a review of 500 characters, emoji among them, goes whole', `好${'🍵'.repeat(499)}`, `好${'🍵'.repeat(499)}`],
    ['a longer one keeps its first 500, never half an emoji', `好${'🍵'.repeat(520)}`, `好${'🍵'.repeat(499)}`],
  ])('%s', (_name, content, sent) => {
    const [form] = reviewForms({ detail: [line(12, 1)] })
    expect(JSON.parse(submitList([{ ...form, content }]))[0].content).toBe(sent)
  })

  it.each([
    [{ is_confirm: 1, is_comment: 0 }, 'open'],
    [{ is_confirm: '1', is_comment: '0' }, 'open'],
    [{ is_confirm: 1, is_comment: '1' }, 'reviewed'],
    [{ is_confirm: 0, is_comment: 0 }, 'unconfirmed'],
    // a missing or blank flag is no confirmation
    [{ is_confirm: '' }, 'unconfirmed'],
    [{}, 'unconfirmed'],
  ])('an order %j is %s', (flags, open) => {
    // A goods line is present in every row, so the flags alone decide the answer.
    const order = { ...flags, detail: [line(12, 1)] }
    expect(reviewOpen(order, reviewForms(order))).toBe(open)
  })
})
