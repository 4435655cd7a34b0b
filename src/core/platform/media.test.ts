import { afterEach, describe, expect, it, vi } from 'vitest'
import { saveImageToPhotosAlbum, saveVideoToPhotosAlbum } from './media'

afterEach(() => vi.restoreAllMocks())

describe('saving a picture or a video', () => {
  const clicked = () => {
    const hrefs: string[] = []
    vi.spyOn(HTMLAnchorElement.prototype, 'click').mockImplementation(function (this: HTMLAnchorElement) {
      hrefs.push(this.getAttribute('href') ?? '')
    })
    return hrefs
  }

  it.each([
    ['a picture of the mall', '/demo/img/qrcode.png'],
    ['a picture elsewhere', 'https://cdn.example.com/a.jpg?x=1'],
    ['a drawn poster', 'data:image/png;base64,iVBORw0KGgo='],
    ['a picture made on the phone', 'blob:http://shop.test/1b2c'],
  ])('%s is handed to the download', async (_what, url) => {
    const hrefs = clicked()
    await saveImageToPhotosAlbum(url)
    expect(hrefs).toEqual([url])
  })

  // backend addresses: followed by the anchor, each would run inside the app
  it.each([
    ['a script address', 'javascript:void(window.ran = 1)'],
    ['a script address in capitals', 'JavaScript:alert(1)'],
    ['a script address with a tab and a leading space', ' java\tscript:alert(1)'],
    ['another scheme', 'vbscript:msgbox(1)'],
  ])('%s is refused and nothing is followed', async (_what, url) => {
    const hrefs = clicked()
    await expect(saveImageToPhotosAlbum(url)).rejects.toThrow()
    await expect(saveVideoToPhotosAlbum(url)).rejects.toThrow()
    expect(hrefs).toEqual([])
  })
})
