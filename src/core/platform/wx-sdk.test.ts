/*
 * Checks that the SDK's picture preview and map calls end up as moves to the app's own pages. Each
 * case installs a fake navigator that records `navigateTo`, calls the SDK, then parses the
 * recorded URL and compares its path and query with what the caller asked for.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { installNav, type NavImpl } from './nav'
import { createWxSdk } from './wx-sdk'

describe('the WeChat SDK stand-in', () => {
  // The navigator is installed for the whole module, so it is cleared after each case to keep one
  // case's fake from serving the next.
  afterEach(() => installNav(null as unknown as NavImpl))

  it.each([
    ['the picture tapped among several', { current: '/b.png', urls: ['/a.png', '/b.png', '/c.png'] }, ['/a.png', '/b.png', '/c.png'], 1],
    ['a picture not among them: the first', { current: '/x.png', urls: ['/a.png', '/b.png'] }, ['/a.png', '/b.png'], 0],
    ['only the current picture', { current: '/a.png', urls: [] }, ['/a.png'], 0],
  ])('previews %s in the full-screen preview', (_what, asked, urls, current) => {
    const navigateTo = vi.fn(async () => undefined)
    installNav({ navigateTo } as unknown as NavImpl)
    createWxSdk().previewImage(asked)
    expect(navigateTo).toHaveBeenCalledTimes(1)
    // The recorded URL is relative, which `URL` refuses without a base; the host given here is not
    // checked.
    const url = new URL((navigateTo.mock.calls[0] as unknown as [{ url: string }])[0].url, 'http://app')
    expect(url.pathname).toBe('/preview-image')
    expect(JSON.parse(url.searchParams.get('urls') || '')).toEqual(urls)
    expect(url.searchParams.get('current')).toBe(String(current))
  })

  it('previews nothing without a picture', () => {
    const navigateTo = vi.fn(async () => undefined)
    installNav({ navigateTo } as unknown as NavImpl)
    createWxSdk().previewImage({})
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('shows a place on the location page, as the app shell does', async () => {
    const navigateTo = vi.fn(async () => undefined)
    installNav({ navigateTo } as unknown as NavImpl)
    const success = vi.fn()
    createWxSdk().openLocation({ latitude: 31.23, longitude: 121.47, name: 'tovana 旗舰店', address: '南京西路 1266 号', success })
    // Success is reported from the navigation's promise, after `openLocation` has returned, so the
    // case has to wait for it.
    await vi.waitFor(() => expect(success).toHaveBeenCalledTimes(1))
    const url = new URL((navigateTo.mock.calls[0] as unknown as [{ url: string }])[0].url, 'http://app')
    expect(url.pathname).toBe('/open-location')
    expect(Object.fromEntries(url.searchParams)).toEqual({ latitude: '31.23', longitude: '121.47', name: 'tovana 旗舰店', address: '南京西路 1266 号' })
  })
})
