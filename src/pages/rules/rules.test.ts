/*
 * Checks the rules page's pure functions without mounting anything: which address may be
 * requested, how the query is read, and which text is taken from the reply. The expected values
 * keep "" and null apart, because the empty text is a valid result while null means there is
 * nothing to load or show.
 */
import { describe, it, expect } from 'vitest'
import { endpointOf, readRulesQuery, rulesHtml } from './rules'

const ROOT = '/web/index.php?_mall_id=1'
const ENDPOINT = `${ROOT}&r=api/registered/register_data`

describe('rules page query', () => {
  // The encoded row begins with "%2Fweb", misses the root at first and matches after one decoding.
  // The "%26" row matches at once and is returned untouched; decoding it would turn `q=x%26y` into
  // `q=x&y`.
  it.each([
    ['a ready endpoint address', ENDPOINT, ENDPOINT],
    ['one still encoded', encodeURIComponent(ENDPOINT), ENDPOINT],
    ['an address whose own "%26" must stay', `${ROOT}&r=api/a&q=x%26y`, `${ROOT}&r=api/a&q=x%26y`],
    ['an outside address', 'https://evil.example.com/web/index.php?_mall_id=1', ''],
    ['one that only contains the root', `https://evil.example.com/?next=${ROOT}`, ''],
    ['nothing', '', ''],
    ['a broken encoding', '%E0%A4%A', ''],
  ])('%s', (_name, url, requested) => {
    expect(endpointOf(url, ROOT)).toBe(requested)
  })

  // The address is valid in both rows, so the null can come only from the JSON text.
  it.each([
    ['keys', { url: ENDPOINT, keys: '[a' }],
    ['data', { url: ENDPOINT, data: '{x' }],
  ])('%s that is not JSON text requests nothing', (_name, query) => {
    expect(readRulesQuery(query, ROOT)).toBeNull()
  })

  it('reads keys, data, key and title', () => {
    expect(readRulesQuery({ url: ENDPOINT, key: 'agreement', keys: '["a","b"]', data: '{"id":3}', title: '用户协议' }, ROOT)).toEqual({
      url: ENDPOINT,
      key: 'agreement',
      keys: ['a', 'b'],
      data: { id: 3 },
      title: '用户协议',
    })
  })
})

describe('rules page text', () => {
  const data = { agreement: '<p>协议</p>', rule: { text: '<p>规则</p>' } }
  // A list in `keys` wins over `key`, even when it has the wrong length: `['rule']` gives ""
  // although "agreement" exists. The last row is null because a record is neither a string nor a
  // number.
  it.each([
    ['a key', { key: 'agreement', keys: undefined }, '<p>协议</p>'],
    ['a pair of keys', { key: 'agreement', keys: ['rule', 'text'] }, '<p>规则</p>'],
    ['one key in the list', { key: 'agreement', keys: ['rule'] }, ''],
    ['three keys in the list', { key: 'agreement', keys: ['rule', 'text', 'x'] }, ''],
    ['neither key nor keys', { key: '', keys: undefined }, ''],
    ['a pair whose outer field is missing', { key: '', keys: ['none', 'text'] }, null],
    ['a key the reply lacks', { key: 'declare', keys: undefined }, null],
    ['a key whose field is a record', { key: 'rule', keys: undefined }, null],
  ])('%s', (_name, q, html) => {
    expect(rulesHtml(data, q)).toBe(html)
  })

  // An empty array passes the `typeof` check for a record but has no such field, so it ends in
  // null like the others.
  it.each([null, [], 'text', 5])('a reply without a record of texts (%j) holds none', (reply) => {
    expect(rulesHtml(reply, { key: 'agreement', keys: undefined })).toBeNull()
    expect(rulesHtml(reply, { key: '', keys: ['rule', 'text'] })).toBeNull()
  })
})
