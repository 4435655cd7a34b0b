/*
 * Mounts the whole cash form against a scripted backend and a fake platform, and follows a
 * withdrawal from the loaded rules through the method sheet and the checks to the request and the
 * page it leads to. Each case scripts its answers before mounting, because the form asks for its
 * rules as it opens, and flushes promises before it reads the screen. Results, refusals and failed
 * checks all appear in the same box, whose button either closes it or moves on after a success.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { flushPromises, mount } from '@vue/test-utils'
import { installServices } from '@/core/services'
import { fakePlatform, held, scriptBackend } from '@/test-kit'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import AppCashForm from './app-cash-form.vue'

/**
 * A rules answer with four of the five methods on, a minimum of 5 and 120.00 to withdraw. `over`
 * replaces whole top-level keys, so a case that passes `pay_type` must spell out all its flags.
 */
const info = (over: Record<string, unknown> = {}) => ({
  code: 0,
  data: {
    config: { min_money: 5, cash_service_charge: 1, free_cash_min: 0, free_cash_max: 0 },
    pay_type: { auto: true, wechat: true, alipay: false, bank: true, balance: true },
    captain: { total_bonus: '120.00' },
    ...over,
  },
})

/**
 * The load text is stubbed, but the error view is the real component, since the last case reads
 * the message it shows.
 */
function place(programme = 'bonus', money = '') {
  const w = mount(AppCashForm, {
    props: { programme: programme as any, money },
    global: { plugins: [{ install: installServices }], components: { AppLoadError }, stubs: { 'app-load-text': true } },
  })
  return w
}

/**
 * Looked up afresh at each use, because the box comes and goes with the messages.
 */
const box = (w: ReturnType<typeof place>) => w.find('.cash-result')
/**
 * Opens the sheet and taps the row with this label; a label that is not offered makes the lookup
 * undefined and the case fails there.
 */
const choose = async (w: ReturnType<typeof place>, label: string) => {
  await w.find('.cash-method').trigger('click')
  await w.findAll('.app-cash-model-label').find((l) => l.text() === label)!.trigger('click')
}

// Undoes the spies between cases, so one case's answers and call counts do not leak into the next.
afterEach(() => vi.restoreAllMocks())

