/*
 * Checks where the two ways off a finished page lead, with the platform's navigation replaced by
 * spies so that nothing really moves. Both functions return the move's promise with its rejection
 * swallowed, so the cases look at which move was asked for and at the promise resolving even when
 * that move is refused.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { platform } from './platform'
import { backOr, goHome } from './go-home'

// The spies sit on the one shared `platform.nav` object and would carry over into the next case.
afterEach(() => vi.restoreAllMocks())

describe('goHome', () => {
  it.each([
    ['an accepted move', () => Promise.resolve()],
    ['a refused move', () => Promise.reject(new Error('navigation is busy'))],
  ])('starts over on the home page and settles quietly after %s', async (_, answer) => {
    // The table holds functions rather than promises, so the rejection is made only when `goHome`
    // calls it and is there to catch it.
    const reLaunch = vi.spyOn(platform.nav, 'reLaunch').mockImplementation(answer)
    await expect(goHome()).resolves.toBeUndefined()
    expect(reLaunch).toHaveBeenCalledTimes(1)
    expect(reLaunch).toHaveBeenCalledWith({ url: '/pages/index/index' })
  })
})

describe('backOr', () => {
  // a page reloaded over its opener is alone on the stack, yet its back still leads to the opener
  it.each([
    { stack: 'a page below', pages: 2, canGoBack: true, back: 1, redirect: [] as string[] },
    { stack: 'a page a reload took off the stack below', pages: 1, canGoBack: true, back: 1, redirect: [] as string[] },
    { stack: 'nothing below (opened straight from its address)', pages: 1, canGoBack: false, back: 0, redirect: ['/pages/member/index/index'] },
  ])('with $stack goes back $back time(s) and redirects to $redirect', async ({ pages, canGoBack, back, redirect }) => {
    vi.spyOn(platform.nav, 'getCurrentPages').mockReturnValue(Array.from({ length: pages }, (_, i) => ({ route: `page-${i}`, fullPath: `page-${i}`, options: {} })) as never)
    // In the second row this disagrees with the stack: one page on it, yet going back is possible.
    // `backOr` asks `canGoBack` alone, so that row goes back once; a decision by stack length
    // would redirect instead.
    vi.spyOn(platform.nav, 'canGoBack').mockReturnValue(canGoBack)
    const goBack = vi.spyOn(platform.nav, 'navigateBack').mockResolvedValue(undefined)
    const redirectTo = vi.spyOn(platform.nav, 'redirectTo').mockResolvedValue(undefined)
    await backOr('/pages/member/index/index')
    expect(goBack).toHaveBeenCalledTimes(back)
    // An empty list here shows that no redirect was asked for besides going back.
    expect(redirectTo.mock.calls.map(([o]) => o.url)).toEqual(redirect)
  })

  it('settles quietly when the move is refused', async () => {
    vi.spyOn(platform.nav, 'canGoBack').mockReturnValue(false)
    vi.spyOn(platform.nav, 'redirectTo').mockRejectedValue(new Error('navigation is busy'))
    await expect(backOr('/pages/member/index/index')).resolves.toBeUndefined()
  })
})
