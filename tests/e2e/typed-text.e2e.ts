/*
 * Puts emoji, flags and joined emoji into three text fields at their limit, and checks what each
 * field keeps and what is then sent. The limits count code points, not the units of a string's
 * length: an apple is one, a flag two, the family five. Text goes in through the keyboard's
 * `insertText`, which writes all of it at the caret of the focused field, so focus and caret are
 * set beforehand. Each test ends with a request whose body or query must carry the same text as
 * the field.
 */
import { describe, expect, it } from 'vitest'
import { BUYER, baseUrl, backend, chooseFirstAddress, openCheckoutOf, pageOf, phone, giftHomeWithCart, signedInPhone, useBrowser, waitForRequest } from './helpers'

const browser = useBrowser()

/**
 * Two code points that draw one flag; cut between them, a lone half is left.
 */
const FLAG = '🇨🇳'
/**
 * Three emoji held together by two joiners (U+200D), five code points in all.
 */
const FAMILY = '👨‍👩‍👧'

/** Whether a text ends on a half of a flag or of a joined emoji. */
const brokenEnd = (text: string) => /[\u{1F1E6}-\u{1F1FF}]$/u.test(text.replace(/(?:[\u{1F1E6}-\u{1F1FF}]{2})+$/u, '')) || /\u200d$/.test(text)

describe('texts typed up to their limit', () => {
  // The limit is 12. Nine characters and a flag make 11 and stay whole; eleven and a flag make 13,
  // so the whole flag is left out though one place is free; eight and the family make 13 too, and
  // the family goes as one.
  it('a blessing whose 12th character would fall inside a flag keeps the flag out, as the field shows and the package is sent', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const home = await giftHomeWithCart(page, 1, 1)
    const field = home.locator('.blessing-message-field')
    for (const [typed, kept] of [
      [`a+b&c=d%2${FLAG}`, `a+b&c=d%2${FLAG}`],
      [`一二三四五六七八九十壹${FLAG}`, '一二三四五六七八九十壹'],
      [`一二三四五六七八${FAMILY}`, '一二三四五六七八'],
    ]) {
      await field.fill('')
      await field.focus()
      await page.keyboard.insertText(typed)
      await expect.poll(() => field.inputValue()).toBe(kept)
      expect(brokenEnd(await field.inputValue())).toBe(false)
    }
    await home.getByText('生成礼包').click()
    const [submit] = await waitForRequest('api/gift/submit')
    // The field still holds the last round's text, so that is what the package carries.
    expect(submit.body.bless_word).toBe('一二三四五六七八')
  })

  it('the checkout remark of 100 characters takes 100 emoji, and a paste into a full remark keeps what stood after it', async () => {
    const { page } = await signedInPhone(browser(), BUYER.mobile, BUYER.password)
    const { checkout } = await openCheckoutOf(page, 1, 1)
    await chooseFirstAddress(page, checkout)
    const remark = checkout.locator('.order-submit-remark')
    await remark.focus()
    await page.keyboard.insertText('🍎'.repeat(101))
    await expect.poll(() => remark.inputValue()).toBe('🍎'.repeat(100))
    // 2 + 96 + 2 characters fill all 100 places. With the caret after 门卫, the paste finds no room
    // and must not push 谢谢 off the end.
    await remark.fill(`门卫${'好'.repeat(96)}谢谢`)
    await remark.evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 2))
    await page.keyboard.insertText(`&#${FLAG}🍐`)
    await expect.poll(() => remark.inputValue()).toBe(`门卫${'好'.repeat(96)}谢谢`)
    // Now 99 are taken: the pear gets the last place, and the flag, which needs two, stays out.
    await remark.fill(`门卫${'好'.repeat(95)}谢谢`)
    await remark.evaluate((el: HTMLInputElement) => el.setSelectionRange(2, 2))
    await page.keyboard.insertText(`🍐${FLAG}`)
    await expect.poll(() => remark.inputValue()).toBe(`门卫🍐${'好'.repeat(95)}谢谢`)
    // a word an input method composes past the limit is cut once it is committed, not while composed
    await remark.fill(`门卫${'好'.repeat(96)}`)
    const cdp = await page.context().newCDPSession(page)
    // `insertText` alone composes nothing, so the composition is sent through the browser's
    // debugging protocol. The 98 characters and 7 letters stand at 105 while composed; once 谢谢你 is
    // committed, only two of its three characters fit.
    await cdp.send('Input.imeSetComposition', { text: 'xiexieni', selectionStart: 8, selectionEnd: 8 })
    await expect.poll(() => remark.inputValue()).toBe(`门卫${'好'.repeat(96)}xiexieni`)
    await cdp.send('Input.insertText', { text: '谢谢你' })
    await expect.poll(() => remark.inputValue()).toBe(`门卫${'好'.repeat(96)}谢谢`)
    await remark.fill(`门卫🍐${'好'.repeat(95)}谢谢`)
    // The order is answered with a refusal, once: the test needs only the request's body, not an
    // order.
    await backend.stub('api/order/submit', { reply: { code: 1, msg: '商品库存不足' }, times: 1 })
    await checkout.locator('.order-submit-button').click()
    const [submit] = await waitForRequest('api/order/submit')
    // The whole body is searched as text, so it doesn't matter under which field the remark is
    // sent.
    expect(JSON.stringify(submit.body)).toContain(`门卫🍐${'好'.repeat(95)}谢谢`)
  })

  it('the full-reduce search keeps a keyword of 51 emoji to 50, as its rule counts them, and asks for those 50', async () => {
    const { page } = await phone(browser())
    await page.goto(`${baseUrl()}/?#/pages/full_reduce/search/search`)
    const search = pageOf(page, 'pages-full_reduce-search-search')
    const input = search.locator('.search-input')
    await input.focus()
    // 51 emoji are 102 units of string length, so a limit that counted units would keep 25 of them
    // instead of 50.
    await page.keyboard.insertText('😀'.repeat(51))
    await expect.poll(() => input.inputValue()).toBe('😀'.repeat(50))
    await search.locator('.search-go').click()
    const [asked] = await waitForRequest('api/goods/full_reduce_list')
    expect(asked.query.keyword).toBe('😀'.repeat(50))
  })
})
