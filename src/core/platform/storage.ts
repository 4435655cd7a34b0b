// Typed local storage: values come back with the type they were written with; a key that holds
// nothing, or holds something that cannot be decoded, reads as the empty text.
//
// A browser may refuse to keep anything (a private window, storage turned off) or run out of room
// (another mall of the same site filled it). What it refuses is kept here for the rest of the
// visit, so the app goes on as written (a sign-in counts, a search is remembered) instead of
// failing half way through a step; only the next visit starts without it.
const unsaved = new Map<string, string>()

function decode(raw: string | null): any {
  if (raw === null || raw === '') return ''
  try {
    return JSON.parse(raw)
  } catch {
    return ''
  }
}

/**
 * A write the browser refused, tried again without the key's older value: its room may be what the
 * new one needs. The older value goes either way, so a later visit never reads it back as what was
 * written last (a merchant session or a gift cart replaced in this visit).
 */
function rewritten(key: string, text: string): boolean {
  try {
    globalThis.localStorage.removeItem(key)
    globalThis.localStorage.setItem(key, text)
    return true
  } catch {
    return false
  }
}

export const storage = {
  get(key: string): any {
    if (unsaved.has(key)) return decode(unsaved.get(key)!)
    try {
      return decode(globalThis.localStorage?.getItem(key) ?? null)
    } catch {
      return ''
    }
  },
  /** Stores the value; false when the browser refused it (then it lasts for this visit only). */
  set(key: string, value: unknown): boolean {
    const text = JSON.stringify(value === undefined ? '' : value)
    try {
      globalThis.localStorage.setItem(key, text)
    } catch {
      if (!rewritten(key, text)) {
        unsaved.set(key, text)
        return false
      }
    }
    unsaved.delete(key)
    return true
  },
  remove(key: string): void {
    unsaved.delete(key)
    try {
      globalThis.localStorage.removeItem(key)
    } catch {
      // a storage the browser keeps closed holds nothing of ours
    }
  },
  clear(): void {
    unsaved.clear()
    try {
      globalThis.localStorage.clear()
    } catch {
      // as above
    }
  },
  /** Calls `fn` whenever another tab of the app's site writes, removes or clears storage. */
  onChangedElsewhere(fn: () => void): void {
    globalThis.addEventListener?.('storage', () => fn())
  },
}

/**
 * What this tab keeps across a reload of its page and forgets with the tab (the browser's session
 * storage): a step a screen has in flight, never what another tab or a later visit should see. A
 * browser that refuses it keeps nothing, and a reload starts afresh.
 */
export const tabStorage = {
  get(key: string): any {
    try {
      return decode(globalThis.sessionStorage?.getItem(key) ?? null)
    } catch {
      return ''
    }
  },
  set(key: string, value: unknown): void {
    try {
      globalThis.sessionStorage.setItem(key, JSON.stringify(value === undefined ? '' : value))
    } catch {
      // kept nowhere: see above
    }
  },
  remove(key: string): void {
    try {
      globalThis.sessionStorage.removeItem(key)
    } catch {
      // a storage the browser keeps closed holds nothing of ours
    }
  },
}
