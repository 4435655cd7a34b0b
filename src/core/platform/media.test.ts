import { afterEach, describe, expect, it, vi } from 'vitest'
import { saveImageToPhotosAlbum, saveVideoToPhotosAlbum } from './media'

afterEach(() => vi.restoreAllMocks())

describe('saving a picture or a video', () => {
  it.each([
    ['a picture of the mall', '/demo/img/qrcode.png', true],
    ['a picture elsewhere', 'https://cdn.example.com/a.jpg?x=1', true],
    ['a drawn poster', 'data:image/png;base64,iVBORw0KGgo=', true],
    ['a picture made on the phone', 'blob:http://shop.test/1b2c', true],
    // backend addresses: followed by the anchor, each would run inside the app
    ['a script address', 'javascript:void(window.ran = 1)', false],
    ['a script address in capitals', 'JavaScript:alert(1)', false],
    ['a script address with a tab and a leading space', ' java\tscript:alert(1)', false],
    ['another scheme', 'vbscript:msgbox(1)', false],
  ])('%s is saved: %s', async (_what, url, saved) => {
    const followed: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      followed.push(this.getAttribute('href') ?? '')
    })
    for (const save of [saveImageToPhotosAlbum, saveVideoToPhotosAlbum]) {
      const done = save(url)
      if (saved) await done
      else await expect(done).rejects.toThrow()
    }
    expect(followed).toEqual(saved ? [url, url] : [])
  })
})
