/*
 * Checks how a raw goods record is turned into values a page can draw: the copied fields with
 * their empty readings, the derived card and offer terms, and the share data. The tables feed the
 * shapes a reply may hold in place of the expected one, such as null, text or an empty list.
 */
import { describe, expect, it } from 'vitest'
import { PAGE_FIELDS, derivedFields, goodsShare, pageFields, sharePic, type GoodsRecord } from './goods-record'

const rec = (over: Record<string, unknown> = {}): GoodsRecord => ({ id: 3, ...over })

describe('reading a goods record', () => {
  it('a bare record reads as the empty fields', () => {
    expect(pageFields(rec())).toEqual({ ...PAGE_FIELDS, goods_coupon_center: [], param_content: [], services: [], attr_groups: [] })
  })

  // Null and wrongly typed lists fall back to empty, but 0 is a real value and is kept. Sale time
  // goes through `Number(...) || 0`, so '120' becomes 120 and 'soon', being NaN, becomes 0.
  it.each<[string, Record<string, unknown>, Partial<typeof PAGE_FIELDS>]>([
    ['null lists read as empty lists', { services: null, attr_groups: null, goods_coupon_center: null }, { services: [], attr_groups: [], goods_coupon_center: [] }],
    ['a list field sent as text reads as empty', { services: '无', attr_groups: {} }, { services: [], attr_groups: [] }],
    ['sale time sent as text counts', { sell_time: '120' }, { sell_time: 120 }],
    ['sale time that is no number is none', { sell_time: 'soon' }, { sell_time: 0 }],
    ['stock 0 stays 0, not empty', { goods_num: 0 }, { goods_num: 0 }],
    ['null texts read as empty', { name: null, detail: null }, { name: '', detail: '' }],
  ])('%s', (_what, over, fields) => {
    expect(pageFields(rec(over))).toMatchObject(fields)
  })

  // A discount of 0 survives `??` and differs from '', so `is_vip` is true; null turns into '' and
  // gives false.
  it.each<[string, Record<string, unknown>, Record<string, unknown>]>([
    ['no card terms', {}, { discount: '', is_vip: false, is_vip_card_user: false, goodsType: 'goods' }],
    ['card terms as text', { vip_card_appoint: 'none' }, { is_vip: false }],
    ['a card discount of 0 is free with the card', { vip_card_appoint: { discount: 0, is_vip_card_user: '1' } }, { discount: 0, is_vip: true, is_vip_card_user: true }],
    ['a null discount is none', { vip_card_appoint: { discount: null } }, { is_vip: false }],
    ['flash sale and full reduce read from their records', { plugin_extra: { flash_sale: { discount: 8 } }, goods_activity: { full_reduce: { rule_type: 1 } } }, { flash_sale: { discount: 8 }, full_reduce: { rule_type: 1 } }],
    ['an empty flash sale and a listed activity are none', { plugin_extra: { flash_sale: '' }, goods_activity: [] }, { flash_sale: null, full_reduce: null }],
    ['no offer, sent as an empty list, is none', { plugin_extra: { flash_sale: [] }, goods_activity: { full_reduce: [] } }, { flash_sale: null, full_reduce: null }],
    ['an electronic card', { type: 'ecard' }, { goodsType: 'ecard' }],
  ])('derived: %s', (_what, over, fields) => {
    expect(derivedFields(rec(over))).toMatchObject(fields)
  })

  // The last row matters because indexing the text '/1.png' would give a character, not a picture.
  it.each([
    ['its own picture first', { app_share_pic: '/s.png', pic_url: [{ pic_url: '/1.png' }] }, '/s.png'],
    ['else its first picture', { pic_url: [{ pic_url: '/1.png' }, { pic_url: '/2.png' }] }, '/1.png'],
    ['none without pictures', { pic_url: [] }, ''],
    ['none when the pictures are not a list', { pic_url: '/1.png' }, ''],
  ])('share picture: %s', (_what, over, pic) => {
    expect(sharePic(rec(over))).toBe(pic)
  })

  it('every share gets its own query, so the share service cannot write into the page\'s', () => {
    const query = { goods_id: 7 }
    // The empty `app_share_title` must fall through to the name.
    const share = goodsShare(rec({ name: '茶', app_share_title: '' }), '/plugins/x/goods/goods', query)
    // Writes as the share service does. Were `params` not copied, `query` would now hold `user_id`
    // too.
    share.params.user_id = 1
    expect(query).toEqual({ goods_id: 7 })
    expect(share).toMatchObject({ title: '茶', path: '/plugins/x/goods/goods' })
  })
})
