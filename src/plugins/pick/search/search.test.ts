/*
 * Mounts the pick search page on a scripted backend and a fake platform, then drives it as a
 * customer would: type, search, clear the field, tap a past keyword. The backend and the fakes are
 * made anew for each test, while `$store` is shared by them all, so the kept keywords are wiped
 * first and a test seeds its own before mounting. The assertions read three places: the request
 * sent, the store's history and the drawn rows.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { fakePlatform, mountPage, scriptBackend, type FakePlatform, type ScriptedBackend } from '@/test-kit'
import { $store } from '@/store'
import { configFromReply } from '@/store/modules/mall-config'
import SearchPage from './search.vue'
import { PICK_HISTORY_KEY } from './search'

const goods = (id: number, stock = 5) => ({ id, name: `茶${id}`, cover_pic: '', price: '45.00', original_price: '60.00', sales: '已售10件', goods_stock: stock, price_content: '￥45.00', page_url: '' })

let backend: ScriptedBackend
let fakes: FakePlatform
beforeEach(() => {
  backend = scriptBackend()
  fakes = fakePlatform()
  // The store outlives a test, so without this a keyword kept by one test would show as a chip in
  // the next.
  $store.commit('searchHistory/delete', PICK_HISTORY_KEY)
})

const open = () => mountPage(SearchPage, { global: { stubs: { 'app-layout': { template: '<div><slot /></div>' } } } })
/**
 * The flush comes last, so the scripted reply has been drawn by the time the caller looks.
 */
async function searchFor(p: Awaited<ReturnType<typeof open>>, keyword: string) {
  await p.wrapper.find('.search-input').setValue(keyword)
  await p.wrapper.find('.search-go').trigger('click')
  await p.flush()
}

describe('pick search', () => {
  it('searches the pick goods, keeps the keyword and opens a result on its pick page', async () => {
    $store.commit('mallConfig/setConfig', configFromReply({ mall: { setting: { is_show_stock: '0', is_use_stock: '1' } }, __wxapp_img: { mall: { plugins_out: '/out.png' } } }))
    // Goods 30 takes the default stock of 5 and goods 31 has 0, so the veil belongs on the second
    // row alone.
    backend.answer('goods.list', { code: 0, data: { list: [goods(30), goods(31, 0)] } })
    const p = await open()
    // The spaces round the keyword are deliberate: both the request and the history must hold it
    // trimmed.
    await searchFor(p, ' 乌龙 ')
    expect(backend.last('goods.list')!.data).toMatchObject({ sign: 'pick', keyword: '乌龙', page: 1 })
    expect($store.getters['searchHistory/list'](PICK_HISTORY_KEY)).toEqual([{ keyword: '乌龙' }])
    const rows = p.wrapper.findAll('.pick-search-row')
    // the veil shows even where the mall hides stock elsewhere
    const veil = (i: number) => rows[i].find('.goods-card-sold-out img')
    expect(veil(0).exists()).toBe(false)
    expect(veil(1).attributes('src')).toBe('/out.png')
    expect(rows[0].text()).toContain('￥45.00')
    await rows[0].find('.pick-search-go').trigger('click')
    expect(fakes.urls()).toEqual(['/plugins/pick/detail/detail?goods_id=30'])
  })

  it('no result says so; clearing the field brings the history back', async () => {
    backend.answer('goods.list', { code: 0, data: { list: [] } })
    const p = await open()
    await searchFor(p, '无此茶')
    expect(p.wrapper.find('.pick-search-none').text()).toBe('抱歉，没有相关商品')
    expect(p.wrapper.find('.search-history').exists()).toBe(false)
    await p.wrapper.find('.search-clear').trigger('click')
    await p.flush()
    expect(p.wrapper.find('.pick-search-none').exists()).toBe(false)
    // A search without results is kept in the history too.
    expect(p.wrapper.find('.search-history-chip').text()).toBe('无此茶')
    expect(p.wrapper.find('.search-clear').exists()).toBe(false)
  })

  it('a history chip searches its keyword', async () => {
    $store.commit('searchHistory/record', { key: PICK_HISTORY_KEY, keyword: '红茶' })
    backend.answer('goods.list', { code: 0, data: { list: [goods(32)] } })
    const p = await open()
    await p.wrapper.find('.search-history-chip').trigger('click')
    await p.flush()
    expect(backend.last('goods.list')!.data).toMatchObject({ keyword: '红茶' })
    expect(p.wrapper.findAll('.pick-search-row')).toHaveLength(1)
  })
})
