// The team bonus programme: its settings and level rules, the captains with their team, the
// orders their bonus came from and the bonus by period the statistics draw. The bonus itself is
// the ledger's account "bonus".
import fixture from './bonus.json' with { type: 'json' }

export const bonusSetting = fixture.setting
export const bonusLevels = fixture.levels
export const captains = fixture.captains
export const captainOf = (userId: number) => captains.find((c) => c.user_id === userId)
export const isCaptain = (userId: number): boolean => !!captainOf(userId)
export const membersOf = (userId: number) => fixture.members.filter((m) => m.captain_id === userId)
export const bonusOrdersOf = (userId: number) => fixture.orders.filter((o) => o.captain_id === userId).reverse()

/** Bonus in yuan by period: yesterday in four-hour slots, the last seven days, the last twelve months (oldest first). */
export const statisticsOf = (userId: number): { day: number[]; week: number[]; year: number[] } | undefined =>
  (fixture.statistics as Record<string, { day: number[]; week: number[]; year: number[] }>)[String(userId)]
