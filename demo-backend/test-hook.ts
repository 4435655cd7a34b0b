// The hook browser tests drive the backend with: canned answers per route, and a log of what the
// app sent. On only when the backend is started for tests.
import type { IncomingHttpHeaders, IncomingMessage, ServerResponse } from 'node:http'
import { readJson, sendJson } from './lib/http.ts'
import { Refusal, refuse } from './lib/reply.ts'
import type { DemoState } from './state.ts'
import { MOVES } from './areas/after-sale/moves.ts'
import { setSetting, setStatus, setWording } from './areas/share/rules.ts'
import { MOVES as WITHDRAWAL_MOVES } from './areas/withdrawal/rules.ts'
import { decideApplication } from './domain/applications.ts'
import { addVolume } from './volume.ts'
import { holders } from './areas/vip_card/data.ts'
import { gifts } from './areas/gift/data.ts'
import { settle } from './areas/gift/rules.ts'
import { findLottery } from './areas/lottery/data.ts'
import { shelf } from './domain/goods.ts'
import { checkedDays, dayOf } from './areas/check_in/data.ts'
import { mall } from './areas/default/data.ts'

export interface Stub {
  route: string
  /** sent as JSON */
  reply?: unknown
  /** sent as it is (an empty or broken body) */
  raw?: string
  status?: number
  /** ms before answering; alone it slows the real handler down */
  delay?: number
  /** close the connection without an answer */
  drop?: boolean
  /** how many requests it answers; until reset when absent */
  times?: number
  /** the real handler acts first (the order is made, the balance paid), then the answer is
   *  replaced as told: `status`, `reply` or `raw` instead of the real one, `drop` for none,
   *  `delay` before it goes */
  after?: boolean
}

export interface LoggedRequest {
  route: string
  method: string
  query: Record<string, string>
  body: Record<string, unknown>
  headers: IncomingHttpHeaders
}

/**
 * Named setters of `POST /__test__/state`: each moves the demo's state the way a person outside the
 * app would (the seller in a back office), through the same rules, and answers what it changed.
 * A body names one or more of them: `{ "after_sale": { "id": 6, "action": "agree" } }`.
 */
export const SETTERS: Record<string, (state: DemoState, args: Record<string, unknown>) => unknown> = {
  /** `action`: agree, refuse (`reason`), confirm (the returned goods), refund (`amount`), send (`express`, `express_no` or `content`) */
  after_sale(state, args) {
    const move = MOVES[String(args.action)]
    if (!move) throw refuse(`after_sale has no action ${String(args.action)}`)
    return move(state, args.id, args)
  },
  /** `user_id`, `status` 0 to 6 (`reason` with 4 refused and 5 removed): the store's decision on a distributor */
  share_status: (state, args) => setStatus(state, args),
  /** the fields of the mall's distribution settings to change (`share_condition` "3" …), or `{ fields }` */
  share_setting: (state, args) => setSetting(state, args),
  /** `words`, `menus`, `apply` of the mall's distribution wording, each entry merged over the one there: `{ words: { share_name: { name: "推广员" } } }` */
  share_wording: (state, args) => setWording(state, args),
  /** `id`, `action`: approve, pay or refuse (`reject_content`): the store's review of a withdrawal */
  withdrawal(state, args) {
    const move = WITHDRAWAL_MOVES[String(args.action)]
    if (!move) throw refuse(`withdrawal has no action ${String(args.action)}`)
    return move(state, args.id, args)
  },
  /** `type` (as the review messages number them), `id`, `action`: approve, refuse (`reason`) or remove */
  application: (state, args) => decideApplication(state, args),
  /** `user_id`, `end_time` ("YYYY-MM-DD HH:mm:ss"): the end of a holder's member card moved, as the clock passing it would */
  vip_card(state, args) {
    const book = holders(state)
    const id = Number(args.user_id)
    const end = String(args.end_time ?? '')
    if (!book.endOf.has(id)) throw refuse(`user ${String(args.user_id)} holds no member card`)
    if (!/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(end)) throw refuse('end_time reads YYYY-MM-DD HH:mm:ss')
    book.endOf.set(id, end)
    return { user_id: id, end_time: end }
  },
  /** `gift_id`, `open_time` ("YYYY-MM-DD HH:mm:ss"): a timed gift's draw time moved, as the clock passing it would; drawn at once when it has come */
  gift_open_time(state, args) {
    const pkg = gifts(state).packages.find((p) => p.id === Number(args.gift_id) && p.type === 'time_open')
    const at = String(args.open_time ?? '')
    if (!pkg) throw refuse(`no timed gift ${String(args.gift_id)}`)
    if (!/^\d{4}-\d\d-\d\d \d\d:\d\d:\d\d$/.test(at)) throw refuse('open_time reads YYYY-MM-DD HH:mm:ss')
    pkg.open_time = at
    settle(state, pkg)
    return { gift_id: pkg.id, open_time: at, open_status: pkg.open_status }
  },
  /** `lottery_id`, `in_seconds`: a lottery's end moved to that many seconds from now, as the clock nearing it would */
  lottery_end(state, args) {
    const l = findLottery(state, args.lottery_id)
    const s = Number(args.in_seconds)
    if (!l) throw refuse(`no lottery ${String(args.lottery_id)}`)
    if (!Number.isFinite(s)) throw refuse('in_seconds is a number')
    l.end_in_hours = (Date.now() + s * 1000 - shelf(state).startedAt) / 3600_000
    return { lottery_id: l.id, end_in_hours: l.end_in_hours }
  },
  /** `user_id`, `days_ago` (whole days before today): the days a customer checked in, as the clock moving on past them would leave them */
  check_in_days(state, args) {
    const ago = Array.isArray(args.days_ago) ? args.days_ago.map(Number) : []
    if (!ago.every((n) => Number.isInteger(n) && n >= 0)) throw refuse('days_ago is a list of whole days before today')
    const days = checkedDays(state, Number(args.user_id))
    days.clear()
    for (const n of ago) days.add(dayOf(Date.now() - n * 86_400_000))
    return { user_id: Number(args.user_id), days: [...days] }
  },
  /** `user_id`, `subscribe` (1 follows, 0 not): the customer following the mall's official account, or leaving it, inside WeChat */
  subscribe(state, args) {
    const u = state.userById(Number(args.user_id))
    if (!u) throw refuse(`no user ${String(args.user_id)}`)
    u.subscribe = Number(args.subscribe) === 1 ? 1 : 0
    return { user_id: u.id, subscribe: u.subscribe }
  },
  /** `name` (a theme name as the back office stores it, "fresh-green" …): the mall's theme chosen again */
  mall_theme(state, args) {
    const name = String(args.name ?? '')
    if (!name) throw refuse('mall_theme needs a name')
    const config = mall(state).config
    config.mall.setting.theme_color = name
    config.theme_color = name
    return { name }
  },
  /** goods (into `cat_id`), one goods of many option groups, cart lines, orders and coupons of `user_id`: a big mall (`volume.ts`) */
  volume: (state, args) => addVolume(state, args),
}

