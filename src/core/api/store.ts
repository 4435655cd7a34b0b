import { area } from './endpoint'

// Reply records: ./types/store.ts.
export const store = area('store', ['detail', 'list'] as const)
