// The hand-over into the checkout, used by every buying screen (goods page, options popup, cart, goods
// lists, the plugin pages, the merchant shop). The chosen goods travel per merchant, with the
// preview and submit endpoints the checkout must talk to (the mall's own when none is handed on),
// as query values of "/pages/order-submit/order-submit":
//   mch_list     JSON text of CheckoutBlock[]
//   preview_url  endpoint URL of the preview (omitted = the mall's own)
//   submit_url   endpoint URL of the submit (omitted = the mall's own)
//   plugin       plugin code of the order ("" for ordinary goods; "composition" for bundles)
//   extra        JSON text of plugin fields the checkout passes on unchanged with every request
import { $api } from './api/table'
import { endpointInfo } from './api/endpoint'
import { pageUrl, type PagePath } from './page-url'
import { platform } from './platform'
import { isRecord } from './values'
import type { CheckoutBlock, CheckoutGoods, DeliveryType } from './api/types'

/** What the cart's split dialog and the checkout call each way of delivery. */
export const DELIVERY_NAMES: Record<DeliveryType, string> = { express: '快递配送', city: '同城配送', offline: '到店自提' }

export const CHECKOUT_ROUTE: PagePath = '/pages/order-submit/order-submit'

export interface CheckoutHandOver {
  list: CheckoutBlock[]
  previewUrl?: string
  submitUrl?: string
  plugin?: string
  extra?: Record<string, unknown>
}

export interface CheckoutRequest {
  list: CheckoutBlock[]
  previewUrl: string
  submitUrl: string
  plugin: string
  extra: Record<string, unknown>
}


function parseJson(text: unknown): unknown {
  if (typeof text !== 'string' || !text) return null
  try {
    return JSON.parse(text)
  } catch {
    return null
  }
}

/** The address of the checkout for a hand-over. */
export function checkoutUrl(h: CheckoutHandOver): string {
  return pageUrl(CHECKOUT_ROUTE, {
    mch_list: h.list || [],
    preview_url: h.previewUrl || undefined,
    submit_url: h.submitUrl || undefined,
    plugin: h.plugin || undefined,
    extra: h.extra && Object.keys(h.extra).length ? h.extra : undefined,
  })
}

/** Opens the checkout on top of the current page. */
export function openCheckout(h: CheckoutHandOver): Promise<void> {
  return platform.nav.navigateTo({ url: checkoutUrl(h) })
}

/**
 * An endpoint of the mall's backend named in the address, else undefined: the checkout's requests
 * carry the customer's session, which a link naming another address would hand to that host.
 */
const backendEndpoint = (url: string | undefined): string | undefined => (url && endpointInfo(url) ? url : undefined)

/** Reads the checkout's query (already percent-decoded by the router); bad values read as empty. */
export function readCheckoutQuery(query: Record<string, string | undefined>): CheckoutRequest {
  const raw = parseJson(query.mch_list)
  const list: CheckoutBlock[] = Array.isArray(raw)
    ? raw.filter(isRecord).map((b) => ({
        ...b,
        mch_id: Number(b.mch_id) || 0,
        goods_list: Array.isArray(b.goods_list)
          ? b.goods_list.filter(isRecord).map((g: any) => ({ ...g, id: Number(g.id) || 0, num: Math.max(1, Number(g.num) || 1), attr: g.attr ?? '' }))
          : [],
      }))
    : []
  const extra = parseJson(query.extra)
  return {
    list,
    previewUrl: backendEndpoint(query.preview_url) || $api.order.preview,
    submitUrl: backendEndpoint(query.submit_url) || $api.order.submit,
    plugin: query.plugin || '',
    extra: isRecord(extra) ? extra : {},
  }
}

/** One goods bought at once from the options popup or a goods list. */
export function singleGoods(goods: { id: number; mch_id?: number }, attr: number | string, num: number, extra: Partial<CheckoutGoods> = {}): CheckoutBlock[] {
  return [{ mch_id: Number(goods.mch_id) || 0, goods_list: [{ ...extra, id: goods.id, attr, num }] }]
}
