// The texts of a coupon — its face, threshold, cap, scope and validity — for every screen that
// draws one. Screens read the same record in their own ways (which `type` code they test, the
// words for a coupon without a threshold, whether a cap of 0 is drawn…); each screen's way is one
// row of SCREENS, so a new coupon screen adds its row instead of writing the texts again.
import { YEN, moneyText, priceText } from './money'

type Code = number | string | null

/** The fields of a coupon template or of a user coupon that the coupon texts read. */
export interface CouponInput {
  /** 1 a discount, 2 money off; as number or text */
  type?: Code
  /** the discount in 折, for type 1 */
  discount?: Code
  /** the amount taken off, for type 2 */
  sub_price?: Code
  /** spending threshold of a coupon template; 0 = none */
  min_price?: Code
  /** a user coupon's own threshold */
  coupon_min_price?: Code
  /** cap of what the coupon takes off; empty = no cap */
  discount_limit?: Code
  /** scope: "1" given categories, "2" given goods, "3" the whole mall, "4" face-to-face payment, "5" gift cards */
  appoint_type?: Code
  /** "1" valid for `expire_day` days from receipt, "2" from `begin_time` to `end_time` */
  expire_type?: Code
  expire_day?: Code
  begin_time?: string | null
  end_time?: string | null
  /** the period of a user coupon */
  start_time?: string | null
  cat?: Array<{ name?: string | null } | null> | null
  goods?: Array<{ name?: string | null } | null> | null
}

/**
 * Screens that draw coupon texts:
 * - `checkout`: the checkout's coupon chooser (user coupons)
 * - `popup`: the coupon popup of every page's frame
 * - `strip`, `compact-strip`: the exclusive-coupon strips of decorated pages
 * - `goods-chip`: the chips of the goods page's coupon strip
 * - `goods-sheet`: the cards of the goods page's coupon sheet
 * - `pay-result`: the coupons an order gave, on the payment result
 * - `my-coupons`, `centre`, `detail`: the customer's coupons, the coupon centre list, the coupon detail
 * - `poster`: the coupon poster (its scope arrives as the words to show)
 * - `points`: the coupons of the points mall (its tickets, the exchange page, my exchanges)
 * - `vip-gift`: the coupons a member card gives, on its home and purchase pages
 * - `face-to-face`: the coupon choice of the face-to-face payment (user coupons of scope 4 only)
 */
export type CouponScreen = 'checkout' | 'popup' | 'strip' | 'compact-strip' | 'goods-chip' | 'goods-sheet' | 'pay-result' | 'my-coupons' | 'centre' | 'detail' | 'poster' | 'points' | 'vip-gift' | 'face-to-face'

export type FaceKind = 'discount' | 'money' | 'none'

export interface CouponFace {
  kind: FaceKind
  /** the sign before the amount ("￥" on money off where the screen writes it) */
  before: string
  /** the discount or the amount, as sent */
  amount: string
  /** "折" after a discount */
  after: string
  /** the whole face: "8.5折", "￥10" */
  text: string
}

interface ScreenRules {
  /** Screens test one code of `type` and treat the others alike. */
  kind: (type: unknown) => FaceKind
  /** "￥" before money off */
  yen: boolean
  /** the threshold line; null: the screen draws none */
  threshold: null | {
    field: 'min_price' | 'coupon_min_price'
    /** the word between the amount and "可用" */
    unit: string
    /** the text for a threshold that is not above 0; undefined: the amount is shown whatever it is */
    none?: string
    /** a threshold the record does not send draws no line (a zero one still does) */
    absentIsNoLine?: boolean
    /** the word after the amount; default "可用" */
    after?: string
  }
  /** a cap of 0 still draws its line */
  zeroCap: boolean
  /** amounts and discounts lose their trailing zeros ("10.00" → "10", "8.50" → "8.5") */
  trim?: boolean
  scope: (code: string, c: CouponInput, usable: boolean) => string
  validity: (c: CouponInput) => string
}

const oneIsDiscount = (t: unknown): FaceKind => (Number(t) === 1 ? 'discount' : 'money')
const twoIsMoney = (t: unknown): FaceKind => (Number(t) === 2 ? 'money' : 'discount')
// the compact strip compares with the text "1": a number 1 is money off there
const textOneIsDiscount = (t: unknown): FaceKind => (t === '1' ? 'discount' : 'money')
const exact = (t: unknown): FaceKind => (Number(t) === 1 ? 'discount' : Number(t) === 2 ? 'money' : 'none')

