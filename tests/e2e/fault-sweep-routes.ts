// What the fault sweep opens: every route of the route table, with the query its callers give it
// (demo ids from demo-backend/fixtures), and the visits it leaves out for now.
import { routes } from '../../src/router/routes'

export const FAULTS = ['refusal', 'not-json', 'empty', 'null-data', 'wrong-types', 'dropped'] as const
export type Fault = (typeof FAULTS)[number]

const enc = encodeURIComponent

// the checkout as the goods page hands it over: green tea (goods 1) in its first combination
const checkoutList = enc(JSON.stringify([{ mch_id: 0, goods_list: [{ id: 1, attr: 101, num: 1 }] }]))
const registerTexts = enc('/web/index.php?_mall_id=1&r=api/registered/register_data')

/**
 * The query of a route, by page path (system pages by their own name). Ids are the demo
 * buyer's records: address 1, order 1 (sent by express, shipment 1), order 9 (same-city,
 * shipment 6), order line 1, store 1, topic 1, goods 1, the group-buy teapot 9, the
 * merchant's pitcher 10 of merchant 1, and the sales plugins' running records (README of
 * demo-backend/). A route not listed is opened bare, as its callers do.
 */
export const QUERIES: Record<string, string> = {
  'pages/address/address-edit': 'id=1',
  'pages/app_admin/order/order': 'status=1',
  'pages/app_admin/order-detail/order-detail': 'id=1',
  'pages/app_admin/comment-detail/comment-detail': 'id=1',
  'pages/app_admin/goods-detail/goods-detail': 'id=1',
  // the back offices: the mall's goods 1, merchant 1's goods 300, the store's unsent order 302
  'pages/app_admin/add-goods/add-goods': 'id=1',
  'pages/app_admin/goods-attr-edit/goods-attr-edit': 'index=0',
  'pages/app_admin/send/send': 'id=302',
  'pages/goods-edit/goods-cat/goods-cat': 'mch_id=0',
  'plugins/mch/mch/add-goods/add-goods': 'id=300&mch_id=1',
  'plugins/mch/mch/goods/goods': 'mch_id=1',
  'plugins/mch/mch/goods-attr-edit/goods-attr-edit': 'index=0',
  'plugins/mch/mch/qrcode/qrcode': 'mch_id=1',
  'plugins/mch/mch/web-login/web-login': 'token=demo-web-sign-in',
  'pages/article/article-detail/article-detail': 'id=1',
  'pages/balance/detail': 'id=1',
  'pages/card/details/details': 'id=1',
  'pages/card/details/details-no-share': 'id=1',
  'pages/comments/comments': 'goods_id=1',
  'pages/member/upgrade/upgrade': 'level=2',
  'pages/member/detail/detail': 'level=1',
  'pages/coupon/details/details': 'id=1&type=template',
  'pages/coupon/details/details-no-share': 'id=1&type=user',
  'pages/disabled/disabled': `text=${enc('商城维护中')}`,
  'pages/goods-edit/cat-setting/cat-setting': 'mch_id=1',
  'pages/goods-edit/cat-edit/cat-edit': 'mch_id=1',
  'pages/goods/list': 'cat_id=1',
  'pages/goods/goods': 'id=1',
  'pages/order-submit/order-submit': `mch_list=${checkoutList}`,
  'pages/order-submit/store-pick': 'mch_id=0',
  'pages/order-submit/pay-result': 'id=1',
  'pages/order/index/index': 'status=1',
  'pages/order/order-detail/order-detail': 'id=1',
  'pages/order/express-detail/express-detail': `id=1&express=${enc('顺丰速运')}&express_no=SF1234567890`,
  'pages/order/refund/select-refund-type': 'id=1',
  'pages/order/refund/order-refund': 'id=1&type=1',
  'pages/order/refund-detail/refund-detail': 'id=6',
  'pages/order/appraise/appraise': 'id=1',
  'pages/order/appraise-finish/index': 'goods_id=1',
  'pages/order/express-list/express-list': 'id=1',
  'pages/order/city-map/city-map': 'express_id=6',
  'pages/order/clerk/clerk': 'id=11',
  'pages/poster/goods': `config=${enc('/web/index.php?_mall_id=1&r=api/poster/goods_config&goods_id=1')}&generate=${enc('/web/index.php?_mall_id=1&r=api/poster/goods_generate&goods_id=1')}`,
  'pages/poster/poster': 'card_id=1',
  'pages/registered/verify-phone': 'key=demo',
  'pages/rules/index': `url=${registerTexts}&key=agreement&title=${enc('用户协议')}`,
  'pages/search/search': 'sign=goods',
  'pages/store/detail': 'id=1',
  'pages/topic/topic': 'id=1',
  // the goods pages' customer service: the mall setting web_service_url, encoded
  'pages/web/web': `url=${enc('/demo/service?visiter_id=&visiter_name=&avatar=')}`,
  // community: the running activity 2 and its goods 401, 测试买家's order 463 at the pick-up point
  // with his leader 4 (the leader pages answer him as the non-leader he is)
  'plugins/community/activity/activity': 'id=2',
  'plugins/community/goods/goods': 'id=401&activity_id=2',
  'plugins/community/list/list': '',
  'plugins/community/captain/captain': '',
  'plugins/community/order/order': '',
  'plugins/community/order-detail/order-detail': 'id=463',
  'plugins/community/index/index': '',
  'plugins/community/detail/detail': 'id=2',
  'plugins/community/clerk/clerk': '',
  'plugins/community/me/me': '',
  'plugins/community/profit/profit': '',
  'plugins/community/record/record': 'activity_id=2',
  'plugins/community/poster/poster': 'activity_id=2&middleman_id=4',
  'plugins/community/recruit/recruit': '',
  'plugins/community/apply/apply': '',
  'plugins/advance/detail/detail': 'goods_id=13',
  'plugins/bargain/goods/goods': 'goods_id=15',
  'plugins/bargain/activity/activity': 'id=1',
  'plugins/book/goods/goods': 'goods_id=27',
  'plugins/wholesale/goods/goods': 'goods_id=34',
  'plugins/composition/index/index': 'goods_id=1',
  'plugins/composition/detail/detail': 'id=1',
  'plugins/flash_sale/goods/goods': 'goods_id=23',
  'plugins/gift/goods/goods': 'id=1',
  // the demo buyer's gift 1 (sent) and share 3 (received)
  'plugins/gift/address/address': 'id=3&status=1',
  'plugins/gift/detail/detail': 'gift_id=1&status=0',
  'plugins/gift/receive/receive': 'gift_id=1&status=0',
  'plugins/gift/share/share': 'gift_id=1',
  // a shared gift link: the gift home offers the gift to claim
  'plugins/gift/index/index': 'gift_id=1',
  // the centre hands the withdrawable commission on
  'pages/share/cash/cash': 'money=12.50',
  'pages/share/add/add': `template_message=${enc(JSON.stringify(['share_apply_result']))}`,
  // the centre opens the shareholder and agent homes with the distributor's name and phone; a
  // member's bonus orders come from the team page by nickname; an agent's upgrade is the home's `up`
  'plugins/stock/index/index': `name=${enc('王团长')}&mobile=13600002222`,
  'plugins/region/index/index': `name=${enc('王团长')}&mobile=13600002222&up=1`,
  'plugins/bonus/order/order': `nickname=${enc('山茶花')}`,
  // the engagement plugins' seeded records: points goods 250 and coupon offer 1, lottery 1 (open),
  // the red packet 1 (running), sub-card 1 (月卡), redeem record 2, gift card goods 270, bought card 1
  'plugins/integral_mall/goods/goods': 'id=250',
  'plugins/integral_mall/coupon/coupon': 'id=1',
  'plugins/lottery/goods/goods': 'lottery_id=1',
  'plugins/lottery/lucky-code/lucky-code': 'lottery_id=2',
  'plugins/lottery/detail/detail': 'lottery_id=4',
  'plugins/fxhb/detail/detail': 'id=1',
  'plugins/vip_card/buy/buy': 'id=1',
  'plugins/vip_card/rights/rights': 'id=1',
  'plugins/exchange/detail/detail': 'id=2',
  'plugins/exchange/goods/goods': 'id=270',
  'plugins/exchange/gift/gift': 'id=1',
  'plugins/mch/goods/goods': 'id=10',
  // the back offices' second round: merchant 1's records, the waiting merchant application 1, the clerk's unpaid pick-up order 352
  'plugins/mch/cat/cat': 'mch_id=1',
  'plugins/mch/summary/summary': 'mch_id=1',
  'plugins/mch/mch/settle-detail/settle-detail': 'type=0',
  // the merchant's finance and statistics, as its home and assets open them
  'plugins/mch/mch/account/account': 'mch_id=1',
  'plugins/mch/mch/account-log/account-log': 'mch_id=1',
  'plugins/mch/mch/cash-log/cash-log': 'mch_id=1',
  'plugins/mch/mch/cash/cash': 'mch_id=1',
  'plugins/mch/mch/count/count': 'mch_id=1',
  // merchant 1's paid unsent order 323, the one its order pages ship
  'plugins/mch/mch/order/order': 'mch_id=1',
  'plugins/mch/mch/order-detail/order-detail': 'id=323&status=1&mch_id=1',
  'plugins/mch/mch/send/send': 'id=323&mch_id=1',
  'plugins/mch/mch/open-time/open-time': `time_list=${enc(JSON.stringify([{ value: ['08:00:00', '12:00:00'] }]))}`,
  'pages/app_admin/open-time/open-time': `time_list=${enc(JSON.stringify([{ value: ['08:00:00', '12:00:00'] }]))}`,
  'pages/app_admin/mch-detail/mch-detail': 'id=1',
  // the review messages open an agent's (type 2) and a leader's (type 3, the applicant's user id) application
  'pages/app_admin/region-detail/region-detail': 'id=1&type=2',
  'pages/app_admin/community-detail/community-detail': 'id=4&type=3',
  'pages/app_admin/change-add/change-add': 'id=302',
  'pages/app_admin/express/express': 'id=306',
  'pages/app_admin/order-message/order-message': '',
  // merchant 1's sent order 324 and its unsent one 323
  'plugins/mch/mch/change-add/change-add': 'id=323',
  'plugins/mch/mch/express/express': 'id=324',
  'plugins/clerk/detail/detail': 'id=352',
  'plugins/scan_code/index/index': 'store_id=1&price=30.00',
  'plugins/scan_code/index/coupon': 'price=30.00',
  'plugins/mch/shop/shop': 'mch_id=1',
  'plugins/miaosha/goods/goods': 'id=18',
  'plugins/pick/detail/detail': 'goods_id=30',
  'plugins/pt/detail/detail': 'id=1',
  'plugins/pt/goods/goods': 'goods_id=9',
  'plugins/teller/result/result': 'code=0',
  'pages/card/clerk/clerk': 'id=2',
  'pages/card/give/give': 'card_id=1&user_id=1',
  'pages/coupon/give/give': 'coupon_id=1&user_id=1',
  'preview-image': `urls=${enc(JSON.stringify(['/demo/img/goods-1.svg']))}&current=0`,
  // a layout's map link: coordinates only
  'open-location': 'latitude=31.2304&longitude=121.4737',
  // opened bare by their callers: the full-reduce bar, the full-reduce page's search entry, quick links
  'pages/full_reduce/index/index': '',
  'pages/full_reduce/search/search': '',
  'pages/quick-shop/quick-shop': '',
}

/** Specified as one empty view: it shows nothing under any answer. */
export const BLANK_BY_DESIGN = ['plugins/advance/order-detail/order-detail']

/**
 * Visits the sweep leaves out: routes of screens other engineers are fixing right now, with the
 * faults under which they fail and what shows. Their fixes land with theirs; empty this list then.
 */
export const KNOWN: Record<string, { faults: readonly Fault[]; symptom: string }> = {
}

export interface Visit {
  /** page path as in the route table ("pages/goods/goods"; system pages by their name) */
  path: string
  /** the address's part after "#" */
  hash: string
  fault: Fault
}

export const routePaths = (): string[] => routes.map((r) => (r.system ? r.path.slice(1) : r.pagePath))

export function hashOf(path: string): string {
  const query = QUERIES[path]
  return `/${path}${query ? `?${query}` : ''}`
}

/** The visits of a sweep: every screen meets every fault, known failures left out. */
export function visits(): Visit[] {
  const out: Visit[] = []
  for (const path of routePaths()) {
    for (const fault of FAULTS) {
      if (KNOWN[path]?.faults.includes(fault)) continue
      out.push({ path, hash: hashOf(path), fault })
    }
  }
  return out
}
