import type { CashRecord, Loose } from '@/core/api/types'
import { isRecord } from '@/core/values'

/** A withdrawal with the day group it came in. */
export type DayRow = Loose<CashRecord> & { group: { id: string; date: string } }

/** One card of the page: a day group with its withdrawals. */
export interface DayCard {
  id: string
  date: string
  list: DayRow[]
}

/**
 * A page of day groups as withdrawals, so the list is paged by the records the backend pages by;
 * a group or record that is not a record is left out.
 */
export function dayRows(data: unknown): DayRow[] {
  const groups = isRecord(data) && Array.isArray(data.list) ? data.list : []
  return groups.filter(isRecord).flatMap((g, i) => {
    const group = { id: String(g.id ?? `${String(g.date ?? '')}#${i}`), date: typeof g.date === 'string' ? g.date : String(g.date ?? '') }
    return (Array.isArray(g.list) ? g.list : []).filter(isRecord).map((r) => ({ ...r, group }) as DayRow)
  })
}

/** The cards, in the order received: the records of one group stay on one card. */
export function dayCards(rows: readonly DayRow[]): DayCard[] {
  const out: DayCard[] = []
  for (const r of rows) {
    const last = out[out.length - 1]
    if (last && last.id === r.group.id) last.list.push(r)
    else out.push({ id: r.group.id, date: r.group.date, list: [r] })
  }
  return out
}
