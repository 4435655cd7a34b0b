// Small things a user types or shares, followed to what reaches the backend or the friend: a bank
// card number copied in groups or in full-width figures, a gift's note of blanks, a leader's share card.
import { describe, expect, it } from 'vitest'
import { DEMO_USER, backendCall, baseUrl, pageOf, requestsTo, signedInPhone, useBrowser, waitForRequest } from './helpers'
import { decodeShareParams } from '../../src/core/share-params'

const browser = useBrowser()

/** 演示团长: a member of every earning programme (demo-backend/README.md). */
const CAPTAIN = { mobile: '13600002222', password: '222222' }

describe('the cash form', () => {
  it('sends a bank card number copied in groups and in full-width figures as its plain figures', async () => {
    const { page, context } = await signedInPhone(browser(), CAPTAIN.mobile, CAPTAIN.password)
    await page.goto(`${baseUrl()}/?#/plugins/stock/cash/cash`)
    const form = pageOf(page, 'plugins-stock-cash-cash')
    // The line with 66.60 shows that the account has loaded, and that the 10 asked for below is
    // within it.
    await form.getByText('可提现金额：66.60元').waitFor()
    await form.locator('.cash-method').click()
    await page.locator('.app-cash-model-label', { hasText: '银联线下打款' }).click()
    // The method picked has to show in the form before the fields are filled.
    await form.locator('.cash-method-name', { hasText: '银联线下打款' }).waitFor()
    await form.locator('input[name="price"]').fill('10')
    await form.locator('input[name="name"]').fill('王团长')
    await form.locator('input[name="bank_name"]').fill('招商银行')
    // The card number goes into the field named `mobile` and is sent under that name. Two groups
    // are full-width figures, two are plain, with blanks between them: 16 figures once the blanks
    // are gone.
    await form.locator('input[name="mobile"]').fill('６２２２ ０００１ 1111 2222')
    await form.locator('.cash-submit').click()
    await form.locator('.cash-result', { hasText: '提现申请提交成功' }).waitFor()
    // Mapping every request, not just the last, also shows that one tap sent one application.
    expect((await requestsTo('api/stock/cash')).map((r) => r.body.mobile)).toEqual(['6222000111112222'])
    await context.close()
  })
})

describe('the gift address page', () => {
  // Each row gives the test's name, the note as typed and the note as sent.
  it.each([
    ['a note of blanks alone goes as none', '   ', ''],
    ['a note goes without the blanks around it', '  放门口 ', '放门口'],
  ])('%s', async (_name, typed, sent) => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/plugins/gift/address/address?id=1&status=1`)
    const address = pageOf(page, 'plugins-gift-address-address')
    await address.getByText('收货人：').waitFor()
    await address.locator('.gift-address-remark').fill(typed)
    await address.locator('.gift-address-submit').click()
    const [submitted] = await waitForRequest('api/gift/address_submit')
    // `toBe('')` asks for a remark that is there and empty; a request without the field would fail
    // the first row.
    expect(submitted.body.remark).toBe(sent)
    await context.close()
  })
})

describe("the leader's share card", () => {
  it('opens the activity with the leader who shared it', async () => {
    const { page, context, token } = await signedInPhone(browser(), CAPTAIN.mobile, CAPTAIN.password)
    // The id is asked of the backend with the same sign-in, and compared below without conversion,
    // so a number turned into text on its way through the link would not match.
    const leaderId = (await backendCall('api/user/user_info', token)).data.options.user_id
    await page.goto(`${baseUrl()}/?#/plugins/community/index/index`)
    const console_ = pageOf(page, 'plugins-community-index-index')
    await console_.locator('.community-index-button', { hasText: '分享' }).first().click()
    await page.locator('.app-share-qr-code-label', { hasText: '发送给朋友' }).click()
    // The clipboard is written by the page, so it is read only after the page says the link was
    // copied.
    await page.getByText('链接已复制').waitFor()
    const link = await page.evaluate(() => navigator.clipboard.readText())
    // Everything after a # is outside a URL's query, so `searchParams` would find nothing in a
    // hash route. Without the `?#` the route becomes part of the path and its query can be read.
    const params = decodeShareParams(new URL(link.replace('?#', '')).searchParams.get('params') ?? '') as Record<string, unknown>
    expect(params).toMatchObject({ path: '/plugins/community/activity/activity', middleman_id: leaderId, user_id: leaderId })
    await context.close()
  })
})
