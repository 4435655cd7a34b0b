/*
 * Drives a browser through the tab bar, rich text, the goods options popup and the share sheet as
 * a user meets them on the app's pages. Each test opens its own phone context, loads a hash route,
 * looks for elements under the selector of one page and closes the context at the end. Where a
 * test needs a slow or hostile answer, the backend is stubbed before the page loads, since the
 * page asks while loading. What should appear is polled or waited for; what should not happen is
 * checked after a fixed pause.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, backend, baseUrl, useBrowser, phone, pageSel, signedInPhone, toast } from './helpers'

const browser = useBrowser()

/** Picture and text colour of each tab bar item of a page. */
async function tabItems(page: Page, pageName: string) {
  // Limited to one page because a page that was covered can stay in the document, and its items
  // would mix with those of the page in front.
  const items = page.locator(`${pageSel(pageName)} .app-navigation-bar-item`)
  // All items are read in one call inside the browser, so icon, text and colour belong to the same
  // moment. It does not wait: with no items drawn yet it gives an empty list, so callers first
  // wait for the items or poll the whole result.
  return items.evaluateAll((els) =>
    els.map((el) => ({
      icon: el.querySelector('img')!.getAttribute('src'),
      text: el.querySelector('.app-navigation-bar-text')!.textContent,
      color: getComputedStyle(el.querySelector('.app-navigation-bar-text')!).color,
    })),
  )
}

const visible = async (l: Locator) => l.waitFor({ state: 'visible' })

describe('tab bar', () => {
  it('shows the home item in its active look on "#/"; the cart item opens the cart, which it marks', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/`)
    const bar = page.locator(`${pageSel('pages-index-index')} .app-navigation-bar`)
    await visible(bar)
    // The items can come later than the bar itself, and the comparison below reads them just once,
    // so their number is awaited first.
    await expect.poll(() => bar.locator('.app-navigation-bar-item').count()).toBe(4)
    expect(await tabItems(page, 'pages-index-index')).toEqual([
      { icon: '/demo/img/nav-home-active.svg', text: '首页', color: 'rgb(255, 69, 68)' },
      { icon: '/demo/img/nav-cats.svg', text: '分类', color: 'rgb(136, 136, 136)' },
      { icon: '/demo/img/nav-cart.svg', text: '购物车', color: 'rgb(136, 136, 136)' },
      { icon: '/demo/img/nav-user.svg', text: '我的', color: 'rgb(136, 136, 136)' },
    ])
    // the bar lies over the page at the bottom edge of the screen
    const box = (await bar.boundingBox())!
    // The top plus the height gives the lower edge: a bar 50 high has to start at 762. Rounding
    // absorbs fractions of a pixel in the layout.
    expect(Math.round(box.y + box.height)).toBe(812)
    expect(Math.round(box.width)).toBe(375)

    await bar.getByText('购物车').click()
    await visible(page.locator(pageSel('pages-cart-cart')))
    expect(new URL(page.url()).hash).toBe('#/pages/cart/cart')
    // the item's open type is "redirect": the home page made way for the cart
    await expect.poll(() => page.locator(pageSel('pages-index-index')).count()).toBe(0)
    // The whole list is read again on each try, so the test passes once picture and colour have
    // both moved from the home item to the cart item.
    await expect.poll(() => tabItems(page, 'pages-cart-cart')).toEqual([
      { icon: '/demo/img/nav-home.svg', text: '首页', color: 'rgb(136, 136, 136)' },
      { icon: '/demo/img/nav-cats.svg', text: '分类', color: 'rgb(136, 136, 136)' },
      { icon: '/demo/img/nav-cart-active.svg', text: '购物车', color: 'rgb(255, 69, 68)' },
      { icon: '/demo/img/nav-user.svg', text: '我的', color: 'rgb(136, 136, 136)' },
    ])
    await context.close()
  })

  it('has no items before the mall configuration arrives, and none on a page no item names', async () => {
    // The delay has to outlast the page load and the 800 ms pause below, so that the first count
    // is taken while the configuration is still on its way.
    await backend.stub('api/default/config', { delay: 2500 })
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/`)
    await page.locator(pageSel('pages-index-index')).waitFor({ state: 'attached' })
    await page.waitForTimeout(800)
    expect(await page.locator('.app-navigation-bar-item').count()).toBe(0)
    // Up to 1.7 seconds of the delay are still left here, hence the long timeout.
    await expect.poll(() => page.locator(`${pageSel('pages-index-index')} .app-navigation-bar-item`).count(), { timeout: 10_000 }).toBe(4)

    // Changing only the hash keeps the loaded app and its configuration. The query matters: the
    // test above shows the bar on the plain cart address, while "?from=home" makes it an address
    // no item names.
    await page.evaluate(() => {
      location.hash = '#/pages/cart/cart?from=home'
    })
    await visible(page.locator(pageSel('pages-cart-cart')))
    // A count of 0 taken at once would prove little; a bar drawn late gets time to show up.
    await page.waitForTimeout(300)
    expect(await page.locator(`${pageSel('pages-cart-cart')} .app-navigation-bar`).count()).toBe(0)
    await context.close()
  })
})

