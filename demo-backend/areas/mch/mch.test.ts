/*
 * Drives the merchant routes through the test kit and checks who gets in, whose records a session
 * reaches and how goods move between off sale, review and on sale. `signIn` trades an account for
 * a merchant token, which goes in as the last argument of `k.call`, after the place of the user's
 * own token. The cases lean on ids, passwords and review states seeded in the fixtures, so
 * changing those can break a test while the handlers stay as they are. A new kit is made before
 * each test, so sessions and edits of one case do not reach the next.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { $api } from '../../../src/core/api/table'
import { kit, type Kit } from '../../test-kit.ts'
import mchFixture from './mch.json' with { type: 'json' }

const DEMO = { username: 'shanjian', password: 'mch123456' }
/**
 * Read from the app's own route table, so a key added there joins the session check and the
 * password check below without being listed here.
 */
const mchKeys = Object.keys($api.mch)
const publicKeys = Object.keys($api.mch_public)

let k: Kit
beforeEach(() => {
  k = kit()
})

/**
 * The code is checked here with the reply's message attached, so a refused sign-in fails with the
 * server's words and not later as an undefined token.
 */
async function signIn(account = DEMO): Promise<string> {
  const r = await k.call('api/mch_public/login', account)
  expect(r.code, r.msg).toBe(0)
  return r.data.token
}

describe('merchant sign-in', () => {
  it('answers a token that the session list now knows, for that merchant', async () => {
    const r = await k.call('api/mch_public/login', DEMO)
    expect(r).toMatchObject({ code: 0, data: { token: expect.any(String), mch_id: 1 } })
    // The reply alone would not prove a session: the token has to be a key of `mchSessions` whose
    // value is the merchant id.
    expect(k.state.mchSessions.get(r.data.token)).toBe(1)
  })

  // A wrong password and an unknown account share one message, so the reply does not tell whether
  // the name exists. A username of one blank is answered as a missing one.
  it.each([
    ['a wrong password', { username: 'shanjian', password: 'mch654321' }, '账号或密码错误'],
    ["another merchant's password", { username: 'shanjian', password: 'mch654321' }, '账号或密码错误'],
    ['an unknown account', { username: 'nobody', password: 'mch123456' }, '账号或密码错误'],
    ['the password in another case', { username: 'shanjian', password: 'MCH123456' }, '账号或密码错误'],
    ['no account', { username: ' ', password: 'mch123456' }, '请输入账号'],
    ['no password', { username: 'shanjian', password: '' }, '请输入密码'],
  ])('%s answers code 1, not -3, and signs nobody in', async (_n, account, msg) => {
    expect(await k.call('api/mch_public/login', account)).toMatchObject({ code: 1, msg })
    // No merchant has signed in on this kit before the call, so a size of 0 shows that no token
    // was stored, not merely that none was returned.
    expect(k.state.mchSessions.size).toBe(0)
  })

  it('no reply of the merchant areas carries an account password', async () => {
    const token = await signIn()
    const passwords = mchFixture.shops.map((s) => s.password)
    for (const [area, keys] of [['mch', mchKeys], ['mch_public', publicKeys]] as const) {
      for (const key of keys) {
        // One input serves keys of both areas: shop 1 and its goods 300 get past the ownership
        // checks, and the account fields let the login key succeed. The keys run one after another
        // on the same state, and a refusal is searched for passwords just as a success is.
        const r = await k.call(`api/${area}/${key}`, { mch_id: 1, id: 300, ...DEMO }, k.tokens[1], token)
        const text = JSON.stringify(r)
        // The whole reply is searched as text, so a password nested at any depth is found, and so
        // is that of a shop other than the caller's. The label names the key that failed.
        for (const p of passwords) expect(text, `${area}.${key}`).not.toContain(p)
      }
    }
  })
})

