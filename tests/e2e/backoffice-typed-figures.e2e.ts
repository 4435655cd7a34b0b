// What back-office staff type into the figure fields of their forms, as a phone's keyboard gives it
// (full-width figures, too many places, too many figures, a field emptied): kept and sent as the
// figures it stands for, or refused with words that say what is wrong, the form kept as typed.
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { DEMO_USER, MERCHANT, adminSendByExpress, backendCall, baseUrl, mchSignIn, pageOf, phone, requestsTo, signedInPhone, toast, useBrowser } from './helpers'

const browser = useBrowser()

const EDITOR = 'pages-app_admin-add-goods-add-goods'
const MCH_EDITOR = 'plugins-mch-mch-add-goods-add-goods'
/**
 * Finds an input by the label of its row. The anchors make the label match whole, so a longer
 * label containing the same word is passed over. The text goes into the pattern unescaped, so a
 * label with characters special to regular expressions would need escaping first.
 */
const field = (page: Page, label: string, editor = EDITOR) => pageOf(page, editor).locator('.ge-row', { has: page.locator('.ge-label', { hasText: new RegExp(`^${label}$`) }) }).locator('input')

/**
 * Opens a goods in the store's editor, or in the merchant's for any other `editor` value, where
 * the merchant's id goes along in the address. It returns once the price is filled in, so the
 * goods must have a price.
 */
async function openGoods(page: Page, id: number, editor = EDITOR) {
  const path = editor === EDITOR ? `pages/app_admin/add-goods/add-goods?id=${id}` : `plugins/mch/mch/add-goods/add-goods?id=${id}&mch_id=${MERCHANT.mchId}`
  await page.goto(`${baseUrl()}/?#/${path}`)
  // An empty price means the goods hasn't been loaded into the form yet; something typed before
  // that could be overwritten by the loaded values.
  await expect.poll(() => field(page, '售价', editor).inputValue()).not.toBe('')
}

describe('the goods editor’s figures', () => {
  it('keeps full-width figures as the plain ones, cuts a weight to two places, and saves them', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // a single-option goods: its stock, weight and quantities are the editor's own fields
    await openGoods(page, 4)
    // Each entry is a label, the text typed and the text the field must keep. "１５０。２５５" shows
    // three things at once: the full-width figures become plain, the "。" becomes a decimal point,
    // and 150.255 is cut to 150.25 rather than rounded to 150.26.
    const typed: Array<[string, string, string]> = [
      ['库存', '１２', '12'],
      ['重量', '１５０。２５５', '150.25'],
      ['起售数量', '２', '2'],
    ]
    for (const [label, text, kept] of typed) {
      await field(page, label).fill(text)
      // The field is left before its value is read, so it passes whether the text is put right
      // while typing or on leaving.
      await field(page, label).blur()
      await expect.poll(() => field(page, label).inputValue()).toBe(kept)
    }
    await pageOf(page, EDITOR).getByText('保存', { exact: true }).click()
    await toast(page).getByText('保存成功').waitFor()

    // A second page of the same context shares its cookies and local storage but none of the first
    // page's form state, so what it shows was loaded afresh after the save.
    const again = await context.newPage()
    await openGoods(again, 4)
    // `Promise.all` keeps the order of the labels, so each value is compared with its own field's.
    await expect.poll(() => Promise.all(['库存', '重量', '起售数量'].map((l) => field(again, l).inputValue()))).toEqual(['12', '150.25', '2'])
  })
})

describe('the merchant’s goods editor', () => {
  it('saves a stock typed in full-width figures through the shop’s own keys', async () => {
    const { page, context } = await phone(browser())
    await mchSignIn(page)
    // the shop's own goods of one option
    await openGoods(page, 300, MCH_EDITOR)
    await field(page, '库存', MCH_EDITOR).fill('１５')
    await field(page, '库存', MCH_EDITOR).blur()
    await expect.poll(() => field(page, '库存', MCH_EDITOR).inputValue()).toBe('15')
    await pageOf(page, MCH_EDITOR).getByText('保存', { exact: true }).click()
    await toast(page).getByText('保存成功').waitFor()
    // The form travels as JSON text inside the body, so it is parsed before the stock is read. The
    // stock is sent as the string '15', not a number, and the single entry also proves a single
    // save.
    expect((await requestsTo('api/mch/goods_save')).map((r) => JSON.parse(r.body.form).goods_num)).toEqual(['15'])

    const again = await context.newPage()
    await openGoods(again, 300, MCH_EDITOR)
    await expect.poll(() => field(again, '库存', MCH_EDITOR).inputValue()).toBe('15')
  })
})

