// A page is a tab page when its address, built the way the tab bar builds it, is the url of one
// of the tab bar's items; the frame then keeps room for the bar under the page.
export { tabAddress } from '../app-navigation-bar/app-navigation-bar'

export function isTabPage(address: string, navs: Array<{ url?: string }> | null | undefined): boolean {
  return Array.isArray(navs) && navs.some((n) => !!n && n.url === address)
}
