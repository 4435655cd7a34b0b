/*
 * Checks the card's condition line as a pure function, then the mounted activity list against a
 * scripted backend. The page tests queue their answers for community.activities before mounting,
 * since the page asks for its list as it opens. What is then looked at is the drawn card: its
 * goods pictures after a load error, and its figures after the page was hidden and shown again.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import { conditionLine } from './list'
import ListPage from './list.vue'

describe('an activity card', () => {
  it.each([
    [{ condition: 1, num: 10, condition_count: 7 }, '还差3人成团，已参团7人'],
    [{ condition: 2, num: 20, condition_count: 12 }, '还差8件商品成团，已团12件'],
    [{ condition: 2, num: 12, condition_count: 12 }, '已成团，已团12件'],
    [{ condition: 2, num: 10, condition_count: '' }, '还差10件商品成团，已团0件'],
    [{ condition: 0, num: 0, condition_count: 5 }, ''],
  ])('%o reads "%s"', (a, text) => {
    expect(conditionLine(a)).toBe(text)
  })
})

describe('the activity list', () => {
  beforeEach(() => {
    fakePlatform()
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })

  // Builds a fresh reply on every call, so a test can change its list without touching another's.
  // With condition 1 and num 10, a count of 7 leaves 3 people missing and a count of 8 leaves 2.
  const running = (condition_count: number) => ({
    code: 0, msg: '',
    data: { setting: { banner: '' }, list: [{ id: 2, title: '邻里生鲜拼团', activity_status: 1, condition: 1, num: 10, condition_count, statusText: '进行中', goods_count: 4, communityGoods_4: [] }] },
  })

  it('a goods picture of a card without an address or failing to load shows the loading picture in its place', async () => {
    const reply = running(7)
    reply.data.list[0].communityGoods_4 = [{ id: 1, cover_pic: '' }, { id: 2, cover_pic: '/lost.png' }, { id: 3, cover_pic: '/c.png' }] as any
    scriptBackend().answer('community.activities', reply)
    const page = await mountPage(ListPage, {
      global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, AppListEnd: true }, mocks: { $commonLoad: { onload: vi.fn() } } },
    })
    await page.wrapper.find('.cl-card-pics img[src="/lost.png"]').trigger('error')
    const LOADING = '/static/image/icon/loading-img.png'
    // The first picture falls back because its address is empty, the second because of the error
    // event. The third keeps its own address, so one failure does not spill over to its
    // neighbours.
    expect(page.wrapper.findAll('.cl-card-pics img:not(.cl-arrow)').map((i) => i.attributes('src'))).toEqual([LOADING, LOADING, '/c.png'])
  })

  it('shows on coming back from a storefront the figures an order made there moved', async () => {
    // The answers are used in order: the count of 7 serves the opening, the count of 8 the return
    // to the page.
    const backend = scriptBackend().answer('community.activities', running(7), running(8))
    const page = await mountPage(ListPage, {
      global: { stubs: { 'app-layout': { template: '<div><slot /></div>' }, AppListEnd: true }, mocks: { $commonLoad: { onload: vi.fn() } } },
    })
    expect(backend.requests('community.activities')).toHaveLength(1)
    expect(page.wrapper.find('.cl-card-line').text()).toBe('还差3人成团，已参团7人')
    await page.onHide()
    await page.onShow()
    expect(backend.last('community.activities')!.data).toMatchObject({ status: 1 })
    expect(page.wrapper.find('.cl-card-line').text()).toBe('还差2人成团，已参团8人')
  })
})
