// The mall's articles: a list of titles and one article with its HTML.
import type { ArticleDetailReply, ArticleListReply } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { fail, ok, pageOf } from '../../lib/reply.ts'
import articleFixture from './article.json' with { type: 'json' }

const articles = articleFixture.articles

export const routes: AreaRoutes = {
  article: {
    // Only id and title are picked, which keeps each article's HTML out of the list.
    list: (ctx) => ok({ list: pageOf(articles.map(({ id, title }) => ({ id, title })), ctx.input.page) } satisfies ArticleListReply),
    detail(ctx) {
      // The id may arrive as text, hence the conversion; a missing one becomes NaN, equals no
      // article's id and ends in the refusal.
      const found = articles.find((a) => a.id === Number(ctx.input.id))
      return found ? ok({ list: found } satisfies ArticleDetailReply) : fail('文章不存在')
    },
  },
}
