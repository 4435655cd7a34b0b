// What customers type into their forms as a phone's keyboard gives it (an input method's full-width
// figures and letters, blanks around or inside): taken as what it stands for and sent plain.
import { describe, expect, it } from 'vitest'
import { BUYER, backend, backendCall, baseUrl, chooseRefundSheet, fileReturnOfReceived, openCheckoutOf, openPickUpStores, pageOf, pageSel, payPickUp, pickArea, requestsTo, signedInPhone, tapOrangeIntoCart, useBrowser, visible } from './helpers'

/**
 * Fills forms with full-width characters and blanks, submits them through the screens and compares
 * the request bodies the backend received with the plain text. The request is the main evidence,
 * because a field could look right while its raw value is sent. Some tests also read the value
 * back from the backend or the next screen. Each test waits for the screen that follows a submit
 * before reading the requests, so the call has been made by then.
 */
const browser = useBrowser()

const EDITOR = pageSel('pages-address-address-edit')
const DETAIL_PAGE = pageSel('pages-order-refund-detail-refund-detail')

describe('a phone typed in full-width figures', () => {
  it('saves a new address with the number it spells', async () => {
    const { page, context, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/pages/address/address`)
    const book = page.locator(pageSel('pages-address-address'))
    // the frame draws its tab bar over the bottom bar of this page: the tap goes to the button itself
    await book.getByText('手动添加').dispatchEvent('click')
    const editor = page.locator(EDITOR)
    await editor.waitFor(visible)
    await editor.locator('input[name="name"]').fill('王小二')
    // Combines a leading blank with full-width figures; both must be gone from the 13711112222
    // expected below.
    await editor.locator('input[name="mobile"]').fill(' １３７１１１１２２２２')
    await pickArea(page, editor, ['浙江省', '杭州市', '西湖区'])
    await editor.locator('input[name="detail"]').fill('文三路100号')
    await editor.getByText('保存地址').click()
    // The new row in the address book shows that the save has finished, so the requests can be
    // read.
    await book.locator('.app-shipping-address', { hasText: '王小二' }).waitFor()
    // Comparing the whole list also proves that the address was saved only once.
    expect((await requestsTo('api/address/save')).map((r) => r.body.mobile)).toEqual(['13711112222'])
    // Reads the address back from the backend, as a correct request alone does not show what was
    // stored.
    const saved = (await backendCall('api/address/list', token)).data.list.filter((a: any) => a.name === '王小二')
    expect(saved.map((a: any) => a.mobile)).toEqual(['13711112222'])
    await context.close()
  })
})

describe('a pick-up order typed on a phone', () => {
  it('sends the contact phone as the plain figures and a remark of blanks alone as none', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const { checkout } = await openCheckoutOf(page, 1)
    await openPickUpStores(page, checkout)
    await pageOf(page, 'pages-order-submit-store-pick').locator('.store-row', { hasText: 'tovana 徐汇门店' }).click()
    await checkout.getByText('tovana 徐汇门店').waitFor()
    // Three blanks look like a remark to a plain emptiness check; the order must carry an empty
    // string instead.
    await checkout.locator('.order-submit-remark').fill('   ')
    await payPickUp(page, checkout, { name: '测试买家', mobile: '１３９ ８７６５ ４３２１' })
    const [submitted] = await requestsTo('api/order/submit')
    // `form_data` travels as JSON text and is parsed first. Only the fields named here are
    // compared, so others may be present.
    expect(JSON.parse(submitted.body.form_data)).toMatchObject({ name: '测试买家', mobile: '13987654321', list: [{ send_type: 'offline', remark: '' }] })
  })
})

describe('a community order typed on a phone', () => {
  it('takes the buyer\'s phone grouped by blanks and in full-width figures as the number it spells', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await page.goto(`${baseUrl()}/?#/plugins/community/activity/activity?id=2`)
    const store = await tapOrangeIntoCart(page)
    await store.locator('.ca-cart-bar').waitFor()
    await store.locator('input[placeholder="请输入手机号"]').fill('１３９ ８７６５ ４３２１')
    await store.getByText('确认下单').click()
    await pageOf(page, 'pages-order-submit-order-submit').getByText('赣南脐橙').first().waitFor()
    // Looks for the number among all previews, leaving open how many were asked and what the
    // others carried.
    expect((await requestsTo('api/community/preview')).map((r) => r.body.mobile)).toContain('13987654321')
  })
})

describe('an after-sale request typed on a phone', () => {
  it('files the contact phone and the return waybill as the plain figures they stand for', async () => {
    const { page, context, token } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await fileReturnOfReceived(page, token, { mobile: '１３９８７６５４３２１' })
    const refund = page.locator(DETAIL_PAGE)
    const [filed] = await requestsTo('api/order/refund_submit')
    // The body is checked apart from the page below, which shows the number the request was filed
    // with.
    expect(filed.body.mobile).toBe('13987654321')
    await expect.poll(() => refund.textContent()).toContain('联系方式:13987654321')

    // the seller agrees; the waybill is typed as the label groups it, in full-width letters
    const request = (await backendCall('api/order/refund_list', token)).data.list.find((r: any) => r.order_detail_id === 1)
    // The agreement is made directly at the backend, behind the open page's back, so the reload is
    // needed before the recipient's details can appear.
    await backend.state({ after_sale: { id: request.id, action: 'agree' } })
    await page.reload()
    await refund.getByText('收件人信息').waitFor()
    await refund.locator('.company').click()
    await chooseRefundSheet(page, '中通快递')
    // Mixes full-width letters, blanks between groups and plain figures: the letters become ZT,
    // the blanks go, and ZT20240101 remains.
    await refund.locator('input[name="express_no"]').fill('ＺＴ 2024 0101')
    // The event is sent to the button itself, so an element drawn over it cannot take the tap.
    await refund.getByText('确认发货').dispatchEvent('click')
    await refund.locator('.return-parcel').waitFor()
    expect((await requestsTo('api/order/refund_send')).map((r) => r.body.express_no)).toEqual(['ZT20240101'])
    // The parcel's block may be drawn before its text is complete, so the text is read until the
    // number appears.
    await expect.poll(() => refund.locator('.return-parcel').textContent()).toContain('ZT20240101')
    await context.close()
  })
})
