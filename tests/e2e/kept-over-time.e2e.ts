// The favourites and the footprint after the customer has been elsewhere: what they show on coming
// back matches what the backend holds now.
import { afterEach, describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_USER, backend, backendCall, backendQuiet, baseUrl, go, pageOf, signedInPhone, useBrowser, waitForRequest } from './helpers'

const browser = useBrowser()

const FAVORITES = 'pages-favorite-favorite'
const FOOT = 'pages-foot-index-index'
const GOODS = 'pages-goods-goods'

// Requests still on their way must land before the reset, or they would touch the fresh data and
// record of the next test.
afterEach(async () => {
  await backendQuiet()
  await backend.reset()
})

/**
 * Home is loaded first and the page under test is opened over it inside the running app. The token
 * belongs to the same customer, so a test can also change that customer's data behind the page's
 * back.
 */
async function opened(path: string) {
  const { page, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
  await page.goto(`${baseUrl()}/?#/pages/index/index`)
  await pageOf(page, 'pages-index-index').waitFor()
  await go(page, path)
  return { page, token }
}

/**
 * Returns once the step back is asked for, not once it is done, so callers wait for the page they
 * left to be detached.
 */
const back = (page: Page) => page.evaluate(() => history.back())

/** The goods page opened over the one shown, its star tapped from on to off. */
async function unstarOver(page: Page, goodsId: number) {
  await go(page, `/pages/goods/goods?id=${goodsId}`)
  const star = pageOf(page, GOODS).locator('.goods-buy-favorite img')
  // The star has to show the favourite before the tap; the same tap on a star that is off would
  // not be the removal this helper stands for.
  await expect.poll(() => star.getAttribute('src')).toBe('/static/image/icon/icon-favorite-active.png')
  await star.click()
  await expect.poll(() => star.getAttribute('src')).toBe('/static/image/icon/icon-favorite.png')
}

describe('the favourites, back on top', () => {
  it('a goods taken out while the topics tab was shown is gone from the goods tab', async () => {
    const { page } = await opened('/pages/favorite/favorite')
    const list = pageOf(page, FAVORITES)
    const tea = list.locator('.favorite-row', { hasText: '有机高山绿茶' })
    await tea.waitFor()
    // Puts the goods list out of sight before the removal, so coming back lands on the topics tab
    // and the goods tab is checked after a switch.
    await list.locator('.favorite-tab', { hasText: '专题' }).click()

    await unstarOver(page, 1)
    await back(page)
    await pageOf(page, GOODS).waitFor({ state: 'detached' })

    await list.locator('.favorite-tab', { hasText: '商品' }).click()
    await tea.waitFor({ state: 'detached' })
    // The tea's row would also be missing from a list that is empty or still loading; the cup's
    // row shows the goods list has drawn.
    await list.locator('.favorite-row', { hasText: '手工陶瓷茶杯' }).waitFor()
  })
})

describe("a goods page's star after a reply that was lost", () => {
  it('the remove went through unanswered: the next tap, refused, leaves the star off', async () => {
    const { page } = await opened('/pages/goods/goods?id=1')
    const star = pageOf(page, GOODS).locator('.goods-buy-favorite img')
    await expect.poll(() => star.getAttribute('src')).toBe('/static/image/icon/icon-favorite-active.png')
    // a 502 rather than a dropped connection: the browser sends a POST again on its own when a
    // kept-alive connection closes unanswered, and that second remove would be refused instead
    await backend.stub('api/goods/favorite_remove', { status: 502, after: true, times: 1 })
    // The removal is carried out but answered with 502, so the backend no longer holds the
    // favourite while the page still shows it.
    await star.click()
    await waitForRequest('api/goods/favorite_remove')
    const dialog = page.locator('.van-dialog:visible', { hasText: '网络错误' })
    // The error dialog has to be closed before the star beneath it can be tapped again.
    await dialog.getByText('复制错误').click()
    await dialog.waitFor({ state: 'hidden' })
    await expect.poll(() => star.getAttribute('src')).toBe('/static/image/icon/icon-favorite-active.png')

    // The stub was good for one request, so this tap gets the backend's own answer: a refusal,
    // because the favourite is already gone. The star must then follow what the backend holds,
    // even though the request failed.
    await star.click()
    await page.locator('.van-toast', { hasText: '该商品未收藏' }).waitFor()
    await expect.poll(() => star.getAttribute('src')).toBe('/static/image/icon/icon-favorite.png')
  })
})

describe("a topic page's star, back on top", () => {
  it('a topic taken out of the favourites on a page opened over it shows as no favourite', async () => {
    const { page } = await opened('/pages/topic/topic?id=1')
    const topic = pageOf(page, 'pages-topic-topic')
    await topic.locator('.topic-favorite', { hasText: '已收藏' }).waitFor()

    await go(page, '/pages/favorite/favorite')
    const list = pageOf(page, FAVORITES)
    await list.locator('.favorite-tab', { hasText: '专题' }).click()
    const row = list.locator('.favorite-topic', { hasText: '绿茶怎么泡才好喝' })
    // Another topic's row shows the list has drawn before the removal, so the row's absence
    // afterwards comes from the tap.
    await list.locator('.favorite-topic', { hasText: '一人食的午后茶席' }).waitFor()
    // The click event is sent straight to the element, without Playwright's checks that it is
    // visible and uncovered.
    await row.locator('.good-action-del').dispatchEvent('click')
    await row.waitFor({ state: 'detached' })
    await back(page)
    await list.waitFor({ state: 'detached' })

    // The pattern is anchored because "收藏" is also part of "已收藏": a plain text match would be met
    // by the star that is still on.
    await topic.locator('.topic-favorite', { hasText: /^收藏$/ }).waitFor()
  })
})

describe('the footprint, back on top', () => {
  it('a goods looked at again from the footprint stands under today when the customer comes back', async () => {
    const { page } = await opened('/pages/foot/index/index')
    const foot = pageOf(page, FOOT)
    const days = foot.locator('.foot-day')
    await days.first().waitFor()
    // Counted once a first day is drawn, as the base for the comparison below: three days before
    // must become four after.
    const before = await days.count()
    // nothing looked at today yet: the newest day is yesterday's
    await foot.locator('.foot-tile', { hasText: '桂花乌龙' }).click()
    await pageOf(page, GOODS).locator('.goods-buy-favorite').waitFor()
    await back(page)
    await pageOf(page, GOODS).waitFor({ state: 'detached' })

    await expect.poll(() => days.count()).toBe(before + 1)
    // Today's group must hold this one tile and no other, which also shows that the new day stands
    // first.
    await expect.poll(() => days.first().locator('.foot-tile').allInnerTexts()).toEqual([expect.stringContaining('桂花乌龙')])
  })

  it('a footprint deleted on another phone is gone when the page is shown again', async () => {
    const { page, token } = await opened('/pages/foot/index/index')
    const foot = pageOf(page, FOOT)
    const cups = foot.locator('.foot-tile', { hasText: '手工陶瓷茶杯' })
    await cups.waitFor()
    const rows = (await backendCall('api/footprint/list', token, { start_time: '2000-01-01', end_time: '2999-12-31' })).data.list
    // The list groups goods by day, so the days are flattened to find goods 2. Deleting takes the
    // footprint's own id, not the goods id.
    const id = rows.flatMap((d: any) => d.goods).find((g: any) => g.goods_id === 2).id
    expect((await backendCall('api/footprint/delete', token, { id: String(id) })).code).toBe(0)

    // The open footprint knows nothing of the deletion made through the backend; covering it with
    // a topic page and going back is what makes it shown again.
    await go(page, '/pages/topic/topic?id=1')
    await pageOf(page, 'pages-topic-topic').waitFor()
    await back(page)
    await pageOf(page, 'pages-topic-topic').waitFor({ state: 'detached' })
    await cups.waitFor({ state: 'detached' })
  })
})
