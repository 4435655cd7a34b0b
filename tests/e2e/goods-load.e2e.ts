import { describe, expect, it } from 'vitest'
import { backend, baseUrl, pageSel, phone, useBrowser } from './helpers'

const browser = useBrowser()
const GOODS = pageSel('pages-goods-goods')

describe('goods page: a first load that fails', () => {
  it('a dropped connection shows the failure view; "重新加载" draws the goods page', async () => {
    // Chromium sends a GET again by itself when a kept-alive connection closes without an answer,
    // so a single drop never reaches the page: every request drops until the retry below.
    await backend.stub('api/goods/detail', { drop: true })
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=1`)
    const failure = page.locator(`${GOODS} [data-load-error]`)
    await failure.waitFor()
    expect(await failure.locator('.app-load-error-msg').innerText()).toBe('网络开了小差，请刷新重试下哦~')
    expect(await failure.getByText('返回首页').count()).toBe(0)
    expect(await page.locator(`${GOODS} .u-goods-detail`).count()).toBe(0)
    // the request layer's network dialog comes with the drop; it sits over the view until dismissed
    const dialog = page.locator('.van-dialog')
    await dialog.waitFor()
    await dialog.getByText('复制错误').click()
    await dialog.waitFor({ state: 'hidden' })

    // a newer stub with only a delay lets the next request through to the real answer
    await backend.stub('api/goods/detail', { delay: 1, times: 1 })
    await failure.getByText('重新加载').click()
    await page.waitForSelector(`${GOODS} .goods-buy-bar`)
    await page.waitForSelector(`${GOODS} .tn-info`)
    expect(await page.locator(`${GOODS} [data-load-error]`).count()).toBe(0)
    await context.close()
  })

  it('a goods that does not exist: the backend\'s message and "返回首页", which opens the home page', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=999`)
    const failure = page.locator(`${GOODS} [data-load-error]`)
    await failure.waitFor()
    expect(await failure.locator('.app-load-error-msg').innerText()).toBe('商品不存在')
    await failure.getByText('返回首页').click()
    await page.waitForSelector(pageSel('pages-index-index'))
    await context.close()
  })
})
