// The mall's merchants: each shop with its account, its settings and what the mall reviews of its
// goods. An account's password is only ever compared here; no reply carries it.
import { createHash, timingSafeEqual } from 'node:crypto'
import { defineSlice, type DemoState } from '../../state.ts'
import mchFixture from './mch.json' with { type: 'json' }

export type Merchant = (typeof mchFixture)['shops'][number]

export const merchants: readonly Merchant[] = mchFixture.shops

export const findMerchant = (id: unknown): Merchant | undefined => merchants.find((m) => m.id === Number(id))

const digest = (s: string) => createHash('sha256').update(s).digest()

/** The merchant whose account this is; undefined for a wrong name or password, told apart by nothing. */
export function accountOf(username: string, password: string): Merchant | undefined {
  const m = merchants.find((x) => x.username === username)
  // compared as digests of one length, so the time taken tells nothing of the password
  const right = digest(m?.password ?? '')
  const same = timingSafeEqual(right, digest(password))
  return m && same ? m : undefined
}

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
