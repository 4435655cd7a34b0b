// The applications the store reviews in its back office (regional agents, community leaders,
// shareholders), numbered by type as the review messages number them. Each programme keeps its own
// applications and registers here how the store's decisions move them, so the test hook and the
// back office reach every programme without knowing its area.
import { refuse } from '../lib/reply.ts'
import type { DemoState } from '../state.ts'

/** The store's decisions on an application of one type; each answers what it changed, or refuses. */
export interface ApplicationReview {
  /** a waiting application becomes a member; `args` carries what the store set with it (a merchant's fee) */
  approve(state: DemoState, id: number, args: Record<string, unknown>): unknown
  /** a waiting application is refused, for `reason` ("" when none was given) */
  refuse(state: DemoState, id: number, reason: string): unknown
  /** an approved member is removed from the programme, for `reason` ("" when none was given; the home shows it) */
  remove(state: DemoState, id: number, reason: string): unknown
  /** the applications waiting for the store's decision, for its review messages */
  waiting?(state: DemoState): WaitingApplication[]
  /** one application as the store's review page reads it; undefined for an unknown id */
  detail?(state: DemoState, id: number): unknown
}

/** A waiting application as the review messages list it; `id` is what the decisions take. */
export interface WaitingApplication {
  id: number
  user_id: number
  created_at: string
}

export type ApplicationAction = 'approve' | 'refuse' | 'remove'

const REVIEWS = new Map<number, ApplicationReview>()

/** How a programme's area makes its applications reviewable: one call, with the type the review messages give it. */
export function reviewsApplications(type: number, review: ApplicationReview): void {
  if (REVIEWS.has(type)) throw new Error(`applications of type ${type} reviewed twice`)
  REVIEWS.set(type, review)
}

const ACTIONS: readonly ApplicationAction[] = ['approve', 'refuse', 'remove']

/** The store's decision `{ type, id, action, reason? }` on one application. */
export function decideApplication(state: DemoState, args: Record<string, unknown>): unknown {
  const type = Number(args.type)
  const review = REVIEWS.get(type)
  if (!review) throw refuse(`no applications of type ${String(args.type)}; known: ${[...REVIEWS.keys()].sort().join(', ')}`)
  const action = String(args.action) as ApplicationAction
  if (!ACTIONS.includes(action)) throw refuse(`application has no action ${String(args.action)}`)
  const id = Number(args.id)
  const reason = args.reason === undefined || args.reason === null ? '' : String(args.reason).trim()
  if (action === 'approve') return review.approve(state, id, args)
  if (action === 'refuse') return review.refuse(state, id, reason)
  return review.remove(state, id, reason)
}

/** Every waiting application of the programmes that list theirs, newest first, with its type. */
export function waitingApplications(state: DemoState): Array<WaitingApplication & { type: number }> {
  return [...REVIEWS.entries()]
    .flatMap(([type, review]) => (review.waiting?.(state) ?? []).map((a) => ({ ...a, type })))
    .sort((a, b) => b.created_at.localeCompare(a.created_at) || a.type - b.type || b.id - a.id)
}

/** One application of `type` for the review page, or a refusal when the type or the id is unknown. */
export function applicationDetail(state: DemoState, type: number, id: unknown): unknown {
  const found = REVIEWS.get(type)?.detail?.(state, Number(id))
  if (found === undefined) throw refuse('申请不存在')
  return found
}
