/*
 * Follows a merchant application from the customer's form through the store's decision to the shop
 * it makes. The customer applies, the review list gives the application's id, the store approves
 * or refuses by that id, and an approved account signs in for a merchant token that opens the
 * merchant routes. The extra questions are answered and shown with the app's own form functions,
 * so both sides must agree on one format. A new kit before each case keeps its applications and
 * merchants apart.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { kit, type Kit } from '../../test-kit.ts'
import { answerOf, rowOf } from '../../../src/components/app-diy-form/app-diy-form'
import { answerLines } from '../../../src/pages/app_admin/mch-detail/mch-detail'

let k: Kit
beforeEach(() => {
  k = kit()
})

/**
 * A complete form that passes every check; cases spread their change over it, so a refusal comes
 * from that change alone. Category 3 is 茶点, the name the replies are expected to show.
 */
const FORM = {
  realname: '陈店主', mobile: '13800000001', wechat: 'chen', username: 'chenshop', password: 'chen123456', checkPass: 'chen123456', name: '陈记茶点',
  province_id: 33, city_id: 3301, district_id: 330106, districts: '浙江省 杭州市 西湖区', address: '文三路 1 号', service_mobile: '0571-1234', mch_common_cat_id: 3,
}
const customer = (key: string, input: Record<string, unknown> = {}) => k.call(`api/mch_public/${key}`, input, k.tokens[1])
/**
 * This is the same token the applicant uses: customer 1 also has staff rights, so one person can
 * both apply and decide here. Customer 2 has none.
 */
const admin = (key: string, input: Record<string, unknown> = {}) => k.call(`api/app_admin/${key}`, input, k.tokens[1])
/**
 * The seed already holds a waiting application from customer 2, so type alone would not single out
 * this one. The id has to be looked up because apply answers with no data.
 */
const mine = async () => (await admin('review_list')).data.list.find((m: { type: number; nickname: string }) => m.type === 1 && m.nickname === '演示用户')

