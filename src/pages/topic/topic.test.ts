/*
 * Tests the rules behind a topic page (which body modules are drawn, the next favourite state, the
 * title) and then the mounted page. The page tests script `topic.detail` first, open the page with
 * an id, and follow the loaded topic into the heading, the favourite button, the poster address
 * and the share data. Where two detail replies are given, the first serves the opening and the
 * second a reload or retry. The sign-in token is kept in storage and therefore has to be cleared
 * after each test.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import TopicPage from './topic.vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import { bodyModules, nextFavorite, topicTitle } from './topic'
import { platform } from '@/core/platform'
import { removeStorageSync, setStorageSync } from '@/core/storage'
import { TOKEN_KEY } from '@/core/user'

afterEach(() => {
  vi.restoreAllMocks()
  // Restoring mocks does not touch storage. The token written by the sign-in test would otherwise
  // leave later tests signed in.
  removeStorageSync(TOKEN_KEY)
})

const topic = (over: Record<string, unknown> = {}) => ({
  id: 4,
  title: '白茶存放',
  read_count: '88人看过',
  app_share_title: '',
  qrcode_pic: '',
  is_favorite: 'no_love',
  detail: [{ id: 'image-text', data: { content: '<p>正文</p>' } }],
  ...over,
})
/**
 * The poster stub shows its `url` prop as an attribute and emits `share` with true on a click, so
 * both can be checked without drawing a poster. The `app-iphone-x` stub draws just its
 * `empty-area` slot.
 */
const stubs = {
  'app-layout': { template: '<div><slot /></div>' },
  'app-iphone-x': { template: '<div><slot name="empty-area" /></div>' },
  'app-empty-bottom': true,
  'app-share-qr-code-poster': { props: ['value', 'url', 'title'], emits: ['share'], template: '<div class="sheet" :data-url="url" :data-open="value" @click="$emit(\'share\', true)" />' },
}
const open = (query: Record<string, string> = { id: '4' }) => mountPage(TopicPage, { query, global: { stubs } })

describe('topic page rules', () => {
  it('draws only image-text, rubik and video modules, in order', () => {
    // `goods`, `notice` and the null entry drop out. The `rubik` with null data and the
    // `image-text` with none stay, because the kind of module decides and not whether it has data.
    const body = bodyModules([{ id: 'video', data: { url: '/v.mp4' } }, { id: 'goods', data: {} }, null, { id: 'rubik', data: null }, { id: 'image-text' }, { id: 'notice', data: {} }])
    expect(body.map((m) => m.id)).toEqual(['video', 'rubik', 'image-text'])
    expect(body[0].props).toMatchObject({ url: '/v.mp4' })
    // Missing data becomes an empty text, so the module is not handed an undefined `content`.
    expect(body[2].props).toEqual({ content: '' })
    expect(bodyModules(null)).toEqual([])
  })

  // A missing state counts as not yet a favourite, so the first tap asks for "love".
  it.each([
    ['no_love', 'love'],
    ['love', 'no_love'],
    [undefined, 'love'],
  ])('favourite %j asks for %j', (now, next) => {
    expect(nextFavorite(now)).toBe(next)
  })

  // The share title wins when it has text, an empty one falls back to the plain title, and no
  // topic at all gives an empty text.
  it.each([
    [{ app_share_title: '分享标题', title: '标题' }, '分享标题'],
    [{ app_share_title: '', title: '标题' }, '标题'],
    [null, ''],
  ])('titled %j: %j', (t, title) => {
    expect(topicTitle(t)).toBe(title)
  })
})

