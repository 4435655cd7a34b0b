// Which shops the shop-closed notice asks about, and how the answer becomes the one status it
// reports and shows.

import type { ShopStatus } from '@/core/api/types/index-area'

export type { ShopStatus }

export interface StatusQuery {
  /** request data: `mch_id_list` when merchants are asked for */
  data: Record<string, string>
  /** whether the mall's own row (the answer's first) counts */
  isMall: boolean
}

export interface ResolvedStatus {
  mallStatus: ShopStatus
  /** names of the closed shops, joined by "、" */
  list: string
}

export const NO_STATUS: ShopStatus = { mch_id: 0, name: '', is_open: 0, auto_open_text: '' }

function namesMall(mchList: string): boolean {
  try {
    const ids = JSON.parse(mchList)
    return Array.isArray(ids) && ids.some((id) => String(id) === '0')
  } catch {
    return false
  }
}

export function statusQuery(mchId: number | string, mchList: string): StatusQuery {
  const out: StatusQuery = { data: {}, isMall: true }
  if (mchList) {
    out.data.mch_id_list = mchList
    if (!namesMall(mchList)) out.isMall = false
  }
  if (Number(mchId) > 0) {
    out.data.mch_id_list = JSON.stringify([mchId])
    out.isMall = false
  }
  return out
}

const closed = (row: { is_open?: unknown }) => Number(row.is_open) === 2

function asStatus(row: any): ShopStatus {
  return {
    ...row,
    mch_id: row?.mch_id ?? 0,
    name: row?.name ?? '',
    is_open: Number(row?.is_open) || 0,
    auto_open_text: row?.auto_open_text ? String(row.auto_open_text) : '',
  }
}

/** The status to report, or null when the answer holds no row to go by. */
export function resolveStatus(rows: unknown, q: { isMall: boolean; mchId: number | string; mchList: string }): ResolvedStatus | null {
  if (!Array.isArray(rows)) return null
  const kept = (q.isMall ? rows : rows.slice(1)).filter((r) => r && typeof r === 'object')
  if (!kept.length) return null
  let mallStatus = asStatus(kept[0])
  if (Number(q.mchId) > 0) {
    const own = kept.find((r: any) => String(r.mch_id) === String(q.mchId))
    if (own) mallStatus = asStatus(own)
  }
  const names: string[] = []
  if (q.mchList) {
    for (const row of kept) {
      if (!closed(row)) continue
      if (!mallStatus.auto_open_text && row.auto_open_text) mallStatus.auto_open_text = String(row.auto_open_text)
      mallStatus.is_open = 2
      names.push(String(row.name ?? ''))
    }
  }
  return { mallStatus, list: names.join('、') }
}

/** The dialog's lines under its title. */
export function dialogLines(list: string, autoOpenText: string): string[] {
  const lines: string[] = []
  if (list && list !== '商城') lines.push(`${list}已经打烊`)
  else if (!list) lines.push('您访问的商家已经打烊')
  if (autoOpenText) lines.push(autoOpenText)
  return lines
}
