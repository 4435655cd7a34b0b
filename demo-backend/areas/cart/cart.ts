// Each customer's cart. Adding the same goods and combination again adds to its line; quantities
// stay between 1 and the combination's stock (and the goods' purchase limit).
import type { DemoState, DemoUser } from '../../state.ts'
import type { CartLine, CartMchBlock } from '../../../src/core/api/types'
import { yuan } from '../../lib/money.ts'
import { deny } from '../../lib/reply.ts'
import { jsonField } from '../../lib/text.ts'
import type { WantedLine } from '../../domain/orders.ts'
import { attrListOf, findGoods, goodsPageUrl, heldCombination, picture, sellTime, type ShopGoods, type Sku } from '../../domain/goods.ts'
import { mchName } from '../goods/catalogue.ts'
import { carts, type CartEntry } from './data.ts'
import { wholesaleOf } from '../wholesale/data.ts'

function checkNum(g: ShopGoods, sku: Sku, num: number): void {
  if (num > sku.stock) deny('库存不足')
  if (g.limit_num > 0 && num > g.limit_num) deny(`每人限购${g.limit_num}${g.unit}`)
}

function readNum(v: unknown): number {
  const num = Number(v)
  if (!Number.isInteger(num)) deny('购买数量不正确')
  if (num < 1) deny('数量不能小于1')
  return num
}

export function addToCart(state: DemoState, user: DemoUser, input: Record<string, string>): CartEntry {
  const cart = carts(state)
  const g = findGoods(state, input.goods_id)
  if (!g) return deny('商品不存在')
  const sku = !input.attr && g.skus.length === 1 ? g.skus[0] : g.skus.find((k) => k.id === Number(input.attr))
  if (!sku) return deny('请选择商品规格')
  if (g.is_finish_sell) deny('商品已下架')
  if (g.is_negotiable) deny('该商品价格面议，请联系商家')
  const num = readNum(input.num)
  const line = cart.lines.find((c) => c.user_id === user.id && c.goods_id === g.id && c.sku_id === sku.id)
  checkNum(g, sku, (line?.num ?? 0) + num)
  if (line) {
    line.num += num
    return line
  }
  const entry: CartEntry = { id: ++cart.nextId, user_id: user.id, goods_id: g.id, sku_id: sku.id, num }
  cart.lines.unshift(entry)
  return entry
}

/** Several goods at once (the wholesale popup's combinations): every one is added, or none is. */
export function addAllToCart(state: DemoState, user: DemoUser, listText: unknown): CartEntry[] {
  const list = jsonField(listText)
  if (!Array.isArray(list) || !list.length) deny('请选择商品规格')
  const cart = carts(state)
  const before = { lines: structuredClone(cart.lines), nextId: cart.nextId }
  try {
    return list.map((item) => addToCart(state, user, Object.fromEntries(Object.entries(item && typeof item === 'object' ? item : {}).map(([k, v]) => [k, String(v)]))))
  } catch (e) {
    cart.lines = before.lines
    cart.nextId = before.nextId
    throw e
  }
}

/** The goods and combination a cart line names, while both are still on the shelf. */
function goodsOfLine(state: DemoState, c: CartEntry): WantedLine | undefined {
  const held = heldCombination(state, c)
  return held && { goods: held.g, sku: held.sku, num: c.num }
}

export function editCart(state: DemoState, user: DemoUser, input: Record<string, string>): CartEntry {
  const line = carts(state).lines.find((c) => c.user_id === user.id && c.id === Number(input.id))
  const named = line && goodsOfLine(state, line)
  if (!line || !named) return deny('购物车商品不存在')
  // a goods taken off sale after it went into the cart takes no more pieces, as it takes no new line
  if (named.goods.is_finish_sell) deny('商品已下架')
  const num = readNum(input.num)
  checkNum(named.goods, named.sku, num)
  line.num = num
  return line
}

/** `ids`: JSON text of a list of cart line ids (a single id is taken too). */
export function deleteFromCart(state: DemoState, user: DemoUser, ids: unknown): number {
  const list = jsonField(ids)
  const removed = removeCartLines(state, user, (Array.isArray(list) ? list : [list]).map(Number))
  if (!removed) deny('请选择要删除的商品')
  return removed
}

/** Whether every one of the named lines is still in the customer's cart. */
export function holdsCartLines(state: DemoState, user: DemoUser, ids: readonly number[]): boolean {
  const held = new Set(carts(state).lines.filter((c) => c.user_id === user.id).map((c) => c.id))
  return ids.every((id) => held.has(id))
}

/** Takes the customer's named lines out of the cart (ordered, or deleted); other customers' ids are ignored. */
export function removeCartLines(state: DemoState, user: DemoUser, ids: readonly number[]): number {
  const cart = carts(state)
  const wanted = new Set(ids.filter((n) => n > 0))
  const before = cart.lines.length
  cart.lines = cart.lines.filter((c) => !(c.user_id === user.id && wanted.has(c.id)))
  return before - cart.lines.length
}

function cartLine(state: DemoState, c: CartEntry, { goods: g, sku }: WantedLine, unitPrice: number): CartLine {
  // a wholesale goods' lines are priced together by its tiers: the cart reprices them by the lines chosen
  const tiers = g.sign === 'wholesale' ? wholesaleOf(g.id)?.section : undefined
  const why = g.is_finish_sell ? '已下架' : g.is_negotiable ? '价格面议' : sku.stock < 1 ? '库存不足' : sellTime(state, g) > 0 ? '即将开售' : ''
  return {
    id: c.id,
    goods_id: g.id,
    attr_id: sku.id,
    mch_id: g.mch_id,
    num: c.num,
    name: g.name,
    cover_pic: sku.pic_url || picture(g.pics[0]),
    price: yuan(unitPrice),
    ...(tiers ? { section: tiers.map((t) => ({ price: t.price, display_num: t.display_num })) } : {}),
    attr_list: attrListOf(g, sku),
    stock: sku.stock,
    send_type: g.send_types[0],
    send_type_list: [...g.send_types],
    disabled: !!why,
    disabled_text: why,
    min_number: g.min_number,
    limit_num: g.limit_num,
    goods_type: g.type,
    sign: g.sign,
    page_url: goodsPageUrl(g),
  }
}

/** The customer's lines by shop; `unitPrices` prices them as the checkout will (a sale's price, a wholesale tier). */
export function cartList(state: DemoState, user: DemoUser, unitPrices = (lines: readonly WantedLine[]) => lines.map((l) => l.sku.price)): CartMchBlock[] {
  const blocks = new Map<number, CartMchBlock>()
  // a line whose goods or combination has gone names nothing that could be drawn or bought
  const entries = carts(state)
    .lines.filter((x) => x.user_id === user.id)
    .flatMap((c) => {
      const named = goodsOfLine(state, c)
      return named ? [{ c, named }] : []
    })
  const prices = unitPrices(entries.map((e) => e.named))
  for (const [i, { c, named }] of entries.entries()) {
    const line = cartLine(state, c, named, prices[i])
    if (!blocks.has(line.mch_id)) blocks.set(line.mch_id, { mch_id: line.mch_id, name: mchName(state, line.mch_id), goods_list: [] })
    blocks.get(line.mch_id)!.goods_list.push(line)
  }
  // the mall's own block first, merchants after it
  return [...blocks.values()].sort((a, b) => a.mch_id - b.mch_id)
}
