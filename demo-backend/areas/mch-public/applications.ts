// Opening a shop: a customer applies with a contact, the account to sign in with and the shop's
// record; the store approves (setting the fee it takes) or refuses. An approval makes the
// merchant with that account. The stored password is only ever compared or handed to the new
// account: no reply carries it. Type 1 of the review messages.
import type { MchApplicationReview, MchApplyForm, MchApplyInfoReply } from '../../../src/core/api/types'
import { APPLICATION_TYPES, MOBILE_MAX, feeRate } from '../../../src/core/back-office-rules.ts'
import { deny, refuse } from '../../lib/reply.ts'
import { dateTime, jsonField, text } from '../../lib/text.ts'
import type { DemoState, DemoUser } from '../../state.ts'
import { reviewsApplications } from '../../domain/applications.ts'
import { defineSlice } from '../../state.ts'
import { merchantBook, shopCategories, shopFields, usernameFree } from '../mch/data.ts'
import { regionPath } from '../address/data.ts'

export interface MchApplication {
  id: number
  user_id: number
  /** 0 waiting, 1 approved, 2 refused */
  status: number
  realname: string
  mobile: string
  wechat: string
  username: string
  password: string
  name: string
  province_id: number
  city_id: number
  district_id: number
  districts: string
  address: string
  service_mobile: string
  cat_id: number
  answers: unknown[]
  review_remark: string
  created_at: string
  /** the merchant the approval made */
  mch_id: number
}

/** The mall's additional questions to an applicant. */
export const APPLY_FORM = [{ key: 'text', label: '营业执照编号', type: 'text', is_required: 0, value: '' }]

export const APPLY_AGREEMENT = '入驻本商城的商户应保证所售商品来源合法、描述真实，遵守商城的经营规范与售后规则。商城按审核时约定的费率收取交易手续费。'

const SEED: MchApplication[] = [
  {
    id: 1, user_id: 2, status: 0, realname: '王小茶', mobile: '13987654321', wechat: 'xiaocha', username: 'xiaocha', password: 'xiaocha123',
    name: '小茶铺', province_id: 110000, city_id: 110100, district_id: 110105, districts: '北京市 北京市 朝阳区', address: '朝阳北路 8 号',
    service_mobile: '010-66001122', cat_id: 2, answers: [], review_remark: '', created_at: '2024-06-02 10:00:00', mch_id: 0,
  },
]

export const mchApplications = defineSlice('mch-applications', () => ({ list: structuredClone(SEED), seq: SEED.length }))

const areaNames = (districtId: number): string => {
  const p = regionPath(districtId)
  return p ? [p.province.name, p.city.name, p.district.name].join(' ') : ''
}

const latestOf = (state: DemoState, userId: number) =>
  mchApplications(state)
    .list.filter((a) => a.user_id === userId)
    .at(-1)

const blankForm = (): MchApplyForm => ({
  realname: '', mobile: '', wechat: '', username: '', password: '', checkPass: '', name: '', province_id: 0, city_id: 0, district_id: 0,
  address: '', service_mobile: '', mch_common_cat_id: 0, mch_common_cat_str: '',
})

export function applyInfo(state: DemoState, user: DemoUser): MchApplyInfoReply {
  const a = latestOf(state, user.id)
  const form = blankForm()
  if (a) {
    const { realname, mobile, wechat, username, name, province_id, city_id, district_id, address, service_mobile } = a
    Object.assign(form, { realname, mobile, wechat, username, name, province_id, city_id, district_id, address, service_mobile })
    form.mch_common_cat_id = a.cat_id
    form.mch_common_cat_str = shopCategories.find((c) => c.id === a.cat_id)?.name ?? ''
  }
  const answers = a && Array.isArray(a.answers) ? a.answers : []
  return {
    status: a ? a.status : -1,
    form,
    mch: { review_remark: a?.review_remark ?? '' },
    category_list: shopCategories.map(({ id, name }) => ({ id, name })),
    form_data: APPLY_FORM.map((f, i) => ({ ...f, value: (answers[i] as { value?: unknown } | undefined)?.value ?? f.value })),
    setting: { status: '1' },
    agreement: APPLY_AGREEMENT,
  }
}

const REQUIRED: Array<[keyof MchApplication & string, string]> = [
  ['realname', '请填写联系人'],
  ['mobile', '请填写联系电话'],
  ['username', '请填写账号'],
  ['name', '请填写店铺名称'],
  ['address', '请填写详细地址'],
  ['service_mobile', '请填写客服电话'],
]

