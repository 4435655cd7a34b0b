/*
 * Walks the distribution pages in a browser as several signed-in users and checks both what the
 * pages show and what they sent to the backend. Where a test needs an order placed, shipped or
 * confirmed without clicking through the shop, it posts to the API itself through `sender` and
 * then reads the result on the sharer's pages. The sums expected start from seeded figures such as
 * a commission of 12.50, so a test relies on nothing an earlier one withdrew or ordered. Changes
 * to the backend's state are made before the page that depends on them is opened or reloaded.
 */
import { describe, expect, it } from 'vitest'
import type { Page } from 'playwright-core'
import { BUYER, DEMO_USER, apiSignIn, apiUrl, backend, baseUrl, phone, requestsTo, signIn, signedInPhone, useBrowser, waitForRequest } from './helpers'
import { CAPTAIN, on, open } from './share-kit'

const browser = useBrowser()

/** Posts as the user of `token`; each reply must succeed, and its data is returned. */
const sender =
  (token: string, headers: Record<string, string> = {}) =>
  async (route: string, data: Record<string, unknown>) => {
    // A form body carries text alone, so a string goes as it is and other values as JSON: an id of
    // 3 becomes `3`, and `form_data` becomes a JSON object in text. Stringifying strings too would
    // wrap them in quotes.
    const body = new URLSearchParams(Object.entries(data).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]))
    // `headers` is spread last, so a caller can add to the two fixed headers or override them. The
    // body is parsed as JSON whatever the HTTP status, and success is judged by `code` below.
    const reply = await (await fetch(apiUrl(route), { method: 'POST', headers: { 'content-type': 'application/x-www-form-urlencoded', 'x-access-token': token, ...headers }, body })).json()
    // The route is passed as the assertion's message, so a failed setup call names the endpoint
    // rather than just showing a wrong code.
    expect(reply, route).toMatchObject({ code: 0 })
    return reply.data
  }

/** The "提示" box of a cash form, once it shows a text. */
const resultBox = (page: Page) => page.locator('.cash-result:visible')

