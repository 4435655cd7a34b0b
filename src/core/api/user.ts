/*
 * Declares two GET keys about the signed-in user; their readers repair malformed records and
 * lists.
 */
import { area, get } from './endpoint'
import { readList, readRecord } from './read'
import type { IntegralLogReply, UserInfo } from './types/user'

export const user = area('user', {
  user_info: get<UserInfo>(readRecord({ options: 'record', identity: 'record' })),
  integral_log: get<IntegralLogReply>(readList()),
})
