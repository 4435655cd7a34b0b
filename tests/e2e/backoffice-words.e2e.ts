// The words of the back offices' decisions where a screen shows them only once reached: the store
// admin's note on an order and the two answers to a buyer's cancellation, and the user
// management's remark and member level boxes, as the built app runs them against the demo backend.
import { describe, expect, it } from 'vitest'
import { DEMO_USER, adminCancellationRequest, apiSignIn, backendCall, baseUrl, mchApi, mchSignIn, pageOf, phone, requestsTo, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

const ADMIN_ORDERS = 'pages-app_admin-order-order'
const ADMIN_DETAIL = 'pages-app_admin-order-detail-order-detail'
const ADMIN_USERS = 'pages-app_admin-user-user'
const MCH_ORDERS = 'plugins-mch-mch-order-order'
/**
 * The buyer on the other side of the merchant's return. The test signs in as this account through
 * the API to send the goods back, without a second browser page.
 */
const SHOP_BUYER = { mobile: '13600000300', password: '300300' }

describe("the merchant's words on a return", () => {
  it('agrees, confirms the goods sent back ("是否确认收货?") and refunds the amount it may edit ("是否确认退款给买家")', async () => {
    const { page } = await phone(browser())
    const token = await mchSignIn(page)
    const requests = (await mchApi('order_list', { status: 2, mch_id: 1 }, token)).data.list as Array<{ id: number; type: number; status: number; order_no: string; refund_price: string }>
    // Takes whichever request the demo data has in this state instead of fixing its id. The `!`
    // rests on there being one; without it, reading `order_no` below throws.
    const request = requests.find((r) => r.type === 1 && r.status === 1)!
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/order/order?mch_id=1`)
    const manager = pageOf(page, MCH_ORDERS)
    await manager.getByText('售后订单', { exact: true }).click()
    // Both texts must be in the row: the order number and the kind of request. The locator is
    // evaluated anew at each use, so `row` and `buttons` go on working after the list is redrawn.
    const row = manager.locator('[data-mch-row]', { hasText: `订单号 ${request.order_no}` }).filter({ hasText: '退货退款' })
    const buttons = row.locator('.order-button')
    const dialog = page.locator('[data-mch-dialog]')
    await row.getByText('同意', { exact: true }).click()
    await dialog.getByText('选择退货地址').waitFor()
    // No address is clicked first; the box is confirmed with the choice it opens with.
    await dialog.getByText('确认', { exact: true }).click()
    await dialog.waitFor({ state: 'detached' })
    // "确认收货" must not be offered yet, since the buyer hasn't sent anything back. The whole list is
    // compared, so an extra button fails here too.
    await expect.poll(() => buttons.allInnerTexts()).toEqual(['取消售后', '售后理由'])

    // the buyer sends the goods back
    const buyer = await apiSignIn(SHOP_BUYER.mobile, SHOP_BUYER.password)
    // This step is taken straight at the backend, so the manager's page, already open, has no part
    // in it.
    expect((await backendCall('api/order/refund_send', buyer, { id: String(request.id), express: '顺丰速运', express_no: 'SF3250000001' })).code).toBe(0)
    // Turning to the other tab and back makes the return list show the buyer's step, which was
    // taken outside this page.
    await manager.getByText('订单列表', { exact: true }).click()
    await manager.getByText('售后订单', { exact: true }).click()
    await expect.poll(() => buttons.allInnerTexts()).toEqual(['确认收货', '取消售后', '售后理由'])

    await buttons.filter({ hasText: '确认收货' }).click()
    await dialog.locator('.order-dialog-text', { hasText: '是否确认收货?' }).waitFor()
    expect(await dialog.locator('.order-dialog-footer [role="button"]').allInnerTexts()).toEqual(['取消', '确认'])
    await dialog.getByText('确认', { exact: true }).click()
    // The request is awaited before the buttons, so a failure here tells a confirmation never sent
    // from a list not redrawn.
    await expect.poll(async () => (await requestsTo('api/mch/refund_confirm')).length).toBe(1)
    await expect.poll(() => buttons.allInnerTexts()).toEqual(['退款', '取消售后', '售后理由'])

    await buttons.filter({ hasText: /^退款$/ }).click()
    await dialog.locator('.order-dialog-title', { hasText: '退款' }).waitFor()
    // The amount may be edited, but it is left as offered; the request below must then carry the
    // very amount read from the list at the start.
    await expect.poll(() => dialog.locator('input').inputValue()).toBe(request.refund_price)
    await dialog.locator('.order-dialog-text', { hasText: '是否确认退款给买家' }).waitFor()
    await dialog.getByText('确认', { exact: true }).click()
    // `objectContaining` leaves other keys of the body open, while the array around it still
    // demands exactly one refund. The id is compared as text, the form in which the body carries
    // it.
    await expect.poll(async () => (await requestsTo('api/mch/refund_money')).map((r) => r.body)).toEqual([expect.objectContaining({ id: String(request.id), refund_price: request.refund_price })])
    // Once the money is back, both the refund and the cancelling of the request are gone and only
    // the reason can still be read.
    await expect.poll(() => buttons.allInnerTexts()).toEqual(['售后理由'])
  })
})

describe("the store admin's order words", () => {
  it('"备注" keeps a note of at most 15 characters, which the row and the detail then give as "商家备注"', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/order/order`)
    const orders = pageOf(page, ADMIN_ORDERS)
    // `first()` is resolved at each use, so the order must keep its place at the top of the list
    // for the later checks to be about the same row.
    const row = orders.locator('.admin-order-row').first()
    await row.waitFor()
    await row.locator('.order-button', { hasText: /^备注$/ }).click()
    const dialog = page.locator('.order-dialog:visible')
    await dialog.locator('.order-dialog-title', { hasText: '备注' }).waitFor()
    const field = dialog.locator('input[placeholder="请输入备注内容(限15个字符)"]')
    await field.fill('')
    // The text has 17 characters and is typed one by one, so the limit is met in the middle of
    // typing: the closing "谢谢" is dropped and the first 15 stay. The field is emptied before, as
    // an earlier note would use up part of the 15.
    await field.pressSequentially('周末不送货请提前电话联系收件人谢谢')
    await expect.poll(() => field.inputValue()).toBe('周末不送货请提前电话联系收件人')
    await dialog.getByText('确认', { exact: true }).click()
    await expect.poll(async () => (await requestsTo('api/app_admin/seller_remark')).length).toBe(1)
    await row.locator('.admin-order-note', { hasText: '商家备注 周末不送货请提前电话联系收件人' }).waitFor()

    await row.locator('.manager-card-body').click()
    const detail = pageOf(page, ADMIN_DETAIL)
    // The second span of the line is awaited first, so the text isn't read while only the label is
    // there.
    await detail.locator('.admin-detail-info', { hasText: '商家备注:' }).locator('span').nth(1).waitFor()
    await expect.poll(() => detail.locator('.admin-detail-info', { hasText: '商家备注:' }).innerText()).toContain('周末不送货请提前电话联系收件人')
  })

  // Each entry gives the button, the title of the box it opens and the placeholder of its field.
  // The first two also fill the "%s" of the test's name.
  it.each([
    ['同意', '同意取消', '请输入同意理由'],
    ['拒绝', '拒绝取消', '请输入拒绝理由'],
  ])("\"%s\" of a buyer's cancellation opens \"%s\" with the buyer's reason, the amount and the answer's field", async (button, title, placeholder) => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const { asking } = await adminCancellationRequest(page)
    // The amount is read from the row before the box opens and then looked for in it, so the two
    // screens are held to each other and not to a fixed figure. The box's line also has a label,
    // hence `toContain`.
    const paid = await asking.locator('.manager-card-money').innerText()
    await asking.locator('.order-button', { hasText: new RegExp(`^${button}$`) }).click()
    const dialog = page.locator('.order-dialog:visible')
    await dialog.locator('.order-dialog-title', { hasText: title }).waitFor()
    await dialog.locator('.order-dialog-reason-row', { hasText: '退款原因' }).getByText('不想要了').waitFor()
    await dialog.locator('.order-dialog-reason-row', { hasText: '备注信息' }).getByText('拍错了规格，想重新下单。').waitFor()
    await dialog.locator('.order-dialog-reason-row', { hasText: '联系方式' }).getByText('13600000300').waitFor()
    const amount = dialog.locator('.order-dialog-reason-row', { hasText: '退款金额' })
    await expect.poll(() => amount.innerText()).toContain(paid)
    await dialog.locator(`textarea[placeholder="${placeholder}"]`).waitFor()
    expect(await dialog.locator('.order-dialog-footer [role="button"]').allInnerTexts()).toEqual(['取消', '确认'])
    await dialog.getByText('取消', { exact: true }).click()
    await dialog.waitFor({ state: 'detached' })
    // The box was left by "取消", so no answer may have gone to the backend; opening it must not
    // decide anything.
    expect(await requestsTo('api/app_admin/order_cancel')).toEqual([])
  })
})

