// Wholesale: the tier reached by all combinations of a goods together prices every piece, from the
// minimum total on, at the wholesale checkout, at the mall's, and as the spec popup shows it.
import { beforeEach, describe, expect, it } from 'vitest'
import { wholesaleQuote } from '../../../src/core/wholesale-price.ts'
import { formData, kit, type Kit } from '../../test-kit.ts'
import { totalOf, type CartLine } from '../../../src/pages/cart/cart.ts'

/**
 * The tiers of goods 34, which the cart tests expect to find on each cart line.
 */
const TIERS = [{ price: '12.00', display_num: 10 }, { price: '10.00', display_num: 50 }]

let k: Kit
/**
 * Orders `a` and `b` pieces of the two combinations of goods 34. A count of 0 is left out, so
 * form(9, 0) sends a single line rather than an empty second one.
 */
const form = (a: number, b: number) => ({ form_data: formData([[34, 3401, a], [34, 3402, b]].filter(([, , n]) => n > 0) as any, { address_id: 1 }) })

// Several tests fill the cart or the favourites of the same user, so each starts from a fresh
// backend.
beforeEach(() => {
  k = kit()
})

describe('wholesale', () => {
  it('shows the tiers and the minimum', async () => {
    const { data } = await k.call('api/wholesale/goods', { goods_id: 34 })
    expect(data.goods).toMatchObject({ section: [{ price: '12.00', display_num: 10 }, { price: '10.00', display_num: 50 }], wholesaleGoods: { rise_num: 10 }, min_number: 10 })
    expect((await k.call('api/wholesale/goods', { goods_id: 35 })).data.good_negotiable).toEqual(['contact_tel', 'contact_web'])
    // Goods 36 has no stock left and still opens its page, with 0 to sell.
    expect((await k.call('api/wholesale/goods', { goods_id: 36 })).data.goods.goods_num).toBe(0)
    // off sale: its page still opens, the home lists it no more
    expect((await k.call('api/wholesale/goods', { goods_id: 38 })).data.goods.is_finish_sell).toBe(1)
    expect((await k.call('api/wholesale/index', { cat_id: 2 })).data.list.map((g: any) => g.id)).toEqual([36])
  })

  it('lists a tiered goods at what the least order pays a piece, a negotiable one as such', async () => {
    const rows = (await k.call('api/wholesale/index', { cat_id: 1 })).data.list
    // Goods 35 is priced by negotiation: its number is 0.00 and the text says so in place of a
    // price.
    expect(rows.map((g: any) => [g.id, g.price, g.price_content])).toEqual([
      [34, '12.00', '￥12.00'],
      [35, '0.00', '价格面议'],
    ])
  })

  it.each([
    ['the wholesale home', 'api/wholesale/index', {}],
    ['the wholesale search', 'api/goods/list', { sign: 'wholesale' }],
    ['the wholesale search for a word', 'api/goods/list', { sign: 'wholesale', keyword: '批发' }],
  ])('%s lists a tiered goods at its first tier, never at its combinations\' own price', async (_, route, input) => {
    const rows = (await k.call(route, input)).data.list
    // Keyed by id, so the order of the rows does not matter, but an extra goods such as 38, which
    // is off sale, would fail the comparison.
    const shown = Object.fromEntries(rows.map((g: any) => [g.id, [g.price, g.price_content]]))
    // 36's one combination says 3.00; its tier, from its least order of 100, is 2.50
    expect(shown).toEqual({ 34: ['12.00', '￥12.00'], 35: ['0.00', '价格面议'], 36: ['2.50', '￥2.50'] })
  })

  it('the favourites and the footprint show a tiered goods at its first tier too', async () => {
    // the favourite is kept from the wholesale page's star, the footprint from the goods record asked by its id
    await k.call('api/goods/favorite_add', { goods_id: 34 }, k.tokens[2])
    await k.call('api/goods/detail', { id: 34 }, k.tokens[2])
    const favourite = (await k.call('api/goods/favorite_list', { status: 0 }, k.tokens[2])).data.list.find((g: any) => g.goods_id === 34)
    expect([favourite.price_content, favourite.status_type]).toEqual(['￥12.00', 0])
    // The range is wide enough to take in the visit made just now, whatever day the test runs. The
    // footprint comes grouped by day, so the goods are flattened before the search.
    const days = (await k.call('api/footprint/list', { start_time: '2000-01-01', end_time: '2999-12-31' }, k.tokens[2])).data.list
    expect(days.flatMap((d: any) => d.goods).find((g: any) => g.goods_id === 34).price).toBe('12.00')
  })

  // The pairs sit around the threshold of 50: 6 + 6 is 12 pieces at 12.00, or 144.00; 30 + 20 hits
  // 50 exactly and pays 10.00, or 500.00; 49 + 2 is 51, or 510.00. No single line reaches 50, so
  // pricing lines separately would fail the last two rows.
  it.each([
    [6, 6],
    [30, 20],
    [49, 2],
  ])('charges %i + %i pieces what the popup quotes, at both checkouts', async (a, b) => {
    // The expected figures come from the function behind the popup, so the test fails as soon as
    // the page and the backend work out a price differently.
    const quote = wholesaleQuote([{ price: '12.00', display_num: 10 }, { price: '10.00', display_num: 50 }], [a, b])
    for (const route of ['api/wholesale/preview', 'api/order/preview']) {
      const block = (await k.call(route, form(a, b), k.tokens[2])).data.mch_list[0]
      expect(block.goods_list.map((l: any) => l.unit_price)).toEqual([quote.unitPrice, quote.unitPrice])
      expect(block.total_goods_price).toBe(quote.totalPrice)
    }
  })

  it('refuses less than the minimum total, counted over the combinations', async () => {
    // 6 + 3 makes 9, one short of 10. The second request reaches the same 9 with one combination
    // and goes through the mall's checkout, which must refuse it in the same words.
    expect(await k.call('api/wholesale/preview', form(6, 3), k.tokens[2])).toMatchObject({ code: 1, msg: '散装茉莉花茶 批发10件起售' })
    expect(await k.call('api/order/preview', form(9, 0), k.tokens[2])).toMatchObject({ code: 1, msg: '散装茉莉花茶 批发10件起售' })
  })

  it('puts several combinations in the cart in one request, all or none', async () => {
    const list = [{ goods_id: 34, attr: 3401, num: 6 }, { goods_id: 34, attr: 3402, num: 6 }]
    expect((await k.call('api/cart/add', { list }, k.tokens[2])).code).toBe(0)
    const lines = (await k.call('api/cart/list', {}, k.tokens[2])).data.list.flatMap((b: any) => b.goods_list)
    // priced as the checkout will: the tier the two reach together
    expect(lines.map((l: any) => [l.num, l.price])).toEqual([[6, '12.00'], [6, '12.00']])
    // the second one is more than the stock: neither goes in
    expect(await k.call('api/cart/add', { list: [{ goods_id: 34, attr: 3401, num: 1 }, { goods_id: 34, attr: 3402, num: 500 }] }, k.tokens[2])).toMatchObject({ code: 1, msg: '库存不足' })
    // Still 6 and 6: had the single piece of the refused request gone in, the first count would be
    // 7 or a third line would appear.
    expect((await k.call('api/cart/list', {}, k.tokens[2])).data.list.flatMap((b: any) => b.goods_list).map((l: any) => l.num)).toEqual([6, 6])
  })
})

