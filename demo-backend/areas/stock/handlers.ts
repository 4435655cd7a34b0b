/*
 * Answers the customer's calls on the shareholder programme, shaping what the rules, the standing
 * and the fixture give into typed replies. The home, the agreement and the application are open to
 * a user who is no shareholder, while bonus, settlements, levels and level_up first pass the guard
 * `shareholder`. The cash keys are spread in from the withdrawal area with a check of their own.
 * State changes are left to apply and levelUp.
 */
import type {
  AgreementReply, StockApplyReply, StockBonusReply, StockCashInfoReply, StockIndexReply, StockLevelsReply, StockLevelUpReply, StockSettlementsReply,
} from '../../../src/core/api/types'
import type { AreaRoutes, Ctx } from '../../lib/area.ts'
import { yuan } from '../../lib/money.ts'
import { deny, ok, pageOf } from '../../lib/reply.ts'
import { cashKeys } from '../withdrawal/keys.ts'
import { isShareholder, settlementsOf, shareholderOf, stockLevels, stockSetting } from './data.ts'
import { apply, becomeCheck, levelFigure, levelUp, reachable, shareholderRecord } from './rules.ts'
import { dividendSummary } from './standing.ts'

const { form } = stockSetting

/**
 * A removed shareholder keeps his record but is turned away like a stranger, because isShareholder
 * looks at `removed` too.
 */
function shareholder(ctx: Ctx) {
  const user = ctx.user()
  if (!isShareholder(ctx.state, user.id)) deny('您还不是股东')
  return user
}

/** Money measures are shown in yuan; counts as they are. */
const MONEY_UP_TYPES = new Set([2, 3, 5])

export const routes: AreaRoutes = {
  stock: {
    index(ctx) {
      const user = ctx.user()
      const { check, rate } = becomeCheck(ctx.state, user.id)
      const reply: StockIndexReply = {
        detail: shareholderRecord(ctx.state, user),
        setting: { apply_type: stockSetting.apply_type, is_agreement: stockSetting.is_agreement, agreement_title: stockSetting.agreement_title, form },
        check,
        rate,
        about: stockSetting.about,
      }
      return ok(reply)
    },

    agreement: () => ok({ title: stockSetting.agreement_title, content: stockSetting.agreement } satisfies AgreementReply),

    apply(ctx) {
      const status = apply(ctx.state, ctx.user(), ctx.input)
      // Status 1 comes back at once under apply types 2 and 4, where apply approves its own
      // application; otherwise it is 0 and the store has to decide.
      return ok({ status } satisfies StockApplyReply, status === 1 ? '恭喜您成为股东' : '申请已提交，请等待审核')
    },

    bonus(ctx) {
      const user = shareholder(ctx)
      const reply: StockBonusReply = {
        detail: dividendSummary(ctx.state, user.id, 'stock', stockSetting.user_instructions),
        setting: { form: { bonus_title: form.bonus_title, bonus_total: form.bonus_total, bonus_cash: form.bonus_cash, bonus_loading: form.bonus_loading } },
      }
      return ok(reply)
    },

    settlements(ctx) {
      const user = shareholder(ctx)
      // settlementsOf has already reversed the fixture's order, so paging comes after it;
      // `user_id` is dropped from each row.
      const reply: StockSettlementsReply = {
        list: pageOf(settlementsOf(user.id), ctx.input.page).map(({ user_id: _u, ...s }) => s),
        setting: { form: { rate_text: form.rate_text, price_text: form.price_text } },
      }
      return ok(reply)
    },

    levels(ctx) {
      const user = shareholder(ctx)
      // The guard above has just found an active record, which is what makes the assertion hold.
      const own = shareholderOf(ctx.state, user.id)!
      const level = stockLevels.find((l) => l.id === own.level_id)
      // level_up picks from the same reachable(), so the flags and `canUp` agree with what an
      // upgrade would do.
      const up = new Set(reachable(ctx.state, user.id).map((l) => l.id))
      const figure = levelFigure(ctx.state, user.id)
      // Taking the last level as the top one needs the fixture to list them in rising order.
      const top = stockLevels.at(-1)!
      const reply: StockLevelsReply = {
        user: {
          avatar: user.avatar,
          nickname: user.nickname,
          level_name: level?.name ?? '',
          level_rate: level?.bonus_rate ?? '',
          condition: MONEY_UP_TYPES.has(stockSetting.up_type) ? yuan(figure) : figure,
          is_big_rate: own.level_id === top.id ? 1 : 0,
        },
        up_type: stockSetting.up_type,
        list: stockLevels.map((l) => ({ id: l.id, name: l.name, condition: l.condition, bonus_rate: l.bonus_rate, up: up.has(l.id) })),
        canUp: up.size > 0,
        setting: { form: { level_rate: form.level_rate } },
      }
      return ok(reply)
    },

    level_up(ctx) {
      const user = shareholder(ctx)
      return ok({ up: levelUp(ctx.state, user.id) } satisfies StockLevelUpReply, '升级成功')
    },

    ...cashKeys<Pick<StockCashInfoReply, 'stock'>>('stock', {
      check: (state, user) => (isShareholder(state, user.id) ? undefined : deny('您还不是股东')),
      info: (money) => ({ stock: { total_bonus: money } }),
    }),
  },
}
