// Rules the three member pages share: the progress towards the next level, which level a page
// opened with `level` shows first, privileges' HTML as plain lines for the upgrade page, and the
// levels the upgrade and privilege pages load.
import type { Loose, MemberLevel, MemberLevelsReply } from '@/core/api/types'
import { $api } from '@/core/api/table'
import { cents } from '@/core/money'
import { screenLoad, type ScreenLoad } from '@/core/screen-load'
import { unescapeHtml } from '@/core/values'

export interface Levels {
  list: MemberLevel[]
  /** the customer's own level number, 0 without one */
  level: number
  img: Partial<MemberLevelsReply['memberImg']>
}

/** Every level (`member.levels`); a mall without levels has nothing to show. */
export const levelsLoad = (): ScreenLoad<Levels> =>
  screenLoad({
    url: $api.member.levels,
    read: (d: MemberLevelsReply) => (d.list.length ? { list: d.list, level: Number(d.level) || 0, img: d.memberImg } : null),
    nothing: '暂无会员等级',
  })

/**
 * Spent of the next level's threshold, in per cent from 0 to 100; 0 without a threshold. The bar
 * is full only once the threshold is reached: 199.50 of 200.00 reads 99.
 */
export function progress(spent: unknown, threshold: unknown): number {
  const s = cents(spent)
  const t = cents(threshold)
  if (!(t > 0) || s <= 0) return 0
  return s >= t ? 100 : Math.min(99, Math.round((s / t) * 100))
}

/** The index of the level `level` in the list; the first level above `own` when none is asked, else 0. */
export function startIndex(list: ReadonlyArray<Loose<MemberLevel>>, level: unknown, own: unknown): number {
  const asked = list.findIndex((l) => level !== undefined && level !== '' && String(l.level) === String(level))
  if (asked >= 0) return asked
  const above = list.findIndex((l) => Number(l.level) > Number(own))
  return above >= 0 ? above : 0
}

/** HTML as text lines: tags dropped, character references read, empty lines left out. */
export function plainLines(html: unknown): string[] {
  const text = unescapeHtml(
    String(html ?? '')
      .replace(/<\s*(br|\/p|\/div|\/li)\s*\/?>/gi, '\n')
      .replace(/<[^>]*>/g, ''),
  )
  return text
    .split('\n')
    .map((l) => l.trim())
    .filter(Boolean)
}

/** A level's card picture: its background picture when set. */
export const cardPicture = (l: Loose<MemberLevel> | null | undefined): string => (l ? String(l.bg_pic_url || l.pic_url || '') : '')
