// The checkout's ways of delivery in the browser: switching between express and pick-up with a
// store and an address chosen, the order made the way the screen shows, a booking picked up at the
// store its goods page chose, and the store pick's search while the phone finds its position.
import { describe, expect, it } from 'vitest'
import { BUYER, backend, backendQuiet, baseUrl, bookAtStore, chooseFirstAddress, openCheckoutOf, pageOf, payPickUp, requestsTo, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

/**
 * Each preview request carries its form as a JSON string in form_data, so the bodies are parsed
 * here. The callers take at(-1) as the latest preview, which makes the result a snapshot: call it
 * again after each step that previews anew.
 */
const previewForms = async () => (await requestsTo('api/order/preview')).map((r) => JSON.parse(r.body.form_data))

describe('ways of delivery at the checkout', () => {
  it('keeps the picked store and the chosen address through switches of the way, and orders the way shown', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const { checkout } = await openCheckoutOf(page, 1)
    await chooseFirstAddress(page, checkout)
    // The id is kept to compare with the preview made after the way back to express. The check
    // above zero matters, because with no address in the preview both sides could hold the same
    // empty value and the later comparison would prove nothing.
    const chosen = (await previewForms()).at(-1)!.address_id
    expect(chosen).toBeGreaterThan(0)

    const way = checkout.locator('.order-submit-row', { hasText: '配送方式' })
    // Waits until the row itself names the new way, so the next step starts from a checkout that
    // shows it. The options are looked up on the page, not inside the checkout locator.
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
    // previewForms reads once without polling, so this wait for the address bar has to come before
    // the last preview is read.
    await checkout.getByText('收货人：').waitFor()
    expect((await previewForms()).at(-1)).toMatchObject({ address_id: chosen, list: [{ send_type: 'express' }] })

    await switchTo('到店自提')
    // The store pick is not opened a second time here. The name coming back by itself shows that
    // the choice outlived the express detour, and store_id 3 in the submitted form has to agree
    // with it.
    await checkout.getByText('tovana 徐汇门店').waitFor()
    await payPickUp(page, checkout)
    const [submitted] = await requestsTo('api/order/submit')
    expect(JSON.parse(submitted.body.form_data)).toMatchObject({ name: '测试买家', mobile: '13987654321', list: [{ send_type: 'offline', store_id: 3 }] })
  })

  it('a submit tapped while a switch to pick-up is previewed sends the order once that preview is on show', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const { checkout } = await openCheckoutOf(page, 1)
    await chooseFirstAddress(page, checkout)
    // Set only after the address was chosen and for one call, so the 1.5 s delay falls on the
    // preview that the switch to pick-up asks for and not on an earlier one.
    await backend.stub('api/order/preview', { delay: 1500, times: 1 })
    await checkout.locator('.order-submit-row', { hasText: '配送方式' }).click()
    await page.locator('.order-submit-option', { hasText: '到店自提' }).click()
    // There is deliberately no wait between picking the way and this tap: waiting for the row to
    // show pick-up would let the slow preview finish and the overlap under test would be gone.
    await checkout.locator('.order-submit-button').click()
    await page.locator('.app-payment.show').waitFor()
    await checkout.locator('.order-submit-row', { hasText: '自提门店' }).getByText('tovana 旗舰店').waitFor()
    const [submitted] = await requestsTo('api/order/submit')
    // No store is picked in this test, so store_id 1 has to go with the store the row shows by
    // itself.
    expect(JSON.parse(submitted.body.form_data)).toMatchObject({ list: [{ send_type: 'offline', store_id: 1 }] })
    // the sheet asks for what the screen shows: the pick-up order's total
    const total = (await checkout.locator('.order-submit-total').innerText()).replace(/^合计：￥/, '')
    // The total loses its label first: a text of 合计：￥58.00 is looked for as 58.00. The sheet is
    // polled because it can be on show before its amount is filled in.
    await expect.poll(() => page.locator('.app-payment.show').innerText()).toContain(total)
  })

  it('a booking is picked up at the store its goods page chose: the checkout offers no other', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/plugins/book/goods/goods?goods_id=27`)
    const checkout = await bookAtStore(page, 'tovana 静安体验店')
    const storeRow = checkout.locator('.order-submit-row', { hasText: '自提门店' })
    await storeRow.getByText('tovana 静安体验店').waitFor()
    // count() does not wait, so the store name is awaited first; otherwise a row not yet drawn
    // would count zero arrows as well.
    expect(await storeRow.locator('.order-submit-arrow').count()).toBe(0)
    // This tap should lead nowhere. The check for the store pick comes only after the payment
    // steps, when a page opened by the tap would have had time to appear.
    await storeRow.click()
    await payPickUp(page, checkout)
    expect(await pageOf(page, 'pages-order-submit-store-pick').count()).toBe(0)
    const [submitted] = await requestsTo('api/book/submit')
    // A booking sends store_id as a field of the body itself, not inside form_data as an order
    // does. Number() lets it arrive as text or as a number.
    expect(Number(submitted.body.store_id)).toBe(2)
  })

  it('a store searched while the phone is still finding its position stays the list once the position comes', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // a phone that takes its time: the position comes after the customer searched
    await context.addInitScript(() => {
      // Init scripts run before the page's own scripts, so this has to be registered before goto,
      // or the app could ask the real geolocation first.
      Object.defineProperty(navigator, 'geolocation', {
        value: {
          // The success callback is held back in window.answer, which exists only once the app has
          // asked for a position. Calling answer earlier would throw in the evaluate below.
          getCurrentPosition(ok: PositionCallback) {
            ;(window as any).answer = () => {
              // answered is set after ok returns, so whatever the app does synchronously with the
              // position is done when the test goes on.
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
    // Exactly one list call is allowed, the search. A call without a keyword, made on opening or
    // when the position came, would add an undefined entry and fail the comparison.
    expect((await requestsTo('api/store/list')).map((r) => r.query.keyword ?? r.body?.keyword)).toEqual(['静安'])
    await expect.poll(() => pick.locator('.store-row').count()).toBe(1)
  })
})
