// The community's checkout: the activity cart's lines at the activity's prices, less the best tier
// reduction, picked up at the bound leader's door, with none of the mall's offers. The lines must
// be the buyer's cart as it stands, so nothing is bought that the storefront did not show.
import { tierReduction } from '../../../src/core/community.ts'
import { pageUrl } from '../../../src/core/page-url.ts'
import { deny } from '../../lib/reply.ts'
import { payableWhile, refusesCashOnDelivery } from '../../domain/orders.ts'
import { firstChars, isMobile, text } from '../../lib/text.ts'
import { onlyGoods, type Buying, type CheckoutRule } from '../checkout/checkout.ts'
import { SIGN, activityGoods, findActivity, type ActivitySeed } from './data.ts'
import { activityPrice, activityProfit, boundLeader, findLeader, ownLines, pickupPointOf, runningActivity, sells, takeLines } from './rules.ts'

/** Kept on the order: the activity, the leader, the phone the buyer gave and the note. */
export interface CommunityFields {
  activity_id: number
  middleman_id: number
  mobile: string
  remark: string
}

const REMARK_MAX = 50

const activityOf = (b: Buying<CommunityFields>): ActivitySeed => findActivity(b.fields.activity_id) ?? deny('活动不存在')

const leaderOf = (b: Buying<CommunityFields>) => boundLeader(b.state, b.user) ?? deny('请先选择团长')

export const COMMUNITY_CHECKOUT: CheckoutRule<CommunityFields> = {
  sign: SIGN,
  mallOffers: false,
  // the storefront hands these to the checkout as its extra fields, beside `form_data`
  readFields(_form, request) {
    const activity_id = Number(request.activity_id)
    if (!(activity_id > 0)) deny('活动不存在')
    return { activity_id, middleman_id: Number(request.middleman_id) || 0, mobile: text(request.mobile), remark: firstChars(text(request.remark), REMARK_MAX) }
  },
  check(b) {
    const { state, user, wanted, fields } = b
    onlyGoods(b, (g) => g.sign === SIGN)
    const a = runningActivity(state, fields.activity_id)
    const leader = leaderOf(b)
    // the storefront showed this leader: a change since then must be seen before paying
    if (fields.middleman_id && fields.middleman_id !== leader.user_id) deny('团长已变更，请返回重新下单')
    fields.middleman_id = leader.user_id
    if (!isMobile(fields.mobile)) deny('请填写正确的手机号')
    const lines = wanted.blocks.flatMap((x) => x.goods)
    const cart = ownLines(state, user, a.id)
    const used = new Set<number>()
    for (const w of lines) {
      if (!activityGoods(a, w.goods.id)) deny(`${w.goods.name}不在本次活动中`)
      if (!sells(state, leader.user_id, a, w.goods.id)) deny(`团长暂未开售${w.goods.name}`)
      const line = cart.find((l) => l.id === w.cart_id)
      if (!line || used.has(line.id) || line.sku_id !== w.sku.id || line.num !== w.num) deny('购物车已变化，请返回重新下单')
      used.add(line!.id)
    }
  },
  unitPrice: (w, b) => activityPrice(activityGoods(activityOf(b), w.goods.id)!, w.goods, w.sku),
  reduction: (goods, b) => tierReduction(activityOf(b).full_price, goods),
  pickupPoint: (b) => pickupPointOf(leaderOf(b)),
  contact: (b) => ({ name: b.user.nickname, mobile: b.fields.mobile }),
  takeFromCart: (ids, b) => takeLines(b.state, b.user, ids),
  // an outside payment comes back to the pay result that opens the community's own order page
  onSubmitted: (orders) => {
    for (const o of orders) o.plugin_fields.return_url = `/?#${pageUrl('/pages/order-submit/pay-result', { id: orders[0].id, community: 1 })}`
  },
  // the leader's profit is fixed when the order is made, and settled once the goods are picked up
  orderFields: (p, b) => {
    const a = activityOf(b)
    const profit = p.blocks.flatMap((x) => x.lines).reduce((n, l) => n + activityProfit(activityGoods(a, l.goods.id)!, l.goods, l.sku) * l.num, 0)
    return { profit, is_sale: 0 }
  },
}

// a paid order counts towards its activity, whose outcome is settled when it ends: an order left
// unpaid until the activity ended, or was taken down, is not paid any more
payableWhile(SIGN, (state, order) => {
  runningActivity(state, order.plugin_fields.activity_id)
  return ''
})

// the payment is what counts an order towards its activity, and the order reads 未付款 (with its
// 立即支付) until it is paid: one left to be paid at the pick-up would count for nothing and
// could be paid no other way
refusesCashOnDelivery(SIGN, () => '社区团购订单不支持货到付款')

// the goods are picked up at the leader's door: a leader the store removed since the order was
// made hands nothing over, and would not even see the order
payableWhile(SIGN, (state, order) => (findLeader(state, order.plugin_fields.middleman_id) ? '' : '团长不存在'))
