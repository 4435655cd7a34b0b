import { describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import DiySearch from './diy-search.vue'
import { platform } from '@/core/platform'

describe('search bar', () => {
  it.each([
    ['center', true],
    ['right', false],
    ['left', false],
  ])('textPosition %s centres the placeholder: %s', (textPosition, centred) => {
    const w = mount(DiySearch, { props: { textPosition, placeholder: '搜索好茶' } })
    expect(w.find('.diy-search-box').classes().includes('center')).toBe(centred)
    expect(w.text()).toBe('搜索好茶')
  })

  it('a tap anywhere on the band opens the goods search', async () => {
    const saved = platform.nav.navigateTo
    const navigateTo = vi.fn(() => Promise.resolve())
    platform.nav.navigateTo = navigateTo
    await mount(DiySearch).trigger('click')
    platform.nav.navigateTo = saved
    expect(navigateTo).toHaveBeenCalledWith({ url: '/pages/search/search' })
  })
})
