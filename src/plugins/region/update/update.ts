// The regional agent's level page: the lines under his level and area.
import type { Loose, RegionalAgent } from '@/core/api/types'
import { AGENT_LEVELS as LEVEL_NAMES } from '@/core/programme'

type AgentLike = Loose<RegionalAgent> | null | undefined

/** "恭喜您已升级成为上海市的市代理": a passed upgrade names the level for a province or city agent, nothing for a district one. */
export const successText = (d: AgentLike): string => `恭喜您已升级成为${d?.province_text ?? ''}的${Number(d?.level) === 3 ? '' : (LEVEL_NAMES[Number(d?.level)] ?? '')}`

/** The upgrade bar: pending ("正在申请成为…", "去查看") or open ("可升级为…", "去升级"). */
export function upgradeBar(d: AgentLike): { text: string; button: string } {
  const pending = Number(d?.level_up_log?.status) === 0
  const target = `${d?.province_text ?? ''}的${d?.level_up?.level_desc ?? ''}`
  return pending ? { text: `正在申请成为${target}`, button: '去查看' } : { text: `可升级为${target}`, button: '去升级' }
}

/** "省代理 | 分红比例3%": the separator ends the line when there is no rate. */
export function levelLine(d: AgentLike, rateWord: string): string {
  const rate = d?.bonus_rate === undefined || d?.bonus_rate === null || String(d.bonus_rate) === '' ? '' : `${rateWord}${d.bonus_rate}%`
  return `${LEVEL_NAMES[Number(d?.level)] ?? ''} | ${rate}`.trimEnd()
}

/** The area: the province (with the city of a district agent), then the cities or districts unless that is the province again. */
export function areaLines(d: AgentLike): { place: string; relation: string } {
  const level = Number(d?.level)
  const province = String(d?.province_text ?? '')
  const place = level === 3 && d?.city_text ? `${province}-${d.city_text}` : province
  const rel = (d?.relation ?? []).map((r) => String(r?.name ?? ''))
  const sameAsProvince = rel.length === 1 && rel[0] === province
  return { place, relation: (level === 2 || level === 3) && !sameAsProvince ? rel.join('/') : '' }
}
