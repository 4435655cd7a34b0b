import { area } from './endpoint'

export const address = area('address', ['list', 'detail', 'save', 'delete', 'set_default', 'districts'] as const)
