// A big mall for trying the screens with far more than the fixtures hold: many goods in one
// category, a goods with many option groups, a long cart, a long order history, many coupons held.
// Only the test hook's `volume` setter calls it; everything it adds goes with the next reset.
import { buildGoods, shelf, type GoodsSeed, type SkuSeed } from './domain/goods.ts'
import { orderBook, orderNo } from './domain/order-book.ts'
import { giveCoupons } from './domain/coupons.ts'
import { carts } from './areas/cart/data.ts'
import { layouts } from './areas/index/handlers.ts'
import { bindToSharer } from './areas/share/rules.ts'
import { mallCategories } from './areas/app-admin/data.ts'
import { catalogue, fixture, fillerSeeds } from './areas/goods/data.ts'
import { refuse } from './lib/reply.ts'
import type { DemoState } from './state.ts'

export interface VolumeArgs {
  /** filler goods added to `cat_id` (default 13, 普洱茶) */
  goods?: number
  cat_id?: number
  /** one goods of `option_groups` groups of `option_values` values each, with the first `combinations` of them on sale */
  option_groups?: number
  option_values?: number
  combinations?: number
  /** the customer whose cart, orders and coupons are filled (default 1, 演示用户) */
  user_id?: number
  /** cart lines, one combination each, of goods on sale without a rule of their own */
  cart_lines?: number
  /** orders added as copies of the customer's own, older than those, newest first */
  orders?: number
  /** comments added to `comments_goods_id` (default 1), copies of its own numbered in their text */
  comments?: number
  comments_goods_id?: number
  /** modules of the home page's first tab, its own ones (bar and background apart) repeated until there are that many */
  home_modules?: number
  /** new customers a share link of `team_of` (default 2, a distributor) brought */
  team_members?: number
  team_of?: number
  /** top categories added to the store's category tree (its back office's), each with three below it */
  categories?: number
  /** coupons held, of `coupon_id` (default 1) */
  coupons?: number
  coupon_id?: number
}

export interface VolumeMade {
  goods_ids: number[]
  options_goods_id: number
  cart_line_ids: number[]
  order_ids: number[]
  coupon_ids: number[]
  comment_ids: number[]
  member_ids: number[]
}

const whole = (v: unknown, max: number): number => {
  const n = Math.floor(Number(v) || 0)
  if (n < 0 || n > max) throw refuse(`volume: ${String(v)} is out of 0–${max}`)
  return n
}

/** The first `count` value choices of `groups` groups of `values` each, the last group turning fastest. */
export function combinationsOf(groups: number, values: number, count: number): number[][] {
  return Array.from({ length: count }, (_, i) => {
    const v: number[] = []
    for (let gi = groups - 1, rest = i; gi >= 0; gi--, rest = Math.floor(rest / values)) v[gi] = rest % values
    return v
  })
}

