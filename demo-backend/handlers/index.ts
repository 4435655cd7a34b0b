// The route table: "api/<area>/<key>" → handler. A new endpoint key is one entry in its area's file.
import { address } from './address.ts'
import { appAdmin } from './app-admin.ts'
import { balance } from './balance.ts'
import { card } from './card.ts'
import { cart } from './cart.ts'
import { community } from './community.ts'
import { coupon } from './coupon.ts'
import { defaultArea } from './default-area.ts'
import { gift } from './gift.ts'
import { goods } from './goods.ts'
import { indexArea } from './index-area.ts'
import { mch } from './mch.ts'
import { member } from './member.ts'
import { order } from './order.ts'
import { passport } from './passport.ts'
import { poster } from './poster.ts'
import { registered } from './registered.ts'
import { store } from './store.ts'
import { teller } from './teller.ts'
import { topic } from './topic.ts'
import { upload } from './upload.ts'
import { user } from './user.ts'
import type { Area, Handler } from './types.ts'

/**
 * The keys are the area names as they appear in the route, which is why `index`, `default` and
 * `app_admin` differ from the variables they point to. Renaming a key changes the address of each
 * route in that area.
 */
export const areas: Record<string, Area> = {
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
  app_admin: appAdmin,
  teller,
  cart,
  order,
  address,
  coupon,
}

/**
 * Flattens the areas once, when the module loads, so a handler added to an area afterwards is not
 * in the map. `set_default` of `address`, for example, becomes `api/address/set_default`.
 */
export const routes: ReadonlyMap<string, Handler> = new Map(
  Object.entries(areas).flatMap(([name, area]) => Object.entries(area).map(([key, h]) => [`api/${name}/${key}`, h] as const)),
)
