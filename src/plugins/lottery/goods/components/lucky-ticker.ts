// What the lucky-code ticker draws: one line per customer who holds codes, in turns from `first`.
import { textOf } from '@/core/values'

/** Every this many ms the ticker moves on one entry (its slide takes 500 ms of it). */
export const TICK_MS = 2000
export const SLIDE_MS = 500

export interface LuckyEntry {
  nickname: string
  avatar: string
  count: number
}

export function luckyEntries(list: unknown): LuckyEntry[] {
  if (!Array.isArray(list)) return []
  return list
    .filter((x): x is Record<string, any> => !!x && typeof x === 'object')
    .map((x) => {
      const user = x.user && typeof x.user === 'object' ? x.user : {}
      const info = user.userInfo && typeof user.userInfo === 'object' ? user.userInfo : {}
      return { nickname: textOf(user.nickname), avatar: textOf(info.avatar), count: Number(x.lucky_num) || 0 }
    })
}

/** `count` entries from `first`, wrapping round the list (an entry may stand twice in a short list). */
export function shownEntries<T>(entries: readonly T[], first: number, count: number): T[] {
  if (!entries.length) return []
  return Array.from({ length: count }, (_, i) => entries[(first + i) % entries.length])
}
