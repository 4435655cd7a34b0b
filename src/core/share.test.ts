/*
 * Drives the share service with the address, SDK, clipboard and toast replaced by spies, while
 * store and storage stay real. A test signs someone in or leaves them out, shares, then takes the
 * returned path or the link handed to the SDK apart again. Late results, such as a copy or a user
 * record still on its way, are awaited with `flush` before anything is checked. The build is
 * switched through `siteInfo.platform`, which decides between the share guide and the copied link,
 * and whether a share is handed over a second time.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { $shareAppMessage, $commonLoad, keepSharesOfCovered, sharePrefix } from './share'
import { decodeShareParams } from './share-params'
import { platform } from './platform'
import { siteInfo } from './constants'
import { $storage } from './storage'
import { $jwx } from './jwx'
import { $store } from '@/store'

const shippedPlatform = siteInfo.platform
const ADDRESS = 'http://shop.test/app/?#/pages/goods/goods?id=5'
/**
 * What `sharePrefix` must cut out of ADDRESS: everything up to and including "?#". The SDK link is
 * this text followed directly by the link path.
 */
const PREFIX = 'http://shop.test/app/?#'

let href: ReturnType<typeof vi.fn>
let shareData: ReturnType<typeof vi.fn>
let copy: ReturnType<typeof vi.fn>
let toast: ReturnType<typeof vi.fn>

/**
 * A zero timer fires after the promise callbacks already queued, so chained `then` steps have run
 * by the time it resolves.
 */
const flush = () => new Promise((r) => setTimeout(r, 0))

/**
 * Both halves are needed: the service names a sharer only when there is a token and a loaded
 * record with `options`; with either absent the id is 0.
 */
function signIn(userId: unknown) {
  $storage.setStorageSync('_USER_ACCESS_TOKEN', 'tok')
  $store.commit('user/info', { nickname: 'n', options: { user_id: userId } })
}

/** The link path split into its query, with `params` decoded. */
function parse(linkPath: string) {
  // Expects a bare link path with a single "?". A full address must lose PREFIX first, because the
  // "?" in it would be taken for the start of the query.
  const [path, q] = linkPath.split('?')
  const query = new URLSearchParams(q)
  const params = query.get('params')
  // A home-form link has no `params`, which stays null here. `URLSearchParams` has already undone
  // the percent-encoding, and the decoder's own attempt changes nothing, since base64 text has no
  // "%".
  return { path, keys: [...query.keys()], query: Object.fromEntries(query), params: params === null ? null : decodeShareParams(params) }
}

// Set up afresh for each test, so call counts start at zero and index 0 of `shareData.mock.calls`
// is the first share of that test.
beforeEach(() => {
  href = vi.spyOn(platform.address, 'href').mockReturnValue(ADDRESS) as any
  shareData = vi.spyOn($jwx, 'updateAppMessageShareData').mockImplementation(() => undefined) as any
  copy = vi.spyOn(platform.clipboard, 'setClipboardData').mockResolvedValue(undefined) as any
  toast = vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined) as any
})

afterEach(() => {
  // A plain assignment, which `restoreAllMocks` does not undo.
  siteInfo.platform = shippedPlatform
  vi.restoreAllMocks()
})

