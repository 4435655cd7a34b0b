// Storage service: every key is scoped to the site and the platform of the build, so several
// malls and builds can share one browser storage without seeing each other's entries.
import { platform } from './platform'
import { siteInfo } from './constants'

export function scopedKey(key: string): string {
  return `${key}_${String(siteInfo.id)}_${String(siteInfo.platform)}`
}

interface AsyncOpts {
  key: string
  success?: (res: any) => void
  fail?: () => void
}

function later(fn: () => void): void {
  setTimeout(fn, 0)
}

type StoreListener = (value: unknown) => void
const listeners = new Map<string, StoreListener[]>()

/**
 * Lets a service react when a key is written (the session service watches the token), here or,
 * as far as this tab can tell, by another tab of the app: then it hears what the key holds now.
 */
export function onStore(key: string, fn: StoreListener): void {
  listeners.set(key, [...(listeners.get(key) || []), fn])
}

platform.storage.onChangedElsewhere(() => {
  for (const [key, fns] of listeners) {
    const value = getStorageSync(key)
    for (const fn of fns) fn(value)
  }
})

export function setStorageSync(key: string, value: unknown): void {
  platform.storage.set(scopedKey(key), value)
  for (const fn of listeners.get(key) || []) fn(value)
}

export function getStorageSync(key: string): any {
  return platform.storage.get(scopedKey(key))
}

export function removeStorageSync(key: string): void {
  platform.storage.remove(scopedKey(key))
}

export function setStorage(o: AsyncOpts & { data: unknown }): void {
  later(() => {
    let kept: boolean
    try {
      kept = platform.storage.set(scopedKey(o.key), o.data)
    } catch {
      kept = false
    }
    // refused by the browser: the value lasts for this visit only, which the caller hears
    if (!kept) return o.fail?.()
    o.success?.({ errMsg: 'setStorage:ok' })
  })
}

export function getStorage(o: AsyncOpts): void {
  later(() => {
    let data: any
    try {
      data = platform.storage.get(scopedKey(o.key))
    } catch {
      return o.fail?.()
    }
    o.success?.({ data, errMsg: 'getStorage:ok' })
  })
}

export function removeStorage(o: AsyncOpts): void {
  later(() => {
    try {
      platform.storage.remove(scopedKey(o.key))
    } catch {
      return o.fail?.()
    }
    o.success?.({ errMsg: 'removeStorage:ok' })
  })
}

/** Empties the whole storage, other sites' and builds' entries included. */
export function clearStorage(): void {
  platform.storage.clear()
}

export const $storage = { setStorageSync, getStorageSync, removeStorageSync, setStorage, getStorage, removeStorage, clearStorage }
export type StorageService = typeof $storage
export default $storage
