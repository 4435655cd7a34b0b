import { area, get } from './endpoint'

export const card = area('card', { detail: get() })
