// The team bonus programme's captains (the home and its pages come later); their bonus is the
// ledger's account "bonus".
import fixture from './bonus.json' with { type: 'json' }

export const captains = fixture.captains
export const isCaptain = (userId: number): boolean => captains.some((c) => c.user_id === userId)