describe('wholesale goods in the cart', () => {
  // Ticking changes the tier, not just the sum. Both lines make 60 pieces at 10.00, or 600.00,
  // while either one alone is 30 pieces at 12.00, or 360.00.
  it.each([
    ['both lines', [true, true]],
    ['the first line alone', [true, false]],
    ['the second line alone', [false, true]],
  ])('the cart totals %s as the checkout charges them', async (_, ticks) => {
    const list = [{ goods_id: 34, attr: 3401, num: 30 }, { goods_id: 34, attr: 3402, num: 30 }]
    expect((await k.call('api/cart/add', { list }, k.tokens[2])).code).toBe(0)
    const lines: CartLine[] = (await k.call('api/cart/list', {}, k.tokens[2])).data.list.flatMap((b: any) => b.goods_list)
    // The cart page needs the tiers on every line, because it has to price the ticked lines anew;
    // the price sent with a line was worked out for the whole cart.
    expect(lines.map((l) => l.section)).toEqual([TIERS, TIERS])
    const chosen = lines.map((l, i) => ({ ...l, checked: ticks[i] })).filter((l) => l.checked)
    // Only the ticked lines go to the checkout, as goods id, combination id and count, so both
    // sides total the same choice.
    const wanted = chosen.map((l) => [34, l.attr_id, l.num] as [number, number, number])
    const block = (await k.call('api/order/preview', { form_data: formData(wanted, { address_id: 1 }) }, k.tokens[2])).data.mch_list[0]
    expect(block.total_goods_price).toBe(totalOf(chosen))
  })
})
