/*
 * Drives the store list and the store detail page through scripted backend replies and spied
 * platform calls. The list tests follow the position and the keyword into the `store.list` request
 * and the reply back into rows. The detail tests check the drawn fields, the phone and navigation
 * actions, and the failure view that replaces the labels. Replies and spies are set before
 * `mountPage`, since the pages locate and load while opening; the spies are restored after each
 * test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import StorePage from './store.vue'
import StoreDetail from './detail.vue'
import AppJumpButton from '@/components/app-jump-button/app-jump-button.vue'
import { fakePlatform, mountPage, scriptBackend, type ScriptedBackend } from '@/test-kit'
import { platform } from '@/core/platform'

afterEach(() => vi.restoreAllMocks())

const S = (id: number) => ({ id, name: `门店${id}`, cover_url: `/s${id}.png`, pic_url: [], score: 2, mobile: `021-${id}`, distance: `${id}.5km`, latitude: '31.2', longitude: '121.4' })
/**
 * The rich text stub interpolates its `content`, so markup comes out as literal text. That is why
 * the detail test can look for `<p>介绍</p>` in the page text.
 */
const global = { stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-swiper': { props: ['list'], template: '<div class="swiper" :data-count="list.length" />' }, 'app-rich-text': { props: ['content'], template: '<div class="rich">{{ content }}</div>' } }, components: { 'app-jump-button': AppJumpButton } }

describe('store list page', () => {
  it('sends the position and the keyword, draws the rows, and a search starts over', async () => {
    // Calls `success` at once, so the position is known before the request is checked. With a
    // position that never came, the coordinates could not be in it.
    vi.spyOn(platform.location, 'getLocation').mockImplementation((o: any) => o.success({ latitude: 30.1, longitude: 120.2 }))
    // The reply depends on the keyword: two stores without one, a single store with one. The row
    // count therefore tells which request filled the list.
    const backend = scriptBackend().answer('store.list', (r: any) => ({ code: 0, data: { list: r.data.keyword ? [S(3)] : [S(1), S(2)] } }))
    const p = await mountPage(StorePage, { global })
    expect(backend.last('store.list')!.data).toEqual({ keyword: '', latitude: 30.1, longitude: 120.2, page: 1 })
    const rows = p.wrapper.findAll('.app-shop-row')
    expect(rows).toHaveLength(2)
    expect(rows[0].text()).toContain('评分:')
    expect(rows[0].text()).toContain('电话: 021-1')
    expect(rows[0].text()).toContain('距离: 1.5km')
    await p.wrapper.find('.search-prompt').trigger('click')
    // Typed with spaces around it; the request below must carry the trimmed `徐汇`, and page 1
    // again.
    await p.wrapper.find('.search-input').setValue(' 徐汇 ')
    await p.wrapper.find('.search-input').trigger('keydown', { key: 'Enter' })
    await p.flush()
    expect(backend.last('store.list')!.data).toMatchObject({ keyword: '徐汇', page: 1 })
    expect(p.wrapper.findAll('.app-shop-row')).toHaveLength(1)
    await p.wrapper.find('.search-clear').trigger('click')
    await p.flush()
    // Clearing must send a fresh request with an empty keyword, not just empty the field.
    expect(backend.last('store.list')!.data.keyword).toBe('')
    // Leaving the field while it is empty brings the prompt back in place of the input.
    await p.wrapper.find('.search-input').trigger('blur')
    expect(p.wrapper.find('.search-prompt').exists()).toBe(true)
  })

  it('without a position it still lists, and a failed first page shows the failure view', async () => {
    // `fail` is called optionally, so the stub also works for a caller that passes no failure
    // callback.
    vi.spyOn(platform.location, 'getLocation').mockImplementation((o: any) => o.fail?.({}))
    const backend = scriptBackend().answer('store.list', { code: 1, msg: '门店维护中' })
    const p = await mountPage(StorePage, { global })
    // `toEqual` ignores keys whose value is undefined, so this rules out real coordinates but not
    // a `latitude` key holding undefined.
    expect(backend.last('store.list')!.data).toEqual({ keyword: '', page: 1 })
    expect(p.wrapper.text()).toContain('门店维护中')
    expect(p.wrapper.text()).toContain('重新加载')
  })
})

describe('store detail page', () => {
  const detail = { pic_url: [{ pic_url: '/a.png' }], name: '旗舰店', score: 3, business_hours: '09:00-21:00', mobile: '021-6666', address: '南京东路100号', latitude: '31.238', longitude: '121.485', description: '<p>介绍</p>' }

  it('shows the store; the phone picture calls, the navigation picture opens the place', async () => {
    const backend = scriptBackend().answer('store.detail', { code: 0, data: { list: detail } })
    const device = fakePlatform()
    // Replaced by a function that does nothing, so no call is attempted and the argument can be
    // checked.
    const call = vi.spyOn(platform.media, 'makePhoneCall').mockImplementation(() => undefined)
    const p = await mountPage(StoreDetail, { query: { id: '1' }, global })
    // The id reaches the backend as the text it was in the query, not as a number.
    expect(backend.last('store.detail')!.data).toEqual({ id: '1' })
    const text = p.wrapper.text()
    for (const part of ['旗舰店', '评分：', '营业时间：09:00-21:00', '电话：021-6666', '地址：南京东路100号', '店铺介绍', '<p>介绍</p>']) expect(text).toContain(part)
    // One star is drawn for each point: a score of 3 gives three elements.
    expect(p.wrapper.findAll('.store-detail-star')).toHaveLength(3)
    await p.wrapper.find('.store-detail-tel').trigger('click')
    expect(call).toHaveBeenCalledWith({ phoneNumber: '021-6666' })
    await p.wrapper.find('.store-detail-navigate').trigger('click')
    // The coordinates go into the address as they are, while name and address are percent-encoded.
    // Their Chinese characters would not match if the page left them raw.
    expect(device.urls()[0]).toBe(`/open-location?latitude=31.238&longitude=121.485&name=${encodeURIComponent('旗舰店')}&address=${encodeURIComponent('南京东路100号')}`)
  })

  // `storeView` turns the null `pic_url` and `name` into an empty array and an empty text, but
  // passes `score` on untouched. The text 'x' thus has to end as zero stars when the page draws
  // it.
  it.each([
    ['a score of 0', { ...detail, score: 0 }, 0],
    ['a record with nothing sound in it', { pic_url: null, score: 'x', name: null }, 0],
  ])('%s: the labels stay, no stars', async (_n, list, stars) => {
    scriptBackend().answer('store.detail', { code: 0, data: { list } })
    const p = await mountPage(StoreDetail, { query: { id: '1' }, global })
    expect(p.wrapper.findAll('.store-detail-star')).toHaveLength(stars)
    for (const label of ['评分：', '营业时间：', '电话：', '地址：', '店铺介绍']) expect(p.wrapper.text()).toContain(label)
  })

  // The last value says whether the way home is offered: yes for the two cases the backend
  // answered, no for the dropped connection. The scripts are functions because a reply and a
  // failure are set up by different calls.
  it.each([
    ['a store that does not exist', (b: ScriptedBackend) => b.answer('store.detail', { code: 1, msg: '门店不存在' }), '门店不存在', true],
    ['a reply without the store', (b: ScriptedBackend) => b.answer('store.detail', { code: 0, data: {} }), '网络开了小差，请刷新重试下哦~', true],
    ['a dropped connection', (b: ScriptedBackend) => b.fail('store.detail', 'drop'), '网络开了小差，请刷新重试下哦~', false],
  ])('%s: the failure view in place of the labels', async (_n, script, msg, home) => {
    script(scriptBackend())
    fakePlatform()
    const p = await mountPage(StoreDetail, { query: { id: '999' }, global })
    // The second and third case share the same general message, so it is the home flag below that
    // tells them apart.
    expect(p.wrapper.find('.app-load-error-msg').text()).toBe(msg)
    expect(p.wrapper.find('.app-load-error-home').exists()).toBe(home)
    // The labels must be gone, unlike with a poor but present record, where they stay with empty
    // values.
    expect(p.wrapper.text()).not.toContain('营业时间：')
  })

  it('without an id asks nothing; a failed load shows the failure view', async () => {
    const backend = scriptBackend().answer('store.detail', { code: 1, msg: '门店不存在' })
    await mountPage(StoreDetail, { query: {}, global })
    // Checked before the second mount, which does send a request. A reply is scripted here too, so
    // the count of zero comes from the page not asking.
    expect(backend.requests('store.detail')).toHaveLength(0)
    const p = await mountPage(StoreDetail, { query: { id: '9' }, global })
    expect(p.wrapper.text()).toContain('门店不存在')
    expect(p.wrapper.text()).toContain('重新加载')
  })
})