describe('the merchant area is behind the merchant session', () => {
  it.each(mchKeys)('%s answers -3 without a session, with an unknown token and for another mch_id', async (key) => {
    const route = `api/mch/${key}`
    // A user token is sent along in these calls, which shows that being signed in as a user does
    // not stand in for the merchant session.
    expect((await k.call(route, {}, k.tokens[2])).code).toBe(-3)
    expect((await k.call(route, {}, k.tokens[2], 'no-such-token')).code).toBe(-3)
    const token = await signIn()
    expect((await k.call(route, { mch_id: 2 }, k.tokens[2], token)).code).toBe(-3)
    // Success is not asked for: with nothing but `mch_id` a key may still refuse for a missing
    // field. Any code except -3 shows that the session check let the request through.
    expect((await k.call(route, { mch_id: 1 }, k.tokens[2], token)).code).not.toBe(-3)
  })

  // `merchantOnly` compares ids just when a nonzero `mch_id` is given, so these three forms go on
  // to the handler, which takes the shop from the session.
  it.each([['no mch_id', {}], ['an empty one', { mch_id: '' }], ['0, as the app reads a link without one', { mch_id: 0 }]])(
    "a request naming no shop (%s) is the session's merchant's, not another's",
    async (_n, named) => {
      const token = await signIn()
      expect(await k.call('api/mch/goods_edit', { id: 300, ...named }, '', token)).toMatchObject({ code: 0 })
      // Goods 1 does not belong to the session's merchant. If a request without a shop were read
      // as one for any shop, this would answer code 0.
      expect(await k.call('api/mch/goods_edit', { id: 1, ...named }, '', token)).toMatchObject({ code: 1, msg: '商品不存在' })
    },
  )

  it("a merchant's session is worth nothing for another merchant's records", async () => {
    const second = await signIn({ username: 'yunshang', password: 'mch654321' })
    // goods 300 is merchant 1's, order 302 the mall's own
    expect(await k.call('api/mch/goods_edit', { id: 300 }, '', second)).toMatchObject({ code: 1, msg: '商品不存在' })
    // Changing and deleting are tried as well as reading, since each key has to make the ownership
    // check itself. The message is that of a missing goods, so it does not reveal that the id
    // exists elsewhere.
    expect(await k.call('api/mch/goods_status', { id: 300, status: 0 }, '', second)).toMatchObject({ code: 1, msg: '商品不存在' })
    expect(await k.call('api/mch/goods_destroy', { id: 300 }, '', second)).toMatchObject({ code: 1, msg: '商品不存在' })
    const first = await signIn()
    expect(await k.call('api/mch/order_detail', { id: 302 }, '', first)).toMatchObject({ code: 1, msg: '订单不存在' })
    expect(await k.call('api/mch/order_send', { order_id: 302, express: '顺丰速运', express_no: 'SF1234567' }, '', first)).toMatchObject({ code: 1, msg: '订单不存在' })
    // merchant 1 sees its own orders 321–327 and none of the mall's; the second merchant has none
    const own = (await k.call('api/mch/order_list', {}, '', first)).data.list
    // `sort()` without a comparer orders numbers as text, which gives the numeric order here
    // because these ids have three digits.
    expect(own.map((o: { id: number }) => o.id).sort()).toEqual([321, 322, 323, 324, 325, 326, 327])
    expect((await k.call('api/mch/order_list', {}, '', second)).data.list).toEqual([])
    expect((await k.call('api/mch/goods_list', {}, '', second)).data.list).toEqual([])
  })
})

