/*
 * Plays one receiver confirming a gift twice, the first time with the reply lost, and checks that
 * the page catches up with the backend after the refusal. The scripted `gift.detail` and
 * `gift.confirm` share the flag `received`, so what a read brings depends on the receipts before
 * it.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import GiftDetail from './detail.vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'

afterEach(() => vi.restoreAllMocks())

const stubs = { 'app-layout': { template: '<div><slot /></div>' }, 'app-share-qr-code': true, 'receiving-status': true, 'gift-order': true, 'order-information': true, 'win-order': true, logistics: true }
const share = (status_num: number) => ({ id: 5, gift_id: 2, status_num, status: status_num === 2 ? '待收货' : '已收货', giftLog: { type: 'direct_open', sendOrder: [] }, giftOrder: [], detail: [] })

describe('the gift detail of a receiver', () => {
  // the backend takes the receipt and its reply is lost; the next "确认收货" is refused, and the
  // gift read again no longer waits for a receipt
  it('reads the gift again after a refused receipt', async () => {
    let received = false
    const backend = scriptBackend()
      .answer('gift.config', { code: 0, data: { theme: { id: 1 } } })
      .answer('gift.detail', () => ({ code: 0, data: { detail: share(received ? 3 : 2) } }))
      .answer('gift.confirm', () => {
        // The flag is set before the throw: the receipt counts although the page sees a failure.
        if (received) return { code: 1, msg: '该礼物不能确认收货' }
        received = true
        throw new Error('the reply is lost')
      })
    const fakes = fakePlatform()
    fakes.modalAnswer(true)
    const { vm, flush } = await mountPage(GiftDetail, { query: { gift_id: '2', status: '1' }, global: { stubs } })
    expect(vm.share.status_num).toBe(2)

    await vm.receiving.run()
    await flush()
    // The page still shows 2 while the backend already has 3, so a second try is possible.
    expect(vm.share.status_num).toBe(2)
    await vm.receiving.run()
    await flush()
    expect(fakes.toasts()).toContain('该礼物不能确认收货')
    expect(backend.requests('gift.confirm')).toHaveLength(2)
    expect(vm.share.status_num).toBe(3)
  })
})
