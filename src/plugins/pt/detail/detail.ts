// Pure rules of the group page: the stamp of a group's outcome and what its members block offers.
import type { PtGroup } from '@/core/api/types/pt'

export type GroupOutcome = 'success' | 'fail' | null

/** 2 succeeded; 3 and 4 failed; anything else has no outcome yet. */
export function groupOutcome(status: unknown): GroupOutcome {
  const s = Number(status)
  if (s === 2) return 'success'
  if (s === 3 || s === 4) return 'fail'
  return null
}

/** What the members block says and its button does: invite friends, join, or open a group of one's own. */
export interface GroupOffer {
  text: string
  button: string
  action: 'share' | 'join' | 'open'
}

export function groupOffer(g: Pick<PtGroup, 'status' | 'is_join' | 'surplus_people'>): GroupOffer {
  const outcome = groupOutcome(g.status)
  const joined = g.is_join === true || Number(g.is_join) === 1
  if (outcome === 'success') return { text: joined ? '拼团成功，商家将尽快为您发货' : '该团已满员', button: joined ? '再开一团' : '我也开一团', action: 'open' }
  if (outcome === 'fail') return { text: joined ? '拼团失败，款项将原路退回' : '该团已结束', button: '重新开团', action: 'open' }
  if (joined) return { text: `还差${g.surplus_people}人拼团成功`, button: '邀请好友参团', action: 'share' }
  return { text: `还差${g.surplus_people}人拼团成功`, button: '立即参团', action: 'join' }
}

/** The empty places drawn after the members: one per person still lacking, a row at most. */
export const EMPTY_PLACES_SHOWN = 10
export const emptyPlaces = (surplus: unknown): number => Math.max(0, Math.min(EMPTY_PLACES_SHOWN, Math.floor(Number(surplus) || 0)))
