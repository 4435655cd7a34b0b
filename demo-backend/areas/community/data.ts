// Community group buying's memory: the leaders (each an application first), who is bound to whom,
// the activity carts, the leaders' goods switches and pick-up notices. The activities themselves
// and their prices are the fixture's; their clocks run from the shop's start (or reset). The
// community orders of the fixture join the order book.
import communityJson from './community.json' with { type: 'json' }
import { defineSlice } from '../../state.ts'
import { picture } from '../../domain/goods.ts'
import { seedPluginOrders } from '../../domain/order-book.ts'
import { seededOrder } from '../../domain/seeded-orders.ts'
import { cents } from '../../lib/money.ts'
import { seedGoods } from '../goods/data.ts'

export const SIGN = 'community'

/** 0 waiting for the store's review, 1 a leader, 2 refused, 3 removed by the store. */
export type LeaderStatus = 0 | 1 | 2 | 3

/**
 * A leader record, from the application on: the store reviews it in this form. A user has one
 * record at most, keyed by the user id (`middleman_id` of every request).
 */
export interface Middleman {
  user_id: number
  name: string
  mobile: string
  avatar: string
  province: string
  city: string
  district: string
  location: string
  detail: string
  latitude: string
  longitude: string
  is_allow_change: number
  status: LeaderStatus
  /** the store's reason for a refusal or removal */
  reason: string
  /** when the application was made */
  apply_at: string
}

export interface ActivityGoodsSeed {
  goods_id: number
  cat_id: number
  /** the activity's price of each combination, in the goods' order */
  prices: string[]
  /** the leader's profit on one piece of each combination */
  profit: string[]
}

export interface ActivitySeed {
  id: number
  title: string
  /** minutes after the shop's start at which it begins (below 0: it began before) */
  start_after: number
  end_after: number
  /** taken down by the store: status 3 whatever the clock says */
  taken_down: boolean
  condition: number
  num: number
  /** the neighbours without demo accounts who joined already: people, pieces, their avatars, how long ago the last one */
  base: { people: number; pieces: number; avatars: string[]; last_minutes: number }
  full_price: Array<{ full_price: string; reduce_price: string }>
  cats: Array<{ id: number; name: string }>
  goods: ActivityGoodsSeed[]
}

/** A community order of the fixture, in the state it has reached. */
interface OrderSeed {
  id: number
  user_id: number
  middleman_id: number
  activity_id: number
  goods_id: number
  sku: number
  num: number
  made_at: string
  is_pay: number
  pay_type: number
  mobile: string
  remark: string
  is_send?: number
  is_confirm?: number
  is_sale?: number
  cancel_status?: number
}

interface Fixture {
  setting: { middleman: string; banner: string; recruit_content: string }
  poster: { color: string[]; activity_poster_style: string[]; image_bg: string }
  middlemen: Array<Omit<Middleman, 'status'> & { status: number }>
  bindings: Array<{ user_id: number; middleman_id: number }>
  activities: ActivitySeed[]
  switched_off: Array<{ middleman_id: number; activity_id: number; goods_id: number }>
  reminded: Array<{ middleman_id: number; activity_id: number }>
  orders: OrderSeed[]
}

export const fixture = communityJson as unknown as Fixture

export const findActivity = (id: unknown): ActivitySeed | undefined => fixture.activities.find((a) => a.id === Number(id))

/** The activity whose goods the goods is (each community goods sells in one activity). */
export const activityOfGoods = (goodsId: number): ActivitySeed | undefined => fixture.activities.find((a) => a.goods.some((x) => x.goods_id === goodsId))

export const activityGoods = (a: ActivitySeed, goodsId: unknown): ActivityGoodsSeed | undefined => a.goods.find((x) => x.goods_id === Number(goodsId))

export interface CartLine {
  id: number
  user_id: number
  activity_id: number
  goods_id: number
  sku_id: number
  num: number
}

const key = (leader: number, activity: number, goods = 0) => `${leader}:${activity}:${goods}`

export const community = defineSlice('community', () => ({
  middlemen: fixture.middlemen.map((m): Middleman => ({ ...m, avatar: picture(m.avatar), status: m.status as LeaderStatus })),
  /** buyer → leader */
  bindings: new Map(fixture.bindings.map((b) => [b.user_id, b.middleman_id])),
  cart: [] as CartLine[],
  nextCartId: 0,
  /** "leader:activity:goods" of the goods a leader does not sell */
  switchedOff: new Set(fixture.switched_off.map((s) => key(s.middleman_id, s.activity_id, s.goods_id))),
  /** "leader:activity:0" of the pick-up notices sent */
  reminded: new Set(fixture.reminded.map((r) => key(r.middleman_id, r.activity_id))),
}))

export type CommunityMemory = ReturnType<typeof community>

export const switchKey = (leader: number, activity: number, goods: number): string => key(leader, activity, goods)
export const remindKey = (leader: number, activity: number): string => key(leader, activity)

seedPluginOrders(() => {
  const goods = seedGoods()
  return fixture.orders.map((s) => {
    const a = findActivity(s.activity_id)!
    const entry = activityGoods(a, s.goods_id)!
    const buyer = s.user_id
    const o = seededOrder(goods, {
      id: s.id,
      user_id: buyer,
      sign: SIGN,
      goods_id: s.goods_id,
      sku: s.sku,
      num: s.num,
      unit_price: entry.prices[s.sku],
      made_at: s.made_at,
      is_pay: s.is_pay,
      pay_type: s.pay_type,
      send_type: 1,
      name: '',
      mobile: s.mobile,
      cancel_status: s.cancel_status ?? 0,
      plugin_fields: {
        activity_id: s.activity_id,
        middleman_id: s.middleman_id,
        mobile: s.mobile,
        remark: s.remark,
        profit: cents(entry.profit[s.sku]) * s.num,
        is_sale: s.is_sale ?? 0,
      },
    })
    o.remark = s.remark
    o.is_send = s.is_send ?? 0
    o.is_confirm = s.is_confirm ?? 0
    return o
  })
})
