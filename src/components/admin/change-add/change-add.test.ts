/*
 * Checks the address change form, first as plain functions and then as the two mounted pages, the
 * store admin's and the merchant's. The function cases cover filling the form from an order, the
 * problems it reports, what is sent and the page's address. The page cases go through `opened`,
 * which scripts the replies for one area, silences the toast and the way back, and waits until the
 * order is loaded. They then edit fields, tap the button and read the recorded requests.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mountPage, scriptBackend } from '@/test-kit'
import { platform } from '@/core/platform'
import { ROLES } from '@/core/back-office'
import AdminPage from '@/pages/app_admin/change-add/change-add.vue'
import MchPage from '@/plugins/mch/mch/change-add/change-add.vue'
import { changeAddressPage, formOf, formProblem, submission, type AddressForm } from './change-add'

afterEach(() => {
  // One case below switches to fake timers; left on, they would stall the waits of the cases after
  // it.
  vi.useRealTimers()
  vi.restoreAllMocks()
})

/**
 * A form without problems; the cases spread one change over it, so a reported problem can only
 * come from that field.
 */
const good: AddressForm = { name: '王五', mobile: '13800000000', ids: [310000, 310100, 310101], detail: '人民路 1 号' }

describe('the address form', () => {
  it("starts from the order's receiver; an order without a whole area starts the picker empty", () => {
    expect(formOf({ name: '王五', mobile: '138', province_id: 310000, city_id: 310100, district_id: 310101, address_detail: '人民路' })).toEqual({ name: '王五', mobile: '138', ids: [310000, 310100, 310101], detail: '人民路' })
    // One missing part resets all three ids: the province 310000 is dropped too when city and
    // district are 0.
    expect(formOf({ name: '王五', province_id: 310000, city_id: 0, district_id: 0 }).ids).toEqual([0, 0, 0])
    expect(formOf(null)).toEqual({ name: '', mobile: '', ids: [0, 0, 0], detail: '' })
    // The spread counts characters and not UTF-16 units; a stored line of 60 is cut to 50 as the
    // form is filled.
    expect([...formOf({ address_detail: '路'.repeat(60) }).detail]).toHaveLength(50)
  })

  // The phone is judged after its figures are made plain and its blanks dropped, so both typed
  // variants pass. A street line of exactly 50 characters is still allowed and 51 is not.
  it.each([
    [{}, ''],
    [{ name: '  ' }, '请输入收货人'],
    [{ mobile: '1380000000' }, '请输入正确的手机号'],
    [{ mobile: '23800000000' }, '请输入正确的手机号'],
    // an input method's full-width figures are the phone they spell
    [{ mobile: '１３８００００００００' }, ''],
    [{ mobile: ' 13800000000 ' }, ''],
    [{ ids: [310000, 310100, 0] }, '请选择所在地区'],
    [{ detail: ' ' }, '请输入详细地址'],
    [{ detail: '路'.repeat(50) }, ''],
    [{ detail: '路'.repeat(51) }, '详细地址最多50个字'],
  ])('%j: %s', (change, problem) => {
    expect(formProblem({ ...good, ...change } as AddressForm)).toBe(problem)
  })

  it('sends the area apart, and asks for express delivery only in the "确定" mode', () => {
    // The order id goes out as text even when given as a number, and the three picker ids become
    // separate fields in the order province, city, district.
    expect(submission(good, 302, false)).toEqual({ order_id: '302', name: '王五', mobile: '13800000000', province_id: 310000, city_id: 310100, district_id: 310101, detail: '人民路 1 号' })
    expect(submission(good, 302, true)).toMatchObject({ change_type: 1 })
    // The cleaning done for the check must be repeated for the request, or a phone that passed
    // would be sent with its full-width figures.
    expect(submission({ ...good, mobile: ' １３８００００００００' }, 302, false).mobile).toBe('13800000000')
  })

  // The role picks the page, and change_type=1 joins the address only for the express mode.
  it.each([
    ['admin', false, '/pages/app_admin/change-add/change-add?id=302'],
    ['mch', true, '/plugins/mch/mch/change-add/change-add?id=302&change_type=1'],
  ] as const)('the %s form of an order (to express: %s)', (role, toExpress, url) => {
    expect(changeAddressPage(ROLES[role], 302, toExpress)).toBe(url)
  })
})

/**
 * The street line comes as address_detail; `detail` on an order is a list and must not end up in
 * the form.
 */
const order = { id: 302, name: '王五', mobile: '13800000000', province_id: 310000, city_id: 310100, district_id: 310101, address_detail: '人民路 1 号', detail: [], detailExpress: [] }

/**
 * The area names the backend keys that get scripted, so it has to match the page being mounted.
 */
async function opened(page: object, area: 'app_admin' | 'mch', query: Record<string, string> = { id: '302' }) {
  const toast = vi.spyOn(platform.ui, 'showToast').mockImplementation(() => {})
  const back = vi.spyOn(platform.nav, 'navigateBack').mockResolvedValue()
  const backend = scriptBackend()
    .answer(`${area}.order_detail`, { code: 0, msg: '', data: { detail: order } })
    .answer(`${area}.address_save`, { code: 0, msg: '修改成功', data: null })
    .answer('address.districts', { code: 0, msg: '', data: { list: [] } })
  const mounted = await mountPage(page, { query })
  // Set after mounting because the stack needs the mounted page itself on top, with an empty page
  // below it to go back to.
  vi.spyOn(platform.nav, 'getCurrentPages').mockImplementation(() => [{ $vm: {} }, { $vm: mounted.vm }] as never)
  // Lets the order's reply reach the inputs before a case reads or changes them.
  await flushPromises()
  return { ...mounted, toast, back, backend }
}

