// The drawing maths of the column chart: the value scale, where each column stands, and which
// column a tap lands on. All sizes are the canvas's own pixels (its layout size, before the
// device's pixel ratio).

export interface ChartSeries {
  name: string
  data: unknown[]
}

export interface Box {
  left: number
  top: number
  right: number
  bottom: number
}

export interface Column {
  category: number
  series: number
  x: number
  y: number
  w: number
  h: number
  value: number
}

export interface ChartLayout {
  plot: Box
  /** the scale's top and the distance between its lines; the lines run from 0 to `top` */
  top: number
  step: number
  /** one slot per category, its left edge and width along the plot */
  slots: Array<{ left: number; width: number }>
  columns: Column[]
}

/** Room around the plot: the scale's figures at the left, the labels below, the tapped value above. */
export const PADDING = { left: 44, right: 8, top: 24, bottom: 26 }

/** How many steps the scale is cut into. */
export const STEPS = 4

/** A column stands in this share of its slot, the rest is the gap between categories. */
export const GROUP_SHARE = 0.6

/** A value as the chart counts it: a number or a numeric text; anything else, or below 0, is 0. */
export function valueOf(v: unknown): number {
  const n = typeof v === 'number' ? v : typeof v === 'string' && v.trim() !== '' ? Number(v) : NaN
  return Number.isFinite(n) && n > 0 ? n : 0
}

/**
 * The scale for the largest value: `STEPS` steps of a round size (1, 1.5, 2, 2.5, 3, 4, 5 or 7.5
 * times a power of ten) whose top reaches the value, so the tallest column fills most of the plot. Nothing above 0 still draws a scale, 0 to 1.
 */
export function scaleFor(max: number): { top: number; step: number } {
  const m = max > 0 && Number.isFinite(max) ? max : 1
  const raw = m / STEPS
  const mag = 10 ** Math.floor(Math.log10(raw))
  const step = [1, 1.5, 2, 2.5, 3, 4, 5, 7.5, 10].map((k) => k * mag).find((s) => s * STEPS >= m - 1e-9)!
  return { top: step * STEPS, step }
}

/**
 * A figure of the scale without float dust: 0.1 + 0.2 steps read 0.3. It keeps the places the
 * figure has, so the steps of a scale for a few cents (0.015, 0.045) stay apart and even.
 */
export const tickText = (v: number): string => String(Number(v.toPrecision(12)))

/** Room between a figure of the scale and the plot. */
export const TICK_GAP = 6

/** How wide a text is drawn, in the canvas's pixels (the canvas measures it in its scale's font). */
export type TextWidth = (text: string) => number

/**
 * Where the plot and its columns stand. `textWidth` measures the scale's figures: the plot starts
 * far enough in for the widest of them (a big shop's millions), never nearer the edge than the
 * usual room.
 */
export function layout(categories: readonly unknown[], series: readonly ChartSeries[], width: number, height: number, textWidth?: TextWidth): ChartLayout {
  const values = series.map((s) => categories.map((_, i) => valueOf(Array.isArray(s.data) ? s.data[i] : undefined)))
  const { top, step } = scaleFor(Math.max(0, ...values.flat()))
  const widest = textWidth ? Math.max(...Array.from({ length: STEPS + 1 }, (_, i) => textWidth(tickText(step * i)))) : 0
  const left = Math.max(PADDING.left, Math.ceil(widest) + TICK_GAP + 2)
  const plot: Box = { left, top: PADDING.top, right: Math.max(left, width - PADDING.right), bottom: Math.max(PADDING.top, height - PADDING.bottom) }
  const n = categories.length
  const plotW = plot.right - plot.left
  const plotH = plot.bottom - plot.top
  const slotW = n ? plotW / n : 0
  const slots = categories.map((_, i) => ({ left: plot.left + i * slotW, width: slotW }))
  const groupW = slotW * GROUP_SHARE
  const colW = series.length ? groupW / series.length : 0
  const columns: Column[] = []
  values.forEach((row, s) =>
    row.forEach((value, i) => {
      const h = (value / top) * plotH
      columns.push({ category: i, series: s, x: slots[i].left + (slotW - groupW) / 2 + s * colW, y: plot.bottom - h, w: colW, h, value })
    }),
  )
  return { plot, top, step, slots, columns }
}

/** The category a tap at (x, y) lands on: anywhere over its slot, from the plot's top to its labels; -1 outside. */
export function columnAt(l: ChartLayout, x: number, y: number): number {
  if (y < l.plot.top || y > l.plot.bottom + PADDING.bottom) return -1
  return l.slots.findIndex((s) => x >= s.left && x < s.left + s.width)
}

/** The words a tapped category shows: its label, then each series' value. */
export function tipText(label: unknown, series: readonly ChartSeries[], values: number[]): string {
  const parts = series.map((s, i) => (series.length > 1 ? `${s.name} ${tickText(values[i] ?? 0)}` : tickText(values[i] ?? 0)))
  return `${String(label ?? '')}: ${parts.join(' / ')}`
}

/** The columns' colours, one per series, the first the mall's red. */
export const PALETTE = ['#ff4544', '#f39800', '#1890ff', '#2fc25b']
