import scratchJson from './scratch.json' with { type: 'json' }
import type { DrawPosterReply, ScratchIndexReply, ScratchPlayReply } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { ok } from '../../lib/reply.ts'
import { drawGame, type DrawGame } from '../../domain/draws.ts'

const fixture = scratchJson as unknown as Omit<DrawGame, 'name' | 'deplete_integral_num'> & { setting: ScratchIndexReply['setting'] }
const game = drawGame({ ...fixture, name: 'scratch', deplete_integral_num: fixture.setting.deplete_integral_num })

/** The scratch card codes its records 1 to claim, 2 done (the nine-grid codes them otherwise). */
const SCRATCH_STATUS = { waiting: 1, done: 2 }

/** "138****5678" as the winners' board names a customer. */
const masked = (mobile: string) => (mobile.length === 11 ? `${mobile.slice(0, 3)}****${mobile.slice(7)}` : mobile)

export const routes: AreaRoutes = {
  scratch: {
    index(ctx) {
      const u = ctx.optionalUser()
      const logs = game.allWon(ctx.state).slice(0, 20).map((w) => ({ id: w.id, create_time: w.created_at.slice(5, 16), user: masked(ctx.state.userById(w.user_id)?.mobile ?? ''), name: w.prize.name }))
      const reply: ScratchIndexReply = { setting: { ...fixture.setting }, oppty: u ? game.playsLeft(ctx.state, u.id) : fixture.plays_per_day, logs }
      return ok(reply)
    },

    /** The prize under a new card: the play is paid (and its prize handed out) when the card is started. */
    play(ctx) {
      const { prize, oppty } = game.play(ctx.state, ctx.user())
      return ok({ list: prize.type === 5 ? null : { name: prize.name, type: prize.type }, oppty } satisfies ScratchPlayReply)
    },

    ...game.recordKeys(SCRATCH_STATUS),

    poster: () => ok({ pic_url: '/demo/img/scratch-poster.svg?w=600&h=960' } satisfies DrawPosterReply),
  },
}
