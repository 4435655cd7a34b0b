/*
 * Drives a regional agent application through the API from both sides: the buyer files it with
 * `agentApply`, then the store finds it in the review list, reads it and decides on it. The id the
 * store's calls need comes from the list, so each flow applies first and looks up second. Outcomes
 * are checked by reading the application again, not just from the decision's reply.
 */
import { beforeEach, describe, expect, it } from 'vitest'
import { kit, type Kit } from '../../test-kit.ts'

// 测试买家 (user 2) reaches 市代理 and 区/县代理; 浙江省 330000 > 杭州市 330100 > 西湖区 330106,
// 上城区 330102; 宁波市 330200.
let k: Kit
beforeEach(() => {
  // The tests take the first waiting row as their own, so an application left over from another
  // test could be picked instead.
  k = kit()
})
const admin = (key: string, input: Record<string, unknown> = {}) => k.call(`api/app_admin/${key}`, input, k.tokens[1])
const person = { name: '测试买家', mobile: '13987654321', agree: 1 }
const agentApply = (area: Record<string, unknown>) => k.call('api/region/apply', { ...person, ...area }, k.tokens[2])
/**
 * `review_list` mixes the applications of all programmes, so the type picks out one; 2 is the
 * regional agent.
 */
const waitingOf = async (type: number) => (await admin('review_list')).data.list.filter((m: { type: number }) => m.type === type)

describe("a regional agent's application under the store's review", () => {
  it('is listed as type 2 and read with its level and area', async () => {
    await agentApply({ level: 3, province_id: 330000, city_id: '330100', district_id: '330106,330102' })
    const [message] = await waitingOf(2)
    expect(message).toMatchObject({ nickname: '测试买家', text: '申请成为区域代理' })
    const { detail } = (await admin('region_detail', { id: message.id })).data
    expect(detail).toMatchObject({ level: 3, user: { nickname: '测试买家' }, province: { name: '浙江省' }, city: { name: '杭州市' }, district: [{ name: '西湖区' }, { name: '上城区' }] })
  })

  it('is approved with the level and area the store changed, and leaves the list', async () => {
    await agentApply({ level: 3, province_id: 330000, city_id: '330100', district_id: '330106' })
    const [{ id }] = await waitingOf(2)
    // Going from level 3 to 2 changes which field holds the list: level 3 names districts inside
    // one city, level 2 names cities, so no `district_id` is sent.
    expect(await admin('region_review', { id, status: 1, level: 2, province_id: 330000, city_id: '330100,330200' })).toMatchObject({ code: 0 })
    expect((await k.call('api/region/level', {}, k.tokens[2])).data.detail).toMatchObject({ status: 1, level: 2, relation: [{ name: '杭州市' }, { name: '宁波市' }] })
    expect(await waitingOf(2)).toEqual([])
  })

  it('refuses a changed area that does not hold together, and the application still waits as sent', async () => {
    await agentApply({ level: 3, province_id: 330000, city_id: '330100', district_id: '330106' })
    const [{ id }] = await waitingOf(2)
    expect(await admin('region_review', { id, status: 1, level: 3, province_id: 330000, city_id: '330100' })).toMatchObject({ code: 1, msg: '请选择区/县' })
    // Status 0 and the old district show that the refused approval wrote nothing, neither the
    // decision nor part of the area.
    expect((await admin('region_detail', { id })).data.detail).toMatchObject({ status: 0, level: 3, district: [{ name: '西湖区' }] })
  })

  it('is refused with the reason, and a second decision is refused', async () => {
    await agentApply({ level: 2, province_id: 330000, city_id: '330100' })
    const [{ id }] = await waitingOf(2)
    expect(await admin('region_review', { id, status: 2, remark: '资料不全' })).toMatchObject({ code: 0 })
    // What the store sends as `remark` is read back as `reason`.
    expect((await admin('region_detail', { id })).data.detail).toMatchObject({ status: 2, reason: '资料不全' })
    // An approval without area fields, sent after the refusal; only the code is checked, not the
    // wording.
    expect((await admin('region_review', { id, status: 1 })).code).toBe(1)
  })

  it('answers an unknown application with a refusal', async () => {
    expect(await admin('region_detail', { id: 99 })).toMatchObject({ code: 1, msg: '申请不存在' })
  })
})
