/*
 * Tests the parcel list on two levels: `parcelView` is called directly with a shipment, its order
 * and the number of shipments, and the mounted page is then checked against scripted replies. Both
 * levels build their data from the same `shipment`, `express` and `city` records, overriding just
 * the fields a case is about. The page tests cover what is drawn for shipments, for an empty
 * reply, for a refusal and for a lost reply.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import ExpressList from './express-list.vue'
import { parcelView } from './express-list'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import AppPageEmpty from '@/components/app-page-empty/app-page-empty.vue'
import AppJumpButton from '@/components/app-jump-button/app-jump-button.vue'
import { mountPage, scriptBackend, fakePlatform } from '@/test-kit'

afterEach(() => vi.restoreAllMocks())

/**
 * An empty `pic` makes the picture fall back to the goods' own `/p.png`, as `goods_attr` has no
 * other picture here.
 */
const relation = (pic: string) => ({ id: 1, orderDetail: { goods_info: { pic_url: '/p.png', goods_attr: { cover_pic: pic } } } })
/**
 * As it stands this is a service parcel with no courier; `over` is spread last, so a case's fields
 * replace these.
 */
const shipment = (over: Record<string, unknown> = {}) => ({
  id: 7,
  send_type: 1,
  express: '顺丰速运',
  express_no: 'SF1',
  express_content: '',
  customer_name: '张三',
  city_name: '',
  city_mobile: '',
  status: 0,
  goods_num: 2,
  expressRelation: [relation('/c/1.png'), relation('')],
  ...over,
})
/**
 * The order's `send_type` picks the branch: 2 gives a courier block, while 0 here gives a company
 * and number or a text. The order ids 6 and 10 differ from the shipment's 7, so the expected links
 * show whose id they carry: tracking takes the order's, the map takes the shipment's.
 */
const express = { id: 6, send_type: 0, city_name: '', city_mobile: '' }
const city = { id: 10, send_type: 2, city_name: '', city_mobile: '' }

describe('parcel blocks', () => {
  it.each([
    [
      'a parcel by a logistics service opens its tracking',
      shipment(),
      express,
      2,
      { express: { company: '顺丰速运', number: 'SF1', url: '/pages/order/express-detail/express-detail?id=6&express=%E9%A1%BA%E4%B8%B0%E9%80%9F%E8%BF%90&express_no=SF1&cover_pic=%2Fc%2F1.png&customer_name=%E5%BC%A0%E4%B8%89' }, other: '' },
    ],
    ['a parcel by other means shows its text', shipment({ send_type: 2, express_content: '商家自送' }), express, 2, { express: null, other: '其它方式(商家自送)' }],
    [
      'a same-city delivery with its courier can be followed on the map',
      shipment({ express: '达达快送', city_name: '周骑手', city_mobile: '136' }),
      city,
      2,
      { courier: { courier: { name: '周骑手', mobile: '136' }, mapUrl: '/pages/order/city-map/city-map?express_id=7' } },
    ],
    ['a same-city delivery without a courier waits for one', shipment({ city_name: '', status: 101 }), city, 2, { courier: { courier: null, mapUrl: '' } }],
    ['a courier with a name and no phone is no courier', shipment({ city_name: '周骑手' }), city, 2, { courier: { courier: null, mapUrl: '' } }],
    ['the seller’s own courier has no map', shipment({ send_type: 2, city_name: '周骑手', city_mobile: '136' }), city, 2, { courier: { courier: { name: '周骑手', mobile: '136' }, mapUrl: '' } }],
    [
      'a lone same-city shipment takes the order’s courier',
      shipment({ city_name: '李', city_mobile: '1' }),
      { ...city, city_name: '王师傅', city_mobile: '137' },
      1,
      { courier: { courier: { name: '王师傅', mobile: '137' }, mapUrl: '/pages/order/city-map/city-map?express_id=7' } },
    ],
  ])('%s', (_what, s, order, count, expected) => {
    // `toMatchObject` compares just the fields a row names. The count matters for same-city
    // orders: with 1 the order's courier 王师傅 replaces the shipment's 李, with 2 the shipment keeps
    // its own.
    expect(parcelView(s as any, order as any, count)).toMatchObject(expected)
  })

  it('shows the goods pictures it has and the count', () => {
    // The first relation gives its cover `/c/1.png`, the second has an empty cover and falls back
    // to `/p.png`. The count 2 comes out as the text '2'.
    expect(parcelView(shipment() as any, express as any, 1)).toMatchObject({ pictures: ['/c/1.png', '/p.png'], count: '2' })
  })
})

async function open(...replies: unknown[]) {
  const backend = scriptBackend().answer('order.express_list', ...replies)
  fakePlatform()
  const page = await mountPage(ExpressList, {
    query: { id: '10' },
    global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-image': true }, components: { AppLoadError, AppPageEmpty, AppJumpButton } },
  })
  return { w: page.wrapper, backend }
}

describe('parcel list page', () => {
  it('draws a block per shipment, the one without a courier waiting for one', async () => {
    // Two shipments in the reply mean neither is a lone one, so the order's courier fields are not
    // consulted and the second block has nobody to show.
    const { w, backend } = await open({
      code: 0,
      data: { list: [shipment({ city_name: '周骑手', city_mobile: '136' }), shipment({ id: 8, status: 101 })], order: city },
    })
    expect(backend.last('order.express_list')?.data).toMatchObject({ order_id: '10' })
    const blocks = w.findAll('.parcel')
    expect(blocks).toHaveLength(2)
    expect(blocks[0].text()).toContain('配送员周骑手136')
    expect(blocks[0].find('.app-order-courier-map').exists()).toBe(true)
    expect(blocks[1].text()).toContain('等待分配骑手')
    expect(blocks[1].text()).toContain('共2件商品')
  })

  // A null list and a null `data` both count as an order with no parcels; a non-zero code is a
  // failure and gets the error view.
  it.each([
    ['no shipments', [{ code: 0, data: { list: null } }], '.app-page-empty'],
    ['no answer', [{ code: 0, data: null }], '.app-page-empty'],
    ['a refusal', [{ code: 1, msg: '订单不存在' }], '[data-load-error]'],
  ])('shows something in place of the parcels with %s', async (_what, replies, selector) => {
    const { w } = await open(...replies)
    expect(w.find(selector).exists()).toBe(true)
  })

  it('offers the home page for an order that is not there, and only a retry for a lost reply', async () => {
    const missing = (await open({ code: 1, msg: '订单不存在' })).w
    expect(missing.find('[data-load-error]').text()).toContain('返回首页')
    // The mocks of the first page are undone before a new backend and platform are set up, so the
    // second page starts from its own script.
    vi.restoreAllMocks()
    scriptBackend().fail('order.express_list', 'drop')
    fakePlatform()
    const lost = (await mountPage(ExpressList, { query: { id: '10' }, global: { stubs: { 'app-layout': { template: '<div><slot /></div>' } }, components: { AppLoadError } } })).wrapper
    expect(lost.find('[data-load-error]').exists()).toBe(true)
    // Both failures share the same error view, so the missing home button is what tells a lost
    // reply from an order that does not exist.
    expect(lost.find('[data-load-error]').text()).not.toContain('返回首页')
  })
})
