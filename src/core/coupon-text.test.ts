/*
 * Runs the coupon text functions over a table of cases, each row pairing a screen and a partial
 * coupon record with the texts expected there. One shared test body computes all five texts for a
 * row and compares just those the row names, so a new case needs only a new row. The goods-page
 * chip has its own small table, since couponChip takes no screen and writes its whole sentence
 * itself. A last test looks at the separate parts of a face, of which the table sees only the
 * joined text. The results depend on the arguments and the screen rules alone, so the cases need
 * no set-up and no order.
 */
import { describe, expect, it } from 'vitest'
import { couponCap, couponChip, couponFace, couponScope, couponThreshold, couponValidity, type CouponInput, type CouponScreen } from './coupon-text'

/**
 * Carries both a discount and an amount, so the face drawn tells which way `type` was read: "￥10"
 * or "10" comes from `sub_price`, "8.5折" from `discount`. Both thresholds are 100, so a row using
 * this record unchanged can't show which of the two fields a screen reads; the checkout row with 5
 * and "0" does that.
 */
const moneyOff: CouponInput = { type: 2, sub_price: '10', discount: '8.5', min_price: '100', coupon_min_price: '100' }
/**
 * `type` must stand after the spread to override the 2. It is the number 1 on purpose: the compact
 * strip compares strictly with the text "1", so this record is money off there ("10") while the
 * checkout and the strip draw "8.5折". Rows that need the text spread this record again with `type:
 * '1'`.
 */
const discount: CouponInput = { ...moneyOff, type: 1 }

/**
 * Every text is optional so that a row names only what it is about. The computed texts are held in
 * the same type, which lets the keys a row names be looked up in them directly.
 */
interface Texts {
  /**
   * The joined text of the face. It is "" only where the screen tests both codes and `type` is
   * neither 1 nor 2; an empty record at the checkout still reads "￥", because a missing type
   * counts as money off there and the missing amount adds nothing after the sign.
   */
  face?: string
  /**
   * Screens with words for "no threshold" use them whenever the number is not above 0, so "0.00",
   * an empty text and a missing field read alike. Screens without such words write whatever they
   * get: 0 gives "满0元可用" and no record gives "满元可用". The poster differs in telling a missing
   * threshold, which gives "", from a zero one, which gives "无门槛使用".
   */
  threshold?: string
  /**
   * A missing, null or empty limit gives "" on each screen. A limit of 0, as number or text, gives
   * "" too, except on the popup and the poster, whose rules draw it as "优惠上限:￥0".
   */
  cap?: string
  /**
   * The code is turned into text before it is compared, so 5 and "5" mean the same scope. The
   * poster hands the code back untouched, which is why its row sends words in `appoint_type`.
   */
  scope?: string
  /**
   * User coupons run from `start_time`, templates from `begin_time`; the checkout row sets
   * `begin_time` to "x" to show that it is not read. Zero days also part the screens: the centre
   * writes "领取后0天过期", the detail and the poster write nothing.
   */
  validity?: string
}

