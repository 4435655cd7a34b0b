/*
 * Runs the mounted review list against a scripted backend, and `tabText` on its own. Each list
 * test scripts replies for `goods.comments`, mounts through `draw`, lets the pending promises
 * settle, then compares the requests sent with the rows, tabs or failure view drawn. The reviews
 * switch lives in the shared store, so it is set on before each test, and single tests commit
 * another value before they mount.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installServices } from '@/core/services'
import { platform } from '@/core/platform'
import { $store } from '@/store'
import { scriptBackend, type SentRequest } from '@/test-kit'
import AppComments from './app-comments.vue'
import { tabText } from './app-comments'

const TABS = [
  { index: 0, name: '全部', count: 12 },
  { index: 1, name: '好评', count: 7 },
  { index: 2, name: '中评', count: 0 },
]

/**
 * `over` is spread last, so a test names only the fields it cares about and they replace the
 * defaults.
 */
const review = (n: number, over: Record<string, unknown> = {}) => ({
  id: n, avatar: `/a/${n}.png`, nickname: `买家${n}`, time: '2024-05-22 14:03', attr_name: '重量:250g', content: `第${n}条`, pic_url: [], reply_content: '', score: 3, ...over,
})
const page = (from: number, count: number) => Array.from({ length: count }, (_, i) => review(from + i))

// the backend's answer for a tab and page: ten on page 1 of "全部", two on page 2, none elsewhere
function comments(req: SentRequest) {
  // The tab key travels as `status`. The tabs come with every reply, empty ones included, so the
  // tab row can stay drawn when a tab has no reviews.
  const all = Number(req.data.status) === 0
  const rows = !all ? [] : Number(req.data.page) === 1 ? page(1, 10) : page(11, 2)
  return { code: 0, msg: '', data: { comments: rows, comment_count: TABS } }
}

function draw(props: Record<string, unknown> = {}) {
  return mount(AppComments, { props: { showType: 'all', goodsId: 1, ...props }, global: { plugins: [{ install: installServices }] } })
}
/**
 * Drops all whitespace, so a text can be matched however the template breaks it up.
 */
const flat = (w: { text(): string }) => w.text().replace(/\s+/g, '')

beforeEach(() => {
  // `vi.restoreAllMocks` undoes the spies but not store commits, so the switch is set again here
  // for the tests that follow one which turned it off.
  $store.commit('mallConfig/setConfig', { mall: { setting: { is_comment: 1 } } })
  vi.spyOn(platform.ui, 'showToast').mockImplementation(() => undefined)
})
afterEach(() => vi.restoreAllMocks())

describe('review tab text', () => {
  it.each([
    [{ name: '全部', count: 12 }, '全部(12)'],
    [{ name: '中评', count: 0 }, '中评(0)'],
    [{ name: '有图', count: '4' }, '有图(4)'],
    // whatever else stands in the count reads as none, never "NaN" or "undefined"
    [{ name: '差评', count: null }, '差评(0)'],
    [{ name: '差评', count: 'many' }, '差评(0)'],
    [{ name: '差评', count: -2 }, '差评(0)'],
    [{ count: 3 }, '(3)'],
    [null, '(0)'],
  ])('%j reads %j', (tab, text) => {
    // The count '4' is turned into a number; 'many' becomes NaN and -2 fails the n >= 0 check, so
    // both read 0. A null tab has neither name nor count and leaves just "(0)".
    expect(tabText(tab as any)).toBe(text)
  })
})

