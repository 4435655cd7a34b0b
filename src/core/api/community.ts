import { area } from './endpoint'

export const community = area('community', ['poster', 'poster_share'] as const)