describe('the goods editor’s refusals', () => {
  it('a price past what a price may be is refused as not right, and stays as typed', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await openGoods(page, 4)
    // Nine plain figures, so the refusal is about the size of the price and not about its
    // characters.
    await field(page, '售价').fill('123456789')
    await pageOf(page, EDITOR).getByText('保存', { exact: true }).click()
    await toast(page).getByText('请输入正确的售价').waitFor()
    // Read after the toast, so this is the field as the refusal left it.
    expect(await field(page, '售价').inputValue()).toBe('123456789')
  })

  it('a lifetime limit chosen by hand asks for its number before saving, and keeps one typed in full-width figures', async () => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await openGoods(page, 4)
    const editor = pageOf(page, EDITOR)
    // `hasText` matches part of a row's text, so more than one row may contain "限购"; the click
    // needs exactly one switch among them.
    await editor.locator('.ge-row', { hasText: '限购' }).locator('[role="switch"]').click()
    // Choosing to type the limit leaves its number empty, which is what the first save has to stop
    // at.
    await editor.getByText('手动输入').click()
    await editor.getByText('保存', { exact: true }).click()
    const dialog = page.locator('.app-dialog:visible', { hasText: '请输入终身限购数量' })
    await dialog.waitFor()
    await dialog.getByText('确认').click()
    // The dialog only asks for the number; it is typed into the editor's own row, and the same
    // save button then goes through.
    await field(page, '终身限购数量').fill('５')
    await field(page, '终身限购数量').blur()
    await expect.poll(() => field(page, '终身限购数量').inputValue()).toBe('5')
    await editor.getByText('保存', { exact: true }).click()
    await toast(page).getByText('保存成功').waitFor()

    const again = await context.newPage()
    await openGoods(again, 4)
    await expect.poll(() => field(again, '终身限购数量').inputValue()).toBe('5')
  })
})

describe('the order forms’ figures', () => {
  it('a receiver’s phone in full-width figures saves as the phone, and a waybill number in full-width letters ships the order', async () => {
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await page.goto(`${baseUrl()}/?#/pages/app_admin/change-add/change-add?id=302`)
    const form = pageOf(page, 'pages-app_admin-change-add-change-add')
    // The order's name in the form shows that its address has loaded. Only the phone is changed
    // after that, and the rest is saved as it came.
    await expect.poll(() => form.locator('input[name="name"]').inputValue()).not.toBe('')
    await form.locator('input[name="mobile"]').fill('１３９００００１１１１')
    await form.getByText('确认修改地址').click()
    // Looks at the body of the request, so the figures must have been made plain before sending,
    // not merely on display. One entry means one save.
    await expect.poll(async () => (await requestsTo('api/app_admin/address_save')).map((r) => r.body.mobile)).toEqual(['13900001111'])
    await toast(page).getByText('修改成功').waitFor()

    await page.goto(`${baseUrl()}/?#/pages/app_admin/send/send?id=302`)
    const send = pageOf(page, 'pages-app_admin-send-send')
    // Besides the full-width letters and figures, the number has a space in its middle; it must go
    // out as SF1234567890, with the space dropped.
    await adminSendByExpress(page, send, 'ＳＦ１２３４ ５６７８９０')
    await toast(page).getByText('发货成功').waitFor()
    // Needs no polling: the success toast has already been seen, so the request is out.
    expect((await requestsTo('api/app_admin/order_send')).map((r) => r.body.express_no)).toEqual(['SF1234567890'])
  })

  it('a refund whose amount was emptied asks for one, and goes with the amount typed in full-width figures', async () => {
    const { page, token } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    // request 311: a refund only, agreed, waiting for its money
    expect(await backendCall('api/app_admin/refund_decide', token, { id: '311', code: '3' })).toMatchObject({ code: 0 })
    // The order number and the amount are taken from the backend, so the checks below don't repeat
    // the demo data's figures.
    const request = (await backendCall('api/app_admin/refund_detail', token, { id: '311' })).data.detail
    await page.goto(`${baseUrl()}/?#/pages/app_admin/order/order?refund=1`)
    const row = pageOf(page, 'pages-app_admin-order-order').locator('.admin-order-row', { hasText: request.order_no })
    // Anchored, so a button whose longer text contains "退款" isn't taken.
    await row.locator('.order-button', { hasText: /^退款$/ }).click()
    const dialog = page.locator('.order-dialog:visible')
    const amount = dialog.locator('input')
    // The box opens with the request's amount in it. Emptying it before the amount has come could
    // be undone by the late value.
    await expect.poll(() => amount.inputValue()).toBe(request.refund_price)
    await amount.fill('')
    await dialog.getByText('确认', { exact: true }).click()
    await toast(page).getByText('请输入退款金额').waitFor()
    // Checked after the toast, when the confirmation has been dealt with: the empty amount was
    // stopped before any request.
    expect(await requestsTo('api/app_admin/refund_money')).toEqual([])
    await amount.fill('１')
    await dialog.getByText('确认', { exact: true }).click()
    // A single entry of '1' shows the figure made plain and, again, that the refused attempt sent
    // nothing.
    await expect.poll(async () => (await requestsTo('api/app_admin/refund_money')).map((r) => r.body.refund_price)).toEqual(['1'])
    await toast(page).getByText('退款成功').waitFor()
  })
})
