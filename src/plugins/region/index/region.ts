// The regional agent home's rules: the levels, the area the applicant chooses and whether it is
// complete, what the rows of the choice read, the screen flags from the standing, and the words
// of the waiting and refusal screens.
import type { Loose, RegionalAgent } from '@/core/api/types'
import { AGENT_LEVELS, reasonText, standingView } from '@/core/programme'

export const LEVEL_NAMES = AGENT_LEVELS

export interface Place {
  id: number
  name: string
}

/** The area being chosen: an id of 0 is nothing chosen yet. */
export interface AreaChoice {
  level: Place
  province: Place
  /** the one city of a district agent */
  city: Place
  /** the cities of a city agent, the districts of a district agent */
  district: Place[]
}

export const NOTHING: Place = { id: 0, name: '' }

export const emptyChoice = (): AreaChoice => ({ level: { ...NOTHING }, province: { ...NOTHING }, city: { ...NOTHING }, district: [] })

const chosen = (p: Place): boolean => Number(p.id) > 0

/** The first step still open, as the toast names it; '' when the area is complete. */
export function areaProblem(c: AreaChoice): string {
  const level = Number(c.level.id)
  if (!LEVEL_NAMES[level]) return '请选择代理级别'
  if (!chosen(c.province)) return '请选择省'
  if (level === 2 && !c.district.length) return '请选择市'
  if (level === 3 && !chosen(c.city)) return '请选择市'
  if (level === 3 && !c.district.length) return '请选择区/县'
  return ''
}

/** What `region.apply` and `region.upgrade` take of the area. */
export function areaForm(c: AreaChoice): { level: number; province_id: number; city_id: string; district_id: string } {
  const level = Number(c.level.id)
  const ids = (list: Place[]) => list.map((p) => p.id).join(',')
  return {
    level,
    province_id: Number(c.province.id),
    city_id: level === 2 ? ids(c.district) : level === 3 ? String(c.city.id) : '',
    district_id: level === 3 ? ids(c.district) : '',
  }
}

/** A row's text: the choice in dark, or the prompt in grey while nothing is chosen. */
export interface RowText {
  text: string
  chosen: boolean
}

const names = (list: Place[]) => list.map((p) => p.name).join('/')

export function rowTexts(c: AreaChoice): { level: RowText; province: RowText; city: RowText | null; district: RowText | null } {
  const level = Number(c.level.id)
  const row = (p: Place, prompt: string): RowText => (chosen(p) ? { text: p.name, chosen: true } : { text: prompt, chosen: false })
  const many = (list: Place[], prompt: string): RowText => (list.length ? { text: names(list), chosen: true } : { text: prompt, chosen: false })
  return {
    level: row(c.level, '请选择代理级别'),
    province: row(c.province, '请选择省'),
    city: level === 2 ? many(c.district, '请选择市') : level === 3 ? row(c.city, '请选择市') : null,
    district: level === 3 ? many(c.district, '请选择区/县') : null,
  }
}

export interface RegionFlags {
  /** the agent's home */
  member: boolean
  /** the header picture */
  status: boolean
  applyArea: boolean
  look: boolean
  beApply: boolean
  wait: boolean
  refuse: boolean
  remove: boolean
}

const NONE: RegionFlags = { member: false, status: true, applyArea: false, look: false, beApply: false, wait: false, refuse: false, remove: false }

type AgentLike = Loose<RegionalAgent> | null | undefined

/**
 * The screen of the agent record: an agent's home, or, while he upgrades (`up`), his waiting or
 * refused upgrade or the area choice again; anybody else the step of his application.
 */
export function regionFlags(detail: AgentLike, up: boolean): RegionFlags {
  const v = standingView(detail?.status as number)
  if (v === 'member') {
    if (!up) return { ...NONE, member: true, status: false }
    const log = Number(detail?.level_up_log?.status)
    if (log === 0) return { ...NONE, wait: true }
    if (log === 2) return { ...NONE, refuse: true }
    return { ...NONE, applyArea: true }
  }
  if (v === 'apply') return { ...NONE, applyArea: true }
  return { ...NONE, [v]: true }
}

/** The refusal or removal screen's lines; a refused upgrade tells its own time and reason. */
export function refusalLines(detail: AgentLike, removed: boolean): Array<{ label: string; value: string }> {
  const log = detail?.level_up_log
  const upRefused = Number(log?.status) === 2
  const time = upRefused ? log?.updated_at : detail?.agreed_at
  if (removed) return [{ label: '审核时间:', value: String(time ?? '') }, { label: '解除理由:', value: reasonText(detail?.reason) }]
  return [
    { label: '审核时间:', value: String(time ?? '') },
    { label: '拒绝理由:', value: reasonText(upRefused ? log?.reason : detail?.reason) },
  ]
}

/** The waiting upgrade's sentence in its parts: the province (orange for a province agent), the cities of a city agent, the level. */
export function upgradeSentence(detail: AgentLike): { province: string; provinceOrange: boolean; cities: string[]; level: string } {
  const log = detail?.level_up_log
  const level = String(detail?.level_up?.level_desc ?? '')
  const relation = Array.isArray(log?.relation) ? log!.relation : []
  return {
    province: String(log?.province_text ?? ''),
    provinceOrange: !(Number(log?.level) > 1),
    cities: level === '市代理' ? relation.map((r) => String(r?.name ?? '')) : [],
    level,
  }
}
