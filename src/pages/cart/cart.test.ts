/*
 * Checks the cart in two layers: the pure rules of `./cart` on plain lines, then the page mounted
 * over a scripted backend. `line` and `cart` build the data for both. `openCart` sets the navbar,
 * scripts the replies and fakes the platform before it mounts, since mounting sends the first
 * `cart.list`. A page test then taps through the DOM and compares the text drawn, the requests
 * sent and the addresses opened. Slow replies are promises the test resolves itself, which fixes
 * the order in which answers arrive.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import Cart from './cart.vue'
import {
  allChosen,
  checkoutBlocks,
  chosenLines,
  keepChoice,
  quantityBounds,
  settlementSummary,
  totalOf,
  shownPrice,
  type CartBlock,
  type CartLine,
} from './cart'
import { fakePlatform, mountPage, scriptBackend, type ScriptedBackend } from '@/test-kit'
import { readCheckoutQuery } from '@/core/checkout'
import { $store } from '@/store'
import { clampQuantity } from '@/components/goods/app-add-subtract/app-add-subtract'

/**
 * Runs on through the whole file, so the ids a test gets depend on the tests before it. Compare
 * with `a.id`, or set the id in the test, rather than writing a number.
 */
let nextId = 1
/**
 * `goods_id` is read after `nextId++`, so the first line has id 1 and goods 102. Lines are thus of
 * different goods by default, and wholesale pieces add up together only where a test gives them
 * the same `goods_id`. `over` is spread last and wins.
 */
const line = (over: Partial<CartLine> = {}): CartLine => ({
  id: nextId++,
  goods_id: 100 + nextId,
  attr_id: 1,
  mch_id: 0,
  num: 1,
  name: '商品',
  cover_pic: '/c.png',
  price: '10.00',
  attr_list: [],
  stock: 99,
  send_type: 'express',
  send_type_list: ['express'],
  disabled: false,
  disabled_text: '',
  min_number: 1,
  limit_num: 0,
  goods_type: 'goods',
  sign: '',
  page_url: '',
  ...over,
})

/**
 * The place of a block gives its merchant: the first is `mch_id` 0, the mall, the next is 1 and so
 * on.
 */
const cart = (...blocks: CartLine[][]): CartBlock[] => blocks.map((goods_list, i) => ({ mch_id: i, name: i ? `店铺${i}` : '商城', goods_list }))

