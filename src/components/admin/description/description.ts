// A goods description is HTML on the backend and a list of blocks in the editor. The two turn into
// each other here: a picture block is an `<img>` tag with its `src` and nothing else, the text
// around it stays text, and the HTML built from the blocks reads back into the same blocks, so
// opening and saving a goods never loses part of its description.
import type { DescriptionBlock } from '@/core/goods-edit-keys'
import { escapeHtml, unescapeHtml } from '@/core/values'

/** The `src` of an `<img …>` tag, "" when it has none. */
function srcOf(tag: string): string {
  const m = /\ssrc\s*=\s*(?:"([^"]*)"|'([^']*)'|([^\s"'>]+))/i.exec(tag)
  return m ? unescapeHtml((m[1] ?? m[2] ?? m[3] ?? '').trim()) : ''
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
      text += unescapeHtml(token)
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

// a description's markup as it was, the character references of its text written as the
// characters they stand for ("&ldquo;" as “), as the blocks write them
const inCharacters = (html: string): string =>
  html.replace(/<!--[\s\S]*?-->|<[^>]*>|[^<]+/g, (token) => (token.startsWith('<') ? token : escapeHtml(unescapeHtml(token))))

/**
 * The description a save sends: the one the goods came with while its blocks are as they read from
 * it, so markup the blocks do not hold (bold, colours, links, a table, a video) stays where nothing
 * of the description was changed; else the HTML built from the blocks.
 */
export function savedDescription(blocks: readonly DescriptionBlock[], loaded: unknown): string {
  const built = descriptionHtml(blocks)
  return typeof loaded === 'string' && built === descriptionHtml(parseDescription(loaded)) ? inCharacters(loaded) : built
}
