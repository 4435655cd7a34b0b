// A booking's life in the browser: booked at a store with its form's answers, paid, cancelled
// from its order page while the store has not answered, and the booking goods kept out of the
// mall's own checkout.
import { describe, expect, it } from 'vitest'
import { BUYER, apiSignIn, backend, backendCall, baseUrl, bookAtStore, buyAtOnce, pageOf, payPickUp, requestsTo, signIn, signedInPhone, phone, toast, useBrowser } from './helpers'

const browser = useBrowser()
/** The demo clerk of store 1, who has booked 232 there (paid, to use) as a customer too. */
const CLERK = { mobile: '13700001111', password: '111111' }

describe('a booking', () => {
  it('asked to be cancelled from its order page, its card says so and offers no code the clerk would refuse', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, BUYER)
    await page.goto(`${baseUrl()}/?#/plugins/book/goods/goods?goods_id=27`)
    await pageOf(page, 'plugins-book-goods-goods').getByText('tovana 旗舰店').waitFor()
    const checkout = await bookAtStore(page, 'tovana 旗舰店')
    await payPickUp(page, checkout, { name: '测试买家', mobile: BUYER.mobile })

    await page.goto(`${baseUrl()}/?#/plugins/book/reservationList/reservationList`)
    const list = pageOf(page, 'plugins-book-reservationList-reservationList')
    // The list may hold several cards under this name, so the top one is taken. The lookup runs
    // anew at each use and so also fits the list drawn after going back.
    const card = () => list.locator('.app-reservation-form', { hasText: '测试买家' }).first()
    await card().getByText('待使用').waitFor()
    // The code button is seen here before the cancel, so that finding no button afterwards means
    // it was taken away and not that it never showed.
    await card().getByText('核销码').waitFor()
    await card().click()
    const detail = pageOf(page, 'pages-order-order-detail-order-detail')
    await detail.getByText('申请退款').click()
    await page.locator('.van-dialog', { hasText: '确认申请退款吗？' }).getByText('确定', { exact: true }).click()
    await detail.getByText('申请取消中').waitFor()

    // back on the list, which reads its cards again
    await page.goBack()
    // The new status is waited for first, because the count of buttons on the next line is read at
    // once and could otherwise see the card as it was before.
    await card().locator('.app-reservation-status', { hasText: '申请取消中' }).waitFor()
    expect(await card().locator('.app-reservation-button').count()).toBe(0)
    expect(await requestsTo('api/book/qrcode')).toHaveLength(0)
    await context.close()
  })

  it('bought at once on the mall\'s own goods page is refused by the mall\'s checkout: it needs its store and form', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, BUYER)
    await buyAtOnce(page, 28)
    // The refusal is a toast that comes some time after the tap, so its text is polled. It names
    // the goods, 茶室包间 两小时.
    await expect.poll(() => toast(page).textContent()).toContain('茶室包间 两小时不能在此结算')
    // The refusal comes before any order is sent, so nothing has to be undone on the backend.
    expect(await requestsTo('api/order/submit')).toHaveLength(0)
    await context.close()
  })

  it('verified at the counter while my reservations stays open, its code is not given again and its card reads 已使用', async () => {
    // The same account plays both parts: the page shows its booking as a customer, and its token
    // confirms order 232 as the clerk further down.
    const { page, context, token } = await signedInPhone(browser(), CLERK.mobile, CLERK.password)
    await page.goto(`${baseUrl()}/?#/plugins/book/reservationList/reservationList`)
    const list = pageOf(page, 'plugins-book-reservationList-reservationList')
    const card = list.locator('.app-reservation-form', { hasText: '预约日期：2024-05-03' })
    await card.getByText('核销码').click()
    const code = page.locator('.app-write-off-code')
    // The picture's address carries the order's number, which proves that the code shown belongs
    // to booking 232.
    await expect.poll(() => code.locator('img.app-write-off-code-pic').getAttribute('src')).toMatch(/book-qrcode-232/)
    // Confirmed through the API while the code is still open on the phone, so the card underneath
    // keeps its old state and its 核销码 button.
    expect((await backendCall('api/order/clerk_confirm', token, { id: '232' })).code).toBe(0)
    await code.locator('.app-write-off-code-close').click()
    // The second tap is made on that outdated card. It must end in the message instead of a code,
    // and the card must then change to 已使用 without the page being opened again.
    await card.getByText('核销码').click()
    await expect.poll(() => toast(page).textContent()).toContain('预约已核销')
    await card.locator('.app-reservation-status', { hasText: '已使用' }).waitFor()
    expect(await card.locator('.app-reservation-button').count()).toBe(0)
    await context.close()
  })

  it('taken off the shelf, its page offers no booking: neither the bar nor the options row leads to the checkout', async () => {
    // The genuine reply is fetched first and a single field changed in it, so the rest of the page
    // is drawn from real data. The stub must be in place before the page is opened.
    const record = await backendCall('api/book/goods', await apiSignIn(BUYER.mobile, BUYER.password), { goods_id: '27' })
    record.data.goods.is_finish_sell = 1
    await backend.stub('api/book/goods', { reply: record })
    const { page, context } = await phone(browser())
    await signIn(page, BUYER)
    await page.goto(`${baseUrl()}/?#/plugins/book/goods/goods?goods_id=27`)
    const goods = pageOf(page, 'plugins-book-goods-goods')
    await goods.locator('.goods-buy-bar').getByText('商品已下架').waitFor()
    // Read once the withdrawn text stands in the bar, so the bar has settled and a missing 立即预约 is
    // not just one yet to be drawn.
    expect(await goods.locator('.goods-buy-bar').getByText('立即预约').count()).toBe(0)
    await goods.locator('.tn-xbc').getByText('规格').first().click()
    // a tap handled after the row's: the popup would be placed by now
    await goods.locator('.app-store-entry', { hasText: 'tovana 静安体验店' }).click()
    await goods.locator('.app-store-entry.chosen', { hasText: 'tovana 静安体验店' }).waitFor()
    expect(await page.locator('.app-attr').count()).toBe(0)
    await context.close()
  })
})
