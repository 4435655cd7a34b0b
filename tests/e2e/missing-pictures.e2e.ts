// Records whose pictures are saved without an address or fail to load: the screens go on without
// them (or with the loading picture in their frame), never with a broken picture box.
import { describe, expect, it } from 'vitest'
import type { Page, Route } from 'playwright-core'
import { BUYER, DEMO_USER, baseUrl, pageSel, phone, scrollUntilShown, signedInPhone, useBrowser, visible } from './helpers'

const browser = useBrowser()

/** The pictures in `scope` a reader sees as broken: drawn at a size with nothing loaded, or asked with an empty address. */
function brokenPictures(page: Page, scope: string): Promise<string[]> {
  // The callback runs inside the browser and can't see variables of the test, so the selector is
  // passed as an argument. It returns plain strings, which makes a failing `toEqual([])` print the
  // class and the path of each broken picture.
  return page.evaluate((sel) => {
    const out: string[] = []
    for (const img of document.querySelectorAll<HTMLImageElement>(`${sel} img`)) {
      const box = img.getBoundingClientRect()
      // A picture with no width or height, or hidden by CSS or zero opacity, is not counted, since
      // a reader sees no broken box there. The cast lets the option names pass the type check.
      const shown = box.width > 0 && box.height > 0 && img.checkVisibility({ checkVisibilityCSS: true, checkOpacity: true } as CheckVisibilityOptions)
      if (!shown) continue
      // A missing `src` and an empty one are reported alike. Otherwise a picture is broken when
      // loading has ended (`complete`) with a natural width of 0. One still loading is not
      // reported, so callers wait for `complete` or poll before relying on an empty result.
      if (!img.getAttribute('src')) out.push(`${img.className || img.parentElement?.className}: no address`)
      else if (img.complete && img.naturalWidth === 0) out.push(`${img.className || img.parentElement?.className}: ${new URL(img.src).pathname}`)
    }
    return out
  }, scope)
}

/** Demo pictures whose name matches `name` answer 404. */
const lost = (page: Page, name: RegExp) =>
  page.route((url) => url.pathname.startsWith('/demo/img/') && name.test(url.pathname), (route) => route.fulfill({ status: 404, body: '' }))

/** The backend's answers to `route` pass through `change` on their way to the app. */
const changed = (page: Page, route: string, change: (data: any) => void) =>
  page.route((url) => url.pathname.endsWith('/web/index.php') && url.searchParams.get('r') === route, async (r: Route) => {
    // `r.fetch()` sends the real request on, and its JSON is then edited in place: `change`
    // returns nothing and must alter the object it is given. An answer without `data` goes on with
    // its content unchanged.
    const body = await (await r.fetch()).json()
    if (body?.data) change(body.data)
    await r.fulfill({ status: 200, contentType: 'application/json', body: JSON.stringify(body) })
  })

/**
 * Routes set by `lost` or `changed` have to be in place before this is called, because they catch
 * just the requests made after them.
 */
async function open(page: Page, hash: string, name: string) {
  await page.goto(`${baseUrl()}/?#/${hash}`)
  await page.waitForSelector(pageSel(name), visible)
}

describe('goods pictures missing', () => {
  const GOODS = pageSel('pages-goods-goods')

  // The dot counts tell the two cases apart. A picture without an address loses its slide, so
  // three become 2; pictures that fail to load keep theirs, so the count stays 3. The pattern
  // matches `goods-1.svg`, `goods-1-b.svg` and `goods-1-c.svg`.
  it.each([
    ['the first saved without an address', (page: Page) => changed(page, 'api/goods/detail', (d) => {
      d.goods.pic_url[0].pic_url = ''
    }), 2],
    ['all failing to load', (page: Page) => lost(page, /\/goods-1(-[bc])?\.svg$/), 3],
  ])('the goods page with its pictures %s draws its gallery without a broken picture', async (_what, spoil, dots) => {
    const { page } = await phone(browser())
    await spoil(page)
    await open(page, 'pages/goods/goods?id=1', 'pages-goods-goods')
    const banner = page.locator(`${GOODS} .app-goods-banner`)
    await banner.waitFor()
    await expect.poll(() => page.locator(`${GOODS} .app-goods-banner-dots span`).count()).toBe(dots)
    // Waits until loading has ended for the gallery's pictures, as `brokenPictures` passes over
    // one that is still loading and the check after this is made once, without polling.
    await expect.poll(() => banner.locator('img').evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true)
    expect(await brokenPictures(page, `${GOODS} .app-goods-banner`)).toEqual([])
  })

  it('a sold-out picture that fails to load leaves the card its dark layer, with no broken picture over the goods', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await lost(page, /\/(sell-out|mall-book_out)\.svg$/)
    await open(page, 'pages/order/index/index?status=0', 'pages-order-index-index')
    const card = page.locator('.app-related-suggestion-product-card', { hasText: '原色竹制茶盘' })
    await card.locator('.goods-card-sold-out').waitFor()
    // The failed picture must leave the DOM, not just be hidden, while the wait before this has
    // shown that the layer it lay on is there.
    await expect.poll(() => card.locator('.goods-card-sold-out-pic').count()).toBe(0)
    expect(await brokenPictures(page, '.app-related-suggestion-product-card')).toEqual([])
  })
})

