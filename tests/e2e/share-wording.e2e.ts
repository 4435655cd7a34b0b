// The mall renames its distribution programme from the back office: every page of it draws the
// mall's words, opened straight from its address as well as from the centre.
import { describe, expect, it } from 'vitest'
import { BUYER, DEMO_USER, backend, baseUrl, reshape, signedInPhone, useBrowser } from './helpers'
import { CAPTAIN, on, open } from './share-kit'

/**
 * Each test puts the mall's wording into the backend's state first, then signs in a customer whose
 * standing leads to the page wanted, and reads the words off it. BUYER is already a distributor,
 * DEMO_USER is still to apply, and CAPTAIN opens the team bonus form. Pages are opened by route
 * through open and read through on, which looks only at the visible copy. Since wording can arrive
 * after the page is drawn, many texts are polled or waited for.
 */
const browser = useBrowser()

/**
 * Keyed by the backend's own field names, with the text to draw under name. The texts differ from
 * one another, so a word drawn in the wrong place is caught.
 */
const WORDS = {
  parent_name: { name: '介绍人' },
  can_be_presented: { name: '可取奖励' },
  cash: { name: '取出' },
  already_presented: { name: '已取奖励' },
  order_money_un: { name: '待结奖励' },
  pending_money: { name: '待发奖励' },
  user_instructions: { name: '推广须知' },
  share_name: { name: '推广员', default: '分销商' },
}
/**
 * The order of the keys matters: the centre's names and icons are compared with Object.values of
 * this list, position by position. The ?renamed ending sets each icon address apart from the plain
 * one, so a match shows it came from here.
 */
const MENUS = {
  money: { icon: '/demo/img/share-menu-money.svg?renamed', name: '我的奖励' },
  order: { icon: '/demo/img/share-menu-order.svg?renamed', name: '推广订单' },
  cash: { icon: '/demo/img/share-menu-cash.svg?renamed', name: '取出记录' },
  team: { icon: '/demo/img/share-menu-team.svg?renamed', name: '我的伙伴' },
  qrcode: { icon: '/demo/img/share-menu-qrcode.svg?renamed', name: '推广海报' },
}

