import { area, get, post } from './endpoint'
import { readRecord } from './read'
import { isRecord } from '../values'
import type { CheckInIndexReply, CheckInMonthReply, CheckInResultReply } from './types/check-in'

// The daily check-in: `sign` checks in once a day, `award` (POST `status` 2 continuous or 3
// cumulative, `day`) claims a reward, `remind` (POST `is_remind` 0/1) switches the reminder.
export const checkIn = area('check_in', {
  index: get<CheckInIndexReply>((data) => {
    const d = readRecord<CheckInIndexReply>({ config: { continue: 'list', total: 'list' }, user: 'record', customize: 'record', mallImg: 'record' })(data)
    // the picture set is decoration: missing, it is an empty set and the app's own pictures stand in
    return { ...d, checkImg: readRecord<CheckInIndexReply['checkImg']>({ app_image: 'record' })(d.checkImg) }
  }),
  sign: post<CheckInResultReply>(readRecord({ result: 'record' })),
  award: post<CheckInResultReply>(readRecord({ result: 'record' })),
  remind: post(),
  // the days are numbers, which a list of records would drop
  month: get<CheckInMonthReply>((data) => ({ list: isRecord(data) && Array.isArray(data.list) ? data.list.map(Number).filter((d) => Number.isInteger(d) && d >= 1 && d <= 31) : [] })),
})
