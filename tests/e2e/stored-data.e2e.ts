// What the browser keeps for the app, and what it refuses to keep: a storage that takes nothing,
// and a home layout kept by an older app.
import { describe, expect, it } from 'vitest'
import { BUYER, baseUrl, fillPasswordSignIn, pageOf, phone, useBrowser } from './helpers'

const browser = useBrowser()

const HOME = 'pages-index-index'

describe('a browser that keeps nothing', () => {
  it.each([
    ['full', 'QuotaExceededError', ['setItem']],
    ['turned off', 'SecurityError', ['setItem', 'getItem', 'removeItem']],
  ])('with its storage %s, the sign-in counts for the visit', async (_name, error, members) => {
    const { page, context } = await phone(browser())
    await context.addInitScript(
      ([name, refused]) => {
        for (const m of refused as Array<'setItem' | 'getItem' | 'removeItem'>) {
          Storage.prototype[m] = () => {
            throw new DOMException('refused', name as string)
          }
        }
      },
      [error, members] as const,
    )
    await fillPasswordSignIn(page, BUYER)
    await page.getByText('登入', { exact: true }).click()
    await pageOf(page, 'pages-user-center-user-center').getByText('测试买家').waitFor()
    expect(await page.evaluate(() => localStorage.length)).toBe(0)
    await context.close()
  })
})

describe('a home layout kept by an older app', () => {
  it.each([
    ['its pages as text', 'x'],
    ['its pages as a list', []],
    ['a decorated home without its tabs', { title: '旧首页' }],
  ])('%s, kept just now, is not drawn: the home loads its layout', async (_name, pages) => {
    const { page, context } = await phone(browser())
    await context.addInitScript((homePages) => {
      // the backend's date text of now, as the home's own answer gives it
      const d = new Date()
      const p = (n: number) => String(n).padStart(2, '0')
      const now = `${d.getFullYear()}-${p(d.getMonth() + 1)}-${p(d.getDate())} ${p(d.getHours())}:${p(d.getMinutes())}:${p(d.getSeconds())}`
      localStorage.setItem('INDEX_MALL_1_mobile', JSON.stringify({ type: 'diy', time: now, home_pages: homePages }))
    }, pages)
    await page.goto(`${baseUrl()}/?#/`)
    await pageOf(page, HOME).locator('.diy-search', { hasText: '搜索好茶好器' }).waitFor()
    await context.close()
  })
})
