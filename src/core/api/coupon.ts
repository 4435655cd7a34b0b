import { area, post } from './endpoint'

// `receive` takes the coupon template's `id`.
export const coupon = area('coupon', { receive: post() })
