/*
 * Checks what saving a picture or video and calling a number hand to the phone, with the browser's
 * part played by the test. Image and video elements load, fail or stay silent as `pictureAnswer`
 * says, and `fetch` is stubbed for files of another site. Clicks on links are recorded instead of
 * followed: an address in the list means the file went to the download, an empty list that nothing
 * did. The time-out cases move a faked clock by NETWORK_TIMEOUT, and the last group counts how
 * often the page stack is told.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { makePhoneCall, saveImageToPhotosAlbum, saveVideoToPhotosAlbum } from './media'
import { installNav, type NavImpl } from './nav'
import { NETWORK_TIMEOUT } from './http'

/** How the pictures and videos fetched by the test answer, by address: 'load' unless named. */
let pictureAnswer: (url: string) => 'load' | 'error' | 'never' = () => 'load'

/**
 * Answers as soon as `src` is set, without any network. The answer is chosen at that moment, but
 * the handler is looked up in the microtask, so one assigned right after `src` is still called.
 */
class FakeImage {
  onload: (() => void) | null = null
  onerror: (() => void) | null = null
  set src(url: string) {
    const answer = pictureAnswer(url)
    if (answer !== 'never') queueMicrotask(() => (answer === 'load' ? this.onload : this.onerror)?.())
  }
}

/** A video element that tells its length, or fails, as `pictureAnswer` says. */
class FakeVideo {
  onloadedmetadata: (() => void) | null = null
  onerror: (() => void) | null = null
  preload = ''
  muted = false
  set src(url: string) {
    const answer = pictureAnswer(url)
    if (answer !== 'never') queueMicrotask(() => (answer === 'load' ? this.onloadedmetadata : this.onerror)?.())
  }
  /**
   * This is a plain class without an element's methods, so code that calls this one on the video
   * would throw if it were not here.
   */
  removeAttribute() {}
}

beforeEach(() => {
  pictureAnswer = () => 'load'
  vi.stubGlobal('Image', FakeImage)
  // Bound before the spy goes in: the mock passes every tag but `video` on to the real method, and
  // looking it up on `document` later would make the mock call itself.
  const create = document.createElement.bind(document)
  vi.spyOn(document, 'createElement').mockImplementation(((tag: string) => (tag === 'video' ? new FakeVideo() : create(tag))) as typeof document.createElement)
})
// Some tests switch to faked timers and restub globals themselves; undoing it all here keeps a
// frozen clock or a recorded click out of the next test.
afterEach(() => {
  vi.restoreAllMocks()
  vi.unstubAllGlobals()
  vi.useRealTimers()
})

/**
 * Returns a live list that fills as links are clicked. It keeps the `href` as written, since the
 * `href` property would turn `/demo/img/qrcode.png` into a full address. The mock is a `function`
 * because it needs the clicked anchor as `this`.
 */
function followedLinks(): string[] {
  const followed: string[] = []
  vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
    followed.push(this.getAttribute('href') ?? '')
  })
  return followed
}