describe('rich text', () => {
  it('draws the text and pictures of hostile HTML and runs none of it', async () => {
    const hostile =
      '<p>活动规则<script>window.hacked = 1</script></p>' +
      '<img class="good" src="/demo/img/rule.svg?w=300&h=100">' +
      '<img class="bad" src="/no-such-picture.png" onerror="window.hacked = 2">' +
      '<p><a href="javascript:window.hacked = 3">点我领奖</a></p>' +
      '<svg onload="window.hacked = 4"><circle r="1"/></svg>'
    await backend.stub('api/registered/register_data', { reply: { code: 0, msg: '', data: { agreement: hostile } } })
    const { page, context } = await phone(browser())
    const dialogs: string[] = []
    // Once a listener is set, Playwright no longer dismisses dialogs by itself, and an open one
    // would block the page, so it is noted and dismissed here.
    page.on('dialog', (d) => {
      dialogs.push(d.message())
      void d.dismiss()
    })
    // The inner address has its own "?" and "&". Unencoded, the page's url parameter would end at
    // "_mall_id=1" and the rest would be read as parameters of the page.
    const url = encodeURIComponent('/web/index.php?_mall_id=1&r=api/registered/register_data')
    await page.goto(`${baseUrl()}/?#/pages/rules/index?url=${url}&key=agreement&title=${encodeURIComponent('规则')}`)
    const text = page.locator(`${pageSel('pages-rules-index')} .app-rich-text`)
    await text.getByText('活动规则').waitFor()
    // Gives false until the picture has finished, then its width. A broken picture also counts as
    // complete but has width 0, so only a loaded one passes.
    await expect.poll(() => text.locator('img.good').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    expect(await text.getByText('点我领奖').count()).toBe(1)
    expect(await text.locator('script, [onerror], [onload]').count()).toBe(0)

    const before = page.url()
    await text.getByText('点我领奖').click()
    await page.waitForTimeout(500)
    expect(page.url()).toBe(before)
    // Each of the four payloads writes its own number, so a failure tells which one ran: 3, for
    // example, would be the link just tapped.
    expect(await page.evaluate(() => (window as any).hacked)).toBeUndefined()
    expect(dialogs).toEqual([])
    await context.close()
  })
})

describe('the layout goods list', () => {
  it("opens one options popup for a goods of the home's category module, and one tap beside it closes it", async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/`)
    const home = page.locator(pageSel('pages-index-index'))
    const list = home.locator('.app-recommended-product-list')
    // Scrolls in steps of 500 until the list is in the document, at most 20 times, which is 10,000
    // pixels. If it never comes, the next line fails on its timeout.
    for (let i = 0; i < 20 && !(await list.count()); i++) await page.mouse.wheel(0, 500)
    await list.scrollIntoViewIfNeeded()
    await list.locator('.goods-card-buy-icon').first().click()
    // Looked up in the whole page and not just in the home screen, so a second popup opened
    // elsewhere would raise the count.
    const open = page.locator('.u-drawer-content-visible')
    await open.getByText('立即购买').waitFor()
    await expect.poll(() => open.count()).toBe(1)

    // A point near the top, beside the popup. It is tapped just once, so a second popup lying
    // under the first would keep the count above 0.
    await page.mouse.click(187, 120)
    await expect.poll(() => open.count()).toBe(0)
    await context.close()
  })
})

describe('the share sheet', () => {
  it("closes on a tap beside the poster box, as beside its buttons, and stays for a tap on the box", async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/topic/topic?id=1`)
    const topic = page.locator(pageSel('pages-topic-topic'))
    await topic.getByText('分享', { exact: true }).click()
    const sheet = page.locator('.app-share-qr-code')
    await sheet.getByText('生成海报').click()
    const picture = sheet.locator('.app-share-qr-code-picture')
    await picture.waitFor()

    // This button lies inside the poster box, so it is the tap the sheet has to survive; the next
    // one, at the left edge, lands beside the box.
    await sheet.getByText('保存到相册').click()
    await picture.waitFor()
    await page.mouse.click(12, 60)
    await sheet.waitFor({ state: 'detached' })
    await topic.getByText('分享', { exact: true }).waitFor()
    await context.close()
  })

  it('sends the goods of a community activity to a friend: the link that is copied opens that goods again', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/plugins/community/goods/goods?id=401&activity_id=2`)
    const goods = page.locator(pageSel('plugins-community-goods-goods'))
    await goods.locator('.cg-share').click()
    await page.getByText('发送给朋友').click()
    await expect.poll(() => toast(page).textContent()).toContain('链接已复制')
    const link = await page.evaluate(() => navigator.clipboard.readText())

    // A new tab of the same context shares its sign-in but loads the link from scratch, so what it
    // shows comes from the address alone.
    const other = await context.newPage()
    await other.goto(link)
    await other.locator(pageSel('plugins-community-goods-goods')).getByText('赣南脐橙').first().waitFor()
    // The goods' name alone would not show that the activity travelled with the link.
    expect(other.url()).toContain('activity_id=2')
    await context.close()
  })
})
