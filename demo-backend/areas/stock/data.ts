// The shareholder programme: its settings and levels, the shareholders with their level, the
// settlements of their dividends and the applications waiting for the store. The dividends are the
// ledger's account "stock".
import fixture from './stock.json' with { type: 'json' }
import { defineSlice, type DemoState } from '../../state.ts'
import type { Application, Measure, Member } from './standing.ts'

export const stockSetting = { ...fixture.setting, measure: fixture.setting.measure as Measure }
export const stockLevels = fixture.levels
export type StockLevelSeed = (typeof fixture.levels)[number]
export const settlementsOf = (userId: number) => fixture.settlements.filter((s) => s.user_id === userId).reverse()

export interface ShareholderRecord extends Member {
  level_id: number
}

export const stockSlice = defineSlice('stock', () => ({
  shareholders: fixture.shareholders.map((s): ShareholderRecord => ({ user_id: s.user_id, level_id: s.level_id, application_id: 0, removed: false, reason: '', updated_at: s.became_at })),
  applications: [] as Application[],
  seq: 0,
}))

export const shareholderOf = (state: DemoState, userId: number) => stockSlice(state).shareholders.find((s) => s.user_id === userId)
export const isShareholder = (state: DemoState, userId: number): boolean => {
  const s = shareholderOf(state, userId)
  return !!s && !s.removed
}
