import { area } from './endpoint'

export const balance = area('balance', ['index', 'log_detail'] as const)
