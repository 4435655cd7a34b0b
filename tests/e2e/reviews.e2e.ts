/*
 * Drives reviews of goods through a real browser: reading the lists, writing one for a finished
 * order with text and picture, and meeting an order that is reviewed already. The tests begin from
 * a reset backend, mostly through `reviewForm`, because a submitted review changes the counts and
 * closes the order for the next test. Replies are stubbed before the tap that needs them, to
 * refuse, delay or lose them. What the app sent is then read from the backend's record of
 * requests, and what it shows from the page.
 */
import { describe, expect, it } from 'vitest'
import { type Page } from 'playwright-core'
import { apiSignIn, apiUrl, backend, backendCall, baseUrl, BUYER, DEMO_USER, pageSel, phone, requestsTo, signedInPhone, signIn, useBrowser, visible, waitForRequest } from './helpers'

const browser = useBrowser()

const COMMENTS = pageSel('pages-comments-comments')
// a 1x1 PNG
const PNG = Buffer.from('iVBORw0KGgoAAAANSUhEUgAAAAEAAAABCAYAAAAfFcSJAAAADUlEQVR42mP8z8BQDwAEhQGAhKmMIQAAAABJRU5ErkJggg==', 'base64')

/**
 * Looks through the recorded requests about every 100 ms until one has all the given query fields,
 * and throws after `timeout`. Values are compared as texts, so pass '2' and not 2. Other fields of
 * the request are ignored, and a match recorded before the call counts too.
 */
async function commentRequest(fields: Record<string, string>, timeout = 10_000) {
  const end = Date.now() + timeout
  for (;;) {
    const hit = (await requestsTo('api/goods/comments')).find((r) => Object.entries(fields).every(([k, v]) => r.query[k] === v))
    if (hit) return hit
    if (Date.now() > end) throw new Error(`no comments request with ${JSON.stringify(fields)}`)
    await new Promise((r) => setTimeout(r, 100))
  }
}

/** The buyer's review form of finished order 7, drawn. */
async function reviewForm() {
  // Order 7 takes a single review, so without the reset a second test would find the form closed.
  await backend.reset()
  const { page } = await phone(browser())
  await signIn(page, BUYER)
  await page.goto(`${baseUrl()}/?#/pages/order/appraise/appraise?id=7`)
  const form = page.locator(pageSel('pages-order-appraise-appraise'))
  const card = form.locator('.appraise-card')
  await card.first().waitFor()
  // `form` and `card` are locators, looked up afresh at each use, so a test may go to other pages
  // and use `form` again after coming back.
  return { page, form, card }
}

