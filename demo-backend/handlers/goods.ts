/*
 * Records goods reminders, runs a polled material job and recommends other goods. `addMaterial`
 * must come first: it stores the entry under a new `media_id` that `articleUrl` then looks up and
 * counts on.
 */
import { randomUUID } from 'node:crypto'
import { fail, ok, type Area } from './types.ts'

/** Polls of `articleUrl` that still find the material being made, as the real one takes a moment. */
export const ARTICLE_PENDING_POLLS = 2

export const goods: Area = {
  remind(ctx) {
    const user = ctx.user()
    const goodsId = Number(ctx.input.goods_id)
    // Written as a negated test so that NaN from a missing or non-numeric id is refused too.
    if (!(goodsId > 0)) return fail('商品不存在')
    ctx.state.reminders.push({ user_id: user.id, goods_id: goodsId, at: Date.now() })
    return ok(null, '订阅成功')
  },

  addMaterial(ctx) {
    ctx.user()
    const goodsId = Number(ctx.input.goods_id)
    if (!(goodsId > 0)) return fail('商品不存在')
    const media_id = randomUUID()
    ctx.state.materials.set(media_id, { goods_id: goodsId, polls: 0 })
    return ok({ media_id })
  },

  articleUrl(ctx) {
    const id = String(ctx.input.media_id || '')
    const m = ctx.state.materials.get(id)
    if (!m) return fail('素材不存在')
    m.polls++
    // With 2 pending polls, the first and second calls answer an empty url and the third gives the
    // address.
    return ok({ url: m.polls > ARTICLE_PENDING_POLLS ? `/demo/article?media_id=${encodeURIComponent(id)}` : '' })
  },

  new_recommend(ctx) {
    const id = Number(ctx.input.goods_id)
    return ok({ list: ctx.state.content.goods.filter((g) => g.id !== id) })
  },
}