describe('a renamed distribution programme', () => {
  it('the centre and the commission page of a distributor draw the mall\'s words and menus', async () => {
    await backend.state({ share_wording: { words: WORDS, menus: MENUS } })
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    await open(page, 'pages/share/index/index')
    const centre = on(page, 'pages/share/index/index')
    await centre.locator('.share-menu').first().waitFor()
    // Polled because the menu may be drawn before the wording arrives. Only the start of the line
    // is checked, as the introducer's name follows the colon.
    await expect.poll(() => centre.locator('.share-parent').innerText()).toMatch(/^介绍人：/)
    expect(await centre.locator('.share-money-label').innerText()).toBe('可取奖励')
    expect(await centre.locator('.share-cash-button').innerText()).toBe('取出')
    expect(await centre.locator('.share-bar-label').allInnerTexts()).toEqual(['已取奖励', '待结奖励'])
    expect(await centre.locator('.share-menu-name').allInnerTexts()).toEqual(Object.values(MENUS).map((m) => m.name))
    // getAttribute returns the address as it was written, while the src property would give it
    // resolved to a full one.
    const icons = await centre.locator('.share-menu-icon').evaluateAll((imgs) => imgs.map((i) => i.getAttribute('src')))
    expect(icons).toEqual(Object.values(MENUS).map((m) => m.icon))

    await open(page, 'pages/share/money/money')
    const money = on(page, 'pages/share/money/money')
    await money.locator('.share-money-head-name').waitFor()
    // The commission page takes its heading and its pill from the menus, the money and cash
    // entries, and not from WORDS.
    expect(await money.locator('.share-money-head-name').innerText()).toBe('我的奖励')
    expect(await money.locator('.share-money-pill').innerText()).toBe('取出记录')
    for (const word of ['可取奖励', '已取奖励', '待发奖励', '推广须知']) await money.getByText(word, { exact: true }).waitFor()
    expect(await money.locator('.share-money-cash').innerText()).toBe('取出')
  })

  it('a customer who may apply reads the mall\'s title, and the form its agreement and button', async () => {
    await backend.state({
      share_setting: { share_condition: '1' },
      share_wording: {
        words: { share_name: { name: '推广员' } },
        apply: { share_apply_pact: { name: '推广员守则' }, apply_btn_title: '加入推广', apply_btn_background: 'rgb(1, 2, 3)', apply_btn_color: 'rgb(4, 5, 6)', apply_btn_round: '7px' },
      },
    })
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await open(page, 'pages/share/index/index')
    const centre = on(page, 'pages/share/index/index')
    await centre.getByText('您还不是推广员，请先提交申请！').waitFor()
    await centre.getByText('立即前往').click()
    const form = on(page, 'pages/share/add/add')
    const submit = form.locator('.share-add-submit')
    await submit.waitFor()
    await expect.poll(() => submit.innerText()).toBe('加入推广')
    await form.getByText('【推广员守则】').waitFor()
    // The button's colours and corner are read as the browser computed them. Colours come back in
    // the form rgb(1, 2, 3), which is why the state above writes them with the same spacing, and
    // the radius is read from one corner.
    const look = await submit.locator('.app-button').evaluate((b) => {
      const s = getComputedStyle(b)
      return { background: s.backgroundColor, color: s.color, radius: s.borderTopLeftRadius }
    })
    expect(look).toEqual({ background: 'rgb(1, 2, 3)', color: 'rgb(4, 5, 6)', radius: '7px' })
  })

  it('a title the mall left empty is its default in every sentence, the pay result\'s prompt among them', async () => {
    await backend.state({ share_setting: { share_condition: '3', become_condition: 3 }, share_wording: { words: { share_name: { name: '', default: '推广员' } } } })
    const { page } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    await open(page, 'pages/share/index/index')
    const centre = on(page, 'pages/share/index/index')
    await centre.getByText('您还不是推广员，请先提交申请！').waitFor()
    // With share_condition '3' the centre asks in a dialog, where '1' leads to the form; the title
    // is thus checked in one more sentence.
    await centre.getByText('立即申请').click()
    await page.locator('.app-dialog:visible').getByText('是否申请成为推广员').waitFor()

    // the backend's own invitation flag: order 1 is the buyer's
    const buyer = (await signedInPhone(browser(), BUYER.mobile, BUYER.password)).page
    // The answer has to be altered before the pay result is opened, since the page reads the flag
    // from it to decide on the prompt.
    await reshape(buyer, 'order/pay_result', (data) => (data.share_check = true))
    await buyer.goto(`${baseUrl()}/?#/pages/order-submit/pay-result?id=1`)
    const prompt = buyer.locator('.app-order-share-modal-content:visible')
    await prompt.waitFor()
    await expect.poll(() => prompt.innerText()).toBe('您可申请成为推广员')
  })

  it('the team bonus cash form asks for the amount in the mall\'s word, opened straight from its address', async () => {
    await backend.state({ share_wording: { words: { cash_money: { name: '取款数额' } } } })
    const { page } = await signedInPhone(browser(), CAPTAIN.mobile, CAPTAIN.password)
    await open(page, 'plugins/bonus/cash/cash')
    const amount = on(page, 'plugins/bonus/cash/cash').locator('input[name="price"]')
    await amount.waitFor()
    // The word is set into a longer sentence: 取款数额 becomes 请输入取款数额 in the empty field.
    await expect.poll(() => amount.getAttribute('placeholder')).toBe('请输入取款数额')
  })

  it('wording that comes after the page drew is drawn once it comes, on the centre, the form and the commission page', async () => {
    await backend.state({ share_setting: { share_condition: '1' }, share_wording: { words: WORDS, menus: MENUS, apply: { apply_btn_title: '加入推广', share_apply_pact: { name: '推广员守则' } } } })
    // A row is a customer, a page and a text that page shows only with the mall's wording. The
    // customers differ because the first two pages are for someone who may still apply, the third
    // for a distributor.
    for (const [who, path, shows] of [
      [DEMO_USER, 'pages/share/index/index', '您还不是推广员，请先提交申请！'],
      [DEMO_USER, 'pages/share/add/add', '加入推广'],
      [BUYER, 'pages/share/money/money', '我的奖励'],
    ] as const) {
      const { page, context } = await signedInPhone(browser(), who.mobile, who.password)
      // Set after the sign-in, so that nothing the sign-in asks for can use up the single delay,
      // and before the page opens, so that its wording comes late.
      await backend.stub('api/default/config', { delay: 1500, times: 1 })
      await open(page, path)
      await on(page, path).getByText(shows, { exact: true }).waitFor()
      // Closed in every round, so the next customer starts in a context without this one's
      // session.
      await context.close()
    }
  })
})
