import type { AreaRoutes } from '../../lib/area.ts'
import { ok } from '../../lib/reply.ts'

export const routes: AreaRoutes = {
  passport: {
    // The platform's own sign-in (encrypted user data plus a code) has no real counterpart in a
    // browser; the demo treats it as the WeChat account's sign-in.
    login: (ctx) => ok({ access_token: ctx.state.signIn(ctx.state.wechatUserId) }, '登录成功'),
  },
}
