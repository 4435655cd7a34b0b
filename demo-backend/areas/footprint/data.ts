// What each customer has looked at: one footprint per goods and day (a second look the same day
// only moves it up), seeded relative to the day of a start or reset so the demo always has recent
// days to show.
import footprintJson from './footprint.json' with { type: 'json' }
import { dateTime, daysOn } from '../../lib/text.ts'
import { defineSlice, type DemoState } from '../../state.ts'
import { findGoods } from '../../domain/goods.ts'

export interface Footprint {
  id: number
  user_id: number
  goods_id: number
  /** "YYYY-MM-DD HH:mm:ss" */
  at: string
}

export const footprintFixture = footprintJson

/** "YYYY-MM-DD" of the day `daysAgo` days before today. */
export const dayText = (daysAgo = 0): string => daysOn(-daysAgo).slice(0, 10)

export const footprints = defineSlice('footprint', () => {
  const list: Footprint[] = footprintJson.footprints.map((f, i) => ({ id: i + 1, user_id: f.user_id, goods_id: f.goods_id, at: `${dayText(f.days_ago)} ${f.time}` }))
  return { list, nextId: list.length }
})

/** The customer looked at a goods now. */
export function recordFootprint(state: DemoState, userId: number, goodsId: number): void {
  const book = footprints(state)
  const at = dateTime()
  const today = book.list.find((f) => f.user_id === userId && f.goods_id === goodsId && f.at.startsWith(at.slice(0, 10)))
  if (today) today.at = at
  else book.list.push({ id: ++book.nextId, user_id: userId, goods_id: goodsId, at })
}

/** The customer's footprints the list shows: those of a goods the store has deleted since are gone with it. */
export const footprintCount = (state: DemoState, userId: number): number => footprints(state).list.filter((f) => f.user_id === userId && !!findGoods(state, f.goods_id)).length

// the day each account made here registered, for the summary's count of the customer's days (the
// seeded accounts count theirs from the fixture)
const joins = defineSlice('footprint-joins', () => new Map<number, string>())

/** The account registered today. */
export function recordJoin(state: DemoState, userId: number): void {
  joins(state).set(userId, dayText(0))
}

/** Which day in the mall today is for the customer: 1 on the day they joined. */
export function dayInMall(state: DemoState, userId: number): number {
  const seeded = footprintFixture.joined.find((j) => j.user_id === userId)
  if (seeded) return seeded.days_ago + 1
  const joined = joins(state).get(userId)
  return joined ? Math.round((Date.parse(dayText(0)) - Date.parse(joined)) / (24 * 3600 * 1000)) + 1 : 1
}
