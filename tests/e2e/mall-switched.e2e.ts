// The mall switched off by its owner and on again while a customer has the app open.
import { describe, expect, it } from 'vitest'
import { backend, baseUrl, pageOf, phone, requestsTo, setHidden, useBrowser } from './helpers'

const browser = useBrowser()

/**
 * The reply that brings up the disabled page; its data.text is the wording the tests wait for
 * there.
 */
const CLOSED = { reply: { code: -2, msg: '商城禁用', data: { text: '商城维护中' } } }

describe('the mall-disabled page', () => {
  it.each([
    ['the app back in front', async (page: import('playwright-core').Page) => {
      await setHidden(page, true)
      await setHidden(page, false)
    }],
    ['the app opened again at the same address', async (page: import('playwright-core').Page) => {
      await page.reload()
    }],
  ])('gives way to the home once the mall is on again: %s', async (_n, comeBack) => {
    await backend.stub('api/default/config', CLOSED)
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/`)
    await pageOf(page, 'pages-disabled-disabled').getByText('商城维护中').waitFor()
    // the owner switches the mall on: the configuration answers as it does for an open mall
    await backend.stub('api/default/config', { delay: 1 })
    await comeBack(page)
    await pageOf(page, 'pages-index-index').waitFor()
    // The home can appear while the old page is still being taken out of the document, so its
    // removal is polled.
    await expect.poll(() => page.locator('[data-page="pages-disabled-disabled"]').count()).toBe(0)
    await context.close()
  })

  it('stays while the mall is still off, asking once each time the app comes back', async () => {
    await backend.stub('api/default/config', CLOSED)
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/`)
    const disabled = pageOf(page, 'pages-disabled-disabled')
    await disabled.getByText('商城维护中').waitFor()
    await expect.poll(async () => (await requestsTo('api/default/config')).length).toBeGreaterThan(0)
    // Lets requests from the launch finish, so that none of them is counted later as an answer to
    // the return.
    await page.waitForTimeout(500)
    const before = (await requestsTo('api/default/config')).length
    await setHidden(page, true)
    await setHidden(page, false)
    await expect.poll(async () => (await requestsTo('api/default/config')).length).toBe(before + 1)
    // The poll above passes as soon as the count is reached. The pause gives a surplus request
    // time to arrive: with 1 before, 2 passes here and 3 fails.
    await page.waitForTimeout(800)
    expect(await requestsTo('api/default/config')).toHaveLength(before + 1)
    await disabled.getByText('请联系管理员').waitFor()
    expect(await page.title()).toBe('商城禁用')
    // Exactly one, so coming back has not stacked a second disabled page on the first.
    expect(await page.locator('[data-page="pages-disabled-disabled"]').count()).toBe(1)
    await context.close()
  })
})
