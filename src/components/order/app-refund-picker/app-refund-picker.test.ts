/*
 * Covers the refund reason picker in two parts: the mounted sheet, with its taps, wheel and device
 * back, and the index arithmetic of clampIndex and rowAt. The sheet reports through two events:
 * change carries a new row index, and confirm carries either 'confirm' or 'close'.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { enableAutoUnmount, mount } from '@vue/test-utils'
import { platform } from '@/core/platform'
import AppRefundPicker from './app-refund-picker.vue'
import { clampIndex, rowAt } from './app-refund-picker'

// a sheet left open would go on holding the device's back in the tests after it
enableAutoUnmount(afterEach)

/**
 * Opens on three reasons with the middle one highlighted; a case overrides only the props it is
 * about.
 */
const open = (props: Record<string, unknown> = {}) => mount(AppRefundPicker, { props: { isShow: true, title: '请选择退款原因', list: ['不想要了', '质量问题', '其他'], newValue: 1, ...props } })

describe('app-refund-picker', () => {
  it('is not drawn while hidden', () => {
    expect(open({ isShow: false }).find('[data-refund-picker]').exists()).toBe(false)
  })

  it('draws the title, the rows and the highlighted one', () => {
    const w = open()
    expect(w.find('.app-refund-picker-title').text()).toBe('请选择退款原因')
    expect(w.findAll('.app-refund-picker-row').map((r) => r.text())).toEqual(['不想要了', '质量问题', '其他'])
    expect(w.find('.app-refund-picker-current').text()).toBe('质量问题')
  })

  it('closes without a choice on the dimmed layer only; taps inside the sheet stay inside', async () => {
    const w = open()
    await w.find('.app-refund-picker-title').trigger('click')
    await w.find('.app-refund-picker-sheet').trigger('click')
    expect(w.emitted('confirm')).toBeUndefined()
    await w.find('[data-refund-picker] .u-mask').trigger('click')
    expect(w.emitted('confirm')).toEqual([['close']])
  })

  it("the device's back closes it without a choice", async () => {
    const w = open()
    // The back is tried only once the drawer shows its content. If no layer were held, the
    // optional call would do nothing and the expectation on confirm would fail.
    await vi.waitFor(() => expect(w.find('.u-drawer-content-visible').exists()).toBe(true))
    platform.nav.takeLayer()?.()
    expect(w.emitted('confirm')).toEqual([['close']])
  })

  it('reports a tapped row as the new index and confirms with 确定', async () => {
    const w = open()
    await w.findAll('.app-refund-picker-row')[2].trigger('click')
    await w.findAll('.app-refund-picker-row')[1].trigger('click') // the highlighted one: nothing new
    // Nothing writes the change back into newValue, so row 1 is still the highlighted one at the
    // second tap and adds no event.
    expect(w.emitted('change')).toEqual([[2]])
    await w.find('.app-refund-picker-ok').trigger('click')
    expect(w.emitted('confirm')).toEqual([['confirm']])
  })

  // Rows are 40 px high, so a flick to 80 rests on row 80 / 40 = 2. In the second case the wheel
  // stands at 40, which is row 1, yet the tapped row 2 must win and row 1 must not be reported.
  it.each([
    { how: 'a flick', tapped: null, at: 80, change: [[2]] },
    { how: 'a tapped row, the wheel still gliding there', tapped: 2, at: 40, change: [[2]] },
  ])('确定 right after $how takes the row it brings to the band', async ({ tapped, at, change }) => {
    // rows of 40 px, which happy-dom does not lay out
    const rowHeight = vi.spyOn(HTMLElement.prototype, 'offsetHeight', 'get').mockReturnValue(40)
    try {
      const w = open({ newValue: 0 })
      if (tapped !== null) await w.findAll('.app-refund-picker-row')[tapped].trigger('click')
      const wheel = w.find('.app-refund-picker-wheel')
      ;(wheel.element as HTMLElement).scrollTop = at
      await wheel.trigger('scroll')
      // 确定 comes straight after the scroll, without waiting out WHEEL_SETTLE_MS, so the row has to
      // be reported by the tap itself.
      await w.find('.app-refund-picker-ok').trigger('click')
      expect(w.emitted('change')).toEqual(change)
      expect(w.emitted('confirm')).toEqual([['confirm']])
    } finally {
      // The spy sits on the prototype shared by all elements; restoring it in finally keeps the 40
      // px height out of later tests even when an expectation throws.
      rowHeight.mockRestore()
    }
  })

  it.each([
    [5, 3, 2],
    [-1, 3, 0],
    ['1', 3, 1],
    ['x', 3, 0],
    [0, 0, 0],
  ])('index %s of %s rows reads as %s', (v, n, i) => {
    // Too large goes to the last row (5 of 3 gives 2); negative or unreadable goes to 0. An empty
    // list also gives 0, not -1.
    expect(clampIndex(v, n)).toBe(i)
  })

  it('finds the row the wheel rests on, and none before the rows are laid out', () => {
    // 119 / 40 is 2.975 and rounds to row 3; 999 / 40 rounds to 25 and is clamped to the last row,
    // 4. A height of 0 gives null before any division.
    expect(rowAt(119, 40, 5)).toBe(3)
    expect(rowAt(999, 40, 5)).toBe(4)
    expect(rowAt(100, 0, 5)).toBeNull()
  })
})
