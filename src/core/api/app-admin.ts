import { area } from './endpoint'

export const appAdmin = area('app_admin', ['cat', 'cat_edit', 'cat_destroy', 'pick_link', 'goods_edit'] as const)
