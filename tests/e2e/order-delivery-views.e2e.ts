// What the store admin's order detail says of where an order goes and where it comes from, against
// what the buyer's own order detail says of the same order, as the built app runs them against the
// demo backend.
import { describe, expect, it } from 'vitest'
import { BUYER, DEMO_USER, backendCall, baseUrl, pageOf, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

const ADMIN_DETAIL = 'pages-app_admin-order-detail-order-detail'
const BUYER_DETAIL = 'pages-order-order-detail-order-detail'
const CHANGE_ADD = 'pages-app_admin-change-add-change-add'
const SEND = 'pages-app_admin-send-send'
/** The buyer of the store's seeded orders of the 300s. */
const CUSTOMER = { mobile: '13600000300', password: '300300' }

/** Order 9: the buyer's same-city order, sent by the mall's own courier. */
const SAME_CITY = 9

/** The store admin's address form, opened with "修改地址" from the detail of an order that goes to `street`. */
async function addressFormOf(id: number | string, street: string) {
  const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
  await page.goto(`${baseUrl()}/?#/pages/app_admin/order-detail/order-detail?id=${id}&status=1`)
  const office = pageOf(page, ADMIN_DETAIL)
  await office.locator('.admin-detail-second', { hasText: street }).waitFor()
  await office.locator('.admin-detail-bar .order-button', { hasText: '修改地址' }).click()
  return { page, office, form: pageOf(page, CHANGE_ADD) }
}

describe('a same-city order seen by the store and by its buyer', () => {
  it('names one place the goods leave from, one contact and one delivery note on both sides', async () => {
    const admin = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await admin.page.goto(`${baseUrl()}/?#/pages/app_admin/order-detail/order-detail?id=${SAME_CITY}&status=1`)
    const office = pageOf(admin.page, ADMIN_DETAIL)
    const row = (label: string) => office.locator('.admin-detail-info', { hasText: label }).locator('span').nth(1)
    await row('发货地址:').waitFor()
    const seenByStore = { from: await row('发货地址:').innerText(), contact: await row('联系方式:').innerText(), explain: await row('配送说明:').innerText() }

    const buyer = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await buyer.page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=${SAME_CITY}`)
    const own = pageOf(buyer.page, BUYER_DETAIL).locator('.delivery')
    await own.getByText(/^发货地址：/).waitFor()
    await expect.poll(() => own.locator('.line').allInnerTexts()).toEqual(
      expect.arrayContaining([`发货地址：${seenByStore.from}`, `联系方式：${seenByStore.contact}`, `配送说明：${seenByStore.explain}`]),
    )
  })
})

describe("the store's address form for a plugin's order", () => {
  it.each([
    ['a group order', 201],
    ['a pre-sale order', 221],
  ])('%s opens on the area and street the order goes to', async (_what, id) => {
    const { form } = await addressFormOf(id, '徐汇区 漕溪北路88号')
    await expect.poll(() => form.locator('.app-area-picker-place').innerText()).toBe('上海市 上海市 徐汇区')
    await expect.poll(() => form.locator('input[name="detail"]').inputValue()).toBe('漕溪北路88号')
  })
})

describe('a pick-up order the store sends by express', () => {
  it('goes by express only once it has an address: the send form asks to change its delivery, and the buyer sees where the parcel goes', async () => {
    // order 351: the customer's paid pick-up order, waiting at the store
    const admin = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const { page } = admin
    await page.goto(`${baseUrl()}/?#/pages/app_admin/order-detail/order-detail?id=351&status=1`)
    await pageOf(page, ADMIN_DETAIL).locator('.admin-detail-bar .order-button', { hasText: '发货' }).click()
    const send = pageOf(page, SEND)
    await send.getByText('物流内容').waitFor()

    // "快递配送" of an order without an address: the delivery is changed first, through the address form
    await send.getByText('快递配送', { exact: true }).click()
    const ask = page.locator('.van-dialog', { hasText: '是否将配送方式改为快递配送' })
    await ask.getByText('确认', { exact: true }).click()
    const form = pageOf(page, CHANGE_ADD)
    await form.getByText('确定', { exact: true }).waitFor()
    await form.locator('.app-area-picker-place').click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => form.locator('.app-area-picker-place').innerText()).not.toBe('请选择')
    await form.locator('input[name="detail"]').fill('人民路 8 号')
    await form.getByText('确定', { exact: true }).click()

    // back on the send form, now by express
    await send.getByText('快递公司').waitFor()
    await form.waitFor({ state: 'detached' })
    await send.locator('input[placeholder="请输入快递单号"]').fill('SF3510000001')
    await send.getByText('确认发货').click()
    await send.waitFor({ state: 'detached' })

    const buyer = await signedInPhone(browser(), CUSTOMER.mobile, CUSTOMER.password)
    await buyer.page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=351`)
    const own = pageOf(buyer.page, BUYER_DETAIL)
    await own.locator('.delivery .line', { hasText: /^收货地址：.*人民路 8 号$/ }).waitFor()
    await own.getByText('SF3510000001').waitFor()
    expect(await own.getByText(/^门店名称：/).count()).toBe(0)
  })
})

describe("the store's address form for an order sent to a place located on the map", () => {
  it('starts the street from the place and its house number, and a new area keeps them', async () => {
    const buyer = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const place = { name: '张晓明', mobile: '13987654321', type: '1', location: '上海市黄浦区人民广场', latitude: '31.232', longitude: '121.475', detail: '3号楼 501' }
    const saved = await backendCall('api/address/save', buyer.token, place)
    const form_data = JSON.stringify({ list: [{ mch_id: 0, goods_list: [{ id: 2, attr: 201, num: 1 }] }], address_id: saved.data.id })
    const made = await backendCall('api/order/submit', buyer.token, { form_data })
    const id = String(made.data.id)

    const { page, office, form } = await addressFormOf(id, '上海市黄浦区人民广场 3号楼 501')
    const street = form.locator('input[name="detail"]')
    await expect.poll(() => street.inputValue()).toBe('上海市黄浦区人民广场 3号楼 501')
    // the place names no area: one is chosen, and only the phone is changed besides
    await form.locator('.app-area-picker-place').click()
    await page.locator('.van-picker__confirm').click()
    await expect.poll(() => form.locator('.app-area-picker-place').innerText()).not.toBe('请选择')
    await form.locator('input[name="mobile"]').fill('13900000001')
    await form.getByText('确认修改地址').click()
    await office.locator('.admin-detail-mobile', { hasText: '13900000001' }).waitFor()

    await buyer.page.goto(`${baseUrl()}/?#/pages/order/order-detail/order-detail?id=${id}`)
    const own = pageOf(buyer.page, BUYER_DETAIL)
    await own.locator('.delivery .line', { hasText: /^收货地址：.*上海市黄浦区人民广场 3号楼 501$/ }).waitFor()
  })
})
