// Typed local storage: values come back with the type they were written with; a key that holds
// nothing, or holds something that cannot be decoded, reads as the empty text.
//
// A browser may refuse to keep anything (a private window, storage turned off) or run out of room
// (another mall of the same site filled it). What it refuses is kept here for the rest of the
// visit, so the app goes on as written (a sign-in counts, a search is remembered, a choice is
// handed to the page below) instead of failing half way through a step; only the next visit (for
// the tab's storage, a reload) starts without it.

function decode(raw: string | null): any {
  if (raw === null || raw === '') return ''
  try {
    return JSON.parse(raw)
  } catch {
    return ''
  }
}

/** One of the browser's storage areas, with what it refused kept in memory for the visit. */
function keptArea(area: () => Storage) {
  const unsaved = new Map<string, string>()

  /**
   * A write the browser refused, tried again without the key's older value: its room may be what
   * the new one needs. The older value goes either way, so a later visit never reads it back as
   * what was written last (a merchant session or a gift cart replaced in this visit).
   */
  function rewritten(key: string, text: string): boolean {
    try {
      area().removeItem(key)
      area().setItem(key, text)
      return true
    } catch {
      return false
    }
  }

  return {
    get(key: string): any {
      if (unsaved.has(key)) return decode(unsaved.get(key)!)
      try {
        return decode(area()?.getItem(key) ?? null)
      } catch {
        return ''
      }
    },
    /** Stores the value; false when the browser refused it (then it lasts for this visit only). */
    set(key: string, value: unknown): boolean {
      const text = JSON.stringify(value === undefined ? '' : value)
      try {
        area().setItem(key, text)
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
        area().removeItem(key)
      } catch {
        // a storage the browser keeps closed holds nothing of ours
      }
    },
    clear(): void {
      unsaved.clear()
      try {
        area().clear()
      } catch {
        // as above
      }
    },
  }
}

const local = keptArea(() => globalThis.localStorage)

export const storage = {
  get: local.get,
  set: local.set,
  remove: local.remove,
  clear: local.clear,
  /** Calls `fn` whenever another tab of the app's site writes, removes or clears storage. */
  onChangedElsewhere(fn: () => void): void {
    globalThis.addEventListener?.('storage', () => fn())
  },
}

/**
 * What this tab keeps across a reload of its page and forgets with the tab (the browser's session
 * storage): a step a screen has in flight, never what another tab or a later visit should see. A
 * browser that refuses it keeps it for the visit only, and a reload starts afresh.
 */
const tab = keptArea(() => globalThis.sessionStorage)

export const tabStorage = {
  get: tab.get,
  set(key: string, value: unknown): void {
    tab.set(key, value)
  },
  remove: tab.remove,
}
