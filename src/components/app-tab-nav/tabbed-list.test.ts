/*
 * Mounts a bare page around the `tabbedList` mixin and records, in order, what the mixin asks of
 * the pager. Each case plays a series of taps and bottom reaches, then compares the whole log and
 * the active tab. A request too many therefore fails a case just as a missing one does.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test-kit'
import { tabbedList } from './tabbed-list'

const TABS = [
  { id: 1, name: '待付款' },
  { id: 2, name: '已付款' },
]

// a tap on the strip, as app-tab-nav sends it
const tapOn = (id: number | string) => {
  // `data-id` holds text, yet the expected log reads {"status":2} with a number: the mixin sends
  // the id of the tab it found in the list, not the text from the element.
  const tab = document.createElement('div')
  tab.dataset.id = String(id)
  return { target: tab } as unknown as Event
}

/**
 * `key` and `opensOn` are passed on just when given, so the shorter calls exercise the mixin's
 * defaults: "status" and the first tab's id.
 */
function listPage(log: string[], withLeft: boolean, key?: string, opensOn?: number) {
  return defineComponent({
    mixins: [opensOn !== undefined ? tabbedList(TABS, key, opensOn) : key ? tabbedList(TABS, key) : tabbedList(TABS)],
    data() {
      return {
        pager: {
          next: () => log.push('next'),
          reload: (q: Record<string, unknown>) => log.push(`reload ${JSON.stringify(q)}`),
        },
      }
    },
    methods: withLeft ? { tabLeft: () => log.push('left') } : {},
    render: () => h('div'),
  })
}

describe('tabbedList', () => {
  it.each([
    ['opened on the first tab', false, [], ['next'], 1],
    ['scrolled to the bottom', false, ['bottom'], ['next', 'next'], 1],
    ['the active tab tapped again', true, [1], ['next'], 1],
    ['another tab tapped', false, [2], ['next', 'reload {"status":2}'], 2],
    ['another tab, letting go of what the old one kept', true, [2], ['next', 'left', 'reload {"status":2}'], 2],
    ['a tap beside the tabs', true, ['nowhere'], ['next'], 1],
    ['another tab of a list asked by its type', false, [2], ['next', 'reload {"type":2}'], 2, 'type'],
    ['opened on a later tab', false, [], ['next'], 2, undefined, 2],
    ['opened on a later tab, which tapped again asks nothing', false, [2], ['next'], 2, undefined, 2],
    ['opened on a later tab, then the first tapped', false, [1], ['next', 'reload {"status":1}'], 1, undefined, 2],
  ] as const)('%s', async (_, withLeft, taps, expected, active, key?: string, opensOn?: number) => {
    const log: string[] = []
    const page = await mountPage(listPage(log, withLeft, key, opensOn))
    for (const tap of taps) {
      if (tap === 'bottom') await page.onReachBottom()
      else page.vm.tabStatus(tapOn(tap))
    }
    // The first "next" comes from opening the page, before any tap. "left" must stand before
    // "reload", so the page drops the old tab's state before the new list is asked for.
    expect(log).toEqual(expected)
    expect(page.vm.activeTab).toBe(active)
  })
})
