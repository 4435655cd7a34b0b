import { area } from './endpoint'

export const topic = area('topic', ['list', 'type', 'detail', 'favorite'] as const)
