// The regional agent's application as the store reviews it: the area it asks for as a choice the
// store may change, and what the rows read.
import { AGENT_LEVELS } from '@/core/programme'
import { NOTHING, emptyChoice, type AreaChoice, type Place } from '@/components/region/area-sheet/area-choice'
import type { RegionApplicationReview } from '@/core/api/types'

const placeOf = (v: unknown): Place => {
  const r = v && typeof v === 'object' && !Array.isArray(v) ? (v as { id?: unknown; name?: unknown }) : null
  return r ? { id: Number(r.id) || 0, name: String(r.name ?? '') } : { ...NOTHING }
}
const placesOf = (v: unknown): Place[] => (Array.isArray(v) ? v.map(placeOf).filter((p) => p.name) : [])

/** The application's area as the choosers hold it: a city agent's cities sit with the districts, as on the agent's own page. */
export function choiceOf(d: Partial<RegionApplicationReview> | null): AreaChoice {
  if (!d) return emptyChoice()
  const level = Number(d.level) || 0
  return {
    level: { id: level, name: AGENT_LEVELS[level] ?? '' },
    province: placeOf(d.province),
    city: level === 3 ? placeOf(d.city) : { ...NOTHING },
    district: level === 2 ? placesOf(d.city) : level === 3 ? placesOf(d.district) : [],
  }
}

export interface ReviewRow {
  label: string
  value: string
  /** the chooser the row opens in change mode (1 level, 2 province, 3 city, 4 districts) */
  step: 1 | 2 | 3 | 4
}

/** 归属市 from level 2, 代理区域 at level 3; names joined by "/", a prompt while none is chosen. */
export function regionRows(c: AreaChoice): ReviewRow[] {
  const level = c.level.id
  const joined = (list: Place[], prompt: string) => (list.length ? list.map((p) => p.name).join('/') : prompt)
  const rows: ReviewRow[] = [
    { label: '代理级别', value: AGENT_LEVELS[level] ?? '', step: 1 },
    { label: '归属省', value: c.province.name, step: 2 },
  ]
  if (level === 2) rows.push({ label: '归属市', value: joined(c.district, '请选择市'), step: 3 })
  if (level === 3) {
    rows.push({ label: '归属市', value: c.city.name || '请选择市', step: 3 })
    rows.push({ label: '代理区域', value: joined(c.district, '请选择代理区域'), step: 4 })
  }
  return rows
}

export const LEVEL_CHOICES = [1, 2, 3].map((id) => ({ id, name: AGENT_LEVELS[id] }))
