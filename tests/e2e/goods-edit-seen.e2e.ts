// What the store admin's goods editor saves, as a customer then sees it on the goods page.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, DEMO_USER, apiSignIn, apiUrl, backend, backendCall, baseUrl, pageOf, pageSel, phone, signedInPhone, toast, useBrowser, waitForRequest } from './helpers'

const browser = useBrowser()
const EDITOR = 'pages-app_admin-add-goods-add-goods'
const GOODS = pageSel('pages-goods-goods')
/**
 * Finds an editor row by any text it contains, label or value, and only inside the editor page.
 */
const row = (page: Page, label: string) => pageOf(page, EDITOR).locator('.ge-row', { hasText: label })

/**
 * Opens a goods in the editor and saves it without touching a field. It returns only after the
 * success toast, so a customer page opened next loads what this save stored.
 */
async function saveUnchanged(page: Page, id: number) {
  await page.goto(`${baseUrl()}/?#/pages/app_admin/add-goods/add-goods?id=${id}`)
  await row(page, '商品名称').getByText(/\S/).first().waitFor()
  await pageOf(page, EDITOR).getByText('保存', { exact: true }).click()
  await toast(page).getByText('保存成功').waitFor()
}

/** The customer's goods page, scrolled down to its description. */
async function customerGoods(id: number) {
  // The visitor gets a phone of their own, apart from the admin's, and is not signed in here. The
  // context is returned with the page so that the caller can close it.
  const { page, context } = await phone(browser())
  await page.goto(`${baseUrl()}/?#/pages/goods/goods?id=${id}`)
  await page.locator(`${GOODS} .goods-buy-bar`).waitFor()
  return { page, context }
}

