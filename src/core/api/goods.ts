import { area } from './endpoint'

export const goods = area('goods', ['remind', 'addMaterial', 'articleUrl', 'new_recommend', 'detail', 'comments', 'list', 'hot_search', 'cats', 'full_reduce_list', 'favorite_add', 'favorite_remove'] as const)
