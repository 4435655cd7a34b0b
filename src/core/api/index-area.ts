import { area } from './endpoint'

export const indexArea = area('index', ['tplIndex', 'indexWechat', 'status'] as const)
