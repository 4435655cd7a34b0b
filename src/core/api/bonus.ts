import { area, get } from './endpoint'
import { cashKeys } from './cash-keys'
import { always, readList, readRecord } from './read'
import type { BonusCashInfoReply, BonusIndexReply, BonusLevelsReply, BonusMembersReply, BonusOrdersReply, BonusStatisticsReply } from './types/bonus'

// The team bonus programme: the captain's home, its level rules, team, bonus orders and statistics,
// and its cash form and records (the captain's record holds the withdrawable bonus). The words of
// the programme come with every reply that draws them. Reply records: ./types/bonus.ts.
const setting = always({ form: 'record' })

export const bonus = area('bonus', {
  index: get<BonusIndexReply>(readRecord({ captain: {}, setting })),
  levels: get<BonusLevelsReply>(readList()),
  members: get<BonusMembersReply>(readRecord({ list: 'list', setting })),
  orders: get<BonusOrdersReply>(readList({ goods_list: 'list' })),
  statistics: get<BonusStatisticsReply>(readRecord({ all_data: 'record', categories: 'texts', series: [{}], setting })),
  ...cashKeys<BonusCashInfoReply>({ captain: 'record' }),
})
