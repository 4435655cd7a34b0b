/*
 * Covers how a place's coordinates are read and what opening it does on a faked platform. Each
 * coordinate must yield a number, or the place counts as having no position and no page is opened.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { openPlace, placeOf } from './open-place'
import { fakePlatform } from '@/test-kit'

afterEach(() => vi.restoreAllMocks())

describe('open place', () => {
  it.each([
    [{ latitude: '31.238', longitude: '121.485' }, { latitude: 31.238, longitude: 121.485 }],
    [{ latitude: 30.5, longitude: 120 }, { latitude: 30.5, longitude: 120 }],
    [{ latitude: '', longitude: '121' }, null],
    [{ latitude: 'abc', longitude: '121' }, null],
    [{ latitude: null, longitude: undefined }, null],
  ])('reads %j as %j', (p, at) => {
    const place = placeOf(p)
    // The `&&` lets a null through and otherwise compares the coordinates alone, leaving name and
    // address aside.
    expect(place && { latitude: place.latitude, longitude: place.longitude }).toEqual(at)
  })

  it('opens the location page with name and address; a place without a position opens nothing', () => {
    const device = fakePlatform()
    expect(openPlace({ latitude: '31.2', longitude: '121.4', name: '旗舰店', address: '南京东路' })).toBe(true)
    expect(openPlace({ latitude: '', longitude: '' })).toBe(false)
    // Exactly one address after two calls shows that the refused place navigated nowhere.
    expect(device.urls()).toEqual([`/open-location?latitude=31.2&longitude=121.4&name=${encodeURIComponent('旗舰店')}&address=${encodeURIComponent('南京东路')}`])
  })
})
