/*
 * Checks the composed page layouts by calling the route handler directly, with no server between.
 * Each test starts from its own state, may change goods in it, asks for a page by id and reads the
 * filled modules or blocks out of the reply. The expected ids and texts come from the layout,
 * goods, shop and topic fixtures, so an edit to those can fail a test here without any change in
 * code. Pages 0, 5 and 6 are read as tabs of modules, page 7 as a flat list of blocks.
 */
import { describe, expect, it } from 'vitest'
import { createState } from '../../state.ts'
import { wallet } from '../../domain/coupons.ts'
import { shelf } from '../../domain/goods.ts'
import { layouts, routes } from './handlers.ts'
import { moduleRow } from '../../../src/components/diy/modules'
import { NAV_BAR_MODULE, BACKGROUND_MODULE } from '../../../src/components/diy/layout'

/**
 * Builds only the part of the request context that tplIndex and its helpers read: state, input and
 * optionalUser. If the handler starts to use another ctx member, it has to be added here, and the
 * casts to any mean the type checker will not say so. The page id is passed as text, which the
 * handler turns into a number. Leaving out `user` asks as a visitor who is not signed in.
 */
function call(state: ReturnType<typeof createState>, page_id: string, user?: any) {
  return routes.index.tplIndex({ state, input: { page_id }, optionalUser: () => user } as any) as any
}
/**
 * Joins the modules of every tab in tab order. It needs `navs`, so it throws on a refused reply
 * and on the fixed home of page 7.
 */
const modulesOf = (res: any) => res.data.home_pages.navs.flatMap((t: any) => t.template.data)

describe('index.tplIndex', () => {
  it('answers the home layout with the server time; every module id has a component or is read by the page', () => {
    const res = call(createState(), '0')
    expect(res.code).toBe(0)
    expect(res.data.type).toBe('diy')
    expect(res.data.time).toMatch(/^\d{4}-\d{2}-\d{2} \d{2}:\d{2}:\d{2}$/)
    const ids: string[] = modulesOf(res).map((m: any) => m.id)
    // Comparing the leftover ids with an empty list, instead of testing each one, makes a failure
    // print the ids that have no component. The two excluded ids have no row of their own to look
    // for.
    expect(ids.filter((id) => id !== NAV_BAR_MODULE && id !== BACKGROUND_MODULE && !moduleRow(id))).toEqual([])
    for (const id of ['search', 'notice', 'map', 'video', 'ad-video', 'collage', 'timer', 'check-in', 'rubik', 'banner', 'headline', 'link-tabs']) {
      expect(ids).toContain(id)
    }
  })

  it('fills goods modules with the goods as they stand, and coupons with what the user has received', () => {
    const state = createState()
    const goods = shelf(state).goods.find((g) => g.id === 3)!
    // Emptied before the call, so a goods_stock of 0 below proves that the reply reads the shelf
    // at request time and not a copy kept in the layout.
    goods.skus.forEach((k) => (k.stock = 0))
    const res = call(state, '0', state.userById(1))
    const list = modulesOf(res).find((m: any) => m.id === 'goods').data.list
    expect(list.map((g: any) => g.page_url)).toContain('/pages/goods/goods?id=3')
    expect(list.find((g: any) => g.id === 3).goods_stock).toBe(0)
    const coupons = modulesOf(res).find((m: any) => m.id === 'coupon').data.coupon_list
    const received = new Set(wallet(state).held.filter((c) => c.user_id === 1).map((c) => c.coupon_id))
    // Without this check the comparison below could pass with every coupon at 0, proving nothing
    // about received ones.
    expect(received.size).toBeGreaterThan(0)
    expect(coupons.map((c: any) => c.is_receive)).toEqual(coupons.map((c: any) => (received.has(c.id) ? 1 : 0)))
  })

  it("fills a flash sale's goods with the layout's own fields on each, and drops goods off sale", () => {
    const res = call(createState(), '0')
    // This module keeps its goods one level down, in tempData, the one nested record that the
    // filling step enters. The layout's fields are spread over the goods item unchanged, so 8.5
    // stays a number and '10.00' a text.
    const list = modulesOf(res).find((m: any) => m.id === 'flash-sale').data.tempData.list
    expect(list.map((g: any) => [g.id, g.discount_type, g.min_discount])).toEqual([
      [24, 1, 8.5],
      [23, 2, '10.00'],
    ])
    // the goods as they stand, the layout's fields on top
    expect(list[0]).toMatchObject({ name: '凤凰单丛 限时购', page_url: '/plugins/flash_sale/goods/goods?goods_id=24', percentage: 62 })
  })

  it('answers decorated page 5 with two tabs and a hotspot to goods 3; an unknown page is refused', () => {
    const state = createState()
    const res = call(state, '5')
    expect(res.data.home_pages.navs).toHaveLength(2)
    const rubik = modulesOf(res).find((m: any) => m.id === 'rubik')
    expect(rubik.data.hotspot[0].link).toMatchObject({ new_link_url: '/pages/goods/goods?id=3', open_type: 'navigate' })
    expect(call(state, '77')).toMatchObject({ code: 1, msg: '页面不存在' })
    // 1.5 fails the whole-number test before any lookup, while 77 is a valid number with no
    // layout; both end in the same refusal.
    expect(call(state, '1.5').code).toBe(1)
    // Keys that look like whole numbers are listed in ascending order by JavaScript, so the order
    // here does not depend on the fixture's.
    expect(Object.keys(layouts(state))).toEqual(['0', '5', '6', '7'])
  })
})