describe('cart rules', () => {
  it('adds up the chosen lines in cents', () => {
    // 3 × 10 cents and 1 × 20 cents make 50; the price may come as text or as a number.
    expect(totalOf([line({ price: '0.10', num: 3 }), line({ price: 0.2, num: 1 })])).toBe('0.50')
    // A price that cannot be read counts as nothing instead of turning the total into NaN.
    expect(totalOf([line({ price: 'x', num: 2 })])).toBe('0.00')
    expect(totalOf([])).toBe('0.00')
  })

  // A `limit_num` of 0 means no limit, so the third row keeps its stock of 50 as the maximum. A
  // stock the backend did not send leaves the quantity open upwards.
  it.each([
    [{ stock: 5 }, { min: 1, max: 5 }],
    [{ stock: 5, limit_num: 2 }, { min: 1, max: 2 }],
    [{ stock: 50, limit_num: 0, min_number: 3 }, { min: 3, max: 50 }],
    [{ stock: undefined }, { min: 1, max: Infinity }],
  ])('quantity bounds of %j', (over, bounds) => {
    expect(quantityBounds(line(over as Partial<CartLine>))).toEqual(bounds)
  })

  // With bounds 1 to 5 and 2 pieces held: 0 is raised to the minimum, 7 cut to the stock, the text
  // "3" read as a number, and text that is no number falls back to the 2 held.
  it.each([
    [0, 1],
    [7, 5],
    ['3', 3],
    ['abc', 2],
  ])('a wanted quantity %j becomes %j', (wanted, n) => {
    const held = line({ stock: 5, num: 2 })
    expect(clampQuantity(wanted, quantityBounds(held), Number(held.num))).toBe(n)
  })

  // City goods come from both shops: 1 × 1.50 and 3 × 2.00 give 4 pieces for 7.50. The disabled
  // city line is ticked but left out, and the unticked express line leaves its type at 0 pieces.
  it('splits the chosen goods by delivery type, in the fixed order, counting pieces', () => {
    const blocks = cart(
      [line({ send_type: 'offline', checked: true, num: 2, price: '5' }), line({ send_type: 'city', checked: true, price: '1.5' }), line({ send_type: 'express' })],
      [line({ send_type: 'city', checked: true, num: 3, price: '2' }), line({ send_type: 'city', checked: true, disabled: true })],
    )
    const s = settlementSummary(blocks)
    // Object keys come in the order they were added, so this pins the order of the blocks too; the
    // cart itself starts with an offline line.
    expect(Object.keys(s)).toEqual(['express', 'city', 'offline'])
    expect(s.express.number).toBe(0)
    expect(s.city).toMatchObject({ number: 4, price: '7.50' })
    // Goods stay grouped by shop: one city line from each of the two.
    expect(s.city.list.map((g) => g.goods_list.length)).toEqual([1, 1])
    expect(s.offline).toMatchObject({ number: 2, price: '10.00' })
  })

  it('hands one delivery type to the checkout, merchant by merchant, with the cart line ids', () => {
    const a = line({ send_type: 'city', checked: true, goods_id: 3, attr_id: 31, num: 2 })
    const b = line({ send_type: 'express', checked: true })
    const c = line({ send_type: 'city', checked: true, goods_id: 4, attr_id: 41 })
    // `b` is ticked but goes by express, so it stays behind in the cart. `cart_id` is the line's
    // id, while `id` is that of the goods.
    expect(checkoutBlocks(cart([a, b], [c]), 'city')).toEqual([
      { mch_id: 0, send_type: 'city', goods_list: [{ id: 3, attr: 31, num: 2, cart_id: a.id }] },
      { mch_id: 1, send_type: 'city', goods_list: [{ id: 4, attr: 41, num: 1, cart_id: c.id }] },
    ])
  })

  it('counts lines that cannot be bought as choosable only while editing', () => {
    const blocks = cart([line({ checked: true }), line({ disabled: true })])
    // Outside edit mode the disabled line is not choosable, so the one ticked line is all there
    // is. In edit mode it counts and is unticked.
    expect(allChosen(blocks, false)).toBe(true)
    expect(allChosen(blocks, true)).toBe(false)
    // `every` holds for an empty list, so an empty cart needs the separate check for at least one
    // line.
    expect(allChosen(cart(), false)).toBe(false)
  })

  // a wholesale goods of two combinations, 12.00 a piece from 10 pieces and 10.00 from 50, all its lines together
  const TIERS = [{ price: '12.00', display_num: 10 }, { price: '10.00', display_num: 50 }]
  // The line's own `price` is the lower tier's 10.00. An expected 12.00 can therefore come from
  // the tiers alone, not from that field.
  const tiered = (num: number, checked: boolean) => line({ goods_id: 34, num, checked, price: '10.00', section: TIERS, sign: 'wholesale' })

  // With 30 ticked alone the first tier holds, 30 × 12.00 = 360.00, while the unticked line shows
  // 10.00, since ticking it would make 60 pieces. 49 pieces at 12.00 are 588.00, and 50 at 10.00
  // only 500.00: a tier begins at its own number.
  it.each([
    ['both chosen reach the second tier', [30, 30], [true, true], ['10.00', '10.00'], '600.00'],
    ['one chosen alone stays on the first', [30, 30], [true, false], ['12.00', '10.00'], '360.00'],
    ['one piece short of the second tier', [30, 19], [true, true], ['12.00', '12.00'], '588.00'],
    ['exactly at the second tier', [30, 20], [true, true], ['10.00', '10.00'], '500.00'],
    ['none chosen: each as if bought alone', [30, 30], [false, false], ['12.00', '12.00'], '0.00'],
  ])('prices a wholesale goods by its chosen lines: %s', (_, nums, ticks, shown, total) => {
    // The same objects must go to `shownPrice` as the line and within the list: the rule leaves
    // the line itself out of the others by identity, and a copy would be counted twice.
    const lines = nums.map((n, i) => tiered(n, ticks[i]))
    expect(lines.map((l) => shownPrice(l, lines))).toEqual(shown)
    expect(totalOf(chosenLines(cart(lines), false))).toBe(total)
  })

  it('prices other goods by their own price, whatever a wholesale goods beside them reaches', () => {
    // 60 × 10.00 + 2 × 7.50 = 615.00; the second line has no `section`, so its own price is used.
    const lines = [tiered(60, true), line({ goods_id: 35, num: 2, price: '7.50', checked: true })]
    expect(lines.map((l) => shownPrice(l, lines))).toEqual(['10.00', '7.50'])
    expect(totalOf(lines)).toBe('615.00')
  })

  it('keeps the choice by line id across a fresh answer', () => {
    // The fresh answer has the lines in another order and one new line: ticks follow the id and
    // not the place, and the new line starts unticked.
    const before = cart([line({ id: 1, checked: true }), line({ id: 2 })])
    const next = keepChoice(cart([line({ id: 2 }), line({ id: 1 }), line({ id: 3 })]), before)
    expect(next[0].goods_list.map((l) => [l.id, l.checked])).toEqual([[2, false], [1, true], [3, false]])
  })
})

