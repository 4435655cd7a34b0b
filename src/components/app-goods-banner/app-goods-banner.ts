// Positions of the wrap-around carousel. The track holds a copy of the last picture before the
// first and a copy of the first after the last, so turning past either end slides on to the copy
// and then, with the slide over, jumps without animation to the real picture it copies.

/** How long each picture stays while the carousel turns by itself, ms. */
export const TURN_INTERVAL_MS = 4000
/** How long one slide takes, ms. */
export const SLIDE_MS = 300
/** How far (px) a finger must drag before a release turns the carousel. */
export const DRAG_TURN_PX = 40

/** The track position (copies included) of picture `index`. */
export function trackPosition(index: number, count: number): number {
  return count > 1 ? index + 1 : 0
}

/** The picture a track position shows: the copies count as the pictures they copy. */
export function pictureAt(position: number, count: number): number {
  if (count <= 1) return 0
  return (((position - 1) % count) + count) % count
}

/** Where the track moves for a step of +1 / -1 from `position`; a single picture never moves. */
export function stepTo(position: number, step: number, count: number): number {
  if (count <= 1) return 0
  return Math.min(count + 1, Math.max(0, position + step))
}

/** After a slide has landed on a copy, the real picture's position; else the same position. */
export function settle(position: number, count: number): number {
  if (count <= 1) return 0
  if (position <= 0) return count
  if (position >= count + 1) return 1
  return position
}

/** The slide a drag of `dx` px ends in: -1 back, 1 on, 0 stays. */
export function dragStep(dx: number): number {
  if (dx <= -DRAG_TURN_PX) return 1
  if (dx >= DRAG_TURN_PX) return -1
  return 0
}
