import { area, get, post } from './endpoint'
import { readList, readRecord } from './read'
import type {
  LotteryDetailReply,
  LotteryGoodsReply,
  LotteryIndexReply,
  LotteryJoinReply,
  LotteryLuckyCodeReply,
  LotteryPrizeReply,
  LotterySettingReply,
} from './types/lottery'

// The lottery. Its goods page and the lucky codes take the lottery's id as `lottery_id`.
export const lottery = area('lottery', {
  index: get<LotteryIndexReply>(readRecord({ banner_list: 'list', setting: 'record', list: 'list' })),
  goods: get<LotteryGoodsReply>(readRecord({ goods: { pic_url: 'list', attr_list: 'list' }, lottery: 'record', rule_list: 'list', setting: 'record' })),
  join: post<LotteryJoinReply>(),
  setting: get<LotterySettingReply>(readRecord({ setting: 'record' })),
  prize: get<LotteryPrizeReply>(readList({ attr_list: 'list' })),
  lucky_code: get<LotteryLuckyCodeReply>(readRecord({ lottery: 'record', user: 'record', list: 'list', invitees: 'list' })),
  detail: get<LotteryDetailReply>(readRecord({ lottery: 'record', winners: 'list' })),
})
