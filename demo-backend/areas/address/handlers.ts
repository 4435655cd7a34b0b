/*
 * Answers the address book requests of the signed-in user, the region tree for the picker and the
 * same-city range for the map. Each book handler takes the user from the context and looks
 * addresses up by that user's id, so another user's address id gets the same refusal as an unknown
 * one. The looked-up addresses are the book's own objects, so save and set_default change the book
 * by writing to them. Form checks, range tests and the shaping of records are left to the helpers
 * in places.ts.
 */
import type { AddressDetailReply, AddressListReply, DeliveryRangeReply, RegionTreeReply } from '../../../src/core/api/types'
import type { Area, AreaRoutes } from '../../lib/area.ts'
import { fail, ok } from '../../lib/reply.ts'
import { mallName } from '../default/data.ts'
import { addressBook, delivery } from './data.ts'
import { addressRecord, addressesOf, findAddress, inDeliveryRange, readAddressForm, regionTree } from './places.ts'

/** The same-city context of the address pick page: split the book by the delivery range. */
const cityContext = (input: Record<string, string>) => input.type === 'city' || input.type === '2' || Number(input.hasCity) === 1

const address: Area = {
  list(ctx) {
    const user = ctx.user()
    const word = String(ctx.input.keyword || '').trim()
    // Sorting here leaves the stored order alone, because addressesOf and the keyword filter both
    // return new arrays.
    const all = addressesOf(ctx.state, user.id)
      .filter((a) => !word || a.name.includes(word) || a.mobile.includes(word))
      // the default address leads, then the newest
      .sort((a, b) => Number(b.is_default) - Number(a.is_default) || b.id - a.id)
      .map(addressRecord)
    const reply: AddressListReply = cityContext(ctx.input)
      ? { list: all.filter((a) => a.is_in_range), notInPointList: all.filter((a) => !a.is_in_range) }
      : { list: all, notInPointList: [] }
    return ok(reply)
  },

  detail(ctx) {
    const a = findAddress(ctx.state, ctx.user().id, ctx.input.id)
    if (!a) return fail('地址不存在')
    const reply: AddressDetailReply = { detail: addressRecord(a) }
    return ok(reply)
  },

  save(ctx) {
    const user = ctx.user()
    const book = addressBook(ctx.state)
    const read = readAddressForm(ctx.input)
    if (typeof read === 'string') return fail(read)
    const { id, fields: form } = read
    if (id) {
      const a = findAddress(ctx.state, user.id, id)
      if (!a) return fail('地址不存在')
      // The form fields carry no id, user_id or is_default, so an edit keeps the address's owner
      // and its default flag.
      Object.assign(a, form)
      return ok({ id: a.id, is_in_range: inDeliveryRange(a.latitude, a.longitude) ? 1 : 0 }, '保存成功')
    }
    const mine = addressesOf(ctx.state, user.id)
    // The limit counts only when an address is added; with 20 saved, edits have already returned
    // above.
    if (mine.length >= 20) return fail('最多保存20个收货地址')
    // the first address of an empty book becomes the default one
    const a = { id: ++book.nextId, user_id: user.id, ...form, is_default: mine.length ? ('0' as const) : ('1' as const) }
    book.list.push(a)
    return ok({ id: a.id, is_in_range: inDeliveryRange(a.latitude, a.longitude) ? 1 : 0 }, '保存成功')
  },

  delete(ctx) {
    const user = ctx.user()
    const book = addressBook(ctx.state)
    const a = findAddress(ctx.state, user.id, ctx.input.id)
    if (!a) return fail('地址不存在')
    // The id counter is not lowered here, so a deleted address's id is not given out again.
    book.list = book.list.filter((x) => x !== a)
    return ok(null, '删除成功')
  },

  set_default(ctx) {
    const user = ctx.user()
    const a = findAddress(ctx.state, user.id, ctx.input.id)
    if (!a) return fail('地址不存在')
    // One pass sets the chosen address and clears the user's others, leaving exactly one default.
    for (const x of addressesOf(ctx.state, user.id)) x.is_default = x === a ? '1' : '0'
    return ok(null, '设置成功')
  },

  districts: () => ok({ list: regionTree() } satisfies RegionTreeReply),
}

export const routes: AreaRoutes = {
  address,
  order: {
    /** the same-city range drawn on the delivery-range page */
    delivery_range(ctx) {
      const d = delivery
      // The first corner is repeated at the end so that the drawn line closes; four corners give
      // five points.
      const points = [...d.range, d.range[0]].map(([latitude, longitude]) => ({ latitude, longitude }))
      const reply: DeliveryRangeReply = {
        config: { address: { longitude: d.address.longitude, latitude: d.address.latitude, address: d.address.address }, mobile: d.mobile },
        polyline: [{ points, color: '#ff4544', width: 2 }],
        markers: [{ id: 1, latitude: Number(d.address.latitude), longitude: Number(d.address.longitude), title: mallName(ctx.state) }],
      }
      return ok(reply)
    },
  },
}
