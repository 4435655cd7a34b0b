// The mall's clock in tests: the backend writes its date texts in China time (UTC+8), whatever zone
// the phone, and the machine running the tests, is set to.

/** The moment of a mall date text ("2027-01-01 12:00:00"). */
export const mallAt = (text: string): number => Date.parse(`${text.replace(' ', 'T')}+08:00`)

/** The mall's "YYYY-MM-DD HH:mm:ss" of a moment. */
export function mallText(at: number): string {
  return new Date(at + 8 * 3600 * 1000).toISOString().slice(0, 19).replace('T', ' ')
}

/** Runs `body` with the process's clock set to `zone` (the phone's), then puts the zone back. */
export async function inZone<T>(zone: string, body: () => T | Promise<T>): Promise<T> {
  const before = process.env.TZ
  process.env.TZ = zone
  try {
    return await body()
  } finally {
    if (before === undefined) delete process.env.TZ
    else process.env.TZ = before
  }
}

/**
 * `Real` with its date parsing as a phone's WebKit has it: a text with a blank between the date and
 * the time ("2027-01-04 10:00:00") is an invalid date, for `new Date(text)` and `Date.parse(text)`
 * alike; every other use is the real one. It closes over nothing, so a browser test can hand its
 * source to the page.
 */
export function webKitDate(Real: DateConstructor): DateConstructor {
  const blank = (v: unknown) => typeof v === 'string' && /^\s*\d{4}-\d{1,2}-\d{1,2} +\d/.test(v)
  const Engine = function (this: unknown, ...args: unknown[]) {
    if (!new.target) return Real()
    return args.length === 1 && blank(args[0]) ? new Real(NaN) : new (Real as any)(...args)
  } as unknown as DateConstructor
  Object.setPrototypeOf(Engine, Real)
  Object.defineProperty(Engine, 'prototype', { value: Real.prototype })
  Engine.parse = (v: string) => (blank(v) ? NaN : Real.parse(v))
  return Engine
}

/** Runs `body` with the engine's date parsing as WebKit's (`webKitDate`), then puts it back. */
export async function asWebKit<T>(body: () => T | Promise<T>): Promise<T> {
  const Real = Date
  globalThis.Date = webKitDate(Real)
  try {
    return await body()
  } finally {
    globalThis.Date = Real
  }
}
