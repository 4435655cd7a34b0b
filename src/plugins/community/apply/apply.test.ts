/*
 * Covers the leader application first as plain functions over a form, then as a mounted page
 * talking to a scripted backend. The function tables start from one complete form and override a
 * few fields, so the result of a row comes from its own change. The page tests fake the platform
 * before each case, script the replies before mounting, and then compare the requests made with
 * what is drawn.
 */
import { afterEach, beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, scriptBackend, type ScriptedBackend } from '@/test-kit'
import { applyView, emptyForm, formProblem, refusalReason, submission } from './apply'
import ApplyPage from './apply.vue'
import AppInput from '@/components/app-input/app-input.vue'

/**
 * Already trimmed and in plain digits, so `submission` must give it back unchanged. That lets it
 * serve both as the input and as the expected value below.
 */
const full = { ...emptyForm(), name: '李四', mobile: '13900001111', province: '上海市', city: '上海市', district: '黄浦区', location: '南京东路100号', latitude: '31.2', longitude: '121.4', detail: '1号楼' }

describe('the leader application', () => {
  it.each([
    ['complete', {}, ''],
    ['no name', { name: '  ' }, '请填写姓名'],
    ['a short phone', { mobile: '1390000111' }, '请填写正确的手机号'],
    ['a phone with letters', { mobile: '1390000111a' }, '请填写正确的手机号'],
    ['a phone in full-width figures', { mobile: '１３９００００１１１１' }, ''],
    ['no district', { district: '' }, '请选择所在地区'],
    ['no place', { location: '' }, '请选择定位地址'],
    ['a place without its position', { latitude: '' }, '请选择定位地址'],
    ['no pick-up address', { detail: ' ' }, '请填写提货地址'],
    // the first problem in the order the form is filled
    ['nothing at all', { ...emptyForm() }, '请填写姓名'],
  ])('%s', (_name, change, want) => {
    // `change` is spread last and wins over the complete form. The last row replaces every field
    // with an empty one, and the name is still the problem named because it is tested first.
    expect(formProblem({ ...full, ...change })).toBe(want)
  })

  it('sends what was typed without its outer spaces', () => {
    // Comparing the whole form also shows that the fields not trimmed, such as the area and the
    // position, pass through untouched.
    expect(submission({ ...full, name: ' 李四 ', mobile: '13900001111 ', detail: ' 1号楼 ' })).toEqual(full)
    expect(submission({ ...full, mobile: '１３９００００１１１１' })).toEqual(full)
  })

  // Status 3 shares the form with -1 but carries no reason, although the application has one. The
  // text '2' is read as a number, so it brings both the form and the reason.
  it.each([
    [-1, 'form', null],
    [0, 'waiting', null],
    [1, 'leader', null],
    [3, 'form', null],
    ['2', 'form', '资料不全'],
  ])('status %s: the %s view, reason %s', (status, view, reason) => {
    expect(applyView(status)).toBe(view)
    expect(refusalReason({ status, reason: '资料不全' })).toBe(reason)
  })

  // Null means there was no refusal, so an empty reason needs a word of its own to keep the two
  // apart.
  it('a refusal without a reason reads "无"', () => {
    expect(refusalReason({ status: 2, reason: '' })).toBe('无')
  })
})

describe('the application page after its sending', () => {
  beforeEach(() => {
    fakePlatform()
  })
  afterEach(() => {
    vi.restoreAllMocks()
  })

  const setting = (status: number) => ({ code: 0, msg: '', data: { setting: { middleman: '团长' }, application: { status, reason: '' } } })

  // the number is read without its blanks: the field keeps one pasted or grouped whole for that
  it.each([' 13900001111', '139 0000 1111'])('keeps a phone typed as %j whole and sends the number it spells', async (typed) => {
    scriptBackend().answer('community.setting', setting(-1))
    // The real input is registered here because the case is about what the field itself keeps; the
    // sending cases below stub it.
    const page = await mountPage(ApplyPage, {
      global: {
        components: { AppInput },
        stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-head': true, 'app-area-picker': true, 'app-button': true },
        mocks: { $commonLoad: { onload: vi.fn() } },
      },
    })
    const field = page.wrapper.find('input[placeholder="请输入手机号"]')
    await field.setValue(typed)
    // A field cut at 11 characters would turn '139 0000 1111' into '139 0000 11', which spells
    // only nine digits.
    expect((field.element as HTMLInputElement).value).toBe(typed)
    expect(submission({ ...full, mobile: (page.vm as any).form.mobile }).mobile).toBe('13900001111')
  })


  // the reply lost after the application went in, or a refusal because it is in already
  it.each<[string, (b: ScriptedBackend) => unknown]>([
    ['lost on the way', (b) => b.fail('community.apply', 'server-error')],
    ['refused as made already', (b) => b.answer('community.apply', { code: 1, msg: '申请审核中，请耐心等待', data: null })],
  ])('%s, shows the application waiting instead of the form', async (_name, script) => {
    // The setting replies are used in order: -1 opens the form, and 0 is what the page finds when
    // it asks again after the failed sending.
    const backend = scriptBackend().answer('community.setting', setting(-1), setting(0))
    script(backend)
    const page = await mountPage(ApplyPage, {
      global: {
        stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-head': true, 'app-input': true, 'app-area-picker': true, 'app-button': true },
        mocks: { $commonLoad: { onload: vi.fn() } },
      },
    })
    expect(page.wrapper.find('.community-apply-form').exists()).toBe(true)
    // The inputs are stubs in this case, so the form is filled through the page instance.
    Object.assign((page.vm as any).form, full)
    ;(page.vm as any).submit()
    await page.flush()
    // One application and two setting reads: the page asks where the application stands and does
    // not send it twice.
    expect(backend.requests('community.apply')).toHaveLength(1)
    expect(backend.requests('community.setting')).toHaveLength(2)
    expect(page.wrapper.find('.community-apply-form').exists()).toBe(false)
    expect(page.wrapper.text()).toContain('谢谢您的支持，请等待审核')
  })
})