describe('a goods saved in the store admin goods editor, on the goods page', () => {
  it('shows a description text typed on two lines on two lines', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/add-goods/add-goods?id=1`)
    await row(page, '商品图文描述').getByText('已添加').click()
    const detail = pageOf(page, 'pages-app_admin-goods-detail-goods-detail')
    await detail.locator('[data-description-block]').first().getByText('编辑').click()
    await page.locator('.description-textarea').fill('明前采摘\n一芽一叶')
    // The dialog may carry either class, so it is picked by the textarea inside it; another open
    // dialog with its own confirm button is then not matched.
    await page.locator('.van-dialog, .app-dialog').filter({ has: page.locator('.description-textarea') }).getByText('确定', { exact: true }).click()
    await detail.locator('.description-text').first().getByText('明前采摘').waitFor()
    // The text passes through two saves: this one on the description page, then the editor's own,
    // which is the one that ends in the success toast.
    await detail.getByText('保存', { exact: true }).click()
    await pageOf(page, EDITOR).getByText('保存', { exact: true }).click()
    await toast(page).getByText('保存成功').waitFor()

    const shop = await customerGoods(1)
    await shop.page.evaluate(() => window.scrollTo(0, document.documentElement.scrollHeight))
    const text = shop.page.locator(`${GOODS} .tn-detail .app-rich-text`)
    await text.getByText('明前采摘').waitFor()
    // innerText returns text as laid out, so the '\n' is there only if the browser really breaks
    // the line. A collapsed newline would come back as a space and fail the check.
    await expect.poll(() => text.innerText()).toContain('明前采摘\n一芽一叶')
    await shop.context.close()
  })

  it('keeps a price-on-request goods one and the option name of a goods of one option when saved unchanged', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // Goods 7 is the one with its price on request and goods 9 the one with a single option. Both
    // go through the editor before a customer looks at either.
    await saveUnchanged(page, 7)
    await saveUnchanged(page, 9)

    const asked = await customerGoods(7)
    await asked.page.locator(GOODS).getByText('价格面议').first().waitFor()
    await asked.context.close()

    const single = await customerGoods(9)
    // The buy button may read 购买 or 开团, so either is accepted. Tapping it brings up the options,
    // where the option's name 容量 must have survived the save.
    await single.page.locator(`${GOODS} .goods-buy-bar`).getByText(/购买|开团/).first().click()
    await single.page.getByText('容量', { exact: true }).first().waitFor()
    await single.context.close()
  })

  it("buys from a list opened before the goods was saved: the options popup offers the goods' options as they are now", async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/quick-shop/quick-shop`)
    const tea = page.locator(`${pageSel('pages-quick-shop-quick-shop')} .quick-shop-row`, { hasText: '有机高山绿茶' })
    // The row has to be drawn before the store saves. Otherwise the list itself could load the new
    // stock, and the test would no longer show that the popup asks afresh.
    await tea.waitFor()

    // the store saves the goods meanwhile, with a new stock for 250g in a gift box
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    const form = (await backendCall('api/app_admin/goods_edit', admin, { id: '1' })).data.detail
    // An option is found by its value names joined in order, here 250g and 礼盒. If no option
    // matches, find gives undefined and the assignment throws, so the test stops here.
    form.attr.find((a: any) => a.attr_list.map((x: any) => x.attr_name).join('/') === '250g/礼盒').stock = 7
    expect((await backendCall('api/app_admin/goods_save', admin, { form: JSON.stringify(form), status: '0' })).code).toBe(0)

    await tea.scrollIntoViewIfNeeded()
    await tea.locator('.app-add-subtract-plus').click()
    const popup = page.locator('.app-attr')
    await popup.getByText('重量').waitFor()
    // A value that is already selected is left alone, so that a preselected chip is not tapped a
    // second time.
    for (const value of ['250g', '礼盒']) {
      const chip = popup.locator('.app-attr-value', { hasText: value })
      if (!(await chip.getAttribute('class'))?.includes('select')) await chip.click()
    }
    // The stock of 7 was set after the list was drawn, so seeing it proves that the popup's
    // options are newer than the list.
    await popup.locator('.app-attr-stock', { hasText: '库存：7' }).waitFor()
    await popup.locator('.app-attr-right, .app-attr-left', { hasText: '加入购物车' }).first().click()
    const [add] = await waitForRequest('api/cart/add')
    expect(add.body).toMatchObject({ goods_id: '1', attr: '102' })
    await toast(page).getByText('加入购物车成功').waitFor()
  })

  it('a picture long-pressed and dragged by a finger to the next row of pictures goes there, and the goods page shows that order', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const token = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    // The real reply serves as the template and only its pictures are replaced. Five different
    // addresses make each order of the tiles distinguishable, and the stub answers one request,
    // the editor's first load.
    const reply = await (await fetch(`${apiUrl('api/app_admin/goods_edit')}&id=1`, { headers: { 'X-Access-Token': token } })).json()
    const pics = ['goods-1', 'goods-2', 'goods-3', 'goods-4', 'goods-5'].map((n) => `/demo/img/${n}.svg`)
    reply.data.detail.pic_url = pics.map((pic_url) => ({ pic_url }))
    await backend.stub('api/app_admin/goods_edit', { reply, times: 1 })
    await page.goto(`${baseUrl()}/?#/pages/app_admin/add-goods/add-goods?id=1`)
    const tiles = pageOf(page, EDITOR).locator('.ge-pic[data-index]')
    await tiles.nth(4).waitFor()
    const centre = async (i: number) => {
      const box = (await tiles.nth(i).boundingBox())!
      return { x: Math.round(box.x + box.width / 2), y: Math.round(box.y + box.height / 2) }
    }
    // Both centres are measured before the finger goes down, because the tiles change places once
    // the drag is under way.
    const from = await centre(0)
    const to = await centre(4)
    // The fifth tile must lie lower than the first, or the drag would stay within one row and not
    // test what the title says.
    expect(to.y).toBeGreaterThan(from.y)
    const cdp = await page.context().newCDPSession(page)
    // The browser protocol wants at least one touch point for a start or a move and none for an
    // end. The constant id makes all the events belong to the same finger.
    const touch = (type: 'touchStart' | 'touchMove' | 'touchEnd', at?: { x: number; y: number }) => cdp.send('Input.dispatchTouchEvent', { type, touchPoints: at ? [{ ...at, id: 1 }] : [] })
    await touch('touchStart', from)
    // The finger rests before it moves, so that the touch counts as a long press and not as the
    // start of a scroll.
    await page.waitForTimeout(600)
    // Ten equal steps give the page a run of moves to follow. For a distance of 200 px each step
    // is 20 px, and k = 10 lands exactly on the target.
    for (let k = 1; k <= 10; k++) await touch('touchMove', { x: from.x + Math.round(((to.x - from.x) * k) / 10), y: from.y + Math.round(((to.y - from.y) * k) / 10) })
    await touch('touchEnd')
    // The drag is a move, not a swap: the first picture takes the fifth place and the other four
    // each shift up by one. A swap would have left the second to fourth where they were.
    await expect.poll(() => tiles.locator('img').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))).toEqual([pics[1], pics[2], pics[3], pics[4], pics[0]])

    await pageOf(page, EDITOR).getByText('保存', { exact: true }).click()
    await toast(page).getByText('保存成功').waitFor()
    // The order is read back from the customer's detail route, which the stub above does not
    // cover, so it is the stored order.
    const detail = await (await fetch(`${apiUrl('api/goods/detail')}&id=1`)).json()
    expect(detail.data.goods.pic_url.map((p: any) => p.pic_url)).toEqual([pics[1], pics[2], pics[3], pics[4], pics[0]])
  })

  it('names the cards saved with the goods among what buying it earns', async () => {
    const admin = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    const form = (await backendCall('api/app_admin/goods_edit', admin, { id: '1' })).data.detail
    // The card is put straight into the form that the editor would send; the test is about what
    // the goods page does with it.
    form.cards = [{ id: 1, name: '茶艺体验卡', num: 2 }]
    expect((await backendCall('api/app_admin/goods_save', admin, { form: JSON.stringify(form), status: '0' })).code).toBe(0)
    const shop = await customerGoods(1)
    const rewards = shop.page.locator(`${GOODS} .tn-hc`)
    await rewards.locator('.tn-hc-chip', { hasText: '卡券' }).waitFor()
    await expect.poll(() => rewards.innerText()).toContain('茶艺体验卡')
    await shop.context.close()
  })

  it('two tabs each editing a goods: the first tab still shows and saves its own goods once the second has opened another', async () => {
    // Both tabs live in one browser context and therefore share its cookies and localStorage, so a
    // draft kept there by one tab could replace the other's.
    const { context, page: first } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await first.goto(`${baseUrl()}/?#/pages/app_admin/add-goods/add-goods?id=1`)
    await row(first, '商品规格').getByText('已设置').waitFor()
    const second = await context.newPage()
    await second.goto(`${baseUrl()}/?#/pages/app_admin/add-goods/add-goods?id=2`)
    // The second tab must have finished loading goods 2 before the first goes on, otherwise there
    // is nothing yet that could disturb it.
    await row(second, '商品规格').getByText('已设置').waitFor()

    await first.bringToFront()
    // The description page opens only now, after the other tab's load, so it shows whether the
    // first tab still holds goods 1.
    await row(first, '商品图文描述').getByText('已添加').click()
    const detail = pageOf(first, 'pages-app_admin-goods-detail-goods-detail')
    await detail.locator('.description-text').first().getByText('高山云雾出好茶', { exact: false }).waitFor()
    await first.goBack()
    await pageOf(first, EDITOR).getByText('保存', { exact: true }).click()
    const [save] = await waitForRequest('api/app_admin/goods_save')
    // The form travels as a JSON string inside the body, so it is parsed before its id, option
    // groups and description are compared with those of goods 1.
    const form = JSON.parse(save.body.form)
    expect(form.id).toBe(1)
    expect(form.attr_groups.map((g: any) => g.attr_group_name)).toEqual(['重量', '包装'])
    expect(form.detail).toContain('高山云雾出好茶')
    await toast(first).getByText('保存成功').waitFor()
  })
})