describe('share link', () => {
  beforeEach(() => signIn(12))

  it('the home page without a decorated page gives the home form', () => {
    const d = $shareAppMessage({ title: 't', path: '/pages/index/index', params: {} })
    // The path is the home page and `params` has no `page_id`, so the link stays in the short home
    // form.
    expect(d.path).toBe('/pages/index/index?user_id=12')
  })

  it('a decorated page gives the scene form over page_id, path, user_id in that order', () => {
    const d = $shareAppMessage({ title: 't', path: '/pages/index/index', params: { page_id: 5 } })
    const link = parse(d.path!)
    expect(link.path).toBe('/pages/index/index')
    expect(link.keys).toEqual(['scene', 'user_id', 'params'])
    expect(link.query).toMatchObject({ scene: 'share', user_id: '12' })
    // `page_id` alone moves the home page to the scene form. The ids come back as numbers because
    // the params travel as JSON, while the same id in the outer query is the text "12".
    expect(link.params).toEqual({ page_id: 5, path: '/pages/index/index', user_id: 12 })
    expect(Object.keys(link.params!)).toEqual(['page_id', 'path', 'user_id'])
  })

  it('a topic gives the scene form over id, path, user_id', () => {
    const d = $shareAppMessage({ title: 't', path: '/pages/topic/topic', params: { id: 7 } })
    const link = parse(d.path!)
    // `path` and `user_id` are assigned after the caller's `id`, so they land behind it; comparing
    // entries checks order as well as values.
    expect(Object.entries(link.params!)).toEqual([['id', 7], ['path', '/pages/topic/topic'], ['user_id', 12]])
  })

  // The home form spreads the caller's params after `user_id`, hence `user_id=12&a=1`. A
  // description without a path counts as the home page, whatever its params.
  it.each([
    ['home path with other params', { path: '/pages/index/index', params: { a: 1 } }, '/pages/index/index?user_id=12&a=1'],
    ['no path with params', { params: { a: 1, b: 'x' } }, '/pages/index/index?user_id=12&a=1&b=x'],
    ['no path and no params', {}, '/pages/index/index?user_id=12'],
  ])('home form: %s', (_n, desc, expected) => {
    expect($shareAppMessage({ title: 't', ...desc }).path).toBe(expected)
  })

  it('caller keys named path or user_id keep their place and take the service values', () => {
    const d = $shareAppMessage({ path: '/pages/topic/topic', params: { user_id: 99, id: 7, path: '/evil' } })
    // Assigning to an existing key changes the value but not its position: `user_id` stays first
    // and goes from 99 to 12, and `path` stays last and loses the caller's value.
    expect(Object.entries(parse(d.path!).params!)).toEqual([['user_id', 12], ['id', 7], ['path', '/pages/topic/topic']])
  })

  it('changes the description in place and returns it', () => {
    const desc: any = { title: 't', path: '/pages/topic/topic' }
    // Identity, not equality: callers may go on using the object they passed in, whose `path` is
    // now the link and whose `params` have gained two keys.
    expect($shareAppMessage(desc)).toBe(desc)
    expect(desc.params).toMatchObject({ path: '/pages/topic/topic', user_id: 12 })
    expect(desc.path.startsWith('/pages/index/index?scene=share&user_id=12&params=')).toBe(true)
  })

  it('no description shares the home page with the default title', () => {
    const d = $shareAppMessage(undefined)
    expect(d).toMatchObject({ title: '这是一个分享页面', path: '/pages/index/index?user_id=12' })
  })
})

describe('sharer id', () => {
  // Each case lacks a different part of what the sharer id needs: both token and record, the
  // record only, or the token only.
  it.each([
    ['signed out', () => undefined],
    ['signed in without a loaded record', () => $storage.setStorageSync('_USER_ACCESS_TOKEN', 'tok')],
    ['a record left in the state after the token went', () => $store.commit('user/info', { options: { user_id: 12 } })],
  ])('%s: the link carries user_id 0', (_n, setup) => {
    setup()
    expect($shareAppMessage({ path: '/pages/index/index', params: {} }).path).toBe('/pages/index/index?user_id=0')
    const scene = parse($shareAppMessage({ path: '/pages/topic/topic', params: { id: 1 } }).path!)
    expect(scene.query.user_id).toBe('0')
    expect(scene.params!.user_id).toBe(0)
  })
})

