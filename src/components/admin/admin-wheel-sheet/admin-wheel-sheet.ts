/** A row of the wheel as the picker draws it: its colour follows its distance from the chosen row. */
export interface WheelRow {
  text: string
  value: number
  className: string
}

/** The rows of names, toned by their distance from row `at` (the one under the indicator). */
export function wheelRows(names: readonly string[], at: number): WheelRow[] {
  return names.map((text, value) => {
    const d = Math.abs(value - at)
    return { text, value, className: d === 0 ? 'wheel-at' : d === 1 ? 'wheel-near' : d === 2 ? 'wheel-far' : '' }
  })
}

/** A starting row inside the list: anything else starts at the first. */
export const startRow = (index: unknown, length: number): number => {
  const n = Number(index)
  return Number.isInteger(n) && n >= 0 && n < length ? n : 0
}