describe('shop pictures missing', () => {
  it.each([
    ['the shop home', 'plugins/mch/shop/shop?mch_id=1', 'plugins-mch-shop-shop', '.head-name'],
    ['the shop profile', 'plugins/mch/summary/summary?mch_id=1', 'plugins-mch-summary-summary', '.name'],
  ])('%s of a shop without a logo and whose header picture fails: the name shows, no broken picture', async (_what, hash, name, nameSel) => {
    const { page } = await phone(browser())
    await changed(page, 'api/mch_public/store_detail', (d) => {
      // The two losses come by different ways: the logo's address is emptied in the backend's
      // answer, while the header picture keeps its address and gets a 404.
      d.store.cover_url = ''
    })
    await lost(page, /\/mch-banner-1/)
    await open(page, hash, name)
    await page.locator(`${pageSel(name)} ${nameSel}`, { hasText: '山间茶器工作室' }).waitFor()
    // The header picture element is expected to be gone, unlike a logo that fails to load, which
    // is replaced by the loading picture in the next test.
    await expect.poll(() => page.locator(`${pageSel(name)} .head-picture`).count()).toBe(0)
    expect(await brokenPictures(page, pageSel(name))).toEqual([])
  })

  it('a shop logo that fails to load gives its frame to the loading picture', async () => {
    const { page } = await phone(browser())
    const name = 'plugins-mch-shop-shop'
    await page.route(/\/demo\/img\/mch-shop-1/, (route) => route.fulfill({ status: 404, body: '' }))
    await open(page, 'plugins/mch/shop/shop?mch_id=1', name)
    const logo = page.locator(`${pageSel(name)} .head-logo img`)
    // Compares the path of the address now in `src`, so the host doesn't matter. The one-entry
    // array also requires exactly one picture in the logo's frame.
    await expect.poll(() => logo.evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname))).toEqual(['/static/image/icon/loading-img.png'])
    expect(await brokenPictures(page, pageSel(name))).toEqual([])
  })
})

describe('shop lists with logos missing', () => {
  it.each([
    ['the merchant shop list', 'plugins/mch/list/list', 'plugins-mch-list-list', 'api/mch_public/store_list', '.shop-card', '.shop-card-pic', '.shop-card-name'],
    ['the store list', 'pages/store/store', 'pages-store-store', 'api/store/list', '.app-shop-row', '.app-shop-pic', '.app-shop-info'],
  ])('%s: the first without a picture, the others failing to load, all rows keep their picture frame and no broken picture', async (_what, hash, name, route, row, frame, info) => {
    const { page } = await phone(browser())
    await changed(page, route, (d) => {
      // Both lists share this edit, so each picture field is cleared whichever one a list reads.
      // `pic_url` keeps its kind: an array becomes an empty array and anything else an empty
      // string, so the app still gets the shape it expects.
      Object.assign(d.list[0], { pic_url: Array.isArray(d.list[0].pic_url) ? [] : '', picUrl: '', cover_url: '' })
    })
    await lost(page, /\/(mch-shop|store)-/)
    await open(page, hash, name)
    const rows = page.locator(`${pageSel(name)} ${row}`)
    // At least two rows are needed for both cases to be on screen: the first row has no address,
    // and the ones after it have addresses that fail.
    await expect.poll(() => rows.count()).toBeGreaterThan(1)
    await expect.poll(() => page.locator(`${pageSel(name)} ${frame} img[src$="loading-img.png"]`).count()).toBeGreaterThan(0)
    // The first row's frame is there but holds no picture at all, whereas a failed address puts
    // the loading picture in the frame.
    expect(await page.locator(`${pageSel(name)} ${frame}`).first().locator('img').count()).toBe(0)
    // Shows that an empty frame keeps its width. If the first frame collapsed, the text beside it
    // would move left, giving for example 20, 110, 110 and a set of 2; equal edges give a set of
    // 1. Rounding keeps fractions of a pixel from counting as a difference.
    const lefts = await page.locator(`${pageSel(name)} ${info}`).evaluateAll((els) => els.map((e) => Math.round(e.getBoundingClientRect().left)))
    expect(new Set(lefts).size).toBe(1)
    expect(await brokenPictures(page, pageSel(name))).toEqual([])
  })
})

