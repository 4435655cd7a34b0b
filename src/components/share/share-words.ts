// The distribution programme's wording and the choices its pages make from the status and the
// mall's settings: each mall renames the programme's things in `share_setting_custom`, and every
// sentence falls back to a fixed text when a word is missing.
import type { PagePath } from '@/core/page-url'
import { isRecord } from '@/core/values'

type Custom = unknown

const text = (v: unknown): string => (typeof v === 'string' ? v : typeof v === 'number' ? String(v) : '')

/** The text of word `key` of the distribution wording; "" when the mall has none. */
export function shareWord(custom: Custom, key: string): string {
  const words = isRecord(custom) && isRecord(custom.words) ? custom.words : {}
  const entry = words[key]
  return isRecord(entry) ? text(entry.name) : ''
}

/** The distributor's title: the word `share_name`, or its `default` while the mall left it empty. */
export function shareTitle(custom: Custom): string {
  const words = isRecord(custom) && isRecord(custom.words) ? custom.words : {}
  const entry = isRecord(words.share_name) ? words.share_name : {}
  return text(entry.name) || text(entry.default)
}

export type MenuKey = 'money' | 'order' | 'cash' | 'team' | 'qrcode'

/** A menu item of the wording: its picture and name. */
export function shareMenu(custom: Custom, key: MenuKey): { icon: string; name: string } {
  const menus = isRecord(custom) && isRecord(custom.menus) ? custom.menus : {}
  const m = isRecord(menus[key]) ? menus[key] : {}
  return { icon: text(m.icon), name: text(m.name) }
}

/** A money figure or count as the distribution pages show it: 0 when empty. */
export const figure = (v: unknown): string => {
  const t = text(v).trim()
  return t === '' ? '0' : t
}

/** The one-step application (a confirmation on the centre) is chosen by the text "3", a number 3 too. */
export const isOneStep = (shareCondition: unknown): boolean => text(shareCondition) === '3'

export type CentreScreen = 'home' | 'apply' | 'waiting' | 'condition' | 'refused' | 'removed' | 'closed'

const SCREENS: Record<number, CentreScreen> = { 0: 'waiting', 1: 'home', 2: 'apply', 3: 'condition', 4: 'refused', 5: 'removed', 6: 'closed' }

/** The centre's screen for a distribution status; null (the empty frame) for any other value. */
export const centreScreen = (status: unknown): CentreScreen | null =>
  typeof status === 'number' || (typeof status === 'string' && status.trim() !== '') ? (SCREENS[Number(status)] ?? null) : null

export type ConditionBlock = 'single' | 'total' | 'any' | 'goods' | 'cats'

/** The condition screen's block: by `become_condition`, and for bought goods by `share_goods_status`. */
export function conditionBlock(setting: unknown): ConditionBlock | null {
  const s = isRecord(setting) ? setting : {}
  const become = Number(s.become_condition)
  if (become === 1) return 'single'
  if (become === 4) return 'total'
  const goods = Number(s.share_goods_status)
  return goods === 1 ? 'any' : goods === 2 ? 'goods' : goods === 3 ? 'cats' : null
}

/** Where the progress marker stands, per cent of the track: 0 to 100 whatever the backend sends. */
export const progressAt = (percent: unknown): number => {
  const n = Number(percent)
  return Number.isFinite(n) ? Math.min(100, Math.max(0, n)) : 0
}

export interface ProgrammeEntry {
  key: 'bonus' | 'stock' | 'region'
  label: string
  pic: string
  /** the programme's home, with the distributor's name and phone for the two that ask for them */
  path: PagePath
  query: Record<string, string>
}

/**
 * The further programmes the distributor home offers: each only when its record is there and its
 * flag is 1, in the order team bonus, shareholders, regional agents.
 */
export function programmeEntries(reply: unknown, bonusPic: string): ProgrammeEntry[] {
  const r = isRecord(reply) ? reply : {}
  const share = isRecord(r.share) ? r.share : {}
  const who = { name: text(share.name), mobile: text(share.mobile) }
  const label = (rec: Record<string, unknown>, fallback: string) => (isRecord(rec.form) && text(rec.form.entry_bonus)) || fallback
  const out: ProgrammeEntry[] = []
  if (isRecord(r.setting) && Number(r.setting.is_bonus) === 1) out.push({ key: 'bonus', label: label(r.setting, '团队分红'), pic: bonusPic, path: '/plugins/bonus/index/index', query: {} })
  if (isRecord(r.stock) && Number(r.stock.is_stock) === 1) out.push({ key: 'stock', label: label(r.stock, '股东分红'), pic: '/static/image/share/img-stock-price.png', path: '/plugins/stock/index/index', query: who })
  if (isRecord(r.region) && Number(r.region.is_region) === 1) out.push({ key: 'region', label: label(r.region, '区域代理'), pic: '/static/image/share/img-region-price.png', path: '/plugins/region/index/index', query: who })
  return out
}

/**
 * The centre's `template_message` as the application form receives it: the query's text (the
 * router has decoded it once) read as JSON; anything that is not a list of texts reads as none.
 */
export function templateMessageOf(query: unknown): string[] {
  if (typeof query !== 'string' || query === '') return []
  try {
    const v: unknown = JSON.parse(query)
    return Array.isArray(v) ? v.filter((x): x is string => typeof x === 'string') : []
  } catch {
    return []
  }
}

/** The upgrade page's heading by how many conditions there are; "" without any. */
export function levelHeading(count: number): string {
  if (count <= 0) return ''
  if (count === 1) return '满足以下条件即可升级'
  return `${count === 2 ? '两' : '三'}者满足其一即可升级`
}

/** An upgrade condition's sentence; "" for a kind the page does not know. The amount texts are the caller's. */
export function conditionSentence(type: unknown, target: string): string {
  switch (Number(type)) {
    case 1:
      return `下线人数达到${target}人`
    case 2:
      return `累计佣金达到${target}`
    case 3:
      return `已提现佣金达到${target}`
    case 4:
      return `累计消费金额达到${target}`
    default:
      return ''
  }
}

/** The distribution orders' tabs; an id is the `status` asked. */
export const ORDER_TABS = [
  { id: 1, name: '待付款' },
  { id: 2, name: '已付款' },
  { id: 3, name: '已完成' },
] as const

/** The empty orders list's words: "暂无" + the tab's word + "订单". */
export const noOrdersText = (tab: unknown): string => `暂无${ORDER_TABS.find((t) => t.id === Number(tab))?.name ?? ''}订单`
