/*
 * Mounts the whole gift home against a scripted backend and a fake platform, and follows a gift
 * from the stored cart to the payment sheet, and a friend's link to the receive page. The cart
 * lives in storage, so tests fill it before mounting and read it back after each change.
 * Submitting sends the cart's rows, and the answer opens the payment sheet, whose callbacks decide
 * what becomes of the cart and the package. Replies held back by a promise let a test act while a
 * request is under way.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import GiftHome from './index.vue'
import { $storage } from '@/core/storage'
import { fakePlatform, mountPage, scriptBackend, type ScriptedBackend } from '@/test-kit'
import { GIFT_CART_KEY } from '@/components/gift/gift-cart'
import { removeStorageSync, setStorageSync } from '@/core/storage'
import { TOKEN_KEY } from '@/core/user'
import { addToGiftCart } from '@/components/gift/gift-cart'
import { sessionOf } from '@/test-kit/signed-in'

/**
 * Records how the payment sheet is opened: the order id first, then the payment data, then the
 * callbacks such as onPaid and onGone. It is shared by the tests, so those that count its calls
 * reset it first.
 */
const pay = vi.fn()
const stubs = { 'app-layout': { template: '<div><slot /></div>' }, 'app-payment': { template: '<div />', methods: { open: pay, close() {}, clearPassword() {} } } }
/**
 * A cart row as it is stored; the number may exceed the stock, which some tests need.
 */
const row = (id: number, number: number, stock: number) => ({
  name: `茶${id}`,
  price: '10.00',
  attr: { id, attr_list: [], stock, goods_id: 1 },
  attr_str: '',
  pic_url: '',
  number,
})

let backend: ScriptedBackend
// Each test begins with a mall that offers all three kinds; a test that needs other settings
// answers the same request again before it mounts the page.
beforeEach(() => {
  backend = scriptBackend()
  backend.answer('gift.config', { code: 0, msg: '', data: { theme: { id: 5 }, type: ['direct_open', 'time_open', 'num_open'], place_bless_word: '送你一份心意' } })
  fakePlatform()
})

/**
 * The cart must be in storage before the page is mounted, since the page takes its rows from
 * there.
 */
const open = async (stored: unknown[]) => {
  $storage.setStorageSync(GIFT_CART_KEY, stored)
  return mountPage(GiftHome, { global: { stubs } })
}
const stored = () => $storage.getStorageSync(GIFT_CART_KEY) as Array<{ number: number }>

