// The screen flags of the shareholder home, from the standing `stock.index` sends.
import { standingView } from '@/core/programme'

export interface StockFlags {
  /** the shareholder's panel */
  member: boolean
  /** the top picture */
  status: boolean
  /** the condition view */
  look: boolean
  wait: boolean
  /** the application form */
  beApply: boolean
  refuse: boolean
  remove: boolean
}

const NONE: StockFlags = { member: false, status: true, look: false, wait: false, beApply: false, refuse: false, remove: false }

export function stockFlags(standing: unknown): StockFlags {
  const v = standingView(standing as number)
  if (v === 'member') return { ...NONE, member: true, status: false }
  if (v === 'apply') return { ...NONE, look: true }
  return { ...NONE, [v]: true }
}
