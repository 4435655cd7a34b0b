import type { IntegralLogReply, UserInfo } from '../../../src/core/api/types/user.ts'
import type { AreaRoutes } from '../../lib/area.ts'
import { yuan } from '../../lib/money.ts'
import { ok, pageOf } from '../../lib/reply.ts'
import { mall } from '../default/data.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { ledger } from '../../domain/ledger.ts'
import { freeCoupons, takeTold } from '../../domain/coupons.ts'
import { usableCards } from '../card/cards.ts'
import { holdsCard } from '../vip_card/data.ts'
import { checkInOfUser } from '../check_in/data.ts'
import { favoriteCount } from '../goods/catalogue.ts'
import { footprintCount } from '../footprint/data.ts'

/** The user info record as the app reads it; secrets never leave the backend. */
export function userInfo(state: DemoState, u: DemoUser) {
  const oa = mall(state).official_account
  const accounts = ledger(state)
  return {
    options: { user_id: u.id, avatar: u.avatar },
    nickname: u.nickname,
    avatar: u.avatar,
    mobile: u.mobile,
    integral: accounts.balance(u.id, 'points'),
    balance: yuan(accounts.balance(u.id, 'balance')),
    is_pay_password: u.pay_password !== '',
    // a lapsed card no longer makes its customer a holder
    is_vip_card_user: holdsCard(state, u) ? 1 : 0,
    identity: u.identity,
    check_in: checkInOfUser(state, u),
    subscribe: u.subscribe,
    other_config: oa.other_config,
    wechat_logo: oa.wechat_logo,
    wechat_name: oa.wechat_name,
    qrcode: oa.qrcode,
    platform: u.platform,
    // what registration handed the account, told by the first record after it
    register: { coupon_list: takeTold(state, u.id) },
    // the foot bar's counts: what the favourites and the footprint list
    favorite: favoriteCount(state, u.id),
    footprint: footprintCount(state, u.id),
    // the balance bar's counts: what the customer can still use
    coupon: freeCoupons(state, u.id).length,
    card: usableCards(state, u.id),
  }
}

export const routes: AreaRoutes = {
  user: {
    user_info: (ctx) => ok(userInfo(ctx.state, ctx.user()) satisfies UserInfo),

    /** `type` 0 every points change, 1 points earned, 2 points spent; newest first, ten a page. */
    integral_log(ctx) {
      const user = ctx.user()
      const type = Number(ctx.input.type) || 0
      const rows = ledger(ctx.state)
        .log(user.id, 'points')
        .filter((e) => type === 0 || (type === 1 ? e.change > 0 : e.change < 0))
      const reply: IntegralLogReply = { list: pageOf(rows, ctx.input.page).map((e) => ({ id: e.id, desc: e.desc, integral: e.change, created_at: e.at })) }
      return ok(reply)
    },
  },
}
