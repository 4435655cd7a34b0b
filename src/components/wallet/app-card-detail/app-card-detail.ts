// How a user card reads: its state by `status`, its uses, and its gift share.
import type { UserCard } from '@/core/api/types/card'

export type CardView = 'given' | 'usable' | 'used' | 'expired'

/** 0 given away, 1 usable, 2 used; anything else counts as expired. */
export function cardView(status: unknown): CardView {
  if (status === null || status === undefined || status === '') return 'expired'
  switch (Number(status)) {
    case 0:
      return 'given'
    case 1:
      return 'usable'
    case 2:
      return 'used'
    default:
      return 'expired'
  }
}

const count = (v: unknown): number => {
  const n = Number(v)
  return Number.isFinite(n) ? n : 0
}

/** The three lines under "核销信息": uses left, verified and in all. */
export function cardUses(card: { number?: unknown; use_number?: unknown } | null | undefined): string[] {
  const total = count(card?.number)
  const used = count(card?.use_number)
  return [`剩余次数：${Math.max(0, total - used)}次`, `已核销次数：${used}次`, `总次数：${total}次`]
}

/** A card's period "start - end". */
export const cardPeriod = (card: { start_time?: unknown; end_time?: unknown } | null | undefined): string =>
  `${card?.start_time ?? ''} - ${card?.end_time ?? ''}`

/** The gift share of a card: the card gift page, with the mall's default title and picture. */
export function cardShare(card: Partial<UserCard>, defaultPic: string) {
  return {
    title: card.app_share_title || '送你一张卡券，赶快来领取吧',
    imageUrl: card.app_share_pic || defaultPic,
    path: '/pages/card/give/give',
    params: { card_id: card.id },
  }
}
