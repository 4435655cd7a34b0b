/*
 * Drives the two back offices' category endpoints, the customers' category pages and the goods
 * editors through one test kit, checking that what an office saves is what customers then browse.
 * Before each test the hook builds a kit and logs the merchant in; the OFFICES table then gives
 * both offices the same three operations, so shared rules are tested once per office. Later groups
 * save through an office or a goods editor and read back through the customer endpoints. Tests
 * name seeded categories and goods by id, so they depend on the seed data as well as on the rules.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { kit, type Kit } from '../../test-kit.ts'

let k: Kit
let mchToken: string
// Tests change the seeded trees, so each needs its own kit: one deletes category 22 and the next
// edits it by id.
beforeEach(async () => {
  k = kit()
  mchToken = (await k.call('api/mch_public/login', { username: 'shanjian', password: 'mch123456' })).data.token
})

/** The two back offices' category keys: the store admin's own, and shop 1's. */
const OFFICES = {
  mall: {
    // The kit is read inside each arrow because this table is built at load time, before the hook
    // has set the kit or the merchant token.
    tree: async () => (await k.call('api/app_admin/cat', { mch_id: 0 }, k.tokens[1])).data.list,
    save: (form: Record<string, unknown>) => k.call('api/app_admin/cat_edit', { form: JSON.stringify(form), mch_id: 0 }, k.tokens[1]),
    destroy: (id: number) => k.call('api/app_admin/cat_destroy', { id, mch_id: 0 }, k.tokens[1]),
  },
  shop: {
    tree: async () => (await k.call('api/mch/mch_cat', { mch_id: 1 }, '', mchToken)).data.list,
    // The form travels as a JSON string, which editCategory parses before it checks any field.
    save: (form: Record<string, unknown>) => k.call('api/mch/mch_cat_edit', { form: JSON.stringify({ mch_id: 1, ...form }), mch_id: 1 }, '', mchToken),
    destroy: (id: number) => k.call('api/mch/mch_cat_destroy', { id, mch_id: 1 }, '', mchToken),
  },
}

/**
 * A valid form with no id, so saving it creates a category. The empty parent_id counts as 0 and
 * means the top level, so an edit of a sub-category has to pass its parent_id or it is moved up.
 */
const category = (name: string, more: Record<string, unknown> = {}) => ({ name, sort: 100, status: '1', is_show: 1, parent_id: '', ...more })
const labels = (list: any[]): string[] => list.map((n) => n.label)
/**
 * Flattens a tree depth first, each parent ahead of its children, so a category can be found at
 * whatever level it sits.
 */
const walk = (list: any[]): any[] => list.flatMap((n) => [n, ...walk(n.children ?? [])])
const shopCats = async () => (await k.call('api/mch_public/store_cat', { mch_id: 1 })).data.list

describe.each(Object.keys(OFFICES) as Array<keyof typeof OFFICES>)("the %s office's categories", (office) => {
  const o = OFFICES[office]

  // destroyCategory notes the highest id before it removes the node. If 22 were the highest, the
  // next category would get 23, not 22 again.
  it('a new category after a deletion takes an id no category had, so nothing filed under the deleted one lands in it', async () => {
    expect(await o.destroy(22)).toMatchObject({ code: 0 })
    expect(await o.save(category('新分类'))).toMatchObject({ code: 0 })
    // A save answers without the new id, so the category is looked up by its label.
    const made = walk(await o.tree()).find((n) => n.label === '新分类')
    expect(made.value).toBeGreaterThan(22)
  })

  it('each level lists its categories by their sort numbers, smallest first, equal ones in the order they came', async () => {
    const seeded = labels(await o.tree())
    // '5' is read as 5, while '' and 'abc' fall back to 100. New categories are appended and the
    // sort is stable, so the three that stand at 100 follow the seeded ones in the order they were
    // saved.
    for (const [name, sort] of [['五号', '5'], ['默认', 100], ['一号', 1], ['未填', ''], ['乱写', 'abc']] as const) expect(await o.save(category(name, { sort }))).toMatchObject({ code: 0 })
    // a sort left empty or not a number stands with the default
    expect(labels(await o.tree())).toEqual(['一号', '五号', ...seeded, '默认', '未填', '乱写'])
    // 茶具 moved up by its number; its children sorted below it too
    expect(await o.save({ id: 2, ...category('茶具', { sort: 0 }) })).toMatchObject({ code: 0 })
    expect(await o.save({ id: 22, ...category('茶盘', { sort: 1, parent_id: 2 }) })).toMatchObject({ code: 0 })
    const tree = await o.tree()
    // A sort of 0 is a real number, not a missing one, so 茶具 goes ahead of 一号 with its 1.
    expect(labels(tree)).toEqual(['茶具', '一号', '五号', ...seeded.filter((l) => l !== '茶具'), '默认', '未填', '乱写'])
    expect(labels(tree[0].children).slice(0, 2)).toEqual(['茶盘', '茶杯'])
  })

  it('a refused move leaves the category as it was, its name and pictures included', async () => {
    const before = (await o.tree())[0]
    // Category 11 lies under 1, so this would put 1 inside its own branch. The level check lets it
    // through (one ancestor plus 2 is 3, the maximum), and the refusal comes from the ancestor
    // check, which has to run before the new name and picture are assigned.
    expect(await o.save({ id: 1, ...category('改名', { pic_url: '/demo/upload/9', parent_id: 11 }) })).toMatchObject({ code: 1 })
    expect((await o.tree())[0]).toEqual(before)
  })
})

