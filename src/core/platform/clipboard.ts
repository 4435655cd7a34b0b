// Clipboard copy; plain-http origins have no clipboard API, so fall back to a selected text area.
function fallbackCopy(text: string): boolean {
  const doc = globalThis.document
  if (!doc?.body) return false
  const area = doc.createElement('textarea')
  area.value = text
  area.setAttribute('readonly', '')
  area.style.position = 'fixed'
  area.style.top = '-1000px'
  doc.body.appendChild(area)
  area.select()
  // a text area keeps its line ends as "\n" alone: the copy hands over the text itself where the
  // browser lets it, the selection only where it does not
  const exact = (e: ClipboardEvent) => {
    if (!e.clipboardData) return
    e.clipboardData.setData('text/plain', text)
    e.preventDefault()
  }
  doc.addEventListener('copy', exact)
  let ok = false
  try {
    ok = doc.execCommand('copy')
  } catch {
    ok = false
  }
  doc.removeEventListener('copy', exact)
  doc.body.removeChild(area)
  return ok
}

/** Puts `text` on the clipboard; rejects when it did not get there, or when there is nothing to put. */
export async function setClipboardData(text: string): Promise<void> {
  // an empty copy would only wipe what the user had there: it fails, and the caller says nothing
  if (!text) throw new Error('setClipboardData:fail nothing to copy')
  const nav = globalThis.navigator as Navigator | undefined
  if (nav?.clipboard && globalThis.isSecureContext) {
    try {
      await nav.clipboard.writeText(text)
      return
    } catch {
      /* fall through to the text-area copy */
    }
  }
  if (!fallbackCopy(text)) throw new Error('setClipboardData:fail')
}
