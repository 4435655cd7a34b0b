// One node of rendered rich text: an element with its attributes and children, or a text.
export interface RichNode {
  type?: 'text' | 'node'
  name?: string
  attrs?: Record<string, string>
  children?: RichNode[]
  text?: string
}

// Elements that run code or pull in other documents never come out of a node, and neither do
// handler attributes or script addresses, whatever parsed the text into nodes.
export const BARRED_TAGS = new Set(['script', 'style', 'iframe', 'frame', 'frameset', 'object', 'embed', 'applet', 'link', 'meta', 'base', 'form', 'template', 'noscript'])

// browsers drop tabs, line breaks and control characters from addresses before reading the scheme
const SCRIPT_URL = /^(javascript|vbscript|data:text\/html)/i
const URL_ATTRS = /^(href|src|xlink:href|action|formaction|poster|background|srcset|data)$/i
// attribute names the renderer itself reads as instructions
const RENDERER_KEYS = new Set(['key', 'ref', 'ref_for', 'ref_key', 'is'])

export function isScriptUrl(v: unknown): boolean {
  // eslint-disable-next-line no-control-regex
  return SCRIPT_URL.test(String(v ?? '').replace(/[\u0000-\u0020\u007f-\u009f]/g, ''))
}

export function safeAttrs(attrs: Record<string, string> = {}): Record<string, string> {
  const out: Record<string, string> = {}
  for (const [k, v] of Object.entries(attrs)) {
    if (/^on/i.test(k) || RENDERER_KEYS.has(k.toLowerCase())) continue
    if (URL_ATTRS.test(k) && isScriptUrl(v)) continue
    out[k] = v
  }
  return out
}
