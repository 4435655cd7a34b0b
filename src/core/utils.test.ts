/*
 * Exercises the shared helpers by putting spies in place of the platform calls they end in, then
 * checking what reached the spy and how its outcome came back to the caller. Clipboard, album,
 * navigation and open-tag calls are stubbed on the one shared `platform` object, so the spies must
 * be undone between tests. The loading tests use no spy: they show and hide through the functions
 * and read the shared `loadingState` directly.
 */
import { describe, it, expect, afterEach, vi } from 'vitest'
import { $utils } from './utils'
import { $showLoading, $hideLoading, loadingState } from './loading'
import { $validation } from './validation'
import { $jump } from './jump'
import { platform } from './platform'
import { mountOpenLaunchWeapp } from './platform/open-tag'

// The spies sit on the shared `platform` object, so one left in place would still answer in the
// tests that follow.
afterEach(() => vi.restoreAllMocks())
/**
 * `uniCopy` returns nothing to wait for. A zero timer fires only after the promise callbacks
 * already queued have run, so by then its `then` and `catch` handlers are done.
 */
const settle = () => new Promise((r) => setTimeout(r, 0))

describe('$utils', () => {
  it('uniCopy puts the text on the clipboard and calls success only when that worked', async () => {
    const copy = vi.spyOn(platform.clipboard, 'setClipboardData').mockResolvedValue(undefined)
    const success = vi.fn()
    $utils.uniCopy({ data: 'code: 400', success })
    await settle()
    expect(copy).toHaveBeenCalledWith('code: 400')
    expect(success).toHaveBeenCalledTimes(1)
    // The same spy now rejects. The count staying at 1 shows the failed copy did not report
    // success, and with no `fail` given the rejection is swallowed rather than left unhandled.
    copy.mockRejectedValue(new Error('denied'))
    $utils.uniCopy({ data: 'x', success })
    await settle()
    expect(success).toHaveBeenCalledTimes(1)
  })

  it('uniCopy without success still copies', async () => {
    const copy = vi.spyOn(platform.clipboard, 'setClipboardData').mockResolvedValue(undefined)
    $utils.uniCopy({ data: 'x' })
    await settle()
    expect(copy).toHaveBeenCalledWith('x')
  })

  it('batchSave settles only as the album save does', async () => {
    const save = vi.spyOn(platform.media, 'saveImageToPhotosAlbum').mockResolvedValue(undefined as any)
    await expect($utils.batchSave('/poster.png', 'image')).resolves.toBeUndefined()
    expect(save).toHaveBeenCalledWith('/poster.png')
    save.mockRejectedValue(new Error('denied'))
    await expect($utils.batchSave('/poster.png', 'image')).rejects.toThrow('denied')
  })

  it('batchSave saves a picture still on its way only once; both callers get its outcome', async () => {
    // Holds each save's reject function so the test decides when a save ends. A promise runs its
    // executor at once, so the entry is here as soon as `batchSave` returns.
    const pending: Array<{ url: string; fail: (e: Error) => void }> = []
    const save = vi.spyOn(platform.media, 'saveImageToPhotosAlbum').mockImplementation((url) => new Promise<void>((_ok, fail) => pending.push({ url, fail })))
    const first = $utils.batchSave('/poster.png', 'image')
    const second = $utils.batchSave('/poster.png', 'image')
    // Another address has its own entry in the map and starts its own save, which is left pending
    // here.
    void $utils.batchSave('/other.png', 'image').catch(() => undefined)
    // Three calls but two saves: the second call got the promise of the first.
    expect(pending.map((p) => p.url)).toEqual(['/poster.png', '/other.png'])
    // Both callers hold the promise returned by `finally`, so the address is already out of the
    // map when they see the rejection.
    pending[0].fail(new Error('denied'))
    await expect(first).rejects.toThrow('denied')
    await expect(second).rejects.toThrow('denied')
    // settled: a later tap saves it again
    save.mockResolvedValue(undefined)
    await expect($utils.batchSave('/poster.png', 'image')).resolves.toBeUndefined()
    // Two saves from the overlapping calls plus the one after the failure make three.
    expect(save).toHaveBeenCalledTimes(3)
  })

  it('guid starts with its prefix and is unique within the page', () => {
    // Many of these calls fall in the same millisecond and share the time part, so it is the
    // counter at the end that keeps the ids apart.
    const ids = Array.from({ length: 50 }, () => $utils.guid('app-navigation-icon'))
    expect(ids.every((id) => id.startsWith('app-navigation-icon'))).toBe(true)
    expect(new Set(ids).size).toBe(50)
  })

  it('createWxOpenLaunchWeapp fills the element with the open tag (WeChat build)', () => {
    // Puts the imported function behind `platform.openTag`, so its DOM work is checked whichever
    // implementation the platform object carries.
    vi.spyOn(platform.openTag, 'mountOpenLaunchWeapp').mockImplementation(mountOpenLaunchWeapp)
    document.body.innerHTML = '<div id="slot"><span>old</span></div>'
    $utils.createWxOpenLaunchWeapp('slot', 'gh_abc', 'pages/index/index', '<button>打开</button>')
    const tag = document.querySelector('#slot wx-open-launch-weapp')!
    expect(tag.getAttribute('username')).toBe('gh_abc')
    expect(tag.getAttribute('path')).toBe('pages/index/index')
    expect(document.querySelector('#slot span')).toBeNull()
    // An id that matches no element must pass quietly; a throw here would fail the test.
    $utils.createWxOpenLaunchWeapp('missing', 'gh', 'p', '')
    document.body.innerHTML = ''
  })
})

describe('$showLoading / $hideLoading', () => {
  // In the last row the words come in as `title` and must end up in `text`, the field the loading
  // layer's state keeps.
  it.each([
    [{ type: 'global', text: '加载中...' }, { type: 'global', text: '加载中...' }],
    [{ text: '生成中' }, { text: '生成中' }],
    [{ title: '加载中' }, { text: '加载中' }],
  ])('%j shows the loading layer', (opts, expected) => {
    $showLoading(opts)
    expect(loadingState).toMatchObject({ shown: true, ...expected })
    // The state outlives a test, so each row hides what it showed before the next one starts.
    $hideLoading()
    expect(loadingState.shown).toBe(false)
  })

  it('hiding with nothing shown changes nothing', () => {
    $hideLoading()
    $hideLoading()
    expect(loadingState.shown).toBe(false)
  })
})

describe('$validation.array', () => {
  // A JSON text and an object with index keys look like lists but are not arrays; an empty array
  // is one.
  it.each([
    [['a', 'b'], true],
    [[], true],
    ['["a"]', false],
    [{ 0: 'a' }, false],
    [null, false],
  ])('%j → %s', (v, expected) => {
    expect($validation.array(v)).toBe(expected)
  })
})

describe('$jump', () => {
  it('opens the url on top of the current page with "navigate"', async () => {
    const navigateTo = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined)
    await $jump({ url: '/pages/share/level/level', open_type: 'navigate' })
    // The argument is compared whole, so `open_type` must not be passed on with the url.
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/share/level/level' })
  })

  it('without a url it does nothing', async () => {
    const navigateTo = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined)
    await $jump({ open_type: 'navigate' })
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
