/*
 * Registers the balance routes, storing each key's method and reader for lookup by URL.
 * `log_detail` and `recharge` declare no reader, so this table does not reshape their replies.
 */
import { area, get, post } from './endpoint'
import { readRecord } from './read'
import { readList } from './read'
import type { BalanceIndexReply, BalanceLogReply, BalanceLogsReply, RechargeDataReply } from './types/balance'
import type { UnpaidOrderReply } from './types/member'

export const balance = area('balance', {
  index: get<BalanceIndexReply>(readRecord({ setting: 'record' })),
  log_detail: get<BalanceLogReply>(),
  logs: get<BalanceLogsReply>(readList()),
  recharge_data: get<RechargeDataReply>(readRecord({ list: 'list', setting: 'record', customPage: 'record' })),
  recharge: post<UnpaidOrderReply>(),
})