describe("merchant 1's goods manager", () => {
  const rows = async (token: string, query: Record<string, unknown> = {}) => (await k.call('api/mch/goods_list', query, '', token)).data

  it('lists every manager state with the review flag on', async () => {
    const token = await signIn()
    const data = await rows(token)
    expect(data.is_goods_audit).toBe(1)
    // Each goods becomes [on sale, review state, sold out]. `toMatchObject` below leaves room for
    // further goods in the list, such as 306 and 10.
    const byId = Object.fromEntries(data.list.map((g: any) => [g.id, [g.status, g.mch_goods.status, g.goods_stock === 0]]))
    expect(byId).toMatchObject({
      300: [1, 2, false], // on sale
      301: [1, 2, true], // on sale, sold out
      302: [0, 0, false], // off sale, never applied: may apply
      303: [0, 1, false], // applied, waiting
      304: [0, 2, false], // passed, taken off sale
      305: [0, 3, false], // refused: may apply again
    })
  })

  // Tab 1 is on sale, tab 2 off sale and tab 3 sold out. They overlap: 301 is on sale with no
  // stock, so it stands in tabs 1 and 3. The order of the ids is compared too.
  it.each([
    [{ tab: 1 }, [306, 300, 301, 10]],
    [{ tab: 2 }, [302, 303, 304, 305]],
    [{ tab: 3 }, [301]],
    [{ keyword: '公道杯' }, [306, 10]],
  ])('%o lists %j', async (query, ids) => {
    expect((await rows(await signIn(), query)).list.map((g: any) => g.id)).toEqual(ids)
  })

  it('takes a goods off sale and, under review, lets it back on sale only once the mall passed it', async () => {
    const token = await signIn()
    expect(await k.call('api/mch/goods_status', { id: 300, status: 0 }, '', token)).toMatchObject({ code: 0 })
    expect((await rows(token, { tab: 2 })).list.map((g: any) => g.id)).toContain(300)
    // Goods 300 passed review earlier, and taking it off sale keeps that state, so it returns
    // without a new application. Goods 302 never applied and is refused.
    expect(await k.call('api/mch/goods_status', { id: 300, status: 1 }, '', token)).toMatchObject({ code: 0 })
    expect(await k.call('api/mch/goods_status', { id: 302, status: 1 }, '', token)).toMatchObject({ code: 1 })
    expect((await k.call('api/goods/list', { mch_id: 1 })).data.list.map((g: any) => g.id)).not.toContain(302)
  })

  // The columns are goods id, reply code, message and the review state afterwards. 305 goes from
  // refused (3) to applied (1), while 303 is already at 1 and stays there. 300 is turned away for
  // being on sale, which `goods_apply` tests before it looks at the review state.
  it.each([
    [302, 0, '已提交上架申请', 1],
    [305, 0, '已提交上架申请', 1],
    [303, 1, '商品正在审核中', 1],
    [304, 1, '商品已审核通过', 2],
    [300, 1, '商品已上架', 2],
  ])('applying for goods %i answers code %i (%s) and leaves review state %i', async (id, code, msg, after) => {
    const token = await signIn()
    expect(await k.call('api/mch/goods_apply', { id }, '', token)).toMatchObject({ code, msg })
    expect((await rows(token)).list.find((g: any) => g.id === id).mch_goods.status).toBe(after)
  })

  it('deletes a goods: gone from the manager and the shop', async () => {
    const token = await signIn()
    expect(await k.call('api/mch/goods_destroy', { id: 300 }, '', token)).toMatchObject({ code: 0 })
    expect((await rows(token)).list.map((g: any) => g.id)).not.toContain(300)
    expect((await k.call('api/goods/list', { mch_id: 1 })).data.list.map((g: any) => g.id)).not.toContain(300)
  })
})

