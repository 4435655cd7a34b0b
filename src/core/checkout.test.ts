/*
 * Checks the checkout's address from both ends: what checkoutUrl writes must come back unchanged
 * through readCheckoutQuery, and a damaged or foreign query must fall back to defaults. Endpoints
 * are taken from the real API table, because the reader accepts only addresses that table's
 * backend knows.
 */
import { describe, expect, it } from 'vitest'
import { checkoutUrl, readCheckoutQuery, singleGoods } from './checkout'
import { queryOf } from './url'
import { $api } from './api/table'

/**
 * Cuts off the path and its question mark, leaving the bare query text to be parsed.
 */
const queryOfUrl = (url: string) => queryOf(url.slice(url.indexOf('?') + 1))

describe('checkout hand-over', () => {
  it('round-trips the goods per merchant, the endpoints, the plugin and its fields through the address', () => {
    const h = {
      list: [{ mch_id: 3, goods_list: [{ id: 7, attr: 21, num: 2, cart_id: 9 }], remark_key: 'x&y' }],
      previewUrl: $api.miaosha.preview,
      submitUrl: $api.miaosha.submit,
      plugin: 'composition',
      extra: { composition_id: 4 },
    }
    const back = readCheckoutQuery(queryOfUrl(checkoutUrl(h)))
    expect(back).toEqual({ ...h, list: h.list })
  })

  it('falls back to the mall endpoints and reads broken values as empty', () => {
    // The second value is valid JSON but an array, not a record, so it reads as no extra fields.
    const r = readCheckoutQuery({ mch_list: '{not json', extra: '[1]' })
    expect(r).toEqual({ list: [], previewUrl: $api.order.preview, submitUrl: $api.order.submit, plugin: '', extra: {} })
    const lines = readCheckoutQuery({ mch_list: JSON.stringify([{ goods_list: [{ id: '5', num: 0 }, 'junk'] }, null]) }).list
    // The text and the null are dropped, "5" becomes a number, a count of 0 is raised to 1, and
    // the absent merchant and option get their defaults.
    expect(lines).toEqual([{ mch_id: 0, goods_list: [{ id: 5, num: 1, attr: '' }] }])
  })

  it.each([
    ['another host', 'https://example.com/collect'],
    ['a host without a scheme', '//example.com/collect'],
    ['a path of this host that is no endpoint', '/collect'],
    ['a route the backend does not have', '/web/index.php?_mall_id=1&r=api/order/collect'],
  ])('takes no endpoint on %s from the address: its requests would carry the session there', (_what, url) => {
    const r = readCheckoutQuery({ mch_list: '[]', preview_url: url, submit_url: url })
    // A refused endpoint does not stop the checkout; the mall's own one takes its place.
    expect([r.previewUrl, r.submitUrl]).toEqual([$api.order.preview, $api.order.submit])
  })

  it('builds the block of one goods bought at once', () => {
    expect(singleGoods({ id: 3, mch_id: 2 }, 11, 2)).toEqual([{ mch_id: 2, goods_list: [{ id: 3, attr: 11, num: 2 }] }])
  })
})
