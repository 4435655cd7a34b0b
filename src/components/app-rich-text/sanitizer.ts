// What sanitizes backend HTML before the rich text draws it: the browser's own HTML sanitizer
// (`Element.setHTML`) where it has one, otherwise DOMPurify, fetched the first time a text needs
// it. Either way no script, handler attribute or script address comes through, and the elements
// the renderer bars are taken out as well; the renderer checks the same again on every node.
import { shallowRef } from 'vue'
import { BARRED_TAGS } from '../app-rich-node/app-rich-node'

/** Sanitizes the HTML into a node whose children are what may be drawn. */
export type Sanitize = (html: string) => Node | null

type SetHtml = (html: string, options: { sanitizer: { removeElements: string[] } }) => void

/**
 * The browser's sanitizer, writing into an inert document (nothing in it loads or runs), or null
 * where the browser has none. Its safe form drops scripts, handlers and script addresses whatever
 * the configuration says; the configuration adds the barred elements.
 */
export function nativeSanitizer(doc: Document | undefined = globalThis.document): Sanitize | null {
  const proto = globalThis.Element?.prototype as (Element & { setHTML?: SetHtml }) | undefined
  if (!doc || typeof proto?.setHTML !== 'function') return null
  const config = { sanitizer: { removeElements: [...BARRED_TAGS] } }
  return (html) => {
    const body = doc.implementation.createHTMLDocument('').body as HTMLElement & { setHTML: SetHtml }
    body.setHTML(html, config)
    return body
  }
}

/** DOMPurify with the settings the app has always drawn with. */
export const loadPurifier = (): Promise<Sanitize> =>
  import('dompurify').then((m) => (html: string) => m.default.sanitize(html, { RETURN_DOM: true }) as Node)

const current = shallowRef<Sanitize | null>(nativeSanitizer())
let pending: Promise<Sanitize | null> | null = null

/**
 * Resolves with the sanitizer once it is here (null when its code could not be fetched: nothing is
 * drawn then, and the next text asks again).
 */
export function whenSanitizer(load: () => Promise<Sanitize> = loadPurifier): Promise<Sanitize | null> {
  if (current.value) return Promise.resolve(current.value)
  pending ??= load().then(
    (s) => (current.value = s),
    () => {
      pending = null
      return null
    },
  )
  return pending
}

/** The sanitizer to draw with now, or null while it is on its way (asking for it); reactive. */
export function sanitizer(): Sanitize | null {
  if (!current.value) void whenSanitizer()
  return current.value
}
