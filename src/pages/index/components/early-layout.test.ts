/*
 * Checks when start-up sends the home layout request, with the route, query, cached record and
 * clock all passed in.
 */
import { describe, expect, it } from 'vitest'
import { asksHomeLayoutFirst } from './early-layout'

const NOW = Date.parse('2024-05-01T12:00:00')
/**
 * Cuts the ISO text to 19 characters and swaps the T for a space, giving a UTC stamp without a
 * zone mark.
 */
const cached = (minutesAgo: number) => ({ type: 'diy', home_pages: { navs: [] }, time: new Date(NOW - minutesAgo * 60_000).toISOString().slice(0, 19).replace('T', ' ') })

describe('the home layout asked for at start-up', () => {
  // A query key blocks the request by being present, whatever its value.
  it.each([
    ['the plain home with nothing cached', '/', {}, null, true],
    ['the home by its page path', '/pages/index/index', {}, null, true],
    ['a cached layout gone stale: drawn, and asked again', '/', {}, cached(11), true],
    ['a fresh cached layout: drawn without asking', '/', {}, cached(2), false],
    ['a decorated page', '/pages/index/index', { page_id: '5' }, null, false],
    ['a share link, which hands over to another page first', '/', { scene: 'share', params: 'x' }, null, false],
    ['a referrer, kept before the page asks', '/', { user_id: '9' }, null, false],
    ['another route', '/pages/goods/goods', { id: '1' }, null, false],
  ])('%s → %s', (_what, path, query, record, asks) => {
    expect(asksHomeLayoutFirst(path, query, record, NOW)).toBe(asks)
  })
})
