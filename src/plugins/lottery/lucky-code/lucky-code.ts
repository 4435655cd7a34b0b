// The lucky codes reply read sound: every text a text, every list a list of records.
import { isRecord, textOf } from '@/core/values'

export interface LuckyCodes {
  lottery: { goods_name: string; end_at: string }
  user: { nickname: string; avatar: string }
  /**
   * `from` has two values: whatever is not exactly 'self' is read as 'invite'.
   */
  list: Array<{ code: string; from: 'self' | 'invite'; nickname: string; created_at: string }>
  invitees: Array<{ nickname: string; avatar: string }>
}

/**
 * Anything but an array gives an empty list, and entries that are not records are dropped, so the
 * mapping below can read fields freely.
 */
const records = (v: unknown): Array<Record<string, any>> => (Array.isArray(v) ? v.filter(isRecord) : [])
const record = (v: unknown): Record<string, any> => (isRecord(v) ? v : {})

/**
 * Null comes back only when the reply itself is no record; a missing `lottery` or `user` is read
 * as an empty record instead.
 */
export function luckyCodesOf(data: unknown): LuckyCodes | null {
  if (!isRecord(data)) return null
  const lottery = record(data.lottery)
  const user = record(data.user)
  return {
    lottery: { goods_name: textOf(lottery.goods_name), end_at: textOf(lottery.end_at) },
    user: { nickname: textOf(user.nickname), avatar: textOf(user.avatar) },
    list: records(data.list).map((c) => ({ code: textOf(c.code), from: c.from === 'self' ? 'self' : 'invite', nickname: textOf(c.nickname), created_at: textOf(c.created_at) })),
    invitees: records(data.invitees).map((f) => ({ nickname: textOf(f.nickname), avatar: textOf(f.avatar) })),
  }
}
