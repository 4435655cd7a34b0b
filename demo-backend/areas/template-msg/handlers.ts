// Subscription-message tests: the templates a user may subscribe to, and a send that a real
// backend would push to the user's phone. The demo keeps what was sent, per user.
import type { TemplateMsgListReply } from '../../../src/core/api/types'
import type { AreaRoutes } from '../../lib/area.ts'
import { fail, ok } from '../../lib/reply.ts'
import { defineSlice } from '../../state.ts'
import templateFixture from './template-msg.json' with { type: 'json' }

/** what went out: user id → template ids, in order */
export const sentMessages = defineSlice('template_msg', () => new Map<number, number[]>())

export const routes: AreaRoutes = {
  template_msg: {
    list: () => ok({ list: templateFixture.templates } satisfies TemplateMsgListReply),
    send(ctx) {
      const user = ctx.user()
      const tpl = templateFixture.templates.find((t) => t.id === Number(ctx.input.id))
      if (!tpl) return fail('模板消息不存在')
      const sent = sentMessages(ctx.state)
      sent.set(user.id, [...(sent.get(user.id) ?? []), tpl.id])
      return ok(null, '发送成功')
    },
  },
}
