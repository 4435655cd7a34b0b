/*
 * Serves the nine-grid draw from a JSON fixture. The fixture's prizes and settings build one game
 * object, which works out the plays left, makes the draw and supplies the record handlers; what
 * changes per customer is read through the request's state. The routes here only shape its results
 * into the replies the page expects.
 */
import pondJson from './pond.json' with { type: 'json' }
import type { DrawPosterReply, PondIndexReply, PondPlayReply } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { ok } from '../../lib/reply.ts'
import { drawGame, type DrawGame } from '../../domain/draws.ts'

// The nine-grid draw: its eight prizes in the order the highlight runs round the start button.
const fixture = pondJson as unknown as Omit<DrawGame, 'name' | 'deplete_integral_num'> & { setting: PondIndexReply['setting'] }
const game = drawGame({ ...fixture, name: 'pond', deplete_integral_num: fixture.setting.deplete_integral_num })

/** The nine-grid codes its records 0 to claim, 1 done. */
const POND_STATUS = { waiting: 0, done: 1 }

export const routes: AreaRoutes = {
  pond: {
    // A visitor who is not signed in has no plays to count, so the page shows the full daily
    // number.
    index(ctx) {
      const u = ctx.optionalUser()
      const reply: PondIndexReply = {
        setting: { ...fixture.setting },
        oppty: u ? game.playsLeft(ctx.state, u.id) : fixture.plays_per_day,
        list: fixture.prizes.map((p) => ({ id: p.id, name: p.name, image_url: p.image_url, type: p.type })),
      }
      return ok(reply)
    },

    // Status 1 tells the page that nothing was won (prize type 5), and 2 that something was.
    play(ctx) {
      const { index, prize, oppty } = game.play(ctx.state, ctx.user())
      return ok({ index, status: prize.type === 5 ? 1 : 2, name: prize.name, oppty } satisfies PondPlayReply)
    },

    ...game.recordKeys(POND_STATUS),

    poster: () => ok({ pic_url: '/demo/img/pond-poster.svg?w=600&h=960' } satisfies DrawPosterReply),
  },
}
