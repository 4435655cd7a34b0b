/*
 * Drives the app in a browser and checks the words and end states that show up only in special
 * situations: a share in the WeChat build, a failed configuration request, a return from an
 * outside payment, a rejected sale reminder. Where the backend must misbehave, its stub is set
 * before the page that sends the request is opened. A test then takes a fresh phone context, goes
 * to a hash address, waits for what becomes visible and closes its context last.
 */
import { describe, expect, it } from 'vitest'
import { apiUrl, backend, baseUrl, pageOf, phone, signIn, storageOf, toast, useBrowser, visible } from './helpers'

const browser = useBrowser()

describe("the shell's own words where a state must be reached", () => {
  it('a share asked for in the WeChat build points at WeChat\'s menu in its words, and a tap puts the pointer away', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/wechat/?#/pages/topic/topic?id=1`)
    // The key is missing until the sign-in is done, so the fallback turns undefined into an empty
    // string; without it the poll would pass on its first read. The page is used only afterwards,
    // as the sign-in trip replaces the document.
    await expect.poll(async () => (await storageOf(page))['_USER_ACCESS_TOKEN_1_wechat'] || '', { timeout: 15_000 }).not.toBe('')
    const topic = page.locator('[data-page="pages-topic-topic"]')
    await topic.getByText('绿茶怎么泡才好喝').first().waitFor()
    await topic.locator('.topic-share').click()
    await page.getByText('发送给朋友').click()
    const pointer = page.locator('.app-wechat-share')
    await pointer.getByText('请点击右上角的“...”按钮，分享给好友', { exact: true }).waitFor(visible)
    // the link goes through WeChat's menu: nothing is copied, so nothing says it was
    expect(await toast(page).filter({ hasText: '链接已复制' }).count()).toBe(0)
    // a tap anywhere, away from the pointer box, closes it
    await page.mouse.click(187, 500)
    await pointer.waitFor({ state: 'detached' })
    await context.close()
  })

  it('the network-error dialog keeps "复制错误" on the left (cancel) and "刷新页面" on the right (confirm)', async () => {
    await backend.stub('api/default/config', { drop: true })
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/`)
    const dialog = page.locator('.van-dialog')
    await dialog.locator('.van-dialog__header', { hasText: '网络错误' }).waitFor({ timeout: 15_000 })
    expect(await dialog.locator('.van-dialog__message').textContent()).toBe('网络开了小差，请刷新重试下哦~')
    expect(await dialog.locator('.van-dialog__cancel').textContent()).toBe('复制错误')
    expect(await dialog.locator('.van-dialog__confirm').textContent()).toBe('刷新页面')
    // Document order would not prove which side a button is on, so the drawn positions are
    // compared. A button that is not visible has no box, and reading its x then fails the test.
    const [cancel, confirm] = await Promise.all([dialog.locator('.van-dialog__cancel').boundingBox(), dialog.locator('.van-dialog__confirm').boundingBox()])
    expect(cancel!.x).toBeLessThan(confirm!.x)
    await context.close()
  })
})

describe('back from an outside payment in the WeChat build', () => {
  it('the address with the three payment-return markers ends on the payment notice with its line, and stays there', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/wechat/?#/pages/order/index/index?isWechat=true&isPay=ture&payType=alipay_h5`)
    const notice = page.locator('[data-page="pages-registered-placard"]')
    await notice.getByText('完成支付后请返回公众号继续操作', { exact: true }).waitFor({ timeout: 15_000 })
    // nothing that the launch started meanwhile takes the customer away from the notice
    await page.waitForTimeout(2000)
    // The whole address is compared, so the three markers must be gone from it as well.
    expect(page.url()).toBe(`${baseUrl()}/wechat/?#/pages/registered/placard`)
    await notice.getByText('完成支付后请返回公众号继续操作', { exact: true }).waitFor(visible)
    await context.close()
  })
})

describe('a sale reminder the backend does not take', () => {
  it.each([
    ['a server error', { reply: { code: 500, msg: 'boom' } }, true],
    ['a dropped connection', { drop: true }, true],
    ['a refusal', { reply: { code: 1, msg: '已经订阅过了' } }, false],
  ])('%s: the loading layer closes, no "订阅成功" toast, the network-error dialog only where the request failed', async (_n, stub, dialogShown) => {
    // Read before the stub below takes over the same call, so the goods are the backend's own and
    // only sell_time is replaced.
    const g = (await (await fetch(`${apiUrl('api/goods/detail')}&id=5`)).json()).data.goods
    await backend.stub('api/goods/detail', { reply: { code: 0, msg: '', data: { goods: { ...g, sell_time: 1000 }, template_message_list: [] } } })
    await backend.stub('api/goods/remind', stub)
    const { page, context } = await phone(browser())
    await signIn(page)
    await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=5`)
    await pageOf(page, 'pages-goods-goods').locator('.goods-buy-right', { hasText: '开售提醒我' }).click()
    await page.locator('.app-attr .app-attr-remind').click()
    const dialog = page.locator('.van-dialog', { hasText: '网络错误' })
    if (dialogShown) await dialog.waitFor(visible)
    await expect.poll(() => page.locator('.van-toast--loading:visible').count()).toBe(0)
    await page.waitForTimeout(500)
    // Not narrowed by text: in the refusal row a toast with the backend's own message would fail
    // here too. The pause before it gives a late toast or dialog time to appear.
    expect(await toast(page).count()).toBe(0)
    expect(await dialog.count()).toBe(dialogShown ? 1 : 0)
    await context.close()
  })
})
