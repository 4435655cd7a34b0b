/*
 * Runs `storage` and `tabStorage` over stubbed browser areas that refuse writes, and compares what
 * reads back in the visit with what the browser itself holds. The code under test looks up the
 * global area at each call, so a stub set inside a test takes effect although the module was
 * imported before it. Refused values live in module memory that outlasts a test, hence the
 * clearing after each one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { storage, tabStorage } from './storage'

type Member = 'setItem' | 'getItem' | 'removeItem' | 'clear'

/** A browser storage that throws `name` on the members named, as a private window or a full one does. */
function browserStorage(refused: Member[], name: string) {
  const kept = new Map<string, string>()
  // The list is looked at on each call, so a test can start or end the refusals midway by changing
  // `refused` in place.
  const refuse = (m: Member) => {
    if (refused.includes(m)) throw new DOMException('refused', name)
  }
  const fake = {
    kept,
    refused,
    getItem: (k: string) => (refuse('getItem'), kept.get(k) ?? null),
    setItem: (k: string, v: string) => (refuse('setItem'), void kept.set(k, v)),
    removeItem: (k: string) => (refuse('removeItem'), void kept.delete(k)),
    clear: () => (refuse('clear'), kept.clear()),
  }
  vi.stubGlobal('localStorage', fake)
  return fake
}

afterEach(() => {
  // The stubs go first, so that `clear` does not run against a fake that still refuses.
  vi.unstubAllGlobals()
  storage.clear()
})

describe('a browser that refuses to keep what the app writes', () => {
  it.each([
    ['storage full', ['setItem'], 'QuotaExceededError'],
    ['storage turned off', ['setItem', 'getItem', 'removeItem', 'clear'], 'SecurityError'],
  ] as const)('%s: the write is reported and what was written reads back for the visit', (_name, members, error) => {
    // Nothing is refused yet, so 'before' really reaches the browser and there is an older value
    // to be hidden.
    const browser = browserStorage([], error)
    storage.set('token', 'before')
    browser.refused.push(...members)
    expect(storage.set('token', 'mine')).toBe(false)
    expect(storage.set('cart', [{ id: 1 }])).toBe(false)
    // With only `setItem` refused, the second try has removed 'before'; with everything refused it
    // is still in the browser, and the copy in memory hides it because `get` looks there first.
    expect(storage.get('token')).toBe('mine')
    expect(storage.get('cart')).toEqual([{ id: 1 }])
    expect(() => storage.remove('token')).not.toThrow()
    expect(storage.get('token')).not.toBe('mine')
    expect(() => storage.clear()).not.toThrow()
    expect(storage.get('cart')).toBe('')
  })

  it('a later write the browser takes is the one read, also in the next visit', () => {
    const browser = browserStorage(['setItem'], 'QuotaExceededError')
    storage.set('token', 'kept for the visit')
    browser.refused.length = 0
    expect(storage.set('token', 'saved')).toBe(true)
    // Values are stored as JSON, so a text is kept with its quotes.
    expect(browser.kept.get('token')).toBe('"saved"')
    // The write that succeeds also drops the copy in memory; otherwise 'kept for the visit' would
    // still be read first.
    expect(storage.get('token')).toBe('saved')
  })
})

describe('a full storage holding an older value of the key written', () => {
  /** A browser storage of `room` characters, keys and values counted, full as QuotaExceededError says. */
  function smallStorage(room: number) {
    const kept = new Map<string, string>()
    const used = () => [...kept].reduce((n, [k, v]) => n + k.length + v.length, 0)
    vi.stubGlobal('localStorage', {
      getItem: (k: string) => kept.get(k) ?? null,
      setItem: (k: string, v: string) => {
        // the browser measures the write before it lets the older value go
        if (used() + k.length + v.length > room) throw new DOMException('full', 'QuotaExceededError')
        kept.set(k, v)
      },
      removeItem: (k: string) => void kept.delete(k),
      clear: () => kept.clear(),
    })
    return kept
  }

  // The first write takes 6 characters (`mch` and `"a"`), the second needs 11 (`mch` and
  // `"shop-2"`). Together they make 17, too many for either room. Once the older value is removed,
  // 11 fits in 14 but not in 10.
  it.each([
    ['the new value fits once the older one goes: it is saved', 14, true, '"shop-2"'],
    ['the new value does not fit at all: the older one goes, and a later visit finds none', 10, false, undefined],
  ])('%s', (_name, room, saved, left) => {
    const kept = smallStorage(room)
    expect(storage.set('mch', 'a')).toBe(true)
    expect(storage.set('mch', 'shop-2')).toBe(saved)
    expect(storage.get('mch')).toBe('shop-2')
    expect(kept.get('mch')).toBe(left)
  })
})

describe("a browser that refuses the tab's storage", () => {
  it.each(['QuotaExceededError', 'SecurityError'])('(%s): what a page hands the page below reads back for the visit', (error) => {
    const refuse = () => {
      throw new DOMException('refused', error)
    }
    // Every member throws, so the value can only come back from memory; once removed there, the
    // refused read gives the empty text.
    vi.stubGlobal('sessionStorage', { getItem: refuse, setItem: refuse, removeItem: refuse, clear: refuse })
    tabStorage.set('handed_back_open_time', [{ value: ['08:00:00', '12:00:00'] }])
    expect(tabStorage.get('handed_back_open_time')).toEqual([{ value: ['08:00:00', '12:00:00'] }])
    tabStorage.remove('handed_back_open_time')
    expect(tabStorage.get('handed_back_open_time')).toBe('')
  })
})
