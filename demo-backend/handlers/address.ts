/*
 * Answers the address book routes for the signed-in user. Apart from `districts`, each handler
 * takes the user from `ctx.user()`, which ends the request when nobody is signed in, and passes
 * that user's id to the lookups in shop/places.ts. Writes go straight into the shop state that
 * later requests read, and addresses pass through `addressRecord` before they are listed or shown.
 */
import type { AddressDetailReply, AddressListReply } from '../../src/core/api/types/address.ts'
import { shop } from '../shop/data.ts'
import { addressRecord, addressesOf, findAddress, inDeliveryRange, readAddressForm, regionTree } from '../shop/places.ts'
import { fail, ok, type Area } from './types.ts'

/** The same-city context of the address pick page: split the book by the delivery range. */
const cityContext = (input: Record<string, string>) => input.type === 'city' || input.type === '2' || Number(input.hasCity) === 1

export const address: Area = {
  list(ctx) {
    const user = ctx.user()
    const word = String(ctx.input.keyword || '').trim()
    // `filter` makes a new array, so the sort does not reorder the stored book. An empty keyword
    // keeps every address.
    const all = addressesOf(shop(ctx.state), user.id)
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
    const a = findAddress(shop(ctx.state), ctx.user().id, ctx.input.id)
    return a ? ok({ detail: addressRecord(a) } satisfies AddressDetailReply) : fail('地址不存在')
  },

  save(ctx) {
    const user = ctx.user()
    const s = shop(ctx.state)
    const read = readAddressForm(ctx.input)
    if (typeof read === 'string') return fail(read)
    const { id, fields: form } = read
    // An id means an edit, which merges the form into the stored object and returns before the
    // limit below is checked.
    if (id) {
      const a = findAddress(s, user.id, id)
      if (!a) return fail('地址不存在')
      Object.assign(a, form)
      return ok({ id: a.id, is_in_range: inDeliveryRange(a.latitude, a.longitude) ? 1 : 0 }, '保存成功')
    }
    const mine = addressesOf(s, user.id)
    // Counts the addresses already held: with 19 a new one still fits, with 20 it is refused.
    if (mine.length >= 20) return fail('最多保存20个收货地址')
    // the first address of an empty book becomes the default one
    const a = { id: ++s.seq.address, user_id: user.id, ...form, is_default: mine.length ? ('0' as const) : ('1' as const) }
    s.addresses.push(a)
    return ok({ id: a.id, is_in_range: inDeliveryRange(a.latitude, a.longitude) ? 1 : 0 }, '保存成功')
  },

  delete(ctx) {
    const user = ctx.user()
    const s = shop(ctx.state)
    const a = findAddress(s, user.id, ctx.input.id)
    if (!a) return fail('地址不存在')
    s.addresses = s.addresses.filter((x) => x !== a)
    return ok(null, '删除成功')
  },

  set_default(ctx) {
    const user = ctx.user()
    const s = shop(ctx.state)
    const a = findAddress(s, user.id, ctx.input.id)
    if (!a) return fail('地址不存在')
    // One pass sets the chosen address to '1' and the user's others to '0', so two defaults cannot
    // remain. The match is by object identity.
    for (const x of addressesOf(s, user.id)) x.is_default = x === a ? '1' : '0'
    return ok(null, '设置成功')
  },

  districts: () => ok({ list: regionTree() }),
}
