import type { Area, AreaRoutes, Ctx } from '../../lib/area.ts'
import { fail, ok, refuse } from '../../lib/reply.ts'
import { plainGoods } from '../gift/data.ts'
import { destroyCategory, editCategory } from './categories.ts'
import { mallCategories, pickLinks } from './data.ts'

function admin(ctx: Ctx) {
  const user = ctx.user()
  if (!user.is_admin) throw refuse('您没有管理权限')
  return user
}

const appAdmin: Area = {
  cat(ctx) {
    admin(ctx)
    return ok({ list: mallCategories(ctx.state) })
  },
  cat_edit(ctx) {
    admin(ctx)
    return editCategory(ctx, mallCategories(ctx.state))
  },
  cat_destroy(ctx) {
    admin(ctx)
    return destroyCategory(ctx, mallCategories(ctx.state))
  },
  pick_link(ctx) {
    admin(ctx)
    return ok({ list: pickLinks })
  },
  goods_edit(ctx) {
    admin(ctx)
    const g = plainGoods.find((x) => x.id === Number(ctx.input.id))
    if (!g) return fail('商品不存在')
    return ok({
      detail: {
        type: 'goods',
        name: g.name,
        pic_url: [{ pic_url: g.cover_pic }],
        cats: mallCategories(ctx.state).slice(0, 1),
        unit: '件',
        use_attr: 0,
        attr_default_name: '默认',
        attr_groups: g.attr_groups,
        attr: [{ id: g.id, attr_list: [{ attr_group_id: 1, attr_group_name: '规格', attr_id: 1, attr_name: '默认' }], price: g.price, stock: g.goods_stock, no: '', weight: 0 }],
        cost_price: '0.00',
        original_price: g.original_price,
        price: g.price,
        goods_num: g.goods_stock,
        goods_no: '',
        goods_weight: 0,
        freight: { id: 0, name: '默认运费' },
        shipping: { id: 0, name: '默认包邮规则' },
        min_number: 1,
        limit_buy_status: 0,
        confine_count: -1,
        limit_buy_type: 'day',
        limit_buy_value: -1,
        detail: `<p>${g.name}</p>`,
        give_integral: 0,
        give_integral_type: 1,
        forehead_integral: 0,
        forehead_integral_type: 1,
        cards: [],
        is_default_services: 1,
        services: [{ name: '正品保障' }],
        plugin_data: {},
      },
    })
  },
}

export const routes: AreaRoutes = { app_admin: appAdmin }