describe('index.tplIndex page 6', () => {
  it('fills the store, shop and topic modules from their ids', () => {
    const state = createState()
    const mods = modulesOf(call(state, '6'))
    for (const m of mods) expect(moduleRow(m.id), m.id).toBeTruthy()
    const store = mods.find((m: any) => m.id === 'store').data
    expect(store.list.map((s: any) => s.id)).toEqual([1, 2, 3])
    expect(store.list[0]).toMatchObject({ name: expect.any(String), mobile: expect.any(String), latitude: expect.any(String) })
    // Page 6 holds two modules with the id mch, told apart only by their order in the layout; the
    // same goes for the two topic modules below.
    const [strip, cards] = mods.filter((m: any) => m.id === 'mch').map((m: any) => m.data)
    expect(strip).toMatchObject({ type: 'mch', showGoods: false })
    expect(strip.list.map((s: any) => s.id)).toEqual([1, 2, 3])
    expect(cards.list[0].goodsList.map((g: any) => g.id)).toEqual([10, 300, 301, 306])
    // the layout is asked for without a position, so no shop of it tells a distance
    expect(cards.list[1]).toMatchObject({ goods_num: 0, goodsList: [], distance: '' })
    const [cats, plain] = mods.filter((m: any) => m.id === 'topic').map((m: any) => m.data)
    // A category whose topics yield no cards is kept with empty children, not dropped.
    expect(cats.list.map((c: any) => [c.name, c.children.map((t: any) => t.id)])).toEqual([
      ['茶知识', [1, 4, 7]],
      ['生活方式', [2, 5]],
      ['即将上线', []],
    ])
    expect(plain.topicList.map((t: any) => t.id)).toEqual([3, 6, 8])
    expect(plain.topicList[0]).not.toHaveProperty('detail')
  })
})

describe('index.tplIndex page 7, a fixed home', () => {
  it('answers blocks in place of tabs: goods with their plugin fields, a list as the wholesale data, times from now', () => {
    const state = createState()
    // Taken before the call, so the handler's own clock reading cannot be earlier and the end time
    // can be checked from below.
    const before = Date.now()
    const res = call(state, '7')
    expect(res.data.type).not.toBe('diy')
    expect(res.data.home_pages).not.toHaveProperty('navs')
    const blocks = res.data.home_pages.blocks
    expect(blocks.map((b: any) => b.kind)).toEqual(['text', 'flash-sale', 'pick', 'book', 'pt', 'advance', 'miaosha', 'wholesale', 'cat'])
    const byKind = (kind: string) => blocks.find((b: any) => b.kind === kind)

    const flash = byKind('flash-sale')
    expect(flash).not.toHaveProperty('goods')
    expect(flash.goodsList.map((g: any) => [g.id, g.discount_type, g.min_discount])).toEqual([
      [5, 1, 8],
      [8, 2, 8],
    ])
    // the warehouse record comes from the goods itself
    expect(flash.goodsList[0].goodsWarehouse).toEqual({ cover_pic: flash.goodsList[0].cover_pic, original_price: '198.00' })
    // Slashes make Date read the text as local time. The text carries whole seconds only, so the
    // limit below has to leave some slack.
    const end = new Date(flash.newData.activity.end_at.replace(/-/g, '/')).getTime()
    expect(end - before).toBeGreaterThan(149 * 60_000)
    expect(flash.newData.next_activity).toHaveProperty('start_at')
    expect(flash.newData.activity).not.toHaveProperty('end_at_in')

    // Goods listed inside a newData record come out as its `list`, whereas the wholesale block's
    // newData is itself the list.
    expect(byKind('pt').newData.list.map((g: any) => [g.id, g.group_count])).toEqual([
      [9, '3人团'],
      [2, '2人团'],
    ])
    const wholesale = byKind('wholesale').newData
    expect(wholesale.map((g: any) => [g.id, g.is_negotiable])).toEqual([
      [7, 1],
      [1, 0],
    ])
    expect(byKind('miaosha').newData.slots).toHaveLength(2)
    expect(byKind('advance').goodsList[0]).toMatchObject({ id: 4, deposit: '10', swell_deposit: '30', price: '148.00' })
  })

  it('leaves out goods taken off sale', () => {
    const state = createState()
    // Set on the shelf, not in the layout: the block still names goods 5 and 8, and 8 vanishes
    // from the list without leaving a gap.
    shelf(state).goods.find((g) => g.id === 8)!.is_finish_sell = 1 as any
    const flash = call(state, '7').data.home_pages.blocks.find((b: any) => b.kind === 'flash-sale')
    expect(flash.goodsList.map((g: any) => g.id)).toEqual([5])
  })
})
