/*
 * Checks the addresses built for the app's own pages, from the bare path to queries that need
 * encoding, and that the home path is in the route table.
 */
import { describe, it, expect } from 'vitest'
import { HOME_PATH, pageUrl } from './page-url'
import { hasRoute } from '@/router/routes'

describe('pageUrl', () => {
  it.each([
    ['no query', {}, '/pages/goods/goods'],
    ['numbers and texts', { id: 5, from: 'cart' }, '/pages/goods/goods?id=5&from=cart'],
    ['text that would break the query', { q: 'a&b=c #1' }, '/pages/goods/goods?q=a%26b%3Dc%20%231'],
    ['absent values left out, empty text kept', { id: undefined, a: null, b: '' }, '/pages/goods/goods?b='],
    ['a record as JSON text', { p: { x: 1 } }, `/pages/goods/goods?p=${encodeURIComponent('{"x":1}')}`],
  ])('%s', (_n, query, url) => {
    // Unencoded, the & in "a&b=c #1" would begin a new parameter and the # would cut the query
    // off.
    expect(pageUrl('/pages/goods/goods', query)).toBe(url)
  })

  it('the home route is a route of the table', () => {
    expect(hasRoute(HOME_PATH)).toBe(true)
  })
})
