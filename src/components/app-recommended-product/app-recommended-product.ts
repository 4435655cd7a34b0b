// Rules of the points-goods display: which buy control a card gets and how its picture is fitted.
import type { ImageMode } from '../app-image/app-image'

export type BuyControl = 'text' | 'cart' | 'add' | null

export interface BuySettings {
  listStyle: number
  /** the cards come from the selected category tab, not from `list` */
  fromCats: boolean
  goodsStyle: number
  showBuyBtn: boolean
  showGoodsPrice: boolean
  buyBtn: string
}

/**
 * Rows cards follow `showBuyBtn` alone; the others lose their control at goods styles 3 and 4.
 * Swipe cards and three-per-line cards drawn from `list` ignore `showBuyBtn` and only ever draw
 * an icon, so a "text" setting gives them nothing.
 */
export function buyControl(s: BuySettings): BuyControl {
  const form: BuyControl = s.buyBtn === 'text' ? 'text' : s.buyBtn === 'add' ? 'add' : 'cart'
  const iconOnly: BuyControl = form === 'text' ? null : form
  if (s.listStyle === -1) return s.showBuyBtn ? form : null
  if (s.goodsStyle === 3 || s.goodsStyle === 4) return null
  switch (s.listStyle) {
    case 0:
      return iconOnly
    case 1:
      return s.showBuyBtn && s.showGoodsPrice ? form : null
    case 2:
      return s.showBuyBtn ? form : null
    case 3:
      return s.fromCats ? (s.showBuyBtn ? form : null) : iconOnly
    default:
      return null
  }
}

/** `fill` 1 stretches and 2 fits the whole picture; square one-per-line pictures always stretch. */
export function pictureMode(listStyle: number, proportion: string, fill: number): ImageMode {
  if (listStyle === 1) {
    if (proportion === '3-2') return fill === 1 ? 'center' : fill === 2 ? 'aspectFit' : 'aspectFill'
    return fill === 1 || fill === 2 ? 'scaleToFill' : 'aspectFill'
  }
  return fill === 1 ? 'scaleToFill' : fill === 2 ? 'aspectFit' : 'aspectFill'
}
