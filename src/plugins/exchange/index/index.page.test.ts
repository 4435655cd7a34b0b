/*
 * Mounts the redeem centre and drives its field, button, tabs and scanner as a customer would,
 * with the backend's replies scripted. A code reaches the field by typing, by the page's query or
 * by a scan, and is cleaned before it is sent. A success opens the redeem's detail page; a refusal
 * opens the failure dialog, unless the network dialog or the sign-in already tells the customer.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, flushPromises, mountPage, scriptBackend, type FakePlatform, type ScriptedBackend } from '@/test-kit'
import { $jwx } from '@/core/jwx'
import CentrePage from './index.vue'

const setting = { code: 0, data: { is_rules: 1, rules: '<p>规则</p>', is_to_gift: 1, to_gift_pic: '/g.png', is_to_exchange: 1, to_exchange_pic: '' } }

let backend: ScriptedBackend
let fakes: FakePlatform
beforeEach(() => {
  backend = scriptBackend().answer('exchange.setting', setting)
  fakes = fakePlatform()
})

const open = (query: Record<string, string> = {}) => mountPage(CentrePage, { query, global: { stubs: { 'app-layout': { template: '<div><slot /></div>' } } } })

describe('redeem centre', () => {
  it('sends a trimmed code once however often "兑换" is tapped, and opens the redeem it made', async () => {
    // Keeps the redeem unanswered until the test calls answer, which leaves a gap in which the
    // button can be tapped again.
    let answer!: (v: unknown) => void
    backend.answer('exchange.redeem', () => new Promise((r) => (answer = r)))
    const { wrapper } = await open()
    const button = wrapper.find('.exchange-redeem-button')
    await button.trigger('click')
    // With the field still empty, a tap sends nothing.
    expect(backend.requests('exchange.redeem')).toEqual([])
    // Spaces alone count as empty: the button does not turn ready and a tap still sends nothing.
    await wrapper.find('input').setValue('  ')
    expect(button.classes()).not.toContain('ready')
    await button.trigger('click')
    expect(backend.requests('exchange.redeem')).toEqual([])
    await wrapper.find('input').setValue(' TEA1 ')
    expect(button.classes()).toContain('ready')
    await button.trigger('click')
    // This tap falls while the first redeem is under way, so it must be dropped; a second request
    // would spend the code twice or bring back a refusal for a code just redeemed.
    await button.trigger('click')
    answer({ code: 0, msg: '兑换成功', data: { id: 9 } })
    await flushPromises()
    expect(backend.requests('exchange.redeem').map((r) => r.data)).toEqual([{ code: 'TEA1' }])
    expect(fakes.urls()).toEqual(['/plugins/exchange/detail/detail?id=9'])
  })

  it('a refused code shows its message with its line breaks; "我知道了" empties the field', async () => {
    backend.answer('exchange.redeem', { code: 1, msg: '兑换码已被使用\n使用时间：2024-06-01' })
    const { wrapper } = await open()
    await wrapper.find('input').setValue('USED')
    await wrapper.find('.exchange-redeem-button').trigger('click')
    await flushPromises()
    expect(wrapper.find('.exchange-fail-msg').text()).toBe('兑换码已被使用\n使用时间：2024-06-01')
    // the dialog tells it: no toast as well
    expect(fakes.toasts()).toEqual([])
    // The refused code stays in the field while the dialog is open, and goes only when it is
    // dismissed.
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('USED')
    await wrapper.find('.exchange-fail-ok').trigger('click')
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('')
  })

  // Neither case is a verdict on the code, so the field keeps it for another try. A dropped
  // request brings no reply at all, and code -1 asks for a sign-in.
  it.each([
    ['a lost reply: the network dialog tells it', (b: ScriptedBackend) => b.fail('exchange.redeem', 'drop')],
    ['a sign-in asked for: the sign-in tells it', (b: ScriptedBackend) => b.answer('exchange.redeem', { code: -1, msg: '请先登录' })],
  ])('%s, no failure dialog beside it; the code stays', async (_, script) => {
    script(backend)
    const { wrapper } = await open()
    await wrapper.find('input').setValue('TEA1')
    await wrapper.find('.exchange-redeem-button').trigger('click')
    await flushPromises()
    expect(backend.requests('exchange.redeem')).toHaveLength(1)
    expect(wrapper.find('.exchange-fail').exists()).toBe(false)
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('TEA1')
  })

  it('a give link fills the code in; the field\'s focus hides the bottom links; "使用说明" stays on the first tab', async () => {
    // The second tab reads the records, and the empty list is what brings up 暂无兑换记录 at the end.
    backend.answer('exchange.records', { code: 0, data: { list: [] } })
    const { wrapper } = await open({ code: 'GC0001' })
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('GC0001')
    expect(wrapper.find('.exchange-rules-link').exists()).toBe(true)
    expect(wrapper.find('.exchange-float-link').exists()).toBe(true)
    await wrapper.find('input').trigger('focus')
    expect(wrapper.find('.exchange-rules-link').exists()).toBe(false)
    expect(wrapper.find('.exchange-float-link').exists()).toBe(false)
    // The focus has to go before the tab changes. Otherwise both links would still be hidden by
    // it, and the checks below could not tell the tab's effect, which hides the rules link alone,
    // from the field's.
    await wrapper.find('input').trigger('blur')
    await wrapper.findAll('.app-tab-nav-item')[1].trigger('click')
    await flushPromises()
    expect(wrapper.find('.exchange-rules-link').exists()).toBe(false)
    expect(wrapper.find('.exchange-float-link').exists()).toBe(true)
    expect(wrapper.text()).toContain('暂无兑换记录')
  })

  it('a bar code scanned fills in its code, without the format the scanner puts before it', async () => {
    // Stands in for the phone's scanner and answers at once in its bar code form, format and comma
    // first. The field must end up with the part after the comma.
    const scan = vi.spyOn($jwx, 'scanQRCode').mockImplementation((o: any) => o.success({ resultStr: 'CODE_128,GC20240001' }))
    const { wrapper, vm } = await open()
    ;(vm as any).scan()
    await flushPromises()
    expect((wrapper.find('input').element as HTMLInputElement).value).toBe('GC20240001')
    // The spy sits on the shared $jwx object, so it is taken off for whatever runs after it.
    scan.mockRestore()
  })
})