describe("a shop's categories as customers see them", () => {
  it('leave out a category hidden or not in use, with what is under it, in the order of their sort numbers', async () => {
    const save = OFFICES.shop.save
    // Hiding the parent is enough to drop 茶杯 as well, since each level is filtered before its
    // children are visited.
    expect(await save({ id: 2, ...category('茶具', { is_show: 0 }) })).toMatchObject({ code: 0 })
    // Covers the other switch: a status of '0' removes the category even though is_show is still
    // 1, and its sibling 乌龙茶 stays.
    expect(await save({ id: 11, ...category('绿茶', { status: '0', parent_id: 1 }) })).toMatchObject({ code: 0 })
    expect(await save(category('茶点', { sort: 1 }))).toMatchObject({ code: 0 })
    const list = await shopCats()
    expect(list.map((c: any) => [c.name, c.child.map((x: any) => x.name)])).toEqual([
      ['茶点', []],
      ['茶叶', ['乌龙茶']],
    ])
    // the shop's own office still lists them all
    expect(walk(await OFFICES.shop.tree()).map((n) => n.label)).toEqual(expect.arrayContaining(['茶具', '绿茶', '茶杯']))
  })
})

describe("a goods's categories as the category picker hands them over", () => {
  const goods = { id: 0, pic_url: [{ pic_url: '/demo/upload/1' }], name: '分类测试茶', price: '20.00', use_attr: 0, goods_num: 3 }
  const admin = (key: string, input: Record<string, unknown>) => k.call(`api/app_admin/${key}`, input, k.tokens[1])
  // The keyword narrows the list to the goods this test made, so a non-empty answer means it is
  // listed under that category.
  const listedUnder = async (catId: number) => (await k.call('api/goods/list', { cat_id: catId, keyword: '分类测试茶' })).data.list.length > 0
  // each chosen category comes with the tree's children below it, as the picker's wheels hold them
  const TEA = { label: '茶叶', value: 1, children: [{ label: '绿茶', value: 11, children: [] }, { label: '乌龙茶', value: 12, children: [] }] }
  const GREEN = { label: '绿茶', value: 11, children: [] }

  // Each row holds a title, the cats posted, pairs of category id and whether the goods must be
  // listed there, and the labels the editor must return. Listing reaches downwards: goods filed
  // under 11 also show under its parent 1, but goods filed under 1 do not show under 11 or 12.
  it.each<[string, object[], Array<[number, boolean]>, string[]]>([
    ['a top category files the goods under it alone, not under each of its sub-categories', [TEA], [[1, true], [11, false], [12, false]], ['茶叶']],
    ['a sub-category comes back under its own name, not its parent\'s', [GREEN], [[1, true], [11, true], [12, false]], ['绿茶']],
    ['two come back in the order they were chosen', [GREEN, TEA], [[11, true], [12, false]], ['绿茶', '茶叶']],
  ])('%s', async (_, cats, under, chips) => {
    const saved = await admin('goods_save', { form: JSON.stringify({ ...goods, cats }), status: 1 })
    expect(saved.code).toBe(0)
    // The category id is put on both sides so that a failed comparison shows which category it
    // was.
    for (const [cat, listed] of under) expect([cat, await listedUnder(cat)]).toEqual([cat, listed])
    const form = (await admin('goods_edit', { id: saved.data.id })).data.detail
    expect(form.cats.map((c: any) => c.label)).toEqual(chips)
    // saved again as it came, the goods stays where it was
    expect(await admin('goods_save', { form: JSON.stringify(form) })).toMatchObject({ code: 0 })
    for (const [cat, listed] of under) expect([cat, await listedUnder(cat)]).toEqual([cat, listed])
  })
})

