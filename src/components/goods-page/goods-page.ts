// Rules of the goods-page frame: what a first load leaves a goods page with, and which of the
// frame's blocks the shop status and the reward view let through.
import type { Answer } from '@/core/ask'
import { isUnset } from './buy-bar'
import type { GoodsRecord } from './goods-record'

/** What the failure view of a goods page says, and whether it offers the way home. */
export interface GoodsFailure {
  msg: string
  home: boolean
}

export type GoodsLoad<R> = { ok: true; goods: GoodsRecord; reply: R } | { ok: false; failure: GoodsFailure }

const isRecord = (v: unknown): v is Record<string, any> => !!v && typeof v === 'object' && !Array.isArray(v)

/**
 * The outcome of asking for a goods record. When the backend says why it gives none ("商品不存在")
 * the goods is not there for this customer, so the failure view also offers the home page; a lost
 * connection or a body that is no reply comes without a message and may go away on a retry, so
 * it offers only the retry. A reply without a record leaves nothing to draw either.
 */
export function goodsLoad<R extends { goods?: unknown }>(answer: Answer<R>): GoodsLoad<R> {
  if (!answer.ok) return { ok: false, failure: { msg: answer.msg, home: answer.msg !== '' } }
  const goods = answer.data?.goods
  if (!isRecord(goods)) return { ok: false, failure: { msg: '', home: true } }
  return { ok: true, goods: goods as GoodsRecord, reply: answer.data }
}

export interface FrameState {
  /** the shop status: 0 until the shop-closed notice answers, then 1 open or 2 closed */
  is_open: unknown
  exchangeStatus: unknown
  is_negotiable: unknown
}

export interface FrameBlocks {
  /** the buy bar, and the tall spacer that keeps the last section clear of it */
  bar: boolean
  /** the option row of `tn-xbc` opens the popup */
  coAttr: 0 | 1
  /** the options popup is placed */
  attr: boolean
}

export function frameBlocks(s: FrameState): FrameBlocks {
  const open = Number(s.is_open) === 1
  const reward = !isUnset(s.exchangeStatus)
  return {
    bar: open,
    coAttr: open && !reward ? 1 : 0,
    attr: Number(s.is_negotiable || 0) === 0 && !reward,
  }
}
