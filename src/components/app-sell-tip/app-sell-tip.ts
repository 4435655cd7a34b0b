// Texts of the sale countdown strip.

/** The lead text; the reminder hint only when the mall offers sale reminders. */
export function sellTipContent(isTip: unknown): string {
  return Number(isTip) === 1 ? '即将开售，记得设置提醒' : '即将开售'
}
