/*
 * Answers a team captain's bonus pages: his money, his team, the orders behind the bonus and the
 * chart by period. The routes for one captain's data first pass through captain(), which stops
 * anyone else; the withdrawal keys bring their own check. Order amounts and bonuses are worked out
 * from the goods in ordersOf, and the members list sums those same orders, so the two pages agree.
 * The balance comes from the ledger and the chart from fixture figures, neither of them derived
 * from the orders.
 */
import type { BonusCashInfoReply, BonusIndexReply, BonusLevelsReply, BonusMembersReply, BonusOrder, BonusOrdersReply, BonusStatisticsReply } from '../../../src/core/api/types'
import type { AreaRoutes, Ctx } from '../../lib/area.ts'
import { cents, yuan } from '../../lib/money.ts'
import { deny, ok, pageOf } from '../../lib/reply.ts'
import { text } from '../../lib/text.ts'
import { findGoods, picture } from '../../domain/goods.ts'
import { ledger } from '../../domain/ledger.ts'
import { cashKeys } from '../withdrawal/keys.ts'
import { withdrawnSum } from '../withdrawal/rules.ts'
import { bonusLevels, bonusOrdersOf, bonusSetting, captainOf, isCaptain, membersOf, statisticsOf } from './data.ts'

const NOT_CAPTAIN = '您还不是队长，暂无团队分红'

/**
 * Returns the signed-in user only if he has a captain record, as deny ends the request. That is
 * why index may use captainOf(user.id)! without a check.
 */
function captain(ctx: Ctx) {
  const user = ctx.user()
  if (!isCaptain(user.id)) deny(NOT_CAPTAIN)
  return user
}

const pad = (n: number) => String(n).padStart(2, '0')

/** The chart's labels of a period, counted back from `now`: four-hour slots, days, months. */
export function periodLabels(date: number, now = new Date()): string[] {
  if (date === 0) return ['0-4时', '4-8时', '8-12时', '12-16时', '16-20时', '20-24时']
  if (date === 1)
    return Array.from({ length: 7 }, (_, i) => {
      // A day below 1 rolls back into the month before: on 3 January the first day is 3 - 7 = -4,
      // which is 27 December. The last, at i = 6, is yesterday.
      const d = new Date(now.getFullYear(), now.getMonth(), now.getDate() - 7 + i)
      return `${pad(d.getMonth() + 1)}-${pad(d.getDate())}`
    })
  // Counting from day 1 matters: the 31st of a shorter month would roll into the next one and
  // repeat its label.
  return Array.from({ length: 12 }, (_, i) => `${new Date(now.getFullYear(), now.getMonth() - 11 + i, 1).getMonth() + 1}月`)
}

/** Sums yuan figures through cents, so a total carries no float dust. */
const total = (list: Array<number | string>) => yuan(list.reduce<number>((n, v) => n + cents(v), 0))

/**
 * The captain's bonus orders, newest first, with their goods: an order's amount is what its goods
 * cost, and its bonus that amount at the order's rate.
 */
function ordersOf(ctx: Ctx, captainId: number): BonusOrder[] {
  const team = membersOf(captainId)
  return bonusOrdersOf(captainId).map(({ captain_id: _c, goods, ...o }) => {
    const goods_list = goods.flatMap((l, i) => {
      const g = findGoods(ctx.state, l.goods_id)
      // Goods that can't be found drop out of the order, and so out of its amount and bonus too.
      if (!g) return []
      // The fixture's sku is a position in the goods' list, not an id; a position past its end
      // takes the first combination.
      const sku = g.skus[l.sku] ?? g.skus[0]
      // Line ids derive from the order's id: the second line of order 3 is 3 * 10 + 2 = 32. They
      // stay distinct across orders up to ten lines each.
      return [{ id: o.id * 10 + i + 1, name: g.name, cover_pic: picture(g.pics[0]), num: l.num, total_price: yuan(sku.price * l.num) }]
    })
    // Kept in cents for the rate, a percentage: 23600 cents at 8 give 1888, told as 18.88.
    const amount = goods_list.reduce((n, g) => n + cents(g.total_price), 0)
    return {
      ...o,
      avatar: team.find((m) => m.nickname === o.nickname)?.avatar ?? '',
      goods_list,
      total_pay_price: yuan(amount),
      bonus_price: yuan(Math.round((amount * Number(o.bonus_rate)) / 100)),
    }
  })
}