describe("the merchant's goods editor", () => {
  it('loads a goods of two option groups with both category lists, and saves it back unchanged in what customers see', async () => {
    const token = await signIn()
    const { data } = await k.call('api/mch/goods_edit', { id: 306 }, '', token)
    const form = data.detail
    expect(form).toMatchObject({ id: 306, type: 'goods', use_attr: 1, name: '柴烧公道杯套装', mchCats: [], mchMchCats: [] })
    expect(form.attr_groups.map((g: any) => [g.attr_group_name, g.attr_list.map((v: any) => v.attr_name)])).toEqual([['釉色', ['青灰', '赭石']], ['容量', ['200ml', '300ml']]])
    // Two glazes by two sizes give four rows, with the first group changing slowest: the third row
    // is 赭石/200ml, at 79.00 with no stock.
    expect(form.attr.map((a: any) => [a.price, a.stock])).toEqual([['79.00', 10], ['89.00', 6], ['79.00', 0], ['89.00', 3]])
    form.name = '柴烧公道杯 套装'
    // 茶具 as the category picker hands it over: with the tree's children below it
    form.mchMchCats = [{ label: '茶具', value: 2, children: [{ label: '茶杯', value: 21, children: [] }, { label: '茶盘', value: 22, children: [] }] }]
    expect(await k.call('api/mch/goods_save', { form: JSON.stringify(form) }, '', token)).toMatchObject({ code: 0, data: { id: 306 } })
    const again = (await k.call('api/mch/goods_edit', { id: 306 }, '', token)).data.detail
    expect(again.name).toBe('柴烧公道杯 套装')
    // The chosen category comes back with its children, so the picker can be filled from the reply
    // as it was when saved.
    expect(again.mchMchCats.map((c: any) => [c.value, c.children.map((x: any) => x.value)])).toEqual([[2, [21, 22]]])
    expect(again.attr.map((a: any) => a.attr_list.map((x: any) => x.attr_name).join('/'))).toEqual(['青灰/200ml', '青灰/300ml', '赭石/200ml', '赭石/300ml'])
    const detail = (await k.call('api/goods/detail', { id: 306 })).data.goods
    expect(detail.name).toBe('柴烧公道杯 套装')
    // the combinations are the same ones: a cart or an order naming them still finds them
    expect(again.attr.map((a: any) => a.id)).toEqual(form.attr.map((a: any) => a.id))
  })

  it('a new goods of a reviewed merchant waits for the mall, off sale', async () => {
    const token = await signIn()
    const form = { id: 0, name: '新茶盏', pic_url: [{ pic_url: '/demo/upload/1' }], price: '35.00', use_attr: 0, goods_num: 5, cats: [] }
    const r = await k.call('api/mch/goods_save', { form: JSON.stringify(form) }, '', token)
    expect(r).toMatchObject({ code: 0 })
    const row = (await k.call('api/mch/goods_list', {}, '', token)).data.list.find((g: any) => g.id === r.data.id)
    // Saving is itself the application: the review state is 1 without a call to `goods_apply`.
    // With `use_attr` 0 the stock is `goods_num`, and the single picture becomes the cover.
    expect(row).toMatchObject({ name: '新茶盏', status: 0, mch_goods: { status: 1 }, cover_pic: '/demo/upload/1', price: '35.00', goods_stock: 5 })
  })
})

describe('the places the demo shops and applications are seeded with', () => {
  /** The names of the tree's path through the three ids, or null where they are no such path. */
  async function placeOf(ids: unknown[]): Promise<string[] | null> {
    const tree = (await k.call('api/address/districts')).data.list as Array<{ id: number; name: string; children: any[] }>
    // Each id is then looked up among the children of the one before, so a real city under the
    // wrong province gives null.
    const [p, c, d] = ids.map(Number)
    const province = tree.find((n) => n.id === p)
    const city = province?.children.find((n: { id: number }) => n.id === c)
    const district = city?.children.find((n: { id: number }) => n.id === d)
    return district ? [province!.name, city.name, district.name] : null
  }

  it.each([
    ['山间茶器工作室', { username: 'shanjian', password: 'mch123456' }, ['浙江省', '杭州市', '西湖区']],
    ['云上茶铺', { username: 'yunshang', password: 'mch654321' }, ['浙江省', '杭州市', '上城区']],
  ])("%s's settings name its district of the region tree, so the area row shows it", async (_shop, account, names) => {
    const { detail } = (await k.call('api/mch/setting', {}, '', await signIn(account))).data
    expect(await placeOf([detail.province_id, detail.city_id, detail.district_id])).toEqual(names)
    // The address text has to begin with the same three names, parted by blanks, so the ids and
    // the written address cannot drift apart.
    expect(detail.address.startsWith(names.join(' '))).toBe(true)
  })

  it("the buyer's application names its district of the region tree, as its place text says", async () => {
    const { form } = (await k.call('api/mch_public/apply_info', {}, k.tokens[2])).data
    expect(await placeOf([form.province_id, form.city_id, form.district_id])).toEqual(['北京市', '北京市', '朝阳区'])
  })
})
