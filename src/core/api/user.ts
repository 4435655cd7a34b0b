import { area } from './endpoint'

export const user = area('user', ['user_info'] as const)
