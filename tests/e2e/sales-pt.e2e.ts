/*
 * Walks through group buying in a browser: from the home to a goods and its open groups, joining a
 * group and paying, the buyer's own groups, and the store shipping such orders. Tests open a
 * phone, go to a hash route and compare what the screen shows with the requests the backend
 * recorded. The locators below find the four group-buy screens, while groupOf asks the backend
 * directly how a group stands before or after an action. Stubs for slow, refused or lost replies
 * are set just before the step that should meet them, most of them for one reply, after which the
 * real backend answers again. Each test closes its context at the end.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { firstGroupEnding, pullDown, teapotOpened } from './pt-kit'
import { BUYER, DEMO_USER, apiUrl, backend, backendQuiet, baseUrl, pageOf, payByBalance, phone, requestsTo, signIn, signedInPhone, toast, useBrowser, visible } from './helpers'

const browser = useBrowser()

/** The seeded owner of the group-buy orders (演示核销员). */
const CLERK = { mobile: '13700001111', password: '111111' }

/**
 * These four build a locator anew at every call and touch nothing until it is used, so they may be
 * named before their screen has been opened.
 */
const home = (page: Page) => pageOf(page, 'plugins-pt-index-index')
const goods = (page: Page) => pageOf(page, 'plugins-pt-goods-goods')
const group = (page: Page) => pageOf(page, 'plugins-pt-detail-detail')
const mine = (page: Page) => pageOf(page, 'plugins-pt-order-order')

/**
 * Reads a group past the page, by a form post without a token, so the result does not depend on
 * what a screen has loaded. The tests use its surplus_people, the number still lacking, and its
 * status.
 */
async function groupOf(id: number) {
  const res = await (await fetch(apiUrl('api/pt/group'), { method: 'POST', body: new URLSearchParams({ id: String(id) }) })).json()
  return res.data.detail
}

