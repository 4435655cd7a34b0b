/*
 * Endpoint keys for the member pages; replies that carry levels get each level's rights as a list.
 */
import { area, get, post } from './endpoint'
import { readRecord } from './read'
import type { MemberIndexReply, MemberLevelsReply, UnpaidOrderReply } from './types/member'

/**
 * `as const` keeps 'list' a literal type, which `Shape` requires.
 */
const level = { rights: 'list' } as const

export const member = area('member', {
  set_password: post(),
  update_password: post(),
  index: get<MemberIndexReply>(readRecord({ detail: level, nextList: [level], coupon: 'list', goods: 'list', memberImg: 'record' })),
  levels: get<MemberLevelsReply>(readRecord({ list: [level], memberImg: 'record' })),
  buy_level: post<UnpaidOrderReply>(),
})
