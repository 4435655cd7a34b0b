import { area } from './endpoint'

export const coupon = area('coupon', ['receive'] as const)
