import { area } from './endpoint'

export const upload = area('upload', ['file'] as const)
