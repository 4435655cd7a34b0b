/*
 * Runs share records through the encoder and decoder, alone and through a real query parser, where
 * "+" means a space. Both the percent-encoded form and raw base64 must decode, and anything that
 * is not a JSON record must give null.
 */
import { describe, it, expect } from 'vitest'
import { encodeShareParams, decodeShareParams } from './share-params'

// {"k":">>>"} is base64 "eyJrIjoiPj4+In0=": a "+" that a query would read as a space
const WITH_PLUS = { k: '>>>' }
const RAW_WITH_PLUS = 'eyJrIjoiPj4+In0='

describe('share params codec', () => {
  it.each([
    ['ids and routes', { page_id: 5, path: '/pages/index/index', user_id: 12 }],
    ['Chinese text and an emoji', { title: '限时秒杀 🎉', path: '/pages/topic/topic' }],
    ['a "/" in the base64 text', { k: '???' }],
    ['a "+" in the base64 text', WITH_PLUS],
  ])('round trip: %s', (_n, params) => {
    expect(decodeShareParams(encodeShareParams(params))).toEqual(params)
  })

  it('keeps the key order the link was written with', () => {
    const back = decodeShareParams(encodeShareParams({ id: 7, path: '/p', user_id: 0 }))
    // `toEqual` ignores key order, so the order needs its own check.
    expect(Object.keys(back!)).toEqual(['id', 'path', 'user_id'])
  })

  it('the encoded value survives a query: "+" does not become a space', () => {
    const value = encodeShareParams(WITH_PLUS)
    // Percent-encoding turns the "+" into %2B and the closing "=" into %3D.
    expect(value).not.toMatch(/[+/=]/)
    const read = new URLSearchParams(`scene=share&params=${value}`).get('params')
    expect(decodeShareParams(read)).toEqual(WITH_PLUS)
  })

  it('a raw base64 value whose "+" arrived as a space still decodes', () => {
    // The parser splits at the first "=", so the padding at the end stays in the value.
    const read = new URLSearchParams(`params=${RAW_WITH_PLUS}`).get('params')!
    expect(read).toContain(' ')
    expect(decodeShareParams(read)).toEqual(WITH_PLUS)
    expect(decodeShareParams(RAW_WITH_PLUS)).toEqual(WITH_PLUS)
  })

  // The last three are valid JSON, so only the record check refuses them; the base64 of "hello"
  // already fails in parsing.
  it.each([
    ['nothing', undefined],
    ['an empty text', ''],
    ['not base64', '%%%not base64!!'],
    ['base64 of plain text', btoa('hello')],
    ['base64 of a JSON list', btoa('[1,2]')],
    ['base64 of a JSON number', btoa('42')],
    ['base64 of JSON null', btoa('null')],
  ])('%s decodes to null', (_n, value) => {
    expect(decodeShareParams(value as any)).toBeNull()
  })
})
