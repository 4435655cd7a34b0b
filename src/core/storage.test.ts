/*
 * Exercises the storage service over the real `localStorage`, reading raw entries where the stored
 * key matters. Site id and platform are part of each key, so tests change `siteInfo` to act as
 * another mall or build. The callback operations finish later than the call, so those tests wait
 * on a callback or a short timer. Failures are produced by making the platform storage throw.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { $storage, scopedKey } from './storage'
import { siteInfo } from './constants'
import { platform } from './platform'

const shipped = { id: siteInfo.id, platform: siteInfo.platform }

afterEach(() => {
  siteInfo.id = shipped.id
  siteInfo.platform = shipped.platform
  vi.restoreAllMocks()
})

/**
 * `fn` must be synchronous: the `finally` restores the shipped values as soon as it returns, so
 * anything it did after an await would run as the shipped build. A failing expectation inside
 * still restores them.
 */
function asBuild(id: string, plat: string, fn: () => void): void {
  siteInfo.id = id
  siteInfo.platform = plat
  try {
    fn()
  } finally {
    siteInfo.id = shipped.id
    siteInfo.platform = shipped.platform
  }
}

describe('key scoping', () => {
  it('stores under key + "_" + site id + "_" + platform', () => {
    asBuild('1', 'mobile', () => $storage.setStorageSync('isSign', true))
    // The value is kept as JSON, so the boolean reads as the text "true" in the raw entry.
    expect(localStorage.getItem('isSign_1_mobile')).toBe('true')
    expect(localStorage.getItem('isSign')).toBeNull()
  })

  // Each pair differs in one part of the key only, platform or site id, so each part is shown to
  // separate entries by itself.
  it.each([
    ['two builds of one site', ['1', 'mobile'], ['1', 'wechat']],
    ['two malls of one build', ['1', 'mobile'], ['2', 'mobile']],
  ] as const)('%s never see each other', (_name, a, b) => {
    asBuild(a[0], a[1], () => $storage.setStorageSync('_USER_ACCESS_TOKEN', 'token-a'))
    asBuild(b[0], b[1], () => {
      expect($storage.getStorageSync('_USER_ACCESS_TOKEN')).toBe('')
      $storage.setStorageSync('_USER_ACCESS_TOKEN', 'token-b')
    })
    asBuild(a[0], a[1], () => {
      expect($storage.getStorageSync('_USER_ACCESS_TOKEN')).toBe('token-a')
      // Removing under the first build must leave the second build's entry alone, which the last
      // step reads back.
      $storage.removeStorageSync('_USER_ACCESS_TOKEN')
    })
    asBuild(b[0], b[1], () => expect($storage.getStorageSync('_USER_ACCESS_TOKEN')).toBe('token-b'))
  })

  it('background operations use the scoped key too', async () => {
    // Set for the whole test, since `asBuild` would restore the platform before the awaited
    // callbacks arrive; `afterEach` puts it back.
    siteInfo.platform = 'wechat'
    await new Promise<void>((done) => $storage.setStorage({ key: 'k', data: 5, success: () => done() }))
    expect(localStorage.getItem(scopedKey('k'))).toBe('5')
    expect(scopedKey('k')).toBe('k_1_wechat')
    const res = await new Promise<any>((done) => $storage.getStorage({ key: 'k', success: done }))
    expect(res.data).toBe(5)
    await new Promise<void>((done) => $storage.removeStorage({ key: 'k', success: () => done() }))
    expect(localStorage.getItem('k_1_wechat')).toBeNull()
  })
})

describe('typed values', () => {
  // The texts "12" and "false" must not turn into a number or a boolean; JSON keeps them apart
  // from 12 and false by their quotes.
  it.each([
    ['false', false],
    ['true', true],
    ['zero', 0],
    ['a number', 12.5],
    ['a text that looks like a number', '12'],
    ['a text "false"', 'false'],
    ['a record', { token: 'm', nested: { a: [1, 2] } }],
    ['a list of records', [{ keyword: '鞋' }, { keyword: 'bag' }]],
    ['an empty list', []],
  ])('%s comes back with its type and shape', (_name, value) => {
    $storage.setStorageSync('v', value)
    expect($storage.getStorageSync('v')).toStrictEqual(value)
  })

  it('a key never written reads as "", and a field of it as nothing', () => {
    const session = $storage.getStorageSync('MCH2019')
    expect(session).toBe('')
    // Callers may read a field without checking first: a property of "" is undefined, where null
    // would throw.
    expect(session.token).toBeUndefined()
  })

  it.each([
    ['text that is not JSON', '{not json'],
    ['an empty entry', ''],
  ])('%s stored by someone else reads as ""', (_name, raw) => {
    // Written past the service, so the entry is not the JSON it would have stored; reading must
    // not throw.
    localStorage.setItem(scopedKey('INDEX_MALL'), raw)
    expect($storage.getStorageSync('INDEX_MALL')).toBe('')
  })

  it('removeStorageSync leaves the key reading as ""', () => {
    $storage.setStorageSync('isSign', true)
    $storage.removeStorageSync('isSign')
    expect($storage.getStorageSync('isSign')).toBe('')
  })
})

describe('clearStorage', () => {
  it('empties the whole storage, other malls and builds included', () => {
    asBuild('1', 'mobile', () => $storage.setStorageSync('a', 1))
    asBuild('2', 'wechat', () => $storage.setStorageSync('a', 2))
    // An entry without the scoped key form, to show that clearing does not go by key.
    localStorage.setItem('foreign', 'x')
    $storage.clearStorage()
    expect(localStorage.length).toBe(0)
  })
})

describe('background operations', () => {
  it.each([
    ['setStorage', 'set'],
    ['getStorage', 'get'],
    ['removeStorage', 'remove'],
  ] as const)('%s calls fail with no argument when the platform fails', async (op, member) => {
    vi.spyOn(platform.storage, member).mockImplementation(() => {
      throw new Error('QuotaExceededError: detail the caller must not see')
    })
    const fail = vi.fn()
    const success = vi.fn()
    // Only the write takes `data`; the rest of the call is the same for all three.
    const call: any = op === 'setStorage' ? { key: 'k', data: 1, success, fail } : { key: 'k', success, fail }
    ;($storage as any)[op](call)
    expect(fail).not.toHaveBeenCalled() // completes in the background
    await new Promise((r) => setTimeout(r, 5))
    expect(fail).toHaveBeenCalledTimes(1)
    // An empty argument list: the error's text does not reach the caller.
    expect(fail.mock.calls[0]).toEqual([])
    expect(success).not.toHaveBeenCalled()
  })

  it('callbacks may be absent', async () => {
    vi.spyOn(platform.storage, 'set').mockImplementation(() => {
      throw new Error('full')
    })
    // There is no expectation: the test passes when neither the failing write nor the working read
    // trips over an absent callback.
    $storage.setStorage({ key: 'k', data: 1 })
    $storage.getStorage({ key: 'k' })
    await new Promise((r) => setTimeout(r, 5))
  })

  it('getStorage hands the stored value in data of the result record', async () => {
    $storage.setStorageSync('GIFT_CART', [{ id: 1 }])
    const res = await new Promise<any>((done) => $storage.getStorage({ key: 'GIFT_CART', success: done }))
    expect(res.data).toEqual([{ id: 1 }])
  })
})
