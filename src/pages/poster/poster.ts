// The card and coupon poster: which poster the query asks for, and the lines of a coupon poster.
import type { CardCouponPosterInfo } from '@/core/api/types'
import { couponCap, couponFace, couponScope, couponThreshold, couponValidity, type CouponFace } from '@/core/coupon-text'

export type PosterTarget = { kind: 'card'; id: string } | { kind: 'coupon'; id: string } | null

/** A card poster when `card_id` is above 0, else a coupon poster when `coupon_id` is; else neither. */
export function posterTarget(query: Record<string, string | undefined>): PosterTarget {
  if (Number(query.card_id) > 0) return { kind: 'card', id: String(query.card_id) }
  if (Number(query.coupon_id) > 0) return { kind: 'coupon', id: String(query.coupon_id) }
  return null
}

export interface CouponPosterLines {
  face: CouponFace
  /** threshold, cap and scope, only those there are */
  uses: string[]
  /** the validity pill, "有效期：…"; null when the coupon sends no rule */
  validity: string | null
}

export function couponPosterLines(info: Partial<CardCouponPosterInfo>): CouponPosterLines {
  const rule = info.expire_type
  return {
    face: couponFace(info, 'poster'),
    uses: [couponThreshold(info, 'poster'), couponCap(info, 'poster'), couponScope(info, 'poster')].filter(Boolean),
    validity: rule === undefined || rule === null || rule === '' ? null : `有效期：${couponValidity(info, 'poster')}`,
  }
}
