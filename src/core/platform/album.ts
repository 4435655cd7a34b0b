import { nav } from './nav'
import { addressScheme } from './address'
import { NETWORK_TIMEOUT } from './http'

// Saving a picture or a video to the album, which a web view has not: the file is downloaded once
// it has been found. Loaded with the first save (no first screen saves anything).

// what a saved file may be fetched from ("" a path on this host); a link of any other scheme
// ("javascript:" above all) would be followed as the anchor is clicked, running or opening it
// instead of saving anything
const FILE_SCHEMES = ['', 'http', 'https', 'data', 'blob']

/** Follows a link as a download of `name`. */
function saveLink(href: string, name: string): void {
  const a = document.createElement('a')
  a.href = href
  a.download = name
  document.body.appendChild(a)
  a.click()
  a.remove()
  nav.handedOut()
}

/** Whether an address of the web (a path on this host included) is one of another site. */
function elsewhere(url: string): boolean {
  const scheme = addressScheme(url)
  if (scheme === 'data' || scheme === 'blob') return false
  try {
    return new URL(url, globalThis.location.href).origin !== globalThis.location.origin
  } catch {
    return false
  }
}

/**
 * The file at an address of another site, fetched to the phone (its site must let the app read it).
 * The app's time-out is given to the answer and then to each piece of the file: a video still
 * coming in is waited for however long it takes, one that stops coming is given up.
 */
async function fetchedCopy(url: string): Promise<Blob> {
  const ctrl = new AbortController()
  let timer = setTimeout(() => ctrl.abort(), NETWORK_TIMEOUT)
  const stillComing = () => {
    clearTimeout(timer)
    timer = setTimeout(() => ctrl.abort(), NETWORK_TIMEOUT)
  }
  try {
    const res = await fetch(url, { signal: ctrl.signal })
    if (!res.ok) throw new Error(`HTTP ${res.status}`)
    const reader = res.body?.getReader()
    if (!reader) return await res.blob()
    const pieces: Uint8Array[] = []
    for (;;) {
      stillComing()
      const { done, value } = await reader.read()
      if (done) break
      pieces.push(value)
    }
    return new Blob(pieces as BlobPart[], { type: res.headers.get('content-type') ?? '' })
  } finally {
    clearTimeout(timer)
  }
}

/** How long the phone's copy of a fetched file stays addressable for its download. */
const COPY_KEPT_MS = 60_000

/**
 * Hands a file to the browser's download; resolves once it was handed over. A browser downloads
 * only a file of the app's own site by a link: one of another site (a picture on the mall's
 * picture host) it would open in the app's place, leaving the app with nothing saved, so such a
 * file is fetched first and the phone's copy is downloaded.
 */
async function download(url: string, fallbackName: string): Promise<void> {
  if (!FILE_SCHEMES.includes(addressScheme(url))) throw new Error('not a file address')
  const name = url.split('/').pop()?.split('?')[0] || fallbackName
  if (!elsewhere(url)) return saveLink(url, name)
  const copy = URL.createObjectURL(await fetchedCopy(url))
  saveLink(copy, name)
  setTimeout(() => URL.revokeObjectURL(copy), COPY_KEPT_MS)
}

/**
 * Resolves once the picture or video element has come from `url` (`ready` names the handler it
 * calls then: a picture's load, a video's length told); a missing, broken or not answering file
 * (within the app's download time-out) rejects.
 */
function fileArrives(el: HTMLImageElement | HTMLVideoElement, ready: 'onload' | 'onloadedmetadata', url: string): Promise<void> {
  const what = ready === 'onload' ? 'picture' : 'video'
  const handlers = el as unknown as Record<'onload' | 'onloadedmetadata' | 'onerror', (() => void) | null>
  return new Promise((resolve, reject) => {
    const timer = setTimeout(() => end(new Error(`${what} timed out`)), NETWORK_TIMEOUT)
    const end = (e?: Error) => {
      clearTimeout(timer)
      handlers[ready] = handlers.onerror = null
      if (e) reject(e)
      else resolve()
    }
    handlers[ready] = () => end()
    handlers.onerror = () => end(new Error(`${what} failed to load`))
    el.src = url
  })
}

/** Resolves once the picture at `url` has arrived and could be drawn. */
const pictureArrives = (url: string) => fileArrives(new Image(), 'onload', url)

/**
 * Saves a picture by letting the browser download it; resolves once the download was handed over.
 * A picture that does not load is not handed over: the download would be an empty or broken file
 * while the caller tells the user it was saved.
 */
export function saveImageToPhotosAlbum(url: string): Promise<void> {
  if (!FILE_SCHEMES.includes(addressScheme(url))) return Promise.reject(new Error('not a file address'))
  return pictureArrives(url).then(() => download(url, 'image.png'))
}

/** Resolves once the video at `url` has told its length (its first bytes came and could be read). */
function videoArrives(url: string): Promise<void> {
  const video = document.createElement('video')
  video.preload = 'metadata'
  video.muted = true
  return fileArrives(video, 'onloadedmetadata', url).finally(() => video.removeAttribute('src'))
}

/**
 * Saves a video the same way: a web view reaches no album, so the file is downloaded once it has
 * been found there, or the caller would tell the user a video was saved that never came.
 */
export function saveVideoToPhotosAlbum(url: string): Promise<void> {
  if (!url) return Promise.reject(new Error('no video'))
  if (!FILE_SCHEMES.includes(addressScheme(url))) return Promise.reject(new Error('not a file address'))
  return videoArrives(url).then(() => download(url, 'video.mp4'))
}
