/*
 * Checks the merchant application in two layers: the rules in `apply` are called directly with
 * tables of cases, then the mounted page is driven against scripted replies. `FULL` and `OK` are a
 * form and a set of checks that pass, so a table row states just what differs from them. `open`
 * scripts the replies to `mch_public.apply_info` in the order given and mounts the page. Tests
 * that submit first fill `page.vm.form` and tick the agreement with `rulesTap`, because the checks
 * stop an incomplete application.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, held, mountPage, scriptBackend } from '@/test-kit'
import AppInput from '@/components/app-input/app-input.vue'
import AppRadio from '@/components/app-radio/app-radio.vue'
import type { MchApplyInfoReply } from '@/core/api/types/mch-public'
import ApplyPage from './apply.vue'
import { applyEditable, applyMode, applyProblem, canSubmit, formOf, showsExtraForm, statusView, submission, type ApplyChecks, type ApplyForm, type ApplyStatus } from './apply'

afterEach(() => vi.restoreAllMocks())

describe('the application\'s states', () => {
  // The columns are status, whether the form is shown over the status, the view, editable, and
  // whether "提交" is offered. Only a refused application (2) stays editable with the flag set; 0
  // and 1 turn read-only.
  it.each<[string, ApplyStatus, boolean, 'form' | 'status', boolean, boolean]>([
    ['new', -1, false, 'form', true, true],
    ['waiting', 0, false, 'status', true, false],
    ['waiting, viewing', 0, true, 'form', false, false],
    ['approved', 1, false, 'status', true, false],
    ['approved, viewing', 1, true, 'form', false, false],
    ['refused', 2, false, 'status', true, true],
    ['refused, correcting', 2, true, 'form', true, true],
  ])('%s: %s view', (_n, status, formStatus, mode, editable, submit) => {
    expect(applyMode(status, formStatus)).toBe(mode)
    // Editing and submitting matter only with the form on screen, so the last two columns are not
    // compared for the status view.
    if (mode === 'form') {
      expect(applyEditable(status, formStatus)).toBe(editable)
      expect(canSubmit(status, formStatus)).toBe(submit)
    }
  })

  // The tuple holds picture, title, text and whether the action is a button. A refusal without a
  // remark falls back to a standard sentence, so its text is never blank.
  it.each<[Exclude<ApplyStatus, -1>, string, [string, string, string, boolean]]>([
    [0, '', ['load', '待审核', '您的信息已提交，请耐心等待审核。', false]],
    [1, '', ['success', '审核通过', '', false]],
    [2, '请补充营业执照', ['error', '审核失败', '请补充营业执照', true]],
    [2, '', ['error', '审核失败', '您的信息填写不完整，请重新填写', true]],
  ])('status %s, remark %j', (status, remark, [picture, title, text, button]) => {
    const v = statusView(status, remark)
    expect([v.picture, v.title, v.text, v.action.button]).toEqual([picture, title, text, button])
    expect(v.action.label).toBe(button ? '重新申请' : '查看提交内容')
  })

  const item = { key: 'license', label: '营业执照编号', type: 'text', is_required: 0, value: '' }
  // The switch counts only as the text "1", and only for a newcomer: with status 0 or above the
  // form shows even when switched off. Without items it never shows.
  it.each<[string, Pick<MchApplyInfoReply, 'status' | 'form_data' | 'setting'>, boolean]>([
    ['a newcomer, the form switched on', { status: -1, form_data: [item], setting: { status: '1' } }, true],
    ['a newcomer, the form switched off', { status: -1, form_data: [item], setting: { status: '0' } }, false],
    ['the switch as a number is not "1"', { status: -1, form_data: [item], setting: { status: 1 as never } }, false],
    ['an application exists, whatever the switch', { status: 0, form_data: [item], setting: { status: '0' } }, true],
    ['no items', { status: 2, form_data: [], setting: { status: '1' } }, false],
  ])('the additional form: %s', (_n, info, shown) => {
    expect(showsExtraForm(info)).toBe(shown)
  })
})

/**
 * Starts from the empty form, so `wechat` stays blank; it is optional, and the "complete" case
 * passes without it.
 */
const FULL: ApplyForm = {
  ...formOf(undefined),
  realname: '陈店主', mobile: '13800000001', username: 'chenshop', password: 'chen123456', checkPass: 'chen123456', name: '陈记茶点',
  province_id: 33, city_id: 3301, district_id: 330106, districts: '浙江省 杭州市 西湖区', address: '文三路 1 号', service_mobile: '0571-1234', mch_common_cat_id: 3, mch_common_cat_str: '茶点',
}
/**
 * `passwordKept` is false as for a new application, which makes a password compulsory.
 */
