/*
 * Pins down how reply shapes are applied: first on a shape built in the test, then through the
 * readers of real endpoint keys for gifts, cash forms and cash records. Loose data goes in, and
 * the assertions compare the sound reply that comes out.
 */
import { describe, expect, it } from 'vitest'
import { $api } from './table'
import { endpointInfo } from './endpoint'
import { always, readRecord } from './read'

const reader = (url: string) => endpointInfo(url)!.read! as (data: unknown) => any

describe('readers', () => {
  it('drop a missing subject record but make a missing part of a row, with its lists', () => {
    // `goods` is a plain nested shape, so null removes it; `always` marks `giftLog`, so null is
    // read as an empty record and its `sendOrder` becomes [].
    const read = readRecord<any>({ goods: { attr: 'list' }, giftLog: always({ sendOrder: 'list' }) })
    expect(read({ goods: null, giftLog: null })).toEqual({ giftLog: { sendOrder: [] } })
    expect(read({ goods: { attr: 'x' }, giftLog: { type: 'num_open', sendOrder: null } })).toEqual({ goods: { attr: [] }, giftLog: { type: 'num_open', sendOrder: [] } })
  })

  it.each([
    ['a received row without the gift it came from', { list: [{ id: 3, giftLog: null, detail: null, giftOrder: [{ order: null }] }] }, { giftLog: { sendOrder: [] }, sendUser: {}, detail: [], giftOrder: [{ order: { store: {}, detailExpress: [] } }] }],
    ['a sent row whose order lines came as text', { list: [{ id: 4, sendOrder: [{ order_no: 'G1', detail: '' }] }] }, { sendOrder: [{ order_no: 'G1', detail: [] }] }],
  ])('make my gifts sound: %s', (_, data, row) => {
    // Only the fields named in `row` are compared, so the reader may fill in others.
    expect(reader($api.gift.orders)(data).list[0]).toMatchObject(row)
  })

  it("make a sender's detail sound in each of its stages", () => {
    const { detail } = reader($api.gift.detail)({ detail: { id: 1, wait_list: { list: null, total_price: '0.00' }, refund_list: null } })
    // `list` alone is repaired; the amount stays the text it was sent as.
    expect(detail.wait_list).toEqual({ list: [], total_price: '0.00' })
    expect(detail.refund_list).toEqual({ list: [] })
    expect(detail.convert_list).toEqual({ list: [] })
  })

  it('make every person of the receive page sound', () => {
    const { winUser, userOrder } = reader($api.gift.receive)({ winUser: [{ user: null }, { user: { nickname: '甲', userInfo: { avatar: 'a' } } }], userOrder: null })
    expect(winUser).toEqual([{ user: { userInfo: {} } }, { user: { nickname: '甲', userInfo: { avatar: 'a' } } }])
    expect(userOrder).toEqual([])
  })

  it.each([
    ['share', $api.share.cash_info, {}],
    ['bonus', $api.bonus.cash_info, { captain: {} }],
    ['stock', $api.stock.cash_info, { stock: {} }],
    ['region', $api.region.cash_info, { region: {} }],
    ['community', $api.community.cash_info, { middleman: {} }],
  ])("make %s's cash form data sound", (_, url, own) => {
    // An array is not a record, so the empty `pay_type` list turns into {}.
    expect(reader(url)({ config: null, pay_type: [] })).toEqual({ config: {}, pay_type: {}, ...own })
  })

  it('make the records of a day sound', () => {
    // `cash` sent as '12' is not a record and is replaced by {}; 'junk' leaves the list.
    const { list } = reader($api.share.cash_log)({ list: [{ id: 'd', list: [{ id: 1, extra: null, cash: '12' }] }, 'junk'] })
    expect(list).toEqual([{ id: 'd', list: [{ id: 1, extra: {}, time: {}, content: {}, cash: {}, user: {} }] }])
  })
})
