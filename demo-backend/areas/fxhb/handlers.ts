import fxhbJson from './fxhb.json' with { type: 'json' }
import type { FxhbDetailReply, FxhbOpenReply } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { deny, fail, ok } from '../../lib/reply.ts'
import { defineSlice, type DemoState, type DemoUser } from '../../state.ts'
import { giveCoupons } from '../../domain/coupons.ts'
import { findGoods } from '../../domain/goods.ts'
import { listItem } from '../goods/catalogue.ts'

// The split red packet: a customer opens one, friends join it, and once it has its people its
// value is split among them as full-reduce coupons, one share each in the order they joined. A
// packet that lacks people when its hours run out has expired. Times count from the shop's start.
const fixture = fxhbJson as {
  config: { count_price: string; people: number; hours: number; shares: Array<{ coupon_id: number; price: string; min_price: string }>; rule: string }
  appImg: FxhbDetailReply['appImg']
  packets: Array<{ id: number; owner_id: number; opened_hours_ago: number; members: number[] }>
  goods_ids: number[]
}

interface Packet {
  id: number
  owner_id: number
  opened_at: number
  /** user ids in the order they joined; the opener first */
  members: number[]
}

const HOUR = 3600_000

const packets = defineSlice('fxhb', () => {
  const now = Date.now()
  return { list: fixture.packets.map(({ opened_hours_ago, ...p }): Packet => ({ ...p, members: [...p.members], opened_at: now - opened_hours_ago * HOUR })), nextId: fixture.packets.length }
})

/** 0 running, 1 split, 2 expired */
function statusOf(p: Packet, now = Date.now()): 0 | 1 | 2 {
  if (p.members.length >= fixture.config.people) return 1
  return p.opened_at + fixture.config.hours * HOUR <= now ? 2 : 0
}

const runningOf = (state: DemoState, userId: number) => packets(state).list.find((p) => p.owner_id === userId && statusOf(p) === 0)

function timeText(ms: number): string {
  const s = Math.max(0, Math.floor(ms / 1000))
  const p = (n: number) => String(n).padStart(2, '0')
  return `${p(Math.floor(s / 3600))}:${p(Math.floor((s % 3600) / 60))}:${p(s % 60)}`
}

function detail(state: DemoState, p: Packet | undefined, viewer: DemoUser): FxhbDetailReply {
  const { config } = fixture
  const now = Date.now()
  const status = p ? statusOf(p, now) : 0
  const members = p?.members ?? []
  const split = status === 1
  const mine = members.indexOf(viewer.id)
  const left = p ? p.opened_at + config.hours * HOUR - now : 0
  const best = split ? Math.max(...members.map((_, i) => Number(config.shares[i].price))) : -1
  return {
    id: p?.id ?? 0,
    status,
    is_join: mine >= 0 ? 1 : 0,
    list: members.map((id, i) => {
      const u = state.userById(id)
      return { avatar: u?.avatar ?? '', nickname: u?.nickname ?? '', get_price: split ? config.shares[i].price : '0.00', is_best: split && Number(config.shares[i].price) === best ? 1 : 0 }
    }),
    user_num: p ? Math.max(0, config.people - members.length) : config.people,
    user_num_list: Array.from({ length: p ? Math.max(0, config.people - members.length) : 0 }, (_, i) => i + 1),
    coupon_total_money: config.count_price,
    time_str: status === 0 && p ? timeText(left) : '',
    seconds: status === 0 && p ? Math.max(0, Math.ceil(left / 1000)) : 0,
    min_price: split && mine >= 0 ? config.shares[mine].min_price : '0.00',
    user_price: split && mine >= 0 ? config.shares[mine].price : '0.00',
    config: { count_price: config.count_price, people: config.people, hours: config.hours, rule: config.rule },
    goods_list: fixture.goods_ids.map((id) => findGoods(state, id)).filter((g) => !!g).map((g) => listItem(g!, viewer)),
    is_new: p ? 0 : 1,
    appImg: { ...fixture.appImg },
  }
}

export const routes: AreaRoutes = {
  fxhb: {
    /** `id` a packet; without it the viewer's running packet, or none (`is_new` 1). */
    detail(ctx) {
      const user = ctx.user()
      if (ctx.input.id === undefined || ctx.input.id === '') return ok(detail(ctx.state, runningOf(ctx.state, user.id), user))
      const p = packets(ctx.state).list.find((x) => x.id === Number(ctx.input.id))
      return p ? ok(detail(ctx.state, p, user)) : fail('红包不存在')
    },

    /** A new packet; one running at a time, so a second open answers the running one. */
    open(ctx) {
      const user = ctx.user()
      const running = runningOf(ctx.state, user.id)
      if (running) return ok({ id: running.id } satisfies FxhbOpenReply)
      const book = packets(ctx.state)
      const p: Packet = { id: ++book.nextId, owner_id: user.id, opened_at: Date.now(), members: [user.id] }
      book.list.push(p)
      return ok({ id: p.id } satisfies FxhbOpenReply, '红包已开启')
    },

    /** Joins a friend's running packet once; the last person in splits it. */
    join(ctx) {
      const user = ctx.user()
      const p = packets(ctx.state).list.find((x) => x.id === Number(ctx.input.id)) ?? deny('红包不存在')
      if (p.members.includes(user.id)) deny('您已参与该红包')
      const status = statusOf(p)
      if (status === 1) deny('该红包已被瓜分完了')
      if (status === 2) deny('该红包已过期')
      p.members.push(user.id)
      if (statusOf(p) === 1) p.members.forEach((id, i) => giveCoupons(ctx.state, id, fixture.config.shares[i].coupon_id))
      return ok(null, '参与成功')
    },
  },
}
