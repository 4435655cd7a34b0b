// Rules of the one goods card: its picture sizes, buy controls, colours and keys, shared by every
// goods list that draws it.
import type { ImageMode } from '../../app-image/app-image'

/** A goods the customer may not buy keeps its buy control, in this grey. */
export const BARRED_GREY = '#999999'

/** Text buy buttons come in four styles; anything else draws the first. */
export function buyButtonStyle(v: unknown): number {
  const n = Number(v)
  return [1, 2, 3, 4].includes(n) ? n : 1
}

export interface CardPicture {
  width: string
  height: string
  radius: string
  mode?: ImageMode
}

/**
 * The cover size of a card by list style (rows are -1, and any other style draws as rows); a
 * bordered card narrows its pictures by the width of the frame.
 */
export function cardPicture(listStyle: number | null, proportion: string, narrow: boolean): CardPicture {
  switch (listStyle) {
    case 0:
      return { width: '200', height: '200', radius: '16 16 0 0' }
    case 1:
      return { width: '100%', height: proportion === '3-2' ? '468' : '702', radius: '16 16 0 0' }
    case 2:
      return { width: narrow ? '342' : '346', height: narrow ? '342' : '346', radius: '16 16 0 0' }
    case 3:
      return { width: narrow ? '222' : '224', height: narrow ? '222' : '224', radius: '16 16 0 0' }
    default:
      return { width: '220', height: '220', radius: '16' }
  }
}

/** A module switch: the layout sends `true` or 1 (as number or text) for "on". */
export const isOn = (v: unknown): boolean => v === true || Number(v) === 1

/** A goods field as shown text: numbers and texts as they are, anything else nothing. */
export function shownText(v: unknown): string {
  return typeof v === 'string' || typeof v === 'number' ? String(v) : ''
}

interface ButtonTheme {
  color?: string
  border?: string
  background?: string
  main_text?: string
}

/**
 * Colours of a text buy button: styles 2 and 4 are outlined in the theme colour, the others filled
 * with the theme background; a barred goods draws its button in grey.
 */
export function textBuyButtonStyle(style: number, theme: ButtonTheme | null | undefined, barred = false): Record<string, string | undefined> {
  const t = theme || {}
  if (style === 2 || style === 4) {
    const c = barred ? BARRED_GREY : t.color
    return { color: c, borderColor: barred ? BARRED_GREY : t.border || c }
  }
  const bg = barred ? BARRED_GREY : t.background
  return { background: bg, borderColor: bg, color: t.main_text || '#fff' }
}

/** The buy control a card draws: a text button, a cart or a plus icon, or none. */
export type CardBuy = 'text' | 'cart' | 'add' | null

/** The icon a list's `buyBtn` setting asks for: "add" the plus, anything else the cart. */
export const iconForm = (buyBtn: unknown): 'cart' | 'add' => (buyBtn === 'add' ? 'add' : 'cart')

export interface ThemePaint {
  textClass: string[]
  textStyle?: Record<string, string>
  fillClass: string[]
  fillStyle?: Record<string, string>
}

/**
 * Price text and chip colours from the theme: a theme record gives its colours as styles; a
 * plugin screen may hand its theme's class prefix instead ("business-blue-gift"), which gives
 * the `-color` and `-background` classes of the global style sheet.
 */
export function themePaint(theme: Record<string, any> | string | null | undefined): ThemePaint {
  if (typeof theme === 'string') return theme ? { textClass: [`${theme}-color`], fillClass: [`${theme}-background`] } : { textClass: [], fillClass: [] }
  return {
    textClass: [],
    textStyle: theme?.color ? { color: theme.color } : undefined,
    fillClass: [],
    fillStyle: theme?.background ? { background: theme.background } : undefined,
  }
}

export interface KeyedGoods<T> {
  key: string | number
  item: T
}

/** A goods id as the backend sent it, or null where it sent none that can key a card. */
export const goodsId = (id: unknown): string | number | null => ((typeof id === 'number' && Number.isFinite(id)) || (typeof id === 'string' && id !== '') ? id : null)

/**
 * Cards are keyed by goods id, so a list that grows or changes keeps the cards it has. The
 * backend may send the same goods twice or a goods without an id: a repeat gets its id with a
 * count ("3#1"), a goods without one a count alone ("#1"), never a key another card holds.
 */
export function keyedGoods<T extends { id?: unknown }>(items: T[]): Array<KeyedGoods<T>> {
  const ids = items.map((item) => goodsId(item.id))
  const used = new Set<string>()
  const first = ids.map((id) => {
    if (id === null || used.has(String(id))) return false
    used.add(String(id))
    return true
  })
  return items.map((item, i) => {
    const id = ids[i]
    if (first[i]) return { key: id!, item }
    const base = id === null ? '' : String(id)
    let n = 1
    while (used.has(`${base}#${n}`)) n++
    used.add(`${base}#${n}`)
    return { key: `${base}#${n}`, item }
  })
}
