// What the regional agent programme decides: the area an applicant asks for (checked against the
// address area's regions), the condition of each level, the application, the upgrade, the agent
// record the pages read, and the store's moves on applications and upgrade requests.
import type { RegionalAgent, RegionLevelOption, Standing } from '../../../src/core/api/types'
import { deny } from '../../lib/reply.ts'
import { dateTime, isMobile, text } from '../../lib/text.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { regions, type RegionSeed } from '../address/data.ts'
import { isDistributor, shareName } from '../share/rules.ts'
import { reviewsApplications, type ApplicationReview } from '../../domain/applications.ts'
import { applicant, conditionCheck, refuseWaiting, standingOf, waiting } from '../stock/standing.ts'
import { agentOf, regionLevels, regionSetting, regionSlice, type AgentApplication, type AgentArea } from './data.ts'

const LEVEL_NAMES: Record<number, string> = { 1: '省代理', 2: '市代理', 3: '区/县代理' }
export const levelName = (level: number): string => LEVEL_NAMES[level] ?? ''

const ids = (v: unknown): number[] =>
  text(v)
    .split(',')
    .map((s) => Number(s))
    .filter((n) => Number.isInteger(n) && n > 0)

const named = (r: RegionSeed) => ({ id: r.id, name: r.name })

/** The area asked for, checked: every id must lie in the one before it. */
export function readArea(input: Record<string, string>): AgentArea {
  const level = Number(input.level)
  if (!LEVEL_NAMES[level]) deny('请选择代理级别')
  const province = regions.find((p) => p.id === Number(input.province_id))
  if (!province) deny('请选择省')
  const cities = ids(input.city_id)
  const districts = ids(input.district_id)
  if (level === 1) return { level, province_id: province.id, city_ids: [], district_ids: [] }
  const known = province.children ?? []
  if (!cities.length || cities.some((c) => !known.some((k) => k.id === c))) deny('请选择市')
  if (level === 2) return { level, province_id: province.id, city_ids: [...new Set(cities)], district_ids: [] }
  if (cities.length !== 1) deny('请选择市')
  const city = known.find((k) => k.id === cities[0])!
  if (!districts.length || districts.some((d) => !(city.children ?? []).some((k) => k.id === d))) deny('请选择区/县')
  return { level, province_id: province.id, city_ids: cities, district_ids: [...new Set(districts)] }
}

/** The names of an area, as the pages and the review read them. */
export function areaNames(a: AgentArea) {
  const province = regions.find((p) => p.id === a.province_id)
  const cities = (province?.children ?? []).filter((c) => a.city_ids.includes(c.id))
  const districts = (cities[0]?.children ?? []).filter((d) => a.district_ids.includes(d.id))
  return {
    province: province ? named(province) : { id: 0, name: '' },
    cities: cities.map(named),
    districts: districts.map(named),
  }
}

const own = (state: DemoState, userId: number) => regionSlice(state).applications.filter((a) => a.user_id === userId)
const latestApplication = (state: DemoState, userId: number) => own(state, userId).filter((a) => !a.upgrade).at(-1)
/** The last upgrade request of the standing the latest application made: one from before it belongs to a membership gone. */
function latestUpgrade(state: DemoState, userId: number) {
  const since = latestApplication(state, userId)?.id ?? 0
  return own(state, userId).filter((a) => a.upgrade && a.id > since).at(-1)
}

export const standing = (state: DemoState, userId: number): Standing => standingOf(agentOf(state, userId), latestApplication(state, userId))

/** Each level with the user's check for it. */
export function levelOptions(state: DemoState, userId: number): RegionLevelOption[] {
  return regionLevels.map((l) => ({ id: l.id as 1 | 2 | 3, name: l.name, ...conditionCheck(state, userId, regionSetting.measure, l.condition) }))
}

const reached = (state: DemoState, userId: number, level: number): boolean => !!levelOptions(state, userId).find((o) => o.id === level)?.check.pass

/** The best level above the agent's own that his figure reaches (a lower number is a larger area). */
function nextLevel(state: DemoState, userId: number): number {
  const agent = agentOf(state, userId)
  if (!agent || agent.removed) return 0
  return levelOptions(state, userId).find((o) => o.id < agent.level && o.check.pass)?.id ?? 0
}

export function agentRecord(state: DemoState, user: DemoUser): RegionalAgent {
  const status = standing(state, user.id)
  const agent = agentOf(state, user.id)
  const area = agent && status === 1 ? areaNames(agent) : null
  const latest = latestApplication(state, user.id)
  const up = latestUpgrade(state, user.id)
  const pending = up?.status === 0 ? up : undefined
  const next = pending?.level ?? nextLevel(state, user.id)
  const decided = status === 3 ? agent : latest
  return {
    status,
    level: status === 1 ? agent!.level : 0,
    province_id: area?.province.id ?? 0,
    province_text: area?.province.name ?? '',
    city_text: agent?.level === 3 ? (area?.cities[0]?.name ?? '') : '',
    relation: agent?.level === 2 ? (area?.cities ?? []).map((c) => ({ name: c.name })) : (area?.districts ?? []).map((d) => ({ name: d.name })),
    avatar: user.avatar,
    bonus_rate: status === 1 ? (regionLevels.find((l) => l.id === agent!.level)?.bonus_rate ?? '') : '',
    is_up: status === 1 && (pending || next) ? 1 : 0,
    agreed_at: decided?.updated_at ?? '',
    reason: decided?.reason ?? '',
    level_up: { level: next, level_desc: levelName(next) },
    level_up_log: up
      ? { status: up.status, reason: up.reason, updated_at: up.updated_at, level: up.level, province_text: up.province.name, relation: (up.level === 2 ? (up.city as Array<{ name: string }>) : up.district).map((x) => ({ name: x.name })) }
      : { status: -1, reason: '', updated_at: '', level: 0, province_text: '', relation: [] },
  }
}

