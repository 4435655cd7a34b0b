/*
 * Answers topic requests out of the demo state. Lists are filtered first and cut into pages last,
 * so page numbers count matching topics only. The detail reply and the favourite calls share one
 * set of topic ids per user, which is created on first use. Reading a detail also writes: it
 * raises the topic's read count.
 */
import type { FavoriteTopicListReply } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { fail, ok, pageOf } from '../../lib/reply.ts'
import { favoriteTopics, findTopic, topicCard, topicTypes, topics } from './data.ts'

export const routes: AreaRoutes = {
  topic: {
    list(ctx) {
      const keyword = String(ctx.input.keyword || '').trim()
      // A missing or empty type becomes 0 and so lists everything, like -1. Text that is no number
      // becomes NaN, which matches no topic.
      const type = Number(ctx.input.type || 0)
      // -1 is the featured list: the demo features every topic
      const rows = topics(ctx.state)
        .list.filter((t) => type <= 0 || t.type === type)
        .filter((t) => !keyword || t.title.includes(keyword))
        .map(topicCard)
      return ok({ list: pageOf(rows, ctx.input.page) })
    },

    type: () => ok({ list: topicTypes }),

    detail(ctx) {
      const t = findTopic(ctx.state, ctx.input.id)
      if (!t) return fail('专题不存在')
      // This is the stored topic, so the count lasts and signed-out readers add to it too. The
      // reply below is a copy, which keeps is_favorite off the shared record.
      t.read_count++
      const user = ctx.optionalUser()
      const loved = !!user && favoriteTopics(ctx.state, user.id).has(t.id)
      return ok({ list: { ...t, is_favorite: loved ? 'love' : 'no_love' } })
    },

    /** The customer's favourite topics as cards, ten a page. */
    favorite_list(ctx) {
      const user = ctx.user()
      const loved = favoriteTopics(ctx.state, user.id)
      const rows = topics(ctx.state)
        .list.filter((t) => loved.has(t.id))
        .map((t) => ({ id: t.id, layout: t.layout, title: t.title, abstract: t.abstract, read_count: String(t.read_count), cover_pic: t.cover_pic, pic_list: t.pic_list }))
      return ok({ list: pageOf(rows, ctx.input.page) } satisfies FavoriteTopicListReply)
    },

    favorite(ctx) {
      const user = ctx.user()
      const t = findTopic(ctx.state, ctx.input.id)
      if (!t) return fail('专题不存在')
      const set = favoriteTopics(ctx.state, user.id)
      if (ctx.input.is_favorite === 'love') {
        set.add(t.id)
        return ok(null, '收藏成功')
      }
      // Whatever is not 'love' removes; taking out an id that is not in the set changes nothing
      // and still succeeds.
      set.delete(t.id)
      return ok(null, '已取消收藏')
    },
  },
}
