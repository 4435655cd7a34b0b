/*
 * Checks the address block of the order form: the pure helpers that list delivery methods and find
 * a store, then the events the mounted block emits when a method is tapped or a pick is handed
 * back.
 */
import { describe, expect, it } from 'vitest'
import { mount } from '@vue/test-utils'
import AppSubmitAddress from './app-submit-address.vue'
import { deliveryMethods, storeIndex } from './app-submit-address'

const stores = [{ id: 1, name: '旗舰店', address: '南京东路' }, { id: 2, name: '体验店', address: '南京西路' }]
const place = (props: Record<string, unknown>) => mount(AppSubmitAddress, { props: { store_list: stores, ...props }, global: { stubs: { 'app-address-bar': true } } })

describe('app-submit-address', () => {
  it('offers the methods the preview names, once each and in its order', () => {
    // The repeated offline and the unlisted post both drop out; the rest keeps the order of the
    // input.
    expect(deliveryMethods(['offline', 'express', 'offline', 'post'])).toEqual([
      { value: 'offline', name: '到店自提' },
      { value: 'express', name: '快递配送' },
    ])
    // A bare string is no list and gives no methods. Store ids match across types, so '2' finds
    // the store with id 2.
    expect(deliveryMethods('express')).toEqual([])
    expect(storeIndex(stores, { id: '2' })).toBe(1)
    expect(storeIndex(stores, { id: 9 })).toBe(-1)
  })

  it('a method tapped is reported; the one chosen is not reported again', async () => {
    const w = place({ dis_send_type: ['express', 'offline'], send_type: 'express', theme: 'fresh-green-gift' })
    const chips = w.findAll('.app-submit-address-chip')
    expect(chips[0].classes()).toContain('fresh-green-gift-background')
    await chips[0].trigger('click')
    await chips[1].trigger('click')
    // The first chip is the method already chosen, so only the second tap is reported.
    expect(w.emitted('setMethod')).toEqual([['offline']])
  })

  // An address is emitted as it came, under the name of the current method. A store goes out as
  // delivery, with its position in store_list and the name and mobile taken from the props.
  it.each([
    ['express', { kind: 'address', value: { id: 3 } }, 'express', { id: 3 }],
    ['city', { kind: 'address', value: { id: 4 } }, 'city', { id: 4 }],
    ['offline', { kind: 'store', value: stores[1] }, 'delivery', { store: stores[1], index: 1, name: '李思', mobile: '13812345678' }],
  ])('with %s, a pick handed back is reported as %j', (send_type, pick, event, payload) => {
    const w = place({ send_type, name: '李思', mobile: '13812345678' })
    ;(w.vm as any).picked(pick)
    expect(w.emitted(event as string)).toEqual([[payload]])
  })
})
