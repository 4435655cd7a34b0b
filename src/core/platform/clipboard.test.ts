import { afterEach, describe, expect, it, vi } from 'vitest'
import { setClipboardData } from './clipboard'

type Way = 'takes' | 'refuses' | 'missing'

/**
 * A browser whose clipboard API and text-area copy each take the text, refuse it or are missing;
 * `copied` lists what reached the clipboard by either way.
 */
function browser(api: Way, textArea: Way) {
  const copied: string[] = []
  const writeText = vi.fn((text: string) => {
    if (api === 'refuses') return Promise.reject(new DOMException('Write permission denied.', 'NotAllowedError'))
    copied.push(text)
    return Promise.resolve()
  })
  vi.stubGlobal('navigator', api === 'missing' ? {} : { clipboard: { writeText } })
  vi.stubGlobal('isSecureContext', true)
  const execCommand = vi.fn((command: string) => {
    if (textArea === 'refuses' || command !== 'copy') return false
    const area = document.querySelector('textarea')
    if (!area) return false
    let handed: string | null = null
    const e = new Event('copy', { cancelable: true })
    Object.defineProperty(e, 'clipboardData', { value: { setData: (_type: string, v: string) => (handed = v) } })
    document.dispatchEvent(e)
    // a browser copies a selected text area's value with its line ends as "\n", unless the copy
    // was handed its text
    copied.push(e.defaultPrevented && handed !== null ? handed : area.value.replace(/\r\n?/g, '\n'))
    return true
  })
  Object.defineProperty(document, 'execCommand', { configurable: true, value: textArea === 'missing' ? undefined : execCommand })
  return { copied, writeText, execCommand }
}

// lines joined as the error text joins them
const TEXT = 'code: 500, \r\nmsg: 卡号：K1, \r\ndetail: null'

afterEach(() => {
  vi.unstubAllGlobals()
  delete (document as { execCommand?: unknown }).execCommand
})

describe('putting a text on the clipboard', () => {
  it.each<[string, Way, Way, boolean]>([
    ['the clipboard API takes it', 'takes', 'refuses', true],
    ['the API refuses it (no permission) and the text-area copy takes it', 'refuses', 'takes', true],
    ['the API refuses it and so does the text-area copy', 'refuses', 'refuses', false],
    ['an older web view without the API copies from a text area', 'missing', 'takes', true],
    ['a web view with neither way', 'missing', 'missing', false],
  ])('%s', async (_what, api, textArea, copies) => {
    const b = browser(api, textArea)
    const done = setClipboardData(TEXT)
    if (copies) await expect(done).resolves.toBeUndefined()
    else await expect(done).rejects.toThrow()
    expect(b.copied).toEqual(copies ? [TEXT] : [])
    // the text area is gone either way
    expect(document.querySelector('textarea')).toBeNull()
  })

  it('an empty text is no copy: what the clipboard held stays and the copy fails', async () => {
    const b = browser('takes', 'takes')
    await expect(setClipboardData('')).rejects.toThrow()
    expect(b.writeText).not.toHaveBeenCalled()
    expect(b.execCommand).not.toHaveBeenCalled()
  })
})
