/*
 * Checks the cash-out review at two levels: first the pure rules for buttons, amounts, detail rows
 * and prompts, then the mounted page against a scripted backend. The page tests tap buttons by
 * their text, answer the dialog and compare the requests sent, the toasts shown and the rows left.
 * Replies are scripted before the page opens, because opening it already asks for the tabs and the
 * first list. Several tests hold back or lose the reply to a decision, to pin down when its dialog
 * may come back and when it must stay closed.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import AppSearchBox from '@/components/search/app-search-box/app-search-box.vue'
import CashPage from './cash.vue'
import { detailRows, payOutText, rowButtons, searchPrompt } from './cash'

afterEach(() => vi.restoreAllMocks())

describe('the rules of the cash-out review', () => {
  // Number and text give the same buttons because the status is compared as a string. A missing
  // status becomes "", which matches neither state and leaves the detail button alone.
  it.each([
    ['0', ['detail', 'refuse', 'approve']],
    [0, ['detail', 'refuse', 'approve']],
    ['1', ['detail', 'refuse', 'pay']],
    [1, ['detail', 'refuse', 'pay']],
    ['2', ['detail']],
    [undefined, ['detail']],
  ])('status %j offers %j', (status, buttons) => {
    expect(rowButtons(status)).toEqual(buttons)
  })

  // An `actual_price` of "0" does not count as an amount, so the second case falls back to `money`
  // and shows ￥50.00. When neither value is above 0, as with "" and "-3", the text is empty rather
  // than a zero or negative sum.
  it.each([
    [{ cash: { actual_price: '49.50' }, money: '50.00' }, '￥49.50'],
    [{ cash: { actual_price: '0' }, money: '50.00' }, '￥50.00'],
    [{ cash: { actual_price: 0 }, money: 0 }, ''],
    [{ cash: { actual_price: '' }, money: '-3' }, ''],
    [{ money: '8' }, '￥8'],
    [null, ''],
  ])('%j pays out %j', (record, text) => {
    expect(payOutText(record as any)).toBe(text)
  })

  // An empty account field drops its row instead of showing a bare label. The code "bank" is
  // turned into words before the labels are chosen, so it gets the bank's labels. "自动打款" has no
  // labels of its own and would read as Alipay, but its empty `extra` leaves just the method row.
  it.each([
    [{ pay_type: '微信线下转账', extra: { name: '林山', mobile: 'linshan', bank_name: '' } }, [['提现方式', '微信线下转账'], ['微信昵称', '林山'], ['微信号', 'linshan']]],
    [{ pay_type: '银行线下转账', extra: { name: '林山', mobile: '6222', bank_name: '农业银行' } }, [['提现方式', '银行线下转账'], ['开户人', '林山'], ['银行卡号', '6222'], ['开户行', '农业银行']]],
    [{ pay_type: '支付宝线下转账', extra: { name: '林山', mobile: '', bank_name: '' } }, [['提现方式', '支付宝线下转账'], ['支付宝姓名', '林山']]],
    // the programmes that keep a code still show the method in words
    [{ pay_type: 'bank', extra: { name: '王', mobile: '1', bank_name: '' } }, [['提现方式', '银行线下转账'], ['开户人', '王'], ['银行卡号', '1']]],
    [{ pay_type: '自动打款', extra: {} }, [['提现方式', '自动打款']]],
  ])('detail of %j', (record, rows) => {
    expect(detailRows(record as any).map((r) => [r.label, r.value])).toEqual(rows)
  })

  it('the merchants\' tab rests on its own prompt', () => {
    expect(searchPrompt('mch')).toBe('请输入订单号/店铺名/昵称搜索')
    expect(searchPrompt('share')).toBe('请输入昵称搜索')
  })
})

describe('the cash-out review', () => {
  const TABS = { code: 0, data: { tab: [{ key: 'share', name: '分销', plugin: 'share' }, { key: 'mch', name: '多商户', plugin: 'mch' }], titleShow: true, titleWidth: 375 } }
  // `over` replaces top-level fields whole, so a test that changes one amount inside `cash` has to
  // pass the complete `cash` object. The defaults describe a withdrawal still awaiting approval.
  const record = (over: Record<string, unknown> = {}) => ({
    id: 201,
    status: '0',
    transfer_status: '0',
    pay_type: '银行线下转账',
    user: { avatar: '', nickname: '山间茶器工作室' },
    cash: { price: '50.00', service_charge: '0.00', actual_price: '50.00' },
    money: '50.00',
    extra: { name: '林山', mobile: '6222', bank_name: '农业银行' },
    ...over,
  })
  const list = (...rows: unknown[]) => ({ code: 0, data: { list: rows } })
  // The popup stub draws its slot only while `value` is true, so a closed popup's content is
  // absent from the document and `exists()` can tell the two apart. The search box stub prints its
  // prompt as text, which lets a test read the prompt of the open tab.
  const open = () =>
    mountPage(CashPage, {
      global: {
        components: { AppLoadError },
        stubs: {
          'app-layout': { template: '<div><slot /></div>' },
          'app-load-text': true,
          'app-search-box': { template: '<div class="search-stub">{{ prompt }}</div>', props: ['prompt', 'placeholder', 'value'] },
          UPopup: { template: '<div v-if="value" class="popup"><slot /></div>', props: ['value'] },
        },
      },
    })
  // Looked up afresh on each call, since the dialog is taken out and drawn again between steps and
  // a kept wrapper could point at an element that is gone.
  const dialog = (page: Awaited<ReturnType<typeof open>>) => page.wrapper.find('.app-dialog')
  // Takes the first button with this text, so with several rows it acts on the topmost one. A text
  // no button carries throws here, before any later check can pass by accident.
  const tap = async (page: Awaited<ReturnType<typeof open>>, text: string) => {
    await page.wrapper.findAll('.admin-cash-button').find((b) => b.text() === text)!.trigger('click')
  }

  it('"通过" asks in its dialog; "取消" sends nothing, "确认" sends the approval and loads the list again', async () => {
    const backend = scriptBackend()
      .answer('app_admin.cash_tabs', TABS)
      .answer('app_admin.cash_list', list(record()), list(record()), list())
      .answer('app_admin.cash_apply', { code: 0, msg: '审核通过', data: { record: record({ status: '1' }) } })
    const fakes = fakePlatform()
    const page = await open()
    // Moves off the tab the page opens on, so the approval below has to carry `mch` and not the
    // first tab's `share`.
    await page.wrapper.findAll('.admin-cash-tab')[1].trigger('click')
    await page.flush()
    expect(page.wrapper.find('.search-stub').text()).toBe('请输入订单号/店铺名/昵称搜索')
    expect(page.wrapper.findAll('.admin-cash-button').map((b) => b.text())).toEqual(['提现详情', '拒绝', '通过'])

    await tap(page, '通过')
    expect(dialog(page).text()).toContain('通过申请')
    expect(dialog(page).text()).toContain('是否确认通过提现申请')
    await dialog(page).find('.app-dialog-cancel').trigger('click')
    // Counted before the second tap: the approval found later can then come from "确认" alone.
    expect(backend.requests('app_admin.cash_apply')).toHaveLength(0)

    await tap(page, '通过')
    await dialog(page).find('.app-dialog-confirm').trigger('click')
    await page.flush()
    expect(backend.requests('app_admin.cash_apply').map((r) => r.data)).toEqual([{ id: 201, type: 'mch', action: 'approve' }])
    expect(fakes.toasts()).toEqual(['审核通过'])
    // The three requests are the opening, the tab tap and the reload after the approval. The
    // reload keeps the tab and the state and asks for page 1. Its scripted answer is empty, so the
    // empty-list text below proves that the reloaded list was drawn.
    expect(backend.requests('app_admin.cash_list').map((r) => r.data)).toEqual([
      { type: 'share', status: 0, page: 1 },
      { type: 'mch', status: 0, page: 1 },
      { type: 'mch', status: 0, page: 1 },
    ])
    expect(page.wrapper.text()).toContain('没有任何申请哦~')
  })

  it('a refusal without a reason is not sent and keeps its box; with one it goes with the reason', async () => {
    const backend = scriptBackend()
      .answer('app_admin.cash_tabs', TABS)
      .answer('app_admin.cash_list', list(record({ status: '1' })))
      .answer('app_admin.cash_apply', { code: 1, msg: '该提现申请不能拒绝', data: null })
    const fakes = fakePlatform()
    const page = await open()
    // The page opens on state 0, yet this row offers "打款": the buttons follow the row's own
    // `status`, not the list it stands in.
    expect(page.wrapper.findAll('.admin-cash-button').map((b) => b.text())).toEqual(['提现详情', '拒绝', '打款'])
    await tap(page, '拒绝')
    // Spaces alone count as no reason. The dialog must stay open here, because the next step types
    // into the same box without tapping "拒绝" again.
    await dialog(page).find('textarea').setValue('   ')
    await dialog(page).find('.app-dialog-confirm').trigger('click')
    await page.flush()
    expect(backend.requests('app_admin.cash_apply')).toHaveLength(0)
    expect(fakes.toasts()).toEqual(['请填写拒绝理由'])
    expect(dialog(page).exists()).toBe(true)

    await dialog(page).find('textarea').setValue('账户信息有误')
    await dialog(page).find('.app-dialog-confirm').trigger('click')
    await page.flush()
    expect(backend.requests('app_admin.cash_apply').map((r) => r.data)).toEqual([{ id: 201, type: 'share', action: 'refuse', content: '账户信息有误' }])
    // the refusal is told for a second, and the row stays as it was
    expect(fakes.toast.mock.calls.at(-1)?.[0]).toMatchObject({ title: '该提现申请不能拒绝', duration: 1000 })
    expect(page.wrapper.findAll('.admin-cash-row')).toHaveLength(1)
    // the box is up again with the reason typed, to send again or change
    expect(dialog(page).text()).toContain('拒绝申请')
    expect((dialog(page).find('textarea').element as HTMLTextAreaElement).value).toBe('账户信息有误')
  })

  // A lost reply differs from a refusal: the backend may have acted on the request. Offering the
  // dialog again would invite a second pay-out, so the page reads the list again and lets it show
  // what happened.
  it('a decision whose reply is lost does not come back up: the pay-out may have gone through, and the list is read again', async () => {
    const backend = scriptBackend()
      .answer('app_admin.cash_tabs', TABS)
      // the pay-out went through: the row has left the list
      .answer('app_admin.cash_list', list(record({ status: '1' })), list())
      .fail('app_admin.cash_apply', 'timeout')
    const fakes = fakePlatform()
    const page = await open()
    await tap(page, '打款')
    await dialog(page).find('.app-dialog-confirm').trigger('click')
    await page.flush()
    expect(backend.requests('app_admin.cash_apply').map((r) => r.data)).toEqual([{ id: 201, type: 'share', action: 'pay' }])
    // the request layer's dialog tells of the lost reply; the page adds no empty toast and no second "是否确认打款"
    expect(fakes.toasts()).toEqual([])
    expect(dialog(page).exists()).toBe(false)
    // One request for the opening and one after the failure. The second answer has no rows, so the
    // paid row and its "打款" button are gone.
    expect(backend.requests('app_admin.cash_list')).toHaveLength(2)
    expect(page.wrapper.findAll('.admin-cash-row')).toHaveLength(0)
  })

  describe('a refused decision answered after the staff moved on', () => {
    // A reply the test settles when it chooses. The returned `answer` looks up the variable at the
    // moment it is called, so it reaches the promise's resolver and not the empty function the
    // variable starts with.
    const held = () => {
      let answer: (reply: unknown) => void = () => {}
      return { reply: new Promise((r) => (answer = r)), answer: (reply: unknown) => answer(reply) }
    }
    const REFUSED = { code: 1, msg: '该提现申请不能拒绝', data: null }

    // Both ways of moving on load the second scripted list, whose row is 301. A dialog coming back
    // for 201 would then stand over a row it does not belong to.
    it.each([
      ['another programme\'s tab', (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('.admin-cash-tab')[1].trigger('click')],
      ['the other state', (page: Awaited<ReturnType<typeof open>>) => page.wrapper.findAll('.admin-cash-state')[1].trigger('click')],
    ])('on %s: its box does not come back up over rows it was not sent for', async (_, moveOn) => {
      const later = held()
      const backend = scriptBackend()
        .answer('app_admin.cash_tabs', TABS)
        .answer('app_admin.cash_list', list(record()), list(record({ id: 301 })))
        .answer('app_admin.cash_apply', later.reply)
      const fakes = fakePlatform()
      const page = await open()
      await tap(page, '拒绝')
      await dialog(page).find('textarea').setValue('账户信息有误')
      await dialog(page).find('.app-dialog-confirm').trigger('click')
      await page.flush()
      // The order matters: the refusal is already sent and unanswered when the staff move on, and
      // its reply arrives after the new list is drawn.
      await moveOn(page)
      await page.flush()

      later.answer(REFUSED)
      await page.flush()
      // The staff still learn of the refusal through the toast; what must not return is the
      // dialog.
      expect(fakes.toasts()).toEqual(['该提现申请不能拒绝'])
      expect(dialog(page).exists()).toBe(false)
      expect(backend.requests('app_admin.cash_apply').map((r) => r.data)).toEqual([{ id: 201, type: 'share', action: 'refuse', content: '账户信息有误' }])
    })

    it("with another row's box open: that box stays as typed, and its 确认 sends its own decision", async () => {
      const later = held()
      const backend = scriptBackend()
        .answer('app_admin.cash_tabs', TABS)
        .answer('app_admin.cash_list', list(record(), record({ id: 202 })))
        .answer('app_admin.cash_apply', later.reply, { code: 0, msg: '已拒绝', data: { record: record({ id: 202 }) } })
      fakePlatform()
      const page = await open()
      // Picks the button within a given row, since `tap` would reach the first row both times.
      const refuse = (row: number) => page.wrapper.findAll('.admin-cash-row')[row].findAll('.admin-cash-button').find((b) => b.text() === '拒绝')!.trigger('click')
      await refuse(0)
      await dialog(page).find('textarea').setValue('账户信息有误')
      await dialog(page).find('.app-dialog-confirm').trigger('click')
      await page.flush()
      await refuse(1)
      await page.flush()
      await dialog(page).find('textarea').setValue('姓名不符')

      later.answer(REFUSED)
      await page.flush()
      // The late refusal of row 201 must neither put its own reason back into the box nor close
      // it.
      expect((dialog(page).find('textarea').element as HTMLTextAreaElement).value).toBe('姓名不符')
      await dialog(page).find('.app-dialog-confirm').trigger('click')
      await page.flush()
      // The id and the reason are compared as pairs, so a second request that carried row 202's
      // text with row 201's id would fail.
      expect(backend.requests('app_admin.cash_apply').map((r) => [r.data.id, r.data.content])).toEqual([
        [201, '账户信息有误'],
        [202, '姓名不符'],
      ])
    })
  })

  // With 30.00 applied for and a fee of 0.30, the dialog must show the 29.70 that is really paid
  // out, not the amount applied for.
  it('"打款" shows the amount to pay out; the detail lists the account', async () => {
    scriptBackend()
      .answer('app_admin.cash_tabs', TABS)
      .answer('app_admin.cash_list', list(record({ status: '1', cash: { price: '30.00', service_charge: '0.30', actual_price: '29.70' } })))
    fakePlatform()
    const page = await open()
    await tap(page, '打款')
    expect(dialog(page).find('.admin-cash-pay').text()).toBe('￥29.70')
    expect(dialog(page).text()).toContain('是否确认打款')
    await dialog(page).find('.app-dialog-cancel').trigger('click')

    await tap(page, '提现详情')
    // Label and value are read as one text for each row, so the method, the holder, the card
    // number and the bank are checked together with their order.
    expect(page.wrapper.findAll('.admin-cash-detail-row').map((r) => r.text())).toEqual(['提现方式银行线下转账', '开户人林山', '银行卡号6222', '开户行农业银行'])
    await page.wrapper.find('.admin-cash-detail-ok').trigger('click')
    expect(page.wrapper.find('.admin-cash-detail').exists()).toBe(false)
  })

  it('the search key searches once by the typed name, leaving the field asks nothing more, and emptying it lists all again', async () => {
    const backend = scriptBackend().answer('app_admin.cash_tabs', TABS).answer('app_admin.cash_list', list(record()))
    fakePlatform()
    // Mounts the page itself instead of calling `open`, which stubs the search box: the key, blur
    // and clear events need the real component.
    const page = await mountPage(CashPage, {
      global: { components: { AppLoadError, AppSearchBox }, stubs: { 'app-layout': { template: '<div><slot /></div>' }, 'app-load-text': true } },
    })
    await page.wrapper.find('.search-prompt').trigger('click')
    await page.flush()
    const field = page.wrapper.find('input.search-input')
    expect(field.attributes('placeholder')).toBe('请输入昵称搜索')
    await field.setValue(' 山间 ')
    await field.trigger('keydown', { key: 'Enter' })
    // Leaving the field after Enter could submit the same text a second time; the request list
    // below has no room for that.
    await field.trigger('blur')
    await page.flush()
    await page.wrapper.find('.search-clear').trigger('click')
    await page.flush()
    // A missing keyword and an empty one both read as "" here. The expected three are the opening,
    // the trimmed "山间" and the full list after clearing.
    expect(backend.requests('app_admin.cash_list').map((r) => r.data.keyword ?? '')).toEqual(['', '山间', ''])
  })

  // The refusal comes with the tabs request, and its message has to reach the failure view
  // together with the way to sign in.
  it('a user without staff rights sees the failure view with the way to sign in', async () => {
    scriptBackend().answer('app_admin.cash_tabs', { code: 1, msg: '您没有管理权限', data: null })
    fakePlatform()
    const page = await open()
    expect(page.wrapper.find('.app-load-error').text()).toContain('您没有管理权限')
    expect(page.wrapper.find('.app-load-error').text()).toContain('去登录')
  })
})
