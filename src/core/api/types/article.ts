// Reply records of the mall's articles.
import type { ListReply } from './common'

/** One row of `article.list`. */
export interface ArticleRow {
  id: number
  title: string
}

/** `article.detail` → `data.list`. */
export interface Article extends ArticleRow {
  /** HTML */
  content: string
}

export type ArticleListReply = ListReply<ArticleRow>
export interface ArticleDetailReply {
  list: Article
}
