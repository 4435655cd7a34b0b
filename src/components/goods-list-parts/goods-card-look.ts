// Looks the goods cards of the decorated lists share.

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
