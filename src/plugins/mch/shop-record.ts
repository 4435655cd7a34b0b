// What a shop's home and its profile read alike of the shop record (`mch_public.store_detail`).
import type { ShopDetailReply } from '@/core/api/types/mch-public'
import { pageUrl } from '@/core/page-url'
import { asList, isRecord, textOf } from '@/core/values'

/** The shop record of a reply; null for a reply without the shop in it. */
export const shopOf = (data: unknown): ShopDetailReply | null => (isRecord(data) && isRecord(data.store) ? (data as ShopDetailReply) : null)

/** A switch of the record: 1, "1" and true are on; 0, "0", empty and missing are off. */
export const isOn = (v: unknown): boolean => v === true || (v !== false && v !== null && v !== undefined && v !== '' && v !== 0 && v !== '0')

/** The mall's web customer service, where the shop's "在线沟通" leads. */
export const webServicePage = (mallSetting: unknown): string =>
  pageUrl('/pages/web/web', { url: textOf(isRecord(mallSetting) ? mallSetting.web_service_url : '') })

/** The header picture: the first of the shop's pictures, or none. */
export const headPictureOf = (shop: Pick<ShopDetailReply, 'store'> | null): string => textOf(asList<{ pic_url?: unknown }>(shop?.store.pic_url)[0]?.pic_url)