describe("the user management's boxes", () => {
  it('"修改信息" offers the remark name, the remark and the member level, each in its own box', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/user/user`)
    const users = pageOf(page, ADMIN_USERS)
    const card = users.locator('.admin-user-card').first()
    await card.waitFor()

    await card.getByText('修改信息', { exact: true }).click()
    // Neither this locator nor `box` below is tied to one element: both are looked up when used,
    // so they serve for all three openings.
    const actions = page.locator('.admin-user-actions:visible')
    expect(await actions.locator('.admin-user-action').allInnerTexts()).toEqual(['修改备注名', '修改备注', '修改会员等级', '取消'])
    await actions.getByText('修改备注名', { exact: true }).click()
    const box = page.locator('.admin-user-box:visible')
    await box.locator('.admin-user-box-title', { hasText: '修改备注名' }).waitFor()
    await box.locator('input[placeholder="请输入用户备注名(限8个字符)"]').waitFor()
    expect(await box.locator('.admin-user-button').allInnerTexts()).toEqual(['取消', '确认'])
    await box.getByText('取消', { exact: true }).click()
    // Waiting until the box is out of the document keeps the next step from finding the old one
    // while it closes.
    await box.waitFor({ state: 'detached' })

    await card.getByText('修改信息', { exact: true }).click()
    // `exact` is needed here, since "修改备注" is also the beginning of "修改备注名" and a partial match
    // would find two entries.
    await actions.getByText('修改备注', { exact: true }).click()
    await box.locator('.admin-user-box-title', { hasText: '修改备注' }).waitFor()
    // The title check above matches part of the text and would pass on the remark name's box as
    // well; the textarea with its own placeholder tells the two apart.
    await box.locator('textarea[placeholder="请填写备注"]').waitFor()
    await box.getByText('取消', { exact: true }).click()
    await box.waitFor({ state: 'detached' })

    await card.getByText('修改信息', { exact: true }).click()
    await actions.getByText('修改会员等级', { exact: true }).click()
    const title = box.locator('.admin-user-box-title')
    await title.waitFor()
    // the mall's levels, each with its mark; a mall without any tells where to set them up
    if ((await title.innerText()) === '修改会员等级') {
      // The title can be there before the levels, so the rows are polled for.
      await expect.poll(() => box.locator('.admin-user-level-row').count()).toBeGreaterThan(0)
      expect(await box.locator('.admin-user-button').allInnerTexts()).toEqual(['取消', '确认'])
    } else {
      // With any title but the first, the box must be this hint exactly, and it has a single
      // button since there is nothing to choose.
      expect(await title.innerText()).toBe('提示')
      expect(await box.locator('.admin-user-box-text').allInnerTexts()).toEqual(['您暂未设置会员等级', '请前往商城后台设置'])
      expect(await box.locator('.admin-user-button').allInnerTexts()).toEqual(['确认'])
    }
  })

  it('"扣除" and "充值" name the kind and the way in their tabs and the amount\'s placeholder', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/user/user`)
    const card = pageOf(page, ADMIN_USERS).locator('.admin-user-card').first()
    await card.waitFor()
    // The two buttons share one sheet and differ in their words. For "扣除" with "扣", the tabs read
    // "扣积分" and "扣余额", and the placeholders "请填写扣除积分" and "请填写扣除余额".
    for (const [button, way] of [['扣除', '扣'], ['充值', '充']] as const) {
      await card.getByText(button, { exact: true }).click()
      const sheet = page.locator('.admin-user-sheet:visible')
      await expect.poll(() => sheet.locator('.admin-user-sheet-tab').allInnerTexts()).toEqual([`${way}积分`, `${way}余额`])
      // Checked before any tab is clicked, so the sheet must open on the points; the balance is
      // reached by its tab.
      await sheet.locator(`input[placeholder="请填写${button}积分"]`).waitFor()
      await sheet.locator('.admin-user-sheet-tab', { hasText: `${way}余额` }).click()
      await sheet.locator(`input[placeholder="请填写${button}余额"]`).waitFor()
      await sheet.locator('input[placeholder="请输入备注信息"]').waitFor()
      await sheet.getByText('取消', { exact: true }).click()
      // The second pass looks for the same selector, so the first sheet must be gone before the
      // other button is clicked. Both are left by "取消", with no amount entered.
      await sheet.waitFor({ state: 'detached' })
    }
  })
})
