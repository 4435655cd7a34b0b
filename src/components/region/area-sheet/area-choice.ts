// The area of a regional agent as it is chosen step by step (level, province, city or cities,
// districts) on the agent's own home and on the store's review of an application: what each
// step's sheet offers, what a choice on it changes, whether the area is complete and what the
// programme's keys take of it.
import { AGENT_LEVELS } from '@/core/programme'
import type { RegionNode } from '@/components/app-area-picker/app-area-picker'

const LEVEL_NAMES = AGENT_LEVELS

/** A row of a step's sheet: `show` marks a chosen chip. */
export interface SheetEntry {
  id: number
  name: string
  show: boolean
}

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

/** Which step of the area a sheet chooses: 1 level, 2 province, 3 city or cities, 4 districts. */
export type AreaStep = 1 | 2 | 3 | 4

export const STEP_TITLES: Record<AreaStep, string> = { 1: '选择代理级别', 2: '选择省', 3: '选择市', 4: '选择区/县' }

export interface AreaSheet {
  step: AreaStep
  title: string
  mode: 'wheel' | 'list'
  list: SheetEntry[]
  start: number
}

const place = (n: { id: number | string; name: string }): Place => ({ id: Number(n.id), name: String(n.name) })

/**
 * The sheet of a step, or the step still open before it (as the toast names it). The cities of a
 * city agent and the districts of a district agent are chips; every other step a wheel.
 */
export function sheetFor(step: AreaStep, c: AreaChoice, levels: ReadonlyArray<{ id: number | string; name: string }>, tree: readonly RegionNode[]): AreaSheet | string | null {
  let list: SheetEntry[] = []
  let mode: 'wheel' | 'list' = 'wheel'
  let current = 0
  if (step === 1) {
    list = levels.map((l) => ({ ...place(l), show: false }))
    current = c.level.id
  } else if (step === 2) {
    list = tree.map((p) => ({ ...place(p), show: false }))
    current = c.province.id
  } else {
    const province = tree.find((p) => Number(p.id) === c.province.id)
    if (!province) return '请选择省'
    const cities = province.children ?? []
    if (step === 3 && c.level.id === 2) {
      mode = 'list'
      list = cities.map((n) => ({ ...place(n), show: c.district.some((d) => d.id === Number(n.id)) }))
    } else if (step === 3) {
      list = cities.map((n) => ({ ...place(n), show: false }))
      current = c.city.id
    } else {
      const city = cities.find((n) => Number(n.id) === c.city.id)
      if (!city) return '请选择市'
      mode = 'list'
      list = (city.children ?? []).map((n) => ({ ...place(n), show: c.district.some((d) => d.id === Number(n.id)) }))
    }
  }
  if (!list.length) return null
  return { step, title: STEP_TITLES[step], mode, list, start: Math.max(0, list.findIndex((e) => e.id === current)) }
}

/** The area after "确定" on a step's sheet: a step chosen anew empties the steps below it. */
export function chosenOn(sheet: Pick<AreaSheet, 'step' | 'list'>, c: AreaChoice, result: number | SheetEntry[]): AreaChoice {
  if (Array.isArray(result)) return { ...c, district: result.map((e) => ({ id: e.id, name: e.name })) }
  const picked = sheet.list[result]
  if (!picked) return c
  const p = { id: picked.id, name: picked.name }
  if (sheet.step === 1) return p.id === c.level.id ? c : { ...c, level: p, city: { ...NOTHING }, district: [] }
  if (sheet.step === 2) return p.id === c.province.id ? c : { ...c, province: p, city: { ...NOTHING }, district: [] }
  return p.id === c.city.id ? c : { ...c, city: p, district: [] }
}
