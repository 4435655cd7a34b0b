// The merchant pages customers see, and the merchant sign-in: outside the merchant session, so
// none of these keys needs one, and the sign-in is what issues it.
import { randomUUID } from 'node:crypto'
import type { AreaRoutes } from '../../lib/area.ts'
import type { MchApplyInfoReply, MchLoginReply, ShopCatReply, ShopCategory, ShopDetailReply, ShopNewGoodsReply } from '../../../src/core/api/types'
import { fail, ok, pageOf } from '../../lib/reply.ts'
import { holdsWord, text } from '../../lib/text.ts'
import { picture } from '../../domain/goods.ts'
import { listItem, listed } from '../goods/catalogue.ts'
import { accountOf, findMerchant, merchantList, shopCategories, signInMerchant, treeOf } from '../mch/data.ts'
import { customerFace, customerTree, type CategoryNode } from '../app-admin/categories.ts'
import { pageUrl } from '../../../src/core/page-url.ts'
import { applyFor, applyInfo } from './applications.ts'
import { shopItem, soldOf } from '../mch/shops.ts'
import { positionIn } from '../store/stores.ts'

/**
 * Each entry answers api/mch_public/ followed by its name. Shop pages take the customer as
 * optional, so visitors can open them, while the two application keys act for the customer who
 * calls.
 */
export const routes: AreaRoutes = {
  mch_public: {
    login(ctx) {
      const username = text(ctx.input.username)
      const password = String(ctx.input.password ?? '')
      if (!username) return fail('请输入账号')
      if (!password) return fail('请输入密码')
      const m = accountOf(ctx.state, username, password)
      // one answer for a wrong name and a wrong password: the reply tells nobody which accounts exist
      if (!m) return fail('账号或密码错误')
      // The token must be registered for the merchant before it is returned, because the merchant
      // area recognises a session by it.
      const token = randomUUID()
      signInMerchant(ctx.state, m.id, token)
      return ok({ token, mch_id: m.id } satisfies MchLoginReply, '登录成功')
    },

    store_list(ctx) {
      const word = text(ctx.input.keyword)
      const cat = Number(ctx.input.cat_id) || 0
      // An empty word or a category of 0 switches that filter off; when both are given a shop must
      // meet both.
      const found = merchantList(ctx.state).filter((m) => (!word || holdsWord(m.name, word)) && (!cat || m.cat_id === cat))
      const user = ctx.optionalUser()
      const from = positionIn(ctx.input)
      // Filtering comes before paging, so pages count matching shops only, and cards are built
      // just for the page shown. The ids come straight from the merchant list, so a card is
      // expected for each.
      return ok({ list: pageOf(found, ctx.input.page).map((m) => shopItem(ctx.state, m.id, user, from)!) })
    },

    store_cats: () => ok({ list: shopCategories }),

    store_detail(ctx) {
      const m = findMerchant(ctx.state, ctx.input.mch_id)
      if (!m) return fail('店铺不存在')
      const goods = listed(ctx.state).filter((g) => g.mch_id === m.id)
      // The contact phone falls back to the shop's mobile when it has no service number. One way
      // to reach the shop is enough for is_service: a shop with only a wechat still gets 1.
      const reply: ShopDetailReply = {
        store: {
          name: m.name,
          pic_url: m.pics.map((p) => ({ pic_url: picture(p) })),
          cover_url: picture(m.cover),
          mobile: m.mobile,
          scope: m.scope,
          address: m.address,
          description: m.description,
          latitude: m.latitude,
          longitude: m.longitude,
        },
        goods_count: goods.length,
        order_goods_count: soldOf(ctx.state, m.id),
        wechat: m.wechat,
        mobile: m.service_mobile || m.mobile,
        mch_setting: { is_web_service: m.is_web_service, web_service_pic: '' },
        is_service: m.is_web_service || m.mobile || m.wechat ? 1 : 0,
      }
      return ok(reply)
    },

    // new goods by the day they came in, newest first; one page holds them all
    new_goods(ctx) {
      const m = findMerchant(ctx.state, ctx.input.mch_id)
      if (!m) return fail('店铺不存在')
      // Later pages are empty, so a list that loads on scrolling doesn't repeat the goods. A
      // missing page counts as the first, since NaN is not above 1.
      if (Number(ctx.input.page) > 1) return ok({ list: [] } satisfies ShopNewGoodsReply)
      const user = ctx.optionalUser()
      const goods = listed(ctx.state)
        .filter((g) => g.mch_id === m.id)
        .sort((a, b) => b.created_at.localeCompare(a.created_at))
      // The goods are already sorted newest first and a Set keeps the order of insertion, so the
      // days come out newest first too.
      const days = [...new Set(goods.map((g) => g.created_at.slice(0, 10)))]
      // A day of 2024-05-29 reads 5月29日上新: Number drops the leading zero of the month, and would
      // do so for the day.
      const list = days.map((day) => ({
        label: `${Number(day.slice(5, 7))}月${Number(day.slice(8, 10))}日上新`,
        goods_list: goods.filter((g) => g.created_at.startsWith(day)).map((g) => listItem(g, user)),
      }))
      return ok({ list } satisfies ShopNewGoodsReply)
    },

    apply_info: (ctx) => ok(applyInfo(ctx.state, ctx.user()) satisfies MchApplyInfoReply),

    apply(ctx) {
      // A refused application leaves through applyFor, so the success reply is reached only once
      // it is stored.
      applyFor(ctx.state, ctx.user(), ctx.input)
      return ok(null, '提交成功')
    },

    // the shop's own categories, each opening the shop's goods of it
    store_cat(ctx) {
      const m = findMerchant(ctx.state, ctx.input.mch_id)
      if (!m) return fail('店铺不存在')
      // Calls itself for the children, so the tree keeps its depth. The shop's id in each link
      // holds the goods list to this shop.
      const node = (n: CategoryNode): ShopCategory => ({
        ...customerFace(n),
        page_url: pageUrl('/pages/goods/list', { cat_id: n.value, mch_id: m.id }),
        child: n.children.map(node),
      })
      return ok({ cat_style: '2', list: customerTree(treeOf(ctx.state, m.id)).map(node) } satisfies ShopCatReply)
    },
  },
}
