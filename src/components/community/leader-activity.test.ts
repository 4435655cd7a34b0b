/*
 * Checks the share data built for a leader: `middleman_id` joins the params only when `user_id`
 * converts to a number above zero. The text "12" becomes the number 12, while a null record,
 * missing options and 0 leave just the activity id.
 */
import { describe, expect, it } from 'vitest'
import { leaderShare } from './leader-activity'

describe("the leader's share card", () => {
  const activity = { id: 7, title: '周末鲜果团' }
  it.each([
    ['a signed-in leader', { options: { user_id: 12, avatar: '' } }, { id: 7, middleman_id: 12 }],
    ['an id given as text', { options: { user_id: '12' } }, { id: 7, middleman_id: 12 }],
    ['no user record yet', null, { id: 7 }],
    ['a record without its options', {}, { id: 7 }],
    ['user id 0', { options: { user_id: 0 } }, { id: 7 }],
  ])('%s', (_name, info, params) => {
    expect(leaderShare(activity, info)).toEqual({ title: '周末鲜果团', path: '/plugins/community/activity/activity', params })
  })

  it('falls back to the programme name for an activity without a title', () => {
    expect(leaderShare({ id: 3 }, { options: { user_id: 5 } }).title).toBe('社区团购')
  })
})
