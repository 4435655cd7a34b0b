// Texts typed with blanks around them, or of blanks alone (half-width, full-width "　", tabs): what
// a screen shows and sends is the words typed, and blanks alone count as nothing typed.
import { describe, expect, it } from 'vitest'
import { BUYER, baseUrl, fileReturnOfReceived, giftHomeWithCart, pageOf, requestsTo, signedInPhone, tapOrangeIntoCart, useBrowser, waitForRequest } from './helpers'

const browser = useBrowser()

describe('blanks typed around the words', () => {
  it('a gift package goes out with the blessing typed, not the blanks around it', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const home = await giftHomeWithCart(page, 1, 1)
    await home.locator('.blessing-message-field').fill(' 生日快乐\u3000')
    await home.getByText('生成礼包').click()
    // The tap returns before the request has gone out, so the test waits for it and takes the
    // first one recorded.
    const [submit] = await waitForRequest('api/gift/submit')
    expect(submit.body.bless_word).toBe('生日快乐')
    await context.close()
  })

  it('the community storefront: a note of blanks alone asks for a note again, and a note goes out as its words', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/plugins/community/activity/activity?id=2`)
    const store = await tapOrangeIntoCart(page)
    await store.locator('.ca-cart-bar').waitFor()
    const row = store.locator('.ca-remark')
    const field = store.locator('input[placeholder="请输入备注"]')
    // Both rounds use the same field. The blanks go first and must bring the prompt back; the real
    // note goes last, because it is the one the checkout has to send further down.
    for (const [typed, shown] of [
      ['\u3000 \t', '请输入备注'],
      [' 放门口\u3000', '放门口'],
    ]) {
      await row.click()
      await field.fill(typed)
      await field.blur()
      // The row's last span is read only after the field has lost focus, and polled, since the row
      // is redrawn after that.
      await expect.poll(() => row.locator('span').last().innerText()).toBe(shown)
    }
    await store.locator('input[placeholder="请输入手机号"]').fill('13987654321')
    await store.getByText('确认下单').click()
    await pageOf(page, 'pages-order-submit-order-submit').getByText('赣南脐橙').first().waitFor()
    // The preview may be asked more than once, so one with the right note is enough. The list is
    // searched for an equal text, so a note still carrying its blanks would not match.
    expect((await requestsTo('api/community/preview')).map((r) => r.body.remark)).toContain('放门口')
    await context.close()
  })

  it('an after-sale request files a contact phone pasted with a blank before it, or grouped, as the number it spells', async () => {
    const { page, context, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // One input covers both cases: a blank in front, and blanks between the groups 139, 8765 and
    // 4321. Taken out, they leave the eleven digits expected below.
    await fileReturnOfReceived(page, token, { mobile: ' 139 8765 4321' })
    const [filed] = await requestsTo('api/order/refund_submit')
    expect(filed.body.mobile).toBe('13987654321')
    await context.close()
  })
})
