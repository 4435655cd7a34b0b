/*
 * Seeds one demo mall with large record counts through the volume setter, then reads the records
 * back mostly through the app's routes to check that paging loses and repeats nothing. The setter
 * runs once, while the suite is being collected, and the cases share its state `k` and the ids in
 * `made`. They only read that state, so they do not depend on each other's order. The refusal case
 * builds its own kits instead.
 */
import { describe, expect, it } from 'vitest'
import { kit } from './test-kit.ts'
import { SETTERS } from './test-hook.ts'
import { shelf } from './domain/goods.ts'
import { combinationsOf, type VolumeMade } from './volume.ts'

/** Every page of a paged route until one comes back short; `pages` counts the requests. */
async function allPages(call: (page: number) => Promise<unknown[]>) {
  const rows: unknown[] = []
  let pages = 0
  for (;;) {
    const page = await call(++pages)
    rows.push(...page)
    // Ten is taken as the full page size: a total that is a multiple of ten costs one more, empty
    // request (400 rows take 41), and a route serving smaller pages would end the loop after page
    // 1.
    if (page.length < 10) return { rows, pages }
  }
}

describe('the volume setter', () => {
  const k = kit()
  const made = SETTERS.volume(k.state, { goods: 500, option_groups: 6, option_values: 20, combinations: 300, user_id: 2, cart_lines: 99, orders: 300, coupons: 200, comments: 400, home_modules: 80, team_members: 1000, categories: 50 }) as VolumeMade

  it('adds 500 goods to the category, every one listed once over its pages', async () => {
    expect(made.goods_ids).toHaveLength(500)
    const { rows } = await allPages(async (page) => (await k.call('api/goods/list', { cat_id: 13, page })).data.list.map((g: any) => g.id))
    expect(new Set(rows).size).toBe(rows.length)
    // Containment, not equality, leaves room for goods the category already had.
    expect(rows).toEqual(expect.arrayContaining([...made.goods_ids, made.options_goods_id]))
  })

  it('makes a goods of 6 groups of 20 values whose combinations name values of their own groups apart', async () => {
    const g = (await k.call('api/goods/detail', { id: made.options_goods_id })).data.goods
    expect(g.attr_groups.map((x: any) => x.attr_list.length)).toEqual([20, 20, 20, 20, 20, 20])
    const valueIds = g.attr_groups.flatMap((x: any) => x.attr_list.map((v: any) => v.attr_id))
    // 6 × 20 = 120, so a value id reused in another group would shrink the set.
    expect(new Set(valueIds).size).toBe(120)
    expect(g.attr).toHaveLength(300)
    // With the last group turning fastest, index 299 = 14 × 20 + 19, which reads
    // "1-1|2-1|3-1|4-1|5-15|6-20".
    const named = g.attr.map((c: any) => c.attr_list.map((a: any) => a.attr_name).join('|'))
    expect(new Set(named).size).toBe(300)
    // the last combination: the 300th counted with the last group turning fastest
    expect(named[299]).toBe(combinationsOf(6, 20, 300)[299].map((v, gi) => `${gi + 1}-${v + 1}`).join('|'))
    // The made goods is left out, or its own combinations would count as clashes.
    const otherIds = new Set(shelf(k.state).goods.filter((x) => x.id !== made.options_goods_id).flatMap((x) => x.skus.map((s) => s.id)))
    expect(g.attr.filter((c: any) => otherIds.has(c.id))).toEqual([])
  })

  it('fills the cart with 99 lines, the orders with 300 more and the coupons with 200', async () => {
    const lines = (await k.call('api/cart/list', {}, k.tokens[2])).data.list.flatMap((b: any) => b.goods_list)
    expect(lines).toHaveLength(99)
    const { rows } = await allPages(async (page) => (await k.call('api/order/list', { status: 0, page }, k.tokens[2])).data.list.map((o: any) => o.id))
    expect(new Set(rows).size).toBe(rows.length)
    expect(rows).toEqual(expect.arrayContaining(made.order_ids))
    // Stricter than the containment above: the new orders must close the list, in the order the
    // setter returned them.
    expect(rows.slice(-300)).toEqual(made.order_ids)
    expect(made.coupon_ids).toHaveLength(200)
  })

  it('adds 400 comments to goods 1, every one listed once over its pages, and makes the home tab 80 modules long', async () => {
    const { rows } = await allPages(async (page) => (await k.call('api/goods/comments', { goods_id: 1, page })).data.comments.map((c: any) => c.id))
    expect(new Set(rows).size).toBe(rows.length)
    expect(rows).toEqual(expect.arrayContaining(made.comment_ids))
    expect(made.comment_ids).toHaveLength(400)
    const modules = (await k.call('api/index/tplIndex', { page_id: 0 })).data.home_pages.navs[0].template.data
    // 80 is the length of the whole tab, not the number added, and the navigation bar must still
    // occur just once.
    expect(modules).toHaveLength(80)
    expect(modules.filter((m: any) => m.id === 'app-nav-bar')).toHaveLength(1)
  })

  it('brings 1,000 new members to the distributor, every one listed once on the team pages', async () => {
    const { rows } = await allPages(async (page) => (await k.call('api/share/team', { status: 1, page }, k.tokens[2])).data.list.map((m: any) => m.id))
    expect(new Set(rows).size).toBe(rows.length)
    expect(rows.length).toBeGreaterThanOrEqual(1000)
  })

  it('adds 50 top categories, three below each, to the store tree', async () => {
    const tree = (await k.call('api/app_admin/cat', {}, k.tokens[1])).data.list
    const added = tree.filter((c: any) => /^大类\d+$/.test(c.label))
    expect(added).toHaveLength(50)
    expect(added.every((c: any) => c.children.length === 3)).toBe(true)
    // Flattens the tree to each node's id followed by those of its descendants; every node needs a
    // `children` array, even an empty one.
    const ids = tree.flatMap(function all(n: any): number[] { return [n.value, ...n.children.flatMap(all)] })
    expect(new Set(ids).size).toBe(ids.length)
  })

  it('refuses counts out of bounds and cart lines beyond the goods on sale', () => {
    // A fresh kit per attempt keeps a refused call away from the shared state.
    expect(() => SETTERS.volume(kit().state, { goods: -1 })).toThrow(/out of/)
    expect(() => SETTERS.volume(kit().state, { cart_lines: 999 })).toThrow(/cart lines/)
  })
})
