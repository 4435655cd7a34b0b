/*
 * Checks that the device's back closes a popup layer of the card and coupon pages while the page
 * under it stays. Each table case gives a user, a page and an `open` step that returns the drawn
 * layer. `overHome` signs the user in and puts that page above the home page; the shared test then
 * opens the layer, goes back once and compares the address and the number of pages. A separate
 * test follows the clerk's success message, whose closing must also load the card again.
 */
import { describe, expect, it } from 'vitest'
import type { Locator } from 'playwright-core'
import { baseUrl, BUYER, DEMO_USER, go, pageOf, pageSel, signedInPhone, useBrowser, visible } from './helpers'

const browser = useBrowser()
const CLERK = { mobile: '13700001111', password: '111111' }
/**
 * Spread into the two clerk cases and read field by field by the last test, so all three start on
 * the same card with the same user.
 */
const CLERK_PAGE = { user: CLERK, path: '/pages/card/clerk/clerk?id=2', name: 'pages-card-clerk-clerk' }

interface Case {
  layer: string
  user: { mobile: string; password: string }
  path: string
  name: string
  /** opens the layer on the page and answers what it draws */
  open: (page: Locator) => Promise<Locator>
}

/** The user's phone on the page, opened over the home page so that the browser has an entry to go back through. */
async function overHome(user: { mobile: string; password: string }, path: string, name: string) {
  const phone = await signedInPhone(browser(), user.mobile, user.password)
  await phone.page.goto(`${baseUrl()}/?#/pages/index/index`)
  await phone.page.waitForSelector(pageSel('pages-index-index'), visible)
  await go(phone.page, path)
  const screen = pageOf(phone.page, name)
  await screen.waitFor()
  return { ...phone, screen }
}

// a gift page's result box, opened by receiving
const received = (box: string) => async (p: Locator) => {
  await p.getByText('立即领取').click()
  return p.locator(box)
}

describe('the device\'s back on the card and coupon layers', () => {
  it.each<Case>([
    {
      layer: 'the card gift\'s result box',
      user: BUYER,
      path: '/pages/card/give/give?card_id=1&user_id=1',
      name: 'pages-card-give-give',
      open: received('.app-card-give-modal'),
    },
    {
      layer: 'the coupon gift\'s result box',
      user: BUYER,
      path: '/pages/coupon/give/give?coupon_id=4&user_id=1',
      name: 'pages-coupon-give-give',
      open: received('.give-modal'),
    },
    {
      layer: 'the clerk\'s count dialog',
      ...CLERK_PAGE,
      // Both clerk dialogs carry the same class, so the text is what tells the count dialog from
      // the success message.
      open: async (p) => {
        await p.locator('.card-clerk-button').click()
        return p.locator('.card-clerk-dialog', { hasText: '输入本次核销次数' })
      },
    },
    {
      layer: 'the clerk\'s message dialog',
      ...CLERK_PAGE,
      open: async (p) => {
        await p.locator('.card-clerk-button').click()
        // The message is reached only through the count dialog, and the 1 filled in here is the
        // number the text "本次核销1次" below waits for.
        await p.locator('.card-clerk-dialog input').fill('1')
        await p.locator('.card-clerk-dialog').getByText('确定').click()
        return p.locator('.card-clerk-dialog', { hasText: '核销成功，本次核销1次' })
      },
    },
    {
      layer: 'my cards\' verification code',
      user: DEMO_USER,
      path: '/pages/card/index/index',
      name: 'pages-card-index-index',
      open: async (p) => {
        await p.locator('.my-card', { hasText: '茶艺体验卡' }).locator('.my-card-qr').click()
        return p.locator('.my-card-box')
      },
    },
  ])('closes $layer and keeps the page', async ({ user, path, name, open }) => {
    const { page, context, screen } = await overHome(user, path, name)
    const address = page.url()
    const layer = await open(screen)
    // the popup joins the back layer once it has opened, not when it is first drawn
    await layer.locator('xpath=ancestor::*[contains(@class, "u-drawer-content-visible")]').waitFor()

    await page.goBack()
    await layer.waitFor({ state: 'detached' })
    await screen.waitFor()
    await expect.poll(() => page.url()).toBe(address)
    // The two are the home page and the page under test. A count of 1 would mean that back had
    // left the page as well.
    await expect.poll(() => page.locator('[data-page]').count()).toBe(2)
    await context.close()
  })

  it('the clerk\'s message closed by back loads the card again, as "确认" does', async () => {
    const { page, context, screen: clerk } = await overHome(CLERK_PAGE.user, CLERK_PAGE.path, CLERK_PAGE.name)
    // Pins the starting count: 2 written off before, 2 more filled in below, so the card loaded
    // again must read 4. Without the reload it would still read 2.
    await clerk.getByText('已核销次数：2次').waitFor()
    await clerk.locator('.card-clerk-button').click()
    await clerk.locator('.card-clerk-dialog input').fill('2')
    await clerk.locator('.card-clerk-dialog').getByText('确定').click()
    await clerk.locator('.u-drawer-content-visible', { hasText: '核销成功' }).waitFor()

    await page.goBack()
    await clerk.getByText('已核销次数：4次').waitFor()
    await expect.poll(() => clerk.locator('.card-clerk-dialog').count()).toBe(0)
    await context.close()
  })
})
