/*
 * Registers the article routes as GET keys; `detail` reads its `list` field as one record.
 */
import { area, get } from './endpoint'
import { readList, readRecord } from './read'
import type { ArticleDetailReply, ArticleListReply } from './types/article'

export const article = area('article', {
  list: get<ArticleListReply>(readList()),
  detail: get<ArticleDetailReply>(readRecord({ list: 'record' })),
})