describe('reviews', () => {
  it('opens all reviews from the goods page, with the tabs, a reply, the second page and an empty tab', async () => {
    await backend.reset()
    const { page } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=1`)
    // the reviews stand below the first screen and come as the reader scrolls to them
    await page.locator('.goods-page-reviews').scrollIntoViewIfNeeded()
    await page.locator('.tn-comments-head').click()
    await page.waitForSelector(COMMENTS, visible)
    expect(page.url()).toContain('#/pages/comments/comments?goods_id=1')
    expect(await page.title()).toBe('全部评价')

    const list = page.locator(COMMENTS)
    await list.locator('.app-comments-item').first().waitFor()
    // The grades add up to the total, 7 + 3 + 2 = 12; the picture tab counts reviews that are also
    // in a grade.
    expect(await list.locator('.app-comments-tab').allInnerTexts()).toEqual(['全部(12)', '好评(7)', '中评(3)', '差评(2)', '有图(4)'])
    expect(await list.locator('.app-comments-item').first().locator('.app-comments-reply').innerText()).toBe('商家：感谢支持，欢迎常来！')
    expect(await list.locator('.app-comments-item').count()).toBe(10)

    await page.mouse.wheel(0, 20_000)
    await commentRequest({ goods_id: '1', status: '0', page: '2' })
    // Index 11 is the twelfth review: 10 from the first page and 2 from the second.
    await list.locator('.app-comments-item').nth(11).waitFor()
    expect(await list.locator('.app-comments-item').count()).toBe(12)

    await page.goto(`${baseUrl()}/?#/pages/comments/comments?goods_id=2`)
    await page.locator(COMMENTS).locator('.app-comments-item').first().waitFor()
    // Matching the label with its count makes the tap wait until the counts of goods 2 have come.
    // This tab asks for status 2.
    await page.locator(COMMENTS).locator('.app-comments-tab', { hasText: '中评(0)' }).click()
    await commentRequest({ goods_id: '2', status: '2', page: '1' })
    await page.locator(COMMENTS).getByText('暂无评价').waitFor()
    expect(await page.locator(COMMENTS).locator('.app-comments-item').count()).toBe(0)
  })

  it('reviews a finished order once and shows the review among the goods reviews', async () => {
    const { page, form, card } = await reviewForm()
    expect(await card.count()).toBe(1)
    await card.locator('.appraise-grade', { hasText: '中评' }).click()
    await card.locator('textarea').fill('冲泡三次依旧清香，包装稍显简单。')
    await card.locator('.appraise-anonymous').click()
    // The wait has to start before the tap, or the chooser could open unnoticed. It is awaited
    // only after the tap, since nothing would open it otherwise.
    const chooser = page.waitForEvent('filechooser')
    await card.locator('.app-upload-image-add').click()
    await (await chooser).setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: PNG })
    await card.locator('.app-upload-image-picture').waitFor()
    const picture = await card.locator('.app-upload-image-picture').getAttribute('src')

    // the first try is refused: what was typed and uploaded stays for the next one
    await backend.stub('api/order/appraise', { reply: { code: 1, msg: '评价提交失败' }, times: 1 })
    await form.locator('.appraise-submit').click()
    await page.getByText('评价提交失败').waitFor()
    expect(await card.locator('textarea').inputValue()).toBe('冲泡三次依旧清香，包装稍显简单。')
    expect(await card.locator('.app-upload-image-picture').count()).toBe(1)

    // Both taps land on the button, yet one request may come of them; a form that sent both would
    // bring the total below to 3.
    await form.locator('.appraise-submit').dblclick()

    await page.waitForSelector(pageSel('pages-order-appraise-finish-index'), visible)
    expect(await page.title()).toBe('评价完成')
    const sent = await waitForRequest('api/order/appraise')
    // the refused try and one of the double tap
    expect(sent).toHaveLength(2)
    expect(sent[1].method).toBe('POST')
    // The list travels as JSON text inside the body, hence the parse. The tap on `中评` gives score
    // 2, the anonymous tap gives `is_anonymous` 1, and the picture is the address the form showed
    // after the upload.
    expect(JSON.parse(sent[1].body.list)).toEqual([{ id: 12, score: 2, content: '冲泡三次依旧清香，包装稍显简单。', pic_list: [picture], is_anonymous: 1 }])
    const done = page.locator(pageSel('pages-order-appraise-finish-index'))
    await done.getByText('返回首页').waitFor()
    await done.getByText('查看订单').waitFor()

    await page.goto(`${baseUrl()}/?#/pages/comments/comments?goods_id=1`)
    const first = page.locator(COMMENTS).locator('.app-comments-item').first()
    await first.waitFor()
    expect(await first.innerText()).toContain('冲泡三次依旧清香，包装稍显简单。')
    expect(await first.locator('.app-comments-nickname').innerText()).toBe('匿名用户')
    expect(await first.locator('.app-comments-pic').getAttribute('src')).toBe(picture)
    expect(await page.locator(COMMENTS).locator('.app-comments-tab').first().innerText()).toBe('全部(13)')

    // the order is reviewed: opened again, it offers no second review
    await page.goto(`${baseUrl()}/?#/pages/order/appraise/appraise?id=7`)
    await form.getByText('该订单已评价').waitFor()
    expect(await form.locator('.appraise-submit').count()).toBe(0)
  })

  it('takes no tap on the review while its picture is on the way, and sends the picture once it is stored', async () => {
    const { page, form, card } = await reviewForm()
    await card.locator('textarea').fill('茶香清雅，回甘明显。')
    await backend.stub('api/upload/file', { delay: 2500, times: 1 })
    const chooser = page.waitForEvent('filechooser')
    await card.locator('.app-upload-image-add').click()
    await (await chooser).setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: PNG })
    await page.getByText('上传中...').waitFor()
    // a tap where the button stands, as a hurried customer would
    const at = (await form.locator('.appraise-submit').boundingBox())!
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2)
    await card.locator('.app-upload-image-picture').waitFor()
    expect(await requestsTo('api/order/appraise')).toHaveLength(0)
    const picture = await card.locator('.app-upload-image-picture').getAttribute('src')

    await form.locator('.appraise-submit').click()
    const sent = await waitForRequest('api/order/appraise')
    expect(JSON.parse(sent[0].body.list)[0].pic_list).toEqual([picture])
  })

  it('takes no tap on the review while its picture is on the way, on a network too slow to bring the loading layer yet', async () => {
    const { page, form, card } = await reviewForm()
    await card.locator('textarea').fill('茶香清雅，回甘明显。')
    // from here every file of the app still to come (the loading layer's among them) takes 3 s
    await page.route(/\/assets\//, async (route) => {
      await new Promise((r) => setTimeout(r, 3000))
      await route.continue().catch(() => undefined)
    })
    await backend.stub('api/upload/file', { delay: 2000, times: 1 })
    const chooser = page.waitForEvent('filechooser')
    await card.locator('.app-upload-image-add').click()
    await (await chooser).setFiles({ name: 'tea.png', mimeType: 'image/png', buffer: PNG })
    // There is no wait for `上传中...` here, unlike in the test before, as that text may not be drawn
    // in time.
    const at = (await form.locator('.appraise-submit').boundingBox())!
    await page.mouse.click(at.x + at.width / 2, at.y + at.height / 2)
    await card.locator('.app-upload-image-picture').waitFor()
    expect(await requestsTo('api/order/appraise')).toHaveLength(0)
    // Files asked for from here on come at normal speed, so the second tap and the page after it
    // are not held up.
    await page.unroute(/\/assets\//)

    const picture = await card.locator('.app-upload-image-picture').getAttribute('src')
    await form.locator('.appraise-submit').click()
    const sent = await waitForRequest('api/order/appraise')
    expect(JSON.parse(sent[0].body.list)[0].pic_list).toEqual([picture])
  })

  it("keeps the lines of a review and of the store's reply wherever they are read", async () => {
    const words = '第一段：香气足。\n第二段：回甘明显。'
    const reply = '谢谢惠顾。\n欢迎再来。'
    const { page, form, card } = await reviewForm()
    await card.locator('textarea').fill(words)
    await form.locator('.appraise-submit').click()
    await page.waitForSelector(pageSel('pages-order-appraise-finish-index'), visible)
    // The newest review is expected first in the list, so `comments[0]` is the one just sent; its
    // id serves the reply and the office page.
    const listed = await (await fetch(`${apiUrl('api/goods/comments')}&goods_id=1&status=0&page=1`)).json()
    const id = String(listed.data.comments[0].id)
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    expect((await backendCall('api/app_admin/comment_reply', admin, { id, reply_content: reply })).code).toBe(0)

    await page.goto(`${baseUrl()}/?#/pages/comments/comments?goods_id=1`)
    const first = page.locator(COMMENTS).locator('.app-comments-item').first()
    await first.locator('.app-comments-reply').waitFor()
    // `innerText` gives line breaks as they are drawn: where the style collapses white space, the
    // break would read as a space and the check fail. `textContent` would pass either way.
    expect(await first.locator('.app-comments-content').innerText()).toBe(words)
    expect(await first.locator('.app-comments-reply').innerText()).toBe(`商家：${reply}`)

    await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=1`)
    await page.locator('.goods-page-reviews').scrollIntoViewIfNeeded()
    const preview = page.locator('.tn-comments-content').first()
    await preview.waitFor()
    expect(await preview.innerText()).toBe(words)

    const office = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await office.page.goto(`${baseUrl()}/?#/pages/app_admin/comment-detail/comment-detail?id=${id}`)
    const content = office.page.locator(pageSel('pages-app_admin-comment-detail-comment-detail')).locator('.comment-detail-content')
    await content.waitFor()
    expect(await content.innerText()).toBe(words)
  })

  // Each row has a title and a function that gets the order reviewed while the first form stays
  // open and knows nothing of it.
  it.each([
    [
      'in another tab',
      async (page: Page) => {
        // A page of the same context shares the buyer's sign-in, so the second tab can submit at
        // once.
        const other = await page.context().newPage()
        await other.goto(`${baseUrl()}/?#/pages/order/appraise/appraise?id=7`)
        await other.locator(pageSel('pages-order-appraise-appraise')).locator('.appraise-submit').click()
        await other.waitForSelector(pageSel('pages-order-appraise-finish-index'), visible)
      },
    ],
    [
      'by a try whose reply was lost',
      async (page: Page) => {
        // The form sees status 502, yet the review is stored: the next tap is refused and the
        // count ends at 13.
        await backend.stub('api/order/appraise', { after: true, status: 502, times: 1 })
        await page.locator(pageSel('pages-order-appraise-appraise')).locator('.appraise-submit').click()
        await page.getByText('网络开了小差，请刷新重试下哦~').waitFor()
        await page.getByText('复制错误').click()
        // The message must be gone before the next tap, which it could otherwise catch.
        await page.getByText('网络开了小差，请刷新重试下哦~').waitFor({ state: 'hidden' })
      },
    ],
  ])('shows an order reviewed %s as reviewed once a tap more is refused', async (_, reviewedMeanwhile) => {
    const { page, form, card } = await reviewForm()
    await card.locator('textarea').fill('茶汤清亮。')
    await reviewedMeanwhile(page)

    await form.locator('.appraise-submit').click()
    // `exact` is needed because the form's own `该订单已评价` contains this text, and a loose match
    // could find that instead.
    await page.getByText('订单已评价', { exact: true }).waitFor()
    await form.getByText('该订单已评价').waitFor()
    expect(await form.locator('.appraise-submit').count()).toBe(0)
    const listed = await (await fetch(`${apiUrl('api/goods/comments')}&goods_id=1&status=0&page=1`)).json()
    // 12 reviews from the start and one new: the refused tap added none.
    expect(listed.data.comment_count[0].count).toBe(13)
  })
})
