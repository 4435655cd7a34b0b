// The route table: "api/<area>/<key>" → handler, joined from the area folders. A new area is one
// folder with a `handlers.ts` that exports its `routes`, and one line here.
import { routeTable, type Handler } from '../lib/area.ts'
import { routes as address } from './address/handlers.ts'
import { routes as afterSale } from './after-sale/handlers.ts'
import { routes as appAdmin } from './app-admin/handlers.ts'
import { routes as balance } from './balance/handlers.ts'
import { routes as card } from './card/handlers.ts'
import { routes as cart } from './cart/handlers.ts'
import { routes as checkout } from './checkout/handlers.ts'
import { routes as community } from './community/handlers.ts'
import { routes as coupon } from './coupon/handlers.ts'
import { routes as footprint } from './footprint/handlers.ts'
import { routes as defaultArea } from './default/handlers.ts'
import { routes as gift } from './gift/handlers.ts'
import { routes as goods } from './goods/handlers.ts'
import { routes as indexArea } from './index/handlers.ts'
import { routes as mch } from './mch/handlers.ts'
import { routes as mchPublic } from './mch-public/handlers.ts'
import { routes as member } from './member/handlers.ts'
import { routes as orders } from './orders/handlers.ts'
import { routes as passport } from './passport/handlers.ts'
import { routes as poster } from './poster/handlers.ts'
import { routes as registered } from './registered/handlers.ts'
import { routes as store } from './store/handlers.ts'
import { routes as teller } from './teller/handlers.ts'
import { routes as clerk } from './clerk/handlers.ts'
import { routes as scanCode } from './scan-code/handlers.ts'
import { routes as topic } from './topic/handlers.ts'
import { routes as upload } from './upload/handlers.ts'
import { routes as user } from './user/handlers.ts'
import { routes as article } from './article/handlers.ts'
import { routes as video } from './video/handlers.ts'
import { routes as templateMsg } from './template-msg/handlers.ts'
import { routes as vipCard } from './vip_card/handlers.ts'
import { routes as pt } from './pt/handlers.ts'
import { routes as advance } from './advance/handlers.ts'
import { routes as bargain } from './bargain/handlers.ts'
import { routes as miaosha } from './miaosha/handlers.ts'
import { routes as flashSale } from './flash_sale/handlers.ts'
import { routes as book } from './book/handlers.ts'
import { routes as pick } from './pick/handlers.ts'
import { routes as wholesale } from './wholesale/handlers.ts'
import { routes as composition } from './composition/handlers.ts'
import { routes as share } from './share/handlers.ts'
import { routes as bonus } from './bonus/handlers.ts'
import { routes as stock } from './stock/handlers.ts'
import { routes as region } from './region/handlers.ts'
import { routes as integralMall } from './integral_mall/handlers.ts'
import { routes as lottery } from './lottery/handlers.ts'
import { routes as pond } from './pond/handlers.ts'
import { routes as scratch } from './scratch/handlers.ts'
import { routes as checkIn } from './check_in/handlers.ts'
import { routes as fxhb } from './fxhb/handlers.ts'
import { routes as exchange } from './exchange/handlers.ts'
import { routes as quickShare } from './quick_share/handlers.ts'

/** folder name → the routes it answers */
export const areas = {
  registered,
  passport,
  user,
  goods,
  upload,
  index: indexArea,
  default: defaultArea,
  store,
  topic,
  poster,
  balance,
  member,
  card,
  gift,
  community,
  mch,
  'mch-public': mchPublic,
  'app-admin': appAdmin,
  teller,
  clerk,
  'scan-code': scanCode,
  cart,
  checkout,
  orders,
  'after-sale': afterSale,
  address,
  coupon,
  article,
  video,
  'template-msg': templateMsg,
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
 * The table is built once, when this module loads, and is read-only to callers. Handlers reach the
 * running state through the ctx they are given, so one table serves any number of states. The key
 * in `areas` has to be the folder name as requests spell it, which is why names such as
 * 'scan-code' or flash_sale stand beside a camel-case import. Importing an area can also do work:
 * integral_mall registers its steps for paid, cancelled and refunded orders as its handlers load.
 * Dropping an import here can therefore stop more than that area's routes from working.
 */
export const routes: ReadonlyMap<string, Handler> = routeTable(areas)
