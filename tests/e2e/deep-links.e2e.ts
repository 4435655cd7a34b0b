// Screens opened cold from a link (a shared message, a QR code, a bookmark) whose id is missing,
// garbled or another customer's: the screen says so and leads on, never a blank screen, an
// error, a request carrying a value the app could not read, or a load asked again and again.
import { describe, expect, it } from 'vitest'
import { availableParallelism } from 'node:os'
import { apiSignIn, baseUrl, BUYER, DEMO_USER, mchSignIn, pageSel, phone, useBrowser, visible } from './helpers'
import { sweep, type Outcome } from './fault-sweep-kit'
import { BLANK_BY_DESIGN, QUERIES } from './fault-sweep-routes'

const browser = useBrowser()

const LANES = Number(process.env.SWEEP_LANES) || Math.max(2, Math.min(8, availableParallelism() - 2))

/** A query key that names a record. */
const ID_KEY = /^(id|\w+_id)$/

/** What a link may carry in place of a record's id; `null` leaves the key out. */
const GARBLED: Array<[string, string | null]> = [
  ['no id', null],
  ['a word', 'abc'],
  ['a negative id', '-1'],
  ['a fraction', '1.5'],
  ['an id of nothing', '99999999'],
]

interface Link {
  path: string
  hash: string
  what: string
}

/** Each route whose callers give it a record id, with that id replaced by each garbled value. */
function garbledLinks(): Link[] {
  const out: Link[] = []
  for (const [path, query] of Object.entries(QUERIES)) {
    const parts = query ? query.split('&') : []
    for (const key of parts.map((p) => p.split('=')[0]).filter((k) => ID_KEY.test(k))) {
      for (const [what, value] of GARBLED) {
        const q = parts.flatMap((p) => (p.split('=')[0] !== key ? [p] : value === null ? [] : [`${key}=${value}`]))
        out.push({ path, hash: `/${path}${q.length ? `?${q.join('&')}` : ''}`, what: `${key}: ${what}` })
      }
    }
  }
  return out
}

/** A value read from a link the app could not make sense of, sent on as it came out. */
const UNREAD = /=(NaN|undefined|\[object Object\])(&|$)/

/** More than this many calls of one route in one visit is a list walked unseen or a load asked again and again. */
const MOST_CALLS = 3

function problems(o: Outcome<Link>): string[] {
  const out = [...o.errors]
  if (!o.page) out.push('no page on screen')
  else if (!o.shows && !BLANK_BY_DESIGN.includes(o.path)) out.push(`blank screen${o.over ? `, over it: ${o.over}` : ''}`)
  for (const s of o.sent.filter((s) => UNREAD.test(s))) out.push(`sent ${s}`)
  for (const [route, n] of Object.entries(o.asked)) if (n > MOST_CALLS) out.push(`${route} asked ${n} times`)
  return out
}

describe('links with a garbled id', () => {
  it('every route that opens a record: no error, no blank screen, nothing unread sent, no load asked over and over', { timeout: 900_000 }, async () => {
    const token = await apiSignIn(BUYER.mobile, BUYER.password)
    const list = garbledLinks()
    const outcomes = await sweep(browser(), list, token, LANES)
    const failed = outcomes
      .map((o) => ({ link: `${o.hash} (${o.what})`, problems: problems(o) }))
      .filter((f) => f.problems.length)
      .sort((a, b) => a.link.localeCompare(b.link))
    for (const f of failed) console.log(`  ${f.link}: ${f.problems.join('; ')}`)
    expect(outcomes).toHaveLength(list.length)
    expect(failed).toEqual([])
  })
})

