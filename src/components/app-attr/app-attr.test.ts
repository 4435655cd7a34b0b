/*
 * Exercises the option popup at two levels: the plain rule functions are called directly with
 * small tables, and the mounted component is driven by taps and typed text. Shared fixtures
 * describe one goods with two option groups and four combinations, and most expected stocks,
 * prices and ids trace back to them. Before each test the platform's request, navigation and toast
 * functions are replaced by recorders, so a test fills `replies`, acts on the sheet, lets pending
 * promises settle, and then reads `requests`, `navigateTo`, `toast` or the emitted events. The
 * later blocks cover goods lists that load their combinations on opening, wholesale goods with a
 * quantity per combination, and replies with null records.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import AppAttr from './app-attr.vue'
import {
  choiceProblem,
  findCombination,
  headPrice,
  isNumZero,
  preselect,
  quantityBounds,
  quantityLimitText,
  tapValue,
  wholesaleLines,
  wholesaleRows,
  wholesaleShortfall,
  workingGroups,
  type OptionCombination,
  type OptionGroup,
} from './app-attr'
import { installServices } from '@/core/services'
import { platform } from '@/core/platform'
import { $api } from '@/core/api/table'
import { $store } from '@/store'
import { readCheckoutQuery } from '@/core/checkout'

/**
 * Value ids are unique across both groups here, so an id alone tells which value is meant: 11 and
 * 12 are colours, 21 and 22 sizes. The same objects are handed to many tests, so a test that needs
 * other options must copy them, as `renumbered` does.
 */
const groups: OptionGroup[] = [
  { attr_group_id: 1, attr_group_name: '颜色', attr_list: [{ attr_id: 11, attr_name: '红' }, { attr_id: 12, attr_name: '蓝' }] },
  { attr_group_id: 2, attr_group_name: '尺码', attr_list: [{ attr_id: 21, attr_name: 'S' }, { attr_id: 22, attr_name: 'M' }] },
]
/**
 * Builds a value the way a combination or a kept choice carries it, with its group's id and name
 * beside its own. The names are looked up in `groups`, so an id that is not there throws at once
 * instead of yielding a half-filled record.
 */
const chosenValue = (g: number, id: number) => {
  const group = groups.find((x) => x.attr_group_id === g)!
  return { attr_group_id: g, attr_group_name: group.attr_group_name, attr_id: id, attr_name: group.attr_list.find((v) => v.attr_id === id)!.attr_name }
}
/**
 * `c` is a colour id and `s` a size id. The picture path is made from the combination id, which is
 * why the head is expected to show /p/102.png once 红 and M are chosen.
 */
const combo = (id: number, c: number, s: number, stock: number, price = '10.00'): OptionCombination => ({
  id,
  goods_id: 3,
  attr_list: [chosenValue(1, c), chosenValue(2, s)],
  price,
  stock,
  pic_url: `/p/${id}.png`,
})
/**
 * The stocks are what most expectations rest on: 红 S has 5, 红 M has 3, 蓝 S has 1 and 蓝 M has 0.
 * All four stocks and prices differ, so a wrong combination shows up as a wrong number.
 */
const combos = [combo(101, 11, 21, 5, '10.00'), combo(102, 11, 22, 3, '12.00'), combo(103, 12, 21, 1, '11.00'), combo(104, 12, 22, 0, '13.00')]

describe('option rules', () => {
  // The columns are the choice so far by group position, the index of the group being asked about,
  // the value id in it, and whether that value is greyed. With M chosen, 蓝 leads to combination
  // 104 with stock 0 and is greyed, while 红 leads to 102 with stock 3. M with nothing chosen stays
  // open because 102 can still be bought.
  it.each([
    ['blue with M chosen', [undefined, 22], 0, 12, true],
    ['red with M chosen', [undefined, 22], 0, 11, false],
    ['M with blue chosen', [12, undefined], 1, 22, true],
    ['M with nothing chosen', [undefined, undefined], 1, 22, false],
    ['M with red chosen', [11, undefined], 1, 22, false],
  ])('num_0: %s', (_n, chosen, gi, id, expected) => {
    expect(isNumZero(groups, chosen as any, combos, gi as number, id as number)).toBe(expected)
  })

  it('greys nothing while the combinations are unknown', () => {
    // An empty list means the combinations have not come yet, not that all are sold out. Treating
    // it as no stock would grey the whole sheet while it loads.
    expect(isNumZero(groups, [12, undefined], [], 1, 22)).toBe(false)
  })

  it('finds the combination of a complete choice only; without groups the first in stock', () => {
    // 红 and M together are combination 102. With the size left open the answer is null, not a
    // guess at the first 红. With no groups at all there is nothing to choose, so the first
    // combination has its stock of 0 passed over and the second is taken.
    expect(findCombination(groups, [11, 22], combos)?.id).toBe(102)
    expect(findCombination(groups, [11, undefined], combos)).toBeNull()
    expect(findCombination([], [], [combo(1, 11, 21, 0), combo(2, 11, 22, 4)])?.id).toBe(2)
  })

  it('matches a combination by group id, whatever the order of its values', () => {
    // The size comes before the colour in this record, so comparing values by position would set
    // 22 against the chosen 12 and find nothing.
    const swapped = { ...combo(201, 12, 22, 2), attr_list: [chosenValue(2, 22), chosenValue(1, 12)] }
    expect(findCombination(groups, [12, 22], [swapped])?.id).toBe(201)
  })

  it('preselects the values handed in that still exist, and single values with stock', () => {
    expect(preselect(groups, { attr_list: [chosenValue(1, 12), chosenValue(2, 21)] }, combos)).toEqual([12, 21])
    // Value 99 is not in the colour group and no size was handed in, so both places stay
    // undefined. A remembered choice can outlive the value it names, and keeping it would leave a
    // selection no chip shows.
    expect(preselect(groups, { attr_list: [{ ...chosenValue(1, 11), attr_id: 99 }] }, combos)).toEqual([undefined, undefined])
    const single: OptionGroup[] = [{ attr_group_id: 1, attr_group_name: '规格', attr_list: [{ attr_id: 5, attr_name: '默认' }] }]
    // A group with a single value leaves nothing to decide, so it is chosen without a tap while it
    // has stock. With stock 0, in the next case, it stays unchosen and the sheet can report the
    // stock instead.
    expect(preselect(single, null, [{ id: 9, attr_list: [{ attr_group_id: 1, attr_group_name: '规格', attr_id: 5, attr_name: '默认' }], price: 1, stock: 2 }])).toEqual([5])
    expect(preselect(single, null, [{ id: 9, attr_list: [{ attr_group_id: 1, attr_group_name: '规格', attr_id: 5, attr_name: '默认' }], price: 1, stock: 0 }])).toEqual([undefined])
  })

  // Tapping works as a toggle within one group: another value replaces the chosen one, the chosen
  // value itself is let go, and the other group keeps its choice. The fifth column says the value
  // is greyed, and then the choice comes back as it was.
  it.each([
    ['choose', [undefined, undefined], 0, 11, false, [11, undefined]],
    ['switch', [11, undefined], 0, 12, false, [12, undefined]],
    ['let go', [11, 22], 0, 11, false, [undefined, 22]],
    ['greyed is not taken', [11, undefined], 1, 22, true, [11, undefined]],
  ])('tap: %s', (_n, chosen, gi, id, numZero, next) => {
    expect(tapValue(chosen as any, gi as number, id as number, numZero as boolean)).toEqual(next)
  })

  it('bounds: the minimum order and the known stock', () => {
    expect(quantityBounds({ min_number: 3 }, 8)).toEqual({ min: 3, max: 8 })
    // A null stock is unknown, not zero, so there is no upper limit, and a goods without
    // `min_number` starts at 1.
    expect(quantityBounds({}, null)).toEqual({ min: 1, max: Infinity })
  })

  // The upper bound is kept from falling below the lower one. With 2 left and a minimum of 3 the
  // range is 3 to 3, not 3 to 2, so the field still has a number it can show. A stock that is NaN
  // counts as unknown.
  it.each([
    ['none left', {}, 0, { min: 1, max: 1 }],
    ['none left, a minimum order', { min_number: 2 }, 0, { min: 2, max: 2 }],
    ['fewer left than the minimum', { min_number: 3 }, 2, { min: 3, max: 3 }],
    ['not a number', {}, NaN, { min: 1, max: Infinity }],
  ])('bounds: %s', (_n, goods, stock, bounds) => {
    expect(quantityBounds(goods, stock)).toEqual(bounds)
  })

  // The message names the first group still open, so with nothing chosen it asks for the colour
  // before the size. In the fourth row 蓝 is chosen and both its sizes have stock 0, so asking for
  // a size would lead nowhere and the stock is named instead, even though 红 S still has 2.
  it.each([
    ['nothing chosen', [undefined, undefined], combos, '请选择颜色'],
    ['colour only', [11, undefined], combos, '请选择尺码'],
    ['complete', [11, 22], combos, ''],
    ['every size greyed with the colour chosen', [12, undefined], [combo(103, 12, 21, 0), combo(104, 12, 22, 0), combo(101, 11, 21, 2)], '库存不足'],
    ['sold out', [undefined, undefined], combos.map((c) => ({ ...c, stock: 0 })), '库存不足'],
  ])('a choice not complete yet: %s', (_n, chosen, list, text) => {
    expect(choiceProblem(workingGroups(groups, chosen as any, list), chosen as any)).toBe(text)
  })

  // The unit falls back to 件 when it is empty or null, so 3 reads 3件起售. A null limit means the
  // quantity was not held back and gives no text to toast.
  it.each([
    ['stock', 1, '件', '库存不足'],
    ['min', 2, '盒', '2盒起售'],
    ['min', 3, '', '3件起售'],
    ['min', 3, null, '3件起售'],
    [null, 1, '件', ''],
  ] as const)('limit %s (min %i, unit %j) reads %j', (limit, min, unit, text) => {
    expect(quantityLimitText(limit, min, unit)).toBe(text)
  })

  // The member price is used when the level is 1, as a number or as text, and the combination
  // carries a numeric member price. Level 2 keeps the ordinary price even though a member price
  // was sent. The price comes back in the type it arrived in, text or number, which is why 74 and
  // '74.00' are both expected.
  it.each([
    ['member, member price sent', 1, { price: '78.00', price_member: '74.00' }, { price: '74.00', member: true }],
    ['member, "1" as text', '1', { price: '78.00', price_member: 74 }, { price: 74, member: true }],
    ['member, no member price', 1, { price: '78.00' }, { price: '78.00', member: false }],
    ['member, member price not a number', 1, { price: '78.00', price_member: '' }, { price: '78.00', member: false }],
    ['not a member yet', 2, { price: '78.00', price_member: '74.00' }, { price: '78.00', member: false }],
    ['no member prices', 0, { price: '78.00', price_member: '78.00' }, { price: '78.00', member: false }],
  ])('head price: %s', (_n, levelShow, fields, shown) => {
    expect(headPrice(levelShow, { ...combos[0], ...fields })).toEqual(shown)
  })
})

