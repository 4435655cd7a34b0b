/*
 * Follows a pick from `handBack` to whichever page should get it: at once to a page below on the
 * stack, otherwise through the tab's storage until `takeHandedBack` claims it. Each case sets up a
 * page stack with `fakePlatform`, runs the code on it, then reads back what was called or left
 * waiting. Spies and `sessionStorage` are cleared after each case, so a waiting value cannot leak
 * into the next.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform } from '@/test-kit'
import { platform } from './platform'
import { handBack, handedIn, takeHandedBack } from './hand-back'

afterEach(() => {
  vi.restoreAllMocks()
  sessionStorage.clear()
})

const PERIODS = [{ value: ['13:00:00', '18:00:00'] }]

describe('a choice handed back', () => {
  it('goes to the page below, and nothing waits in the tab', async () => {
    const ui = fakePlatform()
    const below = { onPicked: vi.fn() }
    ui.stack({ $vm: below }, { $vm: {} })
    await handBack('open_time', PERIODS, { outlivesReload: true })
    expect(below.onPicked).toHaveBeenCalledWith({ kind: 'open_time', value: PERIODS })
    expect(ui.back).toHaveBeenCalledTimes(1)
    // With a page below, the storage branch is not reached, even though `outlivesReload` is true
    // here.
    expect(takeHandedBack('open_time')).toBeUndefined()
  })

  // alone on the stack: a reload took the opener off it (the back still leads there), or the page
  // was opened by its address with nothing to go back to
  it.each<[string, boolean, boolean | string[], unknown]>([
    ['over an opener a reload took off, it waits for the opener, once', true, true, PERIODS],
    ['over an opener a reload took off, without being asked to outlive it, it goes', true, false, undefined],
    ['with no page to go back to, it goes', false, true, undefined],
    ['over an opener that takes it, as the picker asks, it waits', true, ['pages/takes/it'], PERIODS],
    ['over a page that takes none, as the picker asks, it goes', true, ['pages/takes/another'], undefined],
  ])('%s', async (_n, lostBelow, outlivesReload, waiting) => {
    const ui = fakePlatform()
    // With one entry, `pages[pages.length - 2]` is `pages[-1]`, so there is no page below and the
    // outcome rests on `canGoBack` and `outlivesReload`.
    ui.stack({ $vm: {} })
    vi.spyOn(platform.nav, 'canGoBack').mockReturnValue(lostBelow)
    // the back leads to the page of one route
    vi.spyOn(platform.nav, 'backLeadsTo').mockImplementation((route) => route === 'pages/takes/it')
    await handBack('open_time', PERIODS, { outlivesReload })
    expect(takeHandedBack('open_time')).toEqual(waiting)
    // The first take removed the key. A pick also waits under its own kind,
    // `handed_back_open_time` here, so asking for `coupon` finds nothing.
    expect(takeHandedBack('open_time')).toBeUndefined()
    expect(takeHandedBack('coupon')).toBeUndefined()
  })
})

describe('what the page below hands in', () => {
  it.each<[string, unknown, unknown]>([
    ['its own list now', { handIn: (kind: string) => (kind === 'open_time' ? PERIODS : undefined) }, PERIODS],
    ['nothing, from a page that hands nothing in', { onPicked: () => undefined }, undefined],
    ['nothing, with no page below', null, undefined],
  ])('%s', (_n, below, held) => {
    const ui = fakePlatform()
    if (below) ui.stack({ $vm: below }, { $vm: {} })
    else ui.stack({ $vm: {} })
    expect(handedIn('open_time')).toEqual(held)
  })
})
