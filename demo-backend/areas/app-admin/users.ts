// The store admin's user management: every user with their points, balance and member level, the
// distributors with their commission, and the clerks with what they verified. Points and balance
// move only through the ledger; the store's remarks on a user live here.
import type { Area, Ctx } from '../../lib/area.ts'
import type { AdminClerkRow, AdminClerkSaveReply, AdminDistributorRow, AdminUserListReply, AdminUserRow, AdminUserSaveReply } from '../../../src/core/api/types'
import { REMARK_NAME_MAX, rechargeAmount, sortOf, userTab, type RechargeKind } from '../../../src/core/admin-users.ts'
import { cents, yuan } from '../../lib/money.ts'
import { deny, fail, ok, pageOf } from '../../lib/reply.ts'
import { holdsWord, text } from '../../lib/text.ts'
import { defineSlice, type DemoState, type DemoUser } from '../../state.ts'
import { ledger } from '../../domain/ledger.ts'
import { orderBook } from '../../domain/order-book.ts'
import { paidStanding } from '../../domain/orders.ts'
import { clerkOf, clerkMovesTo, clerks, verifiedBy, type Clerk } from '../clerk/data.ts'
import { levelOf, levels, ownLevel } from '../member/data.ts'
import { isDistributor, summary } from '../share/rules.ts'
import { distributors } from '../share/data.ts'
import { findStore, stores } from '../store/stores.ts'

/**
 * Keyed by user id and held apart from the user's own record; a user nobody has remarked on has no
 * entry.
 */
const remarks = defineSlice('app-admin-remarks', () => new Map<number, { remark_name: string; remark: string }>())

/**
 * A user without an entry reads as two empty strings. Nothing is stored by reading, and callers
 * can destructure or spread the result without a check.
 */
const remarkOf = (state: DemoState, userId: number) => remarks(state).get(userId) ?? { remark_name: '', remark: '' }

// an order cancelled after payment had its money given back: it is no trade any more
const paidOrders = (state: DemoState, userId: number) => orderBook(state).list.filter((o) => o.user_id === userId && paidStanding(o))

/**
 * Sum and count come from the same list of paid orders, so they agree. Totals are added as whole
 * cents and turned into yuan once: 1999 and 501 make 2500, shown as 25.00. The remark's length
 * counts code points, so an emoji that takes two UTF-16 units can count as one.
 */
function userRow(state: DemoState, u: DemoUser): AdminUserRow {
  const paid = paidOrders(state, u.id)
  const { remark_name, remark } = remarkOf(state, u.id)
  return {
    id: u.id,
    avatar: u.avatar,
    nickname: u.nickname,
    member_name: levelOf(ownLevel(u))?.name ?? '',
    remark_name,
    remark,
    remarkLength: [...remark].length,
    order_sum: yuan(paid.reduce((n, o) => n + o.money.total, 0)),
    integral: ledger(state).balance(u.id, 'points'),
    order_count: paid.length,
    balance: yuan(ledger(state).balance(u.id, 'balance')),
  }
}

// the figures of the distributor's own centre: a refused withdrawal coming back is no commission earned
function distributorRow(state: DemoState, u: DemoUser): AdminDistributorRow {
  const { total_money, money } = summary(state, u.id)
  return { id: u.id, avatar: u.avatar, nickname: u.nickname, total_money, money }
}

function clerkRow(state: DemoState, c: Clerk, u: DemoUser): AdminClerkRow {
  const { orders: verified, cardUses } = verifiedBy(state, c, u)
  // A store id that finds nothing leaves the row with an empty store list instead of failing the
  // whole page.
  const store = findStore(c.store_id)
  return {
    id: c.id,
    user: { nickname: u.nickname, userInfo: { avatar: u.avatar } },
    store: store ? [{ id: store.id, name: store.name }] : [],
    order_count: verified.length,
    total_price: yuan(verified.reduce((n, o) => n + o.money.total, 0)),
    card_count: cardUses.length,
  }
}

/**
 * Null and undefined become empty text first; otherwise a search for "undefined" would hit every
 * row lacking a phone. Numbers are turned to text, so an id can be searched too.
 */
const has = (needle: string, ...hay: unknown[]) => hay.some((h) => holdsWord(String(h ?? ''), needle))

/** The clerks the store has now: a released one is a clerk no more. */
function clerkRows(state: DemoState): Array<{ row: AdminClerkRow; mobile: string }> {
  // A record whose user is gone, or whose user `clerkOf` no longer answers for, is dropped by the
  // empty array. The phone travels beside the row because the row has no field for it, yet the
  // keyword search needs it.
  return clerks.flatMap((record) => {
    const u = state.userById(record.user_id)
    const c = u && clerkOf(u)
    return u && c ? [{ row: clerkRow(state, c, u), mobile: u.mobile }] : []
  })
}

/**
 * The tab picks the source, then the keyword filters, then the sort applies. Paging is left to the
 * caller, so order and search cover the whole list and not just one page.
 */
