/*
 * Feeds loose engagement replies to the readers found through `endpointInfo`, then checks three
 * things: the picked parts are records or lists of records, a null subject disappears, and each
 * listed key is registered with its expected method. The readers are called directly, so no
 * request is sent.
 */
import { describe, expect, it } from 'vitest'
import { $api } from './table'
import { endpointInfo } from './endpoint'

// What the readers of the engagement plugins' keys make of a reply body the backend sent loosely:
// lists the screens loop over come out as lists, records as records, and a missing subject stays
// missing so the screen can tell it failed.
const read = (url: string, body: unknown) => endpointInfo(url)!.read!(body) as Record<string, any>

describe('engagement replies read soundly', () => {
  // In the first row the coupon list goes from two entries to one: 'x' is dropped and `{ id: 1,
  // coupon: null }` gets an empty ticket. `integralImg`, absent from the reply, comes out holding
  // an empty `app_image`.
  it.each([
    ['points home: offers each with its ticket', $api.integral_mall.index, { coupon: [{ id: 1, coupon: null }, 'x'], banners: null }, (d: any) => [d.banners, d.coupon, d.cats, d.integralImg.app_image]],
    ['lottery home', $api.lottery.index, { list: 'none', setting: null }, (d: any) => [d.list, d.banner_list, d.setting]],
    ['check-in rewards', $api.check_in.index, { config: { continue: null }, user: null }, (d: any) => [d.config.continue, d.config.total, d.user, d.checkImg]],
    ['member card sub-cards and their gifts', $api.vip_card.index, { card: { detail: [{ id: 1, vipCoupons: null }] }, list: { form: null } }, (d: any) => [d.card.detail[0].vipCoupons, d.card.detail[0].vipCards, d.list.form, d.list.order_form]],
    ['the rights scope', $api.vip_card.rights, { card: { image_type_info_detail: { cats: 'x' } } }, (d: any) => [d.card.image_type_info_detail.cats, d.card.image_type_info_detail.goods]],
    ['redeem detail rewards', $api.exchange.detail, { record: null, list: null }, (d: any) => [d.record, d.list]],
    ['red packet people and places', $api.fxhb.detail, { list: null, user_num_list: 3, goods_list: {} }, (d: any) => [d.list, d.user_num_list, d.goods_list, d.config]],
    ['material pictures', $api.quick_share.list, { list: [{ id: 1, share_pic: null }] }, (d: any) => [d.list[0].share_pic]],
  ])('%s', (_, url, body, parts) => {
    const shown = parts(read(url, body))
    // `typeof null` is 'object', so the next line alone would let a null part through.
    for (const part of shown) expect(part === undefined || part === null).toBe(false)
    for (const part of shown) expect(typeof part).toBe('object')
    // An empty list passes, as `every` is true on it; entries, if there are any, must be non-null
    // objects.
    expect(shown.filter(Array.isArray).every((l: unknown[]) => l.every((x) => !!x && typeof x === 'object'))).toBe(true)
  })

  it.each([
    ['the points goods', $api.integral_mall.goods, 'goods'],
    ['the lottery goods', $api.lottery.goods, 'goods'],
    ['the gift card goods', $api.exchange.goods, 'goods'],
  ])('leaves %s missing when the reply has none', (_, url, field) => {
    // The key is removed, not passed on as null, which `toBeUndefined` would reject.
    expect(read(url, { [field]: null })[field]).toBeUndefined()
  })

  it.each([
    ['integral_mall.submit', 'post'], ['integral_mall.coupon_exchange', 'post'], ['lottery.join', 'post'], ['pond.play', 'post'],
    ['scratch.claim', 'post'], ['check_in.sign', 'post'], ['check_in.month', 'get'], ['fxhb.join', 'post'], ['vip_card.buy_info', 'get'],
    ['exchange.redeem', 'post'], ['exchange.claim', 'post'], ['exchange.submit', 'post'], ['quick_share.list', 'get'],
  ])('%s is sent as %s', (name, method) => {
    const [area, key] = name.split('.')
    // `toMatchObject` ignores whatever else the endpoint info holds, such as its reader.
    expect(endpointInfo(($api as any)[area][key])).toMatchObject({ area, key, method })
  })
})