function newApplication(state: DemoState, user: DemoUser, input: Record<string, string>, upgrade: boolean): AgentApplication {
  const area = readArea(input)
  const names = areaNames(area)
  const slice = regionSlice(state)
  const a: AgentApplication = {
    id: ++slice.seq,
    type: 2,
    ...applicant(user, input),
    ...area,
    upgrade,
    level_desc: levelName(area.level),
    province: names.province,
    city: area.level === 3 ? (names.cities[0] ?? { id: 0, name: '' }) : names.cities,
    district: names.districts,
  }
  slice.applications.push(a)
  return a
}

/** An application: a distributor who reached the chosen level's condition, with the area, a name, a phone and the agreement. */
export function apply(state: DemoState, user: DemoUser, input: Record<string, string>): Standing {
  const now = standing(state, user.id)
  if (now === 1) deny('您已经是区域代理了')
  if (now === 0) deny('您的申请正在审核中，请耐心等待')
  if (!isDistributor(state, user.id)) deny(`请先成为${shareName(state)}`)
  const area = readArea(input)
  if (!reached(state, user.id, area.level)) deny(`您还未满足${levelName(area.level)}的申请条件`)
  if (!text(input.name)) deny('请填写真实姓名')
  if (!isMobile(input.mobile)) deny('请填写正确的手机号')
  if (Number(regionSetting.is_agreement) === 1 && text(input.agree) !== '1') deny(`请先阅读并同意《${regionSetting.agreement_title}》`)
  newApplication(state, user, input, false)
  return standing(state, user.id)
}

/** An upgrade request: an agent asking for a larger level whose condition he reached; one at a time. */
export function upgrade(state: DemoState, user: DemoUser, input: Record<string, string>): void {
  const agent = agentOf(state, user.id)
  if (!agent || agent.removed) deny('您还不是区域代理')
  if (latestUpgrade(state, user.id)?.status === 0) deny('您的升级申请正在审核中，请耐心等待')
  const area = readArea(input)
  if (area.level >= agent.level) deny('请选择更高的代理级别')
  if (!reached(state, user.id, area.level)) deny(`您还未满足${levelName(area.level)}的升级条件`)
  newApplication(state, user, { ...input, name: '', mobile: '' }, true)
}

/** Regional agent applications and upgrade requests, type 2 of the store's review messages. */
export const REGION_APPLICATION = 2

/** The area the store set on the review page before approving: the application's own when it changed nothing. */
function changedArea(a: AgentApplication, args: Record<string, unknown>): void {
  if (args.level === undefined || args.level === null || args.level === '') return
  const area = readArea(Object.fromEntries(['level', 'province_id', 'city_id', 'district_id'].map((k) => [k, text(args[k])])))
  const names = areaNames(area)
  Object.assign(a, area, {
    level_desc: levelName(area.level),
    province: names.province,
    city: area.level === 3 ? (names.cities[0] ?? { id: 0, name: '' }) : names.cities,
    district: names.districts,
  })
}

export const regionMoves: ApplicationReview = {
  approve(state, id, args) {
    const slice = regionSlice(state)
    const a = waiting(slice.applications, id)
    const agent = agentOf(state, a.user_id)
    // refused before anything moves: a refusal leaves the application waiting as it was
    if (a.upgrade && (!agent || agent.removed)) deny('该用户不是区域代理')
    changedArea(a, args)
    a.status = 1
    a.updated_at = dateTime()
    const area: AgentArea = { level: a.level, province_id: a.province_id, city_ids: [...a.city_ids], district_ids: [...a.district_ids] }
    if (agent) Object.assign(agent, area, a.upgrade ? {} : { application_id: a.id, removed: false, reason: '' }, { updated_at: a.updated_at })
    else slice.agents.push({ user_id: a.user_id, ...area, application_id: a.id, removed: false, reason: '', updated_at: a.updated_at })
    return a
  },
  refuse: (state, id, reason) => refuseWaiting(regionSlice(state).applications, id, reason),
  remove(state, id, reason) {
    const a = regionSlice(state).applications.find((x) => x.id === Number(id))
    const agent = a && agentOf(state, a.user_id)
    if (!agent || agent.removed) deny('该用户不是区域代理')
    Object.assign(agent, { removed: true, reason, updated_at: dateTime() })
    return agent
  },
  waiting: (state) => regionSlice(state).applications.filter((a) => a.status === 0).map(({ id, user_id, created_at }) => ({ id, user_id, created_at })),
  detail: (state, id) => regionSlice(state).applications.find((a) => a.id === id),
}

reviewsApplications(REGION_APPLICATION, regionMoves)