describe('group-buy home, goods page and group page', () => {
  it('opens the teapot from the home: a running activity ticking, both buttons, the tiers and the open groups', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/pt/index/index`)
    await page.waitForFunction(() => document.title === '拼团首页')
    const teapot = home(page).locator('.goods-card', { hasText: '去开团' }).first()
    await teapot.waitFor()
    await expect.poll(() => home(page).locator('.pt-index-chip').allTextContents()).toEqual(['紫砂壶', '瓷器'])
    expect((await requestsTo('api/pt/index')).length).toBeGreaterThan(0)

    // The name is matched inside the card's name element, so a card that merely mentions 紫砂壶
    // elsewhere is not taken.
    await home(page).locator('.goods-card').filter({ has: page.locator('.goods-card-name', { hasText: '紫砂壶' }) }).first().click()
    await goods(page).waitFor(visible)
    expect(page.url()).toContain('#/plugins/pt/goods/goods?goods_id=9')
    const band = goods(page).locator('.app-pt-time')
    await band.getByText('限时火拼·超值低价').waitFor()
    await band.getByText('距离结束仅剩').waitFor()
    for (const unit of ['天', '时', '分', '秒']) expect(await band.locator('.app-pt-time-clock').textContent()).toContain(unit)
    await expect.poll(() => goods(page).locator('.app-merchant-guarantee-chip').allTextContents()).toEqual(['正品保证', '人满发货', '人不满退款'])
    // The boxes run day, hour, minute, second, so index 3 is the seconds. They change every
    // second, and the three seconds allowed below leave room for a late tick.
    const sec = band.locator('.app-pt-time-box').nth(3)
    const first = await sec.textContent()
    await expect.poll(() => sec.textContent(), { timeout: 3000 }).not.toBe(first)

    const bar = goods(page).locator('.tn-bottom')
    await bar.getByText('单独购买').waitFor()
    await bar.getByText('2人拼团').waitFor()
    // The bar follows the chosen tier: it offered a group of two before this tap and has to offer
    // one of three after it.
    await goods(page).locator('.u-group-item', { hasText: '3人团' }).click()
    await bar.getByText('3人拼团').waitFor()

    // the open groups: ten of twelve, each lacking people, with the way to its page
    await goods(page).locator('.join').getByText('去看看').click()
    const popup = page.locator('.app-participant-model')
    await popup.getByText('正在拼团', { exact: true }).waitFor()
    await popup.getByText('仅显示10条正在拼团信息').waitFor()
    await expect.poll(() => popup.locator('.app-participant-model-row').count()).toBe(10)
    // The first row is group 1, as the address shows after the tap on it. Being a group of three
    // with one member, it lacks two.
    expect(await popup.locator('.app-participant-model-row').first().textContent()).toMatch(/还差2人/)
    await popup.locator('.app-participant-model-row').first().getByText('去参团').click()
    await group(page).waitFor(visible)
    expect(page.url()).toContain('#/plugins/pt/detail/detail?id=1')
    await page.waitForFunction(() => document.title === '拼团详情')
    await group(page).getByText('拼团须知').waitFor()
    await group(page).getByText('更多拼团').waitFor()
    await context.close()
  })

  // The row has to go by the page's own countdown and the record be asked again once, not over and
  // over while the group stays at zero.
  it('an open group that runs out while the open groups are shown leaves them, the record asked only once more', async () => {
    // the backend lists only the groups still filling; the reading of the real record is one of the requests already
    const { real, asked } = await firstGroupEnding()
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/pt/goods/goods?goods_id=9`)
    await goods(page).locator('.join').getByText('去看看').click()
    const popup = page.locator('.app-participant-model')
    // The row is found by the nickname in the real record's first group, the one made to run out.
    const ending = popup.locator('.app-participant-model-row', { hasText: real.data.pintuan_list[0].nickname })
    await ending.getByText('去参团').waitFor()
    await ending.waitFor({ state: 'detached' })
    // The heading must drop by one as well: with twelve open groups at first, it then speaks of
    // eleven.
    await goods(page).locator('.join').getByText(`有${real.data.pintuan_list.length - 1}个团正在拼团`).waitFor()
    // Lets the backend fall quiet before counting, so that a further request arriving late would
    // still be seen. The two allowed are the opening read and the one at the end of the group's
    // time.
    await backendQuiet(1500)
    expect(await requestsTo('api/pt/goods')).toHaveLength(asked + 2)
    await context.close()
  })

  it('joined by the demo buyer through the group page, paid by balance, the group lacks one person fewer', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, BUYER)
    // Read before joining, since the later checks are relative: if two are lacking now, the screen
    // and the backend must both say one after payment.
    const before = (await groupOf(1)).surplus_people
    await page.goto(`${baseUrl()}/?#/plugins/pt/detail/detail?id=1`)
    await group(page).getByText(`还差${before}人拼团成功`).waitFor()
    await group(page).locator('.app-group-short-button', { hasText: '立即参团' }).click()
    await goods(page).waitFor(visible)
    // The group's id goes along in the address; the goods page needs it to join this group and not
    // to open a new one.
    expect(page.url()).toContain('goods_id=9&group_id=1')
    // the group is of three: its tier is the one bought at
    await goods(page).locator('.u-group-item.u-checked', { hasText: '3人团' }).waitFor()
    await goods(page).locator('.tn-bottom').getByText('3人拼团').click()
    await page.locator('.app-attr-right', { hasText: '3人拼团' }).click()

    const checkout = pageOf(page, 'pages-order-submit-order-submit')
    await checkout.locator('.app-submit-goods').waitFor()
    await checkout.locator('.app-address-bar-row').click()
    const pick = pageOf(page, 'pages-order-submit-address-pick')
    await pick.locator('.app-shipping-address').first().click({ position: { x: 40, y: 20 } })
    await checkout.getByText('收货人：').waitFor()
    // A double tap on purpose: the count of submits below must still be one, so the second tap may
    // not place another order.
    await checkout.locator('.order-submit-button').dblclick()
    await payByBalance(page, BUYER.payPassword)
    await pageOf(page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()

    const [preview] = await requestsTo('api/pt/preview')
    // The preview names both the tier bought at and the group being joined. Without pintuan_id the
    // order would not be tied to group 1.
    expect(preview.body).toMatchObject({ pintuan_group_id: '2', pintuan_id: '1' })
    expect(await requestsTo('api/pt/submit')).toHaveLength(1)
    expect((await requestsTo('api/order/pay'))[0].body).toMatchObject({ pay_type: 'balance', pay_password: BUYER.payPassword })
    // Asked from the backend itself, so the fall by one is not just something the page worked out.
    expect((await groupOf(1)).surplus_people).toBe(before - 1)

    // back through the goods page to the group page, which shows the group as it is now
    await page.goBack()
    await goods(page).waitFor(visible)
    await page.goBack()
    await group(page).getByText(`还差${before - 1}人拼团成功`).waitFor()
    await group(page).locator('.app-group-short-button', { hasText: '邀请好友参团' }).waitFor()

    await page.goto(`${baseUrl()}/?#/plugins/pt/detail/detail?id=1`)
    await group(page).getByText(`还差${before - 1}人拼团成功`).waitFor()
    await group(page).getByText('邀请好友参团').waitFor()
    await context.close()
  })

  it('suggests other goods under its description, and a suggestion opens its goods', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/pt/goods/goods?goods_id=9`)
    // the suggestions are drawn once a reader scrolls near them
    await goods(page).locator('.goods-page-reviews').waitFor()
    await goods(page).locator('.near-block').last().scrollIntoViewIfNeeded()
    const block = goods(page).locator('.app-related-suggestion-product')
    await block.getByText('您或许会喜欢').waitFor()
    await block.locator('.app-related-suggestion-product-card', { hasText: '有机高山绿茶' }).click()
    await pageOf(page, 'pages-goods-goods').waitFor(visible)
    // A suggestion leads to the ordinary goods page, not to the group-buy one, although it was
    // tapped there.
    expect(page.url()).toContain('#/pages/goods/goods?id=1')
    await context.close()
  })

  it('a pull down reloads the record, the suggestions and the shop status; a second pull while one is out is ignored, and a lost reply stops the spinner', async () => {
    const { page, context } = await teapotOpened(browser())
    // The requests of the opening have to be finished before they are counted, or a late one would
    // look like the work of a pull.
    await backendQuiet()
    const routes = ['api/pt/goods', 'api/goods/new_recommend', 'api/index/status']
    const asked = async () => Promise.all(routes.map(async (r) => (await requestsTo(r)).length))
    const before = await asked()
    const pull = () => pullDown(page, 'plugins-pt-goods-goods')
    const spinner = goods(page).locator('.app-page-refresh')
    // Holds the first reload's record for 1.5 seconds, long enough for the second pull to fall
    // while it is still out.
    await backend.stub('api/pt/goods', { delay: 1500, times: 1 })
    await pull()
    // The spinner's words prove that the first reload has begun; pulled earlier, the second would
    // test nothing.
    await spinner.getByText('刷新中...').waitFor()
    await pull()
    await expect.poll(() => spinner.textContent(), { timeout: 5000 }).toBe('')
    // Two pulls, yet one more request on each of the three routes: counts of 2, 1 and 1, for
    // example, must become 3, 2 and 2.
    expect(await asked()).toEqual(before.map((n) => n + 1))

    await backend.stub('api/pt/goods', { status: 502, times: 1 })
    await pull()
    // The selector asks for a visible dialog, so one that is kept hidden in the page does not
    // count.
    await page.locator('.van-dialog:visible', { hasText: '网络错误' }).waitFor()
    await expect.poll(() => spinner.textContent()).toBe('')
    // After the lost reply the goods drawn before must still be there, its buying button included.
    expect(await goods(page).locator('.app-pt-button').count()).toBe(1)
    await context.close()
  })

  it('a sold-out goods says so in its bar; a goods not begun says it has not begun', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/pt/goods/goods?goods_id=11`)
    await goods(page).locator('.tn-bottom-block', { hasText: '已售罄' }).waitFor()
    // The sold-out words are awaited first, so zero means that the buying buttons were left out
    // and not that the bar is still to come.
    expect(await goods(page).locator('.u-pt-bottom').count()).toBe(0)
    await page.goto(`${baseUrl()}/?#/plugins/pt/goods/goods?goods_id=12`)
    await goods(page).locator('.tn-bottom-block', { hasText: '活动未开始' }).waitFor()
    await goods(page).locator('.app-pt-time').getByText('距离活动开始还有').waitFor()
    await context.close()
  })
})

