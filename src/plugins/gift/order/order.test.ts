/*
 * Drives the my gifts page through its three tabs, the confirmation of a received gift and the
 * paging of joined draws. Every test starts from a fresh scripted backend and fake platform, and
 * may replace an answer before or after opening the page. The tests then compare the requests sent
 * with what the page shows, flushing after each tap so that the answers have arrived.
 */
import { beforeEach, describe, expect, it, vi } from 'vitest'
import MyGifts from './order.vue'
import { fakePlatform, mountPage, scriptBackend, type FakePlatform, type ScriptedBackend } from '@/test-kit'

const stubs = { 'app-layout': { template: '<div><slot /></div>' }, 'app-share-qr-code': { template: '<div class="sheet" />' } }
/**
 * The defaults make a share waiting to be received, the state in which the row offers "确认收货".
 * Fields passed in replace the defaults whole, so a test that gives giftLog must give all of it.
 */
const share = (o: Record<string, unknown> = {}) => ({
  id: 5, gift_id: 2, order_no: '', status: '待收货', status_num: 2, notPayOrder: false,
  giftLog: { type: 'direct_open', bless_word: '', sendOrder: [] }, sendUser: { nickname: '测试买家' },
  detail: [{ name: '桂花乌龙', attr: '', num: 1, is_convert: 0 }], giftOrder: [], ...o,
})

let backend: ScriptedBackend
let fake: FakePlatform
beforeEach(() => {
  // Restoring comes before the new fakes are made: it undoes spies, so running it last could undo
  // the ones just set up.
  vi.restoreAllMocks()
  backend = scriptBackend()
  backend.answer('gift.config', { code: 0, msg: '', data: { theme: { id: 1 } } })
  backend.answer('gift.orders', { code: 0, msg: '', data: { list: [share()], big_gift_pic: '' } })
  fake = fakePlatform()
})

const open = () => mountPage(MyGifts, { global: { stubs } })

describe('my gifts', () => {
  it('opens on "我送出的" and a tab asks for its own rows', async () => {
    const p = await open()
    expect(backend.last('gift.orders')!.data).toMatchObject({ status: 0 })
    await p.wrapper.findAll('.switch-tab-item')[1].trigger('click')
    await p.flush()
    expect(backend.last('gift.orders')!.data).toMatchObject({ status: 1 })
    expect(p.wrapper.find('.switch-tab-item.active').text()).toBe('我收到的')
  })

  it('"确认收货" asks first, sends once for a double tap, and lists the tab afresh', async () => {
    backend.answer('gift.confirm', { code: 0, msg: '确认收货成功', data: null })
    const p = await open()
    await p.wrapper.findAll('.switch-tab-item')[1].trigger('click')
    await p.flush()
    // Counted after the tab's own request, so asked + 1 below stands for the one listing that
    // follows the confirmation.
    const asked = backend.requests('gift.orders').length
    // The answer to the dialog is set before the tap that opens it.
    fake.modalAnswer(true)
    const button = p.wrapper.findAll('.order-win-list-button').find((b) => b.text() === '确认收货')!
    await button.trigger('click')
    // The second tap comes before the flush, while the first may still be under way; the page must
    // not send a second confirmation.
    await button.trigger('click')
    await p.flush()
    expect(fake.modal).toHaveBeenCalled()
    // The id sent is the share's own, 5, and not its gift_id, 2.
    expect(backend.requests('gift.confirm').map((r) => r.data)).toEqual([{ id: 5 }])
    expect(backend.requests('gift.orders').length).toBe(asked + 1)
    // the button's tap never opens the row
    expect(fake.urls().filter((u) => u.includes('detail'))).toEqual([])
  })

  it('"确认收货" refused after its reply was lost lists the tab afresh, where the gift reads received', async () => {
    // This flag plays the server's state. The first confirmation sets it and then throws, so the
    // gift is received although the page sees a failure; the second meets code 1, and any listing
    // from then on gives status_num 3.
    let received = false
    backend
      .answer('gift.orders', () => ({ code: 0, msg: '', data: { list: [received ? share({ status: '已收货', status_num: 3 }) : share()], big_gift_pic: '' } }))
      .answer('gift.confirm', () => {
        if (received) return { code: 1, msg: '该礼物不能确认收货' }
        received = true
        throw new Error('the reply is lost')
      })
    const p = await open()
    await p.wrapper.findAll('.switch-tab-item')[1].trigger('click')
    await p.flush()
    fake.modalAnswer(true)
    // Looked up anew at each call, because a fresh listing redraws the rows and their buttons.
    const confirmButtons = () => p.wrapper.findAll('.order-win-list-button').filter((b) => b.text() === '确认收货')
    await confirmButtons()[0].trigger('click')
    await p.flush()
    const asked = backend.requests('gift.orders').length
    // The button is still there although the server already has the gift as received, so the
    // failed request alone did not list the tab again.
    expect(confirmButtons()).toHaveLength(1)

    await confirmButtons()[0].trigger('click')
    await p.flush()
    expect(fake.toasts()).toContain('该礼物不能确认收货')
    expect(backend.requests('gift.orders').length).toBe(asked + 1)
    // The fresh listing gave the received share, which has no such button, so the viewer cannot
    // run into the same refusal again.
    expect(confirmButtons()).toHaveLength(0)
  })

  it('"确认收货" turned down sends nothing', async () => {
    const p = await open()
    await p.wrapper.findAll('.switch-tab-item')[1].trigger('click')
    await p.flush()
    fake.modalAnswer(false)
    await p.wrapper.findAll('.order-win-list-button').find((b) => b.text() === '确认收货')!.trigger('click')
    await p.flush()
    expect(backend.requests('gift.confirm')).toHaveLength(0)
  })

  it('"我参与的" lists every draw joined, page after page, though none of them is won yet', async () => {
    // a draw not won has no share of the viewer's: its row says so with id 0, beside its gift
    const joined = (gift_id: number) => share({ id: 0, gift_id, status: '待开奖', status_num: 0, giftLog: { type: 'num_open', bless_word: '', sendOrder: [] } })
    // Page 1 holds gift_id 30 down to 21 and page 2 holds 20 and 19, so the 12 rows differ in
    // gift_id while all carry id 0. Rows told apart by id alone would collapse into one.
    const pageRows = (page: number) => (page === 1 ? Array.from({ length: 10 }, (_, i) => joined(30 - i)) : [joined(20), joined(19)])
    // Other tabs get an empty list, so the rows counted below can come from status 2 alone.
    backend.answer('gift.orders', (req) => ({ code: 0, msg: '', data: { list: Number(req.data.status) === 2 ? pageRows(Number(req.data.page)) : [], big_gift_pic: '' } }))
    const p = await open()
    await p.wrapper.findAll('.switch-tab-item')[2].trigger('click')
    await p.flush()
    expect(p.wrapper.findAll('.order-win-list-row')).toHaveLength(10)
    await p.onReachBottom()
    await p.flush()
    expect(backend.last('gift.orders')!.data).toMatchObject({ status: 2, page: 2 })
    expect(p.wrapper.findAll('.order-win-list-row')).toHaveLength(12)
  })
})
