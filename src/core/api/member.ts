import { area } from './endpoint'

export const member = area('member', ['set_password', 'update_password'] as const)
