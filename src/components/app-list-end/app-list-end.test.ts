/*
 * Checks which view closes a list and how the component draws it. A table runs endView over load
 * states and row counts; the remaining tests mount the component over a reactive pager and read
 * the text, pictures and buttons it produces. The pager's state and items decide the view, its
 * error supplies the failure text, and a tap on a retry button must come back to the pager as one
 * call of next.
 */
import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import AppListEnd from './app-list-end.vue'
import { endView, NO_MORE_TEXT } from './app-list-end'
import type { LoadState } from '@/core/pager'

describe('endView', () => {
  it.each([
    ['idle', 0, 'none'],
    ['idle', 10, 'none'],
    ['loading', 0, 'loading'],
    ['loading', 10, 'loading'],
    ['empty', 0, 'empty'],
    ['done', 3, 'end'],
    // an ended list without rows is still an empty one
    ['done', 0, 'empty'],
    ['error', 0, 'failed'],
    ['error', 3, 'retry'],
  ] as Array<[LoadState, number, string]>)('%s with %i rows → %s', (state, rows, view) => {
    expect(endView(state, rows)).toBe(view)
  })
})

/**
 * The pager is reactive so that a test can change it after mounting and see the component redraw.
 * The error text is present in each state, so the exact text checks also prove that it shows only
 * on failure.
 */
function draw(state: LoadState, items: unknown[], props: Record<string, unknown> = {}) {
  const pager = reactive({ state, items, error: '参数错误', next: vi.fn() })
  const w = mount(AppListEnd, { props: { pager, ...props } })
  return { w, pager }
}

describe('app-list-end', () => {
  it('an empty list shows the caller\'s title and picture', () => {
    const { w } = draw('empty', [], { title: '暂无收货地址', is_image: 'none' })
    expect(w.text()).toBe('暂无收货地址')
    expect(w.find('img').exists()).toBe(false)
    // Without is_image the same empty state has its picture, so it is the value 'none' that
    // removed it above.
    expect(draw('empty', [], { title: '抱歉，没有相关门店' }).w.find('img').attributes('src')).toBe('/static/image/no-goods.png')
  })

  it('closes an ended list with the closing line, unless the caller wants none', () => {
    expect(draw('done', [{}]).w.text()).toBe(NO_MORE_TEXT)
    // An empty endText counts as a choice of the caller; treating it as not given would bring the
    // closing line back.
    expect(draw('done', [{}], { endText: '' }).w.text()).toBe('')
  })

  it('a first page that failed shows the failure view; "重新加载" asks the page again', async () => {
    const { w, pager } = draw('error', [])
    expect(w.find('[data-load-error]').text()).toContain('参数错误')
    await w.find('.app-load-error-retry').trigger('click')
    expect(pager.next).toHaveBeenCalledTimes(1)
  })

  it('a later page that failed keeps the rows and offers the retry at the end', async () => {
    const { w, pager } = draw('error', [{}, {}])
    // Two rows with an error make endView answer 'retry', so the full failure view must not
    // replace them.
    expect(w.find('[data-load-error]').exists()).toBe(false)
    expect(w.text()).toBe('参数错误重新加载')
    await w.find('.app-list-end-retry').trigger('click')
    expect(pager.next).toHaveBeenCalledTimes(1)
  })

  it.each([
    ['the loading picture', {}, true, ''],
    ['the caller\'s loading line instead', { loadingText: '加载中...' }, false, '加载中...'],
  ])('a page on its way shows %s', (_, props, picture, text) => {
    // Runs with no rows and with one, because loading looks the same for a first page and a later
    // one.
    for (const rows of [[], [{}]]) {
      const { w } = draw('loading', rows, props)
      expect(w.find('.app-load-text').exists()).toBe(picture)
      expect(w.text()).toBe(text)
    }
  })

  // a list read again over the rows it holds: its end stays drawn as it was until the answer
  it.each<[LoadState, string, boolean]>([
    ['done', NO_MORE_TEXT, false],
    ['idle', '', false],
    ['loading', '', true],
  ])('draws what the pager says is drawn (%s) while its page is out', (drawn, text, picture) => {
    // The state stays 'loading' in each case and only drawn differs; a component going by state
    // alone would show the loading picture for all three.
    const pager = reactive({ state: 'loading' as LoadState, drawn, items: [{}], error: '', next: vi.fn() })
    const w = mount(AppListEnd, { props: { pager } })
    expect([w.text(), w.find('.app-load-text').exists()]).toEqual([text, picture])
  })

  it('follows the pager as it moves on', async () => {
    const { w, pager } = draw('loading', [])
    expect(w.find('.app-load-text').exists()).toBe(true)
    pager.state = 'done'
    // The row matters: 'done' with no items would give the empty view instead of the closing line.
    pager.items = [{}]
    await w.vm.$nextTick()
    expect(w.find('.app-load-text').exists()).toBe(false)
    expect(w.text()).toBe(NO_MORE_TEXT)
  })
})
