// Rules of the fixed home: which blocks it draws, what each plugin block writes on its cards and
// what its countdown counts to. The blocks arrive as the layout's `home_pages.blocks`, each naming
// its `kind`, its `style` and its data; records may lack any field, so every text falls back to
// nothing rather than "undefined".
import { priceText } from '@/core/money'
import { pickRuleText } from '@/core/pick-price'
import { pageUrl } from '@/core/page-url'
import { parseDateTime } from '@/core/countdown'
import { asList, isRecord, textOf } from '@/core/values'
import { flashSaleChip } from '@/components/app-diy-m-goods-list/app-diy-m-goods-list'
import type { GoodsListItem } from '@/core/api/types/goods'
import type { PagePath } from '@/core/page-url'

type Data = Record<string, any>

/** One block of a fixed home, as the layout sends it. */
export interface HomeBlock {
  kind: string
  style?: number | string
  goodsList?: GoodsListItem[]
  newData?: any
  [field: string]: unknown
}

/** The framed goods blocks: title row and more link on the plugin's home, goods below. */
export type PluginKind = 'flash-sale' | 'pick' | 'book' | 'pt' | 'advance' | 'miaosha'

export const PLUGIN_KINDS: readonly PluginKind[] = ['flash-sale', 'pick', 'book', 'pt', 'advance', 'miaosha']
const KINDS: readonly string[] = [...PLUGIN_KINDS, 'wholesale', 'cat', 'text']

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

/** The blocks a fixed home draws, in their order: records of a kind it knows. */
export function homeBlocks(pages: unknown): HomeBlock[] {
  const list = isRecord(pages) ? pages.blocks : null
  return Array.isArray(list) ? (list.filter((b) => isRecord(b) && KINDS.includes(b.kind as string)) as HomeBlock[]) : []
}

export const goodsOf = (list: unknown): GoodsListItem[] => asList<GoodsListItem>(list)

/**
 * What a block draws under its title row: 'row' the card row, 'list' the common goods list, null
 * nothing. Only the flash-sale, pick and wholesale blocks read the number 1 as the card row.
 */
export function blockBody(style: unknown, takesNumber: boolean): 'row' | 'list' | null {
  if (style === '1' || (takesNumber && style === 1)) return 'row'
  if (style === '2' || style === 2) return 'list'
  return null
}

// The three per-goods tests, in the wholesale block's forms.
export function isSoldOut(goods: GoodsListItem, setting: Data | null | undefined): boolean {
  return given(goods.goods_stock) && Number(goods.goods_stock) === 0 && Number(setting?.is_show_stock) === 1
}

export function isShowMemPrice(goods: GoodsListItem): boolean {
  return Number(goods.is_level) === 1 && Number(goods.is_negotiable) !== 1
}

export function isShowVip(goods: GoodsListItem): boolean {
  const appoint = goods.vip_card_appoint
  return isRecord(appoint) && Number(appoint.discount) > 0 && Number(goods.is_negotiable) !== 1
}

export function soldOutPicture(setting: Data | null | undefined, pictures: Data | null | undefined): string {
  return Number(setting?.is_use_stock) === 1 ? textOf(pictures?.plugins_out) : textOf(setting?.sell_out_pic)
}

/** The label of a flash-sale goods: "8折" for a discount, "减8元" for money off. */
export function flashSaleLabel(goods: GoodsListItem): string {
  const figure = textOf(goods.min_discount)
  if (!figure) return ''
  // the kind may come as text: "1" is a discount too
  return flashSaleChip(Number(goods.discount_type) === 1 ? 1 : goods.discount_type, figure)
}

export function advanceLabel(goods: GoodsListItem): string {
  if (!textOf(goods.deposit) || !textOf(goods.swell_deposit)) return ''
  return `定金${priceText(textOf(goods.deposit))}抵${priceText(textOf(goods.swell_deposit))}`
}

// money that is not text or a number draws nothing rather than "[object Object]"
const yenOrNothing = (v: unknown) => (textOf(v) ? priceText(textOf(v)) : '')

/** What one card of a framed block writes beside its picture. */
export interface BlockCard {
  key: string | number
  item: GoodsListItem
  label: string
  price: string
  struck: string
  extra: string
}

export interface PluginBlockInfo {
  url: PagePath
  /** key of the block icon in the mall's picture set */
  icon: string
  title: string
  takesNumberStyle: boolean
  goods(block: HomeBlock): GoodsListItem[]
  card(goods: GoodsListItem, block: HomeBlock): Omit<BlockCard, 'key' | 'item'> & { cover?: string }
}

const plain = (block: HomeBlock) => goodsOf(block.goodsList)

