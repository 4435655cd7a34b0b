// The material centre's rules: the goods tab's sort row, the link card of an item, and what the
// one-step share tells after it ran.
import type { Material } from '@/core/api/types'

export type MaterialTab = 'goods' | 'dynamic'

export interface SortLabel {
  label: string
  /** the first-tap code (newest or most first) and its reverse */
  codes: readonly [number, number]
}

export const SORT_LABELS: readonly SortLabel[] = [
  { label: '最新商品', codes: [1, 2] },
  { label: '最新素材', codes: [3, 4] },
  { label: '销量', codes: [5, 6] },
]

/** The centre opens on the goods tab, newest goods first. */
export const FIRST_SORT = 1

/** A tap on a label: its first code turns to its reverse; any other state takes the first code. */
export function nextSort(label: SortLabel, current: number): number {
  return current === label.codes[0] ? label.codes[1] : label.codes[0]
}

export function sortIcon(label: SortLabel, current: number): 'sort-plus' | 'sort-less' | 'sort-default' {
  if (current === label.codes[0]) return 'sort-plus'
  return current === label.codes[1] ? 'sort-less' : 'sort-default'
}

/** A post without goods that has a video shows the player (and saves the video); any other item its pictures. */
export const isVideoItem = (m: Pick<Material, 'goods_id' | 'material_video_url'>): boolean => Number(m.goods_id) === 0 && !!m.material_video_url

/** The link card an item sends: its text's first line, its first picture, its goods page (the centre for a post). */
export function shareCardOf(m: Material): { title: string; imageUrl: string; path: string; params: Record<string, unknown> } {
  const title = (typeof m.share_text === 'string' ? m.share_text : '').split('\n').map((l) => l.trim()).find(Boolean) ?? ''
  const imageUrl = (Array.isArray(m.share_pic) ? m.share_pic : []).map((p) => p?.pic_url).find((u): u is string => typeof u === 'string' && u !== '') ?? m.material_cover_url ?? ''
  const goods = Number(m.goods_id) > 0
  return goods
    ? { title, imageUrl, path: '/pages/goods/goods', params: { id: m.goods_id } }
    : { title, imageUrl, path: '/plugins/quick_share/index/index', params: {} }
}

export interface StepResult {
  ok: boolean
  /** the failure's words, for a step that failed */
  msg?: string
}

export interface ShareLine {
  ok: boolean
  text: string
}

/** The confirmation's lines: each step's success, or its failure's words. */
export function shareLines(text: StepResult, media: StepResult | null, video: boolean): ShareLine[] {
  const lines: ShareLine[] = [{ ok: text.ok, text: text.ok ? '文本已复制到剪贴板' : text.msg || '文本复制失败' }]
  if (media) {
    const saved = video ? '视频已保存到相册' : '图片已保存到相册'
    lines.push({ ok: media.ok, text: media.ok ? saved : media.msg || (video ? '视频保存失败' : '图片保存失败') })
  }
  return lines
}
