// The claim button of a prize record. The nine-grid and the scratch card code a record's status
// each their own way, so the caller names which number means "to claim" and which "done".
import type { DrawPrizeRecord } from '@/core/api/types/draw'

export interface PrizeCoding {
  waiting: number
  done: number
}

/** The nine-grid draw's records: 0 to claim, 1 done. */
export const POND_CODING: PrizeCoding = { waiting: 0, done: 1 }
/** The scratch card's records: 1 to claim, 2 done. */
export const SCRATCH_CODING: PrizeCoding = { waiting: 1, done: 2 }

/** Only a gift (type 4) is claimed by the customer; every other prize was handed out at the play. */
export const CLAIMED_TYPE = 4

export type PrizeButton = 'claim' | 'claimed' | 'given' | 'none'

export function prizeButton(record: Pick<DrawPrizeRecord, 'status' | 'type'>, coding: PrizeCoding): PrizeButton {
  const status = Number(record.status)
  const gift = Number(record.type) === CLAIMED_TYPE
  if (status === coding.done) return gift ? 'claimed' : 'given'
  if (status === coding.waiting && gift) return 'claim'
  return 'none'
}

export const PRIZE_BUTTON_TEXT: Record<Exclude<PrizeButton, 'none'>, string> = {
  claim: '立即兑换',
  claimed: '已兑换',
  given: '已发放',
}
