// Receiving a coupon template, as the coupon centre, the coupon detail and the coupon gift page
// do it: one request per coupon at a time (a second tap while it runs sends nothing), the reply's
// message toasted either way.
import { ask } from './ask'
import { $api } from './api/table'
import { platform } from './platform'
import type { CouponDetailRecord, CouponDetailReply } from './api/types/coupon'

const running = new Set<string>()

/**
 * Receives template `id`. Answers whether it went through and whether the customer may receive
 * no more of it (`received`); null while the same coupon is already being received.
 */
export async function receiveCoupon(id: unknown): Promise<{ ok: boolean; received: boolean; msg: string } | null> {
  const key = String(id)
  if (running.has(key)) return null
  running.add(key)
  try {
    const a = await ask($api.coupon.receive, { id })
    if (!a.ok) return { ok: false, received: false, msg: a.msg }
    if (a.msg) platform.ui.showToast({ title: a.msg, icon: 'none' })
    // a reply without the field is the one-per-customer rule
    const more = a.data && typeof a.data === 'object' && Number((a.data as { is_receive?: unknown }).is_receive) === 0
    return { ok: true, received: !more, msg: a.msg }
  } finally {
    running.delete(key)
  }
}

/** Where "立即使用" of a coupon leads: face-to-face payment for its scope, else the mall. */
export function couponUseTarget(appointType: unknown): string {
  return String(appointType ?? '') === '4' ? '/plugins/scan_code/index/index' : '/pages/index/index'
}

export type CouponDetailLoad =
  | { ok: true; list: CouponDetailRecord; shareUser: CouponDetailReply['share_user'] }
  | { ok: false; msg: string }

/** One coupon for the detail and the gift page; an answer without a coupon counts as a failure. */
export async function loadCouponDetail(form: { id: unknown; type: unknown; user_id?: unknown }): Promise<CouponDetailLoad> {
  const a = await ask($api.coupon.detail, form, { quiet: true })
  if (!a.ok) return { ok: false, msg: a.msg }
  if (a.data.list.id === undefined) return { ok: false, msg: '' }
  return { ok: true, list: a.data.list, shareUser: a.data.share_user && typeof a.data.share_user === 'object' ? a.data.share_user : null }
}
