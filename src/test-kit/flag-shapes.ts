// A flag as a mall backend sends it: the number or its text, off and on. A table of cases
// `[shape, value, on]` for `it.each`.
export const FLAG_SHAPES: ReadonlyArray<[string, 0 | 1 | '0' | '1', boolean]> = [
  ['"0"', '0', false],
  ['0', 0, false],
  ['"1"', '1', true],
  ['1', 1, true],
]
