/*
 * Runs `ask` against a scripted backend and a fake device. A test scripts a reply or failure for
 * one key, asks, then compares the answer, the request that was sent or the toasts that appeared.
 * The backend must be scripted before `ask` is called, and both fakes are rebuilt before each test
 * so nothing scripted or toasted carries over.
 */
import { describe, it, expect, beforeEach, afterEach, vi } from 'vitest'
import { ask, BAD_REPLY, failureText, FALLBACK_MSG } from './ask'
import { $api } from './api/table'
import { installNav, type NavImpl } from './platform'
import { fakePlatform, scriptBackend, type FakePlatform, type ScriptedBackend } from '@/test-kit'

let backend: ScriptedBackend
let device: FakePlatform

beforeEach(() => {
  backend = scriptBackend()
  device = fakePlatform()
})
afterEach(() => vi.restoreAllMocks())

describe('ask', () => {
  // The last row has a parameter appended to its URL. Its endpoint must still be recognised, or
  // `ask` would fall back to 'get' and the upload would go out with the wrong method.
  it.each([
    ['a GET key', $api.cart.list, 'cart.list', 'get'],
    ['a POST key', $api.cart.add, 'cart.add', 'post'],
    ['a POST key with parameters appended', `${$api.upload.file}&name=base64`, 'upload.file', 'post'],
  ] as const)('sends %s with its declared method', async (_n, url, key, method) => {
    backend.answer(key, { code: 0, data: {} })
    await ask(url, { id: 1 })
    expect(backend.last(key)).toMatchObject({ method, data: { id: 1 } })
  })

  // `ask` takes the caller's method first, then the declared one, then 'get'.
  it('a caller may still override the method', async () => {
    backend.answer('mch.mch_cat_edit', { code: 0, data: {} })
    await ask($api.mch.mch_cat_edit, { form: '{}' }, { method: 'post' })
    expect(backend.last('mch.mch_cat_edit')?.method).toBe('post')
  })

  // The text '[]' is not parsed and a bare array is not taken for the list, so [1, 2] is dropped
  // rather than shown as two rows.
  it.each([
    ['a null list', { list: null }],
    ['a list sent as text', { list: '[]' }],
    ['no data at all', null],
    ['data that is a list', [1, 2]],
  ])('a list key reads %s as an empty list', async (_n, data) => {
    backend.answer('goods.list', { code: 0, data })
    const a = await ask($api.goods.list)
    expect(a).toEqual({ ok: true, data: { list: [] }, msg: '' })
  })

  // Entries that are no records ('junk', null) are dropped, a null `attr_list` becomes [], the
  // absent `send_type_list` is added as [], and `total` passes through although only one row is
  // left.
  it('a reader keeps the records of a list, reads nested lists, and leaves other fields alone', async () => {
    backend.answer('cart.list', {
      code: 0,
      data: { list: [{ mch_id: 0, goods_list: [{ id: 1, attr_list: null }, 'junk'] }, null], total: 3 },
    })
    const a = await ask($api.cart.list)
    expect(a.ok && a.data).toEqual({ list: [{ mch_id: 0, goods_list: [{ id: 1, attr_list: [], send_type_list: [] }] }], total: 3 })
  })

  it.each([
    ['null', null],
    ['text', 'x'],
  ])('the reply\'s subject sent as %s is left out, so the screen sees there is no order', async (_n, detail) => {
    backend.answer('order.detail', { code: 0, data: { detail } })
    const a = await ask($api.order.detail, { id: 9 })
    // Checks the key itself: an empty record put in its place would look to a screen like an order
    // that exists.
    expect(a.ok && 'detail' in a.data).toBe(false)
  })

  // The inner `detail` is a list that shares its name with the record around it. Null becomes [],
  // and the three lists the reply lacks are added.
  it('the subject\'s own lists are made sound when it is there', async () => {
    backend.answer('order.detail', { code: 0, data: { detail: { id: 9, detail: null } } })
    const a = await ask($api.order.detail, { id: 9 })
    expect(a.ok && a.data.detail).toEqual({ id: 9, detail: [], detailExpress: [], composition_list: [], order_form: [] })
  })

  // A numeric `code` decides the path: { code: 1 } is handled as an ordinary refusal, while {
  // other: 1 } has none and goes to the reader, which fills `url` with ''.
  it.each([
    ['the bare record', { url: '/demo/captcha/7' }, { ok: true, data: { url: '/demo/captcha/7' }, msg: '' }],
    ['a bare record without its field', { other: 1 }, { ok: true, data: { url: '' }, msg: '' }],
    ['a refusal with its code', { code: 1, msg: '太频繁' }, { ok: false, code: 1, msg: '太频繁', refused: true }],
    ['a body that is no record', 'x', { ok: false, code: BAD_REPLY, msg: '' }],
  ])('a key answered without the reply envelope reads %s', async (_n, body, answer) => {
    backend.answer('registered.captcha', body)
    expect(await ask($api.registered.captcha, {}, { quiet: true })).toEqual(answer)
  })

  it.each([
    ['shown', {}, ['库存不足']],
    ['kept quiet', { quiet: true }, []],
  ])('a refusal is %s and answers ok false with its code and msg', async (_n, opts, toasts) => {
    backend.answer('cart.add', { code: 1, msg: '库存不足' })
    const a = await ask($api.cart.add, {}, opts)
    expect(a).toEqual({ ok: false, code: 1, msg: '库存不足', refused: true })
    expect(device.toasts()).toEqual(toasts)
  })

  describe('a refusal that comes after the asking page was closed', () => {
    // `restoreAllMocks` does not undo `installNav`, so the stubbed navigation is taken out here
    // before later tests run.
    afterEach(() => installNav(null as unknown as NavImpl))

    it.each([
      ['is told while that page is still open', false, ['库存不足']],
      ['is told over no other page once it was closed (the device\'s back while it was out)', true, []],
    ])('%s', async (_n, closedMeanwhile, toasts) => {
      // `ask` keeps a reference to this object, so changing `closed` later is seen when the
      // refusal arrives.
      const asking = { closed: false }
      const pageNow = vi.fn(() => asking)
      installNav({ topPage: pageNow } as unknown as NavImpl)
      backend.answer('cart.add', { code: 1, msg: '库存不足' })
      // Not awaited yet: `ask` runs up to its first await at once, which leaves room to close the
      // page before the reply is handled.
      const answer = ask($api.cart.add, {})
      // the page is taken as the request goes, not when its answer comes
      expect(pageNow).toHaveBeenCalledTimes(1)
      asking.closed = closedMeanwhile
      // what the screen is answered stays the same either way
      expect(await answer).toEqual({ ok: false, code: 1, msg: '库存不足', refused: true })
      expect(device.toasts()).toEqual(toasts)
    })
  })

  // A rejection would make the await throw and fail the test, so reaching the checks proves the
  // failure came back as a value.
  it.each(['not-json', 'empty', 'drop', 'timeout', 'server-error'] as const)('a failed request (%s) answers ok false and never rejects', async (failure) => {
    backend.fail('goods.detail', failure)
    const a = await ask($api.goods.detail, { id: 1 })
    expect(a).toMatchObject({ ok: false })
    expect(a.ok === false && a.refused).toBeFalsy()
    // what the failure view shows never carries the transport's own words
    expect(failureText(a)).not.toMatch(/request:fail|HTTP|<html>/)
    // Only a refusal is toasted; a failed request returns before that step.
    expect(device.toasts()).toEqual([])
  })

  // An empty message counts as none, so the fallback replaces it.
  it('the failure text falls back when the backend said nothing', () => {
    expect(failureText({ msg: '' })).toBe(FALLBACK_MSG)
    expect(failureText({ msg: '订单不存在' })).toBe('订单不存在')
  })
})
