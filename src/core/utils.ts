// Utility operations installed as `$utils`.
import { platform } from './platform'
import { getUrlParam, getUrlParamApp, objectToUrlParams } from './url'

export { getUrlParam, getUrlParamApp, objectToUrlParams }

export function uniCopy(o: { data: string; success?: () => void; fail?: () => void }): void {
  platform.clipboard
    .setClipboardData(String(o.data ?? ''))
    .then(() => o.success?.())
    .catch(() => o.fail?.())
}

/** pictures on their way to the album, by address */
const saving = new Map<string, Promise<void>>()

/**
 * Saves a picture to the album. A second save of a picture still on its way (a double tap on a
 * save button) shares the first one's outcome instead of saving the picture twice.
 */
export function batchSave(url: string, _kind: 'image' = 'image'): Promise<void> {
  const out = saving.get(url)
  if (out) return out
  const run = platform.media.saveImageToPhotosAlbum(url).finally(() => saving.delete(url))
  saving.set(url, run)
  return run
}

export function objectValues<T>(obj: Record<string, T> | null | undefined): T[] {
  return obj ? Object.keys(obj).map((k) => obj[k]) : []
}

let guidSeq = 0
export function guid(prefix = ''): string {
  guidSeq += 1
  return `${prefix}${Date.now().toString(36)}${guidSeq.toString(36)}`
}

/** Puts the WeChat open tag that launches a mini program into the element with that id. */
export function createWxOpenLaunchWeapp(id: string, username: string, path: string, inner: string): void {
  platform.openTag.mountOpenLaunchWeapp(id, username, path, inner)
}

export function showLoading(): void {
  platform.ui.showLoading({ title: '加载中', mask: true })
}

export function hideLoading(): void {
  platform.ui.hideLoading()
}

export const $utils = { uniCopy, batchSave, objectToUrlParams, getUrlParam, getUrlParamApp, objectValues, guid, createWxOpenLaunchWeapp, showLoading, hideLoading }
export default $utils
