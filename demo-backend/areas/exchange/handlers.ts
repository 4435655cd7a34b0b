import type {
  ExchangeClaimReply,
  ExchangeCode,
  ExchangeDetailReply,
  ExchangeRecord,
  ExchangeRecordsReply,
  ExchangeRedeemReply,
  ExchangeSettingReply,
  GiftCardGoodsReply,
  GiftCardListReply,
  GiftCardReply,
  GoodsListReply,
} from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { cents } from '../../lib/money.ts'
import { deny, fail, ok, pageOf } from '../../lib/reply.ts'
import { dateTime, text } from '../../lib/text.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { giveCards } from '../../domain/cards.ts'
import { giveCoupons } from '../../domain/coupons.ts'
import { findGoods, picture, shelf, type ShopGoods } from '../../domain/goods.ts'
import { ledger } from '../../domain/ledger.ts'
import { refusesCashOnDelivery, whenPaid } from '../../domain/orders.ts'
import { checkoutCoupons, checkoutKeys } from '../checkout/handlers.ts'
import { onlyGoods, type CheckoutRule } from '../checkout/checkout.ts'
import { goodsDetail, listItem } from '../goods/catalogue.ts'
import { extendHolder } from '../vip_card/data.ts'
import { SIGN, exchangeBook, findCode, findLibrary, fixture, fromRewardId, libraryOfGoods, rewardId, type BoughtCard, type RedeemRecord, type RewardSeed } from './data.ts'

const isGiftCard = (g: ShopGoods): boolean => g.sign === SIGN && !!libraryOfGoods(g.id)

/** Gift cards are sold at their price, with none of the mall's offers but the coupons for gift cards, and nothing to ship. */
export const giftCardCheckout: CheckoutRule = {
  sign: SIGN,
  mallOffers: false,
  ownCoupons: true,
  virtual: true,
  check: (b) => onlyGoods(b, isGiftCard),
}

// nothing is delivered to be paid for on receipt: the codes come with the payment
refusesCashOnDelivery(SIGN, () => '礼品卡不支持货到付款')

// a paid gift card order issues one code per card bought, and the order names the first
whenPaid(SIGN, (state, order) => {
  const book = exchangeBook(state)
  let first: ExchangeCode | undefined
  for (const line of order.lines) {
    const library = libraryOfGoods(line.goods_id)
    if (!library) continue
    for (let i = 0; i < line.num; i++) {
      const code = `GC${String(order.id).padStart(4, '0')}${String(book.codes.length + 1).padStart(4, '0')}`
      book.codes.push({ code, library_id: library.id, used_by: 0, used_at: '' })
      book.bought.push({ id: ++book.nextBoughtId, user_id: order.user_id, goods_id: line.goods_id, name: line.name, cover_pic: line.cover_pic, code, created_at: dateTime(), order_id: order.id })
      first ??= { code, library_name: library.name, status: 'unused' }
    }
  }
  if (first) order.plugin_fields.exchange_code = first
})

const recordOf = (state: DemoState, user: DemoUser, id: unknown): RedeemRecord | undefined => exchangeBook(state).records.find((r) => r.id === Number(id) && r.user_id === user.id)

function recordRow(state: DemoState, r: RedeemRecord): ExchangeRecord {
  const library = findLibrary(findCode(state, r.code)!.library_id)!
  const left = library.rewards.length - r.claimed.length
  return { id: r.id, code: r.code, status: left > 0 ? 2 : 1, last_num: left, r_raffled_at: r.created_at }
}

/** "unused", "used", or "expired" for a card whose goods the mall took off sale, or deleted, before it was redeemed. */
function cardStatus(state: DemoState, b: BoughtCard): string {
  if (findCode(state, b.code)?.used_by) return 'used'
  const g = findGoods(state, b.goods_id)
  return !g || g.is_finish_sell ? 'expired' : 'unused'
}

/** Credits one reward: points and balance through the ledger, coupons and cards by their areas. */
function payOut(state: DemoState, userId: number, reward: RewardSeed): void {
  const note = { desc: `兑换码奖励：${reward.name}` }
  if (reward.type === 'point') ledger(state).credit(userId, 'points', Number(reward.num), note)
  else if (reward.type === 'balance') ledger(state).credit(userId, 'balance', cents(String(reward.num)), note)
  else if (reward.type === 'coupon') giveCoupons(state, userId, reward.coupon_id!, Number(reward.num))
  else if (reward.type === 'card') giveCards(state, userId, reward.card_id!, Number(reward.num))
  else if (reward.type === 'svip') extendHolder(state, userId, Number(reward.num))
  // a goods reward is sent by the mall: claiming it is what the customer does here
}

