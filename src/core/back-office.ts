// The two back offices, the store admin's and a merchant's, share their goods-editing, category,
// address and logistics screens. Everything those screens do differently by role is read from
// the role's record here, so a shared screen never tests which role it serves by hand.

import type { GoodsEditKey } from './goods-edit-keys'

export type RoleKey = 'admin' | 'mch'

export interface BackOfficeRole {
  key: RoleKey
  /** route prefix of the role's own pages; a merchant twin lies one folder deeper */
  prefix: string
  /** endpoint area of every request of the role's screens */
  area: 'app_admin' | 'mch'
  /** theme key of the global style sheet */
  theme: 'admin' | 'a'
  /** accent colour */
  color: string
  /** classes of a selected wheel row or an active item */
  activeClass: string
  /** tint behind a chosen category chip */
  chipTint: string
  /** picture folder of the role's own pages */
  imageDir: string
  /** pictures of the shared category pages, in the goods-edit picture folder */
  catPictures: { add: string; close: string }
  /** the tick of a chosen service in the goods editor's services dialog */
  serviceTick: string
  goodsManager: string
  goodsEditor: string
  /** the role's editors of the option groups (商品规格) and of the description */
  goodsAttr: string
  goodsDetail: string
  /** the goods editor's parts that only one role has */
  editor: {
    /** the goods type "实体商品" / "电子卡密" (when the mall offers card secrets) */
    goodsType: boolean
    /** "多商户分类", the merchant's own categories */
    mchCats: boolean
    points: boolean
    cards: boolean
    /** "包邮规则" with the missing-setting dialog when the mall has none */
    shippingNotice: boolean
    /** the confirmation before a goods goes on sale or is added */
    confirmText: string
    /** "请前往商城后台设置" once under the lines (store admin) or after each line (merchant) */
    hintAfterEachLine: boolean
  }
  /** the hand-over key of the category picker's choices, by the picker's `type` */
  catKey: (type?: unknown) => Extract<GoodsEditKey, 'goods_cat' | 'mch_goods_cat' | 'mch_goods_mch_cat'>
}

const ADMIN: BackOfficeRole = {
  key: 'admin',
  prefix: '/pages/app_admin/',
  area: 'app_admin',
  theme: 'admin',
  color: '#446dfd',
  activeClass: 'admin-m-text admin',
  chipTint: '#ECF0FF',
  imageDir: '/pages/app_admin/image/',
  catPictures: { add: 'add.png', close: 'cat-close.png' },
  serviceTick: '/pages/app_admin/image/active.png',
  goodsManager: '/pages/app_admin/goods/goods',
  goodsEditor: '/pages/app_admin/add-goods/add-goods',
  goodsAttr: '/pages/app_admin/goods-attr/goods-attr',
  goodsDetail: '/pages/app_admin/goods-detail/goods-detail',
  editor: { goodsType: true, mchCats: false, points: true, cards: true, shippingNotice: true, confirmText: '是否确认要上架此商品', hintAfterEachLine: false },
  catKey: () => 'goods_cat',
}

const MERCHANT: BackOfficeRole = {
  key: 'mch',
  prefix: '/plugins/mch/mch/',
  area: 'mch',
  theme: 'a',
  color: '#ff4544',
  activeClass: 'a-m-text a',
  chipTint: '#FFECEC',
  imageDir: '/plugins/mch/image/',
  catPictures: { add: 'mch-add.png', close: 'mch-cat-close.png' },
  serviceTick: '/plugins/mch/image/apply-ok.png',
  goodsManager: '/plugins/mch/mch/goods/goods',
  goodsEditor: '/plugins/mch/mch/add-goods/add-goods',
  goodsAttr: '/plugins/mch/mch/goods-attr/goods-attr',
  goodsDetail: '/plugins/mch/mch/goods-detail/goods-detail',
  editor: { goodsType: false, mchCats: true, points: false, cards: false, shippingNotice: false, confirmText: '是否确认添加此商品', hintAfterEachLine: true },
  catKey: (type) => (type === 'mall' ? 'mch_goods_cat' : 'mch_goods_mch_cat'),
}

export const ROLES: Readonly<Record<RoleKey, BackOfficeRole>> = { admin: ADMIN, mch: MERCHANT }

/**
 * The merchant id of a query value: a whole number above 0, else 0 (the store admin). Absent,
 * empty, 0, "0" and anything unreadable all mean the store admin.
 */
export function mchIdOf(value: unknown): number {
  const n = typeof value === 'number' ? value : typeof value === 'string' && /^\s*\d+\s*$/.test(value) ? Number(value) : 0
  return Number.isInteger(n) && n > 0 ? n : 0
}

/** The role a shared page serves, from its query's `mch_id`. */
export function roleOf(mchId: unknown): BackOfficeRole {
  return mchIdOf(mchId) ? MERCHANT : ADMIN
}

/** The role whose own pages a route belongs to; undefined for the shared and the customers' pages. */
export function roleOfRoute(route: string): BackOfficeRole | undefined {
  const path = route.startsWith('/') ? route : `/${route}`
  return Object.values(ROLES).find((r) => path.startsWith(r.prefix))
}

/**
 * The shop a role's request or link names: `{ mch_id }` for a merchant with an id, nothing for the
 * store admin, whatever `mch_id` a link left behind.
 */
export function shopOf(role: BackOfficeRole, mchId: unknown): { mch_id?: number } {
  const id = role.key === 'mch' ? mchIdOf(mchId) : 0
  return id ? { mch_id: id } : {}
}
