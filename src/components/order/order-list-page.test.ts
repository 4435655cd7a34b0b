import { describe, expect, it } from 'vitest'
import { defineComponent, h } from 'vue'
import { mountPage } from '@/test-kit'
import { orderListPage } from './order-list-page'

// a list page of the mixin's kind, counting what it is asked to do
function listPage(log: string[]) {
  return defineComponent({
    mixins: [orderListPage],
    data() {
      return { pager: { next: () => log.push('next'), keepPlace: () => log.push('keep place') } }
    },
    onLoad() {
      this.load()
    },
    onShow() {
      log.push('own show')
    },
    methods: {
      load() {
        log.push('load')
      },
    },
    render: () => h('div'),
  })
}

describe('orderListPage', () => {
  it.each([
    ['opened', [], ['load', 'own show']],
    ['shown again after another page: every page held is asked again', ['onShow'], ['load', 'own show', 'keep place', 'load', 'own show']],
    ['scrolled to the bottom', ['onReachBottom'], ['load', 'own show', 'next']],
    ['pulled down', ['onPullDownRefresh'], ['load', 'own show', 'load']],
  ] as const)('%s', async (_, hooks, expected) => {
    const log: string[] = []
    const page = await mountPage(listPage(log))
    for (const hook of hooks) await page.hook(hook)
    expect(log).toEqual(expected)
  })
})
