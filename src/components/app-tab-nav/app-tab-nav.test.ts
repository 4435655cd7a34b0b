import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppTabNav from './app-tab-nav.vue'
import { themeRecord } from '@/store/theme'

const tabList = [
  { id: '1', name: '全部' },
  { id: '2', name: '待付款' },
]

describe('app-tab-nav', () => {
  it.each([
    ['a numeric id matches a text id', { activeItem: 2, theme: themeRecord('h') }, '#4a90e2'],
    ['without a theme the active tab is red', { activeItem: '2' }, '#ff4544'],
  ])('%s', (_what, props, colour) => {
    const labels = mount(AppTabNav, { props: { tabList, ...props } }).findAll('.app-tab-nav-label')
    expect(labels[0].classes()).not.toContain('active')
    expect(labels[1].classes()).toContain('active')
    expect((labels[1].element as HTMLElement).style.color).toBe(colour)
  })

  it('hands the tapped tab id over as its data-id', async () => {
    const w = mount(AppTabNav, { props: { tabList } })
    await w.findAll('.app-tab-nav-label')[1].trigger('click')
    const e = w.emitted('click')![0][0] as Event
    expect((e.target as HTMLElement).dataset.id).toBe('2')
  })
})
