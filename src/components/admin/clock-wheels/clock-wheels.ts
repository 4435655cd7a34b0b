// The rows of the back offices' time and date wheels, and the texts they make. A wheel's position
// is the row's index, so a wheel turned or preset is a list of numbers.

/** What a dialog holding the wheels calls before it reads them (`ref` on the wheels). */
export interface ClockWheelsInstance {
  /** stops a flicked wheel at the row it is heading for, which change/update:value report before this settles */
  settle(): Promise<void>
}

/** Stops every placed set of wheels (a ref not drawn is skipped). */
export const settleClocks = (...wheels: Array<ClockWheelsInstance | undefined>): Promise<unknown> => Promise.all(wheels.map((w) => w?.settle()))

export const pad2 = (n: number): string => String(n).padStart(2, '0')

const count = (n: number, from = 0): string[] => Array.from({ length: n }, (_, i) => pad2(i + from))

/** Hours, minutes and seconds: the seconds wheel lists the minutes' rows. */
export const CLOCK_COLUMNS: readonly string[][] = [count(24), count(60), count(60)]

export const CLOCK_HEADS = ['时', '分', '秒'] as const

const CLOCK = /^([01]\d|2[0-3]):([0-5]\d):([0-5]\d)$/

/** The wheel positions of an `HH:mm:ss` time; anything else opens at 00:00:00. */
export function clockAt(time: unknown): number[] {
  const m = typeof time === 'string' ? CLOCK.exec(time) : null
  return m ? [Number(m[1]), Number(m[2]), Number(m[3])] : [0, 0, 0]
}

/** The `HH:mm:ss` under the wheels. */
export const clockText = (at: readonly number[]): string => [0, 1, 2].map((i) => pad2(at[i] ?? 0)).join(':')

/** The positions kept within each column (a days column may have shrunk under its wheel). */
export const withinColumns = (at: readonly number[], columns: readonly string[][]): number[] =>
  columns.map((col, i) => Math.min(Math.max(0, Math.trunc(Number(at[i]) || 0)), Math.max(0, col.length - 1)))
