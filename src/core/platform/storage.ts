// Typed local storage: values come back with the type they were written with; a key that holds
// nothing, or holds something that cannot be decoded, reads as the empty text.
export const storage = {
  get(key: string): any {
    let raw: string | null
    try {
      raw = globalThis.localStorage?.getItem(key) ?? null
    } catch {
      return ''
    }
    if (raw === null || raw === '') return ''
    try {
      return JSON.parse(raw)
    } catch {
      return ''
    }
  },
  set(key: string, value: unknown): void {
    globalThis.localStorage.setItem(key, JSON.stringify(value === undefined ? '' : value))
  },
  remove(key: string): void {
    globalThis.localStorage.removeItem(key)
  },
  clear(): void {
    globalThis.localStorage.clear()
  },
}
