import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import { reactive } from 'vue'
import PageContainer from './PageContainer.vue'
import { matchRoute } from './routes'
import { platform } from '@/core/platform'

function entryFor(path: string, vm: any) {
  const route = matchRoute(path)
  return reactive({ id: 1, route, fullPath: path, query: {}, position: 0, component: { render: () => null }, vm, scrollY: 0, title: '', refreshing: false, session: { user: '', mch: '' } })
}

const touch = (y: number) => ({ touches: [{ clientY: y }] })

describe('pull-down refresh', () => {
  it('runs the page hook once the page is pulled far enough, and only on pages that enable it', async () => {
    const onPullDownRefresh = vi.fn()
    const vm = { $options: { onPullDownRefresh: [onPullDownRefresh] } }
    vi.spyOn(platform.viewport, 'scrollY').mockReturnValue(0)
    for (const [path, pulls] of [['/plugins/pt/goods/goods', 1], ['/pages/goods/goods', 0]] as const) {
      onPullDownRefresh.mockClear()
      const entry = entryFor(path, vm)
      const w = mount(PageContainer, { props: { entry, active: true } })
      const wrapper = w.find('.app-page-wrapper')
      // a short pull springs back without refreshing
      await wrapper.trigger('touchstart', touch(100))
      await wrapper.trigger('touchmove', touch(150))
      await wrapper.trigger('touchend')
      expect(onPullDownRefresh).not.toHaveBeenCalled()
      await wrapper.trigger('touchstart', touch(100))
      await wrapper.trigger('touchmove', touch(260))
      await wrapper.trigger('touchend')
      expect(onPullDownRefresh).toHaveBeenCalledTimes(pulls)
      expect(entry.refreshing).toBe(pulls === 1)
      w.unmount()
    }
    vi.restoreAllMocks()
  })
})
