// What a row of the bargain home shows beside its goods.
import type { BargainGoodsItem } from '@/core/api/types/bargain'
import { textOf } from '@/core/values'
import { DEFAULT_AVATAR } from '@/components/app-image/app-image'

/** Avatars drawn before the count of participants. */
export const AVATARS_SHOWN = 3

/** "下次再来" for a goods not on offer now or sold out; "立即参与" otherwise. */
export function rowButton(item: Partial<BargainGoodsItem>): 'later' | 'join' {
  return Number(item.status) === 0 || Number(item.stock) === 0 ? 'later' : 'join'
}

/** The sold-out veil covers the picture whatever the mall's stock display says. */
export const soldOut = (item: Partial<BargainGoodsItem>): boolean => Number(item.stock) === 0

export function avatarsOf(item: Partial<BargainGoodsItem>): string[] {
  const users = Array.isArray(item.user_list) ? item.user_list : []
  return users.slice(0, AVATARS_SHOWN).map((u) => textOf(u?.avatar) || DEFAULT_AVATAR)
}
