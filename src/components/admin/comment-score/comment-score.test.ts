/*
 * Checks the two pure lookups behind a comment row: the word and icon for a score, and the button
 * texts for its flags. Numbers and numeric texts must give the same result.
 */
import { describe, expect, it } from 'vitest'
import { commentButtons, scoreLook } from './comment-score'
import BAD from '../image/bad-review.svg'

describe('a comment rating', () => {
  it.each([
    [3, '好评'],
    ['3', '好评'],
    [2, '中评'],
    ['1', '差评'],
    [0, ''],
    ['5', ''],
    [undefined, ''],
  ])('%j reads %j', (score, word) => {
    expect(scoreLook(score).word).toBe(word)
  })

  it('outside 1 to 3 shows the bad-review icon', () => {
    expect(scoreLook(4).icon).toBe(BAD)
    expect(scoreLook(1).icon).toBe(BAD)
    expect(scoreLook(3).icon).not.toBe(BAD)
  })
})

// The last two rows are the edges: a reply of one space still counts as a reply and offers 修改回复,
// while an empty row reads as not on top, hidden and unanswered.
describe("a comment row's buttons", () => {
  it.each([
    [{ is_top: 1, is_show: 1, reply_content: '' }, { top: '取消置顶', show: '隐藏评论', reply: '回复' }],
    [{ is_top: 0, is_show: 0, reply_content: '谢谢' }, { top: '置顶', show: '取消隐藏', reply: '修改回复' }],
    [{ is_top: '1', is_show: '0', reply_content: ' ' }, { top: '取消置顶', show: '取消隐藏', reply: '修改回复' }],
    [{}, { top: '置顶', show: '取消隐藏', reply: '回复' }],
  ])('%o', (row, want) => {
    expect(commentButtons(row)).toEqual(want)
  })
})
