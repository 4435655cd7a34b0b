/*
 * Checks that `reviewUrl` picks the page by the numeric type, a '2' given as text included, and
 * gives '' for type 4.
 */
import { describe, expect, it } from 'vitest'
import { reviewUrl } from './review-message'

describe('a review message opens', () => {
  it.each([
    [{ id: 7, type: 1 }, '/pages/app_admin/mch-detail/mch-detail?id=7&type=1'],
    [{ id: 2, type: '2' }, '/pages/app_admin/region-detail/region-detail?id=2&type=2'],
    [{ id: 4, type: 3 }, '/pages/app_admin/community-detail/community-detail?id=4&type=3'],
    [{ id: 1, type: 4 }, ''],
  ])('%o at %s', (row, url) => {
    expect(reviewUrl(row)).toBe(url)
  })
})
