import { area } from './endpoint'

export const card = area('card', ['detail'] as const)
