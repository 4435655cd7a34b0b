import { area } from './endpoint'

// `receive` takes the coupon template's `id`.
export const coupon = area('coupon', ['receive'] as const)
