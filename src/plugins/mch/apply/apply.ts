// The merchant application's rules: which mode the page is in, whether the form can be edited,
// the status view of each review state, the checks before sending and what is sent. `status` is
// compared strictly: a text such as "0" is no state.
import type { MchApplyForm, MchApplyInfoReply } from '@/core/api/types/mch-public'
import { phoneTyped } from '@/core/back-office-rules'
import { textOf } from '@/core/values'

/** -1 no application yet, 0 waiting, 1 approved, 2 refused */
export type ApplyStatus = -1 | 0 | 1 | 2

export const isApplyStatus = (v: unknown): v is ApplyStatus => v === -1 || v === 0 || v === 1 || v === 2

/** The form of a new application, or the application shown over its status; else the status. */
export const applyMode = (status: ApplyStatus, formStatus: boolean): 'form' | 'status' => (status === -1 || formStatus ? 'form' : 'status')

/** An application waiting or approved is shown read-only; a new or refused one can be edited. */
export const applyEditable = (status: ApplyStatus, formStatus: boolean): boolean => !(formStatus && status !== 2)

/** "提交" is offered on an editable new or refused application. */
export const canSubmit = (status: ApplyStatus, formStatus: boolean): boolean => applyEditable(status, formStatus) && (status === -1 || status === 2)

/** The mall's additional form: with items, and switched on for newcomers or once an application exists. */
export const showsExtraForm = (info: Pick<MchApplyInfoReply, 'status' | 'form_data' | 'setting'>): boolean =>
  info.form_data.length > 0 && (info.setting?.status === '1' || info.status >= 0)

export interface StatusView {
  picture: 'load' | 'success' | 'error'
  title: string
  text: string
  /** a link, or the pill button of a refused application */
  action: { label: string; button: boolean }
}

const NO_REMARK = '您的信息填写不完整，请重新填写'

export function statusView(status: Exclude<ApplyStatus, -1>, remark: unknown): StatusView {
  switch (status) {
    case 0:
      return { picture: 'load', title: '待审核', text: '您的信息已提交，请耐心等待审核。', action: { label: '查看提交内容', button: false } }
    case 1:
      return { picture: 'success', title: '审核通过', text: '', action: { label: '查看提交内容', button: false } }
    case 2:
      return { picture: 'error', title: '审核失败', text: textOf(remark) || NO_REMARK, action: { label: '重新申请', button: true } }
  }
}

export type ApplyForm = MchApplyForm & { districts: string }

/** The form as loaded: the stored password never comes back, so both password fields start empty. */
export function formOf(f: Partial<Record<keyof MchApplyForm, unknown>> | undefined): ApplyForm {
  const t = (k: keyof MchApplyForm) => textOf(f?.[k])
  const n = (k: keyof MchApplyForm) => Number(f?.[k]) || 0
  return {
    realname: t('realname'),
    mobile: t('mobile'),
    wechat: t('wechat'),
    username: t('username'),
    password: '',
    checkPass: '',
    name: t('name'),
    province_id: n('province_id'),
    city_id: n('city_id'),
    district_id: n('district_id'),
    districts: '',
    address: t('address'),
    service_mobile: t('service_mobile'),
    mch_common_cat_id: n('mch_common_cat_id'),
    mch_common_cat_str: t('mch_common_cat_str'),
  }
}

export interface ApplyChecks {
  /** a refused application resent without a password keeps the one it was sent with */
  passwordKept: boolean
  /** the additional form, when shown, has every required answer */
  extraComplete: boolean
  agreed: boolean
}

const REQUIRED: ReadonlyArray<[keyof ApplyForm, string]> = [
  ['realname', '请填写联系人'],
  ['mobile', '请填写联系电话'],
  ['username', '请填写账号'],
]

/** The first problem of the application, in the order of its rows, or ''. */
export function applyProblem(f: ApplyForm, c: ApplyChecks): string {
  const blank = (k: keyof ApplyForm) => !String(f[k] ?? '').trim()
  for (const [k, msg] of REQUIRED) if (blank(k)) return msg
  if (!f.password && !c.passwordKept) return '请填写密码'
  if (f.password !== f.checkPass) return '两次输入的密码不一致'
  if (blank('name')) return '请填写店铺名称'
  if (!f.province_id || !f.city_id || !f.district_id) return '请选择所在地区'
  if (blank('address')) return '请填写详细地址'
  if (blank('service_mobile')) return '请填写客服电话'
  if (!f.mch_common_cat_id) return '请选择所售类目'
  if (!c.extraComplete) return '请完善其他信息'
  if (!c.agreed) return '请先阅读并同意《入驻协议》'
  return ''
}

/** What "提交" sends: the fields, the area's ids and names, the category's id, the extra answers as JSON text. */
export function submission(f: ApplyForm, answers: unknown[]): Record<string, string | number> {
  return {
    realname: f.realname.trim(),
    mobile: phoneTyped(f.mobile),
    wechat: f.wechat.trim(),
    username: f.username.trim(),
    password: f.password,
    checkPass: f.checkPass,
    name: f.name.trim(),
    province_id: f.province_id,
    city_id: f.city_id,
    district_id: f.district_id,
    districts: f.districts,
    address: f.address.trim(),
    service_mobile: phoneTyped(f.service_mobile),
    mch_common_cat_id: f.mch_common_cat_id,
    form_data: JSON.stringify(answers),
  }
}
