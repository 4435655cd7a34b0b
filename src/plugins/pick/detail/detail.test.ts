/*
 * Drives the pick goods page against a scripted backend: its rule line, the other goods of the
 * activity, pooling a chosen spec and reloading after a failure. A test scripts pick.goods and
 * then opens the page, as the page reads its record on opening; the shared setup has already
 * answered pick.index with goods 30 and 31. The inner goods page is a stub, so tests call the
 * page's methods or emit the stub's event instead of tapping.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakePlatform, mountPage, scriptBackend, type FakePlatform, type ScriptedBackend } from '@/test-kit'
import DetailPage from './detail.vue'

const goods = { id: 31, name: '陈皮小罐', mch_id: 0, pic_url: [], attr_groups: [], attr: [], goods_coupon_center: [], price: '45.00' }
const activity = { id: 1, title: '', rule_price: '99.00', rule_num: 3, start_at: '', end_at: '2027-01-08 10:00:00' }

let backend: ScriptedBackend
let fakes: FakePlatform
beforeEach(() => {
  backend = scriptBackend()
  fakes = fakePlatform()
  backend.answer('pick.index', { code: 0, data: { activity, list: [{ id: 30, name: '桂圆红枣小罐' }, { id: 31, name: '陈皮小罐' }] } })
})

/**
 * The stub keeps the two slots this page fills and gives empty methods for its calls into the
 * inner page. The goods id is text, as in a URL.
 */
const open = () => mountPage(DetailPage, { query: { goods_id: '31' }, global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'goods-page': { name: 'goods-page', emits: ['retry'], template: '<div><slot name="activity" /><slot name="recommend" /></div>', methods: { openAttr() {}, recheckShop() {}, shareData() {} } } } } })

describe('pick goods page', () => {
  it('shows the rule, lists the rest of the activity and pools the popup choice', async () => {
    backend.answer('pick.goods', { code: 0, data: { goods, activity } }).answer('pick.pond_add', { code: 0, data: { id: 9, num: 2 }, msg: '加入凑单池成功' })
    const p = await open()
    expect(p.wrapper.find('.pick-goods-rule').text()).toContain('99.00元任选3件')
    // The list holds 30 and 31; the goods on show is 31, so only 30 is left.
    expect((p.vm as any).others.map((g: any) => g.id)).toEqual([30])
    await (p.vm as any).addToPond({ item: { id: 3102 }, num: 2 })
    await p.flush()
    expect(backend.last('pick.pond_add')!.data).toMatchObject({ goods_id: 31, attr: 3102, num: 2 })
    expect(fakes.toasts()).toContain('加入凑单池成功')
  })

  it('outside a running activity the add button opens nothing', async () => {
    backend.answer('pick.goods', { code: 0, data: { goods, activity: null } })
    const p = await open()
    // Rises only if openSpec reaches the inner page's openAttr through the replaced frame.
    let opened = 0
    ;(p.vm as any).frame = () => ({ openAttr: () => opened++ })
    ;(p.vm as any).openSpec()
    expect(opened).toBe(0)
    expect(p.wrapper.find('.pick-goods-rule').text()).toBe('该商品不在进行中的任选活动里')
  })

  it('"重新加载" after an opening whose record and the other goods failed brings both back', async () => {
    const failed = { code: 1, msg: '演示故障' }
    backend.answer('pick.goods', failed, { code: 0, data: { goods, activity } })
    // Replaces the setup's reply, so the other goods fail on opening too.
    backend.answer('pick.index', failed, { code: 0, data: { activity, list: [{ id: 30, name: '桂圆红枣小罐' }, { id: 31, name: '陈皮小罐' }] } })
    const p = await open()
    p.wrapper.findComponent({ name: 'goods-page' }).vm.$emit('retry')
    await p.flush()
    expect(backend.requests('pick.goods')).toHaveLength(2)
    expect((p.vm as any).others.map((g: any) => g.id)).toEqual([30])
  })
})
