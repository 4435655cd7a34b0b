/*
 * Drives the pure payment state machine through scripted event sequences and compares the final
 * step, the panel, the messages and the ordered effects with what each table row expects. `walk`
 * is the shared driver: it opens the sheet with data from `sheetData`, folds the events through
 * `nextPayState` and records effects without performing them. Because nothing is performed, a row
 * supplies the backend's answers itself as events such as `paid`, `refused` or `loaded`. Later
 * groups cover closing during a payment, choosing rows, opening without data, and how
 * `readPayData` cleans up irregular replies.
 */
import { describe, expect, it } from 'vitest'
import { initialPayState, nextPayState, panelOf, readPayData, sheetShown, type PayEffect, type PayEvent, type PayState } from './payment-steps'

/**
 * Builds a fresh two-row reply on each call, balance at index 0 and wechat at index 1, which the
 * `check` events rely on. The overrides are spread last, so they win over every default of the
 * balance row, its `checked` included. The default `desc` differs from the text that marks a short
 * balance, and `is_pay_password` is 1, so a plain `submit` reaches the password entry unless a row
 * overrides one of them.
 */
const sheetData = (balance: Record<string, unknown> = {}, wechatChecked = false) => ({
  amount: '198.00',
  list: [
    { key: 'balance', name: '余额支付', icon: '/b.png', desc: '账户余额：￥500.00', checked: !wechatChecked, is_pay_password: 1, ...balance },
    { key: 'wechat', name: '微信支付', icon: '/w.png', desc: '', checked: wechatChecked },
  ],
})

/** Opens the sheet with `data`, then feeds the events in; collects what the machine was told to do. */
function walk(data: unknown, events: PayEvent[]) {
  // The machine starts idle, where `submit` or `input` would change nothing, which is why the
  // `open` event has to come first in the loop below.
  let state: PayState = initialPayState()
  // Effects pile up over the whole walk, the opening included. With data given, `open` adds none;
  // with null data the list already begins with `{ do: 'load' }` before any scripted event runs.
  const effects: PayEffect[] = []
  // The cast keeps `type` as the literal 'open'. Without it the property would widen to string and
  // the element would no longer fit what `nextPayState` accepts.
  for (const e of [{ type: 'open', data } as PayEvent, ...events]) {
    // Each transition gets the state the previous one returned, so an event sent in a step where
    // it doesn't belong comes back with the same state and no effects, and the walk simply goes
    // on.
    const t = nextPayState(state, e)
    state = t.state
    effects.push(...t.effects)
  }
  // The panel and the visibility are derived from the last state only. What happened in between
  // shows up solely through the effects, so a row that cares about an intermediate stage has to
  // end its events there.
  return { state, effects, panel: panelOf(state), shown: sheetShown(state) }
}

/**
 * Carries the full content of the hidden field, not one keystroke. `type('13579')` followed by
 * `type('135790')` is therefore a field growing from five to six characters, and only the second
 * one completes the entry.
 */
const type = (text: string): PayEvent => ({ type: 'input', text })
const submit: PayEvent = { type: 'submit' }
/**
 * Called with no argument it gives the effect of `skip`, a balance payment that carries no
 * password. With one it gives the effect that follows six typed digits or a newly stored password.
 */
const payBalance = (password?: string): PayEffect => (password === undefined ? { do: 'pay', method: 'balance' } : { do: 'pay', method: 'balance', password })
const toast = (text: string): PayEffect => ({ do: 'toast', text })
const paid: PayEffect = { do: 'notify', outcome: 'paid' }
const cancelled: PayEffect = { do: 'notify', outcome: 'cancelled' }

