import type { CardClerkLogReply, CardDetailReply, CardGiveDetailReply, CardListReply, CardQrcodeReply } from '../../../src/core/api/types/card.ts'
import type { AreaRoutes, Ctx } from '../../lib/area.ts'
import { deny, fail, ok, pageOf } from '../../lib/reply.ts'
import { dateTime } from '../../lib/text.ts'
import { cardRecord, cardStatus, clerkRecords, isExpired, usesLeft } from './cards.ts'
import { cardBook, findCard, ownCard as heldBy } from './data.ts'
import { clerkOf } from '../clerk/data.ts'
import { findStore } from '../store/stores.ts'

/** Why a card by its status has no verification code to show. */
const NO_CODE: Record<number, string> = { 0: '卡券已转赠', 2: '卡券已使用', 3: '卡券已过期' }

/** One of the signed-in customer's own cards. */
function ownCard(ctx: Ctx, id: unknown) {
  return heldBy(ctx.state, ctx.user(), id) ?? deny('卡券不存在')
}

export const routes: AreaRoutes = {
  card: {
    detail(ctx) {
      return ok({ card: cardRecord(ctx.state, ownCard(ctx, ctx.input.cardId)) } satisfies CardDetailReply)
    },

    /** newest first, pages of ten */
    list(ctx) {
      const user = ctx.user()
      const mine = cardBook(ctx.state).cards.filter((c) => c.user_id === user.id).reverse()
      return ok({ list: pageOf(mine, ctx.input.page).map((c) => cardRecord(ctx.state, c)) } satisfies CardListReply)
    },

    /** the picture stands for the clerk's page of the card, which a clerk's scan opens */
    qrcode(ctx) {
      const c = ownCard(ctx, ctx.input.cardId)
      // a code is for a card a clerk can still verify
      const ended = NO_CODE[cardStatus(c)]
      if (ended) return fail(ended)
      return ok({ file_path: `/demo/img/card-qrcode-${c.id}.svg?w=400&h=400`, url: `/pages/card/clerk/clerk?id=${c.id}` } satisfies CardQrcodeReply)
    },

    /** the holder's own card, or any card for a clerk; newest first */
    clerk_log(ctx) {
      const user = ctx.user()
      const c = findCard(ctx.state, ctx.input.user_card_id)
      if (!c || (c.user_id !== user.id && !user.is_clerk)) return fail('卡券不存在')
      const rows = clerkRecords(ctx.state, c.id).slice().reverse()
      return ok({ list: pageOf(rows, ctx.input.page).map(({ user_card_id: _c, clerk_user_id: _u, ...r }) => r) } satisfies CardClerkLogReply)
    },

    // the holder sees the card, and a clerk, who verifies it; to anyone else it is unknown
    clerk_detail(ctx) {
      const user = ctx.user()
      const c = findCard(ctx.state, ctx.input.id)
      if (!c || (c.user_id !== user.id && !user.is_clerk)) return fail('卡券不存在')
      // the clerk's page names the customer who holds the card where lists name the card
      const card = cardRecord(ctx.state, c)
      return ok({ card: { ...card, name: card.nickname } } satisfies CardDetailReply)
    },

    clerk(ctx) {
      const user = ctx.user()
      if (!user.is_clerk) return fail('您不是核销员，无权核销')
      const c = findCard(ctx.state, ctx.input.id)
      if (!c) return fail('卡券不存在')
      if (c.receive_id > 0) return fail('卡券已转赠')
      if (isExpired(c)) return fail('卡券已过期')
      const n = Number(ctx.input.use_number)
      if (!Number.isInteger(n) || n < 1) return fail('请输入正确的核销次数')
      if (n > usesLeft(c)) return fail('核销次数超过剩余次数')
      const book = cardBook(ctx.state)
      c.use_number += n
      // the record names the store the clerk serves now and the clerk by the name he has now; his
      // figures count it by who he is
      book.logs.push({ id: ++book.nextLogId, user_card_id: c.id, use_number: n, clerked_at: dateTime(), store_name: findStore(clerkOf(user)?.store_id)?.name ?? '', clerk_user: user.nickname, clerk_user_id: user.id })
      return ok(null, `核销成功，本次核销${n}次`)
    },

    give_detail(ctx) {
      const user = ctx.user()
      const c = findCard(ctx.state, ctx.input.card_id)
      if (!c) return fail('卡券不存在')
      const reply = (type: string) => ok({ type, card: cardRecord(ctx.state, c), recommend_list: [] } satisfies CardGiveDetailReply)
      if (c.user_id === user.id) return reply('detail')
      if (c.receive_id === user.id) {
        // the receiver sees the card they got, with its uses and period (status 2 in the gift view),
        // under the head that names who gave it; its id is their own card's, whose poster is theirs to make
        const mine = cardBook(ctx.state).cards.find((x) => x.from_id === c.id)
        const { nickname, avatar } = cardRecord(ctx.state, c)
        return ok({ type: 'give', card: { ...cardRecord(ctx.state, mine ?? c), status: 2, nickname, avatar }, recommend_list: [] } satisfies CardGiveDetailReply)
      }
      if (c.receive_id > 0) return fail('卡券已被他人领取')
      if (!c.is_allow_send || cardStatus(c) !== 1) return fail('该卡券不可转赠')
      return reply('give')
    },

    /** the card moves once: the giver keeps it marked as given, the receiver gets one of their own */
    receive(ctx) {
      const user = ctx.user()
      const c = findCard(ctx.state, ctx.input.card_id)
      if (!c) return fail('卡券不存在')
      if (c.user_id === user.id) return fail('不能领取自己的卡券')
      if (c.receive_id > 0) return fail('卡券已被领取')
      if (!c.is_allow_send || cardStatus(c) !== 1) return fail('该卡券不可转赠')
      const book = cardBook(ctx.state)
      book.cards.push({ ...c, id: ++book.nextCardId, user_id: user.id, is_allow_send: 0, from_id: c.id })
      c.receive_id = user.id
      c.receive_user_name = user.nickname
      return ok(null, '领取成功')
    },
  },
}
