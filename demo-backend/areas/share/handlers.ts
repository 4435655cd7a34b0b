/*
 * Answers the app's requests to the distribution centre: each route reads the standing, figures
 * and rows that the rules and team modules work out from the demo state, and shapes them into the
 * reply the screen expects. `index` and `apply` are open to any signed-in customer, since they
 * serve people who are not distributors yet. The other pages pass a distributor check before they
 * read anything, and the cash-out routes get the same check through `cashKeys`. Amounts are
 * counted in cents and become yuan texts on the way out.
 */
import type { DemoState } from '../../state.ts'
import type { ShareApplyReply, ShareBrokerageReply, ShareCashInfoReply, ShareIndexReply, ShareLevelReply, ShareOrdersReply, ShareQrcodeReply, ShareTeamReply } from '../../../src/core/api/types'
import type { AreaRoutes, Ctx } from '../../lib/area.ts'
import { cents, yuan } from '../../lib/money.ts'
import { ok, pageOf } from '../../lib/reply.ts'
import { attrListOf, findGoods, goodsPageUrl, picture } from '../../domain/goods.ts'
import { catTree, listItem } from '../goods/catalogue.ts'
import { cashKeys } from '../withdrawal/keys.ts'
import { withdrawnSum } from '../withdrawal/rules.ts'
import { conditionWord, distributors, entryWords, notes, shareSetting, templateMessage, type Programme } from './data.ts'
import { orderRows, teamRows } from './team.ts'
import { amountCondition, apply, checkDistributor, levelUp, nextLevel, statusOf, summary } from './rules.ts'

const EMPTY_SHARE = { name: '', mobile: '', apply_at: '', deleted_at: '', reason: '' }

/** The category names the condition screen's chips show, by id. */
function catNames(state: DemoState, ids: number[]): Array<{ label: string; value: number }> {
  // Flattens the category tree, a parent before its children, so that an id of whatever depth can
  // be looked up in one list.
  const all = catTree(state).flatMap(function walk(c): Array<{ label: string; value: number }> {
    return [{ label: c.name, value: c.id }, ...c.child.flatMap(walk)]
  })
  // Keeps the order of the setting's ids; an id without a category is dropped.
  return ids.map((id) => all.find((c) => c.value === id)).filter((c) => !!c)
}

function distributor(ctx: Ctx) {
  const user = ctx.user()
  checkDistributor(ctx.state, user)
  return user
}

export const routes: AreaRoutes = {
  share: {
    index(ctx) {
      const user = ctx.user()
      const { state } = ctx
      const status = statusOf(state, user.id)
      const rec = distributors(state).byUser.get(user.id)
      const s = shareSetting(state)
      // Needs standing 1 as well as the entry, so a removed distributor whose record still lists
      // the programme gets 0.
      const on = (p: Programme) => (status === 1 && rec?.entries.includes(p) ? 1 : 0)
      const amount = status === 3 ? amountCondition(state, user.id, s) : null
      // Rounded down and capped at 100: 333.50 spent of 500.00 gives 66. A target of 0 gives 0
      // instead of a division by zero.
      const percent = amount && amount.target > 0 ? Math.min(100, Math.floor((amount.own * 100) / amount.target)) : 0
      const byGoods = status === 3 && Number(s.become_condition) === 2
      const reply: ShareIndexReply = {
        status,
        share: rec ? { name: rec.name, mobile: rec.mobile, apply_at: rec.apply_at, deleted_at: rec.deleted_at, reason: rec.reason } : EMPTY_SHARE,
        index: summary(state, user.id),
        name: rec?.name ?? '',
        setting: { is_bonus: on('bonus'), form: { entry_bonus: entryWords.bonus } },
        stock: { is_stock: on('stock'), form: { entry_bonus: entryWords.stock } },
        region: { is_region: on('region'), form: { entry_bonus: entryWords.region } },
        template_message: templateMessage,
        percent,
        order_price: yuan(amount?.own ?? 0),
        condition: conditionWord,
        goods_list:
          byGoods && Number(s.share_goods_status) === 2
            ? s.share_goods_ids.map((id) => findGoods(state, id)).filter((g) => !!g).map((g) => listItem(g, user))
            : [],
        cat_list: byGoods && Number(s.share_goods_status) === 3 ? catNames(state, s.share_cat_ids) : [],
      }
      return ok(reply)
    },

    apply(ctx) {
      const rec = apply(ctx.state, ctx.user(), ctx.input)
      return ok({ status: rec.status } satisfies ShareApplyReply, '申请成功，请等待审核')
    },

    level(ctx) {
      const user = distributor(ctx)
      // The record must exist here: without one `statusOf` answers 2 or 3, so whoever passed the
      // check has one.
      const next = nextLevel(distributors(ctx.state).byUser.get(user.id)!)
      // Condition type 1 counts members and goes out as it stands; the other types are amounts and
      // are written as yuan, such as "100.00". At the top level there is no next one and the
      // fields are empty.
      const reply: ShareLevelReply = next
        ? { list: next.conditions.map((c) => ({ condition_type: c.condition_type, condition: c.condition_type === 1 ? c.condition : yuan(cents(c.condition)) })), level_name: next.name, content: next.content }
        : { list: [], level_name: '', content: '' }
      return ok(reply)
    },

    level_up(ctx) {
      const user = distributor(ctx)
      return ok(levelUp(ctx.state, user.id))
    },

    brokerage(ctx) {
      const user = distributor(ctx)
      const s = summary(ctx.state, user.id)
      // All withdrawals less those paid out: 22.50 asked for with 20.00 paid leaves 2.50 on its
      // way.
      const unPaid = withdrawnSum(ctx.state, user.id, 'share') - withdrawnSum(ctx.state, user.id, 'share', true)
      const reply: ShareBrokerageReply = { list: { total_money: s.total_money, money: s.money, cash_money: s.cash_money, un_pay: yuan(unPaid) }, config: { content: notes } }
      return ok(reply)
    },

    orders(ctx) {
      const user = distributor(ctx)
      // A missing, zero or non-numeric status opens tab 1.
      const rows = orderRows(ctx.state, user.id, Number(ctx.input.status) || 1, (o) =>
        o.lines.flatMap((l, i) => {
          const g = findGoods(ctx.state, l.goods_id)
          // A line whose goods no longer exists is left out; the order's other lines stay.
          if (!g) return []
          const sku = g.skus[l.sku] ?? g.skus[0]
          return [{ id: o.id * 10 + i + 1, goods_id: g.id, page_url: goodsPageUrl(g), cover_pic: picture(g.pics[0]), name: g.name, attr_list: attrListOf(g, sku), num: l.num }]
        }),
      )
      return ok({ list: pageOf(rows, ctx.input.page) } satisfies ShareOrdersReply)
    },

    team(ctx) {
      const user = distributor(ctx)
      return ok({ list: pageOf(teamRows(ctx.state, user.id, Number(ctx.input.status) || 1), ctx.input.page) } satisfies ShareTeamReply)
    },

    qrcode(ctx) {
      const user = distributor(ctx)
      return ok({ img: `/demo/img/share-qrcode-${user.id}.svg?w=580&h=1030` } satisfies ShareQrcodeReply)
    },

    ...cashKeys<Pick<ShareCashInfoReply, 'money'>>('share', {
      check: checkDistributor,
      info: (money) => ({ money }),
    }),
  },
}
