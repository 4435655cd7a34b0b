/*
 * Answers the gift area's requests by handing input to the rules and shaping what comes back with
 * the views. The handlers keep nothing themselves: packages, shares and draws live in the store
 * that gifts() returns for the state. A package is submitted with an unpaid order and opens once
 * that order is paid; receive then shows it and claim gives a share or a place in a draw. A share
 * goes on through address_preview, address_submit and confirm. Reading can change state too, since
 * opening or settling a package makes a timed draw that has come due.
 */
import type {
  GiftAddressPreviewReply, GiftAddressSubmitReply, GiftClaimReply, GiftDetailReply, GiftGoodsReply, GiftListReply, GiftOrdersReply, GiftPosterReply,
  GiftReceiveReply, GiftSubmitReply,
} from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { yuan } from '../../lib/money.ts'
import { deny, fail, ok, pageOf } from '../../lib/reply.ts'
import { holdsWord, text } from '../../lib/text.ts'
import { findGoods, optionText } from '../../domain/goods.ts'
import { addressRecord, addressesOf, findAddress } from '../address/places.ts'
import { outOfRange, payDataOf } from '../checkout/checkout.ts'
import { cardWithoutMemberPrice, goodsDetail, listItem, listed, withoutMemberPrice } from '../goods/catalogue.ts'
import { sorted } from '../goods/handlers.ts'
import { storeList } from '../store/stores.ts'
import { giftConfig, giftGoodsIds, gifts } from './data.ts'
import { claim, confirm, keptLines, openPackage, ownShare, priceDelivery, settle, submitDelivery, submitPackage } from './rules.ts'
import { joinedRow, receiveState, receivedRow, senderDetail, sentRow } from './views.ts'
import type { DeliveryType, GoodsDetail, GoodsListItem } from '../../../src/core/api/types'

const giftGoods = (state: Parameters<typeof listed>[0]) => listed(state).filter((g) => giftGoodsIds.includes(g.id))

// A package is priced at the combinations' own prices: the goods page and the cards name no member
// price, no member card's price and no full reduction that the payment would not give.
const giftDetail = (d: GoodsDetail): GoodsDetail => ({
  ...withoutMemberPrice(d),
  vip_card_appoint: { ...d.vip_card_appoint, discount: null },
  goods_activity: { ...d.goods_activity, full_reduce: null },
})
const giftCard = (item: GoodsListItem): GoodsListItem => ({ ...cardWithoutMemberPrice(item), vip_card_appoint: { ...item.vip_card_appoint, discount: null } })

/**
 * Handlers that act on somebody's own gifts call ctx.user(); browsing and receive use
 * ctx.optionalUser(), so they also work with no viewer.
 */
