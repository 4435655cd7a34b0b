/*
 * Follows group-buy orders through the goods page, my groups and the group page. Each test first
 * brings about a state, by stubbing the goods record or by calling the backend as a customer or
 * the store's admin, and then opens the page to see what it makes of it. That order matters: stubs
 * and orders have to be in place before the page reads them. The calls and the browser reach the
 * same backend, so an order made through call() appears on the page of the customer it belongs to.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { firstGroupEnding } from './pt-kit'
import { BUYER, DEMO_USER, apiSignIn, apiUrl, backend, baseUrl, pageOf, phone, requestsTo, signIn, useBrowser, visible } from './helpers'

// A group buy as its members live it: the prices the goods page offers, what my groups and the
// group page say of an order once the store or the clock has moved it.

const browser = useBrowser()

/** The seeded member of groups 12 and 13 (演示核销员). */
const CLERK = { mobile: '13700001111', password: '111111' }

const goods = (page: Page) => pageOf(page, 'plugins-pt-goods-goods')
const group = (page: Page) => pageOf(page, 'plugins-pt-detail-detail')
const mine = (page: Page) => pageOf(page, 'plugins-pt-order-order')

async function call(route: string, token: string, form: Record<string, unknown>) {
  // Form fields carry text only, so strings go as they are and the rest as JSON: id 201 becomes
  // "201", and form_data becomes one JSON string. The reply's code is left for the caller to
  // check.
  const body = new URLSearchParams(Object.entries(form).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]))
  return (await fetch(apiUrl(route), { method: 'POST', headers: { 'x-access-token': token }, body })).json()
}