describe('review pictures missing', () => {
  it.each([
    ['all reviews of a goods', 'pages/comments/comments?goods_id=1', 'pages-comments-comments', '.app-comments-avatar'],
    ['the goods page', 'pages/goods/goods?id=1', 'pages-goods-goods', '.tn-comments-avatar'],
  ])('%s: avatars and review pictures that fail to load show their stand-ins, no broken picture', async (_what, hash, name, avatar) => {
    const { page } = await phone(browser())
    // `/./` matches any path, so all demo pictures answer 404. The app's own pictures under
    // `/static/` are outside `lost` and still load, which is what lets the replacements appear.
    await lost(page, /./)
    await open(page, hash, name)
    const avatars = page.locator(`${pageSel(name)} ${avatar}`)
    await scrollUntilShown(page, avatars.first())
    await expect.poll(() => avatars.evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname))).toContain('/static/image/user-default-avatar.png')
    // The two pages use different class names for their reviews: `pages-comments-comments` ends
    // with "comments" and gets `.app-comments`, while `pages-goods-goods` gets `.tn-comments`. The
    // narrower scope leaves the rest of the goods page out of the check.
    const scope = `${pageSel(name)} ${name.endsWith('comments') ? '.app-comments' : '.tn-comments'}`
    await expect.poll(() => page.locator(`${scope} img[src$="loading-img.png"]`).count()).toBeGreaterThan(0)
    await expect.poll(() => brokenPictures(page, scope)).toEqual([])
  })
})

describe('layout icons missing', () => {
  it('the home page whose icon grid and tab bar icons fail to load shows the loading picture over each name, no broken picture', async () => {
    const { page } = await phone(browser())
    await lost(page, /\/nav-/)
    await open(page, 'pages/index/index', 'pages-index-index')
    // The tab bar is looked up without the page selector in front, while the icon grid is searched
    // for inside the home page.
    for (const scope of [`${pageSel('pages-index-index')} .app-navigation-icon`, '.app-navigation-bar']) {
      const icons = page.locator(`${scope} img`)
      // Counted first because `every` is true for an empty list: without at least four icons on
      // screen, the next check could pass with nothing drawn.
      await expect.poll(() => icons.count()).toBeGreaterThan(3)
      await expect.poll(() => icons.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).src.endsWith('/static/image/icon/loading-img.png')))).toBe(true)
      await expect.poll(() => brokenPictures(page, scope)).toEqual([])
    }
  })
})

describe('user centre pictures missing', () => {
  it('the user centre whose avatar and layout icons all fail to load shows no broken picture', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await lost(page, /./)
    await open(page, 'pages/user-center/user-center', 'pages-user-center-user-center')
    const scope = pageSel('pages-user-center-user-center')
    await page.locator(`${scope} .uc-top-nickname`).waitFor()
    await expect.poll(() => page.locator(`${scope} .uc-menu-icon`).count()).toBeGreaterThan(0)
    await expect.poll(() => page.locator(`${scope} img[src$="loading-img.png"]`).count()).toBeGreaterThan(4)
    await expect.poll(() => brokenPictures(page, scope)).toEqual([])
  })
})

