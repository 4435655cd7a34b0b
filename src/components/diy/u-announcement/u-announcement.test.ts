/*
 * Mounts the notice bar with the real popup and follows a tap on it: the icon and header shown
 * with and without settings of their own, and the one open flag that the popup and the scrolling
 * text both follow.
 */
import { describe, expect, it } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import UAnnouncement from './u-announcement.vue'
import UPopup from '../../u-popup/u-popup.vue'

/**
 * The first test looks the popup up from document.body, so the bar is attached there; each test
 * unmounts its wrapper, or its elements would stay for later lookups.
 */
const draw = (props: Record<string, unknown>) => mount(UAnnouncement, { props, global: { components: { UPopup } }, attachTo: document.body })

describe('notice bar', () => {
  it('shows the default icon without its own, and the default header in the popup', async () => {
    const w = draw({ name: '公告', showText: '春茶上市', content: '活动详情' })
    expect(w.find('.u-announcement-icon').attributes('src')).toBe('/static/image/icon/icon-notice.png')
    expect(w.find('#u-notice-box #u-notice-content').text()).toBe('春茶上市')
    await w.trigger('click')
    await flushPromises()
    expect(document.body.querySelector('.u-announcement-header.default')).not.toBeNull()
    expect(document.body.querySelector('.u-announcement-body')?.textContent).toBe('活动详情')
    w.unmount()
  })

  it('the bar opens the popup and its button closes it again, through the same open state', async () => {
    const w = draw({ showText: 'x', content: 'y', btnText: '好的', headerUrl: '/h.png', icon: '/i.png' })
    expect(w.find('.u-announcement-icon').attributes('src')).toBe('/i.png')
    await w.trigger('click')
    expect((w.vm as any).visibleSync).toBe(true)
    // The text's animation pauses while visibleSync is true and runs again once the button has set
    // it back.
    expect(w.find('#u-notice-content').attributes('style')).toContain('paused')
    const button = w.find('.u-announcement-button')
    expect(button.text()).toBe('好的')
    await button.trigger('click')
    expect((w.vm as any).visibleSync).toBe(false)
    expect(w.find('#u-notice-content').attributes('style')).toContain('running')
    w.unmount()
  })
})
