/*
 * Serves the mall's config, the user centre layout and the scenes of QR codes, all read from the
 * mall slice. Only the user centre adds live figures, counted from the viewer's orders and
 * after-sale requests.
 */
import type { Area, AreaRoutes } from '../../lib/area.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { fail, ok } from '../../lib/reply.ts'
import { refundsOf } from '../after-sale/after-sale.ts'
import { underWay } from '../after-sale/data.ts'
import { listOrders } from '../orders/records.ts'
import { mall } from './data.ts'

/** The badge of an order bar cell: the user's orders under its tab, or the after-sale requests under way. */
function orderBarNum(state: DemoState, user: DemoUser, link: string): number {
  // A link ending in "?status=1" reaches listOrders as { status: '1' }, a string; without a query
  // the filter is an empty object.
  const [path, query = ''] = link.split('?')
  if (path === '/pages/order/refund/index') return refundsOf(state, user).filter(underWay).length
  if (path === '/pages/order/index/index') return listOrders(state, user, Object.fromEntries(new URLSearchParams(query))).length
  return 0
}

const defaultArea: Area = {
  config: (ctx) => ok(mall(ctx.state).config),

  user_center(ctx) {
    const layout = mall(ctx.state).user_center
    const user = ctx.optionalUser()
    // Cells are copied before num is set, so one customer's counts never land in the shared
    // layout.
    return ok({ ...layout, order_bar: layout.order_bar.map((cell) => ({ ...cell, num: user ? orderBarNum(ctx.state, user, cell.link_url) : 0 })) })
  },

  qrcode_parameter(ctx) {
    const scenes: Record<string, { path: string; data: Record<string, unknown> }> = mall(ctx.state).scenes
    const detail = scenes[String(ctx.input.token || '')]
    return detail ? ok({ detail }) : fail('二维码已失效')
  },
}

export const routes: AreaRoutes = { default: defaultArea }
