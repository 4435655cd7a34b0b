/*
 * Runs the web-view page, the posters and the member card checkout in a real browser, and judges
 * each by what is drawn, what the backend was asked and what the browser was given to download.
 * Each test takes its own page from `phone` and opens a hash route on it. The order of steps
 * matters: stubs, routes and download listeners go in before the tap or load that sets them off. A
 * check that something did not happen comes only after a sign that the action has run its course.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, apiUrl, backend, baseUrl, pageSel, payByBalance, phone, requestsTo, signIn, useBrowser, visible, waitForRequest } from './helpers'

const browser = useBrowser()
/**
 * An address carried inside the hash route has to be encoded, or its own `?` and `&` would be read
 * as parameters of the route.
 */
const enc = encodeURIComponent

async function openGoods(page: Page, id = 1) {
  await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=${id}`)
  const goods = page.locator(pageSel('pages-goods-goods'))
  // Callers tap inside the page right away, so the page is handed back only once its customer
  // service button is drawn.
  await goods.locator('.tn-service').waitFor()
  return goods
}

/** The web page's frame address, once it is drawn. */
async function frameAddress(page: Page): Promise<URL> {
  const frame = page.locator(`${pageSel('pages-web-web')} iframe.web-view`)
  await frame.waitFor()
  // `new URL` takes only an absolute address here, so a missing or relative `src` fails the test
  // at this point instead of in a later comparison.
  return new URL((await frame.getAttribute('src'))!)
}

/**
 * A page opened at `hash` whose first poster picture (demo pictures named from `name`) answers 404;
 * `lost` settles with that answer, `downloads` lists what the browser was handed to save.
 */
async function posterLostOnce(name: string, hash: string) {
  const { page } = await phone(browser())
  const downloads: string[] = []
  page.on('download', (d) => downloads.push(d.url()))
  // `times: 1` uses the route up on the first match, so a second request for the picture reaches
  // the server and succeeds.
  await page.route((u) => u.pathname.startsWith(`/demo/img/${name}`), (r) => r.fulfill({ status: 404, body: '' }), { times: 1 })
  // Not awaited here: the wait has to be running before the page loads, and its 30 seconds cover
  // the load and the caller's taps as well.
  const lost = page.waitForResponse((r) => new URL(r.url()).pathname.startsWith(`/demo/img/${name}`) && r.status() === 404, { timeout: 30_000 })
  await page.goto(`${baseUrl()}/?#${hash}`)
  // `lost` travels inside an object because an async function that returned the bare promise would
  // wait for it, and callers need the page first to make the taps they do before awaiting it.
  return { page, downloads, lost }
}

