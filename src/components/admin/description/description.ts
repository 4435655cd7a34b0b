// A goods description is HTML on the backend and a list of blocks in the editor. The two turn into
// each other here: a picture block is an `<img>` tag with its `src` and nothing else, the text
// around it stays text, and the HTML built from the blocks reads back into the same blocks, so
// opening and saving a goods never loses part of its description.
import type { DescriptionBlock } from '@/core/goods-edit-keys'
import { escapeHtml } from '@/core/values'

const NAMED: Record<string, string> = { amp: '&', lt: '<', gt: '>', quot: '"', apos: "'", nbsp: '\u00a0' }

function decode(text: string): string {
  return text.replace(/&(#x[0-9a-f]+|#\d+|[a-z]+);/gi, (whole, code: string) => {
    if (code[0] !== '#') return NAMED[code.toLowerCase()] ?? whole
    const n = code[1] === 'x' || code[1] === 'X' ? parseInt(code.slice(2), 16) : parseInt(code.slice(1), 10)
    return Number.isFinite(n) && n > 0 && n <= 0x10ffff ? String.fromCodePoint(n) : whole
  })
}

/** The `src` of an `<img …>` tag, "" when it has none. */
function srcOf(tag: string): string {
  const m = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i.exec(tag)
  return m ? decode((m[1] ?? m[2] ?? m[3] ?? '').trim()) : ''
}

// tags that end a paragraph: what follows them starts a block of its own
const BREAK = /^<\/?(p|div|br|h[1-6]|li|ul|ol|section|article|blockquote|tr|table)\b/i

/** The blocks of a description's HTML, in order; text that is only blank leaves no block. */
export function parseDescription(html: unknown): DescriptionBlock[] {
  const blocks: DescriptionBlock[] = []
  let text = ''
  const flush = () => {
    if (text.trim()) blocks.push({ type: 'text', text })
    text = ''
  }
  const source = typeof html === 'string' ? html : ''
  for (const [token] of source.matchAll(/<!--[\s\S]*?-->|<[^>]*>|[^<]+|</g)) {
    if (token.startsWith('<!--')) continue
    if (/^<img\b/i.test(token)) {
      flush()
      const src = srcOf(token)
      if (src) blocks.push({ type: 'img', pic_url: src, id: '' })
    } else if (/^<hr\b/i.test(token)) {
      flush()
      blocks.push({ type: 'line' })
    } else if (BREAK.test(token)) {
      flush()
    } else if (token.length > 1 && token.startsWith('<') && token.endsWith('>')) {
      // inline markup (bold, a span) carries no text of its own
    } else {
      text += decode(token)
    }
  }
  flush()
  return blocks
}

/** The HTML the goods form carries for the blocks: a paragraph per text, a tag per picture, a rule per line. */
export function descriptionHtml(blocks: readonly DescriptionBlock[]): string {
  return blocks
    .map((b) => {
      if (b.type === 'text') return b.text.trim() ? `<p>${escapeHtml(b.text)}</p>` : ''
      if (b.type === 'img') return b.pic_url ? `<p><img src="${escapeHtml(b.pic_url)}"></p>` : ''
      return '<hr>'
    })
    .join('')
}
