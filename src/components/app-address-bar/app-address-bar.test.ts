/*
 * Covers the address bar at three levels: the text `addressLine` writes, what the mounted bar
 * shows and emits, and which address `previewedAddress` keeps after a delivery preview. The cases
 * share one address that has both an area and a location, so the delivery kind decides which place
 * is written. Spies on the platform are restored after each case.
 */
import { afterEach, describe, expect, it, vi } from 'vitest'
import { mount } from '@vue/test-utils'
import AppAddressBar from './app-address-bar.vue'
import AppInput from '../app-input/app-input.vue'
import { addressLine, previewedAddress, type CheckoutAddress } from './app-address-bar'
import { platform } from '@/core/platform'

const address: CheckoutAddress = { id: 7, name: '张三', mobile: '13900000000', province: '广东省', city: '深圳市', district: '南山区', detail: '科技园1号', location: '深圳湾万象城' }

const mountBar = (props: Record<string, unknown>) => mount(AppAddressBar, { props, global: { components: { AppInput } } })

afterEach(() => vi.restoreAllMocks())

describe('app-address-bar', () => {
  const area = { province: '上海市', city: '上海市', district: '黄浦区', detail: '南京东路200号3楼', location: '' }
  // The area parts are empty texts, not absent ones, so they must count as missing for the
  // location to stand in.
  const placed = { province: '', city: '', district: '', detail: '3楼', location: '上海市黄浦区南京东路200号' }
  it.each([
    ['an area address, express', area, false, '上海市 上海市 黄浦区 南京东路200号3楼'],
    ['an area address, same-city', area, true, '上海市 上海市 黄浦区 南京东路200号3楼'],
    ['a located address, same-city', placed, true, '上海市黄浦区南京东路200号 3楼'],
    ['a located address without an area, express', placed, false, '上海市黄浦区南京东路200号 3楼'],
    ['both places, express', address, false, '广东省 深圳市 南山区 科技园1号'],
    ['both places, same-city', address, true, '深圳湾万象城 科技园1号'],
    ['numbers and nulls from the backend', { province: null, city: null, district: null, detail: 12, location: null }, false, '12'],
    ['nothing', null, true, ''],
  ])('writes %s', (_case, a, located, text) => {
    // With null places and `detail: 12`, the empty place is dropped before joining, which gives
    // "12" without a leading space.
    expect(addressLine(a as CheckoutAddress | null, located as boolean)).toBe(text)
  })

  it('asks for an address while none is chosen and opens the address pick page', async () => {
    // The stub resolves at once, so the click is checked by its arguments and no page is opened.
    const nav = vi.spyOn(platform.nav, 'navigateTo').mockResolvedValue(undefined)
    const w = mountBar({ address: null })
    expect(w.text()).toContain('请选择收货地址')
    await w.find('.app-address-bar-row').trigger('click')
    expect(nav).toHaveBeenCalledWith({ url: '/pages/order-submit/address-pick' })
  })

  it('shows consignee and address; the pick-up note with a pick-up block', () => {
    const w = mountBar({ address, hasZiti: true })
    const text = w.text()
    expect(text).toContain('收货人：张三')
    expect(text).toContain('13900000000')
    expect(text).toContain('收货地址：广东省 深圳市 南山区 科技园1号')
    expect(text).toContain('(收货地址中的手机号码将用于自提信息)')
  })

  // The note needs an address, a same-city block and goods in range together; each later row takes
  // away one of the three.
  it.each([
    ['an address in range', address, true, true, true],
    ['goods out of range', address, true, false, false],
    ['no same-city block', address, false, true, false],
    ['no address', null, true, true, false],
  ])('with %s the range note shows: %s', (_case, addr, hasCity, inRange, shown) => {
    const w = mountBar({ address: addr, hasCity, inRange })
    expect(w.text().includes('该地址在配送范围内')).toBe(shown)
  })

  it('takes the pick-up contact instead of an address when every block is picked up', async () => {
    // Here `address` holds a contact without an id or a place, and the bar draws two inputs in
    // place of the row.
    const w = mountBar({ address: { name: '李四', mobile: '' }, allZiti: true })
    expect(w.find('.app-address-bar-row').exists()).toBe(false)
    const inputs = w.findAll('input')
    expect(inputs.map((i) => i.attributes('placeholder'))).toEqual(['请填写联系人', '请填写手机号'])
    await inputs[1].setValue('13800000000')
    // Typing the number emits the whole contact, so the name 李四 goes along and the parent can
    // replace its value outright.
    expect(w.emitted('input')![0]).toEqual([{ name: '李四', mobile: '13800000000' }])
  })
})

describe('the address held after a delivery preview', () => {
  // `edited` keeps id 7 and differs in name, while `other` has id 8. Matching goes by id, so the
  // first replaces the chosen address and the second does not.
  const edited = { ...address, name: '李四' }
  const other = { ...address, id: 8, name: '王五' }
  it.each([
    ['none chosen: the one the preview chose', null, other, other],
    ['none chosen, none previewed', null, null, null],
    ['the chosen one as the address book has it now', address, edited, edited],
    ['the chosen one when the preview brought another', address, other, address],
    ['the chosen one when the preview brought none', address, null, address],
  ])('%s', (_n, chosen, previewed, held) => {
    expect(previewedAddress(chosen, previewed)).toEqual(held)
  })
})
