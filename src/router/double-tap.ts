// The second tap of a double tap lands on whatever the first one opened: the new page is drawn at
// once, so the second tap would tap a row, a picture or a back arrow of the page just opened (or
// of the one under the page just closed) and move the stack again. A tap the browser counts as
// the second (or third) of one double tap is dropped when the stack moved after that tap's first;
// a single tap, and the taps of a double tap that moved nothing (a stepper), go ahead.

export interface TapWatch {
  /** the stack moved (a page opened, replaced or closed) */
  moved(at: number): void
  /** whether a tap, the `count`th of quick taps at one spot, follows a first tap that moved the stack */
  secondTap(count: number, at: number): boolean
}

export function tapWatch(): TapWatch {
  let firstAt = Infinity
  let movedAt = -Infinity
  return {
    moved(at) {
      movedAt = at
    },
    secondTap(count, at) {
      if (count < 2) {
        firstAt = at
        return false
      }
      return movedAt >= firstAt
    },
  }
}