const OK: ApplyChecks = { passwordKept: false, extraComplete: true, agreed: true }

describe('the checks before sending', () => {
  // The last column is the first problem found, '' meaning none. With "a confirmation alone" the
  // kept password satisfies the first password check, then '' differs from 'x' and the comparison
  // reports it.
  it.each<[string, Partial<ApplyForm>, Partial<ApplyChecks>, string]>([
    ['complete', {}, {}, ''],
    ['a blank contact', { realname: '  ' }, {}, '请填写联系人'],
    ['no account', { username: '' }, {}, '请填写账号'],
    ['no password on a new application', { password: '', checkPass: '' }, {}, '请填写密码'],
    ['no password on a corrected one keeps the stored one', { password: '', checkPass: '' }, { passwordKept: true }, ''],
    ['unequal passwords', { checkPass: 'chen654321' }, {}, '两次输入的密码不一致'],
    ['a confirmation alone', { password: '', checkPass: 'x' }, { passwordKept: true }, '两次输入的密码不一致'],
    ['no district', { district_id: 0 }, {}, '请选择所在地区'],
    ['no category', { mch_common_cat_id: 0 }, {}, '请选择所售类目'],
    ['the additional form unanswered', {}, { extraComplete: false }, '请完善其他信息'],
    ['the agreement not ticked', {}, { agreed: false }, '请先阅读并同意《入驻协议》'],
  ])('%s: "%s"', (_n, change, checks, want) => {
    expect(applyProblem({ ...FULL, ...change }, { ...OK, ...checks })).toBe(want)
  })

  it('sends the area\'s ids and names, the category by id and the answers as JSON text', () => {
    // A partial match: fields not named here are left uncompared. The name loses its outer spaces,
    // and the answers arrive as one JSON text rather than an array.
    expect(submission({ ...FULL, name: ' 陈记茶点 ' }, [{ key: 'license', label: '营业执照编号', value: 'A1' }])).toMatchObject({
      name: '陈记茶点',
      province_id: 33,
      districts: '浙江省 杭州市 西湖区',
      mch_common_cat_id: 3,
      form_data: '[{"key":"license","label":"营业执照编号","value":"A1"}]',
    })
  })

  // Full-width digits and the full-width hyphen become their ASCII forms. Spaces at the ends are
  // cut while those inside stay, so ' 0571 8888 ' is sent as '0571 8888'.
  it.each([
    ['full-width figures, as an input method types them', '１３８０００００００１', '０５７１-８８８８', '13800000001', '0571-8888'],
    ['spaces around and inside', ' 138 0000 0001 ', ' 0571 8888 ', '138 0000 0001', '0571 8888'],
  ])('sends the phones typed with %s as the numbers they are', (_n, mobile, service, wantMobile, wantService) => {
    expect(submission({ ...FULL, mobile, service_mobile: service }, [])).toMatchObject({ mobile: wantMobile, service_mobile: wantService })
  })
})

/**
 * The default is a newcomer with an empty form and no additional items; `o` is spread last, so a
 * test's fields win.
 */
const info = (o: Partial<MchApplyInfoReply> = {}): MchApplyInfoReply => ({
  status: -1,
  form: { ...formOf(undefined) },
  mch: { review_remark: '' },
  category_list: [{ id: 1, name: '茶器' }, { id: 3, name: '茶点' }],
  form_data: [],
  setting: { status: '1' },
  agreement: '入驻协议正文',
  ...o,
})

async function open(...replies: unknown[]) {
  const ui = fakePlatform()
  const backend = scriptBackend().answer('mch_public.apply_info', ...replies)
  // The real input and radio components are registered, so tests can inspect actual `input`
  // elements.
  const page = await mountPage(ApplyPage, { global: { components: { 'app-input': AppInput, 'app-radio': AppRadio } } })
  return { ui, backend, page }
}

