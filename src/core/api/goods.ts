import { area } from './endpoint'

export const goods = area('goods', ['remind', 'addMaterial', 'articleUrl', 'new_recommend'] as const)
