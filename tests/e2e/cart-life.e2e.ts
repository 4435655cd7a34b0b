// The cart kept between visits while the mall changes under its lines: goods taken off sale,
// stock falling, prices changing. The cart is read again each time it shows.
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, DEMO_USER, apiSignIn, backendCall, backendQuiet, baseUrl, comboOf, pageOf, requestsTo, signedInPhone, toast, useBrowser } from './helpers'

const browser = useBrowser()
const CART = 'pages-cart-cart'

/** The buyer signed in, with `num` of each of the goods in the cart. */
async function holding(goodsIds: number[], num = 1) {
  const phone = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
  for (const id of goodsIds) {
    const combo = await comboOf(id)
    expect((await backendCall('api/cart/add', phone.token, { goods_id: String(id), attr: String(combo.id), num: String(num) })).code).toBe(0)
  }
  return phone
}

/** The buyer's cart holding one of each of the goods, drawn with every line ticked. */
async function tickedCart(goodsIds: number[]) {
  const phone = await holding(goodsIds)
  await phone.page.goto(`${baseUrl()}/?#/pages/cart/cart`)
  const cart = pageOf(phone.page, CART)
  await expect.poll(() => cart.locator('.app-shop-product-line').count()).toBe(goodsIds.length)
  await cart.locator('.cart-bar-left .app-radio').click()
  return { ...phone, cart }
}

/** Out to a line's goods page and back: the cart shows again and reads itself again. */
async function awayAndBack(page: Page, line: Locator) {
  await line.locator('.goods-line-name').click()
  await pageOf(page, 'pages-goods-goods').waitFor()
  await page.goBack()
  await pageOf(page, CART).waitFor()
}

/** The back office takes the goods off sale (`on` false) or puts it back. */
async function putOnSale(goodsId: number, on: boolean) {
  const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
  expect((await backendCall('api/app_admin/goods_status', admin, { id: String(goodsId), status: on ? '1' : '0' })).code).toBe(0)
}

/** The back office saves the goods' edit form with the fields changed. */
async function saveGoods(goodsId: number, change: Record<string, unknown>) {
  const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
  const form = (await backendCall('api/app_admin/goods_edit', admin, { id: String(goodsId) })).data.detail
  const res = await backendCall('api/app_admin/goods_save', admin, { form: JSON.stringify({ ...form, ...change }), status: '1' })
  expect(res.code, res.msg).toBe(0)
}

const lineOf = (cart: Locator, name: string) => cart.locator('.app-shop-product-line', { hasText: name })
const heldIds = async (token: string): Promise<number[]> =>
  (await backendCall('api/cart/list', token)).data.list.flatMap((b: any) => b.goods_list.map((l: any) => l.goods_id))

describe('the cart as the mall changes under it', () => {
  it('a ticked line found off sale on the next show loses its tick: edit mode leaves it out, and it comes back unticked', async () => {
    const { page, context, cart, token } = await tickedCart([1, 101])
    const allTick = cart.locator('.cart-bar-left .app-radio-mark')
    const dead = lineOf(cart, '有机高山绿茶')
    await putOnSale(1, false)
    await awayAndBack(page, dead)
    await dead.getByText('失效').waitFor()
    await cart.locator('.cart-bar', { hasText: '总计: ￥298.00' }).waitFor()

    // edit mode: only the live line is still ticked, so "全选" is not, and "删除" leaves the dead line
    await cart.getByText('编辑').click()
    await expect.poll(() => allTick.getAttribute('class')).not.toContain('checked')
    await cart.locator('.cart-bar-button.remove').click()
    await expect.poll(() => heldIds(token)).toEqual([1])
    await cart.getByText('完成').click()

    await putOnSale(1, true)
    await awayAndBack(page, dead)
    await dead.locator('.app-add-subtract').waitFor()
    await cart.locator('.cart-bar', { hasText: '总计: ￥0.00' }).waitFor()
    await cart.locator('.cart-bar-button.settle.disabled').waitFor()
    await context.close()
  })
})

describe('the quick shop as the mall changes under its cart', () => {
  it.each([
    ['its stock fell to 2', { goods_num: 2 }],
    ['its purchase limit became 2', { limit_buy_status: 1, confine_count: 2 }],
  ])('minus on a goods held 4 of after %s takes it down to 2, which the cart takes', async (_, change) => {
    const { page, context, token } = await holding([101], 4)
    await saveGoods(101, change)
    await page.goto(`${baseUrl()}/?#/pages/quick-shop/quick-shop`)
    const shop = pageOf(page, 'pages-quick-shop-quick-shop')
    const row = shop.locator('.quick-shop-row', { hasText: '日常绿茶 1号' })
    const num = row.locator('.app-add-subtract-num')
    await expect.poll(() => num.inputValue()).toBe('4')
    await row.locator('.app-add-subtract-minus').click()
    await shop.locator('.quick-shop-bar', { hasText: '共2件' }).waitFor()
    expect(await num.inputValue()).toBe('2')
    expect((await backendCall('api/cart/list', token)).data.list[0].goods_list[0].num).toBe(2)
    expect(await toast(page).filter({ hasText: /库存不足|限购/ }).count()).toBe(0)
    await context.close()
  })
})

describe('a cart line the mall changed past its stepper', () => {
  it.each([
    ['its stock fell to 2 under the 4 held: the greyed plus', 4, { goods_num: 2 }, '.app-add-subtract-plus.app-not-add'],
    ['its minimum order rose to 3 over the 1 held: the greyed minus', 1, { min_number: 3 }, '.app-add-subtract-minus.app-unreducible'],
  ])('%s changes nothing when tapped', async (_, held, change, greyed) => {
    const { page, context, token } = await holding([101], held)
    await saveGoods(101, change)
    await page.goto(`${baseUrl()}/?#/pages/cart/cart`)
    const line = lineOf(pageOf(page, CART), '日常绿茶 1号')
    const num = line.locator('.app-add-subtract-num')
    await expect.poll(() => num.inputValue()).toBe(String(held))
    await line.locator(greyed).click()
    await backendQuiet()
    expect(await requestsTo('api/cart/edit')).toEqual([])
    expect(await num.inputValue()).toBe(String(held))
    expect((await backendCall('api/cart/list', token)).data.list[0].goods_list[0].num).toBe(held)
    await context.close()
  })
})
