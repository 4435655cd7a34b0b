/*
 * Types into the app's fields the way real keyboards do, through an input method, with full-width
 * digits or with stray letters, and checks what the fields keep and which requests go out. Search
 * boxes are judged by the keywords the backend received, form fields by their value after typing,
 * and the pay password by the order going through. Chromium's own input method is used to compose
 * a word, while the enter that commits raw letters is played as a sequence of events inside the
 * page.
 */
import { describe, expect, it } from 'vitest'
import type { Locator, Page } from 'playwright-core'
import { BUYER, DEMO_USER, backend, backendQuiet, baseUrl, chooseFirstAddress, openCheckoutOf, pageOf, pageSel, payByBalance, phone, requestsTo, signIn, signedInPhone, useBrowser } from './helpers'

const browser = useBrowser()

/** The pages on the stack, bottom first. */
const stackOf = (page: Page) => page.evaluate(() => [...document.querySelectorAll('[data-page]')].map((e) => e.getAttribute('data-page')))

/** Composes the word through chromium's input method, from its pinyin letters. */
async function compose(page: Page, letters: string, word: string) {
  // Input method commands go through the DevTools protocol, which Playwright offers for chromium
  // browsers alone.
  const ime = await page.context().newCDPSession(page)
  // The composition grows a letter at a time with the caret at its end: "cha" is sent as "c",
  // "ch", "cha". The insert after the loop puts the finished word in place of the letters.
  for (let i = 1; i <= letters.length; i++) {
    await ime.send('Input.imeSetComposition', { text: letters.slice(0, i), selectionStart: i, selectionEnd: i })
  }
  await ime.send('Input.insertText', { text: word })
  await ime.detach()
}

/**
 * What chromium sends when the input method's enter commits the letters being composed: the keydown
 * while composing, the keyup once the letters stand in the field.
 */
function enterCommits(field: Locator, letters: string) {
  return field.evaluate((el: HTMLInputElement, text) => {
    el.dispatchEvent(new CompositionEvent('compositionstart', { bubbles: true, data: '' }))
    // Setting the value from script fires no event, so the input event that follows is what tells
    // the page about the new text.
    el.value += text
    el.dispatchEvent(new InputEvent('input', { bubbles: true, isComposing: true, data: text, inputType: 'insertCompositionText' }))
    // Key code 229 and the composing flag mark a key that the input method has taken for itself.
    el.dispatchEvent(new KeyboardEvent('keydown', { bubbles: true, key: 'Enter', code: 'Enter', keyCode: 229, isComposing: true }))
    el.dispatchEvent(new CompositionEvent('compositionend', { bubbles: true, data: text }))
    // By now the composition has ended, so this keyup looks like a plain enter. A search box that
    // listened to keyup alone would search here.
    el.dispatchEvent(new KeyboardEvent('keyup', { bubbles: true, key: 'Enter', code: 'Enter', keyCode: 13 }))
  }, letters)
}

