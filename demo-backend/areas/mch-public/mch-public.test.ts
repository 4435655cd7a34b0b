/*
 * Checks what customers see of the merchants' shops, from the list and its cards to a shop's home,
 * new goods and categories, and then the merchant sign-in. Most cases call the routes directly on
 * a kit renewed before each one, and some first edit a merchant in its state to get a name or
 * position the seed lacks. The sign-in runs against a test server instead, because the request log
 * and the token header can only be seen over HTTP.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { formData, kit, orderOfFate, type Kit } from '../../test-kit.ts'
import { useTestServer } from '../../test-server.ts'
import { merchantBook } from '../mch/data.ts'

let k: Kit
beforeEach(() => {
  k = kit()
})

describe('the shop list', () => {
  // Each row pairs a query with the ids it should list. Page 2 is empty because the three shops
  // fit on the first page.
  it.each([
    [{}, [1, 2, 3]],
    [{ keyword: '茶铺' }, [2]],
    [{ cat_id: 3 }, [3]],
    [{ keyword: '没有这家店' }, []],
    [{ page: 2 }, []],
  ])('%o lists %j', async (query, ids) => {
    expect((await k.call('api/mch_public/store_list', query)).data.list.map((s: any) => s.id)).toEqual(ids)
  })

  it.each(['tea lab', 'TEA LAB', 'Ｔｅａ', ' lab '])('a shop named in letters is found by %j, typed in either case or full width', async (keyword) => {
    // The search needs a name in Latin letters, so shop 2 is renamed in this case's own state.
    // Case, full-width letters and spaces around the word must make no difference.
    merchantBook(k.state).list.find((m) => m.id === 2)!.name = 'Tea Lab 云上茶铺'
    expect((await k.call('api/mch_public/store_list', { keyword })).data.list.map((s: any) => s.id)).toEqual([2])
  })

  // The expected distances stand in the order of shops 1, 2 and 3. One coordinate that is no
  // number voids the whole position, even beside a good one. The last row stands at shop 2, hence
  // 0m there and kilometres for the others.
  it.each<[string, Record<string, unknown>, string[]]>([
    ['no position', {}, ['', '', '']],
    ['a refused position', { latitude: '', longitude: '' }, ['', '', '']],
    ['a position without numbers', { latitude: 'x', longitude: '120.1699' }, ['', '', '']],
    ["the customer at the second shop's door", { latitude: '30.2415', longitude: '120.1699' }, ['5.2km', '0m', '5.6km']],
  ])('with %s, a card gives the distance from where the customer is, or none', async (_what, at, distances) => {
    const { list } = (await k.call('api/mch_public/store_list', at)).data
    expect(list.map((s: any) => s.distance)).toEqual(distances)
  })

  it('a shop without a position of its own gives no distance', async () => {
    // The customer's position is given here, so an empty distance can only come from the shop's
    // side.
    Object.assign(merchantBook(k.state).list.find((m) => m.id === 2)!, { latitude: '', longitude: '' })
    const { list } = (await k.call('api/mch_public/store_list', { latitude: '30.2415', longitude: '120.1699' })).data
    expect(list[1].distance).toBe('')
  })

  it('a card carries its counts, the distance when known, and the goods on sale', async () => {
    const [first, second] = (await k.call('api/mch_public/store_list', {})).data.list
    expect(first).toMatchObject({ name: '山间茶器工作室', goods_num: 4, distance: '' })
    // Four ids match the goods_num of 4 above, and a shop with nothing on sale gives an empty list
    // rather than none.
    expect(first.goodsList.map((g: any) => g.id)).toEqual([10, 300, 301, 306])
    expect(second).toMatchObject({ distance: '', goodsList: [] })
    expect((await k.call('api/mch_public/store_cats', {})).data.list.map((c: any) => c.name)).toEqual(['茶器', '茶叶', '茶点'])
  })
})

describe('a shop home', () => {
  // The last column is the number of shop pictures. Shop 2 has neither wechat nor web service and
  // counts as reachable by its mobile; shop 3 has no mobile and does so by its wechat.
  it.each([
    [1, { wechat: 'shanjian_tea', is_service: 1, mch_setting: { is_web_service: 1 } }, 1],
    [2, { wechat: '', is_service: 1, mch_setting: { is_web_service: 0 } }, 0],
    [3, { wechat: 'laojie_snack', is_service: 1, store: { mobile: '' } }, 1],
  ])('shop %i', async (id, fields, pictures) => {
    const { data } = await k.call('api/mch_public/store_detail', { mch_id: id })
    expect(data).toMatchObject(fields)
    expect(data.store.pic_url).toHaveLength(pictures)
  })

  it("a sale of the shop's goods counts in the sold figure of its home and its card, as in the goods's own", async () => {
    // Reads the sold figure in the three places a customer meets it. It is called before and after
    // the sale, so each place is measured against its own start.
    const figures = async () => {
      const home = (await k.call('api/mch_public/store_detail', { mch_id: 1 })).data.order_goods_count
      const card = (await k.call('api/mch_public/store_list', {})).data.list[0].order_num
      const goods = (await k.call('api/goods/list', { mch_id: 1 })).data.list.find((g: any) => g.id === 300).sales
      // The goods list gives its sales as text, so everything but the digits is stripped before
      // counting.
      return { home, card, goods: Number(goods.replace(/\D/g, '')) }
    }
    const before = await figures()
    expect(before.card).toBe(before.home)
    // Two pieces of goods 300 are ordered from shop 1 and paid, which is why each figure must grow
    // by 2 and not by 1 order.
    await orderOfFate(k, formData([[300, 30001, 2]], { address_id: 1 }, { mch_id: 1 }), 'paid', async () => ({}) as never)
    const after = await figures()
    expect([after.home - before.home, after.card - before.card, after.goods - before.goods]).toEqual([2, 2, 2])
  })

  it('an unknown shop is refused', async () => {
    expect(await k.call('api/mch_public/store_detail', { mch_id: 9 })).toMatchObject({ code: 1, msg: '店铺不存在' })
  })

  it('new goods come in groups by day, newest first, goods off sale left out', async () => {
    const { list } = (await k.call('api/mch_public/new_goods', { mch_id: 1 })).data
    // These are the same four goods as on the shop's card, here ordered by the day they came in
    // and not by id.
    expect(list.map((g: any) => [g.label, g.goods_list.map((x: any) => x.id)])).toEqual([
      ['5月29日上新', [306]],
      ['5月28日上新', [300]],
      ['5月26日上新', [301]],
      ['5月12日上新', [10]],
    ])
    expect((await k.call('api/mch_public/new_goods', { mch_id: 1, page: 2 })).data.list).toEqual([])
  })
})

describe("a shop's categories", () => {
  // Flattens the category tree, each parent before its children, so the checks below reach nested
  // categories as well as the top ones.
  const walk = (list: any[]): any[] => list.flatMap((c) => [c, ...walk(c.child)])

  it("come in the shop's layout, each with pictures and a page of the shop's goods in it", async () => {
    const { data } = await k.call('api/mch_public/store_cat', { mch_id: 1 })
    expect(data.cat_style).toBe('2')
    const all = walk(data.list)
    expect(data.list.map((c: any) => c.name)).toEqual(['茶叶', '茶具'])
    for (const c of all) {
      // The && gives a truthy value only when both pictures are set.
      expect(c.pic_url && c.big_pic_url).toBeTruthy()
      expect(c.page_url).toBe(`/pages/goods/list?cat_id=${c.id}&mch_id=1`)
    }
  })

  it('an unknown shop is refused', async () => {
    expect(await k.call('api/mch_public/store_cat', { mch_id: 9 })).toMatchObject({ code: 1, msg: '店铺不存在' })
  })
})

describe('the merchant sign-in over HTTP', () => {
  const t = useTestServer()

  it('keeps the password out of the request log, and the token works for the merchant area at once', async () => {
    const r = await t.api('api/mch_public/login', { username: 'shanjian', password: 'mch123456' }, { method: 'POST' })
    expect(r.json).toMatchObject({ code: 0, data: { token: expect.any(String) } })
    expect(r.text).not.toContain('mch123456')
    const log = (await t.hook('/__test__/requests')).json
    // toEqual compares the whole logged body: the account name stays readable and the password is
    // masked under its own key.
    expect(log.find((x: any) => x.route === 'api/mch_public/login').body).toEqual({ username: 'shanjian', password: '******' })
    expect(JSON.stringify(log)).not.toContain('mch123456')
    // The token goes straight from the sign-in reply into the mch-access-token header, with no
    // step between, and must open merchant 1, whose account signed in.
    const home = await t.api('api/mch/index', {}, { headers: { 'mch-access-token': r.json.data.token } })
    expect(home.json).toMatchObject({ code: 0, data: { mch_id: 1 } })
  })
})