describe('the distribution centre and its cash form', () => {
  it('a distributor withdraws his commission by bank transfer and finds it among his records', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await open(page, 'pages/share/index/index')
    const centre = on(page, 'pages/share/index/index')
    await centre.getByText('分销等级：普通分销商').waitFor()
    // The amount and its unit are separate elements. Waiting for the text `12.50` also waits for
    // the figure to load, which lets the unit be read right after without polling.
    await centre.locator('.share-money', { hasText: '12.50' }).waitFor()
    expect(await centre.locator('.share-money-unit').innerText()).toBe('元')
    // team bonus, shareholder and agent entries are off: the five menu items alone
    await expect.poll(() => centre.locator('.share-menu').count()).toBe(5)

    await centre.locator('.share-cash-button').click()
    const form = on(page, 'pages/share/cash/cash')
    await form.getByText('可提现金额：12.50元').waitFor()
    // The centre hands the withdrawable amount to the form in the address. The other tests of this
    // form depend on that: they open it directly with `?money=12.50`.
    expect(page.url()).toContain('/pages/share/cash/cash?money=12.50')
    await form.locator('.cash-method').click()
    // The list of methods is looked up on the whole page, not within `form`, while the field that
    // opens it belongs to the form.
    await page.locator('.app-cash-model-label', { hasText: '银联线下打款' }).click()
    const account = form.locator('.cash-account')
    await account.waitFor()
    // `allInnerTexts` reads at once without waiting, so the account block has to be visible first.
    // The comparison covers the order of the labels as well as their wording.
    expect((await account.locator('.app-input-label').allInnerTexts()).map((t) => t.trim())).toEqual(['开户人', '开户行', '帐号'])
    await form.locator('input[name="price"]').fill('5')
    await form.locator('input[name="name"]').fill('测试买家')
    await form.locator('input[name="bank_name"]').fill('建设银行')
    // For a bank transfer the account number goes into the field named `mobile`. The request sends
    // it under that name and the record later shows it as the account, so the name does not mean a
    // phone number here.
    await form.locator('input[name="mobile"]').fill('6217000011112222')
    await form.getByText('提交申请').click()
    await resultBox(page).getByText('提现申请提交成功').waitFor()
    expect(await resultBox(page).locator('.cash-result-title').innerText()).toBe('提示')
    // Read after the success text has shown, so the request has been recorded by then. The amount
    // is compared as the text `5` because the form sends it as text.
    expect((await requestsTo('api/share/cash'))[0].body).toMatchObject({ price: '5', type: 'bank', name: '测试买家', bank_name: '建设银行', mobile: '6217000011112222' })

    // Confirming the success box leads to the records page, whereas confirming a failed check in
    // the next test stays on the form.
    await resultBox(page).getByText('确认').click()
    const records = on(page, 'pages/share/cash-detail/cash-detail')
    await waitForRequest('api/share/cash_log')
    const record = records.locator('.cash-record').first()
    await record.getByText('银行线下转账').waitFor()
    // A new withdrawal starts as waiting for approval. It is taken as the first record, so this
    // also relies on the newest one standing at the top of the list.
    expect(await record.locator('.cash-record-badge').innerText()).toBe('待审核')
    expect(await record.innerText()).toContain('提现账户：6217000011112222')
    expect(await record.innerText()).toContain('提现时间：')
    expect(await record.locator('.cash-record-fee').innerText()).toBe('手续费0.00')
  })

  it('a check the form makes, and a refusal of the backend, show in "提示" and keep what was typed', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await open(page, 'pages/share/cash/cash?money=12.50')
    const form = on(page, 'pages/share/cash/cash')
    await form.getByText('可提现金额：12.50元').waitFor()
    // 20 is more than the 12.50 available, so the form's own check is what stops this submission.
    await form.locator('input[name="price"]').fill('20')
    await form.getByText('提交申请').click()
    await resultBox(page).getByText('提现金额超过可提现金额').waitFor()
    await resultBox(page).getByText('确认').click()
    // The same box is used for the next message. Waiting until it is hidden keeps the later steps
    // from meeting the old one.
    await resultBox(page).waitFor({ state: 'hidden' })
    expect(await form.locator('input[name="price"]').inputValue()).toBe('20')
    // No request at all shows that the message came from the form. If the amount had been sent and
    // refused, the text on screen could look the same.
    expect(await requestsTo('api/share/cash')).toHaveLength(0)

    // The refusal is set up after the local check has been tested. The next amount, 2, is within
    // the 12.50, so it passes the form's check and reaches this reply, whose `msg` has to appear
    // word for word.
    await backend.stub('api/share/cash', { reply: { code: 1, msg: '今日提现次数已用完', data: null } })
    await form.locator('input[name="price"]').fill('2')
    await form.locator('.cash-method').click()
    await page.locator('.app-cash-model-label', { hasText: '商城余额' }).click()
    await form.getByText('提交申请').click()
    await resultBox(page).getByText('今日提现次数已用完').waitFor()
    await resultBox(page).getByText('确认').click()
    // Both the amount and the chosen method must survive a refusal, so the user can correct one
    // thing and submit again without filling in the rest.
    expect(await form.locator('input[name="price"]').inputValue()).toBe('2')
    expect(await form.locator('.cash-method-name').innerText()).toBe('商城余额')
  })
})

describe('an amount typed on a Chinese input method', () => {
  it("full-width figures and the input method's point withdraw the amount they stand for, which leaves the commission", async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await open(page, 'pages/share/cash/cash?money=12.50')
    const form = on(page, 'pages/share/cash/cash')
    await form.getByText('可提现金额：12.50元').waitFor()
    // what an input method commits at once, as a whole text
    await form.locator('input[name="price"]').focus()
    // `insertText` fires an input event without any key events, as a commit from an input method
    // does. Typing key by key would miss this road. The text has full-width digits and the
    // ideographic full stop in place of a decimal point.
    await page.keyboard.insertText('５。５')
    await form.locator('.cash-method').click()
    await page.locator('.app-cash-model-label', { hasText: '商城余额' }).click()
    await form.getByText('提交申请').click()
    await resultBox(page).getByText('提现申请提交成功').waitFor()
    // Comparing the whole list, not just its first entry, also proves that a single request was
    // sent. The amount must arrive as plain `5.5`, converted before it left the page.
    expect((await requestsTo('api/share/cash')).map((r) => r.body)).toEqual([expect.objectContaining({ price: '5.5', type: 'balance' })])

    await open(page, 'pages/share/index/index')
    // 12.50 less 5.50 leaves 7.00. Had the point been dropped or the decimals cut, the request or
    // this balance would differ.
    await on(page, 'pages/share/index/index').locator('.share-money', { hasText: '7.00' }).waitFor()
  })
})

