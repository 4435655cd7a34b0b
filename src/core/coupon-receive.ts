// Receiving a coupon template, as the coupon centre, the coupon detail and the goods page's coupon
// strip do it: one request per coupon at a time (a second tap while it runs sends nothing), the
// reply's message toasted either way. And the one coupon the detail and the gift page load.
import { ask } from './ask'
import { $api } from './api/table'
import { platform } from './platform'
import { screenLoad, type ScreenLoad } from './screen-load'
import { isRecord } from './values'
import type { CouponDetailRecord, CouponDetailReply } from './api/types/coupon'
import { noteReceivedAll } from './customer-figures'

const running = new Set<string>()

/** Whether a receive reply leaves the customer no more of the coupon; a reply without the field is the one-per-customer rule. */
export const receivedAll = (data: unknown): boolean => !(isRecord(data) && Number(data.is_receive) === 0)

/**
 * Whether the reply to a receive of template `id` leaves the customer no more of it, wherever the
 * coupon was received (the centre, a goods page, the member centre, a shared coupon): a layout kept
 * from before, which the home draws again, then shows the coupon received too.
 */
export function receivedAllNoted(id: unknown, data: unknown): boolean {
  const all = receivedAll(data)
  if (all) noteReceivedAll(id)
  return all
}

/**
 * After a refused receive: whether the customer may receive no more of template `id` after all.
 * "您已领取过该优惠券" follows a receive whose reply was lost although the coupon was given, so the
 * template is read again as the customer now sees it; a read that fails leaves it to receive.
 */
export async function receivedAllOf(id: unknown): Promise<boolean> {
  const a = await ask($api.coupon.detail, { id, type: 'template' }, { quiet: true })
  const all = a.ok && isRecord(a.data.list) && Number(a.data.list.is_receive) > 0
  if (all) noteReceivedAll(id)
  return all
}

/**
 * Receives template `id`. Answers whether it went through and whether the customer may receive
 * no more of it (`received`), or whether the backend refused it (`refused`: "您已领取过该优惠券"
 * after a reply that was lost although the coupon was given, when `received` says so as the
 * template reads now); null while the same coupon is already being received.
 */
export async function receiveCoupon(id: unknown): Promise<{ ok: boolean; received: boolean; msg: string; refused?: true } | null> {
  const key = String(id)
  if (running.has(key)) return null
  running.add(key)
  try {
    const a = await ask($api.coupon.receive, { id })
    if (!a.ok) return a.refused ? { ok: false, received: await receivedAllOf(id), msg: a.msg, refused: true } : { ok: false, received: false, msg: a.msg }
    if (a.msg) platform.ui.showToast({ title: a.msg, icon: 'none' })
    return { ok: true, received: receivedAllNoted(id, a.data), msg: a.msg }
  } finally {
    running.delete(key)
  }
}

/** Where "立即使用" of a coupon leads: face-to-face payment for its scope, else the mall. */
export function couponUseTarget(appointType: unknown): string {
  return String(appointType ?? '') === '4' ? '/plugins/scan_code/index/index' : '/pages/index/index'
}

export interface CouponDetail {
  coupon: CouponDetailRecord
  /** the customer who shared it, on the gift page */
  shareUser: CouponDetailReply['share_user']
}

/** The one coupon of the detail and the gift page as a screen load; an answer without a coupon has nothing to show. */
export const couponDetailLoad = (form: () => { id: unknown; type: unknown; user_id?: unknown }): ScreenLoad<CouponDetail> =>
  screenLoad({
    url: $api.coupon.detail,
    form,
    read: (d: CouponDetailReply) => (d.list.id === undefined ? null : { coupon: d.list, shareUser: isRecord(d.share_user) ? d.share_user : null }),
  })