describe('the application page', () => {
  it('a waiting application is looked at read-only, its passwords empty, with no "提交"', async () => {
    // The reply carries passwords on purpose, to show that the page drops them and starts both
    // fields empty.
    const stored = { ...FULL, password: 'never-sent', checkPass: 'never-sent' }
    const { page } = await open({ code: 0, data: info({ status: 0, form: stored }) })
    expect(page.wrapper.text()).toContain('待审核')
    await page.wrapper.findAll('[role="button"]').find((b) => b.text() === '查看提交内容')!.trigger('click')
    const inputs = page.wrapper.findAll('input')
    // `every` is true for an empty list, so the next check would prove nothing without at least
    // one input.
    expect(inputs.length).toBeGreaterThan(0)
    expect(inputs.every((i) => (i.element as HTMLInputElement).disabled)).toBe(true)
    expect(page.wrapper.findAll('input[type="password"]').map((i) => (i.element as HTMLInputElement).value)).toEqual(['', ''])
    // The "查看提交内容" link contains the same word, so this also shows that the status view has given
    // way to the form.
    expect(page.wrapper.text()).not.toContain('提交')
    expect(page.wrapper.text()).not.toContain('我已阅读并同意')
    expect(page.wrapper.text()).toContain('查看审核结果')
    expect(page.wrapper.text()).toContain('返回首页')
  })

  // a mall backend sends ids as numbers or as texts: a refused application's category is chosen either way
  it.each([
    ['numbers', [{ id: 1, name: '茶器' }, { id: 3, name: '茶点' }], 3],
    ['texts', [{ id: '1', name: '茶器' }, { id: '3', name: '茶点' }], 3],
    ['texts, and the application names it as text', [{ id: '1', name: '茶器' }, { id: '3', name: '茶点' }], '3'],
  ])('the category picker opens on the chosen category for ids sent as %s', async (_n, category_list, id) => {
    const { page } = await open({ code: 0, data: info({ status: 2, form: { ...FULL, mch_common_cat_id: id as number }, category_list: category_list as MchApplyInfoReply['category_list'] }) })
    // A refused application opens on its status view; the form with the category row appears after
    // this tap.
    await page.wrapper.findAll('[role="button"]').find((b) => b.text() === '重新申请')!.trigger('click')
    await page.wrapper.find('[data-row="category"]').trigger('click')
    // 茶点, id 3, is second in the list, so the wheel stands on index 1. An id compared without
    // regard to its type finds it in all three cases.
    expect(page.wrapper.findComponent({ name: 'wheel-sheet' }).props('selected')).toEqual([1])
  })

  // The text '0' fails the strict status check, so it must not be taken for a waiting application.
  it('a status sent as text is no state: the failure view stands in', async () => {
    const { page } = await open({ code: 0, data: info({ status: '0' as never }) })
    expect(page.vm.view.state).toBe('error')
    expect(page.wrapper.text()).not.toContain('待审核')
  })

  it('"提交" sends once, then the page loads again and shows the waiting state', async () => {
    // The first reply opens the empty form; the second answers the reload after sending and
    // carries the waiting status.
    const { backend, page } = await open({ code: 0, data: info() }, { code: 0, data: info({ status: 0 }) })
    Object.assign(page.vm.form, FULL)
    page.vm.rulesTap(true)
    // Holding the reply keeps the first submission in flight while `formSubmit` is called again,
    // which is the double tap being tested.
    const reply = held<unknown>()
    backend.answer('mch_public.apply', () => reply.reply)
    page.vm.formSubmit()
    page.vm.formSubmit()
    reply.release({ code: 0, msg: '提交成功' })
    await page.flush()
    expect(backend.requests('mch_public.apply')).toHaveLength(1)
    // One request from opening the page and one from the reload after success.
    expect(backend.requests('mch_public.apply_info')).toHaveLength(2)
    expect(page.wrapper.text()).toContain('您的信息已提交，请耐心等待审核。')
  })

  it('a refusal is toasted for a second and the form stays as filled in', async () => {
    const { ui, backend, page } = await open({ code: 0, data: info() })
    Object.assign(page.vm.form, FULL)
    page.vm.rulesTap(true)
    backend.answer('mch_public.apply', { code: 1, msg: '该账号已被使用' })
    page.vm.formSubmit()
    await page.flush()
    expect(ui.toast).toHaveBeenCalledWith(expect.objectContaining({ title: '该账号已被使用', duration: 1000 }))
    // Still equal to `FULL`, passwords included, so the applicant can correct the account and send
    // again.
    expect(page.vm.form).toEqual(FULL)
    expect(backend.requests('mch_public.apply_info')).toHaveLength(1)
  })

  it('the agreement opens the rules page on the reply\'s text, titled "入驻协议"', async () => {
    const { ui, page } = await open({ code: 0, data: info() })
    page.vm.navApplyRules()
    // The page address is only a path, and `URL` needs an absolute one, so a dummy host goes in
    // front. `searchParams` then decodes the values.
    const url = new URL(`http://x${ui.urls()[0]}`)
    expect(url.pathname).toBe('/pages/rules/index')
    expect([url.searchParams.get('key'), url.searchParams.get('title')]).toEqual(['agreement', '入驻协议'])
    expect(url.searchParams.get('url')).toContain('r=api/mch_public/apply_info')
  })
})
