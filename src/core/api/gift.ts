import { area, get } from './endpoint'

export const gift = area('gift', { config: get(), goods: get() })
