// The activity poster: the goods grid, the leader's address, and the styles, types and form the
// page starts with.
import type { CommunityPosterReply } from '@/core/api/types'

export type PosterGoods = CommunityPosterReply['activity']['goods_list'][number]

export const STYLES: ReadonlyArray<{ name: string; value: number }> = [
  { name: '样式一', value: 1 },
  { name: '样式二', value: 2 },
  { name: '样式三', value: 3 },
  { name: '样式四', value: 4 },
]

/** 纯色 draws the chosen colour, 背景图 the mall's background picture. */
export const TYPES: ReadonlyArray<{ name: string; value: number }> = [
  { name: '纯色', value: 1 },
  { name: '背景图', value: 3 },
]

/** The grid holds six cells at most; five goods get an empty sixth, so the last row is whole. */
export function posterGoods(list: readonly PosterGoods[] | null | undefined): Array<PosterGoods | null> {
  const six: Array<PosterGoods | null> = (Array.isArray(list) ? list : []).slice(0, 6)
  if (six.length === 5) six.push(null)
  return six
}

/** City and district, with the province before them unless the city is named like it (上海市). */
export function posterAddress(m: { province?: unknown; city?: unknown; district?: unknown }): string {
  const s = (v: unknown) => (v === undefined || v === null ? '' : String(v))
  const city = s(m.city)
  return `${city !== s(m.province) ? s(m.province) : ''}${city}${s(m.district)}`
}

/** The styles the mall offers, as chips. */
export const offeredStyles = (offered: readonly unknown[] | null | undefined) => STYLES.filter((st) => (offered ?? []).map(String).includes(String(st.value)))

export interface PosterForm {
  color: string
  style: number
  type: number
}

/** The form the preview starts with: the first colour, the first style the mall lists, the background picture. */
export function startForm(config: CommunityPosterReply['config']): PosterForm {
  const first = (config.activity_poster_style ?? []).map(Number).find((n) => STYLES.some((st) => st.value === n))
  return { color: String(config.color?.[0] ?? ''), style: first ?? 1, type: 3 }
}

/** The picture-set name of a style's picture. */
export const styleKey = (style: number): string => `style${style}`

/** Taller windows give the poster room above and below. */
export const TALL_WINDOW_PX = 672
