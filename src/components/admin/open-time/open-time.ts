// The time range editor's rules: the periods it is handed in its query, what a row reads, and the
// check of one period as the dialog confirms it. A period being set up holds '' for a time not
// chosen yet; the shared rules of src/core/back-office-rules.ts check the list on "保存".
import { MAX_PERIODS, isClockTime, periodsProblem, type Period } from '@/core/back-office-rules'

/** The periods handed in: the query's `time_list` (JSON text) or the opener's list; a broken text or entry brings nothing. */
export function periodsOfQuery(raw: unknown): Period[] {
  let list: unknown
  try {
    list = typeof raw === 'string' ? (raw ? JSON.parse(raw) : []) : raw
  } catch {
    return []
  }
  if (!Array.isArray(list)) return []
  return list
    .filter((p): p is { value: unknown[] } => !!p && typeof p === 'object' && Array.isArray((p as { value?: unknown }).value))
    .slice(0, MAX_PERIODS)
    .map((p) => ({ value: [isClockTime(p.value[0]) ? p.value[0] : '', isClockTime(p.value[1]) ? p.value[1] : ''] }))
}

/** A new period: no times yet. */
export const newPeriod = (): Period => ({ value: ['', ''] })

/** A row's words: start-end once both are set. */
export const periodLine = (p: Period): string => (p.value[0] && p.value[1] ? `${p.value[0]}-${p.value[1]}` : '请选择时间段')

/** Why the dialog's times cannot be taken, or '': checked with the other periods whose times are set. */
export const timeProblem = (start: string, end: string, others: readonly Period[] = []): string =>
  periodsProblem([{ value: [start, end] }, ...others.filter((p) => isClockTime(p.value[0]) && isClockTime(p.value[1]))])
