// The regional agent programme's agents (the home and its pages come later); their dividends are
// the ledger's account "region".
import fixture from './region.json' with { type: 'json' }

export const agents = fixture.agents
export const isAgent = (userId: number): boolean => agents.some((a) => a.user_id === userId)
