/*
 * Checks with plain data, without mounting anything, how the checkout turns request, choices and
 * preview into the submitted form and into the message that stops a submit. The three are matched
 * block by block by position: the request says what is bought, a choice holds what the customer
 * changed, and the preview fills in what was left alone. A made choice therefore wins over the
 * preview. Many cases are cast past the types on purpose, to feed in flags sent as text and lists
 * sent as records or null.
 */
import { describe, expect, it } from 'vitest'
import { anyAddressDisabled, emptyChoices, flagsOf, formData, pickUpOnly, submitProblem, type BlockChoice, type PartialPreview } from './checkout-form'
import { readCheckoutQuery } from '@/core/checkout'

/**
 * The blocks arrive as JSON text. The second has no send_type and no cart_id, and the submitted
 * goods leave the absent cart_id out as well.
 */
const request = readCheckoutQuery({
  mch_list: JSON.stringify([
    { mch_id: 0, send_type: 'express', goods_list: [{ id: 3, attr: 31, num: 2, cart_id: 8 }] },
    { mch_id: 5, goods_list: [{ id: 4, attr: 41, num: 1 }] },
  ]),
})

/**
 * `more` is spread last, so a case can add or override the preview's own flags.
 */
const preview = (blocks: PartialPreview['mch_list'], more: Partial<PartialPreview> = {}): PartialPreview => ({ mch_list: blocks, total_price: '10.00', ...more })