describe('a WeChat sign-in that brought a token but no user record yet', () => {
  /** Signed in through WeChat, the user record still out: the returned function brings it (user 12). */
  function recordLater(): () => void {
    siteInfo.platform = 'wechat'
    $storage.setStorageSync('_USER_ACCESS_TOKEN', 'tok')
    $store.commit('user/info', null)
    let come!: () => void
    // `record` is the promise that follows the commit, so whoever waits on it finds user 12
    // already in the store. Resolving before the commit would leave the sharer id at 0, and the
    // service would not share again.
    const record = new Promise<void>((r) => (come = r)).then(() => $store.commit('user/info', { options: { user_id: 12 } }))
    // Only the record request is held back; other actions settle at once, so no real request goes
    // out.
    vi.spyOn($store, 'dispatch').mockImplementation(((type: string) => (type === 'user/needInfo' ? record : Promise.resolve())) as typeof $store.dispatch)
    return come
  }
  // Takes a call's argument list and cuts PREFIX off the link, leaving the path that `parse`
  // expects.
  const linkOf = (call: unknown[]) => parse((call[0] as { data: { link: string } }).data.link.slice(PREFIX.length))

  // In the second case both shares wait for the same record. When it comes, the SDK holds the data
  // of share 5, so the callback of share 1 finds its own data replaced and hands over nothing.
  it.each([
    ['the page\'s share', [{ title: '专题', path: '/pages/topic/topic', params: { id: 1 } }], { id: 1, path: '/pages/topic/topic', user_id: 12 }],
    ['the newest of two shares only', [{ path: '/pages/topic/topic', params: { id: 1 } }, { path: '/pages/goods/goods', params: { id: 5 } }], { id: 5, path: '/pages/goods/goods', user_id: 12 }],
  ])('hands the SDK %s again naming the sharer once the record comes', async (_n, shares, named) => {
    const come = recordLater()
    for (const share of shares) $shareAppMessage(share)
    expect(shareData.mock.calls.map((c) => linkOf(c).query.user_id)).toEqual(shares.map(() => '0'))
    come()
    await flush()
    // One extra call however many shares were made: two shares give three calls, and the extra one
    // sits at index 2.
    expect(shareData).toHaveBeenCalledTimes(shares.length + 1)
    const again = shareData.mock.calls[shares.length]
    expect(linkOf(again).query).toMatchObject({ scene: 'share', user_id: '12' })
    expect(linkOf(again).params).toEqual(named)
    expect((again[0] as any).data.title).toBe((shares[shares.length - 1] as any).title)
  })

  // the page stack keeps the share of a page another covers; here it keeps the one page's
  it('a page covered before the record comes keeps its share naming the sharer, and the SDK keeps the one on show', async () => {
    const come = recordLater()
    const below = {}
    let covered = false
    let kept: Record<string, unknown> | null = null
    // Stands in for the page stack. While nothing is covered it declines, so the first share
    // reaches the SDK. Afterwards it takes data for `below`, but a replacement only goes in if the
    // share it replaces is still the kept one.
    keepSharesOfCovered((vm, data, replacing) => {
      if (vm !== below || !covered) return false
      if (!replacing || kept === replacing) kept = data
      return true
    })
    try {
      $shareAppMessage.call(below, { title: '专题', path: '/pages/topic/topic', params: { id: 1 } })
      // The very object handed to the SDK. The service later passes that same object as
      // `replacing`, and the keeper compares by identity, so a copy would not match.
      kept = shareData.mock.calls[0][0].data
      covered = true
      come()
      await flush()
      // Still the first call only: the named share went to the keeper, not to the SDK.
      expect(shareData).toHaveBeenCalledTimes(1)
      expect(kept).toMatchObject({ title: '专题' })
      expect(linkOf([{ data: kept }]).query).toMatchObject({ scene: 'share', user_id: '12' })
    } finally {
      // The keeper is module state that `restoreAllMocks` does not reset; this puts back one that
      // declines, as the service starts with.
      keepSharesOfCovered(() => false)
    }
  })

  it('an app-shell build keeps the share as it was given', async () => {
    $storage.setStorageSync('_USER_ACCESS_TOKEN', 'tok')
    $store.commit('user/info', null)
    const dispatch = vi.spyOn($store, 'dispatch').mockResolvedValue(null)
    $shareAppMessage({ path: '/pages/topic/topic', params: { id: 1 } })
    await flush()
    expect(shareData).toHaveBeenCalledTimes(1)
    // Token present and record absent, the same state as in the WeChat tests, so the build alone
    // is what stops the second share.
    expect(dispatch).not.toHaveBeenCalledWith('user/needInfo')
  })
})

describe('address prefix', () => {
  // The match is greedy, so with two "?#" the prefix runs to the last one. At least one character
  // must follow, "?" and "#" must be adjacent, and an address containing whitespace is refused.
  it.each([
    [ADDRESS, PREFIX],
    ['http://shop.test/?#/', 'http://shop.test/?#'],
    ['http://a.test/?#/x?#/y', 'http://a.test/?#/x?#'],
    ['http://shop.test/#/pages/index/index', null],
    ['http://shop.test/?from=1#/pages/index/index', null],
    ['http://shop.test/?#', null],
    ['http://shop test/?#/pages/index/index', null],
  ])('%s → %s', (address, prefix) => {
    expect(sharePrefix(address)).toBe(prefix)
  })

  it('without the "?#" form the service only returns the description', async () => {
    href.mockReturnValue('http://shop.test/#/pages/index/index')
    // Hinted on purpose: the missing prefix ends the call before the hint is looked at, so neither
    // copy nor overlay happens, yet the path has already been rewritten.
    const d = $shareAppMessage({ path: '/pages/topic/topic', params: { id: 1 } }, true)
    await flush()
    expect(d.path!.startsWith('/pages/index/index?scene=share')).toBe(true)
    expect(shareData).not.toHaveBeenCalled()
    expect(copy).not.toHaveBeenCalled()
    expect($store.state.share.status).toBe(false)
  })
})

