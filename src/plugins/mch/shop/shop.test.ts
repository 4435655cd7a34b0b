/*
 * Checks a shop's home in three layers: the sorting rules, the entries of the contact sheet, and
 * the mounted page that uses them. The rules are called directly with small inputs. The page tests
 * script `mch_public.store_detail` and the goods lists, open the page through `open` with its
 * heavier components stubbed, then tap and compare requests, texts and opened addresses.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import ShopPage from './shop.vue'
import { fakePlatform, mountPage, scriptBackend, type FakePlatform, type ScriptedBackend } from '@/test-kit'
import { FIRST_SORT, contactEntries, goodsQuery, hasService, nextSort, pricePicture, type SortChoice } from './shop'

describe('sorting all goods of a shop', () => {
  // Columns: the choice in force, the sort tapped, the choice that follows. Tapping price while it
  // is in force flips `sort_type` between 1 and 0; coming to price from another sort starts at 1
  // whatever was used before.
  it.each<[string, SortChoice, 1 | 3 | 4, SortChoice]>([
    ['price from overall starts lowest first', FIRST_SORT, 3, { sort: 3, sort_type: 1 }],
    ['price again turns to highest first', { sort: 3, sort_type: 1 }, 3, { sort: 3, sort_type: 0 }],
    ['and back', { sort: 3, sort_type: 0 }, 3, { sort: 3, sort_type: 1 }],
    ['leaving price for sales', { sort: 3, sort_type: 0 }, 4, { sort: 4, sort_type: 0 }],
    ['price from sales starts lowest first again', { sort: 4, sort_type: 0 }, 3, { sort: 3, sort_type: 1 }],
  ])('%s', (_what, from, tapped, want) => {
    expect(nextSort(from, tapped)).toEqual(want)
  })

  // The screen's choice and the request differ: a `sort_type` of 0 on screen goes out as 2. Tab 1
  // ignores the choice, so price lowest first still asks for sales, 4 and 2.
  it.each<[string, 1 | 2, SortChoice, Record<string, unknown>]>([
    ['the best sellers go by sales', 1, { sort: 3, sort_type: 1 }, { mch_id: 4, sort: 4, sort_type: 2 }],
    ['all goods, overall', 2, FIRST_SORT, { mch_id: 4, sort: 1, sort_type: 1 }],
    ['price lowest first is sort_type 1', 2, { sort: 3, sort_type: 1 }, { mch_id: 4, sort: 3, sort_type: 1 }],
    ["the screen's highest first goes as 2", 2, { sort: 3, sort_type: 0 }, { mch_id: 4, sort: 3, sort_type: 2 }],
  ])('%s', (_what, tab, choice, want) => {
    expect(goodsQuery(4, tab, choice)).toEqual(want)
  })

  // The arrow pictures belong to price alone: a `sort_type` of 0 or 1 under another sort gives the
  // default picture.
  it.each<[SortChoice, string]>([
    [{ sort: 3, sort_type: 1 }, '/static/image/icon/low.png'],
    [{ sort: 3, sort_type: 0 }, '/static/image/icon/tall.png'],
    [{ sort: 4, sort_type: 0 }, '/static/image/icon/price-sort-default.png'],
    [{ sort: 1, sort_type: 1 }, '/static/image/icon/price-sort-default.png'],
  ])('price picture of %o', (choice, picture) => {
    expect(pricePicture(choice)).toBe(picture)
  })
})

describe('the contact sheet', () => {
  // Builds just the part of the shop record that the contact rules read. The casts let switches
  // arrive as text or as a boolean, which the declared types would not allow.
  const shop = (o: { web?: unknown; mobile?: string; wechat?: string; pic?: string; service?: unknown } = {}) => ({
    store: { mobile: o.mobile ?? '' } as any,
    wechat: o.wechat ?? '',
    mch_setting: { is_web_service: o.web as number, web_service_pic: o.pic ?? '' },
    is_service: o.service as number,
  })
  // The labels are compared in order, so this also fixes the sequence of the entries. The text '0'
  // has to count as off, though a plain truth test would take it as on.
  it.each<[string, ReturnType<typeof shop>, string[]]>([
    ['nothing to reach it by', shop(), []],
    ['everything', shop({ web: 1, mobile: '0571-1', wechat: 'wx1' }), ['在线沟通', '致电商家', '复制微信号']],
    ['web service off as a text', shop({ web: '0', mobile: '1' }), ['致电商家']],
    ['web service on as true', shop({ web: true }), ['在线沟通']],
  ])('%s', (_what, s, labels) => {
    expect(contactEntries(s).map((e) => e.label)).toEqual(labels)
  })

  it('the online entry takes the shop\'s own picture when it has one', () => {
    expect(contactEntries(shop({ web: 1, pic: '/own.png' }))[0].picture).toBe('/own.png')
    expect(contactEntries(shop({ web: 1 }))[0].picture).toMatch(/shop-contact/)
  })

  it.each<[unknown, boolean]>([[1, true], ['1', true], [0, false], ['0', false], [undefined, false]])('is_service %o: "客服" %s', (v, shown) => {
    expect(hasService(shop({ service: v }))).toBe(shown)
  })
})

describe('the shop home', () => {
  let backend: ScriptedBackend
  let ui: FakePlatform
  // A new platform and backend for each test, so that one test's requests and opened pages are not
  // counted in another's.
  beforeEach(() => {
    ui = fakePlatform()
    backend = scriptBackend()
  })
  // A shop with nothing optional: no pictures, no contact data, service off. A test passes only
  // the fields it wants different, and these replace whole top-level entries of `data`.
  const detail = (o: Record<string, unknown> = {}) => ({
    code: 0,
    msg: '',
    data: {
      store: { name: '小店', pic_url: [], cover_url: '/logo.png', mobile: '', scope: '', address: '', description: '', latitude: '', longitude: '' },
      goods_count: 3,
      order_goods_count: 9,
      wechat: '',
      mobile: '',
      mch_setting: { is_web_service: 0, web_service_pic: '' },
      is_service: 0,
      ...o,
    },
  })
  const goods = (ids: number[]) => ({ code: 0, msg: '', data: { list: ids.map((id) => ({ id, name: `茶${id}`, cover_pic: '', page_url: `/plugins/mch/goods/goods?id=${id}`, price_content: '￥1.00', goods_stock: 1 })) } })
  // The list stub prints only its length, and the popup stub draws its content only while `value`
  // is set, so the contact sheet is absent until it is opened.
  const open = (query: Record<string, string> = { mch_id: '4' }) =>
    mountPage(ShopPage, {
      query,
      global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'u-ordinary-list': { template: '<div class="list">{{ list.length }}</div>', props: ['list'] }, 'app-list-end': true, 'u-popup': { template: '<div v-if="value"><slot /></div>', props: ['value'] } } },
    })

  it('a shop without pictures still shows its name and counts; without service there is no "客服"', async () => {
    backend.answer('mch_public.store_detail', detail()).answer('goods.list', goods([1]))
    const page = await open()
    expect(page.wrapper.find('.head-picture').exists()).toBe(false)
    expect(page.wrapper.find('.head-name').text()).toBe('小店')
    expect(page.wrapper.find('.head-counts').text()).toContain('商品:3')
    expect(page.wrapper.find('.head-counts').text()).toContain('已售:9')
    expect(page.wrapper.find('.head-service').exists()).toBe(false)
  })

  it('"全部" asks again from the first page in its sort, for this shop alone', async () => {
    backend.answer('mch_public.store_detail', detail()).answer('goods.list', goods([1, 2]))
    const page = await open()
    // The first tab asks by sales, sort 4. The taps below move to sort 1 on "全部" and then to
    // price, 3 with `sort_type` 1, each time starting at page 1 again.
    expect(backend.last('goods.list')!.data).toMatchObject({ mch_id: 4, sort: 4, page: 1 })
    const tabs = page.wrapper.findAll('.tab')
    await tabs[1].trigger('click')
    await page.flush()
    expect(backend.last('goods.list')!.data).toMatchObject({ mch_id: 4, sort: 1, page: 1 })
    await page.wrapper.findAll('.sort')[3].trigger('click')
    await page.flush()
    expect(backend.last('goods.list')!.data).toMatchObject({ mch_id: 4, sort: 3, sort_type: 1, page: 1 })
  })

  it('"新品" draws only the days that have goods', async () => {
    backend
      .answer('mch_public.store_detail', detail())
      .answer('goods.list', goods([1]))
      .answer('mch_public.new_goods', { code: 0, msg: '', data: { list: [{ label: '5月28日上新', goods_list: goods([7]).data.list }, { label: '5月27日上新', goods_list: [] }] } })
    const page = await open()
    await page.wrapper.findAll('.tab')[2].trigger('click')
    await page.flush()
    // The backend names two days, but the second has an empty `goods_list`, so its label must not
    // appear.
    expect(page.wrapper.findAll('.group-label').map((g) => g.text())).toEqual(['5月28日上新'])
  })

  it('an empty contact sheet still has its title', async () => {
    // Service is on while web service, phone and WeChat are all empty: the button shows, and the
    // sheet it opens has a title and no entries.
    backend.answer('mch_public.store_detail', detail({ is_service: 1 })).answer('goods.list', goods([]))
    const page = await open()
    await page.wrapper.find('.head-service').trigger('click')
    expect(page.wrapper.find('.contact-title').text()).toBe('联系客服')
    expect(page.wrapper.findAll('.contact-entry')).toHaveLength(0)
  })

  // Only a whole number above 0 counts as a shop id, so '1.5' fails as 'abc' does. The empty case
  // opens the page with no `mch_id` at all.
  it.each([[''], ['abc'], ['0'], ['-1'], ['1.5']])('a link with the shop id %o asks no goods and says the shop is not there', async (id) => {
    backend.answer('mch_public.store_detail', { code: 1, msg: '店铺不存在' }).answer('goods.list', goods([1]))
    const page = await open(id ? { mch_id: id } : {})
    await page.flush()
    // Goods are scripted although none may be asked for, so a stray request would be answered and
    // counted here.
    expect(backend.requests('goods.list')).toEqual([])
    // The error view is found by its tag and read through its attributes, where values are text;
    // hence 'true' in quotes.
    expect(page.wrapper.find('app-load-error').attributes()).toMatchObject({ msg: '店铺不存在', home: 'true' })
  })

  it('the search opens the goods search of this shop', async () => {
    backend.answer('mch_public.store_detail', detail()).answer('goods.list', goods([]))
    const page = await open()
    await page.wrapper.find('.tabs-search').trigger('click')
    // The shop's id goes along in the address, which keeps the search within this shop.
    expect(ui.urls()).toEqual(['/pages/search/search?mch_id=4'])
  })
})
