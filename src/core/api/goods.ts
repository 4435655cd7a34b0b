import { area } from './endpoint'

// Reply records: ./types/goods.ts. The goods page takes its goods id as `id`; `page_url` of goods
// cards names it the same way ("/pages/goods/goods?id=3").
export const goods = area('goods', ['remind', 'addMaterial', 'articleUrl', 'new_recommend', 'detail', 'comments', 'list', 'hot_search', 'cats', 'full_reduce_list', 'favorite_add', 'favorite_remove'] as const)
