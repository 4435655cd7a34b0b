// Backend HTML (goods descriptions, articles, topics, rules) becomes rich nodes: sanitized first
// (./sanitizer.ts), then turned into the node tree that app-rich-node draws.
import { sanitizer, type Sanitize } from './sanitizer'
import type { RichNode } from '../app-rich-node/app-rich-node'
import type { JumpTarget } from '../app-jump-button/app-jump-button'

/**
 * Tags that stand on lines of their own. The rich-text style keeps white space, so the line breaks
 * and indentation that editors put between such tags would otherwise show as blank lines.
 */
export const BLOCK_TAGS = new Set([
  'address', 'article', 'aside', 'blockquote', 'br', 'caption', 'dd', 'details', 'div', 'dl', 'dt', 'figcaption', 'figure',
  'footer', 'h1', 'h2', 'h3', 'h4', 'h5', 'h6', 'header', 'hr', 'li', 'main', 'nav', 'ol', 'p', 'section', 'summary',
  'table', 'tbody', 'td', 'tfoot', 'th', 'thead', 'tr', 'ul', 'video', 'audio',
])

const TEXT_NODE = 3
const ELEMENT_NODE = 1

const tagOf = (n: Node | null): string => (n && n.nodeType === ELEMENT_NODE ? (n as Element).localName.toLowerCase() : '')
const isBlock = (n: Node | null): boolean => BLOCK_TAGS.has(tagOf(n))

function convert(parent: Node, parentIsBlock: boolean, inPre: boolean): RichNode[] {
  const out: RichNode[] = []
  for (let n = parent.firstChild; n; n = n.nextSibling) {
    if (n.nodeType === TEXT_NODE) {
      let text = n.nodeValue ?? ''
      if (!inPre && /^\s*$/.test(text)) {
        const prev = n.previousSibling
        const next = n.nextSibling
        if (isBlock(prev) || isBlock(next) || (!prev && parentIsBlock) || (!next && parentIsBlock)) {
          // the white space of the source's layout goes; a no-break space (an editor's blank
          // line, "<p>&nbsp;</p>") is text the writer put there
          text = text.replace(/[ \t\n\r\f]+/g, '')
          if (!text) continue
        }
      }
      out.push({ type: 'text', text })
      continue
    }
    if (n.nodeType !== ELEMENT_NODE) continue
    const el = n as Element
    const name = tagOf(el)
    const attrs: Record<string, string> = {}
    for (const a of Array.from(el.attributes)) attrs[a.name] = a.value
    // editors insert videos without controls, which leaves no way to start them
    if ((name === 'video' || name === 'audio') && !('controls' in attrs)) attrs.controls = ''
    if (name === 'img' && !('loading' in attrs)) attrs.loading = 'lazy'
    out.push({ type: 'node', name, attrs, children: convert(el, isBlock(el), inPre || name === 'pre') })
  }
  return out
}

/**
 * Sanitizes the HTML and turns it into rich nodes; the top level counts as a block. Markup gives
 * no nodes while the sanitizer is still on its way (`sanitizer()` is reactive, so a caller that
 * reads this in a computed value draws again when it comes).
 */
export function richNodes(html: string, sanitize: Sanitize | null = sanitizer()): RichNode[] {
  if (!html) return []
  // without a tag or an entity it is plain text, and a text node cannot run anything
  if (!/[<&]/.test(html)) return [{ type: 'text', text: html }]
  const body = sanitize ? sanitize(html) : null
  return body ? convert(body, true, false) : []
}

/**
 * What a tap on a link of the text does: pages of the app open above the current one, outside
 * addresses in the web page, "tel:" calls; anything else (in-page anchors, mail) does nothing,
 * so the hash address of the app is never replaced by the link.
 */
export function richLinkTarget(href: string | null | undefined): JumpTarget | null {
  const h = String(href ?? '').trim()
  if (!h || h.startsWith('#')) return null
  const tel = h.match(/^tel:(.+)$/i)
  if (tel) return { open_type: 'tel', number: decodeURIComponentSafe(tel[1]) }
  if (/^https?:\/\//i.test(h)) return { url: h, open_type: 'navigate' }
  // a scheme of any other kind
  if (/^[a-z][a-z0-9+.-]*:/i.test(h) || h.startsWith('//')) return null
  return { url: h, open_type: 'navigate' }
}

function decodeURIComponentSafe(s: string): string {
  try {
    return decodeURIComponent(s)
  } catch {
    return s
  }
}