describe('becoming a distributor', () => {
  it('with the one-step application: the notice, the dialog, then the waiting screen', async () => {
    // The condition decides which road the centre offers: `3` gives the dialog tested here, `1`
    // the separate form of the next test. It is set before the page is opened, so the first load
    // already sees it.
    await backend.state({ share_setting: { share_condition: '3' } })
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await open(page, 'pages/share/index/index')
    const centre = on(page, 'pages/share/index/index')
    await centre.getByText('您还不是分销商，请先提交申请！').waitFor()
    await centre.getByText('立即申请').click()
    const dialog = page.locator('.app-dialog:visible')
    await dialog.getByText('是否申请成为分销商').waitFor()
    expect(await dialog.locator('.app-dialog-title').innerText()).toBe('提示')
    await dialog.getByText('确认').click()
    await centre.getByText('谢谢您的支持，请等待审核').waitFor()
    await centre.getByText('去商城逛逛').waitFor()
    // Counted after the waiting screen has come up: confirming the dialog sends one application
    // and not a second one.
    expect(await requestsTo('api/share/apply')).toHaveLength(1)
  })

  it('with the form: welcome, inviter, name and phone, the agreement ticked, back to the waiting screen', async () => {
    await backend.state({ share_setting: { share_condition: '1' } })
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await open(page, 'pages/share/index/index')
    const centre = on(page, 'pages/share/index/index')
    await centre.getByText('立即前往').click()
    const form = on(page, 'pages/share/add/add')
    await form.getByText('欢迎加入', { exact: false }).waitFor()
    // Exact matching makes each label stand alone. A substring match could be satisfied by a
    // longer text that merely contains the word, such as a notice mentioning the name.
    for (const label of ['邀请人', '姓名', '手机号码']) await form.getByText(label, { exact: true }).waitFor()
    const submit = form.locator('.share-add-submit')
    expect(await submit.innerText()).toBe('申请成为分销商')
    await form.locator('input[name="name"]').fill('演示用户')
    await form.locator('input[name="mobile"]').fill('13812345678')
    await submit.click()
    // not ticked: nothing goes
    await page.locator('.van-toast:visible', { hasText: '请先阅读并同意协议' }).waitFor()
    // The toast alone would not prove that the form held back, so the absence of a request is
    // checked as well. It also means that entry 0 read further down belongs to the second click.
    expect(await requestsTo('api/share/apply')).toHaveLength(0)
    // The agreement is ticked by clicking its text. The fields filled in before are not touched
    // again, so the second submission also shows that the first, stopped one left them intact.
    await form.getByText('我已经阅读并了解').click()
    await submit.click()
    await centre.getByText('谢谢您的支持，请等待审核').waitFor()
    const sent = (await requestsTo('api/share/apply'))[0].body
    // The tick travels as the text `1`, not as a boolean, since the body is form-encoded.
    expect(sent).toMatchObject({ name: '演示用户', mobile: '13812345678', agree: '1' })
    // the centre's list reached the form whole through the address
    expect(JSON.parse(sent.template_message)).toEqual(['share_apply_result'])
  })
})

