import type { Loose, StockSettlement } from '@/core/api/types'

/** "按周 2024-04-01 - 2024-04-07": weekly for type 1, monthly for anything else. */
export const periodText = (s: Loose<StockSettlement>): string => `${Number(s.bonus_type) === 1 ? '按周' : '按月'} ${s.start_time ?? ''} - ${s.end_time ?? ''}`
