// The regional agent programme: its settings and levels, the agents with their areas and the
// applications (and upgrade requests) waiting for the store. The dividends are the ledger's
// account "region".
import fixture from './region.json' with { type: 'json' }
import { defineSlice, type DemoState } from '../../state.ts'
import type { Application, Measure, Member } from '../stock/standing.ts'

export const regionSetting = { ...fixture.setting, measure: fixture.setting.measure as Measure }
export const regionLevels = fixture.levels

/** An agent's area: the province, and the cities (level 2) or the one city and its districts (level 3). */
export interface AgentArea {
  level: number
  province_id: number
  city_ids: number[]
  district_ids: number[]
}

export interface AgentRecord extends Member, AgentArea {}

/** An application as the store's review reads it; an upgrade request is one of an agent. */
export interface AgentApplication extends Application, AgentArea {
  upgrade: boolean
  level_desc: string
  province: { id: number; name: string }
  /** the cities of a city agent, the one city of a district agent */
  city: Array<{ id: number; name: string }> | { id: number; name: string }
  district: Array<{ id: number; name: string }>
}

export const regionSlice = defineSlice('region', () => ({
  agents: fixture.agents.map((a): AgentRecord => ({ ...a, city_ids: [...a.city_ids], district_ids: [...a.district_ids], application_id: 0, removed: false, reason: '', updated_at: a.became_at })),
  applications: [] as AgentApplication[],
  seq: 0,
}))

export const agentOf = (state: DemoState, userId: number) => regionSlice(state).agents.find((a) => a.user_id === userId)
export const isAgent = (state: DemoState, userId: number): boolean => {
  const a = agentOf(state, userId)
  return !!a && !a.removed
}