const text = (v: unknown): string => (v === undefined || v === null ? '' : String(v))

/** "10.00" → "10", "8.50" → "8.5"; anything that is not a plain decimal stays as sent. */
export function dropTrailingZeros(v: unknown): string {
  const t = moneyText(v).trim()
  if (!/^[+-]?\d+\.\d*$/.test(t)) return moneyText(v)
  const [whole, frac] = t.split('.')
  const kept = frac.replace(/0+$/, '')
  return kept ? `${whole}.${kept}` : whole
}

const amountText = (rules: ScreenRules, v: unknown): string => (rules.trim ? dropTrailingZeros(v) : moneyText(v))
const names = (list: CouponInput['cat']): string => (Array.isArray(list) ? list.filter((x) => x && typeof x === 'object').map((x) => text(x!.name)).join('、') : '')
const noScope = (): string => ''
const noValidity = (): string => ''

/** The fixed period, or the days after receipt; nothing for a record with neither. */
const periodOrDays = (c: CouponInput): string => {
  if (text(c.expire_type) === '2') return `${text(c.begin_time)} - ${text(c.end_time)}`
  return Number(c.expire_day) > 0 ? `领取后${text(c.expire_day)}天内有效` : ''
}

const SCOPE_WORDS: Record<string, string> = { '3': '全场通用', '4': '仅限当面付活动使用', '5': '仅限礼品卡使用' }

/** "领取后7天过期" or the fixed period after `periodLabel`; nothing for another rule. */
const daysOrPeriod = (periodLabel: string) => (c: CouponInput): string => {
  const rule = text(c.expire_type)
  if (rule === '1') return `领取后${text(c.expire_day)}天过期`
  return rule === '2' ? `${periodLabel}${text(c.begin_time)} - ${text(c.end_time)}` : ''
}

/** "适用分类：…", "适用商品：…" or "适用范围：…"; nothing for an unknown scope. */
const labelledScope = (code: string, c: CouponInput): string => {
  if (code === '1') return `适用分类：${names(c.cat)}`
  if (code === '2') return `适用商品：${names(c.goods)}`
  return SCOPE_WORDS[code] ? `适用范围：${SCOPE_WORDS[code]}` : ''
}

const SCREENS: Record<CouponScreen, ScreenRules> = {
  checkout: {
    kind: oneIsDiscount,
    yen: true,
    threshold: { field: 'coupon_min_price', unit: '元' },
    zeroCap: false,
    // gift-card coupons are named so only in the usable tab
    scope: (code, _c, usable) => `适用范围：${code === '3' ? '全场通用' : code === '5' && usable ? '礼品卡' : '限品类'}`,
    validity: (c) => `有效日期：${text(c.start_time)}-${text(c.end_time)}`,
  },
  popup: { kind: twoIsMoney, yen: true, threshold: null, zeroCap: true, scope: noScope, validity: noValidity },
  strip: { kind: oneIsDiscount, yen: true, threshold: { field: 'min_price', unit: '元' }, zeroCap: false, scope: noScope, validity: noValidity },
  'compact-strip': { kind: textOneIsDiscount, yen: false, threshold: { field: 'min_price', unit: '元' }, zeroCap: false, scope: noScope, validity: noValidity },
  'goods-chip': { kind: oneIsDiscount, yen: false, threshold: null, zeroCap: false, scope: noScope, validity: noValidity },
  'goods-sheet': {
    kind: exact,
    yen: true,
    threshold: { field: 'min_price', unit: '元', after: '使用' },
    zeroCap: false,
    scope: labelledScope,
    validity: daysOrPeriod('有效日期：'),
  },
  'pay-result': {
    kind: exact,
    yen: true,
    threshold: { field: 'min_price', unit: '元', none: '满任意金额可用' },
    zeroCap: false,
    scope: noScope,
    validity: noValidity,
  },
  'my-coupons': {
    kind: twoIsMoney,
    yen: true,
    trim: true,
    threshold: { field: 'coupon_min_price', unit: '', none: '无门槛使用' },
    zeroCap: false,
    scope: (code) => SCOPE_WORDS[code] ?? '限品类',
    validity: (c) => `${text(c.start_time)} - ${text(c.end_time)}`,
  },
  centre: {
    kind: twoIsMoney,
    yen: false,
    trim: true,
    threshold: { field: 'min_price', unit: '', none: '无门槛使用' },
    zeroCap: false,
    scope: labelledScope,
    validity: daysOrPeriod('有效日期: '),
  },
  detail: {
    kind: exact,
    yen: true,
    trim: true,
    threshold: { field: 'min_price', unit: '', none: '无门槛使用' },
    zeroCap: false,
    scope: (code, c) => {
      if (code === '1') return `本券仅限购买${names(c.cat)}分类下的商品。`
      if (code === '2') return `本券仅限购买${names(c.goods)}。`
      if (code === '3') return '本券全场通用。'
      return SCOPE_WORDS[code] ? `本券${SCOPE_WORDS[code]}。` : ''
    },
    validity: periodOrDays,
  },
  // the tickets a member card's duration gives, on the card's home: "￥20.00" over "满99.00可用"
  'vip-gift': { kind: twoIsMoney, yen: true, threshold: { field: 'min_price', unit: '' }, zeroCap: false, scope: noScope, validity: noValidity },
  // "8折" or "￥5.00" over "满30.00可用"; the choice lists nothing but face-to-face coupons, whose rows carry no scope
  'face-to-face': {
    kind: oneIsDiscount,
    yen: true,
    threshold: { field: 'coupon_min_price', unit: '' },
    zeroCap: false,
    scope: () => SCOPE_WORDS['4'],
    validity: (c) => `${text(c.start_time)}~${text(c.end_time)}`,
  },
  poster: {
    kind: exact,
    yen: true,
    threshold: { field: 'min_price', unit: '', none: '无门槛使用', absentIsNoLine: true },
    // only a missing or empty cap is no cap
    zeroCap: true,
    scope: (code) => code,
    validity: periodOrDays,
  },
  points: {
    kind: twoIsMoney,
    yen: true,
    threshold: { field: 'min_price', unit: '元' },
    zeroCap: false,
    scope: labelledScope,
    validity: daysOrPeriod('有效日期：'),
  },
}