describe('a group buy from its goods page to my groups', () => {
  it('a combination chosen in the group popup leaves the single-purchase button at the goods\'s own price', async () => {
    const real = await (await fetch(`${apiUrl('api/pt/goods')}&goods_id=9`)).json()
    // the teapot in two sizes, each with its own price alone and in a group of two
    const two = structuredClone(real)
    // g points into the clone, so the changes below alter the reply to be stubbed and leave the
    // real record as it was.
    const g = two.data.goods
    // Built from the existing combination so that the fields not named here stay valid. A new id,
    // price and option are what set 300ml apart from 180ml.
    const big = { ...structuredClone(g.attr[0]), id: 902, price: '298.00', price_member: '298.00', attr_list: [{ ...g.attr[0].attr_list[0], attr_id: 902, attr_name: '300ml' }] }
    g.attr.push(big)
    g.attr_groups[0].attr_list.push({ attr_id: 902, attr_name: '300ml' })
    g.price_max = '298.00'
    // The record lists the group sizes twice, and both lists get the same prices. A group of two
    // pays 228.00 or 258.00 by option; a larger one pays 198.00 or 238.00.
    for (const tier of [...two.data.groups, ...g.groups]) tier.attr = [{ id: 901, price: tier.people_num === 2 ? '228.00' : '198.00' }, { id: 902, price: tier.people_num === 2 ? '258.00' : '238.00' }]
    await backend.stub('api/pt/goods', { reply: two })

    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/pt/goods/goods?goods_id=9`)
    const bar = goods(page).locator('.tn-bottom')
    await bar.locator('.app-pt-button', { hasText: '2人拼团' }).click()
    const popup = page.locator('.app-attr')
    await popup.getByText('300ml').click()
    // Choosing 300ml moves both buttons, each to its own price: 258.00 in a group of two, 298.00
    // alone. A group price on the single button would fail the next line.
    await expect.poll(() => bar.locator('.app-pt-button').textContent()).toContain('￥258.00')
    await expect.poll(() => bar.locator('.app-single-button').textContent()).toContain('￥298.00')
    await popup.getByText('180ml').click()
    await expect.poll(() => bar.locator('.app-pt-button').textContent()).toContain('￥228.00')
    // 268.00 is the price the real record gives the first combination, which the stub left
    // unchanged.
    await expect.poll(() => bar.locator('.app-single-button').textContent()).toContain('￥268.00')
    await context.close()
  })

  it('opened on a group that runs out while the page is shown, a group purchase opens a new group of its size', async () => {
    // Stubbed before the page opens, so the page's first read is the one with three seconds left
    // on the oldest group.
    const { asked } = await firstGroupEnding()

    const { page, context } = await phone(browser())
    // group 1 is of three
    await page.goto(`${baseUrl()}/?#/plugins/pt/goods/goods?goods_id=9&group_id=1`)
    await goods(page).locator('.u-group-item.u-checked', { hasText: '3人团' }).waitFor()
    // Two reads beyond those counted before: the one on opening and the one made when the group's
    // time runs out. The timeout leaves room for the three seconds to pass.
    await expect.poll(async () => (await requestsTo('api/pt/goods')).length, { timeout: 10_000 }).toBe(asked + 2)
    await goods(page).locator('.tn-bottom').getByText('3人拼团').click()
    await page.locator('.app-attr-right', { hasText: '3人拼团' }).click()
    await pageOf(page, 'pages-order-submit-order-submit').waitFor(visible)
    // The address holds two question marks, one before the hash and one inside it. Splitting on
    // both and joining with & makes extra a parameter of its own. If it is absent, {} is compared
    // and the check fails plainly.
    const extra = JSON.parse(new URLSearchParams(decodeURI(page.url()).split('?').slice(1).join('&')).get('extra') ?? '{}')
    // The whole object is compared, so the id of the group that ran out must not be sent along.
    // The 2 names the size and is no headcount: the size chosen is three.
    expect(extra).toEqual({ pintuan_group_id: 2 })
    await context.close()
  })

  it('my groups show an order bought alone by its own state, and one bought in a group by its group', async () => {
    const token = await apiSignIn(BUYER.mobile, BUYER.password)
    // With a tier the order is bought in a group of that size; without one the key is left out
    // altogether and the order is bought alone.
    const form = (tier?: number) => ({ form_data: { list: [{ mch_id: 0, goods_list: [{ id: 9, attr: 901, num: 1 }] }], address_id: 1 }, ...(tier ? { pintuan_group_id: tier } : {}) })
    const alone = await call('api/pt/submit', token, form())
    const grouped = await call('api/pt/submit', token, form(1))
    expect([alone.code, grouped.code]).toEqual([0, 0])
    // Only the group order is paid. The one bought alone stays unpaid, so the two cards must show
    // different states.
    expect((await call('api/order/pay', token, { id: grouped.data.id, pay_type: 'balance', pay_password: BUYER.payPassword })).code).toBe(0)
    // Submitting answers with ids, but the cards show order numbers, so this maps one to the
    // other.
    const orderNo = new Map<number, string>((await call('api/pt/orders', token, {})).data.list.map((o: { id: number; order_no: string }) => [o.id, o.order_no]))

    const { page, context } = await phone(browser())
    await signIn(page, BUYER)
    await page.goto(`${baseUrl()}/?#/plugins/pt/order/order`)
    const state = (id: number) => mine(page).locator('.pt-order-card', { hasText: `订单号：${orderNo.get(id)}` }).locator('.pt-order-card-state')
    await expect.poll(() => state(alone.data.id).textContent()).toBe('待付款')
    await expect.poll(() => state(grouped.data.id).textContent()).toBe('拼团中')
    await context.close()
  })

  it('a member of a full group whose order the store cancelled is not told it will be sent, and may open a group of their own', async () => {
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    // order 201 is the seeded member's place in the full group 13
    expect(await call('api/app_admin/order_cancel', admin, { order_id: 201, type: 2 })).toMatchObject({ code: 0 })

    const { page, context } = await phone(browser())
    await signIn(page, CLERK)
    await page.goto(`${baseUrl()}/?#/plugins/pt/detail/detail?id=13`)
    await group(page).getByText('该团已满员').waitFor()
    await group(page).locator('.app-group-short-button', { hasText: '我也开一团' }).waitFor()
    // Read at once, so it has to follow the waits above; on a page not yet drawn the absence would
    // prove nothing.
    expect(await group(page).textContent()).not.toContain('商家将尽快为您发货')
    // the group's two members still fill its places
    expect(await group(page).locator('.app-group-short-user:not(.app-group-short-empty)').count()).toBe(2)

    // opening a group of one's own from there goes to the goods page at no group
    await group(page).locator('.app-group-short-button').click()
    await goods(page).waitFor(visible)
    expect(page.url()).toContain('goods_id=9')
    // With a group_id in the address the goods page would open on group 13, which is already full.
    expect(page.url()).not.toContain('group_id')
    await context.close()
  })
})
