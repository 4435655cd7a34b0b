/*
 * Checks the logistics page for the store admin and the merchant, first through the two plain
 * functions that clean the reply and build the address, then with the real page components
 * mounted. For a page test, `opened` scripts the reply, mounts the page and hands back the
 * navigation spy and the backend, so a test can compare what was asked with where a tap leads. The
 * spies sit on the shared `platform` object and are restored after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mountPage, scriptBackend } from '@/test-kit'
import { platform } from '@/core/platform'
import { ROLES } from '@/core/back-office'
import AdminPage from '@/pages/app_admin/express/express.vue'
import MchPage from '@/plugins/mch/mch/express/express.vue'
import { expressPage, parcelsOf } from './express'

afterEach(() => vi.restoreAllMocks())

/**
 * The `express_no` and step list vary per test; the picture path follows the id, so parcel 5 has
 * `/p5.png`.
 */
const parcel = (id: number, express_no: string, steps: Array<{ datetime: string; desc: string }>) => ({ id, express: '顺丰速运', express_no, pic_url: `/p${id}.png`, goods_num: 1, status_text: '运输中', list: steps })
const steps = [
  { datetime: '2024-05-21 18:00:00', desc: '包裹已到达【上海转运中心】' },
  { datetime: '2024-05-21 11:00:00', desc: '快递员已揽收' },
]

describe('the parcels of an order', () => {
  // A null reply gives an empty list through the optional chaining. In the second reply the number
  // 7 becomes '7', null becomes an empty text, and the bare 'x' among the events is dropped
  // because it is no record.
  it('reads a sound list out of whatever came, events as texts', () => {
    expect(parcelsOf(null)).toEqual([])
    expect(parcelsOf({ list: [{ id: 1, express: null, express_no: 7, list: [{ datetime: 1, desc: null }, 'x'] }] })).toEqual([
      { id: 1, express: '', express_no: '7', pic_url: '', status_text: '', list: [{ datetime: '1', desc: '' }] },
    ])
  })

  it.each([
    ['admin', 306, undefined, '/pages/app_admin/express/express?id=306'],
    ['mch', 324, 12, '/plugins/mch/mch/express/express?id=324&express_id=12'],
  ] as const)('the %s page of order %i (parcel %s)', (role, id, parcelId, url) => {
    expect(expressPage(ROLES[role], id, parcelId)).toBe(url)
  })
})

/**
 * The `area` has to be the one the mounted page asks, since the reply is scripted under that
 * prefix alone. Spies and reply are set before mounting because the page sends its request while
 * it opens.
 */
async function opened(page: object, area: 'app_admin' | 'mch', list: unknown[], query: Record<string, string> = { id: '306' }) {
  vi.spyOn(platform.ui, 'showToast').mockImplementation(() => {})
  const navigate = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue()
  const backend = scriptBackend().answer(`${area}.express_info`, { code: 0, msg: '', data: { list } })
  const mounted = await mountPage(page, { query })
  await flushPromises()
  return { ...mounted, navigate, backend }
}

describe('the logistics pages', () => {
  it('one parcel: company, number with its copy picture, the latest event highlighted, then every event', async () => {
    const { wrapper, backend } = await opened(AdminPage, 'app_admin', [parcel(5, 'SF1234567890', steps)])
    expect(backend.requests('app_admin.express_info')[0].data).toEqual({ order_id: '306' })
    expect(wrapper.text()).toContain('顺丰速运')
    expect(wrapper.text()).toContain('SF1234567890')
    expect(wrapper.find('.admin-express-latest').text()).toBe('包裹已到达【上海转运中心】')
    const rows = wrapper.findAll('.admin-express-step')
    // The newest event comes first in the reply, so only the first row carries the highlight.
    expect(rows.map((r) => r.classes('latest'))).toEqual([true, false])
    const copy = vi.spyOn(platform.clipboard, 'setClipboardData').mockResolvedValue()
    await wrapper.find('.admin-express-copy').trigger('click')
    expect(copy).toHaveBeenCalledWith('SF1234567890')
  })

  it("a split order: a card per parcel, each opening that parcel's tracking in the role's own page", async () => {
    const { wrapper, navigate, backend } = await opened(MchPage, 'mch', [parcel(5, 'SF1', steps), parcel(6, 'SF2', [])], { id: '324' })
    // The merchant's page must not fall back on the store admin's endpoint.
    expect(backend.requests('app_admin.express_info')).toHaveLength(0)
    const cards = wrapper.findAll('.admin-express-card')
    expect(cards).toHaveLength(2)
    await cards[1].trigger('click')
    expect(navigate).toHaveBeenCalledWith({ url: '/plugins/mch/mch/express/express?id=324&express_id=6' })
  })

  // the store admin's twin opened with a merchant's id left in its link names no shop
  it.each([
    ["store admin's", AdminPage, 'app_admin', { order_id: '324' }, '/pages/app_admin/express/express?id=324&express_id=6'],
    ["merchant's", MchPage, 'mch', { order_id: '324', mch_id: 1 }, '/plugins/mch/mch/express/express?id=324&express_id=6&mch_id=1'],
  ] as const)('opened with mch_id 1, the %s page asks its %s area with %j and opens a parcel as %s', async (_who, page, area, data, url) => {
    // The link's `mch_id` is the text '1'. The merchant's request carries it as the number 1 and
    // its address repeats it, while the admin's request and address both leave it out.
    const { wrapper, navigate, backend } = await opened(page, area, [parcel(5, 'SF1', steps), parcel(6, 'SF2', [])], { id: '324', mch_id: '1' })
    expect(backend.requests(`${area}.express_info`)[0].data).toEqual(data)
    await wrapper.findAll('.admin-express-card')[1].trigger('click')
    expect(navigate).toHaveBeenCalledWith({ url })
  })

  it('a parcel without events says so; an order without parcels too', async () => {
    expect((await opened(AdminPage, 'app_admin', [parcel(5, 'SF1', [])])).wrapper.text()).toContain('暂无物流信息')
    expect((await opened(AdminPage, 'app_admin', [])).wrapper.text()).toContain('暂无包裹信息')
  })
})
