// Addresses that arrive broken (a bookmark cut short, a link pasted with its encoding mangled, a
// crafted link): the page says so and leads on, never a blank screen.
import { describe, expect, it } from 'vitest'
import { backend, baseUrl, useBrowser, phone, pageSel, visible } from './helpers'

const browser = useBrowser()

const enc = encodeURIComponent

describe('the rules page opened by a link it cannot read', () => {
  it.each([
    ['a broken encoding', `url=%E4%B8&key=agreement`],
    ['an outside address', `url=${enc('https://evil.example.com/web/index.php?_mall_id=1&r=api/registered/register_data')}&key=agreement`],
    ['no address', `key=agreement&title=${enc('用户协议')}`],
  ])('%s: asks nothing, says the page cannot be opened and leads home', async (_name, query) => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/rules/index?${query}`)
    const rules = page.locator(pageSel('pages-rules-index'))
    await rules.getByText('无法打开该页面').waitFor()
    expect((await backend.requests()).filter((r) => r.route === 'api/registered/register_data')).toEqual([])
    await rules.getByText('返回首页').click()
    await page.locator(pageSel('pages-index-index')).waitFor(visible)
    await context.close()
  })
})
