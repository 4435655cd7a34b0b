/*
 * Mounts the address editor over a scripted backend and a fake platform, then checks what the user
 * sees and what is sent. Tests enter through `open`, which takes the page query and replies by
 * endpoint name and hands back the wrapper with its spies. They act on the DOM, flush the pending
 * promises, and read the inputs, the picker's `data-ids` and the recorded requests. Where the
 * moment of a reply matters, it is given as a function returning a promise that the test settles
 * itself. The region tree outlives a mount, so it is forgotten after each test.
 */
import { describe, it, expect, vi, afterEach } from 'vitest'
import { mount, flushPromises } from '@vue/test-utils'
import { defineComponent, h } from 'vue'
import AddressEdit from './address-edit.vue'
import AppButton from '@/components/app-button/app-button.vue'
import AppLoadError from '@/components/app-load-error/app-load-error.vue'
import { fakePlatform, mountPage, scriptBackend } from '@/test-kit'
import { $api } from '@/core/api/table'
import { confirmLocationChoice, dropLocationChoice } from '@/router/system/location-choice'
import { forgetRegionTree } from '@/components/app-area-picker/app-area-picker'

/**
 * Renders just the default slot, so the form's own markup can be searched without the real layout
 * around it.
 */
const Frame = defineComponent({ name: 'app-layout', setup: (_p, { slots }) => () => h('div', slots.default?.()) })
// the picker as the form sees it: the ids it was drawn with, and the choice it reports
const Picker = defineComponent({
  name: 'app-area-picker',
  props: { ids: { type: Array, default: () => [] } },
  emits: ['customevent'],
  // The ids go into an attribute as JSON, which lets a test parse back exactly what the form
  // passed down.
  setup: (p) => () => h('i', { class: 'picker', 'data-ids': JSON.stringify(p.ids) }),
})

/**
 * One branch, three levels deep. Its ids are those of `STORED`, so a recognised address and a
 * stored one both come out as [33, 3301, 330106].
 */
const TREE = [{ id: 33, name: '浙江省', children: [{ id: 3301, name: '杭州市', children: [{ id: 330106, name: '西湖区' }] }] }]
/**
 * An area address: type 0, all three area ids set and `location` empty. Opened with `type=1` it
 * therefore has no place to show yet.
 */
const STORED = { id: 5, name: '张三', mobile: '13800000000', type: 0, province_id: 33, city_id: 3301, district_id: 330106, province: '浙江省', city: '杭州市', district: '西湖区', detail: '文三路 1 号', location: '', is_default: '0' }

// the region tree is loaded once for the app run: each test asks its own backend
afterEach(() => {
  vi.restoreAllMocks()
  // With a tree kept from an earlier test, the test that counts the districts requests would find
  // none where it expects one.
  forgetRegionTree()
})

/**
 * A test names just the endpoints it is about; the defaults cover a record that loads, a tree and
 * a save that succeeds. A reply may also be a function, which runs on each request and so can
 * answer differently the second time or hold its promise open.
 */
async function open(query: Record<string, string>, replies: Record<string, any> = {}) {
  const backend = scriptBackend()
    .answer('address.detail', replies['address.detail'] ?? { code: 0, data: { detail: STORED } })
    .answer('address.districts', replies['address.districts'] ?? { code: 0, data: { list: TREE } })
    .answer('address.save', replies['address.save'] ?? { code: 0, msg: '保存成功' })
  const { toast, back, navigate: navigateTo, stack } = fakePlatform()
  const { wrapper } = await mountPage(AddressEdit, {
    query,
    show: false,
    global: {
      components: { 'app-layout': Frame, 'app-area-picker': Picker, 'app-button': AppButton, 'app-load-error': AppLoadError },
      mocks: { $commonLoad: { onload: vi.fn() } },
    },
  })
  return { wrapper, request: backend.http, toast, back, navigateTo, stack }
}

/**
 * Matches come in document order, so comparing with a list checks the order of the rows as well as
 * their presence.
 */
const labels = (w: any) => w.findAll('.label, .app-input-label').map((l: any) => l.text())
/**
 * Keeps whole calls, each an argument list: `saves(request)[0][0]` is the options object of the
 * first save.
 */
const saves = (r: any) => r.mock.calls.filter(([o]: any) => o.url === $api.address.save)

