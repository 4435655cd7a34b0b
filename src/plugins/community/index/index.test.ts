/*
 * Checks the leader's console, first the functions behind a card's buttons, its condition line and
 * the empty tab's words, then the mounted page when a pick-up notice fails. The page case gives
 * two list replies that differ only in the reminded flag, so the button left on the card shows
 * which of them the page believed.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import { cardButtons, conditionLine, emptyText } from './index'
import IndexPage from './index.vue'

describe('the console card', () => {
  it.each([
    ['未开始', 0, 0, { share: true, remind: null, orders: false }],
    ['进行中', 0, 0, { share: true, remind: null, orders: true }],
    ['已结束', 1, 0, { share: false, remind: 'offer', orders: true }],
    ['已结束', 1, 1, { share: false, remind: 'sent', orders: true }],
    // a failed end never offers the notice, whatever the flag says
    ['已结束', 0, 0, { share: false, remind: null, orders: true }],
    ['已结束', 0, 1, { share: false, remind: null, orders: true }],
    ['已结束', '1', '0', { share: false, remind: 'offer', orders: true }],
  ])('%s, success %s, reminded %s', (status_name, is_success, is_remind, want) => {
    // Success and the reminded flag work as numbers or as text: '1' with '0' offers the notice
    // just as 1 with 0 does.
    expect(cardButtons({ status_name, is_success, is_remind })).toEqual(want)
  })

  it.each([
    [{ condition: 1, num: 10, condition_count: 7 }, '满10人成团，已参团7人'],
    [{ condition: 2, num: 20, condition_count: 24 }, '满20件成团，已参团24件'],
    [{ condition: 1, num: 10, condition_count: null }, '满10人成团，已参团0人'],
    [{ condition: 0, num: 0, condition_count: 3 }, ''],
    [{ condition: '', num: 5, condition_count: 3 }, ''],
  ])('condition line of %o', (c, want) => {
    // The count is shown as it is, even above the target (24 of 20), and null reads as 0. Without
    // a condition there is no line, whatever the target says.
    expect(conditionLine(c)).toBe(want)
  })

  it.each([
    [0, '暂无未开始活动'],
    ['1', '暂无进行中活动'],
    [2, '暂无已结束活动'],
    [7, '暂无活动'],
  ])('empty tab %s', (tab, want) => {
    // A tab outside the three known ones falls back to the general words.
    expect(emptyText(tab)).toBe(want)
  })
})

describe("the leader's pick-up notice on the console", () => {
  beforeEach(() => {
    // Modals are answered yes in advance, so a tap on the notice goes through to the request.
    fakePlatform().modalAnswer(true)
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })

  // A successful end, 24 pieces of 20, so the notice depends on `is_remind` alone.
  const ended = (is_remind: number) => ({
    id: 3, title: '早餐奶与蓝莓团', activity_status: 2, condition: 2, num: 20, condition_count: 24, statusText: '已结束', goods_count: 2, communityGoods_4: [],
    status_name: '已结束', is_success: 1, is_remind,
  })
  const cards = (is_remind: number) => ({ code: 0, msg: '', data: { list: [ended(is_remind)] } })

  // refused as sent before (from another phone), or the reply lost after it went out
  it.each<[string, 'refused' | 'lost']>([
    ['refused as sent already', 'refused'],
    ['lost on the way', 'lost'],
  ])('a notice %s leaves the button as the backend has it', async (_name, how) => {
    // The second reply already has the notice as sent, which is the truth in both cases although
    // the call itself failed.
    const backend = scriptBackend().answer('community.leader_activities', cards(0), cards(1))
    if (how === 'refused') backend.answer('community.remind', { code: 1, msg: '已通知过提货', data: null })
    else backend.fail('community.remind', 'server-error')
    const page = await mountPage(IndexPage, {
      global: {
        stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-tab-nav': true, 'app-list-end': true, 'app-menu': true, 'app-share-qr-code': true },
        mocks: { $commonLoad: { onload: vi.fn() } },
      },
    })
    // Looks for the role as well as the words, since a notice already sent keeps the same words on
    // a button that cannot be tapped.
    const offered = () => page.wrapper.findAll('.community-index-button[role="button"]').filter((b) => b.text() === '通知提货')
    expect(offered()).toHaveLength(1)
    await offered()[0].trigger('click')
    await page.flush()
    expect(backend.requests('community.leader_activities')).toHaveLength(2)
    // Nothing is left to tap, yet the grey button still stands on the card, so the notice is shown
    // as sent and has not just vanished.
    expect(offered()).toHaveLength(0)
    expect(page.wrapper.find('.community-index-button.is-grey').text()).toBe('通知提货')
  })
})
