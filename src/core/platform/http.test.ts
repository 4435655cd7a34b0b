/*
 * Checks that awkward typed texts survive the trip to the backend unchanged, both as form text and
 * in a GET address. Each text is encoded by the client and decoded again with the platform's own
 * URL parsing, once as a plain value and once inside a list sent as JSON.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { formEncode, request } from './http'

// texts people type into the app's fields, each as the backend must read it back
const AWKWARD: Array<[string, string]> = [
  ['plus', 'a+b'],
  ['ampersand and equals', 'a&b=c'],
  ['a lone percent', '100%'],
  ['an encoded-looking text', 'a%20b%2Bc'],
  ['hash and question mark', '#1?x'],
  ['line breaks', '第一行\n第二行\r\n第三行'],
  ['quotes and markup', `"q" 's' <b>x</b>`],
  ['outer and full-width spaces', '  a　b  '],
  ['emoji, joined and flags', '😀👨‍👩‍👧🇨🇳👍🏽'],
  ['a long text', '茶'.repeat(2000)],
]

afterEach(() => vi.unstubAllGlobals())

describe('form encoding of typed texts', () => {
  it.each(AWKWARD)('%s arrive as typed, in the body and in the query', async (_, text) => {
    // Form decoding reads a bare "+" as a space, so "a+b" comes back whole only if the plus was
    // encoded.
    const decoded = new URLSearchParams(formEncode({ remark: text, list: [{ content: text }] }))
    expect(decoded.get('remark')).toBe(text)
    expect(JSON.parse(decoded.get('list')!)).toEqual([{ content: text }])

    const fetched = vi.fn(async (_url: string, _init?: RequestInit) => new Response('{"code":0}'))
    vi.stubGlobal('fetch', fetched)
    // The address already has a query, so the data must join it with "&" and leave `r` readable.
    await request({ url: '/web/index.php?_mall_id=1&r=api/goods/list', data: { keyword: text } })
    const sent = new URL(fetched.mock.calls[0][0], 'http://mall.test')
    expect(sent.searchParams.get('keyword')).toBe(text)
    expect(sent.searchParams.get('r')).toBe('api/goods/list')
  })
})
