// The buy control of the category column's goods rows.
import { iconForm, type CardBuy, type GoodsListItem } from '../goods/goods-card/goods-card'

/**
 * A negotiated goods (its price reads "面议") gets no control at all; a sold-out goods keeps the
 * text button but loses the icons, which put goods into the cart.
 */
export function columnBuy(item: GoodsListItem, showBuyBtn: boolean, buyBtn: string): CardBuy {
  if (!showBuyBtn || item.price_content === '面议') return null
  if (buyBtn === 'text') return 'text'
  return item.goods_stock !== 0 ? iconForm(buyBtn) : null
}