describe('a cash form', () => {
  it('states the programme\'s rules and offers the methods it has', async () => {
    scriptBackend().answer('bonus.cash_info', info())
    fakePlatform()
    const w = place()
    await flushPromises()
    expect(w.find('.cash-available').text()).toBe('可提现金额：120.00元')
    // The lines come from `min_money` 5 and `cash_service_charge` 1; the free range of 0 to 0 adds
    // no line of its own.
    expect(w.findAll('.cash-rules-line').map((l) => l.text())).toEqual(['金额不能少于￥5元', '提现需要加收1%手续费'])
    expect(w.find('input[name="price"]').attributes('placeholder')).toBe('请输入提现金额')
    await w.find('.cash-method').trigger('click')
    // `alipay` is off in the rules, so it has no row. Four ways remain, and with more than one the
    // form leaves the choice to the user.
    expect(w.findAll('.app-cash-model-label').map((l) => l.text())).toEqual(['自动', '微信线下打款', '银联线下打款', '商城余额'])
    // nothing chosen at the start
    expect(w.find('.cash-method-name').text()).toBe('')
    expect(w.find('.cash-account').exists()).toBe(false)
  })

  it.each([
    ['the balance', { balance: true }, '商城余额', [], { price: '6', type: 'balance' }],
    ['the automatic payment', { auto: true }, '自动', [], { price: '6', type: 'auto' }],
    ['the bank transfer', { bank: true }, '银联线下打款', ['开户人', '开户行', '帐号'], { price: '6', type: 'bank', name: '王团长', mobile: '6222', bank_name: '工商银行' }],
  ])('a programme offering %s alone starts with it chosen and sends it', async (_way, offered, name, account, sent) => {
    // All five flags are off and `offered` turns one on, so the name must show before the sheet
    // has been opened.
    const none = { auto: false, wechat: false, alipay: false, bank: false, balance: false }
    const backend = scriptBackend()
      .answer('bonus.cash_info', info({ pay_type: { ...none, ...offered } }))
      .answer('bonus.cash', { code: 0, msg: '提现申请提交成功', data: { id: 9 } })
    fakePlatform()
    const w = place()
    await flushPromises()
    expect(w.find('.cash-method-name').text()).toBe(name)
    expect(w.findAll('.cash-account .app-input-label').map((l) => l.text())).toEqual(account)
    await w.find('.cash-method').trigger('click')
    expect(w.findAll('.app-cash-model-label').map((l) => l.text())).toEqual([name])
    await w.find('input[name="price"]').setValue('6')
    // The account rows are drawn for the bank transfer alone among these cases; filling them for
    // the others would fail on a missing input.
    if (account.length) {
      await w.find('input[name="name"]').setValue('王团长')
      await w.find('input[name="bank_name"]').setValue('工商银行')
      await w.find('input[name="mobile"]').setValue('6222')
    }
    await w.find('.cash-submit .app-button').trigger('click')
    await flushPromises()
    // The whole payload is compared, so an account field sent along with the balance or the
    // automatic payment would fail the case.
    expect(backend.requests('bonus.cash').map((r) => r.data)).toEqual([sent])
    expect(box(w).text()).toContain('提现申请提交成功')
  })

  it('shows a check in "提示", sends nothing, and keeps what was typed', async () => {
    const backend = scriptBackend().answer('bonus.cash_info', info())
    fakePlatform()
    const w = place()
    await flushPromises()
    // 3 is below the minimum of 5. No method is chosen yet either, and the message is still about
    // the amount, so the amount is checked first.
    await w.find('input[name="price"]').setValue('3')
    await w.find('.cash-submit .app-button').trigger('click')
    expect(box(w).text()).toContain('提现金额不能少于5元')
    await box(w).find('.cash-result-button').trigger('click')
    expect((w.vm as any).warningInfo).toBe(false)
    expect((w.find('input[name="price"]').element as HTMLInputElement).value).toBe('3')
    // 6 passes the minimum, which lets the next submit get as far as the account rows, still blank
    // for the method chosen below.
    await w.find('input[name="price"]').setValue('6')
    await choose(w, '微信线下打款')
    await w.find('.cash-submit .app-button').trigger('click')
    expect(box(w).text()).toContain('请填写完整的账户信息')
    expect(backend.requests('bonus.cash')).toHaveLength(0)
  })

  it('a double tap sends once; success leads "确认" to the records in place of the form', async () => {
    // Keeps the reply pending until `release`, so the second tap below lands while the first
    // request is still under way.
    const answer = held<unknown>()
    const backend = scriptBackend().answer('bonus.cash_info', info()).answer('bonus.cash', () => answer.reply)
    const fakes = fakePlatform()
    const w = place()
    await flushPromises()
    await w.find('input[name="price"]').setValue('6')
    await choose(w, '银联线下打款')
    expect(w.findAll('.cash-account .app-input-label').map((l) => l.text())).toEqual(['开户人', '开户行', '帐号'])
    await w.find('input[name="name"]').setValue('王团长')
    await w.find('input[name="bank_name"]').setValue('工商银行')
    await w.find('input[name="mobile"]').setValue('6222')
    await w.find('.cash-submit .app-button').trigger('click')
    await w.find('.cash-submit .app-button').trigger('click')
    answer.release({ code: 0, msg: '提现申请提交成功', data: { id: 9 } })
    await flushPromises()
    // One entry in the list proves the second tap sent nothing; the keys are those of a bank
    // transfer, with the card number under `mobile`.
    expect(backend.requests('bonus.cash').map((r) => r.data)).toEqual([{ price: '6', type: 'bank', name: '王团长', mobile: '6222', bank_name: '工商银行' }])
    expect(box(w).text()).toContain('提现申请提交成功')
    await box(w).find('.cash-result-button').trigger('click')
    expect(fakes.urls('redirect')).toEqual(['/plugins/bonus/cash-detail/cash-detail'])
  })

  it("the merchant's form offers its account and its success goes back to the assets below it", async () => {
    // The merchant's amount comes from `account_money`. Setting `captain` to undefined overrides
    // the default in `info`, so the 520.00 shown cannot have come from there.
    const backend = scriptBackend()
      .answer('mch.cash_info', info({ account_money: '520.00', captain: undefined }))
      .answer('mch.cash', { code: 0, msg: '提现申请提交成功', data: { id: 9 } })
    const fakes = fakePlatform()
    const w = place('mch')
    await flushPromises()
    expect(w.find('.cash-available').text()).toBe('可提现金额：520.00元')
    // One cent over the 520.00 available, the smallest amount that has to be turned down.
    await w.find('input[name="price"]').setValue('520.01')
    await choose(w, '自动')
    await w.find('.cash-submit .app-button').trigger('click')
    expect(box(w).text()).toContain('提现金额超过可提现金额')
    await box(w).find('.cash-result-button').trigger('click')
    // Only the amount is typed again: the method chosen before the failed check still stands, as
    // the `auto` in the request shows.
    await w.find('input[name="price"]').setValue('20')
    await w.find('.cash-submit .app-button').trigger('click')
    await flushPromises()
    expect(backend.requests('mch.cash').map((r) => r.data)).toEqual([{ price: '20', type: 'auto' }])

    // The last entry is the page on show and the assets lie directly below it, so one step back
    // reaches them and no redirect is needed.
    fakes.stack({ route: 'plugins/mch/mch/account/account' }, { route: 'plugins/mch/mch/cash/cash' })
    // a double tap goes back to the assets once, not past them
    await box(w).find('.cash-result-button').trigger('click')
    await box(w).find('.cash-result-button').trigger('click')
    expect(fakes.back).toHaveBeenCalledTimes(1)
    expect(fakes.back).toHaveBeenCalledWith({ delta: 1 })
    expect(fakes.urls('redirect')).toEqual([])
  })

  it("the merchant's form opened alone puts the assets in its place after a success", async () => {
    scriptBackend()
      .answer('mch.cash_info', info({ account_money: '520.00' }))
      .answer('mch.cash', { code: 0, msg: '提现申请提交成功', data: { id: 9 } })
    const fakes = fakePlatform()
    const w = place('mch')
    await flushPromises()
    await w.find('input[name="price"]').setValue('20')
    await choose(w, '自动')
    await w.find('.cash-submit .app-button').trigger('click')
    await flushPromises()
    // With the cash page alone on the stack there is nothing to go back to, so the same button has
    // to redirect.
    fakes.stack({ route: 'plugins/mch/mch/cash/cash' })
    await box(w).find('.cash-result-button').trigger('click')
    expect(fakes.back).not.toHaveBeenCalled()
    expect(fakes.urls('redirect')).toEqual(['/plugins/mch/mch/account/account'])
  })

  // The two `cash_info` answers are used in turn. The first allows 120.00, so 6 passes the form's
  // own check and it is the backend that refuses; the second says 2.00 is left.
  it('a refusal shows its message in "提示", reads the amount left again, and the form stays as filled', async () => {
    // the captain withdrew in another tab meanwhile
    const backend = scriptBackend()
      .answer('bonus.cash_info', info(), info({ captain: { total_bonus: '2.00' } }))
      .answer('bonus.cash', { code: 1, msg: '提现金额超过可提现金额', data: null })
    const fakes = fakePlatform()
    const w = place()
    await flushPromises()
    await w.find('input[name="price"]').setValue('6')
    await choose(w, '商城余额')
    await w.find('.cash-submit .app-button').trigger('click')
    await flushPromises()
    expect(box(w).text()).toContain('提现金额超过可提现金额')
    // The refusal is told in the box alone, not in a toast as well.
    expect(fakes.toasts()).toEqual([])
    // One read when the form opened and one after the refusal.
    expect(backend.requests('bonus.cash_info')).toHaveLength(2)
    expect(w.find('.cash-available').text()).toBe('可提现金额：2.00元')
    await box(w).find('.cash-result-button').trigger('click')
    expect(fakes.urls('redirect')).toEqual([])
    // The new rules still offer the balance, so the choice is kept, and so is the typed 6,
    // although it now exceeds the 2.00 left.
    expect(w.find('.cash-method-name').text()).toBe('商城余额')
    expect((w.find('input[name="price"]').element as HTMLInputElement).value).toBe('6')
  })

  it.each([
    ['one way left: that one stands chosen', { bank: false }, '商城余额', ['商城余额']],
    ['several left: none stands chosen', { wechat: true }, '', ['微信线下打款', '商城余额']],
  ])('the chosen way switched off meanwhile, read again after the refusal: %s', async (_n, alsoOffered, shown, listed) => {
    // The first rules offer bank and balance. The second always have the balance, and
    // `alsoOffered` decides whether it stands alone: `{ bank: false }` leaves one way, `{ wechat:
    // true }` makes two.
    const none = { auto: false, wechat: false, alipay: false, bank: false, balance: false }
    scriptBackend()
      .answer('bonus.cash_info', info({ pay_type: { ...none, bank: true, balance: true } }), info({ pay_type: { ...none, balance: true, ...alsoOffered } }))
      .answer('bonus.cash', { code: 1, msg: '该提现方式已关闭', data: null })
    fakePlatform()
    const w = place()
    await flushPromises()
    await w.find('input[name="price"]').setValue('6')
    await choose(w, '银联线下打款')
    await w.find('input[name="name"]').setValue('王团长')
    await w.find('input[name="bank_name"]').setValue('工商银行')
    await w.find('input[name="mobile"]').setValue('6222')
    await w.find('.cash-submit .app-button').trigger('click')
    await flushPromises()
    await box(w).find('.cash-result-button').trigger('click')
    // The bank choice must not outlive the method: the form falls back to the rule it opens with,
    // the only way if there is one, otherwise none.
    expect(w.find('.cash-method-name').text()).toBe(shown)
    await w.find('.cash-method').trigger('click')
    expect(w.findAll('.app-cash-model-label').map((l) => l.text())).toEqual(listed)
    // The sheet's own mark must agree with the name in the form, so a stale choice cannot linger
    // in one of them.
    const marked = w.findAll('.app-cash-model-row').filter((r) => r.find('.app-cash-model-radio.checked').exists())
    expect(marked.map((r) => r.find('.app-cash-model-label').text())).toEqual(shown ? [shown] : [])
  })

  it('the distribution form shows the amount it was handed, and the failure view when its rules do not load', async () => {
    // The answer carries 99.00 while the form is handed 12.50, so the text tells which of the two
    // is shown.
    scriptBackend().answer('share.cash_info', info({ money: '99.00' }))
    fakePlatform()
    const w = place('share', '12.50')
    await flushPromises()
    expect(w.find('.cash-available').text()).toBe('可提现金额：12.50元')

    // The cleanup hook runs only after a whole case, so the first backend and platform are undone
    // here before the second pair is set up.
    vi.restoreAllMocks()
    scriptBackend().answer('stock.cash_info', { code: 1, msg: '您还不是股东', data: null })
    fakePlatform()
    const failed = place('stock')
    await flushPromises()
    expect(failed.find('.app-load-error').text()).toContain('您还不是股东')
    // Without its rules the form offers no way to submit at all.
    expect(failed.find('.cash-submit').exists()).toBe(false)
  })
})