describe('saving a picture or a video', () => {
  it.each([
    ['a picture of the mall', '/demo/img/qrcode.png', true],
    ['a drawn poster', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['a picture made on the phone', 'blob:http://shop.test/1b2c', true],
    // backend addresses: followed by the anchor, each would run inside the app
    ['a script address', 'javascript:void(window.ran = 1)', false],
    ['a script address in capitals', 'JavaScript:alert(1)', false],
    ['a script address with a tab and a leading space', ' java\tscript:alert(1)', false],
    ['another scheme', 'vbscript:msgbox(1)', false],
  ])('%s is saved: %s', async (_what, url, saved) => {
    const followed = followedLinks()
    // Both savers write to the same list, so a saved address must appear exactly twice, once for
    // each, and a refused one not at all.
    for (const save of [saveImageToPhotosAlbum, saveVideoToPhotosAlbum]) {
      const done = save(url)
      if (saved) await done
      else await expect(done).rejects.toThrow()
    }
    expect(followed).toEqual(saved ? [url, url] : [])
  })
})

describe('saving a picture or a video of another site', () => {
  // a link to another site's file is opened in the app's place by the browser, not downloaded
  it.each([
    ['a picture on the picture host', 'https://cdn.example.com/a.jpg?x=1'],
    ['a picture of a host named without its scheme', '//cdn.example.com/a.jpg'],
  ])('%s is fetched and the phone\'s copy is downloaded, under its own name', async (_what, url) => {
    // Each call builds a new Response, because a body can be read only once and both savers fetch
    // the same address.
    const fetched = vi.fn(async () => new Response(new Blob(['picture'])))
    vi.stubGlobal('fetch', fetched)
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://shop.test/copy')
    const names: string[] = []
    const followed: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(this.getAttribute('href') ?? '')
      names.push(this.download)
    })
    await saveImageToPhotosAlbum(url)
    await saveVideoToPhotosAlbum(url)
    expect(fetched.mock.calls.map((c) => (c as unknown[])[0])).toEqual([url, url])
    expect(followed).toEqual(['blob:http://shop.test/copy', 'blob:http://shop.test/copy'])
    // The name comes from the path alone: `a.jpg?x=1` is saved as `a.jpg`, without the query.
    expect(names).toEqual(['a.jpg', 'a.jpg'])
  })

  it.each([
    ['a site that does not let the app read it', () => Promise.reject(new TypeError('Failed to fetch'))],
    ['a file the site does not have', async () => new Response('', { status: 404 })],
  ])('from %s the save fails and nothing is followed', async (_what, answer) => {
    // `fetch` rejects only when no response can be had; a 404 resolves like a success. The second
    // row therefore passes only if the status is looked at before saving.
    vi.stubGlobal('fetch', vi.fn(answer))
    const followed = followedLinks()
    await expect(saveImageToPhotosAlbum('https://cdn.example.com/a.jpg')).rejects.toThrow()
    await expect(saveVideoToPhotosAlbum('https://cdn.example.com/v.mp4')).rejects.toThrow()
    expect(followed).toEqual([])
  })
})

describe('a video of another site that comes in pieces', () => {
  /** A host that sends `pieces` pieces of the file, one every `gap` ms, then stops: ending the file when `ends`. */
  function slowHost(pieces: number, gap: number, ends: boolean) {
    vi.stubGlobal('fetch', (_url: string, init: { signal: AbortSignal }) => {
      let sent = 0
      const body = new ReadableStream<Uint8Array>({
        start(file) {
          // A real fetch breaks off its body when its signal aborts. Erroring the stream does the
          // same here, so a read waiting for the next piece rejects instead of hanging.
          init.signal.addEventListener('abort', () => file.error(new DOMException('aborted', 'AbortError')))
          // The first piece goes out at once and each later one after `gap`, so n pieces take n -
          // 1 gaps. Without `ends` the stream stays open after the last piece, as a stalled
          // connection does.
          const next = () => {
            file.enqueue(new Uint8Array([sent]))
            sent += 1
            if (sent < pieces) setTimeout(next, gap)
            else if (ends) file.close()
          }
          next()
        },
      })
      return Promise.resolve(new Response(body, { headers: { 'content-type': 'video/mp4' } }))
    })
    vi.spyOn(URL, 'createObjectURL').mockReturnValue('blob:http://shop.test/copy')
  }

  it('still coming after the time-out, it is waited for and saved', async () => {
    vi.useFakeTimers()
    // Four pieces leave three gaps, each one second shorter than the time-out. The whole file
    // takes longer than one time-out while no single silence does, so a limit on the total time
    // would fail this test.
    slowHost(4, NETWORK_TIMEOUT - 1000, true)
    const followed = followedLinks()
    const done = saveVideoToPhotosAlbum('https://cdn.example.com/v.mp4')
    await vi.advanceTimersByTimeAsync(4 * NETWORK_TIMEOUT)
    await done
    expect(followed).toEqual(['blob:http://shop.test/copy'])
  })

  it('stopping midway, it is given up after the time-out and nothing is saved', async () => {
    vi.useFakeTimers()
    slowHost(2, 1000, false)
    const followed = followedLinks()
    const outcome = expect(saveVideoToPhotosAlbum('https://cdn.example.com/v.mp4')).rejects.toThrow()
    // The last piece comes at 1000 ms, so the silence reaches the time-out exactly at the end of
    // this advance.
    await vi.advanceTimersByTimeAsync(1000 + NETWORK_TIMEOUT)
    await outcome
    expect(followed).toEqual([])
  })
})

