// Stores and the checkout's pickers in the browser: the store list for where the customer is, the
// address book's default address, and an address located anew on the map.
import { describe, expect, it } from 'vitest'
import { BUYER, backend, baseUrl, openCheckoutOf, pageOf, phoneAt, signedInPhone, useBrowser } from './helpers'

/**
 * Called inside each test rather than read here, so the browser is asked for only once a test
 * runs.
 */
const browser = useBrowser()

/**
 * Opens the store list on a phone at the given position; called with none, it stands for the
 * customer who refused to give one. What phoneAt returns is passed on with the rows, so the test
 * can close the context itself.
 */
async function storeRows(geolocation?: { latitude: number; longitude: number }) {
  const p = await phoneAt(browser(), geolocation)
  await p.page.goto(`${baseUrl()}/?#/pages/store/store`)
  const rows = pageOf(p.page, 'pages-store-store').locator('.app-shop-row')
  // nth counts from zero, so this waits for the third store. allInnerTexts does not wait by itself
  // and could otherwise read a list still being drawn.
  await rows.nth(2).waitFor()
  return { ...p, rows }
}

describe('the store list', () => {
  // The two positions expect different orders, so one fixed order cannot pass both. Beside the
  // Xuhui store the first row reads 0m; from Beijing the first is 静安体验店 at 1066.4km.
  it.each([
    ['beside the Xuhui store', { latitude: 31.205, longitude: 121.446 }, ['tovana 徐汇门店', 'tovana 静安体验店', 'tovana 旗舰店'], '距离: 0m'],
    ['in Beijing', { latitude: 39.9, longitude: 116.4 }, ['tovana 静安体验店', 'tovana 旗舰店', 'tovana 徐汇门店'], '距离: 1066.4km'],
  ])('a customer %s sees the stores nearest first with the distance from there', async (_where, at, names, nearest) => {
    const { rows, context } = await storeRows(at)
    // Polled in case the rows are drawn before they are in order. Once the names match, the first
    // row is the nearest store and its distance can be read in one go.
    await expect.poll(() => rows.locator('.app-shop-name').allInnerTexts()).toEqual(names)
    expect(await rows.first().innerText()).toContain(nearest)
    await context.close()
  })

  it('a customer who refused the position is told no distance', async () => {
    const { rows, context } = await storeRows()
    // This order is neither of the two above, so a list sorted from either of those positions
    // would fail here.
    expect(await rows.locator('.app-shop-name').allInnerTexts()).toEqual(['tovana 旗舰店', 'tovana 静安体验店', 'tovana 徐汇门店'])
    await expect.poll(() => rows.getByText('距离').count()).toBe(0)
    await context.close()
  })
})

describe('the default address', () => {
  it('set by a tap whose reply was lost, is the one the book shows once the error is closed', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/address/address`)
    const cards = pageOf(page, 'pages-address-address').locator('.app-shipping-address')
    await expect.poll(() => cards.count()).toBe(2)
    // The locator is looked up anew at each use, so it still finds the Beijing card if the list is
    // redrawn in another order.
    const beijing = cards.filter({ hasText: '北京市' })
    // the backend sets it, the answer never comes back
    await backend.stub('api/address/set_default', { status: 502, after: true, times: 1 })
    await beijing.getByText('设为默认').click()
    await page.locator('.van-dialog:visible', { hasText: '网络错误' }).getByText('复制错误').click()
    await beijing.getByText('已设为默认').waitFor()
    // Counted over the whole book: a second card still marked as the default would make it 2.
    expect(await cards.filter({ hasText: '已设为默认' }).count()).toBe(1)
    await context.close()
  })
})

describe('an address located anew', () => {
  it('edited out of range on a same-city checkout and located on the map, is the place it was located at on an express checkout', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const { checkout } = await openCheckoutOf(page, 2)
    await checkout.locator('.app-address-bar-row').click()
    const pick = pageOf(page, 'pages-order-submit-address-pick')
    // the Beijing address lies outside the range: located at the square, with its house number
    await pick.locator('.out-of-range-row', { hasText: '北京市' }).getByText('编辑').click()
    const editor = pageOf(page, 'pages-address-address-edit')
    await editor.getByText('点击此处进行定位').click()
    await page.locator('.choose-location .confirm').click()
    await editor.getByText('人民广场').waitFor()
    await editor.getByText('保存地址').click()
    // The saved address has to be in the list before the other checkout is opened, or that one
    // could load the book without it.
    await pick.locator('.app-shipping-address', { hasText: '人民广场' }).waitFor()

    // A page of the same context shares its storage, so the customer is signed in here too, while
    // the same-city checkout stays open.
    const express = await context.newPage()
    const other = await openCheckoutOf(express, 1)
    await other.checkout.locator('.app-address-bar-row').click()
    // A click lands on the middle of the card unless told otherwise; this one is aimed near its
    // top left corner.
    await pageOf(express, 'pages-order-submit-address-pick').locator('.app-shipping-address', { hasText: '人民广场' }).click({ position: { x: 40, y: 20 } })
    const bar = other.checkout.locator('.app-address-bar-text')
    // The region and street come from the place located on the map, while 建国路88号SOHO现代城 is the
    // house number kept from the Beijing address.
    await expect.poll(() => bar.innerText()).toBe('收货地址：上海市黄浦区人民大道人民广场 建国路88号SOHO现代城')
    await context.close()
  })
})