describe('hint and share data', () => {
  beforeEach(() => signIn(12))

  it('a hinted share in an app-shell build copies prefix + link path and toasts "链接已复制"', async () => {
    const d = $shareAppMessage({ title: 't', path: '/pages/index/index', params: {} }, true)
    await flush()
    expect(copy).toHaveBeenCalledWith(PREFIX + d.path)
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '链接已复制' }))
    // Accepts a toast that leaves the icon out as well as one that asks for "none".
    expect(toast.mock.calls[0][0].icon ?? 'none').toBe('none')
    expect($store.state.share.status).toBe(false)
  })

  it('a failed copy shows nothing', async () => {
    copy.mockRejectedValue(new Error('denied'))
    $shareAppMessage({ path: '/pages/index/index', params: {} }, 1)
    await flush()
    expect(toast).not.toHaveBeenCalled()
  })

  it('a hinted share in a WeChat build shows the overlay and copies nothing', async () => {
    siteInfo.platform = 'wechat'
    // The hint may be any truthy value, such as the event object a tap handler receives.
    $shareAppMessage({ path: '/pages/index/index', params: {} }, { type: 'tap' })
    await flush()
    expect($store.state.share.status).toBe(true)
    expect(copy).not.toHaveBeenCalled()
  })

  it.each([['mobile'], ['wechat']])('no hint (%s build): share data only', async (build) => {
    siteInfo.platform = build
    $shareAppMessage({ path: '/pages/index/index', params: {} }, false)
    await flush()
    expect(copy).not.toHaveBeenCalled()
    expect($store.state.share.status).toBe(false)
    // Exactly one also in the WeChat build: the record is already loaded, so there is nothing to
    // wait for and no second share.
    expect(shareData).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['empty desc becomes a space', { desc: '' }, { desc: ' ' }],
    ['absent desc becomes a space', {}, { desc: ' ' }],
    ['desc is kept', { desc: '好物' }, { desc: '好物' }],
    ['imgUrl wins over imageUrl', { imgUrl: 'a.png', imageUrl: 'b.png' }, { imgUrl: 'a.png' }],
    ['imageUrl when no imgUrl', { imageUrl: 'b.png' }, { imgUrl: 'b.png' }],
  ])('WeChat share data: %s', (_n, extra, expected) => {
    const d = $shareAppMessage({ title: '标题', path: '/pages/index/index', params: {}, ...extra })
    // `expected` is spread last and overrides the defaults before it. `toEqual` treats an
    // undefined `imgUrl` like an absent one, so the desc cases need no picture.
    expect(shareData.mock.calls[0][0].data).toEqual({ title: '标题', link: PREFIX + d.path, imgUrl: undefined, desc: ' ', ...expected })
  })
})

describe('common page load', () => {
  it('shares the home page with the mall logo, without hint', async () => {
    $store.commit('mallConfig/setConfig', { mall: { setting: { theme_color: 'classic-red', mall_logo_pic: 'logo.png' } } })
    signIn(3)
    // The page's query is accepted but does not reach the link.
    $commonLoad.onload({ any: 'query' })
    await flush()
    const data = shareData.mock.calls[0][0].data
    expect(data).toMatchObject({ title: '', imgUrl: 'logo.png', desc: ' ' })
    // The default share gives no path, which selects the home form.
    expect(data.link).toBe(`${PREFIX}/pages/index/index?user_id=3`)
    expect(copy).not.toHaveBeenCalled()
  })

  it('before the configuration arrives it shares without a picture', () => {
    $commonLoad.onload()
    // With no logo in the settings both picture fields are undefined, and the share still goes
    // out.
    expect(shareData.mock.calls[0][0].data.imgUrl).toBeUndefined()
  })
})
