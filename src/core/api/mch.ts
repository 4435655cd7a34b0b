import { area, get, post } from './endpoint'
import { readList, readRecord } from './read'
import { goodsKeys, orderKeys } from './back-office-keys'
import type { CategoryDetailReply } from './types/app-admin'
import type { CashSubmitReply } from './types/cash'
import type {
  CategoryTreeReply,
  MchAccountLogReply,
  MchAccountReply,
  MchCashInfoReply,
  MchCashLogReply,
  MchHomeReply,
  MchOrderDetailReply,
  MchQrcodeReply,
  MchSettingReply,
  MchSettleLogReply,
  MchStatisticsReply,
} from './types/mch'

// The merchant back office alone: every route of this area acts for the signed-in merchant and
// carries the merchant token, and its screens call no other area (`upload.file` aside). The
// sign-in and the customers' shop pages are in `mch_public`, outside the token. The category
// editors read a category with GET and save it by posting to the same key.
export const mch = area('mch', {
  ...orderKeys(),
  ...goodsKeys(),
  order_detail: get<MchOrderDetailReply>(readRecord({ detail: { detailExpress: 'list', detail: 'list', action_status: 'record' } })),
  cat: get<CategoryTreeReply>(readList()),
  mch_cat: get<CategoryTreeReply>(readList()),
  mch_cat_edit: get<CategoryDetailReply>(readRecord({ detail: { parents: 'list' } })),
  mch_cat_destroy: post(),
  /** `token`: the pending sign-in of the web back office */
  web_login: post(),
  index: get<MchHomeReply>(readRecord({ detail: 'record' })),
  qrcode: get<MchQrcodeReply>(),
  /** `id`: asks the mall to review an off-sale goods for listing */
  goods_apply: post(),
  setting: get<MchSettingReply>(readRecord({ detail: { week_list: 'texts', time_list: 'list' }, category_list: 'list' })),
  /** the settings' fields, `week_list` and `time_list` as JSON text */
  setting_save: post(),
  /** `old_password`, `new_password`, `check_password` */
  password: post(),
  account: get<MchAccountReply>(),
  /** `date` `YYYY-MM`, `page` */
  account_log: get<MchAccountLogReply>(readList()),
  /** `type` 1 settled, 0 not yet; `page` */
  settle_log: get<MchSettleLogReply>(readList()),
  /** `date` `YYYY-MM` */
  statistics: get<MchStatisticsReply>(readRecord({ year_list: [{ month_list: 'list' }], categories: 'texts', series: 'list' })),
  cash_info: get<MchCashInfoReply>(readRecord({ config: 'record', pay_type: 'record' })),
  /** `price`, `type`, `name`, `mobile`, `bank_name`: the cash form's fields */
  cash: post<CashSubmitReply>(),
  /** `date` `YYYY-MM`, `page` */
  cash_log: get<MchCashLogReply>(readList({ list: [{ extra: 'record', time: 'record', content: 'record', cash: 'record', user: 'record' }] })),
})
