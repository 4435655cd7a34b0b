import { area } from './endpoint'

export const store = area('store', ['detail'] as const)
