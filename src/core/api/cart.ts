import { area } from './endpoint'

// Reply records: ./types/cart.ts (one block per merchant; every line names its delivery type).
export const cart = area('cart', ['list', 'add', 'edit', 'delete'] as const)
