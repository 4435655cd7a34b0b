// The one table from a goods' plugin sign to its goods page. Lists that carry a server-made
// `page_url` open that; the others (favourites, footprint) ask here. A plugin that gets its own
// goods page adds its row; until then its goods open on the mall's goods page.
import { pageUrl, type PagePath } from './page-url.ts'

/** sign → the goods page and the name its query gives the goods id */
const GOODS_PAGES: Record<string, readonly [PagePath, string]> = {
  '': ['/pages/goods/goods', 'id'],
  mch: ['/plugins/mch/goods/goods', 'id'],
  pintuan: ['/plugins/pt/goods/goods', 'goods_id'],
  miaosha: ['/plugins/miaosha/goods/goods', 'id'],
  pick: ['/plugins/pick/detail/detail', 'goods_id'],
  advance: ['/plugins/advance/detail/detail', 'goods_id'],
  flash_sale: ['/plugins/flash_sale/goods/goods', 'goods_id'],
  booking: ['/plugins/book/goods/goods', 'goods_id'],
  wholesale: ['/plugins/wholesale/goods/goods', 'goods_id'],
  bargain: ['/plugins/bargain/goods/goods', 'goods_id'],
  integral_mall: ['/plugins/integral_mall/goods/goods', 'id'],
  exchange: ['/plugins/exchange/goods/goods', 'id'],
}

export function goodsAddress(sign: unknown, goodsId: unknown): string {
  const key = typeof sign === 'string' ? sign : ''
  const [path, idName] = Object.prototype.hasOwnProperty.call(GOODS_PAGES, key) ? GOODS_PAGES[key] : GOODS_PAGES['']
  return pageUrl(path, { [idName]: String(goodsId ?? '') })
}

/** Where a goods record opens: its own `page_url` when it has one, else by its sign. */
export function goodsLink(item: { page_url?: unknown; sign?: unknown; goods_id?: unknown; id?: unknown }): string {
  if (typeof item.page_url === 'string' && item.page_url.startsWith('/')) return item.page_url
  return goodsAddress(item.sign, item.goods_id ?? item.id)
}
