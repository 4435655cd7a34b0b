// The decision on an application, as the three review pages of the store admin take it: approve,
// or refuse with a reason. Pure, so the titles and what is sent are tested apart from the dialog.

/** 1 refuse, 2 approve: the dialog's two forms. */
export type ModelType = 1 | 2

/** What a decision sends beside the application's id: `status` 1 approves, 2 refuses with `remark`. */
export type Decision = { status: 1 } | { status: 2; remark: string }

export const REFUSAL_PLACEHOLDER = '请填写拒绝理由'

/**
 * The refusal's title. A merchant's page always says "不通过申请"; the agent's and the leader's
 * say "拒绝申请" for a kind above 2 (the leader, 3) and "不通过申请" otherwise.
 */
export function refusalTitle(kind: 'mch' | 'programme', type: unknown): string {
  return kind === 'programme' && Number(type) > 2 ? '拒绝申请' : '不通过申请'
}

export const dialogTitle = (modelType: ModelType, refusal: string): string => (modelType === 2 ? '通过申请' : refusal)

/** The decision the dialog's "确认" makes, or the problem to toast: an empty reason is not sent. */
export function decisionOf(modelType: ModelType, reason: string): Decision | string {
  if (modelType === 2) return { status: 1 }
  const remark = reason.trim()
  return remark ? { status: 2, remark } : REFUSAL_PLACEHOLDER
}

export interface ReviewDecisionInstance {
  /** opens the dialog to refuse (1) or approve (2); a refusal starts with an empty reason */
  open(modelType: ModelType): void
  close(): void
}
