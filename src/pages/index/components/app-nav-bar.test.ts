/*
 * Checks the pure rules behind the top bar as tables of inputs and expected results, without
 * mounting anything: the icon fit, the pieces of each style and the choice of colours.
 */
import { describe, expect, it } from 'vitest'
import { fitIcon, navBarColours, navBarParts } from './app-nav-bar'

describe('home top bar', () => {
  // The box is 100 × 54 and the ratio is kept. For 300 × 90 the width binds, giving 90 × 100 / 300
  // = 30 high; for 150 × 300 the height binds, giving 27 wide. A picture smaller than the box, 80
  // × 40, is not enlarged.
  it.each([
    [200, 100, 100, 50],
    [60, 120, 27, 54],
    [300, 90, 100, 30],
    [150, 300, 27, 54],
    [80, 40, 80, 40],
  ])('a %i x %i icon is fitted to %i x %i', (w, h, fw, fh) => {
    const f = fitIcon(w, h)
    expect([Math.round(f.width), Math.round(f.height)]).toEqual([fw, fh])
  })

  const full = { title: 't', leftIcon: '/i.png', link: { url: '/x' } }
  // A back button takes 42 off a title width that is not zero: 400 becomes 358 and 200 becomes
  // 158. A width of 0 means no limit and stays 0, as in the last row.
  it.each([
    ['style 1 centred', { ...full, xStyle: 1 }, false, { icon: false, title: true, titleLink: false, search: false, titleWidth: 360 }],
    ['style 1 left', { ...full, xStyle: 1, position: 'left' }, false, { icon: false, title: true, titleLink: false, search: false, titleWidth: 500 }],
    ['style 2 with a back button', { ...full, xStyle: 2 }, true, { icon: true, title: true, titleLink: true, search: false, titleWidth: 358 }],
    ['style 2 without an icon', { title: 't', xStyle: 2 }, false, { icon: false, title: true, titleLink: true, search: false, titleWidth: 400 }],
    ['style "3" as text', { ...full, xStyle: '3' }, false, { icon: true, title: false, titleLink: false, search: true, titleWidth: 0 }],
    ['style 3 without a link', { leftIcon: '/i.png', xStyle: 3 }, false, { icon: true, title: false, titleLink: false, search: false, titleWidth: 0 }],
    ['style 4', { ...full, xStyle: 4 }, true, { icon: false, title: true, titleLink: true, search: true, titleWidth: 158 }],
    ['an unknown style', { ...full, xStyle: 7 }, true, { icon: false, title: false, titleLink: false, search: false, titleWidth: 0 }],
  ])('%s', (_name, settings, hasBack, parts) => {
    expect(navBarParts(settings, hasBack)).toEqual(parts)
  })

  // Without hasMallSetting the mall's colours apply. Empty strings fall back to black on white,
  // and the last row shows that the mall's text colour is ignored once the switch is 0.
  it.each([
    ['mall colours', {}, { top_text_color: '#fff', top_background_color: '#f00' }, { color: '#fff', background: '#f00' }],
    ['empty mall colours', { hasMallSetting: '1' }, { top_text_color: '', top_background_color: '' }, { color: '#000000', background: '#FFFFFF' }],
    ['its own colours', { hasMallSetting: 0, color: '#111', backgroundColor: '#222' }, { top_text_color: '#fff' }, { color: '#111', background: '#222' }],
  ])('%s', (_name, settings, mall, colours) => {
    expect(navBarColours(settings, mall)).toEqual(colours)
  })
})
