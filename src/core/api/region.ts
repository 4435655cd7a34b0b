import { area } from './endpoint'
import { cashKeys } from './cash-keys'
import type { RegionCashInfoReply } from './types/region'

// The regional agent programme's cash form and records; the agent's record holds the withdrawable dividends.
export const region = area('region', { ...cashKeys<RegionCashInfoReply>({ region: 'record' }) })
