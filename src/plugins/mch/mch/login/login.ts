// Where a merchant sign-in leads, by the page stack it happened on, and whose shop it was before.
import { textOf } from '@/core/values'

export const MCH_HOME_ROUTE = 'plugins/mch/mch/myshop/myshop'

/**
 * "back" when the merchant home lies right below (it loads again as it shows, now for the new
 * account), else "replace": the sign-in gives way to the home, so Back never returns to it.
 */
export function afterSignIn(stack: ReadonlyArray<{ route: string }>): 'back' | 'replace' {
  const below = stack[stack.length - 2]
  return below && below.route.replace(/^\//, '') === MCH_HOME_ROUTE ? 'back' : 'replace'
}

/** The first thing missing from the form, checked before anything is sent; '' when it can go. */
export function signInProblem(form: { username: string; password: string }): string {
  if (!form.username.trim()) return '请输入账号'
  if (!form.password) return '请输入密码'
  return ''
}

/** Storage key of the shop the merchant signed in last on this phone was for. */
export const MCH_SIGNED_IN_KEY = 'MCH_SIGNED_IN'

/** Whether a sign-in for shop `now` is the same merchant's as the one before for `before` (neither unknown). */
export const sameMerchant = (before: unknown, now: unknown): boolean => textOf(before) !== '' && textOf(before) === textOf(now)