describe("links to another customer's records", () => {
  // the demo buyer's records (fault-sweep-routes.ts names them), opened by 演示用户
  const theirs: Array<[string, string, string]> = [
    ['an order', '/pages/order/order-detail/order-detail?id=1', '订单不存在'],
    ["an order's parcels", '/pages/order/express-list/express-list?id=1', '订单不存在'],
    ['a same-city delivery', '/pages/order/city-map/city-map?express_id=6', '配送信息不存在'],
    ['an order to review', '/pages/order/appraise/appraise?id=1', '订单不存在'],
    ['a pay result', '/pages/order-submit/pay-result?id=1', '订单不存在'],
    ['an order line to return', '/pages/order/refund/order-refund?id=1&type=1', '订单商品不存在'],
    ['an after-sale request', '/pages/order/refund-detail/refund-detail?id=6', '售后单不存在'],
    ['an address', '/pages/address/address-edit?id=1', '地址不存在'],
    ['a gift received', '/plugins/gift/address/address?id=3&status=1', '礼物不存在'],
    ['a community order', '/plugins/community/order-detail/order-detail?id=463', '订单不存在'],
    ['a coupon held', '/pages/coupon/details/details-no-share?id=1&type=user', '优惠券不存在'],
    // 演示顾客's order of merchant 1, sent by express: no order the store admin verifies
    ["a merchant's order on the verification page", '/pages/order/clerk/clerk?id=323', '订单不存在'],
  ]

  it('each says it is not there and draws nothing of it', { timeout: 300_000 }, async () => {
    const token = await apiSignIn(DEMO_USER.mobile, DEMO_USER.password)
    const list = theirs.map(([what, hash, text]) => ({ path: hash.slice(1).split('?')[0], hash, what, text }))
    const outcomes = await sweep(browser(), list, token, LANES)
    const seen = outcomes.map((o) => ({ what: o.what, errors: o.errors, shows: o.shows })).sort((a, b) => a.what.localeCompare(b.what))
    const want = list.map((l) => ({ what: l.what, errors: [], shows: l.text })).sort((a, b) => a.what.localeCompare(b.what))
    expect(seen).toEqual(want)
  })
})

describe('a merchant link without a readable shop id', () => {
  // the merchant's own goods 300; the back office's links always name the shop, a bookmark may not
  it.each([['no shop id', 'id=300'], ['a word', 'id=300&mch_id=abc'], ['0', 'id=300&mch_id=0']])(
    '%s: the signed-in merchant gets the editor of the goods, not the sign-in',
    async (_what, query) => {
      const { page, context } = await phone(browser())
      await mchSignIn(page)
      await page.goto(`${baseUrl()}/?#/plugins/mch/mch/add-goods/add-goods?${query}`)
      const editor = page.locator(pageSel('plugins-mch-mch-add-goods-add-goods'))
      await editor.waitFor(visible)
      await editor.getByText('柴烧品茗杯').first().waitFor(visible)
      expect(page.url()).not.toContain('/mch/login/')
      await context.close()
    },
  )

  it('the editor opened so picks the goods\' categories from its own shop\'s trees, not the store admin\'s', async () => {
    const { page, context } = await phone(browser())
    await mchSignIn(page)
    await page.goto(`${baseUrl()}/?#/plugins/mch/mch/add-goods/add-goods?id=300`)
    const editor = page.locator(pageSel('plugins-mch-mch-add-goods-add-goods'))
    await editor.getByText('柴烧品茗杯').first().waitFor(visible)
    for (const [label, type] of [['商品分类', 'mall'], ['多商户分类', 'mch']]) {
      await editor.locator('.ge-row', { hasText: label }).click()
      const picker = page.locator(pageSel('pages-goods-edit-goods-cat-goods-cat'))
      await picker.locator('[data-cat-picker]').waitFor()
      expect(page.url()).toContain(`#/pages/goods-edit/goods-cat/goods-cat?mch_id=1&type=${type}`)
      // the merchant's picker: no way into the store admin's category manager
      await picker.getByText('保存').waitFor()
      expect(await picker.getByText('分类管理').count()).toBe(type === 'mall' ? 0 : 1)
      await page.goBack()
      await picker.waitFor({ state: 'detached' })
    }
    await context.close()
  })
})
