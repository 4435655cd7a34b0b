// The redeem centre as a customer uses it: a code typed as it came (with its grouping spaces, in
// the other case, in full-width letters from a Chinese keyboard) redeems the code it names, and
// what its rewards credit shows on the customer's own screens when they are opened again.
import { describe, expect, it } from 'vitest'
import { BUYER, DEMO_USER, backendQuiet, pageOf, requestsTo, setHidden, signedInPhone, useBrowser, baseUrl } from './helpers'

/**
 * One browser serves all the tests; what keeps the customers apart is the context each
 * signedInPhone call returns, closed at the end of the test.
 */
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
    // Each way of typing gets its own sign-in and its own redeem, so a code spent in one run must
    // not stand in the way of the next.
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/plugins/exchange/index/index`)
    const centre = pageOf(page, INDEX)
    const input = centre.locator('input[name="code"]')
    await input.waitFor()
    await input.fill(typed)
    await centre.locator('.exchange-redeem-button').click()
    const detail = pageOf(page, DETAIL)
    // The detail page names the code in its plain form whichever way it was typed: 'tea2024good'
    // and the full-width letters both end as TEA2024GOOD.
    await detail.getByText('兑换码：TEA2024GOOD').waitFor()
    expect((await requestsTo('api/exchange/redeem')).length).toBe(1)
    await context.close()
  })
})

/** The demo user's unused 100元茶礼卡 opened from the gift card centre, and its give link as "发送给朋友" copies it. */
async function giveLink() {
  const giver = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
  await giver.page.goto(`${baseUrl()}/?#/plugins/exchange/list/list?tab=1`)
  const list = pageOf(giver.page, 'plugins-exchange-list-list')
  const row = list.locator('.gift-card', { hasText: '100元茶礼卡' })
  await row.getByText('立即使用').click()
  const gift = pageOf(giver.page, 'plugins-exchange-gift-gift')
  await gift.getByText('赠送').click()
  await giver.page.getByText('发送给朋友').click()
  // The toast is waited for because copying is asynchronous: reading the clipboard sooner could
  // give what was there before the link.
  await giver.page.locator('.van-toast:visible', { hasText: '链接已复制' }).waitFor()
  const link = await giver.page.evaluate(() => navigator.clipboard.readText())
  // The giver's phone stays open, with the gift page in front and the list one step back. The
  // callers need both for what the giver sees later, and they close the context.
  return { giver, row, gift, link }
}

describe('a gift card given away', () => {
  it("the friend redeems it from the give link; the giver's card then reads as used, and its code is spent for the giver", async () => {
    const { giver, row, gift, link } = await giveLink()
    const friend = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await friend.page.goto(link)
    const centre = pageOf(friend.page, INDEX)
    // The link itself fills the field. The value is waited for before the button is tapped, or an
    // empty code might be sent.
    await expect.poll(() => centre.locator('input[name="code"]').inputValue()).toBe('GC20240001')
    await centre.locator('.exchange-redeem-button').click()
    await pageOf(friend.page, DETAIL).getByText('兑换码：GC20240001').waitFor()

    // the giver comes back to the card, and to the list
    await giver.page.goBack()
    // row belongs to the list page, which is one step back from the gift page. It was drawn as
    // unused before, so it has to be brought up to date on return.
    await row.getByText('已使用').waitFor()
    await giver.page.goForward()
    await gift.locator('.gift-card-bar', { hasText: '已兑换' }).waitFor()
    // Read only after the bar says 已兑换, so the two counts of 0 are taken from the redrawn page.
    // The exact match leaves out longer texts that merely contain 立即兑换.
    expect(await gift.getByText('立即兑换', { exact: true }).count()).toBe(0)
    expect(await gift.getByText('赠送').count()).toBe(0)
    // One redeem over both phones: the friend's. The giver's screens changed without sending one.
    expect((await requestsTo('api/exchange/redeem')).length).toBe(1)
    await giver.context.close()
    await friend.context.close()
  })

  it('the give link pasted into the field redeems the code it carries', async () => {
    const { giver, link } = await giveLink()
    const friend = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await friend.page.goto(`${baseUrl()}/?#/plugins/exchange/index/index`)
    const centre = pageOf(friend.page, INDEX)
    await centre.locator('input[name="code"]').fill(link)
    await centre.locator('.exchange-redeem-button').click()
    await pageOf(friend.page, DETAIL).getByText('兑换码：GC20240001').waitFor()
    // The field held a whole link, yet the body carries the code alone, so the page takes the code
    // out of the link before it sends.
    expect((await requestsTo('api/exchange/redeem')).map((r) => r.body.code)).toEqual(['GC20240001'])
    await giver.context.close()
    await friend.context.close()
  })
})

describe('the rewards of a redeemed code', () => {
  it('a goods reward claimed on its goods page shows claimed; a reward claimed in another tab shows claimed once this tab is back in front', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/plugins/exchange/index/index`)
    const centre = pageOf(page, INDEX)
    await centre.locator('input[name="code"]').fill('TEA2024GOOD')
    await centre.locator('.exchange-redeem-button').click()
    const detail = pageOf(page, DETAIL)
    const reward = (name: string) => detail.locator('.exchange-reward', { hasText: name })
    await reward('有机高山绿茶').getByText('立即领取').click()
    // The goods reward is claimed on the goods page, not on the detail page. The check that
    // follows waits for the detail page to show it claimed, with no navigation made by the test.
    await pageOf(page, 'pages-goods-goods').locator('.goods-buy-whole', { hasText: '立即领取' }).click()
    await reward('有机高山绿茶').getByText('已领取').waitFor()
    await backendQuiet()
    expect((await requestsTo('api/exchange/claim')).length).toBe(1)

    // the same redeem in a second tab, where 200积分 is claimed
    const url = page.url()
    // The first tab is marked hidden before the second one opens, so that it can later be seen to
    // come back to the front. The new page belongs to the same context and so shares the sign-in.
    await setHidden(page, true)
    const other = await context.newPage()
    await other.goto(url)
    await pageOf(other, DETAIL).locator('.exchange-reward', { hasText: '200积分' }).getByText('立即领取').click()
    await pageOf(other, DETAIL).locator('.exchange-reward', { hasText: '200积分' }).getByText('已领取').waitFor()
    // This is all that happens to the first tab: it is neither reloaded nor tapped, so the return
    // to the front must be what makes it read the rewards again.
    await setHidden(page, false)
    await reward('200积分').getByText('已领取').waitFor()
    // One claim for the goods and one for the points. Reading the state again in the first tab has
    // claimed nothing a second time.
    expect((await requestsTo('api/exchange/claim')).length).toBe(2)
    await context.close()
  })
})