export function addVolume(state: DemoState, args: VolumeArgs): VolumeMade {
  const goods = shelf(state).goods
  const made: VolumeMade = { goods_ids: [], options_goods_id: 0, cart_line_ids: [], order_ids: [], coupon_ids: [], comment_ids: [], member_ids: [] }
  const nextGoodsId = () => Math.max(...goods.map((g) => g.id)) + 1

  const goodsCount = whole(args.goods, 5000)
  if (goodsCount) {
    const catId = Number(args.cat_id) || 13
    const seeds = fillerSeeds({ ...fixture.filler, first_id: nextGoodsId(), sets: [{ cat_id: catId, count: goodsCount, name: '大批普洱' }], without_options: [] })
    for (const s of seeds) goods.push(buildGoods(s))
    made.goods_ids = seeds.map((s) => s.id)
  }

  const groupCount = whole(args.option_groups, 9)
  if (groupCount) {
    const values = whole(args.option_values ?? 20, 99) || 1
    const count = Math.min(whole(args.combinations ?? 300, 5000) || 1, values ** groupCount)
    const groups = Array.from({ length: groupCount }, (_, gi) => ({ name: `选项${gi + 1}`, values: Array.from({ length: values }, (_, vi) => `${gi + 1}-${vi + 1}`) }))
    // prices and stock differ from one combination to the next, so a picker showing another one's is seen
    const skus: SkuSeed[] = combinationsOf(groupCount, values, count).map((v, i) => ({ v, price: `${100 + i}.00`, member: null, stock: (i % 7) + 1 }))
    const seed: GoodsSeed = { ...structuredClone(fixture.filler.seed), id: nextGoodsId(), name: `多选项茶礼 ${groupCount}×${values}`, cat_ids: [Number(args.cat_id) || 13], groups, skus }
    goods.push(buildGoods(seed))
    made.options_goods_id = seed.id
  }

  const userId = Number(args.user_id) || 1
  const lineCount = whole(args.cart_lines, 999)
  if (lineCount) {
    const cart = carts(state)
    const plain = goods.filter((g) => g.sign === '' && !g.mch_id && !g.is_finish_sell && !g.is_negotiable && !(g.sell_after > 0) && g.send_types.includes('express'))
    const combos = plain.flatMap((g) => g.skus.filter((k) => k.stock > 0).map((k) => ({ g, k })))
    if (combos.length < lineCount) throw refuse(`volume: only ${combos.length} combinations on sale for ${lineCount} cart lines; add goods first`)
    for (const { g, k } of combos.slice(0, lineCount)) {
      const id = ++cart.nextId
      cart.lines.push({ id, user_id: userId, goods_id: g.id, sku_id: k.id, num: 1 })
      made.cart_line_ids.push(id)
    }
  }

  const orderCount = whole(args.orders, 5000)
  if (orderCount) {
    const book = orderBook(state)
    const own = book.list.filter((o) => o.user_id === userId && o.sign === '')
    if (!own.length) throw refuse(`volume: user ${userId} has no order to copy`)
    const oldest = Math.min(...own.map((o) => Date.parse(o.created_at.replace(' ', 'T'))))
    for (let i = 0; i < orderCount; i++) {
      const o = structuredClone(own[i % own.length])
      o.id = ++book.seq.order
      // an hour apart, each older than the last, all older than the customer's own orders
      const at = new Date(oldest - (i + 1) * 3_600_000)
      o.created_at = `${at.getFullYear()}-${String(at.getMonth() + 1).padStart(2, '0')}-${String(at.getDate()).padStart(2, '0')} ${at.toTimeString().slice(0, 8)}`
      o.order_no = orderNo(o.id, o.created_at)
      o.group = `volume${o.id}`
      o.user_coupon_id = 0
      const lineIds = new Map(o.lines.map((l) => [l.id, ++book.seq.line]))
      for (const l of o.lines) Object.assign(l, { id: lineIds.get(l.id), refund_id: 0 })
      for (const s of o.shipments) s.line_ids = s.line_ids.map((id) => lineIds.get(id) ?? id)
      for (const b of o.bundles) b.line_ids = b.line_ids.map((id) => lineIds.get(id) ?? id)
      book.list.push(o)
      made.order_ids.push(o.id)
    }
  }

  const commentCount = whole(args.comments, 5000)
  if (commentCount) {
    const goodsId = Number(args.comments_goods_id) || 1
    const book = catalogue(state)
    const own = book.comments.filter((c) => c.goods_id === goodsId)
    if (!own.length) throw refuse(`volume: goods ${goodsId} has no comment to copy`)
    for (let i = 0; i < commentCount; i++) {
      const c = { ...structuredClone(own[i % own.length]), id: ++book.nextCommentId }
      c.content = `${c.content}（第${i + 1}条）`
      book.comments.push(c)
      made.comment_ids.push(c.id)
    }
  }

  const moduleCount = whole(args.home_modules, 1000)
  if (moduleCount) {
    const modules = layouts(state)['0'].home_pages.navs![0].template.data
    const repeated = modules.filter((m) => m.id !== 'app-nav-bar' && m.id !== 'background')
    for (let i = 0; modules.length < moduleCount; i++) modules.push(structuredClone(repeated[i % repeated.length]))
  }

  const memberCount = whole(args.team_members, 5000)
  if (memberCount) {
    const sharer = Number(args.team_of) || 2
    for (let i = 0; i < memberCount; i++) {
      const member = state.addUser(`166${String(state.users.length).padStart(8, '0')}`)
      bindToSharer(state, member, sharer)
      made.member_ids.push(member.id)
    }
  }

  const catCount = whole(args.categories, 500)
  if (catCount) {
    const tree = mallCategories(state)
    const ids = () => tree.flatMap(function all(n): number[] { return [n.value, ...n.children.flatMap(all)] })
    let id = Math.max(0, ...ids())
    for (let i = 0; i < catCount; i++) {
      const top = { label: `大类${i + 1}`, value: ++id, children: [] as typeof tree }
      for (let j = 0; j < 3; j++) top.children.push({ label: `大类${i + 1}-${j + 1}`, value: ++id, children: [] })
      tree.push(top)
    }
  }

  const couponCount = whole(args.coupons, 5000)
  if (couponCount) made.coupon_ids = giveCoupons(state, userId, Number(args.coupon_id) || 1, couponCount).map((c) => c.id)

  return made
}
