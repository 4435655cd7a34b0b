// Rules of the back offices' address change form: the form an order starts it with, its first
// problem, what `address_save` is sent, and the form's address for an order in either role.
import type { BackOfficeOrder } from '@/core/api/types'
import type { BackOfficeRole } from '@/core/back-office'
import type { AreaChoice } from '@/components/app-area-picker/app-area-picker'
import { phoneTyped } from '@/core/back-office-rules'
import { pageUrl } from '@/core/page-url'
import { keptChars, textOf } from '@/core/values'

/** "详细地址" takes at most this many characters. */
export const DETAIL_LIMIT = 50

export interface AddressForm {
  name: string
  mobile: string
  /** [province, city, district]; 0 while not chosen */
  ids: [number, number, number]
  detail: string
}

const id = (v: unknown): number => (Number.isInteger(Number(v)) && Number(v) > 0 ? Number(v) : 0)

/** The form as the order's receiver fills it; an order without an area starts the picker at "请选择". */
export function formOf(order: Partial<BackOfficeOrder> | null | undefined): AddressForm {
  const o = order ?? {}
  const ids: [number, number, number] = [id(o.province_id), id(o.city_id), id(o.district_id)]
  return {
    name: textOf(o.name),
    mobile: textOf(o.mobile),
    ids: ids.every(Boolean) ? ids : [0, 0, 0],
    detail: keptChars(textOf(o.address_detail), DETAIL_LIMIT),
  }
}

/** The area picker's choice as the form keeps it. */
export const areaIds = (choice: AreaChoice | null | undefined): [number, number, number] => [id(choice?.province?.id), id(choice?.city?.id), id(choice?.district?.id)]

const MOBILE = /^1\d{10}$/

/** The first problem of the form, in the order of its rows, or ''. */
export function formProblem(f: AddressForm): string {
  if (!f.name.trim()) return '请输入收货人'
  if (!MOBILE.test(phoneTyped(f.mobile))) return '请输入正确的手机号'
  if (!f.ids.every(Boolean)) return '请选择所在地区'
  if (!f.detail.trim()) return '请输入详细地址'
  if ([...f.detail.trim()].length > DETAIL_LIMIT) return `详细地址最多${DETAIL_LIMIT}个字`
  return ''
}

/** What `address_save` is sent; the "确定" mode also asks for the order to go by express. */
export function submission(f: AddressForm, orderId: unknown, toExpress: boolean): Record<string, unknown> {
  const [province_id, city_id, district_id] = f.ids
  const form: Record<string, unknown> = { order_id: textOf(orderId), name: f.name.trim(), mobile: phoneTyped(f.mobile), province_id, city_id, district_id, detail: f.detail.trim() }
  if (toExpress) form.change_type = 1
  return form
}

/**
 * The form of an order. `toExpress`: opened after "是否将配送方式改为快递配送" was confirmed, so its
 * button reads "确定" and the save also makes the order go by express.
 */
export function changeAddressPage(role: BackOfficeRole, orderId: unknown, toExpress = false): string {
  const query: Record<string, unknown> = { id: textOf(orderId) }
  if (toExpress) query.change_type = 1
  return role.key === 'mch' ? pageUrl('/plugins/mch/mch/change-add/change-add', query) : pageUrl('/pages/app_admin/change-add/change-add', query)
}
