// A goods list item as the goods lists receive it: in stock, priced, with a struck price and a
// member price, so a test states only the fields its case turns on.
import type { GoodsListItem } from '@/components/goods/goods-card/goods-card'

export const goodsItem = (o: Partial<GoodsListItem> = {}): GoodsListItem =>
  ({
    id: 1,
    name: '好物',
    cover_pic: '/c.png',
    page_url: '/pages/goods/goods?id=1',
    price_content: '￥20.00',
    original_price: '30.00',
    level_price: 18,
    goods_stock: 5,
    is_negotiable: 0,
    is_sales: 0,
    sales: '已售10件',
    buy_goods_auth: true,
    ...o,
  }) as GoodsListItem
