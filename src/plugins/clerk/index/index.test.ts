/*
 * Mounts the clerk's home page and checks which buttons it offers for the flags in the
 * `clerk.info` reply, and what is left of them once that reply turns into a refusal. The expected
 * labels are compared as ordered lists, so a button out of place fails as well as a missing one.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import ClerkHome from './index.vue'

afterEach(() => vi.restoreAllMocks())

const info = (is_mall: number, is_scan_code_pay: number) => ({
  code: 0,
  msg: '',
  data: { is_mall, is_scan_code_pay, clerkImg: { clerk: 'c', un_qr: 'u', scan_code_pay: 's', order: 'o', card: 'k', detail: 'd' }, store: { id: 1, name: 'tovana 旗舰店' } },
})

/**
 * Takes the first `span` inside each match, in document order. A match without a `span` throws
 * rather than giving an empty label.
 */
const labels = (page: Awaited<ReturnType<typeof mountPage>>, sel: string) => page.wrapper.findAll(sel).map((e) => e.find('span').text())

describe('the clerk home', () => {
  // After the title come `is_mall`, `is_scan_code_pay`, the big buttons and the smaller entries.
  // In the last row the payment flag is 1 and "收款码" is still absent: without the mall that flag
  // has no effect.
  it.each([
    ['cards and face-to-face on', 1, 1, ['扫码核销', '收款码'], ['订单', '卡券', '核销统计']],
    ['no face-to-face: no receipt code, the cards stay', 1, 0, ['扫码核销'], ['订单', '卡券', '核销统计']],
    ['no mall: the order features alone, whatever the payment flag', 0, 1, ['扫码核销'], ['订单', '核销统计']],
  ])('%s', async (_, isMall, isPay, top, entries) => {
    fakePlatform()
    scriptBackend().answer('clerk.info', info(isMall, isPay))
    const page = await mountPage(ClerkHome)
    expect(labels(page, '.clerk-home-big')).toEqual(top)
    expect(labels(page, '.clerk-home-entry')).toEqual(entries)
  })
})

describe('the clerk home shown again', () => {
  it("after the store admin released the clerk: the refusal with the way to the sign-in, the counter's buttons gone", async () => {
    fakePlatform()
    // The replies are used in order: the first mount gets the buttons, the read on showing again
    // gets the refusal.
    const backend = scriptBackend().answer('clerk.info', info(1, 1), { code: 1, msg: '您不是核销员' })
    // The stub writes both props into one text, so a single comparison covers the message and the
    // offer to sign in.
    const page = await mountPage(ClerkHome, { global: { stubs: { 'app-load-error': { props: ['msg', 'signIn'], template: '<div class="refused">{{ msg }}{{ signIn ? "/去登录" : "" }}</div>' } } } })
    expect(labels(page, '.clerk-home-big')).toEqual(['扫码核销', '收款码'])
    await page.onHide()
    await page.onShow()
    await page.flush()
    expect(backend.requests('clerk.info')).toHaveLength(2)
    expect(page.wrapper.find('.refused').text()).toBe('您不是核销员/去登录')
    // The buttons from the first reply must not outlive the refusal.
    expect(page.wrapper.findAll('.clerk-home-big')).toHaveLength(0)
  })
})
