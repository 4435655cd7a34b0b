import { defineComponent, type Component } from 'vue'
import type { DrawGameName } from '@/core/draw-game'
import body from './draw-prize-page.vue'

/**
 * The prize page of `game`: a component of its own for each route, as the page registry stamps
 * its route's name on the component it loads.
 */
export function drawPrizePage(game: DrawGameName): Component {
  return defineComponent({
    extends: body as never,
    computed: {
      game(): DrawGameName {
        return game
      },
    },
  })
}
