// Page navigation over the page stack. The router installs the implementation at start;
// screens and services call these and never touch the router or history themselves.
export interface NavOptions {
  url: string
  success?: () => void
  fail?: (e: { errMsg: string }) => void
  complete?: () => void
}

export interface PageRecord {
  route: string
  fullPath: string
  options: Record<string, string>
  $vm: any
}

export interface NavImpl {
  navigateTo(o: NavOptions): Promise<void>
  redirectTo(o: NavOptions): Promise<void>
  reLaunch(o: NavOptions): Promise<void>
  navigateBack(o?: { delta?: number }): Promise<void>
  getCurrentPages(): PageRecord[]
  currentRoute(): { path: string; fullPath: string; query: Record<string, string>; meta: Record<string, any> }
  /** Ends the pull-down refresh of the current page. */
  stopPullDownRefresh(): void
}

let impl: NavImpl | null = null

export function installNav(i: NavImpl): void {
  impl = i
}

function need(): NavImpl {
  if (!impl) throw new Error('navigation is not ready')
  return impl
}

export const nav = {
  navigateTo: (o: NavOptions) => need().navigateTo(o),
  redirectTo: (o: NavOptions) => need().redirectTo(o),
  reLaunch: (o: NavOptions) => need().reLaunch(o),
  navigateBack: (o?: { delta?: number }) => need().navigateBack(o),
  getCurrentPages: (): PageRecord[] => (impl ? impl.getCurrentPages() : []),
  currentRoute: () => need().currentRoute(),
  stopPullDownRefresh: () => impl?.stopPullDownRefresh(),
}