describe('a distributor\'s orders and levels', () => {
  it('reads earned and expected commission, unfolds one order at a time, and words an empty tab', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await open(page, 'pages/share/order/order')
    const orders = on(page, 'pages/share/order/order')
    await orders.locator('.share-order-card').first().waitFor()
    await orders.locator('.app-tab-nav-item', { hasText: '已完成' }).click()
    // The tab changes the list in place, so the count is polled until the new one has settled at
    // 3. Reading the amounts earlier could pick up cards of the previous tab.
    await expect.poll(() => orders.locator('.share-order-card').count()).toBe(3)
    const money = await orders.locator('.share-order-money').allInnerTexts()
    // The three completed orders split into two whose commission is earned and one still expected,
    // so being completed does not by itself mean that the commission has been settled.
    expect(money.filter((t) => t.startsWith('已得佣金:'))).toHaveLength(2)
    expect(money.filter((t) => t.startsWith('预计佣金:'))).toHaveLength(1)
    const cards = orders.locator('.share-order-card')
    await cards.nth(0).locator('.share-order-buyer').click()
    await cards.nth(0).locator('.share-order-line').first().waitFor()
    await cards.nth(1).locator('.share-order-buyer').click()
    await cards.nth(1).locator('.share-order-line').first().waitFor()
    // Opening the second card must fold the first. Folded lines are counted as 0, so they are
    // absent from the page rather than merely hidden.
    await expect.poll(() => cards.nth(0).locator('.share-order-line').count()).toBe(0)
    await orders.locator('.app-tab-nav-item', { hasText: '已付款' }).click()
    await orders.getByText('暂无已付款订单').waitFor()
  })

  it('two conditions are alternatives, and the upgrade answers in its window', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await open(page, 'pages/share/level/level')
    const level = on(page, 'pages/share/level/level')
    await level.getByText('两者满足其一即可升级').waitFor()
    // The two sentences are the alternatives: three people on the team, or 100.00 of commission in
    // total. Their order is part of the comparison.
    expect(await level.locator('.share-level-sentence').allInnerTexts()).toEqual(['下线人数达到3人', '累计佣金达到￥100.00'])
    await level.getByText('立即升级').click()
    const answer = page.locator('.app-dialog:visible')
    await answer.getByText('恭喜您升级成功').waitFor()
    // The success text and the name of the level reached are both looked for inside the dialog,
    // because the name could also stand on the level page behind it.
    await answer.getByText('黄金分销商').waitFor()
    await answer.getByText('我知道了').click()
    await answer.waitFor({ state: 'hidden' })
  })
})

/** Each other programme's form and records, with what its records page shows for the method chosen. */
const PROGRAMMES = [
  { area: 'bonus', before: '120.00', method: '提现至微信' },
  { area: 'stock', before: '66.60', method: '提现至微信' },
  { area: 'region', before: '50.00', method: '提现至微信' },
  { area: 'community', before: '35.50', method: '微信线下转账' },
] as const

