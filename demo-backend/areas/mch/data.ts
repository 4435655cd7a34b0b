// The mall's merchants: each shop with its account, its settings and what the mall reviews of its
// goods. An account's password is only ever compared here; no reply carries it.
import { createHash, timingSafeEqual } from 'node:crypto'
import { defineSlice, type DemoState } from '../../state.ts'
import { dateTime, text } from '../../lib/text.ts'
import { isOpenDateTime } from '../../../src/core/back-office-rules.ts'
import mchFixture from './mch.json' with { type: 'json' }
import { seededCategories } from '../app-admin/data.ts'
import type { CategoryNode } from '../app-admin/categories.ts'

type ShopSeed = (typeof mchFixture)['shops'][number]

/** The shop's opening hours and place as its settings page edits them. */
export interface ShopHours {
  is_open: number
  open_type: number
  week_list: string[]
  time_list: Array<{ value: [string, string] }>
  is_auto_open: number
  auto_open_time: string
  province_id: number
  city_id: number
  district_id: number
}

/** A merchant of the mall: its shop, its account, its hours and the fee the mall takes (per mille). */
export type Merchant = ShopSeed & ShopHours & { transfer_rate: number }

const HOURS: ShopHours = { is_open: 1, open_type: 1, week_list: [], time_list: [], is_auto_open: 1, auto_open_time: '', province_id: 0, city_id: 0, district_id: 0 }

/**
 * Every merchant, seeded from the fixture; the settings page, the password page and an approved
 * application change it, so it lives in the state and a reset brings the fixture back.
 */
export const merchantBook = defineSlice('mch-merchants', () => ({
  list: mchFixture.shops.map((m): Merchant => ({ ...structuredClone(HOURS), transfer_rate: 6, ...structuredClone(m) })),
}), { keep: true })

export const merchantList = (state: DemoState): readonly Merchant[] => merchantBook(state).list

/** A shop closed until a reopening time is open again once that time has come on the mall's clock. */
function reopenedWhenDue(m: Merchant, now = new Date()): Merchant {
  const due = Number(m.is_open) === 2 && Number(m.is_auto_open) === 2 && isOpenDateTime(m.auto_open_time) && m.auto_open_time <= dateTime(now)
  if (due) Object.assign(m, { is_open: 1, is_auto_open: 1, auto_open_time: '' })
  return m
}

export const findMerchant = (state: DemoState, id: unknown): Merchant | undefined => {
  const m = merchantBook(state).list.find((x) => x.id === Number(id))
  return m && reopenedWhenDue(m)
}

const digest = (s: string) => createHash('sha256').update(s).digest()

/** The merchant whose account this is; undefined for a wrong name or password, told apart by nothing. */
export function accountOf(state: DemoState, username: string, password: string): Merchant | undefined {
  const m = merchantBook(state).list.find((x) => x.username === username)
  // compared as digests of one length, so the time taken tells nothing of the password
  const right = digest(m?.password ?? '')
  const same = timingSafeEqual(right, digest(password))
  return m && same ? m : undefined
}

/** The password matches the merchant's, compared as the sign-in compares it. */
export function passwordIs(m: Merchant, password: string): boolean {
  return timingSafeEqual(digest(m.password), digest(password))
}

/** An account name no merchant has (`except` the merchant renaming its own). */
export const usernameFree = (state: DemoState, username: string, except = 0): boolean =>
  !merchantBook(state).list.some((m) => m.username === username && m.id !== except)

/** Review states of merchants' goods at the mall, by goods id: 0 not applied, 1 applied, 2 passed, 3 refused. */
export const goodsReview = defineSlice('mch-goods-review', () => new Map<number, number>(Object.entries(mchFixture.goods_review).map(([id, st]) => [Number(id), st])))

/** Pending sign-ins of the web back office that a merchant allowed from the phone: web token → merchant id. */
export const webSignIns = defineSlice('mch-web-sign-ins', () => new Map<string, number>())

export const returnAddresses = (merchantId: number) => mchFixture.refund_address.filter((a) => a.mch_id === merchantId).map(({ mch_id: _m, ...a }) => a)

export const expressCompanyNames: readonly string[] = mchFixture.express_list.map((c) => c.name)

export const editorLists = { services: mchFixture.services, freight: mchFixture.freight, shipping: mchFixture.shipping }

export const shopCategories = mchFixture.categories

/** Signs a merchant in: a fresh token per sign-in, earlier ones stay valid, as on several phones. */
export function signInMerchant(state: DemoState, merchantId: number, token: string): void {
  state.mchSessions.set(token, merchantId)
}

/** Ends every session of the merchant but `kept` (the one that changed its password). */
export function endSessionsElsewhere(state: DemoState, merchantId: number, kept: string): void {
  for (const [token, id] of state.mchSessions) if (id === merchantId && token !== kept) state.mchSessions.delete(token)
}

/** merchant id → its own category tree */
const mchCategories = defineSlice('mch', () => new Map<number, CategoryNode[]>())

/**
 * A shop's tree, first read as the seeded copy (none in an empty mall): nothing the store admin or
 * another shop added since comes with it.
 */
export function treeOf(state: DemoState, id: number): CategoryNode[] {
  const trees = mchCategories(state)
  let t = trees.get(id)
  if (!t) trees.set(id, (t = state.empty ? [] : seededCategories()))
  return t
}

/** The contact, account and shop fields that an application and the settings page both send. */
export const shopFields = (input: Record<string, string>) => ({
  realname: text(input.realname),
  mobile: text(input.mobile),
  wechat: text(input.wechat),
  username: text(input.username),
  name: text(input.name),
  address: text(input.address),
  service_mobile: text(input.service_mobile),
})
