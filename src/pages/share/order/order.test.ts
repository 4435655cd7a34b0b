/*
 * Mounts the distribution order page on a scripted `share.orders` reply and checks what follows
 * from a row's data: the address a click on a goods line opens, and the picture drawn for a buyer
 * whose avatar is empty or broken. The reply is scripted before the page is mounted, because the
 * page is served from it, and a flush comes before the rows are touched. `row` wraps the objects
 * made by `line` into one order.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import Orders from './order.vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'

const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const global = { stubs: { 'app-layout': Frame, 'app-tab-nav': true, 'app-list-end': true } }

/**
 * `over` is spread last, so a case replaces just the keys it names. A case giving `page_url` alone
 * keeps goods_id 10, and `{ goods_id: 3 }` leaves no `page_url`, so the address has to be built
 * from the id: `/pages/goods/goods?id=3`.
 */
const line = (over: Record<string, unknown>) => ({ id: 71, goods_id: 10, cover_pic: '', name: '粗陶公道杯', attr_list: [], num: 1, ...over })
const row = (detail: unknown[]) => ({ id: 7, order_no: 'S7', status: '已付款', avatar: '', nickname: '演示用户', share_status: '待结算', is_sale: 0, share_money: '1.95', detail })

afterEach(() => vi.restoreAllMocks())

describe("the distribution orders' goods lines", () => {
  it.each([
    ['a mall goods', { goods_id: 1, page_url: '/pages/goods/goods?id=1' }, '/pages/goods/goods?id=1'],
    ["a merchant's goods", { page_url: '/plugins/mch/goods/goods?id=10' }, '/plugins/mch/goods/goods?id=10'],
    ['a group-buy goods', { goods_id: 9, page_url: '/plugins/pt/goods/goods?goods_id=9' }, '/plugins/pt/goods/goods?goods_id=9'],
    ['a line without its page', { goods_id: 3 }, '/pages/goods/goods?id=3'],
  ])('open %s on its own goods page', async (_, over, address) => {
    scriptBackend().answer('share.orders', { code: 0, data: { list: [row([line(over)])] } })
    const fakes = fakePlatform()
    const { wrapper, flush } = await mountPage(Orders, { global })
    await flush()
    await wrapper.find('.share-order-buyer').trigger('click')
    // Looked up after the buyer click has been awaited, so the line is found in the page as that
    // click left it.
    await wrapper.find('.share-order-line').trigger('click')
    await flush()
    expect(fakes.urls()).toEqual([address])
  })
})

describe("the distribution orders' buyers", () => {
  it('a buyer without an avatar, or whose avatar fails to load, shows the default avatar', async () => {
    scriptBackend().answer('share.orders', { code: 0, data: { list: [row([line({})]), { ...row([line({})]), id: 8, avatar: '/lost.png' }] } })
    fakePlatform()
    const { wrapper, flush } = await mountPage(Orders, { global })
    await flush()
    // The failed load is played by firing the image's error event on the second order; the first
    // one has an empty avatar and must fall back without any event.
    await wrapper.findAll('.share-order-avatar')[1].trigger('error')
    expect(wrapper.findAll('.share-order-avatar').map((i) => i.attributes('src'))).toEqual(['/static/image/user-default-avatar.png', '/static/image/user-default-avatar.png'])
  })
})
