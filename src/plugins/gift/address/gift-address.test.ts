/*
 * Holds the plain rules behind the gift address page: which parts of a merchant block show, what
 * keeps a delivery from being sent and what the request contains. No page is mounted; plain
 * records go in and values come out. Flags and amounts come as text in some rows and as numbers or
 * booleans in others, since the rules differ in how strictly they read them.
 */
import { describe, expect, it } from 'vitest'
import { deliveryForm, deliveryProblem, freightDue, goodsFormBlocks, merchantForm, noteBox } from './gift-address'

/**
 * `name` tells the goods apart when the blocks list them; `form` decides whether the goods opens a
 * block.
 */
const goods = (form: unknown, name = '茶') => ({ form, goods_attr: { pic_url: '' }, cover_pic: 'c.png', name, attr_list: [{ attr_group_name: '规格', attr_name: '礼盒' }], num: 1 })

describe('the gift address page', () => {
  // The text '0.00' would pass a plain truth test, so the amount is compared as cents.
  it.each([
    ['8.00', true],
    ['0.00', false],
    [0, false],
    ['', false],
  ])('freight %j is due: %s', (price, due) => {
    expect(freightDue({ express_price: price })).toBe(due)
  })

  // `status` counts as '1' or 1, but the other two switches are exact: the text 'false' does not
  // turn the note box off, and a `has_goods_form` of 1 does not hide it. A merchant form that is
  // on hides the box by itself.
  it.each([
    [{ order_form: { status: '1' } }, true, false],
    [{ order_form: { status: 1 } }, true, false],
    [{ order_form: { status: '0' } }, false, true],
    [{ order_form: { status: '0' }, show_remark: false }, false, false],
    [{ show_remark: 'false' }, false, true],
    [{ has_goods_form: true }, false, false],
    [{ has_goods_form: 1 }, false, true],
  ])('%j: the merchant form %s, the note box %s', (mch, form, note) => {
    expect(merchantForm(mch)).toBe(form)
    expect(noteBox(mch)).toBe(note)
  })

  it('gives each goods form its block, the goods sharing it above unless one form serves all', () => {
    // B is marked `same_form`, so it opens no block and joins A's through the shared id 7; C has a
    // form of its own.
    const list = [goods({ id: 7, same_form: false, value: [] }, 'A'), goods({ id: 7, same_form: true, value: [] }, 'B'), goods({ id: 8, same_form: false, value: [] }, 'C')]
    // The middle number of a sign is the goods' place in the full list: C gets 2, not 1, because
    // the skipped B still counts.
    const blocks = goodsFormBlocks({ has_goods_form: true, diff_goods_form_count: 2, goods_list: list })
    expect(blocks.map((b) => [b.sign, b.goods.map((g) => g.name)])).toEqual([
      ['0,0,7', ['A', 'B']],
      ['0,2,8', ['C']],
    ])
    // With one form for all, the blocks remain and only their goods lists are empty.
    expect(goodsFormBlocks({ has_goods_form: true, diff_goods_form_count: 1, goods_list: list }).every((b) => b.goods.length === 0)).toBe(true)
    expect(goodsFormBlocks({ has_goods_form: false, goods_list: list })).toEqual([])
  })

  // Complete for a parcel as it stands; the rows below each change what they test.
  const choice = { send_type: 'express', address_id: 3, store_id: 0, name: '', mobile: '', remark: '' }
  // For a pick-up the checks run store, contact, mobile, and the first failure is the one told. A
  // contact of blanks counts as missing, while full-width digits pass because `mobileTyped` makes
  // them plain before the pattern is tried.
  it.each([
    [{ ...choice, send_type: '' }, '请选择配送方式'],
    [{ ...choice, address_id: 0 }, '请选择收货地址'],
    [choice, ''],
    [{ ...choice, send_type: 'offline' }, '请选择门店'],
    [{ ...choice, send_type: 'offline', store_id: 1, name: '李思', mobile: '123' }, '请填写正确的手机号'],
    [{ ...choice, send_type: 'offline', store_id: 1, name: ' ', mobile: '13812345678' }, '请填写联系人'],
    [{ ...choice, send_type: 'offline', store_id: 1, name: '李思', mobile: '１３８１２３４５６７８' }, ''],
  ])('%j: %j', (c, problem) => {
    expect(deliveryProblem(c)).toBe(problem)
  })

  it('sends the address for a parcel and the store with the contact for a pick-up', () => {
    // `toEqual` would fail on an extra `store_id` of 0, so a parcel's request is shown to leave
    // the store out.
    expect(deliveryForm(1, choice, [])).toEqual({ id: 1, send_type: 'express', address_id: 3, remark: '', form_data: '[]' })
    expect(deliveryForm(1, { ...choice, send_type: 'offline', store_id: 2, name: ' 李思', mobile: '13812345678' }, [])).toMatchObject({ store_id: 2, name: '李思', mobile: '13812345678' })
    expect(deliveryForm(1, { ...choice, send_type: 'offline', store_id: 2, name: '李思', mobile: '１３８１２３４５６７８ ' }, []).mobile).toBe('13812345678')
  })

  // `trim` also removes line breaks and the full-width blank, which the first row mixes.
  it.each([
    ['blanks alone are no note', ' \n　 ', ''],
    ['a note goes without the blanks around it', '  放门口 \n', '放门口'],
    ['blanks inside a note stay', '放 门口', '放 门口'],
  ])('%s', (_name, remark, sent) => {
    expect(deliveryForm(1, { ...choice, remark }, []).remark).toBe(sent)
  })
})
