// The goods poster editor's rules: which choices are offered, the first choice, and how a choice
// and the goods' poster info turn into the preview (background, pictures, overlays, price line).
import type { GoodsPosterConfig, GoodsPosterInfo, PosterOverlay } from '@/core/api/types'

export interface PosterOption {
  label: string
  value: number
  pic_url?: string
}

/** What the customer chose; saving hands exactly this to the backend. */
export interface PosterChoice {
  style: number
  typesetting: number
  type: number
  color: string
}

/** In the order of the four style components. */
export const STYLE_LIST: PosterOption[] = [
  { label: '样式一', value: 1 },
  { label: '样式二', value: 2 },
  { label: '样式三', value: 3 },
  { label: '样式四', value: 4 },
]

/** A layout's value is how many goods pictures it shows. */
export const TYPESETTING_LIST: PosterOption[] = ['one', 'two', 'three', 'four', 'five'].map((n, i) => ({
  label: ['单图', '双图', '三图', '四图', '五图'][i],
  value: i + 1,
  pic_url: `/static/image/poster/pic-${n}.svg`,
}))

export const TYPE_LIST: PosterOption[] = [
  { label: '纯色', value: 1 },
  { label: '渐变', value: 2 },
]

/** The options whose value the configuration enables (it sends the values as texts, or numbers). */
export function offered(list: PosterOption[], enabled: unknown): PosterOption[] {
  const on = new Set((Array.isArray(enabled) ? enabled : []).map((v) => String(v)))
  return list.filter((o) => on.has(String(o.value)))
}

export function colours(config: Partial<GoodsPosterConfig> | null | undefined): string[] {
  return (Array.isArray(config?.color) ? config!.color : []).filter((c): c is string => typeof c === 'string' && c !== '')
}

/** The first offered style and layout, a plain colour, the first colour. */
export function initialChoice(config: Partial<GoodsPosterConfig> | null | undefined): PosterChoice {
  return {
    style: offered(STYLE_LIST, config?.poster_style)[0]?.value ?? STYLE_LIST[0].value,
    typesetting: offered(TYPESETTING_LIST, config?.image_style)[0]?.value ?? TYPESETTING_LIST[0].value,
    type: 1,
    color: colours(config)[0] ?? '#ffffff',
  }
}

/** A plain colour, or a gradient from the colour down to white. */
export function posterBackground(form: Pick<PosterChoice, 'type' | 'color'>): string {
  return Number(form.type) === 2 ? `linear-gradient(180deg, ${form.color} 0%, #ffffff 100%)` : form.color
}

/** A colour the eye reads as dark (so the texts on it turn light); an unreadable colour is light. */
export function isDark(colour: string): boolean {
  const m = /^#?([0-9a-f]{3}|[0-9a-f]{6})$/i.exec(colour.trim())
  if (!m) return false
  const hex = m[1].length === 3 ? m[1].replace(/./g, (c) => c + c) : m[1]
  const [r, g, b] = [0, 2, 4].map((i) => parseInt(hex.slice(i, i + 2), 16))
  return 0.299 * r + 0.587 * g + 0.114 * b < 128
}

/** How many pictures a layout shows; 0 for a layout the picture block does not know. */
export function layoutCount(typesetting: unknown): number {
  const n = Number(typesetting)
  return Number.isInteger(n) && n >= 1 && n <= 5 ? n : 0
}

/** The pictures of a layout: the first N, fewer when there are fewer; none for an unknown layout. */
export function layoutPictures(typesetting: unknown, pictures: unknown): string[] {
  const n = layoutCount(typesetting)
  return (Array.isArray(pictures) ? pictures : []).filter((p): p is string => typeof p === 'string').slice(0, n)
}

const unit = (v: unknown): string | undefined => (Number.isFinite(Number(v)) && v !== '' && v !== null && v !== undefined ? `calc(${Number(v)} * var(--rpx))` : undefined)

/** Where an overlay item sits over the picture block, in poster units. */
export function pluginIconStyle(item: PosterOverlay): Record<string, string | undefined> {
  return { position: 'absolute', left: unit(item.left), top: unit(item.top), width: unit(item.width), height: unit(item.height) }
}

export function pluginTextStyle(item: PosterOverlay): Record<string, string | undefined> {
  return { ...pluginIconStyle(item), fontSize: unit(item.font_size), color: typeof item.color === 'string' ? item.color : undefined }
}

/** The remark of a style by its position in `extra_mark`; positions 0, 1 and 3 fall back to the default remark. */
export const DEFAULT_REMARK = '长按识别小程序码进入'
export function remark(info: Partial<GoodsPosterInfo>, position: number): string {
  const mark = Array.isArray(info.extra_mark) ? info.extra_mark[position] : undefined
  if (typeof mark === 'string' && mark !== '') return mark
  return position === 5 ? '' : DEFAULT_REMARK
}

/** Drawn right after the nickname in styles one and four. */
export const CUSTOMIZE_TEXT = '为你挑选了一件好物'

/** The signs whose poster shows the plain price (or "价格面议"). */
export const DEFAULT_PRICE = ['', 'goods', 'mch', 'booking', 'miaosha', 'advance', 'pick', 'composition', 'vip_card', 'gift', 'exchange']

export type PriceKind = 'negotiable' | 'range' | 'pintuan' | 'integral_mall' | 'lottery' | 'step' | 'bargain' | 'flash_sale'

/** Which price line a goods' sign draws. */
export function priceKind(info: Partial<GoodsPosterInfo>): PriceKind {
  const sign = typeof info.sign === 'string' ? info.sign : ''
  if (DEFAULT_PRICE.includes(sign) || sign === 'wholesale') return Number(info.is_negotiable) === 1 ? 'negotiable' : 'range'
  if (['pintuan', 'integral_mall', 'lottery', 'step', 'bargain', 'flash_sale'].includes(sign)) return sign as PriceKind
  return 'range'
}