describe('the cash forms of the other programmes', () => {
  // One test runs for each row of the table, with `area` building both the page paths and the API
  // route. `before` is the seeded amount, and `method` is the wording on the records page.
  it.each(PROGRAMMES)('$area: rules, a withdrawal in the records, refused and credited back', async ({ area, before, method }) => {
    const { page } = await signedInPhone(browser(), CAPTAIN.mobile, CAPTAIN.password)
    const formPath = `plugins/${area}/cash/cash`
    await open(page, formPath)
    const form = on(page, formPath)
    await form.getByText(`可提现金额：${before}元`).waitFor()
    // The amount has to come from the programme's own endpoint. The number of calls is left open,
    // at least one being enough.
    expect(await requestsTo(`api/${area}/cash_info`)).not.toHaveLength(0)
    expect(await form.locator('.cash-rules-head').innerText()).toBe('说明：')
    expect(await form.locator('.cash-rules-line').first().innerText()).toBe('金额不能少于￥5元')
    // 6 lies above the minimum of 5 stated in the rules and below the smallest seeded amount,
    // 35.50, so the same value works for all four programmes.
    await form.locator('input[name="price"]').fill('6')
    await form.locator('.cash-method').click()
    await page.locator('.app-cash-model-label', { hasText: '微信线下打款' }).click()
    await form.locator('input[name="name"]').fill('王团长')
    await form.locator('input[name="mobile"]').fill('wx-wang')
    await form.getByText('提交申请').click()
    await resultBox(page).getByText('提现申请提交成功').waitFor()
    await resultBox(page).getByText('确认').click()

    const recordsPath = `plugins/${area}/cash-detail/cash-detail`
    const records = on(page, recordsPath)
    const record = records.locator('.cash-record').first()
    // The choice in the form is the same for all four, yet the records page words it differently:
    // three say 提现至微信 and the community one says 微信线下转账. That is why the wording is kept in the
    // table.
    await record.getByText(method).waitFor()
    expect(await record.innerText()).toContain('提现账户：wx-wang')
    expect(await record.locator('.cash-record-price').innerText()).toBe('6.00')

    // the first withdrawal after the seeded ones (1, and the merchant's 201–205)
    await backend.state({ withdrawal: { id: 206, action: 'refuse', reject_content: '账户信息有误' } })
    // The refusal happened on the backend while the page was open, so the page is reloaded to
    // fetch the records anew before the tab is changed.
    await page.reload()
    await records.locator('.app-tab-nav-item', { hasText: '审核未通过' }).click()
    const refused = records.locator('.cash-record').first()
    // Waiting for the badge on the first record makes sure the refused tab's list has arrived.
    // Without it the text below could be read from the list shown before the click.
    await refused.locator('.cash-record-badge', { hasText: '审核未通过' }).waitFor()
    expect(await refused.innerText()).toContain('驳回理由：账户信息有误')
    await open(page, formPath)
    // The refused 6.00 is back: for the bonus programme 120.00 fell to 114.00 and must read 120.00
    // again. A refusal that merely changed the status would leave the lower figure.
    await on(page, formPath).getByText(`可提现金额：${before}元`).waitFor()
  })

  it('the leader\'s profit entry shows the withdrawable profit and leads to the cash form', async () => {
    const { page } = await signedInPhone(browser(), CAPTAIN.mobile, CAPTAIN.password)
    await open(page, 'plugins/community/profit-cash/profit-cash')
    const entry = on(page, 'plugins/community/profit-cash/profit-cash')
    await entry.getByText('可提现金额（元）').waitFor()
    await entry.locator('.profit-cash-money', { hasText: '35.50' }).waitFor()
    await entry.getByText('去提现').click()
    // The cash form must state the same 35.50 as the entry page, so the two pages agree on what
    // can be withdrawn.
    await on(page, 'plugins/community/cash/cash').getByText('可提现金额：35.50元').waitFor()
  })
})

