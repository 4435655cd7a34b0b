/*
 * Exercises the poster routes for coupons, cards and goods through the demo backend's own call
 * interface, comparing what a poster would print with what the shop holds. Each test builds its
 * own kit, calls a route by path and form, and checks the reply's code and fields. A call without
 * a token is made signed out; the third token signs in the buyer whose nickname the coupon poster
 * shows. The price tests either name the expected figures or fetch them from another route of the
 * same kit.
 */
import { describe, expect, it } from 'vitest'
import { kit } from '../../test-kit.ts'

describe('poster area', () => {
  it.each([
    ['a discount coupon with a cap and a fixed period', 2, { type: 1, discount: '9', min_price: '50.00', discount_limit: '20.00', appoint_type: '限指定商品使用', expire_type: '2', begin_time: '2024-01-01 00:00:00', end_time: '2030-12-31 23:59:59' }],
    ['money off, no cap, days after receipt', 1, { type: 2, sub_price: '10.00', min_price: '100.00', discount_limit: '', appoint_type: '全场通用', expire_type: '1', expire_day: 30 }],
    ['given categories', 3, { appoint_type: '限指定分类使用' }],
    ['face-to-face payment only', 5, { appoint_type: '仅限当面付活动使用' }],
    ['gift cards only', 6, { appoint_type: '仅限礼品卡使用' }],
  ])('draws the coupon templates of the coupon area: %s', async (_name, id, fields) => {
    const { call, tokens } = kit()
    const reply = await call('api/poster/coupon', { coupon_id: id }, tokens[2])
    expect(reply.code).toBe(0)
    // toMatchObject ignores fields the row leaves out, so the last three rows pin down only the
    // nickname and the words for where the coupon applies.
    expect(reply.data).toMatchObject({ nickname: '测试买家', ...fields })
    // Called without a token: the shared picture has to be answered to someone signed out as well.
    expect((await call('api/poster/coupon_share', { coupon_id: id })).data.pic_url).toContain(`poster-coupon-${id}`)
  })

  it.each([
    ['api/poster/coupon', { coupon_id: 1 }],
    ['api/poster/card', { cardId: 2 }],
  ])('%s sends a background of the poster frame\'s proportions, so it covers the frame', async (route, form) => {
    const { call, tokens } = kit()
    // The base address lets a relative path parse, as URL throws on one without it; an absolute
    // address would ignore the base.
    const bg = new URL((await call(route, form, tokens[2])).data.poster_bg, 'http://demo')
    const ratio = Number(bg.searchParams.get('h')) / Number(bg.searchParams.get('w'))
    // Two digits of precision allow a difference below 0.005 from about 1.7787, so 750 by 1334
    // passes and a square picture fails. A missing size gives NaN, which fails too.
    expect(ratio).toBeCloseTo(1067.2 / 600, 2)
  })

  it.each(['api/poster/card', 'api/poster/card_share'])('%s draws only a card of the one who asks', async (route) => {
    const { call, tokens } = kit()
    expect((await call(route, { cardId: 2 }, tokens[2])).code).toBe(0)
    // Another's card is refused with code 1, as if it did not exist, while a signed-out call gets
    // -1 below, even for card 2.
    expect(await call(route, { cardId: 1 }, tokens[2])).toMatchObject({ code: 1, msg: '卡券不存在' })
    expect((await call(route, { cardId: 2 })).code).toBe(-1)
  })

  it('refuses a coupon that does not exist', async () => {
    const { call } = kit()
    expect((await call('api/poster/coupon', { coupon_id: 99 })).code).toBe(1)
    // An id that is no number must be refused just as an unknown number is.
    expect((await call('api/poster/coupon_share', { coupon_id: 'x' })).code).toBe(1)
  })

  // The group-buy row's range spans group prices only, 198.00 to 228.00; the price for buying
  // alone, 268.00, must not widen it.
  it.each([
    ['a points goods: its points', 250, { sign: 'integral_mall', integral_num: 200 }],
    ['a bargain goods: its floor price', 15, { sign: 'bargain', bargain_min_price: '99.00' }],
    ['a goods of the mall: neither', 1, { sign: '', integral_num: 0, bargain_min_price: '0.00', people_num: '', iconFreeUrl: '' }],
    // 朱泥紫砂壶 sells alone at 268.00, in groups of two at 228.00 and of three at 198.00
    ['a group-buy goods: its group sizes and group prices', 9, { sign: 'pintuan', people_num: '2-3人团', min_price: '198.00', max_price: '228.00' }],
    // lottery 1 gives away green tea 1, sold from 68.00: free, that price struck through
    ['the goods of a lottery: free, its price struck', { goods_id: 1, lottery_id: 1 }, { sign: 'lottery', price: '68.00', iconFreeUrl: expect.stringContaining('/demo/img/') }],
    ['a lottery of other goods: none of it', { goods_id: 4, lottery_id: 1 }, { sign: '', iconFreeUrl: '' }],
  ])('the goods poster\'s price line reads the plugin\'s figure for %s', async (_name, asked, fields) => {
    const { call } = kit()
    // A bare number such as 250 becomes { goods_id: 250 }; the lottery rows pass a whole form
    // because they need lottery_id beside it.
    const form = typeof asked === 'number' ? { goods_id: asked } : asked
    expect((await call('api/poster/goods_config', form)).data.info).toMatchObject(fields)
  })

  it.each([
    // 白瓷公道杯 sells at 58.00–68.00, 10.00 off each piece in its flash sale
    ['a flash-sale goods', 23, 'api/flash_sale/detail', { goods_id: 23 }],
    ['a seckill goods', 18, 'api/miaosha/detail', { id: 18 }],
    ['a pre-sale goods', 13, 'api/advance/detail', { goods_id: 13 }],
    // 散装茉莉花茶 sells at 15.00, by the piece at 12.00 to 10.00 by the tier its pieces reach
    ['a wholesale goods', 34, 'api/wholesale/goods', { goods_id: 34 }],
    ['a pick-N goods', 31, 'api/pick/goods', { goods_id: 31 }],
    ['a booking goods', 27, 'api/book/goods', { goods_id: 27 }],
    ['a goods of the mall', 5, 'api/goods/detail', { id: 5 }],
  ])('the goods poster of %s names the prices its goods page shows', async (_name, goodsId, detail, form) => {
    const { call } = kit()
    const { goods } = (await call(detail, form)).data
    const { info } = (await call('api/poster/goods_config', { goods_id: goodsId })).data
    // The expected prices come from the goods page's reply, so changed seed prices need no edit
    // here, but a rule changed in one route alone fails.
    expect([info.min_price, info.max_price]).toEqual([goods.price_min, goods.price_max])
  })

  it('offers two of the four goods poster styles, and makes a picture for each choice', async () => {
    const { call } = kit()
    const { data } = await call('api/poster/goods_config', { goods_id: 1 })
    expect(data.config.poster_style).toHaveLength(2)
    expect(data.info.goods_name).toBeTruthy()
    const one = await call('api/poster/goods_generate', { goods_id: 1, style: 1, typesetting: 2, type: 1, color: '#ff4544' })
    const other = await call('api/poster/goods_generate', { goods_id: 1, style: 2, typesetting: 2, type: 1, color: '#ff4544' })
    // Only the style differs between the two requests, so nothing else in the form can account for
    // the different picture.
    expect(one.data.pic_url).not.toBe(other.data.pic_url)
  })
})