describe("a shop's category opens the goods the merchant filed under it", () => {
  // The store's tree and the shop's use the same ids, 2 and 22 among them, so mch_id has to go
  // with cat_id to say whose category is meant.
  const shopList = async (catId: number) => (await k.call('api/goods/list', { cat_id: catId, mch_id: 1 })).data.list.map((g: any) => g.id)

  it('a goods moved from a seeded category to a new one is listed under the new one alone', async () => {
    expect(await shopList(21)).toContain(10)
    expect(await OFFICES.shop.save(category('柴烧专区'))).toMatchObject({ code: 0 })
    const made = (await OFFICES.shop.tree()).find((n: any) => n.label === '柴烧专区')
    const form = (await k.call('api/mch/goods_edit', { id: 10 }, '', mchToken)).data.detail
    expect(form.mchMchCats.map((c: any) => c.label)).toEqual(['茶杯'])
    // The picker's shape again: the new category's own label and id, with no children.
    form.mchMchCats = [{ label: made.label, value: made.value, children: [] }]
    expect(await k.call('api/mch/goods_save', { form: JSON.stringify(form) }, '', mchToken)).toMatchObject({ code: 0 })
    const shown = (await k.call('api/mch_public/store_cat', { mch_id: 1 })).data.list.find((c: any) => c.name === '柴烧专区')
    expect(shown.page_url).toBe(`/pages/goods/list?cat_id=${made.value}&mch_id=1`)
    expect(await shopList(made.value)).toEqual([10])
    expect(await shopList(21)).not.toContain(10)
    // Category 2 is the parent of 21 and lists what is filed below it, so the goods has to be gone
    // from there too.
    expect(await shopList(2)).not.toContain(10)
  })
})

describe("each owner's tree is its own", () => {
  it("a category the store admin or one shop adds reaches no shop's tree, read before or after", async () => {
    expect(await OFFICES.mall.save(category('商城新类'))).toMatchObject({ code: 0 })
    expect(await OFFICES.shop.save(category('一号店新类'))).toMatchObject({ code: 0 })
    // Customer trees use name and child where walk expects label and children, so every node is
    // converted recursively first.
    const names = async (mchId: number) => walk((await k.call('api/mch_public/store_cat', { mch_id: mchId })).data.list.map(function node(c: any): any {
      return { label: c.name, children: c.child.map(node) }
    })).map((n) => n.label)
    expect(await names(1)).toContain('一号店新类')
    expect(await names(1)).not.toContain('商城新类')
    // Shops 2 and 3 are first read here, after both saves, so a tree built late from changed seed
    // data would show up as well.
    for (const other of [2, 3]) expect(await names(other)).not.toContain('商城新类')
    for (const other of [2, 3]) expect(await names(other)).not.toContain('一号店新类')
    expect(labels(await OFFICES.mall.tree())).not.toContain('一号店新类')
  })
})

describe("the store admin's categories are the ones customers browse", () => {
  const admin = (key: string, input: Record<string, unknown>) => k.call(`api/app_admin/${key}`, input, k.tokens[1])
  const customerTree = async () => (await k.call('api/goods/cats', {})).data.list
  const named = (list: any[]): any[] => list.map((c) => [c.name, c.child.map((x: any) => x.name)])

  it('a category added, renamed, reordered, hidden or deleted in the manager is so on the categories page', async () => {
    const seeded = named(await customerTree())
    expect(seeded.map(([name]) => name)).toEqual(['茶叶', '茶具', '茶空间', '茶礼'])
    const save = OFFICES.mall.save
    expect(await save(category('白茶', { sort: 1 }))).toMatchObject({ code: 0 })
    // No picture or advert fields are sent, and editCategory skips undefined settings, so the
    // stored ones survive the rename. The advert check at the end relies on that.
    expect(await save({ id: 2, ...category('茶器') })).toMatchObject({ code: 0 })
    expect(await save({ id: 3, ...category('茶空间', { is_show: 0 }) })).toMatchObject({ code: 0 })
    // A category with children is refused deletion, so this has to be a leaf; without it 茶礼 is
    // left with an empty child list.
    expect(await OFFICES.mall.destroy(41)).toMatchObject({ code: 0 })
    const tree = await customerTree()
    expect(named(tree)).toEqual([['白茶', []], seeded[0], ['茶器', seeded[1][1]], ['茶礼', []]])
    const white = tree[0]
    expect(white.page_url).toBe(`/pages/goods/list?cat_id=${white.id}`)
    // 白茶 was saved without pictures, so both must come from a fallback like the one in
    // customerFace.
    expect(white.pic_url && white.big_pic_url).toBeTruthy()
    // the pictures and advert a category came with are the ones its editor shows and keeps
    expect(tree[1]).toMatchObject({ advert_pic: '/demo/img/cat-advert-1.svg', advert_url: '/pages/goods/list?cat_id=11' })
  })

  it("a goods saved again as its editor loaded it stays in every category customers found it in", async () => {
    const under = async (catId: number) => (await k.call('api/goods/list', { cat_id: catId })).data.list.map((g: any) => g.id)
    // Pairs of goods id and a category it is seeded in. The editor's answer is posted back
    // untouched, so any category lost between loading and saving would drop the goods from that
    // list.
    for (const [id, cat] of [[5, 111], [7, 31]]) {
      expect(await under(cat)).toContain(id)
      const form = (await admin('goods_edit', { id })).data.detail
      expect(await admin('goods_save', { form: JSON.stringify(form) })).toMatchObject({ code: 0 })
      expect(await under(cat)).toContain(id)
    }
  })
})
