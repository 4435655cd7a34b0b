// Rules of the goods managers of both back offices: the entries of a row's menu and the question
// each asks. The store admin's goods are never reviewed, so its `is_goods_audit` is 0.
import type { ManagedGoods } from '@/core/api/types'
import { isCode } from '@/core/code'
import { HALF_WIDTH_YEN, priceText } from '@/core/money'
import editIcon from '../image/goods-edit.svg'
import saleIcon from '../image/goods-xiajia.svg'
import deleteIcon from '../image/goods-del.svg'

export type GoodsMove = 'edit' | 'offSale' | 'onSale' | 'apply' | 'destroy'

export interface GoodsMenuEntry {
  move: GoodsMove
  text: string
  icon: string
  /** the icon turned by 180 degrees ("上架" and "申请上架" read the take-off arrow upwards) */
  turned: boolean
}

const ENTRY: Record<GoodsMove, GoodsMenuEntry> = {
  edit: { move: 'edit', text: '编辑', icon: editIcon, turned: false },
  offSale: { move: 'offSale', text: '下架', icon: saleIcon, turned: false },
  onSale: { move: 'onSale', text: '上架', icon: saleIcon, turned: true },
  apply: { move: 'apply', text: '申请上架', icon: saleIcon, turned: true },
  destroy: { move: 'destroy', text: '删除', icon: deleteIcon, turned: false },
}

/** The questions of the confirmation, by move. */
export const QUESTIONS: Record<Exclude<GoodsMove, 'edit'>, string> = {
  offSale: '是否下架该商品',
  onSale: '是否上架该商品',
  apply: '是否申请上架该商品',
  destroy: '是否删除该商品',
}

/**
 * A row's menu: with the mall's review on, an off-sale goods is applied for (in review states 0
 * and 3 only) instead of being put on sale.
 */
export function menuOf(row: Partial<ManagedGoods>, audit: unknown): GoodsMenuEntry[] {
  const out = [ENTRY.edit]
  if (isCode(row.status, 1)) out.push(ENTRY.offSale)
  else if (isCode(row.status, 0)) {
    if (isCode(audit, 1)) {
      if (isCode(row.mch_goods?.status, 0) || isCode(row.mch_goods?.status, 3)) out.push(ENTRY.apply)
    } else out.push(ENTRY.onSale)
  }
  out.push(ENTRY.destroy)
  return out
}

/** A row's price: the goods managers write the half-width sign. */
export const rowPrice = (price: unknown): string => priceText(price, { yen: HALF_WIDTH_YEN })

/** Where a row's menu opens: under its more icon, kept on the screen. */
export function menuPlace(icon: { top: number; bottom: number; right: number }, screen: { height: number }, menuHeight: number): { top: number; right: number } {
  const below = icon.bottom + 4
  return { top: below + menuHeight > screen.height ? Math.max(0, icon.top - menuHeight - 4) : below, right: icon.right }
}
