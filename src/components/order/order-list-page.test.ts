/*
 * Checks which loads an order list page makes when it is opened, shown again, scrolled to its end
 * and pulled down, by comparing a whole log, so an extra load fails as surely as a missing one.
 */
import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test-kit'
import { orderListPage } from './order-list-page'

// a list page of the mixin's kind, counting what it is asked to do
function listPage(log: string[]) {
  return defineComponent({
    mixins: [orderListPage],
    data() {
      return { pager: { next: () => log.push('next') } }
    },
    onLoad() {
      this.load()
    },
    // The mixin's hook runs ahead of the page's own, so a repeated show logs "load in place"
    // before this entry, while the first show logs this entry alone.
    onShow() {
      log.push('own show')
    },
    methods: {
      load(how?: { inPlace?: boolean }) {
        log.push(how?.inPlace ? 'load in place' : 'load')
      },
    },
    render: () => h('div'),
  })
}

describe('orderListPage', () => {
  it.each([
    ['opened', [], ['load', 'own show']],
    ['shown again after another page: every page held is asked again', ['onShow'], ['load', 'own show', 'load in place', 'own show']],
    ['scrolled to the bottom', ['onReachBottom'], ['load', 'own show', 'next']],
    ['pulled down', ['onPullDownRefresh'], ['load', 'own show', 'load']],
  ] as const)('%s', async (_, hooks, expected) => {
    const log: string[] = []
    const page = await mountPage(listPage(log))
    for (const hook of hooks) await page.hook(hook)
    expect(log).toEqual(expected)
  })
})
