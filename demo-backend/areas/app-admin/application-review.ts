// The store's review messages: every waiting application of the programmes, and the decisions on
// one, through the one registry of reviewable applications (each programme moves its own).
import type { Area, Ctx } from '../../lib/area.ts'
import type { ReviewListReply } from '../../../src/core/api/types'
import { APPLICATION_TYPES } from '../../../src/core/back-office-rules.ts'
import { fail, ok, pageOf } from '../../lib/reply.ts'
import { text } from '../../lib/text.ts'
import { applicationDetail, decideApplication, waitingApplications } from '../../domain/applications.ts'

const APPLIED_FOR: Record<number, string> = { 1: '申请入驻商户', 2: '申请成为区域代理', 3: '申请成为社区团长' }

/** `status` 1 approves, 2 refuses with `remark`; anything else is no decision. */
function decide(type: number) {
  return (ctx: Ctx) => {
    const status = text(ctx.input.status)
    if (status !== '1' && status !== '2') return fail('请选择审核结果')
    const action = status === '1' ? 'approve' : 'refuse'
    // a merchant's approval carries the fee; an agent's the level and area the store may have changed
    const { id, remark, transfer_rate, level, province_id, city_id, district_id } = ctx.input
    const detail = decideApplication(ctx.state, { type, id, action, reason: remark, transfer_rate, level, province_id, city_id, district_id })
    return ok({ detail }, status === '1' ? '审核通过' : '已拒绝')
  }
}

const detailOf = (type: number) => (ctx: Ctx) => ok({ detail: applicationDetail(ctx.state, type, ctx.input.id) })

export const applicationReview: Area = {
  review_list(ctx) {
    const list = waitingApplications(ctx.state).map((a) => {
      const user = ctx.state.userById(a.user_id)
      return { id: a.id, type: a.type, nickname: user?.nickname ?? '', avatar: user?.avatar ?? '', created_at: a.created_at, text: APPLIED_FOR[a.type] ?? '' }
    })
    return ok({ list: pageOf(list, ctx.input.page) } satisfies ReviewListReply)
  },
  mch_detail: detailOf(APPLICATION_TYPES.mch),
  mch_review: decide(APPLICATION_TYPES.mch),
  region_detail: detailOf(APPLICATION_TYPES.region),
  region_review: decide(APPLICATION_TYPES.region),
  community_detail: detailOf(APPLICATION_TYPES.community),
  community_review: decide(APPLICATION_TYPES.community),
}
