import type { Component } from 'vue'
import { routeCopy } from '../../route-copy/route-copy'
import type { DrawGameName } from '@/core/draw-game'
import body from './draw-prize-page.vue'

/**
 * The prize page of `game`, a copy of its own for each route.
 */
export function drawPrizePage(game: DrawGameName): Component {
  return routeCopy(body, { game })
}
