// The backend's memory. Everything starts from the fixtures and goes back to them on reset, so a
// test or a demo run never leaks into the next one.
import { randomUUID } from 'node:crypto'
import usersFixture from './fixtures/users.json' with { type: 'json' }
import mallFixture from './fixtures/mall.json' with { type: 'json' }
import contentFixture from './fixtures/content.json' with { type: 'json' }

export type DemoUser = (typeof usersFixture)['users'][number]
type Content = Omit<typeof contentFixture, 'categories'> & { categories: CategoryNode[] }

export interface CategoryNode {
  label: string
  value: number
  children: CategoryNode[]
  [setting: string]: unknown
}

export interface StoredUpload {
  type: string
  data: Buffer
}

export interface SmsRecord {
  mobile: string
  code: string
  used: boolean
}

/** The one SMS code the demo accepts; nothing is really sent. */
export const DEMO_SMS_CODE = '123456'
/** A picture code that always passes, besides the one drawn on the picture. */
export const DEMO_PICTURE_CODE = '8888'
/** OAuth codes are short-lived like the real ones. */
export const OAUTH_CODE_TTL_MS = 5 * 60 * 1000
/** Oldest uploads are dropped beyond this many, so a long demo run cannot eat the memory. */
export const UPLOAD_LIMIT = 200

// Areas beyond the shell keep their memory in slices of their own (one file each), so adding an
// area never means editing this file: `const shop = defineSlice('shop', () => ({...}))`, then
// `shop(ctx.state)` gives the slice, made fresh from its initializer after every reset.
const sliceInits = new Map<string, () => unknown>()

export function defineSlice<T>(name: string, init: () => T): (s: { slices: Map<string, unknown> }) => T {
  if (sliceInits.has(name)) throw new Error(`slice ${name} defined twice`)
  sliceInits.set(name, init)
  return (s) => {
    if (!s.slices.has(name)) s.slices.set(name, init())
    return s.slices.get(name) as T
  }
}

export function createState() {
  let nextUserId = 0
  let nextSmsId = 0
  let nextUploadId = 0
  const s = {
    users: [] as DemoUser[],
    wechatUserId: 0,
    mall: structuredClone(mallFixture),
    content: structuredClone(contentFixture) as Content,
    /** access token → user id */
    sessions: new Map<string, number>(),
    /** merchant token → merchant id; filled by the merchant sign-in */
    mchSessions: new Map<string, number>(),
    oauthCodes: new Map<string, { userId: number; expires: number }>(),
    /** picture-code id (kept in a cookie) → the code drawn on the picture */
    captchas: new Map<string, string>(),
    sms: new Map<number, SmsRecord>(),
    /** identity-check keys for changing the bound phone: key → user id */
    validateKeys: new Map<string, number>(),
    uploads: new Map<number, StoredUpload>(),
    reminders: [] as Array<{ user_id: number; goods_id: number; at: number }>,
    materials: new Map<string, { goods_id: number; polls: number }>(),
    favoriteTopics: new Map<number, Set<number>>(),
    /** merchant id → its own category tree (the mall's tree is in `content.categories`) */
    mchCategories: new Map<number, CategoryNode[]>(),
    /** member payment codes shown at the counter: code → holder */
    payCodes: new Map<string, { userId: number; expires: number }>(),
    /** memory of the areas defined with `defineSlice` */
    slices: new Map<string, unknown>(),

    reset() {
      s.users = structuredClone(usersFixture.users)
      s.wechatUserId = usersFixture.wechat_user_id
      s.mall = structuredClone(mallFixture)
      s.content = structuredClone(contentFixture) as Content
      nextUserId = Math.max(...s.users.map((u) => u.id))
      nextSmsId = 1000
      nextUploadId = 0
      s.slices.clear()
      for (const m of [s.sessions, s.mchSessions, s.oauthCodes, s.captchas, s.sms, s.validateKeys, s.uploads, s.materials, s.favoriteTopics, s.payCodes, s.mchCategories]) m.clear()
      s.reminders = []
    },

    userById(id: number): DemoUser | undefined {
      return s.users.find((u) => u.id === id)
    },
    userByMobile(mobile: string): DemoUser | undefined {
      return s.users.find((u) => u.mobile === mobile)
    },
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
        integral: 0,
        balance: '0.00',
        is_vip_card_user: 0,
        subscribe: 0,
        favorite: 0,
        footprint: 0,
        identity: { parent_name: '', member_level: 0, level_name: '' },
        check_in: { todayAward: 0, continue: 0 },
        is_admin: 0,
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

    issueOauthCode(userId: number, now = Date.now()): string {
      const code = randomUUID().replace(/-/g, '')
      s.oauthCodes.set(code, { userId, expires: now + OAUTH_CODE_TTL_MS })
      return code
    },
    /** One use only, like the real OAuth code. */
    takeOauthCode(code: string, now = Date.now()): number | undefined {
      const rec = s.oauthCodes.get(code)
      s.oauthCodes.delete(code)
      return rec && rec.expires > now ? rec.userId : undefined
    },

    sendSms(mobile: string): number {
      const id = ++nextSmsId
      s.sms.set(id, { mobile, code: DEMO_SMS_CODE, used: false })
      return id
    },
    /** True when the code matches an unused SMS sent to that phone; a match uses it up. */
    checkSms(validateCodeId: string, mobile: string, code: string): boolean {
      const rec = s.sms.get(Number(validateCodeId))
      if (!rec || rec.used || rec.mobile !== mobile || rec.code !== String(code || '').trim()) return false
      rec.used = true
      return true
    },

    storeUpload(upload: StoredUpload): number {
      const id = ++nextUploadId
      s.uploads.set(id, upload)
      while (s.uploads.size > UPLOAD_LIMIT) s.uploads.delete(s.uploads.keys().next().value!)
      return id
    },
  }
  s.reset()
  return s
}

export type DemoState = ReturnType<typeof createState>
