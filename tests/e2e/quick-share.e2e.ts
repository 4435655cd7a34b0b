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
  it('a double tap on "保存图片" saves each picture once', async () => {
    const { page, context } = await phone(browser())
    const saved: string[] = []
    page.on('download', (d) => saved.push(d.url()))
    await page.goto(`${baseUrl()}/?#/plugins/quick_share/index/index`)
    const screen = page.locator(pageSel('plugins-quick_share-index-index'))
    const item = screen.locator('.quick-share-item', { hasText: '有机高山绿茶上新啦' })
    await item.getByText('保存图片', { exact: true }).dblclick()
    await expect.poll(() => toast(page).textContent()).toContain('保存成功')
    // a second run would still be saving beside the first: give it the time to show
    await page.waitForTimeout(500)
    expect(saved).toHaveLength(3)
    expect(new Set(saved).size).toBe(3)
    await context.close()
  })
})
