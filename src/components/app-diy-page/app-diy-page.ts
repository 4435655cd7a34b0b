// When the decorated page draws each module: the first screen at once, every later one as its slot
// comes near, always from the top down.

/** A module slot: a placeholder until its component is fetched, then the module or the failure. */
export type SlotState = 'waiting' | 'loading' | 'drawn' | 'failed'

/**
 * How many modules from the top stand at least partly within the first `screen` px, given each
 * one's height in px. At least one when there are any, so a page never starts empty.
 */
export function firstScreenCount(heights: number[], screen: number): number {
  let top = 0
  let n = 0
  for (const h of heights) {
    if (n > 0 && top >= screen) break
    top += Math.max(0, h)
    n++
  }
  return n
}

/**
 * The slots to fetch so that slot `k` can be drawn: every one still waiting from the top down to
 * `k`. A module is never drawn below a placeholder, so what the user looks at does not move when
 * the placeholders above it turn into their modules.
 */
export function slotsUpTo(states: SlotState[], k: number): number[] {
  const out: number[] = []
  for (let i = 0; i <= Math.min(k, states.length - 1); i++) if (states[i] === 'waiting') out.push(i)
  return out
}


/**
 * The slot an anchor names: a module id (its first slot), or "id:n" for the n-th module of that id
 * (from 1); -1 when the current tab has none.
 */
export function anchorSlot(ids: string[], anchor: unknown): number {
  if (typeof anchor !== 'string' || !anchor) return -1
  const m = anchor.match(/^(.*?)(?::(\d+))?$/)!
  const nth = m[2] ? Number(m[2]) : 1
  let seen = 0
  for (let i = 0; i < ids.length; i++) if (ids[i] === m[1] && ++seen === nth) return i
  return -1
}

/** What a host of the decorated page calls on it through its ref (see `reveal` in the component). */
export interface AppDiyPageInstance {
  reveal(anchor: string): Promise<boolean>
}
