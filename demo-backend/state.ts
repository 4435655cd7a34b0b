// The backend's memory. The shell keeps who the users are and who is signed in; every area keeps
// its own memory in a slice (`areas/<area>/data.ts`). Everything starts from the fixtures and goes
// back to them on reset, so a test or a demo run never leaks into the next one.
import { randomUUID } from 'node:crypto'
import usersFixture from './areas/user/users.json' with { type: 'json' }

export type DemoUser = (typeof usersFixture)['users'][number]

// An area's memory: `const cart = defineSlice('cart', () => ({...}))`, then `cart(ctx.state)` gives
// the slice, made fresh from its initializer on first use after every reset. Adding an area never
// means editing this file.
const sliceInits = new Map<string, () => unknown>()

/** Slices an empty mall keeps as seeded: the mall's settings and the accounts, not records. */
const keptWhenEmpty = new Set<string>()

/**
 * A slice's memory with every record gone: its lists, maps and sets emptied at any depth, its
 * counters and settings left as they are (a next id stays above every seeded one).
 */
export function emptied<T>(value: T, seen = new Set<unknown>()): T {
  if (value === null || typeof value !== 'object' || seen.has(value)) return value
  seen.add(value)
  if (Array.isArray(value)) value.length = 0
  else if (value instanceof Map || value instanceof Set) value.clear()
  else for (const v of Object.values(value)) emptied(v, seen)
  return value
}

/** `keep`: the slice holds settings or accounts, which an empty mall has too. */
export function defineSlice<T>(name: string, init: () => T, opts: { keep?: boolean } = {}): (s: { slices: Map<string, unknown>; empty?: boolean }) => T {
  if (sliceInits.has(name)) throw new Error(`slice ${name} defined twice`)
  sliceInits.set(name, init)
  if (opts.keep) keptWhenEmpty.add(name)
  return (s) => {
    if (!s.slices.has(name)) {
      const made = init()
      s.slices.set(name, s.empty && !keptWhenEmpty.has(name) ? emptied(made) : made)
    }
    return s.slices.get(name) as T
  }
}

/**
 * A slice that `domain/` keeps while an area's fixture seeds it (the goods area seeds the shelf,
 * the orders area the order book): the area hands its seed over with `seedWith` when it loads.
 * Read before that, the slice fails at once instead of starting empty, which would pass for a shop
 * without goods or a customer without orders.
 */
export function defineSeededSlice<Seed, T>(name: string, make: (seed: Seed) => T) {
  let seed: (() => Seed) | undefined
  const slice = defineSlice(name, () => {
    if (!seed) throw new Error(`slice ${name} read before its area handed over the seed`)
    return make(seed())
  })
  function seedWith(from: () => Seed): void {
    if (seed) throw new Error(`slice ${name} seeded twice`)
    seed = from
  }
  return { slice, seedWith }
}

export function createState() {
  let nextUserId = 0
  const s = {
    users: [] as DemoUser[],
    /** the account the WeChat sign-ins (OAuth stand-in, platform sign-in) land on */
    wechatUserId: 0,
    /** access token → user id */
    sessions: new Map<string, number>(),
    /** merchant token → merchant id; filled by the merchant sign-in */
    mchSessions: new Map<string, number>(),
    /** memory of the areas, defined with `defineSlice` */
    slices: new Map<string, unknown>(),
    /** a brand-new mall: every area starts without records (`reset({ empty: true })`) */
    empty: false,

    /** Back to the fixtures; `empty` starts the mall without records instead (accounts and settings stay). */
    reset(opts: { empty?: boolean } = {}) {
      s.empty = opts.empty === true
      s.users = structuredClone(usersFixture.users)
      // what the accounts keep of the records: nothing kept, nothing looked at, no member card
      if (s.empty) for (const u of s.users) Object.assign(u, { favorite: 0, footprint: 0, is_vip_card_user: 0 })
      s.wechatUserId = usersFixture.wechat_user_id
      nextUserId = Math.max(...s.users.map((u) => u.id))
      s.slices.clear()
      s.sessions.clear()
      s.mchSessions.clear()
    },

    userById(id: number): DemoUser | undefined {
      return s.users.find((u) => u.id === id)
    },
    userByMobile(mobile: string): DemoUser | undefined {
      return s.users.find((u) => u.mobile === mobile)
    },
    /** A new account with nothing in it: no balance, no points, no orders. */
    addUser(mobile: string): DemoUser {
      const id = ++nextUserId
      const user: DemoUser = {
        id,
        mobile,
        password: '',
        pay_password: '',
        nickname: `用户${mobile.slice(-4)}`,
        avatar: `/demo/img/avatar-${id}.svg`,
        platform: 'mobile',
        is_vip_card_user: 0,
        subscribe: 0,
        favorite: 0,
        footprint: 0,
        identity: { parent_name: '', member_level: 0, level_name: '' },
        check_in: { todayAward: '5积分', continue: 0 },
        is_admin: 0,
        is_clerk: 0,
      }
      s.users.push(user)
      return user
    },

    /** A fresh random token per sign-in; earlier sessions of the user stay valid, as on several phones. */
    signIn(userId: number): string {
      const token = randomUUID()
      s.sessions.set(token, userId)
      return token
    },
    userOfToken(token: string): DemoUser | undefined {
      const id = token ? s.sessions.get(token) : undefined
      return id === undefined ? undefined : s.userById(id)
    },
  }
  s.reset()
  return s
}

export type DemoState = ReturnType<typeof createState>