type Script = (b: ScriptedBackend) => unknown

/** The cart page over a backend scripted per key; `cart.list` answers `list` unless the script says otherwise. */
async function openCart(list: unknown, script: Script = () => undefined, navs: Array<{ url: string }> = []) {
  // Replaced on each opening, so that the tab bar items one test sets do not reach the next; the
  // default is a navbar without items.
  $store.commit('mallConfig/setConfig', { ...$store.state.mallConfig, navbar: { navs } })
  const backend = scriptBackend().answer('cart.list', list)
  // Has to run before mounting, as the page's first load takes its reply from here.
  script(backend)
  const device = fakePlatform()
  // The `app-form-id` stub declares `click` among its `emits`. Without that Vue would also pass
  // the parent's listener down to the stub's root element, and one tap would run the handler
  // twice.
  const page = await mountPage(Cart, {
    global: {
      stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-empty-bottom': true, 'app-image': true, 'app-form-id': { emits: ['click'], template: '<div class="app-form-id" @click="$emit(\'click\')"><slot /></div>' } },
    },
  })
  return { w: page.wrapper, page, backend, toast: device.toast, navigate: device.navigate }
}

const listReply = (blocks: CartBlock[]) => ({ code: 0, data: { list: blocks } })
/**
 * Removes all white space, so texts split over several elements can be compared; the expected
 * strings must hold no spaces either.
 */
const text = (w: { text(): string }) => w.text().replace(/\s+/g, '')
type Wrapper = Awaited<ReturnType<typeof openCart>>['w']

afterEach(() => vi.restoreAllMocks())

