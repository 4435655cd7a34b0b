// Pick-N: the activities (any N of their goods for one price) and each customer's pool, made fresh
// from pick.json after every reset.
import pickJson from './pick.json' with { type: 'json' }
import { defineSlice } from '../../state.ts'

export interface PickActivitySeed {
  id: number
  title: string
  rule_price: string
  rule_num: number
  /** minutes before the shop's start it began, and after the start it ends (below 0: before) */
  start_before: number
  end_after: number
  goods_ids: number[]
}

export interface PondRow {
  id: number
  user_id: number
  /** the activity the goods was pooled under */
  activity_id: number
  goods_id: number
  /** the combination's id, which stays when the goods' editor adds or removes others */
  sku_id: number
  num: number
  is_active: boolean
}

interface PickFixture {
  activities: PickActivitySeed[]
  pond: PondRow[]
}

export const fixture = pickJson as unknown as PickFixture

export const pond = defineSlice('pick', () => ({
  rows: structuredClone(fixture.pond),
  nextId: Math.max(0, ...fixture.pond.map((r) => r.id)),
}))
