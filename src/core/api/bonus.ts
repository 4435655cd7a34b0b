import { area } from './endpoint'
import { cashKeys } from './cash-keys'
import type { BonusCashInfoReply } from './types/bonus'

// The team bonus programme's cash form and records; the captain's record holds the withdrawable bonus.
export const bonus = area('bonus', { ...cashKeys<BonusCashInfoReply>({ captain: 'record' }) })