describe('every picture of a page failing', () => {
  it.each([
    ['the goods page: its services row', 'pages/goods/goods?id=1', 'pages-goods-goods', '.tn-xbc', '.tn-xbc-service img'],
    ['a store: its picture carousel', 'pages/store/detail?id=1', 'pages-store-detail', '.app-swiper', '.app-swiper-picture'],
  ])('%s shows the loading picture, no broken picture', async (_what, hash, name, scope, pictures) => {
    const { page } = await phone(browser())
    await lost(page, /./)
    await open(page, hash, name)
    const shown = page.locator(`${pageSel(name)} ${pictures}`)
    // Guards the `every` after it, which would hold for a page that drew no pictures at all.
    await expect.poll(() => shown.count()).toBeGreaterThan(0)
    await expect.poll(() => shown.evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).src.endsWith('/static/image/icon/loading-img.png')))).toBe(true)
    await expect.poll(() => brokenPictures(page, `${pageSel(name)} ${scope}`)).toEqual([])
  })
})

describe('people and gift pictures missing', () => {
  it('the community storefront whose avatars all fail to load: the leader and the buyers show the default avatar', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await lost(page, /avatar/)
    await changed(page, 'api/community/activity', (d) => {
      // One buyer has an address that fails under `lost` and the other an empty one, so both ways
      // of missing an avatar are tried together. `end_time` is fixed as well, because the text
      // waited for below begins with it.
      d.user_list = [{ avatar: '/demo/img/avatar-lost.svg' }, { avatar: '' }]
      d.end_time = '10:00'
    })
    await open(page, 'plugins/community/activity/activity?id=2', 'plugins-community-activity-activity')
    const store = pageSel('plugins-community-activity-activity')
    await page.locator(`${store} .ca-last`).getByText('10:00参与团购').waitFor()
    const faces = page.locator(`${store} .ca-leader-avatar, ${store} .ca-avatars img, ${store} .ca-last img`)
    // With two buyers in the list, the leader, the buyers' row and the last-buyer line must give
    // exactly four faces, each with the default avatar. A face left out fails the comparison just
    // as a wrong picture does.
    await expect.poll(() => faces.evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname))).toEqual(Array(4).fill('/static/image/user-default-avatar.png'))
    for (const part of ['.ca-leader', '.ca-buyers', '.ca-last']) expect(await brokenPictures(page, `${store} ${part}`)).toEqual([])
  })

  it('the gift receive page whose pictures all fail to load: no broken picture, the sender still named', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await lost(page, /./)
    await open(page, 'plugins/gift/receive/receive?gift_id=1&status=0', 'plugins-gift-receive-receive')
    const content = `${pageSel('plugins-gift-receive-receive')} .gift-content`
    await page.locator(`${content} .gift-content-pic`).waitFor()
    // Polls for a name that isn't empty, since the element can be in the page before its text is
    // filled in.
    await expect.poll(() => page.locator(`${content} .gift-content-name`).innerText()).not.toBe('')
    await expect.poll(() => page.locator(`${content} img`).evaluateAll((imgs) => imgs.every((i) => (i as HTMLImageElement).complete))).toBe(true)
    await expect.poll(() => brokenPictures(page, content)).toEqual([])
  })
})

describe('lottery pictures missing', () => {
  it('the lottery home and its customer service page whose pictures fail to load: the loading picture, and the prompt still leads on', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await lost(page, /lottery-(cs|flock)-/)
    await open(page, 'plugins/lottery/index/index', 'plugins-lottery-index-index')
    const prompt = page.locator(`${pageSel('plugins-lottery-index-index')} .lottery-home-prompt`)
    await expect.poll(() => prompt.evaluate((i) => new URL((i as HTMLImageElement).src).pathname)).toBe('/static/image/icon/loading-img.png')
    // The prompt is clicked while it shows the loading picture, so the replacement has to keep the
    // click that leads to the customer service page.
    await prompt.click()
    const qr = pageSel('plugins-lottery-qrcode-qrcode')
    await page.waitForSelector(qr, visible)
    // Two entries are expected because the page draws two pictures, and both patterns given to
    // `lost` are replaced.
    await expect.poll(() => page.locator(`${qr} .lottery-qrcode-pic`).evaluateAll((imgs) => imgs.map((i) => new URL((i as HTMLImageElement).src).pathname))).toEqual(['/static/image/icon/loading-img.png', '/static/image/icon/loading-img.png'])
    expect(await brokenPictures(page, qr)).toEqual([])
  })
})
