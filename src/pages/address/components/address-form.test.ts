/*
 * Checks the address form's plain functions without mounting anything: the message for the first
 * problem found, the form made from a stored record, and the fields sent on saving. The cases
 * start from a complete area address or a complete located one and spoil a single part of it.
 */
import { describe, it, expect } from 'vitest'
import { emptyForm, formOf, formProblem, submission, type AddressForm } from './address-form'

/**
 * `extra` is spread last, so a case overrides just the fields it names.
 */
const area = (extra: Partial<AddressForm> = {}): AddressForm => ({ ...emptyForm(), name: '张三', mobile: '13800000000', province_id: 1, city_id: 2, district_id: 3, detail: '文三路 1 号', ...extra })
/**
 * Leaves the area ids at 0, which passes because a located address is not asked for them. With the
 * return address flag the same form fails with "请选择所在地区".
 */
const located = (extra: Partial<AddressForm> = {}): AddressForm => ({ ...emptyForm(), type: 1, name: '张三', mobile: '13800000000', location: '人民广场', detail: '3 楼', ...extra })

describe('address editor checks', () => {
  it.each([
    ['a complete area address', area(), false, ''],
    ['a complete located address', located(), false, ''],
    ['no consignee', area({ name: '  ' }), false, '请填写收货人'],
    ['no phone', area({ mobile: '' }), false, '请填写联系电话'],
    ['a short phone', area({ mobile: '1380000' }), false, '请填写正确的手机号码'],
    ['a landline', area({ mobile: '0571-88888888' }), false, '请填写正确的手机号码'],
    ['a phone in full-width figures', area({ mobile: '１３８００００００００' }), false, ''],
    ['a phone with blanks around', area({ mobile: ' 13800000000 ' }), false, ''],
    ['a phone grouped by blanks', area({ mobile: '138 0000 0000' }), false, ''],
    ['no area', area({ province_id: 0, city_id: 0, district_id: 0 }), false, '请选择所在地区'],
    ['no detail line', area({ detail: '' }), false, '请填写详细地址'],
    ['a located address without a place', located({ location: '' }), false, '请选择定位地址'],
    ['a located address without house number', located({ detail: ' ' }), false, '请填写门牌号'],
    ['a return address of type 1 needs the area', located({ province_id: 0 }), true, '请选择所在地区'],
  ])('%s', (_n, form, refund, message) => {
    expect(formProblem(form, refund)).toBe(message)
  })

  it('starts from a stored record and sends trimmed fields with the id', () => {
    // Numbers arrive as texts here: "1" becomes type 1 and "33" becomes 33, while the absent city
    // becomes 0.
    const form = formOf({ name: ' 张三 ', mobile: '13800000000', type: '1', province_id: '33', location: '人民广场', is_default: '1' })
    expect(form).toMatchObject({ type: 1, province_id: 33, city_id: 0, location: '人民广场', detail: '' })
    expect(submission(5, form, 0)).toMatchObject({ id: 5, name: '张三', type: 1, province_id: 33 })
    expect(submission(0, form, 2)).toMatchObject({ id: 0, is_refund_address: 2 })
    // A flag of 0 leaves the field out altogether instead of sending 0.
    expect(submission(0, form, 0)).not.toHaveProperty('is_refund_address')
    // an input method's full-width figures go as the number they spell
    expect(submission(0, { ...form, mobile: ' １３８００００００００' }, 0).mobile).toBe('13800000000')
  })
})
