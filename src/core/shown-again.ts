// Pages that read again on every show but their first: the first show comes with the load that
// `onLoad` (or `created`) already sent, so only a later one (back from a page above, from another
// tab or app) asks again. One mark per page instance, kept here rather than in each page's data.
const shown = new WeakSet<object>()

/** Whether `page` was shown before this show; marks it shown. Call it once in every `onShow`. */
export function shownAgain(page: object): boolean {
  if (shown.has(page)) return true
  shown.add(page)
  return false
}
