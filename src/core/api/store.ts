import { area } from './endpoint'

export const store = area('store', ['detail', 'list'] as const)
