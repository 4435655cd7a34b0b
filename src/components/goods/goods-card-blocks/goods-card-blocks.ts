// How a goods list is cut into blocks of cards, so a list that grows by a page draws that page
// alone: the blocks it had keep their identity (and so are not patched again), the new goods
// come as a block of their own.
import { goodsId } from '../goods-card/goods-card'

export interface CardBlock<T> {
  key: number
  items: T[]
}

export interface BlockOptions {
  /** cards a line: a block ends only where a line does, so the grid has no holes */
  columns?: number
  /** cards of a block of new goods at most (a page of the lists) */
  size?: number
}

/** Cards of a block of new goods when the caller says nothing: one page of the goods lists. */
export const BLOCK_SIZE = 20

/**
 * Cards drawn in one task at most, over all blocks: about a screen of them. Drawing a page of
 * twenty cards at once holds a slow phone's main thread for well over a hundred milliseconds;
 * in turns of a screen each, the page keeps answering while the rest of the block follows.
 */
export const CARDS_A_TASK = 6

/**
 * The count the blocks of every list share. The unit tests set it to Infinity (src/test-setup.ts):
 * they look at what a list draws, not at when, and await no task between their steps.
 */
export const cardTurns = { perTask: CARDS_A_TASK }

export interface CardPacer {
  /**
   * How many of `want` cards may be drawn in the task under way; when that is fewer, `resume`
   * is called in a later task, in the order the blocks asked.
   */
  take(want: number, resume: () => void): number
  /** Forgets a waiting `resume` (its block is gone). */
  drop(resume: () => void): void
}

/** The turns of the blocks: `turns.perTask` cards a task, the count starting again in each new task. */
export function cardPacer(turns: { perTask: number } = cardTurns, defer: (next: () => void) => void = (next) => setTimeout(next, 0)): CardPacer {
  // the count of the task under way; a task's first call starts it and asks for the next task
  let left = 0
  let counting = false
  let waiting: Array<() => void> = []
  const nextTask = () => {
    counting = false
    const turn = waiting
    waiting = []
    for (const resume of turn) resume()
  }
  return {
    take(want, resume) {
      if (turns.perTask === Infinity) return want
      if (!counting) {
        counting = true
        left = turns.perTask
        defer(nextTask)
      }
      const n = Math.max(0, Math.min(want, left))
      left -= n
      if (n < want && !waiting.includes(resume)) waiting.push(resume)
      return n
    },
    drop(resume) {
      waiting = waiting.filter((r) => r !== resume)
    },
  }
}

const identity = (item: unknown): unknown => {
  const id = item && typeof item === 'object' ? goodsId((item as { id?: unknown }).id) : null
  return id ?? item
}

/**
 * The blocks of `items`, given the blocks drawn before. A goods stays in the block that held it
 * (found by its id, or by the record itself for one without id), so goods put in front, behind
 * or updated leave the other blocks as they were; a block whose goods are all the same records
 * as before is returned as it was. New goods fill a line a block left unfinished, then form
 * blocks of `size` cards (rounded up to whole lines).
 */
export function cardBlocks<T>(before: readonly CardBlock<T>[], items: readonly T[], options: BlockOptions = {}): CardBlock<T>[] {
  const columns = Math.max(1, Math.floor(Number(options.columns)) || 1)
  const size = Math.ceil(Math.max(1, Math.floor(Number(options.size)) || BLOCK_SIZE) / columns) * columns

  // where each goods was: a goods listed twice takes the blocks of its occurrences in turn
  const held = new Map<unknown, number[]>()
  const previous = new Map<number, CardBlock<T>>()
  let nextKey = 0
  for (const block of before) {
    previous.set(block.key, block)
    nextKey = Math.max(nextKey, block.key + 1)
    for (const item of block.items) {
      const at = held.get(identity(item))
      if (at) at.push(block.key)
      else held.set(identity(item), [block.key])
    }
  }

  const out: Array<{ key: number; items: T[]; fresh: boolean }> = []
  const used = new Set<number>()
  for (const item of items) {
    const was = held.get(identity(item))?.shift()
    const current = out[out.length - 1]
    if (was !== undefined && current?.key === was) {
      current.items.push(item)
    } else if (was !== undefined && !used.has(was)) {
      used.add(was)
      out.push({ key: was, items: [item], fresh: false })
    } else if (current && (current.fresh ? current.items.length < size : current.items.length % columns !== 0)) {
      // a new goods (or one that moved past its block) fills the open line or the new block
      current.items.push(item)
    } else {
      out.push({ key: nextKey++, items: [item], fresh: true })
    }
  }

  return out.map(({ key, items: list }) => {
    const old = previous.get(key)
    return old && old.items.length === list.length && old.items.every((item, i) => item === list[i]) ? old : { key, items: list }
  })
}