function rowsOf(ctx: Ctx): AdminUserListReply['list'] {
  const tab = userTab(text(ctx.input.tab))
  const word = text(ctx.input.keyword)
  const users = ctx.state.users
  let rows: Array<AdminUserRow | AdminDistributorRow | AdminClerkRow>
  if (tab === 0) {
    // Rows are built before filtering because the remarks are searched from the row; the phone is
    // not on it and is looked up again by id.
    rows = users.map((u) => userRow(ctx.state, u)).filter((r) => !word || has(word, r.id, r.nickname, r.remark, r.remark_name, ctx.state.userById(r.id)?.mobile))
  } else if (tab === 1) {
    rows = users
      .filter((u) => isDistributor(ctx.state, u.id))
      // the name and phone they applied with count beside their account's
      .filter((u) => {
        const applied = distributors(ctx.state).byUser.get(u.id)
        return !word || has(word, u.id, u.nickname, u.mobile, applied?.name, applied?.mobile)
      })
      .map((u) => distributorRow(ctx.state, u))
  } else {
    rows = clerkRows(ctx.state)
      .filter(({ row, mobile }) => !word || has(word, row.user.nickname, mobile, ...row.store.map((s) => s.name)))
      .map(({ row }) => row)
  }
  const sort = sortOf(tab, ctx.input.sort)
  // Without a sort the rows keep the order of their source.
  if (sort) {
    const key = sort.column.field
    // Money fields are text, so they are compared as numbers: as text "100.00" would come before
    // "20.00". What is no number counts as 0.
    const value = (r: object) => Number((r as Record<string, unknown>)[key]) || 0
    rows = [...rows].sort((a, b) => (sort.down ? value(b) - value(a) : value(a) - value(b)))
  }
  return rows
}

/**
 * A missing id becomes NaN and matches nobody. `deny` does not return, so callers go on with a
 * real user.
 */
function userOf(ctx: Ctx): DemoUser {
  return ctx.state.userById(Number(ctx.input.user_id)) ?? deny('用户不存在')
}

/**
 * Call it after the change: the row is built afresh from the state, so the reply carries the new
 * figures.
 */
const saved = (ctx: Ctx, u: DemoUser, msg: string) => ok({ row: userRow(ctx.state, u) } satisfies AdminUserSaveReply, msg)

/**
 * The id is the clerk record's, not the user's. The user must still be a clerk by `clerkOf`, so a
 * row left open on the page after a release is refused like an unknown id.
 */
function clerkOfRow(ctx: Ctx): { clerk: Clerk; user: DemoUser } {
  const record = clerks.find((c) => c.id === Number(ctx.input.id))
  const user = record && ctx.state.userById(record.user_id)
  const clerk = user && clerkOf(user)
  if (!user || !clerk) deny('核销员不存在')
  return { clerk, user }
}

export const userKeys: Area = {
  user_list: (ctx) => ok({ list: pageOf(rowsOf(ctx), ctx.input.page) } satisfies AdminUserListReply),
  member_level: () => ok({ list: levels.map(({ id, name, level }) => ({ id, name, level })) }),
  store_list: () => ok({ list: stores.map(({ id, name }) => ({ id, name })) }),

  recharge(ctx) {
    const u = userOf(ctx)
    const kind = text(ctx.input.kind) as RechargeKind
    if (kind !== 'integral' && kind !== 'balance') return fail('请选择积分或余额')
    const add = text(ctx.input.add) === '1'
    const typed = rechargeAmount(kind, text(ctx.input.amount))
    if (!typed) return fail(kind === 'integral' ? '请填写正确的积分' : '请填写正确的金额')
    // Points are whole units, the balance is counted in cents: a typed 12.50 is booked as 1250.
    const amount = kind === 'integral' ? Number(typed) : cents(typed)
    const note = { desc: text(ctx.input.remark) || (add ? '后台充值' : '后台扣除') }
    const account = kind === 'integral' ? 'points' : 'balance'
    // a deduction beyond what the user holds is refused by the ledger, not clipped
    if (add) ledger(ctx.state).credit(u.id, account, amount, note)
    else ledger(ctx.state).debit(u.id, account, amount, note)
    return saved(ctx, u, add ? '充值成功' : '扣除成功')
  },

  remark(ctx) {
    const u = userOf(ctx)
    const now = remarkOf(ctx.state, u.id)
    // One call writes one of the two, and the remark name wins when both are sent. The test is for
    // undefined, so an empty text is a valid value that clears the field.
    if (ctx.input.remark_name !== undefined) {
      const name = text(ctx.input.remark_name)
      if ([...name].length > REMARK_NAME_MAX) return fail(`备注名最多${REMARK_NAME_MAX}个字符`)
      // Spreading the present entry keeps the other field; setting the name alone would lose the
      // remark.
      remarks(ctx.state).set(u.id, { ...now, remark_name: name })
    } else if (ctx.input.remark !== undefined) {
      remarks(ctx.state).set(u.id, { ...now, remark: text(ctx.input.remark) })
    } else return fail('请填写备注')
    return saved(ctx, u, '修改成功')
  },

  level(ctx) {
    const u = userOf(ctx)
    const level = levelOf(ctx.input.level)
    if (!level) return fail('请选择会员等级')
    // Number and name are stored side by side and must change together. The level held is not
    // compared, so this can lower a user as well as raise one.
    u.identity.member_level = level.level
    u.identity.level_name = level.name
    return saved(ctx, u, '修改成功')
  },

  clerk_release(ctx) {
    const { user } = clerkOfRow(ctx)
    // Only the user's flag changes; the record in `clerks` stays in the list.
    user.is_clerk = 0
    return ok(null, '解除成功')
  },

  clerk_store(ctx) {
    const { user } = clerkOfRow(ctx)
    const store = findStore(ctx.input.store_id)
    if (!store) return fail('请选择门店')
    clerkMovesTo(user, store.id)
    // The clerk is read again after the move, so the row shows the new store. `clerkOfRow` has
    // just found this user a clerk, which is what the assertion leans on.
    return ok({ row: clerkRow(ctx.state, clerkOf(user)!, user) } satisfies AdminClerkSaveReply, '修改成功')
  },
}
