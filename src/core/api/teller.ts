import { area } from './endpoint'

export const teller = area('teller', ['code', 'search'] as const)
