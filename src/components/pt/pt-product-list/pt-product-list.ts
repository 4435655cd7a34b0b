// What one row of the group-buy goods list shows. This list reads the stock switch more strictly
// than the other goods lists: only the number 1 turns the sold-out layer on, the text "1" does not.
import type { PtGoodsItem } from '@/core/api/types/pt'
import { isRecord } from '@/core/values'
import { isCode } from '@/core/code'

type Setting = Record<string, unknown> | null | undefined
type Pictures = Record<string, Record<string, string> | undefined> | null | undefined

export const PT_BUTTON_GREY = '#999999'
export const PT_SOLD_OUT_GREY = '#DCDCDC'

export interface PtRowParts {
  /** the sold-out layer's picture ('' a layer without one), null no layer */
  soldOut: string | null
  memberPrice: boolean
  vip: boolean
  /** "免费" when the group price is not above 0 */
  free: boolean
  button: { text: '去开团' | '已售罄'; background: string; color: string }
}

const given = (v: unknown) => v !== undefined && v !== null && v !== ''

export function ptRowParts(item: Partial<PtGoodsItem>, setting: Setting, pictures: Pictures, theme: Record<string, any> | null | undefined): PtRowParts {
  const stock = Number(item.goods_stock)
  const layer = item.goods_stock === 0 && setting?.is_show_stock === 1
  const picture = Number(setting?.is_use_stock) === 1 ? pictures?.mall?.plugins_out ?? '' : String(setting?.sell_out_pic ?? '')
  const appoint = isRecord(item.vip_card_appoint) ? item.vip_card_appoint : {}
  const stocked = stock > 0
  const allowed = item.buy_goods_auth !== false
  return {
    soldOut: layer ? picture : null,
    memberPrice: isCode(item.is_level, 1) && Number(item.level_price) !== -1,
    vip: given(appoint.discount) && appoint.discount !== 0,
    free: !(Number(item.price) > 0),
    button: stocked
      ? allowed
        ? { text: '去开团', background: theme?.background ?? '', color: theme?.main_text ?? '#fff' }
        : { text: '去开团', background: PT_BUTTON_GREY, color: '#fff' }
      : { text: '已售罄', background: PT_SOLD_OUT_GREY, color: '#fff' },
  }
}