export const routes: AreaRoutes = {
  bonus: {
    index(ctx) {
      const user = captain(ctx)
      const c = captainOf(user.id)!
      const held = ledger(ctx.state).balance(user.id, 'bonus')
      // Added back to the balance for all_bonus: 100.00 held and 20.00 withdrawn would read
      // 120.00.
      const taken = withdrawnSum(ctx.state, user.id, 'bonus')
      const reply: BonusIndexReply = {
        captain: {
          nickname: user.nickname,
          avatar: user.avatar,
          level_name: c.level_name,
          total_bonus: yuan(held),
          all_bonus: yuan(held + taken),
          cash_bonus: yuan(withdrawnSum(ctx.state, user.id, 'bonus', true)),
          member_count: membersOf(user.id).length,
          became_at: c.became_at,
        },
        setting: bonusSetting,
      }
      return ok(reply)
    },

    levels: () => ok({ list: bonusLevels } satisfies BonusLevelsReply),

    members(ctx) {
      const user = captain(ctx)
      const word = text(ctx.input.keyword)
      const lowFirst = text(ctx.input.order_by) === 'bonus_price'
      // Worked out once for the whole team. Orders are matched to members by nickname, so two
      // members sharing one would each be credited with both's orders.
      const orders = ordersOf(ctx, user.id)
      // a member's contribution is the bonus his orders gave
      const rows = membersOf(user.id)
        .map(({ captain_id: _c, ...m }) => ({ ...m, bonus_price: total(orders.filter((o) => o.nickname === m.nickname).map((o) => o.bonus_price)) }))
        .filter((m) => !word || m.nickname.includes(word))
        .sort((a, b) => (cents(a.bonus_price) - cents(b.bonus_price)) * (lowFirst ? 1 : -1) || a.id - b.id)
      return ok({ list: pageOf(rows, ctx.input.page), setting: bonusSetting } satisfies BonusMembersReply)
    },

    orders(ctx) {
      const user = captain(ctx)
      // The nickname must match exactly, while the keyword may be any part of the order number,
      // nickname or a goods name. Given both, an order must pass both.
      const member = text(ctx.input.nickname)
      const word = text(ctx.input.keyword)
      const rows = ordersOf(ctx, user.id)
        .filter((o) => !member || o.nickname === member)
        .filter((o) => !word || o.order_no.includes(word) || o.nickname.includes(word) || o.goods_list.some((g) => g.name.includes(word)))
      return ok({ list: pageOf(rows, ctx.input.page) } satisfies BonusOrdersReply)
    },

    statistics(ctx) {
      const user = captain(ctx)
      // A captain without figures gets zeros, as many as periodLabels has labels: 6, 7 and 12.
      const s = statisticsOf(user.id) ?? { day: [0, 0, 0, 0, 0, 0], week: [0, 0, 0, 0, 0, 0, 0], year: Array(12).fill(0) }
      // Anything but 0, 1 or 2, a missing date included, draws period 0.
      const date = [0, 1, 2].includes(Number(ctx.input.date)) ? Number(ctx.input.date) : 0
      const word = text(bonusSetting.form.statics_text) || '分红'
      const data = [s.day, s.week, s.year][date]
      const reply: BonusStatisticsReply = {
        all_data: { day_data: total(s.day), day_7_data: total(s.week), month_12_data: total(s.year) },
        categories: periodLabels(date),
        series: [{ name: word, data }],
        setting: bonusSetting,
      }
      return ok(reply)
    },

    ...cashKeys<Pick<BonusCashInfoReply, 'captain'>>('bonus', {
      // The withdrawal keys don't go through captain(), so the same condition is checked here,
      // with a shorter message.
      check: (_, user) => (isCaptain(user.id) ? undefined : deny('您还不是队长')),
      info: (money) => ({ captain: { total_bonus: money } }),
    }),
  },
}