export const routes: AreaRoutes = {
  exchange: {
    setting: () => ok({ ...fixture.setting } satisfies ExchangeSettingReply),

    /** Redeems a code once, for whoever comes first; its rewards are then claimed one by one. */
    redeem(ctx) {
      const user = ctx.user()
      const code = text(ctx.input.code)
      if (!code) return fail('请输入兑换码')
      const c = findCode(ctx.state, code)
      if (!c) return fail('兑换码不存在\n请核对后重新输入')
      if (c.used_by) return fail(`兑换码已被使用\n使用时间：${c.used_at}`)
      // a bought card shown as no longer valid spends no more, whoever it was given to
      const card = exchangeBook(ctx.state).bought.find((b) => b.code === c.code)
      if (card && cardStatus(ctx.state, card) === 'expired') return fail('兑换码已失效')
      c.used_by = user.id
      c.used_at = dateTime()
      const book = exchangeBook(ctx.state)
      const record: RedeemRecord = { id: ++book.nextRecordId, user_id: user.id, code: c.code, created_at: c.used_at, claimed: [] }
      book.records.push(record)
      return ok({ id: record.id } satisfies ExchangeRedeemReply, '兑换成功')
    },

    records(ctx) {
      const user = ctx.user()
      const mine = exchangeBook(ctx.state).records.filter((r) => r.user_id === user.id).sort((a, b) => b.created_at.localeCompare(a.created_at) || b.id - a.id)
      return ok({ list: pageOf(mine, ctx.input.page).map((r) => recordRow(ctx.state, r)) } satisfies ExchangeRecordsReply)
    },

    detail(ctx) {
      const r = recordOf(ctx.state, ctx.user(), ctx.input.id)
      if (!r) return fail('兑换记录不存在')
      const library = findLibrary(findCode(ctx.state, r.code)!.library_id)!
      const reply: ExchangeDetailReply = {
        record: { ...recordRow(ctx.state, r), library_name: library.name },
        list: library.rewards.map((w, i) => ({ id: rewardId(r.id, i), type: w.type, name: w.name, num: w.num, goods_id: w.goods_id ?? 0, is_claimed: r.claimed.includes(i) ? 1 : 0 })),
      }
      return ok(reply)
    },

    /** `id` of a reward; each is claimed once, by the customer who redeemed its code. */
    claim(ctx) {
      const user = ctx.user()
      const { recordId, index } = fromRewardId(Number(ctx.input.id) || 0)
      const r = recordOf(ctx.state, user, recordId)
      const reward = r ? findLibrary(findCode(ctx.state, r.code)!.library_id)!.rewards[index] : undefined
      if (!r || !reward) return fail('奖励不存在')
      if (r.claimed.includes(index)) return fail('该奖励已领取')
      payOut(ctx.state, user.id, reward)
      r.claimed.push(index)
      return ok({ last_num: recordRow(ctx.state, r).last_num } satisfies ExchangeClaimReply, '领取成功')
    },

    goods_list(ctx) {
      const u = ctx.optionalUser()
      const cards = shelf(ctx.state).goods.filter((g) => isGiftCard(g) && !g.is_finish_sell)
      return ok({ list: pageOf(cards, ctx.input.page).map((g) => listItem(g, u)) } satisfies GoodsListReply)
    },

    card_list(ctx) {
      const user = ctx.user()
      const mine = exchangeBook(ctx.state).bought.filter((b) => b.user_id === user.id).reverse()
      const list = pageOf(mine, ctx.input.page).map((b) => ({ id: b.id, cover_pic: b.cover_pic, name: b.name, created_at: b.created_at, status: cardStatus(ctx.state, b) }))
      return ok({ list } satisfies GiftCardListReply)
    },

    gift(ctx) {
      const user = ctx.user()
      const b = exchangeBook(ctx.state).bought.find((x) => x.id === Number(ctx.input.id) && x.user_id === user.id)
      if (!b) return fail('礼品卡不存在')
      // a deleted goods leaves the card its name and picture
      const g = findGoods(ctx.state, b.goods_id)
      const reply: GiftCardReply = {
        goods: g
          ? { id: g.id, name: g.name, cover_pic: picture(g.pics[0]), pic_list: g.pics.map((p) => ({ pic_url: picture(p) })), video_url: g.video_url, detail: g.detail }
          : { id: b.goods_id, name: b.name, cover_pic: b.cover_pic, pic_list: [{ pic_url: b.cover_pic }], video_url: '', detail: '' },
        code: b.code,
        status: cardStatus(ctx.state, b),
        // the give poster is the card's goods poster
        url: `/web/index.php?_mall_id=1&r=api/poster/goods_generate&goods_id=${b.goods_id}`,
      }
      return ok(reply)
    },

    goods(ctx) {
      const g = findGoods(ctx.state, ctx.input.id)
      if (!g || !isGiftCard(g) || g.is_finish_sell) return fail('礼品卡不存在')
      const u = ctx.optionalUser()
      return ok({ goods: { ...goodsDetail(ctx.state, g, u), price_content: listItem(g, u).price_content } } satisfies GiftCardGoodsReply)
    },

    ...checkoutKeys(giftCardCheckout),
    ...checkoutCoupons(giftCardCheckout),
  },
}
