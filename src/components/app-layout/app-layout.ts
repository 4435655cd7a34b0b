// A page is a tab page when its address, built the way the tab bar builds it, is the url of one
// of the tab bar's items; the frame then places the bar and keeps room for it under the page.
import { currentTab, pageAddressOf, pageEntryOf, tabAddress } from '../app-navigation-bar/app-navigation-bar'

export { tabAddress, pageAddressOf, pageEntryOf } from '../app-navigation-bar/app-navigation-bar'

export function isTabPage(address: string, navs: Array<{ url?: string }> | null | undefined): boolean {
  return currentTab(navs, address) >= 0
}

/**
 * Whether the page a component draws is a tab page, by its own address with its query, as the
 * frame decides it; a page drawn outside the page stack goes by its bare path.
 */
export function pageIsTab(vm: any, pagePath: string, navs: Array<{ url?: string }> | null | undefined): boolean {
  return isTabPage(pageEntryOf(vm) ? pageAddressOf(vm) : tabAddress(pagePath), navs)
}
