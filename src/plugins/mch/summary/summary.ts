// The shop profile's rows, its map and its online-service picture, read from the shop record.
import type { ShopDetailReply } from '@/core/api/types/mch-public'
import { textOf } from '@/core/values'
import { isOn } from '../shop-record'
// fetched as files, like the shop home's pictures
import scopePicture from '../image/summary-yw.png?no-inline'
import phonePicture from '../image/summary-phone.png?no-inline'
import addressPicture from '../image/summary-address.png?no-inline'
import synopsisPicture from '../image/summary-synopsis.png?no-inline'
import servicePicture from '../image/summary-blue.png?no-inline'

type Shop = Partial<Pick<ShopDetailReply, 'mobile' | 'mch_setting'>> & { store?: Partial<ShopDetailReply['store']> }

export interface ProfileRow {
  kind: 'scope' | 'phone' | 'address' | 'description'
  picture: string
  text: string
  /** the row's button: "拨号" dials, "导航" shows the way */
  button: '' | '拨号' | '导航'
}

/** The rows in their order, each only where the shop filled its field in. */
export function profileRows(shop: Shop): ProfileRow[] {
  const store = shop.store ?? {}
  const rows: ProfileRow[] = []
  if (textOf(store.scope)) rows.push({ kind: 'scope', picture: scopePicture, text: textOf(store.scope), button: '' })
  // the row stands for the shop's own phone; it shows the number the merchant gives customers
  if (textOf(store.mobile)) rows.push({ kind: 'phone', picture: phonePicture, text: dialNumber(shop), button: '拨号' })
  if (textOf(store.address)) rows.push({ kind: 'address', picture: addressPicture, text: textOf(store.address), button: '导航' })
  if (textOf(store.description)) rows.push({ kind: 'description', picture: synopsisPicture, text: textOf(store.description), button: '' })
  return rows
}

/** What "拨号" dials: the number shown, else the shop's own. */
export const dialNumber = (shop: Shop): string => textOf(shop.mobile) || textOf(shop.store?.mobile)

/** The shop's position when both coordinates are above 0; the map and "导航" need one. */
export function shopPosition(shop: Shop): { latitude: number; longitude: number } | null {
  const latitude = Number(textOf(shop.store?.latitude))
  const longitude = Number(textOf(shop.store?.longitude))
  return latitude > 0 && longitude > 0 ? { latitude, longitude } : null
}

/** "在线沟通" when the shop offers it, with its own picture or the profile's blue one. */
export function serviceButton(shop: Shop): { picture: string } | null {
  if (!isOn(shop.mch_setting?.is_web_service)) return null
  return { picture: textOf(shop.mch_setting?.web_service_pic) || servicePicture }
}

/** The shop home's route, without its leading slash, as the page stack names it. */
export const SHOP_HOME_ROUTE = 'plugins/mch/shop/shop'