describe('group page and my groups', () => {
  it('the rules row opens the group-buy rules, and "更多拼团" the home', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/plugins/pt/detail/detail?id=13`)
    // The stamp is a picture, so it is known by its alt text. Group 13 is full, which is why the
    // words on its page differ from those of a group still filling.
    await group(page).locator('.app-detail-top-stamp[alt="拼团成功"]').waitFor()
    await group(page).getByText('该团已满员').waitFor()
    await group(page).locator('.pt-detail-row', { hasText: '拼团须知' }).click()
    const rules = pageOf(page, 'pages-rules-index')
    await rules.getByText('人满即拼团成功').waitFor()
    await page.waitForFunction(() => document.title === '拼团须知')
    await page.goBack()
    await group(page).getByText('更多拼团').click()
    await home(page).locator('.goods-card').first().waitFor()
    await context.close()
  })

  // The clerk owns orders in both a filling and a full group, so the first list shows both kinds
  // and the tabs have something to sort out.
  it('my groups list the orders by their group, count a filling group down and open its group', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, CLERK)
    await page.goto(`${baseUrl()}/?#/plugins/pt/order/order`)
    await page.waitForFunction(() => document.title === '我的拼团')
    const filling = mine(page).locator('.pt-order-card', { hasText: '拼团中' })
    await filling.waitFor()
    await mine(page).locator('.pt-order-card', { hasText: '拼团成功' }).waitFor()
    const clock = filling.locator('.app-surplus-time')
    const first = await clock.textContent()
    await expect.poll(() => clock.textContent(), { timeout: 3000 }).not.toBe(first)

    await mine(page).locator('.app-nav-item', { hasText: '拼团成功' }).click()
    // Polled because the tab's list arrives after the tap, and until then the count may still be
    // of the list before.
    await expect.poll(() => mine(page).locator('.pt-order-card').count()).toBe(1)
    expect(await mine(page).locator('.pt-order-card').textContent()).toContain('拼团成功')
    await mine(page).locator('.app-nav-item', { hasText: '拼团失败' }).click()
    await mine(page).getByText('暂无拼团订单').waitFor()

    await mine(page).locator('.app-nav-item', { hasText: '拼团中' }).click()
    // The click needs exactly one such button, so it also holds that the filling tab lists a
    // single order. Its group is number 12.
    await mine(page).locator('.pt-order-card-button', { hasText: '拼团详情' }).click()
    await group(page).getByText('邀请好友参团').waitFor()
    expect(page.url()).toContain('#/plugins/pt/detail/detail?id=12')
    await context.close()
  })

  it('another tab of my groups whose list is refused shows none of the tab before\'s orders', async () => {
    const { page, context } = await phone(browser())
    await signIn(page, CLERK)
    await page.goto(`${baseUrl()}/?#/plugins/pt/order/order`)
    // An order must be on screen first, or there would be nothing that could wrongly stay behind.
    await mine(page).locator('.pt-order-card', { hasText: '拼团成功' }).waitFor()

    // The refusal is slowed by 800 ms to open a gap between the tap and the answer, in which the
    // old orders could be seen under the new tab.
    await backend.stub('api/pt/orders', { reply: { code: 1, msg: '服务繁忙' }, delay: 800, times: 1 })
    await mine(page).locator('.app-nav-item', { hasText: '拼团失败' }).click()
    // while the refused list is on its way, and once it is in
    await expect.poll(() => mine(page).locator('.pt-order-card').count()).toBe(0)
    await mine(page).getByText('服务繁忙').waitFor()
    // Counted again once the message is in: the refusal must not bring the earlier orders back.
    expect(await mine(page).locator('.pt-order-card').count()).toBe(0)
    await context.close()
  })

  it('a refused group load shows the failure view and loads again on "重新加载"', async () => {
    const { page, context } = await phone(browser())
    // The refusal is good for one reply, so "重新加载" reaches the real backend and the group can be
    // shown.
    await backend.stub('api/pt/group', { reply: { code: 1, msg: '拼团不存在' }, times: 1 })
    await page.goto(`${baseUrl()}/?#/plugins/pt/detail/detail?id=1`)
    await group(page).getByText('拼团不存在').waitFor()
    await group(page).getByText('重新加载').click()
    await group(page).getByText('拼团须知').waitFor()
    await context.close()
  })
})

describe("the store's shipping of group orders", () => {
  it('refuses an order of a group still filling with words the store reads, and ships one of a full group', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const send = pageOf(page, 'pages-app_admin-send-send')
    // order 202 is in group 12 (two of three), order 201 in the full group 13
    for (const [id, words] of [[202, '拼团尚未成功，暂不能发货'], [201, '发货成功']] as const) {
      await page.goto(`${baseUrl()}/?#/pages/app_admin/send/send?id=${id}`)
      // The number is made from the order's id, SF777000202 and SF777000201, so the two shipments
      // never carry the same one.
      await send.getByPlaceholder('请输入快递单号').fill(`SF777000${id}`)
      await send.getByText('确认发货').click()
      await toast(page).filter({ hasText: words }).waitFor()
    }
    // The refused shipping must leave group 12 as it was, with its status still 1, and this is
    // asked from the backend, not read off the screen.
    expect((await groupOf(12)).status).toBe(1)
    await context.close()
  })
})
