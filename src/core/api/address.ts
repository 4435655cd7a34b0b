import { area } from './endpoint'

// Reply records: ./types/address.ts (`districts` answers the area picker's region tree).
export const address = area('address', ['list', 'detail', 'save', 'delete', 'set_default', 'districts'] as const)