describe('payment steps', () => {
  // Each row holds a title, overrides for the balance row, the events after opening, and the
  // expected end. Take the row where both entries are alike: `submit` offers, `accept` starts the
  // first entry, the first 111111 is kept for comparison, and the second matches it and emits
  // `setPassword`. `passwordSet` then emits the balance payment with the kept entry, and `paid`
  // ends it with one notification. That gives three effects in exactly this order.
  it.each<[string, Record<string, unknown>, PayEvent[], { step: string; panel: string; effects: PayEffect[]; msg?: string; password?: string }]>([
    ['a pay password: six digits pay with it', {}, [submit, type('13579'), type('135790'), { type: 'paid' }],
      { step: 'paid', panel: 'none', effects: [payBalance('135790'), paid] }],
    ['no pay password yet: the offer comes first', { is_pay_password: 0 }, [submit],
      { step: 'offered', panel: 'prompt', effects: [] }],
    ['"0" counts as none', { is_pay_password: '0' }, [submit],
      { step: 'offered', panel: 'prompt', effects: [] }],
    ['set: first entry, then the confirmation title', { is_pay_password: '' }, [submit, { type: 'accept' }, type('111111')],
      { step: 'confirming', panel: 'confirm', effects: [], password: '' }],
    ['set: both alike store it and pay with it', { is_pay_password: 0 }, [submit, { type: 'accept' }, type('111111'), type('111111'), { type: 'passwordSet' }, { type: 'paid' }],
      { step: 'paid', panel: 'none', effects: [{ do: 'setPassword', password: '111111' }, payBalance('111111'), paid] }],
    ['set: two different entries go back to the first with the message', { is_pay_password: 0 }, [submit, { type: 'accept' }, type('111111'), type('222222')],
      { step: 'setting', panel: 'enter', effects: [toast('两次输入的密码不一致')], msg: '两次输入的密码不一致', password: '' }],
    ['set: the backend refuses to store it, and the data read again still has none', { is_pay_password: 0 },
      [submit, { type: 'accept' }, type('111111'), type('111111'), { type: 'passwordRefused', msg: '请输入6位数字密码' }, { type: 'loaded', data: sheetData({ is_pay_password: 0 }) }],
      { step: 'setting', panel: 'enter', effects: [{ do: 'setPassword', password: '111111' }, { do: 'load' }], msg: '请输入6位数字密码', password: '' }],
    // the answer to a new password lost (it may have gone through), or a refusal that one is set
    // already: the payment data read again says one is set, and its six digits pay
    ...(['', '支付密码已设置，请修改密码'] as const).map((msg): [string, Record<string, unknown>, PayEvent[], { step: string; panel: string; effects: PayEffect[] }] => [
      `set: "${msg || 'a lost answer'}", and the data read again has one: its entry pays`,
      { is_pay_password: 0 },
      [submit, { type: 'accept' }, type('111111'), type('111111'), { type: 'passwordRefused', msg }, { type: 'loaded', data: sheetData() }, type('111111')],
      { step: 'paying', panel: 'enter', effects: [{ do: 'setPassword', password: '111111' }, { do: 'load' }, payBalance('111111')] },
    ]),
    ['set: the data read again after a new password\'s answer is lost: the list, for another try', { is_pay_password: 0 },
      [submit, { type: 'accept' }, type('111111'), type('111111'), { type: 'passwordRefused', msg: '' }, { type: 'loadFailed', msg: '' }],
      { step: 'choosing', panel: 'none', effects: [{ do: 'setPassword', password: '111111' }, { do: 'load' }] }],
    ['set: the data read again after a new password\'s answer is refused (the order cancelled meanwhile): the sheet closes and the order is gone', { is_pay_password: 0 },
      [submit, { type: 'accept' }, type('111111'), type('111111'), { type: 'passwordRefused', msg: '' }, { type: 'loadFailed', msg: '订单已取消', refused: true }],
      { step: 'cancelled', panel: 'none', effects: [{ do: 'setPassword', password: '111111' }, { do: 'load' }, { do: 'notify', outcome: 'gone' }, cancelled] }],
    ['"暂不设置" pays by balance without a password and closes the panel', { is_pay_password: 0 }, [submit, { type: 'skip' }],
      { step: 'paying', panel: 'none', effects: [payBalance()] }],
    ['a wrong password is refused with the backend\'s words; the boxes empty', {}, [submit, type('000000'), { type: 'refused', msg: '支付密码错误' }],
      { step: 'refused', panel: 'enter', effects: [payBalance('000000')], msg: '支付密码错误', password: '' }],
    ['after a refusal the next six digits pay again', {}, [submit, type('000000'), { type: 'refused', msg: '支付密码错误' }, type('135790')],
      { step: 'paying', panel: 'enter', effects: [payBalance('000000'), payBalance('135790')] }],
    ['the backend finds the balance short', {}, [submit, type('135790'), { type: 'refused', msg: '账户余额不足' }],
      { step: 'refused', panel: 'enter', effects: [payBalance('135790')], msg: '账户余额不足' }],
    // the price went up past the balance, or the balance was spent elsewhere: the list shows the
    // recharge picture, and no password is asked for a payment the balance cannot make
    ['a refused payment whose data read again has the balance short: back to the list', {},
      [submit, type('135790'), { type: 'refused', msg: '订单金额已变更，请确认后重新支付' }, { type: 'loaded', data: sheetData({ desc: '账户余额不足' }) }, type('135790'), submit],
      { step: 'choosing', panel: 'none', effects: [payBalance('135790'), toast('账户余额不足')], password: '' }],
    ['a refused payment whose data is refused next (cancelled meanwhile): the sheet closes and the order is gone', {},
      [submit, type('135790'), { type: 'refused', msg: '订单已取消' }, { type: 'loadFailed', msg: '订单已取消', refused: true }],
      { step: 'cancelled', panel: 'none', effects: [payBalance('135790'), { do: 'notify', outcome: 'gone' }, cancelled], password: '' }],
    ['a refused payment whose data is lost next keeps the sheet for another try', {},
      [submit, type('135790'), { type: 'refused', msg: '支付密码错误' }, { type: 'loadFailed', msg: '' }],
      { step: 'refused', panel: 'enter', effects: [payBalance('135790')], msg: '支付密码错误' }],
    ['a balance marked short never opens the password step', { desc: '账户余额不足' }, [submit],
      { step: 'choosing', panel: 'none', effects: [toast('账户余额不足')] }],
    ['shown again after a top-up: the list is asked for anew, and the fresh balance opens the password step', { desc: '账户余额不足' }, [submit, { type: 'refresh' }, { type: 'loaded', data: sheetData() }, submit],
      { step: 'entering', panel: 'enter', effects: [toast('账户余额不足'), { do: 'load' }] }],
    ['back from a top-up after a refused payment: the list is asked for anew, and the fresh balance opens the password step', { desc: '账户余额不足' },
      [{ type: 'check', index: 1 }, submit, { type: 'refused', msg: '演示故障' }, { type: 'refresh' }, { type: 'loaded', data: sheetData() }, { type: 'check', index: 0 }, submit],
      { step: 'entering', panel: 'enter', effects: [{ do: 'pay', method: 'wechat' }, { do: 'load' }] }],
    ['a refused refresh leaves the list as it was, the sheet open', { desc: '账户余额不足' }, [{ type: 'refresh' }, { type: 'loadFailed', msg: '演示故障' }, submit],
      { step: 'choosing', panel: 'none', effects: [{ do: 'load' }, toast('账户余额不足')] }],
    ['back from a top-up that gave what the order was buying (a member level): the list refused, the sheet closes and the order is gone', { desc: '账户余额不足' },
      [{ type: 'refresh' }, { type: 'loadFailed', msg: '您已拥有该会员等级或更高等级', refused: true }, submit],
      { step: 'cancelled', panel: 'none', effects: [{ do: 'load' }, { do: 'notify', outcome: 'gone' }, cancelled] }],
    ['a refresh while the password is typed asks for nothing', {}, [submit, type('12'), { type: 'refresh' }],
      { step: 'entering', panel: 'enter', effects: [], password: '12' }],
    ['six characters that are not digits empty the boxes', {}, [submit, type('12345a')],
      { step: 'entering', panel: 'enter', effects: [], password: '' }],
    // a keyboard in full-width mode types the figures of the password as themselves
    ['six full-width digits pay with the digits they are', {}, [submit, type('１３５７９'), type('１３５７９０')],
      { step: 'paying', panel: 'enter', effects: [payBalance('135790')], password: '135790' }],
    ['full-width digits set a new password as the plain ones', { is_pay_password: 0 }, [submit, { type: 'accept' }, type('１１１１１１'), type('111111')],
      { step: 'paying', panel: 'confirm', effects: [{ do: 'setPassword', password: '111111' }] }],
    ['typing while the payment is on its way sends nothing more', {}, [submit, type('135790'), type('246801'), submit],
      { step: 'paying', panel: 'enter', effects: [payBalance('135790')] }],
    ['cancel while entering', {}, [submit, type('12'), { type: 'cancel' }],
      { step: 'cancelled', panel: 'none', effects: [cancelled] }],
    ['closing the panel while confirming, then submitting again offers to set one again', { is_pay_password: 0 }, [submit, { type: 'accept' }, type('111111'), { type: 'closeStep' }, submit],
      { step: 'offered', panel: 'prompt', effects: [] }],
    ['an answer with nothing on its way changes nothing', {}, [submit, type('12'), { type: 'cancel' }, { type: 'paid' }],
      { step: 'cancelled', panel: 'none', effects: [cancelled] }],
  ])('%s', (_name, balance, events, want) => {
    // The second argument of `sheetData` stays at its default, so the balance row starts out
    // ticked in every case of this table. That holds for a short balance too, since a row the
    // reply chose is kept even when it cannot pay; `submit` then toasts instead of opening the
    // password step.
    const r = walk(sheetData(balance), events)
    expect(r.state.step).toBe(want.step)
    // While paying or refused, the panel follows the base the payment was sent from. A password
    // payment keeps 'enter', a new password being stored keeps 'confirm', and a skipped password
    // shows 'none', although the step is 'paying' in all three.
    expect(r.panel).toBe(want.panel)
    // The whole list is compared, in order, so a surplus effect fails as surely as a missing one.
    // This is what catches a second charge when 246801 is typed while the payment with 135790 is
    // still on its way.
    expect(r.effects).toEqual(want.effects)
    // Compared only where the row states it. The test is against undefined rather than truthiness
    // because an empty string is a real expectation: several rows require the password boxes to be
    // emptied.
    if (want.msg !== undefined) expect(r.state.msg).toBe(want.msg)
    if (want.password !== undefined) expect(r.state.password).toBe(want.password)
  })

  // the customer closes the sheet (its close picture, the device's back) while the backend is at work:
  // the sheet goes at once, and the screen is told what the backend did, not that nothing was paid
  it.each<[string, Record<string, unknown>, PayEvent[], PayEvent, { step: string; effects: PayEffect[] }]>([
    ['the balance payment goes through', {}, [submit, type('135790')], { type: 'paid' },
      { step: 'paid', effects: [payBalance('135790'), paid] }],
    ['the balance payment is refused', {}, [submit, type('135790')], { type: 'refused', msg: '商品库存不足' },
      { step: 'cancelled', effects: [payBalance('135790'), cancelled] }],
    ['another method goes through', { checked: false }, [{ type: 'check', index: 1 }, submit], { type: 'paid' },
      { step: 'paid', effects: [{ do: 'pay', method: 'wechat' }, paid] }],
    ['"暂不设置" goes through', { is_pay_password: 0 }, [submit, { type: 'skip' }], { type: 'paid' },
      { step: 'paid', effects: [payBalance(), paid] }],
    ['a new password is stored: nothing is charged', { is_pay_password: 0 }, [submit, { type: 'accept' }, type('111111'), type('111111')], { type: 'passwordSet' },
      { step: 'cancelled', effects: [{ do: 'setPassword', password: '111111' }, cancelled] }],
    ['a new password is refused', { is_pay_password: 0 }, [submit, { type: 'accept' }, type('111111'), type('111111')], { type: 'passwordRefused', msg: '支付密码已设置，请修改密码' },
      { step: 'cancelled', effects: [{ do: 'setPassword', password: '111111' }, cancelled] }],
  ])('closed while the backend answers: %s', (_name, balance, before, answer, want) => {
    // Stops right after the customer closes, before an answer arrives. `cancel` during 'paying'
    // leads to 'closing', which hides the sheet but emits no notification, since the outcome isn't
    // known yet.
    const closed = walk(sheetData(balance), [...before, { type: 'cancel' }])
    expect(closed.shown).toBe(false)
    expect(closed.effects.some((e) => e.do === 'notify')).toBe(false)
    // Runs the same path again with the backend's answer and then one more `cancel`. By then the
    // step is 'paid' or 'cancelled' and the sheet isn't shown, so the extra close must add
    // nothing; a repeated notification would break the exact comparison of effects below.
    const r = walk(sheetData(balance), [...before, { type: 'cancel' }, answer, { type: 'cancel' }])
    expect(r.state.step).toBe(want.step)
    expect(r.shown).toBe(false)
    expect(r.effects).toEqual(want.effects)
  })

  it('a stored password turns the balance row into one that has it: reopening asks for it', () => {
    // No `loaded` event occurs here, so the row can change only through `passwordSet`, which marks
    // the balance row as having a password before paying. After the refusal, `closeStep` returns
    // to the list and `submit` reads that row again. Had the mark stayed 0, the walk would end at
    // 'offered' instead of 'entering'.
    const r = walk(sheetData({ is_pay_password: 0 }), [submit, { type: 'accept' }, type('111111'), type('111111'), { type: 'passwordSet' }, { type: 'refused', msg: '支付密码错误' }, { type: 'closeStep' }, submit])
    expect(r.state.step).toBe('entering')
    expect(r.state.data!.list[0].is_pay_password).toBe(1)
  })

  // The boolean says whether wechat is ticked instead of the balance. An event with `on: false`
  // changes just its own row, so unticking index 0 leaves nothing chosen and `submit` toasts;
  // without `on`, the tapped row becomes the sole choice. In the refresh row the new reply ticks
  // the balance, yet wechat is paid, because the earlier choice is carried over by key.
  it.each<[string, boolean, PayEvent[], PayEffect[]]>([
    ['another method pays at once', true, [submit], [{ do: 'pay', method: 'wechat' }]],
    ['nothing chosen (the radio unticked) asks for a method', false, [{ type: 'check', index: 0, on: false }, submit], [toast('请选择支付方式')]],
    ['a row tap chooses that row only', false, [{ type: 'check', index: 1 }, submit], [{ do: 'pay', method: 'wechat' }]],
    ['a list asked for anew keeps the chosen row', true, [{ type: 'refresh' }, { type: 'loaded', data: sheetData() }, submit], [{ do: 'load' }, { do: 'pay', method: 'wechat' }]],
  ])('choosing: %s', (_name, wechat, events, effects) => {
    expect(walk(sheetData({}, wechat), events).effects).toEqual(effects)
  })

  // the sheet keeps showing the method whose payment is on its way (or whose password is typed)
  it.each<[string, boolean, PayEvent[], boolean[]]>([
    ['another method paying, the balance row tapped', true, [submit, { type: 'check', index: 0 }], [false, true]],
    ['the balance paying with its password, another row tapped', false, [submit, type('135790'), { type: 'check', index: 1 }], [true, false]],
    ['the balance password being typed, another row tapped', false, [submit, type('135'), { type: 'check', index: 1 }], [true, false]],
    ['the balance paying, its own radio unticked', false, [submit, type('135790'), { type: 'check', index: 0, on: false }], [true, false]],
    ['a payment refused: a row tap chooses again', true, [submit, { type: 'refused', msg: '演示故障' }, { type: 'check', index: 0 }], [true, false]],
  ])('a row tapped while %s', (_name, wechat, events, checked) => {
    // The pairs read balance first, then wechat. With wechat paying, a tap on index 0 is ignored
    // and the result stays [false, true]. After a refusal sent from the list, the machine counts
    // as choosing again, so the same tap gives [true, false].
    expect(walk(sheetData({}, wechat), events).state.data!.list.map((r) => !!r.checked)).toEqual(checked)
  })

  it('without payment data it fetches the order\'s first; a refused fetch ends as cancelled', () => {
    // Null data makes `open` go to 'loading' and request a fetch. The sheet is already shown at
    // this point while `data` is still null, so whatever draws it has to cope with both at once.
    const loading = walk(null, [])
    expect(loading.state.step).toBe('loading')
    expect(loading.effects).toEqual([{ do: 'load' }])
    expect(loading.shown).toBe(true)
    expect(loading.state.data).toBeNull()
    expect(walk(null, [{ type: 'loaded', data: sheetData() }]).state.step).toBe('choosing')
    const failed = walk(null, [{ type: 'loadFailed', msg: '订单已支付' }])
    // The failure has no `refused` flag, so only the cancellation is notified, yet the message is
    // still kept in the state. `toMatchObject` leaves the other state fields and the panel
    // unchecked, but the effects array must match in full.
    expect(failed).toMatchObject({ shown: false, effects: [{ do: 'load' }, cancelled], state: { step: 'cancelled', msg: '订单已支付' } })
    // the backend's refusal says the order can no longer be paid; a lost reply says nothing of it
    expect(walk(null, [{ type: 'loadFailed', msg: '订单已取消', refused: true }]).effects).toEqual([{ do: 'load' }, { do: 'notify', outcome: 'gone' }, cancelled])
  })

  // Rows are counted after the non-records are dropped. In the case with holes, null and 'x'
  // vanish, 0 and '0' both read as unticked, and the first remaining row is chosen, giving [true,
  // false]. When a short balance is the only way, the search for a row that can pay returns -1,
  // which is raised to 0, so that row is chosen anyway.
  it.each<[string, unknown, { amount: unknown; keys: string[]; checked: boolean[] }]>([
    ['no record at all', null, { amount: '', keys: [], checked: [] }],
    ['a null list', { amount: 12, list: null }, { amount: 12, keys: [], checked: [] }],
    ['holes, and nothing chosen: the first is', { amount: '3.00', list: [null, { key: 'wechat', checked: 0 }, 'x', { key: 'balance', checked: '0' }] }, { amount: '3.00', keys: ['wechat', 'balance'], checked: [true, false] }],
    ['texts where flags stand', { amount: '3.00', list: [{ key: 'wechat', checked: '0' }, { key: 'balance', checked: '1' }] }, { amount: '3.00', keys: ['wechat', 'balance'], checked: [false, true] }],
    ['several chosen: the first of them alone is', { amount: '3.00', list: [{ key: 'wechat', checked: false }, { key: 'balance', checked: 1 }, { key: 'huodao', checked: true }] }, { amount: '3.00', keys: ['wechat', 'balance', 'huodao'], checked: [false, true, false] }],
    ['nothing chosen, a short balance first: the first way that can pay is', { amount: '3.00', list: [{ key: 'balance', desc: '账户余额不足' }, { key: 'wechat' }] }, { amount: '3.00', keys: ['balance', 'wechat'], checked: [false, true] }],
    ['nothing chosen, a short balance the only way: it is', { amount: '3.00', list: [{ key: 'balance', desc: '账户余额不足' }] }, { amount: '3.00', keys: ['balance'], checked: [true] }],
  ])('reads what the backend sent: %s', (_name, raw, want) => {
    const d = readPayData(raw)
    // `toBe` also pins the type: a numeric 12 stays a number and isn't turned into text, while a
    // missing amount becomes an empty string.
    expect(d.amount).toBe(want.amount)
    expect(d.list.map((m) => m.key)).toEqual(want.keys)
    expect(d.list.map((m) => m.checked)).toEqual(want.checked)
    // The raw rows give no name or icon, and mostly no `desc`; the reader fills such gaps with
    // empty strings, so each row that survives can be drawn without checking for undefined.
    for (const m of d.list) expect([typeof m.name, typeof m.icon, typeof m.desc]).toEqual(['string', 'string', 'string'])
  })
})
