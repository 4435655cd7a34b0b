/*
 * Checks how a goods list is cut into blocks, how blocks share out the drawing, and what the
 * mounted component shows. The block tests cut one list, then cut a changed list against that
 * result and look at which block objects come back, since that identity is what spares a block
 * from being patched again. The pacer tests run on a hand-driven queue, and the component tests
 * use a host whose detail function records its calls.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { defineComponent, h, reactive, type PropType } from 'vue'
import GoodsCardBlocks from './goods-card-blocks.vue'
import { cardBlocks, cardPacer, cardTurns, type BlockOptions, type CardBlock } from './goods-card-blocks'

type G = { id?: unknown; n?: string }
const run = (from: number, n: number): G[] => Array.from({ length: n }, (_, i) => ({ id: from + i }))
const shape = (blocks: CardBlock<G>[]) => blocks.map((b) => `${b.key}:${b.items.map((g) => g.id ?? '-').join(',')}`)
const short = (blocks: CardBlock<G>[]) => blocks.map((b) => `${b.key}:${b.items.length}`)

describe('cardBlocks', () => {
  const a = run(1, 20)
  const b = run(21, 20)
  const noId: G[] = [{ n: 'x' }, { n: 'y' }]

  // New blocks take the next unused key, so goods put in front of block 0 come out as 1:2 before
  // 0:20, and a new search goes on at 2. With three columns the size of 20 is rounded up to 21, so
  // 20 goods fit one block. With two columns and 19 cards drawn, the first new goods fills the
  // open line, leaving 19 for the next block.
  it.each<[string, G[], G[], BlockOptions, string[], number[]]>([
    // what it drew before, the list now, options, blocks (key:cards), blocks kept as they were
    ['a page appended', [...a, ...b], [...a, ...b, ...run(41, 20)], {}, ['0:20', '1:20', '2:20'], [0, 1]],
    ['a first list longer than a block', [], run(1, 45), {}, ['0:20', '1:20', '2:5'], []],
    ['a block of three a line ends with its line', [], run(1, 20), { columns: 3 }, ['0:20'], []],
    ['a page of a different length', a, [...a, ...run(21, 7)], {}, ['0:20', '1:7'], [0]],
    ['an unfinished line of two is filled first', a.slice(0, 19), [...a.slice(0, 19), ...b], { columns: 2 }, ['0:20', '1:19'], []],
    ['goods put in front', a, [...run(100, 2), ...a], {}, ['1:2', '0:20'], [0]],
    ['goods taken out', [...a, ...b], [...a, ...b.slice(5)], {}, ['0:20', '1:15'], [0]],
    ['a new search', [...a, ...b], run(500, 3), {}, ['2:3'], []],
    ['goods without id are known by their record', noId, [...noId, ...a], {}, ['0:2', '1:20'], [0]],
    ['options sent as text or nonsense', [], run(1, 9), { columns: '2' as any, size: 0 }, ['0:9'], []],
  ])('%s', (_what, drawn, now, options, expected, kept) => {
    const before = cardBlocks([], drawn, options)
    const after = cardBlocks(before, now, options)
    expect(short(after)).toEqual(expected)
    // includes compares objects by identity, so a block rebuilt with equal content does not count
    // as kept.
    expect(after.filter((blk) => before.includes(blk)).map((blk) => blk.key)).toEqual(kept)
    expect(after.flatMap((blk) => blk.items)).toEqual(now)
  })

  it('a goods that came again as a new record stays in its block; the other blocks are kept', () => {
    const before = cardBlocks([], [...a, ...b])
    // Id 25 sits at index 4 of b, which starts at 21. The id keeps the goods in block 1, but the
    // record differs, so that block is built anew under its old key.
    const changed = { id: 25, n: 'new' }
    const after = cardBlocks(before, [...a, ...b.slice(0, 4), changed, ...b.slice(5)])
    expect(after[0]).toBe(before[0])
    expect(after[1]).not.toBe(before[1])
    expect(after[1].key).toBe(before[1].key)
    expect(after[1].items[4]).toBe(changed)
  })

  it('a goods listed twice keeps both of its places', () => {
    const twice = { id: 3 }
    const before = cardBlocks([], [...run(1, 2), twice, ...run(10, 2), twice], { size: 3 })
    expect(shape(before)).toEqual(['0:1,2,3', '1:10,11,3'])
    // Goods 3 was held by blocks 0 and 1, and its places are handed out in that order: the first 3
    // returns to block 0, the second to block 1. Both blocks then match their old records and come
    // back as the same objects.
    const after = cardBlocks(before, [...before.flatMap((x) => x.items), { id: 20 }], { size: 3 })
    expect(after.slice(0, 2)).toEqual(before)
    expect(after[0]).toBe(before[0])
    expect(after[1]).toBe(before[1])
    expect(shape(after)[2]).toBe('2:20')
  })
})

describe('cardPacer', () => {
  // a hand-driven task queue: `next()` runs what the pacer left for the next task
  const tasks = () => {
    const queue: Array<() => void> = []
    // splice empties the queue before anything runs, so whatever a task defers meanwhile waits for
    // the following next().
    return { defer: (fn: () => void) => queue.push(fn), next: () => queue.splice(0).forEach((fn) => fn()), get pending() { return queue.length } }
  }
  const block = (pacer: ReturnType<typeof cardPacer>, want: number) => {
    // more passes itself as the resume callback and asks just for what is still lacking, so
    // repeated calls do not draw beyond want. drop finds a waiting block by this same function
    // object.
    const b = { drawn: 0, more: () => (b.drawn += pacer.take(want - b.drawn, b.more)) }
    return b
  }

  it('blocks share the count of a task in the order they asked, and the rest follows task by task', () => {
    const t = tasks()
    const pacer = cardPacer({ perTask: 3 }, t.defer)
    const a = block(pacer, 4)
    const b = block(pacer, 2)
    a.more()
    b.more()
    expect([a.drawn, b.drawn]).toEqual([3, 0])
    // The new task starts a fresh count of 3: a takes the 1 it lacks, which leaves 2 for b.
    t.next()
    expect([a.drawn, b.drawn]).toEqual([4, 2])
    // Taking cards in the last task deferred one more; it runs with nobody waiting and defers
    // nothing further.
    t.next()
    expect(t.pending).toBe(0)
  })

  it('a block that is gone is not called again', () => {
    const t = tasks()
    const pacer = cardPacer({ perTask: 1 }, t.defer)
    const a = block(pacer, 3)
    a.more()
    pacer.drop(a.more)
    t.next()
    expect(a.drawn).toBe(1)
  })
})

describe('goods-card-blocks', () => {
  const Card = defineComponent({ props: { item: Object, text: String }, setup: (p) => () => h('div', { class: 'card' }, `${(p.item as G).id}:${p.text}`) })
  const Host = defineComponent({
    props: { list: { type: Array as PropType<unknown[] | null>, default: null } },
    data: () => ({ suffix: '元' }),
    methods: {
      // The result depends on item.n and on suffix, so a change to either makes it stale, while
      // work records which goods were worked out.
      detail(item: any) {
        work(item.id)
        return `${item.n}${this.suffix}`
      },
    },
    render() {
      return h(GoodsCardBlocks, { items: this.list as any, detail: this.detail }, { default: ({ item, detail }: any) => h(Card, { item, text: detail }) })
    },
  })
  const work = vi.fn()

  it('works out each card once per goods, again only for a goods that changed or a setting its work reads', async () => {
    work.mockClear()
    const list = reactive(run(1, 3).map((g) => ({ ...g, n: `${g.id}` })))
    const w = mount(Host, { props: { list } })
    expect(w.findAll('.card').map((c) => c.text())).toEqual(['1:1元', '2:2元', '3:3元'])
    list.push({ id: 4, n: '4' })
    await w.vm.$nextTick()
    list[1].n = '二'
    await w.vm.$nextTick()
    expect(work.mock.calls.map((c) => c[0])).toEqual([1, 2, 3, 4, 2])
    expect(w.findAll('.card').map((c) => c.text())).toEqual(['1:1元', '2:二元', '3:3元', '4:4元'])
    ;(w.vm as any).suffix = '圆'
    await w.vm.$nextTick()
    expect(w.findAll('.card').map((c) => c.text())).toEqual(['1:1圆', '2:二圆', '3:3圆', '4:4圆'])
  })

  it('draws a long block in turns, a task each, and a block given more goods draws them too', async () => {
    // The pacer defers through setTimeout, so fake timers must be in place before the list is
    // mounted.
    vi.useFakeTimers()
    cardTurns.perTask = 2
    try {
      const list = reactive(run(1, 5).map((g) => ({ ...g, n: `${g.id}` })))
      const w = mount(Host, { props: { list } })
      const ids = () => w.findAll('.card').map((c) => c.text().split(':')[0])
      expect(ids()).toEqual(['1', '2'])
      await vi.advanceTimersToNextTimerAsync()
      expect(ids()).toEqual(['1', '2', '3', '4'])
      list.push({ id: 6, n: '6' })
      // Goods 6 arrives while goods 5 still waits, and the third turn of 2 has room for both.
      await vi.advanceTimersToNextTimerAsync()
      expect(ids()).toEqual(['1', '2', '3', '4', '5', '6'])
    } finally {
      // The count is shared by the blocks of every list, so leaving it at 2 would let later tests
      // see half-drawn lists.
      cardTurns.perTask = Infinity
      vi.useRealTimers()
    }
  })

  it.each<[string, unknown[] | null, string[]]>([
    ['no list', null, []],
    ['entries that are not records', [null, 'x', 3, { id: 9, n: '九' }, undefined], ['9:九元']],
  ])('%s: only the records are drawn', (_what, list, cards) => {
    const w = mount(Host, { props: { list } })
    expect(w.findAll('.card').map((c) => c.text())).toEqual(cards)
  })
})
