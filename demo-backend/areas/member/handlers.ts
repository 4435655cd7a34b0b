/*
 * Answers the member centre: the customer's level with what lies above it, the purchase of a
 * level, and the payment password. A purchase takes two steps: `buy_level` only makes an unpaid
 * order that carries the level number in its plugin fields, and the hook registered with
 * `whenPaid` raises the customer once that order is paid. Both hooks are registered when the
 * module loads and find the level again from the order. The same held-already rule guards the
 * making of the order and its payment, so the two refuse with one message.
 */
import type { MemberIndexReply, MemberLevel, MemberLevelsReply, UnpaidOrderReply } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import type { DemoUser } from '../../state.ts'
import { cents, yuan } from '../../lib/money.ts'
import { deny, fail, ok } from '../../lib/reply.ts'
import { ledger } from '../../domain/ledger.ts'
import { createAccountOrder, payableWhile, whenPaid } from '../../domain/orders.ts'
import { findGoods, picture } from '../../domain/goods.ts'
import { payDataOf } from '../checkout/checkout.ts'
import { couponTemplate, findTemplate, receivedTemplates } from '../coupon/coupons.ts'
import { levelOf, levels, memberFixture, ownLevel, raiseTo, spentBy } from './data.ts'

/**
 * Exactly six digits, kept as text, so a password such as 001234 keeps its leading zeros.
 */
const SIX_DIGITS = /^\d{6}$/

/** Why the customer may not buy the level: they hold it or a higher one. */
const heldAlready = (user: DemoUser, level: MemberLevel): string => (level.level <= ownLevel(user) ? '您已拥有该会员等级或更高等级' : '')

// a paid level order raises the buyer to the level it was made for; one made before the buyer
// reached the level by another order is not paid any more
whenPaid('member', (_state, order, user) => {
  // An order whose level number matches no level is still paid, but raises nobody.
  const level = levelOf(order.plugin_fields.level)
  if (level) raiseTo(user, level)
})
payableWhile('member', (_state, order, user) => {
  const level = levelOf(order.plugin_fields.level)
  return level ? heldAlready(user, level) : ''
})

export const routes: AreaRoutes = {
  member: {
    index(ctx) {
      const user = ctx.user()
      const own = ownLevel(user)
      const spent = spentBy(ctx.state, user)
      // Empty at the top level, which makes `nextMember` null and `nextList` empty. `find` below
      // takes the first match, so `levels` must stand in ascending order for it to be the nearest
      // one.
      const higher = levels.filter((l) => l.level > own)
      const next = higher.find((l) => l.auto_update)
      // A customer whose number matches no level, such as 0, gets a record of the same shape: the
      // first level's fields, with its id, rights and rules blanked.
      const detail = levelOf(own) ?? { ...levels[0], id: 0, level: 0, name: user.identity.level_name, rights: [], rules: '' }
      const received = receivedTemplates(ctx.state, user)
      const reply: MemberIndexReply = {
        level: own,
        detail,
        list: { consumption_money: yuan(spent), mall_member: own > 0 ? 1 : 0, member_bg_pic_url: memberFixture.member_bg_pic_url },
        nextMember: next ? { money: next.money } : null,
        nextList: higher.filter((l) => l.is_purchase),
        member_pic_url: memberFixture.member_pic_url,
        recharge: 1,
        balance: yuan(ledger(ctx.state).balance(user.id, 'balance')),
        coupon: memberFixture.coupon_ids.flatMap((id) => {
          // An id without a template yields an empty array, which `flatMap` drops from the list.
          const t = findTemplate(id)
          return t ? [{ ...couponTemplate(t, received.has(id)), user_count: received.has(id) ? '1' : '0' }] : []
        }),
        goods: memberFixture.goods_ids.flatMap((id) => {
          const g = findGoods(ctx.state, id)
          if (!g) return []
          // The lowest price over the options, each at its member price or, lacking one, its
          // normal price: 900 for members and a plain 950 give 900 cents.
          const price = Math.min(...g.skus.map((k) => k.member ?? k.price))
          return [{ id: g.id, cover_pic: picture(g.pics[0]), name: g.name, price: yuan(price), original_price: yuan(g.original_price) }]
        }),
        memberImg: memberFixture.images,
      }
      return ok(reply)
    },

    levels(ctx) {
      const user = ctx.user()
      return ok({ list: [...levels], level: ownLevel(user), memberImg: memberFixture.images } satisfies MemberLevelsReply)
    },

    /** `level`: an unpaid order for a level on sale above the customer's own, paid with `order.pay`. */
    buy_level(ctx) {
      const user = ctx.user()
      // `deny` does not return, so `level` is defined from here on.
      const level = levelOf(ctx.input.level) ?? deny('会员等级不存在')
      if (!level.is_purchase) deny('该会员等级不可购买')
      const held = heldAlready(user, level)
      if (held) deny(held)
      const total = cents(level.price)
      // The level number stored here is what both hooks read back; the customer's level stays as
      // it is until payment.
      const order = createAccountOrder(ctx.state, { sign: 'member', user, total, fields: { level: level.level }, returnUrl: '/?#/pages/member/index/index' })
      // nothing is delivered, so the sheet offers nothing to pay on delivery
      const reply: UnpaidOrderReply = { id: order.id, payData: payDataOf(ctx.state, user, [order]) }
      return ok(reply)
    },

    set_password(ctx) {
      const user = ctx.user()
      const { pay_password = '', verify_pay_password } = ctx.input
      if (!SIX_DIGITS.test(pay_password)) return fail('请输入6位数字密码')
      if (pay_password !== verify_pay_password) return fail('两次输入的密码不一致')
      // An existing password changes only through `update_password`, which asks for the old one.
      if (user.pay_password) return fail('支付密码已设置，请修改密码')
      user.pay_password = pay_password
      return ok(null, '设置成功')
    },

    update_password(ctx) {
      const user = ctx.user()
      const { pay_password = '', verify_pay_password, old_pay_password } = ctx.input
      // Checked before the comparison, because a missing stored password and a missing old one
      // would count as equal.
      if (!user.pay_password) return fail('尚未设置支付密码')
      if (user.pay_password !== old_pay_password) return fail('原支付密码错误')
      if (!SIX_DIGITS.test(pay_password)) return fail('请输入6位数字密码')
      if (pay_password !== verify_pay_password) return fail('两次输入的密码不一致')
      user.pay_password = pay_password
      return ok(null, '修改成功')
    },
  },
}
