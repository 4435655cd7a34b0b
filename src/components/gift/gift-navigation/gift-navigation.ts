// The gift bar's two halves and which one is the page's own.

export const GIFT_TABS = [
  { route: '/plugins/gift/index/index', label: '送礼' },
  { route: '/plugins/gift/order/order', label: '我的' },
] as const

/** The halves with the one whose route (without its leading "/") is the current page's marked active. */
export function giftTabs(currentRoute: string) {
  const here = currentRoute.replace(/^\//, '').split('?')[0]
  return GIFT_TABS.map((t) => ({ ...t, active: t.route.slice(1) === here }))
}