describe('a customer who comes through a distributor\'s share link', () => {
  it("joins the sharer's team on signing in, and his paid order shows on the sharer's pages", async () => {
    // 测试买家 shares a goods page: the copied link names him as the referrer
    const sharer = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await open(sharer.page, 'pages/goods/goods?id=1')
    await on(sharer.page, 'pages/goods/goods').locator('.tn-info-share').click()
    await sharer.page.getByText('发送给朋友').click()
    await sharer.page.locator('.van-toast:visible', { hasText: '链接已复制' }).waitFor()
    // The clipboard is read after the toast, when the copy is done. The test then opens exactly
    // what a user would paste, not a link it put together itself.
    const link = await sharer.page.evaluate(() => navigator.clipboard.readText())
    expect(link).toContain('user_id=2')

    // 演示用户 opens it on his own phone, signed out, and signs in
    const friend = await phone(browser())
    await friend.page.goto(link)
    await on(friend.page, 'pages/goods/goods').waitFor()
    // Signing in through the page returns the token used for the API calls below, so the order
    // belongs to the customer who came by the link.
    const token = await signIn(friend.page, DEMO_USER)

    // an order he pays afterwards earns 测试买家 5 % of the 64.00 of goods; the 8.00 freight earns none
    const send = sender(token)
    const made = await send('api/order/submit', { form_data: { list: [{ mch_id: 0, goods_list: [{ id: 1, attr: 101, num: 1 }] }], address_id: 3 } })
    await send('api/order/pay', { id: made.id, pay_type: 'balance' })

    await open(sharer.page, 'pages/share/team/team')
    const team = on(sharer.page, 'pages/share/team/team')
    await team.locator('.share-team-card', { hasText: '演示用户' }).getByText('1个订单').waitFor()
    // The list is compared whole and in order, with the newcomer after the two seeded members.
    // This also rules out his being listed twice.
    expect(await team.locator('.share-team-nickname').allInnerTexts()).toEqual(['演示团长', '茶友小林', '演示用户'])

    await open(sharer.page, 'pages/share/order/order')
    const orders = on(sharer.page, 'pages/share/order/order')
    await orders.locator('.share-order-card').first().waitFor()
    await orders.locator('.app-tab-nav-item', { hasText: '已付款' }).click()
    const card = orders.locator('.share-order-card', { hasText: '演示用户' })
    // 5 % of 64.00 is 3.20. Counting the freight in would give 5 % of 72.00, which is 3.60.
    await card.locator('.share-order-money', { hasText: '预计佣金:3.20元' }).waitFor()
    // The count is read once, after the card has appeared. It is 1 because this distributor has no
    // seeded orders under the paid tab, as the test of the empty tab shows.
    expect(await orders.locator('.share-order-card').count()).toBe(1)

    // once the store sent it and he has the goods, the commission is 测试买家's to cash out
    const { detail } = await send('api/order/detail', { id: made.id })
    await send('api/app_admin/order_send', { order_id: made.id, express: '顺丰速运', express_no: 'SF1234567890', order_detail_ids: JSON.stringify(detail.detail.map((d: any) => d.id)) })
    await send('api/order/confirm', { id: made.id })
    await open(sharer.page, 'pages/share/index/index')
    const centre = on(sharer.page, 'pages/share/index/index')
    // The 3.20 is added once the goods are confirmed: 12.50 + 3.20 = 15.70. Until then it counted
    // as expected commission and could not be withdrawn.
    await centre.locator('.share-money', { hasText: '15.70' }).waitFor()
    await centre.locator('.share-cash-button').click()
    await on(sharer.page, 'pages/share/cash/cash').getByText('可提现金额：15.70元').waitFor()
    await open(sharer.page, 'pages/share/order/order')
    // The first card marks the end of the initial load. Changing the tab before that could let the
    // first list arrive after the click.
    await on(sharer.page, 'pages/share/order/order').locator('.share-order-card').first().waitFor()
    await on(sharer.page, 'pages/share/order/order').locator('.app-tab-nav-item', { hasText: '已完成' }).click()
    await on(sharer.page, 'pages/share/order/order').locator('.share-order-card', { hasText: '演示用户' }).locator('.share-order-money', { hasText: '已得佣金:3.20元' }).waitFor()
    await sharer.context.close()
    await friend.context.close()
  })
})

describe('a distributor with a team of his own who joins another team', () => {
  it("shows on the sharer's team page with the members he brought, and they are the sharer's second level", async () => {
    // 演示用户, made a distributor by the store, shares with 测试买家, who has no referrer
    await backend.state({ share_status: { user_id: 1, status: 1 } })
    const friend = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await friend.page.goto(`${baseUrl()}/?#/pages/index/index?user_id=1`)
    await on(friend.page, 'pages/index/index').waitFor()
    // The page shows itself before the backend necessarily knows the referrer. Polling for a home
    // request that carries `x-user-id: 1` makes sure the bond has been reported before the
    // sharer's team is read.
    await expect.poll(async () => (await requestsTo('api/index/tplIndex')).some((r) => r.headers['x-user-id'] === '1')).toBe(true)

    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await open(page, 'pages/share/team/team')
    const team = on(page, 'pages/share/team/team')
    // The joining distributor keeps his own two members, which his card counts. They appear under
    // the second tab, so their place follows from his and is not stored by this test.
    await team.locator('.share-team-card', { hasText: '测试买家' }).getByText('推广2人').waitFor()
    await team.locator('.app-tab-nav-item', { hasText: '二级成员' }).click()
    await team.locator('.share-team-card', { hasText: '茶友小林' }).waitFor()
    expect(await team.locator('.share-team-nickname').allInnerTexts()).toEqual(['演示团长', '茶友小林'])
    await open(page, 'pages/share/index/index')
    // The centre counts both levels together: the one who joined plus his two members make 3.
    await on(page, 'pages/share/index/index').locator('[data-menu="team"] .share-menu-figure', { hasText: '3人' }).waitFor()
    await context.close()
    await friend.context.close()
  })
})

