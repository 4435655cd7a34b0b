/*
 * Saves a new shop name and head picture as the merchant, then reads them back as a customer and
 * as the store's reviewer. One save feeds all the checks, so a page that kept an older copy of the
 * name would fail here.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { formData, kit, type Kit } from '../../test-kit.ts'

let k: Kit
let token: string
beforeEach(async () => {
  k = kit()
  token = (await k.call('api/mch_public/login', { username: 'shanjian', password: 'mch123456' })).data.token
})
const mch = (key: string, input: Record<string, unknown> = {}) => k.call(`api/mch/${key}`, input, '', token)

describe("the shop's name and head picture where customers meet the shop", () => {
  it('the shop list, the goods page, the cart and the checkout show what the settings last saved', async () => {
    const { detail } = (await mch('setting')).data
    // The current detail is sent back with two fields replaced, because the save checks the form
    // as a whole and refuses one without, say, a contact or an address.
    expect((await mch('setting_save', { ...detail, name: '山间茶器新店', cover_url: '/demo/img/new-head.svg' })).code).toBe(0)
    const shop = (await k.call('api/mch_public/store_list', {})).data.list.find((s: { id: number }) => s.id === 1)
    expect(shop).toMatchObject({ name: '山间茶器新店', pic_url: '/demo/img/new-head.svg' })
    expect((await k.call('api/goods/detail', { id: 300 }, k.tokens[2])).data.goods.mch).toMatchObject({ id: 1, name: '山间茶器新店' })
    // The cart needs a line from this shop before its group can be looked up by `mch_id`.
    expect((await k.call('api/cart/add', { goods_id: 300, attr: 30001, num: 1 }, k.tokens[2])).code).toBe(0)
    const cart = (await k.call('api/cart/list', {}, k.tokens[2])).data.list
    expect(cart.find((b: { mch_id: number }) => b.mch_id === 1)).toMatchObject({ name: '山间茶器新店' })
    const preview = await k.call('api/order/preview', { form_data: formData([[300, 30001, 1]], { address_id: 1 }, { mch_id: 1 }) }, k.tokens[2])
    expect(preview.data.mch_list[0].mch).toMatchObject({ id: 1, name: '山间茶器新店' })
    // and the store's review of the shop's withdrawals names the shop so too
    const review = (await k.call('api/app_admin/cash_list', { type: 'mch', status: 0 }, k.tokens[1])).data.list
    // The loop below would pass on an empty list without checking anything.
    expect(review.length).toBeGreaterThan(0)
    for (const r of review) expect(r.user).toEqual({ nickname: '山间茶器新店', avatar: '/demo/img/new-head.svg' })
  })
})