describe('saving a picture or a video that does not arrive', () => {
  it.each([
    ['a picture the server does not have', saveImageToPhotosAlbum, '/demo/img/poster-goods-1.svg', 'error' as const],
    ['a picture that never answers', saveImageToPhotosAlbum, '/demo/img/poster-goods-1.svg', 'never' as const],
    ['a video the server does not have', saveVideoToPhotosAlbum, '/demo/video/tasting.mp4', 'error' as const],
    ['a video that never answers', saveVideoToPhotosAlbum, '/demo/video/tasting.mp4', 'never' as const],
  ])('%s is not handed to the download and the save fails', async (_what, save, url, answer) => {
    vi.useFakeTimers()
    pictureAnswer = () => answer
    const followed = followedLinks()
    const done = save(url)
    // The expectation is attached before the clock moves. The save rejects during the advance, and
    // with no handler in place by then the run would report an unhandled rejection.
    const outcome = expect(done).rejects.toThrow()
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT)
    await outcome
    expect(followed).toEqual([])
  })

  it('a picture that arrives just before the time-out is saved', async () => {
    vi.useFakeTimers()
    let arrive: (() => void) | undefined
    // Replaces the image of `beforeEach` with one that does nothing on `src` but keep the means to
    // load it, so the test picks the moment of arrival.
    vi.stubGlobal(
      'Image',
      class {
        onload: (() => void) | null = null
        set src(_url: string) {
          arrive = () => this.onload?.()
        }
      },
    )
    const followed = followedLinks()
    const done = saveImageToPhotosAlbum('/demo/img/poster-goods-1.svg')
    // One millisecond before the limit the save must still be waiting; `arrive` then completes it.
    await vi.advanceTimersByTimeAsync(NETWORK_TIMEOUT - 1)
    arrive?.()
    await done
    expect(followed).toEqual(['/demo/img/poster-goods-1.svg'])
  })
})

describe('what the app hands to the phone, told to the page stack', () => {
  // The installed navigation is module state that outlives a test, so it is taken out again.
  afterEach(() => installNav(null as unknown as NavImpl))

  // the page stack lets the second tap of a double tap through only while nothing went out
  it.each([
    ['a saved picture', 1, () => saveImageToPhotosAlbum('/demo/img/qrcode.png')],
    ['a saved video', 1, () => saveVideoToPhotosAlbum('/demo/video/tea.mp4')],
    ['a picture that does not arrive', 0, () => ((pictureAnswer = () => 'error'), saveImageToPhotosAlbum('/demo/img/gone.png'))],
    ['a script address, never followed', 0, () => saveImageToPhotosAlbum('javascript:alert(1)')],
    ['a phone call', 1, () => makePhoneCall({ phoneNumber: '021-66668888' })],
  ] as const)('%s: told %s time(s)', async (_what, told, hand) => {
    followedLinks()
    const handedOut = vi.fn()
    // `handedOut` is enough here: neither saving nor calling asks the page stack for anything
    // else.
    installNav({ handedOut } as unknown as NavImpl)
    // a call's "tel:" address is not followed by the test document
    vi.spyOn(globalThis, 'location', 'get').mockReturnValue({ href: '' } as Location)
    // A phone call returns nothing and a save returns a promise; wrapping treats both alike. The
    // failures of the zero rows are swallowed because only the count matters.
    await Promise.resolve(hand()).catch(() => undefined)
    expect(handedOut).toHaveBeenCalledTimes(told)
  })
})