describe('the keyboard on a search box', () => {
  it('searches the composed word on the search key, again for the same word; the enter that commits pinyin searches nothing', async () => {
    const { page, context } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/search/search`)
    const field = page.locator(`${pageSel('pages-search-search')} .search-input`)
    await field.click()
    await compose(page, 'cha', '茶')
    await expect.poll(() => field.inputValue()).toBe('茶')
    await enterCommits(field, 'bei')
    await expect.poll(() => field.inputValue()).toBe('茶bei')
    // Leaves time for a wrong search to reach the backend before the record is checked to be
    // empty.
    await page.waitForTimeout(500)
    expect(await requestsTo('api/goods/list')).toEqual([])

    await field.fill('茶')
    await page.keyboard.press('Enter')
    await expect.poll(async () => (await requestsTo('api/goods/list')).map((r) => r.query.keyword)).toEqual(['茶'])
    // The field has not changed since the last search, so this request shows that the key itself
    // searches, not a change of the word.
    await page.keyboard.press('Enter')
    await expect.poll(async () => (await requestsTo('api/goods/list')).map((r) => r.query.keyword)).toEqual(['茶', '茶'])
    await context.close()
  })
})

// search boxes whose keyboard key searches: the page, how its field is opened, the list asked and
// who is signed in
const searchKeys: Array<[string, string, string | null, string, 'buyer' | 'admin' | null]> = [
  ['the topic list', 'pages/topic/list', null, 'api/topic/list', null],
  ['the store list', 'pages/store/store', '.search-prompt', 'api/store/list', null],
  ['the pick-up store picker', 'pages/order-submit/store-pick', null, 'api/store/list', 'buyer'],
  ['the bundle search', 'plugins/composition/search/search', null, 'api/composition/list', null],
  ['the pick pool search', 'plugins/pick/search/search', null, 'api/goods/list', null],
  ['the user management', 'pages/app_admin/user/user', '.search-prompt', 'api/app_admin/user_list', 'admin'],
]

describe('the search key of a search box', () => {
  it.each(searchKeys)('%s searches the keyword without its blanks and stays on its page', async (_name, path, opener, list, who) => {
    const user = who === 'admin' ? DEMO_USER : BUYER
    const { page, context } = who ? await signedInPhone(browser(), user.mobile, user.password) : await phone(browser())
    await page.goto(`${baseUrl()}/?#/${path}`)
    // A page's name is its path with dashes for slashes: "pages/topic/list" is shown as
    // "pages-topic-list".
    const shown = pageOf(page, path.replace(/\//g, '-'))
    if (opener) await shown.locator(opener).click()
    const field = shown.locator('.search-input')
    await field.click()
    // Some of these pages may ask for the same list on opening. Once those requests have settled
    // they are counted, and the slice below leaves them out.
    await backendQuiet()
    const before = (await requestsTo(list)).length
    await page.keyboard.type(' 茶 ')
    await page.keyboard.press('Enter')
    await expect.poll(async () => (await requestsTo(list)).slice(before).map((r) => r.query.keyword)).toEqual(['茶'])
    // A single page on the stack shows the key opened no result page over the search box.
    expect(await stackOf(page)).toEqual([path.replace(/\//g, '-')])
    await context.close()
  })
})

describe('the keyboard\'s key on the address editor\'s recognition', () => {
  it('pressed twice while the area tree is on its way asks for it once and fills the form', async () => {
    const { page, context } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    // Set before the page opens, so the area tree is still on its way when both presses of enter
    // come, however early the page asks for it.
    await backend.stub('api/address/districts', { delay: 800 })
    await page.goto(`${baseUrl()}/?#/pages/address/address-edit?id=0`)
    const editor = pageOf(page, 'pages-address-address-edit')
    await editor.locator('.automatic input').fill('李四 13912345678 浙江省杭州市西湖区龙井路8号')
    await editor.locator('.automatic input').press('Enter')
    await editor.locator('.automatic input').press('Enter')
    await expect.poll(() => editor.locator('input[name="name"]').inputValue()).toBe('李四')
    // A second request for the tree could trail the filled form, so the count waits until the
    // backend is quiet.
    await backendQuiet()
    expect(await requestsTo('api/address/districts')).toHaveLength(1)
    await context.close()
  })
})

/** The gift home's count of "满人开奖": a field whose form keeps digits only. */
async function giftOpenCount(page: Page): Promise<Locator> {
  await page.goto(`${baseUrl()}/?#/plugins/gift/index/index`)
  const home = page.locator(pageSel('plugins-gift-index-index'))
  await home.getByText('满人开奖', { exact: true }).click()
  return home.locator('.gift-method-field input')
}

describe('the keyboard on a form field', () => {
  it('a field whose form keeps digits only shows the digits kept, a letter typed after them goes', async () => {
    const { page, context } = await phone(browser())
    const field = await giftOpenCount(page)
    await field.click()
    await page.keyboard.type('5a')
    await expect.poll(() => field.inputValue()).toBe('5')
    // Typed after the letter was dropped: reaching "50" shows the field still takes digits and
    // kept no hidden "a".
    await page.keyboard.type('0')
    await expect.poll(() => field.inputValue()).toBe('50')
    await context.close()
  })

  // fields whose forms keep figures only: the gift's count, and in the store's back office a
  // merchant's fee rate and the top-up of a user's balance
  const fields: Array<[string, (page: Page) => Promise<Locator>]> = [
    ['the gift\'s count', giftOpenCount],
    [
      'a merchant\'s fee rate',
      async (page) => {
        await page.goto(`${baseUrl()}/?#/pages/app_admin/mch-detail/mch-detail?id=1&type=1`)
        return page.locator(`${pageSel('pages-app_admin-mch-detail-mch-detail')} input[name="transfer_rate"]`)
      },
    ],
    [
      'a user\'s top-up',
      async (page) => {
        await page.goto(`${baseUrl()}/?#/pages/app_admin/user/user`)
        const buyer = page.locator(`${pageSel('pages-app_admin-user-user')} .admin-user-card`, { hasText: '测试买家' })
        await buyer.locator('.admin-user-button', { hasText: '充值' }).click()
        return page.locator('.admin-user-sheet input[name="amount"]')
      },
    ],
  ]

  it.each(fields)('%s: a letter typed between the figures goes, and the next figure lands where it was typed', async (_n, open) => {
    const { page, context } = await signedInPhone(browser(), DEMO_USER.mobile, DEMO_USER.password)
    const field = await open(page)
    await field.click()
    await page.keyboard.type('12')
    // The caret now stands between 1 and 2. The letter typed there is dropped, and the 3 must land
    // in the same spot and give "132"; a caret thrown to the end when the value was rewritten
    // would give "123".
    await page.keyboard.press('ArrowLeft')
    await page.keyboard.type('a')
    await expect.poll(() => field.inputValue()).toBe('12')
    await page.keyboard.type('3')
    await expect.poll(() => field.inputValue()).toBe('132')
    await context.close()
  })
})

describe('the keyboard on the pay password', () => {
  it('a keyboard in full-width mode pays with the digits it types', async () => {
    const { page, context } = await phone(browser())
    await signIn(page)
    const { checkout } = await openCheckoutOf(page, 1, 1)
    await chooseFirstAddress(page, checkout)
    await checkout.locator('.order-submit-button').click()
    // the password panel opened with nothing typed yet
    await payByBalance(page, '')
    // The full-width digits run in order from U+FF10, so adding the digit finds its twin: 1
    // becomes U+FF11, "１".
    const fullWidth = BUYER.payPassword.replace(/\d/g, (d) => String.fromCharCode(0xff10 + Number(d)))
    // Text is inserted without keydown or keyup, so the panel has to read the digits from the
    // input and not from key codes.
    for (const digit of fullWidth) await page.keyboard.insertText(digit)
    await pageOf(page, 'pages-order-submit-pay-result').getByText('订单提交成功').waitFor()
    await context.close()
  })
})
