/*
 * Walks the regional agent programme through its API, from application through approval, refusal,
 * upgrade and removal to the dividends. Each test starts its own kit, so applications don't carry
 * over. The store's side is played by a setter working on the kit's state, and the results are
 * read back through the API or the region slice. The status in the detail runs -1 for no
 * application, 0 waiting, 1 agent, 2 refused and 3 removed.
 */
import { describe, expect, it } from 'vitest'
import { kit } from '../../test-kit.ts'
import { SETTERS } from '../../test-hook.ts'
import { regionSlice } from './data.ts'

// 测试买家 (user 2) has a downline of 5: he reaches 市代理 (5) and 区/县代理 (3), not 省代理 (20).
// 演示团长 (user 4) is the city agent of 上海市 (the province's one city) with 50.00 to withdraw.
// Regions (address area): 上海市 310000 > 上海市 310100 > 黄浦区 310101, 静安区 310106 …;
// 浙江省 330000 > 杭州市 330100 > 西湖区 330106, 上城区 330102; 宁波市 330200.

type K = ReturnType<typeof kit>
/**
 * Binds a kit and a token, so that a test can make several calls as the same user.
 */
const region = (k: K, token: string) => (key: string, input: Record<string, unknown> = {}) => k.call(`api/region/${key}`, input, token)
/**
 * Type 2 is the type the stored regional applications carry, as the approval test below shows;
 * args add the id, the action and, where needed, a reason.
 */
const review = (k: K, args: Record<string, unknown>) => SETTERS.application(k.state, { type: 2, ...args })
/**
 * New applications and upgrade requests go to the end of one list, so this is the latest of either
 * kind. Read it right after the call that made it.
 */
const lastId = (k: K) => regionSlice(k.state).applications.at(-1)!.id
const person = { name: '测试买家', mobile: '13987654321', agree: 1 }

describe('the agent home', () => {
  it('gives an applicant each level with his check', async () => {
    const k = kit()
    const { data } = await region(k, k.tokens[2])('index')
    expect(data.detail).toMatchObject({ status: -1, level: 0, level_up_log: { status: -1 } })
    // The rate is the downline against the condition in percent: 5 of 20 gives 25, 5 of 5 gives
    // 100, and 5 of 3 stops at 100.
    expect(data.levels.map((l: any) => [l.id, l.name, l.check.pass, l.check.condition, l.check.all_children, l.rate])).toEqual([
      [1, '省代理', false, 20, 5, 25],
      [2, '市代理', true, 5, 5, 100],
      [3, '区/县代理', true, 3, 5, 100],
    ])
    expect(data.setting.form.bg_url).toBe('statics/img/app/region/banner.png')
  })

  it('gives the agent his level, rate and area', async () => {
    const k = kit()
    const { data } = await region(k, k.state.signIn(4))('level')
    // A city agent's cities stand in relation and city_text stays empty; a district agent has his
    // one city there instead.
    expect(data.detail).toMatchObject({ status: 1, level: 2, province_text: '上海市', city_text: '', relation: [{ name: '上海市' }], bonus_rate: '3', is_up: 0 })
  })
})

describe('an application', () => {
  // Ids must fit together as well as exist: 310100 is no city of 330000, and 330203 no district of
  // 330100. A district agent may name one city only, so two are refused like none. The last row
  // has a complete area and fails on the downline, 5 against 20.
  it.each([
    // the area asked for, and what is missing
    [{ level: 0, province_id: 310000 }, '请选择代理级别'],
    [{ level: 2, province_id: 999 }, '请选择省'],
    [{ level: 2, province_id: 330000 }, '请选择市'],
    [{ level: 2, province_id: 330000, city_id: '310100' }, '请选择市'],
    [{ level: 3, province_id: 330000, city_id: '330100,330200', district_id: '330106' }, '请选择市'],
    [{ level: 3, province_id: 330000, city_id: '330100' }, '请选择区/县'],
    [{ level: 3, province_id: 330000, city_id: '330100', district_id: '330203' }, '请选择区/县'],
    [{ level: 1, province_id: 330000 }, '您还未满足省代理的申请条件'],
  ])('refuses %o: %s', async (area, msg) => {
    const k = kit()
    expect(await region(k, k.tokens[2])('apply', { ...person, ...area })).toMatchObject({ code: 1, msg })
    // A refused call must leave nothing behind for the store to review.
    expect(regionSlice(k.state).applications).toEqual([])
  })

  it('is stored as the review reads it, waits, is approved and makes the agent of the cities', async () => {
    const k = kit()
    const call = region(k, k.tokens[2])
    // Several cities travel as one comma-separated string of ids.
    expect(await call('apply', { ...person, level: 2, province_id: 330000, city_id: '330100,330200' })).toMatchObject({ code: 0, data: { status: 0 } })
    // The stored application carries the names looked up from the ids, together with the user's
    // nickname and avatar, so the review needs no lookup of its own.
    expect(regionSlice(k.state).applications[0]).toMatchObject({
      type: 2,
      level: 2,
      user: { nickname: '测试买家', userInfo: { avatar: '/demo/img/avatar-2.svg' } },
      province: { name: '浙江省' },
      city: [{ name: '杭州市' }, { name: '宁波市' }],
      district: [],
    })
    expect((await call('index')).data.detail.status).toBe(0)
    review(k, { id: lastId(k), action: 'approve' })
    expect((await call('level')).data.detail).toMatchObject({ status: 1, level: 2, province_text: '浙江省', relation: [{ name: '杭州市' }, { name: '宁波市' }] })
  })

  it('keeps the district agent\'s city apart from his districts', async () => {
    const k = kit()
    const call = region(k, k.tokens[2])
    await call('apply', { ...person, level: 3, province_id: 330000, city_id: '330100', district_id: '330106,330102' })
    // Here city is a single object, where a city agent's application holds an array.
    expect(regionSlice(k.state).applications[0]).toMatchObject({ city: { name: '杭州市' }, district: [{ name: '西湖区' }, { name: '上城区' }] })
    review(k, { id: lastId(k), action: 'approve' })
    expect((await call('level')).data.detail).toMatchObject({ level: 3, province_text: '浙江省', city_text: '杭州市', relation: [{ name: '西湖区' }, { name: '上城区' }] })
  })

  it('shows a refusal with its reason, and a removal with its own', async () => {
    const k = kit()
    const call = region(k, k.tokens[2])
    await call('apply', { ...person, level: 3, province_id: 330000, city_id: '330100', district_id: '330106' })
    review(k, { id: lastId(k), action: 'refuse', reason: '该地区已有代理' })
    expect((await call('index')).data.detail).toMatchObject({ status: 2, reason: '该地区已有代理' })
    // A refusal doesn't bar the user from applying again.
    await call('apply', { ...person, level: 3, province_id: 330000, city_id: '330100', district_id: '330106' })
    review(k, { id: lastId(k), action: 'approve' })
    // Removal goes through the application that made him an agent, still the last one in the list.
    review(k, { id: lastId(k), action: 'remove', reason: '长期无业绩' })
    expect((await call('index')).data.detail).toMatchObject({ status: 3, reason: '长期无业绩' })
    // His record stays and gives the home page its reason, but the agent pages are closed to him.
    expect((await call('bonus')).msg).toBe('您还不是区域代理')
  })
})

