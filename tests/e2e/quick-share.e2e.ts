// The material centre's one-step share: the text to the clipboard, the post's media to the album,
// and the overlay telling what each step did.
import { describe, expect, it } from 'vitest'
import { baseUrl, pageSel, phone, toast, useBrowser } from './helpers'

const browser = useBrowser()

describe('the one-step share of a post', () => {
  // the demo's video post names a video the server does not have
  it.each([
    ['a video post whose video does not come', '茶城周末品鉴会', ['文本已复制到剪贴板', '视频保存失败'], 0],
    ['a picture post of four pictures', '雨后的茶园', ['文本已复制到剪贴板', '图片已保存到相册'], 4],
  ])('%s tells what reached the album, and downloads only what came', async (_what, text, lines, downloads) => {
    const { page, context } = await phone(browser())
    const saved: string[] = []
    page.on('download', (d) => saved.push(d.url()))
    await page.goto(`${baseUrl()}/?#/plugins/quick_share/index/index`)
    const screen = page.locator(pageSel('plugins-quick_share-index-index'))
    await screen.getByText('动态', { exact: true }).click()
    const post = screen.locator('.quick-share-item', { hasText: text })
    await post.locator('.quick-share-icon.friend').click()
    const shown = page.locator('.quick-share-done-line')
    await expect.poll(() => shown.allTextContents()).toEqual(lines)
    await expect.poll(() => saved.length).toBe(downloads)
    await context.close()
  })
})

describe('saving a goods item\'s pictures', () => {
  it.each([
    ['its "保存图片"', false, 3],
    ['its poster\'s "保存图片"', true, 1],
  ])('a double tap on %s saves each picture once', async (_what, poster, pictures) => {
    const { page, context } = await phone(browser())
    const saved: string[] = []
    page.on('download', (d) => saved.push(d.url()))
    await page.goto(`${baseUrl()}/?#/plugins/quick_share/index/index`)
    const screen = page.locator(pageSel('plugins-quick_share-index-index'))
    const item = screen.locator('.quick-share-item', { hasText: '有机高山绿茶上新啦' })
    let button = item.getByText('保存图片', { exact: true })
    if (poster) {
      await item.getByText('生成海报', { exact: true }).click()
      const preview = page.locator('.app-goods-preview-poster')
      await preview.locator('.app-goods-preview-poster-picture').waitFor()
      button = preview.getByText('保存图片', { exact: true })
    }
    await button.dblclick()
    await expect.poll(() => toast(page).textContent()).toContain('保存成功')
    // a second run would still be saving beside the first: give it the time to show
    await page.waitForTimeout(500)
    expect(saved).toHaveLength(pictures)
    expect(new Set(saved).size).toBe(pictures)
    await context.close()
  })
})
