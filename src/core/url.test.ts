/*
 * Checks the readers that take one parameter out of the current address or a given link, and the
 * writer that turns a record into query text.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { getUrlParam, getUrlParamApp, objectToUrlParams, queryOf } from './url'
import { objectValues } from './utils'
import { platform } from './platform'

afterEach(() => vi.restoreAllMocks())

const at = (href: string) => vi.spyOn(platform.address, 'href').mockReturnValue(href)

// `code` after the "#" is ignored, and `codex` does not match because whole keys are compared.
// `a%2Bb` gives "a+b": plain plus signs become spaces before the percent-decoding, so an encoded
// one survives.
describe('getUrlParam', () => {
  it.each([
    ['http://shop.test/?code=abc&state=1#/pages/index/index', 'code', 'abc'],
    ['http://shop.test/?state=1&code=a%2Bb#/', 'code', 'a+b'],
    ['http://shop.test/?#/pages/index/index?code=in-hash', 'code', ''],
    ['http://shop.test/#/pages/index/index?code=in-hash', 'code', ''],
    ['http://shop.test/?code=#/', 'code', ''],
    ['http://shop.test/?codex=1#/', 'code', ''],
    ['http://shop.test/', 'code', ''],
  ])('%s, %s → "%s"', (href, name, value) => {
    at(href)
    expect(getUrlParam(name)).toBe(value)
  })
})

// Here the query comes first and a "#" after it ends it, so `path=a#frag` gives "a".
describe('getUrlParamApp', () => {
  it.each([
    ['/pages/web/web?username=gh_123&path=pages%2Findex', 'username', 'gh_123'],
    ['/pages/web/web?username=gh_123&path=pages%2Findex', 'path', 'pages/index'],
    ['app://open?path=a#frag', 'path', 'a'],
    ['/pages/web/web', 'username', ''],
    ['', 'username', ''],
  ])('%s, %s → "%s"', (link, name, value) => {
    expect(getUrlParamApp(link, name)).toBe(value)
  })
})

describe('objectToUrlParams', () => {
  it.each([
    [{ a: 1, b: 'x' }, 'a=1&b=x'],
    [{ page_id: 5 }, 'page_id=5'],
    [{ q: 'a&b=c' }, 'q=a%26b%3Dc'],
    [{ name: '鞋子' }, `name=${encodeURIComponent('鞋子')}`],
    [{}, ''],
    [null, ''],
  ])('%j → "%s"', (obj, text) => {
    expect(objectToUrlParams(obj as any)).toBe(text)
  })

  // The values are texts because `queryOf` returns nothing else: a number 1 would come back as "1"
  // and fail the comparison.
  it('its text reads back through a query', () => {
    const obj = { a: '1', q: 'a&b=c', name: '鞋子 +' }
    expect(queryOf(objectToUrlParams(obj))).toEqual(obj)
  })
})

it('objectValues lists the values of a record', () => {
  expect(objectValues({ a: 'api/mch/cat', b: 'api/mch/order_send' })).toEqual(['api/mch/cat', 'api/mch/order_send'])
  expect(objectValues(null)).toEqual([])
})
