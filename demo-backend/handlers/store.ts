import { fail, ok, type Area } from './types.ts'

export const store: Area = {
  detail(ctx) {
    const found = ctx.state.content.stores.find((s) => s.id === Number(ctx.input.id))
    return found ? ok({ list: found }) : fail('门店不存在')
  },
}
