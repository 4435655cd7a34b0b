/*
 * Checks the join button's text and action, and the time bar's end, as pure functions of the
 * reply. The order of the tests in joinButton matters, so several cases satisfy more than one
 * condition and pin which one wins.
 */
import { describe, expect, it } from 'vitest'
import { drawOver, joinButton } from './join-button'

const open = { type: 0, status: 1 }

// A lottery with `type` 1 and `status` 0 reads as ended, not closed. A status sent as the text "0"
// closes it too, but a missing one does not.
describe('the lottery goods page\'s join button', () => {
  it.each([
    ['not started, even with an entry', { new_status: 2, lottery: open, user_log: { status: 1 } }, '尚未开始', false],
    ['ended before closed is looked at', { new_status: 0, lottery: { type: 1, status: 0 }, user_log: null }, '已结束', false],
    ['closed', { new_status: 0, lottery: { type: 0, status: 0 }, user_log: null }, '已关闭', false],
    ['closed, sent as text', { new_status: 0, lottery: { type: 0, status: '0' }, user_log: null }, '已关闭', false],
    ['open and not joined', { new_status: 0, lottery: open, user_log: null }, '立即抽奖', true],
    ['a lottery record without its status is not closed', { new_status: 0, lottery: { type: 0 }, user_log: null }, '立即抽奖', true],
    ['joined, waiting for the draw', { new_status: 1, lottery: open, user_log: { status: 1 } }, '已参与', false],
    ['drawn for this customer', { new_status: 1, lottery: open, user_log: { status: 2 } }, '已结束', false],
  ])('%s: "%s"', (_, state, text, join) => {
    expect(joinButton(state)).toEqual({ text, join })
  })

  // The draw is over for any status above 1, so 3 counts like 2, and a viewer without an entry has
  // no draw to be over.
  it.each([
    [null, false],
    [{ status: 1 }, false],
    [{ status: 2 }, true],
    [{ status: 3 }, true],
  ])('entry %j: the time bar says the draw is over: %s', (entry, over) => {
    expect(drawOver(entry)).toBe(over)
  })
})