export const PLUGIN_BLOCKS: Record<PluginKind, PluginBlockInfo> = {
  'flash-sale': {
    url: '/plugins/flash_sale/index/index',
    icon: 'flash_sale',
    title: '限时抢购',
    takesNumberStyle: true,
    goods: plain,
    card: (g) => ({
      cover: textOf(g.goodsWarehouse?.cover_pic) || textOf(g.cover_pic),
      label: flashSaleLabel(g),
      price: textOf(g.price_content),
      struck: yenOrNothing(g.goodsWarehouse?.original_price),
      extra: '',
    }),
  },
  pick: {
    url: '/plugins/pick/index/index',
    icon: 'pick',
    title: 'N元任选',
    takesNumberStyle: true,
    goods: plain,
    card: (g, block) => ({ label: pickRuleText(block.newData?.activity), price: yenOrNothing(g.price), struck: yenOrNothing(g.original_price), extra: '' }),
  },
  book: {
    url: '/plugins/book/index/index',
    icon: 'icon_home_booking',
    title: '预约',
    takesNumberStyle: false,
    goods: plain,
    card: (g) => ({ label: '', price: textOf(g.price_content), struck: '', extra: '' }),
  },
  pt: {
    url: '/plugins/pt/index/index',
    icon: 'icon_home_pintuan',
    title: '限量拼团，每日必逛',
    takesNumberStyle: false,
    goods: (block) => goodsOf(isRecord(block.newData) ? block.newData.list : null),
    card: (g) => ({ label: '', price: textOf(g.price_content), struck: '', extra: textOf(g.group_count) }),
  },
  advance: {
    url: '/plugins/advance/index/index',
    icon: 'advance',
    title: '预售',
    takesNumberStyle: false,
    goods: plain,
    card: (g) => ({ label: advanceLabel(g), price: textOf(g.price) ? `预售价${yenOrNothing(g.price)}` : '', struck: yenOrNothing(g.original_price), extra: '' }),
  },
  miaosha: {
    url: '/plugins/miaosha/advance/advance',
    icon: 'flash_sale',
    title: '整点秒杀',
    takesNumberStyle: false,
    goods: plain,
    card: (g) => ({ label: '', price: textOf(g.price_content), struck: yenOrNothing(g.original_price), extra: '' }),
  },
}

/**
 * A wholesale card: "价格面议" alone for a negotiable goods, else its price and (with the mall's
 * struck-price switch) the warehouse price; the group size under them either way.
 */
export function wholesaleCard(goods: GoodsListItem, underlinePrice: unknown): Omit<BlockCard, 'key' | 'item'> {
  const extra = textOf(goods.group_count)
  if (Number(goods.is_negotiable) === 1) return { label: '', price: '价格面议', struck: '', extra }
  const struck = Number(underlinePrice) === 1 ? yenOrNothing(goods.goodsWarehouse?.original_price) : ''
  return { label: '', price: yenOrNothing(goods.price), struck, extra }
}

/** A goods card's own page: the goods' `page_url`, else the mall goods page of its id. */
export function goodsUrl(goods: GoodsListItem): string {
  if (typeof goods.page_url === 'string' && goods.page_url) return goods.page_url
  return textOf(goods.id) ? pageUrl('/pages/goods/goods', { id: textOf(goods.id) }) : ''
}

/** Where a countdown of the home counts to, and the short text beside its boxes. */
export interface CountdownTarget {
  /** a `Date.now()` time in ms; null: nothing to count */
  endAt: number | null
  str: string
}

const field = (record: unknown, key: string) => (isRecord(record) ? parseDateTime(record[key]) : NaN)

/**
 * The flash sale counts to the end of its running activity; without one (or once it is over), to
 * the start of the next activity, then to that one's end; with nothing ahead there is nothing to
 * count.
 */
export function flashSaleTarget(newData: unknown, now: number): CountdownTarget {
  const data = isRecord(newData) ? newData : {}
  const end = field(data.activity, 'end_at')
  if (end > now) return { endAt: end, str: '后结束' }
  const start = field(data.next_activity, 'start_at')
  if (start > now) return { endAt: start, str: '后开始' }
  // the next activity has begun since the layout came: it runs to its own end
  const nextEnd = field(data.next_activity, 'end_at')
  if (nextEnd > now) return { endAt: nextEnd, str: '后结束' }
  return { endAt: null, str: isRecord(data.activity) || isRecord(data.next_activity) ? '活动已结束' : '' }
}

/** Whether a flash-sale block shows its countdown at all. */
export function hasFlashSaleCountdown(newData: unknown): boolean {
  return isRecord(newData) && (isRecord(newData.activity) || isRecord(newData.next_activity))
}

/** The seckill block counts to the end of the slot running now (its `newData.slots`). */
export function seckillTarget(newData: unknown, now: number): CountdownTarget {
  const slots = isRecord(newData) && Array.isArray(newData.slots) ? newData.slots : []
  for (const slot of slots) {
    const start = field(slot, 'start_at')
    const end = field(slot, 'end_at')
    if (end > now && !(start > now)) return { endAt: end, str: '' }
  }
  return { endAt: null, str: '' }
}
