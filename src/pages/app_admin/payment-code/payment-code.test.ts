/*
 * Mounts the receipt-code page on a scripted backend, types an amount into its dialog and checks
 * what follows. An accepted amount makes a second request after the one the page makes on
 * mounting, and a refused one leaves the count at one and shows a toast.
 */
import { describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import PaymentCode from './payment-code.vue'

/**
 * Renders the default slot in a plain div, so the page's own markup can be found without the real
 * layout.
 */
const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const global = { components: { 'app-layout': Frame }, mocks: { $commonLoad: { onload: vi.fn() } } }

describe("the store's receipt code", () => {
  // what is typed in "收款金额" → the amount asked of the backend ('' an open code), or the toast
  it.each<[string, string | null, string]>([
    ['３０。５', '30.5', ''],
    [' 12.50 ', '12.50', ''],
    ['0', '', ''],
    ['０.００', '', ''],
    ['', '', ''],
    ['12.345', null, '请输入正确的金额'],
    ['-5', null, '请输入正确的金额'],
    ['30元', null, '请输入正确的金额'],
    // a 0 in another form than plain figures opens nothing
    ['0e5', null, '请输入正确的金额'],
    ['-0', null, '请输入正确的金额'],
    ['+0', null, '请输入正确的金额'],
    ['1e1', null, '请输入正确的金额'],
  ])('"%s" is set as %j', async (typed, sent, told) => {
    const ui = fakePlatform()
    // Echoes the price asked for with two decimals: '30.5' comes back as '30.50', and no price as
    // '0.00'.
    const backend = scriptBackend().answer('app_admin.payment_code', (r: any) => ({
      code: 0,
      data: { pic_url: '/qr.svg', price: r.data.price ? Number(r.data.price).toFixed(2) : '0.00', url: '/plugins/scan_code/index/index?store_id=1' },
    }))
    const page = await mountPage(PaymentCode, { global })
    await page.wrapper.findAll('[role="button"]').find((b) => b.text() === '设置金额')!.trigger('click')
    await page.wrapper.find('input[name="price"]').setValue(typed)
    await page.wrapper.find('.payment-code-confirm').trigger('click')
    await page.flush()
    const asked = backend.requests('app_admin.payment_code')
    // A refused amount also keeps the dialog open, so it can be corrected in place.
    if (sent === null) {
      expect(asked).toHaveLength(1)
      expect(ui.toasts()).toEqual([told])
      expect(page.wrapper.find('.payment-code-confirm').exists()).toBe(true)
      return
    }
    expect(asked).toHaveLength(2)
    // An open code may leave the price out or send it empty; both count as ''.
    expect(asked[1].data.price ?? '').toBe(sent)
    expect(page.wrapper.find('.payment-code-price').exists()).toBe(sent !== '')
  })
})
