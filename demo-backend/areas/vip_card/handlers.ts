import type { VipCardDetailReply, VipCardSubmitReply } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { cents } from '../../lib/money.ts'
import { deny, ok } from '../../lib/reply.ts'
import { createLinelessOrder, whenPaid } from '../../domain/orders.ts'
import { becomeHolder, findSubCard, fixture, holders, type VipOrderFields } from './data.ts'

// a paid member-card order makes its buyer a card holder
whenPaid('vip_card', (state, order) => becomeHolder(state, order))

export const routes: AreaRoutes = {
  vip_card: {
    detail(ctx) {
      const u = ctx.optionalUser()
      const end = u ? holders(ctx.state).endOf.get(u.id) : undefined
      return ok({ card: fixture.card, setting: fixture.setting, user: end ? { end_time: end } : null } satisfies VipCardDetailReply)
    },

    // the card is bought as an unpaid order; the order service's paid step makes the holder
    submit(ctx) {
      const user = ctx.user()
      const sub = findSubCard(ctx.input.id) ?? deny('请选择会员卡')
      const total = cents(sub.price)
      const fields: VipOrderFields = { vip_card_detail_id: sub.id, vip_card_name: `${fixture.card.name}-${sub.name}`, expire_day: sub.expire_day }
      const order = createLinelessOrder(ctx.state, { sign: 'vip_card', user, total, fields: { ...fields, form_data: ctx.input.form_data ?? '' }, sendType: 0 })
      return ok({ id: order.id } satisfies VipCardSubmitReply)
    },
  },
}
