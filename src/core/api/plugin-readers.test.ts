/*
 * Runs loose plugin replies through the readers registered for their endpoint keys and checks what
 * a screen would receive. Each case looks a reader up by the key's url and calls it directly, so
 * no request is sent. The first group demands empty lists; the later ones cover the opposite
 * risks: losing lists that really hold texts, and hiding a missing subject behind an empty record.
 */
import { describe, expect, it } from 'vitest'
import { $api } from './table'
import { endpointInfo } from './endpoint'

/**
 * Both `!` assert without checking: a url with no endpoint, or an endpoint with no reader, throws
 * here and fails the case.
 */
const read = (url: string, data: unknown): any => endpointInfo(url)!.read!(data)

// The plugin screens read these lists without guards: a reply that sent them as null, as text or
// not at all must reach the screen as empty lists, inside the records the screens draw.
describe('plugin replies read at the boundary', () => {
  // Each row gives a label, a url, a loose reply and a picker of the fields to check. Where a
  // record is expected, the picker takes its `Object.keys`, so an empty record also yields [] and
  // one assertion serves both.
  it.each([
    ['pt.goods', $api.pt.goods, { goods: { id: 9, groups: [{ id: 1, attr: null }] }, pintuan_list: null }, (r: any) => [r.goods.pic_url, r.goods.groups[0].attr, r.groups, r.pintuan_list, r.services]],
    ['pt.group', $api.pt.group, { detail: { id: 1, group_users: '' }, list: null }, (r: any) => [r.detail.group_users, r.list]],
    ['advance.orders', $api.advance.orders, { order_list: [{ id: 1, goods: { id: 13, goodsWarehouse: null } }] }, (r: any) => [Object.keys(r.order_list[0].goods.goodsWarehouse), Object.keys(r.order_list[0].goodsAttr)]],
    ['advance.detail', $api.advance.detail, { goods: { id: 13, advanceGoods: { ladder_rules: null } } }, (r: any) => [r.goods.advanceGoods.ladder_rules, r.goods.attr, r.list]],
    ['bargain.activity', $api.bargain.activity, { detail: { id: 1, select_attr_group: null }, list: 'none' }, (r: any) => [r.detail.select_attr_group, r.list]],
    ['miaosha.slots', $api.miaosha.slots, { time_list: null }, (r: any) => [r.time_list]],
    ['book.goods', $api.book.goods, { goods: { id: 27 }, store: null, form: false }, (r: any) => [r.store, r.form, r.goods.attr_groups]],
    ['pick.pond', $api.pick.pond, { list: [{ id: 1, attrs: { attr: null } }] }, (r: any) => [r.list[0].attrs.attr, Object.keys(r.list[0].goods)]],
    ['pick.pond, a row without its combination', $api.pick.pond, { list: [{ id: 1, attrs: null }, { id: 2 }] }, (r: any) => r.list.map((row: any) => row.attrs.attr)],
    ['wholesale.goods', $api.wholesale.goods, { goods: { id: 34, section: null }, good_negotiable: null }, (r: any) => [r.goods.section, r.good_negotiable]],
    ['composition.detail', $api.composition.detail, { detail: { id: 1, goods: [{ id: 1, attr: null }] }, other: [{ id: 2 }] }, (r: any) => [r.detail.host_list, r.detail.goods[0].attr, r.other[0].goods_list]],
  ])('%s', (_, url, data, lists) => {
    // An undefined field fails too, since undefined does not equal [].
    for (const list of lists(read(url, data))) expect(list).toEqual([])
  })

  // 7 is dropped and the two strings keep their order; a 'list' rule would keep records and lose
  // both.
  it('keeps the contact kinds of a negotiable wholesale goods, which are texts', () => {
    expect(read($api.wholesale.goods, { goods: { id: 35 }, good_negotiable: ['contact_tel', 7, 'contact_web'] }).good_negotiable).toEqual(['contact_tel', 'contact_web'])
  })

  it('keeps a list of texts as texts: the group-buy goods page draws its service guarantees from them', () => {
    expect(read($api.pt.goods, { goods: { id: 9 }, services: ['正品保证', null, 3, '人满发货'] }).services).toEqual(['正品保证', '人满发货'])
  })

  it('keeps the clerk statistics\' column labels, which are texts', () => {
    expect(read($api.clerk.statistics, { order_num: 1, categories: ['1日', '2日', null], series: [{ data: [1, 2] }] }).categories).toEqual(['1日', '2日'])
  })

  it('keeps the distribution centre\'s `template_message` as texts: the application form hands it back', () => {
    expect(read($api.share.index, { status: 2, template_message: ['share_apply_result', { id: 1 }] }).template_message).toEqual(['share_apply_result'])
    expect(read($api.share.index, { status: 2, template_message: null }).template_message).toEqual([])
  })

  it('leaves a missing subject missing, so the page shows its failure rather than an empty goods', () => {
    expect(read($api.pt.goods, { pintuan_list: [] }).goods).toBeUndefined()
    // A null reply is read as an empty object, so `goods` is undefined and nothing is accessed on
    // null.
    expect(read($api.advance.detail, null).goods).toBeUndefined()
  })
})
