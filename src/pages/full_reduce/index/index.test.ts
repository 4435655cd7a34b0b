/*
 * Mounts the full-reduce page and checks its two columns, its failure view and its empty view
 * against scripted lists. The columns are compared through the goods' names as drawn, so the
 * checks cover the split and the drawing together.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import FullReducePage from './index.vue'
import { mountPage, scriptBackend, type ScriptedBackend } from '@/test-kit'

const goods = (id: number) => ({ id, name: `满减${id}`, cover_pic: '', price_content: '￥10.00', goods_stock: 3, sales: '已售1件' })
const page = (...ids: number[]) => ({ code: 0, data: { list: ids.map(goods) } })
/**
 * `n` whole numbers from `from` on: `range(1, 10)` gives 1 to 10.
 */
const range = (from: number, n: number) => Array.from({ length: n }, (_, i) => from + i)

let backend: ScriptedBackend
beforeEach(() => {
  backend = scriptBackend()
})

const open = () => mountPage(FullReducePage, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' } } } })
/**
 * One array of names per column, left first, each in the order drawn from top to bottom.
 */
const columnNames = (p: Awaited<ReturnType<typeof open>>) =>
  p.wrapper.findAll('.full-reduce-column').map((c) => c.findAll('.goods-card-name').map((n) => n.text()))

describe('full-reduce page', () => {
  it('splits the goods into two columns, and a further page only adds to their ends', async () => {
    backend.answer('goods.full_reduce_list', page(...range(1, 10)), page(11, 12, 13))
    const p = await open()
    const first = columnNames(p)
    // Goods are dealt out in turn: 1, 3, 5, 7, 9 go left and 2, 4, 6, 8, 10 right.
    expect(first.map((c) => c.length)).toEqual([5, 5])
    expect(first[0][0]).toBe('满减1')
    expect(first[1][0]).toBe('满减2')
    await p.onReachBottom()
    expect(backend.last('goods.full_reduce_list')!.data).toMatchObject({ page: 2 })
    const after = columnNames(p)
    // Only the first five of each column are compared, as the further page may add below them but
    // not move them.
    expect(after[0].slice(0, 5)).toEqual(first[0])
    expect(after[1].slice(0, 5)).toEqual(first[1])
    expect(after[0].length + after[1].length).toBe(13)
  })

  it('a failed first load shows the failure view, whose retry loads the list', async () => {
    // The opening gets the refusal and the retry gets the list of one.
    backend.answer('goods.full_reduce_list', { code: 1, msg: '满减活动不存在' }, page(1))
    const p = await open()
    expect(p.wrapper.find('.app-load-error').text()).toContain('满减活动不存在')
    await p.wrapper.find('.app-load-error').findAll('*').find((n) => n.text() === '重新加载')!.trigger('click')
    await p.flush()
    expect(p.wrapper.findAll('.goods-card')).toHaveLength(1)
  })

  it('an empty offer shows its empty view', async () => {
    backend.answer('goods.full_reduce_list', page())
    const p = await open()
    expect(p.wrapper.text()).toContain('暂无满减商品')
  })
})
