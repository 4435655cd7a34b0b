/*
 * Checks the shop profile twice over: first the functions that turn a shop record into rows, a
 * number to dial, a position and a service picture, then the mounted page against a scripted
 * backend and a fake platform. Both halves build their records with the same two builders, so a
 * case names just the fields it changes. The page half scripts the shop's reply before mounting,
 * then taps buttons by their label and reads the dialled numbers, opened urls, toasts and back
 * calls that result.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, scriptBackend, type FakePlatform, type ScriptedBackend } from '@/test-kit'
import { platform } from '@/core/platform'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import SummaryPage from './summary.vue'
import { dialNumber, profileRows, serviceButton, shopPosition } from './summary'

/**
 * This `mobile` is the shop's own phone. It differs from the outer record's number, so an
 * assertion can tell which of the two was used.
 */
const store = (o: Record<string, unknown> = {}) => ({
  name: '山间',
  pic_url: [{ pic_url: '/head.png' }],
  cover_url: '/logo.png',
  mobile: '13500001001',
  scope: '茶器',
  address: '龙井路 18 号',
  description: '手作柴烧茶器',
  latitude: '30.2292',
  longitude: '120.1177',
  ...o,
})
/**
 * `s` changes the nested store, `o` the record around it. The spread is shallow: passing
 * `mch_setting` replaces the whole object, so a case has to give both of its fields.
 */
const shop = (s: Record<string, unknown> = {}, o: Record<string, unknown> = {}) => ({
  store: store(s),
  goods_count: 1,
  order_goods_count: 1,
  wechat: '',
  mobile: '0571-88001001',
  mch_setting: { is_web_service: 1, web_service_pic: '' },
  is_service: 1,
  ...o,
})

describe('the rows of a profile', () => {
  // Empties the store's fields but leaves the outer `mobile` at 0571-88001001, so the case that
  // expects no rows also shows that the customers' number alone brings no phone row.
  const bare = { scope: '', mobile: '', address: '', description: '' }
  it.each<[string, Record<string, unknown>, string[]]>([
    ['every field filled in', {}, ['scope', 'phone', 'address', 'description']],
    ['nothing but the name', bare, []],
    ['only an address', { ...bare, address: '西湖区' }, ['address']],
    ["the shop's phone missing hides the row, whatever else there is", { mobile: '' }, ['scope', 'address', 'description']],
  ])('%s', (_what, fields, kinds) => {
    expect(profileRows(shop(fields)).map((r) => r.kind)).toEqual(kinds)
  })

  it('the phone row shows and dials the number for customers, else the shop\'s own', () => {
    expect(profileRows(shop())[1]).toMatchObject({ text: '0571-88001001', button: '拨号' })
    expect(dialNumber(shop({}, { mobile: '' }))).toBe('13500001001')
  })

  // The last two pairs fail in different ways: an empty text converts to 0, while "北纬" converts to
  // NaN, and neither is above 0.
  it.each<[unknown, unknown, boolean]>([
    ['30.2292', '120.1177', true],
    ['0', '120.1177', false],
    ['30.2292', '-1', false],
    ['', '', false],
    ['北纬', '120', false],
  ])('latitude %o, longitude %o: a map %s', (latitude, longitude, shown) => {
    expect(shopPosition(shop({ latitude, longitude })) !== null).toBe(shown)
  })

  // An own picture does not bring the button back once the service is off, as the third case
  // shows. Pictures are matched by a part of their path, because the bundler decides the full url
  // of an imported one.
  it.each<[unknown, string, string | null]>([
    [1, '', 'summary-blue'],
    ['1', '/own.png', '/own.png'],
    [0, '/own.png', null],
    ['0', '', null],
  ])('web service %o with picture %o', (on, pic, picture) => {
    const button = serviceButton(shop({}, { mch_setting: { is_web_service: on, web_service_pic: pic } }))
    if (picture === null) expect(button).toBeNull()
    else expect(button!.picture).toContain(picture)
  })
})

