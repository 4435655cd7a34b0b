// The labels of a programme's dividend page: each the programme's own word, or the page's
// default when it has none.
import type { DividendSummary, Loose } from '@/core/api/types'

/** The labels of the page, each the programme's word or its default. */
export interface DividendLabels {
  title: string
  total: string
  cash: string
  loading: string
  cashDetail: string
  toCash: string
}

export const DEFAULT_LABELS: DividendLabels = {
  title: '股东分红',
  total: '可提现分红',
  cash: '已提现分红',
  loading: '待打款分红',
  cashDetail: '提现明细',
  toCash: '我要提现',
}

/** The labels from the programme's words; a word missing or empty keeps the default. */
export function labelsOf(words: Partial<Record<keyof DividendLabels, unknown>>, defaults: DividendLabels = DEFAULT_LABELS): DividendLabels {
  const pick = (k: keyof DividendLabels) => {
    const w = words[k]
    return typeof w === 'string' && w.trim() ? w : defaults[k]
  }
  return { title: pick('title'), total: pick('total'), cash: pick('cash'), loading: pick('loading'), cashDetail: pick('cashDetail'), toCash: pick('toCash') }
}

export type SummaryLike = Loose<DividendSummary> | null | undefined
