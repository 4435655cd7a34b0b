/*
 * Checks the chart's maths as plain functions against literal numbers, then the mounted component
 * on a canvas context that records its calls. The second part takes its expected places from the
 * same `layout`, so it tests the drawing and the tap handling, while errors in the maths have to
 * show in the first part.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { nextTick } from 'vue'
import AppColumnChart from './app-column-chart.vue'
import { GROUP_SHARE, PADDING, TICK_GAP, columnAt, layout, scaleFor, tickText, tipText, valueOf } from './app-column-chart'

describe('the scale', () => {
  // For 42.3 a quarter is 10.575, so sizes are tried from 10 up: 4 x 10 misses the value, 4 x 15
  // gives 60. For 121, 4 x 30 is 120 and just too low, so the step becomes 40. Zero and NaN are
  // scaled as 1, hence 0.25.
  it.each([
    // largest value, top, step
    [9.2, 10, 2.5],
    [42.3, 60, 15],
    [120, 120, 30],
    [121, 160, 40],
    [4, 4, 1],
    [0.37, 0.4, 0.1],
    [1001, 1200, 300],
    [0, 1, 0.25],
    [Number.NaN, 1, 0.25],
  ])('reaches %d with round steps: top %d', (max, top, step) => {
    const s = scaleFor(max)
    expect(s.top).toBeCloseTo(top)
    expect(s.step).toBeCloseTo(step)
    expect(s.top).toBeGreaterThanOrEqual(Number.isFinite(max) ? max : 0)
  })

  it('writes its figures without float dust', () => {
    // 0.1 + 0.2 is 0.30000000000000004 in floating point; twelve significant digits cut the tail,
    // and the way back through Number drops trailing zeros.
    expect([0.1 + 0.2, 12.5, 3].map(tickText)).toEqual(['0.3', '12.5', '3'])
  })

  // a day's bonus of a few cents: the scale's figures read its even steps, each once
  it.each([
    [0.01, ['0', '0.0025', '0.005', '0.0075', '0.01']],
    [0.05, ['0', '0.015', '0.03', '0.045', '0.06']],
    [0.09, ['0', '0.025', '0.05', '0.075', '0.1']],
    [0.3, ['0', '0.075', '0.15', '0.225', '0.3']],
  ])('the scale for %d reads %j', (max, figures) => {
    // For 0.05 a quarter is 0.0125; 4 x 0.01 falls short, so the step is 0.015. Rounded to two
    // places its figures would no longer be evenly spaced.
    const { step } = scaleFor(max)
    expect([0, 1, 2, 3, 4].map((i) => tickText(step * i))).toEqual(figures)
  })
})

describe('where the columns stand', () => {
  const cats = ['a', 'b', 'c', 'd']
  const W = PADDING.left + 400 + PADDING.right
  const H = PADDING.top + 200 + PADDING.bottom

  // The plot is exactly 400 by 200, so the four slots are 100 wide from 44 on. The largest value
  // 20 makes the top 20, and 10 stands 100 high. The group takes 60 of its slot, leaving 20 on
  // either side, so the first column starts at 64.
  it('puts each category in its slot, the column centred, its height by the scale', () => {
    const l = layout(cats, [{ name: 'x', data: [10, 20, 0, 5] }], W, H)
    expect(l.top).toBe(20)
    expect(l.slots.map((s) => s.left)).toEqual([44, 144, 244, 344])
    const [a, b, c, d] = l.columns
    expect(a.w).toBeCloseTo(100 * GROUP_SHARE)
    expect(a.x).toBeCloseTo(44 + 20)
    expect([a.h, b.h, c.h, d.h]).toEqual([100, 200, 0, 50])
    // `y` is a column's upper edge, counted downwards: the tallest starts at the plot's top, an
    // empty one sits on its bottom line.
    expect(b.y).toBe(PADDING.top)
    expect(c.y).toBe(PADDING.top + 200)
  })

  it('stands several series side by side within the group', () => {
    const l = layout(['a'], [{ name: 'x', data: [1] }, { name: 'y', data: [2] }], W, H)
    // One slot of 400 gives a group of 240, shared by two series at 120 each.
    const [x, y] = l.columns
    expect(x.w).toBeCloseTo(120)
    expect(y.x).toBeCloseTo(x.x + x.w)
  })

  it.each([
    ['a missing value', [10], 0],
    ['a text', [10, '5'], 100],
    ['a negative value', [10, -3], 0],
    ['a word', [10, 'abc'], 0],
  ])('counts %s as its number or 0', (_, data, h) => {
    // With one series, `columns[1]` is category "b". The 10 sets the top to 10, so the text "5"
    // reaches half of the 200.
    expect(layout(['a', 'b'], [{ name: 'x', data }], W, H).columns[1].h).toBe(h)
  })

  // a big shop's day: the scale's figures run to millions, and the plot moves in to leave them room
  it.each([
    // largest value, the scale's widest figure, where the plot starts
    [4, '4', PADDING.left],
    [12345.67, '16000', PADDING.left],
    [1234567.89, '1600000', 42 + TICK_GAP + 2],
    [98765432.1, '100000000', 54 + TICK_GAP + 2],
  ])('for a largest value of %d the plot starts clear of its widest figure %s', (max, widest, left) => {
    // At six pixels a character, "1600000" needs 42, and with the gap and 2 spare pixels the plot
    // starts at 50. "16000" would need only 38, so the usual 44 stands.
    const sixEach = (t: string) => t.length * 6
    const l = layout(cats, [{ name: 'x', data: [max, 0, 0, 0] }], W, H, sixEach)
    expect(tickText(l.top)).toBe(widest)
    expect(l.plot.left).toBe(left)
    expect(l.plot.left - TICK_GAP - sixEach(widest)).toBeGreaterThanOrEqual(0)
    // the columns share what is left of the width
    expect(l.slots[0].left).toBe(left)
    expect(l.slots[3].left + l.slots[3].width).toBeCloseTo(W - PADDING.right)
  })

  // Values are read per category, so the 1 in the series never counts, and no slot width is
  // divided by zero.
  it('draws nothing for no categories', () => {
    expect(layout([], [{ name: 'x', data: [1] }], W, H)).toMatchObject({ slots: [], columns: [] })
  })
})

describe('the tapped column', () => {
  // 452 by 250 leaves a plot from 44 to 444 across and 24 to 224 down. A slot owns its left edge
  // but not its right, so 143.9 and 144 fall in different ones. The label strip below counts as
  // well, down to 250.
  const l = layout(['a', 'b', 'c', 'd'], [{ name: 'x', data: [1, 2, 3, 4] }], 452, 250)
  it.each([
    [50, 100, 0],
    [143.9, 100, 0],
    [144, 100, 1],
    [440, 240, 3],
    [30, 100, -1],
    [450, 100, -1],
    [200, 10, -1],
    [200, 251, -1],
  ])('a tap at (%d, %d) lands on %d', (x, y, i) => {
    expect(columnAt(l, x, y)).toBe(i)
  })

  it('tells its label and values', () => {
    // A single series is told by its value alone; names appear from two series on. The figures
    // come from the third argument, so the empty `data` does not matter.
    expect(tipText('05-01', [{ name: '分红', data: [] }], [9.2])).toBe('05-01: 9.2')
    expect(tipText('1月', [{ name: 'A', data: [] }, { name: 'B', data: [] }], [1, 2.5])).toBe('1月: A 1 / B 2.5')
  })

  it('reads values loosely', () => {
    expect([valueOf(' 3 '), valueOf(''), valueOf(null), valueOf(Infinity)]).toEqual([3, 0, 0, 0])
  })
})

describe('the chart on its canvas', () => {
  afterEach(() => vi.restoreAllMocks())

  /** A stand-in 2d context that records what is drawn. */
  function stubCanvas() {
    const calls: Array<[string, unknown[]]> = []
    const ctx: Record<string, unknown> = {}
    for (const m of ['setTransform', 'clearRect', 'beginPath', 'moveTo', 'lineTo', 'stroke', 'fillRect', 'fillText']) ctx[m] = (...a: unknown[]) => calls.push([m, a])
    // every character six pixels wide, as a 10-pixel font draws a figure
    ctx.measureText = (t: string) => ({ width: String(t).length * 6 })
    // Spied on the prototype because the component creates its canvas while mounting; the stub
    // therefore has to be set up before `mount`.
    vi.spyOn(HTMLCanvasElement.prototype, 'getContext').mockReturnValue(ctx as never)
    // The fourth argument of `fillRect` is the height, so columns for a value of 0 are not
    // counted.
    const columns = () => calls.filter(([m, a]) => m === 'fillRect' && (a[3] as number) > 0).map(([, a]) => a as number[])
    const texts = () => calls.filter(([m]) => m === 'fillText').map(([, a]) => a[0])
    // `splice` empties the same array the helpers read; a new array would leave them looking at
    // the old calls.
    return { calls, columns, texts, clear: () => calls.splice(0) }
  }

  const props = { categories: ['a', 'b'], series: [{ name: '分红', data: [1, 4] }], width: 600, height: 400, touch: true }

  it('draws a column per value and the labels, and again when a prop changes', async () => {
    const canvas = stubCanvas()
    const w = mount(AppColumnChart, { props })
    expect(canvas.columns()).toHaveLength(2)
    expect(canvas.texts()).toEqual(expect.arrayContaining(['a', 'b', '0', '4']))
    // no layout in the test: 600 by 400 layout units are 300 by 200 pixels on a phone
    const l = layout(props.categories, props.series, 300, 200)
    expect(canvas.columns()[1]).toEqual([l.columns[1].x, l.columns[1].y, l.columns[1].w, l.columns[1].h])

    // Without this the first drawing's calls would be counted along with the redraw.
    canvas.clear()
    await w.setProps({ categories: ['x', 'y', 'z'], series: [{ name: '分红', data: [1, 2, 3] }] })
    await nextTick()
    expect(canvas.columns()).toHaveLength(3)
    expect(canvas.texts()).toEqual(expect.arrayContaining(['x', 'y', 'z']))
  })

  it('writes the scale of a few cents in even steps, each once', () => {
    const canvas = stubCanvas()
    mount(AppColumnChart, { props: { ...props, series: [{ name: '分红', data: [0.01, 0.05] }] } })
    expect(canvas.texts()).toEqual(expect.arrayContaining(['0', '0.015', '0.03', '0.045', '0.06']))
  })

  it('writes a scale of millions whole inside the canvas', () => {
    const canvas = stubCanvas()
    mount(AppColumnChart, { props: { ...props, series: [{ name: '成交额', data: [0, 98765432.1] }] } })
    // Keeps the texts made of digits only, which drops the category labels.
    const scale = canvas.calls.filter(([m]) => m === 'fillText').map(([, a]) => a as [string, number]).filter(([t]) => /^\d+$/.test(t))
    expect(scale.map(([t]) => t)).toEqual(['0', '25000000', '50000000', '75000000', '100000000'])
    // Takes `x` as the figure's right edge, so six pixels a character back from it is where the
    // figure begins.
    for (const [t, x] of scale) expect(x - t.length * 6).toBeGreaterThanOrEqual(0)
  })

  it('finds its own canvas, not one by id', () => {
    stubCanvas()
    const w = mount(AppColumnChart, { props })
    expect(w.find('canvas').attributes('id')).toBeUndefined()
    expect(w.find('canvas').attributes('style')).toContain('calc(600 * var(--rpx))')
  })

  it.each([
    [true, ['b: 4']],
    [false, []],
  ])('a tap with touch %s marks the column and writes its value', async (touch, tip) => {
    const canvas = stubCanvas()
    const w = mount(AppColumnChart, { props: { ...props, touch } })
    // The canvas is placed away from the window's corner, so a tap lands right only if that offset
    // is taken off the pointer's position.
    vi.spyOn(w.element as HTMLCanvasElement, 'getBoundingClientRect').mockReturnValue({ left: 10, top: 20 } as DOMRect)
    canvas.clear()
    const l = layout(props.categories, props.series, 300, 200)
    // Slot 1 starts at 168, so the pointer is at 183 and 120, which is 173 and 100 on the canvas,
    // inside the plot.
    await w.trigger('click', { clientX: 10 + l.slots[1].left + 5, clientY: 20 + 100 })
    // The colon and space occur only in the text built by `tipText`, which sets it apart from
    // labels and figures.
    expect(canvas.texts().filter((t) => String(t).includes(': '))).toEqual(tip)
  })
})
