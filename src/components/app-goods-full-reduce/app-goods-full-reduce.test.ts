/*
 * Covers the full-reduce bar from its rule texts to its layout. The first cases call the pure
 * functions that word the chips and count how many fit; the others mount the bar, where a ladder
 * row stays transparent until its chips have been measured. Since the test DOM has no layout,
 * `layout` supplies the boxes, and it must be called before mounting.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import AppGoodsFullReduce from './app-goods-full-reduce.vue'
import { fittingChips, fullReduceChips, MEASURE_TRIES } from './app-goods-full-reduce'

afterEach(() => vi.restoreAllMocks())

describe('full-reduce chips', () => {
  // Type codes are compared strictly, so "2" and "1" sent as text match no branch and give no
  // chips. In the ladder with holes, null is filtered out and the missing amounts become empty
  // strings, which leaves the bare "满减".
  it.each([
    ['every full amount', { rule_type: 2, rule: { min_money: '100.00', cut: '10.00' } }, ['每满100.00减10.00']],
    ['every full amount, plain numbers', { rule_type: 2, rule: { min_money: 100, cut: 10 } }, ['每满100减10']],
    ['the rule type as text draws nothing', { rule_type: '2', rule: { min_money: 100, cut: 10 } }, []],
    ['a repeating rule without its record', { rule_type: 2, rule: null }, []],
    ['a ladder: the text "1" takes money off, "2" is a discount', { rule_type: 1, ladder: [{ min_money: 200, discount_type: '1', cut: 30 }, { min_money: 200, discount_type: '2', discount: 9 }] }, ['满200减30', '满200打9折']],
    ['a ladder step typed as the number 1 is a discount', { rule_type: 1, ladder: [{ min_money: 300, discount_type: 1, cut: 50, discount: 8 }] }, ['满300打8折']],
    ['a ladder sent under `rule`', { rule_type: 1, rule: [{ min_money: 99, discount_type: '1', cut: 5 }] }, ['满99减5']],
    ['a ladder with holes and missing fields', { rule_type: 1, ladder: [null, { discount_type: '1' }] }, ['满减']],
    ['the ladder type as text draws nothing', { rule_type: '1', ladder: [{ min_money: 1, discount_type: '1', cut: 1 }] }, []],
    ['an unknown rule type', { rule_type: 3, rule: { min_money: 1, cut: 1 } }, []],
    ['no offer', null, []],
  ])('%s', (_what, offer, chips) => {
    expect(fullReduceChips(offer as any)).toEqual(chips)
  })

  // Ends are measured from the row's left edge. At width 250, 100 and 200 fit but 290 exceeds
  // 250.5, so two remain. At width 80 none fits and the count is raised to 1, while an empty list
  // stays at 0.
  it.each([
    ['all fit', 300, [100, 200, 290], 3],
    ['the third is cut by the edge', 250, [100, 200, 290], 2],
    ['a first chip wider than the row still shows', 80, [100, 200], 1],
    ['no chips', 300, [], 0],
  ])('%s', (_what, width, ends, n) => {
    expect(fittingChips(width, ends)).toBe(n)
  })
})

// happy-dom lays nothing out: boxes are given per element id
function layout(widths: Record<string, number>, row = 300) {
  vi.spyOn(HTMLElement.prototype, 'clientWidth', 'get').mockImplementation(function (this: HTMLElement) {
    return this.classList.contains('app-goods-full-reduce-chips') ? row : 0
  })
  vi.spyOn(HTMLElement.prototype, 'getBoundingClientRect').mockImplementation(function (this: HTMLElement) {
    let left = 0
    let w = 0
    const id = this.id
    if (id in widths) {
      const ids = Object.keys(widths)
      // Chips are laid side by side in the order of the keys, so a chip's left is the sum of the
      // widths listed before it: with three of 120, the last runs from 240 to 360. Ids that aren't
      // listed keep a zero box, which chipsMeasured takes as not laid out yet.
      left = ids.slice(0, ids.indexOf(id)).reduce((sum, k) => sum + widths[k], 0)
      w = widths[id]
    }
    return { left, right: left + w, width: w, top: 0, bottom: 0, height: 0, x: left, y: 0, toJSON: () => ({}) } as DOMRect
  })
}
const ladder = { rule_type: 1, ladder: [{ min_money: 200, discount_type: '1', cut: 30 }, { min_money: 300, discount_type: '1', cut: 50 }, { min_money: 500, discount_type: '2', discount: 8 }] }
const rowOpacity = (w: ReturnType<typeof mount>) => (w.find('.app-goods-full-reduce-chips').element as HTMLElement).style.opacity

describe('the full-reduce bar', () => {
  it('keeps a ladder invisible until measured, then hides the chip the edge would cut', async () => {
    layout({ 'tn-0-text': 120, 'tn-1-text': 120, 'tn-2-text': 120 })
    const w = mount(AppGoodsFullReduce, { props: { full_reduce: ladder } })
    // This is read before promises are flushed, while the row is drawn but not yet measured.
    expect(rowOpacity(w)).toBe('0')
    await flushPromises()
    expect(rowOpacity(w)).toBe('1')
    const hidden = w.findAll('.app-goods-full-reduce-chip').map((c) => (c.element as HTMLElement).style.visibility)
    // The chips end at 120, 240 and 360 in a row of 300, so the third is hidden. Visibility is
    // used for this, so the chip keeps its box.
    expect(hidden).toEqual(['', '', 'hidden'])
  })

  it('waits frames for a ladder not yet laid out, and shows it after a few anyway', async () => {
    layout({})
    const frames: FrameRequestCallback[] = []
    // Frames are collected instead of run, which lets the test decide when each one passes. The
    // comma expression returns the new length as the frame's handle.
    vi.spyOn(window, 'requestAnimationFrame').mockImplementation((cb) => (frames.push(cb), frames.length))
    const w = mount(AppGoodsFullReduce, { props: { full_reduce: ladder } })
    await flushPromises()
    expect(rowOpacity(w)).toBe('0')
    // Running a frame may queue the next, so the loop takes them one by one, stopping at the limit
    // of tries or as soon as none is waiting.
    for (let i = 0; i < MEASURE_TRIES && frames.length; i++) frames.shift()!(0)
    await flushPromises()
    expect(rowOpacity(w)).toBe('1')
    // Without measurements nothing is known to be cut, so the row is shown with no chip hidden.
    expect(w.findAll('.app-goods-full-reduce-chip[style*="hidden"]')).toHaveLength(0)
  })

  it('draws the repeating rule at once and opens the full-reduce page on a tap', async () => {
    const { platform } = await import('@/core/platform')
    const nav = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined)
    const w = mount(AppGoodsFullReduce, { props: { full_reduce: { rule_type: 2, rule: { min_money: '100.00', cut: '10.00' } } } })
    expect(w.text()).toBe('满减优惠每满100.00减10.00')
    // An empty opacity, not "1", shows that the repeating rule's single chip never goes through
    // the measuring that a ladder needs.
    expect(rowOpacity(w)).toBe('')
    await w.trigger('click')
    expect(nav.mock.calls[0][0].url).toBe('/pages/full_reduce/index/index')
  })
})
