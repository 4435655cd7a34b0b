// Jump service: opens a navigation target. Relative urls resolve against the current page.
import { platform } from './platform'

export interface NavTarget {
  url?: string
  open_type?: string
  params?: any
}

export function $jump(target: NavTarget): Promise<void> {
  const url = target?.url
  if (!url) return Promise.resolve()
  switch (target.open_type) {
    case 'redirect':
      return platform.nav.redirectTo({ url })
    case 'reLaunch':
    case 'relaunch':
      return platform.nav.reLaunch({ url })
    case 'back':
      return platform.nav.navigateBack({ delta: 1 })
    default:
      return platform.nav.navigateTo({ url })
  }
}
export default $jump
