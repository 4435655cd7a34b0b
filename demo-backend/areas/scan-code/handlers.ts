// Face-to-face payment: the customer pays the store an amount, less one coupon of the
// face-to-face scope (`appoint_type` "4"). The order is a lineless order of sign "teller", which
// holds the coupon and is paid through `order.pay` like any other.
import type { AreaRoutes, Ctx } from '../../lib/area.ts'
import type { ScanCodeCoupon, ScanCodeCouponListReply, ScanCodePreviewReply, ScanCodeSubmitReply } from '../../../src/core/api/types'
import { cents, yuan } from '../../lib/money.ts'
import { deny, ok } from '../../lib/reply.ts'
import { text } from '../../lib/text.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { usableCoupons, type HeldCoupon } from '../../domain/coupons.ts'
import { createLinelessOrder, refusesCashOnDelivery } from '../../domain/orders.ts'
import { couponOff, templateOf, userCouponRecord } from '../coupon/coupons.ts'
import { findStore } from '../store/stores.ts'

// the customer pays the store on the spot: there is nothing to receive and pay for later
refusesCashOnDelivery('teller', () => '当面付不支持货到付款')

/** The scope of coupons made for paying at the store. */
const FACE_TO_FACE = '4'

/** The amount asked for, in cents; refused unless it is a positive amount of at most two decimals. */
function amountOf(v: unknown): number {
  const t = text(v)
  if (!/^\d{1,7}(\.\d{1,2})?$/.test(t) || cents(t) <= 0) deny('请输入正确的金额')
  return cents(t)
}

const faceToFace = (state: DemoState, user: DemoUser) => usableCoupons(state, user.id).filter((c) => templateOf(c)?.appoint_type === FACE_TO_FACE)

/** What the coupon takes off, leaving at least one cent to pay. */
const offOf = (c: HeldCoupon, price: number) => Math.min(couponOff(templateOf(c), price), price - 1)

const couponRow = (c: HeldCoupon): ScanCodeCoupon => {
  const r = userCouponRecord(c)
  return { id: r.id, type: r.type, discount: r.discount, sub_price: r.sub_price, coupon_min_price: r.coupon_min_price, coupon_data: { name: r.coupon_data.name }, start_time: r.start_time, end_time: r.end_time }
}

/** The priced amount: the chosen coupon must be the customer's, free, face-to-face and reach the amount. */
function priced(ctx: Ctx) {
  const user = ctx.user()
  const price = amountOf(ctx.input.price)
  const id = Number(ctx.input.user_coupon_id) || 0
  let coupon: HeldCoupon | undefined
  if (id > 0) {
    coupon = faceToFace(ctx.state, user).find((c) => c.id === id)
    if (!coupon || offOf(coupon, price) <= 0) deny('该优惠券不可用')
  }
  const off = coupon ? offOf(coupon, price) : 0
  return { user, price, coupon, off }
}

export const routes: AreaRoutes = {
  scan_code: {
    coupon_list(ctx) {
      const user = ctx.user()
      const price = text(ctx.input.price) ? amountOf(ctx.input.price) : 0
      // without an amount every face-to-face coupon shows; with one, those that reach it
      const list = faceToFace(ctx.state, user)
        .filter((c) => !price || offOf(c, price) > 0)
        .map(couponRow)
      return ok({ list } satisfies ScanCodeCouponListReply)
    },

    preview(ctx) {
      const { price, coupon, off } = priced(ctx)
      return ok({ price: yuan(price), coupon_price: yuan(off), total_price: yuan(price - off), coupon: coupon ? couponRow(coupon) : null } satisfies ScanCodePreviewReply)
    },

    submit(ctx) {
      const { user, price, coupon, off } = priced(ctx)
      const store = findStore(ctx.input.store_id)
      const o = createLinelessOrder(ctx.state, {
        sign: 'teller',
        user,
        total: price,
        fields: { goods_type: 'scan_code_pay', store_id: store?.id ?? 0, store_name: store?.name ?? '' },
        sendType: 0,
        ...(coupon ? { coupon: { id: coupon.id, off } } : {}),
      })
      return ok({ id: o.id, order_no: o.order_no, total_price: yuan(o.money.total) } satisfies ScanCodeSubmitReply)
    },
  },
}