describe('the address change pages', () => {
  it("the store admin's saves once for a double tap, then goes back 500 ms later", async () => {
    const { wrapper, back, backend } = await opened(AdminPage, 'app_admin')
    // the street line takes 50 characters, an emoji counting one
    const detail = wrapper.find('input[name="detail"]')
    // 48 characters and three emoji make 51, so the last emoji is cut. The kept text is 52 UTF-16
    // units long, so a limit counted in units would have cut more.
    await detail.setValue(`${'路'.repeat(48)}🏠🏡🏢`)
    expect((detail.element as HTMLInputElement).value).toBe(`${'路'.repeat(48)}🏠🏡`)
    await detail.setValue('人民路 1 号')
    expect(wrapper.find('input[name="mobile"]').attributes('inputmode')).toBe('numeric')
    // Switched on only after the page has loaded, so just the delay before going back runs on the
    // fake clock.
    vi.useFakeTimers()
    const button = wrapper.find('.admin-change-add-button')
    expect(button.text()).toBe('确认修改地址')
    expect(button.attributes('style')).toContain(ROLES.admin.color)
    // Both taps are fired before either is awaited, so the second comes without waiting for the
    // first save's answer.
    await Promise.all([button.trigger('click'), button.trigger('click')])
    await vi.waitFor(() => expect(backend.requests('app_admin.address_save')).toHaveLength(1))
    expect(backend.requests('app_admin.address_save')[0].data).toMatchObject({ order_id: '302', district_id: 310101, detail: '人民路 1 号' })
    // The two steps pin the delay from both sides: nothing at 499 ms, the way back at 500 ms.
    await vi.advanceTimersByTimeAsync(499)
    expect(back).not.toHaveBeenCalled()
    await vi.advanceTimersByTimeAsync(1)
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a phone pasted with blanks around it is kept whole and saved as the number', async () => {
    const { wrapper, backend } = await opened(AdminPage, 'app_admin')
    const mobile = wrapper.find('input[name="mobile"]')
    await mobile.setValue(' 13912345678\u3000')
    // The field has to keep the blanks, because cutting the input to eleven characters would count
    // the leading blank and lose the last figure.
    expect((mobile.element as HTMLInputElement).value).toBe(' 13912345678\u3000')
    await wrapper.find('.admin-change-add-button').trigger('click')
    await vi.waitFor(() => expect(backend.requests('app_admin.address_save')).toHaveLength(1))
    expect(backend.requests('app_admin.address_save')[0].data).toMatchObject({ mobile: '13912345678' })
  })

  // change_type in the query changes the button's text and is also carried into the save.
  it("the merchant's reads \"确定\" after the express question and asks through its own area", async () => {
    const { wrapper, backend } = await opened(MchPage, 'mch', { id: '302', change_type: '1' })
    const button = wrapper.find('.admin-change-add-button')
    expect(button.text()).toBe('确定')
    expect(button.attributes('style')).toContain(ROLES.mch.color)
    await button.trigger('click')
    await vi.waitFor(() => expect(backend.requests('mch.address_save')).toHaveLength(1))
    expect(backend.requests('mch.address_save')[0].data).toMatchObject({ change_type: 1 })
    // Both areas have a save of the same name, so the store admin's is checked to have stayed
    // unused.
    expect(backend.requests('app_admin.address_save')).toHaveLength(0)
  })

  // the store admin's twin opened with a merchant's id left in its link names no shop
  it.each([
    ["store admin's", AdminPage, 'app_admin', {}],
    ["merchant's", MchPage, 'mch', { mch_id: 1 }],
  ] as const)('opened with mch_id 1, the %s form loads and saves in its %s area naming %j', async (_who, page, area, shop) => {
    const { wrapper, backend } = await opened(page, area, { id: '302', mch_id: '1' })
    // toEqual compares the whole request, so a mch_id sent by the store admin's page would fail
    // here.
    expect(backend.requests(`${area}.order_detail`)[0].data).toEqual({ id: '302', ...shop })
    await wrapper.find('.admin-change-add-button').trigger('click')
    await vi.waitFor(() => expect(backend.requests(`${area}.address_save`)).toHaveLength(1))
    const sent = backend.requests(`${area}.address_save`)[0].data as Record<string, unknown>
    expect(sent).toMatchObject({ order_id: '302', ...shop })
    // With an empty shop, toMatchObject says nothing about a stray mch_id, hence this separate
    // check on the save.
    if (!('mch_id' in shop)) expect(sent).not.toHaveProperty('mch_id')
  })

  it('a missing field is told and nothing is sent; what was typed stays', async () => {
    const { wrapper, toast, back, backend } = await opened(AdminPage, 'app_admin')
    // The other fields keep the order's values, so the street line is the only one that can be
    // reported.
    await wrapper.find('input[name="detail"]').setValue('')
    await wrapper.find('.admin-change-add-button').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenCalledWith(expect.objectContaining({ title: '请输入详细地址', duration: 1000 }))
    expect(backend.requests('app_admin.address_save')).toHaveLength(0)
    // The page must stay open with its input intact, so the user can fill the gap and tap again.
    expect((wrapper.find('input[name="name"]').element as HTMLInputElement).value).toBe('王五')
    expect(back).not.toHaveBeenCalled()
  })
})