// Only the texts a row names are checked.
const rows: Array<[string, CouponScreen, CouponInput | null, Texts, { usable?: boolean }?]> = [
  // the face: each screen tests one code of `type`
  ['checkout: 1 is a discount', 'checkout', discount, { face: '8.5折' }],
  ['checkout: any other type is money off', 'checkout', { ...moneyOff, type: 9 }, { face: '￥10' }],
  ['checkout: the text "1" is a discount too', 'checkout', { ...discount, type: '1' }, { face: '8.5折' }],
  ['popup: 2 is money off', 'popup', moneyOff, { face: '￥10' }],
  ['popup: any other type is a discount', 'popup', { ...moneyOff, type: 7 }, { face: '8.5折' }],
  ['strip: the number 1 is a discount', 'strip', discount, { face: '8.5折', threshold: '满100元可用' }],
  ['compact strip: the number 1 is money off, drawn without a sign', 'compact-strip', discount, { face: '10' }],
  ['compact strip: only the text "1" is a discount', 'compact-strip', { ...discount, type: '1' }, { face: '8.5折' }],
  ['compact strip: 2 is money off', 'compact-strip', moneyOff, { face: '10' }],
  ['pay result: a type other than 1 and 2 has no face', 'pay-result', { ...moneyOff, type: 3 }, { face: '' }],
  ['pay result: money off', 'pay-result', moneyOff, { face: '￥10', threshold: '满100元可用' }],
  ['centre: money off without a sign', 'centre', moneyOff, { face: '10' }],
  ['face to face: a discount over the coupon\'s own threshold', 'face-to-face', { type: 1, discount: '8.50', coupon_min_price: '30.00', min_price: '1' }, { face: '8.50折', threshold: '满30.00可用', scope: '仅限当面付活动使用' }],
  ['face to face: money off with its sign, the period joined by ~', 'face-to-face', { type: 2, sub_price: '5.00', start_time: '2024-01-01', end_time: '2024-12-31' }, { face: '￥5.00', validity: '2024-01-01~2024-12-31' }],
  ['a member card gift: money off with its sign over the bare threshold', 'vip-gift', { type: 2, sub_price: '20.00', min_price: '99.00' }, { face: '￥20.00', threshold: '满99.00可用' }],
  ['a member card gift: any other type is a discount', 'vip-gift', { type: 1, discount: '8.5', min_price: '0' }, { face: '8.5折', threshold: '满0可用' }],
  ['detail: a type other than 1 and 2 has no face', 'detail', { type: 0, sub_price: 5 }, { face: '' }],
  ['a record without amounts', 'checkout', {}, { face: '￥' }],
  ['no record at all', 'strip', null, { face: '￥', threshold: '满元可用', cap: '' }],
  // the threshold
  ['checkout: reads the user coupon\'s own threshold, shown even at 0', 'checkout', { ...moneyOff, min_price: 5, coupon_min_price: '0' }, { threshold: '满0元可用' }],
  ['compact strip: shown even at 0', 'compact-strip', { ...moneyOff, min_price: 0 }, { threshold: '满0元可用' }],
  ['pay result: no threshold at 0', 'pay-result', { ...moneyOff, min_price: '0.00' }, { threshold: '满任意金额可用' }],
  ['pay result: no threshold when missing', 'pay-result', { type: 2 }, { threshold: '满任意金额可用' }],
  ['my coupons: 满…可用 without 元', 'my-coupons', { coupon_min_price: '10' }, { threshold: '满10可用' }],
  ['my coupons: an empty threshold', 'my-coupons', { coupon_min_price: '' }, { threshold: '无门槛使用' }],
  ['centre: no threshold at 0', 'centre', { min_price: 0 }, { threshold: '无门槛使用' }],
  ['popup: the backend writes the threshold', 'popup', moneyOff, { threshold: '' }],
  // the cap
  ['a cap', 'checkout', { discount_limit: '20' }, { cap: '优惠上限:￥20' }],
  ['a cap of 0 is no cap', 'pay-result', { discount_limit: 0 }, { cap: '' }],
  ['a cap of "0" is no cap', 'checkout', { discount_limit: '0' }, { cap: '' }],
  ['an empty cap', 'checkout', { discount_limit: '' }, { cap: '' }],
  ['a null cap', 'checkout', { discount_limit: null }, { cap: '' }],
  ['popup: a cap of 0 is still drawn', 'popup', { discount_limit: '0' }, { cap: '优惠上限:￥0' }],
  ['popup: an empty cap', 'popup', { discount_limit: '' }, { cap: '' }],
  ['popup: a null cap', 'popup', { discount_limit: null }, { cap: '' }],
  // the scope
  ['checkout: the whole mall', 'checkout', { appoint_type: 3 }, { scope: '适用范围：全场通用' }],
  ['checkout: gift cards in the usable tab', 'checkout', { appoint_type: '5' }, { scope: '适用范围：礼品卡' }, { usable: true }],
  ['checkout: gift cards in the unusable tab', 'checkout', { appoint_type: 5 }, { scope: '适用范围：限品类' }, { usable: false }],
  ['checkout: the whole mall in the unusable tab', 'checkout', { appoint_type: '3' }, { scope: '适用范围：全场通用' }, { usable: false }],
  ['checkout: given goods', 'checkout', { appoint_type: 2 }, { scope: '适用范围：限品类' }],
  ['checkout: given categories', 'checkout', { appoint_type: '1' }, { scope: '适用范围：限品类' }],
  ['my coupons: face-to-face payment', 'my-coupons', { appoint_type: 4 }, { scope: '仅限当面付活动使用' }],
  ['my coupons: given categories', 'my-coupons', { appoint_type: '1', cat: [{ name: '茶叶' }] }, { scope: '限品类' }],
  ['centre: given categories by name', 'centre', { appoint_type: '1', cat: [{ name: '茶叶' }, { name: '茶具' }] }, { scope: '适用分类：茶叶、茶具' }],
  ['centre: one goods name without a separator', 'centre', { appoint_type: 2, goods: [{ name: '龙井' }] }, { scope: '适用商品：龙井' }],
  ['centre: a list that is not one', 'centre', { appoint_type: 2, goods: 'x' as any }, { scope: '适用商品：' }],
  ['centre: gift cards', 'centre', { appoint_type: '5' }, { scope: '适用范围：仅限礼品卡使用' }],
  ['centre: an unknown scope', 'centre', { appoint_type: 9 }, { scope: '' }],
  ['detail: given goods', 'detail', { appoint_type: '2', goods: [{ name: '龙井' }, null, { name: '普洱' }] }, { scope: '本券仅限购买龙井、普洱。' }],
  ['detail: given categories', 'detail', { appoint_type: '1', cat: [{ name: '茶叶' }] }, { scope: '本券仅限购买茶叶分类下的商品。' }],
  ['detail: the whole mall', 'detail', { appoint_type: 3 }, { scope: '本券全场通用。' }],
  ['detail: no scope', 'detail', {}, { scope: '' }],
  ['strip: draws no scope', 'strip', { appoint_type: 3 }, { scope: '', validity: '' }],
  // the validity
  ['checkout: the user coupon\'s period', 'checkout', { start_time: '2024-01-01', end_time: '2024-12-31', begin_time: 'x' }, { validity: '有效日期：2024-01-01-2024-12-31' }],
  ['my coupons: the period', 'my-coupons', { start_time: '2024-01-01', end_time: '2024-12-31' }, { validity: '2024-01-01 - 2024-12-31' }],
  ['centre: days from receipt', 'centre', { expire_type: '1', expire_day: 0 }, { validity: '领取后0天过期' }],
  ['centre: a fixed period', 'centre', { expire_type: 2, begin_time: '2024-01-01', end_time: '2024-02-01' }, { validity: '有效日期: 2024-01-01 - 2024-02-01' }],
  ['centre: an unknown rule', 'centre', { expire_type: 3, expire_day: 7 }, { validity: '' }],
  ['detail: days from receipt', 'detail', { expire_type: '1', expire_day: '7' }, { validity: '领取后7天内有效' }],
  ['detail: no days left nothing', 'detail', { expire_type: '1', expire_day: 0 }, { validity: '' }],
  // the trailing-zeros rule: only my coupons, the coupon centre and the coupon detail drop them
  ['my coupons: money off "10.00" over "100.00"', 'my-coupons', { type: 2, sub_price: '10.00', coupon_min_price: '100.00', discount_limit: '20.00' }, { face: '￥10', threshold: '满100可用', cap: '优惠上限:￥20' }],
  ['my coupons: a discount "8.50"', 'my-coupons', { type: 1, discount: '8.50', coupon_min_price: '10.50' }, { face: '8.5折', threshold: '满10.5可用' }],
  ['centre: "8.50" and a threshold "0.50"', 'centre', { type: 1, discount: '8.50', min_price: '0.50' }, { face: '8.5折', threshold: '满0.5可用' }],
  ['centre: a whole amount stays whole', 'centre', { type: 2, sub_price: '100', min_price: 100 }, { face: '100', threshold: '满100可用' }],
  ['detail: "8.5" stays, "9.0" loses its point', 'detail', { type: 1, discount: '9.0', min_price: '8.5' }, { face: '9折', threshold: '满8.5可用' }],
  ['detail: text that is no decimal stays as sent', 'detail', { type: 2, sub_price: '面议', discount_limit: '1.10' }, { face: '￥面议', cap: '优惠上限:￥1.1' }],
  ['checkout keeps the zeros', 'checkout', { type: 2, sub_price: '10.00', coupon_min_price: '100.00' }, { face: '￥10.00', threshold: '满100.00元可用' }],
  ['pay result keeps the zeros', 'pay-result', { type: 1, discount: '8.50', discount_limit: '20.00' }, { face: '8.50折', cap: '优惠上限:￥20.00' }],
  // the goods page's coupon sheet: an exact type test, values as sent, "使用" after the threshold
  ['goods sheet: money off', 'goods-sheet', { type: 2, sub_price: '10.00', min_price: '100.00', expire_type: '1', expire_day: 30 }, { face: '￥10.00', threshold: '满100.00元使用', validity: '领取后30天过期' }],
  ['goods sheet: a type other than 1 and 2 has no face', 'goods-sheet', { type: 3, sub_price: '10' }, { face: '' }],
  ['goods sheet: a fixed period with the wide colon', 'goods-sheet', { expire_type: 2, begin_time: 'a', end_time: 'b' }, { validity: '有效日期：a - b' }],
  ['goods sheet: an unknown rule has no validity', 'goods-sheet', { expire_type: '3', expire_day: 7 }, { validity: '' }],
  ['goods sheet: given goods by name', 'goods-sheet', { appoint_type: '2', goods: [{ name: 'A' }, { name: 'B' }] }, { scope: '适用商品：A、B' }],
  ['goods sheet: face-to-face only', 'goods-sheet', { appoint_type: 4 }, { scope: '适用范围：仅限当面付活动使用' }],
  ['detail: a fixed period', 'detail', { expire_type: '2', begin_time: '2024-01-01', end_time: '2024-02-01', expire_day: 7 }, { validity: '2024-01-01 - 2024-02-01' }],
  // the coupon poster: the threshold line only when sent, a zero cap still drawn, the scope as the words sent
  ['poster: a discount with a threshold', 'poster', { type: 1, discount: '9', min_price: '50.00' }, { face: '9折', threshold: '满50.00可用' }],
  ['poster: money off', 'poster', { type: 2, sub_price: '10.00', min_price: 100 }, { face: '￥10.00', threshold: '满100可用' }],
  ['poster: a type other than 1 and 2 has no face', 'poster', { type: 3, sub_price: '10' }, { face: '' }],
  ['poster: a zero threshold', 'poster', { min_price: '0.00' }, { threshold: '无门槛使用' }],
  ['poster: no threshold sent', 'poster', { type: 1 }, { threshold: '' }],
  ['poster: a null threshold', 'poster', { min_price: null }, { threshold: '' }],
  ['poster: a zero cap is a cap', 'poster', { discount_limit: '0' }, { cap: '优惠上限:￥0' }],
  ['poster: no cap', 'poster', { discount_limit: '' }, { cap: '' }],
  ['poster: the scope as sent', 'poster', { appoint_type: '限指定商品使用' }, { scope: '限指定商品使用' }],
  ['poster: days from receipt, none left', 'poster', { expire_type: '1', expire_day: 0 }, { validity: '' }],
  ['poster: a fixed period', 'poster', { expire_type: '2', begin_time: '2024-01-01', end_time: '2030-12-31' }, { validity: '2024-01-01 - 2030-12-31' }],
  // the points mall: 2 is money off with its sign, the amount as sent, its scope and validity labelled
  ['points: 2 is money off', 'points', moneyOff, { face: '￥10', threshold: '满100元可用' }],
  ['points: any other type is a discount', 'points', { ...moneyOff, type: 5 }, { face: '8.5折' }],
  ['points: the whole mall', 'points', { appoint_type: '3' }, { scope: '适用范围：全场通用' }],
  ['points: days from receipt', 'points', { expire_type: '1', expire_day: 30 }, { validity: '领取后30天过期' }],
  ['points: a fixed period', 'points', { expire_type: '2', begin_time: 'a', end_time: 'b' }, { validity: '有效日期：a - b' }],
]

