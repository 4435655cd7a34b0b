/*
 * Mounts the article list and detail pages against scripted backend replies and a fake platform,
 * then checks what is requested and drawn. The list test follows paging and the tap that opens a
 * row; the detail tests cover cleaned HTML and the failure view.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import ArticleList from './article-list/article-list.vue'
import ArticleDetail from './article-detail/article-detail.vue'
import AppRichText from '@/components/app-rich-text/app-rich-text.vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'

afterEach(() => vi.restoreAllMocks())

/**
 * The layout is cut down to its slot, but the rich text component is the real one, so the HTML
 * checks read its own output.
 */
const global = { stubs: { 'app-layout': { template: '<div><slot /></div>' } }, components: { 'app-rich-text': AppRichText } }

describe('article pages', () => {
  it('lists the titles page by page; a row opens its article', async () => {
    const rows = (from: number, n: number) => Array.from({ length: n }, (_, i) => ({ id: from + i, title: `文章${from + i}` }))
    // Page 1 gives ids 1 to 10 and page 2 gives 11 and 12, so row index 11 must open id 12.
    const backend = scriptBackend().answer('article.list', (r: any) => ({ code: 0, data: { list: r.data.page === 1 ? rows(1, 10) : rows(11, 2) } }))
    const device = fakePlatform()
    const p = await mountPage(ArticleList, { global })
    await p.onReachBottom()
    expect(backend.requests('article.list').map((r) => r.data.page)).toEqual([1, 2])
    expect(p.wrapper.findAll('.article-row')).toHaveLength(12)
    await p.wrapper.findAll('.article-row')[11].trigger('click')
    await p.flush()
    expect(device.urls()).toEqual(['/pages/article/article-detail/article-detail?id=12'])
  })

  it('draws the article HTML sanitized', async () => {
    const backend = scriptBackend().answer('article.detail', { code: 0, data: { list: { id: 1, content: '<p>好茶</p><img src="/a.png" onerror="alert(1)"><script>alert(2)</script>' } } })
    const p = await mountPage(ArticleDetail, { query: { id: '1' }, global })
    await p.flush()
    // The id goes out as the text the query held, not as a number.
    expect(backend.last('article.detail')!.data).toEqual({ id: '1' })
    expect(p.wrapper.text()).toContain('好茶')
    expect(p.wrapper.html()).not.toContain('onerror')
    expect(p.wrapper.html()).not.toContain('alert(2)')
  })

  // an article that is not there also offers the way home; a lost reply may come on a retry
  it.each([
    ['a refusal', { code: 1, msg: '文章不存在' }, '文章不存在', true],
    ['a record without its text', { code: 0, data: { list: null } }, '网络开了小差，请刷新重试下哦~', true],
    ['a dropped connection', 'drop' as const, '网络开了小差，请刷新重试下哦~', false],
  ])('%s shows the failure view', async (_n, reply, shown, home) => {
    const backend = scriptBackend()
    // A drop is scripted through fail, since no reply body exists to answer with.
    if (reply === 'drop') backend.fail('article.detail', 'drop')
    else backend.answer('article.detail', reply)
    const p = await mountPage(ArticleDetail, { query: { id: '9' }, global })
    expect(p.wrapper.text()).toContain(shown)
    expect(p.wrapper.text()).toContain('重新加载')
    // Comparing with home checks absence too: the dropped connection must not offer the way home.
    expect(p.wrapper.text().includes('返回首页')).toBe(home)
  })
})
