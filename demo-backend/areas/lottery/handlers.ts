/*
 * Answers the customer's lottery requests: browsing, joining, looking up codes and reading
 * results. A handler about a given lottery first pairs it with its prize goods through
 * `prizeLottery`, then asks `phaseOf` where it stands. That question also draws a lottery whose
 * end has passed, so it has to come before any join's status is read. Joins and invitation codes
 * live in the `lotteries` slice of the shop's state; `join` adds to them and charges the points,
 * and `goods` marks a win as shown.
 */
import type {
  LotteryDetailReply,
  LotteryEntry,
  LotteryGoodsReply,
  LotteryIndexReply,
  LotteryItem,
  LotteryJoinReply,
  LotteryLuckyCodeReply,
  LotteryPrizeReply,
  LotterySettingReply,
} from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { yuan } from '../../lib/money.ts'
import { deny, fail, ok, pageOf } from '../../lib/reply.ts'
import { dateTime } from '../../lib/text.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { attrListOf, findGoods, picture, type ShopGoods } from '../../domain/goods.ts'
import { ledger } from '../../domain/ledger.ts'
import { entryOf, findLottery, fixture, logsOf, lotteries, newStatus, phaseOf, secondsLeft, timesOf, type LotteryLog, type LotterySeed } from './data.ts'

/** A lottery with its prize goods, or none once the store has deleted that goods: there is nothing left to win. */
function prizeLottery(state: DemoState, id: unknown): { l: LotterySeed; g: ShopGoods } | undefined {
  // The id comes from the request as it is. `findLottery` turns it into a number, so "3" and 3
  // find the same lottery, and a missing id becomes NaN and finds none.
  const l = findLottery(state, id)
  const g = l && findGoods(state, l.goods_id)
  return l && g ? { l, g } : undefined
}
/**
 * A fresh copy for each reply, so a change made to an answer can't reach the fixture.
 */
const setting = () => structuredClone(fixture.setting)

/**
 * `lottery_log_count` counts joins; codes earned through friends are not in it. Without a viewer
 * `new_status` can't be 1, as there is nobody whose join could be looked up.
 */
function item(state: DemoState, { l, g }: { l: LotterySeed; g: ShopGoods }, u: DemoUser | undefined): LotteryItem {
  const { start, end } = timesOf(state, l)
  return {
    id: l.id,
    goods_id: g.id,
    goods_name: g.name,
    cover_pic: picture(g.pics[0]),
    price: yuan(Math.min(...g.skus.map((k) => k.price))),
    stock: l.stock,
    lottery_log_count: logsOf(state, l.id).length,
    new_status: newStatus(state, l, u?.id),
    start_at: dateTime(new Date(start)),
    end_at: dateTime(new Date(end)),
    seconds: secondsLeft(state, l),
  }
}

/**
 * Null tells the screens that there is no join to show, be it a guest or a customer who has not
 * joined.
 */
const entry = (x: LotteryLog | undefined): LotteryEntry | null => (x ? { id: x.id, status: x.status, lucky_code: x.lucky_code, created_at: x.joined_at } : null)

const STATUS_TEXT: Record<number, string> = { 1: '待开奖', 2: '已中奖', 3: '未中奖' }

/** Codes a customer holds in one lottery: their own join's, then one per friend who joined through them. */
function codesOf(state: DemoState, lotteryId: number, userId: number) {
  const own = entryOf(state, lotteryId, userId)
  const invited = lotteries(state).invites.filter((c) => c.lottery_id === lotteryId && c.user_id === userId)
  return { own, invited }
}

/** The codes' texts, in the order the lucky codes page lists them. */
function codeList(state: DemoState, lotteryId: number, userId: number): string[] {
  // A customer who joined and brought two friends gets three texts, their own first.
  const { own, invited } = codesOf(state, lotteryId, userId)
  return [...(own ? [own.lucky_code] : []), ...invited.map((c) => c.code)]
}

/**
 * Blank strings when there is no such customer, so a list keeps its row even if the person can't
 * be found.
 */
const userRecord = (u: DemoUser | undefined) => ({ nickname: u?.nickname ?? '', avatar: u?.avatar ?? '' })

