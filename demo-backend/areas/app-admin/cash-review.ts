// The store's review of every programme's withdrawals, over the one withdrawal store: it lists a
// programme's requests awaiting review or payment and moves them as the withdrawal area does.
import type { Area } from '../../lib/area.ts'
import type { CashApplyReply, CashReviewListReply, CashTabsReply } from '../../../src/core/api/types'
import { cashReviewTabs, type CashProgramme } from '../../../src/core/back-office-rules.ts'
import { withdrawalStep } from '../../../src/core/withdrawal.ts'
import { fail, ok, pageOf } from '../../lib/reply.ts'
import { text } from '../../lib/text.ts'
import type { DemoState } from '../../state.ts'
import { withdrawals } from '../withdrawal/data.ts'
import { MOVES, cashRecord } from '../withdrawal/rules.ts'
import adminFixture from './app-admin.json' with { type: 'json' }

const tabs = () => cashReviewTabs(adminFixture.cash_programmes)

/** The two lists of the review: "未审核" and "未打款". */
const LISTED = ['review', 'awaiting_payment'] as const

/** The requests awaiting review over the programmes the review shows: the home's badge on "提现申请". */
export const awaitingReview = (state: DemoState): number =>
  withdrawals(state).list.filter((w) => tabs().some((t) => t.key === w.programme) && withdrawalStep(w.status, w.transfer_status).state === LISTED[0]).length

const ACTIONS: Record<string, keyof typeof MOVES> = { approve: 'approve', pay: 'pay', refuse: 'refuse' }

export const cashReview: Area = {
  cash_tabs() {
    const tab = tabs().map(({ key, name, plugin }) => ({ key, name, plugin }))
    return ok({ tab, titleShow: tab.length > 1, titleWidth: tab.length ? Math.max(150, Math.floor(750 / Math.min(tab.length, 5))) : 0 } satisfies CashTabsReply)
  },

  cash_list(ctx) {
    const type = text(ctx.input.type) as CashProgramme
    if (!tabs().some((t) => t.key === type)) return fail('该功能未开启')
    const wanted = LISTED[Number(ctx.input.status) === 1 ? 1 : 0]
    const word = text(ctx.input.keyword)
    const found = withdrawals(ctx.state)
      .list.filter((w) => w.programme === type && withdrawalStep(w.status, w.transfer_status).state === wanted)
      .map((w) => cashRecord(ctx.state, w))
      .filter((r) => !word || r.user.nickname.includes(word) || r.extra.name.includes(word))
      .sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
    return ok({ list: pageOf(found, ctx.input.page) } satisfies CashReviewListReply)
  },

  cash_apply(ctx) {
    const move = ACTIONS[text(ctx.input.action)]
    if (!move) return fail('请选择操作')
    const w = withdrawals(ctx.state).list.find((x) => x.id === Number(ctx.input.id))
    // a record of a programme that is off, or of another programme than the tab's, is unknown here
    if (!w || w.programme !== text(ctx.input.type) || !tabs().some((t) => t.key === w.programme)) return fail('提现申请不存在')
    const reason = text(ctx.input.content)
    if (move === 'refuse' && !reason) return fail('请填写拒绝理由')
    const record = MOVES[move](ctx.state, w.id, { reject_content: reason })
    return ok({ record } satisfies CashApplyReply, { approve: '审核通过', pay: '打款成功', refuse: '已拒绝' }[move])
  },
}