describe('checkout form data', () => {
  it('sends the hand-over blocks with the choices, falling back to what the preview shows', () => {
    const choices = emptyChoices(request)
    choices[0].remark = '不要辣'
    choices[1].send_type = 'offline'
    // 0 is a choice made, not a missing one, and is sent as 0.
    choices[1].user_coupon_id = 0
    const shown = preview([
      { send_type: 'express', user_coupon_id: 12 },
      { send_type: 'express', store: { id: 2 } as any },
    ])
    const data = formData(request, choices, shown, { id: 9, name: 'x' }, null)
    // Block one keeps the preview's express and coupon 12, since only its remark was changed.
    // Block two goes out as offline although the preview said express, and takes store_id 2 from
    // the preview's store; the express block carries no store_id. Of the address only the id is
    // sent.
    expect(data).toEqual({
      address_id: 9,
      list: [
        { mch_id: 0, send_type: 'express', remark: '不要辣', user_coupon_id: 12, goods_list: [{ id: 3, attr: 31, num: 2, cart_id: 8 }] },
        { mch_id: 5, send_type: 'offline', remark: '', user_coupon_id: 0, store_id: 2, goods_list: [{ id: 4, attr: 41, num: 1 }] },
      ],
    })
  })

  // The second remark ends in a full-width blank, which has to be trimmed like an ordinary one.
  it.each([
    ['blanks alone as no remark', '   ', ''],
    ['a remark without the blanks around it', ' 不要辣　', '不要辣'],
  ])('sends %s', (_, typed, sent) => {
    const choices = emptyChoices(request)
    choices[0].remark = typed
    expect(formData(request, choices, null, { id: 9 }, null).list[0].remark).toBe(sent)
  })

  it('sends the typed pick-up contact instead of an address', () => {
    const data = formData(request, emptyChoices(request), null, null, { name: ' 李四 ', mobile: '13800000000 ' })
    expect(data).toMatchObject({ name: '李四', mobile: '13800000000' })
    // Full-width figures, as some input methods type them, are sent as ordinary digits.
    const wide = formData(request, emptyChoices(request), null, null, { name: '李四', mobile: '１３８００００００００' })
    expect(wide.mobile).toBe('13800000000')
    expect(data.address_id).toBeUndefined()
  })

  // A preview can be older than the last tap. In the second case it still says allZiti, but block
  // one has been switched to express, so the answer is false; in the third, block one falls back
  // to the previewed offline and block two's choice replaces city, so it is true. allZiti counts
  // when the blocks name no way themselves.
  it.each<[string, Array<Partial<BlockChoice>>, PartialPreview | null, boolean]>([
    ['every block picked up as previewed', [{}, {}], preview([{ send_type: 'offline' }, { send_type: 'offline' }]), true],
    ['a block switched away from pick-up since', [{ send_type: 'express' }, {}], preview([{ send_type: 'offline' }, { send_type: 'offline' }], { allZiti: true }), false],
    ['the last block switched to pick-up since', [{}, { send_type: 'offline' }], preview([{ send_type: 'offline' }, { send_type: 'city' }]), true],
    ['one block still delivered', [{ send_type: 'offline' }, {}], preview([{ send_type: 'express' }, { send_type: 'express' }]), false],
    ['no way known yet', [{}, {}], null, false],
    ['no way in the blocks, the preview saying all picked up', [{}, {}], preview([{}, {}], { allZiti: true }), true],
  ])('an order with %s is picked up only: %s', (_case, made, shown, expected) => {
    // Lays each case's partial choice over an empty one, so the fields a case leaves out still
    // count as untouched.
    const choices = emptyChoices(request).map((c, i) => ({ ...c, ...made[i] }))
    expect(pickUpOnly(request, choices, shown)).toBe(expected)
  })

  it('derives the address bar flags from the blocks when the preview leaves them out', () => {
    expect(flagsOf(preview([{ send_type: 'offline' }, { send_type: 'offline' }]))).toEqual({ allZiti: true, hasZiti: true, hasCity: false })
    expect(flagsOf(preview([{ send_type: 'offline' }, { send_type: 'city' }]))).toEqual({ allZiti: false, hasZiti: true, hasCity: true })
    // Flags that were sent win over the blocks: hasCity stays false even beside a city block.
    expect(flagsOf(preview([{ send_type: 'city' }], { allZiti: false, hasZiti: false, hasCity: false }))).toEqual({ allZiti: false, hasZiti: false, hasCity: false })
  })

  // The text '0' is truthy in JavaScript, so the flags have to be read by value, not by a bare
  // truth test.
  it.each<[string, Partial<PartialPreview>, ReturnType<typeof flagsOf>]>([
    ['as texts', { allZiti: '0', hasZiti: '1', hasCity: '0' } as never, { allZiti: false, hasZiti: true, hasCity: false }],
    ['as numbers', { allZiti: 1, hasZiti: 1, hasCity: 0 } as never, { allZiti: true, hasZiti: true, hasCity: false }],
    ['as text ones', { allZiti: '1', hasZiti: '0', hasCity: '1' } as never, { allZiti: true, hasZiti: false, hasCity: true }],
  ])('reads the address bar flags sent %s', (_case, flags, expected) => {
    expect(flagsOf(preview([{ send_type: 'express' }], flags))).toEqual(expected)
  })

  // Taken as true, the '0' would make this a pick-up order, and the customer would be asked for a
  // contact name instead of an address.
  it('asks an express order whose pick-up flag comes as "0" for its address, not for a contact', () => {
    const shown = preview([{ send_type: 'express' }], { allZiti: '0' } as never)
    expect(submitProblem(shown, null, { name: '', mobile: '' })).toBe('请选择收货地址')
    expect(pickUpOnly(request, emptyChoices(request), preview([{}, {}], { allZiti: '0' } as never))).toBe(false)
  })

  it.each([
    ['"0"', '0', false],
    ['0', 0, false],
    ['"1"', '1', true],
    ['1', 1, true],
  ])('reads a line whose out-of-range flag is %s', (_case, flag, disabled) => {
    // The same flag sits on a plain line and on a line inside a bundle, so a '0' misread in either
    // place would turn the result true.
    expect(anyAddressDisabled(preview([{ goods_list: [{ address_disabled: flag } as any], composition_list: [{ goods_list: [{ address_disabled: flag }] } as any] }]))).toBe(disabled)
  })

  it('finds goods that cannot go to the address, bundles included', () => {
    expect(anyAddressDisabled(preview([{ goods_list: [{ address_disabled: false } as any] }]))).toBe(false)
    expect(anyAddressDisabled(preview([{ goods_list: [] }, { goods_list: [{ address_disabled: true } as any] }]))).toBe(true)
    expect(anyAddressDisabled(preview([{ composition_list: [{ goods_list: [{ address_disabled: true }] } as any] }]))).toBe(true)
    // Without a preview nothing is known to be out of range, so the answer is false.
    expect(anyAddressDisabled(null)).toBe(false)
  })

  // A record in place of a list counts as having no lines, and null entries are skipped. The other
  // list is still searched, which is why the first two cases find their disabled line.
  it.each([
    ['bundles sent as a record', { goods_list: [{ address_disabled: true }], composition_list: {} }, true],
    ['lines sent as a record', { goods_list: {}, composition_list: [{ goods_list: [{ address_disabled: true }] }] }, true],
    ['a bundle whose lines are a record', { composition_list: [{ goods_list: {} }, null] }, false],
    ['null lines and bundles', { goods_list: [null], composition_list: [null, { goods_list: [null] }] }, false],
  ])('reads a block with %s', (_name, block, disabled) => {
    expect(anyAddressDisabled(preview([block as any]))).toBe(disabled)
  })

  // Each failing pick-up case spoils a single field, so its message can come from that field
  // alone. A name of one blank counts as empty, and '1380000' is too short for a mobile. An empty
  // message means the order may be submitted; pick-up orders reach it with a null address.
  it.each([
    ['no address', preview([{ send_type: 'express' }]), null, { name: '', mobile: '' }, '请选择收货地址'],
    ['an address', preview([{ send_type: 'express' }]), { id: 1 }, { name: '', mobile: '' }, ''],
    ['no contact name', preview([{ send_type: 'offline', store: { id: 1 } as any }]), null, { name: ' ', mobile: '13800000000' }, '请填写联系人'],
    ['no contact mobile', preview([{ send_type: 'offline', store: { id: 1 } as any }]), null, { name: '李四', mobile: '' }, '请填写手机号'],
    ['a bad mobile', preview([{ send_type: 'offline', store: { id: 1 } as any }]), null, { name: '李四', mobile: '1380000' }, '请填写正确的手机号'],
    ['a mobile in full-width figures', preview([{ send_type: 'offline', store: { id: 1 } as any }]), null, { name: '李四', mobile: '１３８００００００００' }, ''],
    ['no pick-up store', preview([{ send_type: 'offline', store: null }]), null, { name: '李四', mobile: '13800000000' }, '请选择自提门店'],
    ['a full pick-up order', preview([{ send_type: 'offline', store: { id: 1 } as any }]), null, { name: '李四', mobile: '13800000000' }, ''],
  ])('a submit with %s says %j', (_case, shown, address, contact, message) => {
    expect(submitProblem(shown, address, contact)).toBe(message)
  })
})
