/*
 * Walks a signed-in user from the user centre to a prize draw and back through the browser's
 * history, printing the start of the user centre's text before and after. It holds no expectation:
 * the prints are for reading, and only a failed step fails it.
 */
import { describe, it } from 'vitest'
import { DEMO_USER, baseUrl, pageOf, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

describe('explore', () => {
  it('points to user centre', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/user-center/user-center`)
    const uc = pageOf(page, 'pages-user-center-user-center')
    await uc.waitFor()
    await page.waitForTimeout(800)
    console.log('A', (await uc.textContent())?.slice(0, 200))
    await page.goto(`${baseUrl()}/?#/plugins/pond/index/index`)
    const pond = pageOf(page, 'plugins-pond-index-index')
    await pond.getByText('您还有3次抽奖机会').waitFor()
    await pond.locator('.pond-start').click()
    await page.locator('.pond-modal').getByText('继续抽奖').click()
    await page.goBack()
    await page.waitForTimeout(1000)
    console.log('B', page.url(), (await uc.textContent())?.slice(0, 200))
  })
})