/**
 * The goods record as a detail page would hold it. Its `goods_num` of 9 is the sum of the
 * combination stocks, 5 + 3 + 1 + 0, and differs from each of them, so the head's stock tells
 * whether a combination has been chosen. Fields in `over` replace the defaults whole; nothing is
 * merged inside `attr_groups` or `attr`.
 */
const detail = (over: Record<string, unknown> = {}) => ({
  id: 3,
  name: '衬衫',
  type: 'goods',
  price: '10.00',
  cover_pic: '/p/cover.png',
  goods_num: 9,
  level_show: 0,
  sell_time: 0,
  attr_groups: groups,
  attr: combos,
  ...over,
})

/**
 * Taken once while the module loads, before a fake is put in. `nav` is copied because the fakes
 * are written into that very object; keeping a reference would save the fake along with it.
 */
const saved = { request: platform.http.request, nav: { ...platform.nav }, toast: platform.ui.showToast }
let requests: Array<{ url: string; data: any }>
/**
 * Reply bodies keyed by route, such as `api/cart/add`. They are looked up when a request is made,
 * so a test can change an answer between two taps.
 */
let replies: Record<string, unknown>
let navigateTo: ReturnType<typeof vi.fn>
let toast: ReturnType<typeof vi.fn>

beforeEach(() => {
  requests = []
  replies = {}
  // Each request is recorded before it is answered, so refused calls are seen in `requests` too.
  // The key into `replies` is the text after `r=` in the address. A route without an entry gets
  // code 0 with null data, which the cart tests use as a plain success.
  platform.http.request = vi.fn(async (o: any) => {
    requests.push({ url: o.url, data: o.data })
    const route = String(o.url).split('r=')[1]
    return { statusCode: 200, data: replies[route] ?? { code: 0, msg: '', data: null }, header: {} }
  }) as any
  navigateTo = vi.fn(async () => {})
  // The fake is written into the existing object instead of replacing it, so code that already
  // holds a reference to `platform.nav` reaches the fake as well.
  Object.assign(platform.nav, { navigateTo })
  toast = vi.fn()
  platform.ui.showToast = toast as any
})
// Real timers are brought back here because some tests switch to fake ones; left on, they would
// stop the clock for the tests that follow.
afterEach(() => {
  platform.http.request = saved.request
  Object.assign(platform.nav, saved.nav)
  platform.ui.showToast = saved.toast
  vi.useRealTimers()
})

/**
 * The services are installed through a small inline plugin, as an app would do it. The component
 * is attached to the document because `isVisible` gives a reliable answer only for elements that
 * are in it.
 */
const mountAttr = (props: Record<string, unknown>, slots: Record<string, string> = {}) =>
  mount(AppAttr, { props, slots, global: { plugins: [{ install: installServices }] }, attachTo: document.body })

/**
 * Finds a chip by its exact text and gives undefined when there is none. Names are used instead of
 * ids so that the same tap works after the store has given the values new ids.
 */
const chip = (w: any, name: string) => w.findAll('.app-attr-value').find((c: any) => c.text() === name)
const buttons = (w: any) => w.findAll('.app-attr-button').map((b: any) => b.text())
/**
 * Gives undefined when no toast has been shown since the last `mockClear`, which the list tests
 * use to check that a sheet closed without a word.
 */
const lastToast = () => toast.mock.calls.at(-1)?.[0]?.title

/** Holds the cart's answers until the test lets them go. */
function holdCartAdd(): () => void {
  // Wraps the fake in place at the time of the call, so it has to be called inside a test, before
  // the cart button is tapped. The Promise constructor runs its callback at once, so `answer` is
  // set before it is returned. A held cart request is recorded in `requests` only after the
  // release, because `ask` runs behind the await; other routes pass straight through.
  let answer!: () => void
  const answered = new Promise<void>((r) => (answer = r))
  const ask = platform.http.request
  platform.http.request = vi.fn(async (o: any) => {
    if (String(o.url).includes('api/cart/add')) await answered
    return ask(o)
  }) as any
  return answer
}

/**
 * Mounts the sheet already open and lets the work started by opening settle before the first look.
 * Passing `goods` replaces the default goods whole, so tests build theirs with `detail`.
 */