describe('cart page', () => {
  it('shows the empty cart with the notice and the bottom bar', async () => {
    const { w } = await openCart(listReply([]))
    const t = text(w)
    for (const s of ['商品库存有限，请尽快下单', '购物车还是空的哦', '全选', '总计:￥0.00', '去结算']) expect(t).toContain(s)
    // Nothing is chosen, so there is nothing to settle.
    expect(w.find('.cart-bar-button.settle').classes()).toContain('disabled')
  })

  it('edit mode hides the total and shows "删除"; leaving it brings both back', async () => {
    const { w } = await openCart(listReply(cart([line()])))
    await w.find('.cart-edit').trigger('click')
    expect(text(w)).not.toContain('总计')
    expect(text(w)).toContain('删除')
    expect(text(w)).toContain('完成')
    await w.find('.cart-edit').trigger('click')
    expect(text(w)).toContain('总计:￥')
    expect(text(w)).toContain('去结算')
  })

  it('settles goods of one delivery type straight into the checkout', async () => {
    // 2 × 12.50 = 25.00. The disabled line beside it is passed over by the tick for all and must
    // not reach the checkout.
    const a = line({ goods_id: 3, attr_id: 9, num: 2, price: '12.5' })
    const { w, navigate } = await openCart(listReply(cart([a, line({ disabled: true })])))
    await w.find('.cart-bar-left .app-radio').trigger('click')
    expect(text(w)).toContain('总计:￥25.00')
    await w.find('.cart-bar-button.settle').trigger('click')
    // The choice travels in the address. Reading it back with the checkout's own
    // `readCheckoutQuery` tests that both sides agree, without fixing how the list is written
    // there.
    const url = navigate.mock.calls[0][0].url
    const query = Object.fromEntries(new URLSearchParams(url.split('?')[1]))
    expect(readCheckoutQuery(query).list).toEqual([{ mch_id: 0, send_type: 'express', goods_list: [{ id: 3, attr: 9, num: 2, cart_id: a.id }] }])
  })

  it('splits several delivery types in the dialog; one block settles only its lines', async () => {
    const city = line({ send_type: 'city', goods_id: 5 })
    const offline = line({ send_type: 'offline', goods_id: 6 })
    // Offline comes first in the cart on purpose: the dialog below must still list city before it.
    const { w, navigate } = await openCart(listReply(cart([offline], [city])))
    await w.find('.cart-bar-left .app-radio').trigger('click')
    await w.find('.cart-bar-button.settle').trigger('click')
    // With two types chosen the button opens the dialog instead of leaving the page.
    expect(navigate).not.toHaveBeenCalled()
    const dialog = w.find('.cart-split')
    expect(dialog.text()).toContain('选择结算商品')
    expect(dialog.text()).toContain('提示：选中商品存在不同配送方式，请分开下单')
    expect(w.findAll('.cart-split-block').map((b) => b.attributes('data-type'))).toEqual(['city', 'offline'])
    expect(text(w.find('.cart-split-block'))).toContain('共1件，合计￥10.00')

    // A tap inside the dialog must not count as one on the dimmed area, which closes it.
    await w.find('.cart-split-strip').trigger('click')
    expect(w.find('.cart-split').exists()).toBe(true)
    await w.findAll('.cart-split-button')[0].trigger('click')
    const query = Object.fromEntries(new URLSearchParams(navigate.mock.calls[0][0].url.split('?')[1]))
    // Button 0 belongs to the city block, so goods 5 goes alone and the offline goods 6 stays
    // behind.
    expect(readCheckoutQuery(query).list.flatMap((b) => b.goods_list.map((g) => g.id))).toEqual([5])
    expect(w.find('.cart-split').exists()).toBe(false)
  })

  // A `page_url` sent with the line is opened as it stands. Where it is empty the address is made
  // from `sign` and the goods id, and a line without a sign gets the mall's page.
  it.each([
    ['a merchant', { goods_id: 300, mch_id: 1, sign: 'mch', page_url: '/plugins/mch/goods/goods?id=300' }, '/plugins/mch/goods/goods?id=300'],
    ['a group-buy', { goods_id: 9, sign: 'pintuan', page_url: '' }, '/plugins/pt/goods/goods?goods_id=9'],
    ['the mall', { goods_id: 1, sign: '', page_url: '' }, '/pages/goods/goods?id=1'],
  ])('a line of %s goods opens the goods on its own page', async (_, over, url) => {
    const { w, navigate } = await openCart(listReply(cart([line(over as Partial<CartLine>)])))
    await w.find('.goods-line-name').trigger('click')
    expect(navigate.mock.calls.map((c) => c[0].url)).toEqual([url])
  })

  it('totals a wholesale goods as the checkout charges its chosen lines, through ticks and quantity edits', async () => {
    // the backend prices both at the tier the 60 pieces reach together
    const tiers = [{ price: '12.00', display_num: 10 }, { price: '10.00', display_num: 50 }]
    const a = line({ goods_id: 34, attr_id: 3401, num: 30, price: '10.00', section: tiers, sign: 'wholesale' })
    const b = line({ goods_id: 34, attr_id: 3402, num: 30, price: '10.00', section: tiers, sign: 'wholesale' })
    // The edit's reply carries the quantity 19, the same as is typed below.
    const { w } = await openCart(listReply(cart([a, b])), (k) => k.answer('cart.edit', { code: 0, data: { id: b.id, num: 19 } }))
    const prices = () => w.findAll('.app-shop-product-price').map((p) => text(p))
    await w.findAll('.app-shop-product-tick .app-radio')[0].trigger('click')
    // Only `a` is ticked: 30 pieces at 12.00. `b` already shows 10.00, the price it would have if
    // it joined them.
    expect(text(w)).toContain('总计:￥360.00')
    expect(prices()).toEqual(['￥12.00', '￥10.00'])
    await w.findAll('.app-shop-product-tick .app-radio')[1].trigger('click')
    expect(text(w)).toContain('总计:￥600.00')
    const field = w.findAll('.app-add-subtract-num')[1]
    await field.setValue('19')
    // The typed quantity is taken over when the field is left, so setting the value alone is not
    // enough.
    await field.trigger('blur')
    await flushPromises()
    // 30 + 19 = 49 pieces, one short of the second tier. Editing `b` therefore raises the price of
    // `a` as well, and the total is 49 × 12.00.
    expect(prices()).toEqual(['￥12.00', '￥12.00'])
    expect(text(w)).toContain('总计:￥588.00')
  })

  it('closes the split dialog from the dimmed area without settling', async () => {
    const { w, navigate } = await openCart(listReply(cart([line({ send_type: 'city' }), line({ send_type: 'express' })])))
    await w.find('.cart-bar-left .app-radio').trigger('click')
    await w.find('.cart-bar-button.settle').trigger('click')
    await w.find('.cart-split .u-mask').trigger('click')
    expect(w.find('.cart-split').exists()).toBe(false)
    expect(navigate).not.toHaveBeenCalled()
  })

  it('deletes the chosen lines in the backend and then from the page', async () => {
    const keep = line({ name: '留下' })
    // Disabled, so it can be ticked in edit mode alone; this is why `.cart-edit` is tapped before
    // the tick.
    const gone = line({ name: '删掉', disabled: true })
    const { w, backend } = await openCart(listReply(cart([keep, gone])), (b) => b.answer('cart.delete', { code: 0, msg: '删除成功' }))
    await w.find('.cart-edit').trigger('click')
    const ticks = w.findAll('.app-shop-product-tick .app-radio')
    await ticks[1].trigger('click')
    await w.find('.cart-bar-button.remove').trigger('click')
    await flushPromises()
    // The ids go out as JSON text, not as an array.
    expect(backend.requests('cart.delete')).toMatchObject([{ method: 'post', data: { ids: JSON.stringify([gone.id]) } }])
    expect(w.text()).toContain('留下')
    expect(w.text()).not.toContain('删掉')
  })

  it('keeps a quantity the backend refused and says why', async () => {
    // One piece is left above the 2 held, so the page's own bounds let the tap through and the
    // refusal comes from the backend.
    const l = line({ num: 2, stock: 3 })
    const { w, backend, toast } = await openCart(listReply(cart([l])), (b) => b.answer('cart.edit', { code: 1, msg: '库存不足' }))
    await w.find('.app-can-add').trigger('click')
    await flushPromises()
    expect(backend.requests('cart.edit').map((r) => r.data)).toEqual([{ id: l.id, num: 3 }])
    expect(toast).toHaveBeenCalledWith({ title: '库存不足', icon: 'none' })
    // The request asked for 3; the field has to return to the last quantity the backend accepted.
    expect((w.find('.app-add-subtract-num').element as HTMLInputElement).value).toBe('2')
  })

  // Both ways of touching a line that is gone end in a refusal, and each must lead to a fresh
  // list. The last entry of a row is the tap that causes it.
  it.each([
    ['"+" on it', 'cart.edit' as const, '购物车商品不存在', (w: Wrapper) => w.findAll('.app-can-add')[0].trigger('click')],
    [
      'deleting it',
      'cart.delete' as const,
      '请选择要删除的商品',
      async (w: Wrapper) => {
        await w.find('.cart-edit').trigger('click')
        await w.findAll('.app-shop-product-tick .app-radio')[0].trigger('click')
        await w.find('.cart-bar-button.remove').trigger('click')
      },
    ],
  ])('a line that left the cart in another tab goes from the page once %s is refused', async (_step, key, refusal, tap) => {
    const left = line({ name: '已下单' })
    const stays = line({ name: '还在' })
    const { w, backend } = await openCart(listReply(cart([left, stays])), (b) => b.answer(key, { code: 1, msg: refusal }))
    // Scripted only after the page has opened with both lines, so it is the reload that finds the
    // shorter cart.
    backend.answer('cart.list', listReply(cart([stays])))
    await tap(w)
    await flushPromises()
    expect(backend.requests('cart.list')).toHaveLength(2)
    expect(w.text()).not.toContain('已下单')
    expect(w.text()).toContain('还在')
  })

  it('taps on "+" while the backend is slow each count, and go out in order', async () => {
    const l = line({ num: 1, stock: 10 })
    // Keeps the function that releases each waiting edit, so the backend stays slow until the test
    // lets a reply go.
    const held: Array<() => void> = []
    const { w, backend } = await openCart(listReply(cart([l])), (b) =>
      b.answer('cart.edit', () => new Promise((r) => held.push(() => r({ code: 0, msg: '' })))),
    )
    // No reply has arrived yet, but the field must already count the taps: 1 + 3 = 4.
    for (let i = 0; i < 3; i++) await w.find('.app-can-add').trigger('click')
    expect((w.find('.app-add-subtract-num').element as HTMLInputElement).value).toBe('4')
    // one edit at a time: the backend ends on the last tap
    expect(backend.requests('cart.edit').map((r) => r.data.num)).toEqual([2])
    // Releasing one edit lets the next be sent, which puts a new entry into `held`. The loop needs
    // the flush in between, or it would find the list empty and stop after the first.
    while (held.length) {
      held.shift()!()
      await flushPromises()
    }
    expect(backend.requests('cart.edit').map((r) => r.data.num)).toEqual([2, 3, 4])
    expect((w.find('.app-add-subtract-num').element as HTMLInputElement).value).toBe('4')
  })

  // Each row lists the carts later shows bring after the first, healthy one. The flag tells
  // whether the tick is looked for in edit mode, where a dead line could be chosen, or on the
  // settle button.
  it.each([
    ['then edit mode offers it for deleting', [cart([line({ id: 7, disabled: true, disabled_text: '已下架' })])], true],
    ['then its goods comes back on sale', [cart([line({ id: 7, disabled: true, disabled_text: '已下架' })]), cart([line({ id: 7 })])], false],
    ['then its stock comes back', [cart([line({ id: 7, stock: 0 })]), cart([line({ id: 7 })])], false],
  ])('a ticked line found dead on a later show loses its tick: %s unticked', async (_, later, edit) => {
    const answers = [cart([line({ id: 7 })]), ...later]
    let calls = 0
    // Loads beyond the scripted ones get the last cart again, so an extra load does not run off
    // the end.
    const { w, page } = await openCart(() => listReply(answers[Math.min(calls++, answers.length - 1)]))
    await w.find('.app-shop-product-tick .app-radio').trigger('click')
    expect(text(w)).toContain('总计:￥10.00')
    // One show per remaining cart: the first row needs one, the others two, the line dying on the
    // first and coming back on the second.
    for (let i = 1; i < answers.length; i++) await page.onShow()
    await flushPromises()
    if (edit) await w.find('.cart-edit').trigger('click')
    const button = w.find(edit ? '.cart-bar-button.remove' : '.cart-bar-button.settle')
    // A disabled button means that no line counts as chosen: the tick was dropped when the line
    // died and did not return with it.
    expect(button.classes()).toContain('disabled')
    expect(text(w)).not.toContain('总计:￥10.00')
  })

  it('a refused first load shows the failure view; "重新加载" asks again and draws the cart', async () => {
    let calls = 0
    const { w } = await openCart(() => (++calls === 1 ? { code: 1, msg: '购物车暂时打不开' } : listReply(cart([line({ name: '回来了' })]))))
    expect(w.find('[data-load-error]').text()).toContain('购物车暂时打不开')
    // A failed load must not pass for an empty cart.
    expect(w.text()).not.toContain('购物车还是空的哦')
    await w.find('.app-load-error-retry').trigger('click')
    await flushPromises()
    expect(calls).toBe(2)
    expect(w.find('[data-load-error]').exists()).toBe(false)
    expect(w.text()).toContain('回来了')
  })

  it('drops a cart answer that a newer load overtook', async () => {
    // In the order the loads were sent: 0 is the one from mounting, 1 the one from the later show.
    const answers: Array<(v: unknown) => void> = []
    const { w, page } = await openCart(() => new Promise((r) => answers.push(r)))
    await page.onShow()
    answers[1](listReply(cart([line({ name: '新的' })])))
    await flushPromises()
    // The older load answers last, so a page that takes whatever comes in last would end on the
    // old cart.
    answers[0](listReply(cart([line({ name: '旧的' })])))
    await flushPromises()
    expect(w.text()).toContain('新的')
    expect(w.text()).not.toContain('旧的')
  })

  // The second function of a row changes the cart while a load is on its way, the third checks
  // that the change is still there after that load's old answer.
  it.each([
    [
      'a quantity change',
      async (w: Wrapper) => w.find('.app-can-add').trigger('click'),
      (w: Wrapper) => expect((w.find('.app-add-subtract-num').element as HTMLInputElement).value).toBe('2'),
    ],
    [
      'a deletion',
      async (w: Wrapper) => {
        await w.find('.cart-edit').trigger('click')
        await w.findAll('.app-shop-product-tick .app-radio')[0].trigger('click')
        await w.find('.cart-bar-button.remove').trigger('click')
      },
      (w: Wrapper) => expect(w.text()).toContain('购物车还是空的哦'),
    ],
  ])('a cart answer that left before %s does not undo it', async (_, act, holds) => {
    const l = line({ num: 1, stock: 10 })
    // Copies the line for each reply. With a shared object, a quantity the page changes on its
    // line would show up in the late answer too, and the test could not fail.
    const old = () => listReply(cart([{ ...l }]))
    const answers: Array<(v: unknown) => void> = []
    let calls = 0
    const { w, page } = await openCart(
      () => (++calls === 1 ? old() : new Promise((r) => answers.push(r))),
      (b) => b.answer('cart.edit', { code: 0, msg: '' }).answer('cart.delete', { code: 0, msg: '删除成功' }),
    )
    // the page shows again (back from a goods page), and its load is slow
    await page.onShow()
    await act(w)
    await flushPromises()
    // This answer still holds the line with quantity 1, from before the edit or deletion.
    answers[0](old())
    await flushPromises()
    holds(w)
  })

  // The filler and the class `cart-bar-zero` exclude each other: the filler is drawn while the
  // cart is not among the tab bar items, the class is set when it is.
  it.each([
    [[], true],
    [[{ url: '/pages/cart/cart' }], false],
  ])('with tab bar items %j the white filler is drawn: %s', async (navs, filler) => {
    const { w } = await openCart(listReply([]), undefined, navs)
    expect(w.find('.cart-filler').exists()).toBe(filler)
    expect(w.find('.cart-bar-zero').exists()).toBe(!filler)
  })
})