describe('the web page', () => {
  it('signed in, the goods page\'s customer service gets the customer and the goods, and the service page prints them', async () => {
    const { page } = await phone(browser())
    await signIn(page)
    const goods = await openGoods(page)
    // The expected title is read from the backend, so the test follows the goods data. `apiUrl`
    // already ends in a query, hence `&id=1`.
    const name = (await (await fetch(apiUrl('api/goods/detail') + '&id=1')).json()).data.goods.name
    await goods.locator('.tn-service').click()
    // the address follows the user info, which may land after the page opened
    await expect.poll(async () => (await frameAddress(page)).searchParams.get('user_id'), { timeout: 10_000 }).toBe('2')
    const src = await frameAddress(page)
    expect(src.origin).toBe(baseUrl())
    expect(src.pathname).toBe('/demo/service')
    expect(src.searchParams.get('visiter_id')).toBe('2')
    expect(src.searchParams.get('visiter_name')).toBe('测试买家')
    expect(src.searchParams.get('user_id')).toBe('2')
    // `searchParams.get` undoes the percent-encoding once, which leaves plain JSON. The ids in it
    // are strings, so `pid` is compared with '1' and not with 1.
    const product = JSON.parse(src.searchParams.get('product')!)
    expect(product).toMatchObject({ pid: '1', info: '', url: '' })
    expect(product.price).toMatch(/^￥/)
    expect(product.title).toBe(name)
    const service = page.frameLocator(`${pageSel('pages-web-web')} iframe.web-view`)
    // Polled because the frame may still show the text of the address it had before the user info
    // arrived.
    await expect.poll(() => service.locator('[data-item="visiter_name"]').textContent()).toBe('测试买家')
    expect(await service.locator('[data-item="user_id"]').textContent()).toBe('2')
    expect(JSON.parse((await service.locator('[data-item="product"]').textContent())!).pid).toBe('1')
  })

  it('signed out, the customer service gets the goods but nobody\'s id', async () => {
    const { page } = await phone(browser())
    const goods = await openGoods(page)
    await goods.locator('.tn-service').click()
    const src = await frameAddress(page)
    // The two ids differ when signed out: `user_id` is left out altogether, while `visiter_id` is
    // present but empty. `get` would return null, not '', for a missing one.
    expect(src.search).not.toContain('user_id=')
    expect(src.searchParams.get('visiter_id')).toBe('')
    expect(JSON.parse(src.searchParams.get('product')!).pid).toBe('1')
  })

  it('another origin gets no user data; a payment hand-over shows its address unchanged', async () => {
    const { page } = await phone(browser())
    await signIn(page)
    // A different port is enough to make another origin. The two empty parameters are there to be
    // filled, so any user data added would show in the comparison.
    const other = 'http://127.0.0.1:9/chat?visiter_id=&visiter_name='
    await page.goto(`${baseUrl()}/?#/pages/web/web?url=${enc(other)}`)
    expect((await frameAddress(page)).href).toBe(other)

    // `%2F` shows how often the address is decoded. `enc` turns it into `%252F`, one decoding
    // gives `%2F` back, and a second would leave `X/1` and fail the check.
    const pay = `${baseUrl()}/demo/pay?amount=1.00&order_no=X%2F1`
    await page.goto(`${baseUrl()}/?#/pages/web/web?is_pay=1&url=${enc(JSON.stringify({ url: pay }))}`)
    // Going to an address that differs only after the `#` does not load the document again; the
    // reload makes the app start on the payment address.
    await page.reload()
    // The raw attribute is compared, because parsing it as a URL first could normalise a
    // difference away.
    expect(await page.locator(`${pageSel('pages-web-web')} iframe.web-view`).getAttribute('src')).toBe(pay)
  })
})