/** 演示核销员: no referrer, no distributor. */
const CLERK = { mobile: '13700001111', password: '111111' }

describe("a signed-in customer bound to 测试买家 by what he opened", () => {
  it.each([
    // the home link opened over the app that is running, the user record held already
    ['his home link, in the tab the mall is open in', DEMO_USER, 'pages/user-center/user-center', 'pages/index/index?user_id=2'],
    // the mall's scene token names the referrer only once the home has asked for it
    ['his promotion code (a scene token)', CLERK, '', 'pages/index/index?scene=demo-scene-2'],
  ])("sees the sharer as his inviter on the application form after %s", async (_, user, before, link) => {
    const { page, context } = await signedInPhone(browser(), user.mobile, user.password)
    // An empty `before` skips the page opened beforehand. The other case needs the app running
    // with the user loaded when the link comes in.
    if (before) {
      await open(page, before)
      // `\S` demands a nickname with at least one visible character. An element that is drawn but
      // still blank would not show that the user record has arrived.
      await on(page, before).locator('.uc-top-nickname', { hasText: /\S/ }).waitFor()
    }
    await page.goto(`${baseUrl()}/?#/${link}`)
    // The first link has `user_id=2` from the start, so this passes at once. The scene link holds
    // no such text, and the wait lasts until the app has written the resolved referrer into the
    // address.
    await page.waitForURL(/user_id=2/)
    await on(page, 'pages/index/index').waitFor()
    await open(page, 'pages/share/add/add?template_message=[]')
    await on(page, 'pages/share/add/add').getByText('测试买家(请核对)').waitFor()
    await context.close()
  })
})

describe("a distribution order's goods line", () => {
  it("opens a merchant's goods on the merchant's goods page", async () => {
    // 演示用户 joins 测试买家's team and pays for one 粗陶公道杯 of the merchant's shop
    const token = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    // "X-User-Id" names the sharer he came through
    const send = sender(token, { 'x-user-id': '2' })
    // This call is what puts the buyer on the team, by way of the header. It must come before the
    // order, since the commission goes to the referrer known when the order is made.
    await send('api/share/index', {})
    const made = await send('api/order/submit', { form_data: { list: [{ mch_id: 1, goods_list: [{ id: 10, attr: 1001, num: 1 }] }], address_id: 3 } })
    await send('api/order/pay', { id: made.id, pay_type: 'balance' })

    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await open(page, 'pages/share/order/order')
    const orders = on(page, 'pages/share/order/order')
    await orders.locator('.share-order-card').first().waitFor()
    await orders.locator('.app-tab-nav-item', { hasText: '已付款' }).click()
    const card = orders.locator('.share-order-card', { hasText: '演示用户' })
    // A folded card has no goods lines on the page, so it is unfolded before the line can be
    // clicked.
    await card.locator('.share-order-buyer').click()
    await card.locator('.share-order-line', { hasText: '粗陶公道杯' }).click()
    await on(page, 'plugins/mch/goods/goods').waitFor()
    // The path decides the test: goods 10 belong to merchant 1 and must open under `plugins/mch`,
    // not on the mall's own goods page used for goods 1.
    expect(page.url()).toContain('#/plugins/mch/goods/goods?id=10')
  })
})

