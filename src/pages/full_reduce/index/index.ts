// The full-reduce page's waterfall: goods go to the two columns in turn, so a further page only
// appends to both and no card already shown moves to the other column.
export function twoColumns<T>(items: readonly T[]): [T[], T[]] {
  const left: T[] = []
  const right: T[] = []
  items.forEach((item, i) => (i % 2 ? right : left).push(item))
  return [left, right]
}
