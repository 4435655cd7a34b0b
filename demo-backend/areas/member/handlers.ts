import type { AreaRoutes } from '../../lib/area.ts'
import { fail, ok } from '../../lib/reply.ts'

const SIX_DIGITS = /^\d{6}$/

export const routes: AreaRoutes = {
  member: {
    set_password(ctx) {
      const user = ctx.user()
      const { pay_password = '', verify_pay_password } = ctx.input
      if (!SIX_DIGITS.test(pay_password)) return fail('请输入6位数字密码')
      if (pay_password !== verify_pay_password) return fail('两次输入的密码不一致')
      if (user.pay_password) return fail('支付密码已设置，请修改密码')
      user.pay_password = pay_password
      return ok(null, '设置成功')
    },

    update_password(ctx) {
      const user = ctx.user()
      const { pay_password = '', verify_pay_password, old_pay_password } = ctx.input
      if (!user.pay_password) return fail('尚未设置支付密码')
      if (user.pay_password !== old_pay_password) return fail('原支付密码错误')
      if (!SIX_DIGITS.test(pay_password)) return fail('请输入6位数字密码')
      if (pay_password !== verify_pay_password) return fail('两次输入的密码不一致')
      user.pay_password = pay_password
      return ok(null, '修改成功')
    },
  },
}
