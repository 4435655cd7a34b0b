// Becoming a leader: the user applies with a pick-up point; the store approves, refuses (with a
// reason) or later removes the leader. The application is the leader record itself, as the store's
// review page reads it (type 3 of the review messages).
import type { CommunityApplication } from '../../../src/core/api/types'
import { deny, refuse } from '../../lib/reply.ts'
import { dateTime, isMobile, text } from '../../lib/text.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { reviewsApplications } from '../../domain/applications.ts'
import { community, type Middleman } from './data.ts'

/** The number the store's review messages give a leader application. */
export const LEADER_APPLICATION = 3

const recordOf = (state: DemoState, userId: number): Middleman | undefined => community(state).middlemen.find((m) => m.user_id === userId)

/** The application as the store's review page reads it (`middleman`), with where the review stands. */
export function reviewRecord(m: Middleman) {
  const { avatar, mobile, user_id, province, city, district, location, detail, status, reason } = m
  return { avatar, nickname: m.name, mobile, user_id, province, city, district, location, detail, status, reason }
}

export function applicationOf(state: DemoState, user: DemoUser | undefined): CommunityApplication {
  const m = user && recordOf(state, user.id)
  return m ? { status: m.status, reason: m.reason } : { status: -1, reason: '' }
}

/** A new application, or one made again after a refusal or removal; the form's first problem refuses it. */
export function apply(state: DemoState, user: DemoUser, input: Record<string, string>): Middleman {
  const before = recordOf(state, user.id)
  if (before?.status === 1) deny('您已经是团长了')
  if (before?.status === 0) deny('申请审核中，请耐心等待')
  const f = {
    name: text(input.name),
    mobile: text(input.mobile),
    province: text(input.province),
    city: text(input.city),
    district: text(input.district),
    location: text(input.location),
    detail: text(input.detail),
    latitude: text(input.latitude),
    longitude: text(input.longitude),
  }
  if (!f.name) deny('请填写姓名')
  if (!isMobile(f.mobile)) deny('请填写正确的手机号')
  if (!f.province || !f.city || !f.district) deny('请选择所在地区')
  if (!f.location || !Number.isFinite(Number(f.latitude)) || !Number.isFinite(Number(f.longitude)) || !f.latitude || !f.longitude) deny('请选择定位地址')
  if (!f.detail) deny('请填写提货地址')
  const m: Middleman = { user_id: user.id, avatar: user.avatar, ...f, is_allow_change: 1, status: 0, reason: '', apply_at: dateTime() }
  const memory = community(state)
  memory.middlemen = [...memory.middlemen.filter((x) => x.user_id !== user.id), m]
  return m
}

function moved(state: DemoState, id: number, from: Middleman['status'], to: Middleman['status'], reason = '') {
  const m = recordOf(state, id)
  if (!m) throw refuse('团长申请不存在')
  if (m.status !== from) throw refuse(from === 0 ? '该申请已处理' : '该用户不是团长')
  m.status = to
  m.reason = reason
  return m
}

const answer = (m: Middleman) => reviewRecord(m)

reviewsApplications(LEADER_APPLICATION, {
  approve: (state, id) => {
    const m = moved(state, id, 0, 1)
    m.apply_at = dateTime()
    return answer(m)
  },
  refuse: (state, id, reason) => answer(moved(state, id, 0, 2, reason)),
  // the leader's buyers keep nothing bound to a leader who no longer leads
  remove: (state, id) => {
    const m = moved(state, id, 1, 3)
    const bindings = community(state).bindings
    for (const [buyer, leader] of bindings) if (leader === id) bindings.delete(buyer)
    return answer(m)
  },
  detail: (state, id) => {
    const m = recordOf(state, id)
    return m && reviewRecord(m)
  },
  waiting: (state) => community(state).middlemen.filter((m) => m.status === 0).map((m) => ({ id: m.user_id, user_id: m.user_id, created_at: m.apply_at })),
})
