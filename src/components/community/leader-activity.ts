// What the leader's two activity pages (the console and one activity) share: the share sheet's
// poster page and the share data a group chat receives.
import { fixedYuan, isMoney } from '@/core/money'
import { pageUrl } from '@/core/page-url'
import type { ShareDescription } from '@/core/share'

/** The poster page of an activity made for a leader: `middleman_id` 0 is the signed-in leader. */
export const leaderPosterUrl = (activityId: number | string, middlemanId: unknown = 0): string =>
  pageUrl('/plugins/community/poster/poster', { activity_id: activityId, middleman_id: middlemanId })

/**
 * A friend opening the shared card lands on the activity's storefront, bought from this leader. A
 * leader is known by the user id, which the signed-in user's record holds as `options.user_id`.
 */
export function leaderShare(activity: { id: number | string; title?: string }, leader: { options?: { user_id?: unknown } } | null | undefined): ShareDescription {
  const params: Record<string, unknown> = { id: activity.id }
  const leaderId = Number(leader?.options?.user_id)
  if (leaderId > 0) params.middleman_id = leaderId
  return { title: activity.title || '社区团购', path: '/plugins/community/activity/activity', params }
}

/** Money on the leader's pages: two places, and "0.00" where the reply has none. */
export const leaderMoney = (v: unknown): string => (isMoney(v) ? fixedYuan(v) : '0.00')
