// The browser's back with a layer open on a page closes that layer and keeps the page: each layer
// opened on its own page, in the way a customer opens it.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, DEMO_USER, apiUrl, backend, baseUrl, go, pageOf, pageSel, services, signedInPhone, useBrowser, visible } from './helpers'

const browser = useBrowser()
const CLERK = { mobile: '13700001111', password: '111111' }

/** The demo backend's reply to a request, changed before a stub answers it in its place. */
async function stubChanged(route: string, form: Record<string, string>, change: (data: any) => void) {
  const reply = await (await fetch(apiUrl(route), { method: 'POST', body: new URLSearchParams(form) })).json()
  change(reply.data)
  await backend.stub(route, { reply })
}

/** The stack's name of the page at a route: its path with dashes. */
const pageName = (path: string) => path.slice(1).split('?')[0].replaceAll('/', '-')

interface LayerCase {
  layer: string
  user: { mobile: string; password: string }
  /** the first page opened over the home page */
  path: string
  /** the page the layer opens on, when the way to it leads further */
  on: string
  /** a backend change the road needs, before the app starts */
  prepare?: () => Promise<void>
  /** opens the layer from the page `top` */
  open: (page: Page, top: Locator) => Promise<void>
  /** what shows while the layer is open */
  shown: string
  /** a layer it was opened from, which stays open */
  under?: string
}

/** App-wide overlays come from what a service is handed: this hands it over once the goods page is drawn. */
const handedOver = (body: string) => async (page: Page, goods: Locator) => {
  await goods.locator('.goods-buy-bar').waitFor()
  await services(page, body)
}

const CASES: LayerCase[] = [
  {
    layer: "the after-sale form's refund picker",
    user: BUYER,
    path: '/pages/order/order-detail/order-detail?id=1',
    on: 'pages-order-refund-order-refund',
    open: async (page, detail) => {
      await detail.getByText('申请售后').first().click()
      const types = pageOf(page, 'pages-order-refund-select-refund-type')
      await types.locator('.choice', { hasText: '退货退款' }).click()
      await pageOf(page, 'pages-order-refund-order-refund').locator('.goods-status').click()
    },
    shown: '.app-refund-picker-sheet',
  },
  {
    layer: "the order search's date picker",
    user: BUYER,
    path: '/pages/order/search/search',
    on: 'pages-order-search-search',
    open: (_page, search) => search.locator('.time-field.start').click(),
    shown: '.picker',
  },
  {
    layer: "the categories' head board",
    user: BUYER,
    path: '/pages/cats/cats',
    on: 'pages-cats-cats',
    prepare: () => stubChanged('api/default/config', {}, (data) => (data.cat_style = { cat_style: '8' })),
    open: (_page, cats) => cats.locator('.head-navigation-open').click(),
    shown: '.head-navigation-board',
  },
  ...['10', '11'].map((style) => ({
    layer: `the sub-category board, style ${style}`,
    user: BUYER,
    path: '/pages/cats/cats',
    on: 'pages-cats-cats',
    prepare: () => stubChanged('api/default/config', {}, (data) => (data.cat_style = { cat_style: style })),
    open: (_page: Page, cats: Locator) => cats.locator('.second-class-open').click(),
    shown: '.second-class-board',
  })),
  {
    layer: 'the popup advert',
    user: BUYER,
    path: '/pages/goods/goods?id=1',
    on: 'pages-goods-goods',
    open: handedOver(`g.$popupAd.show = [[{ picUrl: '/static/image/icon/nav-icon-cart.png', link: { url: '/pages/cart/cart', openType: 'navigate' } }]]`),
    shown: '.app-popup-ad-picture',
  },
  {
    layer: 'the coupon popup',
    user: BUYER,
    path: '/pages/goods/goods?id=1',
    on: 'pages-goods-goods',
    open: handedOver(`g.$store.dispatch('page/actionSetCoupon', { type: 'register', list: [{ share_type: 4, type: 2, sub_price: '10', name: '新人满减券', content: '满99可用', page_url: '/pages/index/index' }] })`),
    shown: '.app-coupon-modal-head',
  },
  {
    layer: "the summary's poster preview",
    user: DEMO_USER,
    path: '/pages/foot/summary/summary',
    on: 'pages-foot-summary-summary',
    open: async (_page, summary) => {
      const share = summary.getByAltText('分享海报')
      await summary.locator('[data-slide]').first().waitFor()
      for (let i = 0; i < 10 && !(await share.count()); i++) await summary.locator('.summary-pgdn').click()
      await share.click()
    },
    shown: '.app-goods-preview-poster-box',
  },
  {
    layer: 'the video-number dialog over the share sheet',
    user: BUYER,
    path: '/pages/goods/goods?id=1',
    on: 'pages-goods-goods',
    prepare: () => stubChanged('api/goods/detail', { id: '1' }, (data) => (data.goods.is_video_number = 1)),
    open: async (_page, goods) => {
      await goods.locator('.tn-info-share').first().click()
      await goods.getByText('生成视频号链接').click()
    },
    shown: '.app-share-video-number-card',
    under: '.app-share-qr-code-sheet',
  },
  {
    layer: 'the card history sheet',
    user: DEMO_USER,
    path: '/pages/card/index/index',
    on: 'pages-card-details-details',
    open: async (page, cards) => {
      await cards.locator('.my-card', { hasText: '茶艺体验卡' }).click()
      await pageOf(page, 'pages-card-details-details').getByText('查看历史').click()
    },
    shown: '.app-clerk-historys-sheet',
  },
  {
    layer: "my reservations' cancel prompt",
    user: CLERK,
    path: '/plugins/book/reservationList/reservationList',
    on: 'plugins-book-reservationList-reservationList',
    open: async (_page, list) => {
      await list.locator('.app-reservation-button', { hasText: '取消预约' }).first().click()
    },
    shown: '.app-prompt-box-content',
  },
]

describe('the browser back with a layer open', () => {
  it.each(CASES)('closes $layer, and only it, keeping its page', async ({ user, path, on, prepare, open, shown, under }) => {
    await prepare?.()
    const { page, context } = await signedInPhone(browser(), user.mobile, user.password)
    await page.goto(`${baseUrl()}/?#/pages/index/index`)
    await page.waitForSelector(pageSel('pages-index-index'), visible)
    await go(page, path)
    const first = pageOf(page, pageName(path))
    await first.waitFor()
    await open(page, first)
    const layer = page.locator(shown)
    await layer.waitFor()
    const host = pageOf(page, on)
    await host.waitFor()
    const address = page.url()
    const pages = await page.locator('[data-page]').count()

    await page.goBack()
    await layer.waitFor({ state: 'hidden' })
    await expect.poll(() => page.url()).toBe(address)
    await host.waitFor()
    if (under) await page.locator(under).waitFor()
    expect(await page.locator('[data-page]').count()).toBe(pages)
    await context.close()
  })
})