describe('posters', () => {
  it('the coupon poster draws its lines, and "保存图片" generates the picture and saves it', async () => {
    const { page } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/poster/poster?coupon_id=2`)
    const poster = page.locator(pageSel('pages-poster-poster'))
    await poster.getByText('9折').waitFor()
    expect(await poster.locator('.poster-coupon-uses').textContent()).toContain('满50.00可用')
    expect(await poster.locator('.poster-validity').textContent()).toBe('有效期：2024-01-01 00:00:00 - 2030-12-31 23:59:59')
    // The delay keeps the "生成中" layer up long enough to be seen; without it the layer could come
    // and go before the wait for it begins.
    await backend.stub('api/poster/coupon_share', { delay: 800, times: 1 })
    await poster.getByText('保存图片').click()
    await page.getByText('生成中').waitFor(visible)
    await page.getByText('保存成功').waitFor(visible)
    const [sent] = await requestsTo('api/poster/coupon_share')
    expect(sent.query.coupon_id).toBe('2')
  })

  // a finger's double tap: the browser counts the second as the second of one double tap
  it.each([
    ['app-shell build', ''],
    ['WeChat build', 'wechat/'],
  ])('%s: a double tap on the share sheet\'s "保存图片" saves the poster once', async (_build, build) => {
    const { page } = await phone(browser())
    const downloads: string[] = []
    page.on('download', (d) => downloads.push(d.url()))
    await page.goto(`${baseUrl()}/${build}?#/pages/topic/topic?id=1`)
    await page.locator(`${pageSel('pages-topic-topic')} .topic-share`).click()
    await page.locator('.app-share-qr-code-poster-button').click()
    // A picture that failed to load is also `complete`, but its `naturalWidth` is 0, so only a
    // picture that really arrived gets past this.
    await expect.poll(() => page.locator('.app-share-qr-code-picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    const box = (await page.locator('.app-share-qr-code-save').boundingBox())!
    await page.mouse.click(box.x + box.width / 2, box.y + box.height / 2)
    // The first save must have reached the browser before the second press, so that one download
    // is known to belong to the first tap.
    await expect.poll(() => downloads.length).toBe(1)
    // The mouse has not moved since the first click, so this press lands on the same spot, and
    // `clickCount: 2` marks it as the second of a double click.
    await page.mouse.down({ clickCount: 2 })
    await page.mouse.up({ clickCount: 2 })
    await page.getByText('保存成功').waitFor(visible)
    // what a second save would have done has had its time
    await page.waitForTimeout(500)
    expect(downloads).toHaveLength(1)
  })

  it('a refused picture tells the backend\'s words once the "生成中" layer is gone', async () => {
    const { page } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/poster/poster?coupon_id=2`)
    const poster = page.locator(pageSel('pages-poster-poster'))
    await poster.getByText('9折').waitFor()
    // Code 1 with a message is the backend's refusal. The delay leaves time to see the layer
    // before the message takes over.
    await backend.stub('api/poster/coupon_share', { delay: 600, reply: { code: 1, msg: '海报生成失败' }, times: 1 })
    await poster.getByText('保存图片').click()
    await page.getByText('生成中').waitFor(visible)
    await page.getByText('海报生成失败').waitFor(visible)
    await page.getByText('生成中').waitFor({ state: 'hidden' })
  })

  // a browser follows a link to another site's file in the app's place instead of downloading it
  it.each([
    ['lets the app read it: its copy is downloaded and "保存成功" told', true],
    ['does not let the app read it: nothing is saved nor told saved', false],
  ])('a poster picture on another site that %s; the app stays on the poster', async (_what, readable) => {
    const { page } = await phone(browser())
    const downloads: string[] = []
    page.on('download', (d) => downloads.push(d.url()))
    const elsewhere = `${baseUrl().replace('127.0.0.1', 'localhost')}/demo/img/poster-coupon-2.svg`
    if (readable) {
      // The real answer is fetched outside the page and passed on with a header that lets any
      // origin read it. In the other case no route is set, and the server's own headers decide.
      await page.route(elsewhere, async (r) => {
        const res = await r.fetch()
        await r.fulfill({ response: res, headers: { ...res.headers(), 'access-control-allow-origin': '*' } })
      })
    }
    await backend.stub('api/poster/coupon_share', { reply: { code: 0, msg: '', data: { pic_url: elsewhere } }, times: 1 })
    await page.goto(`${baseUrl()}/?#/pages/poster/poster?coupon_id=2`)
    const poster = page.locator(pageSel('pages-poster-poster'))
    await poster.getByText('9折').waitFor()
    await poster.getByText('保存图片').click()
    // Without this wait, the check below for a hidden "生成中" could pass before the save had even
    // begun, since a layer that was never drawn counts as hidden.
    await waitForRequest('api/poster/coupon_share')
    if (readable) {
      await page.getByText('保存成功').waitFor(visible)
      await expect.poll(() => downloads.length).toBe(1)
      // A `blob:` address shows that the app saved a copy it had read itself and did not hand the
      // browser the other site's link.
      expect(downloads[0]).toMatch(/^blob:/)
    } else {
      await page.getByText('生成中').waitFor({ state: 'hidden' })
      // what a save would have done has had its time
      await page.waitForTimeout(1000)
      expect(downloads).toEqual([])
      expect(await page.getByText('保存成功').count()).toBe(0)
    }
    // Had the browser followed the picture's link, the address would have changed and the poster
    // would be gone.
    expect(page.url()).toBe(`${baseUrl()}/?#/pages/poster/poster?coupon_id=2`)
    await poster.getByText('9折').waitFor(visible)
  })

  // a poster picture lost once: the first save neither downloads it nor says "保存成功", the next one does
  it('the coupon poster page saves no picture that did not arrive', async () => {
    const { page, downloads, lost } = await posterLostOnce('poster-coupon-', '/pages/poster/poster?coupon_id=2')
    const poster = page.locator(pageSel('pages-poster-poster'))
    await poster.getByText('9折').waitFor()
    await poster.getByText('保存图片').click()
    await lost
    // The second tap waits until the failed first save has cleared its layer, so the two attempts
    // do not overlap.
    await page.getByText('生成中').waitFor({ state: 'hidden' })
    await poster.getByText('保存图片').click()
    await page.getByText('保存成功').waitFor(visible)
    expect(downloads).toHaveLength(1)
  })

  it('the topic share sheet goes back to its buttons when the poster picture does not arrive, and makes it again', async () => {
    const { page, downloads, lost } = await posterLostOnce('poster-topic-', '/pages/topic/topic?id=1')
    await page.locator(`${pageSel('pages-topic-topic')} .topic-share`).click()
    await page.locator('.app-share-qr-code-poster-button').click()
    await lost
    await page.locator('.app-share-qr-code-buttons').waitFor()
    await page.locator('.app-share-qr-code-poster-button').click()
    await expect.poll(() => page.locator('.app-share-qr-code-picture').evaluate((img: HTMLImageElement) => img.complete && img.naturalWidth)).toBeGreaterThan(0)
    await page.locator('.app-share-qr-code-save').click()
    await page.getByText('保存成功').waitFor(visible)
    expect(downloads).toHaveLength(1)
    // Two requests show that the second try asked the backend for a new poster and did not just
    // load the first picture's address again.
    expect(await requestsTo('api/poster/topic')).toHaveLength(2)
  })

  it('the goods share sheet opens the goods poster editor; a style tap changes the preview and saving sends the choice', async () => {
    const { page } = await phone(browser())
    await signIn(page)
    const goods = await openGoods(page)
    await goods.locator('.tn-info-share').first().click()
    await page.locator('.app-share-qr-code-poster-button').click()
    const editor = page.locator(pageSel('pages-poster-goods'))
    await editor.locator('.goods-poster-pill').first().waitFor()
    expect(await page.title()).toBe('生成商品海报')
    for (const title of ['样式', '排版', '类型', '颜色']) await editor.locator('.goods-poster-title', { hasText: title }).waitFor()
    expect(await editor.locator('.goods-poster-pill').allTextContents()).toHaveLength(2)
    expect(await editor.locator('.poster-one').count()).toBe(1)
    await editor.locator('.goods-poster-pill').nth(1).click()
    await editor.locator('.poster-two').waitFor()
    expect(await editor.locator('.poster-one').count()).toBe(0)
    await editor.getByText('保存图片').click()
    await page.getByText('保存成功').waitFor(visible)
    const [sent] = await waitForRequest('api/poster/goods_generate')
    // `nth(1)` counts from zero, so the second pill was tapped and `style` goes out as '2'. The
    // other three were left alone and carry the editor's starting values.
    expect(sent.query).toMatchObject({ goods_id: '1', style: '2', typesetting: '1', type: '1', color: '#ff4544' })
  })

  // Each row holds the activity, its route, the marks its price block must draw, and the price
  // text with all spaces removed.
  it.each([
    // lottery 1 gives green tea away: the free picture and the price it sells at, struck through
    ['a lottery', '/plugins/lottery/goods/goods?lottery_id=1', ['.poster-price-free', '.poster-price-struck'], '￥68.00'],
    // the teapot sells alone at 268.00, in groups of two and three at 228.00 and 198.00
    ['a group buy', '/plugins/pt/goods/goods?goods_id=9', ['.poster-price-label'], '2-3人团￥198.00'],
    // the fair cup sells from 58.00, 10.00 off each piece in its running flash sale
    ['a flash sale', '/plugins/flash_sale/goods/goods?goods_id=23', ['.poster-price-flash'], '抢购价￥48.00'],
    // the iron kettle sells at 299.00, at 199.00 in its seckill
    ['a seckill', '/plugins/miaosha/goods/goods?id=18', ['.app-price'], '￥199.00'],
    // the jasmine tea sells at 15.00, by the piece at 12.00 down to 10.00 by the tier reached
    ['a wholesale', '/plugins/wholesale/goods/goods?goods_id=34', ['.app-price'], '￥10.00'],
  ])('the poster shared from %s prices the goods as the activity does', async (_, path, marks, line) => {
    const { page } = await phone(browser())
    await signIn(page)
    await page.goto(`${baseUrl()}/?#${path}`)
    // The page's name comes from its route: `/plugins/pt/goods/goods?goods_id=9` loses its first
    // slash and its query, and becomes `plugins-pt-goods-goods`.
    const name = path.slice(1).split('?')[0].replace(/\//g, '-')
    await page.locator(pageSel(name)).getByText('分享', { exact: true }).first().click()
    await page.locator('.app-share-qr-code-poster-button').click()
    const price = page.locator(pageSel('pages-poster-goods')).locator('.poster-price')
    for (const mark of marks) await price.locator(mark).waitFor()
    // `innerText` puts breaks between separately drawn parts, so whitespace is dropped before a
    // label and its price are matched as one string.
    await expect.poll(async () => (await price.innerText()).replace(/\s/g, '')).toContain(line)
  })
})

describe('member card checkout', () => {
  it('buys a card duration by balance; the buyer\'s card then runs on by its days', async () => {
    const { page } = await phone(browser())
    await signIn(page)
    await page.goto(`${baseUrl()}/?#/pages/order-submit/vip-card`)
    const checkout = page.locator(pageSel('pages-order-submit-vip-card'))
    await checkout.getByText('月卡').waitFor()
    expect(await checkout.textContent()).toContain('有效期至：2030-06-30 23:59:59')
    expect(await checkout.locator('.vip-submit-price').textContent()).toBe('￥19.90')
    await checkout.locator('.vip-agreement-text').click()
    await checkout.getByText('立即开通').click()
    await page.locator('.app-payment.show').getByText('支付金额 19.90 元').waitFor()
    await payByBalance(page, BUYER.payPassword)
    await page.locator(pageSel('pages-order-submit-pay-result')).getByText('订单提交成功').waitFor()
    const [submitted] = await requestsTo('api/vip_card/submit')
    expect(submitted.body.id).toBe('1')
    await page.goto(`${baseUrl()}/?#/pages/order-submit/vip-card`)
    // The app is still running from the checkout, and a change of hash alone does not restart it.
    // After the reload the end date is asked for anew: 30 days on from 2030-06-30 is 2030-07-30.
    await page.reload()
    await page.locator(pageSel('pages-order-submit-vip-card')).getByText('有效期至：2030-07-30 23:59:59').waitFor()
  })

  it('names no end of a card that has lapsed: a duration bought now starts now', async () => {
    await backend.state({ vip_card: { user_id: 2, end_time: '2026-12-01 23:59:59' } })
    const { page } = await phone(browser())
    await signIn(page)
    await page.goto(`${baseUrl()}/?#/pages/order-submit/vip-card`)
    const checkout = page.locator(pageSel('pages-order-submit-vip-card'))
    // `count()` does not wait, so the price and the card's name must be drawn first; on a page
    // still empty, a count of 0 would prove nothing.
    await checkout.locator('.vip-submit-price', { hasText: '￥19.90' }).waitFor()
    await checkout.locator('.vip-main-name', { hasText: '超级会员卡' }).waitFor()
    expect(await checkout.locator('.vip-main-end').count()).toBe(0)
  })
})
