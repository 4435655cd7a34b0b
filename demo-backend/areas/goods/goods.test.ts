/*
 * Calls the goods routes, and a few order, coupon and sale routes, through a kit rebuilt before
 * each test, and compares the replies with the demo goods. Expected ids, counts and prices come
 * from the fixture and from the filler goods numbered from 101 on, so a change to either can move
 * them. Most tests read through `detail` or the goods list; those that add a favourite, receive a
 * coupon or set a member price change the state of their own kit.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { kit, type Kit } from '../../test-kit.ts'
import { findGoods } from '../../domain/goods.ts'

let k: Kit
/**
 * Without a token the viewer is a visitor; with one, the call also records a footprint for that
 * user.
 */
const detail = async (id: number, token?: string) => (await k.call('api/goods/detail', { id }, token)).data.goods

beforeEach(() => {
  k = kit()
})
// The countdown test swaps in a fake clock; without this the later tests would run on a clock that
// stands still.
afterEach(() => {
  vi.useRealTimers()
})

describe('goods', () => {
  it('counts the sale time down in real time from the start, and again after a reset', async () => {
    vi.useFakeTimers()
    // The kit from `beforeEach` was made on the real clock. This one starts under the fake clock,
    // so the sale's start and the later reads share one time: 305 − 5 = 300, and 300 seconds more
    // leave 0.
    k = kit()
    expect((await detail(5)).sell_time).toBe(305)
    vi.advanceTimersByTime(5000)
    expect((await detail(5)).sell_time).toBe(300)
    vi.advanceTimersByTime(300_000)
    expect((await detail(5)).sell_time).toBe(0)
    // Once the countdown has reached 0, goods 5 can be taken to checkout.
    expect((await k.call('api/order/preview', { form_data: { list: [{ mch_id: 0, goods_list: [{ id: 5, attr: 501, num: 1 }] }], address_id: 1 } }, k.tokens[2])).code).toBe(0)
    k.state.reset()
    expect((await detail(5)).sell_time).toBe(305)
  })

  it.each([
    ['sold out', 3, { goods_num: 0, is_finish_sell: 0, is_negotiable: 0 }],
    ['taken off sale', 6, { is_finish_sell: 1 }],
    ['negotiable', 7, { is_negotiable: 1 }],
  ])('carries the %s goods as such', async (_, id, fields) => {
    expect(await detail(id)).toMatchObject(fields)
  })

  it('covers the three delivery types', async () => {
    const types = new Set<string>()
    for (const g of [1, 2, 3, 4, 5, 6, 7, 8, 9, 10]) for (const t of (await detail(g)).send_type_list) types.add(t)
    expect([...types].sort()).toEqual(['city', 'express', 'offline'])
  })

  it('shows member prices to members and the join prompt to others', async () => {
    // `level_show` is 1 for a member, 2 for the join prompt, which a visitor without a token gets
    // too, and 0 where the goods has no member prices, even for a member.
    expect((await detail(1, k.tokens[1])).level_show).toBe(1)
    expect((await detail(1, k.tokens[2])).level_show).toBe(2)
    expect((await detail(1)).level_show).toBe(2)
    expect((await detail(2, k.tokens[1])).level_show).toBe(0)
  })

  // a sale's checkout charges its own price to members too: its page names no member price
  it.each([
    ['seckill', 18, 'api/miaosha/detail', 'id'],
    ['flash sale', 23, 'api/flash_sale/detail', 'goods_id'],
  ])('a %s goods with member prices of its own shows the sale\'s price, as nobody\'s member price', async (_, id, route, key) => {
    // Half the price keeps the two apart: if a sale page let the member price through,
    // `price_member_min` would no longer equal `price_min`.
    for (const sku of findGoods(k.state, id)!.skus) sku.member = Math.round(sku.price / 2)
    for (const [who, token] of [['member', k.tokens[1]], ['not a member', k.tokens[2]], ['visitor', undefined]]) {
      const g = (await k.call(route, { [key]: id }, token)).data.goods
      expect([g.level_show, g.price_member_min, g.price_member_max], who).toEqual([0, g.price_min, g.price_max])
    }
  })

  it('gives every combination its id, values, price, stock and the goods the sum of the stock', async () => {
    const g = await detail(1)
    // Two groups of two values make 2 × 2 = 4 combinations. The sold-out 103 stays among them with
    // stock 0 and adds nothing to the sum.
    expect(g.attr_groups.map((x: any) => x.attr_list.length)).toEqual([2, 2])
    expect(g.attr).toHaveLength(4)
    expect(g.attr[2]).toMatchObject({ id: 103, stock: 0, price: '128.00', attr_list: [{ attr_name: '500g' }, { attr_name: '简装' }] })
    expect(g.goods_num).toBe(g.attr.reduce((n: number, a: any) => n + a.stock, 0))
  })

  it('links every goods card to its own page', async () => {
    // A list holds one kind of goods, so it takes three to gather them: no sign for the mall's
    // own, `pintuan` for group buying, `mch_id` for the merchant's.
    const lists = await Promise.all([{ sort: 2 }, { sort: 2, sign: 'pintuan' }, { sort: 2, mch_id: 1 }].map((q) => k.call('api/goods/list', q)))
    const urls = Object.fromEntries(lists.flatMap(({ data }) => data.list).map((g: any) => [g.id, g.page_url]))
    expect(urls).toMatchObject({ 1: '/pages/goods/goods?id=1', 9: '/plugins/pt/goods/goods?goods_id=9', 10: '/plugins/mch/goods/goods?id=10' })
    expect(urls[6]).toBeUndefined() // taken off sale: not listed
  })

  // Category 1 holds 29 goods, so page 3 at ten a page has the last 9. Equal prices fall back to
  // the lower id first in both directions, which is why 121 to 125 still count upwards when the
  // highest price leads. A page past the end is an empty list, not a failure.
  it.each([
    [{ sort: 3, sort_type: 1, cat_id: 1 }, [8, 1, 5, 4, 101, 102, 103, 104, 105, 106]],
    // the filler goods cost more than every goods of the shop: highest first, they lead
    [{ sort: 3, sort_type: 2, cat_id: 1, page: 3 }, [121, 122, 123, 124, 125, 4, 5, 1, 8]],
    [{ cat_id: 111 }, [5]],
    [{ keyword: '茶杯' }, [2]],
    [{ mch_id: 1 }, [10, 300, 301, 306]],
    [{ page: 2 }, [104, 105, 106, 107, 108, 109, 110, 111, 112, 113]],
    [{ page: 6 }, []],
  ])('lists by %o', async (query, ids) => {
    const { data } = await k.call('api/goods/list', query)
    expect(data.list.map((g: any) => g.id)).toEqual(ids)
  })

  // Both goods 2 and goods 10 answer to 杯: without `mch_id` the mall's own comes back, with it the
  // merchant's, although the sign is still "goods".
  it.each([
    ['"goods" finds the mall\'s own goods', { keyword: '绿茶', sign: 'goods' }, [1]],
    ['no sign is the mall\'s own goods too', { keyword: '杯' }, [2]],
    ['"goods" within a merchant finds its goods', { keyword: '杯', sign: 'goods', mch_id: 1 }, [10]],
  ])('%s', async (_name, query, named) => {
    const { data } = await k.call('api/goods/list', query)
    // the numbered filler goods are the mall's own: only the named goods are looked at
    expect(data.list.map((g: any) => g.id).filter((id: number) => id < 100)).toEqual(named)
  })

  it('leads every hot search to goods: a keyword the goods list finds, or a listed goods\'s own page', async () => {
    const hot = (await k.call('api/goods/hot_search')).data.list as Array<{ title: string; url: string }>
    // An entry that names its goods links straight to a goods page, so its url is looked up among
    // those on the first page of the mall's and the group-buy lists.
    const pages = new Set((await Promise.all(['goods', 'pintuan'].map((sign) => k.call('api/goods/list', { sign, page: 1 })))).flatMap(({ data }) => data.list.map((g: any) => g.page_url)))
    for (const { title, url } of hot) {
      const [path, query = ''] = url.split('?')
      const found = path === '/pages/goods/list' ? (await k.call('api/goods/list', Object.fromEntries(new URLSearchParams(query)))).data.list.length > 0 : pages.has(url)
      // Title and url stand on both sides so that a failure shows which entry leads nowhere.
      expect({ title, url, found }).toEqual({ title, url, found: true })
    }
  })

  it('adds and removes favourites', async () => {
    await k.call('api/goods/favorite_add', { goods_id: 5 }, k.tokens[2])
    expect((await detail(5, k.tokens[2])).favorite).toBe(true)
    expect((await k.call('api/goods/favorite_remove', { goods_id: 5 }, k.tokens[2])).code).toBe(0)
    expect((await detail(5, k.tokens[2])).favorite).toBe(false)
    // The second removal finds nothing left to delete and is refused.
    expect((await k.call('api/goods/favorite_remove', { goods_id: 5 }, k.tokens[2])).code).toBe(1)
  })

  it('marks a received coupon on the goods page and refuses a second one', async () => {
    expect((await detail(1, k.tokens[1])).goods_coupon_center.map((c: any) => c.is_receive)).toEqual([1, 0])
    expect((await k.call('api/coupon/receive', { id: 2 }, k.tokens[1])).code).toBe(0)
    expect((await detail(1, k.tokens[1])).goods_coupon_center.map((c: any) => c.is_receive)).toEqual([1, 1])
    expect(await k.call('api/coupon/receive', { id: 2 }, k.tokens[1])).toMatchObject({ code: 1, msg: '您已领取过该优惠券' })
  })

  it('counts the comment tabs and pages the chosen one', async () => {
    const { data } = await k.call('api/goods/comments', { goods_id: 1, status: 4 })
    expect(data.comments).toHaveLength(4)
    // The counts cover all the shown comments of the goods, whichever tab is chosen. The three
    // scores add up to the first tab, 7 + 3 + 2 = 12; the picture tab cuts across them.
    expect(data.comment_count.map((t: any) => t.count)).toEqual([12, 7, 3, 2, 4])
    const pages = await Promise.all([1, 2].map((page) => k.call('api/goods/comments', { goods_id: 1, status: 0, page })))
    expect(pages.map((p) => p.data.comments.length)).toEqual([10, 2])
    // goods 2 keeps tabs without reviews, for the empty tab
    expect((await k.call('api/goods/comments', { goods_id: 2 })).data.comment_count.map((t: any) => t.count)).toEqual([1, 1, 0, 0, 1])
  })

  it.each([
    [11, 27],
    [21, 16],
    [1, 29],
    [4, 0],
  ])('lists every goods of category %i and the ones below it (%i)', async (cat_id, count) => {
    const ids: number[] = []
    // Five pages have room for 50 goods, more than the largest category here; pages past the end
    // add nothing.
    for (let page = 1; page <= 5; page++) ids.push(...(await k.call('api/goods/list', { cat_id, page })).data.list.map((g: any) => g.id))
    expect(new Set(ids).size).toBe(count)
  })

  it('sells the first filler goods without option groups and the others in one', async () => {
    // A goods without option groups still has one combination, with no values, so that there is an
    // id to order by.
    expect(await detail(101)).toMatchObject({ attr_groups: [], attr: [{ id: 10101, attr_list: [] }] })
    expect((await detail(102)).attr_groups).toHaveLength(1)
    // The ids run on through the sets: 25 teas take 101 to 125, so the 15th cup is 125 + 15 = 140.
    expect(await detail(140)).toMatchObject({ name: '白瓷品茗杯 15号', sales: 0 })
  })

  it('sends the category tree three levels deep, with adverts on some', async () => {
    const { list } = (await k.call('api/goods/cats')).data
    // The 0 gives a category without children depth 1; `Math.max` of nothing would be -Infinity.
    const depth = (c: any): number => 1 + Math.max(0, ...c.child.map(depth))
    expect(Math.max(...list.map(depth))).toBe(3)
    expect(list.map((c: any) => [c.name, !!c.advert_pic])).toEqual([['茶叶', true], ['茶具', true], ['茶空间', false], ['茶礼', false]])
  })

  it('lists a top category by its second-level categories, naming each', async () => {
    const page = async (n: number) => (await k.call('api/goods/cat_goods', { cat_id: 2, page: n })).data.list
    const all = [...(await page(1)), ...(await page(2))]
    // Keeps a name just where it differs from the row before, so a category whose goods were not
    // all together would turn up twice. The 19 rows fill one page of 10 and one of 9, which leaves
    // page 3 empty.
    expect(all.map((g: any) => g.cat_name).filter((n: string, i: number, a: string[]) => n !== a[i - 1])).toEqual(['茶杯', '茶盘', '茶壶'])
    expect(all.slice(0, 2)).toMatchObject([{ id: 2, cat_id: 21 }, { id: 10, cat_id: 21 }])
    expect(all).toHaveLength(19)
    expect(await page(3)).toEqual([])
  })
})
