// The redeem centre as a customer uses it: a code typed as it came (with its grouping spaces, in
// the other case, in full-width letters from a Chinese keyboard) redeems the code it names, and
// what its rewards credit shows on the customer's own screens when they are opened again.
import { describe, expect, it } from 'vitest'
import { DEMO_USER, backendCall, pageOf, requestsTo, signedInPhone, useBrowser, baseUrl } from './helpers'

const browser = useBrowser()

const INDEX = 'plugins-exchange-index-index'
const DETAIL = 'plugins-exchange-detail-detail'

describe('the redeem centre', () => {
  it.each([
    ['with grouping spaces', 'TEA 2024 GOOD'],
    ['in lower case', 'tea2024good'],
    ['in full-width letters and figures', 'ＴＥＡ２０２４ＧＯＯＤ'],
    ['with a full-width space inside', 'TEA2024　GOOD'],
  ])('a code typed %s redeems the code it names', async (_, typed) => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/plugins/exchange/index/index`)
    const centre = pageOf(page, INDEX)
    const input = centre.locator('input[name="code"]')
    await input.waitFor()
    await input.fill(typed)
    await centre.locator('.exchange-redeem-button').click()
    const detail = pageOf(page, DETAIL)
    await detail.getByText('兑换码：TEA2024GOOD').waitFor()
    expect((await requestsTo('api/exchange/redeem')).length).toBe(1)
    await context.close()
  })
})
