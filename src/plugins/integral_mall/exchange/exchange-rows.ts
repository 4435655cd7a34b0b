// A goods order of my exchanges as its row shows it: the first line only.
import { pointsPrice } from '@/core/points-text'
import { isRecord, textOf } from '@/core/values'

export interface ExchangeLine {
  /** the combination's picture, else the goods cover */
  picture: string
  name: string
  price: string
}

export function orderLine(order: { detail?: unknown }): ExchangeLine {
  const first = Array.isArray(order.detail) ? order.detail.find(isRecord) : undefined
  const info = isRecord(first?.goods_info) ? first.goods_info : {}
  const attr = isRecord(info.goods_attr) ? info.goods_attr : {}
  const cover = isRecord(first?.goods) && isRecord(first.goods.goodsWarehouse) ? textOf(first.goods.goodsWarehouse.cover_pic) : ''
  return {
    picture: textOf(attr.pic_url) || cover,
    name: textOf(info.name),
    price: pointsPrice(isRecord(attr.extra) ? attr.extra.integral_num : undefined, attr.price, 'order'),
  }
}
