/*
 * Checks that a default picture path is swapped for the set's picture and that other text passes
 * through unchanged. A default with no picture to stand for it gives an empty text, not its own
 * path.
 */
import { describe, expect, it } from 'vitest'
import { vipPicture } from './vip-card-pictures'

/**
 * Leaves out `balance`, which the row about a missing default relies on.
 */
const set = { default_card: '/set/card.png', integral: '/set/points.png', off: '/set/off.png', shipping: '/set/ship.png' }

describe('vipPicture', () => {
  // `toString` is found on every plain object, so the lookup must accept own keys only.
  it.each([
    ['the head card default', 'statics/img/app/vip_card/default-card.png', '/set/card.png'],
    ['a gift icon default', 'statics/img/app/vip_card/integral.png', '/set/points.png'],
    ['the right rows: off', 'statics/img/app/vip_card/off.png', '/set/off.png'],
    ['the right rows: free shipping', 'statics/img/app/vip_card/free-shipping.png', '/set/ship.png'],
    ['another picture of the same folder stays', 'statics/img/app/vip_card/share.png', 'statics/img/app/vip_card/share.png'],
    ['a picture of the mall stays', '/demo/img/card.svg', '/demo/img/card.svg'],
    ['a default the set lacks draws nothing', 'statics/img/app/vip_card/balance.png', ''],
    ['a field that is missing draws nothing', undefined, ''],
    ['a name of the object prototype is no default', 'toString', 'toString'],
  ])('%s', (_, value, drawn) => {
    expect(vipPicture(value, set)).toBe(drawn)
  })

  it('draws nothing for a default while the set has not arrived', () => {
    expect(vipPicture('statics/img/app/vip_card/coupon.png', null)).toBe('')
  })
})
