import { area } from './endpoint'

export const cart = area('cart', ['list', 'add', 'edit', 'delete'] as const)