describe('gift home', () => {
  it('a row a merge took past its stock cannot rise further, and one at its stock neither', async () => {
    const p = await open([row(1, 7, 5), row(2, 5, 5), row(3, 4, 5)])
    const pluses = p.wrapper.findAll('.app-add-subtract-plus')
    expect(pluses.map((b) => b.classes().includes('inactive'))).toEqual([true, true, false])
    for (const b of pluses) await b.trigger('click')
    // The row at 7 of 5 is not lowered by the tap, only kept from rising, while the third goes
    // from 4 to its stock of 5.
    expect(stored().map((r) => r.number)).toEqual([7, 5, 5])
  })

  it('a typed number comes down to the stock and is written back; a row at 0 stays out of the package', async () => {
    backend.answer('gift.submit', { code: 1, msg: '库存不足' })
    const p = await open([row(1, 2, 5), row(2, 1, 5)])
    const fields = p.wrapper.findAll('.app-add-subtract-num')
    await fields[0].setValue('9')
    // The typed number is settled when the field is left: 9 becomes 5, the stock, and 0 is kept as
    // it is.
    await fields[0].trigger('blur')
    await fields[1].setValue('0')
    await fields[1].trigger('blur')
    expect(stored().map((r) => r.number)).toEqual([5, 0])
    expect(p.wrapper.text()).toContain('共5件礼物')
    await p.wrapper.find('.button').trigger('click')
    await p.flush()
    // The goods travel as a JSON text, hence the parse. The row at 0 is still in the cart but must
    // not be sent.
    expect(JSON.parse(backend.last('gift.submit')!.data.goods_list)).toEqual([{ goods_attr_id: 1, num: 5 }])
  })

  it('a row changed here keeps the goods another tab added to the cart meanwhile, and draws them', async () => {
    const p = await open([row(1, 1, 5)])
    // the gift goods page of another tab adds to the stored cart
    $storage.setStorageSync(GIFT_CART_KEY, [row(1, 1, 5), row(2, 3, 5)])
    await p.wrapper.findAll('.app-add-subtract-plus')[0].trigger('click')
    // The tap raises the first row to 2 on top of what storage holds by then. Writing back the
    // page's own older rows would have lost the second one with its 3 pieces.
    expect(stored().map((r) => r.number)).toEqual([2, 3])
    expect(p.wrapper.findAll('.figure-rule-row')).toHaveLength(2)
    expect(p.wrapper.text()).toContain('共5件礼物')
  })

  it('a mall that offers draws only makes a draw: the first kind offered stands chosen, never a direct gift it does not offer', async () => {
    // The draw by number is named first here, but the chooser's own order puts the timed draw
    // first, and that is the one chosen at the start.
    backend.answer('gift.config', { code: 0, msg: '', data: { theme: { id: 5 }, type: ['num_open', 'time_open'] } })
    backend.answer('gift.submit', { code: 1, msg: '库存不足' })
    const p = await open([row(1, 2, 5)])
    expect(p.wrapper.findAll('.gift-method-kind').map((k) => k.text())).toEqual(['定时开奖', '满人开奖'])
    expect(p.wrapper.find('.gift-method-kind.chosen').text()).toBe('定时开奖')
    await p.wrapper.findAll('.gift-method-kind')[1].trigger('click')
    await p.flush()
    // the number typed (the field is the app-wide input, not drawn here)
    ;(p.wrapper.findComponent({ name: 'gift-method' }).vm as unknown as { update(v: object): void }).update({ open_num: '3' })
    await p.wrapper.find('.button').trigger('click')
    await p.flush()
    // The kind tapped and the number typed must both arrive, the number as 3 rather than as text.
    expect(backend.last('gift.submit')!.data).toMatchObject({ type: 'num_open', open_num: 3 })
  })

  it.each([
    ['with blanks around it', ' 生日快乐\u3000', '生日快乐'],
    ['of blanks, tabs and a line break only', '\u3000 \t\n', ''],
    ['with a blank between its words', '生日 快乐', '生日 快乐'],
  ])('a blessing typed %s goes as the words it holds', async (_what, typed, sent) => {
    // A refusal is enough here: the request is recorded all the same, and no payment sheet
    // follows.
    backend.answer('gift.submit', { code: 1, msg: '库存不足' })
    const p = await open([row(1, 1, 5)])
    await p.wrapper.find('.blessing-message-field').setValue(typed)
    await p.wrapper.find('.button').trigger('click')
    await p.flush()
    // Blanks are taken off at the ends only, the full-width space U+3000 included, so a text of
    // nothing else goes as an empty one.
    expect(backend.last('gift.submit')!.data.bless_word).toBe(sent)
  })

  it("another customer signed in on the same phone finds none of the gifts the one before picked; he finds them again signed in again", async () => {
    // The goods are added in customer 7's session, so they belong to his cart and not to the
    // phone.
    sessionOf(7)
    addToGiftCart(row(1, 2, 5))
    sessionOf(8)
    const theirs = await mountPage(GiftHome, { global: { stubs } })
    expect(theirs.wrapper.findAll('.figure-rule-row')).toHaveLength(0)
    expect(theirs.wrapper.text()).toContain('挑选礼物')
    // The page is taken down before the session changes, so none mounted for customer 8 is left
    // when 7 returns.
    theirs.wrapper.unmount()
    sessionOf(7)
    const his = await mountPage(GiftHome, { global: { stubs } })
    expect(his.wrapper.findAll('.figure-rule-row')).toHaveLength(1)
    his.wrapper.unmount()
    // The sign-in is kept in storage and would otherwise still hold for the tests that follow.
    removeStorageSync(TOKEN_KEY)
  })

  it('a malformed item in storage is left out, the rest stands', async () => {
    // The first item has a name but no goods attributes, so it cannot become a row.
    const p = await open([{ name: '坏' }, row(2, 1, 5)])
    expect(p.wrapper.findAll('.figure-rule-row')).toHaveLength(1)
  })

  it('an empty cart shows the picking box and makes no package', async () => {
    const p = await open([])
    expect(p.wrapper.text()).toContain('挑选礼物')
    expect(p.wrapper.text()).toContain('点击这里开始挑选心仪礼物')
    await p.wrapper.find('.button').trigger('click')
    await p.flush()
    // The tap on the button must end before the backend: an empty cart is stopped on the page.
    expect(backend.requests('gift.submit')).toHaveLength(0)
  })

  it('steppers tapped and a number typed while the package is being made leave the cart as it was sent: the page shows what the sheet pays', async () => {
    pay.mockReset()
    let made!: (v: unknown) => void
    // The answer stays open until made is called, which keeps the page in the state of making a
    // package while the cart is tapped.
    backend.answer('gift.submit', () => new Promise((r) => (made = r)))
    const p = await open([row(1, 2, 5), row(2, 1, 5)])
    await p.wrapper.find('.button').trigger('click')
    await p.flush()
    await p.wrapper.findAll('.app-add-subtract-plus')[1].trigger('click')
    await p.wrapper.findAll('.app-add-subtract-minus')[0].trigger('click')
    const field = p.wrapper.findAll('.app-add-subtract-num')[1]
    await field.setValue('4')
    await field.trigger('blur')
    // The plus, the minus and the typed 4 have all been ignored, in storage as well as in the
    // total of 2 and 1 pieces.
    expect(stored().map((r) => r.number)).toEqual([2, 1])
    expect(p.wrapper.text()).toContain('共3件礼物')
    made({ code: 0, data: { id: 61, gift_id: 7, order_ids: [61], payData: { amount: '30.00', list: [] } } })
    await p.flush()
    // What was sent equals what the cart still shows, so the amount on the sheet matches the page.
    expect(JSON.parse(backend.last('gift.submit')!.data.goods_list)).toEqual([
      { goods_attr_id: 1, num: 2 },
      { goods_attr_id: 2, num: 1 },
    ])
    expect(pay.mock.calls.map((c) => c[0])).toEqual([61])
    // answered, the cart is the customer's to change again
    await p.wrapper.findAll('.app-add-subtract-plus')[1].trigger('click')
    // With the answer in, the same plus that was ignored before now raises the second row from 1
    // to 2.
    expect(stored().map((r) => r.number)).toEqual([2, 2])
  })

  it('a package paid leaves in the cart the pieces of its goods another tab added meanwhile for the next package', async () => {
    pay.mockReset()
    backend.answer('gift.submit', { code: 0, data: { id: 63, gift_id: 9, order_ids: [63], payData: { amount: '30.00', list: [] } } })
    const p = await open([row(1, 2, 5), row(2, 1, 5)])
    await p.wrapper.find('.button').trigger('click')
    await p.flush()
    // while its sheet is open, the gift goods page of another tab adds two more of the first goods, and a third one
    $storage.setStorageSync(GIFT_CART_KEY, [row(1, 4, 5), row(2, 1, 5), row(3, 1, 5)])
    // The third argument of the recorded call holds the sheet's callbacks; calling onPaid plays a
    // finished payment.
    pay.mock.calls[0][2].onPaid({})
    await p.flush()
    // The paid pieces are subtracted from the cart as it is now: 4 less 2 leaves 2, 1 less 1
    // removes the second row, and the third, never in the package, stays.
    expect((stored() as Array<{ attr: { id: number }; number: number }>).map((r) => [r.attr.id, r.number])).toEqual([
      [1, 2],
      [3, 1],
    ])
  })

  it.each([
    ['规则', '.figure-rule-rule', '/pages/rules/index?'],
    ['继续添加', '.figure-rule-more', '/plugins/gift/list/list'],
  ])('%s tapped while the package is being made opens nothing, which would stand over its payment sheet; answered, it opens', async (_name, selector, route) => {
    let made!: (v: unknown) => void
    backend.answer('gift.submit', () => new Promise((r) => (made = r)))
    const fake = fakePlatform()
    // Counts the navigations to this case's route alone, so others do not disturb the count.
    const opened = () => fake.navigate.mock.calls.filter(([o]) => String(o.url).startsWith(route))
    const p = await open([row(1, 2, 5)])
    await p.wrapper.find('.button').trigger('click')
    await p.flush()
    await p.wrapper.find(selector).trigger('click')
    // The package is refused, so no payment sheet opens and the page is free again for the second
    // tap.
    made({ code: 1, msg: '库存不足' })
    await p.flush()
    // The tap made meanwhile must be dropped, not kept and carried out once the answer is in.
    expect(opened()).toHaveLength(0)
    await p.wrapper.find(selector).trigger('click')
    expect(opened()).toHaveLength(1)
  })

  it('a package closed unpaid is paid again without its old payment data; gone since, the next tap makes a new one', async () => {
    pay.mockReset()
    // Raised before use, so the first package gets 61 and a second one 62, which tells a reused
    // package from a new one.
    let id = 60
    const payData = { amount: '50.00', list: [] }
    backend.answer('gift.submit', () => ({ code: 0, data: { id: ++id, gift_id: 7, order_ids: [id], payData } }))
    const p = await open([row(1, 5, 5)])
    const tap = async () => {
      await p.wrapper.find('.button').trigger('click')
      await p.flush()
    }
    await tap()
    await tap()
    // Two taps but one request: the unpaid package is kept and its sheet opened again, for the
    // cart has not changed.
    expect(backend.requests('gift.submit')).toHaveLength(1)
    // the package kept may have been cancelled or paid since: the sheet asks for it anew
    expect(pay.mock.calls.map((c) => [c[0], c[1]])).toEqual([
      [61, payData],
      [61, undefined],
    ])
    // The sheet reports that the package no longer exists, so the page must forget it before the
    // next tap.
    pay.mock.calls[1][2].onGone()
    await tap()
    expect(backend.requests('gift.submit')).toHaveLength(2)
    // The new package is opened with the payment data that came with it, as the first one was.
    expect(pay.mock.calls[2].slice(0, 2)).toEqual([62, payData])
  })

  // a claim whose reply was lost went through: the next is refused, and the card read again opens the receive page
  it.each([
    ['holds it', '您已领取过该礼物', 1],
    ['joined its draw', '您已参与过该礼物', 2],
  ])('a claim refused as the viewer %s reads the card again, whose next tap opens the receive page', async (_what, msg, side) => {
    const card = (gift_status: number) => ({ code: 0, msg: '', data: { avatar: '', nickname: '测试买家', bless_word: '生日快乐', bless_music: '', gift_status } })
    // The card is answered in turn: first status 3, which lets the tap claim, then the viewer's
    // side, read after the refusal.
    backend.answer('gift.receive', card(3), card(side)).answer('gift.claim', { code: 1, msg })
    const device = fakePlatform()
    // The addresses opened so far are counted before mounting, so the later slice holds just those
    // this page opens.
    const opened = device.urls().length
    $storage.setStorageSync(GIFT_CART_KEY, [])
    const p = await mountPage(GiftHome, { query: { gift_id: '3' }, global: { stubs: { ...stubs, 'get-right-now': { template: '<div class="card" @click="$emit(\'receiveGift\')" />' } } } })
    await p.wrapper.find('.card').trigger('click')
    await p.flush()
    expect(device.toasts()).toEqual([msg])
    // One reading belongs to opening the page, the other to the refused claim.
    expect(backend.requests('gift.receive')).toHaveLength(2)
    await p.wrapper.find('.card').trigger('click')
    await p.flush()
    // The second tap adds no claim; it follows the status read again and passes it on to the
    // receive page.
    expect(backend.requests('gift.claim')).toHaveLength(1)
    expect(device.urls().slice(opened)).toEqual([`/plugins/gift/receive/receive?gift_id=3&status=${side}`])
  })

  it('opened from a gift link that got no answer: "重新加载" asks for the gift\'s card again with the settings, and the card shows', async () => {
    // The settings are refused at first and answered on the second request, which brings up the
    // load error with its retry.
    backend.answer('gift.config', { code: 1, msg: '演示故障' }, { code: 0, msg: '', data: { theme: { id: 5 }, type: ['direct_open'] } })
    backend.answer('gift.receive', { code: 0, msg: '', data: { avatar: '', nickname: '测试买家', bless_word: '生日快乐', bless_music: '', gift_status: 0 } }).fail('gift.receive', 'not-json')
    $storage.setStorageSync(GIFT_CART_KEY, [])
    const p = await mountPage(GiftHome, { query: { gift_id: '3' }, global: { stubs: { ...stubs, 'get-right-now': { props: ['nickname'], template: '<div class="card">{{ nickname }}</div>' } } } })
    expect(p.wrapper.find('.card').exists()).toBe(false)
    // The retry is emitted by the error component itself, so the path checked is the page's own
    // handling of it.
    p.wrapper.findComponent({ name: 'app-load-error' }).vm.$emit('retry')
    await p.flush()
    // The gift's card is asked for once at the opening and once by the retry, not just the
    // settings.
    expect(backend.requests('gift.receive')).toHaveLength(2)
    expect(p.wrapper.find('.card').text()).toBe('测试买家')
  })
})

