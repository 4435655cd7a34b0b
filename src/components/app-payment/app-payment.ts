import type { PayData, PayMethod } from '@/core/api/types/order'

export type { PayData, PayMethod }

/** The `desc` that marks a balance smaller than the amount. */
export const BALANCE_SHORT = '账户余额不足'

export const PASSWORD_LENGTH = 6

export function hasPayPassword(v: unknown): boolean {
  return !(v === 0 || v === '0' || v === '' || v === undefined || v === null)
}
