import { describe, expect, it } from 'vitest'
import { encodeShareParams } from '@/core/share-params'
import { codeOf, recordLook, scannedCode } from './index'

describe('a code as sent', () => {
  it.each([
    ['  TEA2024GOOD ', 'TEA2024GOOD'],
    ['   ', ''],
    [undefined, ''],
    [12345, '12345'],
    // a give link or a scanned address carries the code in its query
    ['http://host/?#/plugins/exchange/index/index?code=GC0001&x=1', 'GC0001'],
    ['/plugins/exchange/index/index?code=%20GC%2F2%20', 'GC/2'],
    // as a phone's keyboard gives it: grouped, full-width, the case kept for the backend
    ['TEA 2024 GOOD', 'TEA2024GOOD'],
    ['ＴＥＡ２０２４ＧＯＯＤ', 'TEA2024GOOD'],
    ['TEA2024\u3000GOOD', 'TEA2024GOOD'],
    ['tea2024good', 'tea2024good'],
    ['/plugins/exchange/index/index?code=GC%E3%80%800001', 'GC0001'],
    // the give link as the gift card page copies it: a share link whose record holds the code
    [`http://host/?#/pages/index/index?scene=share&user_id=1&params=${encodeShareParams({ code: 'GC20240001', path: '/plugins/exchange/index/index', user_id: 1 })}`, 'GC20240001'],
    // a share link of something else is no code of its own
    [`http://host/?#/pages/index/index?scene=share&params=${encodeShareParams({ path: '/pages/goods/goods', id: 1 })}`, `http://host/?#/pages/index/index?scene=share&params=${encodeShareParams({ path: '/pages/goods/goods', id: 1 })}`],
  ])('%j → %j', (text, code) => {
    expect(codeOf(text)).toBe(code)
  })
})

describe('a code as scanned', () => {
  it.each([
    ['a QR code of the code', 'TEA2024GOOD', 'TEA2024GOOD'],
    ['a QR code of a give link', 'http://host/?#/plugins/exchange/index/index?code=GC0001', 'GC0001'],
    ['a bar code, its format before it', 'CODE_128,GC20240001', 'GC20240001'],
    ['an EAN bar code', 'EAN_13,6901234567892', '6901234567892'],
    // only a format WeChat names is taken off
    ['a QR code whose text holds a comma', 'AB,CD', 'AB,CD'],
    ['nothing read', undefined, ''],
  ])('%s', (_, result, code) => {
    expect(scannedCode(result)).toBe(code)
  })
})

describe('a redeemed code\'s row', () => {
  it.each([
    [{ status: 2, last_num: 2 }, { open: true, text: '2项待领取' }],
    [{ status: '2', last_num: '1' }, { open: true, text: '1项待领取' }],
    [{ status: 1, last_num: 0 }, { open: false, text: '已全部领取' }],
    [{}, { open: false, text: '已全部领取' }],
  ])('%j', (r, look) => {
    expect(recordLook(r)).toEqual(look)
  })
})