describe('address editor', () => {
  // After the query come the expected row labels, whether the recognition box shows and whether
  // the map row shows. In the last case `is_refund_address` outweighs `type=1`: the area row and
  // the recognition box stay and the map row is absent, though the house number row is still
  // added.
  it.each([
    ['a new area address', { id: '0' }, ['收货人', '联系电话', '所在地区', '详细地址'], true, false],
    ['a new located address (same-city checkout)', { id: '0', type: '1' }, ['收货人', '联系电话', '定位地址', '门牌号'], false, true],
    ['a stored area address opened for locating', { id: '5', type: '1' }, ['收货人', '联系电话', '定位地址', '门牌号'], false, true],
    ['a return address of type 1', { id: '0', type: '1', is_refund_address: '1' }, ['收货人', '联系电话', '所在地区', '详细地址', '门牌号'], true, false],
  ])('%s shows its rows', async (_n, query, rows, recognition, map) => {
    const { wrapper } = await open(query)
    expect(labels(wrapper)).toEqual(rows)
    expect(wrapper.find('.automatic').exists()).toBe(recognition)
    expect(wrapper.find('.location').exists()).toBe(map)
    if (map) expect(wrapper.find('.location-text').text()).toBe('点击此处进行定位')
  })

  it('an existing address fills the form and draws the picker only with its ids', async () => {
    // The placeholder is replaced when the backend is asked for the record, since the promise's
    // executor stores its own resolver here.
    let answer: (v: any) => void = () => undefined
    const { wrapper } = await open({ id: '5' }, { 'address.detail': () => new Promise((r) => (answer = r)) })
    // The picker has to wait for the record: drawn now, it would start from ids that are not yet
    // known.
    expect(wrapper.find('.picker').exists()).toBe(false)
    answer({ code: 0, data: { detail: STORED } })
    await flushPromises()
    expect(JSON.parse(wrapper.find('.picker').attributes('data-ids')!)).toEqual([33, 3301, 330106])
    expect((wrapper.find('input[name="name"]').element as HTMLInputElement).value).toBe('张三')
  })

  it('a stored address that does not load shows why in place of an empty form, and loads on "重新加载"', async () => {
    // Counts the requests: the first sees 0 and is refused, the retry sees 1 and gets the record.
    let replies = 0
    const { wrapper, request } = await open({ id: '5' }, { 'address.detail': () => (replies++ ? { code: 0, data: { detail: STORED } } : { code: 1, msg: '地址不存在' }) })
    await flushPromises()
    expect(wrapper.find('.app-load-error-msg').text()).toBe('地址不存在')
    expect(wrapper.find('input[name="name"]').exists()).toBe(false)
    // Without a save button the empty form cannot be sent over stored address 5.
    expect(wrapper.find('.save').exists()).toBe(false)
    await wrapper.find('.app-load-error-retry').trigger('click')
    await flushPromises()
    expect(wrapper.find('.app-load-error').exists()).toBe(false)
    expect((wrapper.find('input[name="name"]').element as HTMLInputElement).value).toBe('张三')
    expect(JSON.parse(wrapper.find('.picker').attributes('data-ids')!)).toEqual([33, 3301, 330106])
    expect(saves(request)).toHaveLength(0)
  })

  it('checks the form before saving, saves once, then goes back', async () => {
    const { wrapper, request, toast, back } = await open({ id: '0' })
    // Nothing is filled in yet, so several fields are wrong at once; the toast names the first one
    // checked, the consignee.
    await wrapper.find('.save .app-button').trigger('click')
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '请填写收货人' }))
    await wrapper.find('input[name="name"]').setValue('张三')
    await wrapper.find('input[name="mobile"]').setValue('13800000000')
    // The stub reports a choice as the form reads it: an id and a name for each of the three
    // levels.
    wrapper.findComponent(Picker).vm.$emit('customevent', { province: { id: 33, name: '浙江省' }, city: { id: 3301, name: '杭州市' }, district: { id: 330106, name: '西湖区' } })
    await wrapper.find('input[name="detail"]').setValue('文三路 1 号')
    await wrapper.find('.save .app-button').trigger('click')
    // The second press follows without flushing promises in between; one request and one step back
    // must still be the result.
    await wrapper.find('.save .app-button').trigger('click')
    await flushPromises()
    expect(saves(request)).toHaveLength(1)
    // The query's text "0" is sent as the number 0, the id that adds a new address.
    expect(saves(request)[0][0]).toMatchObject({ method: 'post', data: { id: 0, name: '张三', type: 0, province_id: 33, city_id: 3301, district_id: 330106, district: '西湖区', detail: '文三路 1 号' } })
    expect(back).toHaveBeenCalledTimes(1)
  })

  it('a save whose reply comes after the device\'s back left the page goes back no second time', async () => {
    let answer!: (v: unknown) => void
    const { wrapper, back, stack } = await open({ id: '5' }, { 'address.save': () => new Promise((r) => (answer = r)) })
    await wrapper.find('.save .app-button').trigger('click')
    // Lets the save request go out first, because `answer` has no value until the backend function
    // has run.
    await flushPromises()
    // Puts another page on top while the reply is pending, as the device's back would. A further
    // step back would then leave the address list.
    stack({ $vm: 'address list' })
    answer({ code: 0, msg: '保存成功' })
    await flushPromises()
    expect(back).not.toHaveBeenCalled()
  })

  it('a refused save shows its message and keeps the typed form', async () => {
    const { wrapper, toast, back } = await open({ id: '5' }, { 'address.save': { code: 1, msg: '地址数量已达上限' } })
    // Differs from the stored "文三路 1 号", so the last check would notice a form refilled from the
    // record.
    await wrapper.find('input[name="detail"]').setValue('文三路 2 号')
    await wrapper.find('.save .app-button').trigger('click')
    await flushPromises()
    expect(toast).toHaveBeenLastCalledWith(expect.objectContaining({ title: '地址数量已达上限' }))
    expect(back).not.toHaveBeenCalled()
    expect((wrapper.find('input[name="detail"]').element as HTMLInputElement).value).toBe('文三路 2 号')
  })

  it('"自动识别" fills consignee, phone, area and detail from the pasted text', async () => {
    const { wrapper } = await open({ id: '0' })
    await wrapper.find('.automatic input').setValue('李四 13912345678 浙江省杭州市西湖区龙井路 8 号')
    await wrapper.find('.automatic-button').trigger('click')
    await flushPromises()
    expect((wrapper.find('input[name="name"]').element as HTMLInputElement).value).toBe('李四')
    expect((wrapper.find('input[name="mobile"]').element as HTMLInputElement).value).toBe('13912345678')
    // The blanks inside the pasted detail are dropped: "龙井路 8 号" becomes "龙井路8号".
    expect((wrapper.find('input[name="detail"]').element as HTMLInputElement).value).toBe('龙井路8号')
    expect(JSON.parse(wrapper.find('.picker').attributes('data-ids')!)).toEqual([33, 3301, 330106])
  })

  it('the keyboard\'s "完成" pressed twice while the area tree is on its way asks for the tree once and fills the form', async () => {
    let answer: (v: unknown) => void = () => undefined
    const { wrapper, request } = await open({ id: '0' }, { 'address.districts': () => new Promise((r) => (answer = r)) })
    const field = wrapper.find('.automatic input')
    await field.setValue('李四 13912345678 浙江省杭州市西湖区龙井路 8 号')
    await field.trigger('keydown', { key: 'Enter' })
    // The tree's promise is still open here, so the second Enter meets a recognition already under
    // way.
    await field.trigger('keydown', { key: 'Enter' })
    await flushPromises()
    answer({ code: 0, data: { list: TREE } })
    await flushPromises()
    expect(request.mock.calls.filter(([o]: any) => o.url === $api.address.districts)).toHaveLength(1)
    expect((wrapper.find('input[name="name"]').element as HTMLInputElement).value).toBe('李四')
    expect(JSON.parse(wrapper.find('.picker').attributes('data-ids')!)).toEqual([33, 3301, 330106])
  })

  it('a located address takes the place chosen on the map, and keeps the form when the choice is dropped', async () => {
    const { wrapper, navigateTo } = await open({ id: '0', type: '1' })
    await wrapper.find('.location').trigger('click')
    expect(navigateTo).toHaveBeenCalledWith({ url: '/choose-location' })
    // Settles the choice the page is waiting for. The row then shows the address followed by the
    // name of the place.
    confirmLocationChoice({ name: '人民广场', address: '上海市黄浦区人民大道', latitude: 31.23, longitude: 121.47 })
    await flushPromises()
    expect(wrapper.find('.location-text').text()).toBe('上海市黄浦区人民大道人民广场')
    // The coordinates are not among the texts checked on the page, so they are read from the
    // component's form.
    expect((wrapper.vm as any).form).toMatchObject({ latitude: 31.23, longitude: 121.47 })
    await wrapper.find('.location').trigger('click')
    // Ends the second visit to the map without a place; the text from the first visit must survive
    // it.
    dropLocationChoice()
    await flushPromises()
    expect(wrapper.find('.location-text').text()).toBe('上海市黄浦区人民大道人民广场')
  })

  // The stored ids belong to 杭州市 while the new place is in 上海市. Sent together they would
  // contradict each other, so the ids go as 0 and the names as "", while the typed detail line
  // stays.
  it('a stored area address located on the map keeps no area of its old place: the place says where it is', async () => {
    const { wrapper, request } = await open({ id: '5', type: '1' })
    await wrapper.find('.location').trigger('click')
    confirmLocationChoice({ name: '人民广场', address: '上海市黄浦区人民大道', latitude: 31.23, longitude: 121.47 })
    await flushPromises()
    await wrapper.find('.save .app-button').trigger('click')
    await flushPromises()
    const [[sent]] = saves(request)
    expect(sent.data).toMatchObject({
      id: 5, type: 1, location: '上海市黄浦区人民大道人民广场', latitude: 31.23, longitude: 121.47, detail: '文三路 1 号',
      province_id: 0, city_id: 0, district_id: 0, province: '', city: '', district: '',
    })
  })
})