describe('a merchant application', () => {
  // Each row breaks one rule. An empty password is refused here only because the customer has no
  // earlier application to take it from, and the long phone has 19 digits where 18 are allowed.
  it.each([
    ['a missing shop name', { name: '' }, '请填写店铺名称'],
    ['unequal passwords', { checkPass: 'chen654321' }, '两次输入的密码不一致'],
    ['no password', { password: '', checkPass: '' }, '请填写密码'],
    ['no district', { district_id: 0 }, '请选择所在地区'],
    ["a merchant's account name", { username: 'shanjian' }, '该账号已被使用'],
    // the shop's settings keep no longer one
    ['a phone over 18 characters', { mobile: '1'.repeat(19) }, '联系电话最多18位'],
  ])('refuses %s and keeps no application', async (_n, change, msg) => {
    expect(await customer('apply', { ...FORM, ...change })).toMatchObject({ code: 1, msg })
    // Status -1 means the customer has no application at all, so the refusal came before anything
    // was stored.
    expect((await customer('apply_info')).data.status).toBe(-1)
  })

  it('waits for review, and no reply carries the password', async () => {
    expect(await customer('apply', FORM)).toMatchObject({ code: 0 })
    const info = await customer('apply_info')
    expect(info.data).toMatchObject({ status: 0, form: { name: '陈记茶点', password: '', checkPass: '', mch_common_cat_str: '茶点' } })
    const { id } = await mine()
    const detail = await admin('mch_detail', { id })
    expect(detail.data.detail).toMatchObject({ scope: '陈记茶点', cat_name: '茶点', user: { nickname: '演示用户' } })
    // Searching the whole reply as text catches the password under whatever key it might appear,
    // nested ones included.
    for (const r of [info, detail, await admin('review_list')]) expect(JSON.stringify(r)).not.toContain(FORM.password)
    // The waiting application is checked before the fields, so even a flawless form is turned
    // away.
    expect(await customer('apply', FORM)).toMatchObject({ code: 1, msg: '申请审核中，请耐心等待' })
  })

  // the extra form is answered as the app's form answers it, and the review page shows the answer
  it("shows the applicant's extra answers on the review page", async () => {
    const fields = (await customer('apply_info')).data.form_data
    const answers = fields.map((f: Record<string, unknown>) => answerOf({ ...rowOf(f as never), text: 'ZJ330106' }))
    // The answers travel as a JSON string inside the form and are parsed on arrival. They are
    // matched to the questions by position, so their order must stay that of form_data.
    expect(await customer('apply', { ...FORM, form_data: JSON.stringify(answers) })).toMatchObject({ code: 0 })
    const { id } = await mine()
    const detail = (await admin('mch_detail', { id })).data.detail
    expect(answerLines(detail.form_data)).toEqual([{ label: '营业执照编号', text: 'ZJ330106' }])
  })

  // The values sit just outside the range of 0 to 1000, between whole numbers, or are no number.
  // The empty text matters most: it must not pass as a fee of 0.
  it.each(['-1', '1001', '6.5', '', 'abc'])('refuses an approval at a fee of %j, the application still waits', async (rate) => {
    await customer('apply', FORM)
    const { id } = await mine()
    expect(await admin('mch_review', { id, status: 1, transfer_rate: rate })).toMatchObject({ code: 1, msg: '请设置0~1000整数商户交易手续费率' })
    // The fee is checked before the application is touched, so a bad one leaves it at 0, open for
    // another decision.
    expect((await customer('apply_info')).data.status).toBe(0)
  })

  it('an approval makes the merchant whose account signs in; a second decision is refused', async () => {
    await customer('apply', FORM)
    const { id } = await mine()
    // 1000 is the highest fee allowed, so this also covers the upper edge.
    expect(await admin('mch_review', { id, status: 1, transfer_rate: 1000 })).toMatchObject({ code: 0 })
    expect((await customer('apply_info')).data.status).toBe(1)
    const login = await k.call('api/mch_public/login', { username: 'chenshop', password: 'chen123456' })
    expect(login.code).toBe(0)
    // The merchant token goes in the fourth place; the customer token before it is left empty,
    // since the merchant area needs only its own.
    expect((await k.call('api/mch/account', {}, '', login.data.token)).data.transfer_rate).toBe(1000)
    // Only a waiting application can be decided. Without that rule a refusal could follow an
    // approval whose merchant already exists.
    expect(await admin('mch_review', { id, status: 2, remark: '重复' })).toMatchObject({ code: 1, msg: '该申请已处理' })
  })

  it("the shop an approval makes wears a picture of its own, not another shop's, until its settings set one", async () => {
    await customer('apply', FORM)
    const { id } = await mine()
    await admin('mch_review', { id, status: 1, transfer_rate: 6 })
    const { token, mch_id } = (await k.call('api/mch_public/login', { username: 'chenshop', password: 'chen123456' })).data
    // The picture's name is built from the new merchant's id, so with 3 as the highest id before,
    // the shop gets mch-shop-4 and shares it with nobody.
    const own = (await k.call('api/mch/setting', {}, '', token)).data.detail.cover_url
    const shops = (await customer('store_list')).data.list as Array<{ id: number; name: string; pic_url: string }>
    expect(shops.find((s) => s.id === mch_id)).toMatchObject({ name: '陈记茶点', pic_url: own })
    expect(shops.filter((s) => s.id !== mch_id).map((s) => s.pic_url)).not.toContain(own)
  })

  it('the approved merchant puts a goods of its own on sale, and customers find it in its shop', async () => {
    await customer('apply', FORM)
    await admin('mch_review', { id: (await mine()).id, status: 1, transfer_rate: 6 })
    const login = (await k.call('api/mch_public/login', { username: 'chenshop', password: 'chen123456' })).data
    const mch = (key: string, input: Record<string, unknown> = {}) => k.call(`api/mch/${key}`, input, '', login.token)
    const form = { id: 0, pic_url: [{ pic_url: '/demo/upload/1' }], name: '陈记桂花糕', price: '18.00', use_attr: 0, goods_num: 5, cats: [{ label: '茶点', value: 3 }] }
    // The goods must be saved first, since the reply carries the id that the next call puts on
    // sale. A form id of 0 asks for a new goods.
    const saved = await mch('goods_save', { form: JSON.stringify(form), mch_id: login.mch_id })
    // The second argument prints the server's message when the save is refused, which a bare code
    // would hide.
    expect(saved.code, saved.msg).toBe(0)
    expect(await mch('goods_status', { id: saved.data.id, status: 1, mch_id: login.mch_id })).toMatchObject({ code: 0 })
    // Read without any token, as a visitor would see the shop.
    const shown = (await k.call('api/goods/list', { mch_id: login.mch_id })).data.list.map((g: { id: number }) => g.id)
    expect(shown).toContain(saved.data.id)
  })

  it('a refused application reads its remark; corrected without a password it keeps the first one', async () => {
    await customer('apply', FORM)
    await admin('mch_review', { id: (await mine()).id, status: 2, remark: '请补充营业执照' })
    expect((await customer('apply_info')).data).toMatchObject({ status: 2, mch: { review_remark: '请补充营业执照' } })
    // The correction is stored as a new application and takes the password of the one before it,
    // since both fields are empty.
    expect(await customer('apply', { ...FORM, name: '陈记茶点二店', password: '', checkPass: '' })).toMatchObject({ code: 0 })
    // The id is looked up again because the corrected application has its own; the refused one
    // can't be decided a second time.
    await admin('mch_review', { id: (await mine()).id, status: 1, transfer_rate: 0 })
    expect((await k.call('api/mch_public/login', { username: 'chenshop', password: 'chen123456' })).code).toBe(0)
  })

  it("a refused application corrected without picking its area again keeps the area's names for the shop's address", async () => {
    await customer('apply', FORM)
    await admin('mch_review', { id: (await mine()).id, status: 2, remark: '请补充营业执照' })
    // the form reopens with the area's ids; only a pick in the area picker gives their names
    expect(await customer('apply', { ...FORM, districts: '', password: '', checkPass: '' })).toMatchObject({ code: 0 })
    await admin('mch_review', { id: (await mine()).id, status: 1, transfer_rate: 0 })
    const token = (await k.call('api/mch_public/login', { username: 'chenshop', password: 'chen123456' })).data.token
    // The form sent no area names, so they come from district 330106. The approval puts them
    // before the street with one space between.
    expect((await k.call('api/mch/setting', {}, '', token)).data.detail.address).toBe('浙江省 杭州市 西湖区 文三路 1 号')
  })

  it('the review keys refuse a customer without staff rights', async () => {
    // One input serves all the keys, and the key is passed to expect so that a failure names the
    // route that let the customer in.
    for (const key of ['review_list', 'mch_detail', 'mch_review', 'cash_tabs', 'cash_list', 'cash_apply']) {
      expect((await k.call(`api/app_admin/${key}`, { id: 1 }, k.tokens[2])).msg, key).toBe('您没有管理权限')
    }
  })
})
