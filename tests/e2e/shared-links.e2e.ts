/*
 * Opens a shared gift link as a visitor who is not signed in, signs in from the popup that the tap
 * brings up, and returns to the card to tap it again. The link is built with the app's own
 * `encodeShareParams`, so it goes through the home page's share scene before reaching the gift
 * page.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, DEMO_USER, baseUrl, pageOf, phone, requestsTo, signInFromPopup, useBrowser } from './helpers'
import { encodeShareParams } from '../../src/core/share-params'

const browser = useBrowser()

/** The link 测试买家 (user 2) shares of a page: the home's share scene naming the page and its query. */
const sharedLink = (path: string, query: Record<string, unknown>, build = '') =>
  `${baseUrl()}/${build}?#/pages/index/index?scene=share&user_id=2&params=${encodeShareParams({ ...query, path, user_id: 2 })}`

async function openAsVisitor(link: string): Promise<Page> {
  const { page } = await phone(browser())
  await page.goto(link)
  return page
}

describe("测试买家's gift link, opened by a visitor who signs in on the card's tap", () => {
  it.each([
    ['the sender himself', BUYER, '再送一份'],
    ['a friend who holds it already', DEMO_USER, '我也要送礼物'],
  ])('as %s: back on the card, its tap opens his side of the gift, refused nothing', async (_who, user, button) => {
    const page = await openAsVisitor(sharedLink('/plugins/gift/index/index', { gift_id: 1 }))
    const card = page.locator('.get-right-now-card')
    await card.waitFor()
    await card.click()
    await page.locator('.app-user-login.app-user-login-shown').waitFor()
    await signInFromPopup(page, user)
    await pageOf(page, 'pages-user-center-user-center').waitFor()
    // Signing in lands on the user centre, so going back returns to the gift card. The second tap
    // then runs with the signed-in user and must lead to the receive page, without another claim
    // for a gift already his.
    await page.goBack()
    await card.waitFor()
    await card.click()
    await pageOf(page, 'plugins-gift-receive-receive').getByText(button).first().waitFor()
    // only the visitor's first tap claimed, and was sent to the sign-in
    expect((await requestsTo('api/gift/claim')).map((r) => !!r.headers['x-access-token'])).toEqual([false])
    await page.context().close()
  })
})