describe("a friend's gift link a visitor signs in over", () => {
  // read for nobody, the card has no side; read again for whoever signed in, it opens their view
  it.each([
    ['the sender himself', 0],
    ['a friend who holds it already', 1],
  ])('as %s: the next tap on the card opens the receive page, claiming nothing', async (_who, side) => {
    // Without an argument the status is undefined, as for a viewer who is not signed in.
    const card = (gift_status?: number) => ({ code: 0, msg: '', data: { avatar: '', nickname: '测试买家', bless_word: '生日快乐', bless_music: '', gift_status } })
    backend.answer('gift.receive', card(), card(side)).answer('gift.claim', { code: 1, msg: '不能领取自己送出的礼物' })
    const device = fakePlatform()
    const opened = device.urls().length
    $storage.setStorageSync(GIFT_CART_KEY, [])
    const p = await mountPage(GiftHome, { query: { gift_id: '1', user_id: '2' }, global: { stubs: { ...stubs, 'get-right-now': { template: '<div class="card" @click="$emit(\'receiveGift\')" />' } } } })
    try {
      // Hiding the page, storing a token and showing it again plays a visit to the sign-in page.
      // The token must be there before the page is shown, since that is when the card is read
      // again.
      await p.onHide()
      setStorageSync(TOKEN_KEY, 'token-1')
      await p.onShow()
      expect(backend.requests('gift.receive')).toHaveLength(2)
      await p.wrapper.find('.card').trigger('click')
      await p.flush()
      // The status read after the sign-in, 0 or 1, already settles where the tap leads, so no
      // claim is sent that would be refused.
      expect(backend.requests('gift.claim')).toHaveLength(0)
      expect(device.toasts()).toEqual([])
      expect(device.urls().slice(opened)).toEqual([`/plugins/gift/receive/receive?gift_id=1&status=${side}`])
    } finally {
      // Runs even when an expectation fails, so the token does not leave later tests signed in.
      removeStorageSync(TOKEN_KEY)
    }
  })

  it('a card closed before the sign-in stays closed', async () => {
    const card = { code: 0, msg: '', data: { avatar: '', nickname: '测试买家', bless_word: '', bless_music: '' } }
    // A second reply is ready, so a card read again after the sign-in would have all it needs to
    // reappear.
    backend.answer('gift.receive', card, card)
    $storage.setStorageSync(GIFT_CART_KEY, [])
    // A click emits setGift, the event by which the visitor turns from the card to the page behind
    // it.
    const p = await mountPage(GiftHome, { query: { gift_id: '1' }, global: { stubs: { ...stubs, 'get-right-now': { template: '<div class="card" @click="$emit(\'setGift\')" />' } } } })
    try {
      await p.wrapper.find('.card').trigger('click')
      await p.onHide()
      setStorageSync(TOKEN_KEY, 'token-1')
      await p.onShow()
      // The return with a token must respect that the card was closed, even though the same return
      // brings an open card up to date.
      expect(p.wrapper.find('.card').exists()).toBe(false)
    } finally {
      removeStorageSync(TOKEN_KEY)
    }
  })
})
