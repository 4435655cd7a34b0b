// Calls the backend's handlers the way a request would, without a server: area tests speak to the
// routes and look at the replies, not at the slices.
import { routes as appRoutes } from './areas/index.ts'
import { clockMoved, refund } from './domain/orders.ts'
import { orderBook, type ShopOrder } from './domain/order-book.ts'
import { bindToSharer } from './areas/share/rules.ts'
import { callerOf, routeTable, type AreaRoutes, type Ctx, type Handler } from './lib/area.ts'
import { Refusal, type Reply } from './lib/reply.ts'
import { createState, type DemoState } from './state.ts'

export interface Kit {
  state: DemoState
  /** access tokens of the demo accounts: 1 (member, balance 88.00, no pay password), 2 (pay password 135790, balance 500.00) */
  tokens: Record<1 | 2, string>
  /** `mchToken`: the merchant session's token, sent as "Mch-Access-Token"; `headers`: further request headers, lower-case */
  call(route: string, input?: Record<string, unknown>, token?: string, mchToken?: string, headers?: Record<string, string>): Promise<Reply & { data: any }>
}

/** `extra`: routes a test defines besides the app's (a stand-in plugin's checkout). */
export function kit(extra: AreaRoutes = {}): Kit {
  const state = createState()
  const tokens = { 1: state.signIn(1), 2: state.signIn(2) }
  const own = routeTable({ test: extra })
  const find = (route: string): Handler | undefined => own.get(route) ?? appRoutes.get(route)
  async function call(route: string, input: Record<string, unknown> = {}, token = '', mchToken = '', headers: Record<string, string> = {}) {
    const handler = find(route)
    if (!handler) throw new Error(`no handler for ${route}`)
    clockMoved(state)
    // data travels as text, objects as JSON text, as the request layer sends them
    const fields = Object.fromEntries(Object.entries(input).map(([k, v]) => [k, typeof v === 'string' ? v : JSON.stringify(v)]))
    const ctx: Ctx = {
      state,
      method: 'POST',
      query: { r: route },
      body: fields,
      files: {},
      input: fields,
      headers,
      cookies: {},
      setHeader: () => {},
      ...callerOf(state, token, mchToken),
    }
    bindToSharer(state, ctx.optionalUser(), headers['x-user-id'])
    try {
      return (await handler(ctx)) as Reply & { data: any }
    } catch (e) {
      if (e instanceof Refusal) return e.reply as Reply & { data: any }
      throw e
    }
  }
  return { state, tokens, call }
}

/** `form_data` of one block of the mall's goods: [goods id, combination id, num][] */
export function formData(lines: Array<[number, number, number]>, extra: Record<string, unknown> = {}, block: Record<string, unknown> = {}) {
  return { list: [{ mch_id: 0, goods_list: lines.map(([id, attr, num]) => ({ id, attr, num })), ...block }], ...extra }
}

/** How an order of the case table of the back-office figures fares after it was made. */
export type OrderFate = 'paid' | 'cancelled' | 'partly refunded' | 'refunded' | 'unpaid'

/** Each fate with the paid orders it leaves for the figures to count: a refund leaves the order paid. */
export const ORDER_FATES: ReadonlyArray<readonly [OrderFate, number]> = [
  ['paid', 1],
  ['cancelled', 0],
  ['partly refunded', 1],
  ['refunded', 1],
  ['unpaid', 0],
]

/**
 * One order of the buyer of account 2 made now, then moved to its fate: paid by balance, then
 * cancelled by the store's `cancel` (the back office's own key), or given back 10.00 or all of it
 * by a refund, the way every after-sale refund ends. Answers the order and what of it stays paid,
 * in cents.
 */
export async function orderOfFate(k: Kit, form: ReturnType<typeof formData>, fate: OrderFate, cancel: (id: number) => Promise<Reply>): Promise<{ order: ShopOrder; kept: number }> {
  const made = await k.call('api/order/submit', { form_data: form }, k.tokens[2])
  if (made.code !== 0) throw new Error(made.msg)
  if (fate !== 'unpaid') {
    const paid = await k.call('api/order/pay', { id: made.data.id, pay_type: 'balance', pay_password: '135790' }, k.tokens[2])
    if (paid.code !== 0) throw new Error(paid.msg)
  }
  if (fate === 'cancelled') {
    const done = await cancel(made.data.id)
    if (done.code !== 0) throw new Error(done.msg)
  }
  const order = orderBook(k.state).list.find((o) => o.id === made.data.id)!
  const back = fate === 'refunded' ? order.money.total : fate === 'partly refunded' ? 1000 : 0
  if (back) refund(k.state, { order, amount: back, desc: '售后退款' })
  return { order, kept: fate === 'cancelled' || fate === 'unpaid' ? 0 : order.money.total - back }
}
