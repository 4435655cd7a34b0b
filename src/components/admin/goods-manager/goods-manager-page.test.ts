import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import { twinPage } from '../twin-page'
import GoodsManager from './goods-manager.vue'

const row = (id: number, name: string, status = 1) => ({ id, cover_pic: '/p.png', name, price: '10.00', goods_stock: 5, status, mch_goods: { status: 2 } })
const listOf = (...rows: ReturnType<typeof row>[]) => ({ code: 0, msg: '', data: { list: rows, is_goods_audit: 0, tabs: [{ id: 0, name: '全部' }] } })

afterEach(() => vi.restoreAllMocks())

describe('the goods manager after a step that did not answer yes', () => {
  it.each([
    ['a lost reply (the goods may be gone)', 'destroy' as const, (b: ReturnType<typeof scriptBackend>) => b.fail('app_admin.goods_destroy', 'server-error'), [row(2, '红茶')]],
    ['a refusal (taken off sale in another tab meanwhile)', 'offSale' as const, (b: ReturnType<typeof scriptBackend>) => b.answer('app_admin.goods_status', { code: 1, msg: '商品状态有误', data: null }), [row(1, '绿茶', 0), row(2, '红茶')]],
  ])('%s reads the list again', async (_n, move, fails, now) => {
    fakePlatform().modalAnswer(true)
    const backend = scriptBackend().answer('app_admin.goods_list', listOf(row(1, '绿茶'), row(2, '红茶')))
    const page = await mountPage(twinPage(GoodsManager, 'admin'))
    expect(page.vm.pager.items.map((g: any) => g.name)).toEqual(['绿茶', '红茶'])
    fails(backend)
    backend.answer('app_admin.goods_list', listOf(...now))
    await page.vm.steps[move].run(page.vm.pager.items[0])
    await page.flush()
    expect(backend.requests('app_admin.goods_list')).toHaveLength(2)
    expect(page.vm.pager.items.map((g: any) => [g.name, g.status])).toEqual(now.map((g) => [g.name, g.status]))
  })
})