describe('coupon texts', () => {
  // Each row is spread over the parameters, and its first item becomes the test's title. Rows of
  // four items leave `opts` undefined, which makes couponScope fall back to its default of a
  // usable coupon; a null there would not trigger that default and would throw.
  it.each(rows)('%s', (_what, screen, coupon, want, opts) => {
    // All five functions run for each row, also those whose text is not compared, so an exception
    // in any of them fails the row. The row with a null coupon thereby also shows that scope and
    // validity cope with no record, though it names only the other three texts.
    const got: Texts = {
      face: couponFace(coupon, screen).text,
      threshold: couponThreshold(coupon, screen),
      cap: couponCap(coupon, screen),
      scope: couponScope(coupon, screen, opts),
      validity: couponValidity(coupon, screen),
    }
    // Cuts the computed texts down to the keys the row names before comparing. A text left out of
    // a row is therefore not checked at all, while one given as "" is checked to be empty: `{ cap:
    // '' }` asserts that no cap line is drawn, and says nothing about the face.
    expect(Object.fromEntries(Object.keys(want).map((k) => [k, got[k as keyof Texts]]))).toEqual(want)
  })

  // The chip reads `min_price` and writes the threshold itself, without couponThreshold, so a 0
  // stays visible as "满0元". Its face comes from the `goods-chip` rules: only 1 is a discount, so
  // type 5 with an amount of 3 becomes "减3", and no "￥" is written before the amount.
  it.each([
    [discount, '满100元享8.5折'],
    [{ ...moneyOff, type: '2' }, '满100元减10'],
    [{ type: 5, sub_price: 3, min_price: 0 }, '满0元减3'],
  ])('goods-page chip of %j reads %s', (coupon, chip) => {
    expect(couponChip(coupon)).toBe(chip)
  })

  // The whole object is compared, so the sides that must stay empty are checked as well as the
  // filled ones. `text` has to equal the three parts joined in order, or a screen drawing the
  // parts would differ from one drawing the text.
  it('splits a face into the parts the chooser sizes apart', () => {
    expect(couponFace(moneyOff, 'checkout')).toEqual({ kind: 'money', before: '￥', amount: '10', after: '', text: '￥10' })
    // The checkout writes "￥" on money off, yet `before` is empty here: the sign depends on the
    // kind of face as well as on the screen.
    expect(couponFace(discount, 'checkout')).toEqual({ kind: 'discount', before: '', amount: '8.5', after: '折', text: '8.5折' })
  })
})
