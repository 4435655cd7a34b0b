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

export function defineSlice<T>(name: string, init: () => T): (s: { slices: Map<string, unknown> }) => T {
  if (sliceInits.has(name)) throw new Error(`slice ${name} defined twice`)
  sliceInits.set(name, init)
  return (s) => {
    if (!s.slices.has(name)) s.slices.set(name, init())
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

    reset() {
      s.users = structuredClone(usersFixture.users)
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