async function opened(props: Record<string, unknown>, slots?: Record<string, string>) {
  const w = mountAttr({ goods: detail(), value: true, ...props }, slots)
  await flushPromises()
  return w
}

describe('app-attr: choosing and buying', () => {
  it('a picture that fails to load shows the loading picture in the head; a tap still previews the picture itself', async () => {
    const preview = vi.spyOn(platform.media, 'previewImage').mockResolvedValue(undefined)
    const w = await opened({})
    // The error event is fired by hand, as the path leads to no real picture.
    await w.find('.app-attr-pic').trigger('error')
    expect(w.find('.app-attr-pic').attributes('src')).toBe('/static/image/icon/loading-img.png')
    await w.find('.app-attr-pic').trigger('click')
    // The preview gets the goods' cover, not the loading picture the head fell back to. After a
    // choice the head must ask for the new picture, so the failure may count only for the picture
    // that failed.
    expect(preview).toHaveBeenCalledWith({ urls: ['/p/cover.png'] })
    // the chosen combination's own picture is asked for
    await chip(w, '红').trigger('click')
    await chip(w, 'M').trigger('click')
    expect(w.find('.app-attr-pic').attributes('src')).toBe('/p/102.png')
    preview.mockRestore()
  })

  it('opens with the goods price, stock and quantity; a chosen combination takes over the head', async () => {
    const w = await opened({})
    expect(w.find('.app-attr-stock').text()).toBe('库存：9')
    expect(w.find('.app-attr-number-label').text()).toBe('数量')
    expect(w.find('.app-attr-price').text()).toContain('10.00')
    await chip(w, '红').trigger('click')
    await chip(w, 'M').trigger('click')
    // Two taps give two `attrtap` events but a single `check` and a full record in `attr`, as the
    // first tap leaves the size open and there is no combination to report yet.
    expect(w.emitted('check')).toEqual([[{ item: combos[1] }]])
    expect(w.emitted('attr')![0][0]).toMatchObject({ item: combos[1], attr_list: [chosenValue(1, 11), chosenValue(2, 22)] })
    expect(w.emitted('attrtap')).toHaveLength(2)
    expect(w.find('.app-attr-stock').text()).toBe('库存：3')
    expect(w.find('.app-attr-price').text()).toContain('12.00')
    expect(w.find('.app-attr-pic').attributes('src')).toBe('/p/102.png')
    expect(chip(w, '红').classes()).toContain('select')
    // M is chosen and 蓝 M is combination 104 with stock 0, so 蓝 is greyed although 蓝 S could still
    // be bought.
    expect(chip(w, '蓝').classes()).toContain('num-0')
  })

  it('"立即购买" opens the checkout with the combination and quantity, and closes', async () => {
    const w = await opened({ previewUrl: $api.miaosha.preview, submitUrl: $api.miaosha.submit })
    await chip(w, '蓝').trigger('click')
    await chip(w, 'S').trigger('click')
    // 蓝 S has a stock of 1, so the plus is refused and the field stays at 1. The tap on 红 then
    // keeps S chosen and moves to combination 101 with stock 5, where the same plus gives 2.
    await w.find('.app-add-subtract-plus').trigger('click')
    expect(lastToast()).toBe('库存不足')
    expect((w.find('.app-add-subtract-num').element as HTMLInputElement).value).toBe('1')
    await chip(w, '红').trigger('click')
    await w.find('.app-add-subtract-plus').trigger('click')
    await w.find('.app-attr-right').trigger('click')
    const url: string = navigateTo.mock.calls[0][0].url
    expect(url.startsWith('/pages/order-submit/order-submit?')).toBe(true)
    // The address is read back with the checkout's own reader, so the test holds the popup and the
    // checkout page to one format without spelling out the encoding.
    const query = Object.fromEntries(new URLSearchParams(url.split('?')[1]))
    expect(readCheckoutQuery(query)).toMatchObject({ list: [{ mch_id: 0, goods_list: [{ id: 3, attr: 101, num: 2 }] }], previewUrl: $api.miaosha.preview, submitUrl: $api.miaosha.submit })
    expect(w.emitted('update:value')).toEqual([[false]])
    // a second tap while the sheet slides away buys nothing more
    await w.find('.app-attr-right').trigger('click')
    expect(navigateTo).toHaveBeenCalledTimes(1)
  })

  // The taps are chip names. A button with an open group names that group and goes no further, so
  // no page is opened.
  it.each([
    ['nothing chosen', [], '请选择颜色'],
    ['colour only', ['红'], '请选择尺码'],
  ])('a button before every group has a value: %s', async (_n, taps, message) => {
    const w = await opened({})
    for (const t of taps) await chip(w, t).trigger('click')
    await w.find('.app-attr-right').trigger('click')
    expect(lastToast()).toBe(message)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  // Both answers are tried on one sheet. After the refusal no closing event may have gone out, and
  // the choice must still be there for the second tap to send. The shop id comes from the goods
  // record.
  it('"加入购物车" adds the combination to the cart and closes on success; a refusal keeps it open', async () => {
    replies['api/cart/add'] = { code: 1, msg: '库存不足', data: null }
    const w = await opened({ goods: detail({ mch_id: 4 }) })
    await chip(w, '红').trigger('click')
    await chip(w, 'S').trigger('click')
    await w.find('.app-attr-left').trigger('click')
    await flushPromises()
    const add = requests.find((r) => r.url.includes('api/cart/add'))!
    expect(add.data).toEqual({ goods_id: 3, attr: 101, num: 1, mch_id: 4 })
    expect(lastToast()).toBe('库存不足')
    expect(w.emitted('update:value')).toBeUndefined()
    replies['api/cart/add'] = { code: 0, msg: '', data: null }
    await w.find('.app-attr-left').trigger('click')
    await flushPromises()
    expect(lastToast()).toBe('加入购物车成功')
    expect(w.emitted('update:value')).toEqual([[false]])
  })

  it('options and quantity tapped while "加入购物车" is out stay as they were sent: the popup and the goods page show what went into the cart', async () => {
    const answer = holdCartAdd()
    const w = await opened({})
    await chip(w, '红').trigger('click')
    await chip(w, 'S').trigger('click')
    // Counted before the cart button is tapped, so the later comparison shows that taps made
    // during the request told the goods page nothing.
    const taps = w.emitted('attrtap')!.length
    await w.find('.app-attr-left').trigger('click')
    await chip(w, 'M').trigger('click')
    await chip(w, '蓝').trigger('click')
    await w.find('.app-add-subtract-plus').trigger('click')
    expect(chip(w, 'S').classes()).toContain('select')
    expect(chip(w, '红').classes()).toContain('select')
    expect((w.find('.app-add-subtract-num').element as HTMLInputElement).value).toBe('1')
    expect(w.emitted('attrtap')).toHaveLength(taps)
    answer()
    await flushPromises()
    // Recorded once the answer is let go: 红 S, quantity 1, which is also what the sheet went on
    // showing. A goods without `mch_id` is sent with 0.
    expect(requests.filter((r) => r.url.includes('api/cart/add')).map((r) => r.data)).toEqual([{ goods_id: 3, attr: 101, num: 1, mch_id: 0 }])
    expect(w.emitted('update:value')).toEqual([[false]])
  })

  // With these flags set, the finished choice leaves as an event and the popup neither navigates
  // nor calls the cart, since the caller decides what happens next.
  it('leftFunc / rightFunc hand the result to the caller instead', async () => {
    const w = await opened({ leftFunc: true, rightFunc: true })
    await chip(w, '红').trigger('click')
    await chip(w, 'M').trigger('click')
    await w.find('.app-attr-right').trigger('click')
    const result: any = w.emitted('rightFunc')![0][0]
    expect(result.goods_list[0]).toMatchObject({ id: 3, attr: 102, num: 1 })
    expect(navigateTo).not.toHaveBeenCalled()
    expect(requests.some((r) => r.url.includes('cart/add'))).toBe(false)
  })

  // The sheet is mounted closed and then opened, so the kept combination is applied on opening. No
  // `check` goes out, because the caller handed this combination in and already has it.
  it('reopens with the combination the caller kept', async () => {
    const w = mountAttr({ goods: detail(), value: false, checked: combos[2] })
    await w.setProps({ value: true })
    expect(chip(w, '蓝').classes()).toContain('select')
    expect(chip(w, 'S').classes()).toContain('select')
    expect(w.emitted('check')).toBeUndefined()
  })

  it('the close icon closes the sheet and clears the caller\'s flag', async () => {
    const w = await opened({})
    await w.find('.app-attr-close').trigger('click')
    // Closing is reported under two event names, so callers listening to either one have their
    // flag cleared.
    expect(w.emitted('input')).toEqual([[false]])
    expect(w.emitted('update:value')).toEqual([[false]])
  })

  it('typed quantity: digits only; over the stock it comes down at once, under the minimum when the field is left', async () => {
    const w = await opened({ goods: detail({ min_number: 2, unit: '件' }) })
    const input = w.find('.app-add-subtract-num')
    const shown = () => (input.element as HTMLInputElement).value
    expect(shown()).toBe('2')
    // At a minimum of 2 the minus keeps its active look, unlike at a quantity of 1; a tap on it
    // answers with the minimum order text.
    expect(w.find('.app-add-subtract-minus').classes()).toContain('active')
    await chip(w, '红').trigger('click')
    await chip(w, 'M').trigger('click')
    // 红 M has 3 in stock and the minimum is 2, so the range is 2 to 3. The letter is dropped from
    // 2x, and 999 comes down to 3 while typing, since further digits could only make it larger.
    await input.setValue('2x')
    expect(shown()).toBe('2')
    await input.setValue('999')
    expect(shown()).toBe('3')
    expect(lastToast()).toBe('库存不足')
    // Earlier toasts are cleared so that the next check speaks about this step alone.
    toast.mockClear()
    // "1" may become "12" with the next key: it waits for the blur
    await input.setValue('1')
    expect(shown()).toBe('1')
    expect(toast).not.toHaveBeenCalled()
    await input.trigger('blur')
    expect(shown()).toBe('2')
    expect(lastToast()).toBe('2件起售')
    toast.mockClear()
    // An empty field is no request for too small a quantity, so leaving it brings the minimum back
    // without a toast.
    await input.setValue('')
    await input.trigger('blur')
    expect(shown()).toBe('2')
    expect(toast).not.toHaveBeenCalled()
  })

  // The range for 红 M is 2 to 3. Minus at 2 and plus at 3 both leave the number alone and give
  // their reason; the one plus in between goes through.
  it('the buttons keep to the bounds and say why: minus at the minimum, plus at the stock', async () => {
    const w = await opened({ goods: detail({ min_number: 2, unit: '盒' }) })
    await chip(w, '红').trigger('click')
    await chip(w, 'M').trigger('click')
    await w.find('.app-add-subtract-minus').trigger('click')
    expect(lastToast()).toBe('2盒起售')
    await w.find('.app-add-subtract-plus').trigger('click')
    expect(w.find('.app-add-subtract-num').element).toHaveProperty('value', '3')
    await w.find('.app-add-subtract-plus').trigger('click')
    expect(w.find('.app-add-subtract-num').element).toHaveProperty('value', '3')
    expect(lastToast()).toBe('库存不足')
  })

  it('choosing a combination with less stock brings the quantity down and says so', async () => {
    const w = await opened({})
    await chip(w, '红').trigger('click')
    await chip(w, 'S').trigger('click')
    await w.find('.app-add-subtract-num').setValue('4')
    await w.find('.app-add-subtract-num').trigger('blur')
    toast.mockClear()
    // S stays chosen, so the combination changes from 101 with stock 5 to 103 with stock 1, and a
    // quantity of 4 comes down to 1. The checkout address must carry that lowered number, not the
    // 4 typed before.
    await chip(w, '蓝').trigger('click')
    expect(w.find('.app-add-subtract-num').element).toHaveProperty('value', '1')
    expect(lastToast()).toBe('库存不足')
    await w.find('.app-attr-right').trigger('click')
    expect(navigateTo.mock.calls[0][0].url).toContain(encodeURIComponent('"num":1'))
  })

  it('before a choice the quantity keeps to the stock the head shows; a sold-out goods stays at 1 and says so', async () => {
    const w = await opened({})
    const input = w.find('.app-add-subtract-num')
    // With nothing chosen the limit is the goods' own stock of 9, the number the head shows.
    await input.setValue('999')
    expect(input.element).toHaveProperty('value', '9')
    expect(lastToast()).toBe('库存不足')

    // One group with one value and stock 0. The value is not preselected and cannot be tapped, so
    // no choice can ever be completed on this sheet.
    const soldOut: OptionGroup[] = [{ attr_group_id: 1, attr_group_name: '规格', attr_list: [{ attr_id: 5, attr_name: '默认' }] }]
    const only = { id: 9, goods_id: 3, attr_list: [{ attr_group_id: 1, attr_group_name: '规格', attr_id: 5, attr_name: '默认' }], price: '10.00', stock: 0 }
    const gone = await opened({ goods: detail({ goods_num: 0, attr_groups: soldOut, attr: [only] }) })
    expect(gone.find('.app-attr-stock').text()).toBe('库存：0')
    expect(gone.find('.app-add-subtract-plus').classes()).toContain('inactive')
    toast.mockClear()
    await gone.find('.app-add-subtract-plus').trigger('click')
    expect(gone.find('.app-add-subtract-num').element).toHaveProperty('value', '1')
    expect(lastToast()).toBe('库存不足')
    // A stock of 0 makes the range 1 to 1, so a typed 5 returns to 1 and not to 0.
    await gone.find('.app-add-subtract-num').setValue('5')
    expect(gone.find('.app-add-subtract-num').element).toHaveProperty('value', '1')
    // its only value is greyed: there is nothing to choose, so the buttons say why instead
    for (const button of ['.app-attr-left', '.app-attr-right']) {
      toast.mockClear()
      await gone.find(button).trigger('click')
      expect(lastToast()).toBe('库存不足')
    }
    expect(navigateTo).not.toHaveBeenCalled()
    expect(requests.some((r) => r.url.includes('cart/add'))).toBe(false)
  })

  it('the minus control is inactive at 1', async () => {
    const w = await opened({})
    expect(w.find('.app-add-subtract-minus').classes()).toContain('inactive')
    await w.find('.app-add-subtract-plus').trigger('click')
    expect(w.find('.app-add-subtract-minus').classes()).toContain('active')
  })

  // Member prices lie 0.50 under the ordinary ones, so 红 M costs 12.00 or, for a member, 11.50.
  // Levels 0 and 2 show 12.00 without the mark even though each combination carries a member
  // price.
  it.each([
    [0, '12.00', false],
    [2, '12.00', false],
    [1, '11.50', true],
  ])('level_show %i: a chosen combination shows %s, the "会员价" mark %s', async (level, price, marked) => {
    const memberCombos = combos.map((c) => ({ ...c, price_member: (Number(c.price) - 0.5).toFixed(2) }))
    const w = await opened({ goods: detail({ level_show: level, attr: memberCombos }) })
    // nothing chosen: the goods' own price is no member price
    expect(w.find('.app-attr-price').text()).toBe('￥10.00')
    expect(w.find('.app-attr-member').exists()).toBe(false)
    await chip(w, '红').trigger('click')
    await chip(w, 'M').trigger('click')
    expect(w.find('.app-attr-price .app-price').text()).toBe(`￥${price}`)
    expect(w.find('.app-attr-member').exists()).toBe(marked)
  })
})

describe('app-attr: the button row', () => {
  // The reminder setting lives in the shared store, not in the props. This commit gives each test
  // of the block the same starting value, and the test with reminders off commits its own value
  // over it.
  beforeEach(() => {
    $store.commit('mallConfig/setConfig', { mall: { setting: { is_remind_sell_time: 1 } } })
  })

  // Each row gives changes to the goods, the props and the labels expected from left to right.
  // `sell_time` is the number of seconds until the sale: at 100 the button announces the start, at
  // 400 it offers the reminder. An explicit `rightText` wins over the sale state in the gift row.
  it.each([
    ['mall goods on sale', {}, {}, ['加入购物车', '立即购买']],
    ['ecard: no option groups, no cart', { type: 'ecard' }, {}, ['立即购买']],
    ['ecard with is_must_left', { type: 'ecard' }, { is_must_left: true }, ['加入购物车', '立即购买']],
    ['cart-show false (search page)', {}, { cartShow: false }, ['立即购买']],
    ['sale in 100 s, reminders on', { sell_time: 100 }, {}, ['加入购物车', '即将开售']],
    ['sale in 400 s, reminders on', { sell_time: 400 }, {}, ['加入购物车', '开售提醒我']],
    ['merchant goods before the sale', { sell_time: 400 }, { sign: 'mch' }, ['加入购物车', '开售提醒我']],
    ['gift goods before the sale', { sell_time: 400 }, { sign: 'gift', is_show_left: false, rightText: '加入礼包' }, ['加入礼包']],
    ['points goods', {}, { sign: 'integral_mall', is_show_left: false, rightText: '立即兑换' }, ['立即兑换']],
    ['flash sale not running', {}, { is_show_right: false }, ['加入购物车']],
    ['wholesale buy off', {}, { sign: 'wholesale', is_show_buy: false }, ['加入购物车']],
    ['wholesale buy text', {}, { sign: 'wholesale', buyText: '立即批发' }, ['加入购物车', '立即批发']],
  ])('%s', async (_n, goods, props, labels) => {
    const w = await opened({ goods: detail(goods), ...props })
    expect(buttons(w)).toEqual(labels)
    // a wholesale goods takes a quantity per combination in place of the groups
    const wholesale = (props as any).sign === 'wholesale'
    // An ecard draws no groups even though the fixture still hands it two, and wholesale goods
    // draw four rows, one per combination, the sold-out one included.
    expect(w.findAll('.app-attr-group').length).toBe((goods as any).type === 'ecard' || wholesale ? 0 : 2)
    expect(w.findAll('.attr-wholesale-row').length).toBe(wholesale ? combos.length : 0)
  })

  it('reminders off: before the sale only the left button', async () => {
    // With no reminder to offer and the sale not begun, there is nothing for the right side to do,
    // so the button is left out instead of being drawn without use.
    $store.commit('mallConfig/setConfig', { mall: { setting: { is_remind_sell_time: 0 } } })
    const w = await opened({ goods: detail({ sell_time: 400 }) })
    expect(buttons(w)).toEqual(['加入购物车'])
  })

  it('both sides off with slot "right": only the slot', async () => {
    // The slot takes the place of the buttons: it must appear even when both sides are switched
    // off.
    const w = await opened({ is_show_left: false, is_show_right: false }, { right: '<div class="own">总计</div>' })
    expect(buttons(w)).toEqual([])
    expect(w.find('.own').text()).toBe('总计')
  })

  it('the sale countdown switches the row to the buy button at 0 without reopening', async () => {
    // Fake timers go in before mounting, so that the countdown is started on them. Otherwise
    // advancing the clock would not move it.
    vi.useFakeTimers()
    const w = mountAttr({ goods: detail({ sell_time: 2 }), value: true })
    await flushPromises()
    expect(buttons(w)).toEqual(['加入购物车', '即将开售'])
    // A little more than the 2 seconds of the countdown, so its last step has run.
    await vi.advanceTimersByTimeAsync(2100)
    expect(buttons(w)).toEqual(['加入购物车', '立即购买'])
  })

  it('a reopened sheet takes the sale time on from the clock', async () => {
    vi.useFakeTimers()
    const w = mountAttr({ goods: detail({ sell_time: 400 }), value: false })
    // 150 seconds pass while the sheet is closed. On opening, 400 - 150 = 250 seconds are left,
    // shown as 00, 04 and 10. Starting again from 400 would show the reminder button and promise
    // the sale too late.
    await vi.advanceTimersByTimeAsync(150_000)
    await w.setProps({ value: true })
    await flushPromises()
    expect(buttons(w)).toEqual(['加入购物车', '即将开售'])
    expect(w.findAll('.app-sell-tip-box').map((b) => b.text())).toEqual(['00', '04', '10'])
  })

  it('the reminder button registers the reminder', async () => {
    const w = await opened({ goods: detail({ sell_time: 400, template_message_list: ['t1'] }) })
    platform.subscribe.requestSubscribeMessage = vi.fn(async () => ({})) as any
    await w.find('.app-attr-remind').trigger('click')
    await flushPromises()
    // The tap first goes through the subscription request, answered here with an empty object, and
    // then the goods id is sent to the reminder route.
    expect(requests.find((r) => r.url.includes('api/goods/remind'))?.data).toEqual({ goods_id: 3 })
  })
})

describe('app-attr: the goods lists\' contract', () => {
  // A list item has groups but no `attr`, so the sheet cannot know stocks or prices until it has
  // loaded the goods. Its stock also comes under another name, `goods_stock`.
  const item = { id: 3, name: '衬衫', type: 'goods', price: '10.00', cover_pic: '/p/c.png', goods_stock: 9, attr_groups: groups }

  it('a new open signal opens it; the combinations of a list item are loaded', async () => {
    replies['api/goods/detail'] = { code: 0, msg: '', data: { goods: detail() } }
    // `show` is a counter, not a flag. Here 0 draws nothing, and each new number asks for an
    // opening, so a list can open the sheet again without first setting the value back.
    const w = mountAttr({ goods: item, attrGroupList: groups, show: 0 })
    expect(w.find('.app-attr').exists()).toBe(false)
    await w.setProps({ show: 1 })
    await flushPromises()
    expect(w.find('.app-attr').exists()).toBe(true)
    expect(requests.find((r) => r.url.includes('api/goods/detail'))?.data).toEqual({ id: 3 })
    await chip(w, '蓝').trigger('click')
    await chip(w, 'S').trigger('click')
    expect(w.find('.app-attr-stock').text()).toBe('库存：1')
    // The caller gets back the very item it handed in, so it can tell which entry of its list was
    // chosen, while `item` is a combination from the loaded goods.
    expect(w.emitted('attr')![0][0]).toMatchObject({ goods: item, item: combos[2], previewUrl: '', submitUrl: '' })
  })

  // A refusal carries a message worth telling. A body that is plain text has none, so the sheet
  // closes in silence and `told` is undefined. Both must leave nothing behind that would keep the
  // next opening from asking again, hence the two requests counted at the end.
  it.each([
    ['refused', { code: 1, msg: '商品已下架', data: null }, '商品已下架'],
    ['answered with no reply', 'oops', undefined],
  ])('combinations of a list item %s: the sheet closes, tells a refusal, and asks again when opened again', async (_n, reply, told) => {
    replies['api/goods/detail'] = reply
    const w = mountAttr({ goods: item, attrGroupList: groups, show: 0 })
    await w.setProps({ show: 1 })
    await flushPromises()
    expect(w.emitted('update:value')?.at(-1)).toEqual([false])
    expect(lastToast()).toBe(told)
    replies['api/goods/detail'] = { code: 0, msg: '', data: { goods: detail() } }
    await w.setProps({ show: 2 })
    await flushPromises()
    expect(requests.filter((r) => r.url.includes('api/goods/detail'))).toHaveLength(2)
    await chip(w, '蓝').trigger('click')
    await chip(w, 'S').trigger('click')
    expect(w.find('.app-attr-stock').text()).toBe('库存：1')
  })

  it('a list item taken off the shelf since the list came: the sheet tells so and closes, offering no buying', async () => {
    // The request itself succeeds and the combinations have stock; it is `is_finish_sell` in the
    // loaded goods that ends the opening.
    replies['api/goods/detail'] = { code: 0, msg: '', data: { goods: detail({ is_finish_sell: 1 }) } }
    const w = mountAttr({ goods: item, attrGroupList: groups, show: 0 })
    await w.setProps({ show: 1 })
    await flushPromises()
    expect(w.emitted('update:value')?.at(-1)).toEqual([false])
    expect(lastToast()).toBe('商品已下架')
  })

  // the store edited the options after the list came: every value and combination took a new number,
  // a price and the stock changed
  const renumbered = () => {
    const g = groups.map((grp) => ({ ...grp, attr_list: grp.attr_list.map((v) => ({ ...v, attr_id: v.attr_id * 100 })) }))
    const value = (gi: number, id: number) => ({ attr_group_id: g[gi].attr_group_id, attr_group_name: g[gi].attr_group_name, attr_id: id * 100, attr_name: groups[gi].attr_list.find((v) => v.attr_id === id)!.attr_name })
    const attr = combos.map((c, i) => ({ ...c, id: 900 + i, attr_list: [value(0, c.attr_list[0].attr_id as number), value(1, c.attr_list[1].attr_id as number)], price: '15.00', stock: 4 }))
    return detail({ attr_groups: g, attr })
  }

  // Mounts a list item with `show` already at 1, which opens the sheet at once, and waits for the
  // loaded goods.
  const listSheet = async (goods: unknown) => {
    replies['api/goods/detail'] = { code: 0, msg: '', data: { goods } }
    const w = mountAttr({ goods: item, attrGroupList: groups, show: 1 })
    await flushPromises()
    return w
  }
  // 蓝 / S chosen: the stock the head then shows
  const blueSmall = async (w: any) => {
    await chip(w, '蓝').trigger('click')
    await chip(w, 'S').trigger('click')
    return w.find('.app-attr-stock').text()
  }

  it.each([
    ['reminders on: the strip and the reminder, asked with the goods\' templates', 1, ['加入购物车', '开售提醒我']],
    ['reminders off: the cart alone', 0, ['加入购物车']],
  ])('a list item whose sale has not begun, %s', async (_n, remind, labels) => {
    // The sale time is missing from the list item and arrives with the loaded goods, so these
    // labels prove that the row is drawn from the reply. The templates lie beside `goods` in the
    // reply here, not inside it.
    $store.commit('mallConfig/setConfig', { mall: { setting: { is_remind_sell_time: remind } } })
    const subscribe = vi.spyOn(platform.subscribe, 'requestSubscribeMessage').mockResolvedValue({} as any)
    replies['api/goods/detail'] = { code: 0, msg: '', data: { goods: detail({ sell_time: 400 }), template_message_list: ['t1'] } }
    const w = mountAttr({ goods: item, attrGroupList: groups, show: 1 })
    await flushPromises()
    expect(buttons(w)).toEqual(labels)
    // The countdown strip is drawn in both cases; the setting decides about the reminder button
    // alone.
    expect(w.find('.app-sell-tip').exists()).toBe(true)
    if (remind) {
      await w.find('.app-attr-remind').trigger('click')
      await flushPromises()
      expect(subscribe).toHaveBeenCalledWith({ tmplIds: ['t1'] })
      expect(requests.filter((r) => r.url.includes('api/goods/remind')).map((r) => r.data)).toEqual([{ goods_id: 3 }])
    }
    vi.restoreAllMocks()
  })

  it('a list item whose options were edited since the list came: the sheet chooses among the loaded ones and buys a combination that is there now', async () => {
    const w = await listSheet(renumbered())
    expect(await blueSmall(w)).toBe('库存：4')
    await w.find('.app-attr-left').trigger('click')
    await flushPromises()
    // 900 + 2 is the new id of 蓝 S. The list still holds the old groups with values 12 and 21, and
    // a choice made among those would match none of the loaded combinations.
    expect(requests.find((r) => r.url.includes('api/cart/add'))?.data).toMatchObject({ goods_id: 3, attr: 902 })
  })

  // The first opening shows a stock of 1 and the second 4, so the combinations loaded earlier may
  // not be reused. Two requests confirm that the second opening asked for itself.
  it('opened again, a list item\'s sheet loads its combinations again: the price and stock are those of now', async () => {
    const w = await listSheet(detail())
    expect(await blueSmall(w)).toBe('库存：1')
    await w.find('.app-attr-close').trigger('click')
    replies['api/goods/detail'] = { code: 0, msg: '', data: { goods: renumbered() } }
    await w.setProps({ show: 2 })
    await flushPromises()
    expect(requests.filter((r) => r.url.includes('api/goods/detail'))).toHaveLength(2)
    expect(await blueSmall(w)).toBe('库存：4')
  })

  it("opened, closed and opened again on a slow network: the first opening's answer, coming last, does not bring back the price and stock of then", async () => {
    // each reading of the goods waits until the test lets it answer
    const held: Array<(data: unknown) => void> = []
    platform.http.request = vi.fn((o: any) => {
      requests.push({ url: o.url, data: o.data })
      if (!String(o.url).includes('api/goods/detail')) return Promise.resolve({ statusCode: 200, data: { code: 0, msg: '', data: null }, header: {} })
      return new Promise((settle) => held.push((data) => settle({ statusCode: 200, data, header: {} })))
    }) as any
    const w = mountAttr({ goods: item, attrGroupList: groups, show: 1 })
    await flushPromises()
    await w.find('.app-attr-close').trigger('click')
    await w.setProps({ show: 2 })
    await flushPromises()
    expect(held).toHaveLength(2)
    // The newer answer is given first and the older one after it. If the last answer to arrive
    // won, the head would show 1 from the first opening, and the cart would get 103 instead of
    // 902.
    held[1]({ code: 0, msg: '', data: { goods: renumbered() } })
    await flushPromises()
    held[0]({ code: 0, msg: '', data: { goods: detail() } })
    await flushPromises()
    expect(await blueSmall(w)).toBe('库存：4')
    await w.find('.app-attr-left').trigger('click')
    await flushPromises()
    expect(requests.find((r) => r.url.includes('api/cart/add'))?.data).toMatchObject({ goods_id: 3, attr: 902 })
  })

  it("a cart answer that comes after the sheet was closed and opened for another goods leaves that goods's sheet open", async () => {
    let answer!: (data: unknown) => void
    platform.http.request = vi.fn((o: any) => {
      requests.push({ url: o.url, data: o.data })
      // Each request overwrites `answer`, so it settles the newest one; at the time it is used,
      // that is the cart request of the first goods.
      return new Promise((settle) => (answer = (data) => settle({ statusCode: 200, data, header: {} })))
    }) as any
    const w = mountAttr({ goods: detail(), show: 1 })
    await flushPromises()
    await chip(w, '红').trigger('click')
    await chip(w, 'S').trigger('click')
    await w.find('.app-attr-left').trigger('click')
    await w.find('.app-attr-close').trigger('click')
    await w.setProps({ goods: detail({ id: 5, name: '帽子' }), show: 2 })
    await flushPromises()
    answer({ code: 0, msg: '', data: null })
    await flushPromises()
    // the first goods went into the cart; the sheet of the second is still up for its own choice
    expect(lastToast()).toBe('加入购物车成功')
    // The one closing event comes from the close icon. A second would mean that the late cart
    // answer had shut the sheet that now belongs to goods 5.
    expect(w.emitted('update:value')).toEqual([[false]])
    expect(w.find('.app-attr').isVisible()).toBe(true)
  })

  it('a goods sold from a minimum order: the list item\'s popup starts at it and puts that many into the cart', async () => {
    // The minimum order comes with the loaded goods and is missing from the list item, so the
    // quantity has to be raised from its start to 2 after the load, without a tap.
    replies['api/goods/detail'] = { code: 0, msg: '', data: { goods: detail({ min_number: 2, unit: '盒' }) } }
    const w = mountAttr({ goods: { ...item, unit: '盒' }, attrGroupList: groups, show: 1 })
    await flushPromises()
    expect((w.find('.app-add-subtract-num').element as HTMLInputElement).value).toBe('2')
    await chip(w, '红').trigger('click')
    await chip(w, 'S').trigger('click')
    await w.find('.app-add-subtract-minus').trigger('click')
    expect(lastToast()).toBe('2盒起售')
    await w.find('.app-attr-left').trigger('click')
    await flushPromises()
    expect(requests.find((r) => r.url.includes('api/cart/add'))?.data).toMatchObject({ goods_id: 3, attr: 101, num: 2 })
  })

  // group and value ids count within a goods: another goods of a list numbers its own the same
  it.each([
    ['of this goods opens with its values', 3, 'select'],
    ['of another goods that numbers its values alike opens with nothing chosen', 4, ''],
  ])('a choice kept by the list %s', async (_n, goodsId, chosen) => {
    // Both rows hand in the same values, 11 and 22, and differ only in the goods id. Comparing the
    // values alone would carry the choice of goods 4 over to goods 3.
    const w = mountAttr({ goods: detail(), show: 0, selectAttr: { goods: { id: goodsId }, attr_list: [chosenValue(1, 11), chosenValue(2, 22)] } })
    await w.setProps({ show: 2 })
    expect([chip(w, '红').classes().includes('select'), chip(w, 'M').classes().includes('select')]).toEqual([!!chosen, !!chosen])
  })

  // This record names no goods, so there is nothing to contradict the open one and its values are
  // taken.
  it('preselects a handed-back `attr` record', async () => {
    const w = mountAttr({ goods: detail(), show: 0, selectAttr: { attr_list: [chosenValue(1, 11), chosenValue(2, 22)] } })
    await w.setProps({ show: 2 })
    expect(chip(w, '红').classes()).toContain('select')
    expect(chip(w, 'M').classes()).toContain('select')
  })
})

describe('app-attr: a wholesale goods', () => {
  // Props for a wholesale sheet with a minimum of 10 pieces. A test that changes the goods must
  // give `unit` again, since `goods` is replaced whole.
  const wholesale = (over: Record<string, unknown> = {}) => ({ sign: 'wholesale', chooseNumber: false, riseNum: 10, previewUrl: $api.wholesale.preview, submitUrl: $api.wholesale.submit, goods: detail({ unit: '件' }), ...over })
  const rows = (w: any) => w.findAll('.attr-wholesale-row')
  // Types and then leaves the field, since a quantity may be corrected at either moment; after
  // this the row holds its settled number.
  async function setRow(w: any, i: number, text: string) {
    const input = rows(w)[i].find('input')
    await input.setValue(text)
    await input.trigger('blur')
  }

  it('rules: one row per combination, only quantities above 0 go on, the minimum counts them all', () => {
    // A negative stock is shown as 0, and the label joins the value names with a space.
    expect(wholesaleRows([combos[0], { ...combos[3], stock: -2 }]).map((r) => [r.label, r.stock])).toEqual([
      ['红 S', 5],
      ['蓝 M', 0],
    ])
    // Quantities are keyed by combination id. 102 is dropped for its 0, and 999 because no
    // combination has that id, which leaves 4 + 1 = 5 pieces in the order of the combinations.
    const lines = wholesaleLines(combos, { 101: 4, 102: 0, 103: 1, 999: 7 })
    expect(lines.map((l) => [l.item.id, l.num])).toEqual([
      [101, 4],
      [103, 1],
    ])
    // Choosing nothing has its own message, ahead of the minimum. Five pieces fall short of 10 but
    // meet a minimum of exactly 5, and a minimum of 0 sets no limit.
    expect(wholesaleShortfall([], 10, '件')).toBe('请选择商品数量')
    expect(wholesaleShortfall(lines, 10, '袋')).toBe('10袋起售')
    expect(wholesaleShortfall(lines, 5, '件')).toBeNull()
    expect(wholesaleShortfall(lines, 0, '件')).toBeNull()
  })

  it('draws a stepper per combination in place of the groups and the one quantity, each starting at 0', async () => {
    const w = await opened(wholesale())
    expect(w.findAll('.app-attr-value')).toHaveLength(0)
    expect(w.find('.app-attr-number').exists()).toBe(false)
    expect(rows(w).map((r: any) => r.find('input').element.value)).toEqual(['0', '0', '0', '0'])
    // the sold-out combination takes no quantity
    expect(rows(w)[3].find('input').attributes('disabled')).toBeDefined()
  })

  it('reports the combinations above 0 at each change and shows the totals it is handed', async () => {
    const w = await opened(wholesale())
    await rows(w)[0].find('.app-add-subtract-plus').trigger('click')
    await setRow(w, 1, '2')
    const last: any = w.emitted('attr')!.at(-1)![0]
    // Each change reports the full set of lines, not just the row that moved, and `num` is their
    // sum, 1 + 2 = 3. Typing and leaving the field count as one change, hence two `attrtap` events
    // for two rows.
    expect(last.lines.map((l: any) => [l.item.id, l.num])).toEqual([
      [101, 1],
      [102, 2],
    ])
    expect(last.num).toBe(3)
    expect(w.emitted('attrtap')).toHaveLength(2)
    // the spec row names the first combination chosen, once
    expect(w.emitted('check')).toEqual([[{ item: combos[0] }]])
    // One piece at 10.00 and two at 12.00 would make 34.00, yet the sheet shows the 36.00 it was
    // handed: the page that passes the totals does the sums. A discount of 0 adds no text.
    await w.setProps({ totalNumber: 3, totalPrice: '36.00', discount: 0 })
    expect(w.find('.app-attr-wholesale').text()).toBe('已选3件共￥36.00')
    await w.setProps({ totalNumber: 60, totalPrice: '600.00', discount: 8.3 })
    expect(w.find('.app-attr-wholesale').text()).toContain('享8.3折')
  })

  it('keeps a row within its stock, saying so, and a typed text that is no number leaves it', async () => {
    const w = await opened(wholesale())
    // 红 M has 3 in stock, so 9 comes down to 3. Text without a number leaves that 3 in place
    // instead of clearing the row.
    await setRow(w, 1, '9')
    expect(lastToast()).toBe('库存不足')
    expect(rows(w)[1].find('input').element.value).toBe('3')
    await setRow(w, 1, 'abc')
    expect(rows(w)[1].find('input').element.value).toBe('3')
    await rows(w)[1].find('.app-add-subtract-minus').trigger('click')
    await rows(w)[1].find('.app-add-subtract-minus').trigger('click')
    await rows(w)[1].find('.app-add-subtract-minus').trigger('click')
    // The fourth minus meets a row already at 0, which is the lower limit here because a
    // combination may be left out altogether.
    await rows(w)[1].find('.app-add-subtract-minus').trigger('click')
    expect(rows(w)[1].find('input').element.value).toBe('0')
  })

  // 5 + 3 = 8 pieces are under the minimum of 10, although neither row breaks a limit of its own.
  // Both buttons must check this before anything is sent.
  it.each([
    ['cart', '.app-attr-left'],
    ['checkout', '.app-attr-right'],
  ])('below the minimum the %s button stops with a toast and sends nothing', async (_n, button) => {
    const w = await opened(wholesale())
    await setRow(w, 0, '5')
    await setRow(w, 1, '3')
    await w.find(button).trigger('click')
    await flushPromises()
    expect(lastToast()).toBe('10件起售')
    expect(requests.some((r) => r.url.includes('cart/add'))).toBe(false)
    expect(navigateTo).not.toHaveBeenCalled()
  })

  it('before the sale, the buy button its page labels with the reminder registers the reminder and opens no checkout', async () => {
    $store.commit('mallConfig/setConfig', { mall: { setting: { is_remind_sell_time: 1 } } })
    vi.spyOn(platform.subscribe, 'requestSubscribeMessage').mockResolvedValue({} as any)
    const w = await opened(wholesale({ goods: detail({ unit: '件', sell_time: 400 }), buyText: '开售提醒我' }))
    // 红 S has 5 in stock, so the row settles at 5, under the minimum of 10. The reminder still
    // goes out, since it orders nothing.
    await setRow(w, 0, '10')
    expect(buttons(w)).toEqual(['加入购物车', '开售提醒我'])
    await w.findAll('.app-attr-button').at(-1)!.trigger('click')
    await flushPromises()
    expect(requests.filter((r) => r.url.includes('api/goods/remind')).map((r) => r.data)).toEqual([{ goods_id: 3 }])
    expect(navigateTo).not.toHaveBeenCalled()
    vi.restoreAllMocks()
  })

  it('puts every combination above 0 into the cart in one request; a double tap sends once', async () => {
    const w = await opened(wholesale({ riseNum: 8, goods: detail({ unit: '件', mch_id: 2 }) }))
    await setRow(w, 0, '5')
    await setRow(w, 1, '3')
    await setRow(w, 2, '1')
    // The row went to 1 and back to 0, so it has a stored quantity but may not appear among the
    // lines sent.
    await setRow(w, 2, '0')
    await w.find('.app-attr-left').trigger('click')
    // The second tap comes before the first request has been answered, when the sheet is still
    // open, so the popup itself has to hold it back.
    await w.find('.app-attr-left').trigger('click')
    await flushPromises()
    const adds = requests.filter((r) => r.url.includes('cart/add'))
    expect(adds).toHaveLength(1)
    // Wholesale lines travel as one JSON text under `list`, unlike the separate fields of a single
    // goods. 5 + 3 meets the minimum of 8 exactly.
    expect(JSON.parse(adds[0].data.list)).toEqual([
      { goods_id: 3, attr: 101, num: 5, mch_id: 2 },
      { goods_id: 3, attr: 102, num: 3, mch_id: 2 },
    ])
    expect(lastToast()).toBe('加入购物车成功')
    expect(w.emitted('update:value')).toEqual([[false]])
  })

  it('a row typed while the lines are going into the cart keeps what was sent', async () => {
    const answer = holdCartAdd()
    const w = await opened(wholesale({ riseNum: 5 }))
    await setRow(w, 0, '5')
    await w.find('.app-attr-left').trigger('click')
    // The lines are already on their way, so the new row stays at 0. Showing 3 would tell the
    // buyer that something is in the cart that was never sent.
    await setRow(w, 1, '3')
    expect(rows(w)[1].find('input').element.value).toBe('0')
    answer()
    await flushPromises()
    expect(requests.filter((r) => r.url.includes('cart/add')).map((r) => JSON.parse(r.data.list))).toEqual([[{ goods_id: 3, attr: 101, num: 5, mch_id: 0 }]])
  })

  // The sheet stays open and the row still holds 5, so the buyer can change the quantity without
  // entering everything again.
  it('a refused cart toasts its message and keeps the popup with what was chosen', async () => {
    replies['api/cart/add'] = { code: 1, msg: '库存不足', data: null }
    const w = await opened(wholesale({ riseNum: 5 }))
    await setRow(w, 0, '5')
    await w.find('.app-attr-left').trigger('click')
    await flushPromises()
    expect(lastToast()).toBe('库存不足')
    expect(w.emitted('update:value')).toBeUndefined()
    expect(rows(w)[0].find('input').element.value).toBe('5')
  })

  it('the buy button opens the wholesale checkout with every line', async () => {
    const w = await opened(wholesale({ riseNum: 9 }))
    await setRow(w, 0, '4')
    await setRow(w, 1, '3')
    await setRow(w, 2, '1')
    // 4 + 3 + 1 = 8 is one short of 9, so the first tap opens nothing. Raising the first row to 5
    // makes 9, and the call read next is therefore the first and comes from the second tap.
    await w.find('.app-attr-right').trigger('click')
    expect(lastToast()).toBe('9件起售')
    await setRow(w, 0, '5')
    await w.find('.app-attr-right').trigger('click')
    const url: string = navigateTo.mock.calls[0][0].url
    const query = Object.fromEntries(new URLSearchParams(url.split('?')[1]))
    expect(readCheckoutQuery(query)).toMatchObject({
      list: [{ mch_id: 0, goods_list: [{ id: 3, attr: 101, num: 5 }, { id: 3, attr: 102, num: 3 }, { id: 3, attr: 103, num: 1 }] }],
      previewUrl: $api.wholesale.preview,
      submitUrl: $api.wholesale.submit,
      plugin: 'wholesale',
    })
  })

  // The flag takes away the checkout side alone; the cart side stays, so goods can still be
  // collected.
  it('hides the buy button while the page says so', async () => {
    const w = await opened(wholesale({ is_show_buy: false }))
    expect(w.find('.app-attr-right').exists()).toBe(false)
    expect(w.find('.app-attr-left').exists()).toBe(true)
  })
})

describe('app-attr: option records a reply sent broken', () => {
  // Each row puts a null where the sheet would read a field. The rest of the goods is intact, so
  // the size chip and both buttons must still be drawn; one bad record may not cost the buyer the
  // whole sheet.
  it.each<[string, Record<string, unknown>]>([
    ['a group whose values are null', { attr_groups: [{ ...groups[0], attr_list: null }, groups[1]] }],
    ['a value that is null', { attr_groups: [{ ...groups[0], attr_list: [null, ...groups[0].attr_list] }, groups[1]] }],
    ['a group that is null', { attr_groups: [null, ...groups] }],
    ['a combination that is null', { attr: [null, ...combos] }],
  ])('%s: the sheet still opens with the values there are', async (_what, over) => {
    const w = await opened({ goods: detail(over) })
    expect(w.find('.app-attr-stock').exists()).toBe(true)
    expect(chip(w, 'S')).toBeDefined()
    expect(buttons(w)).toEqual(['加入购物车', '立即购买'])
  })

  // The colour group has a name but nothing to tap. With S chosen it is the one still open, so the
  // button asks for 颜色 and opens no checkout, instead of treating an empty group as already
  // settled.
  it('a group with no values names itself when a button is tapped', async () => {
    const w = await opened({ goods: detail({ attr_groups: [{ ...groups[0], attr_list: null }, groups[1]] }) })
    await chip(w, 'S').trigger('click')
    await w.find('.app-attr-right').trigger('click')
    expect(lastToast()).toBe('请选择颜色')
    expect(navigateTo).not.toHaveBeenCalled()
  })
})
