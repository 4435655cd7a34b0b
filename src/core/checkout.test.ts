import { describe, expect, it } from 'vitest'
import { checkoutUrl, readCheckoutQuery, singleGoods } from './checkout'
import { queryOf } from './url'
import { $api } from './api/table'

const queryOfUrl = (url: string) => queryOf(url.slice(url.indexOf('?') + 1))

describe('checkout hand-over', () => {
  it('round-trips the goods per merchant, the endpoints, the plugin and its fields through the address', () => {
    const h = {
      list: [{ mch_id: 3, goods_list: [{ id: 7, attr: 21, num: 2, cart_id: 9 }], remark_key: 'x&y' }],
      previewUrl: '/web/index.php?_mall_id=1&r=api/mch/preview',
      submitUrl: '/web/index.php?_mall_id=1&r=api/mch/submit',
      plugin: 'composition',
      extra: { composition_id: 4 },
    }
    const back = readCheckoutQuery(queryOfUrl(checkoutUrl(h)))
    expect(back).toEqual({ ...h, list: h.list })
  })

  it('falls back to the mall endpoints and reads broken values as empty', () => {
    const r = readCheckoutQuery({ mch_list: '{not json', extra: '[1]' })
    expect(r).toEqual({ list: [], previewUrl: $api.order.preview, submitUrl: $api.order.submit, plugin: '', extra: {} })
    const lines = readCheckoutQuery({ mch_list: JSON.stringify([{ goods_list: [{ id: '5', num: 0 }, 'junk'] }, null]) }).list
    expect(lines).toEqual([{ mch_id: 0, goods_list: [{ id: 5, num: 1, attr: '' }] }])
  })

  it('builds the block of one goods bought at once', () => {
    expect(singleGoods({ id: 3, mch_id: 2 }, 11, 2)).toEqual([{ mch_id: 2, goods_list: [{ id: 3, attr: 11, num: 2 }] }])
  })
})
