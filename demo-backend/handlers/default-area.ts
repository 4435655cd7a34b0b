/*
 * Serves the mall's config and user centre data, and turns a QR token into its stored scene,
 * refusing unknown tokens.
 */
import { fail, ok, type Area } from './types.ts'

export const defaultArea: Area = {
  config: (ctx) => ok(ctx.state.mall.config),
  user_center: (ctx) => ok(ctx.state.mall.user_center),

  qrcode_parameter(ctx) {
    const scenes: Record<string, { path: string; data: Record<string, unknown> }> = ctx.state.content.scenes
    const detail = scenes[String(ctx.input.token || '')]
    return detail ? ok({ detail }) : fail('二维码已失效')
  },
}
