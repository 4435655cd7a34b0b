import { area } from './endpoint'

export const gift = area('gift', ['config', 'goods'] as const)
