// A page is a tab page when its address, built the way the tab bar builds it, is the url of one
// of the tab bar's items; the frame then places the bar and keeps room for it under the page.
import { currentTab } from '../app-navigation-bar/app-navigation-bar'

export { tabAddress, pageAddressOf, pageEntryOf } from '../app-navigation-bar/app-navigation-bar'

export function isTabPage(address: string, navs: Array<{ url?: string }> | null | undefined): boolean {
  return currentTab(navs, address) >= 0
}