/** The coupon's value: a discount "8.5折", money off "￥10" (or the bare amount where the screen writes no sign). */
export function couponFace(c: CouponInput | null | undefined, screen: CouponScreen): CouponFace {
  const rules = SCREENS[screen]
  const kind = rules.kind(c?.type)
  if (kind === 'none') return { kind, before: '', amount: '', after: '', text: '' }
  const discount = kind === 'discount'
  const amount = amountText(rules, discount ? c?.discount : c?.sub_price)
  const before = !discount && rules.yen ? YEN : ''
  const after = discount ? '折' : ''
  return { kind, before, amount, after, text: before + amount + after }
}

/** "满100元可用", "满100可用", or the screen's words for a coupon without a threshold. */
export function couponThreshold(c: CouponInput | null | undefined, screen: CouponScreen): string {
  const rules = SCREENS[screen]
  const rule = rules.threshold
  if (!rule) return ''
  const min = c?.[rule.field]
  if (rule.absentIsNoLine && (min === undefined || min === null || min === '')) return ''
  if (rule.none !== undefined && !(Number(min) > 0)) return rule.none
  return `满${amountText(rules, min)}${rule.unit}${rule.after ?? '可用'}`
}

/** "优惠上限:￥20" for a coupon with a cap, else "". */
export function couponCap(c: CouponInput | null | undefined, screen: CouponScreen): string {
  const limit = c?.discount_limit
  if (limit === undefined || limit === null || limit === '') return ''
  const rules = SCREENS[screen]
  if (!rules.zeroCap && Number(limit) === 0) return ''
  return `优惠上限:${priceText(amountText(rules, limit))}`
}

/** Where the coupon may be used, in the screen's words; `usable`: the coupon is in the chooser's usable tab. */
export function couponScope(c: CouponInput | null | undefined, screen: CouponScreen, { usable = true } = {}): string {
  return SCREENS[screen].scope(text(c?.appoint_type), c ?? {}, usable)
}

/** How long the coupon is valid, in the screen's words ("领取后7天内有效", "2024-01-01 - 2024-12-31"). */
export function couponValidity(c: CouponInput | null | undefined, screen: CouponScreen): string {
  return SCREENS[screen].validity(c ?? {})
}

/** A goods-page chip: "满100元享9折" / "满100元减10". */
export function couponChip(c: CouponInput | null | undefined): string {
  const face = couponFace(c, 'goods-chip')
  return `满${moneyText(c?.min_price)}元${face.kind === 'discount' ? `享${face.text}` : `减${face.text}`}`
}
