import { nav } from './nav'
import { keptLoad } from './kept-load'

// Pictures: choose from the phone, save to the album, re-encode on a canvas; phone calls.
export interface ChosenImage {
  path: string
  file: File
}

export function chooseImage(opts: { count?: number; success?: (r: { tempFilePaths: string[]; tempFiles: ChosenImage[] }) => void; fail?: () => void }): void {
  const input = document.createElement('input')
  input.type = 'file'
  input.accept = 'image/*'
  input.multiple = (opts.count ?? 1) > 1
  input.style.display = 'none'
  // browsers that report a closed file dialog tell the caller nothing was chosen
  input.addEventListener('cancel', () => {
    input.remove()
    opts.fail?.()
  })
  input.addEventListener('change', () => {
    const files = Array.from(input.files || []).slice(0, opts.count ?? 1)
    input.remove()
    if (!files.length) return opts.fail?.()
    const tempFiles = files.map((file) => ({ path: URL.createObjectURL(file), file }))
    opts.success?.({ tempFilePaths: tempFiles.map((f) => f.path), tempFiles })
  })
  document.body.appendChild(input)
  input.click()
}

// saving to the album comes with its first use: a save of the first screen waits for it as it
// waits for the file anyway
const album = keptLoad(() => import('./album'))

/** Saves a picture by letting the browser download it; resolves once the download was handed over. */
export const saveImageToPhotosAlbum = (url: string): Promise<void> => album().then((m) => m.saveImageToPhotosAlbum(url))

/** Saves a video the same way, once it has been found there. */
export const saveVideoToPhotosAlbum = (url: string): Promise<void> => album().then((m) => m.saveVideoToPhotosAlbum(url))

/** Draws a picture at its natural size on a canvas and encodes it as a data URL. */
export function imageToDataUrl(src: string, type = 'image/jpeg', quality?: number): Promise<string> {
  return new Promise((resolve, reject) => {
    const img = new Image()
    img.crossOrigin = 'anonymous'
    img.onload = () => {
      const canvas = document.createElement('canvas')
      canvas.width = img.naturalWidth
      canvas.height = img.naturalHeight
      const ctx = canvas.getContext('2d')
      if (!ctx) return reject(new Error('canvas unavailable'))
      ctx.drawImage(img, 0, 0)
      resolve(canvas.toDataURL(type, quality))
    }
    img.onerror = () => reject(new Error('image load failed'))
    img.src = src
  })
}

export function createCanvas(width: number, height: number): HTMLCanvasElement {
  const canvas = document.createElement('canvas')
  canvas.width = width
  canvas.height = height
  return canvas
}

export function makePhoneCall(opts: { phoneNumber: string }): void {
  globalThis.location.href = `tel:${opts.phoneNumber}`
  nav.handedOut()
}

/** The full-screen picture preview (the system page /preview-image), starting at picture `current`. */
export function previewImage(o: { urls: string[]; current?: number }): Promise<void> {
  const urls = encodeURIComponent(JSON.stringify(o.urls || []))
  return nav.navigateTo({ url: `/preview-image?urls=${urls}&current=${o.current ?? 0}` })
}

/**
 * Stops the videos and sounds playing inside `root` where they are. A page covered by another is
 * only hidden, and a hidden player plays on: its sound would run over the page on top. A player
 * still waiting for its data to start by itself (tapped just before the cover) is paused too:
 * that is what keeps it from starting once the data comes.
 */
export function pausePlayers(root: unknown): void {
  const players = (root as ParentNode | null)?.querySelectorAll?.<HTMLMediaElement>('video, audio') ?? []
  for (const player of players) if (!player.paused || player.autoplay) player.pause()
}
