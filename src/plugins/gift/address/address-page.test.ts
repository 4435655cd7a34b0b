/*
 * Mounts the gift address page over scripted `gift.config` and `gift.address_preview` replies and
 * follows the chosen address through an edit, a deletion and a switch of the delivery way. The
 * chief evidence is the list of `address_id`s asked for, in order: an id means the page holds on
 * to a picked address, undefined means it leaves the choice to the preview. Replies are worked out
 * when a request arrives, so a test can change the address book between two previews. Leaving for
 * another page and coming back is played by `onHide` followed by `onShow`.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { defineComponent, h } from 'vue'
import GiftAddress from './address.vue'
import AppSubmitAddress from '@/components/order/app-submit-address/app-submit-address.vue'
import AppAddressBar from '@/components/app-address-bar/app-address-bar.vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import { markDeleted } from '@/components/app-shipping-address/app-shipping-address'

/**
 * Draws only its default slot, so the page's content is there without the real layout around it.
 */
const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
const global = {
  components: { AppSubmitAddress, AppAddressBar },
  stubs: { 'app-layout': Frame, 'app-payment': true, 'app-order-goods-info': true, 'app-load-error': true, 'app-image': true },
}

const ADDRESS = { id: 7, name: '张三', mobile: '13900000000', province: '广东省', city: '深圳市', district: '南山区', detail: '科技园1号', location: '' }

afterEach(() => vi.restoreAllMocks())

/** The page over a preview that brings the address book's record of the chosen address, `book()`. */
async function openPage(book: () => typeof ADDRESS) {
  // This backend has no default address: a preview without an `address_id` brings null, so an
  // address on the page can only stem from a pick.
  const backend = scriptBackend()
    .answer('gift.config', { code: 0, data: {} })
    .answer('gift.address_preview', (req) => ({
      code: 0,
      data: { mch: { goods_list: [] }, goods: [], store_list: [], diyForm: [], address: req.data.address_id ? book() : null, dis_send_type: ['express'], send_type: 'express', goods_id: 1, user_order_id: 1, template_message_captain: [] },
    }))
  fakePlatform()
  return { backend, ...(await mountPage(GiftAddress, { query: { id: '3' }, global })) }
}

describe('the gift address page', () => {
  it('shows the chosen address as the address book has it after the receiver edited it away from the page', async () => {
    let book = ADDRESS
    // The function reads the variable `book` at each request, so assigning a new record below
    // changes the next reply.
    const { backend, vm, wrapper, flush, onHide, onShow } = await openPage(() => book)
    vm.onPicked({ kind: 'address', value: ADDRESS })
    await onHide()
    await onShow()
    // The two are the opening and the pick.
    await flush()
    // the pick has its own preview: the show asks for none beside it
    expect(backend.requests('gift.address_preview')).toHaveLength(2)
    expect(wrapper.text()).toContain('收货人：张三')

    // The id stays 7 and only the name differs, so the new name can reach the page only through a
    // fresh preview.
    book = { ...ADDRESS, name: '李四' }
    await onHide()
    await onShow()
    await flush()
    // Opening, pick, second return: that return asks again with the held id, since no pick came
    // with it.
    expect(backend.requests('gift.address_preview').map((r) => r.data.address_id)).toEqual([undefined, 7, 7])
    expect(wrapper.text()).toContain('收货人：李四')
  })

  it('lets go of the chosen address deleted on the address pick page and asks for another', async () => {
    // An id of its own, so the deletion mark set below does not concern address 7 of the other
    // tests.
    const chosen = { ...ADDRESS, id: 51 }
    const { backend, vm, wrapper, flush, onHide, onShow } = await openPage(() => chosen)
    vm.onPicked({ kind: 'address', value: chosen })
    await onHide()
    await onShow()
    await flush()
    expect(wrapper.text()).toContain('收货人：张三')

    // The mark is set outside the page, which has to notice it at its next show.
    markDeleted(51)
    await onHide()
    await onShow()
    await flush()
    // The last request no longer names 51; this backend then brings no address, and the page asks
    // for one.
    expect(backend.requests('gift.address_preview').map((r) => r.data.address_id)).toEqual([undefined, 51, undefined])
    expect(wrapper.text()).not.toContain('收货人：张三')
    expect(wrapper.text()).toContain('请选择收货地址')
  })

  // the default the preview brings is the default of the way asked for: the cup's receiver, whose
  // default lies outside the same-city range, gets none for a same-city delivery
  it.each([
    ['never picked, is let go by a switch of the way, and the preview brings none', false, [undefined, undefined], '请选择收货地址'],
    ['picked by the receiver, stays through a switch of the way', true, [undefined, 7, 7], '收货人：张三'],
  ])('the address held, %s', async (_, picked, asked, shown) => {
    // Only a same-city preview without an id brings no address. On opening no way is sent, so the
    // reply is 'express' with the default; after the switch, 'city' with id 7 still brings the
    // address and 'city' with undefined brings null.
    const backend = scriptBackend()
      .answer('gift.config', { code: 0, data: {} })
      .answer('gift.address_preview', (req) => ({
        code: 0,
        data: {
          mch: { goods_list: [] }, goods: [], store_list: [], diyForm: [], dis_send_type: ['express', 'city'], send_type: req.data.send_type || 'express',
          address: req.data.address_id || req.data.send_type !== 'city' ? ADDRESS : null, goods_id: 1, user_order_id: 1, template_message_captain: [],
        },
      }))
    fakePlatform()
    const { vm, wrapper, flush } = await mountPage(GiftAddress, { query: { id: '3' }, global })
    expect(wrapper.text()).toContain('收货人：张三')
    // The address picked is the one already shown, so nothing but the fact of the pick sets the
    // two cases apart.
    if (picked) {
      vm.onPicked({ kind: 'address', value: ADDRESS })
      await flush()
    }
    vm.setMethod('city')
    await flush()
    // The unpicked case has two previews, opening and switch; the pick adds one between them, and
    // the switch then repeats its id.
    expect(backend.requests('gift.address_preview').map((r) => r.data.address_id)).toEqual(asked)
    expect(wrapper.text()).toContain(shown)
  })
})
