import { area, get } from './endpoint'
import { readRecord } from './read'
import type { BalanceIndexReply, BalanceLogReply } from './types/balance'

export const balance = area('balance', {
  index: get<BalanceIndexReply>(readRecord({ setting: 'record' })),
  log_detail: get<BalanceLogReply>(),
})