/** Fields the request log never keeps as sent: the merchant account's password. */
const SECRET_FIELDS: Record<string, readonly string[]> = { 'api/mch_public/login': ['password'] }

/** The entry as the log keeps it: a secret field that was sent reads "******". */
export function loggable(entry: LoggedRequest): LoggedRequest {
  const secret = SECRET_FIELDS[entry.route]
  if (!secret) return entry
  const hide = (fields: Record<string, unknown>) => Object.fromEntries(Object.entries(fields).map(([k, v]) => [k, secret.includes(k) && v !== '' ? '******' : v]))
  return { ...entry, query: hide(entry.query) as Record<string, string>, body: hide(entry.body) }
}

export function createTestHook(resetState: (opts?: { empty?: boolean }) => void, state?: DemoState) {
  let stubs: Stub[] = []
  let log: LoggedRequest[] = []

  return {
    record(entry: LoggedRequest): void {
      log.push(loggable(entry))
    },

    /** The newest live stub for the route, used up by one request. */
    take(route: string): Stub | undefined {
      for (let i = stubs.length - 1; i >= 0; i--) {
        const s = stubs[i]
        if (s.route !== route) continue
        if (s.times !== undefined && --s.times <= 0) stubs.splice(i, 1)
        return s
      }
      return undefined
    },

    /** `empty`: the mall starts without records (no goods, orders, activities …) instead of the fixtures */
    reset(opts: { empty?: boolean } = {}): void {
      stubs = []
      log = []
      resetState(opts)
    },

    async handle(req: IncomingMessage, res: ServerResponse, path: string): Promise<void> {
      const method = (req.method || 'GET').toUpperCase()
      if (path === '/__test__/reset' && method === 'POST') {
        let body: any
        try {
          body = await readJson(req)
        } catch {
          return sendJson(res, { code: 1, msg: 'body must be JSON' }, 400)
        }
        const empty = body?.empty === true
        this.reset({ empty })
        return sendJson(res, { code: 0, msg: empty ? 'reset empty' : 'reset' })
      }
      if (path === '/__test__/requests' && method === 'GET') return sendJson(res, log)
      if (path === '/__test__/stub' && method === 'POST') {
        let body: any
        try {
          body = await readJson(req)
        } catch {
          return sendJson(res, { code: 1, msg: 'body must be JSON' }, 400)
        }
        if (!body || typeof body.route !== 'string' || !body.route) return sendJson(res, { code: 1, msg: 'route is required' }, 400)
        const times = body.times === undefined ? undefined : Number(body.times)
        if (times !== undefined && !(times >= 1)) return sendJson(res, { code: 1, msg: 'times must be 1 or more' }, 400)
        const stub: Stub = { route: body.route, reply: body.reply, raw: body.raw, status: body.status, delay: body.delay, drop: body.drop === true, times, after: body.after === true }
        stubs.push(stub)
        return sendJson(res, { code: 0, msg: 'stubbed', data: stub })
      }
      if (path === '/__test__/state' && method === 'POST' && state) {
        let body: any
        try {
          body = await readJson(req)
        } catch {
          return sendJson(res, { code: 1, msg: 'body must be JSON' }, 400)
        }
        const names = body && typeof body === 'object' ? Object.keys(body) : []
        const unknown = names.filter((n) => !SETTERS[n])
        if (!names.length || unknown.length) return sendJson(res, { code: 1, msg: `unknown setter ${unknown.join(', ') || '(none)'}; known: ${Object.keys(SETTERS).join(', ')}` }, 400)
        const data: Record<string, unknown> = {}
        try {
          for (const n of names) data[n] = SETTERS[n](state, body[n] && typeof body[n] === 'object' ? body[n] : {})
        } catch (e) {
          // a move the rules refuse answers as the backend would have refused the back office
          if (e instanceof Refusal) return sendJson(res, e.reply, 409)
          throw e
        }
        return sendJson(res, { code: 0, msg: 'set', data })
      }
      sendJson(res, { code: 1, msg: `unknown test hook ${method} ${path}` }, 404)
    },
  }
}

export type TestHook = ReturnType<typeof createTestHook>

/** Whether a stub decides the answer itself (otherwise it only delays the real handler). */
export const answersItself = (s: Stub): boolean => s.drop === true || s.reply !== undefined || s.raw !== undefined || s.status !== undefined
