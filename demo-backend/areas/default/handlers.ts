import type { Area, AreaRoutes } from '../../lib/area.ts'
import { fail, ok } from '../../lib/reply.ts'
import { mall } from './data.ts'

const defaultArea: Area = {
  config: (ctx) => ok(mall(ctx.state).config),
  user_center: (ctx) => ok(mall(ctx.state).user_center),

  qrcode_parameter(ctx) {
    const scenes: Record<string, { path: string; data: Record<string, unknown> }> = mall(ctx.state).scenes
    const detail = scenes[String(ctx.input.token || '')]
    return detail ? ok({ detail }) : fail('二维码已失效')
  },
}

export const routes: AreaRoutes = { default: defaultArea }