export const routes: AreaRoutes = {
  lottery: {
    /** Lotteries that are running or still to start; the drawn and closed ones live in the records. */
    index(ctx) {
      const u = ctx.optionalUser()
      const live = lotteries(ctx.state).list.flatMap((l) => {
        // `phaseOf` comes first and draws an overdue lottery on the spot, which drops it from this
        // very answer. `flatMap` then filters and attaches the goods in one pass.
        const found = ['open', 'not-started'].includes(phaseOf(ctx.state, l)) && prizeLottery(ctx.state, l.id)
        return found ? [found] : []
      })
      // Paged after the filter, so lotteries left out take up no places on a page.
      const list = pageOf(live, ctx.input.page).map((x) => item(ctx.state, x, u))
      const reply: LotteryIndexReply = { banner_list: structuredClone(fixture.banner_list), setting: setting(), list, deplete_integral_num: fixture.deplete_integral_num }
      return ok(reply)
    },

    goods(ctx) {
      const found = prizeLottery(ctx.state, ctx.input.lottery_id)
      // a closed lottery keeps its page, whose join button says it is closed
      if (!found) return fail('抽奖活动不存在')
      const { l, g } = found
      const u = ctx.optionalUser()
      const logs = logsOf(ctx.state, l.id)
      const mine = u ? entryOf(ctx.state, l.id, u.id) : undefined
      // `mine` was fetched earlier but is the same object the draw writes to, so its status below
      // is the one after the draw. This call must stay above `award`: otherwise the first visit
      // after the end would still see a waiting join and announce no win.
      const phase = phaseOf(ctx.state, l)
      const { start, end } = timesOf(ctx.state, l)
      // the won draw's animation plays once: the first answer that reports it marks it shown
      const award = mine && mine.status === 2 && !mine.award_seen ? 1 : 0
      if (award) mine!.award_seen = true
      const reply: LotteryGoodsReply = {
        goods: {
          id: g.id,
          name: g.name,
          subtitle: g.subtitle,
          pic_url: g.pics.map((p) => ({ pic_url: picture(p) })),
          cover_pic: picture(g.pics[0]),
          video_url: g.video_url,
          share: g.share,
          num: logs.length,
          original_price: yuan(Math.min(...g.skus.map((k) => k.price))),
          attr_list: g.skus.length ? attrListOf(g, g.skus[0]) : [],
          detail: g.detail,
        },
        lottery: { id: l.id, stock: l.stock, type: l.type, status: l.status, deplete_integral_num: fixture.deplete_integral_num, start_at: dateTime(new Date(start)), end_at: dateTime(new Date(end)) },
        user_log: entry(mine),
        new_status: newStatus(ctx.state, l, u?.id),
        lottery_id: l.id,
        seconds: secondsLeft(ctx.state, l),
        rule_list: structuredClone(fixture.rule_list),
        ...(phase === 'not-started'
          ? {}
          : {
              lucky_list: [...new Set(logs.map((x) => x.user_id))].map((id) => {
                const who = ctx.state.userById(id)
                // The set names each customer once, in the order of their joins. Someone with an
                // own join and two friends brought counts 3.
                const { own, invited } = codesOf(ctx.state, l.id, id)
                return { user: { nickname: who?.nickname ?? '', userInfo: { avatar: who?.avatar ?? '' } }, lucky_num: (own ? 1 : 0) + invited.length }
              }),
            }),
        setting: setting(),
        award,
      }
      return ok(reply)
    },

    /** `lottery_id`; `parent_id`: the customer whose invitation brought this one, who earns a code. */
    join(ctx) {
      const user = ctx.user()
      // `deny` stands where a value is needed, so it has to leave the handler by throwing. The
      // checks below rely on that too, as none of them returns.
      const { l } = prizeLottery(ctx.state, ctx.input.lottery_id) ?? deny('抽奖活动不存在')
      // Asked before anything is written: a join that arrives after the end triggers the draw and
      // is then refused, so it can't slip in among the drawn ones.
      const phase = phaseOf(ctx.state, l)
      if (phase === 'closed') deny('抽奖活动已关闭')
      if (phase === 'not-started') deny('抽奖活动尚未开始')
      if (phase === 'ended') deny('抽奖活动已结束')
      if (entryOf(ctx.state, l.id, user.id)) deny('您已参与该抽奖')
      const book = lotteries(ctx.state)
      // codes count up per lottery over joins and invitations alike, so none is given twice
      const nextCode = () => `L${l.id}${String(logsOf(ctx.state, l.id).length + book.invites.filter((c) => c.lottery_id === l.id).length + 1).padStart(4, '0')}`
      // Must be taken before the join is stored, as the number follows from what is stored. With 4
      // joins and 1 invitation in lottery 3 it is 4 + 1 + 1 = 6, giving L30006.
      const code = nextCode()
      // Charged before the join is stored, so a debit that throws leaves no join behind. A cost of
      // 0 skips the ledger and writes no entry.
      if (fixture.deplete_integral_num > 0) ledger(ctx.state).debit(user.id, 'points', fixture.deplete_integral_num, { desc: '参与抽奖' })
      book.logs.push({ id: ++book.nextLogId, lottery_id: l.id, user_id: user.id, status: 1, lucky_code: code, parent_id: 0, joined_at: dateTime(), award_seen: false })
      const parent = Number(ctx.input.parent_id)
      // An inviter who is missing, the customer themselves or not in this lottery is passed over
      // without an error: the join stands, with `parent_id` 0 and no extra code.
      if (parent > 0 && parent !== user.id && entryOf(ctx.state, l.id, parent)) {
        book.logs.at(-1)!.parent_id = parent
        // `nextCode` counts again after the join was stored, so the inviter gets the following
        // number, L30007 in the example above. Called before that push it would repeat the
        // joiner's code.
        book.invites.push({ lottery_id: l.id, user_id: parent, code: nextCode(), friend_id: user.id, created_at: dateTime() })
      }
      return ok({ lucky_code: code } satisfies LotteryJoinReply, '参与成功')
    },

    setting: () => ok({ setting: setting() } satisfies LotterySettingReply),

    /** The customer's lotteries, newest join first; `status` 0 all, 1 waiting, 2 won, 3 not won. */
    prize(ctx) {
      const user = ctx.user()
      // A missing or unreadable status becomes 0, which shows all joins.
      const tab = Number(ctx.input.status) || 0
      const book = lotteries(ctx.state)
      // Draws whatever is overdue before the filter runs; without this a decided join would still
      // be listed as waiting and be absent from the won or not won tab.
      for (const l of book.list) phaseOf(ctx.state, l)
      // Joins of the same second fall back on the higher id, the later one. `filter` has made a
      // new array, so sorting leaves the stored order alone.
      const mine = book.logs.filter((x) => x.user_id === user.id && (!tab || x.status === tab)).sort((a, b) => b.joined_at.localeCompare(a.joined_at) || b.id - a.id)
      // a join in a lottery whose prize goods has gone names nothing to draw
      const named = mine.flatMap((x) => {
        const found = prizeLottery(ctx.state, x.lottery_id)
        return found ? [{ x, ...found }] : []
      })
      const list = pageOf(named, ctx.input.page).map(({ x, l, g }) => {
        return {
          id: x.id,
          lottery_id: l.id,
          goods_id: g.id,
          goods_name: g.name,
          cover_pic: picture(g.pics[0]),
          attr_list: g.skus.length ? attrListOf(g, g.skus[0]) : [],
          status: x.status,
          status_text: STATUS_TEXT[x.status] ?? '',
          lucky_code: x.lucky_code,
          created_at: x.joined_at,
          end_at: dateTime(new Date(timesOf(ctx.state, l).end)),
          seconds: x.status === 1 && phaseOf(ctx.state, l) === 'open' ? secondsLeft(ctx.state, l) : 0,
        }
      })
      return ok({ list } satisfies LotteryPrizeReply)
    },

    lucky_code(ctx) {
      const user = ctx.user()
      const { l, g } = prizeLottery(ctx.state, ctx.input.lottery_id) ?? deny('抽奖活动不存在')
      const { own, invited } = codesOf(ctx.state, l.id, user.id)
      // The invitation rows and `invitees` are built from the same list, so both name the friends
      // in the same order.
      const reply: LotteryLuckyCodeReply = {
        lottery: { id: l.id, goods_name: g.name, cover_pic: picture(g.pics[0]), end_at: dateTime(new Date(timesOf(ctx.state, l).end)), new_status: newStatus(ctx.state, l, user.id) },
        user: userRecord(user),
        list: [
          ...(own ? [{ code: own.lucky_code, from: 'self' as const, nickname: user.nickname, created_at: own.joined_at }] : []),
          ...invited.map((c) => ({ code: c.code, from: 'invite' as const, nickname: ctx.state.userById(c.friend_id)?.nickname ?? '', created_at: c.created_at })),
        ],
        invitees: invited.map((c) => userRecord(ctx.state.userById(c.friend_id))),
      }
      return ok(reply)
    },

    detail(ctx) {
      const { l, g } = prizeLottery(ctx.state, ctx.input.lottery_id) ?? deny('抽奖活动不存在')
      const u = ctx.optionalUser()
      // Needed before `winners` is read: the draw it may trigger is what sets the status 2 they
      // are picked by.
      const phase = phaseOf(ctx.state, l)
      const { start, end } = timesOf(ctx.state, l)
      const reply: LotteryDetailReply = {
        lottery: {
          id: l.id,
          goods_id: g.id,
          goods_name: g.name,
          cover_pic: picture(g.pics[0]),
          stock: l.stock,
          start_at: dateTime(new Date(start)),
          end_at: dateTime(new Date(end)),
          status_text: { 'not-started': '未开始', open: '进行中', ended: '已开奖', closed: '已关闭' }[phase],
          lottery_log_count: logsOf(ctx.state, l.id).length,
        },
        winners: logsOf(ctx.state, l.id)
          .filter((x) => x.status === 2)
          .map((x) => ({ ...userRecord(ctx.state.userById(x.user_id)), lucky_code: x.lucky_code })),
        user_log: entry(u ? entryOf(ctx.state, l.id, u.id) : undefined),
        codes: u ? codeList(ctx.state, l.id, u.id) : [],
        // an open page reads the lottery again as it starts or is drawn
        seconds: phase === 'open' || phase === 'not-started' ? secondsLeft(ctx.state, l) : 0,
      }
      return ok(reply)
    },
  },
}
