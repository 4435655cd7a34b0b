import { area } from './endpoint'

export const poster = area('poster', ['topic', 'card', 'card_share', 'coupon', 'coupon_share', 'goods_config', 'goods_generate'] as const)
