/*
 * Checks `navHalves` alone for the active half and its colours, then the mounted bar for where a
 * tap leads.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import { fakePlatform } from '@/test-kit'
import BargainBottomNav from './bargain-bottom-nav.vue'
import { BARGAIN_HOME, MY_BARGAINS, NAV_GREY, navHalves } from './bargain-bottom-nav'

/**
 * Two different reds, so a swap of the label's `color` and the icon's `background` shows.
 */
const theme = { color: '#ff4544', background: '#ff0000' }

describe('bargain bottom bar', () => {
  // Exactly one half is active in each row. `undefined` is turned into an empty text first, so it
  // ends on the second half like ''.
  it.each([
    ['index', [true, false]],
    ['order', [false, true]],
    ['', [false, true]],
    [undefined, [false, true]],
    // the status is compared as text: no other spelling marks the home half
    ['Index', [false, true]],
  ])('status %j marks the halves %j', (status, active) => {
    expect(navHalves(status, theme).map((h) => h.active)).toEqual(active)
  })

  it('paints the active half in the theme and the other grey', () => {
    const [home, mine] = navHalves('index', theme)
    expect(home).toMatchObject({ label: '砍价会场', iconColour: '#ff0000', labelColour: '#ff4544', to: BARGAIN_HOME })
    expect(mine).toMatchObject({ label: '我的砍价', iconColour: NAV_GREY, labelColour: NAV_GREY, to: MY_BARGAINS })
  })

  it('opens the other half in place of the page; the active half stays', async () => {
    const fakes = fakePlatform()
    // The stub still renders the `empty-area` slot, so whatever the bar places there stays in the
    // document.
    const w = mount(BargainBottomNav, { props: { theme, status: 'index' }, global: { stubs: { 'app-empty-bottom': true, 'app-iphone-x': { template: '<div><slot name="empty-area" /></div>' } } } })
    await w.find('.nav1').trigger('click')
    expect(fakes.redirect).not.toHaveBeenCalled()
    await w.find('.nav2').trigger('click')
    expect(fakes.urls('redirect')).toEqual([MY_BARGAINS])
  })
})
