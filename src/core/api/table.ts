/*
 * Gathers the separately declared areas into one object, then derives the merchant route list from
 * its mch entry. Callers index by the property names used here, and several differ from the
 * imported binding, such as index for indexArea and flash_sale for flashSale. The table test
 * expects each URL to contain its property name as the area segment, so a property has to equal
 * the name its area was declared with. mchRouteList reads the keys of $api.mch once, while the
 * module loads, so it must stay below $api, and a key added to that object later would not appear
 * in it.
 */
import { registered } from './registered'
import { passport } from './passport'
import { user } from './user'
import { goods } from './goods'
import { upload } from './upload'
import { indexArea } from './index-area'
import { defaultArea } from './default-area'
import { store } from './store'
import { topic } from './topic'
import { poster } from './poster'
import { balance } from './balance'
import { member } from './member'
import { card } from './card'
import { gift } from './gift'
import { community } from './community'
import { mch } from './mch'
import { mchPublic } from './mch-public'
import { appAdmin } from './app-admin'
import { teller } from './teller'
import { clerk } from './clerk'
import { scanCode } from './scan-code'
import { cart } from './cart'
import { order } from './order'
import { address } from './address'
import { coupon } from './coupon'
import { article } from './article'
import { video } from './video'
import { templateMsg } from './template-msg'
import { vipCard } from './vip-card'
import { footprint } from './footprint'
import { pt } from './pt'
import { advance } from './advance'
import { bargain } from './bargain'
import { miaosha } from './miaosha'
import { flashSale } from './flash-sale'
import { book } from './book'
import { pick } from './pick'
import { wholesale } from './wholesale'
import { composition } from './composition'
import { share } from './share'
import { bonus } from './bonus'
import { stock } from './stock'
import { region } from './region'
import { integralMall } from './integral-mall'
import { lottery } from './lottery'
import { pond } from './pond'
import { scratch } from './scratch'
import { checkIn } from './check-in'
import { fxhb } from './fxhb'
import { exchange } from './exchange'
import { quickShare } from './quick-share'
import { route } from './endpoint'

// The endpoint table: area → key → endpoint URL. Screens never write a URL themselves.
export const $api = {
  registered: registered,
  passport: passport,
  user: user,
  goods: goods,
  upload: upload,
  index: indexArea,
  default: defaultArea,
  store: store,
  topic: topic,
  poster: poster,
  balance: balance,
  member: member,
  card: card,
  gift: gift,
  community: community,
  mch: mch,
  mch_public: mchPublic,
  app_admin: appAdmin,
  teller: teller,
  clerk,
  scan_code: scanCode,
  cart,
  order,
  address,
  coupon,
  article,
  video,
  template_msg: templateMsg,
  vip_card: vipCard,
  footprint,
  pt,
  advance,
  bargain,
  miaosha,
  flash_sale: flashSale,
  book,
  pick,
  wholesale,
  composition,
  share,
  bonus,
  stock,
  region,
  integral_mall: integralMall,
  lottery,
  pond,
  scratch,
  check_in: checkIn,
  fxhb,
  exchange,
  quick_share: quickShare,
}

/**
 * Taken from the object itself, so adding an area or key above changes this type too, and code
 * typed with Api sees a renamed key as a compile error.
 */
export type Api = typeof $api

/**
 * Merchant route list: the backend routes that act for the signed-in merchant. Derived from the
 * merchant area, so a new merchant key carries the merchant token without a second list.
 */
export const mchRouteList: { mch: Record<string, string> } = {
  mch: Object.fromEntries(Object.keys($api.mch).map((k) => [k, route('mch', k)])),
}

/**
 * The same object as the named export, so both import styles share one table.
 */
export default $api
