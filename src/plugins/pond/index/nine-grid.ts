// The nine-grid's board and how a play runs on it. Sizes are layout units (750 make the width).
//
// The eight prize cells lie round the start button in the order the highlight visits them,
// clockwise from the top left corner, which is also the order of the prizes in the reply. The
// lights sit on the frame round the grid.
import type { DrawSetting } from '@/core/api/types/draw'

/** The grid's square, frame included. */
export const GRID = 630
const CELL = 170
const GAP = 15
const PAD = (GRID - 3 * CELL - 2 * GAP) / 2
/** Lights per side, corners counted on both sides they join. */
const LIGHTS_PER_SIDE = 7
/** The lights' centres lie this far inside the square's edge. */
const LIGHT_INSET = 22

export const CELL_SIZE = CELL

/** The ring's (row, column) of each highlight position; the centre (1, 1) is the start button. */
const RING: Array<[number, number]> = [
  [0, 0],
  [0, 1],
  [0, 2],
  [1, 2],
  [2, 2],
  [2, 1],
  [2, 0],
  [1, 0],
]

export const RING_SIZE = RING.length

export interface CellPlace {
  topAward: number
  leftAward: number
}

export interface LightPlace {
  topCircle: number
  leftCircle: number
}

const at = (n: number) => PAD + n * (CELL + GAP)

/** The place of each highlight position, in ring order. */
export const cellPlaces = (): CellPlace[] => RING.map(([row, col]) => ({ topAward: at(row), leftAward: at(col) }))

/** Where the start button stands: the centre cell. */
export const startPlace = (): CellPlace => ({ topAward: at(1), leftAward: at(1) })

/** The lights round the frame, clockwise from the top left corner; their centres. */
export function lightPlaces(): LightPlace[] {
  const span = GRID - 2 * LIGHT_INSET
  const step = span / (LIGHTS_PER_SIDE - 1)
  const out: LightPlace[] = []
  const side = (from: [number, number], dir: [number, number]) => {
    for (let i = 0; i < LIGHTS_PER_SIDE - 1; i++) out.push({ topCircle: from[0] + dir[0] * i * step, leftCircle: from[1] + dir[1] * i * step })
  }
  const lo = LIGHT_INSET
  const hi = GRID - LIGHT_INSET
  side([lo, lo], [0, 1])
  side([lo, hi], [1, 0])
  side([hi, hi], [0, -1])
  side([hi, lo], [-1, 0])
  return out
}

export const COLORS = {
  colorCircleFirst: '#FFDF2F',
  colorCircleSecond: '#FE4D32',
  colorAwardSelect: '#ffe400',
  colorAwardDefault: '#fff8ed',
}

/** The lights swap their two colours this often. */
export const LIGHT_SWAP_MS = 500
/** A play's run of the highlight lasts about this long. */
export const RUN_MS = 3000
/** Whole rounds the highlight makes before it heads for its cell. */
const ROUNDS = 3

/**
 * The wait before each step of a play's run from `from` to `to`: whole rounds first, then on to
 * the answered cell. It starts fast and slows towards the end, and the waits add up to `total`.
 */
export function runDelays(from: number, to: number, total = RUN_MS, size = RING_SIZE): number[] {
  const offset = (((to - from) % size) + size) % size
  const steps = ROUNDS * size + offset
  const raw = Array.from({ length: steps }, (_, i) => 1 + 6 * (i / (steps - 1)) ** 3)
  const sum = raw.reduce((a, b) => a + b, 0)
  return raw.map((r) => (r / sum) * total)
}

/** Where the highlight must land: the reply's cell, within the grid; anything else stays where it is. */
export function landingOf(index: unknown, current: number, size = RING_SIZE): number {
  const n = Number(index)
  return Number.isInteger(n) && n >= 0 && n < size ? n : current
}

/** The draw box: top to bottom from `bg_color` to `bg_gradient_color` ("gradient"), else plain. */
export function boxBackground(setting: Partial<Pick<DrawSetting, 'bg_color' | 'bg_color_type' | 'bg_gradient_color'>> | null | undefined): string {
  const top = setting?.bg_color || '#f85d3a'
  const bottom = setting?.bg_color_type === 'gradient' && setting.bg_gradient_color ? setting.bg_gradient_color : top
  return `linear-gradient(180deg, ${top}, ${bottom})`
}

/** What the result modal says: status 2 won, 1 nothing won, anything else no modal. */
export type PlayResult = { kind: 'won'; name: string } | { kind: 'none' } | null

export function playResult(status: unknown, name: unknown): PlayResult {
  const s = Number(status)
  if (s === 2) return { kind: 'won', name: typeof name === 'string' || typeof name === 'number' ? String(name) : '' }
  if (s === 1) return { kind: 'none' }
  return null
}
