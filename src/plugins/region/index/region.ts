// The regional agent home's rules: the levels, the area the applicant chooses and whether it is
// complete, what the rows of the choice read, the screen flags from the standing, and the words
// of the waiting and refusal screens.
import type { Loose, RegionalAgent } from '@/core/api/types'
import { AGENT_LEVELS, reasonText, standingView } from '@/core/programme'

export const LEVEL_NAMES = AGENT_LEVELS

export { NOTHING, areaForm, areaProblem, emptyChoice, rowTexts, type AreaChoice, type Place, type RowText } from '@/components/region/area-sheet/area-choice'
import type { AreaChoice, Place } from '@/components/region/area-sheet/area-choice'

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
    // an upgrade that passed (or none) with no other open to him leaves nothing to choose: his home
    if (detail?.is_up !== undefined && detail?.is_up !== null && Number(detail.is_up) !== 1) return { ...NONE, member: true, status: false }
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
