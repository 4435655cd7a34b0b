/*
 * Answers the regional agent pages: home, application, upgrade, agreement, level, bonus, notes and
 * the withdrawal keys. The handlers stay thin, as the rules module decides on applications and
 * builds the agent's detail, and the stock area's summary adds up the dividends. Level, bonus and
 * withdrawal demand a current agent, while the home page and the application need just a user.
 */
import type {
  AgreementReply, RegionAboutReply, RegionApplyReply, RegionBonusReply, RegionCashInfoReply, RegionIndexReply, RegionLevelReply, RegionSetting,
} from '../../../src/core/api/types'
import type { AreaRoutes, Ctx } from '../../lib/area.ts'
import { deny, ok } from '../../lib/reply.ts'
import { cashKeys } from '../withdrawal/keys.ts'
import { dividendSummary } from '../stock/standing.ts'
import { isAgent, regionSetting } from './data.ts'
import { agentRecord, apply, levelOptions, standing, upgrade } from './rules.ts'

/**
 * The part of the settings the pages receive, built once since it depends on no user.
 */
const setting: RegionSetting = { is_agreement: regionSetting.is_agreement, agreement_title: regionSetting.agreement_title, form: regionSetting.form }

/**
 * Guard for the agent pages. It relies on deny ending the call, since the user is returned right
 * after it; a removed agent is turned away as well, because isAgent reads the removed flag.
 */
function agent(ctx: Ctx) {
  const user = ctx.user()
  if (!isAgent(ctx.state, user.id)) deny('您还不是区域代理')
  return user
}

export const routes: AreaRoutes = {
  region: {
    index(ctx) {
      const user = ctx.user()
      return ok({ detail: agentRecord(ctx.state, user), setting, levels: levelOptions(ctx.state, user.id) } satisfies RegionIndexReply)
    },

    apply(ctx) {
      const status = apply(ctx.state, ctx.user(), ctx.input)
      return ok({ status } satisfies RegionApplyReply, '申请已提交，请等待审核')
    },

    upgrade(ctx) {
      const user = ctx.user()
      upgrade(ctx.state, user, ctx.input)
      // Replies with the standing, not the request's state: an agent who asks for an upgrade
      // remains an agent, so he gets 1 where a first application gives 0.
      return ok({ status: standing(ctx.state, user.id) } satisfies RegionApplyReply, '升级申请已提交，请等待审核')
    },

    agreement: () => ok({ title: regionSetting.agreement_title, content: regionSetting.agreement } satisfies AgreementReply),

    level(ctx) {
      const user = agent(ctx)
      return ok({ detail: agentRecord(ctx.state, user), setting } satisfies RegionLevelReply)
    },

    bonus(ctx) {
      const user = agent(ctx)
      const reply: RegionBonusReply = { detail: dividendSummary(ctx.state, user.id, 'region', regionSetting.user_instructions), setting, cash_detail: regionSetting.cash_detail }
      return ok(reply)
    },

    about: () => ok({ about: regionSetting.about } satisfies RegionAboutReply),

    ...cashKeys<Pick<RegionCashInfoReply, 'region'>>('region', {
      // The same condition as agent() above, in the form cashKeys takes; undefined lets the call
      // go on.
      check: (state, user) => (isAgent(state, user.id) ? undefined : deny('您还不是区域代理')),
      info: (money) => ({ region: { total_bonus: money } }),
    }),
  },
}
