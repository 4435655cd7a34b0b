/*
 * Lists topics, shows one and keeps each user's favourites as a set of topic ids in the state.
 * `detail` reads the set that `favorite` changes.
 */
import { fail, ok, pageOf, type Area, type Ctx } from './types.ts'

function favorites(ctx: Ctx, userId: number): Set<number> {
  let set = ctx.state.favoriteTopics.get(userId)
  // The new set is stored at once, so what the caller adds to it is kept.
  if (!set) ctx.state.favoriteTopics.set(userId, (set = new Set()))
  return set
}

export const topic: Area = {
  list(ctx) {
    const keyword = String(ctx.input.keyword || '').trim()
    const type = Number(ctx.input.type || 0)
    const rows = ctx.state.content.topics
      // -1 is the featured list: the demo features every topic
      .filter((t) => type <= 0 || t.type === type)
      .filter((t) => !keyword || t.title.includes(keyword))
      .map(({ detail: _detail, qrcode_pic: _q, app_share_title: _s, ...card }) => card)
    return ok({ list: pageOf(rows, ctx.input.page) })
  },

  type: (ctx) => ok({ list: ctx.state.content.topic_types }),

  detail(ctx) {
    const t = ctx.state.content.topics.find((x) => x.id === Number(ctx.input.id))
    if (!t) return fail('专题不存在')
    // Counts the view on the shared topic before it is copied below, so the answer includes this
    // view.
    t.read_count++
    const user = ctx.optionalUser()
    const loved = !!user && favorites(ctx, user.id).has(t.id)
    return ok({ list: { ...t, is_favorite: loved ? 'love' : 'no_love' } })
  },

  favorite(ctx) {
    const user = ctx.user()
    const id = Number(ctx.input.id)
    if (!ctx.state.content.topics.some((x) => x.id === id)) return fail('专题不存在')
    const set = favorites(ctx, user.id)
    // Any value other than 'love' removes the favourite. Repeating either request changes nothing
    // further.
    if (ctx.input.is_favorite === 'love') {
      set.add(id)
      return ok(null, '收藏成功')
    }
    set.delete(id)
    return ok(null, '已取消收藏')
  },
}
