/*
 * Checks which sanitizer the module settles on and that it is fetched at most once after a
 * success. The choice is made while the module loads and then kept in module state, so each case
 * imports a fresh copy after preparing the environment it needs.
 */
import { describe, expect, it, vi } from 'vitest'

// a fresh copy of the module each time: the sanitizer it holds is shared app-wide
async function freshSanitizer() {
  vi.resetModules()
  return import('./sanitizer')
}

describe('the rich text sanitizer', () => {
  it('is fetched once where the browser has none; a fetch that fails is tried again at the next text', async () => {
    const { sanitizer, whenSanitizer } = await freshSanitizer()
    const failing = vi.fn(() => Promise.reject(new Error('chunk')))
    expect(await whenSanitizer(failing)).toBeNull()
    // It is compared by identity and not called, so any function of the right shape will do.
    const clean = (html: string) => Object.assign(document.createElement('div'), { textContent: html })
    const load = vi.fn(() => Promise.resolve(clean))
    // The failed fetch cleared the pending promise, so this call runs its own loader; the next one
    // is answered from the stored sanitizer without loading.
    expect(await whenSanitizer(load)).toBe(clean)
    expect(await whenSanitizer(load)).toBe(clean)
    expect(sanitizer()).toBe(clean)
    expect([failing.mock.calls.length, load.mock.calls.length]).toEqual([1, 1])
  })

  it('uses the browser\'s own sanitizer where there is one, with the barred elements taken out too', async () => {
    const setHTML = vi.fn(function (this: HTMLElement, html: string, _options?: { sanitizer: { removeElements: string[] } }) {
      this.innerHTML = html.replace(/<script.*?<\/script>/g, '')
    })
    ;(Element.prototype as any).setHTML = setHTML
    // The method has to be on the prototype before the import, because the module looks for it
    // once, while loading. The `finally` takes it off again even when an expectation fails.
    try {
      const { sanitizer } = await freshSanitizer()
      const body = sanitizer()!('<p>a<script>1</script></p>') as HTMLElement
      expect(body.innerHTML).toBe('<p>a</p>')
      // written into a document of its own, so nothing in it loads or runs in the page
      expect(body.ownerDocument).not.toBe(document)
      expect(setHTML.mock.calls[0][1]?.sanitizer.removeElements).toEqual(expect.arrayContaining(['script', 'iframe', 'object', 'embed', 'form']))
    } finally {
      delete (Element.prototype as any).setHTML
    }
  })
})