describe("the centre's figures over a member's orders", () => {
  it('count an order still to be paid as its orders page lists it, and keep its rate through an upgrade', async () => {
    // 演示用户 joins 测试买家's team and orders goods 1 for 64.00 (5 % is 3.20), not paid yet
    const send = sender(await apiSignIn(DEMO_USER.mobile, DEMO_USER.password), { 'x-user-id': '2' })
    await send('api/share/index', {})
    const made = await send('api/order/submit', { form_data: { list: [{ mch_id: 0, goods_list: [{ id: 1, attr: 101, num: 1 }] }], address_id: 3 } })

    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await open(page, 'pages/share/index/index')
    const centre = on(page, 'pages/share/index/index')
    // seeded: 44.80 over the orders listed, 12.30 of it not settled; his 3.20 on top of both
    const figures = async (all: string, unsettled: string) => {
      await centre.locator('[data-menu="order"] .share-menu-figure', { hasText: `${all}元` }).waitFor()
      // The settled figure of 20.00 is fixed in the helper because nothing in this test settles an
      // order. The pair is polled as a whole, so both figures must be right at the same moment.
      await expect.poll(() => centre.locator('.share-bar-figure').allInnerTexts()).toEqual(['20.00元', `${unsettled}元`])
    }
    // 44.80 + 3.20 = 48.00 over the listed orders, and 12.30 + 3.20 = 15.50 not settled, although
    // the order has not been paid.
    await figures('48.00', '15.50')
    await centre.locator('[data-menu="order"]').click()
    const orders = on(page, 'pages/share/order/order')
    await orders.locator('.share-order-card', { hasText: '演示用户' }).locator('.share-order-money', { hasText: '预计佣金:3.20元' }).waitFor()

    // he pays; 测试买家 rises to 黄金分销商 (8 %) before the goods reach him
    await send('api/order/pay', { id: made.id, pay_type: 'wechat' })
    await page.goBack()
    // Paying changes the order's status, not its commission, so the figures stay. Returning by the
    // browser's back also shows that the centre is right when come back to, not just when opened.
    await figures('48.00', '15.50')
    await open(page, 'pages/share/level/level')
    await on(page, 'pages/share/level/level').getByText('立即升级').click()
    await page.locator('.app-dialog:visible').getByText('恭喜您升级成功').waitFor()

    await open(page, 'pages/share/order/order')
    await orders.locator('.share-order-card').first().waitFor()
    await orders.locator('.app-tab-nav-item', { hasText: '已付款' }).click()
    // At the new rate of 8 % the commission would be 5.12. It stays at 3.20, so the rate is the
    // one that held before the upgrade.
    await orders.locator('.share-order-card', { hasText: '演示用户' }).locator('.share-order-money', { hasText: '预计佣金:3.20元' }).waitFor()
    await open(page, 'pages/share/index/index')
    await centre.getByText('分销等级：黄金分销商').waitFor()
    // Recounting the order at 8 % would give 49.92 and 17.42 here. The level's name is awaited
    // first, so the figures belong to the upgraded state.
    await figures('48.00', '15.50')
    await context.close()
  })

  it("list what 演示团长, on the team from before any link, orders now, and count it on his card", async () => {
    const send = sender(await apiSignIn(CAPTAIN.mobile, CAPTAIN.password))
    // He gets an address of his own, and its returned id goes into the order. The other orders use
    // the fixed address 3 of another user.
    const address = await send('api/address/save', { name: '王团长', mobile: CAPTAIN.mobile, type: 0, province_id: 310000, city_id: 310100, district_id: 310104, detail: '衡山路1号' })
    const made = await send('api/order/submit', { form_data: { list: [{ mch_id: 0, goods_list: [{ id: 1, attr: 101, num: 1 }] }], address_id: address.id } })
    await send('api/order/pay', { id: made.id, pay_type: 'wechat' })

    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await open(page, 'pages/share/team/team')
    // three orders seeded, and this one
    await on(page, 'pages/share/team/team').locator('.share-team-card', { hasText: '演示团长' }).getByText('4个订单').waitFor()
    await open(page, 'pages/share/order/order')
    const orders = on(page, 'pages/share/order/order')
    await orders.locator('.share-order-card').first().waitFor()
    await orders.locator('.app-tab-nav-item', { hasText: '已付款' }).click()
    // Just the label is matched, not an amount: what matters is that his new order is listed with
    // an expected commission.
    await orders.locator('.share-order-card', { hasText: '演示团长' }).locator('.share-order-money', { hasText: '预计佣金:' }).waitFor()
    await context.close()
  })
})