describe('an upgrade', () => {
  it('asks for a larger level, waits as the agent\'s upgrade, and moves his area once approved', async () => {
    const k = kit()
    const call = region(k, k.tokens[2])
    await call('apply', { ...person, level: 3, province_id: 330000, city_id: '330100', district_id: '330106' })
    review(k, { id: lastId(k), action: 'approve' })
    // Level 2 is offered because his downline of 5 meets its condition of 5.
    expect((await call('index')).data.detail).toMatchObject({ is_up: 1, level_up: { level: 2, level_desc: '市代理' } })
    // A smaller number is the higher level, so asking for 3 again is no upgrade, even with another
    // district.
    expect((await call('upgrade', { level: 3, province_id: 330000, city_id: '330100', district_id: '330102' })).msg).toBe('请选择更高的代理级别')
    expect((await call('upgrade', { level: 1, province_id: 330000 })).msg).toBe('您还未满足省代理的升级条件')
    // Status 1, not 0: he stays an agent while the request waits.
    expect(await call('upgrade', { level: 2, province_id: 330000, city_id: '330100' })).toMatchObject({ code: 0, data: { status: 1 } })
    expect((await call('upgrade', { level: 2, province_id: 330000, city_id: '330100' })).msg).toBe('您的升级申请正在审核中，请耐心等待')
    const waitingUp = (await call('index')).data.detail
    // Until approval the level remains 3, and the area asked for shows only in level_up_log.
    expect(waitingUp).toMatchObject({ status: 1, level: 3, is_up: 1, level_up: { level_desc: '市代理' }, level_up_log: { status: 0, province_text: '浙江省', relation: [{ name: '杭州市' }] } })
    review(k, { id: lastId(k), action: 'approve' })
    // No further upgrade is offered, as level 1 asks for 20 against his 5.
    expect((await call('level')).data.detail).toMatchObject({ level: 2, relation: [{ name: '杭州市' }], is_up: 0, level_up_log: { status: 1 } })
  })
})

describe('a new application after a removal', () => {
  it('carries no upgrade request of the membership before it, so its refusal reads its own reason and time', async () => {
    const k = kit()
    const call = region(k, k.tokens[2])
    await call('apply', { ...person, level: 3, province_id: 330000, city_id: '330100', district_id: '330106' })
    // Kept because the upgrade request below becomes the last entry, while the removal must name
    // the application that began the membership.
    const made = lastId(k)
    review(k, { id: made, action: 'approve' })
    await call('upgrade', { level: 2, province_id: 330000, city_id: '330100' })
    review(k, { id: lastId(k), action: 'refuse', reason: '该市已有代理' })
    review(k, { id: made, action: 'remove', reason: '长期无业绩' })
    await call('apply', { ...person, level: 3, province_id: 330000, city_id: '330100', district_id: '330106' })
    // Another reason than the two before, so a detail that picked up the old upgrade's refusal or
    // the removal would show.
    review(k, { id: lastId(k), action: 'refuse', reason: '资料不全' })
    const { detail } = (await call('index')).data
    expect(detail).toMatchObject({ status: 2, reason: '资料不全', agreed_at: regionSlice(k.state).applications.at(-1)!.updated_at })
    // Status 2 here would be the refused upgrade of the earlier membership.
    expect(detail.level_up_log.status).not.toBe(2)
  })
})

describe('the agent\'s money and notes', () => {
  it('sums the dividends; the notes and agreement are anybody\'s', async () => {
    const k = kit()
    const { data } = await region(k, k.state.signIn(4))('bonus')
    // Nothing is withdrawn or under way, so the whole 50.00 is still available.
    expect(data.detail).toMatchObject({ all_bonus: '50.00', total_bonus: '50.00', cash_bonus: '0.00', loading_bonus: '0.00' })
    // User 2 is no agent in this kit and still gets the notes; the two leading spaces check that
    // their indentation survives.
    expect((await region(k, k.tokens[2])('about')).data.about).toContain('  区/县代理')
    expect((await region(k, k.tokens[2])('agreement')).data).toMatchObject({ title: '区域代理申请协议' })
  })
})
