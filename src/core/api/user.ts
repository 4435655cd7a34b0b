import { area, get } from './endpoint'
import { readRecord } from './read'
import type { UserInfo } from './types/user'

export const user = area('user', {
  user_info: get<UserInfo>(readRecord({ options: 'record', identity: 'record' })),
})
