/*
 * Works the address routes as a customer would: save, list, set the default, delete, search and
 * pick a region. The state is rebuilt before every case, so fixture ids can be written out: the
 * customer of tokens[2] starts with addresses 2 and 1 and no default, while address 3 is the
 * default of the customer of tokens[1]. Most checks save or change something and then read the
 * book again, because a correct answer code does not prove what was stored.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { kit, type Kit } from '../../test-kit.ts'

let k: Kit
const area = { province_id: 310000, city_id: 310100, district_id: 310104 } // 上海 徐汇区
/**
 * A default parameter is evaluated at call time, so the token belongs to the state built for the
 * running case.
 */
const save = (form: Record<string, unknown>, token = k.tokens[2]) => k.call('api/address/save', form, token)
const book = async (token = k.tokens[2], input: Record<string, unknown> = {}) => (await k.call('api/address/list', input, token)).data
/**
 * The flag is the text '1' or '0', not a number or boolean. Returning the ids as a list lets a
 * case see none, one or too many defaults.
 */
const defaults = async (token = k.tokens[2]) => (await book(token)).list.filter((a: any) => a.is_default === '1').map((a: any) => a.id)

beforeEach(() => {
  k = kit()
})

describe('address book', () => {
  it('makes the first address of an empty book the default one', async () => {
    // The fixture customers already have addresses, so an empty book takes a newly added user.
    const register = k.state.addUser('13600000000')
    const token = k.state.signIn(register.id)
    const first = await save({ name: '王五', mobile: '13600000000', type: 0, ...area, detail: '衡山路1号' }, token)
    const second = await save({ name: '王五', mobile: '13600000000', type: 0, ...area, detail: '衡山路2号' }, token)
    expect(await defaults(token)).toEqual([first.data.id])
    // The default address is listed ahead of the newer one.
    expect((await book(token)).list.map((a: any) => a.id)).toEqual([first.data.id, second.data.id])
  })

  it('keeps exactly one default when another one is set', async () => {
    expect(await defaults()).toEqual([])
    await k.call('api/address/set_default', { id: 2 }, k.tokens[2])
    await k.call('api/address/set_default', { id: 1 }, k.tokens[2])
    // Address 2 was the default a moment ago, so a single id here shows that setting 1 also
    // cleared 2.
    expect(await defaults()).toEqual([1])
    // another customer's address is not found, and the book stays as it was
    expect(await k.call('api/address/set_default', { id: 3 }, k.tokens[2])).toMatchObject({ code: 1, msg: '地址不存在' })
    // The refused call named address 3, which its owner still holds as default.
    expect(await defaults(k.tokens[1])).toEqual([3])
  })

  it('saves, edits and deletes an area address with its names and whole text', async () => {
    const { data } = await save({ name: '张晓明', mobile: '13987654321', type: 0, ...area, detail: '衡山路10号' })
    // The names are worked out from the three region ids. Province and city are both 上海市 here, and
    // the whole text says it once.
    expect((await k.call('api/address/detail', { id: data.id }, k.tokens[2])).data.detail).toMatchObject({
      province: '上海市', city: '上海市', district: '徐汇区', address: '上海市 徐汇区 衡山路10号', is_in_range: 1, is_default: '0',
    })
    // the editor may send its form as JSON text
    await save({ form: JSON.stringify({ id: data.id, name: '张晓明', mobile: '13987654321', type: 0, province_id: 110000, city_id: 110100, district_id: 110108, detail: '中关村1号' }) })
    // The same id now lies in another city, so the district name and the range flag must be worked
    // out again on an edit, not kept from the first save.
    expect((await k.call('api/address/detail', { id: data.id }, k.tokens[2])).data.detail).toMatchObject({ district: '海淀区', is_in_range: 0 })
    expect((await k.call('api/address/delete', { id: data.id }, k.tokens[2])).code).toBe(0)
    // Deleting leaves the two fixture addresses, which also shows that the edit changed the record
    // and did not add another.
    expect((await book()).list.map((a: any) => a.id)).toEqual([2, 1])
  })

  // Length is counted in characters, not UTF-16 units. 张 with 19 emoji is 20 characters but 39
  // units, and 路 with 99 emoji is 100 characters but 199 units; counting units would refuse both.
  it.each([
    ['a consignee of 20 characters, emoji among them, and a detail of 100 are taken', { name: `张${'🌸'.repeat(19)}`, detail: `路${'🏠'.repeat(99)}` }, 0, ''],
    ['a consignee of 21 is too long', { name: `张${'🌸'.repeat(20)}`, detail: '1号' }, 1, '收货人姓名过长'],
    ['a detail of 101 is too long', { name: '张', detail: `路${'🏠'.repeat(100)}` }, 1, '详细地址过长'],
  ])('%s', async (_, typed, code, msg) => {
    const r = await save({ mobile: '13987654321', type: 0, ...area, ...typed })
    expect(r.code).toBe(code)
    if (code) expect(r.msg).toBe(msg)
    else expect((await k.call('api/address/detail', { id: r.data.id }, k.tokens[2])).data.detail).toMatchObject(typed)
  })

  it('places a located address by its own coordinates', async () => {
    // A located address has no region ids and sends its coordinates as text. The two places are in
    // the same city, roughly 7 km apart, so the city name could not tell them apart; the
    // coordinates must.
    const inside = await save({ name: '张', mobile: '13987654321', type: 1, location: '上海市黄浦区人民广场', latitude: '31.232', longitude: '121.475', detail: '2号楼' })
    const outside = await save({ name: '张', mobile: '13987654321', type: 1, location: '上海市浦东新区世纪公园', latitude: '31.216', longitude: '121.551', detail: '1号门' })
    // Asking with type city splits the book in two: addresses in range stay in list, the others
    // move to notInPointList. Fixture address 1 falls in the first part and 2 in the second.
    const { list, notInPointList } = await book(k.tokens[2], { type: 'city' })
    expect(list.map((a: any) => a.id)).toEqual([inside.data.id, 1])
    expect(notInPointList.map((a: any) => a.id)).toEqual([outside.data.id, 2])
    expect(list[0].address).toBe('上海市黄浦区人民广场 2号楼')
  })

  // Apart from the unreadable text, a form breaks a single rule and is otherwise complete, so the
  // message shows which check refused it. The blank name counts as missing, and district 110105
  // exists but not under city 310100.
  it.each([
    ['no consignee', { name: ' ', mobile: '13987654321', type: 0, ...area, detail: 'x' }, '请填写收货人'],
    ['a bad phone number', { name: '张', mobile: '1398765', type: 0, ...area, detail: 'x' }, '请填写正确的手机号码'],
    ['a district of another city', { name: '张', mobile: '13987654321', type: 0, province_id: 310000, city_id: 310100, district_id: 110105, detail: 'x' }, '请选择所在地区'],
    ['no detail line', { name: '张', mobile: '13987654321', type: 0, ...area, detail: '' }, '请填写详细地址'],
    ['a located address without a place', { name: '张', mobile: '13987654321', type: 1, detail: '1号' }, '请选择定位地址'],
    ['a located address without coordinates', { name: '张', mobile: '13987654321', type: 1, location: '某处', detail: '1号' }, '请重新定位地址'],
    ['unreadable form text', { form: '{oops' }, '地址信息格式错误'],
  ])('refuses %s', async (_, form, msg) => {
    expect(await save(form)).toMatchObject({ code: 1, msg })
    // A refused save must not leave a half-filled record behind, so the book still has its two
    // fixture addresses.
    expect((await book()).list).toHaveLength(2)
  })

  it('filters by consignee or phone', async () => {
    // The keyword may be a part of the name or of the phone number; neither has to be given whole.
    expect((await book(k.tokens[1], { keyword: '李' })).list).toHaveLength(1)
    expect((await book(k.tokens[1], { keyword: '5678' })).list).toHaveLength(1)
    expect((await book(k.tokens[1], { keyword: '王' })).list).toHaveLength(0)
  })

  it('answers the region tree for the area picker', async () => {
    const { data } = await k.call('api/address/districts')
    const shanghai = data.list.find((p: any) => p.name === '上海市')
    expect(shanghai.children[0].children.map((d: any) => d.name)).toContain('徐汇区')
    // The tree runs from province to city to district. A district has no level below it but still
    // carries an empty children array.
    expect(shanghai.children[0].children[0]).toEqual({ id: 310101, name: '黄浦区', children: [] })
  })
})