describe('review list', () => {
  it('draws the backend tabs, the chosen one filled, and pages on the reach-bottom signal', async () => {
    const backend = scriptBackend().answer('goods.comments', comments)
    const w = draw()
    await flushPromises()
    expect(w.findAll('.app-comments-tab').map((t) => t.text())).toEqual(['全部(12)', '好评(7)', '中评(0)'])
    expect(w.findAll('.app-comments-tab.active').map((t) => t.text())).toEqual(['全部(12)'])
    expect(w.findAll('.app-comments-item')).toHaveLength(10)

    // `reachBottom` works as a signal: it is the change of value that asks for the next page.
    await w.setProps({ reachBottom: 1 })
    await flushPromises()
    expect(backend.requests('goods.comments').map((r) => [r.data.goods_id, r.data.status, r.data.page])).toEqual([[1, 0, 1], [1, 0, 2]])
    // Page 2 is added below page 1: 10 + 2 = 12 rows.
    expect(w.findAll('.app-comments-item')).toHaveLength(12)
    expect(w.findAll('.app-comments-item').at(-1)!.text()).toContain('第12条')
    // a short page was the last: the next signal asks nothing
    await w.setProps({ reachBottom: 2 })
    await flushPromises()
    // The promises are flushed before this count, so a third request, had one been sent, would
    // show up here.
    expect(backend.requests('goods.comments')).toHaveLength(2)
  })

  it('shows "暂无评价" under the tabs for a tab of count 0, asked from page 1', async () => {
    const backend = scriptBackend().answer('goods.comments', comments)
    const w = draw()
    await flushPromises()
    await w.findAll('.app-comments-tab')[2].trigger('click')
    await flushPromises()
    // The third tab has key 2, which is what goes out as `status`. The page is 1, as each tab is
    // counted from its own start.
    expect(backend.last('goods.comments')?.data).toMatchObject({ status: 2, page: 1 })
    expect(w.findAll('.app-comments-item')).toHaveLength(0)
    expect(w.findAll('.app-comments-tab')).toHaveLength(3)
    expect(w.find('.app-comments-tab.active').text()).toBe('中评(0)')
    expect(flat(w)).toContain('暂无评价')
  })

  // the reviews of the tab before are none of the chosen tab's: a refused tab shows none of them
  it('shows no reviews of the tab before while a chosen tab loads, nor when it is refused', async () => {
    let release = () => {}
    const held = new Promise<void>((r) => (release = r))
    // The replies are used in order, one per request: the first tab's ten reviews, a reply held
    // back for the second tab, and a refusal for the third.
    scriptBackend().answer(
      'goods.comments',
      comments,
      async () => {
        // The reply waits until the test calls `release`, so `flushPromises` returns with the
        // request still open and the loading state can be looked at.
        await held
        return { code: 0, msg: '', data: { comments: [review(21, { score: 1 })], comment_count: TABS } }
      },
      { code: 1, msg: '评价加载失败' },
    )
    const w = draw()
    await flushPromises()
    expect(w.findAll('.app-comments-item')).toHaveLength(10)

    await w.findAll('.app-comments-tab')[1].trigger('click')
    await flushPromises()
    expect(w.find('.app-comments-tab.active').text()).toBe('好评(7)')
    // The new tab is already marked active while its reply is held, and the ten old rows are gone.
    expect(w.findAll('.app-comments-item')).toHaveLength(0)
    release()
    await flushPromises()
    // Only review 21 stands here, so the tab's reviews replaced the earlier ones and were not
    // added to them.
    expect(w.findAll('.app-comments-item').map((r) => r.find('.app-comments-content').text())).toEqual(['第21条'])

    await w.findAll('.app-comments-tab')[2].trigger('click')
    await flushPromises()
    expect(w.find('.app-comments-tab.active').text()).toBe('中评(0)')
    expect(w.findAll('.app-comments-item')).toHaveLength(0)
    expect(w.find('[data-load-error]').text()).toContain('评价加载失败')
  })

  it('draws a reply after "商家：" and a picture row only where there are pictures', async () => {
    // The third record carries only an id and a null `pic_url`; `shownComment` turns missing texts
    // into '' and anything but an array into an empty picture list.
    scriptBackend().answer('goods.comments', {
      code: 0,
      msg: '',
      data: { comment_count: TABS, comments: [review(1, { reply_content: '感谢支持' }), review(2, { pic_url: ['/p/1.png', '/p/2.png', '/p/3.png'] }), { id: 3, pic_url: null }] },
    })
    const preview = vi.spyOn(platform.media, 'previewImage').mockResolvedValue(undefined)
    const w = draw()
    await flushPromises()
    const rows = w.findAll('.app-comments-item')
    expect(rows.map((r) => r.find('.app-comments-reply').exists())).toEqual([true, false, false])
    expect(rows[0].find('.app-comments-reply').text()).toBe('商家：感谢支持')
    expect(rows.map((r) => r.findAll('.app-comments-pic').length)).toEqual([0, 3, 0])
    // a record missing its fields draws empty, never "undefined"
    expect(rows[2].text()).not.toMatch(/undefined|null/)

    await rows[1].findAll('.app-comments-pic')[2].trigger('click')
    // `current` is the position of the tapped picture in its own review, counted from 0, so the
    // third picture gives 2.
    expect(preview).toHaveBeenCalledWith({ urls: ['/p/1.png', '/p/2.png', '/p/3.png'], current: 2 })
  })

  it('an avatar that fails to load shows the default avatar, a review picture the loading picture; the preview keeps the addresses', async () => {
    scriptBackend().answer('goods.comments', { code: 0, msg: '', data: { comment_count: TABS, comments: [review(1, { pic_url: ['/p/1.png', '/p/2.png'] })] } })
    const preview = vi.spyOn(platform.media, 'previewImage').mockResolvedValue(undefined)
    const w = draw()
    await flushPromises()
    // The error events are fired by hand, which makes the failure certain without loading a
    // picture.
    await w.find('.app-comments-avatar').trigger('error')
    await w.findAll('.app-comments-pic')[0].trigger('error')
    expect(w.find('.app-comments-avatar').attributes('src')).toBe('/static/image/user-default-avatar.png')
    // Only the picture that failed is replaced; its neighbour keeps its own address.
    expect(w.findAll('.app-comments-pic').map((p) => p.attributes('src'))).toEqual(['/static/image/icon/loading-img.png', '/p/2.png'])
    // the stand-in failing as well is left as it is, not asked again and again
    await w.find('.app-comments-avatar').trigger('error')
    expect(w.find('.app-comments-avatar').attributes('src')).toBe('/static/image/user-default-avatar.png')
    await w.findAll('.app-comments-pic')[0].trigger('click')
    // The preview gets '/p/1.png' and not the loading picture, so the replacement must stay out of
    // the review's own address list.
    expect(preview).toHaveBeenCalledWith({ urls: ['/p/1.png', '/p/2.png'], current: 0 })
  })

  it.each([
    ['reviews switched off', { is_comment: 0 }, { goodsId: 1 }],
    ['no goods yet', { is_comment: 1 }, { goodsId: '' }],
  ])('asks nothing with %s', async (_what, setting, props) => {
    $store.commit('mallConfig/setConfig', { mall: { setting } })
    const backend = scriptBackend().answer('goods.comments', comments)
    const w = draw(props)
    await flushPromises()
    expect(backend.requests('goods.comments')).toHaveLength(0)
    // Only the switched-off case must draw nothing at all. Without a goods id the test asks just
    // that no request goes out.
    if (!setting.is_comment) expect(w.html()).not.toContain('app-comments')
  })

  it('starts once the mall configuration switches reviews on after it was placed', async () => {
    // An empty setting has no `is_comment` yet, as when the list is mounted before the
    // configuration has arrived.
    $store.commit('mallConfig/setConfig', { mall: { setting: {} } })
    const backend = scriptBackend().answer('goods.comments', comments)
    const w = draw()
    await flushPromises()
    $store.commit('mallConfig/setConfig', { mall: { setting: { is_comment: 1 } } })
    await flushPromises()
    // One request is counted over both stages, so the switch must not set off a double load.
    expect(backend.requests('goods.comments')).toHaveLength(1)
    expect(w.findAll('.app-comments-item')).toHaveLength(10)
  })

  it('shows the failure view for a failed first page and loads it again on "重新加载"', async () => {
    const backend = scriptBackend().answer('goods.comments', { code: 1, msg: '评价加载失败' }, comments)
    const w = draw()
    await flushPromises()
    expect(w.find('[data-load-error]').text()).toContain('评价加载失败')
    await w.find('.app-load-error-retry').trigger('click')
    await flushPromises()
    // The retry asks for page 1 again: a failed page does not move the count on, or the first ten
    // reviews would be skipped.
    expect(backend.requests('goods.comments').map((r) => r.data.page)).toEqual([1, 1])
    expect(w.findAll('.app-comments-item')).toHaveLength(10)
  })
})