/** A new application, or a corrected one after a refusal; a refusal keeps everything as it was. */
export function applyFor(state: DemoState, user: DemoUser, input: Record<string, string>): MchApplication {
  const before = latestOf(state, user.id)
  if (before?.status === 0) deny('申请审核中，请耐心等待')
  if (before?.status === 1) deny('您已是入驻商户')
  const f = shopFields(input)
  for (const [key, msg] of REQUIRED) if (!f[key as keyof typeof f]) deny(msg)
  // the phone the shop's settings will keep: one longer than they take could never be saved there
  if (f.mobile.length > MOBILE_MAX) deny('联系电话最多18位')
  const password = String(input.password ?? '')
  // a corrected application left without a password keeps the one it was sent with
  if (!password && !before) deny('请填写密码')
  if (password !== String(input.checkPass ?? '')) deny('两次输入的密码不一致')
  if (password && password.length < 6) deny('密码至少6位')
  const ids = [input.province_id, input.city_id, input.district_id].map((v) => Number(v) || 0)
  if (ids.some((v) => !v)) deny('请选择所在地区')
  const cat = shopCategories.find((c) => c.id === Number(input.mch_common_cat_id))
  if (!cat) deny('请选择所售类目')
  const taken = !usernameFree(state, f.username) || mchApplications(state).list.some((a) => a.username === f.username && a.user_id !== user.id && a.status !== 2)
  if (taken) deny('该账号已被使用')
  const answers = jsonField(input.form_data)
  const store = mchApplications(state)
  const a: MchApplication = {
    id: ++store.seq,
    user_id: user.id,
    status: 0,
    ...f,
    password: password || before!.password,
    province_id: ids[0],
    city_id: ids[1],
    district_id: ids[2],
    // the names of the area's ids: a corrected application sends them only when its area was picked again
    districts: areaNames(ids[2]) || text(input.districts),
    cat_id: cat.id,
    answers: Array.isArray(answers) ? answers : [],
    review_remark: '',
    created_at: dateTime(),
    mch_id: 0,
  }
  store.list.push(a)
  return a
}

/** The account name of an application waiting for review: its approval makes a merchant of that name. */
export const awaitedAccount = (state: DemoState, username: string): boolean =>
  mchApplications(state).list.some((a) => a.status === 0 && a.username === username)

export const findApplication = (state: DemoState, id: unknown): MchApplication | undefined => mchApplications(state).list.find((a) => a.id === Number(id))

function waiting(state: DemoState, id: unknown): MchApplication {
  const a = findApplication(state, id)
  if (!a) throw refuse('申请不存在')
  if (a.status !== 0) throw refuse('该申请已处理')
  return a
}

/** The store approves at a fee of `rate` per mille (a whole number 0 to 1000): the merchant and its account are made. */
export function approveApplication(state: DemoState, id: unknown, rate: unknown): MchApplication {
  const fee = feeRate(rate)
  if (fee === undefined) throw refuse('请设置0~1000整数商户交易手续费率')
  const a = waiting(state, id)
  if (!usernameFree(state, a.username)) throw refuse('该账号已被使用')
  const book = merchantBook(state)
  // the mall reviews goods in its web back office, which the demo has not, so a new shop lists its goods itself
  const mchId = Math.max(0, ...book.list.map((m) => m.id)) + 1
  // a picture of the shop's own (drawn from its name), never another shop's, until its settings set one
  const picture = `mch-shop-${mchId}`
  book.list.push({
    id: mchId, name: a.name, logo: picture, username: a.username, password: a.password, realname: a.realname,
    mobile: a.mobile, service_mobile: a.service_mobile, wechat: a.wechat, is_goods_audit: 0, cat_id: a.cat_id, pics: [], cover: picture,
    scope: shopCategories.find((c) => c.id === a.cat_id)?.name ?? '', address: `${a.districts} ${a.address}`.trim(), description: '', latitude: '', longitude: '',
    is_web_service: 0, visit_count: 0, is_open: 1, open_type: 1, week_list: [], time_list: [], is_auto_open: 1, auto_open_time: '',
    province_id: a.province_id, city_id: a.city_id, district_id: a.district_id, transfer_rate: fee,
  })
  a.status = 1
  a.mch_id = mchId
  return a
}

export function refuseApplication(state: DemoState, id: unknown, reason: string): MchApplication {
  const a = waiting(state, id)
  a.status = 2
  a.review_remark = reason
  return a
}

/** The application as the store's review reads it: everything but the password. */
export function reviewView(state: DemoState, a: MchApplication): MchApplicationReview {
  const { password: _kept, answers, user_id, ...rest } = a
  const user = state.userById(user_id)
  return {
    ...rest,
    user_id,
    user: { nickname: user?.nickname ?? '', avatar: user?.avatar ?? '' },
    scope: a.name,
    cat_name: shopCategories.find((c) => c.id === a.cat_id)?.name ?? '',
    form_data: APPLY_FORM.map((f, i) => ({ ...f, value: (answers[i] as { value?: unknown } | undefined)?.value ?? '' })),
  }
}

reviewsApplications(APPLICATION_TYPES.mch, {
  // the test hook approves at no fee unless it names one
  approve: (state, id, args) => reviewView(state, approveApplication(state, id, args.transfer_rate ?? 0)),
  refuse: (state, id, reason) => reviewView(state, refuseApplication(state, id, reason)),
  remove: () => {
    throw refuse('入驻商户不能从审核中移除')
  },
  detail: (state, id) => {
    const a = findApplication(state, id)
    return a && reviewView(state, a)
  },
  waiting: (state) => mchApplications(state).list.filter((a) => a.status === 0).map(({ id, user_id, created_at }) => ({ id, user_id, created_at })),
})
