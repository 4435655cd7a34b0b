import { area, get, post } from './endpoint'
import { readList } from './read'
import type { CategoryTreeReply } from './types/mch'

// The store admin's back office. `cat_edit` reads a category with GET and saves it by posting.
export const appAdmin = area('app_admin', {
  cat: get<CategoryTreeReply>(readList()),
  cat_edit: get(),
  cat_destroy: post(),
  pick_link: get(readList()),
  goods_edit: get(),
})
