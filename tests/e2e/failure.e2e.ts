/*
 * Checks what a customer sees when a load goes wrong: the backend's message or a general one in
 * place on the screen, a button to load again and, on some screens, a way home. Each test prepares
 * the backend's bad reply first and then opens the page, since the load starts with the
 * navigation. Most bad replies are limited to one call, so the tap on the reload button reaches
 * the real handler and the failure view has to go. Two cases mark the boundary: a cached home
 * stays on show when its reload is refused, and an empty address book is no failure.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, backend, baseUrl, pageSel, phone, requestsTo, signedInPhone, storageOf, useBrowser, visible, homeGoodsDrawn } from './helpers'

const browser = useBrowser()

const HOME = pageSel('pages-index-index')
const DETAIL = pageSel('pages-order-order-detail-order-detail')
/**
 * Bound to one screen, so a failure view on another page of the stack is not taken for this one.
 */
const failureIn = (page: Page, screen: string) => page.locator(`${screen} [data-load-error]`)

describe('failure view', () => {
  it('home without a cache: a refused layout shows its message and "重新加载", which draws the layout once the backend answers', async () => {
    const { page, context } = await phone(browser())
    // the first layout request is refused; the next one reaches the real handler
    await backend.stub('api/index/tplIndex', { reply: { code: 1, msg: '参数错误' }, times: 1 })
    await page.goto(`${baseUrl()}/?#/`)
    const failure = failureIn(page, HOME)
    await failure.waitFor(visible)
    expect(await failure.textContent()).toContain('参数错误')
    await failure.getByText('重新加载').waitFor()
    // a refusal on this screen is shown once, in place, not as a toast as well
    expect(await page.locator('.van-toast:visible').count()).toBe(0)
    // A refused layout must not be stored, or the next visit would draw from a cache that holds no
    // layout.
    expect(Object.keys(await storageOf(page)).filter((k) => k.startsWith('INDEX_MALL'))).toEqual([])

    await failure.getByText('重新加载').click()
    await page.locator(`${HOME} .diy-search`, { hasText: '搜索好茶好器' }).waitFor()
    await homeGoodsDrawn(page)
    expect(await failure.count()).toBe(0)
    // One refused request and one from the button. A third would mean that the screen also retries
    // by itself.
    expect(await requestsTo('api/index/tplIndex')).toHaveLength(2)
    await context.close()
  })

  it('home with a cached layout keeps showing it when the reload is refused', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/`)
    // This first visit fills the cache that the rest of the test relies on, so it has to finish
    // before the records are aged.
    await homeGoodsDrawn(page)
    // the cache gets old, so the next visit draws it and asks again
    await page.evaluate(() => {
      // Only the time of each record is rewritten. The layout inside stays usable, which is what
      // the page is expected to fall back on.
      for (const key of Object.keys(localStorage).filter((k) => k.startsWith('INDEX_MALL'))) {
        const record = JSON.parse(localStorage.getItem(key)!)
        localStorage.setItem(key, JSON.stringify({ ...record, time: '2020-01-01 00:00:00' }))
      }
    })
    // The reset stands before the stub and the reload, so that the single request expected below
    // is the one the reload makes.
    await backend.reset()
    await backend.stub('api/index/tplIndex', { reply: { code: 1, msg: '参数错误' } })
    await page.reload()
    await homeGoodsDrawn(page)
    await expect.poll(async () => (await requestsTo('api/index/tplIndex')).length).toBe(1)
    // The poll shows only that the request was made. The pause gives the refusal time to reach the
    // screen; without it the zero count could pass before anything had happened.
    await page.waitForTimeout(300)
    expect(await failureIn(page, HOME).count()).toBe(0)
    await page.locator(`${HOME} .diy-module-goods`).first().waitFor()
    await context.close()
  })

  it('a decorated page that cannot be loaded shows the failure view with the way home', async () => {
    const { page, context } = await phone(browser())
    // An empty body is no reply at all, so there is no backend message to show and only the two
    // ways out are checked.
    await backend.stub('api/index/tplIndex', { raw: '' })
    await page.goto(`${baseUrl()}/?#/pages/index/index?page_id=5`)
    const failure = failureIn(page, HOME)
    await failure.waitFor(visible)
    await failure.getByText('重新加载').waitFor()
    await failure.getByText('返回首页').waitFor()
    await context.close()
  })

  it('order detail: a body that is no reply leaves the failure view, and "重新加载" draws the order', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // This body is not JSON, so the screen must use its own general message. The check for oops
    // further down makes sure that the raw body never reaches the customer.
    await backend.stub('api/order/detail', { raw: 'oops', times: 1 })
    await page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=1`)
    const failure = failureIn(page, DETAIL)
    await failure.waitFor(visible)
    const text = (await failure.textContent()) || ''
    expect(text).toContain('网络开了小差，请刷新重试下哦~')
    expect(text).toContain('返回首页')
    expect(text).not.toContain('oops')

    await failure.getByText('重新加载').click()
    await page.locator(`${DETAIL} .app-order-banner`).waitFor()
    // Checked after the banner is drawn, so the view must have made way for the order and not
    // stand beside it.
    expect(await failure.count()).toBe(0)
    await context.close()
  })

  it("order detail: another user's order shows the backend's message; \"返回首页\" opens the home", async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // order 8 of the demo belongs to the other demo user
    await page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=8`)
    const failure = failureIn(page, DETAIL)
    await failure.waitFor(visible)
    expect(await failure.textContent()).toContain('订单不存在')
    // The refusal must leave no part of the order on the screen, not even an empty banner.
    expect(await page.locator(`${DETAIL} .app-order-banner`).count()).toBe(0)
    await failure.getByText('返回首页').click()
    await page.locator(HOME).waitFor(visible)
    await context.close()
  })

  it('address book: an empty book says so; a failed load is asked again from the failure view', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // A successful reply whose list is null reads as a book without addresses: code 0 decides that
    // it is no failure.
    await backend.stub('api/address/list', { reply: { code: 0, data: { list: null } }, times: 1 })
    await page.goto(`${baseUrl()}/?#/pages/address/address`)
    const book = page.locator(pageSel('pages-address-address'))
    await book.getByText('暂无收货地址').waitFor()

    // The first stub was used up by the first visit. This one answers the reload of the page, and
    // the tap on the button then gets the buyer's real addresses.
    await backend.stub('api/address/list', { reply: { code: 1, msg: '系统繁忙' }, times: 1 })
    await page.reload()
    const failure = failureIn(page, pageSel('pages-address-address'))
    await failure.waitFor(visible)
    expect(await failure.textContent()).toContain('系统繁忙')
    await failure.getByText('重新加载').click()
    await book.locator('.app-shipping-address').first().waitFor()
    expect(await failure.count()).toBe(0)
    await context.close()
  })
})