export const routes: AreaRoutes = {
  gift: {
    config: () => ok(giftConfig),

    goods(ctx) {
      const g = findGoods(ctx.state, ctx.input.id)
      if (!g || !giftGoodsIds.includes(g.id)) return fail('商品不存在')
      return ok({ goods: giftDetail(goodsDetail(ctx.state, g, ctx.optionalUser())) } satisfies GiftGoodsReply)
    },

    /** ten a page, sorted as the goods list sorts */
    list(ctx) {
      // A missing, zero or non-numeric sort falls back to 1.
      const list = sorted(giftGoods(ctx.state), Number(ctx.input.sort) || 1, Number(ctx.input.sort_type))
      // The page is cut before the cards are built, so only the goods shown are converted.
      return ok({ list: pageOf(list, ctx.input.page).map((g) => giftCard(listItem(g, ctx.optionalUser()))) } satisfies GiftListReply)
    },

    /** an empty keyword finds nothing */
    search(ctx) {
      const word = text(ctx.input.keyword)
      const list = word ? giftGoods(ctx.state).filter((g) => holdsWord(g.name, word) || holdsWord(g.subtitle, word)) : []
      return ok({ list: pageOf(list, ctx.input.page).map((g) => giftCard(listItem(g, ctx.optionalUser()))) } satisfies GiftListReply)
    },

    submit(ctx) {
      const user = ctx.user()
      const { pkg, order } = submitPackage(ctx.state, user, ctx.input)
      // A package makes a single order, so order_ids holds just that one. The package stays closed
      // to openPackage until this order is paid.
      const reply: GiftSubmitReply = { id: order.id, order_ids: [order.id], payData: payDataOf(ctx.state, user, [order]), gift_id: pkg.id }
      return ok(reply, '礼包已生成')
    },

    // Status 1 lists shares received, 2 lists draws joined, and any other value, missing or
    // non-numeric included, lists the paid packages the viewer sent.
    orders(ctx) {
      const user = ctx.user()
      const { state } = ctx
      const store = gifts(state)
      const tab = Number(ctx.input.status) || 0
      // Ids are counted upwards, so the highest is the newest.
      const newest = <T extends { id: number }>(list: T[]) => [...list].sort((a, b) => b.id - a.id)
      let list: GiftOrdersReply['list']
      if (tab === 1) list = pageOf(newest(store.shares.filter((s) => s.user_id === user.id)), ctx.input.page).map((s) => receivedRow(state, s))
      else if (tab === 2) {
        const mine = newest(store.draws.filter((d) => d.user_id === user.id))
        list = pageOf(mine, ctx.input.page).map((d) => {
          // Settling has to come before the row: a due draw writes share_id onto this same d, and
          // a row built earlier would miss a win.
          settle(state, store.packages.find((p) => p.id === d.gift_id)!)
          return joinedRow(state, d)
        })
      } else list = pageOf(newest(store.packages.filter((p) => p.user_id === user.id && p.paid)), ctx.input.page).map((p) => sentRow(state, settle(state, p)))
      return ok({ list, big_gift_pic: giftConfig.big_gift_pic } satisfies GiftOrdersReply)
    },

    // What gift_id means depends on status: for '0' (also the default) and '2' it is a package's
    // id, otherwise it is the id of the viewer's own share.
    detail(ctx) {
      const user = ctx.user()
      const { state } = ctx
      const side = String(ctx.input.status ?? '0')
      if (side === '0') {
        const pkg = openPackage(state, ctx.input.gift_id)
        if (pkg.user_id !== user.id) deny('礼物不存在')
        return ok({ detail: senderDetail(state, pkg) } satisfies GiftDetailReply)
      }
      if (side === '2') {
        const pkg = openPackage(state, ctx.input.gift_id)
        const joined = gifts(state).draws.find((d) => d.gift_id === pkg.id && d.user_id === user.id)
        if (!joined) deny('礼物不存在')
        return ok({ detail: joinedRow(state, joined!) } satisfies GiftDetailReply)
      }
      const share = ownShare(state, user, ctx.input.gift_id)
      // Also refuses the share when its package is absent or unpaid.
      settle(state, openPackage(state, share.gift_id))
      return ok({ detail: receivedRow(state, share) } satisfies GiftDetailReply)
    },

    receive(ctx) {
      const { state } = ctx
      const pkg = openPackage(state, ctx.input.gift_id)
      const viewer = ctx.optionalUser()
      // A share counts as the giver only if it belongs to this package; a missing share_id becomes
      // NaN, fails the comparison and leaves giver undefined.
      const giver = Number(ctx.input.share_id) > 0 ? gifts(state).shares.find((s) => s.id === Number(ctx.input.share_id) && s.gift_id === pkg.id) : undefined
      return ok(receiveState(state, pkg, viewer?.id, ctx.input.status, giver) satisfies GiftReceiveReply)
    },

    claim(ctx) {
      const user = ctx.user()
      // Status 1 comes with a new share. Status 2 means a draw was joined and always carries
      // share_id 0, even when this joiner is the last one needed and the draw is made, and perhaps
      // won, within the same call; the result is read later through detail.
      const c = claim(ctx.state, user, ctx.input.gift_id, ctx.input.share_id)
      return ok({ gift_id: Number(ctx.input.gift_id), ...c } satisfies GiftClaimReply, c.status === 1 ? '领取成功' : '参与成功')
    },

    confirm(ctx) {
      // Works only from status_num 2 and moves it to 3, so a second confirmation is refused. The 3
      // is set before the freight order is marked received, which keeps that order's own received
      // hook from running the receipt again.
      confirm(ctx.state, ctx.user(), ctx.input.id)
      return ok(null, '确认收货成功')
    },

    address_preview(ctx) {
      const user = ctx.user()
      const { state, input } = ctx
      const share = ownShare(state, user, input.id)
      const chosen = priceDelivery(state, user, share, { send_type: input.send_type as DeliveryType, store_id: Number(input.store_id) || undefined })
      // with none chosen the receiver starts at the default address, never at one outside the range
      // of a same-city delivery, which could not be picked for it
      const fallback = addressesOf(state, user.id).find((a) => a.is_default === '1')
      // An address picked by id is shown even when a same-city delivery cannot reach it;
      // submitDelivery is what refuses it.
      const address = input.address_id ? findAddress(state, user.id, input.address_id) : chosen.send_type === 'city' && outOfRange(fallback) ? undefined : fallback
      // the lines as they looked when given: a goods the store deleted since still shows
      const lines = keptLines(share)
      // Goods shown and goods priced can differ: with two kept lines, one of them deleted from the
      // store, both appear here but the freight is measured on one. With none left, dis_send_type
      // is empty and the freight is 0.
      const reply: GiftAddressPreviewReply = {
        mch: {
          express_price: yuan(chosen.freight),
          order_form: null,
          show_remark: true,
          has_goods_form: false,
          diff_goods_form_count: 0,
          goods_list: lines.map((l) => ({ form: null, goods_attr: { pic_url: l.pic_url }, cover_pic: l.cover_pic, name: l.name, attr_list: l.attr_list, num: l.num })),
        },
        goods: lines.map((l) => ({ cover_pic: l.cover_pic, name: l.name, attr: optionText(l.attr_list), num: l.num })),
        address: address ? addressRecord(address) : null,
        store_list: storeList(input),
        goods_id: lines[0]?.goods_id ?? 0,
        user_order_id: share.id,
        dis_send_type: chosen.common,
        send_type: chosen.send_type,
        diyForm: [],
        template_message_captain: [],
      }
      return ok(reply)
    },

    address_submit(ctx) {
      const user = ctx.user()
      // An order comes back only when freight is due. The share then stays at status_num 1 with
      // its delivery filled in until payment moves it to 2, and cancelling the unpaid order clears
      // the delivery again. Without freight it is 2 at once.
      const { order } = submitDelivery(ctx.state, user, ctx.input)
      const reply: GiftAddressSubmitReply = order ? { id: order.id, payData: payDataOf(ctx.state, user, [order]) } : { id: 0, payData: null }
      return ok(reply, order ? '请支付运费' : '提交成功')
    },

    poster(ctx) {
      const pkg = openPackage(ctx.state, ctx.input.gift_id)
      return ok({ pic_url: `/demo/img/gift-poster-${pkg.id}.svg?w=600&h=960` } satisfies GiftPosterReply)
    },
  },
}
