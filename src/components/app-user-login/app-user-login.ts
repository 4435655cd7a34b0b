// Where the cancel area of the login popup leaves the user.
import { HOME_PATH } from '@/core/page-url'

export const HOME_ROUTE = HOME_PATH
export const USER_CENTER_ROUTE = '/pages/user-center/user-center'
export const SIGN_IN_ROUTE = '/pages/registered/sign'

/**
 * The pages a signed-out customer signs in, registers or finds their password on: the popup leads
 * there, so it never stands over one of them (an address opened by hand while it was up).
 */
export const SIGN_IN_ROAD = [SIGN_IN_ROUTE, '/pages/registered/index', '/pages/registered/forget']

export type CancelMove = { kind: 'redirect'; url: string } | { kind: 'back' }

/** The route of the current address, query included; the bare home route counts as the home page. */
export function normaliseRoute(fullPath: string): string {
  const route = fullPath || '/'
  if (route === '/') return HOME_ROUTE
  if (route.startsWith('/?')) return HOME_ROUTE + route.slice(1)
  return route
}

/**
 * The home page and the user centre need a signed-in user only for part of what they show, so they
 * reopen in place; any other page cannot go on without a user and is left.
 */
export function cancelMove(fullPath: string, pageCount: number): CancelMove {
  const route = normaliseRoute(fullPath)
  if (route === HOME_ROUTE || route === USER_CENTER_ROUTE) return { kind: 'redirect', url: route }
  if (pageCount >= 2) return { kind: 'back' }
  return { kind: 'redirect', url: HOME_ROUTE }
}
