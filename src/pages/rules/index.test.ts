/*
 * Runs the rules page from its query to the drawn text, with the platform's HTTP, title and dialog
 * calls replaced by spies. `open` mounts the page, hands it the query through `onLoad` and waits
 * for the reply. The tests then tell three outcomes apart: the text is shown, the load failed and
 * can be repeated, or the query is unusable and nothing is requested. The bar title follows a
 * successful load, so its absence is checked as well.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import Rules from './index.vue'
import AppRichText from '@/components/app-rich-text/app-rich-text.vue'
import { installServices } from '@/core/services'
import { callHook } from '@/router/page-hooks'
import { platform } from '@/core/platform'
import { $api } from '@/core/api/table'
import { FALLBACK_MSG } from '@/core/ask'

const TEXTS = { code: 0, data: { agreement: '<p>协议</p>', declare: '<p>声明</p>' } }
type Reply = { body: unknown } | { drop: true }

/** Opens the page on a backend that gives the replies in turn (the last one again after that). */
async function open(query: Record<string, string>, ...replies: Reply[]) {
  // A test that passes no replies gets the good texts.
  const queue = replies.length ? replies : [{ body: TEXTS }]
  const http = vi.spyOn(platform.http, 'request').mockImplementation(async () => {
    // The last reply stays in the queue, so a further request still finds one. With a refusal and
    // `TEXTS`, the first request shifts the refusal out and the retry reads `TEXTS`.
    const r = queue.length > 1 ? queue.shift()! : queue[0]
    // Thrown inside an async function, this reaches the caller as a rejected promise whose reason
    // is a plain object with `errMsg`, not an `Error`.
    if ('drop' in r) throw { errMsg: 'request:fail connection reset' }
    return { statusCode: 200, data: r.body, header: {} }
  })
  const title = vi.spyOn(platform.viewport, 'setTitle').mockImplementation(() => undefined)
  const modal = vi.spyOn(platform.ui, 'showModal').mockImplementation(() => undefined)
  const onload = vi.fn()
  const wrapper = mount(Rules, {
    global: { plugins: [{ install: installServices }], components: { 'app-rich-text': AppRichText }, mocks: { $commonLoad: { onload } } },
  })
  // The query arrives through the `onLoad` hook, called by hand here because the test mounts the
  // component without the router.
  callHook(wrapper.vm, 'onLoad', query)
  await flushPromises()
  return { wrapper, http, title, modal, onload }
}

const failureView = (w: ReturnType<typeof mount>) => w.find('[data-load-error]')
const agreement = { url: $api.registered.register_data, key: 'agreement', title: '用户协议' }

afterEach(() => vi.restoreAllMocks())

describe('rules page', () => {
  it('requests the endpoint, shows the text of the key through the rich-text block and sets the bar title', async () => {
    // "&" and "#" are separators in an address, so this title would be cut short if it were parsed
    // as part of one again.
    const query = { ...agreement, title: '条款&说明#1' }
    const o = await open(query)
    expect(o.onload).toHaveBeenCalledWith(query)
    expect(o.http).toHaveBeenCalledTimes(1)
    expect(o.http.mock.calls[0][0]).toMatchObject({ url: $api.registered.register_data, method: 'get' })
    expect(o.wrapper.findComponent(AppRichText).props('content')).toBe('<p>协议</p>')
    // The text without its `<p>` tags shows that the reply is rendered as HTML rather than
    // printed.
    expect(o.wrapper.text()).toBe('协议')
    expect(o.title).toHaveBeenCalledWith('条款&说明#1')
  })

  // In `readRulesQuery` these end in null by different routes. The first three addresses do not
  // start with the backend root even when decoded, "%E4%B8" is a cut-off UTF-8 sequence that makes
  // `decodeURIComponent` throw, and the last two make `JSON.parse` throw.
  it.each<[string, Record<string, string>]>([
    ['an address outside the backend', { url: 'https://evil.example.com/x', key: 'agreement' }],
    ['no address', { key: 'agreement' }],
    ['an address that is not one', { url: 'abc', key: 'agreement' }],
    ['a broken encoding', { url: '%E4%B8', key: 'agreement' }],
    ['keys that are not JSON text', { url: $api.registered.register_data, keys: '[agreement' }],
    ['data that is not JSON text', { url: $api.registered.register_data, key: 'agreement', data: '{id' }],
  ])('%s is not requested: the page says it cannot be opened and offers the way out, not a blank screen', async (_name, query) => {
    const o = await open(query)
    expect(o.http).not.toHaveBeenCalled()
    const empty = o.wrapper.find('[data-page-empty]')
    expect(empty.text()).toContain('无法打开该页面')
    expect(empty.find('[role="button"]').exists()).toBe(true)
    // The failure view offers a retry, which would be pointless here: the same query would be
    // unusable again.
    expect(failureView(o.wrapper).exists()).toBe(false)
    expect(o.wrapper.findComponent(AppRichText).exists()).toBe(false)
  })

  it('a refusal opens the "提示" dialog, shows its message in the failure view, and "重新加载" asks again', async () => {
    const o = await open(agreement, { body: { code: 1, msg: '内容不存在' } }, { body: TEXTS })
    expect(o.modal).toHaveBeenCalledWith(expect.objectContaining({ title: '提示', content: '内容不存在', showCancel: false }))
    expect(o.title).not.toHaveBeenCalled()
    expect(failureView(o.wrapper).text()).toContain('内容不存在')
    await o.wrapper.get('.app-load-error-retry').trigger('click')
    await flushPromises()
    expect(o.http).toHaveBeenCalledTimes(2)
    expect(failureView(o.wrapper).exists()).toBe(false)
    expect(o.wrapper.text()).toBe('协议')
    expect(o.title).toHaveBeenCalledWith('用户协议')
  })

  // The second and third rows are successful replies by their code, yet hold no text under
  // "agreement". `rulesHtml` returns null for both, which counts as a failed load.
  it.each<[string, Reply]>([
    ['a body that is not a reply', { body: '<html>Bad Gateway</html>' }],
    ['code 0 without data', { body: { code: 0, data: null } }],
    ['code 0 with the text missing', { body: { code: 0, data: { declare: '<p>声明</p>' } } }],
    ['a dropped connection', { drop: true }],
  ])('%s leaves the failure view with the network sentence, no title', async (_name, reply) => {
    const o = await open(agreement, reply)
    expect(failureView(o.wrapper).text()).toContain(FALLBACK_MSG)
    expect(o.wrapper.find('.app-load-error-retry').text()).toBe('重新加载')
    expect(o.title).not.toHaveBeenCalled()
  })

  it('a list of keys of the wrong length shows nothing but still sets the title', async () => {
    // A list of one name is valid JSON but not a pair, so `rulesHtml` gives the empty text instead
    // of null. That counts as loaded, and the title is set.
    const o = await open({ url: $api.registered.register_data, keys: '["agreement"]', title: '规则' })
    expect(o.wrapper.text()).toBe('')
    expect(o.title).toHaveBeenCalledWith('规则')
  })
})
