/*
 * Checks that only a value of exactly 11 digits is masked, and that an agreement's title and
 * endpoint come through a page URL's query unchanged.
 */
import { describe, it, expect } from 'vitest'
import { agreementUrl, maskMobile } from './account-rules'

describe('maskMobile', () => {
  // The value is turned into text before the digits are counted, so the number 13812345678 is
  // masked like its string, while 10 or 12 digits stay whole.
  it.each([
    ['13812345678', '138****5678'],
    ['1381234567', '1381234567'],
    ['138123456789', '138123456789'],
    ['+8613812345678', '+8613812345678'],
    [' 13812345678', ' 13812345678'],
    ['138 1234 5678', '138 1234 5678'],
    ['1381234567a', '1381234567a'],
    [13812345678, '138****5678'],
    ['', ''],
    [null, ''],
    [undefined, ''],
  ])('%j shows as %j', (mobile, shown) => {
    expect(maskMobile(mobile)).toBe(shown)
  })
})

describe('agreementUrl', () => {
  const endpoint = '/web/index.php?_mall_id=1&r=api/registered/register_data'

  it.each([['用户协议'], ['条款&说明'], ['A#B'], ['1+1'], ['100%真'], ['a=b?c']])('carries the title %j whole', (title) => {
    const url = agreementUrl(endpoint, 'agreement', title)
    const query = url.slice(url.indexOf('?') + 1)
    // The query is split before it is decoded, so an "&" or "=" left bare in a value would break
    // the pairs apart.
    const params = Object.fromEntries(query.split('&').map((p) => p.split('=').map(decodeURIComponent)))
    expect(url.startsWith('/pages/rules/index?')).toBe(true)
    expect(url).not.toContain('#')
    expect(params).toEqual({ url: endpoint, key: 'agreement', title })
  })
})
