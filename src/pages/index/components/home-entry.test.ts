/*
 * Runs the home's entry rules as plain functions: each table row gives one input and the result it
 * must lead to. No page is mounted and no clock is faked, because `cacheState` takes the current
 * time as an argument. The cache tests build on the layout tests, since `cacheState` first passes
 * its record through `drawableLayout`. The link tests compare whole addresses, so the order and
 * the encoding of query items count too.
 */
import { describe, expect, it } from 'vitest'
import { cacheState, drawableLayout, LIVE_PLAYER_PATH, sceneTarget, shareTarget, withoutSceneItems } from './home-entry'

describe('drawableLayout', () => {
  const navs = [{ name: 'a', template: { data: [] } }]
  // Only `type: 'diy'` needs a list of tabs, so the 'mall' row passes without `navs`. The list row
  // uses 'mall' as well, so its refusal can come only from the check that `home_pages` is a
  // record.
  it.each([
    ['a decorated layout', { type: 'diy', home_pages: { title: 't', navs } }, true],
    ['a fixed home without tabs', { type: 'mall', home_pages: { title: 't' } }, true],
    ['no data', null, false],
    ['data that is a list', [], false],
    ['no home_pages', { type: 'diy' }, false],
    ['home_pages as text', { type: 'diy', home_pages: 'x' }, false],
    ['home_pages as a list', { type: 'mall', home_pages: [] }, false],
    ['decorated tabs as text', { type: 'diy', home_pages: { navs: '[]' } }, false],
    ['decorated tabs missing', { type: 'diy', home_pages: { title: 't' } }, false],
  ])('%s → %s', (_name, data, drawable) => {
    expect(drawableLayout(data) !== null).toBe(drawable)
  })
})

describe('cacheState', () => {
  // Month 0 is January, so this is the same wall-clock moment as `rec.time`, and the offsets below
  // count from it.
  const at = new Date(2024, 0, 10, 12, 0, 0).getTime()
  const rec = { type: 'diy', home_pages: { navs: [] }, time: '2024-01-10 12:00:00' }
  // The limit is 600,000 ms after `at`, and the second and third rows stand one millisecond apart
  // on its two sides. On the slow clock `now` is 45 minutes before `at`, which gives a negative
  // age and therefore 'fresh'.
  it.each([
    ['just received', at, 'fresh'],
    ['a second before 10 minutes', at + 599_999, 'fresh'],
    ['exactly 10 minutes after its time', at + 600_000, 'stale'],
    ['later', at + 3_600_000, 'stale'],
    // the device clock behind the backend's keeps it fresh longer
    ['on a device clock an hour behind', at - 3_600_000 + 900_000, 'fresh'],
  ])('%s', (_name, now, state) => {
    expect(cacheState(rec, now)).toBe(state)
  })
  it.each([
    ['nothing', ''],
    ['no time', { type: 'diy', home_pages: {} }],
    ['an empty time', { type: 'diy', home_pages: {}, time: '' }],
    // kept by an older app or damaged: drawn, the home would stay blank
    ['home_pages as text', { ...rec, home_pages: 'x' }],
    ['home_pages as a list', { ...rec, type: 'mall', home_pages: [] }],
    ['decorated tabs missing', { ...rec, home_pages: { title: 't' } }],
    ['a record as text', JSON.stringify(rec)],
  ])('%s is no cache', (_name, record) => {
    // Judged at the moment `rec` itself would be fresh, so 'none' cannot come from the age of a
    // record.
    expect(cacheState(record, at)).toBe('none')
  })
  it('an unreadable time is stale: drawn and reloaded', () => {
    // `NaN >= 0` is false, so without its own check for NaN `cacheState` would call this record
    // fresh and the home would not reload it.
    expect(cacheState({ ...rec, time: 'yesterday' }, at)).toBe('stale')
  })
})

describe('withoutSceneItems', () => {
  it.each([
    ['/?#/pages/index/index?scene=share&user_id=7&params=eyJ9', '/?#/pages/index/index?user_id=7'],
    ['/?#/pages/index/index?scene=share&params=eyJ9', '/?#/pages/index/index'],
    ['/pages/index/index?user_id=7&scene=abc', '/pages/index/index?user_id=7'],
    // an empty scene stays
    ['/pages/index/index?scene=&user_id=7', '/pages/index/index?scene=&user_id=7'],
    ['/pages/index/index?page_id=5', '/pages/index/index?page_id=5'],
    ['/pages/index/index', '/pages/index/index'],
    // only the last query counts
    ['/?a=1#/pages/index/index?scene=x', '/?a=1#/pages/index/index'],
  ])('%s', (address, cleaned) => {
    expect(withoutSceneItems(address)).toBe(cleaned)
  })
})

describe('shareTarget', () => {
  // The whole record becomes the query, `path` included, which is why the path appears a second
  // time in encoded form.
  it.each([
    ['a page of the app', { path: '/pages/goods/goods', id: 3, user_id: 7 }, '/pages/goods/goods?path=%2Fpages%2Fgoods%2Fgoods&id=3&user_id=7'],
    ['a decorated page', { path: '/pages/index/index', page_id: 5 }, '/pages/index/index?path=%2Fpages%2Findex%2Findex&page_id=5'],
    // crafted links: each would open a page that is not the mall's inside the mall's frame
    ['an outside page', { path: 'https://example.com/sign-in', user_id: 7 }, null],
    ['an outside page in capitals', { path: ' HTTP://example.com/' }, null],
    ['a host without a scheme', { path: '//example.com/sign-in' }, null],
    ['a backslashed host', { path: '\\\\example.com' }, null],
    ['a script address', { path: 'javascript:alert(1)' }, null],
    ['a script address broken by a tab', { path: 'java\tscript:alert(1)' }, null],
    ['no path', { id: 3 }, null],
    ['a path that is no text', { path: 3 }, null],
    ['no record', null, null],
  ])('%s', (_name, record, url) => {
    expect(shareTarget(record)).toBe(url)
  })
})

describe('sceneTarget', () => {
  // `jump` is false only for the home path without a `page_id`; a `user_id` alone still means the
  // plain home.
  it.each([
    ['a goods page', { path: 'pages/goods/goods', data: { id: 3, user_id: 7 } }, { url: '/pages/goods/goods?id=3&user_id=7', userId: 7, jump: true }],
    ['a decorated page', { path: 'pages/index/index', data: { page_id: 5, user_id: 7 } }, { url: '/pages/index/index?page_id=5&user_id=7', userId: 7, jump: true }],
    ['the plain home', { path: 'pages/index/index', data: { user_id: 2 } }, { url: '/pages/index/index?user_id=2', userId: 2, jump: false }],
    ['a page without data', { path: 'pages/cart/cart' }, { url: '/pages/cart/cart', userId: undefined, jump: true }],
    ['the live player', { path: LIVE_PLAYER_PATH, data: { room_id: 1 } }, { url: `${LIVE_PLAYER_PATH}?room_id=1`, userId: undefined, jump: true }],
  ])('%s', (_name, detail, target) => {
    // `toEqual` treats a key holding undefined like a missing one, so these rows do not tell the
    // two apart for `userId`.
    expect(sceneTarget(detail)).toEqual(target)
  })
  it.each([[null], [{}], [{ path: '' }], [{ path: 3 }]])('no target for %j', (detail) => {
    expect(sceneTarget(detail as any)).toBeNull()
  })
})
