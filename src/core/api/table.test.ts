/*
 * Checks the assembled endpoint table at run time, from two directions. One walks every entry of
 * $api and tests its URL shape and uniqueness; the other starts from fixed names, CALLED and the
 * method table, and looks them up in $api. endpointInfo is then used to go back from a URL to its
 * area, key and method, so the table and that lookup have to agree.
 */
import { describe, it, expect } from 'vitest'
import { $api, mchRouteList } from './table'
import { siteInfo } from '../constants'
import { urlParams } from '../request'
import { endpointInfo } from './endpoint'

// The keys the shell and the shared screens call; areas may grow, these must stay.
const CALLED: Record<string, string[]> = {
  registered: ['weChat', 'url', 'login', 'update', 'avatar', 'captcha', 'logout', 'mobile', 'nickName', 'password', 'register', 'register_data', 'sms', 'validate'],
  passport: ['login'],
  user: ['user_info'],
  goods: ['remind', 'addMaterial', 'articleUrl', 'new_recommend'],
  upload: ['file'],
  index: ['tplIndex', 'indexWechat', 'status'],
  default: ['qrcode_parameter'],
  store: ['detail'],
  topic: ['list', 'type', 'detail', 'favorite'],
  poster: ['topic', 'card', 'card_share', 'coupon', 'coupon_share'],
  balance: ['index', 'log_detail'],
  member: ['set_password', 'update_password'],
  card: ['detail'],
  gift: ['config', 'goods'],
  community: ['poster', 'poster_share'],
  mch: ['express_list', 'order_detail', 'order_print', 'order_send', 'refund_handle', 'cat', 'mch_cat', 'mch_cat_edit', 'mch_cat_destroy'],
  app_admin: ['cat', 'cat_edit', 'cat_destroy', 'pick_link', 'goods_edit'],
  teller: ['code', 'search'],
}

/**
 * Flattens the nested table into one row per endpoint, such as { area: 'store', key: 'detail', url
 * }, so the URL and uniqueness tests cover new areas without being edited.
 */
const all = Object.entries($api).flatMap(([area, keys]) => Object.entries(keys as Record<string, string>).map(([key, url]) => ({ area, key, url })))

describe('endpoint table', () => {
  it('has the 60 keys in 18 areas that the app calls', () => {
    // Counts the list above, not $api: dropping a name from CALLED fails here, while extra keys in
    // $api pass.
    expect(Object.values(CALLED).flat()).toHaveLength(60)
    for (const [area, keys] of Object.entries(CALLED)) {
      // The optional chaining turns a missing area into undefined, so the failure names the area
      // and key instead of throwing a TypeError.
      for (const key of keys) expect(($api as any)[area]?.[key], `${area}.${key}`).toBeTypeOf('string')
    }
  })

  it('every URL is the backend entry plus "&r=" and the route api/<area>/<key>', () => {
    // The entry already ends in a query string, which is why routes are joined with "&r=" and not
    // "?r=".
    expect(siteInfo.apiroot).toMatch(/\/web\/index\.php\?_mall_id=1$/)
    for (const { area, key, url } of all) {
      expect(url).toBe(`${siteInfo.apiroot}&r=api/${area}/${key}`)
      // toEqual also rejects any further parameter, so a table URL carries these two alone.
      expect(urlParams(url)).toEqual({ _mall_id: '1', r: `api/${area}/${key}` })
    }
  })

  it('no two keys share a route', () => {
    const routes = all.map((e) => urlParams(e.url).r)
    // A Set drops duplicates, so two keys with one route make its size smaller than the array's
    // length.
    expect(new Set(routes).size).toBe(routes.length)
  })

  it('the merchant route list is exactly the merchant area', () => {
    // Both sides are sorted because only membership matters, not declaration order.
    expect(Object.values(mchRouteList.mch).sort()).toEqual(Object.keys($api.mch).map((k) => `api/mch/${k}`).sort())
  })

  it('a caller may append parameters with "&"', () => {
    expect(urlParams(`${$api.upload.file}&name=base64`)).toMatchObject({ r: 'api/upload/file', name: 'base64' })
  })

  it.each([
    ['cart.list', 'get'], ['cart.add', 'post'], ['order.preview', 'post'], ['order.coupons', 'post'], ['order.submit', 'post'], ['order.pay', 'post'],
    ['order.detail', 'get'], ['order.cancel', 'post'], ['address.delete', 'post'], ['address.set_default', 'post'],
    ['registered.login', 'post'], ['registered.captcha', 'get'], ['member.set_password', 'post'], ['goods.favorite_add', 'post'],
    ['topic.favorite', 'post'], ['mch.order_print', 'get'], ['mch.order_send', 'post'],
    ['pt.submit', 'post'], ['advance.preview', 'post'], ['bargain.start', 'post'], ['bargain.cut', 'post'], ['bargain.activity', 'get'],
    ['miaosha.goods_list', 'get'], ['flash_sale.detail', 'get'], ['book.qrcode', 'get'], ['pick.pond_add', 'post'], ['pick.pond_edit', 'post'],
    ['pick.pond_delete', 'post'], ['wholesale.submit', 'post'], ['composition.list', 'get'],
    ['teller.code', 'get'], ['teller.search', 'post'],
    ['mch_public.login', 'post'], ['app_admin.order_send', 'post'], ['app_admin.goods_edit', 'get'], ['app_admin.cat_edit', 'get'],
  ])('%s is sent as %s', (name, method) => {
    const [area, key] = name.split('.')
    expect(endpointInfo(($api as any)[area][key])).toMatchObject({ area, key, method })
  })

  it('the route decides what a URL is, however the caller wrote or extended it', () => {
    // The encoded slashes must be decoded before matching: api%2Fmch%2Fcat counts as api/mch/cat.
    expect(endpointInfo(`${siteInfo.apiroot}&r=api%2Fmch%2Fcat`)?.area).toBe('mch')
    // A merchant route in another parameter must not count; r still names goods.remind.
    expect(endpointInfo(`${$api.goods.remind}&from=api/mch/cat`)?.key).toBe('remind')
    expect(endpointInfo('https://elsewhere.example/web/index.php?r=api/mch/cat')).toBeUndefined()
  })
})

