/*
 * Checks that bannerOf answers the default banner path and a missing value with the plugin's own
 * picture, and passes another address through unchanged.
 */
import { describe, expect, it } from 'vitest'
import { bannerOf, compositionImg, DEFAULT_ACTIVITY_BG } from './index'

describe('bundle home banner', () => {
  it.each([
    ['the default value', DEFAULT_ACTIVITY_BG, compositionImg.banner],
    ['a picture of the activity', '/uploads/bundle-week.png', '/uploads/bundle-week.png'],
    ['nothing sent', undefined, compositionImg.banner],
  ])('%s', (_n, bg, pic) => {
    expect(bannerOf(bg)).toBe(pic)
  })
})
