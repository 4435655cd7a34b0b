// The checkout's ways of delivery in the browser: switching between express and pick-up with a
// store and an address chosen, the order made the way the screen shows, and a booking picked up at
// the store its goods page chose, and the store pick's search while the phone finds its position.
import { describe, expect, it } from 'vitest'
import { BUYER, backend, backendQuiet, baseUrl, chooseFirstAddress, openCheckoutOf, pageOf, payByBalance, requestsTo, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

const previewForms = async () => (await requestsTo('api/order/preview')).map((r) => JSON.parse(r.body.form_data))

describe('ways of delivery at the checkout', () => {
  it('keeps the picked store and the chosen address through switches of the way, and orders the way shown', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const { checkout } = await openCheckoutOf(page, 1)
    await chooseFirstAddress(page, checkout)
    const chosen = (await previewForms()).at(-1)!.address_id
    expect(chosen).toBeGreaterThan(0)

    const way = checkout.locator('.order-submit-row', { hasText: '配送方式' })
    const switchTo = async (name: string) => {
      await way.click()
      await page.locator('.order-submit-option', { hasText: name }).click()
      await way.getByText(name).waitFor()
    }
    await switchTo('到店自提')
    await checkout.locator('.order-submit-row', { hasText: '自提门店' }).click()
    const pick = pageOf(page, 'pages-order-submit-store-pick')
    await pick.locator('.store-row', { hasText: 'tovana 徐汇门店' }).click()
    await checkout.getByText('tovana 徐汇门店').waitFor()

    // back to express: previewed with the address chosen before, which the bar shows again
    await switchTo('快递配送')
    await checkout.getByText('收货人：').waitFor()
    expect((await previewForms()).at(-1)).toMatchObject({ address_id: chosen, list: [{ send_type: 'express' }] })

    await switchTo('到店自提')
    await checkout.getByText('tovana 徐汇门店').waitFor()
    await checkout.getByPlaceholder('请填写联系人').fill('测试买家')
    await checkout.getByPlaceholder('请填写手机号').fill('13987654321')
    await checkout.locator('.order-submit-button').click()
    await payByBalance(page, BUYER.payPassword)
    await pageOf(page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()
    const [submitted] = await requestsTo('api/order/submit')
    expect(JSON.parse(submitted.body.form_data)).toMatchObject({ name: '测试买家', mobile: '13987654321', list: [{ send_type: 'offline', store_id: 3 }] })
  })

  it('a submit tapped while a switch to pick-up is previewed sends the order once that preview is on show', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const { checkout } = await openCheckoutOf(page, 1)
    await chooseFirstAddress(page, checkout)
    await backend.stub('api/order/preview', { delay: 1500, times: 1 })
    await checkout.locator('.order-submit-row', { hasText: '配送方式' }).click()
    await page.locator('.order-submit-option', { hasText: '到店自提' }).click()
    await checkout.locator('.order-submit-button').click()
    await page.locator('.app-payment.show').waitFor()
    await checkout.locator('.order-submit-row', { hasText: '自提门店' }).getByText('tovana 旗舰店').waitFor()
    const [submitted] = await requestsTo('api/order/submit')
    expect(JSON.parse(submitted.body.form_data)).toMatchObject({ list: [{ send_type: 'offline', store_id: 1 }] })
    // the sheet asks for what the screen shows: the pick-up order's total
    const total = (await checkout.locator('.order-submit-total').innerText()).replace(/^合计：￥/, '')
    await expect.poll(() => page.locator('.app-payment.show').innerText()).toContain(total)
  })

  it('a booking is picked up at the store its goods page chose: the checkout offers no other', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/plugins/book/goods/goods?goods_id=27`)
    const goods = pageOf(page, 'plugins-book-goods-goods')
    await goods.locator('.app-store-entry', { hasText: 'tovana 静安体验店' }).click()
    const field = (label: string) => goods.locator('.app-diy-form-row', { hasText: label }).locator('input')
    await field('预约人').fill('测试买家')
    await field('联系电话').fill('13987654321')
    await field('预约日期').fill('2024-06-01')
    await goods.locator('.goods-buy-bar').getByText('立即预约').click()
    const sheet = page.locator('.app-attr')
    await sheet.locator('.app-attr-value').first().click()
    await sheet.locator('.app-attr-right', { hasText: '立即预约' }).click()

    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    const storeRow = checkout.locator('.order-submit-row', { hasText: '自提门店' })
    await storeRow.getByText('tovana 静安体验店').waitFor()
    expect(await storeRow.locator('.order-submit-arrow').count()).toBe(0)
    await storeRow.click()
    await checkout.getByPlaceholder('请填写联系人').fill('测试买家')
    await checkout.getByPlaceholder('请填写手机号').fill('13987654321')
    await checkout.locator('.order-submit-button').click()
    await payByBalance(page, BUYER.payPassword)
    await pageOf(page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()
    expect(await pageOf(page, 'pages-order-submit-store-pick').count()).toBe(0)
    const [submitted] = await requestsTo('api/book/submit')
    expect(Number(submitted.body.store_id)).toBe(2)
  })

  it('a store searched while the phone is still finding its position stays the list once the position comes', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // a phone that takes its time: the position comes after the customer searched
    await context.addInitScript(() => {
      Object.defineProperty(navigator, 'geolocation', {
        value: {
          getCurrentPosition(ok: PositionCallback) {
            ;(window as any).answer = () => {
              ok({ coords: { latitude: 31.205, longitude: 121.446, accuracy: 10 } } as GeolocationPosition)
              ;(window as any).answered = true
            }
          },
        },
      })
    })
    await page.goto(`${baseUrl()}/?#/pages/order-submit/store-pick`)
    const pick = pageOf(page, 'pages-order-submit-store-pick')
    await pick.locator('input').fill('静安')
    await pick.getByText('搜索', { exact: true }).click()
    await pick.locator('.store-row', { hasText: 'tovana 静安体验店' }).waitFor()
    await page.evaluate(() => (window as any).answer())
    await page.waitForFunction(() => (window as any).answered)
    await backendQuiet()
    expect((await requestsTo('api/store/list')).map((r) => r.query.keyword ?? r.body?.keyword)).toEqual(['静安'])
    await expect.poll(() => pick.locator('.store-row').count()).toBe(1)
  })
})
