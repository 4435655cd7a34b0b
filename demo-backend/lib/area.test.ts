/*
 * Checks that `routeTable` merges the routes of several folders and throws when two of them claim
 * the same one.
 */
import { describe, expect, it } from 'vitest'
import { ok } from './reply.ts'
import { routeTable } from './area.ts'

describe('route table', () => {
  it('joins the folders, one api area answered by several of them', () => {
    const table = routeTable({ checkout: { order: { submit: () => ok('a') } }, orders: { order: { list: () => ok('b') }, cart: { list: () => ok('c') } } })
    // A Map keeps insertion order, so the expected list follows the order of folders, areas and
    // keys.
    expect([...table.keys()]).toEqual(['api/order/submit', 'api/order/list', 'api/cart/list'])
  })

  it('refuses to start with a route answered twice, naming both folders', () => {
    expect(() => routeTable({ checkout: { order: { pay: () => ok() } }, orders: { order: { pay: () => ok() } } })).toThrow('api/order/pay is answered by both checkout and orders')
  })
})
