import { afterEach, describe, expect, it, vi } from 'vitest'
import CityMap from './city-map.vue'
import { mapMarks } from './city-map'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import { mountPage, scriptBackend, fakePlatform } from '@/test-kit'

afterEach(() => vi.restoreAllMocks())

describe('map marks', () => {
  const courier = { latitude: '31.226', longitude: '121.469' }
  const shop = { latitude: '31.230', longitude: '121.475' }
  it.each([
    ['the courier alone, in the middle', courier, null, { courier: { x: 375, y: 450 }, shop: null }],
    ['no places at all', null, null, { courier: null, shop: null }],
    ['a courier place that is no place', { latitude: '', longitude: 'x' }, null, { courier: null, shop: null }],
  ])('%s', (_what, c, s, marks) => {
    expect(mapMarks(c, s, 750, 900)).toEqual(marks)
  })

  it('keeps the courier and the shop both inside the frame, the shop to the north-east', () => {
    const m = mapMarks(courier, shop, 750, 900)
    for (const p of [m.courier!, m.shop!]) {
      expect(p.x).toBeGreaterThanOrEqual(0)
      expect(p.x).toBeLessThanOrEqual(750)
      expect(p.y).toBeGreaterThanOrEqual(0)
      expect(p.y).toBeLessThanOrEqual(900)
    }
    expect(m.shop!.x).toBeGreaterThan(m.courier!.x)
    expect(m.shop!.y).toBeLessThan(m.courier!.y)
  })
})

const delivery = (courier: Record<string, string>, shipment: Record<string, unknown> = {}) => ({
  code: 0,
  data: {
    shipment: { id: 6, express: '达达快送', goods_num: 2, city_name: '', city_mobile: '', expressRelation: [{ orderDetail: { goods_info: { name: '茶点', goods_attr: { cover_pic: '/c.png' } } } }], ...shipment },
    order: { id: 9 },
    courier,
    status_text: '配送中',
    send_time: '2024-05-25 11:30:00',
    shop: { latitude: '31.230', longitude: '121.475', address: '店' },
  },
})

async function open(reply: unknown) {
  const backend = scriptBackend().answer('order.city_delivery', reply)
  fakePlatform()
  const page = await mountPage(CityMap, { query: { express_id: '6' }, global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-image': true, 'app-jump-button': { template: '<span><slot /></span>' } }, components: { AppLoadError } } })
  return { w: page.wrapper, backend }
}

describe('city map page', () => {
  it('shows the courier with name and phone and puts them on the map', async () => {
    const { w, backend } = await open(delivery({ name: '李骑手', mobile: '13600002222', latitude: '31.226', longitude: '121.469' }))
    expect(backend.last('order.city_delivery')?.data).toMatchObject({ express_id: '6' })
    for (const part of ['配送中', '发货时间：2024-05-25 11:30:00', '达达快送', '茶点', '共2件', '配送员李骑手13600002222']) expect(w.text()).toContain(part)
    expect(w.find('.courier-mark').text()).toBe('李骑手')
    expect(w.find('.shop').exists()).toBe(true)
  })

  it('waits for a courier where there is none, and draws no courier on the map', async () => {
    const { w } = await open(delivery({ name: '', mobile: '', latitude: '', longitude: '' }))
    expect(w.text()).toContain('等待分配骑手')
    expect(w.find('.courier-mark').exists()).toBe(false)
  })

  it.each([
    ['a refusal', { code: 1, msg: '配送信息不存在' }, '配送信息不存在'],
    ['a reply without the shipment', { code: 0, data: { courier: null } }, '网络开了小差，请刷新重试下哦~'],
  ])('shows the failure view after %s, with the way home', async (_what, reply, msg) => {
    const { w } = await open(reply)
    expect(w.find('[data-load-error]').text()).toContain(msg)
    expect(w.find('[data-load-error]').text()).toContain('返回首页')
  })
})