describe('the shop profile', () => {
  let backend: ScriptedBackend
  let ui: FakePlatform
  let dialled: string[]
  // Taken while the suite is being set up, before a `beforeEach` puts the recorder in its place;
  // read any later it could be the recorder itself.
  const savedCall = platform.media.makePhoneCall
  beforeEach(() => {
    ui = fakePlatform()
    backend = scriptBackend()
    dialled = []
    platform.media.makePhoneCall = ({ phoneNumber }) => void dialled.push(phoneNumber)
  })
  afterEach(() => {
    platform.media.makePhoneCall = savedCall
    vi.restoreAllMocks()
  })
  // The default applies to undefined alone, so an explicit null gets through and selects the
  // refused reply.
  const open = async (record: unknown = shop()) => {
    backend.answer('mch_public.store_detail', record === null ? { code: 1, msg: '店铺不存在', data: null } : { code: 0, msg: '', data: record })
    return mountPage(SummaryPage, { query: { mch_id: '1' }, global: { components: { AppLoadError }, stubs: { 'app-layout': { template: '<div><slot /></div>' }, AppMap: { template: '<div class="map-stub" />' } } } })
  }
  const button = (page: Awaited<ReturnType<typeof open>>, label: string) => page.wrapper.findAll('[role=button]').find((b) => b.text() === label)!

  it('asks for the shop of the query and shows its name, rows and map', async () => {
    const page = await open()
    expect(backend.last('mch_public.store_detail')!.data).toMatchObject({ mch_id: 1 })
    expect(page.wrapper.find('.name').text()).toBe('山间')
    expect(page.wrapper.findAll('.row').map((r) => r.attributes('data-row'))).toEqual(['scope', 'phone', 'address', 'description'])
    expect(page.wrapper.find('.map').exists()).toBe(true)
    expect(page.wrapper.text()).toContain('在线沟通')
  })

  it('a shop without fields, place or web service shows only the header and the name', async () => {
    const page = await open(shop({ scope: '', mobile: '', address: '', description: '', latitude: '0', longitude: '0' }, { mch_setting: { is_web_service: 0, web_service_pic: '' } }))
    expect(page.wrapper.findAll('.row')).toHaveLength(0)
    expect(page.wrapper.find('.map').exists()).toBe(false)
    expect(page.wrapper.text()).not.toContain('在线沟通')
    expect(page.wrapper.text()).toContain('返回店铺首页')
  })

  it('"拨号" dials, "导航" shows the way to the shop\'s place, "在线沟通" opens the web service', async () => {
    const page = await open()
    await button(page, '拨号').trigger('click')
    expect(dialled).toEqual(['0571-88001001'])
    await button(page, '导航').trigger('click')
    await button(page, '在线沟通').trigger('click')
    expect(ui.urls()[0]).toMatch(/^\/open-location\?latitude=30\.2292&longitude=120\.1177&name=/)
    expect(ui.urls()[1]).toMatch(/^\/pages\/web\/web\?url=/)
  })

  // The address row, and "导航" with it, depends on the address text and not on the coordinates, so
  // the button is still there to tap when `shopPosition` gives null.
  it('"导航" without a place says so and opens nothing', async () => {
    const page = await open(shop({ latitude: '0' }))
    await button(page, '导航').trigger('click')
    expect(ui.urls()).toEqual([])
    expect(ui.toasts()).toEqual(['店铺暂未设置位置'])
  })

  // The first two stacks have the same routes and differ in the `mch_id` below the profile, so
  // going back has to depend on the shop as well as on the route.
  it.each<[string, Array<{ route: string; options: Record<string, string> }>, 'back' | 'redirect']>([
    ['over its shop home it goes back', [{ route: 'plugins/mch/shop/shop', options: { mch_id: '1' } }, { route: 'plugins/mch/summary/summary', options: { mch_id: '1' } }], 'back'],
    ["over another shop's home it opens its own", [{ route: 'plugins/mch/shop/shop', options: { mch_id: '2' } }, { route: 'plugins/mch/summary/summary', options: { mch_id: '1' } }], 'redirect'],
    ['opened alone it opens the shop home', [{ route: 'plugins/mch/summary/summary', options: { mch_id: '1' } }], 'redirect'],
  ])('"返回店铺首页": %s', async (_what, stack, move) => {
    const page = await open()
    // Set after mounting, so the tap has to look at the stack as it is then.
    ui.stack(...stack)
    await button(page, '返回店铺首页').trigger('click')
    if (move === 'back') {
      expect(ui.back).toHaveBeenCalledTimes(1)
      expect(ui.urls('redirect')).toEqual([])
    } else {
      expect(ui.back).not.toHaveBeenCalled()
      expect(ui.urls('redirect')).toEqual(['/plugins/mch/shop/shop?mch_id=1'])
    }
  })

  it('a refused load shows the failure view with its words', async () => {
    const page = await open(null)
    expect(page.wrapper.text()).toContain('店铺不存在')
  })
})