describe('topic page', () => {
  it("shows a visitor who signed in over it their own favourite when it is back", async () => {
    // The first reply is the visitor's view and the second the signed-in user's, so the button can
    // change only if the page loads again.
    const backend = scriptBackend().answer('topic.detail', { code: 0, data: { list: topic() } }, { code: 0, data: { list: topic({ is_favorite: 'love' }) } })
    const p = await open()
    expect(p.wrapper.find('.topic-favorite').text()).toBe('收藏')
    await p.onHide()
    // Written while the page is hidden, so the sign-in is already in place when the page comes
    // back.
    setStorageSync(TOKEN_KEY, 'token-1')
    await p.onShow()
    expect(backend.requests('topic.detail')).toHaveLength(2)
    expect(p.wrapper.find('.topic-favorite').text()).toBe('已收藏')
  })

  it('loads the topic, titles the page and builds the poster address', async () => {
    const backend = scriptBackend().answer('topic.detail', { code: 0, data: { list: topic({ app_share_title: '一起读' }) } })
    const setTitle = vi.spyOn(platform.viewport, 'setTitle')
    const p = await open()
    expect(backend.last('topic.detail')!.data).toEqual({ id: '4' })
    expect(p.wrapper.find('.topic-title').text()).toBe('白茶存放')
    expect(p.wrapper.find('.topic-read').text()).toBe('88人看过')
    // The page title takes the share title, while the heading above keeps the plain one. Only the
    // last call counts, so an earlier title does not matter.
    expect(setTitle).toHaveBeenLastCalledWith('一起读')
    // Anchored at the end, so nothing may follow the id in the poster address.
    expect(p.wrapper.find('.sheet').attributes('data-url')).toMatch(/r=api\/poster\/topic&id=4$/)
  })

  it('favourite: posts "love", shows "已收藏" and the reply message; a second tap while it runs sends nothing', async () => {
    let answer: (v: unknown) => void = () => {}
    const backend = scriptBackend()
      .answer('topic.detail', { code: 0, data: { list: topic() } })
      .answer('topic.favorite', () => new Promise((r) => (answer = r)))
    const device = fakePlatform()
    const p = await open()
    expect(p.wrapper.find('.topic-favorite').text()).toBe('收藏')
    await p.wrapper.find('.topic-favorite').trigger('click')
    await p.wrapper.find('.topic-favorite').trigger('click')
    expect(backend.requests('topic.favorite')).toHaveLength(1)
    // The id is the number from the loaded topic, whereas the detail request carried the text '4'
    // from the query.
    expect(backend.last('topic.favorite')).toMatchObject({ method: 'post', data: { id: 4, is_favorite: 'love' } })
    answer({ code: 0, msg: '收藏成功' })
    await p.flush()
    expect(p.wrapper.find('.topic-favorite').text()).toBe('已收藏')
    expect(device.toasts()).toContain('收藏成功')
  })

  it.each([
    ['操作太频繁', '操作太频繁'],
    ['', '网络开了小差，请刷新重试下哦~'],
  ])('a favourite refused with %j shows %j in a dialog and keeps the old state', async (msg, shown) => {
    // Starts as a favourite, so a page that switched the button before the reply and did not
    // switch it back would show "收藏" below.
    scriptBackend().answer('topic.detail', { code: 0, data: { list: topic({ is_favorite: 'love' }) } }).answer('topic.favorite', { code: 1, msg })
    const device = fakePlatform()
    const p = await open()
    await p.wrapper.find('.topic-favorite').trigger('click')
    await p.flush()
    // A refusal opens a dialog with a single button. The backend's message is used when it has
    // text, and the general network message stands in for an empty one.
    expect(device.modal.mock.calls[0][0]).toMatchObject({ title: '提示', content: shown, showCancel: false })
    expect(p.wrapper.find('.topic-favorite').text()).toBe('已收藏')
  })

  it.each([
    ['a topic that does not exist', { code: 1, msg: '专题不存在' }, '专题不存在', true],
    ['a reply without the topic', { code: 0, data: { list: null } }, '网络开了小差，请刷新重试下哦~', true],
  ])('%s: the failure view with the way home, and neither the bar nor the share sheet until the topic is there', async (_what, reply, msg, home) => {
    // The second reply is for the retry, which has to bring the title and both buttons that were
    // held back.
    scriptBackend().answer('topic.detail', reply, { code: 0, data: { list: topic() } })
    const p = await open()
    expect(p.wrapper.find('.app-load-error-msg').text()).toBe(msg)
    expect(p.wrapper.find('.app-load-error-home').exists()).toBe(home)
    expect(p.wrapper.find('.topic-favorite').exists()).toBe(false)
    expect(p.wrapper.find('.topic-share').exists()).toBe(false)
    expect(p.wrapper.find('.sheet').exists()).toBe(false)
    await p.wrapper.find('.app-load-error-retry').trigger('click')
    await p.flush()
    expect(p.wrapper.find('.topic-title').text()).toBe('白茶存放')
    expect(p.wrapper.find('.topic-favorite').text()).toBe('收藏')
    expect(p.wrapper.find('.topic-share').text()).toBe('分享')
  })

  it('a dropped connection offers the retry only', async () => {
    scriptBackend().fail('topic.detail', 'drop')
    const p = await open()
    expect(p.wrapper.find('[data-load-error]').exists()).toBe(true)
    // No answer came at all here, unlike the refused or empty replies, which do offer the way
    // home.
    expect(p.wrapper.find('.app-load-error-home').exists()).toBe(false)
    expect(p.wrapper.find('.topic-favorite').exists()).toBe(false)
  })

  it('sharing from the sheet hands the topic to the share service as a hinted share', async () => {
    scriptBackend().answer('topic.detail', { code: 0, data: { list: topic({ qrcode_pic: '/q.png' }) } })
    const p = await open()
    const share = vi.fn((d: any) => d)
    // Put on the instance after mounting, so the page has to look the service up when the share
    // happens for this replacement to be reached.
    p.vm.$shareAppMessage = share
    await p.wrapper.find('.sheet').trigger('click')
    // The share title is empty, so the plain title is used, and the picture comes from
    // `qrcode_pic`. The second argument marks the share as hinted.
    expect(share).toHaveBeenCalledWith({ title: '白茶存放', imageUrl: '/q.png', path: '/pages/topic/topic', params: { id: 4 } }, true)
  })
})
