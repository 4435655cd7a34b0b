// Bundles: a fixed bundle is bought whole, a mix-and-match one by its main goods and at least one
// other, each goods at its price less its bundle discount; the order keeps the bundles.
import { beforeEach, describe, expect, it } from 'vitest'
import { formData, kit, type Kit } from '../../test-kit.ts'
import { findGoods } from '../../domain/goods.ts'

let k: Kit
/** lines [goods, combination, num] of bundle `id` */
const lines = (id: number, list: Array<[number, number, number]>) => ({ list: [{ mch_id: 0, goods_list: list.map(([g, attr, num]) => ({ id: g, attr, num, composition_id: id })) }], address_id: 1 })
const buy = (key: 'preview' | 'submit', form: unknown) => k.call(`api/composition/${key}`, { form_data: form }, k.tokens[2])

beforeEach(() => {
  k = kit()
})

describe('bundles', () => {
  it.each([
    [{ goods_id: 4 }, [1, 2]],
    [{ goods_id: 8 }, []],
    [{ keyword: '搭配' }, [2]],
    [{ keyword: '桂花' }, [1, 2]],
    [{}, [1, 2]],
  ])('lists by %o', async (query, ids) => {
    expect((await k.call('api/composition/list', query)).data.list.map((b: any) => b.id)).toEqual(ids)
  })

  it('shows a bundle with its goods at the bundle price, main goods first', async () => {
    const { data } = await k.call('api/composition/detail', { id: 2 })
    expect(data.detail.goods.map((g: any) => [g.goods_id, g.is_host, g.min_price])).toEqual([[4, 1, '150.00'], [1, 0, '64.00']])
    expect(data).toMatchObject({ total: '214.00', other: [{ id: 1 }] })
  })

  it.each([
    ['a fixed bundle without all its goods', lines(1, [[1, 101, 1]]), '请选择套餐内全部商品'],
    ['a fixed bundle of unequal numbers', lines(1, [[1, 101, 1], [4, 401, 2]]), '套餐内商品数量须一致'],
    ['a mix-and-match bundle without its main goods', lines(2, [[1, 101, 1]]), '请选择套餐主商品'],
    ['a mix-and-match bundle of its main goods alone', lines(2, [[4, 401, 1]]), '请至少选择一件搭配商品'],
    ['a goods of no such bundle', lines(1, [[1, 101, 1], [4, 401, 1], [8, 801, 2]]), '茶点礼盒不在该套餐中'],
    ['a bundle that does not exist', lines(9, [[1, 101, 1]]), '套餐不存在'],
  ])('refuses %s', async (_, form, msg) => {
    expect(await buy('preview', form)).toMatchObject({ code: 1, msg })
  })

  it('is no longer offered once the store deletes one of its goods', async () => {
    expect((await k.call('api/app_admin/goods_destroy', { id: 1 }, k.tokens[1])).code).toBe(0)
    expect((await k.call('api/composition/list', {})).data.list).toEqual([])
    expect(await k.call('api/composition/detail', { id: 2 })).toMatchObject({ code: 1, msg: '套餐不存在' })
    // the goods page of the main goods left lists it no more
    expect((await k.call('api/goods/detail', { id: 4 })).data.composition.list).toEqual([])
  })

  it('is no longer offered while one of its goods is off sale: its page says it is withdrawn, and it is back once the goods is', async () => {
    const status = (s: '0' | '1') => k.call('api/app_admin/goods_status', { id: 1, status: s }, k.tokens[1])
    expect((await status('0')).code).toBe(0)
    expect((await k.call('api/composition/list', {})).data.list).toEqual([])
    expect((await k.call('api/goods/detail', { id: 4 })).data.composition.list).toEqual([])
    const { data } = await k.call('api/composition/detail', { id: 1 })
    expect(data.detail).toMatchObject({ id: 1, goods: [] })
    expect(await buy('preview', lines(1, [[1, 101, 1], [4, 401, 1]]))).toMatchObject({ code: 1 })
    expect((await status('1')).code).toBe(0)
    expect((await k.call('api/composition/list', {})).data.list.map((b: any) => b.id)).toEqual([1, 2])
    expect((await k.call('api/composition/detail', { id: 1 })).data.detail.goods).toHaveLength(2)
  })

  it.each([
    // goods 4 (158.00, 10.00 off in bundle 1, 8.00 in bundle 2) repriced by the store
    ['a goods repriced', 20000, [['252.00', '16.00'], ['256.00', '12.00']]],
    // below its bundle discount in bundle 1: it goes for nothing there, saving what it cost
    ['a goods priced below its discount', 900, [['62.00', '15.00'], ['65.00', '12.00']]],
  ])('cards tell the price and saving the checkout charges: %s', async (_n, price, figures) => {
    findGoods(k.state, 4)!.skus[0].price = price
    const cards = (list: any[]) => list.map((b) => [b.min_composition_price, b.max_discount])
    expect(cards((await k.call('api/composition/list', {})).data.list)).toEqual(figures)
    expect(cards((await k.call('api/goods/detail', { id: 4 })).data.composition.list)).toEqual(figures)
    // the cheapest way through bundle 1: 250g of goods 1 with goods 4
    const block = (await buy('preview', lines(1, [[1, 101, 1], [4, 401, 1]]))).data.mch_list[0]
    expect([block.composition_list[0].total_price, block.composition_list[0].composition_price]).toEqual(figures[0])
  })

  it('prices and keeps the bundle on the order', async () => {
    // both goods can be picked up at a store: the bundle goes by pick-up
    const form = { ...lines(1, [[1, 101, 2], [4, 401, 2]]), name: '测试买家', mobile: '13987654321' }
    const block = (await buy('preview', form)).data.mch_list[0]
    expect(block.goods_list).toEqual([])
    expect(block.composition_list.map((b: any) => [b.type, b.total_price, b.composition_price, b.goods_list.length])).toEqual([[1, '420.00', '32.00', 2]])
    const order = await buy('submit', form)
    const detail = (await k.call('api/order/detail', { id: order.data.id }, k.tokens[2])).data.detail
    // the goods before the bundle, less the bundle's saving in its own row, come to what is paid
    expect(detail).toMatchObject({ sign: 'composition', total_goods_original_price: '452.00', total_pay_price: '420.00', composition_list: [{ type: 1, total_price: '420.00', composition_price: '32.00' }] })
    expect(detail.plugin_data.discount_list).toEqual({ composition: { label: '套餐优惠', value: '32.00' } })
    expect(detail.composition_list[0].goods_list.map((g: any) => g.goods_id)).toEqual([1, 4])
  })

  it('is not sold as a bundle through the mall checkout', async () => {
    // the mall prices the same lines at the goods' own prices
    const block = (await k.call('api/order/preview', { form_data: formData([[1, 101, 1], [4, 401, 1]], { address_id: 1 }) }, k.tokens[2])).data.mch_list[0]
    expect(block.composition_list).toEqual([])
    expect(block.goods_list.map((l: any) => l.unit_price)).toEqual(['68.00', '158.00'])
  })
})
